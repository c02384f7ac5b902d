import { BUILT_IN_WORKOUTS, type WorkoutEntry } from '../catalogue/builtInWorkouts';
import type { Clock } from '../services/clock/types';
import { log } from '../services/log';
import { fail, ok, type Result } from '../services/result';
import { backupUnreadable, queueFor, update } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';
import { publicationAllowed } from './publishingInterval';
import { LAST_SAVED_ONLINE_KEY, SAVED_CHALLENGES_KEY } from './storedData/keys';
import { publicationTimeText, readPublicationTime } from './storedData/publicationTimeSchema';
import {
  isNamed,
  loadableWorkouts,
  readWorkoutList,
  savedWorkout,
  workoutListText,
  type SavedWorkout,
} from './storedData/workoutListSchema';
import { inWrittenForm, writeStored } from './storedData/writeStored';

export const WAIT_TOAST = 'Please wait 10 minutes before submitting another community workout.';
export const NO_SAVED_TOAST = 'No saved workouts';
export const removedToast = (name: string) => `Removed ${name}`;

export type TrainerKind = WorkoutEntry['type'];

/** The presets exactly as they are seeded: compact JSON, members in the order name, poses, type. */
export const PRESETS_TEXT = workoutListText(BUILT_IN_WORKOUTS);

const freshPresets = (): WorkoutEntry[] => JSON.parse(PRESETS_TEXT) as WorkoutEntry[];

const unreadable = () => new Error('the saved workouts are not a list');

/**
 * The home screen's `loadChallenges`: the stored entries as they are (the home screen's card rule
 * checks each one; read-only, shared while the text is unchanged), null for a stored empty list (keep the cards), or the presets. A failed read
 * shows the presets and writes nothing, so a list that merely could not be read this time is never
 * overwritten; unreadable text is copied to its backup before the presets take its place.
 */
export function loadHomeCards(storage: KeyValueStore): Promise<readonly unknown[] | null> {
  return queueFor(storage).run(SAVED_CHALLENGES_KEY, async () => {
    const read = await storage.getItem(SAVED_CHALLENGES_KEY);
    if (read.kind === 'error') {
      log.warn('reading the saved workouts failed', read.error);
      return freshPresets();
    }
    if (read.value !== null) {
      const list = readWorkoutList(read.value);
      // The list as read: the same array while the text is unchanged, so home draws nothing anew.
      if (list) return list.length === 0 ? null : list;
      const backup = await backupUnreadable(storage, SAVED_CHALLENGES_KEY, read.value);
      if (backup.kind === 'error') {
        // Without a copy the unreadable text stays where it is: shown as presets, never overwritten.
        log.warn('backing up the unreadable saved workouts failed', backup.error);
        return freshPresets();
      }
    }
    // Nothing is reported when seeding fails: the key stays as it was and the next start tries again.
    const written = await writeStored(storage, SAVED_CHALLENGES_KEY, PRESETS_TEXT);
    if (written.kind === 'error') log.warn('seeding the saved workouts failed', written.error);
    return freshPresets();
  });
}

/**
 * The builder's `loadChallenges`: the saved entries of one trainer kind, in stored order. An absent
 * key is an empty list; a failed read or unreadable text is an error (the builder then shows nothing).
 */
export async function loadChallenges(
  storage: KeyValueStore,
  kind: TrainerKind,
): Promise<Result<WorkoutEntry[]>> {
  const read = await queueFor(storage).run(SAVED_CHALLENGES_KEY, () => storage.getItem(SAVED_CHALLENGES_KEY));
  if (read.kind === 'error') return read;
  if (read.value === null) return ok([]);
  const list = readWorkoutList(read.value);
  if (!list) return fail(unreadable());
  return ok(loadableWorkouts(list, kind));
}

/**
 * Adds a workout at the front of the list (a list of just this one when nothing is stored), with its
 * members in the order type, name, poses and its own copy of the pose list. Unreadable stored text is
 * left untouched and the save fails, so the caller can keep the user's work and say so.
 */
export async function saveChallenge(storage: KeyValueStore, entry: WorkoutEntry): Promise<Result<void>> {
  let saved: SavedWorkout;
  try {
    saved = savedWorkout(entry);
  } catch (error) {
    log.warn('a workout not in the saved form was not saved', error);
    return fail(error);
  }
  const result = await update(storage, SAVED_CHALLENGES_KEY, (current) => {
    if (current === null) return inWrittenForm(SAVED_CHALLENGES_KEY, workoutListText([saved]));
    const list = readWorkoutList(current);
    if (!list) throw unreadable();
    return inWrittenForm(SAVED_CHALLENGES_KEY, workoutListText([saved, ...list]));
  });
  if (result.kind === 'error') {
    log.warn('saving a workout failed', result.error);
    return result;
  }
  return ok(undefined);
}

/** What a removal did: nothing stored, or how many entries of any kind are left. */
export type RemoveOutcome = { kind: 'absent' } | { kind: 'removed'; remaining: number };

/** Removes every entry with this name, of any kind, keeping the others in order. */
export async function removeChallenge(storage: KeyValueStore, name: string): Promise<Result<RemoveOutcome>> {
  let outcome: RemoveOutcome = { kind: 'absent' };
  const result = await update(storage, SAVED_CHALLENGES_KEY, (current) => {
    if (current === null) return undefined;
    const list = readWorkoutList(current);
    if (!list) throw unreadable();
    const kept = list.filter((entry) => !isNamed(entry, name));
    outcome = { kind: 'removed', remaining: kept.length };
    return inWrittenForm(SAVED_CHALLENGES_KEY, workoutListText(kept));
  });
  if (result.kind === 'error') {
    log.warn('removing a saved workout failed', result.error);
    return result;
  }
  return ok(outcome);
}

export type PublicationVerdict = 'allowed' | 'wait';

/**
 * `claimPublication`: decides whether a publication may go now and, when it may, stores the time in the
 * same queued step, so two presses close together cannot both pass. A
 * failed read publishes nothing; a failed write of the time still lets this publication through.
 * Stored text that is not a time as the app writes it goes to its backup first, and stays where it
 * is when that cannot be written.
 */
export function claimPublication(storage: KeyValueStore, clock: Clock): Promise<Result<PublicationVerdict>> {
  return queueFor(storage).run(LAST_SAVED_ONLINE_KEY, async (): Promise<Result<PublicationVerdict>> => {
    const read = await storage.getItem(LAST_SAVED_ONLINE_KEY);
    if (read.kind === 'error') {
      log.warn('reading the last publication time failed', read.error);
      return read;
    }
    const last = read.value === null ? null : readPublicationTime(read.value);
    if (!publicationAllowed(last?.at ?? null, clock.now())) return ok('wait');
    if (read.value !== null && !last?.exact) {
      const backup = await backupUnreadable(storage, LAST_SAVED_ONLINE_KEY, read.value);
      if (backup.kind === 'error') {
        log.warn('backing up the unreadable publication time failed', backup.error);
        return ok('allowed');
      }
    }
    const written = await writeStored(storage, LAST_SAVED_ONLINE_KEY, publicationTimeText(clock.now()));
    if (written.kind === 'error') log.warn('storing the publication time failed', written.error);
    return ok('allowed');
  });
}
