import type { Pose } from '../catalogue/pose';
import type { PoseGuidance } from '../catalogue/poseGuidance';
import { poseKeyOf } from '../catalogue/poses';
import { log } from '../services/log';

type GuidanceModule = { guidanceFor(key: string): PoseGuidance | undefined };

/**
 * The catalogue's pose guidance, fetched on first need: it is tens of kilobytes of text that the
 * start-up bundle should not carry, and most sessions speak names only. One source per app serves
 * both the player's speech (which must not wait) and the information sheet (which shows loading).
 */
export interface PoseGuidanceSource {
  /** Starts fetching, once; after a failed fetch the next call tries again. */
  load(): void;
  /** A pose's guidance, or undefined until it has arrived (or for a pose it does not cover). */
  of(pose: Pose): PoseGuidance | undefined;
  /** A catalogue key's guidance once fetched: undefined for a key it does not cover; rejects when the fetch fails. */
  forKey(key: string): Promise<PoseGuidance | undefined>;
}

// A dynamic import: the bundler puts the table in a chunk of its own.
const fetchGuidanceChunk = (): Promise<GuidanceModule> => import('../catalogue/poseGuidance');

export function createPoseGuidanceSource(
  fetch: () => Promise<GuidanceModule> = fetchGuidanceChunk,
): PoseGuidanceSource {
  let table: GuidanceModule | null = null;
  let pending: Promise<GuidanceModule> | null = null;
  const fetchOnce = (): Promise<GuidanceModule> => {
    if (table) return Promise.resolve(table);
    if (pending) return pending;
    const attempt = fetch().then(
      (loaded) => {
        table = loaded;
        return loaded;
      },
      (error: unknown) => {
        // A failed fetch is forgotten, so the next call (a "Try again") asks again.
        if (pending === attempt) pending = null;
        throw error;
      },
    );
    pending = attempt;
    return attempt;
  };
  return {
    load() {
      fetchOnce().catch((error: unknown) => log.warn('pose guidance not loaded', error));
    },
    of(pose) {
      // Workouts hold the catalogue's own Pose objects: a pose that merely looks like one gets nothing.
      const key = table ? poseKeyOf(pose) : undefined;
      return key === undefined ? undefined : table?.guidanceFor(key);
    },
    forKey: (key) => fetchOnce().then((loaded) => loaded.guidanceFor(key)),
  };
}
