/*
 * Drives the session engine through whole workouts on a fake clock, with fakes for speech, adverts
 * and keep-awake. After opening, one tick a second lowers the countdown; when it has run out the
 * next pose, a break or the finish follows, and the finish hands over one score card. The harness
 * shares one challenge with the engine, so tests read the place in the workout from it and the
 * rest from the engine's state. Other cases cover zoom, late or changed clocks, pauses, and
 * closing in every state listed.
 */
import { Pose } from '../catalogue/pose';
import { createFakeAdverts } from '../services/adverts/fakeAdverts';
import { createFakeClock, type FakeClock } from '../services/clock/fakeClock';
import type { Clock } from '../services/clock/types';
import { createFakeKeepAwake } from '../services/keepAwake/fakeKeepAwake';
import { createFakeSpeech } from '../services/speech/fakeSpeech';
import {
  Challenge,
  ScoreCard,
  WorkoutDefinition,
  placeholderChallenge,
  type PoseSlot,
} from '../state/records';
import { SPEECH_OPTIONS, createSessionEngine, type SessionPorts } from './sessionEngine';

const START = Date.UTC(2026, 0, 1);
const pose = (name: string) => new Pose(1, 1, name, true, 1);
const poses = (count: number): PoseSlot[] => Array.from({ length: count }, (_, i) => pose(`Pose ${i + 1}`));
/**
 * Lets queued promise callbacks run, so an advert's answer has reached the engine before the next
 * check.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

type Options = {
  entries?: PoseSlot[];
  adloaded?: boolean;
  /**
   * Without a choice each draw is 0, which gives the zoom target 1.0 and keeps runs repeatable.
   */
  random?: () => number;
  title?: string;
  clock?: Clock;
  speak?: SessionPorts['speak'];
};

function harness(options: Options = {}) {
  const fakeClock = createFakeClock(START);
  const clock = options.clock ?? fakeClock;
  const speech = createFakeSpeech();
  const keepAwake = createFakeKeepAwake();
  const adverts = createFakeAdverts();
  const backHandlers = new Set<() => boolean>();
  const finished: ScoreCard[] = [];
  let reloads = 0;
  let title = options.title ?? 'poses';
  let adloaded = options.adloaded ?? false;
  const challenge = new Challenge(new WorkoutDefinition(options.entries ?? poses(10), 'Test'), 0);
  // The ports read `title` and `adloaded` through closures, so setTitle and setAdloaded take
  // effect in the middle of a session without a new engine.
  const engine = createSessionEngine(challenge, {
    clock,
    random: options.random ?? (() => 0),
    speak: options.speak ?? ((text, opts) => speech.speak(text, opts)),
    keepAwake,
    isAdvertLoaded: () => adloaded,
    isAdvertReady: () => adverts.isReady(),
    showAdvert: () => adverts.show(),
    reloadAdvert: () => {
      reloads += 1;
    },
    addAdClosedListener: (listener) => adverts.addCloseListener(listener),
    addBackHandler: (handler) => {
      backHandlers.add(handler);
      // Returning the removal lets the engine unregister its handler, which the closing tests
      // check through the size of the set.
      return () => backHandlers.delete(handler);
    },
    currentSceneTitle: () => title,
    onFinish: (card) => finished.push(card),
  });
  return {
    engine,
    challenge,
    clock: fakeClock,
    speech,
    keepAwake,
    adverts,
    backHandlers,
    finished,
    spoken: () => speech.spoken.map((s) => s.text),
    reloads: () => reloads,
    setTitle: (next: string) => (title = next),
    setAdloaded: (next: boolean) => (adloaded = next),
    // Stands for one press of the back key: true as soon as a handler takes it, false when none
    // does and the press is left to the shell.
    back: () => [...backHandlers].some((handler) => handler()),
  };
}

type Harness = ReturnType<typeof harness>;

/** Advances one second at a time to the end, leaving each break at once; returns what was seen. */
async function playThrough(h: Harness, limit = 5000) {
  const remaining: number[] = [];
  // The limit ends the loop if a session never finishes, so a fault shows up as a failed
  // expectation and not as a hanging test.
  for (let i = 0; i < limit && h.finished.length === 0; i += 1) {
    h.clock.advance(1000);
    if (h.engine.getState().phase === 'break') {
      remaining.push(h.engine.getState().posesRemaining);
      // A break takes no ticks, so without this call the clock would run on and the session would
      // stay where it is. The flush is for sessions with a loaded advert, whose answer comes
      // through a promise.
      h.engine.showAd();
      await flush();
    }
  }
  return { remaining };
}

