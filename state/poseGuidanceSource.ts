import type { Pose } from '../catalogue/pose';
import type { PoseGuidance } from '../catalogue/poseGuidance';
import { getPoses } from '../catalogue/poses';
import { log } from '../services/log';

type GuidanceModule = { guidanceFor(key: string): PoseGuidance | undefined };

/**
 * The catalogue's pose guidance, fetched on first need: it is tens of kilobytes of text that the
 * start-up bundle should not carry, and most sessions speak names only.
 */
export interface PoseGuidanceSource {
  /** Starts fetching, once; after a failed fetch the next call tries again. */
  load(): void;
  /** A pose's guidance, or undefined until it has arrived (or for a pose it does not cover). */
  of(pose: Pose): PoseGuidance | undefined;
}

export function createPoseGuidanceSource(
  fetch: () => Promise<GuidanceModule> = () => import('../catalogue/poseGuidance'),
): PoseGuidanceSource {
  let table: GuidanceModule | null = null;
  let loading = false;
  // Workouts hold the catalogue's own Pose objects, which carry no key: find it by identity.
  let keys: Map<Pose, string> | null = null;
  const keyOf = (pose: Pose) => {
    keys ??= new Map([...getPoses()].map(([key, entry]) => [entry, key]));
    return keys.get(pose);
  };
  return {
    load() {
      if (table || loading) return;
      loading = true;
      fetch().then(
        (loaded) => {
          table = loaded;
          loading = false;
        },
        (error: unknown) => {
          loading = false;
          log.warn('pose guidance not loaded', error);
        },
      );
    },
    of(pose) {
      const key = table ? keyOf(pose) : undefined;
      return key === undefined ? undefined : table?.guidanceFor(key);
    },
  };
}
