/*
 * Opens the real results screen on a fake clock and checks the count-up, the experience earned,
 * the level reward and the ways out. Every test starts from `openResults`, which finishes a
 * one-pose workout with chosen figures. The tests then move the clock themselves, because the
 * counting advances with time, and compare the screen with the store and the saved stats.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { SAVED_STATS_KEY } from '../state/storedData/keys';
import { activateChallenge, finishSession } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge, ScoreCard } from '../state/records';

/**
 * `time` is in seconds: 180 shows up as 3 in the lightning row. `storage` seeds what the app finds
 * saved when it starts.
 */
async function openResults(
  card: { calories: number; time: number; poses: number },
  storage: Record<string, string> = {},
) {
  const app = await renderApp(storage);
  const advance = (ms: number) => act(async () => app.fakes.clock.advance(ms));
  // Lets work that is already due run before the first dispatch.
  await advance(0);
  const { store } = app.runtime;
  await act(async () =>
    store.dispatch(activateChallenge(new Challenge(workoutFromKeys(['pose_1'], 'Morning Flow'), 0))),
  );
  const scorecard = new ScoreCard(card.poses);
  scorecard.calories = card.calories;
  scorecard.time = card.time;
  // Called after the figures are assigned, so that it works on this test's numbers.
  scorecard.setStats();
  await act(async () => store.dispatch(finishSession(scorecard)));
  await advance(2000);
  // Stops a test early if the results scene did not open, before its own checks could mislead.
  expect(app.title()).toBe('finished');
  // Gives the first three saved amounts: calories, minutes and poses. With nothing saved it gives
  // undefined and does not throw.
  const totals = () => JSON.parse(app.storage.peek(SAVED_STATS_KEY) ?? 'null')?.slice(0, 3);
  return { ...app, advance, totals };
}

describe('results screen', () => {
  it('counts the rows up to the workout and earns experience at thresholds', async () => {
    const { advance, runtime } = await openResults({ calories: 25, time: 180, poses: 6 });
    expect(screen.getByTestId('added-stats_calorie')).toHaveTextContent('+0');
    // This comes on top of the 2000 ms spent in `openResults`, and is long enough for all three
    // rows to finish counting.
    await advance(2000 + 30 * 200);
    expect(screen.getByTestId('added-stats_calorie')).toHaveTextContent('+25');
    expect(screen.getByTestId('added-stats_lightning')).toHaveTextContent('+3');
    expect(screen.getByTestId('added-stats_pose')).toHaveTextContent('+6');
    // 25 calories have passed the threshold at 20, so the row shows the next one, 40. The 3
    // minutes are still short of 5.
    expect(screen.getByTestId('max-stats_calorie')).toHaveTextContent('of 40');
    expect(screen.getByTestId('max-stats_lightning')).toHaveTextContent('of 5');
    expect(screen.getByTestId('max-stats_pose')).toHaveTextContent('of 10');
    expect(screen.getByTestId('level-max')).toHaveTextContent('50 of 100 experience');
    expect(runtime.store.getState().stats.loaded_stats[5]).toEqual({ amount: 50 });
  });

  it('says what was completed: the workout and how long it took', async () => {
    // 870 seconds are 14 full minutes, 840 seconds, and 30 more.
    await openResults({ calories: 1, time: 870, poses: 1 });
    expect(screen.getByRole('header', { name: 'Workout complete' })).toBeTruthy();
    expect(screen.getByTestId('results-workout')).toHaveTextContent('Morning Flow · 14 min 30 s');
  });

  it('the level-up reward says what it unlocked and leaves the rows readable', async () => {
    // One calorie short of a threshold and 25 experience short of a level.
    const nearALevel = [19, 0, 0, 0, 160, 75].map((amount) => ({ amount }));
    // The order of the array matters, since stats are read by index: six amounts fill 0 to 5, with
    // calories at 0 and experience at 5, so the selected scene lands at 7 and the level at 8.
    const { advance } = await openResults(
      { calories: 1, time: 60, poses: 1 },
      {
        [SAVED_STATS_KEY]: JSON.stringify([
          ...nearALevel,
          { backgrounds: [] },
          { selectedbackground: 'b_gym' },
          { level: 1 },
        ]),
      },
    );
    // One calorie is enough to go from 19 to 20, and the experience it earns fills the level, so a
    // short wait brings up the reward.
    await advance(2000 + 400);
    expect(screen.getByTestId('reward-text')).toHaveTextContent('New scene unlocked: Apartment');
    expect(screen.getByLabelText('New scene unlocked: Apartment, close')).toBeTruthy();
    // Not hidden from screen readers behind the reward.
    expect(screen.getByTestId('added-stats_calorie')).toHaveTextContent('+1');
    await fireEvent.press(screen.getByTestId('reward-dismiss'));
    expect(screen.queryByTestId('reward-overlay')).toBeNull();
  });

  it('adds the totals even when the user leaves within two seconds, and earns nothing more', async () => {
    const { advance, runtime, totals } = await openResults({ calories: 25, time: 180, poses: 6 });
    await act(async () => void runtime.backChain.press());
    expect(runtime.navigator.currentTitle()).toBe('home');
    // Longer than a full count-up, so any counting still running after the screen was left would
    // show in the experience.
    await advance(10_000);
    // The totals are saved in full although the rows never finished counting; only the experience
    // depends on staying.
    expect(totals()).toEqual([{ amount: 25 }, { amount: 3 }, { amount: 6 }]);
    expect(runtime.store.getState().stats.loaded_stats[5]).toEqual({ amount: 0 });
  });

  it('"Next" goes home at once when no advert is loaded', async () => {
    const { runtime } = await openResults({ calories: 1, time: 60, poses: 1 });
    const next = screen.getByTestId('results-next');
    await fireEvent.press(next);
    // The clock is not moved after the press, so a delayed exit would fail here.
    expect(runtime.navigator.currentTitle()).toBe('home');
  });
});
