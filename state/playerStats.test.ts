/*
 * Checks the rules for the player's nine-slot record as plain data, with no storage or store
 * involved. Updates are run against a record, and both the result and the untouched input are
 * compared. Stored text goes through `parseStoredStats`, and the reading it gives goes on to
 * `planStatsLoad`, so each kind of text is followed to what the load would dispatch, write and
 * back up. `played` is the shared good record, and the broken texts are mostly made from it by
 * swapping one slot.
 */
import {
  initialStoreStats,
  parseStoredStats,
  planStatsLoad,
  serializeStats,
  storedDefaultStats,
  updateStats,
  withSelectedBackground,
  withWeightChange,
  type PlayerStats,
} from './playerStats';
import { SAVED_STATS_KEY } from './storedData/keys';

/**
 * Compared as exact text, so slot order and spacing count. "160" occurs once in it, which lets the
 * weight test build its expected text with a plain replace.
 */
const DEFAULT_TEXT =
  '[{"amount":0},{"amount":0},{"amount":0},{"amount":0},{"amount":160},{"amount":0},' +
  '{"backgrounds":[]},{"selectedbackground":"b_gym"},{"level":1}]';

/** A player with some progress, as the app writes it. */
const played: PlayerStats = [
  { amount: 812 },
  { amount: 95 },
  { amount: 140 },
  { amount: 0 },
  { amount: 172 },
  { amount: 325 },
  { backgrounds: ['b_apartment_pick', 'b_candy_pick', 'b_canyon_pick'] },
  { selectedbackground: 'b_candy' },
  { level: 4 },
];
/**
 * Taken before any test runs, so it also serves as the reference for what an unchanged record
 * looks like.
 */
const playedText = JSON.stringify(played);
/**
 * Parses the text anew on each call, so `played` stays intact. The slot passes through JSON on its
 * way out, which matters for `1e400`: JavaScript reads it as Infinity, and `JSON.stringify` writes
 * Infinity as null.
 */
const withSlot = (index: number, slot: unknown) => {
  const copy: unknown[] = JSON.parse(playedText);
  copy[index] = slot;
  return JSON.stringify(copy);
};

describe('the two starting records', () => {
  it('differ only in the weight: 160 stored, 161 in the store until the load', () => {
    expect(serializeStats(storedDefaultStats())).toBe(DEFAULT_TEXT);
    const initial = initialStoreStats();
    expect(initial[4]).toEqual({ amount: 161 });
    // Spreading an array into an object turns its indexes into keys, so `4: null` blanks the
    // weight on both sides and the other eight slots are still compared.
    expect({ ...initial, 4: null }).toEqual({ ...storedDefaultStats(), 4: null });
    // Pinned as literal text: under a different key an existing record would not be found, and the
    // load would treat the player as new.
    expect(SAVED_STATS_KEY).toBe('@ZuZozizUduve:savedstats');
  });

  it('are fresh objects on every call', () => {
    const a = storedDefaultStats();
    // Changes the nested list, not just a slot, because a list shared between calls would show up
    // here even if the outer array were new.
    a[6].backgrounds.push('b_candy_pick');
    expect(storedDefaultStats()[6].backgrounds).toEqual([]);
  });
});

