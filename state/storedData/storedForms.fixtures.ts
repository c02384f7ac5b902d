/**
 * What a phone may hold under each key today: the app's own forms, the forms older versions wrote,
 * and the damaged ones the fault suite tries. Each comes with the reading recorded from the readers
 * as they were before the stored data had schemas, so a schema can never quietly read a user's
 * record differently. Large forms are built here, with their expected readings built beside them.
 */

const json = (value: unknown) => JSON.stringify(value);

/**
 * `text` is the raw string as storage would hold it. A record therefore goes through `json` once,
 * and a case named "as JSON text" is a string encoded again: json('12') is four characters, quotes
 * included, which is not the same text as 12.
 */
export type Fixture<Reading> = { form: string; text: string; expected: Reading };

// ---- @ZuZozizUduve:savedstats

const PLAYED = [
  { amount: 120 },
  { amount: 45 },
  { amount: 80 },
  { amount: 0 },
  { amount: 150 },
  { amount: 275 },
  { backgrounds: ['b_apartment_pick'] },
  { selectedbackground: 'b_japan' },
  { level: 3 },
];
/**
 * Compact text of the played record, used whole for the plain case and cut at half its length for
 * the truncated one, where the outer list never closes and the parse fails.
 */
const PLAYED_TEXT = json(PLAYED);
/**
 * The values a slot falls back on when nothing in it can be used. They differ from PLAYED in every
 * slot but 3, where both hold 0, so a fallback shows in the expected record; keep them different
 * when changing either one.
 */
const DEFAULT = [
  { amount: 0 },
  { amount: 0 },
  { amount: 0 },
  { amount: 0 },
  { amount: 160 },
  { amount: 0 },
  { backgrounds: [] },
  { selectedbackground: 'b_gym' },
  { level: 1 },
];
/**
 * Replaces slots of PLAYED by position and leaves the others alone. The `in` test looks at the key
 * and not the value, so a slot can be set to null or 0 as well. Positions past 8 are ignored,
 * because only PLAYED's own slots are walked; a longer record has to be built by hand.
 */
const withSlots = (slots: Record<number, unknown>) =>
  json(PLAYED.map((slot, i) => (i in slots ? slots[i] : slot)));
/**
 * Expected `repairedSlots` for text that parses as JSON but is no list of slots, such as null or
 * 42: all nine positions then come from DEFAULT.
 */
const ALL_SLOTS = [0, 1, 2, 3, 4, 5, 6, 7, 8];
/**
 * Each name takes up to 16 characters in the stored list with its quotes and comma, so 65,536 of
 * them make about 1 MB of text.
 */
const MANY_SCENES = Array.from({ length: 65_536 }, (_, i) => `b_scene_${i}`);

/**
 * The expected result for text that parsed but was not exactly the app's form. `original` must be
 * the stored text unchanged, and `repairedSlots` lists in ascending order each position that was
 * converted, trimmed, defaulted or dropped.
 */
const repaired = (text: string, record: unknown[], repairedSlots: number[]) => ({
  kind: 'repaired',
  record,
  original: text,
  repairedSlots,
});
/**
 * Takes `expected` as a function of the text, so that a repaired or unreadable result carries the
 * very string under test and the two cannot drift apart. Cases that read as `ok` ignore the
 * argument.
 */
const statsFixture = (form: string, text: string, expected: (text: string) => unknown) => ({
  form,
  text,
  expected: expected(text),
});

/**
 * Text that does not parse is `unreadable`, a parsed value out of form is `repaired` slot by slot,
 * and layout alone changes nothing. A slot keeps what it can: ' 4 ' becomes 4, while 'lots' falls
 * back to 0. An extra member leaves the value intact but still reports its slot. Seven slots gain
 * 7 and 8 from DEFAULT; eleven lose 9 and 10, which are reported too. The 1e400 is put in by text
 * replacement because JSON.stringify writes Infinity as null; JSON.parse turns it into Infinity,
 * which is not finite, so slot 2 reads 0.
 */
