/**
 * Runs work once the first screen is up and the JavaScript thread is idle (React Native's
 * requestIdleCallback), or after a second at the latest; where a runtime lacks it, on the next turn
 * of the event loop.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}
