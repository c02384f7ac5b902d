/*
 * Names the actions the store accepts and ties each name to the payload it must carry. Thunks
 * dispatch objects of the union, and checking the type field narrows the payload with it. The
 * string values often differ from the constant names, so code should go through the constants.
 */
import type { CommunityEntry, DatabaseHandle } from '../services/database/publishedWorkout';
import type { PlayerStats } from './playerStats';
import type { Challenge, ScoreCard } from './records';
import type { GuidanceChoice } from './storedData/speechGuidanceSchema';
import type { WaitingPublication } from './outbox';

export const SCORE_CARD = 'score_card';
export const CHALLENGE_ACTIVATED = 'challenge_type';
export const SAVED_WORKOUTS_CHANGED = 'load_workout';
export const ADVERT_LOADED_SET = 'ad';
export const DATABASE_CLIENT_LOADED = 'load_firebase';
export const DATABASE_CLIENT_ASKED = 'called_firebase';
export const COMMUNITY_LIST_RECEIVED = 'daily_fetch_success';
export const PLAYER_STATS_LOADED = 'load_stats';
/**
 * Loaded and chosen guidance carry the same payload type, so only the action type tells them
 * apart.
 */
export const SPEECH_GUIDANCE_LOADED = 'speech_guidance_loaded';
export const SPEECH_GUIDANCE_CHOSEN = 'speech_guidance_chosen';
export const PUBLICATIONS_WAITING = 'publications_waiting';
export const DATA_RESTORED = 'data_restored';

/**
 * Each typeof gives the literal string type of its constant. Annotating a constant as plain string
 * would lose the narrowing.
 */
export type AppAction =
  | { type: typeof SCORE_CARD; payload: ScoreCard }
  | { type: typeof CHALLENGE_ACTIVATED; payload: Challenge }
  | { type: typeof SAVED_WORKOUTS_CHANGED; payload: string | number }
  | { type: typeof ADVERT_LOADED_SET; payload: boolean }
  | { type: typeof DATABASE_CLIENT_LOADED; payload: DatabaseHandle }
  | { type: typeof DATABASE_CLIENT_ASKED }
  | { type: typeof COMMUNITY_LIST_RECEIVED; payload: CommunityEntry[] }
  | { type: typeof PLAYER_STATS_LOADED; payload: PlayerStats }
  | { type: typeof SPEECH_GUIDANCE_LOADED; payload: GuidanceChoice }
  | { type: typeof SPEECH_GUIDANCE_CHOSEN; payload: GuidanceChoice }
  | { type: typeof PUBLICATIONS_WAITING; payload: readonly WaitingPublication[] }
  /** A restore (or its undo) replaced the stored data: `guidance` is the choice now stored. */
  | { type: typeof DATA_RESTORED; payload: { guidance: GuidanceChoice } };
