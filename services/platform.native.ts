/*
 * Assembles the services the app runs on when it is on the phone, in the same Platform shape as
 * the browser build. Clock, storage and keep-awake come from the same modules there; the others
 * have native adapters.
 */
import { createNativeAdverts } from './adverts/adverts.native';
import { realClock } from './clock/realClock';
import { createNativeFiles } from './files/files.native';
import { createNativeGameServices } from './gameServices/gameServices.native';
import { createKeepAwake } from './keepAwake/keepAwake';
import { createNativePush } from './push/push.native';
import { createNativeSharing } from './sharing/sharing.native';
import { createNativeSpeech } from './speech/speech.native';
import { asyncStorageStore } from './storage/asyncStorageStore';
import { createNativeToast } from './toast/toast.native';
import type { Platform } from './types';

/** The Android app's services; the system draws their adverts and toasts, so there are no surfaces. */
export function createPlatform(): Platform {
  // Each call builds new adapters, and keep-awake holds its tags per instance, so a second
  // platform would not know the tags of the first.
  return {
    services: {
      clock: realClock,
      storage: asyncStorageStore,
      adverts: createNativeAdverts(),
      push: createNativePush(),
      gameServices: createNativeGameServices(),
      speech: createNativeSpeech(),
      keepAwake: createKeepAwake(),
      toast: createNativeToast(),
      files: createNativeFiles(),
      sharing: createNativeSharing(),
    },
    surfaces: {},
  };
}
