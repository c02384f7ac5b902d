// Session clock under load: a 30-minute workout played on a clock compressed 60 times, beside a
// plain 1000 ms setInterval loop compressed the same way, both on one busy thread with every core
// loaded. Measures how far each one's end lands from its planned end, in session time.
import { Pose } from '../catalogue/pose';
import { createCompressedClock } from '../services/clock/compressedClock';
import { realClock } from '../services/clock/realClock';
import { TICK_MS, ticksPerPose } from '../state/poseTicks';
import { createSessionEngine } from '../session/sessionEngine';
import { Challenge, WorkoutDefinition } from '../state/records';
import { startCpuLoad, startMainThreadJank } from './cpuLoad';

const FACTOR = Number(process.env.DRIFT_FACTOR ?? 60);
const ENTRIES = 14;
const PLANNED_TICKS = ENTRIES * ticksPerPose(120);

type Outcome = { plannedMs: number; actualMs: number; driftMs: number };

function playWorkout(): Promise<Outcome> {
  const clock = createCompressedClock(FACTOR, realClock);
  const pose = new Pose(0, 0, 'Bench pose', true, 1);
  const challenge = new Challenge(new WorkoutDefinition(Array(ENTRIES).fill(pose), 'Bench'), 0);
  return new Promise((resolve) => {
    let startedAt = 0;
    let breakMs = 0;
    let breakFrom: number | null = null;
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
      onFinish: (card) => {
        const actualMs = clock.now() - startedAt;
        const plannedMs = card.time * TICK_MS + breakMs;
        engine.close();
        resolve({ plannedMs, actualMs, driftMs: actualMs - plannedMs });
      },
    });
    // Breaks end as soon as they begin, as if "Continue" were tapped at once; their time is not planned.
    engine.subscribe(() => {
      const { adphase } = engine.getState();
      if (adphase === 2 && breakFrom === null) {
        breakFrom = clock.now();
        engine.showAd();
      } else if (adphase === 0 && breakFrom !== null) {
        breakMs += clock.now() - breakFrom;
        breakFrom = null;
      }
    });
    startedAt = clock.now();
    engine.open();
    // 60 → 90 → 120 s holds: 14 poses of 126 ticks, 29.4 minutes.
    engine.togglePoseTime();
    engine.togglePoseTime();
  });
}

function plainInterval(): Promise<Outcome> {
  const clock = createCompressedClock(FACTOR, realClock);
  return new Promise((resolve) => {
    const startedAt = clock.now();
    let ticks = 0;
    const timer = clock.setInterval(() => {
      ticks += 1;
      if (ticks === PLANNED_TICKS) {
        clock.clearInterval(timer);
        const actualMs = clock.now() - startedAt;
        const plannedMs = PLANNED_TICKS * TICK_MS;
        resolve({ plannedMs, actualMs, driftMs: actualMs - plannedMs });
      }
    }, TICK_MS);
  });
}

/** Workouts played side by side; the one in the middle is the figure, the others show the spread. */
const WORKOUTS = 3;

export type Drift = { factor: number; ours: Outcome; reference: Outcome; workouts: Outcome[] };

const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function measureSessionDrift(): Promise<Drift> {
  const stopLoad = startCpuLoad();
  const stopJank = startMainThreadJank(12, 40);
  try {
    // A session's end is its last tick, and that tick is as late as the busy thread makes it (60
    // times over, on this clock): the median of a few shows the engine, not one unlucky timer.
    // Their starts are a few milliseconds apart, so that their ticks do not queue behind each other.
    const played = Promise.all(Array.from({ length: WORKOUTS }, (_, i) => after(i * 7).then(playWorkout)));
    const [workouts, reference] = await Promise.all([played, plainInterval()]);
    const sorted = [...workouts].sort((a, b) => Math.abs(a.driftMs) - Math.abs(b.driftMs));
    return { factor: FACTOR, ours: sorted[Math.floor(sorted.length / 2)]!, reference, workouts };
  } finally {
    stopJank();
    await stopLoad();
  }
}
