/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { deleteApp, initializeApp, setLogLevel } from 'firebase/app';
import { getDatabase, onValue, ref, runTransaction, set } from 'firebase/database';

import { readOnce, startLocalServer, type LocalServer } from './localServer';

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
