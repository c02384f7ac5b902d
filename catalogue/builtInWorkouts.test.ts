/*
 * Checks the preset workouts against a second, hand-kept description of them, so a slip in the key
 * lists cannot vouch for itself. Keys are resolved to display names through the pose catalogue and
 * compared in order, repeats included. The remaining cases fix what stored text and callers depend
 * on: which kind of key each workout uses, the member order of its JSON, and that the shared
 * entries are frozen.
 */
import { BUILT_IN_WORKOUTS, CREATE_WORKOUT_NAME } from './builtInWorkouts';
import { lookupPose } from './poses';

// Display names as the workouts were designed, written independently of the key lists, so a
// mistyped key shows up as a wrong name.
const DESIGNED: readonly [string, 'solo' | 'double', string[]][] = [
  [
    'Relaxation',
    'solo',
    [
      'Lion',
      'Cow',
      'Horse',
      'Catching the big toe ',
      'Sit',
      'Camel',
      'Wind Relieving',
      'Cobra',
      'Cow',
      'Swan',
      'Mountain Prayer',
      'One Arm Sideways',
      'Tree (Calm)',
    ],
  ],
  [
    'Advanced',
    'solo',
    [
      'Warrior II',
      'Warrior I',
      'Down Dog',
      'Cobra Snap',
      'Cow',
      'Plank',
      'Open Heart Chakra',
      'Leg Press',
      'Lion',
      'Cow',
      'Boat',
      'Horse',
      'Mountain Prayer',
      'Mountain II',
    ],
  ],
  [
    'Sun Salutation A',
    'solo',
    [
      'Mountain Prayer',
      'Mountain II',
      'Forward Fold',
      'Plank (Dolphin)',
      'Cobra',
      'Cow',
      'Cobra Snap',
      'Down Dog',
      'Forward Fold Hug',
      'Mountain I',
      'Mountain II',
    ],
  ],
  [
    'Sun Salutation B',
    'solo',
    [
      'Mountain I',
      'Mountain II',
      'Forward Fold Hug',
      'Awkward I',
      'Forward Fold',
      'Plank (Dolphin)',
      'Cobra',
      'Cow',
      'Cobra Snap',
      'Down Dog',
      'Warrior I',
      'Awkward I',
    ],
  ],
  [
    'Yoga Challenge',
    'double',
    [
      'Unicorn',
      'Butterfly',
      'Heart',
      'Hello There',
      'King and Queen Swan',
      'High Five',
      'Down Dog Sled',
      'Double Down Dog',
      'Double Plank',
      'Pair of Camels',
    ],
  ],
];

describe('built-in workouts', () => {
  it('are the five designed workouts, pose by pose, then the add card', () => {
    // An unknown key gives undefined in place of a name, so it fails the comparison just as a
    // wrong pose does. Names must match exactly, down to the trailing blank in "Catching the big
    // toe ".
    const asDesigned = BUILT_IN_WORKOUTS.slice(0, 5).map(
      ({ name, type, poses }) => [name, type, poses.map((key) => lookupPose(key)?.name)] as const,
    );
    expect(asDesigned).toEqual(DESIGNED);
    // The add card sits at index 5, after the five workouts. toEqual ignores member order, which
    // is why the order has its own case below.
    expect(BUILT_IN_WORKOUTS[5]).toEqual({ name: CREATE_WORKOUT_NAME, poses: ['pose_85'], type: 'double' });
    expect(CREATE_WORKOUT_NAME).toBe('Create Workout');
  });

  it('use one-person keys in solo workouts and two-person keys in the double one', () => {
    // Looks for the opposite kind's prefix: a solo workout holding a "double_" key is listed, as
    // is a double one holding a "pose_" key. The add card is left out by the slice because it is
    // typed "double" yet holds pose_85.
    const mixed = BUILT_IN_WORKOUTS.slice(0, 5).filter(({ type, poses }) =>
      poses.some((key) => key.startsWith(type === 'solo' ? 'double_' : 'pose_')),
    );
    expect(mixed).toEqual([]);
  });

  it('are written with their keys in the order name, poses, type, compactly', () => {
    // JSON.stringify writes string keys in the order they were created, so reordering the members
    // in the preset builder changes this text even though the objects still compare as equal.
    const text = JSON.stringify(BUILT_IN_WORKOUTS);
    expect(text.startsWith('[{"name":"Relaxation","poses":["pose_151","pose_81",')).toBe(true);
    expect(text.endsWith('{"name":"Create Workout","poses":["pose_85"],"type":"double"}]')).toBe(true);
    // The two text checks above reach only the first and last entries; this one covers those
    // between.
    expect(BUILT_IN_WORKOUTS.every((entry) => Object.keys(entry).join() === 'name,poses,type')).toBe(true);
  });

  it('cannot be changed by a caller that forgot to copy', () => {
    const [first] = BUILT_IN_WORKOUTS;
    // push on a frozen array throws a TypeError. Freezing the entry alone would not be enough,
    // since its pose array would still accept new keys.
    expect(() => first?.poses.push('pose_1')).toThrow();
    expect(first?.poses).toHaveLength(13);
  });
});
