/**
 * What a made workout needs to know about a pose beyond its name and difficulty: whether it is held
 * on one side, and whether it is a resting pose a workout can end on.
 *
 * One-sided: the catalogue holds one entry for such a pose, and its second side is that same entry
 * played again (the player shows the figure as drawn; the user holds it on the other side). The
 * list is the guidance's `oneSided` flags, written out here because the guidance text is loaded
 * only when a screen first needs it and the home screen must not pull it in at start; the test
 * beside this module holds the two to each other.
 *
 * Resting: low, supported holds that ask for no balance, lift or strength: kneeling folds, lying
 * knee hugs and quiet seats for one person; for partners, kneeling or seated shapes where both stay
 * on the floor. Chosen by name and by the guidance's cues (each comes into it from sitting,
 * kneeling or lying down); the test checks that too.
 */

const ONE_SIDED: ReadonlySet<string> = new Set([
  'pose_7',
  'pose_14',
  'pose_17',
  'pose_18',
  'pose_25',
  'pose_26',
  'pose_27',
  'pose_28',
  'pose_42',
  'pose_44',
  'pose_45',
  'pose_51',
  'pose_52',
  'pose_53',
  'pose_55',
  'pose_60',
  'pose_65',
  'pose_67',
  'pose_72',
  'pose_73',
  'pose_85',
  'pose_87',
  'pose_89',
  'pose_92',
  'pose_94',
  'pose_98',
  'pose_100',
  'pose_101',
  'pose_104',
  'pose_105',
  'pose_106',
  'pose_108',
  'pose_109',
  'pose_110',
  'pose_111',
  'pose_112',
  'pose_114',
  'pose_115',
  'pose_116',
  'pose_118',
  'pose_119',
  'pose_121',
  'pose_122',
  'pose_123',
  'pose_124',
  'pose_125',
  'pose_126',
  'pose_128',
  'pose_129',
  'pose_133',
  'pose_138',
  'pose_139',
  'pose_140',
  'pose_142',
  'pose_143',
  'pose_144',
  'pose_145',
  'pose_146',
  'pose_147',
  'pose_153',
  'double_13',
  'double_16',
  'double_17',
  'double_21',
  'double_26',
  'double_27',
  'double_28',
  'double_30',
  'double_31',
  'double_5',
  'double_7',
]);

const RESTING: ReadonlySet<string> = new Set([
  // Childs Pose (out), Childs Pose (in), Sit, Wind Relieving, Thunderbolt.
  'pose_30',
  'pose_31',
  'pose_43',
  'pose_47',
  'pose_96',
  // King and Queen Swan (kneeling, foreheads together), Butterfly (seated back to back), Rectangle
  // (seated, soles together).
  'double_12',
  'double_20',
  'double_23',
]);

/** True for a pose held on one side; its second side follows it (see `secondSideOf`). */
export const isOneSided = (key: string): boolean => ONE_SIDED.has(key);

/** The entry that plays a one-sided pose's other side: the same pose, held the other way. */
export const secondSideOf = (key: string): string => key;

/** True for a pose a workout can end on to rest. */
export const isResting = (key: string): boolean => RESTING.has(key);
