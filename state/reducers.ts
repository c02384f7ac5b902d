import type { CommunityEntry, DatabaseHandle } from '../services/database/publishedWorkout';
import { initialStoreStats, type PlayerStats } from './playerStats';
import {
  CALLED_FIREBASE,
  CHALLENGE_TYPE,
  DAILY_FETCH_SUCCESS,
  LOAD_AD,
  LOAD_FIREBASE,
  LOAD_STATS,
  LOAD_WORKOUT,
  SCORE_CARD,
  type AppAction,
} from './actionTypes';
import { placeholderChallenge, ScoreCard, type Challenge } from './records';

// Plain reducers on purpose: each returns a shallow copy of its slice and stores payloads by
// reference. The player changes the Challenge and ScoreCard in place while the store holds them,
// so nothing here may freeze (as immer does) or clone a payload.

export type LoadWorkoutSlice = { loadw: string | number };
export type PlaySlice = { score: ScoreCard };
export type ActiveChallengeSlice = { challenge: Challenge };
export type LoadAdSlice = { adloaded: boolean };
export type FirebaseSlice = { fapp: DatabaseHandle | null; fcalled: boolean; floaded: boolean };
export type DailyChallengesSlice = { fetchdaily: CommunityEntry[] | null };
export type StatsSlice = { loaded_stats: PlayerStats };

export function load_workout(state: LoadWorkoutSlice = { loadw: 1 }, action: AppAction): LoadWorkoutSlice {
  return action.type === LOAD_WORKOUT ? { ...state, loadw: action.payload } : state;
}

export function play(state: PlaySlice = { score: new ScoreCard() }, action: AppAction): PlaySlice {
  return action.type === SCORE_CARD ? { ...state, score: action.payload } : state;
}

export function activechallenge(
  state: ActiveChallengeSlice = { challenge: placeholderChallenge() },
  action: AppAction,
): ActiveChallengeSlice {
  return action.type === CHALLENGE_TYPE ? { ...state, challenge: action.payload } : state;
}

export function loadad(state: LoadAdSlice = { adloaded: false }, action: AppAction): LoadAdSlice {
  return action.type === LOAD_AD ? { ...state, adloaded: action.payload } : state;
}

export function firebaseapp(
  state: FirebaseSlice = { fapp: null, fcalled: false, floaded: false },
  action: AppAction,
): FirebaseSlice {
  switch (action.type) {
    case LOAD_FIREBASE:
      return { ...state, fapp: action.payload, floaded: true };
    case CALLED_FIREBASE:
      return { ...state, fcalled: true };
    default:
      return state;
  }
}

export function dailychallenges(
  state: DailyChallengesSlice = { fetchdaily: null },
  action: AppAction,
): DailyChallengesSlice {
  return action.type === DAILY_FETCH_SUCCESS ? { ...state, fetchdaily: action.payload } : state;
}

export function stats(
  state: StatsSlice = { loaded_stats: initialStoreStats() },
  action: AppAction,
): StatsSlice {
  return action.type === LOAD_STATS ? { ...state, loaded_stats: action.payload } : state;
}

export const reducers = {
  load_workout,
  play,
  activechallenge,
  loadad,
  firebaseapp,
  dailychallenges,
  stats,
};
