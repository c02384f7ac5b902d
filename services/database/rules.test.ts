/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as targaryen from 'targaryen';

/**
 * The database rules (database.rules.json) as tables, without a server. Every write names its `now`,
 * the server time the rules compare `time` with. The same rules are exercised through the local
 * server with real SDK clients in realtimeDatabase.test.ts; docs/database-rules.md says which rule is
 * checked where.
 */

const rules: object = JSON.parse(
  readFileSync(path.join(__dirname, '..', '..', 'database.rules.json'), 'utf8'),
) as object;

/**
 * A fixed clock: the fixtures' times are offsets from it and the helpers pass it as the server's
 * `now`, so the results do not depend on when the tests run.
 */
const NOW = Date.UTC(2026, 5, 1, 12);
/**
 * Builds keys with the length of a generated one: the 9 characters of the prefix plus the number
 * padded to 11 digits make 20.
 */
const key = (n: number) => `-Kfixture${String(n).padStart(11, '0')}`;
/**
 * Exactly the minimum of ten, so dropping one gives a list that is too short. Index 3 holds
 * "double_4", which makes the later write of "pose_4" there a real change.
 */
const POSES = [
  'pose_1',
  'pose_2',
  'pose_3',
  'double_4',
  'pose_5',
  'pose_6',
  'pose_7',
  'pose_8',
  'pose_9',
  'pose_10',
];

type Fields = Record<string, unknown>;
/**
 * A record that can be published at `NOW`. Overrides come last, so a table row can spoil one field
 * and keep the rest acceptable.
 */
const fresh = (fields: Fields = {}): Fields => ({
  type: 'solo',
  name: 'Morning flow',
  poses: POSES,
  rating: 0,
  rated: 0,
  time: NOW,
  ...fields,
});
/**
 * A record published one second before `NOW`, so writing `NOW` into its `time` later counts as a
 * change.
 */
const stored = (rated: number, rating: number, fields: Fields = {}): Fields =>
  fresh({ rated, rating, time: NOW - 1000, ...fields });
const entry = (fields: Fields) => ({ custom_challenge: fields });

// K1 rated 3 times (mean 3), K10 ten times, K11 eleven, K51 fifty-one; K11 already has a weekly copy.
// None of them has an author, as records published before identities; KA has one and 12 poses.
const K1 = key(1);
const K10 = key(10);
const K11 = key(11);
const K51 = key(51);
const KA = key(12);
/**
 * Has no entry in `data`, so it serves both as the key of a new child and as a workout that does
 * not exist.
 */
const NEW = key(99);
const ME = 'uid-me';
const OTHER = 'uid-other';
const VOTED = 'uid-voted';
const TWELVE = [...POSES, 'pose_11', 'pose_12'];
/**
 * The starting state behind the tests. The counts 10, 11 and 51 sit at the edges of the copy
 * thresholds, and the two publishing times lie on either side of the 10 minute limit, which `ME`
 * has no entry for.
 */
const data = {
  all: {
    [K1]: entry(stored(3, 3)),
    [K10]: entry(stored(10, 4)),
    [K11]: entry(stored(11, 4)),
    [K51]: entry(stored(51, 2)),
    [KA]: { ...entry(stored(2, 4, { poses: TWELVE })), author: OTHER },
  },
  weekly: { [K11]: entry(stored(11, 4)) },
  votes: { [K1]: { [VOTED]: 3 } },
  // OTHER published 5 minutes ago, VOTED exactly 10 minutes ago.
  publishers: { [OTHER]: NOW - 300_000, [VOTED]: NOW - 600_000 },
};
/**
 * Writes are simulated against this state and do not alter it: a result carries its own new
 * database. That is why the tests can share it and run in any order.
 */
const base = targaryen.database(rules, data);
/**
 * A null uid gives a client that is not signed in, rather than one with an empty identity.
 */
