/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { deleteApp, initializeApp, setLogLevel } from 'firebase/app';
import {
  getDatabase,
  limitToLast,
  onValue,
  orderByChild,
  query,
  ref,
  runTransaction,
  set,
} from 'firebase/database';

import { signInLocally } from '../identity';
import { LISTS, publishWorkout, rateWorkout, subscribeToList } from '../realtimeDatabase';
import { countingProxy } from './countingProxy';
import { NAMESPACE, readOnce, startLocalServer, type LocalServer } from './localServer';

/**
 * The local server's own patch (patches/firebase-server+1.1.0.patch). Unpatched, a stale transaction
 * attempt is checked against the rules and applied to the rules' copy of the data before the
 * server finds it stale: later rule checks see data that is not there, and a stale attempt the rules
 * refuse fails the transaction instead of being retried. Last, a client finding the server again
 * after it restarted.
 */

jest.setTimeout(20_000);
setLogLevel('silent');

const RULES = {
  rules: {
    '.read': true,
    gate: { '.write': true },
    // Writable only while "/gate" holds "open".
    guarded: { '.write': "root.child('gate').val() === 'open'" },
    counter: { '.write': 'newData.isNumber() && newData.val() === data.val() + 1' },
    list: { '.write': true },
  },
};

let server: LocalServer;
let folder: string;
beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'tavrin-rules-'));
  const rulesFile = path.join(folder, 'rules.json');
  writeFileSync(rulesFile, JSON.stringify(RULES));
  server = await startLocalServer({
    rulesFile,
    data: { gate: 'closed', counter: 5, list: Array.from({ length: 12 }, (_, i) => i) },
  });
});
afterAll(async () => {
  await server.stop();
  rmSync(folder, { recursive: true, force: true });
});

const outcome = (write: Promise<unknown>) =>
  write.then(
    () => 'written',
    (error: Error) => error.message,
  );

it('a stale transaction attempt leaves no phantom data for later rule checks', async () => {
  // A client with no copy of "/gate" tries "open"; the server finds the attempt stale, the client
  // sees "closed" and gives up. "/gate" stayed "closed" throughout.
  const result = await runTransaction(ref(server.client(), 'gate'), (gate: unknown) =>
    gate === null ? 'open' : undefined,
  );
  expect(result.committed).toBe(false);
  expect(await readOnce(server.client(), 'gate')).toBe('closed');
  expect(await outcome(set(ref(server.client(), 'guarded'), 1))).toMatch(/permission/i);
});

it('a stale attempt the rules would refuse is retried with the stored value', async () => {
  // No local copy: the first attempt is built from null, which the rules refuse.
  const result = await runTransaction(ref(server.client(), 'counter'), (n: unknown) =>
    typeof n === 'number' ? n + 1 : null,
  );
  expect(result.committed).toBe(true);
  expect(await readOnce(server.client(), 'counter')).toBe(6);
});

it('a transaction on a list of more than ten items commits', async () => {
  const result = await runTransaction(ref(server.client(), 'list'), (list: unknown) =>
    Array.isArray(list) ? [...(list as number[]), list.length] : null,
  );
  expect(result.committed).toBe(true);
  expect(await readOnce(server.client(), 'list')).toHaveLength(13);
});

it('a client that lost the server finds it again when it restarts on the same address', async () => {
  const rulesFile = path.join(folder, 'rules.json');
  const first = await startLocalServer({ rulesFile, data: { gate: 'closed' } });
  // A client of its own: the server's clients end with it.
  const app = initializeApp({ databaseURL: first.databaseURL }, 'tavrin-reconnecting');
  const seen: unknown[] = [];
  onValue(ref(getDatabase(app), 'gate'), (snapshot) => seen.push(snapshot.val()));
  await waitUntil(() => seen.includes('closed'));
  await first.stop();
  const again = await startLocalServer({ port: first.port, rulesFile, data: { gate: 'closed' } });
  try {
    await set(ref(again.client(), 'gate'), 'open');
    await waitUntil(() => seen.includes('open'));
  } finally {
    await deleteApp(app);
    await again.stop();
  }
});

