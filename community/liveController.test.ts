/*
 * Drives the controller through fake ports: time moves only when a test advances the clock, and a
 * list arrives only when a test calls the recorded `onList`. The store and the database play no
 * part, so what is checked is the controller's own timing, its subscriptions and its `unreachable`
 * flag.
 */
import { createFakeClock } from '../services/clock/fakeClock';
import { createLiveController } from './liveController';
import { UNREACHABLE_AFTER_MS } from './liveFlow';

/** A controller on a fake clock, with the lists it follows and the reconnects it asks for. */
function setUp() {
  const clock = createFakeClock();
  // Keeps every follow in order, ended ones too, so `follows.at(-1)` is the newest subscription
  // and a test can check that an earlier one was ended.
  const follows: { mode: 0 | 1 | 2; onList: () => void; ended: boolean }[] = [];
  let reconnects = 0;
  const live = createLiveController({
    follow: (mode, onList) => {
      const follow = { mode, onList, ended: false };
      follows.push(follow);
      return () => {
        follow.ended = true;
      };
    },
    reconnect: () => {
      reconnects += 1;
    },
    clock,
    // The remaining ports do nothing, because these tests stay in phase 0 and never choose a scene
    // or start a workout.
    saveBackground: async () => undefined,
    isAdvertLoaded: () => false,
    isAdvertReady: async () => false,
    showAdvert: () => undefined,
    loadAd: () => undefined,
    start: () => undefined,
    currentSceneTitle: () => 'live',
  });
  const unreachable = () => live.state.get().unreachable;
  // A single mode in the answer proves that the earlier list was ended before or as the next one
  // was followed.
  const open = () => follows.filter((follow) => !follow.ended).map((follow) => follow.mode);
  return { clock, follows, live, unreachable, open, reconnects: () => reconnects };
}

describe('the live list when the community is out of reach', () => {
  it('says so 8 s after the first follow without a list, counted across filter changes', () => {
    const { clock, live, unreachable, open } = setUp();
    // Mode 2 is already the initial mode, yet this call follows it, since `choose` skips an
    // unchanged mode only while a list is being followed.
    live.choose(2);
    clock.advance(5000);
    live.choose(0);
    // 5000 + 2999 = 7999 ms since the first follow. Had the filter change restarted the wait, the
    // flag would still be false after the next millisecond.
    clock.advance(UNREACHABLE_AFTER_MS - 5000 - 1);
    expect(unreachable()).toBe(false);
    clock.advance(1);
    expect(unreachable()).toBe(true);
    // The filters still follow the chosen list meanwhile.
    live.choose(1);
    expect(open()).toEqual([1]);
    expect(live.state.get().mode).toBe(1);
    expect(unreachable()).toBe(true);
  });

  it.each([
    ['just in time', UNREACHABLE_AFTER_MS - 1],
    ['late, while the notice shows', UNREACHABLE_AFTER_MS + 30_000],
  ])('a first list that comes %s ends the wait for good', (_, after) => {
    const { clock, follows, live, unreachable } = setUp();
    live.choose(2);
    clock.advance(after);
    follows.at(-1)?.onList();
    expect(unreachable()).toBe(false);
    // Later filters wait for their lists behind the list already shown, without the notice.
    live.choose(0);
    // Once a list has come, `listed` stays true and later follows set no timer, so even 80 s pass
    // without the notice and nothing is pending.
    clock.advance(10 * UNREACHABLE_AFTER_MS);
    expect(unreachable()).toBe(false);
    expect(clock.pending()).toBe(0);
  });

  it('"Try again" reconnects at once, follows the chosen list anew and waits 8 s again', () => {
    const { clock, follows, live, unreachable, open, reconnects } = setUp();
    live.choose(0);
    clock.advance(UNREACHABLE_AFTER_MS);
    // Follows mode 0 again although it is already chosen, which `choose(0)` would ignore.
    live.tryAgain();
    expect(reconnects()).toBe(1);
    expect(follows.map(({ mode, ended }) => [mode, ended])).toEqual([
      [0, true],
      [0, false],
    ]);
    expect(open()).toEqual([0]);
    expect(unreachable()).toBe(false);

    clock.advance(UNREACHABLE_AFTER_MS - 1);
    expect(unreachable()).toBe(false);
    clock.advance(1);
    expect(unreachable()).toBe(true);

    live.tryAgain();
    follows.at(-1)?.onList();
    clock.advance(10 * UNREACHABLE_AFTER_MS);
    expect(unreachable()).toBe(false);
  });

  it('leaves no timer and no list behind once disposed, and starts afresh when followed again', () => {
    const { clock, live, unreachable, open } = setUp();
    live.choose(2);
    live.dispose();
    expect(clock.pending()).toBe(0);
    expect(open()).toEqual([]);
    // As a remount does: the same controller follows again and counts the wait anew.
    live.choose(2);
    // Disposing cleared both the timer and the subscription, so choosing the same mode starts a
    // full new wait.
    clock.advance(UNREACHABLE_AFTER_MS);
    expect(unreachable()).toBe(true);
  });
});