describe('the update rule', () => {
  it('changes a deep copy and never the record it was given', () => {
    const current = JSON.parse(playedText) as PlayerStats;
    const next = updateStats(current, (copy) => {
      copy[5].amount += 25;
      copy[6].backgrounds.push('b_excercise_room_pick');
    });
    expect(JSON.stringify(current)).toBe(playedText);
    expect(next[5].amount).toBe(350);
    expect(next[6].backgrounds).toHaveLength(4);
    // Equal contents would not be enough. A shallow copy would share this list, and the push above
    // would then have changed the store's record too.
    expect(next[6].backgrounds).not.toBe(current[6].backgrounds);
  });

  it('two weight presses from 160 store 162 and leave the other eight slots as they were', () => {
    const after = withWeightChange(withWeightChange(storedDefaultStats(), 1), 1);
    expect(after[4].amount).toBe(162);
    expect(serializeStats(after)).toBe(DEFAULT_TEXT.replace('160', '162'));
    // 160 - 200 = -40: the rule sets no lower bound, so a negative weight is kept as it comes out.
    expect(withWeightChange(storedDefaultStats(), -200)[4].amount).toBe(-40);
  });

  it('choosing a scene sets slot 7 only', () => {
    const after = withSelectedBackground(played, 'b_japan');
    expect(after[7]).toEqual({ selectedbackground: 'b_japan' });
    // The quote right after `b_candy` keeps the match away from `b_candy_pick` in slot 6, so only
    // slot 7 differs.
    expect(serializeStats(after)).toBe(playedText.replace('"b_candy"}', '"b_japan"}'));
    expect(played[7].selectedbackground).toBe('b_candy');
  });
});

