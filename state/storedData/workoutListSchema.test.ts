/*
 * Checks the two caches behind the saved workout list: the last text read with its parsed list,
 * and the loadable entries kept for a list and kind. Hits and misses are seen by counting
 * JSON.parse calls and by comparing object identity. The remembered text outlives a test, so a
 * test that counts parses must start with a text other than the one read last.
 */
import { loadableWorkouts, readWorkoutList, workoutListText } from './workoutListSchema';

const solo = (name: string) => ({ type: 'solo', name, poses: ['pose_1', 'pose_2'] });
const double = (name: string) => ({ type: 'double', name, poses: ['double_1'] });

describe('reading the saved list once per stored text', () => {
  let parse: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real JSON.parse; it only counts.
    parse = jest.spyOn(JSON, 'parse');
  });
  // Without the restore, the next spyOn would return the same spy with its old count.
  afterEach(() => parse.mockRestore());

  it('parses a text once however often it is read, and again only when the text changes', () => {
    const first = workoutListText([solo('A'), solo('B')]);
    const second = workoutListText([solo('C'), solo('A'), solo('B')]);
    const list = readWorkoutList(first);
    // An equal text read again (as storage hands out a fresh copy each time) is the same list.
    expect(readWorkoutList(`${first}`)).toBe(list);
    // Joined from two pieces, '[' and the rest, to show that the text is matched by value.
    expect(readWorkoutList(first.slice(0, 1) + first.slice(1))).toBe(list);
    expect(parse).toHaveBeenCalledTimes(1);

    expect(readWorkoutList(second)).toEqual([solo('C'), solo('A'), solo('B')]);
    expect(parse).toHaveBeenCalledTimes(2);
    // Back to the first text: read afresh, never a stale list.
    expect(readWorkoutList(first)).toEqual([solo('A'), solo('B')]);
    // Only one text is remembered, so reading the second dropped the first and coming back costs a
    // third parse.
    expect(parse).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['not JSON', '{'],
    ['JSON but no list', '{"name":"A"}'],
  ])('remembers that a text is unreadable (%s) as well', (_what, text) => {
    expect(readWorkoutList(text)).toBeUndefined();
    expect(readWorkoutList(text)).toBeUndefined();
    // An undefined list is remembered with its text like any other result; '{' counts as one call
    // although the parse throws.
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('hands out a list no caller can change for the next', () => {
    const list = readWorkoutList(workoutListText([solo('A'), { name: 'Odd', extra: { deep: [1] } }]))!;
    const entry = list[0] as { name: string; poses: string[] };
    expect(() => (list as unknown[]).push(solo('X'))).toThrow(TypeError);
    expect(() => entry.poses.push('pose_3')).toThrow(TypeError);
    // Reflect.set reports a refused write as false, so this does not depend on strict mode as an
    // assignment would.
    expect(Reflect.set(entry, 'name', 'Changed')).toBe(false);
    expect(entry.name).toBe('A');
    expect(Object.isFrozen((list[1] as { extra: { deep: unknown[] } }).extra.deep)).toBe(true);
    // The same text again is answered from the remembered list, so a change that had got through
    // would show here.
    expect(readWorkoutList(workoutListText([solo('A'), { name: 'Odd', extra: { deep: [1] } }]))).toEqual([
      solo('A'),
      { name: 'Odd', extra: { deep: [1] } },
    ]);
  });
});

describe('the loadable entries of one kind', () => {
  const stored = [
    solo('A'),
    double('D'),
    { type: 'solo', name: 'Mixed', poses: ['pose_1', 5] },
    'junk',
    solo('B'),
  ];

  it('keeps stored order, drops what cannot load, and checks each list once', () => {
    const list = readWorkoutList(workoutListText(stored))!;
    const first = loadableWorkouts(list, 'solo');
    // 'Mixed' stays because only its pose 5 is dropped, while 'junk' is no object and fails as a
    // whole.
    expect(first.map((entry) => entry.name)).toEqual(['A', 'Mixed', 'B']);
    expect(first[1]!.poses).toEqual(['pose_1']);
    expect(loadableWorkouts(list, 'double').map((entry) => entry.name)).toEqual(['D']);

    const again = loadableWorkouts(list, 'solo');
    // A fresh array each time (the caller may keep it as its own), the checked entries shared.
    expect(again).not.toBe(first);
    expect(again[0]).toBe(first[0]);
  });

  it('checks a changed list afresh', () => {
    const before = loadableWorkouts(readWorkoutList(workoutListText(stored))!, 'solo');
    // A different text gives a new list object, and the entries are kept by list object, so
    // nothing from before is reused.
    const after = loadableWorkouts(readWorkoutList(workoutListText([solo('New'), ...stored]))!, 'solo');
    expect(before.map((entry) => entry.name)).toEqual(['A', 'Mixed', 'B']);
    expect(after.map((entry) => entry.name)).toEqual(['New', 'A', 'Mixed', 'B']);
  });
});
