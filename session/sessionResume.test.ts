import { createFakeClock, type FakeClock } from '../services/clock/fakeClock';
import { createFakeKeepAwake } from '../services/keepAwake/fakeKeepAwake';
import { workoutFromKeys } from '../state/buildWorkout';
import { challengeOf, interruptionOf } from '../state/interruptedWorkout';
import { Challenge, type ResumePoint, type ScoreCard } from '../state/records';
import { interruptedWorkoutText, readInterruptedWorkout } from '../state/storedData/interruptedWorkoutSchema';
import { createSessionEngine, type SessionEngine } from './sessionEngine';

/**
 * A session stopped anywhere and resumed from what it stored finishes with the card it would have had
 * without the stop: the same ticks, calories, minutes and poses.
 */

const START = Date.UTC(2026, 0, 1);
// Seven poses: a break follows the sixth.
const KEYS = ['pose_22', 'pose_2', 'pose_82', 'pose_25', 'pose_73', 'pose_85', 'pose_48'];
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

type Action = 'holdTime' | 'swipe';
/** What the user does, by the tick count at which they do it. */
const ACTIONS: readonly (readonly [number, Action])[] = [
  [30, 'holdTime'],
  [150, 'swipe'],
  [200, 'holdTime'],
  [300, 'holdTime'],
];

type Run = {
  engine: SessionEngine;
  clock: FakeClock;
  challenge: Challenge;
  saved: ResumePoint[];
  cleared: () => number;
  finished: ScoreCard[];
};

function startRun(challenge: Challenge, clock: FakeClock = createFakeClock(START)): Run {
  const saved: ResumePoint[] = [];
  const finished: ScoreCard[] = [];
  let cleared = 0;
  const engine = createSessionEngine(challenge, {
    clock,
    random: () => 0.5,
    speak: () => undefined,
    keepAwake: createFakeKeepAwake(),
    isAdvertLoaded: () => false,
    isAdvertReady: () => Promise.resolve(false),
    showAdvert: () => undefined,
    reloadAdvert: () => undefined,
    addAdClosedListener: () => () => undefined,
    currentSceneTitle: () => 'poses',
    onFinish: (card) => finished.push(card),
    saveProgress: (point) => saved.push(point),
    clearProgress: () => {
      cleared += 1;
    },
  });
  engine.open();
  return { engine, clock, challenge, saved, cleared: () => cleared, finished };
}

const freshChallenge = () => new Challenge(workoutFromKeys(KEYS, 'Flow'), 0);

/** One second at a time, doing each action at its tick and leaving breaks at once, until `until`. */
async function play(
  run: Run,
  until: (run: Run) => boolean = (r) => r.finished.length > 0,
  actions: readonly (readonly [number, Action])[] = ACTIONS,
) {
  const done = new Set<number>();
  for (let second = 0; second < 3000 && !until(run); second += 1) {
    const state = run.engine.getState();
    for (const [tick, action] of actions) {
      if (state.tickcount === tick && !done.has(tick) && state.phase === 'posing') {
        done.add(tick);
        if (action === 'holdTime') run.engine.togglePoseTime();
        else run.engine.onSwipeRight();
      }
    }
    if (state.phase === 'break') {
      run.engine.showAd();
      await flush();
      continue;
    }
    run.clock.advance(1000);
  }
}

/** The card, without the object identity. */
const cardOf = (card: ScoreCard | undefined) =>
  card && { calories: card.calories, time: card.time, stats: card.stats, poseamount: card.poseamount };

/** Through the stored form, as home reads it back: the record, its text, its reading, its Challenge. */
function resumedChallenge(run: Run, point: ResumePoint): Challenge {
  const record = interruptionOf(run.challenge, point, 'b_beach', run.clock.now());
  if (!record) throw new Error('nothing to store');
  const read = readInterruptedWorkout(interruptedWorkoutText(record));
  if (!read) throw new Error('the stored text does not read back');
  return challengeOf(read);
}

const atTick = (n: number) => (r: Run) => r.engine.getState().tickcount >= n;

