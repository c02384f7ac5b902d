/*
 * Drives the community list through the whole app with a fake database and a fake clock. A test
 * opens the live tab, delivers a list by its number and reads what the screen shows; subscriptions
 * tells which list is being followed at that moment. Between them the tests cover switching lists,
 * the wait for a first answer, starting a workout and who gets the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';
import type { CommunityEntry } from '../services/database/publishedWorkout';

/**
 * The key is built from the name, so entries delivered together need different names to stay
 * distinct.
 */
const entry = (name: string, rating: number): CommunityEntry => ({
  custom_challenge: {
    name,
    rating,
    rated: 12,
    type: 'solo',
    poses: ['pose_1', 'pose_2'],
    thekey: `-k${name}`,
  },
});

describe('live screen', () => {
  it('follows one list at a time and shows the notice until the first answer', async () => {
    const app = await renderApp();
    await act(async () => app.runtime.navigator.open('live'));
    expect(screen.getByTestId('live-loading')).toBeTruthy();
    // List 2 is the one followed on opening, which is why the other tests deliver to 2 without
    // pressing a filter.
    expect(app.fakes.database.subscriptions).toEqual([2]);

    await act(async () => app.fakes.database.deliver(2, [entry('Older', 3), entry('Newest', 3.5)]));
    expect(screen.queryByTestId('live-loading')).toBeNull();
    expect(screen.getAllByTestId('live-row')).toHaveLength(2);
    // The label shows whole stars: 3.5 is read out as 4.
    expect(screen.getByLabelText('Newest, 4 of 5 stars')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('filter-1'));
    // Exactly one number remains, so following list 1 also ended the subscription to list 2.
    expect(app.fakes.database.subscriptions).toEqual([1]);
    // A late answer of the list left behind changes nothing.
    await act(async () => app.fakes.database.deliver(2, [entry('Stale', 1)]));
    expect(screen.queryByLabelText('Stale, 1 of 5 stars')).toBeNull();
  });

  it('offers "Try again" 8 s without a first list, which reconnects and follows the list anew', async () => {
    const app = await renderApp();
    await act(async () => app.runtime.navigator.open('live'));
    // Stops one millisecond short, so the next step lands on 8000 and pins the limit from both
    // sides.
    await act(async () => app.fakes.clock.advance(7999));
    expect(screen.queryByText("Can't reach the community right now")).toBeNull();
    await act(async () => app.fakes.clock.advance(1));
    expect(screen.getByText("Can't reach the community right now")).toBeTruthy();
    // The loading text stays beside the failure message, since a first list may still arrive.
    expect(screen.getByText('Getting yoga workouts...')).toBeTruthy();

    // Changing the filter before retrying shows that the retry follows the list chosen now, 0, and
    // not the 2 the screen opened with.
    await fireEvent.press(screen.getByTestId('filter-0'));
    expect(screen.getByTestId('filter-0').props['aria-pressed']).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(app.fakes.database.reconnects).toBe(1);
    expect(app.fakes.database.subscriptions).toEqual([0]);
    // The message goes as soon as the retry starts, before any list has been delivered.
    expect(screen.queryByText("Can't reach the community right now")).toBeNull();

    await act(async () => app.fakes.database.deliver(0, [entry('Back', 4)]));
    expect(screen.queryByTestId('live-loading')).toBeNull();
    expect(screen.getByLabelText('Back, 4 of 5 stars')).toBeTruthy();
  });

  it('starts a tapped workout as a community session with its entry', async () => {
    const app = await renderApp();
    await act(async () => app.runtime.navigator.open('live'));
    await act(async () => app.fakes.database.deliver(2, [entry('Flow', 4)]));
    await fireEvent.press(screen.getByLabelText('Flow, 4 of 5 stars'));
    await fireEvent.press(screen.getByTestId('scene-card-gym'));
    // Moves no time forward, but lets work already due on the fake clock run before the store is
    // read.
    await act(async () => app.fakes.clock.advance(0));
    const { challenge } = app.runtime.store.getState().activechallenge;
    expect(app.title()).toBe('poses');
    // maxpose is 2 because the entry carries two poses.
    expect(challenge).toMatchObject({ community: 1, maxpose: 2 });
    expect(challenge.achallenge?.custom_challenge.name).toBe('Flow');
  });

  it('takes the back key only while the live tab shows', async () => {
    const app = await renderApp();
    await act(async () => app.runtime.navigator.open('live'));
    await act(async () => app.fakes.database.deliver(2, [entry('Flow', 4)]));
    await fireEvent.press(screen.getByLabelText('Flow, 4 of 5 stars'));
    // A function, because the answer changes as tabs and back presses come and go; a stored value
    // would be stale.
    const pickerShows = () => screen.queryByTestId('background-picker') !== null;
    expect(pickerShows()).toBe(true);

    // The live tab stays mounted behind the others; back pressed elsewhere leaves its picker be.
    for (const tab of ['home', 'allposes', 'month', 'stats'] as const) {
      await act(async () => app.runtime.navigator.open(tab));
      // What press returns is dropped on purpose: the test cares about the picker on the hidden
      // live tab, not about which handler took the key.
      await act(async () => void app.runtime.backChain.press());
    }
    await act(async () => app.runtime.navigator.open('live'));
    expect(pickerShows()).toBe(true);

    // The same key now closes the picker and goes no further: the rows are still there and the
    // title is still live.
    await act(async () => void app.runtime.backChain.press());
    expect(pickerShows()).toBe(false);
    expect(screen.getByTestId('live-rows')).toBeTruthy();
    expect(app.title()).toBe('live');
  });
});
