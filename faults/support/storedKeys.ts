/*
 * Pairs each storage key with a plausible value, a set of damaged ones and a test for text in the
 * app's own written shape, then judges whether a run destroyed anything. `usedPhone` supplies the
 * undamaged starting contents, `damagesOf` turns one entry into named corruptions, and
 * `lostRecords` compares storage before and after through the entry's `ownForm` and optional
 * `kept`. The JSON form checks share one pattern: parse, check the structure, and require that
 * serialising again gives the identical text. The table and its sample values are built once, when
 * the module loads.
 */
import {
  CHALLENGE_COUNT_KEY,
  INTERRUPTED_WORKOUT_KEY,
  LAST_COUNTED_KEY,
  LAST_SAVED_ONLINE_KEY,
  PENDING_PUBLICATIONS_KEY,
  PENDING_RATINGS_KEY,
  LOCAL_IDENTITY_KEY,
  RATED_KEY,
  REMINDERS_FLAG_KEY,
  RESTORE_UNDO_KEY,
  SAVED_CHALLENGES_KEY,
  SAVED_STATS_KEY,
  SPEECH_GUIDANCE_KEY,
  STORED_KEY_NAMES,
  type StoredKeyName,
} from '../../state/storedData/keys';
import { DAY_MS } from '../../home/thirtyDay';
import { backupKeyFor } from '../../services/storage/keyQueue';
import { FAKE_START_MS } from '../../services/testing';
import { isRecord } from '../../services/guards';

/**
 * Every key the app stores, with a record a user could have there, the forms of damage tried on it,
 * and this suite's own reading of what the app writes there. A key whose text changed is fine when
 * the text was the app's own form (it was read and updated), when the new value still holds all of
 * it, or when the old text sits in the key's backup; anything else is a record lost.
 */

const MB = 1 << 20;
const json = (value: unknown) => JSON.stringify(value);
/**
 * Returns undefined for text that is not JSON. JSON itself cannot yield undefined, so the result
 * is unambiguous, and the array and record checks in the callers turn it into a plain "no" instead
 * of a throw.
 */
const parse = (text: string): unknown => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
};
/**
 * Equal counts plus every listed name present rules out extra keys as well as missing ones. The
 * order of the keys is not checked here; `interruptedForm` does that itself.
 */
const hasKeys = (value: Record<string, unknown>, keys: readonly string[]) =>
  Object.keys(value).length === keys.length && keys.every((key) => key in value);
const isStrings = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');
/**
 * The sign is not checked, so an amount of -25 passes and the negative stats text still counts as
 * the app's own form.
 */
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
/** The app writes its counters and times as plain decimal digits. */
const isDecimal = (text: string) => /^\d{1,15}$/.test(text);
/**
 * True only when the text is character for character what compact `JSON.stringify` gives: `{"a":
 * 1}` fails because of its space. Text that does not parse fails too, since `json(undefined)` is
 * undefined and never equals a string.
 */
const canonical = (text: string) => json(parse(text)) === text;

/**
 * The stats are nine slots known by position alone, so the length is checked before any slot is
 * read by its index.
 */
function statsForm(text: string): boolean {
  const value = parse(text);
  if (!Array.isArray(value) || value.length !== 9 || !canonical(text)) return false;
  return value.every((slot: unknown, index) => {
    if (!isRecord(slot)) return false;
    // Slots 0 to 5 hold amounts, 6 the backgrounds, 7 the selected one and 8 the level. `{ amount:
    // "120" }` fails in the first group because the number is text.
    if (index <= 5) return hasKeys(slot, ['amount']) && isNumber(slot.amount);
    if (index === 6) return hasKeys(slot, ['backgrounds']) && isStrings(slot.backgrounds);
    if (index === 7)
      return hasKeys(slot, ['selectedbackground']) && typeof slot.selectedbackground === 'string';
    return hasKeys(slot, ['level']) && isNumber(slot.level);
  });
}

/**
 * An empty list passes, because `every` holds for no entries. A single entry with a missing or
 * additional field makes the whole text foreign.
 */
function workoutListForm(text: string): boolean {
  const value = parse(text);
  return (
    Array.isArray(value) &&
    canonical(text) &&
    value.every(
      (entry: unknown) =>
        isRecord(entry) &&
        hasKeys(entry, ['type', 'name', 'poses']) &&
        (entry.type === 'solo' || entry.type === 'double') &&
        typeof entry.name === 'string' &&
        isStrings(entry.poses),
    )
  );
}