/** Seconds until `currentpose` moves on from where it stands now. */
function secondsToNextPose(h: Harness) {
  const from = h.challenge.currentpose;
  let seconds = 0;
  // The phase check ends the count at a break or at the finish, where `currentpose` may stay the
  // same.
  while (h.challenge.currentpose === from && h.engine.getState().phase === 'posing' && seconds < 1000) {
    h.clock.advance(1000);
    seconds += 1;
  }
  return seconds;
}

describe('pose countdown', () => {
  // The ticks follow from the step per hold time. At 60 s it is 16: 63 ticks bring 1000 to -8 and
  // the 64th moves on. At 30 s it is 33: 31 ticks reach -23 and the 32nd moves on. At 120 s it is
  // 8: 125 ticks reach exactly 0 and the 126th moves on. The fourth press comes round to 60 again.
  it.each([
    [0, 60, 64],
    [1, 90, 92],
    [2, 120, 126],
    [3, 30, 32],
    [4, 60, 64],
  ])('after %i hold-time presses (%i s) a pose takes %i ticks', (presses, seconds, ticks) => {
    const h = harness();
    h.engine.open();
    for (let i = 0; i < presses; i += 1) h.engine.togglePoseTime();
    expect(h.engine.getState().pose_time).toBe(seconds);
    expect(secondsToNextPose(h)).toBe(ticks);
    expect(h.engine.getState().tickcount).toBe(ticks);
  });

  it.each([
    [60, -8],
    [30, -23],
  ])('at %i s the last tick leaves the raw countdown at %i, which the screen reads as 0', (seconds, _raw) => {
    const h = harness();
    h.engine.open();
    while (h.engine.getState().pose_time !== seconds) h.engine.togglePoseTime();
    const ticks = seconds === 60 ? 64 : 32;
    // One tick short of the end the countdown has already run out, but the pose is still the
    // current one; moving on takes a tick of its own.
    h.clock.advance((ticks - 1) * 1000);
    expect(h.engine.getState()).toMatchObject({ timeLeft: 0, countdown: { elapsed: 1000, remaining: 0 } });
    expect(h.challenge.currentpose).toBe(0);
  });

  it('a hold-time change mid-pose changes the step from the next tick without resetting the countdown', () => {
    const h = harness();
    h.engine.open();
    h.clock.advance(10_000);
    // Ten ticks of 16 have gone from 1000. The new hold time keeps these 840 units, and only the
    // next tick takes 11 instead, which gives 829.
    expect(h.engine.getState().timeLeft).toBe(840);
    h.engine.togglePoseTime();
    expect(h.engine.getState()).toMatchObject({ pose_time: 90, timeLeft: 840 });
    h.clock.advance(1000);
    expect(h.engine.getState().timeLeft).toBe(829);
    // 840 at 11 a tick: 77 ticks to -7, one more to end: 10 + 78.
    expect(10 + 1 + secondsToNextPose(h)).toBe(88);
  });
});