export const STATS_FIXTURES: Fixture<unknown>[] = [
  statsFixture('the first start default', json(DEFAULT), () => ({ kind: 'ok', record: DEFAULT })),
  statsFixture('a played record', PLAYED_TEXT, () => ({ kind: 'ok', record: PLAYED })),
  statsFixture('a record with spaces', JSON.stringify(PLAYED, null, 2), () => ({
    kind: 'ok',
    record: PLAYED,
  })),
  statsFixture(
    'negative numbers',
    withSlots({ 0: { amount: -25 }, 4: { amount: -25 }, 8: { level: -2 } }),
    () => ({
      kind: 'ok',
      record: PLAYED.map((slot, i) =>
        i === 0 || i === 4 ? { amount: -25 } : i === 8 ? { level: -2 } : slot,
      ),
    }),
  ),
  statsFixture('a 1 MB list of scene names', withSlots({ 6: { backgrounds: MANY_SCENES } }), () => ({
    kind: 'ok',
    record: PLAYED.map((slot, i) => (i === 6 ? { backgrounds: MANY_SCENES } : slot)),
  })),
  statsFixture('empty text', '', (text) => ({ kind: 'unreadable', text })),
  statsFixture('not JSON', '{"oops', (text) => ({ kind: 'unreadable', text })),
  statsFixture('truncated', PLAYED_TEXT.slice(0, Math.floor(PLAYED_TEXT.length / 2)), (text) => ({
    kind: 'unreadable',
    text,
  })),
  statsFixture('"null"', 'null', (text) => repaired(text, DEFAULT, ALL_SLOTS)),
  statsFixture('one slot alone', json({ amount: 120 }), (text) => repaired(text, DEFAULT, ALL_SLOTS)),
  statsFixture('a number', '42', (text) => repaired(text, DEFAULT, ALL_SLOTS)),
  statsFixture(
    'numbers as text',
    json(PLAYED.map((slot) => ('amount' in slot ? { amount: String(slot.amount) } : slot))),
    (text) => repaired(text, PLAYED, [0, 1, 2, 3, 4, 5]),
  ),
  statsFixture('a level as padded text', withSlots({ 8: { level: ' 4 ' } }), (text) =>
    repaired(
      text,
      PLAYED.map((slot, i) => (i === 8 ? { level: 4 } : slot)),
      [8],
    ),
  ),
  statsFixture('a word for a number', withSlots({ 1: { amount: 'lots' } }), (text) =>
    repaired(
      text,
      PLAYED.map((slot, i) => (i === 1 ? { amount: 0 } : slot)),
      [1],
    ),
  ),
  statsFixture(
    'a number too large for JSON',
    withSlots({ 2: { amount: 1 } }).replace('"amount":1}', '"amount":1e400}'),
    (text) =>
      repaired(
        text,
        PLAYED.map((slot, i) => (i === 2 ? { amount: 0 } : slot)),
        [2],
      ),
  ),
  statsFixture('an extra member in a slot', withSlots({ 5: { amount: 275, note: 1 } }), (text) =>
    repaired(text, PLAYED, [5]),
  ),
  statsFixture('a slot that is a list', withSlots({ 3: [0] }), (text) => repaired(text, PLAYED, [3])),
  statsFixture(
    'scene names mixed with other values',
    withSlots({ 6: { backgrounds: ['b_apartment_pick', 3, null, 'b_candy_pick'] } }),
    (text) =>
      repaired(
        text,
        PLAYED.map((slot, i) => (i === 6 ? { backgrounds: ['b_apartment_pick', 'b_candy_pick'] } : slot)),
        [6],
      ),
  ),
  statsFixture('a scene that is no text', withSlots({ 7: { selectedbackground: 7 } }), (text) =>
    repaired(
      text,
      PLAYED.map((slot, i) => (i === 7 ? { selectedbackground: 'b_gym' } : slot)),
      [7],
    ),
  ),
  statsFixture('seven slots', json(PLAYED.slice(0, 7)), (text) =>
    repaired(text, [...PLAYED.slice(0, 7), ...DEFAULT.slice(7)], [7, 8]),
  ),
  statsFixture('eleven slots', json([...PLAYED, { amount: 1 }, {}]), (text) =>
    repaired(text, PLAYED, [9, 10]),
  ),
];

// ---- @ZuZozizUduve:savedchallenges

