import { createWebAdverts } from './adverts/adverts.web';
import { realClock } from './clock/realClock';
import { exposeDatabaseForTests } from './database/exposeForTests';
import { createLocalDatabase } from './database/localDatabase';
import { createWebGameServices } from './gameServices/gameServices.web';
import { createKeepAwake } from './keepAwake/keepAwake';
import { createWebPush } from './push/push.web';
import { createWebSpeech } from './speech/speech.web';
import { asyncStorageStore } from './storage/asyncStorageStore';
import { createWebToast } from './toast/toast.web';
import type { AppServices } from './types';

/** The browser build's services: browser features where they exist, visible stand-ins where not. */
export function createPlatformServices(): AppServices {
  // Publications stay on the device until the hosted database is connected.
  const database = createLocalDatabase(realClock);
  exposeDatabaseForTests(database);
  return {
    clock: realClock,
    storage: asyncStorageStore,
    adverts: createWebAdverts(),
    push: createWebPush(),
    gameServices: createWebGameServices(),
    speech: createWebSpeech(),
    keepAwake: createKeepAwake(),
    toast: createWebToast(),
    database,
  };
}