describe('whole sessions', () => {
  it('10 entries at 60 s: 640 ticks, 54 calories, 11 minutes, one break showing 4 remaining', async () => {
    const h = harness({ entries: poses(10) });
    h.engine.open();
    // Six poses of 64 ticks bring the break. `currentpose` still points at the sixth, place 5,
    // until the break is left, while four of the ten are yet to come.
    h.clock.advance(6 * 64_000);
    expect(h.engine.getState()).toMatchObject({
      phase: 'break',
      adphase: 2,
      currentpose: 5,
      posesRemaining: 4,
    });
    h.clock.advance(30_000); // the break is not counted
    expect(h.engine.getState().tickcount).toBe(384);
    h.engine.showAd();
    // The only break was left just above, so the rest of the run must meet none and the list stays
    // empty.
    const { remaining } = await playThrough(h);
    expect(remaining).toEqual([]);
    expect(h.finished).toHaveLength(1);
    const card = h.finished[0]!;
    // The card handed over is the one the player counted.
    expect(card.calories).toBe(h.engine.getState().calories);
    expect(card).toMatchObject({ poseamount: 10, time: 640, calories: 54 });
    expect(card.stats).toEqual([{ amount: 54 }, { amount: 11 }, { amount: 10 }]);
    expect(h.spoken()).toEqual(poses(10).map((p) => p!.name));
    // Planned end: 640 ticks plus the 30 s break, to the millisecond.
    expect(h.clock.now() - START).toBe(640_000 + 30_000);
  });

  // Breaks come after the sixth pose and then after every fifth, but only while a pose remains: 12
  // entries stop after 6 and 11, showing 6 and 1 left, and 6 entries do not stop at all. Minutes
  // are the ticks over 60, rounded: 704 gives 11.7, so 12. The calories fit one for each twelve
  // ticks begun: 448 gives 37.3, so 38.
  it.each([
    [1, [], 64, 6, 1],
    [6, [], 384, 32, 6],
    [7, [1], 448, 38, 7],
    [11, [5], 704, 59, 12],
    [12, [6, 1], 768, 64, 13],
    [16, [10, 5], 1024, 86, 17],
  ])(
    '%i entries: breaks showing %j, %i ticks, %i calories, %i minutes',
    async (count, breaks, ticks, calories, minutes) => {
      const h = harness({ entries: poses(count) });
      h.engine.open();
      const { remaining } = await playThrough(h);
      expect(remaining).toEqual(breaks);
      expect(h.finished).toHaveLength(1);
      expect(h.finished[0]!.stats).toEqual([{ amount: calories }, { amount: minutes }, { amount: count }]);
      expect(h.finished[0]!.time).toBe(ticks);
      expect(h.spoken()).toHaveLength(count);
    },
  );

  it('a workout without entries ends after one countdown of an empty stage, with poseamount 0', async () => {
    const h = harness({ entries: [] });
    h.engine.open();
    expect(h.engine.getState()).toMatchObject({ sessionPercent: 0, posesRemaining: 0, entry: undefined });
    await playThrough(h);
    // The empty stage still runs for the 64 ticks of a 60 s pose, so time, calories and one minute
    // are scored although no pose was held.
    expect(h.finished[0]).toMatchObject({ poseamount: 0, time: 64, calories: 6 });
    expect(h.finished[0]!.stats).toEqual([{ amount: 6 }, { amount: 1 }, { amount: 0 }]);
    expect(h.spoken()).toEqual([]);
  });

  it('an entry the catalogue did not know is counted down and scored, silently', async () => {
    const h = harness({ entries: [pose('A'), undefined, pose('C')] });
    h.engine.open();
    await playThrough(h);
    expect(h.spoken()).toEqual(['A', 'C']);
    // The unknown entry takes its full 64 ticks like its neighbours; only its name is left out.
    expect(h.finished[0]!.time).toBe(3 * 64);
  });

  it('marker texts of a placeholder challenge are neither shown nor spoken', async () => {
    const h = harness();
    // This engine borrows the harness's clock and speech. The harness's own engine is not opened,
    // so whatever is ticked or spoken comes from this one.
    const engine = createSessionEngine(placeholderChallenge(), {
      clock: h.clock,
      random: () => 0,
      speak: (text) => h.speech.speak(text),
      keepAwake: h.keepAwake,
      isAdvertLoaded: () => false,
      isAdvertReady: async () => false,
      showAdvert: () => undefined,
      reloadAdvert: () => undefined,
      addAdClosedListener: () => () => undefined,
      currentSceneTitle: () => 'poses',
      onFinish: () => undefined,
    });
    engine.open();
    expect(engine.getState().entry).toBeUndefined();
    h.clock.advance(2 * 64_000);
    expect(engine.getState().phase).toBe('finished');
    expect(h.spoken()).toEqual([]);
  });
});

