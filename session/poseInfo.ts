import type { PoseSlot } from '../state/records';
import { FULL_POSE, type PoseTime } from '../state/poseTicks';

/** The stretch at a pose's end in which the player says which pose comes next. */
export const FINAL_STRETCH_SECONDS = 10;

/**
 * Whole seconds left in the pose, from the countdown's remaining units (0..1000) and the hold time:
 * the number the panel shows and the countdown strip's value, so the two never disagree.
 */
export const secondsLeft = (remaining: number, poseTime: PoseTime): number =>
  Number.isFinite(remaining) ? Math.max(0, Math.ceil((remaining / FULL_POSE) * poseTime)) : 0;

/** "3 of 13": the pose's place in the workout, counted from one; nothing for an empty workout. */
export function positionText(currentpose: number, maxpose: number): string {
  if (!(maxpose > 0) || !Number.isInteger(currentpose) || currentpose < 0 || currentpose >= maxpose)
    return '';
  return `${currentpose + 1} of ${maxpose}`;
}

export const inFinalStretch = (seconds: number): boolean => seconds <= FINAL_STRETCH_SECONDS;

/**
 * The name of the pose after `currentpose`, or undefined after the last one. An entry the catalogue
 * did not know plays as an empty stage, so naming the pose beyond it would be wrong: nothing then.
 */
export function nextPoseName(poses: readonly PoseSlot[], currentpose: number): string | undefined {
  // Placeholder workouts hold marker texts where poses would be: only a real record has a name.
  const next: unknown = poses[currentpose + 1];
  const name = typeof next === 'object' && next !== null ? (next as { name?: unknown }).name : undefined;
  return typeof name === 'string' && name.trim() ? name.trim() : undefined;
}

export const upNextText = (name: string): string => `Next: ${name}`;
