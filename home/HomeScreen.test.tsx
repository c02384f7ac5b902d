/*
 * Drives the whole app through renderApp to check what the back key closes on home and in which
 * order, and that a failed save from the "Surprise me" chooser loses nothing. Each test starts an
 * app of its own, and presses go through act so that React has settled before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';

describe('home screen', () => {
  it('takes the back key only while the home tab shows', async () => {
    const app = await renderApp();
    await fireEvent.press(screen.getByTestId('home-card-0'));
    // A function, not a value, so each call looks at the screen as it is then.
    const pickerShows = () => screen.queryByTestId('home-picker') !== null;
    expect(pickerShows()).toBe(true);

    // Home stays mounted behind the other tabs; back pressed there leaves its picker be.
    for (const tab of ['allposes', 'live', 'month', 'stats'] as const) {
      await act(async () => app.runtime.navigator.open(tab));
      await act(async () => void app.runtime.backChain.press());
    }
    await act(async () => app.runtime.navigator.open('home'));
    expect(pickerShows()).toBe(true);

    // With home showing again, the same key closes the picker and the app stays on home.
    await act(async () => void app.runtime.backChain.press());
    expect(pickerShows()).toBe(false);
    expect(app.title()).toBe('home');
  });

  it("the picker's back control returns to the workout list, as the back key does", async () => {
    const app = await renderApp();
    await fireEvent.press(screen.getByTestId('home-card-0'));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('home-picker')).toBeNull();
    expect(screen.getByTestId('workout-carousel')).toBeTruthy();
    expect(app.title()).toBe('home');
  });
});

describe('the "Surprise me" chooser on home', () => {
  // The storage key of the saved workouts, used both to make the write fail and to read the list
  // back.
  const LIST_KEY = '@ZuZozizUduve:savedchallenges';
  const chooserShows = () => screen.queryByTestId('surprise-dialog') !== null;

  it('back closes the scene picker first, then the chooser', async () => {
    const app = await renderApp();
    await fireEvent.press(screen.getByTestId('surprise-card'));
    await fireEvent.press(screen.getByTestId('surprise-play'));
    expect(screen.queryByTestId('home-picker')).not.toBeNull();

    // The chooser stays open under the scene picker, so it takes two presses to get back to the
    // bare list.
    await act(async () => void app.runtime.backChain.press());
    expect(screen.queryByTestId('home-picker')).toBeNull();
    expect(chooserShows()).toBe(true);
    await act(async () => void app.runtime.backChain.press());
    expect(chooserShows()).toBe(false);
    expect(app.title()).toBe('home');
  });

  it('a save that cannot be written keeps the chooser and its workout, and says so', async () => {
    const app = await renderApp();
    await fireEvent.press(screen.getByTestId('surprise-card'));
    // Read before the save, to prove later that the chooser still holds the same workout and did
    // not make a new one.
    const poses = screen.getByTestId('surprise-poses').props.accessibilityLabel as string;
    const listBefore = await app.storage.getItem(LIST_KEY);
    // Fails only the next write to this key, so the first press fails and the second one succeeds.
    app.storage.failNext('setItem', LIST_KEY);
    await act(async () => void fireEvent.press(screen.getByTestId('surprise-save')));

    expect(app.fakes.toast.shown.map(({ text }) => text)).toEqual([
      'The workout could not be saved. Please try again.',
    ]);
    expect(chooserShows()).toBe(true);
    expect(screen.getByTestId('surprise-poses').props.accessibilityLabel).toBe(poses);
    // The whole read result is compared, so the stored list must be just as it was.
    expect(await app.storage.getItem(LIST_KEY)).toEqual(listBefore);

    // The next press saves it, in front of the others.
    await act(async () => void fireEvent.press(screen.getByTestId('surprise-save')));
    expect(chooserShows()).toBe(false);
    const stored = await app.storage.getItem(LIST_KEY);
    // A failed read or a missing value becomes an empty list, which then fails the comparison of
    // names instead of throwing here.
    const list = JSON.parse(stored.kind === 'ok' ? (stored.value ?? '[]') : '[]') as { name: string }[];
    expect(list.map(({ name }) => name)).toEqual([
      'Easy 20-min flow',
      'Relaxation',
      'Advanced',
      'Sun Salutation A',
      'Sun Salutation B',
      'Yoga Challenge',
      'Create Workout',
    ]);
  });
});