async function waitUntil(condition: () => boolean, limitMs = 10_000): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('not seen in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('what a follower of a list is sent', () => {
  // Published over 20,000 minutes, oldest first; every tenth one shares its minute with the one
  // before it, so ties go by key, and a few lack a time and sort first.
  const WORKOUTS = 20_000;
  const keyOf = (n: number) => `-Nw${String(n).padStart(17, '0')}`;
  const record = (n: number) => ({
    custom_challenge: {
      type: 'solo',
      name: `Flow number ${n}`,
      poses: Array.from({ length: 10 }, (_, i) => `pose_${((n + i) % 150) + 1}`),
      ...(n % 997 === 5 ? {} : { time: 1_700_000_000_000 + (n - (n % 10 === 0 ? 1 : 0)) * 60_000 }),
      rating: (n * 7) % 50,
      rated: (n * 3) % 40,
    },
    author: `author-${n}`,
  });
  const all = Object.fromEntries(Array.from({ length: WORKOUTS }, (_, n) => [keyOf(n), record(n)]));

  let big: LocalServer;
  beforeAll(async () => {
    big = await startLocalServer({ data: { all } });
  }, 60_000);
  afterAll(() => big.stop());

  /** The keys a list must hold: ascending by its field (absent first, ties by key), the last N. */
  const expected = (
    field: 'time' | 'rating',
    keep: number,
    tree: Record<string, ReturnType<typeof record>>,
  ) =>
    Object.keys(tree)
      .sort((a, b) => {
        const x = tree[a]!.custom_challenge[field];
        const y = tree[b]!.custom_challenge[field];
        if (x !== y) return x === undefined ? -1 : y === undefined ? 1 : x - y;
        return a < b ? -1 : 1;
      })
      .slice(-keep);

  it('"New" is sent as its 20 newest workouts, and a publication or a rating as one child', async () => {
    const proxy = await countingProxy(big.port);
    const followerURL = `http://127.0.0.1:${proxy.port}?ns=${NAMESPACE}`;
    const app = initializeApp({ databaseURL: followerURL }, 'tavrin-follower');
    const follower = getDatabase(app);
    signInLocally(follower, followerURL, 'follower');
    const lists: string[][] = [];
    const stop = subscribeToList(follower, 2, (entries) =>
      lists.push(entries.map((entry) => String(entry.custom_challenge.thekey))),
    );
    try {
      await waitUntil(() => lists.length > 0, 30_000);
      expect(lists.at(-1)).toEqual(expected('time', LISTS[2].keep, all));
      // The whole node would be about 6 MB; twenty records with the handshake are under 10 KB.
      expect(proxy.received()).toBeLessThan(10_000);

      // The publication is the newest workout, then the one rated.
      const newest = () => lists.at(-1)!.at(-1)!;
      const changes: [string, () => Promise<{ kind: string }>][] = [
        [
          'a publication',
          () => publishWorkout(big.client(), { type: 'solo', name: 'Fresh Flow', poses: tenPoses }),
        ],
        ['a rating', () => rateWorkout(big.client(), newest(), 5)],
      ];
      const sent: Record<string, number> = {};
      for (const [change, make] of changes) {
        const before = proxy.received();
        const seen = lists.length;
        expect([change, (await make()).kind]).toEqual([change, 'ok']);
        await waitUntil(() => lists.length > seen);
        sent[change] = proxy.received() - before;
      }
      // One record is about 300 bytes; the list again would be over 6 KB, the node about 6 MB.
      expect(Object.entries(sent).filter(([, bytes]) => bytes > 2_000)).toEqual([]);
      expect(lists.at(-1)).toHaveLength(LISTS[2].keep);
      expect(lists.at(-1)!.at(-1)).not.toMatch(/^-Nw/);
    } finally {
      stop();
      await deleteApp(app);
      await proxy.close();
    }
  }, 60_000);

  it('ending one of two queries of a node leaves the other followed', async () => {
    const db = big.client();
    const byTime: unknown[] = [];
    const byRating: unknown[] = [];
    const stopTime = onValue(
      query(ref(db, 'all'), orderByChild('custom_challenge/time'), limitToLast(3)),
      (s) => byTime.push(Object.keys(s.val() as object)),
    );
    const stopRating = onValue(
      query(ref(db, 'all'), orderByChild('custom_challenge/rating'), limitToLast(2)),
      (s) => byRating.push(Object.keys(s.val() as object)),
    );
    await waitUntil(() => byTime.length > 0 && byRating.length > 0);
    expect(byRating.at(-1)).toEqual(expected('rating', 2, all));
    // The later listen ends first: a server that ended the earlier one in its place stops "New".
    stopRating();
    const seen = byTime.length;
    const published = await publishWorkout(big.client(), {
      type: 'solo',
      name: 'Late Flow',
      poses: tenPoses,
    });
    expect(published.kind).toBe('ok');
    await waitUntil(() => byTime.length > seen);
    expect(byTime.at(-1)).toContain((published as { key: string }).key);
    stopTime();
  }, 30_000);
});

const tenPoses = Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`);

describe('an idle client', () => {
  afterEach(() => jest.useRealTimers());

  it('keeps its socket for two minutes without a listen or a write: no reconnection', async () => {
    // The SDK's clock is faked and run in small steps, the sockets are real: a client that has had
    // fewer than two answers pings the server after 5 s and, hearing nothing, closes the socket
    // after 30 s and reconnects; it sends its keep-alive every 45 s.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const db = server.client(null);
    const connected: boolean[] = [];
    const stop = onValue(ref(db, '.info/connected'), (snapshot) => connected.push(snapshot.val() === true));
    const run = async (ms: number, until: () => boolean = () => false) => {
      for (let passed = 0; passed < ms && !until(); passed += 250) {
        jest.advanceTimersByTime(250);
        await sleep(5);
      }
    };
    try {
      await run(10_000, () => connected.includes(true));
      expect(connected).toContain(true);
      await run(120_000);
      const reconnections = connected.slice(connected.indexOf(true) + 1).filter((up) => !up).length;
      expect(reconnections).toBe(0);
    } finally {
      stop();
      jest.useRealTimers();
      await server.release(db);
    }
  }, 30_000);
});
