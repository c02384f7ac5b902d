import { createFakeServices } from '../services/testing';
import { createFakeNavigator } from './fakeNavigator';
import { createSessionIdentity } from './sessionIdentity';
import { createAppStore } from './store';

/** A real store on test doubles: fake services, a fake navigator, fresh session identity. */
export function createTestStore() {
  const { services, fakes } = createFakeServices();
  const nav = createFakeNavigator();
  const sessions = createSessionIdentity();
  const advertSettings = { adUnitId: 'unit-under-test', testDevices: ['EMULATOR'] };
  const store = createAppStore({ services, nav, sessions, advertSettings });
  return { store, nav, sessions, services, fakes };
}
