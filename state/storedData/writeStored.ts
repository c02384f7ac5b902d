import * as v from 'valibot';

import { fail, type Result } from '../../services/result';
import type { KeyValueStore } from '../../services/storage/types';
import {
  CHALLENGE_COUNT_KEY,
  INTERRUPTED_WORKOUT_KEY,
  LAST_COUNTED_KEY,
  LAST_SAVED_ONLINE_KEY,
  PENDING_PUBLICATIONS_KEY,
  PENDING_RATINGS_KEY,
  LOCAL_IDENTITY_KEY,
  RATED_KEY,
  REMINDERS_FLAG_KEY,
  SAVED_CHALLENGES_KEY,
  SAVED_STATS_KEY,
  SPEECH_GUIDANCE_KEY,
  type StoredKeyName,
} from './keys';
import { PendingPublicationsSchema, PendingRatingsSchema } from './pendingSchema';
import { InterruptedWorkoutTextSchema } from './interruptedWorkoutSchema';
import { LocalIdentitySchema } from './localIdentitySchema';
import { PlayerStatsSchema } from './playerStatsSchema';
import { RatedListSchema } from './ratedNamesSchema';
import { SpeechGuidanceSchema } from './speechGuidanceSchema';
import { DecimalTextSchema, JsonTextSchema } from './textSchemas';
import { WorkoutListSchema } from './workoutListSchema';

/**
 * The form each key's text must have when the app writes it: what the key's own read takes as the
 * app's form. (The saved-workout list keeps entries it could not read exactly as they were, so its
 * written form is any JSON list.)
 */
const WRITTEN_FORMS: Record<StoredKeyName, v.GenericSchema<string, unknown>> = {
  [SAVED_STATS_KEY]: v.pipe(JsonTextSchema, PlayerStatsSchema),
  [SAVED_CHALLENGES_KEY]: WorkoutListSchema,
  [LAST_SAVED_ONLINE_KEY]: DecimalTextSchema,
  [CHALLENGE_COUNT_KEY]: DecimalTextSchema,
  [LAST_COUNTED_KEY]: DecimalTextSchema,
  [REMINDERS_FLAG_KEY]: v.picklist(['0', '1']),
  [RATED_KEY]: v.pipe(JsonTextSchema, RatedListSchema),
  [SPEECH_GUIDANCE_KEY]: SpeechGuidanceSchema,
  [PENDING_PUBLICATIONS_KEY]: v.pipe(JsonTextSchema, PendingPublicationsSchema),
  [PENDING_RATINGS_KEY]: v.pipe(JsonTextSchema, PendingRatingsSchema),
  [INTERRUPTED_WORKOUT_KEY]: InterruptedWorkoutTextSchema,
  [LOCAL_IDENTITY_KEY]: LocalIdentitySchema,
};

/** True when `text` is in the form the app writes under `key`: what a restored backup must hold. */
export const isWrittenForm = (key: StoredKeyName, text: string): boolean => v.is(WRITTEN_FORMS[key], text);

/** Why `text` may not be written under `key`, or null when it is in the key's written form. */
const refusal = (key: StoredKeyName, text: string): string | null =>
  isWrittenForm(key, text) ? null : `${key}: not written, the text is not in its stored form`;

/**
 * Every write of a stored key: the text goes to storage only when it is in the key's written form.
 * A text that is not (a count that is not a number, a record with a broken slot) is a fault of the
 * app's own; it is answered as a failed write, so the caller tells the user as for any other, and
 * the stored text stays as it was.
 */
export async function writeStored(
  storage: KeyValueStore,
  key: StoredKeyName,
  text: string,
): Promise<Result<void>> {
  const refused = refusal(key, text);
  return refused ? fail(refused) : storage.setItem(key, text);
}

/**
 * For a queued read-change-write (`update`): the changed text, or a throw when it is not in the key's
 * written form, which `update` answers as a failed write with nothing stored.
 */
export function inWrittenForm(key: StoredKeyName, text: string): string {
  const refused = refusal(key, text);
  if (refused) throw new Error(refused);
  return text;
}
