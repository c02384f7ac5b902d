/*
 * Exercises the saved workout list and the publication time against a store in memory, with single
 * storage calls made to fail on demand. The home screen and the builder read the same stored text
 * but answer differently: home falls back to the presets, the builder reports an error. Saving and
 * removing rewrite that text and must leave it alone when they cannot read it. Most cases compare
 * the raw stored text as well as the answer, because a correct answer can hide a lost list.
 */
import { BUILT_IN_WORKOUTS } from '../catalogue/builtInWorkouts';
import { createFakeClock } from '../services/clock/fakeClock';
import { backupKeyFor } from '../services/storage/keyQueue';
import { createMemoryStore } from '../services/storage/memoryStore';
import {
  claimPublication,
  loadChallenges,
  loadHomeCards,
  PRESETS_TEXT,
  removeChallenge,
  saveChallenge,
} from './savedWorkouts';
import { LAST_SAVED_ONLINE_KEY, SAVED_CHALLENGES_KEY } from './storedData/keys';

// The module logs what failed; the failures here are on purpose.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

const KEY = SAVED_CHALLENGES_KEY;
const BACKUP = backupKeyFor(KEY);
/**
 * Takes a missing list as empty and entries that are no workouts as they come: the number 42 gives
 * undefined. A null entry would throw.
 */
const names = (list: readonly unknown[] | null | undefined) =>
  (list ?? []).map((entry) => (entry as { name?: unknown }).name);
const storedNames = (store: ReturnType<typeof createMemoryStore>) =>
  names(JSON.parse(store.peek(KEY) ?? '[]'));

const flow = (type: 'solo' | 'double' = 'solo') => ({ type, name: 'Flow', poses: ['pose_1', 'pose_2'] });

