import { ok } from '../result';
import type { GameServices } from './types';

/** Browsers have no game services. */
export function createWebGameServices(): GameServices {
  return { signIn: async () => ok('unavailable') };
}
