/** @jest-environment node */
import { isDeepStrictEqual } from 'node:util';

import { setLogLevel } from 'firebase/app';
import { ref, set, update, type Database } from 'firebase/database';

import { readOnce, startLocalServer, type LocalServer } from '../services/database/testing/localServer';
import { hostileWrites, SEED, WRITER, type Write } from './support/hostileWrites';
import { createRandom, FAULT_SEED } from './support/random';
import { attempt, byForm, CATEGORY } from './support/tally';

/**
 * A sample of the broken and hostile writes of the rules tables, sent through the local server by
 * a real SDK client: every one is refused, and the tree is as it was afterwards.
 */

jest.setTimeout(120_000);
// Every write here is refused on purpose; the SDK would warn about each.
setLogLevel('silent');

let server: LocalServer;
let db: Database;
beforeAll(async () => {
  server = await startLocalServer({ data: SEED });
  db = server.client(WRITER);
});
afterAll(() => server.stop());

const send = (write: Write) => {
  const at = write.path === '' ? ref(db) : ref(db, write.path);
  return write.op === 'set' ? set(at, write.value) : update(at, write.value as Record<string, unknown>);
};

// One in five of the rules tables' writes (the same seed, so the same writes).
const EVERY = 5;
const sample = hostileWrites(createRandom(FAULT_SEED), byForm(1000, 100)).filter((_, i) => i % EVERY === 0);

it(`refuses a sample of ${sample.length} through the server, and the tree stays as it was`, async () => {
  const accepted: string[] = [];
  for (const [i, write] of sample.entries()) {
    const name = `#${i * EVERY + 1} ${write.label}`;
    const lost = await attempt(CATEGORY.databaseServer, name, async () => {
      const outcome = await send(write).then(
        () => 'accepted',
        (error: Error) => error.message,
      );
      return /permission/i.test(outcome) ? [] : [`${outcome} at /${write.path}`];
    });
    accepted.push(...lost.map((reason) => `${name}: ${reason}`));
  }
  expect(accepted).toEqual([]);

  const reader = server.client();
  const tree = {
    all: await readOnce(reader, 'all'),
    weekly: await readOnce(reader, 'weekly'),
    top: await readOnce(reader, 'top'),
  };
  const changed = await attempt(CATEGORY.databaseServer, 'the tree after the sample', () =>
    isDeepStrictEqual(tree, SEED) ? [] : [`the tree changed: ${JSON.stringify(tree)}`],
  );
  expect(changed).toEqual([]);
});
