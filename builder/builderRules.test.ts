/*
 * Checks the builder's rules as plain functions: a state goes in and a new state, a verdict or a
 * record comes out, with no screen, storage or clock. The cases follow the order of use, from
 * sorting the grid and choosing a kind through building the selection to saving and loading it.
 * Throughout, the cursor selectedIndex counts from 1 and names the marked pose, and 0 means none
 * is marked.
 */
import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { Pose } from '../catalogue/pose';
import { getPoses } from '../catalogue/poses';
import {
  addPose,
  checkPublish,
  checkSave,
  closePopup,
  posesByName,
  initialBuilderState,
  markPose,
  loadSavedWorkout,
  posesOfKind,
  removePose,
  saved,
  showSavedList,
  stripThumbSize,
  toPublication,
  typeName,
  type BuilderState,
} from './builderRules';

/**
 * By default the cursor sits on the last pose, so the next add appends. The name "unknown" stands
 * for nothing typed yet, and the save checks refuse it.
 */
const withSelection = (
  selection: string[],
  selectedIndex = selection.length,
  saveName = 'unknown',
): BuilderState => ({
  ...initialBuilderState,
  trainer: 'solo',
  popupmode: 'none',
  selection,
  selectedIndex,
  saveName,
});

const poseNamed = (name: string) => new Pose(0, 0, name, true, 1);

describe('the grid order', () => {
  it('sorts by UTF-16 code units and keeps catalogue order for equal names', () => {
    const catalogue = new Map([
      ['pose_9', poseNamed('bow')],
      ['pose_1', poseNamed('Tree')],
      ['pose_2', poseNamed('Boat ')],
      ['pose_3', poseNamed('Tree')],
      ['pose_4', poseNamed('Boat')],
      ['pose_5', poseNamed('Éagle')],
    ]);
    // Capitals sort before small letters and accented ones after both: B is 66, T is 84, b is 98
    // and É is 201. "Boat" comes before "Boat " because a prefix sorts first, so names are
    // compared untrimmed. The two Trees keep the order in which the map holds them.
    expect(posesByName(catalogue).map(({ key }) => key)).toEqual([
      'pose_4',
      'pose_2',
      'pose_1',
      'pose_3',
      'pose_9',
      'pose_5',
    ]);
  });

  it('keeps the three catalogue poses named "Splits" in the order pose_100, pose_117, pose_120', () => {
    const splits = posesByName()
      .filter(({ pose }) => pose.name === 'Splits')
      .map(({ key }) => key);
    expect(splits).toEqual(['pose_100', 'pose_117', 'pose_120']);
  });

  it('gives each kind its own keys, all of the catalogue, in name order', () => {
    const solo = posesOfKind('solo');
    const double = posesOfKind('double');
    expect(solo).toHaveLength(153);
    expect(double).toHaveLength(31);
    expect(solo.every(({ key }) => key.includes('pose_'))).toBe(true);
    expect(double.some(({ key }) => key.includes('pose_'))).toBe(false);
    const names = solo.map(({ pose }) => pose.name);
    // Sort without a comparator also compares UTF-16 code units, so it serves as an independent
    // check of the order.
    expect(names).toEqual([...names].sort());
    // 153 and 31 make 184: no pose of the catalogue is left out or listed under both kinds.
    expect(solo.length + double.length).toBe(getPoses().size);
  });
});

describe('the trainer question', () => {
  it.each([
    ['unanswered, closed from outside', initialBuilderState, 'solo'],
    ['answered "double" before', { ...initialBuilderState, trainer: 'double' as const }, 'double'],
  ])('%s gives %s', (_case, state, trainer) => {
    expect(closePopup(state)).toMatchObject({ trainer, popupmode: 'none' });
  });

  it('closing another popup keeps the kind', () => {
    expect(closePopup({ ...withSelection([]), popupmode: 'save' })).toMatchObject({
      trainer: 'solo',
      popupmode: 'none',
    });
  });
});