describe('a resumed session finishes as if it had never stopped', () => {
  let reference: ReturnType<typeof cardOf>;
  beforeAll(async () => {
    const run = startRun(freshChallenge());
    await play(run);
    reference = cardOf(run.finished[0]);
    // 7 poses with a hold-time change on the way: more than the 7 × 64 ticks of the default.
    expect(reference?.time).toBeGreaterThan(400);
  });

  it.each<[string, (run: Run) => void | Promise<void>]>([
    ['paused at the start', (r) => r.engine.pause()],
    [
      'paused mid-pose after a hold-time change',
      async (r) => {
        await play(r, atTick(100));
        r.engine.pause();
      },
    ],
    [
      'sent to the background just after a swipe, its countdown below 0',
      async (r) => {
        await play(r, atTick(150));
        r.engine.onSwipeRight();
        r.engine.setAppActive(false);
      },
    ],
    [
      'sent to the background in the break',
      async (r) => {
        await play(r, (run) => run.engine.getState().phase === 'break');
        r.engine.setAppActive(false);
      },
    ],
    [
      'paused on the last pose',
      async (r) => {
        await play(r, (run) => run.challenge.currentpose === KEYS.length - 1);
        r.clock.advance(5000);
        r.engine.pause();
      },
    ],
  ])('%s', async (_case, stop) => {
    const first = startRun(freshChallenge());
    await stop(first);
    const point = first.saved.at(-1);
    if (!point) throw new Error('nothing saved');
    // The page goes away: the engine is closed without finishing or ending, hours pass.
    first.engine.close();
    expect(first.cleared()).toBe(0);
    const clock = createFakeClock(first.clock.now() + 3 * 3_600_000);

    const second = startRun(resumedChallenge(first, point), clock);
    // Paused where it stopped: the user starts it, and time before that does not count.
    expect(second.engine.getState()).toMatchObject({
      phase: 'posing',
      paused: true,
      currentpose: point.currentpose,
      pose_time: point.pose_time,
      tickcount: point.ticks,
      calories: point.calories,
    });
    clock.advance(600_000);
    expect(second.engine.getState().tickcount).toBe(point.ticks);
    second.engine.resume();
    await play(second);

    expect(cardOf(second.finished[0])).toEqual(reference);
    expect(second.cleared()).toBe(1);
  });
});

describe('what the player saves', () => {
  it('saves at the start, at every pose change (a break as the next pose) and on pause, never after the end', async () => {
    const run = startRun(freshChallenge());
    await play(run, (r) => r.engine.getState().phase === 'break', []);
    expect(run.saved.map((p) => [p.currentpose, p.countdown, p.ticks])).toEqual([
      [0, 1000, 0],
      [1, 1000, 64],
      [2, 1000, 128],
      [3, 1000, 192],
      [4, 1000, 256],
      [5, 1000, 320],
      // The sixth pose ended into the break: it goes on with the seventh.
      [6, 1000, 384],
    ]);
    run.engine.showAd();
    await flush();
    run.clock.advance(3000);
    run.engine.pause();
    expect(run.saved.at(-1)).toMatchObject({ currentpose: 6, ticks: 387, pose_time: 60 });

    run.engine.end();
    expect(run.cleared()).toBe(1);
    const count = run.saved.length;
    run.engine.setAppActive(false);
    run.engine.resume();
    run.clock.advance(30_000);
    expect(run.saved).toHaveLength(count);
    run.engine.end();
    expect(run.cleared()).toBe(1);
  });

  it('a finished workout clears what it saved, before its card goes out', async () => {
    const run = startRun(freshChallenge());
    let clearedBeforeFinish: number | null = null;
    const finishedAt = () => {
      if (clearedBeforeFinish === null && run.finished.length > 0) clearedBeforeFinish = run.cleared();
      return run.finished.length > 0;
    };
    await play(run, finishedAt);
    expect(clearedBeforeFinish).toBe(1);
    // Closing the finished player saves nothing more.
    const count = run.saved.length;
    run.engine.setAppActive(false);
    run.engine.close();
    expect(run.saved).toHaveLength(count);
  });
});