describe('the home screen list (loadHomeCards)', () => {
  it('seeds the six presets on the first start and shows them', async () => {
    const store = createMemoryStore();
    const cards = await loadHomeCards(store);
    expect(cards).toEqual(BUILT_IN_WORKOUTS);
    expect(store.peek(KEY)).toBe(PRESETS_TEXT);
    // Later cases compare stored text with `PRESETS_TEXT` character by character, so member order
    // and spacing count here, not just equal content.
    expect(PRESETS_TEXT).toBe(JSON.stringify(BUILT_IN_WORKOUTS));
  });

  it('answers a stored list as it is, unvalidated, and a stored empty list as null', async () => {
    const stored = JSON.stringify([{ name: 'Mine', poses: ['pose_3'], type: 'solo' }, 42, { name: 7 }]);
    const store = createMemoryStore({ [KEY]: stored });
    // The number 42 and the entry named 7 come through unchanged, so whoever draws the cards has
    // to cope with entries that are no workouts.
    expect(await loadHomeCards(store)).toEqual(JSON.parse(stored));
    // Null stands for a list the user emptied. A missing key is another case and brings the
    // presets.
    expect(await loadHomeCards(createMemoryStore({ [KEY]: '[]' }))).toBeNull();
    expect(store.peek(KEY)).toBe(stored);
  });

  it('shows the presets on a failed read and leaves the stored list alone', async () => {
    const mine = JSON.stringify([flow()]);
    const store = createMemoryStore({ [KEY]: mine });
    // The failure applies to the next read only, which is why the second load below finds the
    // user's list again. Seeding after a failed read would have replaced a list that was merely
    // out of reach.
    store.failNext('getItem', KEY);
    expect(names(await loadHomeCards(store))).toEqual(BUILT_IN_WORKOUTS.map((entry) => entry.name));
    expect(store.snapshot()).toEqual({ [KEY]: mine });
    expect(await loadHomeCards(store)).toEqual([flow()]);
  });

  // The first text does not parse at all; the other two parse, but to an object and to a string.
  // All three count as unreadable.
  it.each([
    ['text that is not JSON', '[{"name":"Flow",'],
    ['JSON without an array', '{"name":"Flow"}'],
    ['a JSON text', '"Flow"'],
  ])('backs up %s before seeding the presets over it', async (_case, text) => {
    const store = createMemoryStore({ [KEY]: text });
    expect(await loadHomeCards(store)).toEqual(BUILT_IN_WORKOUTS);
    expect(store.snapshot()).toEqual({ [KEY]: PRESETS_TEXT, [BACKUP]: text });
  });

  it('keeps the first backup when unreadable text turns up again', async () => {
    const store = createMemoryStore({ [KEY]: 'second', [BACKUP]: 'first' });
    await loadHomeCards(store);
    // The snapshot is the whole store, so it also shows that no further key was made: 'second' is
    // replaced by the presets, and the older copy wins.
    expect(store.snapshot()).toEqual({ [KEY]: PRESETS_TEXT, [BACKUP]: 'first' });
  });

  it('never overwrites unreadable text it could not back up', async () => {
    const store = createMemoryStore({ [KEY]: 'garbled' });
    store.failNext('setItem', BACKUP);
    expect(await loadHomeCards(store)).toEqual(BUILT_IN_WORKOUTS);
    // The presets are shown but not stored. With no copy made, the garbled text is the only one
    // left, so it has to stay.
    expect(store.snapshot()).toEqual({ [KEY]: 'garbled' });
  });

  it('shows the presets when seeding fails, and seeds again next time', async () => {
    const store = createMemoryStore();
    store.failNext('setItem', KEY);
    expect(await loadHomeCards(store)).toEqual(BUILT_IN_WORKOUTS);
    // The key is still missing after the failed write, so the next load takes the first-start path
    // again.
    expect(store.peek(KEY)).toBeUndefined();
    await loadHomeCards(store);
    expect(store.peek(KEY)).toBe(PRESETS_TEXT);
  });

  it('hands out fresh presets that the caller may change', async () => {
    // The text '{' does not parse, so the presets are handed out in its place. The push below must
    // reach a copy only: the first built-in workout still has its 13 poses.
    const cards = (await loadHomeCards(createMemoryStore({ [KEY]: '{' }))) as { poses: string[] }[];
    cards[0]?.poses.push('pose_1');
    expect(BUILT_IN_WORKOUTS[0]?.poses).toHaveLength(13);
  });
});

describe('saving a workout', () => {
  it('puts it in front of the presets, its members in the order type, name, poses', async () => {
    const store = createMemoryStore({ [KEY]: PRESETS_TEXT });
    // The members are given as name, poses, type on purpose, to show that the stored order does
    // not depend on the caller's.
    expect(await saveChallenge(store, { name: 'Flow', poses: ['pose_1', 'pose_2'], type: 'solo' })).toEqual({
      kind: 'ok',
      value: undefined,
    });
    // `slice(1)` drops the opening bracket of the presets, so the new entry, a comma and the
    // remainder form one array with the new entry in front.
    expect(store.peek(KEY)).toBe(
      `[{"type":"solo","name":"Flow","poses":["pose_1","pose_2"]},${PRESETS_TEXT.slice(1)}`,
    );
  });

  it('stores just that entry when nothing was seeded, and keeps two of the same name', async () => {
    const store = createMemoryStore();
    await saveChallenge(store, flow('solo'));
    expect(store.peek(KEY)).toBe('[{"type":"solo","name":"Flow","poses":["pose_1","pose_2"]}]');
    // Names are not unique: the second 'Flow' goes in front of the first and does not replace it.
    await saveChallenge(store, flow('double'));
    expect(JSON.parse(store.peek(KEY) ?? '')).toEqual([flow('double'), flow('solo')]);
  });

  it('keeps its own copy of the pose list', async () => {
    const store = createMemoryStore();
    const entry = flow();
    // Not awaited on purpose. The pose list is emptied while the save is still under way, so this
    // passes only if the poses were copied before `saveChallenge` handed back its promise.
    const saving = saveChallenge(store, entry);
    entry.poses.length = 0;
    await saving;
    expect(JSON.parse(store.peek(KEY) ?? '')[0].poses).toEqual(['pose_1', 'pose_2']);
  });

  it.each([
    ['the read fails', (store: ReturnType<typeof createMemoryStore>) => store.failNext('getItem', KEY)],
    ['the write fails', (store: ReturnType<typeof createMemoryStore>) => store.failNext('setItem', KEY)],
    [
      'the stored text is unreadable',
      (store: ReturnType<typeof createMemoryStore>) => store.setItem(KEY, '{'),
    ],
  ])('reports a failure when %s and changes nothing', async (_case, arrange) => {
    const store = createMemoryStore({ [KEY]: PRESETS_TEXT });
    await arrange(store);
    // Read after `arrange`, because the last case puts unreadable text in place of the presets,
    // and that text is what must survive.
    const before = store.peek(KEY);
    const result = await saveChallenge(store, flow());
    expect(result.kind).toBe('error');
    expect(store.peek(KEY)).toBe(before);
  });
});

