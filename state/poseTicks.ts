/**
 * How long a pose lasts. Its countdown starts at FULL_POSE and each tick of TICK_MS takes one step
 * off; the tick that finds it at 0 or below ends the pose. Steps are whole units, so a pose lasts a
 * little longer than its hold time: 64 ticks at 60 s.
 */
export const FULL_POSE = 1000;
export const TICK_MS = 1000;
export const HOLD_TIMES = [30, 60, 90, 120] as const;
export type PoseTime = (typeof HOLD_TIMES)[number];
/** Every session starts at this hold time; the player's button changes it for that session only. */
export const DEFAULT_HOLD_TIME: PoseTime = 60;

/** Units taken off the countdown per tick: 16, 11, 8 and 33 for 60, 90, 120 and 30 s. */
export const countdownStep = (poseTime: PoseTime) => Math.floor(FULL_POSE / poseTime);

/** The hold-time button goes 60 → 90 → 120 → 30 → 60. */
export const nextPoseTime = (poseTime: PoseTime): PoseTime => {
  const next = poseTime + 30;
  return (next > 120 ? 30 : next) as PoseTime;
};

/** Ticks a whole pose lasts: the steps that bring the countdown to 0 or below, then the one that ends it. */
export const ticksPerPose = (poseTime: PoseTime): number =>
  Math.ceil(FULL_POSE / countdownStep(poseTime)) + 1;