const INTERRUPTED_MEMBERS = [
  'name',
  'poses',
  'pose',
  'countdown',
  'hold',
  'scene',
  'calories',
  'ticks',
  'community',
];

/** The app writes where a workout stopped as one compact object, members in a fixed order. */
function interruptedForm(text: string): boolean {
  const value = parse(text);
  if (!isRecord(value) || !canonical(text)) return false;
  const members = Object.keys(value);
  // `rate` is optional, but when present it has to stand between `community` and `at`.
  const expected = [...INTERRUPTED_MEMBERS, ...('rate' in value ? ['rate'] : []), 'at'];
  // Comparing the two name lists as JSON checks their order as well as their membership. `pose`
  // must also index into `poses`: 4 of seven passes, while -1 or 7 would not. The other whole
  // numbers have no lower bound, so negative calories alone would be accepted.
  return (
    json(members) === json(expected) &&
    typeof value.name === 'string' &&
    Array.isArray(value.poses) &&
    value.poses.length > 0 &&
    value.poses.every((key: unknown) => key === null || typeof key === 'string') &&
    ['pose', 'countdown', 'hold', 'calories', 'ticks', 'at'].every((member) =>
      Number.isInteger(value[member]),
    ) &&
    (value.pose as number) >= 0 &&
    (value.pose as number) < value.poses.length &&
    typeof value.scene === 'string' &&
    (value.community === 0 || value.community === 1)
  );
}

/**
 * The value under `rated` must be a list of strings, so `{ rated: "12" }` and a list holding -1
 * are both rejected, while an empty list passes.
 */
function ratedForm(text: string): boolean {
  const value = parse(text);
  return isRecord(value) && hasKeys(value, ['rated']) && isStrings(value.rated) && canonical(text);
}

const ENTRY_FIELDS = {
  [PENDING_PUBLICATIONS_KEY]: ['key', 'type', 'name', 'poses'],
  [PENDING_RATINGS_KEY]: ['id', 'key', 'stars'],
} as const;

/** A waiting list as the app writes it: `{ pending: [...] }`, each entry with exactly its fields. */
function pendingForm(key: keyof typeof ENTRY_FIELDS) {
  // The key is fixed when the table is built and picks both the field list and the type checks.
  // `stars` may be any finite number, so the rating with -4 stars still reads as the app's own
  // form, while "4" as text does not.
  return (text: string): boolean => {
    const value = parse(text);
    return (
      isRecord(value) &&
      hasKeys(value, ['pending']) &&
      Array.isArray(value.pending) &&
      canonical(text) &&
      value.pending.every(
        (entry: unknown) =>
          isRecord(entry) &&
          hasKeys(entry, ENTRY_FIELDS[key]) &&
          (key === PENDING_RATINGS_KEY
            ? typeof entry.id === 'string' && typeof entry.key === 'string' && isNumber(entry.stars)
            : typeof entry.key === 'string' &&
              (entry.type === 'solo' || entry.type === 'double') &&
              typeof entry.name === 'string' &&
              isStrings(entry.poses)),
      )
    );
  };
}

/** The new list still holds every old entry, in order, after the ones added in front. */
function listKept(before: string, after: string | undefined): boolean {
  // Compares the tails: with one old entry and three new ones, only `now.slice(2)` has to match.
  // Entries are not validated, so a damaged list such as `[-1]` counts as kept when new workouts
  // go in front of it. A removed key or an unparseable text on either side is never kept.
  const old = parse(before);
  const now = after === undefined ? undefined : parse(after);
  if (!Array.isArray(old) || !Array.isArray(now) || now.length < old.length) return false;
  return json(now.slice(now.length - old.length)) === json(old);
}

/** The new rated list still starts with every old name. */
function namesKept(before: string, after: string | undefined): boolean {
  // The mirror image of `listKept`: new names go at the end, so the first `old.rated.length` names
  // must be unchanged and in the same order.
  const old = parse(before);
  const now = after === undefined ? undefined : parse(after);
  if (!isRecord(old) || !isRecord(now) || !Array.isArray(old.rated) || !Array.isArray(now.rated))
    return false;
  return json(now.rated.slice(0, old.rated.length)) === json(old.rated);
}

