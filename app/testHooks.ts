import type { Runtime } from './runtime';

/** Test hooks exist only in the web build, for the browser suite. */
export function installTestHooks(_runtime: Runtime): () => void {
  return () => undefined;
}
