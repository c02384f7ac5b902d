/*
 * Pins the countdown strip's parts and the session percent at ordinary, out-of-range and NaN
 * input.
 */
import { countdownParts, determineSessionPercent } from './sessionState';

describe('strips', () => {
  it.each([
    [1000, 0, 1000],
    [840, 160, 840],
    [0, 1000, 0],
    [-8, 1000, 0],
    [-1000, 1000, 0],
    [Number.NaN, 1000, 0],
  ])('countdown %d: elapsed %d, remaining %d', (timeLeft, elapsed, remaining) => {
    expect(countdownParts(timeLeft)).toEqual({ elapsed, remaining });
  });

  // Fractions round down, so 1 of 3 reads 33; a maxpose of 0 or NaN reads 0.
  it.each([
    [0, 10, 0],
    [9, 10, 90],
    [1, 3, 33],
    [0, 0, 0],
    [0, Number.NaN, 0],
  ])('session progress at pose %d of %d is %d', (currentpose, maxpose, percent) => {
    expect(determineSessionPercent(currentpose, maxpose)).toBe(percent);
  });
});
