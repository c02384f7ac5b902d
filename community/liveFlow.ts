import { lookupPose } from '../catalogue/poses';
import { workoutFromKeys } from '../state/buildWorkout';
import type { WorkoutDefinition } from '../state/records';
import { showWorkout, type ShownWorkout } from './records';
import type { CommunityEntry } from '../services/database/publishedWorkout';
import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { shareCodeFor } from '../state/shareCode';

/** The filter row, left to right: "New" (2), "Top Rated" (0), "Top Weekly" (1). */
export const FILTERS: readonly { mode: 0 | 1 | 2; label: string }[] = [
  { mode: 2, label: 'New' },
  { mode: 0, label: 'Top Rated' },
  { mode: 1, label: 'Top Weekly' },
];

export const LOADING_TEXT = 'Getting yoga workouts...';
/** How long the first list may take before the loading notice says the community is out of reach. */
export const UNREACHABLE_AFTER_MS = 8000;
export const UNREACHABLE_TEXT = "Can't reach the community right now";
export const TRY_AGAIN_LABEL = 'Try again';

export type LiveRow = { entry: CommunityEntry; shown: ShownWorkout };

/**
 * The rows: the list in reverse (best or newest first), leaving out entries without a record.
 * Every value comes from other clients, so each is read through `showWorkout`.
 */
export function liveRows(entries: readonly CommunityEntry[] | null): LiveRow[] {
  if (!entries) return [];
  return [...entries]
    .reverse()
    .filter((entry) => typeof entry?.custom_challenge === 'object' && entry.custom_challenge !== null)
    .map((entry) => ({ entry, shown: showWorkout(entry.custom_challenge) }));
}

/** `workoutOfCard` for a published record: unknown keys play as empty poses. */
export function communityWorkout(entry: CommunityEntry): WorkoutDefinition {
  const shown = showWorkout(entry.custom_challenge);
  return workoutFromKeys(shown.poses, shown.name);
}

/**
 * The workout a row can share: its kind, name and poses when they make a code (a saved workout's
 * rules: a kind of its own, known poses only); null for a record another client wrote otherwise.
 */
export function shareableOf(row: LiveRow): WorkoutEntry | null {
  const type: unknown = row.entry.custom_challenge?.type;
  if (type !== 'solo' && type !== 'double') return null;
  const entry: WorkoutEntry = { type, name: row.shown.name, poses: [...row.shown.poses] };
  return shareCodeFor(entry) === null ? null : entry;
}

export const thumbnailOf = (shown: ShownWorkout) =>
  shown.thumbnail ? lookupPose(shown.thumbnail)?.thumb : undefined;
