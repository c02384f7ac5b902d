/** Fastest a right swipe may be slower than, in points per millisecond, and how far it may drift. */
export const SWIPE_MIN_SPEED = 0.45;
export const SWIPE_MAX_DRIFT = 90;

export type SwipeGesture = { dx: number; dy: number; vx: number };

/** A right swipe counts when it moves right faster than the threshold and drifts little vertically. */
export function isRightSwipe({ dx, dy, vx }: SwipeGesture): boolean {
  return dx > 0 && vx > SWIPE_MIN_SPEED && Math.abs(dy) < SWIPE_MAX_DRIFT;
}
