export type TimerHandle = { readonly id: number };

/** Time and timers, injected so that rules and screens can run on fake time in tests. */
export interface Clock {
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | null | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | null | undefined): void;
}

/**
 * Timers owned by one screen or session: `dispose()` stops every one still pending, so leaving a
 * screen in any way leaves nothing running. `pending()` lets tests count what is left.
 */
export interface TimerScope extends Clock {
  pending(): number;
  dispose(): void;
}