const as = (uid: string | null) => base.as(uid === null ? null : { uid });
const db = as(ME);
/**
 * A single-path write as `ME`. Tests that need another identity go through `as` themselves.
 */
const write = (at: string, value: unknown) => db.write(at, value, { now: NOW }).allowed;
/**
 * A multi-path update from the root, judged as one: it is allowed only when each of its paths is.
 * Paths are given here without a leading slash.
 */
const patch = (uid: string | null, change: Record<string, unknown>) =>
  as(uid).update('/', change, { now: NOW }).allowed;

/** A publication as the app sends it: the record and its author, and the author's publishing time. */
const publication = (uid: string, record: Fields, more: Record<string, unknown> = {}) => ({
  [`all/${NEW}`]: { custom_challenge: record, author: uid },
  [`publishers/${uid}`]: NOW,
  ...more,
});

describe('reading', () => {
  // The expected answers differ by identity: a vote can be read by its own voter but not by `ME`,
  // and a publishing time not even by the identity it belongs to. Reading a whole vote node is
  // refused also to someone who voted in it.
  it.each([
    ['/all', ME, true],
    ['/weekly', ME, true],
    ['/top', null, true],
    ['/', ME, false],
    ['/secrets', ME, false],
    [`/votes/${K1}/${VOTED}`, VOTED, true],
    [`/votes/${K1}/${VOTED}`, ME, false],
    [`/votes/${K1}`, VOTED, false],
    [`/publishers/${OTHER}`, OTHER, false],
  ])('%s readable as %s: %s', (at, uid, allowed) => {
    expect(as(uid).read(at, { now: NOW }).allowed).toBe(allowed);
  });
});

