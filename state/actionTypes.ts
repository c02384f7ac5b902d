import type { CommunityEntry, DatabaseHandle } from '../services/database/publishedWorkout';
import type { PlayerStats } from './playerStats';
import type { Challenge, ScoreCard } from './records';

export const SCORE_CARD = 'score_card';
export const CHALLENGE_TYPE = 'challenge_type';
export const LOAD_WORKOUT = 'load_workout';
export const LOAD_AD = 'ad';
export const LOAD_FIREBASE = 'load_firebase';
export const CALLED_FIREBASE = 'called_firebase';
export const DAILY_FETCH_SUCCESS = 'daily_fetch_success';
export const LOAD_STATS = 'load_stats';

export type AppAction =
  | { type: typeof SCORE_CARD; payload: ScoreCard }
  | { type: typeof CHALLENGE_TYPE; payload: Challenge }
  | { type: typeof LOAD_WORKOUT; payload: string | number }
  | { type: typeof LOAD_AD; payload: boolean }
  | { type: typeof LOAD_FIREBASE; payload: DatabaseHandle }
  | { type: typeof CALLED_FIREBASE }
  | { type: typeof DAILY_FETCH_SUCCESS; payload: CommunityEntry[] }
  | { type: typeof LOAD_STATS; payload: PlayerStats };