describe('the builder list (loadChallenges)', () => {
  const stored = JSON.stringify([
    flow('double'),
    { type: 'solo', name: 'Mine', poses: ['pose_4', 'pose_5'] },
    { type: 'solo', name: 'Broken' },
    'not an entry',
    ...BUILT_IN_WORKOUTS,
  ]);

  it.each([
    ['solo', ['Mine', 'Relaxation', 'Advanced', 'Sun Salutation A', 'Sun Salutation B']],
    ['double', ['Flow', 'Yoga Challenge', 'Create Workout']],
  ] as const)(
    'lists the %s entries in stored order, skipping what cannot be loaded',
    async (kind, listed) => {
      // An error result makes the left side false, which matches no list, so a failed load cannot
      // pass unnoticed.
      const result = await loadChallenges(createMemoryStore({ [KEY]: stored }), kind);
      expect(result.kind === 'ok' && result.value.map((entry) => entry.name)).toEqual(listed);
    },
  );

  it('answers an empty list when nothing is stored, and an error for unreadable text or a failed read', async () => {
    // For the builder, nothing stored is an ordinary empty list; only text that cannot be read, or
    // a failed read, is an error.
    expect(await loadChallenges(createMemoryStore(), 'solo')).toEqual({ kind: 'ok', value: [] });
    expect((await loadChallenges(createMemoryStore({ [KEY]: 'nope' }), 'solo')).kind).toBe('error');
    const failing = createMemoryStore({ [KEY]: stored });
    failing.failNext('getItem', KEY);
    expect((await loadChallenges(failing, 'solo')).kind).toBe('error');
  });
});