/** The seeded presets as an early version wrote them: members in the order name, poses, type. */
const SEEDED = [
  { name: 'Relaxation', poses: ['pose_151', 'pose_81'], type: 'solo' },
  { name: 'Yoga Challenge', poses: ['pose_12', 'pose_13'], type: 'double' },
];
/**
 * Members come in the order type, name, poses here, unlike the seeded presets, so the fixtures
 * cover both orders.
 */
const SAVED = { type: 'solo', name: 'Morning', poses: ['pose_1', 'pose_2', 'pose_3'] };
/**
 * Cycles through pose_1 to pose_99 and starts again: index 98 gives pose_99 and index 99 gives
 * pose_1. At about ten characters an item, the list comes to roughly 1 MB of text.
 */
const ENDLESS_POSES = Array.from({ length: 104_858 }, (_, i) => `pose_${(i % 99) + 1}`);
/**
 * Takes its type, solo, from SAVED, so both workouts of that fixture are expected among the solo
 * entries, in stored order.
 */
const ENDLESS = { ...SAVED, name: 'Endless', poses: ENDLESS_POSES };
/**
 * Rebuilds a workout with its members in the order name, poses, type, the one SEEDED already has.
 * This matters only to a comparison by text, since deep equality ignores member order.
 */
const asEntry = (entry: { name: string; poses: string[]; type: string }) => ({
  name: entry.name,
  poses: entry.poses,
  type: entry.type,
});

/** The list as the home cards take it, and the entries of each kind the builder offers. */
export type WorkoutListReading =
  { kind: 'list'; entries: unknown[]; solo: unknown[]; double: unknown[] } | { kind: 'unreadable' };

/**
 * `entries` is the whole stored list as parsed, odd items included, while `solo` and `double` hold
 * only what can be loaded. An item may therefore appear in `entries` and in neither of the others.
 */
const list = (entries: unknown[], solo: unknown[], double: unknown[]): WorkoutListReading => ({
  kind: 'list',
  entries,
  solo,
  double,
});
/**
 * For text that fails to parse or parses to something other than a list. An empty list is not
 * this: '[]' is a good list with no entries.
 */
const UNREADABLE_LIST: WorkoutListReading = { kind: 'unreadable' };
/**
 * Only the first and last items can be loaded. Flow loses the 7 and the null from its poses, and
 * Mine loses its `rating`. Between them stand a workout without poses, an unknown type, a name
 * that is a number, and values that are no workout at all, among them a list holding a workout's
 * values by position.
 */
const MIXED = [
  { type: 'double', name: 'Flow', poses: ['pose_1', 7, 'pose_2', null] },
  { type: 'solo', name: 'Broken' },
  { type: 'trio', name: 'Three', poses: [] },
  { type: 'solo', name: 7, poses: [] },
  'not an entry',
  42,
  null,
  ['solo', 'Listed', []],
  { type: 'solo', name: 'Mine', poses: ['pose_4'], rating: 5 },
];

/**
 * What decides between a list and unreadable is the outer value alone: '[-1]' is a list though
 * nothing in it can be loaded, while one workout outside a list is not. The truncated text stops
 * after 30 characters, inside the name Morning, so it does not parse.
 */
export const WORKOUT_LIST_FIXTURES: Fixture<WorkoutListReading>[] = [
  { form: 'the seeded presets', text: json(SEEDED), expected: list(SEEDED, [SEEDED[0]], [SEEDED[1]]) },
  {
    form: 'a saved workout in front of the presets',
    text: json([SAVED, ...SEEDED]),
    expected: list([SAVED, ...SEEDED], [asEntry(SAVED), SEEDED[0]], [SEEDED[1]]),
  },
  { form: 'an empty list', text: '[]', expected: list([], [], []) },
  {
    form: 'entries the builder cannot load',
    text: json(MIXED),
    expected: list(
      MIXED,
      [{ name: 'Mine', poses: ['pose_4'], type: 'solo' }],
      [{ name: 'Flow', poses: ['pose_1', 'pose_2'], type: 'double' }],
    ),
  },
  { form: 'a list of a number', text: '[-1]', expected: list([-1], [], []) },
  {
    form: 'one workout of a hundred thousand poses',
    text: json([SAVED, ENDLESS]),
    expected: list([SAVED, ENDLESS], [asEntry(SAVED), asEntry(ENDLESS)], []),
  },
  { form: 'empty text', text: '', expected: UNREADABLE_LIST },
  { form: '"null"', text: 'null', expected: UNREADABLE_LIST },
  { form: 'not JSON', text: '{"oops', expected: UNREADABLE_LIST },
  { form: 'one workout alone', text: json(SAVED), expected: UNREADABLE_LIST },
  { form: 'truncated', text: json([SAVED]).slice(0, 30), expected: UNREADABLE_LIST },
  { form: 'a number as JSON text', text: json('42'), expected: UNREADABLE_LIST },
];

