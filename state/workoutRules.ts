import {
  NAME_MAX,
  POSES_MAX,
  VISIBLE_CHARACTER,
  withoutBrokenSurrogates,
} from '../services/database/publicationLimits';

/**
 * What makes a workout one the app will save, whether it was built in the builder or came in by a
 * share code: one rule for both, so a code can never carry in what the builder would refuse.
 */

/** A saved workout only has to be playable; one to publish also has to pass the database rules. */
export const SAVE_POSES_MIN = 2;
/** The most poses a saved workout holds: as many as the database takes in one publication. */
export const SAVE_POSES_MAX = POSES_MAX;

/** The name a workout has before one is typed; never saved as a name. */
export const PLACEHOLDER_NAME = 'unknown';

/**
 * The name field's text: no broken surrogate halves (nothing can show them), and no more than
 * NAME_MAX UTF-16 units, cut before an emoji rather than through it.
 */
export function limitName(text: string): string {
  const whole = withoutBrokenSurrogates(text);
  if (whole.length <= NAME_MAX) return whole;
  return withoutBrokenSurrogates(whole.slice(0, NAME_MAX));
}

/** The name saved for what was typed: the limited text, trimmed. */
export const savedNameOf = (typed: string): string => limitName(typed).trim();

/** The counter under a name field, e.g. "12/23", in the units the limit counts. */
export const nameCounter = (text: string): string => `${text.length}/${NAME_MAX}`;

export type NameProblem = 'empty' | 'tooLong';

/** Why a name (as saved: limited and trimmed) cannot be saved, or null when it can. Lengths in UTF-16 units. */
export function nameProblem(name: string): NameProblem | null {
  // A name of zero-width or control characters alone would draw an empty card.
  if (!VISIBLE_CHARACTER.test(name) || name === PLACEHOLDER_NAME) return 'empty';
  if (name.length > NAME_MAX) return 'tooLong';
  return null;
}

/** What a local save says when it refuses. */
export const SAVE_REFUSAL = {
  twoPoses: `Add at least ${SAVE_POSES_MIN} poses.`,
  tooManyPoses: `At most ${SAVE_POSES_MAX} poses.`,
  nameOne: 'Choose a name at least 1 character',
  tooLong: `Max ${NAME_MAX} letters`,
} as const;

/**
 * The local save's checks, in order, on the pose count and the name as saved: the toast that
 * refuses, or null when it may be saved. The builder's save and a made workout's save both use it.
 */
export function saveRefusal(poseCount: number, name: string): string | null {
  if (poseCount < SAVE_POSES_MIN) return SAVE_REFUSAL.twoPoses;
  if (poseCount > SAVE_POSES_MAX) return SAVE_REFUSAL.tooManyPoses;
  const problem = nameProblem(name);
  if (problem === 'empty') return SAVE_REFUSAL.nameOne;
  if (problem === 'tooLong') return SAVE_REFUSAL.tooLong;
  return null;
}