describe('years of saved workouts, read once per change', () => {
  const many = Array.from({ length: 300 }, (_, i) => ({
    type: 'solo',
    name: `Practice ${i}`,
    poses: ['pose_1'],
  }));

  it('gives home and the builder the list of one text without parsing it again', async () => {
    const store = createMemoryStore({ [KEY]: JSON.stringify(many) });
    // Watches the real `JSON.parse`, so the count below covers all four loads, two for home and
    // two for the builder.
    const parse = jest.spyOn(JSON, 'parse');
    try {
      const cards = await loadHomeCards(store);
      // The same array object, not an equal one. Callers share it between reads, so changing it in
      // place would show at the next load.
      expect(await loadHomeCards(store)).toBe(cards);
      const solo = await loadChallenges(store, 'solo');
      await loadChallenges(store, 'solo');
      expect(solo.kind === 'ok' && solo.value).toHaveLength(300);
      expect(parse).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy on `JSON.parse` for the cases
      // that follow.
      parse.mockRestore();
    }
  });

  it.each([
    ['a save', (store: ReturnType<typeof createMemoryStore>) => saveChallenge(store, flow()), 'Flow', 301],
    [
      'a removal',
      (store: ReturnType<typeof createMemoryStore>) => removeChallenge(store, 'Practice 0'),
      'Practice 1',
      299,
    ],
  ])(
    'shows what %s stored at the next read, never the list before it',
    async (_what, change, first, length) => {
      const store = createMemoryStore({ [KEY]: JSON.stringify(many) });
      // Both lists are loaded before the change, so an answer kept from the earlier text would be
      // caught. From 300 entries a save gives 301 with 'Flow' first, and a removal gives 299 with
      // 'Practice 1' first.
      const before = await loadHomeCards(store);
      await loadChallenges(store, 'solo');
      await change(store);
      const cards = await loadHomeCards(store);
      expect(cards).not.toBe(before);
      expect(names(cards)[0]).toBe(first);
      expect(cards).toHaveLength(length);
      const solo = await loadChallenges(store, 'solo');
      expect(solo.kind === 'ok' && solo.value.map((entry) => entry.name)[0]).toBe(first);
    },
  );

  it('reads a text written behind its back (another tab, a restore) as it now is', async () => {
    const store = createMemoryStore({ [KEY]: JSON.stringify(many) });
    await loadHomeCards(store);
    // Written straight to the store, past the functions that save and remove. A kept list may
    // therefore be reused only while the stored text is unchanged; relying on those functions to
    // drop it would miss this write.
    await store.setItem(KEY, JSON.stringify([flow('double')]));
    expect(await loadHomeCards(store)).toEqual([flow('double')]);
    expect(await loadChallenges(store, 'solo')).toEqual({ kind: 'ok', value: [] });
  });
});

describe('removing a workout', () => {
  it('removes every entry of that name, of either kind, and keeps the order of the rest', async () => {
    // 'Flow' stands at both ends, once per kind, with the six presets between. Removing it leaves
    // six entries, and their text is exactly that of the presets.
    const store = createMemoryStore({
      [KEY]: JSON.stringify([flow('solo'), ...BUILT_IN_WORKOUTS, flow('double')]),
    });
    expect(await removeChallenge(store, 'Flow')).toEqual({
      kind: 'ok',
      value: { kind: 'removed', remaining: 6 },
    });
    expect(store.peek(KEY)).toBe(PRESETS_TEXT);
  });

  it('leaves "[]" when the last entry goes, and does nothing when nothing is stored', async () => {
    const store = createMemoryStore({ [KEY]: JSON.stringify([flow()]) });
    expect(await removeChallenge(store, 'Flow')).toEqual({
      kind: 'ok',
      value: { kind: 'removed', remaining: 0 },
    });
    // "[]" and a missing key mean different things to the home screen: a missing key brings the
    // presets back, while "[]" keeps the list empty.
    expect(store.peek(KEY)).toBe('[]');
    const empty = createMemoryStore();
    expect(await removeChallenge(empty, 'Flow')).toEqual({ kind: 'ok', value: { kind: 'absent' } });
    expect(empty.snapshot()).toEqual({});
  });

  it('reports unreadable text and leaves it in place', async () => {
    const store = createMemoryStore({ [KEY]: '{"Flow"' });
    expect((await removeChallenge(store, 'Flow')).kind).toBe('error');
    expect(store.peek(KEY)).toBe('{"Flow"');
  });

  it('lands two removals and a save started in the same tick', async () => {
    const store = createMemoryStore({ [KEY]: PRESETS_TEXT });
    // All three start before any has finished. If each read the list at once, the last write would
    // undo the others; one after another they give 6 - 2 + 1 = 5 entries.
    const results = await Promise.all([
      removeChallenge(store, 'Relaxation'),
      saveChallenge(store, flow()),
      removeChallenge(store, 'Advanced'),
    ]);
    expect(results.map((result) => result.kind)).toEqual(['ok', 'ok', 'ok']);
    expect(storedNames(store)).toEqual([
      'Flow',
      'Sun Salutation A',
      'Sun Salutation B',
      'Yoga Challenge',
      'Create Workout',
    ]);
  });
});

