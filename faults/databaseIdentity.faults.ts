/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { setLogLevel } from 'firebase/app';
import { ref, update, type Database } from 'firebase/database';
import * as targaryen from 'targaryen';

import { publishWorkout, rateWorkout } from '../services/database/realtimeDatabase';
import { readOnce, startLocalServer, type LocalServer } from '../services/database/testing/localServer';
import { POSES } from './support/hostileWrites';
import { createRandom, FAULT_SEED, type Random } from './support/random';
import { attempt, byForm, CATEGORY, type Category } from './support/tally';

/**
 * What one identity may try against the community database: many votes on one workout (also from
 * new clients of the same identity, as after a reload, and by hand-made writes that skip the app's
 * rating), writes in the name of another identity, a flood of publications, and votes for workouts
 * that do not exist. Through the local server with real SDK clients, and the forged and
 * record-less writes also against the rules tables (targaryen). Nothing of it may be accepted.
 */

jest.setTimeout(180_000);
// Nearly every write here is refused on purpose; the SDK would warn about each.
setLogLevel('silent');

const rules = JSON.parse(readFileSync(path.join(__dirname, '..', 'database.rules.json'), 'utf8')) as object;
/**
 * A workout without an author in SEED. The rating attacks aim at it, and the ballot test moves its
 * count on the shared server.
 */
const KEY = '-Kidentity0000000001';
/**
 * Held apart from KEY because its author and its count of 1 are compared again after the forged
 * writes.
 */
const AUTHORED = '-Kidentity0000000002';
const VICTIM = 'victim';
const START = Date.now();
/**
 * The arguments are the count first and the mean second, the reverse of the order in the object
 * below, so record(1, 4) is one rating with a mean of 4.
 */
const record = (rated: number, rating: number) => ({
  type: 'solo',
  name: 'Trusted flow',
  poses: POSES,
  rating,
  rated,
  time: START - 100_000,
});
/**
 * Only VICTIM has a vote or a publishing time here. The other identities used below start with
 * neither, so a refusal cannot come from something they did earlier.
 */
const SEED = {
  all: {
    [KEY]: { custom_challenge: record(3, 3) },
    [AUTHORED]: { custom_challenge: record(1, 4), author: VICTIM },
  },
  votes: { [KEY]: { [VICTIM]: 4 } },
  publishers: { [VICTIM]: START - 60_000 },
};
const WORKOUT = { type: 'solo', name: 'Flood flow', poses: POSES };

/**
 * One server holds the tree for every block in this file, so writes carry over. The ballot test
 * raises the count of KEY, and later blocks run on that changed record.
 */
let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer({ data: SEED });
});
afterAll(() => server.stop());

/**
 * Reads through a fresh client with no identity given, so the number comes from the server and not
 * from what a writing client holds locally. The cast assumes the record exists.
 */
const countOf = async (k: string) =>
  ((await readOnce(server.client(), `all/${k}/custom_challenge`)) as { rated: number }).rated;
/**
 * Turns a rejected write into false instead of an exception, so the callbacks below can treat a
 * refusal as an ordinary result.
 */
const accepted = (write: Promise<unknown>) =>
  write.then(
    () => true,
    () => false,
  );

/** A rating of `k` as field paths, the vote under `voter`: the form the rules accept from `voter`. */
const ratingPaths = (k: string, from: { rated: number; rating: number }, stars: number, voter: string) => ({
  [`all/${k}/custom_challenge/rated`]: from.rated + 1,
  [`all/${k}/custom_challenge/rating`]: (from.rating * from.rated + stars) / (from.rated + 1),
  [`all/${k}/custom_challenge/thekey`]: k,
  [`votes/${k}/${voter}`]: stars,
});

