/*
 * Builds the store that state tests run against, and hands back the fakes and the storage beside
 * it so that a test can steer the services and look at what was kept.
 */
import { createStatsPersistence } from './statsPersistence';
import { createMemoryStore } from '../services/storage/memoryStore';
import { createFakeServices } from '../services/testing';
import { createFakeNavigator } from './fakeNavigator';
import { createSessionIdentity } from './sessionIdentity';
import { createAppStore, type AppStore } from './store';
import { createAppOutbox } from './submitChallenge';

/** A real store on test doubles: fake services, storage seeded as given, a fake navigator. */
export function createTestStore(initialStorage: Record<string, string> = {}) {
  const storage = createMemoryStore(initialStorage);
  const { services, fakes } = createFakeServices({ storage });
  const nav = createFakeNavigator();
  const sessions = createSessionIdentity();
  const advertSettings = { adUnitId: 'unit-under-test', testDevices: ['EMULATOR'] };
  const playerStats = createStatsPersistence(services.storage, services.toast);
  // The outbox needs the store's dispatch and the store needs the outbox, so the variable is
  // declared first and filled in last. The callback reads it when called; an action sent before
  // the store exists is dropped by `?.`.
  let store: AppStore | undefined;
  const outbox = createAppOutbox(services, (action) => store?.dispatch(action));
  store = createAppStore({ services, nav, sessions, advertSettings, playerStats, outbox });
  return { store, nav, sessions, services, fakes, storage, playerStats, outbox };
}
