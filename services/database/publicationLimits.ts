/**
 * The limits of a published workout, the same as the database rules' (database.rules.json): the
 * builder refuses and the adapter never sends what the rules would refuse, so an offline publication
 * is never queued only to be rejected later. Lengths are UTF-16 code units, as the rules count them.
 */

export const NAME_MIN = 3;
export const NAME_MAX = 23;
export const POSES_MIN = 10;
export const POSES_MAX = 1000;
export const STARS_MIN = 1;
export const STARS_MAX = 5;

// Half of a surrogate pair with no other half: pasted or cut text can hold one. It is no letter and
// no other client could show it, whatever the rules' lengths say.
const BROKEN_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const BROKEN_SURROGATES = new RegExp(BROKEN_SURROGATE.source, 'g');
// "pose_N" / "double_N", N without leading zeros: the catalogue's key form, also for keys it lacks.
const POSE_KEY_FORM = /^(?:pose|double)_[1-9][0-9]*$/;
// The form of the keys the SDK generates with push (20 characters of its alphabet).
const PUSH_KEY_FORM = /^[-0-9A-Za-z_]{20}$/;

// One character a reader can see: anything but blanks, control and format characters, zero-width
// spaces and joiners, variation selectors and the Hangul fillers. A name made only of those publishes
// as an empty row. The rules hold the same class (their test compares the two).
export const VISIBLE_CHARACTER =
  /[^\s\u0000-\u001f\u007f-\u009f\u00ad\u034f\u061c\u115f\u1160\u17b4\u17b5\u180b-\u180e\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufe00-\ufe0f\ufeff\uffa0]/;

export const hasBrokenSurrogate = (text: string): boolean => BROKEN_SURROGATE.test(text);

/** The text with every broken surrogate half taken out; whole pairs stay. */
export const withoutBrokenSurrogates = (text: string): string => text.replace(BROKEN_SURROGATES, '');

/** A name, already trimmed, that the rules accept and every client can show. */
export const isPublishableName = (trimmed: string): boolean =>
  trimmed.length >= NAME_MIN &&
  trimmed.length <= NAME_MAX &&
  !hasBrokenSurrogate(trimmed) &&
  VISIBLE_CHARACTER.test(trimmed);

/** A pose list the rules accept: 10 to 1000 entries, each of the catalogue's key form. */
export const isPublishablePoseList = (poses: unknown): poses is string[] =>
  Array.isArray(poses) &&
  poses.length >= POSES_MIN &&
  poses.length <= POSES_MAX &&
  poses.every((key) => typeof key === 'string' && POSE_KEY_FORM.test(key));

/** One rating: whole stars from 1 to 5. */
export const isStarCount = (stars: unknown): stars is number =>
  Number.isInteger(stars) && (stars as number) >= STARS_MIN && (stars as number) <= STARS_MAX;

/** A stored mean the rules accept: a finite number from 0 to 5. */
export const isStoredRating = (rating: unknown): rating is number =>
  typeof rating === 'number' && Number.isFinite(rating) && rating >= 0 && rating <= STARS_MAX;

export function isPushKey(value: unknown): value is string {
  return typeof value === 'string' && PUSH_KEY_FORM.test(value);
}
