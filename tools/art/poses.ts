/**
 * The one-person poses as joint data for the body model (body.ts). Angles: 0 up, 90 the way the
 * figure faces, 180 down, 270 behind. Poses are built from a few bases (standing, kneeling, lying
 * on the back or the front, seated, on all fours) with their own arms, legs and trunk.
 */
import type { PoseData } from './body';
import {
  CROSSED,
  HANG,
  INVERTED,
  LEG,
  LONG_SIT,
  ON_HEELS,
  PRAYER,
  PRONE_LEGS,
  SIDE_PRAYER,
  STANCE,
  SUPINE,
  UP,
  UPRIGHT,
  WIDE_ARMS,
  both,
  floor,
  front,
  grab,
  pair,
  side,
} from './poseKit';

/**
 * Eagle on the back: the knees drawn in with one thigh crossed over the other, the arms crossed at the
 * elbows before the face, the head lifted and the elbows reaching toward the knees.
 */
const RECLINED_EAGLE: PoseData = side(
  [272, 290, 312, 335],
  pair([62, 325, 325], [52, 345, 345]),
  pair([-5, 150], [10, 165]),
  {
    floor: ['hip'],
    turn: [0, 35],
  },
);

export const SOLO_POSES: Readonly<Record<string, PoseData>> = {
  // --- planks, dogs and all fours ---
  pose_1: side([82, 82, 82, 95], both([180, 90, 90]), both([262, 262, 172]), {
    level: ['nearElbow', 'nearToe'],
  }),
  pose_82: side([80, 80, 82, 95], both([180, 180, 90]), both([260, 260, 170]), {
    level: ['nearWrist', 'nearToe'],
  }),
  pose_68: side([62, 98, 110, 120], both([180, 180, 90]), both([240, 250, 160]), {
    level: ['nearWrist', 'nearToe'],
  }),
  pose_95: side([88, 88, 88, 100], both([205, 110, 90]), both([266, 266, 176]), {
    level: ['nearWrist', 'nearToe'],
  }),
  pose_22: side([128, 128, 130, 140], both([128, 128]), pair([208, 208], [206, 206]), {
    level: ['nearWrist', 'nearAnkle'],
  }),
  pose_63: side([132, 130, 130, 140], both([130, 130]), pair([160, 230, 150], [158, 228, 150]), {
    level: ['nearWrist', 'nearToe'],
  }),
  pose_65: side([128, 128, 130, 140], both([128, 128]), pair([80, 190, 110], [208, 208]), {
    level: ['nearWrist', 'farAnkle'],
  }),
  pose_14: side([128, 128, 130, 140], both([128, 128]), pair([320, 320, 330], [208, 208]), {
    level: ['nearWrist', 'farAnkle'],
  }),
  pose_58: side(
    [-5, -8, -15, -20],
    pair([-8, -5, 0], [-4, -2, 0]),
    pair([180, 180, 140], [181, 181, 140]),
    {},
  ),
  pose_33: side(
    [97, 118, 124, 149],
    pair([123, 107, 95], [109, 101, 95]),
    pair([181, 270, 272], [179, 270, 272]),
    {
      level: ['nearWrist', 'nearKnee'],
    },
  ),
  pose_40: side([78, 78, 80, 95], both([180, 180, 90]), both([180, 270, 272])),
  pose_81: side([80, 65, 50, 35], both([180, 180, 90]), both([180, 270, 272])),
  pose_8: side([138, 142, 150, 152], pair([189, 95, 95], [200, 96, 95]), pair([200, 197], [196, 193]), {
    level: ['nearElbow', 'nearAnkle'],
  }),
  pose_93: side([-85, -85, -80, -60], both([195, 195, 270]), both([90, 180]), {
    reach: [
      floor('nearArm', -12, 1, -1),
      floor('farArm', -16, 1, -1),
      floor('nearLeg', 50, 1),
      floor('farLeg', 46, 1),
    ],
    lift: 40,
  }),
  // --- lying on the front ---
  pose_2: side([94, 40, 30, 20], both(HANG), PRONE_LEGS, {
    reach: [floor('nearArm', -2, -1), floor('farArm', 2, -1)],
  }),
  pose_3: side(
    [70, 28, 18, 8],
    pair([180, 180, 90], [180, 180, 90]),
    pair([255, 264, 270], [254, 264, 270]),
    {
      level: ['nearWrist', 'nearToe'],
    },
  ),
  pose_75: side([94, 58, 45, 30], both([180, 90, 90]), PRONE_LEGS),
  pose_4: side([92, 84, 75, 60], both([250, 250]), both([268, 10, 20])),
  // Bow: on the belly, chest and thighs lifted, the hands holding the ankles behind.
  pose_5: {
    ...side([105, 35, 25, 15], both(HANG), both([310, 45, 0]), {
      hold: [grab('nearArm', 'nearAnkle', -1), grab('farArm', 'farAnkle', -1)],
      floor: ['waist'],
    }),
    curve: 80,
  },
  pose_35: side([100, 22, 15, 0], both(HANG), pair([273, 16, 25], [275, 17, 25]), {
    hold: [grab('nearArm', 'nearAnkle', 1), grab('farArm', 'farAnkle', 1)],
  }),
  pose_38: {
    ...side([108, 30, 15, 5], both(HANG), both([322, 50, 0]), {
      hold: [grab('nearArm', 'nearAnkle', -1), grab('farArm', 'farAnkle', -1)],
      floor: ['waist'],
    }),
    curve: 95,
  },
  // Bow (Head): on the belly, chest and thighs lifted, the knees bent until the feet come to the back
  // of the head, the hands holding them with the elbows pointing up.
  pose_36: {
    ...side([110, 25, 10, -10], both(HANG), both([325, 35, 70]), {
      hold: [grab('nearArm', 'nearAnkle', -1), grab('farArm', 'farAnkle', -1)],
      floor: ['waist'],
    }),
    curve: 100,
  },
  pose_78: side([92, 65, 60, 50], both([255, 258, 262]), both([283, 280, 275])),
  pose_149: side([92, 70, 62, 50], both([65, 65, 65]), both([282, 280, 275])),
  pose_76: side([91, 19, 42, 30], both(HANG), pair([260, 13, 4], [259, 14, 1]), {
    hold: [grab('nearArm', 'nearToe', -1), grab('farArm', 'farToe', -1)],
  }),
  // One Legged Frog: on the belly, propped on the far forearm, the near hand pressing the near foot
  // down toward the hip, elbow up.
  pose_98: side([92, 48, 43, 33], pair(HANG, [180, 90, 90]), pair([265, 40, 140], [266, 268, 270]), {
    hold: [grab('nearArm', 'nearAnkle', -1)],
    level: ['farElbow', 'farAnkle'],
    floor: ['nearKnee', 'waist'],
  }),
  // --- kneeling ---
  pose_30: side([100, 100, 115, 120], both([100, 95, 90]), pair([125, 268, 272], [127, 268, 272]), {
    reach: [floor('nearArm', 63.5, -1), floor('farArm', 62, -1)],
  }),
  pose_31: side([100, 102, 118, 125], both([250, 262, 270]), pair([125, 268, 272], [127, 268, 272])),
  pose_96: side(UPRIGHT, both([175, 110, 95]), ON_HEELS),
  pose_147: side(UPRIGHT, SIDE_PRAYER, pair([95, 250, 180], [97, 252, 180])),
  pose_71: side([0, -10, -18, -25], both([240, 250, 260]), ON_HEELS),
  pose_151: side([25, 40, 55, 70], both([150, 160, 160]), ON_HEELS, {
    hold: [grab('nearArm', 'nearKnee', 1), grab('farArm', 'farKnee', 1)],
  }),
  pose_137: side([40, 55, 70, 90], SIDE_PRAYER, ON_HEELS),
  // Camel: kneeling, the back one arch from the hips, the hands on the heels, the head back.
  pose_48: {
    ...side([-20, -105, -170, -195], both(HANG), both([188, 270, 272]), {
      hold: [grab('nearArm', 'nearAnkle', -1), grab('farArm', 'farAnkle', -1)],
      floor: ['nearKnee'],
    }),
    curve: 100,
  },
  pose_111: side(
    [-10, -60, -55, -71],
    pair([-20, -25, -25], [180, 180]),
    pair([180, 270, 272], [180, 291, 272]),
    {
      hold: [grab('farArm', 'farAnkle', 1)],
    },
  ),
  pose_59: side([70, 151, 190, 215], both(HANG), pair([163, 275, 272], [162, 272, 272]), {
    hold: [grab('nearArm', 'nearAnkle', 1), grab('farArm', 'farAnkle', 1)],
  }),
  pose_62: side([70, 130, 190, 215], both([320, 330, 330]), both([180, 270, 272])),
  // Sleeping Rabbit: shins down, hips high over the knees, the back rounded until the crown rests
  // by the knees, the hands holding the heels.
  pose_99: side([80, 175, 250, 235], both(HANG), both([165, 267, 272]), {
    hold: [grab('nearArm', 'nearAnkle', -1), grab('farArm', 'farAnkle', -1)],
    curve: -120,
    floor: ['head', 'nearKnee', 'nearAnkle', 'farAnkle'],
  }),
  pose_148: side([270, 272, 272, 272], both([270, 270, 270]), pair([92, 268, 270], [94, 268, 270])),
  pose_19: side(
    [-17, -40, -40, -55],
    pair([205, 205, 270], [205, 205, 270]),
    pair([90, 90, 0], [92, 92, 2]),
    {
      reach: [floor('nearArm', -22, 1, -1), floor('farArm', -26, 1, -1)],
    },
  ),
  // --- pigeons ---
  pose_18: side([33, 17, 0, 0], pair([175, 175, 90], [174, 175, 90]), pair([95, 268, 252], [268, 270, 272]), {
    reach: [floor('nearArm', 4, 1), floor('farArm', 0, 1)],
  }),
  // King Pigeon: the pelvis and both knees down, the front shin folded under, the back foot lifted
  // to the hands over the head, the chest arched.
  pose_17: side([5, -10, -40, -55], both(HANG), pair([97, 274, 272], [263, 25, 0]), {
    hold: [grab('nearArm', 'farAnkle', -1), grab('farArm', 'farAnkle', -1)],
    curve: 50,
    floor: ['hip', 'nearKnee', 'farKnee'],
  }),
  pose_52: side([5, -15, -45, -60], pair([15, 5, 5], HANG), pair([97, 274, 272], [263, 20, 0]), {
    hold: [grab('farArm', 'farAnkle', -1)],
    curve: 40,
    floor: ['hip', 'nearKnee', 'farKnee'],
  }),
  pose_124: side([5, -10, -20, -30], both([-10, -12, -15]), pair([97, 274, 272], [263, 268, 272]), {
    curve: 30,
    floor: ['hip', 'nearKnee', 'farKnee'],
  }),
  // --- standing ---
  // Mountain I: feet hip-width, the arms hanging long a hand's width clear of the sides.
  pose_79: front(UPRIGHT, pair([166, 174], [194, 186]), STANCE, { floor: ['nearAnkle', 'farAnkle'] }),
  // Mountain Prayer: feet together, the palms pressed at the chest with the elbows out, so the
  // joined hands read apart from Mountain's hanging arms.
  pose_66: front(UPRIGHT, pair([158, -74, 0], [202, 74, 0]), pair([184, 180], [176, 180]), {
    floor: ['nearAnkle', 'farAnkle'],
  }),
  pose_152: front(UPRIGHT, pair([-10, -6, -2], [10, 6, 2]), STANCE),
  pose_24: front(UPRIGHT, pair([88, 0, 0], [272, 0, 0]), STANCE),
  pose_87: front([0, -16, -22, -25], pair([-40, -62, -70], [200, 140, 120]), STANCE),
  // Bound: standing tall, the arms straight down behind with the fingers laced, knuckles reaching
  // down and back, the chest lifted.
  pose_86: side([0, -6, 0, 0], pair([218, 218, 220], HANG), STANCE, {
    hold: [grab('farArm', 'nearWrist', 1)],
    curve: 20,
  }),
  pose_107: side([-10, -45, -70, -100], both([-100, -110, -120]), pair([170, 190], [172, 192])),
  pose_77: side([120, 150, 168, 178], both([20, 28, 28]), both([180, 180])),
  pose_21: side([120, 150, 165, 175], both(HANG), both(LEG), {
    reach: [floor('nearArm', 16, 1), floor('farArm', 12, 1)],
  }),
  pose_29: side([118, 148, 165, 175], both(HANG), both(LEG), {
    hold: [grab('nearArm', 'nearToe', 1), grab('farArm', 'farToe', 1)],
  }),
  pose_20: side([125, 155, 170, 180], pair([170, 90, 90], [175, 270, 270]), both(LEG)),
  pose_102: side([95, 95, 100, 110], SIDE_PRAYER, both(LEG)),
  pose_103: side([130, 140, 150, 160], both([120, 120, 120]), both(LEG)),
  pose_92: side([120, 125, 130, 140], both([240, 230, 230]), pair([155, 155], [215, 215]), {
    level: ['nearAnkle', 'farAnkle'],
  }),
  pose_83: side([30, 35, 30, 20], both([90, 90, 90]), both([110, 200]), {}),
  pose_84: side([15, 20, 15, 10], both([90, 90, 90]), both([95, 200, 160])),
  pose_73: side([0, 0, 0, -8], both([5, 0, 0]), pair([100, 180], [232, 232, 130]), {
    level: ['nearAnkle', 'farAnkle'],
  }),
  pose_27: side([30, 35, 40, 50], pair([45, 45, 45], [225, 225, 225]), pair([100, 180], [235, 235, 150]), {
    level: ['nearAnkle', 'farToe'],
  }),
  pose_85: front(UPRIGHT, WIDE_ARMS, pair([118, 180], [236, 236]), { level: ['nearAnkle', 'farAnkle'] }),
  pose_42: front([75, 80, 78, 60], pair([180, 180, 180], [50, 50, 50]), pair([105, 180], [238, 238]), {
    level: ['nearAnkle', 'farAnkle'],
    reach: [floor('nearArm', 4, 1)],
  }),
  pose_44: front([80, 80, 80, 70], pair([180, 180, 180], [0, 0, 0]), pair([148, 148], [218, 218]), {
    level: ['nearAnkle', 'farAnkle'],
  }),
  pose_146: side([90, 90, 92, 100], both([90, 90, 90]), pair([272, 272, 180], LEG)),
  pose_112: side([70, 72, 75, 70], both([245, 245, 245]), pair([255, 255, 165], LEG)),
  pose_25: front(UPRIGHT, PRAYER, pair([130, 250, 180], LEG)),
  pose_26: front(UPRIGHT, pair([25, 10, 0], [-25, -10, 0]), pair([130, 250, 180], LEG)),
  pose_53: front(UPRIGHT, pair([-10, -6, -2], [10, 6, 2]), pair([130, 250, 180], LEG)),
  pose_101: side(INVERTED, both([180, 180, 90]), pair([0, 0, 0], [30, 200, 200])),
  pose_7: side([0, 5, 5, 0], pair([220, 240], [20, 15, 10]), pair([215, 341, 330], [180, 180]), {
    hold: [grab('nearArm', 'nearAnkle', -1)],
  }),
  pose_138: side(UPRIGHT, pair(HANG, [60, 60, 60]), pair([190, 355, 340], LEG), {
    hold: [grab('nearArm', 'nearAnkle', -1)],
  }),
  pose_55: side([38, 60, 75, 70], pair([180, 180], [75, 75, 75]), pair([265, 29, 10], [180, 180]), {
    hold: [grab('nearArm', 'nearAnkle', -1)],
  }),
  pose_72: side([14, 8, -10, -25], both(HANG), pair([270, -9, -20], [180, 180]), {
    hold: [grab('nearArm', 'nearToe', -1), grab('farArm', 'nearToe', -1)],
  }),
  pose_139: side([10, 20, 15, 5], pair(HANG, [90, 90, 90]), pair([250, 0, -10], LEG), {
    hold: [grab('nearArm', 'nearToe', -1)],
  }),
  // Lord of the Dance: on one leg, the other lifted behind into the hand, chest forward and arched,
  // the free arm reaching ahead.
  pose_140: side([47, 62, 57, 47], pair(HANG, [100, 100, 100]), pair([300, 34, 24], LEG), {
    hold: [grab('nearArm', 'nearAnkle', -1)],
    curve: 30,
    balance: ['farAnkle'],
  }),
  // On one leg, the other straight ahead at hip height, the hand holding its big toe.
  pose_119: side([16, 36, 39, 44], pair(HANG, [160, 120, 100]), pair([90, 90, 0], LEG), {
    hold: [grab('nearArm', 'nearToe', 1)],
    balance: ['farAnkle'],
  }),
  // Hand to Knee: on one straight leg, the other straight out ahead at hip height, the hands clasped
  // under its sole and the torso folded down along it.
  pose_144: side([40, 66, 80, 100], both(HANG), pair([90, 90, 0], [170, 170, 90]), {
    hold: [grab('nearArm', 'nearAnkle', -1), grab('farArm', 'nearAnkle', -1)],
    balance: ['farAnkle'],
  }),
  pose_117: side([160, 178, 185, 190], both(HANG), pair([345, 345, 345], LEG), {
    reach: [floor('farArm', 12, 1)],
    hold: [grab('nearArm', 'farAnkle', 1)],
  }),
  pose_142: front(UPRIGHT, pair([-5, -3, 0], [190, 120, 100]), pair([145, 265, 270], LEG)),
  pose_143: side([95, 92, 95, 100], both([92, 92, 92]), pair([100, 262, 280], LEG)),
  pose_89: front([0, -8, -10, -10], pair([40, 20, 10], [200, 150, 140]), pair([40, 20, 10], LEG), {
    hold: [grab('nearArm', 'nearAnkle', 1)],
  }),
  pose_133: front([0, 5, 8, 10], pair([60, -20, -20], [250, 200, 160]), pair([110, 200, 200], LEG)),
  pose_90: front(UPRIGHT, pair([90, 0, 0], [270, 0, 0]), pair([130, 180], [230, 180]), {
    level: ['nearAnkle', 'farAnkle'],
  }),
  pose_131: front(UPRIGHT, PRAYER, pair([130, 180], [230, 180]), { level: ['nearAnkle', 'farAnkle'] }),
  pose_97: front([0, 8, 5, 0], pair([150, 190], [210, 170]), pair([125, 175], [235, 185]), {
    level: ['nearAnkle', 'farAnkle'],
  }),
  pose_56: front(UPRIGHT, PRAYER, pair([80, 200], [280, 160]), { level: ['nearAnkle', 'farAnkle'] }),
  pose_88: front([0, -5, -8, -10], pair([40, 20, 10], [-40, -20, -10]), pair([160, 165], [200, 195]), {
    level: ['nearAnkle', 'farAnkle'],
  }),
  // Cow Faced 3, standing: the top elbow points up beside the head, its hand dropped behind the
  // neck; the lower elbow points down and its hand climbs the back to meet it.
  pose_129: front(UPRIGHT, pair([6, 196, 196], [198, 28, 28]), STANCE, {
    behind: ['farArm', 'nearArm'],
    floor: ['nearAnkle', 'farAnkle'],
  }),
  // Noose: a deep squat, the shoulders turned square to the viewer over the knees, the arms wrapped
  // round the legs.
  pose_145: side([30, 45, 55, 70], both([160, 230, 250]), both([45, 200, 90]), { turn: [75, 0] }),
  pose_105: front([-110, -110, -105, -80], pair([0, 0, 0], [180, 180, 180]), pair([70, 72, 340], LEG), {
    reach: [floor('farArm', 0, 1)],
  }),
  // Half Moon Bow: half moon on the standing leg and the lower hand, the top knee bent and its
  // ankle held by the top hand.
  pose_106: front([-108, -108, -103, -78], pair([0, 0, 0], [180, 180, 180]), pair([60, -86, -116], LEG), {
    hold: [grab('nearArm', 'nearAnkle', 1)],
    reach: [floor('farArm', 0, 1)],
    balance: ['farAnkle', 'farWrist'],
  }),
  // --- seated ---
  pose_43: front(UPRIGHT, pair([165, 215, 210], [195, 145, 150]), CROSSED),
  // Siddhi: seated tall, the knees wide and low, one heel drawn in before the other at the centre,
  // the palms pressed together at the chest, elbows out.
  pose_150: front(UPRIGHT, pair([158, -74, 0], [202, 74, 0]), pair([98, 264, 264], [262, 96, 96]), {
    floor: ['nearKnee', 'farKnee'],
  }),
  pose_70: front(UPRIGHT, pair([160, 165, 165], [200, 195, 195]), pair([100, 285, 320], [260, 75, 40])),
  pose_37: front(UPRIGHT, pair([45, -45, -60], [-45, 45, 60]), CROSSED),
  pose_74: front(UPRIGHT, pair([-8, -6, -4], [8, 6, 4]), CROSSED),
  // Cow Faced: cross-legged, the arms as in the standing one, top elbow up and lower elbow down.
  pose_51: front(UPRIGHT, pair([6, 196, 196], [198, 28, 28]), CROSSED, { behind: ['farArm', 'nearArm'] }),
  pose_128: side([60, 95, 110, 130], both([100, 100, 100]), pair([90, 270, 260], [92, 270, 260]), {
    turn: [20, 45],
  }),
  // Lord of the Fishes: seen three-quarter, one leg folded on the floor, the other knee up with the
  // foot planted, the near arm hugging that knee, the far arm reaching down behind the back, the
  // shoulders turned further than the hips.
  pose_108: side([0, 0, 0, 0], pair([150, 60, 60], [205, 195]), pair([44, 180, 90], [100, 264, 272]), {
    hold: [grab('nearArm', 'nearKnee', -1)],
    floor: ['farKnee', 'nearAnkle'],
    behind: ['farArm'],
    turn: [55, 15],
  }),
  // Square: seated upright, seen from the front, the shins stacked across the front of the body, the
  // top knee over the bottom ankle and the top ankle over the bottom knee, the hands on the top shin.
  // The thighs come forward toward the viewer, so they are drawn short.
  pose_126: front(UPRIGHT, both(HANG), pair([120, 270, 268], [290, 90, 92]), {
    toViewer: { nearLeg: 72, farLeg: 73 },
    hold: [grab('nearArm', 'farAnkle', 1), grab('farArm', 'farKnee', -1)],
    floor: ['nearKnee', 'nearAnkle'],
    ahead: ['nearLeg', 'farLeg'],
  }),
  pose_46: side([55, 75, 85, 100], both(HANG), LONG_SIT, {
    hold: [grab('nearArm', 'nearToe', 1), grab('farArm', 'farToe', 1)],
  }),
  pose_130: side([65, 88, 95, 110], both([90, 90, 90]), LONG_SIT),
  // Bound Ear: rolled onto the shoulders as in Plow, the hips over the shoulders, the knees bent down
  // beside the ears and the shins on the floor beyond the head, the arms long on the floor behind.
  pose_113: {
    ...side([125, 125, 305, 290], both([90, 90, 90]), both([200, 270, 270]), {
      floor: ['neck', 'nearKnee'],
      reach: [
        floor('nearArm', 62, 1),
        floor('farArm', 58, 1),
        floor('nearLeg', -70, 1, -1),
        floor('farLeg', -66, 1, -1),
      ],
    }),
    curve: -50,
  },
  pose_80: side([-25, -20, -10, 0], both(HANG), both([45, 90, 20]), {
    hold: [grab('nearArm', 'nearKnee', 1), grab('farArm', 'farKnee', 1)],
  }),
  pose_141: side([-30, -30, -20, -10], both([90, 90, 90]), both([45, 45, 45])),
  pose_100: side(UPRIGHT, both(UP), pair([90, 90, 10], [270, 270, 272])),
  pose_45: side([40, 55, 60, 75], both([110, 110, 110]), pair([90, 90, 10], [270, 270, 272])),
  pose_120: front(UPRIGHT, WIDE_ARMS, pair([90, 90, 0], [270, 270, 0])),
  // --- lying on the back ---
  pose_47: side([284, 290, 270, 270], pair([160, 100, 60], [160, 100, 60]), pair([11, 190], [11, 190]), {
    hold: [grab('nearArm', 'nearKnee', 1), grab('farArm', 'farKnee', 1)],
  }),
  // Wind Twist: on the back, one knee hugged in to the chest with both hands, the other leg long.
  pose_114: side([272, 282, 295, 315], both(HANG), pair([-8, 140], [94, 94, 4]), {
    hold: [grab('nearArm', 'nearKnee', 1), grab('farArm', 'nearKnee', 1)],
    floor: ['hip', 'farAnkle'],
    turn: [30, 0],
  }),
  pose_153: side([272, 290, 305, 330], both([20, 130, 110]), pair([40, 170, 120], [70, 70, 340])),
  pose_49: side(SUPINE, both([90, 90, 90]), both([0, 90, 0])),
  pose_23: side(SUPINE, both([90, 90, 90]), both([2, 2, 270])),
  // Supine Leg Stretch: on the back, one leg straight along the floor, the other drawn up toward the
  // face with both hands round its calf, the head and shoulders curling up to meet it.
  pose_67: side([272, 285, 305, 325], both(HANG), pair([-32, -32, 240], [94, 94, 4]), {
    hold: [grab('nearArm', 'nearAnkle', 1), grab('farArm', 'nearAnkle', 1)],
    floor: ['hip', 'farAnkle'],
  }),
  pose_116: RECLINED_EAGLE,
  // The same on the other side: the other thigh and the other elbow on top.
  pose_118: {
    ...RECLINED_EAGLE,
    arms: [RECLINED_EAGLE.arms[1], RECLINED_EAGLE.arms[0]],
    legs: [RECLINED_EAGLE.legs[1], RECLINED_EAGLE.legs[0]],
  },
  // Knee Twist: the shoulders flat, the hips turned so the bent knee drops across the long leg.
  pose_94: side(SUPINE, pair([60, 60, 60], [270, 270, 270]), pair([25, 110, 60], [90, 90, 0]), {
    turn: [0, 70],
  }),
  pose_110: side([272, 300, 240, 210], both([120, 90, 90]), pair([80, 250, 250], [84, 254, 254]), {
    turn: [0, 50],
  }),
  pose_134: side([272, 305, 235, 200], both([125, 90, 90]), LONG_SIT),
  pose_135: side([272, 300, 240, 210], both([10, 10, 10]), both([60, 60, 330]), {}),
  pose_50: side([180, 180, 270, 270], both([90, 90, 90]), both([228, 228, 180]), {
    reach: [floor('nearArm', 58, 1), floor('farArm', 54, 1)],
  }),
  pose_132: side([225, 225, 270, 270], both([90, 90, 90]), both([190, 262, 262]), {
    reach: [floor('nearArm', 58, 1), floor('farArm', 54, 1)],
  }),
  pose_69: side([182, 180, 270, 270], both(HANG), pair([228, 228, 180], [228, 228, 180]), {
    hold: [grab('nearArm', 'nearToe', 1), grab('farArm', 'farToe', 1)],
  }),
  pose_91: side([180, 180, 270, 270], both([90, 0, 0]), both([0, 0, 0])),
  pose_64: side([215, 215, 270, 270], both([90, 20, 20]), both([330, 330, 330])),
  pose_32: side([-20, 20, 45, 70], both([120, 200, 200]), both([30, 190, 100]), {
    hold: [grab('nearArm', 'nearAnkle', 1), grab('farArm', 'farAnkle', 1)],
  }),
  pose_104: front(
    [-70, -70, -60, -50],
    pair([0, 300, 300], [180, 270, 270]),
    pair([100, 95, 5], [95, 92, 2]),
  ),
  // Lotus Infinity (Half): lying on the side, propped on the lower forearm, the top leg drawn up
  // and its foot held in the top hand, the lower leg long on the floor.
  pose_109: front(
    [-62, -62, -58, -50],
    pair([20, 20, 20], [180, 300, 330]),
    pair([-28, -28, 242], [88, 88, -2]),
    {
      hold: [grab('nearArm', 'nearAnkle', -1)],
      level: ['farElbow', 'farAnkle'],
      floor: ['farHip'],
    },
  ),
  // A side plank on the straight lower arm, the top arm up, the top foot stepped down ahead.
  pose_122: front([70, 70, 72, 78], pair([180, 180, 180], [0, 0, 0]), pair([250, 250], [215, 160]), {
    reach: [floor('nearArm', 0, 1), floor('farLeg', 10, 1)],
    floor: ['nearAnkle'],
  }),
  pose_28: front([62, 62, 65, 70], pair([180, 180, 180], [0, 0, 0]), pair([242, 242], [244, 244])),
  pose_115: side(
    [-50, -95, -120, -150],
    pair([180, 180, 90], [-110, -120, -120]),
    pair([100, 180], [150, 200]),
    {
      reach: [floor('nearArm', -30, 1), floor('nearLeg', 55, 1), floor('farLeg', 20, 1)],
      lift: 22,
    },
  ),
  // --- upside down ---
  pose_12: side([180, 180, 180, 180], both([205, 90, 90]), both([0, 0, 0])),
  pose_9: side([140, 170, 180, 180], both([205, 90, 90]), pair([200, 200], [198, 198])),
  pose_10: side([170, 180, 180, 180], both([205, 90, 90]), both([110, 220, 220])),
  pose_11: side([180, 180, 180, 180], both([205, 90, 90]), both([90, 90, 90])),
  pose_13: front(
    [180, 180, 180, 180],
    pair([150, 90, 90], [210, 270, 270]),
    pair([-35, -35, -35], [35, 35, 35]),
    {
      behind: ['nearArm', 'farArm'],
    },
  ),
  pose_60: side([180, 180, 180, 180], both([205, 90, 90]), pair([45, 45, 45], [-45, -45, -45])),
  pose_16: side(INVERTED, both([180, 180, 90]), both([0, 0, 0])),
  pose_15: side([175, 185, 190, 150], both([180, 180, 90]), both([100, 210, 200])),
  pose_34: side([195, 205, 190, 140], both([180, 180, 90]), both([45, 100, 110])),
  // Scorpion: on the forearms, the back arched so the feet come over toward the head, which lifts
  // to look ahead.
  pose_6: side([223, 180, 90, 40], both([180, 90, 90]), both([60, 150, 150]), {
    level: ['nearElbow', 'farElbow'],
  }),
  pose_123: side([223, 180, 150, 100], both([180, 90, 90]), pair([25, 25, 25], [60, 150, 150])),
  // Wheel: hands and feet flat, the whole back one arch with the hips highest, the head hanging
  // between the arms.
  pose_39: {
    ...side([-72, -125, -208, -218], both([-175, -175, 90]), both([135, 178])),
    curve: 95,
    level: ['nearWrist', 'nearAnkle'],
  },
  pose_125: {
    ...side([-72, -125, -208, -218], both([-175, -175, 90]), pair([10, 10, 25], [135, 178])),
    curve: 95,
    level: ['nearWrist', 'farAnkle'],
  },
  pose_57: {
    ...side([-80, -128, -200, -210], both([-172, -172, 90]), both([145, 180])),
    curve: 110,
    level: ['nearWrist', 'nearAnkle'],
  },
  // Bound Wheel: on the head and shoulders, the hips lifted high over the flat feet, the arms along
  // the floor toward the heels.
  pose_41: side([250, 240, 270, 270], both([90, 90, 90]), both([70, 170, 90]), {
    reach: [
      floor('nearArm', 63.5, -1),
      floor('farArm', 62, -1),
      floor('nearLeg', 58, 1),
      floor('farLeg', 54, 1),
    ],
    floor: ['head'],
  }),
  // --- arm balances ---
  // Arm balances: the hands flat and the centre of mass over them, nothing else on the floor.
  // Crane: hips high, knees high on the backs of the upper arms, feet lifted behind.
  pose_61: side([65, 123, 133, 138], both([200, 185, 90]), both([121, 295, 315]), {
    level: ['nearWrist', 'farWrist'],
    balance: ['nearWrist', 'farWrist'],
    curve: -30,
  }),
  pose_121: side([79, 116, 126, 131], both([209, 206, 90]), pair([123, 295, 315], [280, 280, 280]), {
    level: ['nearWrist', 'farWrist'],
    balance: ['nearWrist', 'farWrist'],
    curve: -20,
  }),
  // The thighs pressed on the upper arms, the shins reaching ahead with the feet off the floor.
  pose_54: side([44, 70, 80, 85], both([180, 180, 90]), both([95, 110, 120]), {
    level: ['nearWrist', 'farWrist'],
    balance: ['nearWrist', 'farWrist'],
  }),
  // Both legs straight, lifted ahead and up past the arms, toes pointed.
  pose_127: side([55, 74, 89, 104], both([186, 186, 90]), both([48, 48, 48]), {
    level: ['nearWrist', 'farWrist'],
    balance: ['nearWrist', 'farWrist'],
  }),
  pose_136: side([90, 90, 92, 100], both([240, 180, 270]), both([275, 275, 275])),
};
