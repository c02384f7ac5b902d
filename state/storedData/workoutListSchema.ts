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

/**
 * Makes a parsed JSON value read-only all the way down, so a list shared between readers stays as
 * read. Plain loops over objects only: about a millisecond for five thousand entries, where walking
 * every member's values costs as much as the parse.
 */
function frozen<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  if (Array.isArray(value)) {
    for (const member of value as unknown[]) if (typeof member === 'object') frozen(member);
  } else {
    const record = value as Record<string, unknown>;
    for (const name in record) if (typeof record[name] === 'object') frozen(record[name]);
  }
  return Object.freeze(value);
}

/**
 * The last text read and what it held. Years of saved workouts make a text of a megabyte, read by
 * home on every return to it and by the builder on every "open": each stored text is parsed and
 * checked once, and a changed text (any write changes it) is parsed afresh.
 */
let lastRead: { text: string; list: readonly unknown[] | undefined } | null = null;

/** The stored entries (shared and frozen: callers copy what they change), or undefined when the text is no JSON list. */
export function readWorkoutList(text: string): readonly unknown[] | undefined {
  if (lastRead?.text !== text) lastRead = { text, list: frozen(readWith(WorkoutListSchema, text)) };
  return lastRead.list;
}

export const loadableWorkout = (entry: unknown): WorkoutEntry | null =>
  readWith(LoadableWorkoutSchema, entry) ?? null;

const loadableLists = new WeakMap<
  readonly unknown[],
  Partial<Record<WorkoutEntry['type'], WorkoutEntry[]>>
>();

/**
 * The entries of one kind that the builder can load, in stored order: checked once per list read
 * (see readWorkoutList), so opening the saved list again does not check thousands of entries again.
 * A fresh array each call, the entries in it shared.
 */
export function loadableWorkouts(list: readonly unknown[], kind: WorkoutEntry['type']): WorkoutEntry[] {
  let byKind = loadableLists.get(list);
  if (!byKind) {
    byKind = {};
    loadableLists.set(list, byKind);
  }
  const entries = (byKind[kind] ??= frozen(
    list.map(loadableWorkout).filter((entry): entry is WorkoutEntry => entry?.type === kind),
  ));
  return [...entries];
}

/** True for an entry of this name, whether or not the builder could load it. */
export const isNamed = (entry: unknown, name: string): boolean => readWith(NamedSchema, entry)?.name === name;

// Members it does not know are left out of the saved form, not refused.
const SavingWorkoutSchema = v.object(SavedWorkoutSchema.entries);

/** A workout in its saved form, with its own copy of the pose list. */
export const savedWorkout = (entry: WorkoutEntry): SavedWorkout => v.parse(SavingWorkoutSchema, entry);

/** Compact JSON of the list; entries it could not read are written back exactly as they were read. */
export const workoutListText = (entries: readonly unknown[]): string => JSON.stringify(entries);