describe('building the selection', () => {
  // A B C, tap A's thumbnail, D: A D B C with D marked; Remove: A B C with A marked; Remove: B C, nothing marked.
  it('follows the cursor through adds, a thumbnail tap and removals', () => {
    let state = withSelection([], 0);
    // Each row gives a step, the change it applies, and the selection and cursor expected after
    // it. The steps build on one another, so their order matters: D, added with the cursor at 1,
    // lands second and moves the cursor to 2, and Remove then takes out D and returns to 1.
    const steps: [string, (s: BuilderState) => BuilderState, string[], number][] = [
      ['add A', (s) => addPose(s, 'A').state, ['A'], 1],
      ['add B', (s) => addPose(s, 'B').state, ['A', 'B'], 2],
      ['add C', (s) => addPose(s, 'C').state, ['A', 'B', 'C'], 3],
      ['tap A', (s) => markPose(s, 1), ['A', 'B', 'C'], 1],
      ['add D', (s) => addPose(s, 'D').state, ['A', 'D', 'B', 'C'], 2],
      ['Remove', (s) => removePose(s).state, ['A', 'B', 'C'], 1],
      ['Remove', (s) => removePose(s).state, ['B', 'C'], 0],
      ['Remove', (s) => removePose(s).state, ['B', 'C'], 0],
      ['add B again', (s) => addPose(s, 'B').state, ['B', 'B', 'C'], 1],
    ];
    for (const [step, apply, selection, selectedIndex] of steps) {
      state = apply(state);
      // The step's name is part of the comparison only so that a failure tells which row broke.
      expect({ step, selection: state.selection, selectedIndex: state.selectedIndex }).toEqual({
        step,
        selection,
        selectedIndex,
      });
    }
  });

  // A cursor at or beyond the length appends. With 4 on an empty selection the pose still goes to
  // the end, and the strip has to scroll.
  it.each([
    ['at the end', ['A', 'B'], 2, true],
    ['past the end (after a save)', [], 4, true],
    ['in the middle', ['A', 'B'], 1, false],
    ['at the front', ['A', 'B'], 0, false],
  ])('adding %s scrolls the strip only when it appends', (_case, selection, cursor, appended) => {
    expect(addPose(withSelection(selection, cursor), 'X').appended).toBe(appended);
  });

  it('after a save the cursor stays: Remove removes nothing but moves it back, and nothing is marked', () => {
    const after = saved({ ...withSelection(['A', 'B', 'C']), savedList: [entry('Old', ['A'])] });
    expect(after).toMatchObject({ selection: [], selectedIndex: 3, savedList: [], trainer: 'solo' });
    // Changed is true although no pose went, because the cursor moved from 3 to 2. It is false
    // only when the cursor is already 0, as in the next check.
    expect(removePose(after)).toEqual({ state: { ...after, selectedIndex: 2 }, changed: true });
    expect(removePose(withSelection(['A'], 0)).changed).toBe(false);
  });
});

const entry = (name: string, poses: string[], type: WorkoutEntry['type'] = 'solo'): WorkoutEntry => ({
  name,
  poses,
  type,
});

/**
 * Has to be declared above the save checks: their tables call it while the describe block is being
 * set up, before any test runs.
 */
const poses = (count: number) => Array.from({ length: count }, (_, i) => `pose_${i + 1}`);