// ---- @ZuZozizUduve:lastsavedonline

/** The time the 10-minute rule goes by, and whether the text is the app's own (else it is backed up). */
export type PublicationTimeReading = { at: number | null; exact: boolean };

/**
 * Thirteen digits. Cut to the first six it becomes 176722, which is still plain digits, so the
 * truncated case is expected to read as exact.
 */
const PUBLISHED = 1_767_222_000_000;
/**
 * 1 << 20 is 1,048,576 digits. Read as a number that overflows to Infinity, so readers must refuse
 * it rather than hand on an infinite time or count.
 */
const MB_OF_DIGITS = '1'.repeat(1 << 20);

/**
 * `at` and `exact` are judged separately. ` 1767222000000.9 ms` gives its leading whole number but
 * is not exact, and a sign has the same effect. Sixteen digits still yield their number while
 * falling outside the app's form. A time in JSON quotes yields null, because the text begins with
 * a quote and not a number.
 */
export const PUBLICATION_TIME_FIXTURES: Fixture<PublicationTimeReading>[] = [
  { form: 'a time the app wrote', text: String(PUBLISHED), expected: { at: PUBLISHED, exact: true } },
  { form: 'truncated', text: String(PUBLISHED).slice(0, 6), expected: { at: 176722, exact: true } },
  { form: 'zero', text: '0', expected: { at: 0, exact: true } },
  {
    form: 'a time with a fraction and a unit',
    text: ` ${PUBLISHED}.9 ms`,
    expected: { at: PUBLISHED, exact: false },
  },
  { form: 'a number before words', text: ' 12 soon', expected: { at: 12, exact: false } },
  { form: 'a signed time', text: `+${PUBLISHED}`, expected: { at: PUBLISHED, exact: false } },
  { form: 'a negative time', text: String(-PUBLISHED), expected: { at: -PUBLISHED, exact: false } },
  { form: 'sixteen digits', text: '1'.repeat(16), expected: { at: 1_111_111_111_111_111, exact: false } },
  { form: '1 MB of digits', text: MB_OF_DIGITS, expected: { at: null, exact: false } },
  { form: 'empty text', text: '', expected: { at: null, exact: false } },
  { form: '"null"', text: 'null', expected: { at: null, exact: false } },
  { form: 'not JSON', text: '{"oops', expected: { at: null, exact: false } },
  { form: 'a record', text: json({ time: PUBLISHED }), expected: { at: null, exact: false } },
  { form: 'a time as JSON text', text: json(String(PUBLISHED)), expected: { at: null, exact: false } },
];

// ---- @ZuZozizUduve:challengem and @ZuZozizUduve:lastdidthirtyday

/** The number the text holds, or null when it is not one the app wrote. */
export type CounterReading = number | null;

/**
 * Its first six digits, 176705, are the expected reading of the truncated case below.
 */
const COUNTED = 1_767_052_800_000;

/** Forms neither 30-day key reads as a number. */
const NOT_COUNTERS: Fixture<CounterReading>[] = [
  { form: 'empty text', text: '', expected: null },
  { form: '"null"', text: 'null', expected: null },
  { form: 'not JSON', text: '{"oops', expected: null },
  { form: 'a number as JSON text', text: json('12'), expected: null },
  { form: 'a negative number', text: '-12', expected: null },
  { form: 'a fraction', text: '12.5', expected: null },
  { form: 'a number with spaces', text: ' 12', expected: null },
  { form: 'a word', text: 'twelve', expected: null },
  { form: 'sixteen digits', text: '1'.repeat(16), expected: null },
  { form: '1 MB of digits', text: MB_OF_DIGITS, expected: null },
];

