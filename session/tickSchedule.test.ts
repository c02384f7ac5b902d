/*
 * Drives the tick schedule on a fake clock, checking which ticks run, when they are planned and
 * how many timers remain. The harness feeds the schedule a switchable ticking flag and records the
 * on-time flag of each tick. Late timers are simulated by wrapping the clock, while the tests
 * still advance the base clock underneath.
 */
import { createFakeClock, type FakeClock } from '../services/clock/fakeClock';
import type { Clock } from '../services/clock/types';
import { createTickSchedule } from './tickSchedule';

const START = Date.UTC(2026, 0, 1);

/** A schedule whose ticks are recorded as on time (true) or stale (false). */
function harness(clock: Clock = createFakeClock(START), onTick?: (count: number) => void) {
  const ran: boolean[] = [];
  let ticking = true;
  const schedule = createTickSchedule(clock, {
    isTicking: () => ticking,
    runTick: (onTime) => {
      // Pushed before the callback, so the count passed on includes the tick now running.
      ran.push(onTime);
      onTick?.(ran.length);
    },
    afterTicks: () => undefined,
  });
  return { schedule, ran, setTicking: (next: boolean) => (ticking = next) };
}

/** A clock whose next timeout fires late by `lag` ms; the ones after it are on time. */
function lateOnce(base: FakeClock, lag: number): Clock {
  let extra = lag;
  return {
    ...base,
    // Only the first call gets the lag: extra drops to 0 afterwards, so the follow-up timers show
    // whether the plan held.
    setTimeout: (fn, ms) => {
      const handle = base.setTimeout(fn, ms + extra);
      extra = 0;
      return handle;
    },
  };
}

describe('tick schedule', () => {
  it('a late timer runs every tick that is due, only the last on time, and the plan stands', () => {
    const base = createFakeClock(START);
    const { schedule, ran } = harness(lateOnce(base, 2500));
    schedule.start();
    // The first timer is set for 1000 + 2500 = 3500 ms, so nothing runs at 3499. At 3500 ticks 1,
    // 2 and 3 are due, and tick 4 at 4000 is not, which makes tick 3 the on-time one.
    base.advance(3499);
    expect(ran).toEqual([]);
    base.advance(1);
    expect(ran).toEqual([false, false, true]);
    expect(schedule.latestTickPlanned()).toBe(START + 3000);
    base.advance(500);
    expect(schedule.count()).toBe(4);
    expect(schedule.latestTickPlanned()).toBe(START + 4000);
  });

  it('a tick that stops the ticking (a break begins) ends the catch-up and leaves no timer', () => {
    const base = createFakeClock(START);
    const h = harness(lateOnce(base, 5000), (count) => {
      if (count === 2) h.setTicking(false);
    });
    h.schedule.start();
    // Six ticks are due at 6000 ms, but the flag is asked before each one, so the second is the
    // last.
    base.advance(6000);
    expect(h.schedule.count()).toBe(2);
    expect(base.pending()).toBe(0);
  });

  it('suspended time is left out from the first suspend until the resume', () => {
    const clock = createFakeClock(START);
    const { schedule } = harness(clock);
    schedule.start();
    clock.advance(2500);
    schedule.suspend(clock.now());
    clock.advance(1000);
    // Ignored, since the schedule is already suspended at 2500. Resuming at 4500 therefore leaves
    // out 2000 ms and moves tick 3 from 3000 to 5000.
    schedule.suspend(clock.now());
    clock.advance(1000);
    expect(clock.pending()).toBe(0);
    schedule.resume();
    // tick 3 was due 500 ms after the suspend; 2000 ms were left out
    clock.advance(499);
    expect(schedule.count()).toBe(2);
    clock.advance(1);
    expect(schedule.count()).toBe(3);
  });

  it('resumes only when suspended and ticking, with a single timer', () => {
    const clock = createFakeClock(START);
    const h = harness(clock);
    h.schedule.start();
    h.schedule.resume();
    expect(clock.pending()).toBe(1);
    h.schedule.suspend(clock.now());
    h.setTicking(false);
    h.schedule.resume();
    expect(clock.pending()).toBe(0);
    h.setTicking(true);
    h.schedule.resume();
    expect(clock.pending()).toBe(1);
    h.schedule.stop();
    expect(clock.pending()).toBe(0);
  });
});
