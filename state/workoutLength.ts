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

/**
 * How long a workout took, as the results say it: "15 min", "14 min 30 s", "45 s". Whole seconds;
 * anything that is not a count of time reads as "0 s" rather than reaching the screen.
 */
export function formatWorkoutLength(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  if (minutes === 0) return `${rest} s`;
  return rest === 0 ? `${minutes} min` : `${minutes} min ${rest} s`;
}
