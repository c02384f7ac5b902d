/** @jest-environment node */
import { setTimeout as sleep } from 'node:timers/promises';

import { setLogLevel } from 'firebase/app';
import { onValue, ref } from 'firebase/database';

import { reconnectNow } from '../realtimeDatabase';
import { startLocalServer, type LocalServer } from './localServer';

// A window for the SDK's online monitor to listen on, as a page gives it; Node has none, and the
// browser environment of the test runner cannot be had beside the app's own test setup.
const page = new EventTarget();
Object.assign(globalThis, { window: page });
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

/**
 * The database SDK's patch (patches/@firebase+database+*.patch): in a browser it watched the window's
 * "online" and "offline" through a new monitor at every connection attempt, each adding a pair of
 * window listeners that nothing removed, so a phone that reconnected every half minute gathered
 * hundreds. One monitor serves the page now.
 */

jest.setTimeout(30_000);
setLogLevel('silent');

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.stop());

it('ten reconnections add no window listeners', async () => {
  const added = jest.spyOn(page, 'addEventListener');
  const watching = () => added.mock.calls.filter(([type]) => type === 'online' || type === 'offline').length;
  const db = server.client(null);
  const connected: boolean[] = [];
  const stop = onValue(ref(db, '.info/connected'), (snapshot) => connected.push(snapshot.val() === true));
  const connections = () => connected.filter(Boolean).length;
  const waitFor = async (count: number) => {
    for (let waited = 0; connections() < count; waited += 20) {
      if (waited > 10_000) throw new Error(`${connections()} connections, not ${count}`);
      await sleep(20);
    }
  };
  try {
    await waitFor(1);
    const afterFirst = watching();
    expect(afterFirst).toBeGreaterThan(0);
    for (let again = 2; again <= 11; again += 1) {
      reconnectNow(db);
      await waitFor(again);
    }
    expect(watching()).toBe(afterFirst);
  } finally {
    stop();
    added.mockRestore();
  }
});