/** The undo slot of a restore: the app's own key, beside the user's data (see keys.ts). */
function undoSlotForm(text: string): boolean {
  // This slot is written with two-space indentation, so it is compared with that form rather than
  // through `canonical`, which would reject it.
  const value = parse(text);
  if (!isRecord(value) || JSON.stringify(value, null, 2) !== text) return false;
  if (!hasKeys(value, ['app', 'format', 'madeAt', 'keys']) || !isRecord(value.keys)) return false;
  // `format` must be the number 1, so the damaged slots with "1" or -1 fail here. Inside `keys`,
  // null is allowed beside text, as the sample record has for the rated list.
  return (
    value.app === 'Tavrin' &&
    value.format === 1 &&
    typeof value.madeAt === 'string' &&
    !Number.isNaN(Date.parse(value.madeAt)) &&
    Object.values(value.keys).every((item) => item === null || typeof item === 'string')
  );
}

/**
 * `change` is spread last so that it can override the envelope, as `{ format: '1' }` does. The
 * indentation has to stay in step with `undoSlotForm`, or the intact record would no longer count
 * as the app's own.
 */
const undoSlot = (keys: Record<string, unknown>, change: Record<string, unknown> = {}) =>
  JSON.stringify(
    { app: 'Tavrin', format: 1, madeAt: new Date(FAKE_START_MS - 86_400_000).toISOString(), keys, ...change },
    null,
    2,
  );

export type StoredKey = {
  key: StoredKeyName | typeof RESTORE_UNDO_KEY;
  /** What a user could have stored here. */
  record: string;
  /** The damage tried, besides the kinds every key gets. */
  wrongShape: string;
  /**
   * Looks right but holds text where numbers belong, or digits where words belong.
   */
  numbersAsText: string;
  negative: string;
  huge: string;
  /**
   * Applied to the old text, damaged or not. When it says yes, `lostRecords` accepts whatever
   * replaced that text.
   */
  ownForm(text: string): boolean;
  /**
   * Asked only when `ownForm` rejects the old text. An entry without it needs an unchanged value
   * or a backup in that case.
   */
  kept?(before: string, after: string | undefined): boolean;
};

/**
 * The slot order must match the positions that `statsForm` checks.
 */
