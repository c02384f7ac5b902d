// What a follower of "New" is sent by the local server (patched) with 20,000 published workouts: the
// first answer, then one publication by someone else. Each is set beside the JSON of what the list
// needs (its 20 records, then the one new record): a server that answers a query with the whole node,
// or a change with the list again, sends a thousand times that. Counted on the wire, through a relay.
import { getDatabase } from 'firebase/database';
import { deleteApp, initializeApp } from 'firebase/app';

import { signInLocally } from '../services/database/identity';
import { publishWorkout, subscribeToList, LISTS } from '../services/database/realtimeDatabase';
import { countingProxy } from '../services/database/testing/countingProxy';
import { NAMESPACE, readOnce, startLocalServer } from '../services/database/testing/localServer';

export const PUBLISHED = 20_000;
const POSES = Array.from({ length: 12 }, (_, i) => `pose_${i + 1}`);

/** Keys of the SDK's form, in the order of their times. */
const keyOf = (n: number) => `-Bench${String(n).padStart(14, '0')}`;
const published = (n: number) => ({
  custom_challenge: {
    type: 'solo',
    name: `Bench flow ${n}`,
    poses: POSES,
    time: 1_700_000_000_000 + n * 60_000,
    rating: n % 5,
    rated: n % 7,
    thekey: keyOf(n),
  },
  author: `bench-author-${n}`,
});

export type Traffic = {
  published: number;
  /** Bytes of the first answer, and the JSON of the 20 records it must hold. */
  firstBytes: number;
  listBytes: number;
  /** Bytes sent for one publication, and the JSON of that record under its key. */
  publicationBytes: number;
  recordBytes: number;
  /** The JSON of the whole "/all": what an answer without the query's limit holds. */
  nodeBytes: number;
};

export async function measureDatabaseTraffic(port: number): Promise<Traffic> {
  const all = Object.fromEntries(Array.from({ length: PUBLISHED }, (_, n) => [keyOf(n), published(n)]));
  const server = await startLocalServer({ port, data: { all } });
  const proxy = await countingProxy(port);
  const url = `http://127.0.0.1:${proxy.port}?ns=${NAMESPACE}`;
  const app = initializeApp({ databaseURL: url }, 'bench-traffic-follower');
  try {
    const follower = getDatabase(app);
    signInLocally(follower, url, 'bench-follower');
    let lists = 0;
    const arrived = () => new Promise<void>((resolve) => (next = resolve));
    let next: () => void = () => undefined;
    let first = arrived();
    const stop = subscribeToList(follower, 2, () => {
      lists += 1;
      next();
    });
    await first;
    const firstBytes = proxy.received();
    const newest = Object.fromEntries(
      Array.from({ length: LISTS[2].keep }, (_, i) => PUBLISHED - 1 - i).map((n) => [
        keyOf(n),
        all[keyOf(n)],
      ]),
    );
    first = arrived();
    const author = server.client('bench-traffic-author');
    await readOnce(author, 'top');
    const before = proxy.received();
    const result = await publishWorkout(author, { type: 'solo', name: 'Bench flow new', poses: POSES });
    if (result.kind !== 'ok') throw new Error(`not published: ${JSON.stringify(result)}`);
    await first;
    const publicationBytes = proxy.received() - before;
    const record = await readOnce(author, `all/${result.key}`);
    stop();
    if (lists < 2) throw new Error('the publication did not reach the follower');
    return {
      published: PUBLISHED,
      firstBytes,
      listBytes: JSON.stringify(newest).length,
      publicationBytes,
      recordBytes: JSON.stringify({ [result.key]: record }).length,
      nodeBytes: JSON.stringify(all).length,
    };
  } finally {
    await deleteApp(app);
    await proxy.close();
    await server.stop();
  }
}
