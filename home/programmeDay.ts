/** At most one counted day per twelve hours since the last counted tap. */
export const ONCE_A_DAY_MS = 43_200_000;

/**
 * The 12-hour programme rule: a tap may count a day when nothing was counted yet, or twelve hours
 * after the last counted one. A last time in the future (the clock was set back) holds until twelve
 * hours after it.
 */
export function mayCountDay(now: number, lastCounted: number | null): boolean {
  return lastCounted === null || now - lastCounted >= ONCE_A_DAY_MS;
}
