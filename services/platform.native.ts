import { createNativeAdverts } from './adverts/adverts.native';
import { realClock } from './clock/realClock';
import { createLocalDatabase } from './database/localDatabase';
import { createNativeGameServices } from './gameServices/gameServices.native';
import { createKeepAwake } from './keepAwake/keepAwake';
import { createNativePush } from './push/push.native';
import { createNativeSpeech } from './speech/speech.native';
import { asyncStorageStore } from './storage/asyncStorageStore';
import { createNativeToast } from './toast/toast.native';
import type { AppServices } from './types';

/** The Android app's services. */
export function createPlatformServices(): AppServices {
  // Publications stay on the device until the hosted database is connected.
  const database = createLocalDatabase(realClock);
  return {
    clock: realClock,
    storage: asyncStorageStore,
    adverts: createNativeAdverts(),
    push: createNativePush(),
    gameServices: createNativeGameServices(),
    speech: createNativeSpeech(),
    keepAwake: createKeepAwake(),
    toast: createNativeToast(),
    database,
  };
}
