import { whenIdle } from './whenIdle';

/**
 * How long work that can wait stays out of the way after start-up. The first card and the first tap
 * come within it, even on a slow phone; the other screens' bundles fetched ahead are not needed that
 * soon, and a screen opened sooner asks for its own at once.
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
