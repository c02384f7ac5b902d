import type { PoseGuidance } from '../catalogue/poseGuidance';

type GuidanceModule = { guidanceFor(key: string): PoseGuidance | undefined };

/** The guidance of one pose: undefined when the catalogue has none; rejects when it cannot be loaded. */
export type GuidanceLoader = (key: string) => Promise<PoseGuidance | undefined>;

/**
 * Loads the guidance table once, on first use, and answers every later call from it. A failed load
 * is forgotten, so the next call (a "Try again") asks again rather than repeating the failure.
 */
export function createGuidanceLoader(load: () => Promise<GuidanceModule>): GuidanceLoader {
  let table: Promise<GuidanceModule> | null = null;
  return (key) => {
    const pending = table ?? load();
    table = pending;
    return pending.then(
      (module) => module.guidanceFor(key),
      (error: unknown) => {
        if (table === pending) table = null;
        throw error;
      },
    );
  };
}

// A dynamic import: the bundler puts the table in a chunk of its own, fetched when a sheet first opens.
export const loadGuidance: GuidanceLoader = createGuidanceLoader(() => import('../catalogue/poseGuidance'));
