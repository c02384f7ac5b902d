/*
 * Checks how a finished workout is added to the lifetime totals, counted up on screen and turned
 * into experience, levels and scenes. Some cases call the pure functions with a state and a
 * record; the others drive a controller on a fake clock. There the totals are committed at 2000
 * ms, and the 200 ms ticks, idle until then, count the rows up to them. Each commit replaces the
 * record that the next getStats call returns, so the order of writes matters and the harness keeps
 * them all.
 */
import { storedDefaultStats, updateStats, type PlayerStats } from '../state/playerStats';
import { createAddedCards } from '../state/progression/addedCards';
import { REWARD_CARDS } from '../state/progression/sceneUnlocks';
import { createFakeClock } from '../services/clock/fakeClock';
import {
  addCardToTotals,
  countUpTick,
  createResultsController,
  generateRows,
  openPresent,
  openResults,
  rewardText,
  ringPercent,
  shouldOfferRating,
  type ResultsPorts,
} from './results';

const START = Date.UTC(2026, 0, 1);
/**
 * setImmediate runs after the promise callbacks already queued, so awaiting this lets the answer
 * of isAdvertReady reach showAd before a test looks at the calls.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

type Start = { totals?: [number, number, number]; experience?: number; unlocked?: number; level?: number };

/**
 * Slots 0 to 2 hold the totals, 5 the experience, 6 the unlocked scenes and 8 the level. The
 * scenes are taken from the front of REWARD_CARDS, so `unlocked: 8` leaves just the last one to
 * win.
 */
function player({ totals = [0, 0, 0], experience = 0, unlocked = 0, level = 1 }: Start = {}): PlayerStats {
  return updateStats(storedDefaultStats(), (copy) => {
    totals.forEach((amount, i) => ((copy[i] as { amount: number }).amount = amount));
    copy[5].amount = experience;
    copy[6].backgrounds = REWARD_CARDS.slice(0, unlocked);
    copy[8].level = level;
  });
}

const card = (...amounts: number[]) => ({ stats: amounts.map((amount) => ({ amount })) });

function harness(start: PlayerStats, scorecard = card(25, 3, 6), overrides: Partial<ResultsPorts> = {}) {
  const clock = createFakeClock(START);
  const addedCards = createAddedCards();
  let stats = start;
  const writes: PlayerStats[] = [];
  const calls: string[] = [];
  let adloaded = false;
  let ready = false;
  let title = 'finished';
  const results = createResultsController(scorecard, {
    clock,
    addedCards,
    getStats: () => stats,
    // The record is both kept and made current. Without the second step the next tick would start
    // from the old totals and find nothing to count.
    commit: (record) => {
      writes.push(record);
      stats = record;
    },
    offerRating: () => calls.push('rating'),
    isAdvertLoaded: () => adloaded,
    isAdvertReady: async () => ready,
    showAdvert: () => calls.push('show'),
    reloadAdvert: () => calls.push('reload'),
    goBack: () => calls.push('back'),
    currentSceneTitle: () => title,
    ...overrides,
  });
  return {
    results,
    clock,
    addedCards,
    writes,
    calls,
    stats: () => stats,
    view: () => generateRows(results.getState(), 70),
    setAdverts: (loaded: boolean, isReady: boolean) => ((adloaded = loaded), (ready = isReady)),
    setTitle: (next: string) => (title = next),
    /** Opens, and runs until the count-up has stopped. */
    runToEnd() {
      // A minute is 300 ticks. The first nine find nothing to count, so up to 291 units fit, well
      // above the 100 that the longest row here needs.
      results.open();
      clock.advance(60_000);
    },
  };
}

describe('adding the workout to the totals', () => {
  it('adds up to three entries into a copy, never changing the record it was given', () => {
    const current = player({ totals: [100, 20, 30] });
    const before = JSON.stringify(current);
    expect(addCardToTotals(current, card(25, 3, 6).stats).slice(0, 3)).toEqual([
      { amount: 125 },
      { amount: 23 },
      { amount: 36 },
    ]);
    expect(JSON.stringify(current)).toBe(before);
  });

  // The broken entry is skipped because 20 + NaN is not finite, while the entry after it still
  // counts. With four entries the loop stops at three, and the trailing 0 in the expectation shows
  // that slot 3 was left alone.
  it.each([
    ['no entries', card(), [100, 20, 30]],
    ['one entry', card(5), [105, 20, 30]],
    ['a broken entry', card(5, Number.NaN, 2), [105, 20, 32]],
    ['four entries', card(1, 1, 1, 1), [101, 21, 31]],
  ])('%s adds only what it has', (_name, scorecard, totals) => {
    const after = addCardToTotals(player({ totals: [100, 20, 30] }), scorecard.stats);
    expect(after.slice(0, 4).map((slot) => (slot as { amount: number }).amount)).toEqual([...totals, 0]);
  });
});

