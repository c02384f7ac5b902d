/*
 * Makes backup files from sets of stored texts and reads them back through `checkBackupFile`,
 * comparing texts, refusals and summaries. One richly filled phone, `USED`, feeds the round trip,
 * the summary and the damaged files, which are each one change away from its good backup. A new
 * rule in the checker therefore has to accept `USED` first, or the refusal rows stop testing the
 * rule they name.
 */
import { BUILT_IN_WORKOUTS, CREATE_WORKOUT_NAME } from '../../catalogue/builtInWorkouts';
import {
  CHALLENGE_COUNT_KEY,
  INTERRUPTED_WORKOUT_KEY,
  LAST_COUNTED_KEY,
  LAST_SAVED_ONLINE_KEY,
  LOCAL_IDENTITY_KEY,
  PENDING_PUBLICATIONS_KEY,
  PENDING_RATINGS_KEY,
  RATED_KEY,
  REMINDERS_FLAG_KEY,
  SAVED_CHALLENGES_KEY,
  SAVED_STATS_KEY,
  SPEECH_GUIDANCE_KEY,
  STORED_KEY_NAMES,
} from '../storedData/keys';
import { checkBackupFile, makeBackupFile, summaryLines, type Refusal, type StoredTexts } from './backupFile';

/**
 * Months count from 0 in `Date.UTC`, so 11 is December and the file's time reads
 * 2026-12-26T09:30:00.000Z.
 */
const NOW = Date.UTC(2026, 11, 26, 9, 30);

/**
 * Position gives each slot its meaning: the summary takes calories from slot 0, minutes from 1,
 * poses from 2 and the level from 8. Moving an entry changes the expected summaries below.
 */
const STATS = [
  { amount: 120.5 },
  { amount: 45 },
  { amount: 80 },
  { amount: 0 },
  { amount: 150 },
  { amount: 275 },
  { backgrounds: ['b_apartment_pick'] },
  { selectedbackground: 'b_japan' },
  { level: 3 },
];