describe('speech and swipes', () => {
  it('speaks each name at its first tick, with the Android parameters', () => {
    const h = harness();
    h.engine.open();
    h.clock.advance(999);
    expect(h.spoken()).toEqual([]);
    h.clock.advance(1);
    expect(h.speech.spoken).toEqual([{ text: 'Pose 1', options: SPEECH_OPTIONS }]);
    expect(SPEECH_OPTIONS).toEqual({ pan: -1, volume: 1, stream: 'STREAM_MUSIC' });
  });

  it('speech off at a pose first tick keeps that name unspoken, even if turned on again; the next is spoken', () => {
    const h = harness();
    h.engine.open();
    h.engine.toggleSpeech();
    h.clock.advance(1000);
    // The choice is made at the first tick alone. Turning speech on later in the same pose must
    // not bring the name out late, when it would no longer mark the start.
    h.engine.toggleSpeech();
    expect(h.engine.getState().ttson).toBe(true);
    secondsToNextPose(h);
    h.clock.advance(1000);
    expect(h.spoken()).toEqual(['Pose 2']);
  });

  it('a swipe before the first tick ends the pose at that tick, unspoken, and the tick still counts', () => {
    const h = harness();
    h.engine.open();
    // The swipe only empties the countdown. The pose ends at the tick already due, which is why
    // that second is still counted, and by then the pose is over, so its name is not spoken.
    h.engine.onSwipeRight();
    expect(h.engine.getState()).toMatchObject({ timeLeft: 0, countdown: { elapsed: 1000, remaining: 0 } });
    h.clock.advance(1000);
    expect(h.challenge.currentpose).toBe(1);
    expect(h.engine.getState()).toMatchObject({ tickcount: 1, calories: 1, timeLeft: 1000 });
    expect(h.spoken()).toEqual([]);
    h.clock.advance(1000);
    expect(h.spoken()).toEqual(['Pose 2']);
  });

  it.each([1, 2, 5])('%i swipes within one second mid-pose end the pose at the next tick', (swipes) => {
    const h = harness();
    h.engine.open();
    // Halfway through the eleventh second. Swiping must not move the beat: the next tick still
    // comes 500 ms later, and further swipes before it find the countdown already at 0, so they
    // skip no extra pose.
    h.clock.advance(10_500);
    for (let i = 0; i < swipes; i += 1) h.engine.onSwipeRight();
    expect(h.engine.getState().timeLeft).toBe(0);
    h.clock.advance(499);
    expect(h.challenge.currentpose).toBe(0);
    h.clock.advance(1);
    expect(h.challenge.currentpose).toBe(1);
    expect(h.engine.getState()).toMatchObject({ tickcount: 11, timeLeft: 1000 });
  });

  it('a speech engine that throws or rejects never stops the session', async () => {
    // The two fail in different ways, one inside the call and one later through its promise, so
    // catching only the first kind would not be enough.
    const throwing = harness({
      entries: poses(2),
      speak: () => {
        throw new Error('no engine');
      },
    });
    const rejecting = harness({ entries: poses(2), speak: () => Promise.reject(new Error('busy')) as never });
    for (const h of [throwing, rejecting]) {
      h.engine.open();
      await playThrough(h);
      expect(h.finished).toHaveLength(1);
    }
  });
});

describe('the break', () => {
  /** A 7-entry session standing in its break. */
  function inBreak(options: Options = {}) {
    const h = harness({ entries: poses(7), ...options });
    h.engine.open();
    h.clock.advance(6 * 64_000);
    expect(h.engine.getState()).toMatchObject({ phase: 'break', posesRemaining: 1 });
    return h;
  }

  it('takes no ticks and no swipes; the next name comes one second after "Continue"', () => {
    const h = inBreak();
    h.engine.onSwipeRight();
    h.clock.advance(20_000);
    // The countdown is already full for the pose to come while `currentpose` still names the one
    // just ended. With no timer pending, a break can last any time without costing a tick.
    expect(h.engine.getState()).toMatchObject({ tickcount: 384, timeLeft: 1000, currentpose: 5 });
    expect(h.clock.pending()).toBe(0);
    h.engine.showAd();
    expect(h.engine.getState()).toMatchObject({ phase: 'posing', currentpose: 6 });
    h.clock.advance(999);
    expect(h.spoken()).toHaveLength(6);
    h.clock.advance(1);
    expect(h.spoken().at(-1)).toBe('Pose 7');
  });

  it('without a loaded advert "Continue" goes on at once, without asking the advert', () => {
    const h = inBreak({ adloaded: false });
    // The advert would be ready, but the loaded flag is looked at first. It says no, so the engine
    // goes on in the same call, with nothing to wait for.
    h.adverts.setReady(true);
    h.engine.showAd();
    expect(h.engine.getState().phase).toBe('posing');
    expect(h.adverts.shows).toBe(0);
  });

  it('with a loaded advert that is not ready, the break ends once the answer comes', async () => {
    const h = inBreak({ adloaded: true });
    h.engine.showAd();
    expect(h.engine.getState()).toMatchObject({ phase: 'advert', adphase: 2 });
    await flush();
    expect(h.engine.getState()).toMatchObject({ phase: 'posing', currentpose: 6 });
    expect(h.adverts.shows).toBe(0);
    // A reload follows an advert that was shown and closed; here none was shown, so the loaded one
    // is kept.
    expect(h.reloads()).toBe(0);
  });

  it('a ready advert is shown; its close ends the break, starts the next pose and reloads the advert', async () => {
    const h = inBreak({ adloaded: true });
    h.adverts.setReady(true);
    h.engine.showAd();
    await flush();
    expect(h.adverts.showing).toBe(true);
    expect(h.engine.getState().phase).toBe('advert');
    h.adverts.close();
    expect(h.engine.getState()).toMatchObject({ phase: 'posing', currentpose: 6 });
    expect(h.reloads()).toBe(1);
  });

  it.each([
    ['a double "Continue"', (h: Harness) => (h.engine.showAd(), h.engine.showAd())],
    ['back then "Continue"', (h: Harness) => (h.back(), h.engine.showAd())],
    ['"Continue" then back', (h: Harness) => (h.engine.showAd(), h.back())],
  ])('%s leaves the break once and skips no pose', async (_name, press) => {
    // Both routes are tried. Without an advert the first press has already gone on, so the second
    // one meets a running pose; with one, the second press falls into the wait for the answer.
    // Either way the session must stand at place 6, directly after the break.
    for (const ready of [false, true]) {
      const h = inBreak({ adloaded: ready });
      h.adverts.setReady(ready);
      press(h);
      await flush();
      if (ready) h.adverts.close();
      h.adverts.close(); // a stray second close changes nothing either
      expect(h.adverts.shows).toBe(ready ? 1 : 0);
      expect(h.engine.getState()).toMatchObject({ phase: 'posing', currentpose: 6 });
      expect(h.reloads()).toBe(ready ? 1 : 0);
    }
  });

  it('a stray advert close during a break, with no advert shown, ends nothing', () => {
    const h = inBreak({ adloaded: true });
    // The close listener is registered for the whole session, so a close by itself proves nothing:
    // it counts only while the engine is in its advert phase.
    h.adverts.close();
    expect(h.engine.getState().phase).toBe('break');
    expect(h.reloads()).toBe(0);
  });

  it('an advert close while another scene is on top is not ours', async () => {
    const h = inBreak({ adloaded: true });
    h.adverts.setReady(true);
    h.engine.showAd();
    await flush();
    h.setTitle('home');
    h.adverts.close();
    expect(h.engine.getState().phase).toBe('advert');
    expect(h.reloads()).toBe(0);
  });

  it('the back key continues during a break and is left to the shell while posing', () => {
    const h = inBreak();
    expect(h.back()).toBe(true);
    expect(h.engine.getState().phase).toBe('posing');
    // The break ended with the first press, so this one meets a running pose, and the handler
    // returns false to leave it to the shell.
    expect(h.back()).toBe(false);
  });
});

