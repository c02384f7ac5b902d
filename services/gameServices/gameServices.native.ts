import { NativeModules } from 'react-native';

import { log } from '../log';
import { fail, ok } from '../result';
import type { GameServices } from './types';

/**
 * The app's own Android module, registered as "NavigationBar": it checks that the platform's game
 * services are present, then starts their sign-in flow. Neither answer is used by the app.
 */
type GameServicesBridge = { playServicesAvailable(): unknown; startSignInIntent(): unknown };

function bridge(): GameServicesBridge | null {
  const candidate: unknown = NativeModules.NavigationBar;
  if (typeof candidate !== 'object' || candidate === null) return null;
  const { playServicesAvailable, startSignInIntent } = candidate as Partial<GameServicesBridge>;
  return typeof playServicesAvailable === 'function' && typeof startSignInIntent === 'function'
    ? (candidate as GameServicesBridge)
    : null;
}

/** Game-services sign-in through the app's Android module; builds without it answer "unavailable". */
export function createNativeGameServices(): GameServices {
  return {
    async signIn() {
      // Looked up per call: the module is registered by the host app, never by this file.
      const native = bridge();
      if (!native) return ok('unavailable');
      // Both called in this order, once per start; nothing waits for either or reads its answer.
      const report = (error: unknown) => log.warn('game services sign-in failed', error);
      try {
        void Promise.resolve(native.playServicesAvailable()).catch(report);
        void Promise.resolve(native.startSignInIntent()).catch(report);
        return ok('started');
      } catch (error) {
        report(error);
        return fail(error);
      }
    },
  };
}