describe('publishing a new child under /all', () => {
  it.each([
    ['solo', fresh()],
    ['double', fresh({ type: 'double' })],
    ['a name of 3', fresh({ name: 'abc' })],
    ['a name of 23', fresh({ name: 'x'.repeat(23) })],
    ['inner spaces', fresh({ name: 'Sun  salute' })],
    ['a letter among zero-width spaces', fresh({ name: '\u200bOm\u200b' })],
    ['exactly 10 poses', fresh({ poses: POSES })],
    ['1000 poses', fresh({ poses: Array.from({ length: 1000 }, () => 'pose_3') })],
    ['unknown but well-formed keys', fresh({ poses: POSES.map(() => 'pose_999') })],
  ])('allows %s', (_case, record) => {
    // `ME` has not published before in `data`, so the time limit cannot be what decides these
    // rows.
    expect(patch(ME, publication(ME, record))).toBe(true);
  });

  // Rows with a bad pose first drop one with `slice(1)`, which keeps the list at ten so that its
  // length is not the reason for the refusal. The object row keeps ten valid numbered poses and
  // adds a child named "a".
  it.each([
    ['a type that is neither', fresh({ type: 'trio' })],
    ['no type', fresh({ type: undefined })],
    ['a name of 2', fresh({ name: 'ab' })],
    ['a name of 24', fresh({ name: 'x'.repeat(24) })],
    ['an untrimmed name', fresh({ name: ' Morning' })],
    ['a name ending in a blank', fresh({ name: 'Morning ' })],
    ['a name of blanks', fresh({ name: '     ' })],
    ['a name of zero-width spaces', fresh({ name: '\u200b\u200b\u200b' })],
    ['a name of joiners', fresh({ name: '\u200d\u200c\u2060\u200d' })],
    ['a name of control characters', fresh({ name: '\u0001\u0002\u001f' })],
    ['a name of a byte-order mark and variation selectors', fresh({ name: '\ufeff\ufe0f\ufe0e' })],
    ['a numeric name', fresh({ name: 12345 })],
    ['no name', fresh({ name: undefined })],
    ['9 poses', fresh({ poses: POSES.slice(1) })],
    ['1001 poses', fresh({ poses: Array.from({ length: 1001 }, () => 'pose_3') })],
    ['a pose key of another form', fresh({ poses: [...POSES.slice(1), 'warrior'] })],
    ['pose_0', fresh({ poses: [...POSES.slice(1), 'pose_0'] })],
    ['a leading zero', fresh({ poses: [...POSES.slice(1), 'pose_01'] })],
    ['a numeric pose', fresh({ poses: [...POSES.slice(1), 7] })],
    ['poses as an object', fresh({ poses: { a: 'pose_1', ...Object.fromEntries(POSES.entries()) } })],
    ['no poses', fresh({ poses: undefined })],
    ['a rating', fresh({ rating: 5 })],
    ['a text rating', fresh({ rating: '0' })],
    ['a count', fresh({ rated: 1 })],
    ['a text count', fresh({ rated: '0' })],
    ['a client time', fresh({ time: NOW - 1 })],
    ['a text time', fresh({ time: String(NOW) })],
    ['no time', fresh({ time: undefined })],
    ['thekey', fresh({ thekey: NEW })],
    ['an extra field', fresh({ author: 'me' })],
  ])('refuses %s', (_case, record) => {
    expect(patch(ME, publication(ME, record))).toBe(false);
  });

  it.each([
    ['a record not wrapped in custom_challenge', { [`all/${NEW}`]: fresh(), [`publishers/${ME}`]: NOW }],
    ['a second member beside custom_challenge', publication(ME, fresh(), { [`all/${NEW}/extra`]: 1 })],
    ['a key the SDK would not generate', { [`all/morning-flow`]: { custom_challenge: fresh(), author: ME } }],
    ['"/all/undefined"', { 'all/undefined': { custom_challenge: fresh(), author: ME } }],
    ['the whole list at once', { all: { [NEW]: { custom_challenge: fresh(), author: ME } } }],
    ['a node outside the three lists', { [`drafts/${NEW}`]: entry(fresh()) }],
    ['a new child straight under /weekly', { [`weekly/${NEW}`]: entry(fresh()) }],
  ])('refuses %s', (_case, change) => {
    // The publishing time is supplied for all rows, so a missing stamp cannot explain a refusal;
    // what is wrong is the path or the shape of the change.
    expect(patch(ME, { [`publishers/${ME}`]: NOW, ...change })).toBe(false);
  });

  it('refuses writing the root', () => {
    expect(write('/', { all: { [NEW]: { custom_challenge: fresh(), author: ME } } })).toBe(false);
  });
});

