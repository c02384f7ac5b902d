import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { log } from '../log';
import type { KeepAwakeService } from './types';

/** Runs a keep-awake call whose failure must never reach the workout: report it and carry on. */
function quietly(what: string, call: () => Promise<void>): void {
  try {
    call().catch((error: unknown) => log.warn(what, error));
  } catch (error) {
    log.warn(what, error);
  }
}

/**
 * expo-keep-awake on both platforms. In a browser the screen Wake Lock can be refused (headless
 * browsers, hidden tabs), which is harmless here, so refusals are only logged.
 */
export function createKeepAwake(): KeepAwakeService {
  const active = new Set<string>();
  return {
    activate(tag) {
      if (active.has(tag)) return;
      active.add(tag);
      quietly('screen could not be kept awake', () => activateKeepAwakeAsync(tag));
    },
    deactivate(tag) {
      if (!active.delete(tag)) return;
      quietly('screen keep-awake did not end', () => deactivateKeepAwake(tag));
    },
    activeTags: () => [...active],
  };
}