describe('the time of the last publication (claimPublication)', () => {
  const noon = Date.UTC(2026, 5, 1, 12, 0, 0);
  const at = (minutes: number, seconds = 0) => noon + (minutes * 60 + seconds) * 1000;

  it('stores the time of a publication it lets through, and holds the next one', async () => {
    const clock = createFakeClock(noon);
    const store = createMemoryStore();
    expect(await claimPublication(store, clock)).toEqual({ kind: 'ok', value: 'allowed' });
    expect(store.peek(LAST_SAVED_ONLINE_KEY)).toBe(String(noon));
    // One millisecond short of the 600,000 ms wait; the single millisecond added further down
    // reaches it exactly, and that is enough.
    clock.advance(599_999);
    expect(await claimPublication(store, clock)).toEqual({ kind: 'ok', value: 'wait' });
    // A refused claim leaves the stored time alone, so trying again and again does not lengthen
    // the wait.
    expect(store.peek(LAST_SAVED_ONLINE_KEY)).toBe(String(noon));
    clock.advance(1);
    expect(await claimPublication(store, clock)).toEqual({ kind: 'ok', value: 'allowed' });
    expect(store.peek(LAST_SAVED_ONLINE_KEY)).toBe(String(at(10)));
  });

  it('lets only one of two publications started together through', async () => {
    const clock = createFakeClock(noon);
    const store = createMemoryStore();
    // Both claims see the same clock time. The second must find the time the first one stored, 0
    // ms ago, so reading, deciding and storing have to happen as one step.
    const verdicts = await Promise.all([claimPublication(store, clock), claimPublication(store, clock)]);
    expect(verdicts.map((verdict) => verdict.kind === 'ok' && verdict.value)).toEqual(['allowed', 'wait']);
  });

  it('publishes nothing on a failed read, but goes ahead when only storing the time fails', async () => {
    const clock = createFakeClock(noon);
    const store = createMemoryStore();
    store.failNext('getItem', LAST_SAVED_ONLINE_KEY);
    expect((await claimPublication(store, clock)).kind).toBe('error');
    store.failNext('setItem', LAST_SAVED_ONLINE_KEY);
    // The two failures are treated differently: without a reading the rule cannot be judged, while
    // a time that could not be stored does not stop a publication already allowed.
    expect(await claimPublication(store, clock)).toEqual({ kind: 'ok', value: 'allowed' });
    expect(store.peek(LAST_SAVED_ONLINE_KEY)).toBeUndefined();
  });

  it.each([
    ['text', ' 12 soon', false, String(noon), ' 12 soon'],
    ['more digits than a time has', '9'.repeat(400), false, String(noon), '9'.repeat(400)],
    ['text whose backup cannot be written', ' 12 soon', true, ' 12 soon', undefined],
  ])(
    '%s in place of the time goes to the backup before anything replaces it',
    async (_case, stored, backupFails, after, backup) => {
      // As a number, 400 nines is Infinity, and now minus Infinity never reaches the wait, so
      // taking it as a time would hold publications for good. The expected answer is 'allowed' in
      // all three rows.
      const store = createMemoryStore({ [LAST_SAVED_ONLINE_KEY]: stored });
      if (backupFails) store.failNext('setItem', backupKeyFor(LAST_SAVED_ONLINE_KEY));
      expect(await claimPublication(store, createFakeClock(noon))).toEqual({ kind: 'ok', value: 'allowed' });
      // When the backup fails, the odd text stays and the new time is not stored, yet the
      // publication still goes ahead.
      expect(store.peek(LAST_SAVED_ONLINE_KEY)).toBe(after);
      expect(store.peek(backupKeyFor(LAST_SAVED_ONLINE_KEY))).toBe(backup);
    },
  );
});
