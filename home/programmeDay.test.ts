/*
 * Checks the twelve-hour gate at its edges: one millisecond short refuses, exactly 43,200,000 ms
 * allows, a future time refuses.
 */
import { mayCountDay } from './programmeDay';

const START = Date.UTC(2026, 5, 1, 9, 30);
const HOUR = 3_600_000;

describe('the 12-hour programme rule', () => {
  it.each([
    [null, true],
    [START - 43_199_999, false],
    [START - 43_200_000, true],
    [START + HOUR, false],
  ])('last counted %p: may count %p', (last, allowed) => {
    expect(mayCountDay(START, last)).toBe(allowed);
  });
});