describe('who publishes, and how often', () => {
  // `publication` spreads its extra paths last, so the row with a time that is not now replaces
  // the valid stamp instead of adding a second one. The last two rows mark the limit: 300,000 ms
  // after the previous publication is refused, exactly 600,000 ms is allowed.
  it.each<[string, string | null, Record<string, unknown>, boolean]>([
    ['no identity', null, publication(ME, fresh()), false],
    ['the author another identity (forged)', ME, publication(OTHER, fresh()), false],
    [
      'the author right, the publishing time stamped for another',
      ME,
      {
        [`all/${NEW}`]: { custom_challenge: fresh(), author: ME },
        [`publishers/${OTHER}`]: NOW,
      },
      false,
    ],
    ['no author', ME, { [`all/${NEW}`]: entry(fresh()), [`publishers/${ME}`]: NOW }, false],
    [
      'no publishing time in the same write',
      ME,
      { [`all/${NEW}`]: { custom_challenge: fresh(), author: ME } },
      false,
    ],
    [
      'a publishing time that is not now',
      ME,
      publication(ME, fresh(), { [`publishers/${ME}`]: NOW - 1 }),
      false,
    ],
    ['5 minutes after the last one', OTHER, publication(OTHER, fresh()), false],
    ['10 minutes after the last one', VOTED, publication(VOTED, fresh()), true],
  ])('a publication with %s: %s', (_case, uid, change, allowed) => {
    expect(patch(uid, change)).toBe(allowed);
  });

  it('takes one publication of an identity, then none until 10 minutes have passed', () => {
    const first = as(ME).update('/', publication(ME, fresh()), { now: NOW });
    expect(first.allowed).toBe(true);
    // The follow-up attempts need the state that the first publication left behind, since `base`
    // still knows of none by `ME`.
    const after = first.newDatabase.as({ uid: ME });
    // Uses another key than the first publication, so a refusal cannot come from writing over an
    // existing child. The record's time and the stamp move together with the clock.
    const next = (at: number) => ({
      [`all/${key(98)}`]: { custom_challenge: fresh({ time: at }), author: ME },
      [`publishers/${ME}`]: at,
    });
    // Each attempt starts from the same `after`, so a refused or allowed one does not influence
    // the next. With the stamp at `NOW`, 599,999 ms is still too early and 600,000 ms is the first
    // moment accepted.
    const at = (ms: number) => after.update('/', next(NOW + ms), { now: NOW + ms }).allowed;
    // The same millisecond too: the stored time is checked, not only the one written.
    expect([0, 1, 599_999, 600_000].map(at)).toEqual([false, false, false, true]);
  });

  it('lets an identity stamp only its own publishing time, and never clear it', () => {
    // A stamp is accepted without a publication beside it.
    expect(patch(ME, { [`publishers/${ME}`]: NOW })).toBe(true);
    expect(patch(ME, { [`publishers/${OTHER}`]: NOW })).toBe(false);
    expect(patch(OTHER, { [`publishers/${OTHER}`]: null })).toBe(false);
    // `VOTED` is already past its 10 minutes, so what is left to refuse is the time lying in the
    // future.
    expect(patch(VOTED, { [`publishers/${VOTED}`]: NOW + 5_000_000 })).toBe(false);
  });
});

/** One rating as the app writes it: the record's new mean and count, thekey, and the rater's vote. */
const rating = (k: string, uid: string, mean: number, count: number, vote: number) => ({
  [`all/${k}/custom_challenge/rating`]: mean,
  [`all/${k}/custom_challenge/rated`]: count,
  [`all/${k}/custom_challenge/thekey`]: k,
  [`votes/${k}/${uid}`]: vote,
});