describe('zoom', () => {
  it('from 1.0 to 1.3 takes 25 steps and stops 0.05 short; back to 1.0 takes 20 and stops at 1.05', () => {
    // The first draw gives the target 1.3 and the second, for the next pose, 1.0. A step is 0.01
    // and stepping ends within 0.05 of the target: 25 steps reach 1.25, and 20 steps lead back to
    // 1.05.
    const draws = [0.99, 0];
    const h = harness({ random: () => draws.shift() ?? 0 });
    let steps = 0;
    h.engine.zoom.subscribe(() => (steps += 1));
    h.engine.open();
    // Opening sends a notice of its own, so the count starts afresh here to hold zoom steps alone.
    steps = 0;
    h.clock.advance(999);
    expect(steps).toBe(25);
    expect(h.engine.zoom.get()).toEqual({ zoommod: 1.25, zoomx: 1.3 });
    expect(h.clock.pending()).toBe(1); // the tick alone
    h.clock.advance(63_000);
    steps = 0;
    h.clock.advance(999);
    expect(steps - 1).toBe(20); // one notice is the new target
    expect(h.engine.zoom.get()).toEqual({ zoommod: 1.05, zoomx: 1 });
  });

  it('any sequence of targets keeps zoommod within 1.0..1.3, each zoom within 25 steps', async () => {
    let seed = 7;
    // A seeded generator in place of Math.random: the draws are spread over 0 up to just under 1
    // but are the same in every run, so a failure can be repeated.
    const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
    const h = harness({ entries: poses(20), random });
    const seen: number[] = [];
    let longest = 0;
    let run = 0;
    h.engine.zoom.subscribe(() => {
      const { zoommod } = h.engine.zoom.get();
      // A notice that leaves `zoommod` unchanged is a new target, not a step, so it starts a new
      // run; `longest` then holds the most steps in a row.
      if (seen.length > 0 && zoommod !== seen.at(-1)) run += 1;
      else run = 0;
      longest = Math.max(longest, run);
      seen.push(zoommod);
    });
    h.engine.open();
    await playThrough(h);
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(1);
    expect(Math.max(...seen)).toBeLessThanOrEqual(1.3);
    expect(longest).toBeLessThanOrEqual(25);
  });

  it('zoom steps do not change the drawn state, so a screen re-renders only per tick', () => {
    const h = harness({ random: () => 0.99 });
    h.engine.open();
    const before = h.engine.getState();
    h.clock.advance(400);
    expect(h.engine.zoom.get().zoommod).toBeGreaterThan(1.2);
    // The same object, not merely an equal one: a screen comparing state by identity sees no
    // change while the zoom moves between ticks.
    expect(h.engine.getState()).toBe(before);
  });

  it('a pose after a break gets a new target but keeps the zoom of the pose before it', async () => {
    // One draw is taken for each pose. The seventh, 0, belongs to the pose after the break and
    // shows up below as the target 1.
    const draws = [0.99, 0.5, 0.5, 0.5, 0.5, 0.5, 0, 0.99];
    const h = harness({ entries: poses(8), random: () => draws.shift() ?? 0 });
    h.engine.open();
    h.clock.advance(6 * 64_000 + 1000);
    expect(h.engine.getState().phase).toBe('break');
    const zoomBefore = h.engine.zoom.get().zoommod;
    h.engine.showAd();
    expect(h.engine.zoom.get()).toEqual({ zoommod: zoomBefore, zoomx: 1 });
    // Only the tick is pending, with no zoom timer beside it, so the new target is set but not
    // approached during this pose.
    expect(h.clock.pending()).toBe(1);
    h.clock.advance(63_000);
    expect(h.engine.zoom.get().zoommod).toBe(zoomBefore);
  });
});

