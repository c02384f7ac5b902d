/*
 * Tests the question in two layers: the bare rule that decides whether a request asks, then the
 * question joined to a real session engine. The question reads the engine's phase and pause state
 * through ports and pauses or resumes it, while a fake clock moves time. Leaving is only counted
 * here, so the tests can tell one exit from two.
 */
import { Pose } from '../catalogue/pose';
import { createFakeAdverts } from '../services/adverts/fakeAdverts';
import { createFakeClock } from '../services/clock/fakeClock';
import { createFakeKeepAwake } from '../services/keepAwake/fakeKeepAwake';
import { Challenge, WorkoutDefinition } from '../state/records';
import { createEndQuestion, endRequestRule } from './endQuestion';
import { createSessionEngine } from './sessionEngine';
import type { SessionPhase } from './sessionState';

// The rule looks at `asking` first, so the phase no longer matters once the question is up.
describe('end request rule', () => {
  it.each<[SessionPhase, boolean, 'ask' | 'nothing']>([
    ['posing', false, 'ask'],
    ['break', false, 'ask'],
    ['advert', false, 'ask'],
    // The workout is over: the results are on their way and nothing can be lost.
    ['finished', false, 'nothing'],
    ['ready', false, 'nothing'],
    ['closed', false, 'nothing'],
    // Asked once is enough.
    ['posing', true, 'nothing'],
    ['break', true, 'nothing'],
  ])('%s, asking %s: %s', (phase, asking, decision) => {
    expect(endRequestRule(phase, asking)).toBe(decision);
  });
});

/** The question over a real engine, wired as the player wires it, on a fake clock. */
function player(poseCount = 7) {
  const clock = createFakeClock(Date.UTC(2026, 0, 1));
  const adverts = createFakeAdverts();
  // The entries are identical apart from their names; the tests depend on how many there are.
  const entries = Array.from({ length: poseCount }, (_, i) => new Pose(1, 1, `Pose ${i + 1}`, true, 1));
  const engine = createSessionEngine(new Challenge(new WorkoutDefinition(entries, 'Test'), 0), {
    clock,
    // A constant draw keeps runs repeatable.
    random: () => 0,
    speak: () => undefined,
    keepAwake: createFakeKeepAwake(),
    // With no advert loaded, continuing from a break leads straight to the next pose, with no
    // promise to wait for.
    isAdvertLoaded: () => false,
    isAdvertReady: () => adverts.isReady(),
    showAdvert: () => adverts.show(),
    reloadAdvert: () => undefined,
    addAdClosedListener: (listener) => adverts.addCloseListener(listener),
    // Fixed to the player's own scene title, since there is no navigator here.
    currentSceneTitle: () => 'poses',
    onFinish: () => undefined,
  });
  // A counter rather than a flag, so that leaving twice would show.
  let left = 0;
  const question = createEndQuestion({
    // Read from the engine at each request, not captured once, so the question sees the current
    // phase.
    phase: () => engine.getState().phase,
    paused: () => engine.getState().paused,
    pause: engine.pause,
    resume: engine.resume,
    leave: () => {
      left += 1;
    },
  });
  // Opened before the tests get it, because a request in the `ready` phase would be ignored.
  engine.open();
  // `left` is handed out as a function; the bare number would stay at the 0 it has now.
  return { clock, engine, question, left: () => left };
}

describe('the end question', () => {
  it('pauses while it asks; "Keep going" goes on with the same time left', () => {
    const { clock, engine, question, left } = player();
    clock.advance(10_000);
    const before = engine.getState().timeLeft;
    question.request();
    expect(question.asking.get()).toBe(true);
    expect(engine.getState().paused).toBe(true);
    // Two minutes is almost two poses of 64 seconds, yet the time left and `currentpose` must not
    // move.
    clock.advance(120_000);
    expect(engine.getState().timeLeft).toBe(before);
    question.keepGoing();
    expect(question.asking.get()).toBe(false);
    expect(engine.getState()).toMatchObject({ paused: false, timeLeft: before, currentpose: 0 });
    clock.advance(1000);
    // `timeLeft` falls with the next tick, which shows that the engine was resumed and not just
    // marked as running.
    expect(engine.getState().timeLeft).toBeLessThan(before);
    expect(left()).toBe(0);
  });

  it('"End" leaves once; answers after it change nothing', () => {
    const { question, left } = player();
    question.request();
    question.end();
    // The first "End" already cleared `asking`, so this one and the "Keep going" after it return
    // before they touch the engine or leave again.
    question.end();
    question.keepGoing();
    expect(left()).toBe(1);
    expect(question.asking.get()).toBe(false);
  });

  it('asked from the paused view, "Keep going" leaves the session paused', () => {
    const { clock, engine, question } = player();
    clock.advance(5000);
    // Paused before the request, so the question notes that the pause is not its own and "Keep
    // going" does not resume.
    engine.pause();
    question.request();
    question.keepGoing();
    expect(engine.getState().paused).toBe(true);
    expect(question.asking.get()).toBe(false);
  });

  it('asks during a break, and the break goes on as it was after "Keep going"', () => {
    const { clock, engine, question } = player();
    // Six poses of 64 seconds end entry index 5, and 5 % 5 is 0, so a break follows. With seven
    // entries it is not the last, which would finish the workout instead.
    clock.advance(6 * 64_000);
    expect(engine.getState().phase).toBe('break');
    question.request();
    expect(question.asking.get()).toBe(true);
    question.keepGoing();
    expect(engine.getState()).toMatchObject({ phase: 'break', paused: false });
    // Nothing ticked in the break, and the next pose starts in full once it is continued.
    engine.showAd();
    // Index 6 is the seventh entry: the break led on to the next pose without skipping one.
    expect(engine.getState()).toMatchObject({ phase: 'posing', currentpose: 6, timeLeft: 1000 });
  });

  it('does nothing once the workout is over', () => {
    // A single entry is also the last, so after 64 seconds the phase goes to `finished` with no
    // break.
    const { clock, engine, question } = player(1);
    clock.advance(64_000);
    expect(engine.getState().phase).toBe('finished');
    question.request();
    expect(question.asking.get()).toBe(false);
  });
});
