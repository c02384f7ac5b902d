import type { Clock, TimerHandle } from './types';

/**
 * A clock on which time runs `factor` times faster than the host's: timers wait 1/factor of what
 * they ask for, and now() moves factor milliseconds per real one. Long sessions can then be played in
 * real time, host lateness included (scaled by the same factor), for drift measurements.
 */
export function createCompressedClock(factor: number, host: Clock): Clock {
  if (!(factor > 0)) throw new RangeError(`a clock cannot run ${factor} times as fast`);
  const realStart = host.now();
  return {
    now: () => realStart + (host.now() - realStart) * factor,
    setTimeout: (fn, ms) => host.setTimeout(fn, ms / factor),
    clearTimeout: (handle: TimerHandle | null | undefined) => host.clearTimeout(handle),
    setInterval: (fn, ms) => host.setInterval(fn, ms / factor),
    clearInterval: (handle: TimerHandle | null | undefined) => host.clearInterval(handle),
  };
}
