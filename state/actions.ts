import type { PlayerStats } from './playerStats';
import {
  CHALLENGE_ACTIVATED,
  ADVERT_LOADED_SET,
  PLAYER_STATS_LOADED,
  SAVED_WORKOUTS_CHANGED,
  SCORE_CARD,
} from './actionTypes';
import type { Challenge, ScoreCard } from './records';
import type { AppThunk } from './store';

/** Time between the player closing and the results opening. */
export const RESULTS_DELAY_MS = 2000;

export const activateChallenge =
  (challenge: Challenge): AppThunk =>
  (dispatch, _getState, { nav, sessions }) => {
    sessions.begin();
    dispatch({ type: CHALLENGE_ACTIVATED, payload: challenge });
    nav.open('poses');
  };

/**
 * Stores the finished session's card, closes the player and opens the results 2000 ms later, on the
 * home tab whatever tab is showing then. The player scene is closed by name (not "whatever is on top"),
 * and the results open only if no newer workout has started in the meantime.
 */
export const finishSession =
  (scorecard: ScoreCard): AppThunk =>
  (dispatch, _getState, { nav, sessions, services }) => {
    const session = sessions.current();
    dispatch({ type: SCORE_CARD, payload: scorecard });
    nav.close('poses');
    services.clock.setTimeout(() => {
      if (sessions.isCurrent(session)) nav.open('finished');
    }, RESULTS_DELAY_MS);
  };

export const loadAd =
  (flag: boolean): AppThunk =>
  (dispatch, _getState, { services, advertSettings }) => {
    if (!flag) {
      dispatch({ type: ADVERT_LOADED_SET, payload: false });
      return;
    }
    const { adverts } = services;
    adverts.setAdUnitId(advertSettings.adUnitId);
    adverts.setTestDevices(advertSettings.testDevices);
    void adverts.load().then((loaded) => {
      if (loaded) dispatch({ type: ADVERT_LOADED_SET, payload: true });
    });
  };

export const markSavedWorkoutsChanged =
  (marker: string | number): AppThunk =>
  (dispatch) => {
    dispatch({ type: SAVED_WORKOUTS_CHANGED, payload: marker });
  };

export const setPlayerStats =
  (record: PlayerStats): AppThunk =>
  (dispatch) => {
    dispatch({ type: PLAYER_STATS_LOADED, payload: record });
  };