const STATS_RECORD = [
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
 * Hands each change a freshly parsed copy, so a callback cannot alter the shared record behind the
 * other entries.
 */
const statsWith = (change: (record: typeof STATS_RECORD) => unknown[]) =>
  json(change(JSON.parse(json(STATS_RECORD)) as typeof STATS_RECORD));

/**
 * Exactly the three fields `workoutListForm` allows; another one here would make the intact record
 * foreign.
 */
const WORKOUT = { type: 'solo', name: 'Morning', poses: ['pose_1', 'pose_2', 'pose_3'] };
// One workout of some hundred thousand poses: a list of thousands of workouts is a different fault
// (the home carousel draws every card), which this suite does not try.
const hugeWorkout = (bytes: number) =>
  json([
    WORKOUT,
    {
      ...WORKOUT,
      name: 'Endless',
      poses: Array.from({ length: Math.ceil(bytes / 10) }, (_, i) => `pose_${(i % 99) + 1}`),
    },
  ]);
/**
 * One megabyte gives 65,536 names. "Rated flow 12345" is 16 characters before its quotes and
 * comma, so the text ends somewhat above 1 MB.
 */
const manyNames = (bytes: number) =>
  json({ rated: Array.from({ length: Math.ceil(bytes / 16) }, (_, i) => `Rated flow ${i}`) });

/**
 * Differs from a valid counter only in length: `isDecimal` stops at 15 digits, so this text has to
 * be left alone or backed up. Read as a number it becomes Infinity.
 */
const digits = (count: number) => '1'.repeat(count);

const TEN_POSES = Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`);
const WAITING = { key: '-Kleftoffline0000001', type: 'solo', name: 'Left offline', poses: TEN_POSES };
const WAITING_RATING = { id: 'rating-1', key: '-Kfaultsuite00000002', stars: 4 };
/**
 * `JSON.stringify` keeps insertion order, so these members must stay in the order
 * `interruptedForm` expects. Overriding one through a spread, as the damaged forms do, keeps its
 * place.
 */
const INTERRUPTED = {
  name: 'Relaxation',
  poses: ['pose_22', 'pose_2', 'pose_82', 'pose_25', 'pose_73', 'pose_85', 'pose_48'],
  pose: 4,
  countdown: 520,
  hold: 90,
  scene: 'b_japan',
  calories: 22,
  ticks: 290,
  community: 0,
  at: FAKE_START_MS - 3_600_000,
};

/**
 * Some damaged texts still satisfy `ownForm`: the huge stats are well formed, so the app may
 * overwrite them, while the stats with amounts as text must survive or be backed up.
 */
export const STORED_KEYS: readonly StoredKey[] = [
  {
    key: SAVED_STATS_KEY,
    record: json(STATS_RECORD),
    wrongShape: json({ amount: 120 }),
    numbersAsText: statsWith((r) =>
      r.map((slot) => ('amount' in slot ? { amount: String(slot.amount) } : slot)),
    ),
    negative: statsWith((r) => [
      ...r.slice(0, 6).map(() => ({ amount: -25 })),
      ...r.slice(6, 8),
      { level: -2 },
    ]),
    huge: statsWith((r) => [
      ...r.slice(0, 6),
      { backgrounds: Array.from({ length: MB / 16 }, (_, i) => `b_scene_${i}`) },
      ...r.slice(7),
    ]),
    ownForm: statsForm,
  },
  {
    key: SAVED_CHALLENGES_KEY,
    record: json([WORKOUT]),
    wrongShape: json(WORKOUT),
    numbersAsText: json('42'),
    negative: json([-1]),
    huge: hugeWorkout(MB),
    ownForm: workoutListForm,
    kept: listKept,
  },
  {
    key: LAST_SAVED_ONLINE_KEY,
    record: String(FAKE_START_MS - 3_600_000),
    wrongShape: json({ time: FAKE_START_MS - 3_600_000 }),
    numbersAsText: json(String(FAKE_START_MS - 3_600_000)),
    negative: String(-(FAKE_START_MS - 3_600_000)),
    huge: digits(MB),
    ownForm: isDecimal,
  },
  {
    key: CHALLENGE_COUNT_KEY,
    record: '12',
    wrongShape: json({ month: 12 }),
    numbersAsText: json('12'),
    negative: '-12',
    huge: digits(MB),
    ownForm: isDecimal,
  },
  {
    key: LAST_COUNTED_KEY,
    record: String(FAKE_START_MS - 2 * DAY_MS),
    wrongShape: json({ at: FAKE_START_MS - 2 * DAY_MS }),
    numbersAsText: json(String(FAKE_START_MS - 2 * DAY_MS)),
    negative: String(-(FAKE_START_MS - 2 * DAY_MS)),
    huge: digits(MB),
    ownForm: isDecimal,
  },
  {
    key: REMINDERS_FLAG_KEY,
    record: '1',
    wrongShape: json({ notify: 1 }),
    numbersAsText: json('1'),
    negative: '-1',
    huge: digits(MB),
    // Narrower than `isDecimal`: a flag of "12" is not something the app writes, so replacing it
    // needs a backup.
    ownForm: (text) => text === '0' || text === '1',
  },
  {
    key: RATED_KEY,
    record: json({ rated: ['Old flow', 'Evening flow'] }),
    wrongShape: json(['Old flow', 'Evening flow']),
    numbersAsText: json({ rated: '12' }),
    negative: json({ rated: [-1, 'Old flow'] }),
    huge: manyNames(MB),
    ownForm: ratedForm,
    kept: namesKept,
  },
  {
    key: SPEECH_GUIDANCE_KEY,
    record: 'full',
    wrongShape: json({ choice: 'full' }),
    numbersAsText: json('2'),
    negative: '-1',
    huge: 'full'.repeat(MB / 4),
    // The whole text must equal one word, so the huge form, "full" repeated, is rejected although
    // it starts with a valid choice.
    ownForm: (text) => text === 'names' || text === 'firstcue' || text === 'full',
  },
  {
    key: PENDING_PUBLICATIONS_KEY,
    record: json({ pending: [WAITING] }),
    wrongShape: json([WAITING]),
    numbersAsText: json({ pending: [{ ...WAITING, poses: ['1', '2'] }] }),
    negative: json({ pending: [{ ...WAITING, key: -1 }] }),
    huge: json({
      pending: [{ ...WAITING, poses: Array.from({ length: MB / 10 }, (_, i) => `pose_${(i % 99) + 1}`) }],
    }),
    ownForm: pendingForm(PENDING_PUBLICATIONS_KEY),
  },
  {
    key: PENDING_RATINGS_KEY,
    record: json({ pending: [WAITING_RATING] }),
    wrongShape: json(WAITING_RATING),
    numbersAsText: json({ pending: [{ ...WAITING_RATING, stars: '4' }] }),
    negative: json({ pending: [{ ...WAITING_RATING, stars: -4 }] }),
    huge: json({ pending: [{ ...WAITING_RATING, key: 'k'.repeat(MB) }] }),
    ownForm: pendingForm(PENDING_RATINGS_KEY),
  },
  {
    key: INTERRUPTED_WORKOUT_KEY,
    record: json(INTERRUPTED),
    wrongShape: json([INTERRUPTED]),
    numbersAsText: json({ ...INTERRUPTED, pose: '4', ticks: '290', at: String(INTERRUPTED.at) }),
    negative: json({ ...INTERRUPTED, pose: -1, calories: -22, ticks: -290 }),
    huge: json({ ...INTERRUPTED, poses: Array.from({ length: MB / 10 }, (_, i) => `pose_${(i % 99) + 1}`) }),
    ownForm: interruptedForm,
  },
  {
    key: RESTORE_UNDO_KEY,
    record: undoSlot({
      [SAVED_STATS_KEY]: statsWith((r) => r),
      [CHALLENGE_COUNT_KEY]: '4',
      [RATED_KEY]: null,
    }),
    wrongShape: json({ [SAVED_STATS_KEY]: json(STATS_RECORD) }),
    numbersAsText: undoSlot({ [CHALLENGE_COUNT_KEY]: '4' }, { format: '1' }),
    negative: undoSlot({ [CHALLENGE_COUNT_KEY]: -4 }, { format: -1 }),
    huge: undoSlot({ [SAVED_CHALLENGES_KEY]: hugeWorkout(MB) }),
    ownForm: undoSlotForm,
  },
  {
    key: LOCAL_IDENTITY_KEY,
    record: 'local-mbc1x3k0-0123456789abcdef',
    wrongShape: json({ uid: 'local-mbc1x3k0-0123456789abcdef' }),
    numbersAsText: json('12345'),
    negative: '-1',
    huge: `local-${'a'.repeat(MB)}`,
    // The sample has 8 characters in the middle and 16 at the end. The huge form has no second
    // hyphen, so it fails whatever its length.
    ownForm: (text) => /^local-[0-9a-z]{1,12}-[0-9a-z]{16}$/.test(text),
  },
];

// Every key the app names is tried: one added without an entry here stops the suite before it runs.
const untried = [...STORED_KEY_NAMES, RESTORE_UNDO_KEY].filter(
  (name) => !STORED_KEYS.some((entry) => entry.key === name),
);
if (untried.length > 0) throw new Error(`no damaged forms for ${untried.join(', ')}`);

/**
 * An undefined `text` stands for a key that is absent, as opposed to one holding some text.
 */
export type Damage = { kind: string; text: string | undefined };

/** The forms of damage every key is tried with. */
export function damagesOf(entry: StoredKey): Damage[] {
  // Truncation keeps the first half but at least one character: "full" becomes "fu", "12" becomes
  // "1", and a one-character record stays whole.
  return [
    { kind: 'nothing', text: undefined },
    { kind: 'empty text', text: '' },
    { kind: '"null"', text: 'null' },
    { kind: 'not JSON', text: '{"oops' },
    { kind: 'wrong shape', text: entry.wrongShape },
    { kind: 'truncated', text: entry.record.slice(0, Math.max(1, Math.floor(entry.record.length / 2))) },
    { kind: '1 MB', text: entry.huge },
    { kind: 'numbers as text', text: entry.numbersAsText },
    { kind: 'negative numbers', text: entry.negative },
  ];
}

/** Every user record in place, as a phone that has been used for a while would hold them. */
export const usedPhone = (): Record<string, string> =>
  Object.fromEntries(STORED_KEYS.map(({ key, record }) => [key, record]));

/** What was lost: each key whose earlier text is neither kept, nor backed up, nor the app's own. */
export function lostRecords(
  before: Readonly<Record<string, string>>,
  after: (key: string) => string | undefined,
): string[] {
  const lost: string[] = [];
  for (const entry of STORED_KEYS) {
    const old = before[entry.key];
    // A key that held nothing beforehand has nothing to lose, whatever the app writes there.
    if (old === undefined) continue;
    const now = after(entry.key);
    // The backup must hold the old text exactly; a repaired or reformatted copy does not count.
    if (now === old || after(backupKeyFor(entry.key)) === old) continue;
    // `ownForm` looks at the old text only, so a well-formed record may be replaced or even
    // removed. A count of `12` that becomes `13` is fine, but `"12"` in quotes replaced by `1`
    // without a backup is reported.
    if (entry.ownForm(old) || entry.kept?.(old, now)) continue;
    lost.push(`${entry.key} ${now === undefined ? 'removed' : 'overwritten'} without a backup`);
  }
  return lost;
}