/** A phone used for a while, with texts whose bytes a careless copy would change. */
const USED: StoredTexts = {
  // Spaces and a member order JSON.stringify would not write: kept as they are, not re-serialised.
  [SAVED_STATS_KEY]: ` ${JSON.stringify(STATS, null, 1)}\n`,
  [SAVED_CHALLENGES_KEY]: JSON.stringify([
    { type: 'double', name: 'Ünïcødé 🧘‍♀️ "quoted" \\ slash \u2028', poses: ['double_1', 'double_2'] },
    { type: 'solo', name: 'صباح', poses: ['pose_1', 'pose_2', 'pose_3'] },
    { name: CREATE_WORKOUT_NAME, poses: [], type: 'solo' },
    { name: 'Half written', poses: 'pose_1' },
  ]),
  [LAST_SAVED_ONLINE_KEY]: '1766700000000',
  [CHALLENGE_COUNT_KEY]: '12',
  [LAST_COUNTED_KEY]: '1766600000000',
  [REMINDERS_FLAG_KEY]: '1',
  [RATED_KEY]: '{"rated":["Old flow","Evening flow"]}',
  [SPEECH_GUIDANCE_KEY]: 'full',
  [LOCAL_IDENTITY_KEY]: 'local-mbc1x3k0-0123456789abcdef',
  [PENDING_PUBLICATIONS_KEY]: JSON.stringify({
    pending: [
      {
        key: '-Kleftoffline0000001',
        type: 'solo',
        name: 'Left offline',
        poses: Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`),
      },
    ],
  }),
  [PENDING_RATINGS_KEY]: JSON.stringify({
    pending: [{ id: 'rating-1', key: '-Kfaultsuite00000002', stars: 4 }],
  }),
  [INTERRUPTED_WORKOUT_KEY]: JSON.stringify({
    name: 'Relaxation',
    poses: ['pose_22', 'pose_2', 'pose_82'],
    pose: 1,
    countdown: 30,
    hold: 60,
    scene: 'b_japan',
    calories: 5,
    ticks: 90,
    community: 0,
    at: 1766600000000,
  }),
};

/**
 * Every key is present with null, the form `summarise` needs: it tests for null, so a key left
 * undefined would not count as absent.
 */
const FRESH = Object.fromEntries(STORED_KEY_NAMES.map((key) => [key, null])) as StoredTexts;

describe('a backup file', () => {
  it.each([
    ['a used phone', USED],
    ['a phone holding nothing yet', FRESH],
    [
      'a phone holding some keys',
      { ...FRESH, [SAVED_STATS_KEY]: JSON.stringify(STATS), [SPEECH_GUIDANCE_KEY]: 'names' },
    ],
  ])('keeps every byte of every key through a round trip: %s', (_, texts) => {
    const file = makeBackupFile(texts, NOW);
    const check = checkBackupFile(file);
    expect(check).toMatchObject({ kind: 'ok' });
    // Narrows the type for the lines below; a refusal has already failed the expectation above.
    if (check.kind !== 'ok') return;
    // Strict string equality, so even the leading space and the line breaks in the statistics must
    // survive being nested as a JSON string.
    for (const key of STORED_KEY_NAMES) expect(check.texts[key]).toBe(texts[key]);
    expect(check.summary.madeAt).toBe(NOW);
  });

  it("names the app, its form and its time, and records every key in the app's list, absent ones as null", () => {
    // Just one key is passed in; `makeBackupFile` fills in null for the others, so a reader can
    // tell "not held" from "not known".
    const file = JSON.parse(makeBackupFile({ [SPEECH_GUIDANCE_KEY]: 'full' }, NOW)) as Record<
      string,
      unknown
    >;
    expect(file).toMatchObject({ app: 'Tavrin', format: 1, madeAt: '2026-12-26T09:30:00.000Z' });
    // Array equality also checks the order, which must follow `STORED_KEY_NAMES`.
    expect(Object.keys(file.keys as object)).toEqual([...STORED_KEY_NAMES]);
    expect((file.keys as Record<string, unknown>)[SAVED_STATS_KEY]).toBeNull();
  });
});

/**
 * Parsed once and shared by the rows below. The helpers spread it into new objects, so no row
 * alters it for the next.
 */
const good = JSON.parse(makeBackupFile(USED, NOW)) as Record<string, unknown>;
const goodKeys = good.keys as Record<string, unknown>;
/**
 * A member changed to undefined is dropped by `JSON.stringify`, which is how the 'no keys' row
 * gets a file without `keys`.
 */
const variant = (change: Record<string, unknown>) => JSON.stringify({ ...good, ...change });
const withKey = (key: string, text: unknown) => variant({ keys: { ...goodKeys, [key]: text } });

/**
 * The order of the checks decides which refusal a file gets. Form 2 with `{ anything: 1 }` breaks
 * the key rules too, but the form is compared before the keys are looked at, so the user is told
 * to update. The number 12 for the day count fails the file's shape and gives 'damaged', while the
 * text '-3' passes the shape and fails later as that key's value, giving 'badValue' and a message
 * naming the count.
 */
const DAMAGED: [string, string, Refusal, RegExp][] = [
  ['empty', '', 'notJson', /damaged and cannot be read/],
  ['cut short', makeBackupFile(USED, NOW).slice(0, 200), 'notJson', /damaged and cannot be read/],
  ['a JSON list', '[1,2,3]', 'otherApp', /not a Tavrin backup/],
  ['JSON null', 'null', 'otherApp', /not a Tavrin backup/],
  ['another app', variant({ app: 'Other Yoga' }), 'otherApp', /not a Tavrin backup/],
  ['no app name', JSON.stringify({ format: 1, keys: {} }), 'otherApp', /not a Tavrin backup/],
  ['a newer form', variant({ format: 2, keys: { anything: 1 } }), 'newerFormat', /newer version of Tavrin/],
  [
    'a key a newer version stores',
    withKey('@ZuZozizUduve:later', 'x'),
    'unknownKey',
    /newer version of Tavrin/,
  ],
  ['form 0', variant({ format: 0 }), 'damaged', /backup is damaged/],
  ['form as text', variant({ format: '1' }), 'damaged', /backup is damaged/],
  ['a fractional form', variant({ format: 1.5 }), 'damaged', /backup is damaged/],
  ['no keys', variant({ keys: undefined }), 'damaged', /backup is damaged/],
  ['keys as a list', variant({ keys: [] }), 'damaged', /backup is damaged/],
  ['a time that is no time', variant({ madeAt: 'yesterday' }), 'damaged', /backup is damaged/],
  ['a member more', variant({ extra: true }), 'damaged', /backup is damaged/],
  ['a number in place of a text', withKey(CHALLENGE_COUNT_KEY, 12), 'damaged', /backup is damaged/],
  [
    'broken statistics',
    withKey(SAVED_STATS_KEY, '[{"amount":1}'),
    'badValue',
    /statistics in this backup is damaged/,
  ],
  ['statistics of the wrong shape', withKey(SAVED_STATS_KEY, '{"amount":1}'), 'badValue', /statistics/],
  ['a negative day count', withKey(CHALLENGE_COUNT_KEY, '-3'), 'badValue', /30-day programme count/],
  ['workouts that are no list', withKey(SAVED_CHALLENGES_KEY, '{"name":"x"}'), 'badValue', /saved workouts/],
  ['a rated list of numbers', withKey(RATED_KEY, '{"rated":[1]}'), 'badValue', /rated workouts/],
  ['a guidance word the app has not', withKey(SPEECH_GUIDANCE_KEY, 'loud'), 'badValue', /spoken guidance/],
  ['a reminders flag of 2', withKey(REMINDERS_FLAG_KEY, '2'), 'badValue', /reminders setting/],
];

describe('a file that is not a good backup', () => {
  it.each(DAMAGED)('is refused: %s', (_, text, refusal, message) => {
    const check = checkBackupFile(text);
    expect(check).toMatchObject({ kind: 'refused', refusal });
    if (check.kind === 'refused') {
      expect(check.message).toMatch(message);
      // Each refusal has to end with this promise, since the check runs before anything is
      // written.
      expect(check.message).toMatch(/Nothing was changed\.$/);
    }
  });
});

describe('what a backup holds', () => {
  // `USED` lists four workouts and two count: the add card is left out by its name, and 'Half
  // written' cannot be loaded because its poses are a text, not a list.
  it('counts what the user sees: loadable saved workouts without the add card, level, totals, programme days', () => {
    const check = checkBackupFile(makeBackupFile(USED, NOW));
    // On a refusal the left side is false, so the comparison fails rather than being skipped.
    expect(check.kind === 'ok' && check.summary).toEqual({
      madeAt: NOW,
      workouts: 2,
      level: 3,
      calories: 120.5,
      minutes: 45,
      poses: 80,
      programmeDays: 12,
    });
  });

  // Level 1 comes from the default statistics record, not from a zero put in for an absent key.
  it('reads absent keys as a fresh start, and says so in plain lines', () => {
    const check = checkBackupFile(makeBackupFile(FRESH, NOW));
    expect(check.kind === 'ok' && summaryLines(check.summary)).toEqual([
      '0 saved workouts',
      'Level 1',
      '0 calories, 0 minutes, 0 poses',
      '0 of 30 programme days done',
    ]);
  });

  it('counts the presets as saved workouts, and speaks of one thing in the singular', () => {
    // The first three slots become 1 to reach each singular form; the level in slot 8 is
    // untouched, hence 'Level 3' below. A preset counts because the summary leaves out just the
    // add card and entries that cannot be loaded.
    const texts = {
      ...FRESH,
      [SAVED_CHALLENGES_KEY]: JSON.stringify(BUILT_IN_WORKOUTS.slice(0, 1)),
      [SAVED_STATS_KEY]: JSON.stringify(STATS.map((slot, i) => (i < 3 ? { amount: 1 } : slot))),
      [CHALLENGE_COUNT_KEY]: '1',
    };
    const check = checkBackupFile(makeBackupFile(texts, NOW));
    expect(check.kind === 'ok' && summaryLines(check.summary)).toEqual([
      '1 saved workout',
      'Level 3',
      '1 calorie, 1 minute, 1 pose',
      '1 of 30 programme days done',
    ]);
  });
});
