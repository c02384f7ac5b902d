import { CALLED_FIREBASE, LOAD_FIREBASE } from '../state/actionTypes';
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
