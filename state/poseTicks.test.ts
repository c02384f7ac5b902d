/*
 * Pins the countdown arithmetic and the button's order.
 */
import { countdownStep, nextPoseTime, ticksPerPose, type PoseTime } from './poseTicks';

describe('how long a pose lasts', () => {
  it.each<[PoseTime, number, number]>([
    [30, 33, 32],
    [60, 16, 64],
    [90, 11, 92],
    [120, 8, 126],
  ])('at %i s the countdown steps by %i and the pose takes %i ticks', (seconds, step, ticks) => {
    expect(countdownStep(seconds)).toBe(step);
    // At 90 s the step is floor(1000 / 90) = 11, and 1000 / 11 rounds up to 91 steps. The tick
    // that ends the pose makes 92.
    expect(ticksPerPose(seconds)).toBe(ticks);
  });

  it('the hold-time button cycles 60, 90, 120, 30 and back to 60', () => {
    const seen: PoseTime[] = [60];
    for (let i = 0; i < 4; i += 1) seen.push(nextPoseTime(seen.at(-1)!));
    expect(seen).toEqual([60, 90, 120, 30, 60]);
  });
});
