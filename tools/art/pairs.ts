/**
 * The two-person poses: two bodies, the second placed against the first where the pose has them
 * touch (hands, feet, backs, or one person carried by the other). The first person faces right; the
 * second is mirrored (`flip`) when the two face each other or stand back to back.
 */
import type { PoseData } from './body';
import type { PairData } from './figures';
import {
  both,
  floor,
  grab,
  HANG,
  LEG,
  LONG_SIT,
  ON_HEELS,
  pair,
  side,
  SUPINE,
  UPRIGHT,
  front,
  KNEEL,
} from './poseKit';
import { SOLO_POSES } from './poses';

const flipped = (pose: PoseData): PoseData => ({ ...pose, flip: true });

function solo(key: string): PoseData {
  const pose = SOLO_POSES[key];
  if (pose === undefined) throw new Error(`no pose data for ${key}`);
  return pose;
}

/** The base of the flying poses: on the back, arms up, legs straight up with the soles to the sky. */
const BASE_LEGS_UP = side(SUPINE, both([5, 5, 5]), pair([0, 0, 270], [2, 2, 272]));
const BASE_HANDS_DOWN = side(SUPINE, both([90, 90, 90]), pair([0, 0, 270], [2, 2, 272]));
// Legs steep and the trunk not far back, so the partners' hands can meet past their shins.
const BOAT = side([-19, -19, -9, 1], both([95, 95, 95]), both([26, 26, 26]), { floor: ['hip'] });
const SWAN = side([30, 40, 45, 50], both([250, 280, 290]), ON_HEELS);
// Back to back, each leans into a camel with the hands on the lower back, so the heads can meet.
const CAMEL = side([-12, -45, -95, -120], both(HANG), both([178, 270, 272]), {
  hold: [grab('nearArm', 'waist', -1), grab('farArm', 'waist', -1)],
  curve: 60,
  floor: ['nearKnee'],
});
const WHEEL = solo('pose_39');
// Folded forward over straight legs, the head turned back to look between them, the arms reaching
// back through the legs.
const LOOK_BACK = side([115, 172, 185, 180], both([248, 252, 252]), pair([170, 170], [188, 188]), {
  floor: ['nearAnkle', 'farAnkle'],
});

