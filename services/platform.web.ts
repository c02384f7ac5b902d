import { createWebAdverts } from './adverts/adverts.web';
import { realClock } from './clock/realClock';
import { createWebGameServices } from './gameServices/gameServices.web';
import { createKeepAwake } from './keepAwake/keepAwake';
import { createWebPush } from './push/push.web';
import { createWebSpeech } from './speech/speech.web';
import { asyncStorageStore } from './storage/asyncStorageStore';
import { createWebToast } from './toast/toast.web';
import type { PlatformServices } from './types';

/** The browser build's services: browser features where they exist, visible stand-ins where not. */
export function createPlatformServices(): PlatformServices {
  return {
    clock: realClock,
    storage: asyncStorageStore,
    adverts: createWebAdverts(),
    push: createWebPush(),
    gameServices: createWebGameServices(),
    speech: createWebSpeech(),
    keepAwake: createKeepAwake(),
    toast: createWebToast(),
  };
}
