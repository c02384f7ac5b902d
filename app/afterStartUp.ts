import { whenIdle } from './whenIdle';

/**
 * How long work that can wait stays out of the way after start-up. The first card and the first tap
 * come within it, even on a slow phone; what the app fetches ahead (the database client, the other
 * screens' bundles) is not needed that soon, and anything that needs it sooner asks for it at once.
 */
export const START_UP_QUIET_MS = 3000;

/** Runs work once start-up is over: the quiet spell, then an idle moment of the thread. */
export function afterStartUp(
  work: () => void,
  idle: (work: () => void) => void = whenIdle,
  quietMs: number = START_UP_QUIET_MS,
): void {
  setTimeout(() => idle(work), quietMs);
}
