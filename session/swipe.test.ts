/*
 * Pins the swipe test at its edges: both limits are strict, so speed 0.45 or drift 90 fails, and
 * drift counts alike up or down.
 */
import { isRightSwipe } from './swipe';

describe('right swipe', () => {
  it.each([
    [{ dx: 120, dy: 0, vx: 0.46 }, true],
    [{ dx: 120, dy: 89, vx: 1 }, true],
    [{ dx: 120, dy: -89, vx: 1 }, true],
    [{ dx: 120, dy: 0, vx: 0.45 }, false],
    [{ dx: 120, dy: 90, vx: 1 }, false],
    [{ dx: -120, dy: 0, vx: -1 }, false],
    [{ dx: 0, dy: -200, vx: 0 }, false],
  ])('%j counts: %s', (gesture, counts) => {
    expect(isRightSwipe(gesture)).toBe(counts);
  });
});