describe('time that does not drift', () => {
  /** A clock whose timeouts fire late by what `lag` says. */
  function laggyClock(base: FakeClock, lag: () => number): Clock {
    // `lag` is asked each time a timeout is set, so a test can delay one timer and let the
    // following ones run on time.
    return { ...base, setTimeout: (fn, ms) => base.setTimeout(fn, ms + lag()) };
  }

  it('timers late by 300 ms each still end a 64-tick pose 300 ms after its planned end', () => {
    const base = createFakeClock(START);
    const h = harness({ entries: poses(1), clock: laggyClock(base, () => 300) });
    h.engine.open();
    // If each delay were added to the one before, the pose would be far from over here. Each tick
    // is planned from the session's own timetable instead, so only the delay of the last one
    // remains.
    base.advance(64_000 + 299);
    expect(h.finished).toHaveLength(0);
    base.advance(1);
    expect(h.finished).toHaveLength(1);
    // a plain interval late by as much would have ended 64 × 300 ms later
  });

  it('a timer held back for 10 s catches up at once, speaking nothing stale', () => {
    const base = createFakeClock(START);
    let lag = 10_000;
    const h = harness({ clock: laggyClock(base, () => lag) });
    h.engine.open();
    // The first timeout has already been set with the 10 s delay and falls due at 11 s; those
    // after it are on time. At 11 s all eleven ticks are made up together, and the name that
    // belonged to the first is dropped as too old.
    lag = 0;
    base.advance(10_999);
    expect(h.engine.getState().tickcount).toBe(0);
    base.advance(1);
    expect(h.engine.getState().tickcount).toBe(11);
    expect(h.spoken()).toEqual([]);
    base.advance(1000);
    expect(h.engine.getState().tickcount).toBe(12);
  });
  /** A clock the user can set: now() is shifted, the timers run on as before. */
  function settableClock(base: FakeClock) {
    let shift = 0;
    // Only the reading of the time is shifted. Timeouts still fire by the base clock, as they
    // would when a user changes the time of day.
    const clock: Clock = { ...base, now: () => base.now() + shift };
    return { clock, set: (ms: number) => (shift = ms) };
  }

  it('a clock set back an hour costs at most one tick, not an hour', () => {
    const base = createFakeClock(START);
    const { clock, set } = settableClock(base);
    const h = harness({ clock });
    h.engine.open();
    base.advance(10_500);
    set(-3_600_000);
    base.advance(2000);
    // Undisturbed, 12.5 s would have given 12 ticks, so 11 allows for the single one lost. The
    // second check, 21 where 22 were due, shows that the loss does not grow.
    expect(h.engine.getState().tickcount).toBeGreaterThanOrEqual(11);
    base.advance(10_000);
    expect(h.engine.getState().tickcount).toBeGreaterThanOrEqual(21);
  });

  it('a clock set back during a pause resumes with the rest of the second, catching nothing up', () => {
    const base = createFakeClock(START);
    const { clock, set } = settableClock(base);
    const h = harness({ clock });
    h.engine.open();
    base.advance(10_500);
    h.engine.pause();
    set(-3_600_000);
    h.engine.resume();
    // Resuming must not treat the jump as time to be made up: the count stays at 10 until the kept
    // half second has passed.
    expect(h.engine.getState().tickcount).toBe(10);
    base.advance(1000);
    expect(h.engine.getState().tickcount).toBe(11);
    base.advance(1000);
    expect(h.engine.getState().tickcount).toBe(12);
  });

  it('a clock set forward an hour catches up 30 s at most', () => {
    const base = createFakeClock(START);
    const { clock, set } = settableClock(base);
    const h = harness({ clock });
    h.engine.open();
    base.advance(10_500);
    set(3_600_000);
    base.advance(500);
    // Ten ticks came before the jump, one was due now, and 30 more are made up, which gives 41.
    // The rest of the hour is dropped, and one second later the count is 42, back at the normal
    // pace.
    expect(h.engine.getState().tickcount).toBe(41);
    base.advance(1000);
    expect(h.engine.getState().tickcount).toBe(42);
  });
});

