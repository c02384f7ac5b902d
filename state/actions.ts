import type { PlayerStats } from './playerStats';
import { CHALLENGE_TYPE, LOAD_AD, LOAD_STATS, LOAD_WORKOUT, SCORE_CARD } from './actionTypes';
import type { Challenge, ScoreCard } from './records';
import type { AppThunk } from './store';

/** Time between the player closing and the results opening. */
export const RESULTS_DELAY_MS = 2000;

export const activateChallenge =
  (challenge: Challenge): AppThunk =>
  (dispatch, _getState, { nav, sessions }) => {
    sessions.begin();
    dispatch({ type: CHALLENGE_TYPE, payload: challenge });
    nav.open('poses');
  };

/**
 * Stores the finished session's card, closes the player and opens the results 2000 ms later, on the
 * home tab whatever tab is showing then. The player scene is closed by name (not "whatever is on top"),
 * and the results open only if no newer workout has started in the meantime.
 */
export const createScoreCard =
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
      dispatch({ type: LOAD_AD, payload: false });
      return;
    }
    const { adverts } = services;
    adverts.setAdUnitId(advertSettings.adUnitId);
    adverts.setTestDevices(advertSettings.testDevices);
    void adverts.load().then((loaded) => {
      if (loaded) dispatch({ type: LOAD_AD, payload: true });
    });
  };

export const loadWorkout =
  (marker: string | number): AppThunk =>
  (dispatch) => {
    dispatch({ type: LOAD_WORKOUT, payload: marker });
  };

export const loadStats =
  (record: PlayerStats): AppThunk =>
  (dispatch) => {
    dispatch({ type: LOAD_STATS, payload: record });
  };
