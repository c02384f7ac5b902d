import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { markSavedWorkoutsChanged } from './actions';
import { saveChallenge } from './savedWorkouts';
import type { AppThunk } from './store';

/** The home screen reloads its list this long after a save; the write has landed by then. */
export const HOME_RELOAD_DELAY_MS = 1000;
export const SAVE_FAILED_TOAST = 'The workout could not be saved. Please try again.';

/**
 * `saveWorkoutLocally` once the checks passed (`saveRefusal` in `workoutRules.ts`): stores the
 * entry, then takes the user home and, 1000 ms later, tells the home screen to reload its list. When
 * the write fails the user stays where they are with their workout kept and is told so. Answers
 * whether it saved. The builder and home's made workouts both save through it.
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
