import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { SAVED_STATS_KEY } from '../state/storedData/keys';
import { activateChallenge, finishSession } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge, ScoreCard } from '../state/records';

async function openResults(card: { calories: number; time: number; poses: number }) {
  const app = await renderApp();
  const advance = (ms: number) => act(async () => app.fakes.clock.advance(ms));
  await advance(0);
  const { store } = app.runtime;
  await act(async () =>
    store.dispatch(activateChallenge(new Challenge(workoutFromKeys(['pose_1'], 'T'), 0))),
  );
  const scorecard = new ScoreCard(card.poses);
  scorecard.calories = card.calories;
  scorecard.time = card.time;
  scorecard.setStats();
  await act(async () => store.dispatch(finishSession(scorecard)));
  await advance(2000);
  expect(app.title()).toBe('finished');
  const totals = () => JSON.parse(app.storage.peek(SAVED_STATS_KEY) ?? 'null')?.slice(0, 3);
  return { ...app, advance, totals };
}

describe('results screen', () => {
  it('counts the rows up to the workout and earns experience at thresholds', async () => {
    const { advance, runtime } = await openResults({ calories: 25, time: 180, poses: 6 });
    expect(screen.getByTestId('added-stats_calorie')).toHaveTextContent('+0');
    await advance(2000 + 30 * 200);
    expect(screen.getByTestId('added-stats_calorie')).toHaveTextContent('+25');
    expect(screen.getByTestId('added-stats_lightning')).toHaveTextContent('+3');
    expect(screen.getByTestId('added-stats_pose')).toHaveTextContent('+6');
    expect(screen.getByTestId('max-stats_calorie')).toHaveTextContent('40');
    expect(screen.getByTestId('max-stats_lightning')).toHaveTextContent('5');
    expect(screen.getByTestId('max-stats_pose')).toHaveTextContent('10');
    expect(runtime.store.getState().stats.loaded_stats[5]).toEqual({ amount: 50 });
  });

  it('adds the totals even when the user leaves within two seconds, and earns nothing more', async () => {
    const { advance, runtime, totals } = await openResults({ calories: 25, time: 180, poses: 6 });
    await act(async () => void runtime.backChain.press());
    expect(runtime.navigator.currentTitle()).toBe('home');
    await advance(10_000);
    expect(totals()).toEqual([{ amount: 25 }, { amount: 3 }, { amount: 6 }]);
    expect(runtime.store.getState().stats.loaded_stats[5]).toEqual({ amount: 0 });
  });

  it('"Next" goes home at once when no advert is loaded', async () => {
    const { runtime } = await openResults({ calories: 1, time: 60, poses: 1 });
    const next = screen.getByTestId('results-next');
    await fireEvent.press(next);
    expect(runtime.navigator.currentTitle()).toBe('home');
  });
});