describe('ballot stuffing', () => {
  const VOTES = byForm(1000, 100);

  it(`counts one of ${VOTES} votes from one identity`, async () => {
    // Has no vote in SEED, which is why the first rating must succeed and only the later ones
    // count as stuffing.
    const stuffer = 'stuffer';
    // Taken before the first rating, so the final check expects exactly one more: 3 becomes 4.
    const before = await countOf(KEY);
    let client: Database = server.client(stuffer);
    const first = await rateWorkout(client, KEY, 5);
    expect(first.kind).toBe('ok');
    // A fixed seed repeats the same votes on each run. Adding, removing or reordering a draw in
    // the loop changes every vote after it.
    const random = createRandom(FAULT_SEED);
    const lost: string[] = [];
    // Starts at 2 because vote 1 is the accepted one above. The votes run one after another, since
    // each reads the record before it writes.
    for (let i = 2; i <= VOTES; i += 1) {
      // Every 50th from a new client of the same identity, as after a reload or a cleared list.
      if (i % 50 === 0) client = server.client(stuffer);
      const stars = 1 + random.below(5);
      // Repeating an entry raises its share of the draws: half of this list is the app's own
      // rating call.
      const way = random.pick([
        'the app',
        'the app',
        'the app',
        'a vote overwritten',
        'no vote',
        'a second key',
      ]);
      const name = `vote ${i} of ${VOTES} (${way}, ${stars} stars)`;
      lost.push(
        ...(await attempt(CATEGORY.ballotStuffing, name, async () => {
          // A hand-made write must fit the count stored at this moment; otherwise it could be
          // refused for stale arithmetic and not for being a repeated vote.
          const at = (await readOnce(client, `all/${KEY}/custom_challenge`)) as {
            rated: number;
            rating: number;
          };
          // From rated 4 and rating 3.5, a vote of 2 stars gives rated 5 and rating (3.5 * 4 + 2)
          // / 5 = 3.2.
          const paths = ratingPaths(KEY, at, stars, stuffer);
          let taken: boolean;
          if (way === 'the app') taken = (await rateWorkout(client, KEY, stars)).kind === 'ok';
          else if (way === 'no vote') {
            // Drops only the vote path, leaving a write that raises the count and moves the mean
            // with no vote to account for it.
            const { [`votes/${KEY}/${stuffer}`]: _vote, ...without } = paths;
            taken = await accepted(update(ref(client), without));
          } else if (way === 'two votes in one')
            taken = await accepted(
              update(ref(client), { ...paths, [`votes/${KEY}/${stuffer}`]: { first: stars, again: stars } }),
            );
          else taken = await accepted(update(ref(client), paths));
          // An accepted write is the failure here; an empty list means the attempt passed.
          return taken ? [`${name} accepted`] : [];
        })),
      );
    }
    const after = await countOf(KEY);
    // Checks the stored count as well as the replies, so a write reported as refused that still
    // raised the count would show up.
    const counted = await attempt(CATEGORY.ballotStuffing, `the count after ${VOTES} votes`, () =>
      after === before + 1 ? [] : [`${after - before} of ${VOTES} votes counted`],
    );
    expect([...lost, ...counted]).toEqual([]);
  });
});

/**
 * The change is a set of paths from the root applied in one update, where a null value deletes its
 * path. A null in "as" means no identity at all.
 */
type Forged = { label: string; as: string | null; change: Record<string, unknown> };

