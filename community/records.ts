import { POSE_TABLE } from '../catalogue/poseTable';
import type { PoseKey } from '../catalogue/poseTable';
import type { PublishedWorkout } from '../services/database/publishedWorkout';
import { isRecord } from '../services/guards';

/**
 * The published workout record: building what a publication writes, the one step a rating applies,
 * and making records written by other clients safe to show. Plain data, no database and no React.
 * The limits here are the same as the database rules' (database.rules.json), so the app never sends
 * a write the database would refuse.
 */

export type WorkoutType = 'solo' | 'double';

export const NAME_MIN = 3;
export const NAME_MAX = 23;
export const POSES_MIN = 10;
export const POSES_MAX = 1000;
export const STARS_MAX = 5;

/** What a publication writes under "/all", before the server puts its time in `time`. */
export type PublicationRecord = {
  type: WorkoutType;
  name: string;
  poses: string[];
  rating: 0;
  rated: 0;
};

/** A stored record that a rating may be applied to: every field present and of its type. */
export type StoredRecord = {
  type: WorkoutType;
  name: string;
  poses: string[];
  rating: number;
  rated: number;
  time: number;
  thekey?: string;
};

/** A list entry as the lists deliver it: the tree's one-member object, `thekey` set to the child key. */
export type ListEntry = { custom_challenge: PublishedWorkout & { thekey: string } };

// "pose_N" / "double_N", N without leading zeros: the catalogue's key form, also for keys it lacks.
const POSE_KEY_FORM = /^(?:pose|double)_[1-9][0-9]*$/;
// The form of the keys the SDK generates with push (20 characters of its alphabet).
const PUSH_KEY_FORM = /^[-0-9A-Za-z_]{20}$/;
// Half of a surrogate pair with no other half: text that is not text, whatever the rules' lengths say.
const BROKEN_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const KNOWN_POSES: ReadonlySet<string> = new Set(POSE_TABLE.map(([key]) => key));

export function isPushKey(value: unknown): value is string {
  return typeof value === 'string' && PUSH_KEY_FORM.test(value);
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export type PublicationProblem = 'type' | 'name' | 'poses';
export type PublicationCheck =
  { kind: 'ok'; record: PublicationRecord } | { kind: 'invalid'; problem: PublicationProblem };

/**
 * The record a publication writes: the name trimmed, the poses copied. Refuses what the database
 * rules would refuse, so an offline publication is never queued only to be rejected later, and a
 * name holding half a surrogate pair, which no other client could show.
 */
export function buildPublication(type: unknown, name: unknown, poses: unknown): PublicationCheck {
  if (type !== 'solo' && type !== 'double') return { kind: 'invalid', problem: 'type' };
  if (typeof name !== 'string') return { kind: 'invalid', problem: 'name' };
  const trimmed = name.trim();
  if (trimmed.length < NAME_MIN || trimmed.length > NAME_MAX || BROKEN_SURROGATE.test(trimmed)) {
    return { kind: 'invalid', problem: 'name' };
  }
  if (
    !Array.isArray(poses) ||
    poses.length < POSES_MIN ||
    poses.length > POSES_MAX ||
    !poses.every((key) => typeof key === 'string' && POSE_KEY_FORM.test(key))
  ) {
    return { kind: 'invalid', problem: 'poses' };
  }
  return {
    kind: 'ok',
    record: { type, name: trimmed, poses: [...(poses as string[])], rating: 0, rated: 0 },
  };
}

/**
 * The record after one more rating of `stars`, from the stored `rating` and `rated`, with `thekey`
 * set. Null when the stored record cannot be rated soundly: a text or fractional `rated` ("3" + 1
 * would store "31"), a missing or out-of-range `rating`, a missing field the rules require, or stars
 * outside 1 to 5.
 */
export function applyRating(current: unknown, stars: number, key: string): StoredRecord | null {
  if (!Number.isInteger(stars) || stars < 1 || stars > STARS_MAX) return null;
  if (!isPushKey(key) || !isRecord(current)) return null;
  const { type, name, poses, rating, rated, time } = current;
  if (type !== 'solo' && type !== 'double') return null;
  if (typeof name !== 'string' || !Array.isArray(poses) || !isFiniteNumber(time)) return null;
  if (!isFiniteNumber(rating) || rating < 0 || rating > STARS_MAX) return null;
  if (!Number.isSafeInteger(rated) || (rated as number) < 0) return null;
  const count = rated as number;
  return {
    type,
    name,
    poses: poses as string[],
    rating: (starsTotal(rating, count) + stars) / (count + 1),
    rated: count + 1,
    time,
    thekey: key,
  };
}

/**
 * The sum of the stars behind a mean. Every rating is whole stars, so the true sum is whole: mean x
 * count is snapped to it and the next mean is taken from the exact sum, so the mean cannot drift
 * (52 alternating 4s and 5s would otherwise store 4.4999...). Float error in mean x count stays far
 * below a millionth for any count a workout reaches; a sum further from a whole number came from
 * some other client and is kept, and snapping moves a sum less than the rules' slack of 0.001.
 */
function starsTotal(rating: number, count: number): number {
  const total = rating * count;
  const whole = Math.round(total);
  return Math.abs(total - whole) < 1e-6 ? whole : total;
}

/** What a list row and a session can use of any record, whatever another client wrote. */
export type ShownWorkout = {
  /** The name, or "" where the record has none. */
  name: string;
  /** Every entry in order; an entry that is not text becomes "", which no catalogue key matches. */
  poses: readonly string[];
  /** The first pose's key when the catalogue knows it; null shows the unknown-pose thumbnail. */
  thumbnail: PoseKey | null;
  /** Clamped to 0–5; anything but a finite number counts as 0. */
  rating: number;
  /** Gold stars: the rating rounded to the nearest whole star, halves up. */
  stars: number;
  /** A whole number of at least 0; anything else counts as 0. */
  rated: number;
};

export function ratingOf(value: unknown): number {
  if (!isFiniteNumber(value)) return 0;
  return Math.min(STARS_MAX, Math.max(0, value));
}

// A true mean of n ratings lies at least 1 / 2n from a half, so this tolerance only absorbs float
// error (about 1e-15) and never rounds a real 4.49... up, for any count below 500 million.
const HALF_SLACK = 1e-9;

/**
 * Gold stars for a rating: 3.5 → 4, 3.49 → 3, non-numeric → 0. A mean stored a float error below a
 * half (as a running mean of many ratings can be) still rounds up, as its true value does.
 */
export function starsOf(value: unknown): number {
  return Math.floor(ratingOf(value) + 0.5 + HALF_SLACK);
}

export function showWorkout(record: unknown): ShownWorkout {
  const fields = isRecord(record) ? record : {};
  const poses = Array.isArray(fields.poses)
    ? fields.poses.map((key: unknown) => (typeof key === 'string' ? key : ''))
    : [];
  const first = poses[0];
  const rated = fields.rated;
  return {
    name: typeof fields.name === 'string' ? fields.name : '',
    poses,
    thumbnail: first !== undefined && KNOWN_POSES.has(first) ? (first as PoseKey) : null,
    rating: ratingOf(fields.rating),
    stars: starsOf(fields.rating),
    rated: Number.isSafeInteger(rated) && (rated as number) > 0 ? (rated as number) : 0,
  };
}