describe('pause', () => {
  it('paused time never happened: no ticks, no calories, the rest of the second kept', () => {
    const h = harness({ entries: poses(1) });
    h.engine.open();
    h.clock.advance(10_500);
    h.engine.pause();
    expect(h.engine.getState()).toMatchObject({ paused: true, tickcount: 10 });
    expect(h.keepAwake.activeTags()).toEqual([]);
    // A swipe while paused is ignored, so the countdown below still reads 840 and not 0.
    h.engine.onSwipeRight();
    h.clock.advance(60_000);
    expect(h.engine.getState()).toMatchObject({ tickcount: 10, calories: 1, timeLeft: 840 });
    expect(h.clock.pending()).toBe(0);
    h.engine.resume();
    expect(h.keepAwake.activeTags()).toEqual(['session']);
    // The pause began 500 ms into a second, so the next tick needs only the other 500. With it the
    // count is 11, and 53 more seconds complete the 64.
    h.clock.advance(499);
    expect(h.engine.getState().tickcount).toBe(10);
    h.clock.advance(1);
    expect(h.engine.getState().tickcount).toBe(11);
    h.clock.advance(53_000);
    expect(h.finished[0]).toMatchObject({ time: 64, calories: 6 });
    expect(h.clock.now() - START).toBe(64_000 + 60_000);
  });

  it('going to the background pauses only while posing: an advert sends the app there too', async () => {
    const h = harness({ entries: poses(7), adloaded: true });
    h.adverts.setReady(true);
    h.engine.open();
    h.clock.advance(6 * 64_000);
    // Neither this nor the same call during the advert may pause the session. If one did, closing
    // the advert would bring up a pose that stands still.
    h.engine.setAppActive(false);
    h.engine.showAd();
    await flush();
    h.engine.setAppActive(false);
    h.adverts.close();
    h.engine.setAppActive(true);
    expect(h.engine.getState()).toMatchObject({ phase: 'posing', paused: false, currentpose: 6 });
    h.engine.setAppActive(false);
    expect(h.engine.getState().paused).toBe(true);
  });

  it('a pause before the first tick delays the name to the first tick after resuming', () => {
    const h = harness();
    h.engine.open();
    h.clock.advance(200);
    h.engine.setAppActive(false);
    h.clock.advance(5000);
    h.engine.setAppActive(true);
    // Coming back to the foreground does not resume by itself; the player has to do that. Of the
    // first second 200 ms had passed, so the name follows 800 ms after resume.
    expect(h.engine.getState().paused).toBe(true);
    h.engine.resume();
    h.clock.advance(799);
    expect(h.spoken()).toEqual([]);
    h.clock.advance(1);
    expect(h.spoken()).toEqual(['Pose 1']);
  });

  it('a pause during a break is part of the break; the next pose starts a second after "Continue"', () => {
    const h = harness({ entries: poses(7) });
    h.engine.open();
    h.clock.advance(6 * 64_000);
    h.engine.pause();
    h.clock.advance(5000);
    h.engine.resume();
    h.clock.advance(5000);
    // Neither the pause nor the ten seconds of waiting left a part of a second behind, so the pose
    // after the break starts with a whole one.
    expect(h.engine.getState()).toMatchObject({ phase: 'break', tickcount: 384 });
    h.engine.showAd();
    h.clock.advance(1000);
    expect(h.engine.getState().tickcount).toBe(385);
  });

  it('an advert closing while paused starts the next pose, which waits for resume', async () => {
    const h = harness({ entries: poses(7), adloaded: true });
    h.adverts.setReady(true);
    h.engine.open();
    h.clock.advance(6 * 64_000);
    h.engine.showAd();
    await flush();
    h.engine.pause();
    // The close still ends the break, so the place moves to 6, but the pause holds back the ticks
    // until resume is called.
    h.adverts.close();
    h.clock.advance(10_000);
    expect(h.engine.getState()).toMatchObject({
      phase: 'posing',
      paused: true,
      currentpose: 6,
      tickcount: 384,
    });
    h.engine.resume();
    h.clock.advance(1000);
    expect(h.engine.getState().tickcount).toBe(385);
  });
});

