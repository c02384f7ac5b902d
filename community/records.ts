import { POSE_TABLE } from '../catalogue/poseTable';
import type { PoseKey } from '../catalogue/poseTable';
import { STARS_MAX } from '../services/database/publicationLimits';
import { isRecord } from '../services/guards';

/**
 * Making records written by other clients safe to show: a row and a session take only what these
 * answer, whatever another client stored. Plain data, no database and no React. What the app itself
 * writes is built in services/database/recordWrites.ts.
 */

const KNOWN_POSES: ReadonlySet<string> = new Set(POSE_TABLE.map(([key]) => key));

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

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
