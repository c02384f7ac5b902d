// The session clock's lateness, played the same way in Node and in the browser (this module has no
// Node imports, so that it bundles for a page). A 30-minute workout runs on a clock compressed
// `factor` times, so that it plays in half a minute; each tick's lateness is taken against its own
// planned time and read in real milliseconds, the lateness a phone playing the workout at its own
// pace would see from a timer as late. (Read in session time it would be multiplied by the factor:
// one timer 20 ms late at the end would read as 1.2 s.)
import { Pose } from '../../catalogue/pose';
import { createCompressedClock } from '../../services/clock/compressedClock';
import { realClock } from '../../services/clock/realClock';
import type { Clock } from '../../services/clock/types';
import { TICK_MS, ticksPerPose } from '../../state/poseTicks';
import { createSessionEngine } from '../../session/sessionEngine';
import { Challenge, WorkoutDefinition } from '../../state/records';

export const ENTRIES = 14;
/** 60 → 90 → 120 s holds: 14 poses of 126 ticks, 29.4 minutes. */
export const PLANNED_TICKS = ENTRIES * ticksPerPose(120);

export type Lateness = {
  /** Session time from the start to the last tick's plan. */
  plannedMs: number;
  ticks: number;
  /** The last tick, the session's end, against its plan: real ms, negative when early. */
  endMs: number;
  worstMs: number;
  medianMs: number;
};

/** Each tick's lateness, in real ms, collected as the ticks run. */
function lateness(factor: number) {
  const late: number[] = [];
  return {
    add: (ranAt: number, plannedAt: number) => late.push((ranAt - plannedAt) / factor),
    summary(plannedMs: number): Lateness {
      const sorted = [...late].sort((a, b) => a - b);
      const round = (ms: number) => Math.round(ms * 10) / 10;
      return {
        plannedMs,
        ticks: late.length,
        endMs: round(late[late.length - 1] ?? Number.NaN),
        worstMs: round(sorted[sorted.length - 1] ?? Number.NaN),
        medianMs: round(sorted[Math.floor(sorted.length / 2)] ?? Number.NaN),
      };
    },
  };
}

/** The session engine as the player runs it, its ticks timed against the plan they keep to. */
export function playWorkout(factor: number, host: Clock = realClock): Promise<Lateness> {
  const clock = createCompressedClock(factor, host);
  const pose = new Pose(0, 0, 'Bench pose', true, 1);
  const challenge = new Challenge(new WorkoutDefinition(Array(ENTRIES).fill(pose), 'Bench'), 0);
  const ticks = lateness(factor);
  return new Promise((resolve) => {
    let startedAt = 0;
    let counted = 0;
    // Time the plan leaves out: a break runs from the planned tick that ended its pose to its end.
    let excluded = 0;
    let breakFrom: number | null = null;
    let done = false;
    const planned = (tick: number) => startedAt + tick * TICK_MS + excluded;
    const engine = createSessionEngine(challenge, {
      clock,
      random: () => 0.5,
      speak: () => undefined,
      keepAwake: { activate: () => undefined, deactivate: () => undefined },
      isAdvertLoaded: () => false,
      isAdvertReady: async () => false,
      showAdvert: () => undefined,
      reloadAdvert: () => undefined,
      addAdClosedListener: () => () => undefined,
      currentSceneTitle: () => 'poses',
      onFinish: () => undefined,
    });
    // The engine publishes once per timer, after every tick that timer ran: each of those ticks ran now.
    engine.subscribe(() => {
      const state = engine.getState();
      const now = clock.now();
      for (; counted < state.tickcount; counted += 1) ticks.add(now, planned(counted + 1));
      // Breaks end as soon as they begin, as if "Continue" were tapped at once.
      if (state.adphase === 2 && breakFrom === null) {
        breakFrom = planned(counted);
        engine.showAd();
      } else if (state.adphase === 0 && breakFrom !== null) {
        excluded += now - breakFrom;
        breakFrom = null;
      }
      if (!done && (state.phase === 'finished' || counted >= PLANNED_TICKS)) {
        done = true;
        engine.close();
        resolve(ticks.summary(planned(counted) - startedAt));
      }
    });
    startedAt = clock.now();
    engine.open();
    engine.togglePoseTime();
    engine.togglePoseTime();
  });
}

/** The reference: a plain interval of a tick, counting as many ticks, each planned a tick after the last plan. */
export function plainInterval(factor: number, host: Clock = realClock): Promise<Lateness> {
  const clock = createCompressedClock(factor, host);
  const ticks = lateness(factor);
  return new Promise((resolve) => {
    const startedAt = clock.now();
    let count = 0;
    const timer = clock.setInterval(() => {
      count += 1;
      ticks.add(clock.now(), startedAt + count * TICK_MS);
      if (count === PLANNED_TICKS) {
        clock.clearInterval(timer);
        resolve(ticks.summary(PLANNED_TICKS * TICK_MS));
      }
    }, TICK_MS);
  });
}

/** Blocks the thread for `blockMs` every `everyMs`: a busy UI thread. */
export function startJank(blockMs: number, everyMs: number): () => void {
  const timer = setInterval(() => {
    const until = performance.now() + blockMs;
    while (performance.now() < until) {
      // busy on purpose
    }
  }, everyMs);
  return () => clearInterval(timer);
}

const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type Played = { factor: number; workouts: Lateness[]; reference: Lateness };

/**
 * `workouts` sessions and the plain interval played side by side on one thread blocked 12 ms in
 * every 40: each session's ticks also wait behind the others'. Their starts are a few milliseconds
 * apart, so that their ticks do not all fall due at once.
 */
export async function playSideBySide(factor: number, workouts: number): Promise<Played> {
  const stopJank = startJank(12, 40);
  try {
    const played = Promise.all(
      Array.from({ length: workouts }, (_, i) => after(i * 7).then(() => playWorkout(factor))),
    );
    const [sessions, reference] = await Promise.all([played, plainInterval(factor)]);
    return { factor, workouts: sessions, reference };
  } finally {
    stopJank();
  }
}
