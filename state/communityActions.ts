import { DATABASE_CLIENT_ASKED, COMMUNITY_LIST_RECEIVED, DATABASE_CLIENT_LOADED } from './actionTypes';
import type { AppThunk } from './store';
import type { CommunityEntry } from '../services/database/publishedWorkout';

/**
 * `loadDatabaseClient`: marks the client as asked for and hands it to the store. The client itself is
 * opened with the app (see start), so publishing from the builder never waits for the live screen.
 */
export const loadDatabaseClient =
  (): AppThunk =>
  (dispatch, getState, { services }) => {
    if (getState().firebaseapp.fcalled) return;
    dispatch({ type: DATABASE_CLIENT_ASKED });
    dispatch({ type: DATABASE_CLIENT_LOADED, payload: services.database });
  };

/**
 * `followCommunityList`: follows one list and puts each answer in the store, then tells `onList`.
 * Answers the function that ends the subscription; the caller ends the old list before it follows
 * another, so answers of an earlier list never replace the chosen one.
 */
export const followCommunityList =
  (mode: 0 | 1 | 2, onList: () => void = () => undefined): AppThunk<() => void> =>
  (dispatch, _getState, { services }) =>
    services.database.subscribe(mode, (entries) => {
      dispatch({ type: COMMUNITY_LIST_RECEIVED, payload: entries });
      onList();
    });

/** The database already holds a rating of this workout from this phone's identity. */
export const ALREADY_RATED_TOAST = 'You have already rated this workout';

/**
 * `rateCommunityWorkout`: one rating of the workout behind this list entry. The database applies it to the
 * stored record in one guarded write, so concurrent raters are all counted and each identity once;
 * nothing is sent for an entry without its key or for stars outside 1–5. The rating is kept on the
 * phone until the database confirms it, and sent again at the next start or reconnection; nobody
 * waits for the answer, but a second rating the database refused is explained (by the outbox).
 */
export const rateCommunityWorkout =
  (entry: CommunityEntry, stars: number): AppThunk =>
  (_dispatch, _getState, { outbox }) => {
    const key = entry.custom_challenge.thekey;
    if (typeof key !== 'string' || key === '' || !Number.isInteger(stars) || stars < 1 || stars > 5) return;
    void outbox.rate(key, stars);
  };

/** Sends again what waits for the database: at start, and whenever the user asks for the link again. */
export const resendWaiting =
  (): AppThunk<Promise<void>> =>
  (_dispatch, _getState, { outbox }) =>
    outbox.resend();
