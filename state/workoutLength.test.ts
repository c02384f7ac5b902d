import { formatWorkoutLength, workoutLengthLabel, workoutLengthText } from './workoutLength';
import type { PoseTime } from './poseTicks';

describe('how long a workout takes', () => {
  it.each<[number, PoseTime | undefined, string]>([
    // 64 s a pose at the hold time every session starts with.
    [13, undefined, '13 poses · 14 min'],
    [1, undefined, '1 pose · 1 min'],
    [2, undefined, '2 poses · 2 min'],
    [14, 60, '14 poses · 15 min'],
    // 32 s: one pose is just over half a minute, which counts as a whole one.
    [1, 30, '1 pose · 1 min'],
    [15, 30, '15 poses · 8 min'],
    [10, 90, '10 poses · 15 min'],
    [10, 120, '10 poses · 21 min'],
    [0, undefined, '0 poses · 0 min'],
  ])('%i poses at %s s: "%s"', (poses, hold, text) => {
    expect(workoutLengthText(poses, hold)).toBe(text);
  });

  it.each([
    [13, '13 poses, 14 minutes'],
    [1, '1 pose, 1 minute'],
  ])('%i poses are read out as "%s"', (poses, label) => {
    expect(workoutLengthLabel(poses)).toBe(label);
  });
});

describe("a played workout's length, as the results say it", () => {
  it.each([
    [900, '15 min'],
    [870, '14 min 30 s'],
    [61, '1 min 1 s'],
    [60, '1 min'],
    [59, '59 s'],
    [0, '0 s'],
    // A 60-minute session stays in minutes.
    [3660, '61 min'],
    // Half a second rounds to the whole one; 59.5 s is a minute.
    [59.5, '1 min'],
    [-5, '0 s'],
    [Number.NaN, '0 s'],
    [Number.POSITIVE_INFINITY, '0 s'],
  ])('%s s reads "%s"', (seconds, text) => {
    expect(formatWorkoutLength(seconds)).toBe(text);
  });
});
