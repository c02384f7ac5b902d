/** @jest-environment node */
import { setLogLevel } from 'firebase/app';
import { goOffline, ref, remove, set, update, type Database } from 'firebase/database';

import type { CommunityDatabase } from './types';
import {
  createCommunityDatabaseClient,
  publishWorkout,
  rateWorkout,
  ratingChange,
  subscribeToList,
  type ListMode,
} from './realtimeDatabase';
import type { ListEntry } from './publishedWorkout';
import { readOnce, startLocalServer, type LocalServer } from './testing/localServer';

/**
 * The database operations with the real SDK against the local server and the app's rules. Each
 * group starts its own server, so the trees it counts hold only what the group wrote or seeded.
 */

jest.setTimeout(30_000);
// Refused writes are part of these tests; the SDK would print a warning for each.
setLogLevel('silent');

/**
 * Exactly ten, the least a publication may have: leaving out one pose already makes the list
 * invalid.
 */
const POSES = Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`);
const workout = (name: string) => ({ type: 'solo', name, poses: POSES });
const TWELVE = [...POSES, 'pose_11', 'pose_12'];
/**
 * Eight fixed characters and twelve digits give the 20 of a generated key, and the zero padding
 * makes seeded keys sort by their number.
 */
const key = (n: number) => `-Kseeded${String(n).padStart(12, '0')}`;
/**
 * The times lie a second or so after the epoch, so a seeded record is older than whatever a test
 * publishes with the server's time.
 */
const seeded = (rated: number, rating: number) => ({
  custom_challenge: {
    type: 'double',
    name: `Seeded ${rated}`,
    poses: POSES,
    rating,
    rated,
    time: 1000 + rated,
  },
});

/** Resolves with the first delivered list that passes `until`, then ends the subscription. */
function listOf(db: Database, mode: ListMode, until: (list: ListEntry[]) => boolean = () => true) {
  return new Promise<ListEntry[]>((resolve, reject) => {
    const stop = subscribeToList(
      db,
      mode,
      (list) => {
        // A list that does not pass leaves the subscription open, so a caller can wait for a later
        // state. If none ever passes, the promise stays pending until the test times out.
        if (!until(list)) return;
        stop();
        resolve(list);
      },
      reject,
    );
  });
}
const names = (list: ListEntry[]) => list.map((e) => e.custom_challenge.name);

// No server is needed here: ratingChange returns the multi-path update as a plain object, and
// these cases compare its paths and values. A weekly copy starts with the eleventh rating and a
// top copy with the 51st.
describe('the paths of one rating', () => {
  const K = key(7);
  const record = (rated: number) => ({
    ...seeded(rated, 4).custom_challenge,
    type: 'double' as const,
    thekey: K,
  });
  const at = `all/${K}/custom_challenge`;
  // A copy that does not exist yet needs the complete record, since rating and count alone would
  // leave a child without name or poses.
  const whole = (node: string, rated: number) => ({ [`${node}/${K}`]: { custom_challenge: record(rated) } });
  // Once the copy exists, these two leaf paths are enough; the rest of it is not written again.
  const fields = (node: string, rated: number) => ({
    [`${node}/${K}/custom_challenge/rating`]: 4,
    [`${node}/${K}/custom_challenge/rated`]: rated,
  });
  // What each rating changes whether or not copies exist: the mean, the count, and the stars
  // stored under the rater's own identity.
  const base = (rated: number) => ({ [`${at}/rating`]: 4, [`${at}/rated`]: rated, [`votes/${K}/me`]: 4 });

  // Columns: the count before the rating, the stored thekey, whether copies must be sent whole,
  // and the expected paths. The key is written only where the stored one differs from K, as in the
  // first row (none) and the last (another child's).
  it.each<[string, number, unknown, boolean, Record<string, unknown>]>([
    ['the first rating, with thekey', 0, undefined, false, { ...base(1), [`${at}/thekey`]: K }],
    ['the tenth: no copy yet', 9, K, false, base(10)],
    ['the eleventh makes the weekly copy whole', 10, K, false, { ...base(11), ...whole('weekly', 11) }],
    ['the twelfth updates it by rating and count', 11, K, false, { ...base(12), ...fields('weekly', 12) }],
    [
      'the 51st makes the top copy whole',
      50,
      K,
      false,
      { ...base(51), ...fields('weekly', 51), ...whole('top', 51) },
    ],
    ['the 52nd updates both', 51, K, false, { ...base(52), ...fields('weekly', 52), ...fields('top', 52) }],
    ['a retry sends both whole', 51, K, true, { ...base(52), ...whole('weekly', 52), ...whole('top', 52) }],
    [
      'another thekey is set right',
      11,
      key(8),
      false,
      { ...base(12), [`${at}/thekey`]: K, ...fields('weekly', 12) },
    ],
  ])('%s', (_case, before, thekey, wholeCopies, change) => {
    // The record passed in already carries the new count, before + 1. Stars and mean are both 4,
    // which is why `base` expects 4 in two places.
    expect(
      ratingChange('me', K, 4, { rated: before, thekey }, record(before + 1), wholeCopies).change,
    ).toEqual(change);
  });
});

describe('publishing and the "New" list', () => {
  let server: LocalServer;
  let db: Database;
  beforeAll(async () => {
    server = await startLocalServer();
    db = server.client();
  });
  afterAll(() => server.stop());

  it('stores rating 0, rated 0, the server time, no thekey and its author, under a generated key', async () => {
    const before = Date.now();
    const result = await publishWorkout(server.client('author-1'), {
      ...workout('  Sun salute  '),
      type: 'double',
    });
    if (result.kind !== 'ok') throw new Error(`not published: ${JSON.stringify(result)}`);
    expect(result.key).toMatch(/^[-0-9A-Za-z_]{20}$/);
    // Read through another client, so the answer is what the server holds and not the writer's own
    // cached value.
    const stored = (await readOnce(server.client(), `all/${result.key}`)) as ListEntry;
    expect(stored).toEqual({
      custom_challenge: {
        type: 'double',
        name: 'Sun salute',
        poses: POSES,
        rating: 0,
        rated: 0,
        time: expect.any(Number),
      },
      author: 'author-1',
    });
    // The local server shares this machine's clock, so its stamp must fall between the moment
    // before the call and now.
    expect(stored.custom_challenge.time).toBeGreaterThanOrEqual(before);
    expect(stored.custom_challenge.time).toBeLessThanOrEqual(Date.now());
  });

  it('refuses a workout the rules would refuse, before writing', async () => {
    expect(await publishWorkout(db, { ...workout('ab') })).toEqual({ kind: 'invalid', problem: 'name' });
    expect(await publishWorkout(db, { ...workout('Short'), poses: POSES.slice(1) })).toEqual({
      kind: 'invalid',
      problem: 'poses',
    });
    // The one child is the record published by the test before this one; neither refused workout
    // has added a second.
    expect(Object.keys((await readOnce(db, 'all')) as object)).toHaveLength(1);
  });

  it('"New" keeps the 20 newest of 25, oldest first, each with thekey; and updates live', async () => {
    // Each from an identity of its own: one identity publishes once per 10 minutes.
    for (let i = 2; i <= 25; i += 1) {
      const result = await publishWorkout(server.client(), workout(`Workout ${i}`));
      expect(result.kind).toBe('ok');
    }
    const viewer = server.client();
    const list = await listOf(viewer, 2);
    // "Sun salute" was the first publication and the loop added Workout 2 to 25, which makes 25.
    // The newest 20 are therefore Workout 6 to 25.
    expect(names(list)).toEqual(Array.from({ length: 20 }, (_, i) => `Workout ${i + 6}`));
    const stored = (await readOnce(viewer, 'all')) as Record<string, ListEntry>;
    for (const item of list) {
      const { thekey } = item.custom_challenge;
      expect(stored[thekey]?.custom_challenge.name).toBe(item.custom_challenge.name);
    }

    // Another client's publication reaches this one without asking again.
    const deliveries: unknown[][] = [];
    const stop = subscribeToList(viewer, 2, (l) => deliveries.push(names(l)));
    await publishWorkout(server.client(), workout('From elsewhere'));
    await waitFor(() => deliveries.at(-1)?.at(-1) === 'From elsewhere');
    stop();
    // The list was already full, so the new entry at the end has pushed out the oldest at the
    // front.
    expect(deliveries.at(-1)).toHaveLength(20);
  });

  it("stands in for the services' CommunityDatabase", async () => {
    // The type annotation lets the compiler check that the client fits the interface. The calls
    // below check the translated answers: the key arrives as `value`, and an invalid name becomes
    // an error text.
    const adapter: CommunityDatabase = createCommunityDatabaseClient(server.client());
    const published = await adapter.publish({
      type: 'solo',
      name: 'Adapter flow',
      poses: POSES,
      rating: 0,
      rated: 0,
    });
    expect(published).toEqual({ kind: 'ok', value: expect.stringMatching(/^[-0-9A-Za-z_]{20}$/) });
    expect(await adapter.publish({ type: 'solo', name: 'no', poses: POSES, rating: 0, rated: 0 })).toEqual({
      kind: 'error',
      error: 'invalid name',
    });
  });

  // Nothing in this group is rated, so "/top" does not exist. The subscription must still deliver
  // an empty list, or a screen waiting for its first delivery would wait for ever.
  it('delivers an empty list for an empty "/top"', async () => {
    expect(await listOf(db, 0)).toEqual([]);
  });
});

describe('publishing under a key made on the phone', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer();
  });
  afterAll(() => server.stop());
  const PHONE_KEY = '-Kphonemade000000001';
  const PHONE = 'local-phone-a';

  it('sent again from a later run (its confirmation lost), answers as published and stays one record', async () => {
    // One phone, one identity, in both runs.
    const first = await publishWorkout(server.client(PHONE), workout('Sent twice'), PHONE_KEY);
    expect(first).toEqual({ kind: 'ok', key: PHONE_KEY });
    // Rated meanwhile by someone else: the record is still this publication.
    expect((await rateWorkout(server.client(), PHONE_KEY, 4)).kind).toBe('ok');
    // The same identity has published only a moment ago, and one identity may publish once in 10
    // minutes. The repeat must still answer "ok", because the record under that key is already
    // this publication.
    const again = await publishWorkout(server.client(PHONE), workout('Sent twice'), PHONE_KEY);
    expect(again).toEqual({ kind: 'ok', key: PHONE_KEY });
    const all = (await readOnce(server.client(), 'all')) as Record<string, ListEntry>;
    expect(Object.keys(all)).toEqual([PHONE_KEY]);
    expect(all[PHONE_KEY]?.custom_challenge).toMatchObject({ name: 'Sent twice', rated: 1, rating: 4 });
  });

  // These rows need the record that the test above left under PHONE_KEY. Author, name and poses
  // are each varied in turn, so agreement in only some of them does not pass as the same
  // publication. The last key fails on its form, hence "invalid" and not "refused".
  it.each([
    ['another workout under that key', workout('Not the same'), PHONE_KEY, 'refused'],
    [
      'the same workout sent by another identity',
      workout('Sent twice'),
      PHONE_KEY,
      'refused',
      'local-phone-b',
    ],
    [
      'the same name with other poses',
      { ...workout('Sent twice'), poses: [...POSES].reverse() },
      PHONE_KEY,
      'refused',
    ],
    ['a key not of the client’s form', workout('Odd key'), 'all/../top', 'invalid'],
  ])('%s is refused and changes nothing', async (_case, sent, at, kind, uid = PHONE) => {
    const before = await readOnce(server.client(), 'all');
    expect((await publishWorkout(server.client(uid), sent, at)).kind).toBe(kind);
    expect(await readOnce(server.client(), 'all')).toEqual(before);
  });
});

describe('rating: the copies, equal ratings, the end of a subscription', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer({
      data: {
        all: { [key(9)]: seeded(9, 3), [key(10)]: seeded(10, 3), [key(50)]: seeded(50, 3) },
        weekly: { [key(10)]: seeded(10, 3) },
      },
    });
  });
  afterAll(() => server.stop());

  // Each row sits at a threshold: ten ratings make no copy, eleven make the weekly one, and 51
  // make the top one as well.
  it.each([
    [9, 10, []],
    [10, 11, ['weekly']],
    [50, 51, ['weekly', 'top']],
  ])('rated %i → %i writes /all and copies to %j', async (from, to, copies) => {
    const db = server.client();
    const result = await rateWorkout(db, key(from), 5);
    expect(result).toMatchObject({ kind: 'ok', copied: copies, record: { rated: to, thekey: key(from) } });
    const all = (await readOnce(db, `all/${key(from)}`)) as ListEntry;
    // The old mean weighted by its count, plus the new stars: nine ratings of 3 and one of 5 give
    // (27 + 5) / 10 = 3.2.
    expect(all.custom_challenge).toMatchObject({ rated: to, rating: (3 * from + 5) / to });
    for (const node of ['weekly', 'top']) {
      const copy = await readOnce(db, `${node}/${key(from)}`);
      if (copies.includes(node)) expect(copy).toEqual(all);
      // The seeded weekly copy of the 10 was never a copy of 11 ratings: it is left as it was.
      else if (!(node === 'weekly' && from === 10)) expect(copy).toBeNull();
    }
  });

  it('orders equal ratings by key, and an ended subscription hears nothing more', async () => {
    const db = server.client();
    const keys: string[] = [];
    for (const name of ['Equal one', 'Equal two']) {
      const published = await publishWorkout(server.client(), workout(name));
      if (published.kind !== 'ok') throw new Error('not published');
      keys.push(published.key);
      // Eleven ratings are the least that bring a workout into "/weekly". Each comes from a fresh
      // client, since an identity counts once per workout, and equal stars keep the mean at 4.
      for (let i = 0; i < 11; i += 1)
        expect((await rateWorkout(server.client(), published.key, 4)).kind).toBe('ok');
    }
    // Four entries: the two copies made by the rows above, key(10) and key(50), and the two
    // workouts rated here.
    const weekly = await listOf(db, 1, (l) => l.length === 4);
    const equal = weekly.filter((e) => e.custom_challenge.rating === 4).map((e) => e.custom_challenge.thekey);
    expect(equal).toEqual([...keys].sort());
    // The list runs from the lowest rating to the highest: the older two have means of about 3.04
    // and 3.18, so a 4 must come last.
    expect(weekly.at(-1)?.custom_challenge.rating).toBe(4);

    const heard: ListEntry[][] = [];
    const stop = subscribeToList(db, 0, (l) => heard.push(l));
    await waitFor(() => heard.length === 1);
    stop();
    await rateWorkout(server.client(), key(50), 1);
    // A second subscription on the same client waits for the new count, 52. Once it has arrived,
    // the silence of the ended one is proof that it was really closed, and not merely that the
    // news was late.
    await listOf(db, 0, (l) => l[0]?.custom_challenge.rated === 52);
    expect(heard).toHaveLength(1);
  });
});

describe('fifty users rating the same workout at once', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer({ data: { all: { [key(0)]: seeded(0, 0) } } });
  });
  afterAll(() => server.stop());

  it('counts every rating and stores the exact mean; the copy agrees with /all', async () => {
    // The stars run 1 to 5 ten times over, so they add up to 150 and the exact mean is 3.
    const stars = Array.from({ length: 50 }, (_, i) => (i % 5) + 1);
    // One client per rating, because a second vote from the same identity would be refused.
    const raters = stars.map(() => server.client());
    const results = await Promise.all(raters.map((db, i) => rateWorkout(db, key(0), stars[i] ?? 1)));
    expect(results.filter((r) => r.kind !== 'ok')).toEqual([]);
    const reader = server.client();
    const all = (await readOnce(reader, `all/${key(0)}`)) as { custom_challenge: Record<string, number> };
    expect(all.custom_challenge.rated).toBe(50);
    // The mean is recomputed with each rating, so rounding can build up over fifty steps; twelve
    // decimals leave room for that but not for a lost rating.
    expect(all.custom_challenge.rating).toBeCloseTo(stars.reduce((a, b) => a + b) / 50, 12);
    expect(await readOnce(reader, `weekly/${key(0)}`)).toEqual(all);
    // Fifty ratings are one short of the 51 that a top copy needs.
    expect(await readOnce(reader, `top/${key(0)}`)).toBeNull();
  });
});

describe('the server going away and coming back on the same port', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer({ data: { all: { [key(1)]: seeded(1, 4) } } });
  });
  afterAll(() => server.stop());

  it('a publication waits for the server, and the subscription delivers again without resubscribing', async () => {
    const viewer = server.client();
    const heard: unknown[][] = [];
    const stop = subscribeToList(viewer, 2, (list) => heard.push(names(list)));
    await waitFor(() => heard.length > 0);
    expect(heard.at(-1)).toEqual(['Seeded 1']);

    await server.halt();
    let settled = false;
    // The flag is set when the promise settles either way, so the test can see that it is still
    // pending without awaiting it.
    const queued = publishWorkout(viewer, workout('While away')).finally(() => (settled = true));
    // Long enough for the client to have tried and failed to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(settled).toBe(false);

    // The restarted server holds only its starting data: the queued write is sent on reconnecting.
    await server.resume();
    expect(await queued).toMatchObject({ kind: 'ok' });
    // The SDK waits between its attempts to reconnect, and longer after repeated failures, so this
    // step gets more time than the usual five seconds.
    await waitFor(() => heard.at(-1)?.join() === 'Seeded 1,While away', 15_000);
    // The viewer's own write can show in its list from the local cache. A publication by another
    // client can only arrive through the server, so it proves that the subscription itself is live
    // again.
    await publishWorkout(server.client(), workout('From elsewhere'));
    await waitFor(() => heard.at(-1)?.at(-1) === 'From elsewhere');
    stop();
    const stored = (await readOnce(server.client(), 'all')) as Record<string, ListEntry>;
    expect(Object.values(stored).map((entry) => entry.custom_challenge.name)).toEqual([
      'Seeded 1',
      'While away',
      'From elsewhere',
    ]);
  });

  it('reports the link as it comes and goes, and a reconnect opens it again at once', async () => {
    const db = server.client();
    const adapter = createCommunityDatabaseClient(db);
    await waitFor(() => adapter.connection() === 'online');
    await server.halt();
    await waitFor(() => adapter.connection() === 'offline');
    await server.resume();
    // Offline by hand, the client never tries again of itself: only the reconnect brings it back.
    goOffline(db);
    // The server is already back, so a client that is still offline after this wait is held there
    // by goOffline and not by a missing server.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(adapter.connection()).toBe('offline');
    adapter.reconnect();
    // The short limit is part of the test: the link must return promptly after reconnect.
    await waitFor(() => adapter.connection() === 'online', 3000);
  });
});

describe('the rules through the server', () => {
  let server: LocalServer;
  let db: Database;
  beforeAll(async () => {
    // key(3) holds its count as text and key(4) has no rating, as a faulty client might leave
    // them; key(12) has two poses more than the least. key(11) is a sound record that the refused
    // writes below aim at.
    server = await startLocalServer({
      data: {
        all: {
          [key(11)]: seeded(11, 4),
          [key(3)]: { custom_challenge: { ...seeded(3, 2).custom_challenge, rated: '3' } },
          [key(4)]: { custom_challenge: { ...seeded(4, 2).custom_challenge, rating: undefined } },
          [key(12)]: { custom_challenge: { ...seeded(2, 4).custom_challenge, poses: TWELVE } },
        },
      },
    });
    db = server.client();
  });
  afterAll(() => server.stop());

  // Both outcomes become text, so a write that goes through yields "written" and fails the match,
  // where a bare catch would let it pass unnoticed.
  const refused = async (write: Promise<unknown>) =>
    expect(
      await write.then(
        () => 'written',
        (e: Error) => e.message,
      ),
    ).toMatch(/permission/i);

  // Several rows are wrong in one respect only: the top copy equals its original but has 11
  // ratings where 51 are needed, the weekly copy says 5 where "/all" says 4, and the last row
  // takes the count from 11 to 13.
  it.each([
    [
      'a publication with a rating',
      'all/-Knew0000000000000001',
      { custom_challenge: { ...seeded(0, 0).custom_challenge, rating: 5 } },
    ],
    ['a publication with the client time', 'all/-Knew0000000000000002', seeded(0, 0)],
    ['a key the SDK did not make', 'all/my-workout', seeded(0, 0)],
    ['a write outside the three lists', 'profiles/-Knew0000000000000003', { name: 'x' }],
    ['a copy of a child with 11 ratings under /top', `top/${key(11)}`, seeded(11, 4)],
    ['a copy that disagrees with /all', `weekly/${key(11)}`, seeded(11, 5)],
    ['a rating that adds 2 to rated', `all/${key(11)}/custom_challenge/rated`, 13],
  ])('refuses %s', async (_case, at, value) => {
    await refused(set(ref(db, at), value));
  });

  it('refuses deletes, and nothing is lost', async () => {
    await refused(remove(ref(db, `all/${key(11)}`)));
    await refused(remove(ref(db, `all/${key(11)}/custom_challenge/name`)));
    expect(await readOnce(server.client(), `all/${key(11)}`)).toEqual(seeded(11, 4));
  });

  it.each([
    ['a text rated', key(3)],
    ['a missing rating', key(4)],
  ])('never writes a rating from %s', async (_case, k) => {
    const before = await readOnce(db, `all/${k}`);
    // The answer is "invalid", not "refused": rateWorkout rejects the stored record as a basis for
    // a new mean. Adding 1 to the text "3" would join the two instead of counting.
    expect(await rateWorkout(db, k, 5)).toEqual({ kind: 'invalid', problem: 'record' });
    expect(await readOnce(server.client(), `all/${k}`)).toEqual(before);
  });

  // The cast stands for a caller that passes no key at all; the text "undefined" is what such a
  // key turns into once it is put into a path.
  it.each([
    ['a missing key', undefined as unknown as string, 4, 'key'],
    ['a key of another form', 'undefined', 4, 'key'],
    ['no stars', key(11), 0, 'stars'],
    ['half a star', key(11), 2.5, 'stars'],
  ])('writes nothing for %s', async (_case, k, stars, problem) => {
    expect(await rateWorkout(db, k, stars)).toEqual({ kind: 'invalid', problem });
  });

  it('writes nothing for a workout that is not there', async () => {
    expect(await rateWorkout(db, key(77), 4)).toEqual({ kind: 'invalid', problem: 'record' });
    // The rater has a known identity here because a vote can be read only by its owner; the check
    // below needs that to show that no vote was left without a workout.
    const rater = server.client('rater-77');
    expect(await rateWorkout(rater, key(77), 4)).toEqual({ kind: 'invalid', problem: 'record' });
    expect(await readOnce(rater, `votes/${key(77)}/rater-77`)).toBeNull();
  });

  it('refuses dropping the poses past the tenth of a published workout', async () => {
    // Ten poses would be enough for a new publication, so the refusal has to come from comparing
    // with the twelve already stored.
    await refused(set(ref(db, `all/${key(12)}/custom_challenge/poses`), TWELVE.slice(0, 10)));
    // Writing null deletes the child in a realtime database, so this would drop the twelfth pose,
    // at index 11.
    await refused(set(ref(db, `all/${key(12)}/custom_challenge/poses/11`), null));
    expect(await readOnce(server.client(), `all/${key(12)}/custom_challenge/poses`)).toEqual(TWELVE);
  });
});

describe('identities through the server', () => {
  let server: LocalServer;
  beforeAll(async () => {
    server = await startLocalServer({ data: { all: { [key(5)]: seeded(5, 4), [key(6)]: seeded(6, 2) } } });
  });
  afterAll(() => server.stop());

  const count = async (k: string) =>
    ((await readOnce(server.client(), `all/${k}`)) as ListEntry).custom_challenge.rated;

  it('counts one rating per identity, also from a second client of the same identity', async () => {
    expect(await rateWorkout(server.client('rater-a'), key(5), 5)).toMatchObject({ kind: 'ok' });
    expect(await rateWorkout(server.client('rater-a'), key(5), 1)).toEqual({
      kind: 'refused',
      reason: 'voted',
    });
    const same = server.client('rater-a');
    expect(await rateWorkout(same, key(5), 2)).toEqual({ kind: 'refused', reason: 'voted' });
    // Five seeded ratings and the first vote make 6; neither repeat has moved the count, though
    // each offered different stars.
    expect(await count(key(5))).toBe(6);
    // Its own vote is readable to it, and only to it.
    expect(await readOnce(same, `votes/${key(5)}/rater-a`)).toBe(5);
    expect(await rateWorkout(server.client('rater-b'), key(5), 1)).toMatchObject({ kind: 'ok' });
    expect(await count(key(5))).toBe(7);
  });

  it('takes one publication per identity in 10 minutes; another identity still publishes', async () => {
    const author = server.client('author-x');
    expect(await publishWorkout(author, workout('First of two'))).toMatchObject({ kind: 'ok' });
    expect(await publishWorkout(server.client('author-x'), workout('Second of two'))).toEqual({
      kind: 'refused',
    });
    const adapter = createCommunityDatabaseClient(author);
    expect(await adapter.publish({ type: 'solo', name: 'Third of two', poses: POSES })).toEqual({
      kind: 'error',
      error: 'refused',
    });
    expect(await publishWorkout(server.client('author-y'), workout('Other author'))).toMatchObject({
      kind: 'ok',
    });
    const stored = (await readOnce(server.client(), 'all')) as Record<string, ListEntry>;
    // The list also holds the two seeded records, so only the presence of these names is checked,
    // in no set order.
    expect(Object.values(stored).map((e) => e.custom_challenge.name)).toEqual(
      expect.arrayContaining(['First of two', 'Other author']),
    );
    expect(Object.values(stored).map((e) => e.custom_challenge.name)).not.toContain('Second of two');
  });

  it('refuses writes that claim another identity, and a client signed in as none', async () => {
    const forger = server.client('forger');
    const denied = (change: Record<string, unknown>) =>
      update(ref(forger, '/'), change).then(
        () => 'written',
        (e: Error) => e.message,
      );
    const cc = `all/${key(6)}/custom_challenge`;
    // The sums are right: six ratings of mean 2 and a 5 give 17 / 7. What is false is the identity
    // under which the vote is filed, so the refusal must rest on that.
    expect(
      await denied({ [`${cc}/rated`]: 7, [`${cc}/rating`]: 17 / 7, [`votes/${key(6)}/victim`]: 5 }),
    ).toMatch(/permission/i);
    expect(
      await denied({
        'all/-Kforged000000000001': { ...seeded(0, 0), author: 'victim' },
        'publishers/victim': { '.sv': 'timestamp' },
      }),
    ).toMatch(/permission/i);
    const nobody = server.client(null);
    // A client without an identity gets an error, not "refused": there is nobody to file a vote or
    // a publication under.
    expect(await publishWorkout(nobody, workout('Nobody'))).toEqual({ kind: 'error', error: 'signed out' });
    expect(await rateWorkout(nobody, key(6), 5)).toEqual({ kind: 'error', error: 'signed out' });
    expect(await count(key(6))).toBe(6);
  });
});

/**
 * Polls every 10 ms and gives the event loop back in between, so SDK messages can arrive. A
 * condition that already holds returns at once. The default limit is well below jest's 30 seconds,
 * so a failure is reported here and not as a bare test timeout.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
