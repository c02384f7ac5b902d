import { NativeModules } from 'react-native';

import { log } from '../log';
import { fail, ok } from '../result';
import type { GameServices } from './types';

/** What the app's own Android module offers: signIn() resolves once signed in and rejects otherwise. */
type GameServicesModule = { signIn(): Promise<unknown> };

function nativeModule(): GameServicesModule | null {
  const candidate: unknown = NativeModules.GameServices;
  if (typeof candidate !== 'object' || candidate === null) return null;
  return typeof (candidate as Partial<GameServicesModule>).signIn === 'function'
    ? (candidate as GameServicesModule)
    : null;
}

/** Game-services sign-in through the app's Android module; builds without it answer "unavailable". */
export function createNativeGameServices(): GameServices {
  return {
    async signIn() {
      // Looked up per call: the module is registered by the host app, never by this file.
      const native = nativeModule();
      if (!native) return ok('unavailable');
      try {
        await native.signIn();
        return ok('signed-in');
      } catch (error) {
        log.warn('game services sign-in failed', error);
        return fail(error);
      }
    },
  };
}