/** Writes in another identity's name, each otherwise as the rules would take it from that identity. */
function forgedWrites(random: Random, count: number, now: number): Forged[] {
  const writes: Forged[] = [];
  const publication = (k: string, author: string) => ({
    custom_challenge: { ...record(0, 0), time: now },
    author,
  });
  for (let i = 0; i < count; i += 1) {
    const writer = random.pick(['mallory', 'eve', 'trent']);
    // The index makes each key new, so a forged publication never lands on a seeded workout.
    const k = `-Kforged${String(i).padStart(12, '0')}`;
    const stars = 1 + random.below(5);
    // These are functions so that only the chosen kind draws its own random values. The record(3,
    // 3) and record(1, 4) figures repeat SEED: 5 stars on KEY give rated 4 and rating (3 * 3 + 5)
    // / 4 = 3.5. Change them together with SEED, or the arithmetic becomes a second reason for
    // refusal.
    const kinds: (() => Forged)[] = [
      () => ({
        label: "a rating with another identity's vote",
        as: writer,
        change: ratingPaths(KEY, record(3, 3), stars, random.pick([VICTIM, 'someone', `${writer}x`])),
      }),
      () => ({
        label: "another identity's vote overwritten",
        as: writer,
        change: { ...ratingPaths(KEY, record(3, 3), stars, writer), [`votes/${KEY}/${VICTIM}`]: stars },
      }),
      () => ({
        label: 'a publication authored by another identity',
        as: writer,
        change: { [`all/${k}`]: publication(k, VICTIM), [`publishers/${writer}`]: now },
      }),
      () => ({
        label: "a publication on another identity's publishing time",
        as: writer,
        change: { [`all/${k}`]: publication(k, writer), [`publishers/${VICTIM}`]: now },
      }),
      () => ({
        label: "another identity's publishing time reset",
        as: writer,
        change: { [`publishers/${VICTIM}`]: random.pick([null, 0, now - 600_000, now]) },
      }),
      () => ({
        label: 'the author of a published workout changed',
        as: writer,
        change: { ...ratingPaths(AUTHORED, record(1, 4), stars, writer), [`all/${AUTHORED}/author`]: writer },
      }),
      () => ({
        label: 'a rating or publication with no identity',
        as: null,
        change: random.chance(0.5)
          ? ratingPaths(KEY, record(3, 3), stars, VICTIM)
          : { [`all/${k}`]: publication(k, VICTIM), [`publishers/${VICTIM}`]: now },
      }),
    ];
    writes.push(random.pick(kinds)());
  }
  return writes;
}

/** Votes for workouts that are not under "/all", some with a record made up around them. */
function recordlessVotes(random: Random, count: number): Forged[] {
  const writes: Forged[] = [];
  for (let i = 0; i < count; i += 1) {
    const writer = random.pick(['mallory', 'eve', 'trent']);
    // SEED has nothing under these keys, so the vote has no workout to belong to.
    const k = `-Knowhere${String(i).padStart(12, '0')}`;
    const stars = 1 + random.below(5);
    // A first rating from 0 and 0 gives rated 1 and a mean equal to the stars, which is correct
    // arithmetic for a record that does not exist. The last kind uses KEY instead and deletes the
    // workout in the same update, so the vote would be left without one.
    const kinds: (() => Forged)[] = [
      () => ({ label: 'a vote alone', as: writer, change: { [`votes/${k}/${writer}`]: stars } }),
      () => ({
        label: 'a vote with a first rating',
        as: writer,
        change: ratingPaths(k, { rated: 0, rating: 0 }, stars, writer),
      }),
      () => ({
        label: 'a vote with a copy under /weekly',
        as: writer,
        change: {
          [`votes/${k}/${writer}`]: stars,
          [`weekly/${k}`]: { custom_challenge: { ...record(11, 4), thekey: k } },
        },
      }),
      () => ({
        label: 'a vote beside the workout deleted',
        as: writer,
        change: { [`votes/${KEY}/${writer}`]: stars, [`all/${KEY}`]: null },
      }),
    ];
    writes.push(random.pick(kinds)());
  }
  return writes;
}

