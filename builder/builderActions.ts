import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { submitCommunityWorkout } from '../state/submitChallenge';
import { saveWorkoutLocally } from '../state/saveWorkoutActions';
import type { AppThunk } from '../state/store';
import { toPublication } from './builderRules';
import {
  claimPublication,
  loadChallenges,
  NO_SAVED_TOAST,
  removeChallenge,
  removedToast,
  WAIT_TOAST,
  type TrainerKind,
} from '../state/savedWorkouts';

export { HOME_RELOAD_DELAY_MS, SAVE_FAILED_TOAST, saveWorkoutLocally } from '../state/saveWorkoutActions';
export const REMOVE_FAILED_TOAST = 'The workout could not be removed. Please try again.';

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
