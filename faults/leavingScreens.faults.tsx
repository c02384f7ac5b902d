import { act } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { UNREACHABLE_AFTER_MS } from '../community/liveFlow';
import type { CommunityEntry } from '../services/database/publishedWorkout';
import { SAVED_STATS_KEY } from '../state/storedData/keys';
import { activateChallenge, RESULTS_DELAY_MS } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge } from '../state/records';
import type { TabKey } from '../state/navigation';
import { openApp, watchCrashes, type TourApp } from './support/appTour';
import { attempt, byForm, CATEGORY } from './support/tally';

/**
 * The player and the results left in every way (back or a tab and then "End", paused, during the
 * break, during the advert, during the 2000 ms gaps, with the rating or the reward open): afterwards no timer of the
 * clock, "adClosed" listener, back handler, app-state listener or keep-awake is left behind, and
 * nothing more is spoken. Counted through the test doubles of the whole app.
 */

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

const POSE_MS = 64_000;
const GAP_MS = RESULTS_DELAY_MS;
const ONE_POSE = ['pose_22'];
const SEVEN_POSES = ['pose_1', 'pose_2', 'pose_3', 'pose_4', 'pose_5', 'pose_6', 'pose_7'];
const SHARED: CommunityEntry = {
  custom_challenge: {
    name: 'Shared',
    rating: 3,
    rated: 3,
    type: 'solo',
    poses: ONE_POSE,
    thekey: '-Kleaving000000000001',
  },
};
// One calorie short of a threshold and 25 experience short of a level: the first count-up opens the present.
const NEAR_A_LEVEL = JSON.stringify([
  { amount: 19 },
  { amount: 0 },
  { amount: 0 },
  { amount: 0 },
  { amount: 160 },
  { amount: 75 },
  { backgrounds: [] },
  { selectedbackground: 'b_gym' },
  { level: 1 },
]);

// App-state subscriptions, counted as the player adds and removes them (no state changes here).
let appStateListeners = 0;
jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
  appStateListeners += 1;
  let removed = false;
  return {
    remove() {
      if (!removed) appStateListeners -= 1;
      removed = true;
    },
  };
});

type Counts = { timers: number; adverts: number; back: number; appState: number; awake: number };
const counts = (app: TourApp): Counts => ({
  timers: app.fakes.clock.pending(),
  adverts: app.fakes.adverts.listenerCount(),
  back: app.runtime.backChain.size(),
  appState: appStateListeners,
  awake: app.fakes.keepAwake.activeTags().length,
});

const start = (app: TourApp, keys: readonly string[], community = false) =>
  act(async () =>
    app.runtime.store.dispatch(
      activateChallenge(
        new Challenge(workoutFromKeys(keys, 'Leaving'), community ? 1 : 0, community ? SHARED : undefined),
      ),
    ),
  );
const back = (app: TourApp) =>
  act(async () => {
    app.runtime.backChain.press();
  });
/** "End" on the question the player asks before a workout ends. */
const end = (app: TourApp) => app.press('end-question-end');
/** Back, then "End". */
const backAndEnd = async (app: TourApp) => (await back(app), await end(app));
/** A tab press, then "End". */
const tabAndEnd = (tab: TabKey) => async (app: TourApp) => (await app.pressTab(tab), await end(app));
/** Ends the one-pose session and waits out the gap: the results show. */
const toResults = async (app: TourApp) => {
  await app.advance(POSE_MS);
  await app.advance(GAP_MS);
};
/** The advert has loaded: the next "Continue" or "Next" shows it. */
const advertReady = (app: TourApp) =>
  act(async () => {
    app.fakes.adverts.completeLoad(true);
  });

/** How a screen is reached (`arrive`) and left (`leave`). */
type Way = {
  name: string;
  storage?: Record<string, string>;
  arrive(app: TourApp): Promise<void>;
  leave(app: TourApp): Promise<void>;
};

const playing = (keys: readonly string[], ms: number) => async (app: TourApp) => {
  await start(app, keys);
  await app.advance(ms);
};
const atResults =
  (community = false) =>
  async (app: TourApp) => {
    await start(app, ONE_POSE, community);
    await toResults(app);
  };

