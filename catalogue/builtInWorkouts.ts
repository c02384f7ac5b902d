/** One workout as the carousel lists it and the saved-workout list stores it. */
export type WorkoutEntry = { name: string; poses: string[]; type: 'solo' | 'double' };

/** The entry drawn as the add card: recognised by this name alone. */
export const CREATE_WORKOUT_NAME = 'Create Workout';

const preset = (name: string, poses: string[], type: WorkoutEntry['type']): WorkoutEntry =>
  // Keys written in this order: the seeded text keeps the member order the app has always stored.
  Object.freeze({ name, poses: Object.freeze(poses) as string[], type });

/**
 * The six presets, in stored order. They are seeded into the saved list on the first start and are
 * ordinary stored entries from then on. Frozen: callers copy before they change anything.
 */
export const BUILT_IN_WORKOUTS: readonly WorkoutEntry[] = Object.freeze([
  preset(
    'Relaxation',
    [
      'pose_151',
      'pose_81',
      'pose_97',
      'pose_119',
      'pose_43',
      'pose_48',
      'pose_47',
      'pose_2',
      'pose_81',
      'pose_71',
      'pose_66',
      'pose_122',
      'pose_25',
    ],
    'solo',
  ),
  preset(
    'Advanced',
    [
      'pose_85',
      'pose_73',
      'pose_22',
      'pose_3',
      'pose_81',
      'pose_82',
      'pose_19',
      'pose_49',
      'pose_151',
      'pose_81',
      'pose_141',
      'pose_97',
      'pose_66',
      'pose_152',
    ],
    'solo',
  ),
  preset(
    'Sun Salutation A',
    [
      'pose_66',
      'pose_152',
      'pose_21',
      'pose_1',
      'pose_2',
      'pose_81',
      'pose_3',
      'pose_22',
      'pose_20',
      'pose_79',
      'pose_152',
    ],
    'solo',
  ),
  preset(
    'Sun Salutation B',
    [
      'pose_79',
      'pose_152',
      'pose_20',
      'pose_83',
      'pose_21',
      'pose_1',
      'pose_2',
      'pose_81',
      'pose_3',
      'pose_22',
      'pose_73',
      'pose_83',
    ],
    'solo',
  ),
  preset(
    'Yoga Challenge',
    [
      'double_13',
      'double_20',
      'double_16',
      'double_19',
      'double_12',
      'double_29',
      'double_26',
      'double_24',
      'double_3',
      'double_14',
    ],
    'double',
  ),
  // Its one pose only lets the entry pass the home screen's card checks; the add card never shows it.
  preset(CREATE_WORKOUT_NAME, ['pose_85'], 'double'),
]);
