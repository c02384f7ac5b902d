import type { Clock, TimerHandle } from './types';

/** Keeps the host's own timer value out of sight so callers only ever hold plain handles. */
class HostTimer implements TimerHandle {
  constructor(
    readonly id: number,
    readonly host: ReturnType<typeof globalThis.setTimeout>,
  ) {}
}

let lastId = 0;

/**
 * The global timers and Date.now, looked up at every call rather than captured at import, so that
 * Jest's fake timers and a test page's clock, installed later, drive the app's time.
 */
export const realClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => new HostTimer(++lastId, globalThis.setTimeout(fn, ms)),
  clearTimeout(handle) {
    if (handle instanceof HostTimer) globalThis.clearTimeout(handle.host);
  },
  setInterval: (fn, ms) => new HostTimer(++lastId, globalThis.setInterval(fn, ms)),
  clearInterval(handle) {
    if (handle instanceof HostTimer) globalThis.clearInterval(handle.host);
  },
};