const WAYS: Way[] = [
  { name: 'the player by back', arrive: playing(ONE_POSE, 5000), leave: backAndEnd },
  { name: 'the player by a tab', arrive: playing(ONE_POSE, 5000), leave: tabAndEnd('stats') },
  {
    name: 'the player paused, by back',
    arrive: async (app) => (await playing(ONE_POSE, 3000)(app), await app.press('pause')),
    leave: backAndEnd,
  },
  {
    name: 'the player paused, by "End workout"',
    arrive: async (app) => (await playing(ONE_POSE, 3000)(app), await app.press('pause')),
    leave: async (app) => (await app.press('end-workout'), await end(app)),
  },
  // "Keep going" first: the resumed session is then left as any other.
  {
    name: 'the player by a tab, kept going, then by back',
    arrive: playing(ONE_POSE, 5000),
    leave: async (app) => {
      await app.pressTab('live');
      await app.press('end-question-keep-going');
      await app.advance(3000);
      await backAndEnd(app);
    },
  },
  // A pose change starts the zoom timer; leave while it runs.
  {
    name: 'the player during a zoom, by a tab',
    arrive: playing(SEVEN_POSES, POSE_MS + 100),
    leave: tabAndEnd('live'),
  },
  {
    name: 'the break by a tab',
    arrive: playing(SEVEN_POSES, 6 * POSE_MS),
    leave: tabAndEnd('month'),
  },
  // The first back asks, the second keeps going, the third asks again.
  {
    name: 'the break by back, three times',
    arrive: playing(SEVEN_POSES, 6 * POSE_MS),
    leave: async (app) => (await back(app), await back(app), await backAndEnd(app)),
  },
  {
    name: 'the advert of the break by a tab, closed afterwards',
    arrive: async (app) => {
      await advertReady(app);
      await playing(SEVEN_POSES, 6 * POSE_MS)(app);
      await app.press('break-continue');
    },
    leave: async (app) => {
      await app.pressTab('allposes');
      await act(async () => app.fakes.adverts.close());
      await end(app);
    },
  },
  {
    name: 'the player by back after the advert closed',
    arrive: async (app) => {
      await advertReady(app);
      await playing(SEVEN_POSES, 6 * POSE_MS)(app);
      await app.press('break-continue');
      await act(async () => app.fakes.adverts.close());
      await app.advance(1000);
    },
    leave: backAndEnd,
  },
  {
    name: 'the gap before the results by a tab',
    arrive: playing(ONE_POSE, POSE_MS),
    leave: async (app) => {
      await app.pressTab('live');
      await app.advance(GAP_MS);
      // The results open on the home tab whatever showed; leave them too.
      await back(app);
    },
  },
  {
    name: 'the gap before the results by a new workout',
    arrive: playing(ONE_POSE, POSE_MS),
    leave: async (app) => {
      await start(app, ONE_POSE);
      await app.advance(GAP_MS);
      // The new workout plays on; it is left as any other.
      await backAndEnd(app);
    },
  },
  { name: 'the results by back within 2000 ms', arrive: atResults(), leave: back },
  {
    name: 'the results by a tab within 2000 ms',
    arrive: async (app) => (await atResults()(app), await app.advance(500)),
    leave: (app) => app.pressTab('stats'),
  },
  { name: 'the results by "Next"', arrive: atResults(), leave: (app) => app.press('results-next') },
  {
    name: 'the results by "Next" through the advert',
    arrive: async (app) => (await advertReady(app), await atResults()(app)),
    leave: async (app) => {
      await app.press('results-next');
      await act(async () => app.fakes.adverts.close());
    },
  },
  {
    name: 'the advert of the results by a tab, closed afterwards',
    arrive: async (app) => {
      await advertReady(app);
      await atResults()(app);
      await app.press('results-next');
    },
    leave: async (app) => {
      await app.pressTab('month');
      await act(async () => app.fakes.adverts.close());
    },
  },
  {
    name: 'the results with the rating open, by back',
    arrive: async (app) => {
      await atResults(true)(app);
      await app.advance(GAP_MS);
      if (!app.shows('rating-popup')) throw new Error('no rating offered');
    },
    leave: back,
  },
  {
    name: 'the results with the reward open, by a tab',
    storage: { [SAVED_STATS_KEY]: NEAR_A_LEVEL },
    arrive: async (app) => {
      await atResults()(app);
      await app.advance(GAP_MS + 400);
      if (!app.shows('reward-overlay')) throw new Error('no reward shown');
    },
    leave: (app) => app.pressTab('live'),
  },
];

// The short form leaves every other way.
const tried = byForm(
  WAYS,
  WAYS.filter((_, i) => i % 2 === 0),
);

describe('leaving', () => {
  it.each(tried.map((way) => [way.name, way] as const))('%s', async (name, way) => {
    const lost = await attempt(CATEGORY.leaving, name, async () => {
      const problems: string[] = [];
      const crashes = await watchCrashes(async () => {
        const app = await openApp(way.storage ?? {});
        // Every tab once, so each has drawn its screen (they stay for the life of the app), then home.
        for (const tab of ['allposes', 'month', 'live', 'stats', 'home'] as const) await app.pressTab(tab);
        if (app.shows('popup-trainer')) await app.press('popup-outside');
        // Past the live list's one wait for a first list (the fake database sends none), so the
        // count before holds only what stays.
        await app.advance(UNREACHABLE_AFTER_MS + 1000);
        const before = counts(app);
        await way.arrive(app);
        const during = counts(app);
        if (JSON.stringify(during) === JSON.stringify(before)) problems.push('nothing held while there');
        await way.leave(app);
        // Every delayed step of a workout is due within a few seconds of leaving.
        await app.advance(30_000);
        if (['poses', 'finished'].includes(String(app.title())))
          problems.push(`still on ${String(app.title())}`);
        const after = counts(app);
        for (const [what, count] of Object.entries(after) as [keyof Counts, number][]) {
          if (count !== before[what]) problems.push(`${what}: ${before[what]} before, ${count} after`);
        }
        const spoken = app.fakes.speech.spoken.length;
        await app.advance(300_000);
        if (app.fakes.speech.spoken.length !== spoken) problems.push('spoke after leaving');
      });
      return [...crashes, ...problems];
    });
    expect(lost).toEqual([]);
  });
});