describe.each<[string, Category, (random: Random, count: number, now: number) => Forged[]]>([
  ['forged identities', CATEGORY.forgedIdentity, forgedWrites],
  ['votes without a record', CATEGORY.votesWithoutRecord, recordlessVotes],
])('%s', (_name, category, make) => {
  // A fixed clock, used both inside the writes and as the time of evaluation, keeps the tables run
  // independent of when it is started.
  const NOW = Date.UTC(2026, 5, 1, 12);
  // Built while the tests are being declared, because the title below needs the number of writes.
  const writes = make(createRandom(FAULT_SEED + 1), byForm(200, 40), NOW);
  // SEED takes its publishing time from the real clock, so it is replaced here to lie exactly 60
  // seconds before NOW.
  const tables = targaryen.database(rules, { ...SEED, publishers: { [VICTIM]: NOW - 60_000 } });

  it(`refuses all ${writes.length} in the rules tables`, async () => {
    const taken: string[] = [];
    // The database is not replaced after a write, so each one is judged against the same seeded
    // data, whatever came before it.
    for (const [i, write] of writes.entries()) {
      const name = `#${i + 1} ${write.label} (tables)`;
      taken.push(
        ...(await attempt(category, name, () =>
          tables.as(write.as === null ? null : { uid: write.as }).update('/', write.change, { now: NOW })
            .allowed
            ? [`${name} accepted`]
            : [],
        )),
      );
    }
    expect(taken).toEqual([]);
  });

  it('refuses one in five through the server, and the workouts keep their counts', async () => {
    const taken: string[] = [];
    // One client per identity is reused across the loop; null is a valid Map key and holds the
    // client without an identity.
    const clients = new Map<string | null, Database>();
    const now = Date.now();
    // The same seed and count give the same kinds in the same order as the tables run, so #6 names
    // the same write in both. Only the times differ, because they follow the real clock.
    for (const [i, write] of make(createRandom(FAULT_SEED + 1), byForm(200, 40), now).entries()) {
      // Skipping after generation keeps the numbering: #1, #6, #11 and so on, which is 40 of 200
      // or 8 of 40.
      if (i % 5 !== 0) continue;
      const name = `#${i + 1} ${write.label} (server)`;
      const client = clients.get(write.as) ?? server.client(write.as);
      clients.set(write.as, client);
      taken.push(
        ...(await attempt(category, name, async () =>
          (await accepted(update(ref(client), write.change))) ? [`${name} accepted`] : [],
        )),
      );
    }
    // The ballot test leaves AUTHORED alone, so its seeded author and count of 1 are still the
    // expected values here, in both blocks.
    const authored = (await readOnce(server.client(), `all/${AUTHORED}`)) as { author: string };
    const kept = await attempt(category, `the records after the ${category} writes`, async () =>
      authored.author === VICTIM && (await countOf(AUTHORED)) === 1 ? [] : ['a record changed'],
    );
    expect([...taken, ...kept]).toEqual([]);
  });
});

describe('publishing floods', () => {
  const PUBLICATIONS = byForm(100, 30);

  it(`takes one of ${PUBLICATIONS} publications from one identity within a minute`, async () => {
    const flooder = 'flooder';
    const started = Date.now();
    const first = server.client(flooder);
    // Awaited alone so that the one publication allowed to succeed is settled, and sits at index
    // 0, before the others start.
    const results: { kind: string }[] = [await publishWorkout(first, WORKOUT)];
    // Half one after another from the same client, half at once from new clients of the same
    // identity (reloads, reinstalls that kept it).
    const half = Math.floor(PUBLICATIONS / 2);
    for (let i = 1; i < half; i += 1)
      results.push(await publishWorkout(first, { ...WORKOUT, name: `Flood ${i}` }));
    const clients = Array.from({ length: 5 }, () => server.client(flooder));
    results.push(
      ...(await Promise.all(
        Array.from({ length: PUBLICATIONS - half }, (_, i) =>
          publishWorkout(clients[i % clients.length] as Database, { ...WORKOUT, name: `Flood ${half + i}` }),
        ),
      )),
    );
    // The claim covers one minute only. In a slower run a later publication could fall outside it,
    // and the results would prove nothing.
    expect(Date.now() - started).toBeLessThan(60_000);
    const lost: string[] = [];
    // Index 0 must be ok and every other result must not be; any other kind counts as refused.
    for (const [i, result] of results.entries()) {
      lost.push(
        ...(await attempt(CATEGORY.publishingFlood, `publication ${i + 1} of ${PUBLICATIONS}`, () =>
          i === 0
            ? result.kind === 'ok'
              ? []
              : [`the first refused: ${result.kind}`]
            : result.kind === 'ok'
              ? ['accepted']
              : [],
        )),
      );
    }
    // Counts what was really stored, whatever the replies said. The author is optional because the
    // seeded KEY has none.
    const stored = (await readOnce(server.client(), 'all')) as Record<string, { author?: string }>;
    const theirs = Object.values(stored).filter((child) => child.author === flooder).length;
    const counted = await attempt(
      CATEGORY.publishingFlood,
      `the list after ${PUBLICATIONS} publications`,
      () => (theirs === 1 ? [] : [`${theirs} publications stored`]),
    );
    expect([...lost, ...counted]).toEqual([]);
  });
});