describe('the count-up', () => {
  it('from nothing: +25, +3, +6 with maxima 40, 5, 10 and 50 experience', () => {
    const h = harness(player());
    h.results.open();
    // Nine ticks have run by now without an advance. They must not stop the timer: counting has
    // not started and the totals are not in, so neither stop condition holds.
    h.clock.advance(1999);
    expect(h.view().map((r) => [r.added, r.max, r.bar])).toEqual([
      ['+0', 20, { filled: 0, rest: 70 }],
      ['+0', 5, { filled: 0, rest: 70 }],
      ['+0', 5, { filled: 0, rest: 70 }],
    ]);
    expect(h.writes).toEqual([]);
    h.clock.advance(1);
    // The totals are added first, then the tick due at the same moment counts the first unit.
    expect(h.writes[0]!.slice(0, 3)).toEqual([{ amount: 25 }, { amount: 3 }, { amount: 6 }]);
    expect(h.view().map((r) => r.added)).toEqual(['+1', '+1', '+1']);
    h.clock.advance(4 * 200);
    expect(h.results.getState().stat_info.experience).toBe(25); // poses reached 5 on its fifth tick
    h.clock.advance(15 * 200);
    expect(h.results.getState().stat_info.experience).toBe(50); // calories reached 20 on its twentieth
    h.clock.advance(10_000);
    expect(h.view().map((r) => [r.added, r.max])).toEqual([
      ['+25', 40],
      ['+3', 5],
      ['+6', 10],
    ]);
    // Two thresholds were met, 5 poses and 20 calories, at 25 experience each. With the totals
    // that makes the three writes expected below.
    expect(h.stats()[5].amount).toBe(50);
    expect(ringPercent(h.results.getState())).toBe(50);
    expect(h.stats().slice(0, 3)).toEqual([{ amount: 25 }, { amount: 3 }, { amount: 6 }]);
    expect(h.writes).toHaveLength(3);
    expect(h.clock.pending()).toBe(0); // the count-up stopped itself
  });

  it('at 75 experience a threshold opens a present: three writes, a level, the first scene, confetti', () => {
    const h = harness(player({ experience: 75 }), card(0, 0, 5));
    h.runToEnd();
    // Poses go from 0 to 5, so the fifth tick earns 25 and brings 75 to 100. Each write is a whole
    // record: the third already has level 2 but no scene yet, because the unlock is picked from
    // the levelled record and written after it.
    const [totals, experience, level, unlock] = h.writes;
    expect(totals![2]).toEqual({ amount: 5 });
    expect([experience![5], experience![8]]).toEqual([{ amount: 100 }, { level: 1 }]);
    expect([level![5], level![8], level![6]]).toEqual([{ amount: 100 }, { level: 2 }, { backgrounds: [] }]);
    expect([unlock![5], unlock![8], unlock![6]]).toEqual([
      { amount: 100 },
      { level: 2 },
      { backgrounds: ['b_apartment_pick'] },
    ]);
    // `present` is false again because the tick that sets it also calls openPresent, which clears
    // it and shows the reward.
    expect(h.results.getState()).toMatchObject({
      present: false,
      showreward: true,
      rewardimage: 'b_apartment_pick',
      rewardscene: 'b_apartment_pick',
      confettiStarts: 1,
    });
    expect(rewardText(h.results.getState().rewardscene)).toBe('New scene unlocked: Apartment');
    expect(ringPercent(h.results.getState())).toBe(0);
    h.results.dismissReward();
    expect(h.results.getState().showreward).toBe(false);
  });

  it('rows on a threshold in the same tick add 25 each; only the step landing on 100 opens a present', () => {
    // The rows run in order on a running experience: calories 75 to 100, minutes to 125, poses to
    // 150. Only the first sum completes a level, and the later records keep level 2 because each
    // is built on the latest one, not on the record passed in.
    const step = countUpTick(
      openResults(player({ totals: [19, 4, 4], experience: 75 })),
      player({ totals: [20, 5, 5], experience: 75 }),
    );
    expect(step.state.stat_info.experience).toBe(150);
    expect(step.state.confettiStarts).toBe(1);
    // calories: experience; present: level, unlock; minutes: experience; poses: experience
    expect(step.writes.map((w) => [w[5].amount, w[8].level])).toEqual([
      [100, 1],
      [100, 2],
      [100, 2],
      [125, 2],
      [150, 2],
    ]);
  });

  it('with all nine scenes unlocked a present still levels and shows the overlay, keeping the last card', () => {
    // 100 calories from 0 pass five thresholds: 75 → 100 (winter unlocked) … → 200 (nothing left)
    const h = harness(player({ experience: 75, unlocked: 8, level: 9 }), card(100, 0, 0));
    h.runToEnd();
    expect(h.stats()[5].amount).toBe(200);
    expect(h.stats()[8].level).toBe(11);
    expect(h.stats()[6].backgrounds).toEqual(REWARD_CARDS);
    // openPresent starts from the image already shown and replaces it only when a scene is
    // unlocked, so the second present, at 200, leaves the picture of the first in place.
    expect(h.results.getState()).toMatchObject({
      showreward: true,
      rewardimage: 'b_winter_pick',
      confettiStarts: 2,
    });
    // The words are of the latest present, which unlocked nothing: no claim of a scene it did not give.
    expect(h.results.getState().rewardscene).toBeNull();
    expect(rewardText(h.results.getState().rewardscene)).toBe('Level up! Every scene is already unlocked');
  });

  it('a row past its 200th threshold shows no maximum and earns nothing while it counts', () => {
    // Thresholds lie 20 calories or 5 minutes apart, so the 200th are at 4000 and 1000. Calories
    // start on theirs and earn nothing more; minutes go from 999 to 1000, which still earns, and
    // then to 1001.
    const h = harness(player({ totals: [4000, 999, 0] }), card(40, 2, 0));
    h.runToEnd();
    expect(h.view().map((r) => [r.added, r.max, r.bar])).toEqual([
      ['+40', null, null],
      ['+2', null, null],
      ['+0', 5, { filled: 0, rest: 70 }],
    ]);
    expect(h.stats()[5].amount).toBe(25); // only minutes landing on 1000 earned
  });

  it('a negative or broken total shows neither maximum nor bar, and nothing is NaN', () => {
    const broken = updateStats(player(), (copy) => {
      copy[0].amount = -5;
      (copy[1] as { amount: unknown }).amount = 'x';
    });
    const rows = generateRows(openResults(broken), 70);
    expect(rows.slice(0, 2).map((r) => [r.max, r.bar])).toEqual([
      [null, null],
      [null, null],
    ]);
    expect(JSON.stringify(rows)).not.toMatch(/NaN|Infinity/);
    // Neither row can move: -5 is not below its own total of -5, and the text is read as NaN, for
    // which every comparison is false.
    const step = countUpTick(openResults(broken), broken);
    expect(step.writes).toEqual([]);
  });

  it('a tap on the present when none is waiting does nothing', () => {
    const state = openResults(player());
    expect(openPresent(state, player())).toEqual({ state, writes: [] });
  });
});

