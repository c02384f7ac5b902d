/*
 * Records keep-awake calls for tests and tracks the held tags without touching the screen.
 */
import type { KeepAwakeService } from './types';

export interface FakeKeepAwake extends KeepAwakeService {
  /** Every call made, in order, e.g. "activate:session". */
  readonly calls: readonly string[];
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const active = new Set<string>();
  const calls: string[] = [];
  return {
    activate(tag) {
      // Logged before the set changes, so repeated activations and releases of unheld tags appear
      // too.
      calls.push(`activate:${tag}`);
      active.add(tag);
    },
    deactivate(tag) {
      calls.push(`deactivate:${tag}`);
      active.delete(tag);
    },
    activeTags: () => [...active],
    calls,
  };
}
