import { formatWorkoutLength } from './workoutLength';

describe('workout length', () => {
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