describe('the reward in words', () => {
  it.each([
    ['b_apartment_pick', 'New scene unlocked: Apartment'],
    ['b_excercise_room_pick', 'New scene unlocked: Exercise room'],
    [null, 'Level up! Every scene is already unlocked'],
  ])('%s: "%s"', (scene, text) => {
    expect(rewardText(scene)).toBe(text);
  });
});

describe('opening and leaving', () => {
  it('leaving within two seconds: the totals are still added once, with no experience and no rating', () => {
    const h = harness(player({ experience: 75 }), card(40, 10, 10));
    h.results.open();
    h.clock.advance(1000);
    // Closing disposes the screen's own timers, the ticks and the rating. The totals timeout was
    // set on the clock itself, so it still fires a second later and makes the single write.
    h.results.close();
    h.clock.advance(60_000);
    expect(h.writes).toHaveLength(1);
    expect(h.stats().slice(0, 3)).toEqual([{ amount: 40 }, { amount: 10 }, { amount: 10 }]);
    expect(h.stats()[5].amount).toBe(75);
    expect(h.calls).toEqual([]);
    expect(h.clock.pending()).toBe(0);
  });

  it('a card of zeros counts nothing and stops its timer once the totals are in', () => {
    const h = harness(player({ totals: [5, 5, 5] }), card(0, 0, 0));
    h.results.open();
    h.clock.advance(2000);
    // Nothing ever advanced, so `stop` stays false; it is the controller's check for added totals
    // without an advance that clears the interval here.
    expect(h.clock.pending()).toBe(0);
    expect(h.view().map((r) => r.added)).toEqual(['+0', '+0', '+0']);
  });

  it('offers the rating at two seconds while open', () => {
    const h = harness(player());
    h.results.open();
    h.results.open();
    h.clock.advance(2000);
    expect(h.calls).toEqual(['rating']);
  });

  it('adds the card it was opened with, once, whatever happens to it afterwards', () => {
    const scorecard = card(25, 3, 6);
    const h = harness(player(), scorecard);
    h.results.open();
    // The amounts were copied when the controller was made, so changing or emptying the card now
    // cannot alter the sum. The card object itself is still what gets claimed.
    scorecard.stats[0]!.amount = 999;
    scorecard.stats.length = 0;
    h.clock.advance(60_000);
    expect(h.stats().slice(0, 3)).toEqual([{ amount: 25 }, { amount: 3 }, { amount: 6 }]);
    // Only the totals write has 25 calories and no experience; the records after it carry the 25
    // earned at a threshold or more, so this counts how often the card was added.
    expect(h.writes.filter((w) => w[0].amount === 25 && w[5].amount === 0)).toHaveLength(1);
    expect(h.results.totalsAdded()).toBe(true);
  });

  it('a second results scene for the same card adds nothing more', () => {
    const scorecard = card(25, 3, 6);
    const h = harness(player(), scorecard);
    const again = createResultsController(scorecard, {
      clock: h.clock,
      addedCards: h.addedCards,
      getStats: h.stats,
      commit: () => {
        throw new Error('no second write');
      },
      isAdvertLoaded: () => false,
      isAdvertReady: async () => false,
      showAdvert: () => undefined,
      reloadAdvert: () => undefined,
      goBack: () => undefined,
      currentSceneTitle: () => 'finished',
    });
    h.results.open();
    h.results.close();
    again.open();
    // The second controller's claim on the same card fails, so its commit, which throws, is not
    // reached. The run ends before its own count-up can get to a threshold, which would commit as
    // well.
    expect(() => h.clock.advance(2000)).not.toThrow();
    expect(h.stats().slice(0, 3)).toEqual([{ amount: 25 }, { amount: 3 }, { amount: 6 }]);
    again.close();
  });

  it.each([
    [{ community: 1 as const, achallenge: { x: {} } }, true],
    [{ community: 1 as const }, false],
    [{ community: 0 as const, achallenge: { x: {} } }, false],
  ])('a rating is offered for %j: %s', (challenge, offered) => {
    expect(shouldOfferRating(challenge)).toBe(offered);
  });

  it.each([
    ['no advert loaded', false, false, ['back']],
    ['an advert loaded but not ready', true, false, ['back']],
    ['a ready advert', true, true, ['show']],
  ])('"Next" twice with %s leaves once', async (_name, loaded, ready, calls) => {
    const h = harness(player());
    h.setAdverts(loaded, ready);
    h.results.open();
    h.results.showAd();
    // The first tap sets `leaving` before any answer arrives, so the second returns at once, even
    // while the advert's promise is still pending.
    h.results.showAd();
    await flush();
    expect(h.calls).toEqual(calls);
  });

  it('the advert close goes back only while the results are on top', () => {
    const h = harness(player());
    h.results.open();
    // With another scene on top the close is ignored altogether: there is no step back and no
    // reload either.
    h.setTitle('home');
    h.results._handleAdClose();
    expect(h.calls).toEqual([]);
    h.setTitle('finished');
    h.results._handleAdClose();
    expect(h.calls).toEqual(['reload', 'back']);
  });

  it('an advert answer after closing shows nothing', async () => {
    const h = harness(player());
    h.setAdverts(true, true);
    h.results.open();
    h.results.showAd();
    // Closing comes before the promise callback runs, and that callback checks `closed` again
    // before it shows anything.
    h.results.close();
    await flush();
    expect(h.calls).toEqual([]);
  });
});
