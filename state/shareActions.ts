import { activateChallenge, markSavedWorkoutsChanged } from './actions';
import { workoutFromKeys } from './buildWorkout';
import { Challenge } from './records';
import { saveChallenge } from './savedWorkouts';
import { decodeShareCode, REFUSAL_TEXT, type SharedWorkout } from './shareCode';
import type { AppThunk } from './store';

export const addedToast = (name: string) => `Added ${name}`;
export const ADD_FAILED_TOAST = 'The workout could not be added. Please try again.';
export const CODE_COPIED_TOAST = 'Code copied';
export const LINK_COPIED_TOAST = 'Link copied';
export const COPY_FAILED_TOAST = 'Could not copy. Select the text and copy it instead.';

/** What taking in a code did: saved, or why not (shown beside the field, so it can be put right). */
export type AddOutcome = { kind: 'added'; workout: SharedWorkout } | { kind: 'refused'; message: string };

/**
 * Saves a shared workout like any other, at the front of the saved list, and has home read its
 * cards again. Answers whether it saved; a failed write is said in a toast and nothing changes.
 */
export const addSharedWorkout =
  (workout: SharedWorkout): AppThunk<Promise<boolean>> =>
  async (dispatch, _getState, { services }) => {
    const { storage, toast, clock } = services;
    const result = await saveChallenge(storage, workout);
    if (result.kind === 'error') {
      toast.show(ADD_FAILED_TOAST, 'long');
      return false;
    }
    toast.show(addedToast(workout.name), 'long');
    dispatch(markSavedWorkoutsChanged(String(clock.now())));
    return true;
  };

/** "Add from code": the code's workout, through every rule of a saved one, then saved. */
export const addFromCode =
  (typed: string): AppThunk<Promise<AddOutcome>> =>
  async (dispatch) => {
    const decoded = decodeShareCode(typed);
    if (decoded.kind === 'refused') return { kind: 'refused', message: REFUSAL_TEXT[decoded.reason] };
    const saved = await dispatch(addSharedWorkout(decoded.workout));
    return saved
      ? { kind: 'added', workout: decoded.workout }
      : { kind: 'refused', message: ADD_FAILED_TOAST };
  };

/** Plays a shared workout at once, as a workout of one's own (not a community one to rate). */
export const playSharedWorkout =
  (workout: SharedWorkout): AppThunk =>
  (dispatch) => {
    dispatch(activateChallenge(new Challenge(workoutFromKeys(workout.poses, workout.name), 0)));
  };

/** Copies a code or a link, and says whether it worked. */
export const copyForSharing =
  (text: string, what: 'code' | 'link'): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, { services }) => {
    const copied = await services.sharing.copy(text);
    services.toast.show(
      copied ? (what === 'code' ? CODE_COPIED_TOAST : LINK_COPIED_TOAST) : COPY_FAILED_TOAST,
      'short',
    );
    return copied;
  };
