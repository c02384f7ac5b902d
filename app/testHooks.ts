import type { Platform } from '../services/types';
import type { TestHooks } from './testHooks.web';

export type { TestHooks };

/** Test hooks exist only in the browser suite's web build. */
export function prepareTestHooks(_platform: Platform): TestHooks | null {
  return null;
}
