import type { CommunityEntry, DatabaseHandle } from '../services/database/publishedWorkout';
import { initialStoreStats, type PlayerStats } from './playerStats';
import {
  DATABASE_CLIENT_ASKED,
  CHALLENGE_ACTIVATED,
  COMMUNITY_LIST_RECEIVED,
  ADVERT_LOADED_SET,
  DATABASE_CLIENT_LOADED,
  PLAYER_STATS_LOADED,
  PUBLICATIONS_WAITING,
  SAVED_WORKOUTS_CHANGED,
  SCORE_CARD,
  SPEECH_GUIDANCE_CHOSEN,
  SPEECH_GUIDANCE_LOADED,
  DATA_RESTORED,
  type AppAction,
} from './actionTypes';
import type { WaitingPublication } from './outbox';
import { placeholderChallenge, ScoreCard, type Challenge } from './records';
import { DEFAULT_GUIDANCE, type GuidanceChoice } from './storedData/speechGuidanceSchema';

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
/** `chosen`: the user picked a choice in this run, so a stored one read later must not replace it. */
export type SpeechGuidanceSlice = { choice: GuidanceChoice; chosen: boolean };
/** The publications made on this phone that the database has not confirmed yet. */
export type OutboxSlice = { waiting: readonly WaitingPublication[] };
/** `restores`: how many restores (and undos) this run made; screens that read stored data follow it. */
export type RestoredSlice = { restores: number };

export function load_workout(state: LoadWorkoutSlice = { loadw: 1 }, action: AppAction): LoadWorkoutSlice {
  return action.type === SAVED_WORKOUTS_CHANGED ? { ...state, loadw: action.payload } : state;
}

export function play(state: PlaySlice = { score: new ScoreCard() }, action: AppAction): PlaySlice {
  return action.type === SCORE_CARD ? { ...state, score: action.payload } : state;
}

export function activechallenge(
  state: ActiveChallengeSlice = { challenge: placeholderChallenge() },
  action: AppAction,
): ActiveChallengeSlice {
  return action.type === CHALLENGE_ACTIVATED ? { ...state, challenge: action.payload } : state;
}

export function loadad(state: LoadAdSlice = { adloaded: false }, action: AppAction): LoadAdSlice {
  return action.type === ADVERT_LOADED_SET ? { ...state, adloaded: action.payload } : state;
}

export function firebaseapp(
  state: FirebaseSlice = { fapp: null, fcalled: false, floaded: false },
  action: AppAction,
): FirebaseSlice {
  switch (action.type) {
    case DATABASE_CLIENT_LOADED:
      return { ...state, fapp: action.payload, floaded: true };
    case DATABASE_CLIENT_ASKED:
      return { ...state, fcalled: true };
    default:
      return state;
  }
}

export function dailychallenges(
  state: DailyChallengesSlice = { fetchdaily: null },
  action: AppAction,
): DailyChallengesSlice {
  return action.type === COMMUNITY_LIST_RECEIVED ? { ...state, fetchdaily: action.payload } : state;
}

export function stats(
  state: StatsSlice = { loaded_stats: initialStoreStats() },
  action: AppAction,
): StatsSlice {
  return action.type === PLAYER_STATS_LOADED ? { ...state, loaded_stats: action.payload } : state;
}

export function speechguidance(
  state: SpeechGuidanceSlice = { choice: DEFAULT_GUIDANCE, chosen: false },
  action: AppAction,
): SpeechGuidanceSlice {
  switch (action.type) {
    case SPEECH_GUIDANCE_LOADED:
      return state.chosen ? state : { ...state, choice: action.payload };
    case SPEECH_GUIDANCE_CHOSEN:
      return { choice: action.payload, chosen: true };
    // The restored choice is the stored one now: a start-up read still under way must not replace it.
    case DATA_RESTORED:
      return { choice: action.payload.guidance, chosen: true };
    default:
      return state;
  }
}

export function outbox(state: OutboxSlice = { waiting: [] }, action: AppAction): OutboxSlice {
  return action.type === PUBLICATIONS_WAITING ? { ...state, waiting: action.payload } : state;
}

export function restored(state: RestoredSlice = { restores: 0 }, action: AppAction): RestoredSlice {
  return action.type === DATA_RESTORED ? { restores: state.restores + 1 } : state;
}

export const reducers = {
  load_workout,
  play,
  activechallenge,
  loadad,
  firebaseapp,
  dailychallenges,
  stats,
  speechguidance,
  outbox,
  restored,
};