export const PAIR_POSES: Readonly<Record<string, PairData>> = {
  // Soles together at the top, the partners' hands holding each other's wrists beside the legs.
  double_1: {
    first: BOAT,
    second: flipped(BOAT),
    touch: ['nearToe', 'nearToe', 'side'],
    offset: [-4, 0],
    holds: [grab('nearArm', 'nearWrist', 1), grab('farArm', 'farWrist', 1)],
  },
  double_12: {
    first: SWAN,
    second: flipped(SWAN),
    touch: ['head', 'head', 'side'],
    offset: [28, 0],
    depth: true,
  },
  double_13: {
    first: solo('pose_14'),
    second: flipped(solo('pose_14')),
    touch: ['nearToe', 'nearToe', 'side'],
    offset: [-6, 0],
  },
  double_14: {
    first: CAMEL,
    second: flipped(CAMEL),
    touch: ['head', 'head', 'side'],
    offset: [-26.5, 0],
    depth: true,
  },
  // Sherpa: a piggyback, the carrier leaning forward, the rider sitting upright on the carrier's
  // back with the arms round the shoulders and the head above and behind, clear of the carrier's.
  double_15: {
    first: side([30, 40, 35, 15], both([230, 150, 150]), both([165, 200])),
    second: side([5, 12, 15, 10], both([120, 140, 150]), both([100, 185])),
    touch: ['waist', 'hip', 'stack'],
    offset: [-28, -10],
    secondBehind: true,
  },
  double_16: {
    first: front([0, -12, -18, -20], pair([-25, -70, -80], [200, 140, 130]), pair([182, 180], [186, 182])),
    second: front([0, 12, 18, 20], pair([160, 220, 230], [25, 70, 80]), pair([174, 178], [178, 180])),
    touch: ['nearHand', 'farHand', 'side'],
  },
  // Swiss Knife: sat back to back, hips touching, legs long each way. One folds forward holding the
  // feet, back rounded; the other leans back onto that back, chest open, arms overhead, the head
  // resting clear above the folder's: two blades of one knife half open.
  double_17: {
    first: side([40, 62, 85, 105], both([135, 135, 135]), LONG_SIT, {
      curve: -20,
      floor: ['hip'],
      hold: [grab('nearArm', 'nearAnkle', 1), grab('farArm', 'farAnkle', 1)],
    }),
    second: flipped(side([-30, -46, -40, -30], both([-40, -45, -45]), LONG_SIT, { floor: ['hip'] })),
    touch: ['hip', 'hip', 'side'],
    offset: [-32, 0],
    meet: [['spine1', 'spine3']],
  },
  // Forward Fold: facing, each folded to a flat back with the hands on the other's shoulders, the
  // heads dropped between the arms so they pass clear of each other.
  double_18: {
    first: side([95, 92, 188, 215], both([90, 90, 90]), both(LEG)),
    second: flipped(side([95, 92, 188, 215], both(HANG), both(LEG))),
    touch: ['nearWrist', 'nearShoulder', 'side'],
    offset: [-3, 0],
    holds: [grab('nearArm', 'nearShoulder', 1), grab('farArm', 'farShoulder', 1)],
    depth: true,
  },
  // Hello There: back to back a step apart, each in a wide-legged forward fold, reaching back
  // between the legs to hold the partner's wrists, the two faces looking at each other.
  double_19: {
    first: LOOK_BACK,
    second: flipped(LOOK_BACK),
    touch: ['nearWrist', 'nearWrist', 'side'],
    offset: [-8, 0],
    holds: [grab('nearArm', 'nearWrist', 1), grab('farArm', 'farWrist', 1)],
  },
  // Butterfly: seated back to back, soles together, the arms raised; each sits tall leaning a
  // little forward so the two heads stand clear of each other.
  double_20: {
    first: side([0, 6, 8, 8], both([-4, -6, -6]), both([80, 235, 250])),
    second: flipped(side([0, 6, 8, 8], both([-4, -6, -6]), both([80, 235, 250]))),
    touch: ['hip', 'hip', 'side'],
    offset: [-26.5, 0],
    depth: true,
  },
  double_21: {
    first: solo('pose_2'),
    second: side([94, 60, 50, 40], both([130, 110, 90]), pair([268, 270, 272], [266, 268, 270])),
    touch: ['nearAnkle', 'nearWrist', 'side'],
    offset: [-8, 0],
  },
  double_22: {
    first: side([30, 35, 30, 20], both([90, 90, 90]), both([110, 200])),
    second: flipped(side([-20, -20, -15, -10], both([100, 100, 100]), both([165, 165]))),
    touch: ['nearKnee', 'nearAnkle', 'stack'],
    offset: [8, 8],
    holds: [grab('nearArm', 'nearWrist', 1), grab('farArm', 'farWrist', 1)],
  },
  double_23: {
    first: side([20, 30, 30, 30], both([95, 95, 95]), LONG_SIT),
    second: flipped(side([20, 30, 30, 30], both([95, 95, 95]), LONG_SIT)),
    touch: ['nearToe', 'nearToe', 'side'],
    offset: [-6, 0],
  },
  // The top partner's feet on the base's lower back and hands on the floor a forearm's length
  // before the base's hands: a second, higher inverted V.
  double_24: {
    first: solo('pose_22'),
    second: side([157, 168, 168, 178], both([168, 168]), both([246, 246, 156])),
    touch: ['waist', 'nearAnkle', 'stack'],
    offset: [0, -17],
    reach: [floor('nearArm', 6, 1), floor('farArm', 2, 1)],
  },
  double_25: {
    first: WHEEL,
    second: flipped(WHEEL),
    touch: ['nearHand', 'nearHand', 'side'],
    offset: [-4, 0],
  },
  // Down Dog Sled: one in down dog, the other standing behind the heels, leaning in with both hands
  // on the dog's hips to draw them back and up.
  double_26: {
    first: solo('pose_22'),
    second: side([12, 40, 40, 25], both([120, 120, 120]), pair([190, 190], [200, 200])),
    touch: ['hip', 'nearHand', 'side'],
    offset: [30, 0],
    holds: [grab('nearArm', 'hip', 1), grab('farArm', 'hip', 1)],
  },
  // Up and down: one in down dog, the other in up dog just ahead of it, toes touching the dog's
  // fingertips, both facing the same way.
  double_27: {
    first: solo('pose_22'),
    second: solo('pose_3'),
    touch: ['nearHand', 'nearToe', 'side'],
    offset: [-4, 0],
  },
  double_28: {
    first: solo('pose_40'),
    second: flipped(side([-15, -55, -85, -115], both([-120, -150]), both(KNEEL))),
    touch: ['hip', 'nearHand', 'side'],
    offset: [-9, 0],
    holds: [grab('nearArm', 'hip', 1), grab('farArm', 'hip', 1)],
  },
  double_29: {
    first: side(UPRIGHT, pair([45, 40, 35], HANG), pair([178, 178], [184, 182])),
    second: flipped(side(UPRIGHT, pair([45, 40, 35], HANG), pair([178, 178], [184, 182]))),
    touch: ['nearHand', 'nearHand', 'side'],
    offset: [-4, 0],
  },
  // Beginner Splits: on the back, one leg long on the floor and the other raised, the kneeling
  // partner holding its ankle and easing it toward the face.
  double_30: {
    first: side(SUPINE, both([90, 90, 90]), pair([0, 0, 270], [93, 93, 3]), {
      floor: ['hip', 'farAnkle'],
    }),
    second: flipped(side([0, 5, 10, 20], both([30, 30, 30]), both(KNEEL))),
    touch: ['farKnee', 'nearKnee', 'side'],
    offset: [0, 0],
    holds: [grab('nearArm', 'nearAnkle', 1), grab('farArm', 'nearAnkle', 1)],
  },
  double_31: {
    first: solo('pose_146'),
    second: flipped(solo('pose_146')),
    touch: ['nearHand', 'nearHand', 'side'],
    offset: [-4, 0],
  },
  // Bow and Arrow: the base's soles under the flyer's belly, the flyer in a bow holding the ankles.
  double_2: {
    first: BASE_HANDS_DOWN,
    second: flipped({ ...solo('pose_5'), floor: [] }),
    touch: ['nearToe', 'waist', 'stack'],
    offset: [0, -16],
  },
  double_3: {
    first: solo('pose_82'),
    second: flipped(side([90, 90, 92, 100], both([180, 180, 90]), both([270, 270, 180]))),
    touch: ['nearAnkle', 'nearWrist', 'stack'],
    offset: [0, -10],
  },
  double_4: {
    first: BASE_HANDS_DOWN,
    second: flipped(side([90, 88, 85, 70], both([80, 80, 80]), both([272, 272, 272]))),
    touch: ['nearToe', 'hip', 'stack'],
    offset: [0, -16],
  },
  // Crossbow: flying on the base's feet like Superman, but one arm reaches ahead while the other
  // draws back to the foot of the bent leg, like a bow being drawn.
  double_5: {
    first: BASE_HANDS_DOWN,
    second: flipped(
      side([95, 55, 45, 35], pair([70, 70, 70], HANG), pair([272, 272, 272], [300, 50, 20]), {
        hold: [grab('farArm', 'farAnkle', 1)],
        curve: 20,
      }),
    ),
    touch: ['nearToe', 'hip', 'stack'],
    offset: [0, -16],
  },
  double_6: {
    first: BASE_LEGS_UP,
    second: flipped(side([90, 88, 85, 70], both(HANG), both([272, 272, 272]))),
    touch: ['nearToe', 'hip', 'stack'],
    offset: [0, -16],
    holds: [grab('nearArm', 'nearHand', 1), grab('farArm', 'farHand', 1)],
  },
  double_7: {
    first: BASE_LEGS_UP,
    second: side(UPRIGHT, pair([90, 90, 90], [270, 270, 270]), pair([130, 250, 180], LEG)),
    touch: ['nearToe', 'farAnkle', 'stack'],
    offset: [-8, -6],
  },
  double_8: {
    first: BASE_HANDS_DOWN,
    second: side([270, 280, 290, 305], both([220, 230, 240]), both([100, 110, 20])),
    touch: ['nearToe', 'waist', 'stack'],
    offset: [0, -14],
  },
  double_9: {
    first: side(UPRIGHT, both([5, 0, 0]), pair([174, 178], [186, 182])),
    second: side(UPRIGHT, both([120, 120, 120]), pair([178, 180], [182, 180])),
    touch: ['nearShoulder', 'nearAnkle', 'stack'],
    offset: [0, -12],
    secondBehind: true,
  },
  // Unicycle: the flyer sits up on the base's soles, one leg out ahead, steadying with the hands on
  // the base's feet beside the hips.
  double_10: {
    first: BASE_HANDS_DOWN,
    second: flipped(side([15, 45, 45, 20], both([160, 160, 160]), both([92, 180]), { curve: -20 })),
    touch: ['nearToe', 'hip', 'stack'],
    offset: [0, -14],
    holds: [grab('nearArm', 'nearToe', 1), grab('farArm', 'farToe', 1)],
  },
  double_11: {
    first: BASE_LEGS_UP,
    second: side(UPRIGHT, pair([-10, -6, -2], [10, 6, 2]), pair([178, 180], [182, 180])),
    touch: ['nearToe', 'nearAnkle', 'stack'],
    offset: [-8, -6],
  },
};
