/*
 * Checks the row and level arithmetic at its edges, where an off-by-one would show. `getMaxAmount`
 * comes first because the bar functions build on its answer: a null there has to come through
 * `progressPastThreshold` and `barFor` as null, not as NaN.
 */
import {
  barFor,
  calculateCompletePercent,
  getMaxAmount,
  levelPercent,
  progressPastThreshold,
} from './thresholds';

describe('getMaxAmount', () => {
  it.each([
    [0, 20, 20],
    [19, 20, 20],
    [20, 20, 40],
    [25, 20, 40],
    [3, 5, 5],
    [6, 5, 10],
    [2.5, 5, 5],
    [3999, 20, 4000],
    [4000, 20, null],
    [999, 5, 1000],
    [1000, 5, null],
    [1e12, 5, null],
    [-1, 20, null],
    [Number.NaN, 20, null],
    [Number.POSITIVE_INFINITY, 20, null],
    [10, 0, null],
    [10, -5, null],
  ])('amount %d with steps %d: next threshold %p', (amount, steps, next) => {
    // Strictly above: 20 with steps of 20 gives floor(20 / 20) + 1 = 2, so 40. At 3999 k is 200
    // and the answer 4000; at 4000 k would be 201, so null.
    expect(getMaxAmount(amount, steps)).toBe(next);
  });
});

describe('bars', () => {
  it.each([
    [0, 20, 0],
    [25, 20, 5],
    [40, 20, 0],
    [3999, 20, 19],
    [4000, 20, null],
    [-3, 20, null],
  ])('amount %d (steps %d) stands %p past its previous threshold', (amount, steps, progress) => {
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
    expect(calculateCompletePercent(progress, steps, length)).toEqual(parts);
  });

  it('starts empty again on reaching a threshold, and a row past its last threshold has no bar', () => {
    expect(barFor(20, 20, 100)).toEqual({ filled: 0, rest: 100 });
    // The next threshold is 40, so 30 stands 10 past 20, half of one step.
    expect(barFor(30, 20, 100)).toEqual({ filled: 50, rest: 50 });
    expect(barFor(4000, 20, 100)).toBeNull();
    expect(barFor(Number.NaN, 20, 100)).toBeNull();
  });
});

describe('levelPercent', () => {
  it.each([
    [0, 0],
    [25, 25],
    [75, 75],
    [100, 0],
    [350, 50],
    [Number.NaN, 0],
  ])('experience %d fills the ring to %d %%', (experience, percent) => {
    // 350 - 100 × 3 = 50, and 100 starts the ring again at 0.
    expect(levelPercent(experience)).toBe(percent);
  });
});