/**
 * Digits alone decide: 007 reads as 7, and 31 is accepted because the reader sets no limit at
 * thirty. A count of 12 cut to 1 cannot be told from a real 1.
 */
export const DAY_COUNT_FIXTURES: Fixture<CounterReading>[] = [
  { form: 'a count the app wrote', text: '12', expected: 12 },
  { form: 'the first visit', text: '0', expected: 0 },
  { form: 'truncated', text: '1', expected: 1 },
  { form: 'past thirty', text: '31', expected: 31 },
  { form: 'leading zeros', text: '007', expected: 7 },
  { form: 'a record', text: json({ month: 12 }), expected: null },
  ...NOT_COUNTERS,
];

/**
 * Fifteen digits is the longest form accepted; the sixteen-digit case in NOT_COUNTERS is refused.
 * Unlike the publication time, this key gives no number for text that merely begins with one.
 */
export const LAST_COUNTED_FIXTURES: Fixture<CounterReading>[] = [
  { form: 'a time the app wrote', text: String(COUNTED), expected: COUNTED },
  { form: 'truncated', text: String(COUNTED).slice(0, 6), expected: 176705 },
  { form: 'fifteen digits', text: '9'.repeat(15), expected: 999_999_999_999_999 },
  { form: 'a record', text: json({ at: COUNTED }), expected: null },
  ...NOT_COUNTERS,
];

// ---- @ZuZozizUduve:challengenotify

/** 0 until the reminders were scheduled; 1 once they were, and for anything the app cannot read. */
export type RemindersFlagReading = 0 | 1;

/**
 * Only plain digits worth zero read as 0, so '00' does too. A quoted "0" and '-1' are not plain
 * digits and take the fallback of 1, as does a run of digits too long to accept.
 */
export const REMINDERS_FLAG_FIXTURES: Fixture<RemindersFlagReading>[] = [
  { form: 'scheduled', text: '1', expected: 1 },
  { form: 'not scheduled yet', text: '0', expected: 0 },
  { form: 'zero written twice', text: '00', expected: 0 },
  { form: 'another number', text: '12', expected: 1 },
  { form: 'empty text', text: '', expected: 1 },
  { form: '"null"', text: 'null', expected: 1 },
  { form: 'not JSON', text: '{"oops', expected: 1 },
  { form: 'a record', text: json({ notify: 1 }), expected: 1 },
  { form: 'a flag as JSON text', text: json('0'), expected: 1 },
  { form: 'a negative number', text: '-1', expected: 1 },
  { form: '1 MB of digits', text: MB_OF_DIGITS, expected: 1 },
];

// ---- @ZuZozizUduve:ratedchallenges

/** The names already offered, and whether the text is exactly the app's own (else it is backed up). */
export type RatedNamesReading = { names: string[]; exact: boolean };

/**
 * Up to 19 characters a name with quotes and comma, so the text is a little over 1 MB.
 */
const MANY_NAMES = Array.from({ length: 65_536 }, (_, i) => `Rated flow ${i}`);

/**
 * `exact` concerns content and not layout, so added spaces leave it true. Names are salvaged only
 * from a list under `rated`; a bare list gives none. The truncated text ends right after "Old
 * flow", yet that name is not recovered, because the text as a whole no longer parses.
 */
