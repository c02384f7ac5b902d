import { DEFAULT_HOLD_TIME, TICK_MS, ticksPerPose, type PoseTime } from './poseTicks';

/**
 * How long a workout takes, counted as the session counts it: every pose its full run of ticks. A
 * break waits for the player's "Continue" and the session leaves that wait out of its time, as it
 * does a pause, so breaks add nothing here either.
 */
export const workoutSeconds = (poseCount: number, holdTime: PoseTime = DEFAULT_HOLD_TIME): number =>
  (poseCount * ticksPerPose(holdTime) * TICK_MS) / 1000;

/** Seconds as whole minutes, halves rounded up: how a finished session's time enters the totals. */
export const wholeMinutes = (seconds: number): number => Math.round(seconds / 60);

const posesText = (count: number) => (count === 1 ? '1 pose' : `${count} poses`);

/** A workout card's line, e.g. "13 poses · 14 min". */
export function workoutLengthText(poseCount: number, holdTime: PoseTime = DEFAULT_HOLD_TIME): string {
  return `${posesText(poseCount)} · ${wholeMinutes(workoutSeconds(poseCount, holdTime))} min`;
}

/** The same line as a screen reader says it: "13 poses, 14 minutes". */
export function workoutLengthLabel(poseCount: number, holdTime: PoseTime = DEFAULT_HOLD_TIME): string {
  const minutes = wholeMinutes(workoutSeconds(poseCount, holdTime));
  return `${posesText(poseCount)}, ${minutes === 1 ? '1 minute' : `${minutes} minutes`}`;
}
