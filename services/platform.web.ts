import { createAdvertScreen, createWebAdverts } from './adverts/adverts.web';
import { realClock } from './clock/realClock';
import { createWebFiles } from './files/files.web';
import { createWebGameServices } from './gameServices/gameServices.web';
import { createKeepAwake } from './keepAwake/keepAwake';
import { createWebPush } from './push/push.web';
import { createWebSharing } from './sharing/sharing.web';
import { createWebSpeech } from './speech/speech.web';
import { asyncStorageStore } from './storage/asyncStorageStore';
import { createToastQueue, createWebToast } from './toast/toast.web';
import type { Platform } from './types';

/**
 * The browser build's services: browser features where they exist, visible stand-ins where not. The
 * advert card and the toast queue are made here with the services that fill them, for ServiceHosts.
 */
export function createPlatform(): Platform {
  const advertScreen = createAdvertScreen();
  const toastQueue = createToastQueue();
  return {
    services: {
      clock: realClock,
      storage: asyncStorageStore,
      adverts: createWebAdverts(advertScreen),
      push: createWebPush(),
      gameServices: createWebGameServices(),
      speech: createWebSpeech(),
      keepAwake: createKeepAwake(),
      toast: createWebToast(toastQueue),
      files: createWebFiles(),
      sharing: createWebSharing(),
    },
    surfaces: { adverts: advertScreen, toasts: toastQueue },
  };
}
