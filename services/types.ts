import type { AdvertScreen } from './adverts/adverts.web';
import type { AdvertService } from './adverts/types';
import type { Clock } from './clock/types';
import type { CommunityDatabase } from './database/types';
import type { FileService } from './files/types';
import type { GameServices } from './gameServices/types';
import type { KeepAwakeService } from './keepAwake/types';
import type { PushService } from './push/types';
import type { SharingService } from './sharing/types';
import type { SpeechService } from './speech/types';
import type { KeyValueStore } from './storage/types';
import type { ToastQueue } from './toast/toast.web';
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
  files: FileService;
  sharing: SharingService;
  database: CommunityDatabase;
};

/** What each platform's bundle provides: every service but the community database, which the root opens. */
export type PlatformServices = Omit<AppServices, 'database'>;

/**
 * What a platform's stand-ins show, made together with the services that fill them and handed to
 * ServiceHosts, which draws them: on the web the advert card and the toast queue. Android draws its
 * adverts and toasts itself and has none.
 */
export type ServiceSurfaces = { adverts?: AdvertScreen; toasts?: ToastQueue };

export type Platform = { services: PlatformServices; surfaces: ServiceSurfaces };