describe('a rating of a child under /all (K1: rated 3, mean 3)', () => {
  const cc = `all/${K1}/custom_challenge`;

  // The means follow from a stored sum of 3 x 3 = 9: a 5 gives 14 / 4 = 3.5, a 1 gives 10 / 4 =
  // 2.5, and a 3 gives 12 / 4 = 3, which is why that row can leave the rating out. For `KA` it is
  // (2 x 4 + 5) / 3 = 13 / 3.
  it.each<[string, string, Record<string, unknown>]>([
    ['a 5', ME, rating(K1, ME, 3.5, 4, 5)],
    ['a 1, without thekey', ME, { [`${cc}/rating`]: 2.5, [`${cc}/rated`]: 4, [`votes/${K1}/${ME}`]: 1 }],
    [
      'a 3 that leaves the mean as it was, without writing it',
      ME,
      { [`${cc}/rated`]: 4, [`votes/${K1}/${ME}`]: 3 },
    ],
    ['a record with an author', ME, rating(KA, ME, 13 / 3, 3, 5)],
  ])('allows %s', (_case, uid, change) => {
    expect(patch(uid, change)).toBe(true);
  });

  // The rows with a vote of 6, 0 or 4.5 carry the mean that vote would really give, for example (9
  // + 6) / 4 = 3.75, so the vote itself has to be refused and not the arithmetic. In the mismatch
  // row a 4 would give 13 / 4 = 3.25, not 3.5. The last row clears the vote that `rating` put on
  // K1 and places it on K10.
  it.each<[string, string | null, Record<string, unknown>]>([
    ['no identity', null, rating(K1, ME, 3.5, 4, 5)],
    ['a second vote of the same identity', VOTED, rating(K1, VOTED, 3.5, 4, 5)],
    ['the vote of another identity (forged)', ME, rating(K1, OTHER, 3.5, 4, 5)],
    ['no vote', ME, { [`${cc}/rating`]: 3.5, [`${cc}/rated`]: 4 }],
    ['a vote and no new count', ME, { [`votes/${K1}/${ME}`]: 5 }],
    ['a vote for a workout that is not there', ME, { [`votes/${NEW}/${ME}`]: 5 }],
    ['a vote under a key the SDK would not generate', ME, { [`votes/morning/${ME}`]: 5 }],
    ['a mean the vote does not give (3 → 3.5 with a 4)', ME, rating(K1, ME, 3.5, 4, 4)],
    ['a vote of 6', ME, rating(K1, ME, 3.75, 4, 6)],
    ['a vote of 0', ME, rating(K1, ME, 2.25, 4, 0)],
    ['half a star', ME, rating(K1, ME, 3.375, 4, 4.5)],
    ['a text vote', ME, rating(K1, ME, 3.5, 4, '5' as unknown as number)],
    ['rated + 2', ME, rating(K1, ME, 3.4, 5, 5)],
    ['rated unchanged', ME, rating(K1, ME, 3.5, 3, 5)],
    ['a text rated ("3" + 1)', ME, rating(K1, ME, 3.5, '31' as unknown as number, 5)],
    ['a rating above 5', ME, rating(K1, ME, 6, 4, 5)],
    ['a text rating', ME, rating(K1, ME, '3.5' as unknown as number, 4, 5)],
    ['thekey of another child', ME, { ...rating(K1, ME, 3.5, 4, 5), [`${cc}/thekey`]: K10 }],
    [
      'a rating of one record and the vote on another',
      ME,
      { ...rating(K1, ME, 3.5, 4, 5), [`votes/${K1}/${ME}`]: null, [`votes/${K10}/${ME}`]: 5 },
    ],
  ])('refuses %s', (_case, uid, change) => {
    expect(patch(uid, change)).toBe(false);
  });
});

describe('a published child never changes but by a rating', () => {
  // Starts with a slash because the direct writes use it as it is; the multi-path update strips
  // it.
  const cc = `/all/${KA}/custom_challenge`;
  // Equal to what `data` stores for `KA`, so the row that rewrites the child sends identical
  // values and must still be refused.
  const record = stored(2, 4, { poses: TWELVE });
  // The rating in here is the one accepted for `KA` above. The added path is therefore what turns
  // an allowed update into a refused one.
  const withVote = (change: Record<string, unknown>) => ({ ...rating(KA, ME, 13 / 3, 3, 5), ...change });

  // Pose indexes count from 0, so `poses/12` would append a thirteenth pose to the twelve stored.
  it.each([
    ['the twelfth pose dropped', `${cc}/poses`, TWELVE.slice(0, 11)],
    ['the record with the twelfth pose dropped', cc, { ...record, poses: TWELVE.slice(0, 11) }],
    ['the record, rated once more', cc, { ...record, rating: 13 / 3, rated: 3 }],
    ['the child rewritten', `/all/${KA}`, { custom_challenge: record, author: OTHER }],
    ['the name', `${cc}/name`, 'Evening flow'],
    ['the type', `${cc}/type`, 'double'],
    ['the time', `${cc}/time`, NOW],
    ['one pose', `${cc}/poses/3`, 'pose_4'],
    ['an added pose', `${cc}/poses/12`, 'pose_1'],
    ['an extra field', `${cc}/note`, 'x'],
    ['the author', `/all/${KA}/author`, ME],
  ])('refuses %s, even beside a sound rating', (_case, at, value) => {
    // Each change is tried twice: alone, then carried along with a valid rating, so that a rating
    // does not open the rest of the record to writing.
    expect(write(at, value)).toBe(false);
    expect(patch(ME, withVote({ [at.slice(1)]: value }))).toBe(false);
  });

  // K1 has no `thekey` in `data`, so deleting it would change nothing and is refused all the same.
  // The pose past the tenth is taken from `KA`, whose list runs to index 11.
  it.each([
    ['the child', `/all/${K1}`],
    ['its record', `/all/${K1}/custom_challenge`],
    ['its rating alone', `/all/${K1}/custom_challenge/rating`],
    ['its thekey', `/all/${K1}/custom_challenge/thekey`],
    ['one pose', `/all/${K1}/custom_challenge/poses/3`],
    ['a pose past the tenth', `${cc}/poses/11`],
    ['the author', `/all/${KA}/author`],
    ['a vote', `/votes/${K1}/${VOTED}`],
  ])('refuses deleting %s', (_case, at) => {
    expect(write(at, null)).toBe(false);
    // Repeated as `VOTED`, who cast the stored vote on K1: not even the voter may withdraw it.
    expect(as(VOTED).write(at, null, { now: NOW }).allowed).toBe(false);
  });
});

