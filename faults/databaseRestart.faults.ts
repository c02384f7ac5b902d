/** @jest-environment node */
import { deleteApp, initializeApp, setLogLevel } from 'firebase/app';
import { getDatabase, onValue, ref } from 'firebase/database';

import { followCommunityList } from '../state/communityActions';
import { createCommunityDatabaseClient, publishWorkout } from '../services/database/realtimeDatabase';
import { createLiveController } from '../community/liveController';
import { startLocalServer, type LocalServer } from '../services/database/testing/localServer';
import { createStatsPersistence } from '../state/statsPersistence';
import { createFakeServices } from '../services/testing';
import { createFakeNavigator } from '../state/fakeNavigator';
import { createSessionIdentity } from '../state/sessionIdentity';
import { createAppStore } from '../state/store';
import { createOutbox } from '../state/outbox';
import { POSES } from './support/hostileWrites';
import { attempt, CATEGORY, note } from './support/tally';

/**
 * The database stops while the live list is followed and comes back on the same address: the list
 * the store holds picks up a workout published after the restart, with no new subscription (the
 * live controller and the store as the live screen wires them, over the real SDK client).
 */

jest.setTimeout(60_000);
setLogLevel('silent');

/**
 * Bounds only the wait for the new workout to reach the list; the earlier steps have their own
 * limits of 10 seconds.
 */
const RECOVERY_LIMIT_MS = 20_000;
const DATA = {
  all: {
    '-Krestart00000000001': {
      custom_challenge: { type: 'solo', name: 'Before', poses: POSES, rating: 0, rated: 0, time: 1000 },
    },
  },
};

/**
 * Tests the condition before the deadline, so one that already holds returns true at once. Running
 * out of time gives false, not an exception, which lets the caller name the step that failed.
 */
async function waitFor(condition: () => boolean, limitMs: number): Promise<boolean> {
  const deadline = Date.now() + limitMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  return true;
}

/**
 * Reassigned after the restart, so the final stop reaches the server that is running by then.
 */
let server: LocalServer | undefined;
afterAll(() => server?.stop());

it('the live list recovers after the database restarts', async () => {
  server = await startLocalServer({ data: DATA });
  // The port is kept for the second start, because the client below stays bound to this address.
  const { port, databaseURL } = server;
  const app = initializeApp({ databaseURL }, 'faults-restart');
  const db = getDatabase(app);
  let connected = false;
  // The SDK maintains this path on the client itself, so it turns false when the connection drops,
  // with no server there to say so.
  onValue(ref(db, '.info/connected'), (snapshot) => (connected = snapshot.val() === true));

  const { services } = createFakeServices({ database: createCommunityDatabaseClient(db) });
  const store = createAppStore({
    services,
    nav: createFakeNavigator(),
    sessions: createSessionIdentity(),
    advertSettings: { adUnitId: 'unit-under-test', testDevices: [] },
    playerStats: createStatsPersistence(services.storage, services.toast),
    outbox: createOutbox(services),
  });
  const live = createLiveController({
    follow: (mode, onList) => store.dispatch(followCommunityList(mode, onList)),
    // Recovery is the client's own: nobody presses "Try again" here.
    reconnect: () => undefined,
    clock: services.clock,
    saveBackground: async () => undefined,
    isAdvertLoaded: () => false,
    isAdvertReady: async () => false,
    showAdvert: () => undefined,
    loadAd: () => undefined,
    start: () => undefined,
    currentSceneTitle: () => 'live',
  });
  // Reads the store afresh on each call, so polling sees new lists; before the first one arrives
  // it gives an empty array.
  const names = () => (store.getState().dailychallenges.fetchdaily ?? []).map((e) => e.custom_challenge.name);

  let recoveryMs = 0;
  const lost = await attempt(
    CATEGORY.databaseRestart,
    'stopped and restarted while the list is followed',
    async () => {
      // The only call that starts following. Nothing below chooses again, so a later update has to
      // come through this subscription.
      live.choose(2);
      if (!(await waitFor(() => names().includes('Before'), 10_000))) return ['the list never arrived'];
      await server?.stop();
      // Without this wait the server could be back before the client had registered the loss, and
      // no recovery would be tested.
      if (!(await waitFor(() => !connected, 10_000))) return ['the client never noticed the stop'];
      // Starts from the same DATA, which lacks the new workout, so the old list cannot satisfy the
      // final wait.
      server = await startLocalServer({ port, data: DATA });
      const restarted = Date.now();
      // Published by a separate client, so the followed one can learn of it only from the server,
      // not from a local write of its own.
      const published = await publishWorkout(server.client(), {
        type: 'solo',
        name: 'After restart',
        poses: POSES,
      });
      if (published.kind !== 'ok') return [`could not publish after the restart: ${published.kind}`];
      const recovered = await waitFor(() => names().includes('After restart'), RECOVERY_LIMIT_MS);
      recoveryMs = Date.now() - restarted;
      return recovered ? [] : [`the list did not recover within ${RECOVERY_LIMIT_MS} ms`];
    },
  );
  // Clean-up comes before the assertion, so a failed expectation does not leave the subscription
  // or the SDK app open.
  live.dispose();
  await deleteApp(app);
  expect(lost).toEqual([]);
  note(`the live list recovered ${recoveryMs} ms after the restart`);
});
