/*
 * Checks how far a total stands past its previous threshold and how that distance divides a bar
 * into two parts.
 */
import { barFor, calculateCompletePercent, progressPastThreshold } from './progressBars';

describe('bars', () => {
  it.each([
    [0, 20, 0],
    [25, 20, 5],
    [40, 20, 0],
    [3999, 20, 19],
    [4000, 20, null],
    [-3, 20, null],
  ])('amount %d (steps %d) stands %p past its previous threshold', (amount, steps, progress) => {
    // For 25 with steps of 20 the next threshold is 40 and the previous one 20, which leaves 5.
    expect(progressPastThreshold(amount, steps)).toBe(progress);
  });

  it.each([
    [0, 5, 70, { filled: 0, rest: 70 }],
    [1, 5, 70, { filled: 14, rest: 56 }],
    [5, 5, 70, { filled: 70, rest: 0 }],
    [9, 5, 70, { filled: 70, rest: 0 }],
    [-2, 5, 70, { filled: 0, rest: 70 }],
    [Number.NaN, 5, 70, null],
    [1, 0, 70, null],
  ])('calculateCompletePercent(%d, %d) over %d', (progress, steps, length, parts) => {
    // The fraction is held between 0 and 1, so 9 out of 5 fills the bar and -2 leaves it empty.
    expect(calculateCompletePercent(progress, steps, length)).toEqual(parts);
  });

  it('starts empty again on reaching a threshold, and a row past its last threshold has no bar', () => {
    expect(barFor(20, 20, 100)).toEqual({ filled: 0, rest: 100 });
    expect(barFor(30, 20, 100)).toEqual({ filled: 50, rest: 50 });
    expect(barFor(4000, 20, 100)).toBeNull();
    expect(barFor(Number.NaN, 20, 100)).toBeNull();
  });
});
