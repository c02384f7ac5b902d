import * as v from 'valibot';

import { poseKeyOf } from '../catalogue/poses';
import { DEFAULT_SCENE, SCENE_CARDS } from '../catalogue/scenes';
import type { CommunityEntry } from '../services/database/publishedWorkout';
import { workoutFromKeys } from './buildWorkout';
import { Challenge, type ResumePoint } from './records';
import { InterruptedWorkoutSchema, type InterruptedWorkout } from './storedData/interruptedWorkoutSchema';

/** Home offers to resume an interruption for twelve hours after it was last written. */
export const RESUME_WINDOW_MS = 43_200_000;

const KNOWN_SCENES = new Set(SCENE_CARDS.map((card) => card.scene));

/**
 * The stored record of a session that stopped at `point`, or null when there is nothing a later
 * start could play (no poses). The scene is the one the player draws; one the catalogue does not
 * know (an old record's) is saved as the default, which is what a resumed player can draw.
 */
export function interruptionOf(
  challenge: Challenge,
  point: ResumePoint,
  scene: unknown,
  now: number,
): InterruptedWorkout | null {
  const entry = challenge.achallenge?.custom_challenge;
  const community = challenge.community === 1 ? 1 : 0;
  const name = typeof entry?.name === 'string' ? entry.name : undefined;
  const thekey = typeof entry?.thekey === 'string' && entry.thekey !== '' ? entry.thekey : undefined;
  const record = {
    name: challenge.workout.name,
    poses: challenge.workout.poses.map((pose) => (pose ? (poseKeyOf(pose) ?? null) : null)),
    pose: point.currentpose,
    countdown: point.countdown,
    hold: point.pose_time,
    scene: typeof scene === 'string' && KNOWN_SCENES.has(scene) ? scene : DEFAULT_SCENE,
    calories: point.calories,
    ticks: point.ticks,
    community,
    ...(community === 1 && name !== undefined ? { rate: thekey ? { name, thekey } : { name } } : {}),
    at: Math.max(0, Math.floor(now)),
  };
  return v.is(InterruptedWorkoutSchema, record) ? record : null;
}

export type ResumeOffer = { readonly text: string; readonly record: InterruptedWorkout };

/** "Resume Relaxation — pose 5 of 13". */
export const offerText = (record: InterruptedWorkout): string =>
  `Resume ${record.name.trim() || 'workout'} — pose ${record.pose + 1} of ${record.poses.length}`;

/**
 * Whether home offers the record now: within twelve hours of when it was written. A time ahead of
 * the clock (the clock was set back since) is as recent as the same distance behind it.
 */
export function resumeOfferFor(record: InterruptedWorkout | null, now: number): ResumeOffer | null {
  if (!record || !(Math.abs(now - record.at) < RESUME_WINDOW_MS)) return null;
  return { text: offerText(record), record };
}

/** Where the player goes on: the same pose and countdown, hold time and counts. */
export const resumePointOf = (record: InterruptedWorkout): ResumePoint => ({
  currentpose: record.pose,
  countdown: record.countdown,
  pose_time: record.hold,
  calories: record.calories,
  ticks: record.ticks,
});

/**
 * The Challenge that resumes the record: the same workout (unknown poses keep their empty place),
 * the same community flag, and, for a community workout, the entry its results rate.
 */
export function challengeOf(record: InterruptedWorkout): Challenge {
  const workout = workoutFromKeys(
    record.poses.map((key) => key ?? ''),
    record.name,
  );
  const entry: CommunityEntry | undefined = record.rate
    ? { custom_challenge: { ...record.rate, poses: record.poses.filter((key) => key !== null) } }
    : undefined;
  return new Challenge(workout, record.community, entry, resumePointOf(record));
}
