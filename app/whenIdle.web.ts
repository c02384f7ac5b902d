/**
 * Runs work once the browser is idle after the first screen, or after a second at the latest, so
 * that it does not compete with the first render for the main thread.
 */
export function whenIdle(work: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}