describe('reading the stored text', () => {
  it.each([
    ['nothing stored', null],
    ['nothing stored (undefined)', undefined],
  ])('%s: empty, and the load writes the stored default', (_name, text) => {
    const read = parseStoredStats(text);
    expect(read).toEqual({ kind: 'empty' });
    const plan = planStatsLoad(read);
    // The store starts at weight 161, so this dispatch also moves it to the stored 160. The same
    // content is written at once, and there is no earlier text to back up.
    expect(plan.dispatch).toEqual(storedDefaultStats());
    expect(plan.writeNow).toEqual(storedDefaultStats());
    expect(plan.backupBeforeFirstWrite).toBeNull();
  });

  it.each([
    ['the default', DEFAULT_TEXT],
    ['a played record', playedText],
    ['a record with spaces', JSON.stringify(played, null, 2)],
  ])('%s reads back unchanged, with nothing to write or back up', (_name, text) => {
    const read = parseStoredStats(text);
    // The comparison is between parsed values, so extra white space alone does not count as a
    // repair and leads to no write.
    expect(read).toEqual({ kind: 'ok', record: JSON.parse(text) });
    expect(planStatsLoad(read)).toEqual({
      dispatch: JSON.parse(text),
      writeNow: null,
      backupBeforeFirstWrite: null,
    });
  });

  // Text that does not parse is not rescued in part. The truncated row still holds two whole slots
  // and breaks off after the third slot's colon, yet none of it is used.
  it.each([
    ['truncated', playedText.slice(0, 40)],
    ['empty text', ''],
    ['not JSON', 'hello'],
    ['a trailing comma', '[{"amount":1},]'],
  ])('%s: unreadable; the store keeps its initial record and the text is to be backed up', (_name, text) => {
    const read = parseStoredStats(text);
    expect(read).toEqual({ kind: 'unreadable', text });
    // A null `dispatch` leaves the store's initial record in place for the run, so the text has to
    // survive as a backup before a later save replaces it.
    expect(planStatsLoad(read)).toEqual({ dispatch: null, writeNow: null, backupBeforeFirstWrite: text });
  });

  // Case name, stored text, the slot numbers expected in `repairedSlots` in ascending order, and a
  // check on the resulting record.
  type RepairCase = [string, string, number[], (record: PlayerStats) => void];
  // A slot is listed as repaired whenever its stored form was not exact, even if its value could
  // be rescued: "812" becomes 812 and slot 0 is still listed. Values beyond rescue take the stored
  // default, such as 160 for the weight. Surplus slots are listed by position although they are
  // dropped, and JSON that is not a list counts as nine missing slots.
  const repairs: RepairCase[] = [
    ['a number as text', withSlot(0, { amount: '812' }), [0], (r) => expect(r[0].amount).toBe(812)],
    ['a word for a number', withSlot(1, { amount: 'lots' }), [1], (r) => expect(r[1].amount).toBe(0)],
    ['null for a slot', withSlot(4, null), [4], (r) => expect(r[4].amount).toBe(160)],
    ['a slot of the wrong key', withSlot(5, { xp: 325 }), [5], (r) => expect(r[5].amount).toBe(0)],
    [
      'an extra key in a slot',
      withSlot(5, { amount: 325, note: 1 }),
      [5],
      (r) => expect(r[5]).toEqual({ amount: 325 }),
    ],
    ['an infinite-looking number', withSlot(2, { amount: 1e400 }), [2], (r) => expect(r[2].amount).toBe(0)],
    [
      'backgrounds not a list',
      withSlot(6, { backgrounds: 'b_apartment_pick' }),
      [6],
      (r) => expect(r[6].backgrounds).toEqual([]),
    ],
    [
      'backgrounds with non-text entries',
      withSlot(6, { backgrounds: ['b_apartment_pick', 3, null, 'b_candy_pick'] }),
      [6],
      (r) => expect(r[6].backgrounds).toEqual(['b_apartment_pick', 'b_candy_pick']),
    ],
    [
      'a scene that is not text',
      withSlot(7, { selectedbackground: 7 }),
      [7],
      (r) => expect(r[7]).toEqual({ selectedbackground: 'b_gym' }),
    ],
    ['a level as text', withSlot(8, { level: '4' }), [8], (r) => expect(r[8]).toEqual({ level: 4 })],
    ['a level missing', withSlot(8, {}), [8], (r) => expect(r[8]).toEqual({ level: 1 })],
    [
      'seven slots',
      JSON.stringify(played.slice(0, 7)),
      [7, 8],
      (r) => expect(r.slice(7)).toEqual([{ selectedbackground: 'b_gym' }, { level: 1 }]),
    ],
    [
      'eleven slots',
      JSON.stringify([...played, { amount: 1 }, {}]),
      [9, 10],
      (r) => expect(r).toEqual(played),
    ],
    ['an empty list', '[]', [0, 1, 2, 3, 4, 5, 6, 7, 8], (r) => expect(r).toEqual(storedDefaultStats())],
    ['null', 'null', [0, 1, 2, 3, 4, 5, 6, 7, 8], (r) => expect(r).toEqual(storedDefaultStats())],
    [
      'an object',
      '{"amount":5}',
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
      (r) => expect(r).toEqual(storedDefaultStats()),
    ],
    ['a number', '42', [0, 1, 2, 3, 4, 5, 6, 7, 8], (r) => expect(r).toEqual(storedDefaultStats())],
  ];

  it.each(repairs)('%s: repaired slots %j, every valid slot kept', (_name, text, slots, check) => {
    const read = parseStoredStats(text);
    // Narrows the union so that `record`, `original` and `repairedSlots` can be read below, and
    // names the kind that came back if the case fails.
    if (read.kind !== 'repaired') throw new Error(`expected a repair, got ${read.kind}`);
    expect(read.repairedSlots).toEqual(slots);
    expect(read.original).toBe(text);
    check(read.record);
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed)) {
      // Every slot not repaired is exactly what was stored.
      read.record.forEach((slot, index) => {
        if (!slots.includes(index)) expect(slot).toEqual(parsed[index]);
      });
    }
    // The repaired record goes to the store but is not written by the load, so the stored text
    // stays as it was until the first save.
    expect(planStatsLoad(read)).toEqual({
      dispatch: read.record,
      writeNow: null,
      backupBeforeFirstWrite: text,
    });
  });

  it('a repaired record has the nine slots in their shapes, so readers can index it', () => {
    // Five broken slots and four missing ones, so all nine come from the default. `true` is not
    // turned into a number: slot 4 ends at 160.
    const read = parseStoredStats('[null, 5, "x", [], {"amount": true}]');
    if (read.kind !== 'repaired') throw new Error(read.kind);
    // A second pass through text gives `ok`, so a repaired record, once saved, is not repaired
    // again on the next start.
    expect(parseStoredStats(serializeStats(read.record))).toEqual({
      kind: 'ok',
      record: storedDefaultStats(),
    });
  });
});
