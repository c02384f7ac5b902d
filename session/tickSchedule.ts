import type { Clock, TimerHandle } from '../services/clock/types';
import { TICK_MS } from '../state/poseTicks';

/**
 * A tick timer later than this was not held up by a busy thread: the phone slept unannounced or
 * its clock was set forward. Only this much is caught up; the rest is left out like a pause.
 */
export const MAX_CATCH_UP_MS = 30_000;

export interface TickHooks {
  /** Whether ticks are due at all (posing, not paused); asked before every tick. */
  isTicking(): boolean;
  /** Runs the tick just counted. `onTime` is false for a tick run late behind another that is also due. */
  runTick(onTime: boolean): void;
  /** After a timer has run the ticks that were due. */
  afterTicks(): void;
}

/**
 * The session's clock. Tick n is planned at start + n × 1000 ms + the time left out (breaks and
 * pauses), and each timer is set for the next planned tick, so late timers never add up: a timer
 * that fires late runs every tick that is due, and the session keeps to its planned end.
 */
export interface TickSchedule {
  /** Ticks run since the start. */
  count(): number;
  /** The planned time of the latest tick. */
  latestTickPlanned(): number;
  /** Starts now; `fromCount` ticks already ran (a resumed session), so the next is tick fromCount + 1. */
  start(fromCount?: number): void;
  /** Leaves time out from `since` until the ticks resume; while suspended, a later `since` changes nothing. */
  suspend(since: number): void;
  /** Goes on, if suspended and ticks are due again. */
  resume(): void;
  stop(): void;
}

/** `timers` should be the session's own scope, so closing it stops the ticks too. */
export function createTickSchedule(timers: Clock, hooks: TickHooks): TickSchedule {
  let ticks = 0;
  let startedAt = 0;
  let excluded = 0;
  let suspendedSince: number | null = null;
  let latestPlanned = 0;
  let timer: TimerHandle | null = null;

  const plannedTime = (n: number) => startedAt + n * TICK_MS + excluded;

  const stop = () => {
    timers.clearTimeout(timer);
    timer = null;
  };

  function scheduleNext() {
    stop();
    if (!hooks.isTicking()) return;
    let delay = plannedTime(ticks + 1) - timers.now();
    // Never more than a tick away: further means the clock was set back, so the schedule follows it.
    if (delay > TICK_MS) {
      excluded -= delay - TICK_MS;
      delay = TICK_MS;
    }
    timer = timers.setTimeout(onTimer, Math.max(0, delay));
  }

  function onTimer() {
    timer = null;
    const lateness = timers.now() - plannedTime(ticks + 1);
    if (lateness > MAX_CATCH_UP_MS) excluded += lateness - MAX_CATCH_UP_MS;
    while (hooks.isTicking() && plannedTime(ticks + 1) <= timers.now()) {
      latestPlanned = plannedTime(ticks + 1);
      const stale = plannedTime(ticks + 2) <= timers.now();
      ticks += 1;
      hooks.runTick(!stale);
    }
    scheduleNext();
    hooks.afterTicks();
  }

  return {
    count: () => ticks,
    latestTickPlanned: () => latestPlanned,
    start(fromCount = 0) {
      ticks = fromCount;
      startedAt = timers.now() - fromCount * TICK_MS;
      latestPlanned = plannedTime(ticks);
      scheduleNext();
    },
    suspend(since) {
      stop();
      if (suspendedSince === null) suspendedSince = since;
    },
    resume() {
      if (!hooks.isTicking() || suspendedSince === null) return;
      // Math.max: a clock set back during the break or pause must not turn into ticks to catch up.
      excluded += Math.max(0, timers.now() - suspendedSince);
      suspendedSince = null;
      scheduleNext();
    },
    stop,
  };
}
