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

/** Time between the end of the last pose and the results opening (the player's "Well done"). */
export const RESULTS_DELAY_MS = 2000;

/**
 * Stores the Challenge and opens the player. A player still showing "Well done" from a workout that
 * has just ended gives way: the new workout is the one that plays.
 */
export const activateChallenge =
  (challenge: Challenge): AppThunk =>
  (dispatch, _getState, { nav, sessions }) => {
    sessions.begin();
    dispatch({ type: CHALLENGE_ACTIVATED, payload: challenge });
    nav.close('poses');
    nav.open('poses');
  };

/**
 * Stores the finished session's card; the player stays (it says "Well done") until the results
 * replace it 2000 ms later, on the home tab whatever tab is showing then. The player scene is closed
 * by name (not "whatever is on top"), and only if no newer workout has started in the meantime: that
 * one then plays on and its own end opens its own results.
 */
export const finishSession =
  (scorecard: ScoreCard): AppThunk =>
  (dispatch, _getState, { nav, sessions, services }) => {
    const session = sessions.current();
    dispatch({ type: SCORE_CARD, payload: scorecard });
    services.clock.setTimeout(() => {
      if (!sessions.isCurrent(session)) return;
      nav.close('poses');
      nav.open('finished');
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
