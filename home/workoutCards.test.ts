/*
 * Checks how stored entries of any shape become a card, a playable workout or a shareable entry.
 * The tables feed malformed values as well as good ones, because the functions take unknown input
 * and must answer rather than throw. The last group covers the memory behind cardForm and
 * shareableEntry, which depends on whether the entry is frozen.
 */
import { getPoses } from '../catalogue/poses';
import { cardForm, shareableEntry, workoutOfCard } from './workoutCards';

describe('workout cards', () => {
  // Only the first key decides whether a card can be drawn, so pose_999 followed by pose_1 is
  // still unknown. The pose check also comes before the name check, which is why "Create Workout"
  // with no poses is not the add card.
  it.each<[string, unknown, string]>([
    ['a preset', { name: 'Relaxation', poses: ['pose_151', 'pose_81'], type: 'solo' }, 'workout'],
    ['the add card', { name: 'Create Workout', poses: ['pose_85'], type: 'double' }, 'create'],
    ['nothing', undefined, 'unknown'],
    ['a number', 7, 'unknown'],
    ['no name', { poses: ['pose_1'] }, 'unknown'],
    ['a numeric name', { name: 12, poses: ['pose_1'] }, 'unknown'],
    ['no poses', { name: 'Empty', poses: [] }, 'unknown'],
    ['poses not a list', { name: 'Odd', poses: 'pose_1' }, 'unknown'],
    ['an unknown first key', { name: 'Future', poses: ['pose_999', 'pose_1'] }, 'unknown'],
    ['"Create Workout" without a known pose', { name: 'Create Workout', poses: [] }, 'unknown'],
  ])('%s is drawn as the %s card', (_what, entry, kind) => {
    expect(cardForm(entry).kind).toBe(kind);
  });

  // The length comes from the number of keys, not of known or distinct poses: pose_81, nope,
  // pose_81 gives 3 poses.
  it.each<[string, unknown, string]>([
    [
      'a preset',
      { name: 'Relaxation', poses: Array(13).fill('pose_151'), type: 'solo' },
      '13 poses · 14 min',
    ],
    ['one pose', { name: 'Solo', poses: ['pose_81'], type: 'solo' }, '1 pose · 1 min'],
    [
      'repeats and unknown keys, all played',
      { name: 'Mixed', poses: ['pose_81', 'nope', 'pose_81'] },
      '3 poses · 3 min',
    ],
  ])('%s says its length: %s', (_what, entry, length) => {
    expect(cardForm(entry)).toMatchObject({ kind: 'workout', length });
  });

  it('turns an entry into a workout with repeats, unknown keys as empty entries, and no type', () => {
    const workout = workoutOfCard({
      name: 'Mixed',
      poses: ['pose_81', 'nope', 'pose_81', 5],
      type: 'solo',
    });
    const cow = getPoses().get('pose_81');
    expect(workout.name).toBe('Mixed');
    // The number 5 is replaced by a key no pose has, not dropped, so four stored keys still give
    // four places in the same order.
    expect(workout.poses).toEqual([cow, undefined, cow, undefined]);
  });

  it('turns an unreadable entry into an empty workout rather than failing', () => {
    expect(workoutOfCard(null).poses).toEqual([]);
  });
});

describe('sharing a card', () => {
  it.each<[string, unknown, boolean]>([
    ['a preset', { name: 'Relaxation', poses: ['pose_151', 'pose_81'], type: 'solo' }, true],
    ['the add card', { name: 'Create Workout', poses: ['pose_85'], type: 'solo' }, false],
    ['the unknown card', { name: 'Lost', poses: ['no_such_pose'], type: 'solo' }, false],
    ['an entry with no kind', { name: 'Old', poses: ['pose_1', 'pose_2'] }, false],
    ['one pose', { name: 'One', poses: ['pose_1'], type: 'solo' }, false],
    [
      'an unknown pose after a known one',
      { name: 'Part', poses: ['pose_1', 'pose_999'], type: 'solo' },
      false,
    ],
    ['nothing', undefined, false],
  ])('%s', (_label, stored, shareable) => {
    // A known first key is enough to draw a card but not to share it: the entry with pose_999 in
    // second place must give null.
    expect(shareableEntry(stored) !== null).toBe(shareable);
  });
});

describe('cards judged once per stored entry', () => {
  const entries: unknown[] = [
    { name: 'Relaxation', poses: ['pose_151', 'pose_81'], type: 'solo' },
    { name: 'Create Workout', poses: ['pose_85'], type: 'double' },
    { name: 'Lost', poses: ['no_such_pose'], type: 'solo' },
    { name: 'Old', poses: ['pose_1', 'pose_2'] },
  ];
  // The clone leaves the original unfrozen for comparison. Object.freeze is shallow, so the pose
  // list is frozen separately.
  const frozenCopy = (entry: unknown) => {
    const copy = structuredClone(entry) as { poses: unknown[] };
    Object.freeze(copy.poses);
    return Object.freeze(copy);
  };

  it.each(entries.map((entry) => [(entry as { name: string }).name, entry]))(
    '%s, frozen as the saved list hands it out, is drawn and shared as it is unfrozen, and remembered',
    (_name, entry) => {
      const stored = frozenCopy(entry);
      expect(cardForm(stored)).toEqual(cardForm(entry));
      expect(shareableEntry(stored)).toEqual(shareableEntry(entry));
      // toBe compares identity. Judging an entry builds a new object each time, so this passes
      // only if the second call returns the remembered one.
      expect(cardForm(stored)).toBe(cardForm(stored));
    },
  );

  it('judges an entry that can still change anew each time', () => {
    const entry = { name: 'Relaxation', poses: ['pose_151'], type: 'solo' };
    expect(cardForm(entry)).toMatchObject({ kind: 'workout', length: '1 pose · 1 min' });
    // The push changes the list inside the same entry object, so a form remembered by identity
    // would still say 1 pose.
    entry.poses.push('pose_81');
    expect(cardForm(entry)).toMatchObject({ kind: 'workout', length: '2 poses · 2 min' });
    entry.poses = ['no_such_pose'];
    expect(cardForm(entry).kind).toBe('unknown');
  });
});
