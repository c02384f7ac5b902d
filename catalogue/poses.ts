import { Pose } from './pose';
import { POSE_IMAGES } from './poseImages';
import { POSE_TABLE, type PoseKey } from './poseTable';

export type { PoseKey } from './poseTable';

/** Every catalogue key, in catalogue order. */
export const POSE_KEYS: readonly PoseKey[] = POSE_TABLE.map(([key]) => key);

// A Map, not an object literal: keys such as "__proto__" or "constructor" must not find anything.
const POSES: ReadonlyMap<string, Pose> = new Map(
  POSE_TABLE.map(([key, name, difficulty]): [string, Pose] => {
    const { image, thumb } = POSE_IMAGES[key];
    return [key, new Pose(image, thumb, name, key.startsWith('pose_'), difficulty)];
  }),
);

/** The whole catalogue, in catalogue order. The same map on every call; nobody changes it. */
export function getPoses(): ReadonlyMap<string, Pose> {
  return POSES;
}

/** The pose of a key, or undefined for any text the catalogue does not hold. */
export function lookupPose(key: string): Pose | undefined {
  return POSES.get(key);
}

/** Text shaped like a pose key, whether or not the catalogue holds it. */
export type PoseKeyForm = `pose_${number}` | `double_${number}`;

/** "pose_N" or "double_N", N a positive decimal without leading zeros. */
export const POSE_KEY_FORM = /^(?:pose|double)_[1-9][0-9]*$/;

/** Checks the shape of a key from outside data (saved or published workouts) before trusting it. */
export function isPoseKeyForm(value: unknown): value is PoseKeyForm {
  return typeof value === 'string' && POSE_KEY_FORM.test(value);
}

const KEYS_OF_POSES: ReadonlyMap<Pose, PoseKey> = new Map(
  [...POSES].map(([key, pose]): [Pose, PoseKey] => [pose, key as PoseKey]),
);

/** The catalogue key of one of the catalogue's own poses (the player holds poses, the guidance keys). */
export function poseKeyOf(pose: Pose): PoseKey | undefined {
  return KEYS_OF_POSES.get(pose);
}
