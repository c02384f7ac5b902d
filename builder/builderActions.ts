import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { submitCommunityWorkout } from '../state/submitChallenge';
import { markSavedWorkoutsChanged } from '../state/actions';
import type { AppThunk } from '../state/store';
import { toPublication } from './builderRules';
import {
  claimPublication,
  loadChallenges,
  NO_SAVED_TOAST,
  removeChallenge,
  removedToast,
  saveChallenge,
  WAIT_TOAST,
  type TrainerKind,
} from '../state/savedWorkouts';

/** The home screen reloads its list this long after a save; the write has landed by then. */
export const HOME_RELOAD_DELAY_MS = 1000;
export const SAVE_FAILED_TOAST = 'The workout could not be saved. Please try again.';
export const REMOVE_FAILED_TOAST = 'The workout could not be removed. Please try again.';

/**
 * `saveWorkoutLocally` once the checks passed: stores the entry, then takes the user home and, 1000 ms
 * later, tells the home screen to reload its list. When the write fails the user stays here with
 * the selection kept and is told so. Answers whether it saved.
 */
export const saveWorkoutLocally =
  (entry: WorkoutEntry): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { services, nav }) => {
    const { storage, clock, toast } = services;
    const result = await saveChallenge(storage, entry);
    if (result.kind === 'error') {
      toast.show(SAVE_FAILED_TOAST, 'long');
      return false;
    }
    nav.backToHome();
    // The marker is read when the timer fires, so every save gives a new value.
    clock.setTimeout(() => dispatch(markSavedWorkoutsChanged(String(clock.now()))), HOME_RELOAD_DELAY_MS);
    return true;
  };

/**
 * `saveOnline` once the checks passed: through the 10-minute rule, then the publication and the
 * local save, in that order. A refusal leaves everything as it was. Answers whether it saved locally.
 */
export const saveOnline =
  (entry: WorkoutEntry): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { services }) => {
    const verdict = await claimPublication(services.storage, services.clock);
    if (verdict.kind === 'error') return false;
    if (verdict.value === 'wait') {
      services.toast.show(WAIT_TOAST, 'long');
      return false;
    }
    void dispatch(submitCommunityWorkout(toPublication(entry)));
    return dispatch(saveWorkoutLocally(entry));
  };

/**
 * The builder's `loadChallenges`: the saved workouts of this kind to list, or null when there is
 * nothing to show (with "No saved workouts" when the list holds none of this kind; silent on failure).
 */
export const openSavedList =
  (kind: TrainerKind): AppThunk<Promise<WorkoutEntry[] | null>> =>
  async (_dispatch, _getState, { services }) => {
    const result = await loadChallenges(services.storage, kind);
    if (result.kind === 'error') return null;
    if (result.value.length === 0) {
      services.toast.show(NO_SAVED_TOAST, 'long');
      return null;
    }
    return result.value;
  };

/**
 * `removeChallenge` from the popup: removes every workout of this name, then answers the list the
 * popup shows next (empty: close it), or null when nothing changed and the popup stays as it is
 * (saying so when the removal could not be stored).
 */
export const removeSaved =
  (name: string, kind: TrainerKind): AppThunk<Promise<WorkoutEntry[] | null>> =>
  async (dispatch, _getState, { services }) => {
    const result = await removeChallenge(services.storage, name);
    if (result.kind === 'error') {
      services.toast.show(REMOVE_FAILED_TOAST, 'long');
      return null;
    }
    if (result.value.kind === 'absent') return null;
    services.toast.show(removedToast(name), 'long');
    if (result.value.remaining === 0) return [];
    // None of this kind left (or the list could not be read again): the popup closes rather than
    // keep offering what was just removed.
    return (await dispatch(openSavedList(kind))) ?? [];
  };
