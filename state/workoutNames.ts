import { NAME_MAX, withoutBrokenSurrogates } from '../services/database/publicationLimits';

/**
 * The rules a workout's name and length meet before it is saved on the phone: the builder's save
 * and a made workout's save both go through them, so every saved workout meets the same ones.
 */

// A saved workout only has to be playable; one to publish also has to pass the database rules.
export const SAVE_POSES_MIN = 2;

export const SAVE_REFUSAL = {
  twoPoses: `Add at least ${SAVE_POSES_MIN} poses.`,
  nameOne: 'Choose a name at least 1 character',
  tooLong: `Max ${NAME_MAX} letters`,
} as const;

/**
 * The field's text: no broken surrogate halves (nothing can show them), and no more than NAME_MAX
 * UTF-16 units, cut before an emoji rather than through it.
 */
export function limitName(text: string): string {
  const whole = withoutBrokenSurrogates(text);
  if (whole.length <= NAME_MAX) return whole;
  return withoutBrokenSurrogates(whole.slice(0, NAME_MAX));
}

/** The counter under a name field, e.g. "12/23", in the units the limit counts. */
export const nameCounter = (text: string): string => `${text.length}/${NAME_MAX}`;

/**
 * The local save's checks, in order, on the pose count and the trimmed name ("unknown" is what the
 * builder holds before anything is typed): the toast that refuses, or null when it may be saved.
 */
export function saveRefusal(poseCount: number, name: string): string | null {
  if (poseCount < SAVE_POSES_MIN) return SAVE_REFUSAL.twoPoses;
  if (name.length === 0 || name === 'unknown') return SAVE_REFUSAL.nameOne;
  if (name.length > NAME_MAX) return SAVE_REFUSAL.tooLong;
  return null;
}