describe('finishing and closing', () => {
  it('finishes exactly once and stops its timers at once, before the player is closed', async () => {
    const h = harness({ entries: poses(1), random: () => 0.99 });
    h.engine.open();
    h.clock.advance(64_000);
    expect(h.finished).toHaveLength(1);
    expect(h.clock.pending()).toBe(0);
    // Nothing a screen can still call hands over a second card.
    h.engine.showAd();
    h.engine.pause();
    h.engine.resume();
    h.engine.togglePoseTime();
    h.engine.onSwipeRight();
    h.clock.advance(10_000);
    expect(h.finished).toHaveLength(1);
    expect(h.engine.getState()).toMatchObject({ phase: 'finished', tickcount: 64 });
    // Finishing ends the timers but not keep-awake, which is held until the player is closed.
    expect(h.keepAwake.activeTags()).toEqual(['session']);
    h.engine.close();
    expect(h.keepAwake.activeTags()).toEqual([]);
  });

  // Each entry brings a fresh engine into one state, and the shared test below then closes it
  // there. The advert entries set `adloaded` themselves, because the harness starts without a
  // loaded advert.
  const states: [string, (h: Harness) => Promise<void>][] = [
    ['before opening', async () => undefined],
    ['posing, mid-zoom', async (h) => (h.engine.open(), h.clock.advance(1100))],
    ['paused', async (h) => (h.engine.open(), h.engine.pause())],
    ['in a break', async (h) => (h.engine.open(), h.clock.advance(6 * 64_000))],
    [
      'waiting for the advert answer',
      async (h) => {
        // ready, but the answer lands only after the player has closed: nothing may be shown then
        h.setAdloaded(true);
        h.adverts.setReady(true);
        h.engine.open();
        h.clock.advance(6 * 64_000);
        h.engine.showAd();
      },
    ],
    [
      'showing an advert',
      async (h) => {
        h.setAdloaded(true);
        h.adverts.setReady(true);
        h.engine.open();
        h.clock.advance(6 * 64_000);
        h.engine.showAd();
        await flush();
      },
    ],
    [
      'finished',
      async (h) => {
        h.engine.open();
        await playThrough(h);
      },
    ],
  ];

  it.each(states)(
    'closing %s leaves no timer, listener, handler or keep-awake behind',
    async (_name, reach) => {
      const h = harness({ entries: poses(7), random: () => 0.99 });
      await reach(h);
      const finishedBefore = h.finished.length;
      const showsBefore = h.adverts.shows;
      h.engine.close();
      // Closing twice must do no more than closing once. The lines after it send in what could
      // still arrive late: the advert's answer, a close event and any timer left within 200 s.
      h.engine.close();
      await flush();
      h.adverts.close();
      h.clock.advance(200_000);
      expect(h.clock.pending()).toBe(0);
      expect(h.adverts.listenerCount()).toBe(0);
      expect(h.backHandlers.size).toBe(0);
      expect(h.keepAwake.activeTags()).toEqual([]);
      expect(h.engine.getState().phase).toBe('closed');
      expect(h.finished).toHaveLength(finishedBefore);
      expect(h.adverts.shows).toBe(showsBefore);
      // The advert closed after the engine did, so its close must not be answered with a reload.
      expect(h.reloads()).toBe(0);
    },
  );

  it('abandoning hands over no card', () => {
    const h = harness({ entries: poses(2) });
    h.engine.open();
    h.clock.advance(70_000);
    h.engine.close();
    h.clock.advance(100_000);
    expect(h.finished).toEqual([]);
    // One pose of 64 ticks and six ticks of the second had run. The count stays at 70 after
    // closing, although the clock goes on for another 100 s.
    expect(h.engine.getState().tickcount).toBe(70);
  });

  it('opening turns keep-awake on and registers one listener and one back handler', () => {
    const h = harness();
    h.engine.open();
    // The second call must change nothing: the counts below would show a second activation,
    // listener, handler or set of timers.
    h.engine.open();
    expect(h.keepAwake.calls).toEqual(['activate:session']);
    expect(h.adverts.listenerCount()).toBe(1);
    expect(h.backHandlers.size).toBe(1);
    expect(h.clock.pending()).toBe(2);
  });
});
