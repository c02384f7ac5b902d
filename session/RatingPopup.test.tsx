/*
 * Runs the whole app on fakes, finishes a one-pose workout and checks when the rating popup
 * appears and what a tap on a star sends. Each test goes through `finishWorkout`, which leaves the
 * app on the results with the clock already moved on. The fake database and storage then show what
 * was watched, sent and saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import { RATED_KEY } from '../state/storedData/keys';
import type { CommunityEntry } from '../services/database/publishedWorkout';
import { activateChallenge, finishSession } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge, ScoreCard } from '../state/records';

/**
 * Its name is what the rated list stores, while `thekey` is what the database calls use; the tests
 * check each separately.
 */
const FLOW: CommunityEntry = {
  custom_challenge: { name: 'Flow', rating: 3, rated: 3, type: 'solo', poses: ['pose_1'], thekey: '-Nflow' },
};

/**
 * Only a community workout carries the FLOW record; with 0 the challenge has none to rate.
 */
async function finishWorkout(community: 0 | 1, storage: Record<string, string> = {}) {
  const app = await renderApp(storage);
  const advance = (ms: number) => act(async () => app.fakes.clock.advance(ms));
  const challenge = new Challenge(
    workoutFromKeys(['pose_1'], 'Flow'),
    community,
    community ? FLOW : undefined,
  );
  await act(async () => app.runtime.store.dispatch(activateChallenge(challenge)));
  const card = new ScoreCard(1);
  card.setStats();
  await act(async () => app.runtime.store.dispatch(finishSession(card)));
  // Two steps, not one of 4000: each `act` lets React render, so timers started by the first
  // step's updates can run in the second.
  await advance(2000);
  await advance(2000);
  return { ...app, advance };
}

describe('rating a community workout', () => {
  it('offers it once, with three gold stars, and sends one rating', async () => {
    const { fakes, storage } = await finishWorkout(1);
    expect(screen.getByText('Rate Flow')).toBeTruthy();
    expect(fakes.toast.shown.at(-1)).toEqual({ text: 'Flow', length: 'long' });
    // The name is saved when the popup is offered, before any star is pressed.
    expect(storage.peek(RATED_KEY)).toBe('{"rated":["Flow"]}');
    // Its record is followed while a rating may come, so the rating starts from the stored one.
    expect(fakes.database.watching).toEqual(['-Nflow']);
    await fireEvent.press(screen.getByLabelText('4 stars'));
    expect(screen.queryByTestId('rating-popup')).toBeNull();
    expect(fakes.database.ratings).toEqual([{ key: '-Nflow', stars: 4 }]);
    await fireEvent.press(screen.getByTestId('results-next'));
    expect(screen.queryByTestId('scene-finished')).toBeNull();
    // Leaving the results ends the watch on the record.
    expect(fakes.database.watching).toEqual([]);
  });

  it.each<[string, 0 | 1, Record<string, string>]>([
    ['a workout from the home screen', 0, {}],
    ['a workout already offered', 1, { [RATED_KEY]: '{"rated":["Flow"]}' }],
  ])('offers nothing for %s', async (_case, community, storage) => {
    // The second case starts with the name already stored, which alone holds the offer back.
    const app = await finishWorkout(community, storage);
    expect(screen.queryByTestId('rating-popup')).toBeNull();
    expect(app.fakes.database.ratings).toEqual([]);
    expect(app.fakes.database.watching).toEqual([]);
  });
});