export const RATED_NAMES_FIXTURES: Fixture<RatedNamesReading>[] = [
  {
    form: 'the names the app wrote',
    text: json({ rated: ['Old flow', 'Evening flow'] }),
    expected: { names: ['Old flow', 'Evening flow'], exact: true },
  },
  { form: 'an empty list', text: json({ rated: [] }), expected: { names: [], exact: true } },
  {
    form: 'a record with spaces',
    text: '{ "rated": [ "Dawn" ] }',
    expected: { names: ['Dawn'], exact: true },
  },
  {
    form: 'a 1 MB list of names',
    text: json({ rated: MANY_NAMES }),
    expected: { names: MANY_NAMES, exact: true },
  },
  {
    form: 'a number among the names',
    text: json({ rated: [-1, 'Old flow'] }),
    expected: { names: ['Old flow'], exact: false },
  },
  {
    form: 'an extra member',
    text: json({ rated: ['Dawn'], other: 1 }),
    expected: { names: ['Dawn'], exact: false },
  },
  { form: 'the list alone', text: json(['Old flow', 'Evening flow']), expected: { names: [], exact: false } },
  { form: 'a count as text', text: json({ rated: '12' }), expected: { names: [], exact: false } },
  { form: 'a record without its list', text: json({ other: 1 }), expected: { names: [], exact: false } },
  { form: 'empty text', text: '', expected: { names: [], exact: false } },
  { form: '"null"', text: 'null', expected: { names: [], exact: false } },
  { form: 'not JSON', text: '{"oops', expected: { names: [], exact: false } },
  {
    form: 'truncated',
    text: json({ rated: ['Old flow', 'Evening flow'] }).slice(0, 20),
    expected: { names: [], exact: false },
  },
];

// ---- @ZuZozizUduve:speechguidance

/** The choice as the player takes it; null is unreadable (backed up before a new choice). */
export type SpeechGuidanceReading = 'names' | 'firstcue' | 'full' | null;

/**
 * The stored word is compared as it stands, with no trimming, case folding or JSON parsing, so
 * 'Full', ' full ' and a quoted "full" all read as null. Null is kept apart from 'names', so
 * unreadable text is not mistaken for a choice of the default.
 */
export const SPEECH_GUIDANCE_FIXTURES: Fixture<SpeechGuidanceReading>[] = [
  { form: 'names only', text: 'names', expected: 'names' },
  { form: 'names and the first cue', text: 'firstcue', expected: 'firstcue' },
  { form: 'full guidance', text: 'full', expected: 'full' },
  { form: 'another case', text: 'Full', expected: null },
  { form: 'padded', text: ' full ', expected: null },
  { form: 'as JSON text', text: json('full'), expected: null },
  { form: 'a record', text: json({ choice: 'full' }), expected: null },
  { form: 'empty text', text: '', expected: null },
  { form: '"null"', text: 'null', expected: null },
  { form: 'not JSON', text: '{"oops', expected: null },
  { form: 'a number', text: '2', expected: null },
];

// ---- @ZuZozizUduve:interruptedworkout

const STOPPED = {
  name: 'Relaxation',
  poses: ['pose_22', 'pose_2', null, 'pose_82'],
  pose: 2,
  countdown: 520,
  hold: 90,
  scene: 'b_japan',
  calories: 22,
  ticks: 290,
  community: 0,
  at: Date.UTC(2026, 5, 1, 8),
};
/**
 * `community` has to be 1 here, since the schema refuses a `rate` on any other workout. The rated
 * name differs from the workout's own, so a reading that mixed up the two would show.
 */
const SHARED_STOP = {
  ...STOPPED,
  community: 1,
  rate: { name: 'Shared flow', thekey: '-Kabc' },
  at: STOPPED.at,
};

/** Where a workout stopped as home reads it; null is unreadable (not offered, backed up before a new one). */
export const INTERRUPTED_WORKOUT_FIXTURES: Fixture<unknown>[] = [
  { form: 'a home workout, as the player writes it', text: json(STOPPED), expected: STOPPED },
  { form: 'a community workout with its rating entry', text: json(SHARED_STOP), expected: SHARED_STOP },
  {
    form: 'a community workout listed without a key',
    text: json({ ...SHARED_STOP, rate: { name: 'Shared flow' } }),
    expected: { ...SHARED_STOP, rate: { name: 'Shared flow' } },
  },
  { form: 'numbers as text', text: json({ ...STOPPED, pose: '2' }), expected: null },
  { form: 'a list', text: json([STOPPED]), expected: null },
  { form: 'empty text', text: '', expected: null },
  { form: '"null"', text: 'null', expected: null },
  { form: 'not JSON', text: '{"oops', expected: null },
  { form: 'truncated', text: json(STOPPED).slice(0, 40), expected: null },
];
