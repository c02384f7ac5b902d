import type { AdvertService } from './adverts/types';
import type { Clock } from './clock/types';
import type { CommunityDatabase } from './database/types';
import type { GameServices } from './gameServices/types';
import type { KeepAwakeService } from './keepAwake/types';
import type { PushService } from './push/types';
import type { SpeechService } from './speech/types';
import type { KeyValueStore } from './storage/types';
import type { ToastService } from './toast/types';

/** Every outside service the app uses, as one bundle handed to the store and the screens. */
export type AppServices = {
  clock: Clock;
  storage: KeyValueStore;
  adverts: AdvertService;
  push: PushService;
  gameServices: GameServices;
  speech: SpeechService;
  keepAwake: KeepAwakeService;
  toast: ToastService;
  database: CommunityDatabase;
};

/** What each platform's bundle provides: every service but the community database, which the root opens. */
export type PlatformServices = Omit<AppServices, 'database'>;
