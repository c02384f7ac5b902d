import type { StatsPersistence } from './statsPersistence';
import type { AppServices } from '../services/types';
import type { Navigator } from './navigation';
import type { SessionIdentity } from './sessionIdentity';
import type { Outbox } from './outbox';

export type AdvertSettings = { adUnitId: string; testDevices: readonly string[] };

/** What deferred actions may use besides dispatch: handed to the store once, at creation. */
export type ThunkEnv = {
  services: AppServices;
  nav: Navigator;
  sessions: SessionIdentity;
  advertSettings: AdvertSettings;
  playerStats: StatsPersistence;
  /** Publications and ratings kept on the phone until the database confirms them. */
  outbox: Outbox;
};
