import type { Clock, TimerHandle } from './types';

/** A clock whose time moves only when a test says so. */
export interface FakeClock extends Clock {
  /** Moves time forward, firing every timer that falls due, in time order (ties: the order set). */
  advance(ms: number): void;
  pending(): number;
}

type Entry = { handle: TimerHandle; at: number; order: number; fn: () => void; every: number | null };

export function createFakeClock(startMs = 0): FakeClock {
  let time = startMs;
  let lastId = 0;
  let lastOrder = 0;
  const timers = new Map<number, Entry>();

  const add = (fn: () => void, ms: number, repeat: boolean): TimerHandle => {
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    const handle: TimerHandle = { id: ++lastId };
    // An interval of 0 would fire forever within one advance; hosts clamp it too.
    const every = repeat ? Math.max(1, delay) : null;
    timers.set(handle.id, { handle, at: time + delay, order: ++lastOrder, fn, every });
    return handle;
  };

  const clear = (handle: TimerHandle | null | undefined) => {
    if (handle && timers.get(handle.id)?.handle === handle) timers.delete(handle.id);
  };

  const nextDue = (until: number): Entry | undefined => {
    let next: Entry | undefined;
    for (const entry of timers.values()) {
      if (entry.at > until) continue;
      if (!next || entry.at < next.at || (entry.at === next.at && entry.order < next.order)) next = entry;
    }
    return next;
  };

  return {
    now: () => time,
    setTimeout: (fn, ms) => add(fn, ms, false),
    clearTimeout: clear,
    setInterval: (fn, ms) => add(fn, ms, true),
    clearInterval: clear,
    pending: () => timers.size,
    advance(ms) {
      if (!(ms >= 0)) throw new RangeError(`cannot advance a clock by ${ms} ms`);
      const until = time + ms;
      for (let entry = nextDue(until); entry; entry = nextDue(until)) {
        time = entry.at;
        if (entry.every === null) {
          timers.delete(entry.handle.id);
        } else {
          entry.at += entry.every;
          entry.order = ++lastOrder;
        }
        entry.fn();
      }
      time = until;
    },
  };
}