describe('copies under /weekly (more than 10) and /top (more than 50)', () => {
  // Starts from the record stored under /all, so with no overrides the copy matches its source,
  // and an override makes it differ in the named field.
  const copyOf = (k: string, fields: Fields = {}) => {
    const source = (data.all as Record<string, { custom_challenge: Fields }>)[k];
    return entry({ ...source?.custom_challenge, ...fields });
  };

  // The limits are strict: K10 with exactly 10 ratings gets no weekly copy, while K11 does. A copy
  // may carry its own key as `thekey` although the source has none, but not the key of another
  // child.
  it.each([
    ['weekly', K11, {}, true],
    ['weekly', K11, { thekey: K11 }, true],
    ['weekly', K51, {}, true],
    ['top', K51, {}, true],
    ['weekly', K10, {}, false],
    ['top', K11, {}, false],
    ['weekly', K11, { rating: 5 }, false],
    ['weekly', K11, { rated: 12 }, false],
    ['weekly', K11, { name: 'Other name' }, false],
    ['weekly', K11, { poses: [...POSES].reverse() }, false],
    ['weekly', K11, { thekey: K51 }, false],
    ['weekly', K11, { extra: true }, false],
  ])('/%s/%s as a copy with %j: %s', (node, k, fields, allowed) => {
    expect(write(`/${node}/${k}`, copyOf(k, fields))).toBe(allowed);
  });

  it('refuses a copy of a child that is not under /all', () => {
    // Eleven ratings would be enough for /weekly, which leaves the absent source as the reason for
    // the refusal.
    expect(write(`/weekly/${NEW}`, entry(stored(11, 4)))).toBe(false);
  });

  it('refuses deleting a copy', () => {
    expect(write(`/weekly/${K11}`, null)).toBe(false);
    expect(write(`/weekly/${K11}/custom_challenge/rating`, null)).toBe(false);
  });

  it('compares a copy with /all as written in the same update', () => {
    // The twelfth rating of K11: its stored sum is 4 x 11 = 44, and a 5 makes the new mean 49 /
    // 12.
    const next = stored(12, (4 * 11 + 5) / 12, { thekey: K11 });
    // The stored count is still 11, so a copy saying 12 can match only if the rules look at /all
    // as it will be after this update.
    const both = { ...rating(K11, ME, next.rating as number, 12, 5), [`weekly/${K11}`]: entry(next) };
    expect(patch(ME, both)).toBe(true);
    // One refused part refuses the whole update.
    expect(patch(ME, { ...both, [`top/${K11}`]: entry(next) })).toBe(false);
  });

  it('refuses a copy from no identity', () => {
    // The same copy is accepted from `ME` in the table above; the missing identity is the one
    // difference.
    expect(as(null).write(`/weekly/${K11}`, copyOf(K11), { now: NOW }).allowed).toBe(false);
  });
});