describe('the save checks', () => {
  // Each row ends with the refusal expected, or null when the save may go ahead. The limits are
  // tested on both sides: 23 units pass and 24 do not, 1000 poses pass and 1001 do not.
  it.each([
    ['one pose', poses(1), 'Flow', 'Add at least 2 poses.'],
    ['no name typed', poses(2), 'unknown', 'Choose a name at least 1 character'],
    ['an empty name', poses(2), '', 'Choose a name at least 1 character'],
    ['a 24-unit name', poses(2), 'x'.repeat(24), 'Max 23 letters'],
    ['both faults: poses first', poses(1), '', 'Add at least 2 poses.'],
    ['a 23-unit name', poses(2), 'x'.repeat(23), null],
    ['a one-letter name', poses(2), 'F', null],
    ['1000 poses', poses(1000), 'Flow', null],
    ['1001 poses', poses(1001), 'Flow', 'At most 1000 poses.'],
    ['zero-width spaces only', poses(2), '\u200b\u200b', 'Choose a name at least 1 character'],
  ])('"Save" with %s', (_case, selection, name, refusal) => {
    const check = checkSave(withSelection(selection, selection.length, name));
    expect(check.kind === 'refused' ? check.toast : null).toBe(refusal);
  });

  // Length counts UTF-16 units: 12 emoji of two units each make 24, one too many. Invisible
  // characters count towards the length but cannot make up a name alone, so four of them are
  // refused while one letter between two zero-width spaces, three units in all, passes. "unknown"
  // is long enough but still counts as no name.
  it.each([
    ['9 poses', poses(9), 'Flow', 'Add at least 10 poses.'],
    ['a two-letter name', poses(10), 'Fl', 'Choose a name at least 3 characters'],
    ['the name "unknown"', poses(10), 'unknown', 'Choose a name at least 3 characters'],
    ['a 24-unit name', poses(10), '😀'.repeat(12), 'Max 23 letters'],
    ['a three-letter name', poses(10), 'Flo', null],
    ['1001 poses', poses(1001), 'Flow', 'At most 1000 poses.'],
    ['zero-width spaces only', poses(10), '\u200b\u200b\u200b', 'Choose a name at least 3 characters'],
    [
      'joiners and control characters only',
      poses(10),
      '\u200d\u2060\u0007\ufeff',
      'Choose a name at least 3 characters',
    ],
    ['one letter among zero-width spaces', poses(10), '\u200bO\u200b', null],
  ])('"Save to Community" with %s', (_case, selection, name, refusal) => {
    const check = checkPublish(withSelection(selection, selection.length, name));
    expect(check.kind === 'refused' ? check.toast : null).toBe(refusal);
  });

  // The trimming happens as the name is typed, so the save check receives an empty name and needs
  // no trimming of its own for spaces.
  it('trims the typed name: spaces only count as empty', () => {
    expect(typeName(initialBuilderState, '  Flow \n').saveName).toBe('Flow');
    const blank = typeName(withSelection(poses(2)), '   ');
    expect(checkSave(blank)).toEqual({ kind: 'refused', toast: 'Choose a name at least 1 character' });
  });

  // An emoji takes two units, and an input limit can cut it in half. A half without its partner is
  // dropped, while a whole emoji after 21 letters stays and fills the 23 units exactly.
  it.each([
    ['an emoji cut after 22 letters', `${'a'.repeat(22)}\uD83E`, 'a'.repeat(22)],
    ['a low half alone', ' \uDDD8 ', ''],
    ['halves the wrong way round', 'Flow\uDDD8\uD83E', 'Flow'],
    ['a whole emoji, kept', `${'a'.repeat(21)}\u{1F9D8}`, `${'a'.repeat(21)}\u{1F9D8}`],
  ])('drops broken surrogate halves from the typed name: %s', (_case, typed, name) => {
    expect(typeName(initialBuilderState, typed).saveName).toBe(name);
  });

  it('builds the entry and the record from their own copies of the selection', () => {
    const state = withSelection(poses(10), 10, 'Morning');
    const check = checkPublish({ ...state, trainer: 'double' });
    // Narrows the type for the lines below, since only an accepted check carries an entry.
    if (check.kind !== 'ok') throw new Error('refused');
    expect(check.entry).toEqual({ type: 'double', name: 'Morning', poses: poses(10) });
    // The entry must not share its array with the state, nor the record with the entry, so that a
    // change to one cannot reach another.
    expect(check.entry.poses).not.toBe(state.selection);
    const record = toPublication(check.entry);
    expect(record).toEqual({ type: 'double', name: 'Morning', poses: poses(10), rating: 0, rated: 0 });
    expect(record.poses).not.toBe(check.entry.poses);
  });
});

describe('saved workouts in the popup', () => {
  it('loading replaces the selection, marks the last pose and leaves out keys the catalogue lacks', () => {
    // Four keys go in and pose_999 is dropped, so the cursor is 3, the length of what is left, not
    // 4. The repeated pose_3 is kept, and a key of the other kind is accepted.
    const state = loadSavedWorkout(
      { ...withSelection(['pose_9'], 0), popupmode: 'open' },
      entry('Old', ['pose_3', 'pose_999', 'pose_3', 'double_2']),
    );
    expect(state).toMatchObject({
      selection: ['pose_3', 'pose_3', 'double_2'],
      selectedIndex: 3,
      popupmode: 'none',
    });
  });

  it('an emptied list closes the open popup; a list opens it', () => {
    const open = showSavedList(withSelection([]), [entry('A', ['pose_1'])]);
    expect(open.popupmode).toBe('open');
    expect(showSavedList(open, [])).toMatchObject({ popupmode: 'none', savedList: [] });
  });
});

describe('strip thumbnails', () => {
  it('scale by width / 900, 100 by 100 without a picture', () => {
    // 360 / 900 is 0.4, so 90 by 45 becomes 36 by 18. At a width of 900 the scale is 1, which
    // shows the 100 by 100 fallback unscaled.
    expect(stripThumbSize({ width: 90, height: 45 }, 360)).toEqual({ width: 36, height: 18 });
    expect(stripThumbSize(null, 900)).toEqual({ width: 100, height: 100 });
  });
});
