import { lookupPose } from '../catalogue/poses';
import { WorkoutDefinition } from './records';

/**
 * Resolves pose keys through the catalogue, in order and with repeats. A key the catalogue does not
 * know keeps its place as an empty entry, so the workout keeps its length.
 */
export function workoutFromKeys(keys: readonly string[], name: string): WorkoutDefinition {
  return new WorkoutDefinition(
    keys.map((key) => lookupPose(key)),
    name,
  );
}
