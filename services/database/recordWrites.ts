import { isRecord } from '../guards';
import {
  isPublishableName,
  isPublishablePoseList,
  isPushKey,
  isStarCount,
  isStoredRating,
} from './publicationLimits';
import type { PublicationRecord, StoredRecord } from './publishedWorkout';

/**
 * The two writes the app makes to a published workout: the record a publication sends, and the one
 * step a rating applies to a stored record. Plain data, no database: the adapter sends what these
 * answer.
 */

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
  if (!isPublishableName(trimmed)) return { kind: 'invalid', problem: 'name' };
  if (!isPublishablePoseList(poses)) return { kind: 'invalid', problem: 'poses' };
  return { kind: 'ok', record: { type, name: trimmed, poses: [...poses], rating: 0, rated: 0 } };
}

/**
 * The record after one more rating of `stars`, from the stored `rating` and `rated`, with `thekey`
 * set. Null when the stored record cannot be rated soundly: a text or fractional `rated` ("3" + 1
 * would store "31"), a missing or out-of-range `rating`, a missing field the rules require, or stars
 * outside 1 to 5.
 */
export function applyRating(current: unknown, stars: number, key: string): StoredRecord | null {
  if (!isStarCount(stars)) return null;
  if (!isPushKey(key) || !isRecord(current)) return null;
  const { type, name, poses, rating, rated, time } = current;
  if (type !== 'solo' && type !== 'double') return null;
  if (typeof name !== 'string' || !Array.isArray(poses) || !isFiniteNumber(time)) return null;
  if (!isStoredRating(rating)) return null;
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
