import * as v from 'valibot';

import type { WorkoutEntry } from '../../catalogue/builtInWorkouts';
import { JsonTextSchema, readWith, TextsOnlySchema } from './textSchemas';

const WorkoutKindSchema = v.picklist(['solo', 'double']);

/**
 * `savedchallenges`: a JSON list. Each entry is judged on its own: one the builder cannot load is
 * left in place and not offered, so a list is unreadable only when it is no list at all.
 */
export const WorkoutListSchema = v.pipe(JsonTextSchema, v.array(v.unknown()));

/** An entry as the builder saves it, its members in the order type, name, poses. */
export const SavedWorkoutSchema = v.strictObject({
  type: WorkoutKindSchema,
  name: v.string(),
  poses: v.array(v.string()),
});
export type SavedWorkout = v.InferOutput<typeof SavedWorkoutSchema>;

/** An entry the builder can list and load; its pose list loses only what is not text. */
const LoadableWorkoutSchema = v.pipe(
  v.object({ type: WorkoutKindSchema, name: v.string(), poses: TextsOnlySchema }),
  v.transform(({ name, poses, type }): WorkoutEntry => ({ name, poses, type })),
);

const NamedSchema = v.object({ name: v.string() });

/** The stored entries, or undefined when the text is no JSON list. */
export const readWorkoutList = (text: string): unknown[] | undefined => readWith(WorkoutListSchema, text);

export const loadableWorkout = (entry: unknown): WorkoutEntry | null =>
  readWith(LoadableWorkoutSchema, entry) ?? null;

/** True for an entry of this name, whether or not the builder could load it. */
export const isNamed = (entry: unknown, name: string): boolean => readWith(NamedSchema, entry)?.name === name;

// Members it does not know are left out of the saved form, not refused.
const SavingWorkoutSchema = v.object(SavedWorkoutSchema.entries);

/** A workout in its saved form, with its own copy of the pose list. */
export const savedWorkout = (entry: WorkoutEntry): SavedWorkout => v.parse(SavingWorkoutSchema, entry);

/** Compact JSON of the list; entries it could not read are written back exactly as they were read. */
export const workoutListText = (entries: readonly unknown[]): string => JSON.stringify(entries);
