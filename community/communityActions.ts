import { CALLED_FIREBASE, DAILY_FETCH_SUCCESS, LOAD_FIREBASE } from '../state/actionTypes';
import type { AppThunk } from '../state/store';

/**
 * `firebase_load`: marks the client as asked for and hands it to the store. The client itself is
 * opened with the app (see start), so publishing from the builder never waits for the live screen.
 */
export const firebase_load =
  (): AppThunk =>
  (dispatch, getState, { services }) => {
    if (getState().firebaseapp.fcalled) return;
    dispatch({ type: CALLED_FIREBASE });
    dispatch({ type: LOAD_FIREBASE, payload: services.database });
  };

/**
 * `get_daily_challenges`: follows one list and puts each answer in the store. Answers the function
 * that ends the subscription; the caller ends the old list before it follows another, so answers of
 * an earlier list never replace the chosen one.
 */
export const get_daily_challenges =
  (mode: 0 | 1 | 2): AppThunk<() => void> =>
  (dispatch, _getState, { services }) =>
    services.database.subscribe(mode, (entries) => dispatch({ type: DAILY_FETCH_SUCCESS, payload: entries }));
