/*
 * Checks the threshold arithmetic that decides when a lifetime total earns experience, when a
 * present is due and how full the level ring is. The last step, changing the record, is checked to
 * work on a copy.
 */
import { storedDefaultStats } from '../playerStats';
import {
  completesLevel,
  countReachesThreshold,
  getMaxAmount,
  levelPercent,
  withExperienceEarned,
  withLevelUp,
} from './experience';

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
    // The next threshold lies strictly above the amount: 20 with steps of 20 gives floor(20 / 20)
    // + 1 = 2, so 40. At 4000 the multiple would be the 201st, past the limit of 200, so the
    // result is null.
    expect(getMaxAmount(amount, steps)).toBe(next);
  });
});

describe('earning experience', () => {
  it.each([
    [19, 20, true],
    [0, 20, false],
    [20, 20, false],
    [4, 5, true],
    // a broken fraction steps past its threshold without landing on it
    [4.5, 5, false],
    // the 200th threshold still earns, the 201st does not exist
    [999, 5, true],
    [1004, 5, false],
    [-1, 5, false],
    [Number.NaN, 5, false],
  ])('counting up from %d with steps %d lands on a threshold: %s', (amount, steps, lands) => {
    // The count goes up by exactly one, so 4.5 becomes 5.5 and misses 5.
    expect(countReachesThreshold(amount, steps)).toBe(lands);
  });

  it.each([
    [25, false],
    [75, false],
    [100, true],
    [125, false],
    [300, true],
  ])('experience %d completes a level: %s', (experience, completes) => {
    expect(completesLevel(experience)).toBe(completes);
  });

  it('a threshold adds 25 experience and a present one level, each to a copy', () => {
    const before = storedDefaultStats();
    const earned = withExperienceEarned(before);
    const levelled = withLevelUp(earned);
    // The default record starts at experience 0 and level 1. Earning leaves the level alone, and
    // levelling up leaves the experience alone.
    expect([earned[5], earned[8]]).toEqual([{ amount: 25 }, { level: 1 }]);
    expect([levelled[5], levelled[8]]).toEqual([{ amount: 25 }, { level: 2 }]);
    expect(before).toEqual(storedDefaultStats());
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
    // 350 lies 50 above the boundary at 300. On a boundary itself the ring is empty, not full.
    expect(levelPercent(experience)).toBe(percent);
  });
});
