import type { Clock, TimerHandle, TimerScope } from './types';

type Kind = 'timeout' | 'interval';

/** Returned once a scope is disposed: nothing was scheduled, and clearing it does nothing. */
const REFUSED: TimerHandle = Object.freeze({ id: -1 });

/**
 * Timers owned by one screen or session. A one-shot is forgotten when it fires or is cleared; an
 * interval stays until cleared. After dispose() every pending timer is cleared and new ones are
 * refused, so a late callback from a screen that has gone can never run.
 */
export function createTimerScope(clock: Clock): TimerScope {
  const owned = new Map<TimerHandle, Kind>();
  let disposed = false;

  const clear = (handle: TimerHandle | null | undefined, kind: Kind) => {
    if (!handle || owned.get(handle) !== kind) return;
    owned.delete(handle);
    if (kind === 'timeout') clock.clearTimeout(handle);
    else clock.clearInterval(handle);
  };

  return {
    now: () => clock.now(),
    setTimeout(fn, ms) {
      if (disposed) return REFUSED;
      const handle = clock.setTimeout(() => {
        owned.delete(handle);
        fn();
      }, ms);
      owned.set(handle, 'timeout');
      return handle;
    },
    clearTimeout: (handle) => clear(handle, 'timeout'),
    setInterval(fn, ms) {
      if (disposed) return REFUSED;
      const handle = clock.setInterval(fn, ms);
      owned.set(handle, 'interval');
      return handle;
    },
    clearInterval: (handle) => clear(handle, 'interval'),
    pending: () => owned.size,
    dispose() {
      disposed = true;
      for (const [handle, kind] of [...owned]) clear(handle, kind);
    },
  };
}
