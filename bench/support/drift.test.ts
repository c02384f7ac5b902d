import { createFakeClock, type FakeClock } from '../../services/clock/fakeClock';
import type { Clock, TimerHandle } from '../../services/clock/types';
import { PLANNED_TICKS, plainInterval, playWorkout, type Lateness } from './drift';

/** A host waits whole milliseconds, and at least one, as Node and the browsers do. */
const hostDelay = (ms: number) => Math.max(1, Math.ceil(ms));

/**
 * A host whose every timer runs `lateMs` after it was due, as on a busy thread; its interval is
 * re-armed from when it ran, as Node's is, so an interval's lateness adds up.
 */
function lateHost(fake: FakeClock, lateMs: number): Clock {
  const chains = new Map<number, TimerHandle>();
  let lastId = 0;
  return {
    now: fake.now,
    setTimeout: (fn, ms) => fake.setTimeout(fn, hostDelay(ms) + lateMs),
    clearTimeout: fake.clearTimeout,
    setInterval(fn, ms) {
      const handle = { id: ++lastId };
      const arm = () => {
        chains.set(
          handle.id,
          fake.setTimeout(
            () => {
              arm();
              fn();
            },
            hostDelay(ms) + lateMs,
          ),
        );
      };
      arm();
      return handle;
    },
    clearInterval(handle) {
      if (handle) fake.clearTimeout(chains.get(handle.id));
      if (handle) chains.delete(handle.id);
    },
  };
}

/** Runs the fake time on, a little at a time so that promises between timers settle, until `played` ends. */
async function play(fake: FakeClock, played: Promise<Lateness>): Promise<Lateness> {
  let outcome: Lateness | undefined;
  void played.then((value) => (outcome = value));
  for (let step = 0; step < 10_000 && !outcome; step += 1) {
    fake.advance(20);
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!outcome) throw new Error('the workout did not end');
  return outcome;
}

describe('the session clock figures', () => {
  const FACTOR = 60;
  // A tick is 1000 / 60 ms of real time on this clock; the host waits 17.
  const rounding = hostDelay(1000 / FACTOR) - 1000 / FACTOR;

  it.each([0, 2])('with every timer %i ms late', async (late) => {
    // The engine sets each timer for the next planned tick, so it ends as late as one timer, in real
    // time: 2 ms, where session time would read 120 ms.
    const engineClock = createFakeClock(1_000_000);
    const engine = await play(engineClock, playWorkout(FACTOR, lateHost(engineClock, late)));
    expect(engine.ticks).toBe(PLANNED_TICKS);
    expect(engine.endMs).toBeGreaterThanOrEqual(late);
    expect(engine.endMs).toBeLessThanOrEqual(late + 1);
    expect(engine.worstMs).toBeLessThanOrEqual(late + 1);

    // The plain interval is that much later every tick.
    const intervalClock = createFakeClock(1_000_000);
    const interval = await play(intervalClock, plainInterval(FACTOR, lateHost(intervalClock, late)));
    expect(interval.ticks).toBe(PLANNED_TICKS);
    expect(interval.endMs).toBeCloseTo(PLANNED_TICKS * (late + rounding), -1);
  });
});
