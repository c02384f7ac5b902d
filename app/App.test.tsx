/*
 * Draws the whole app over fake services and checks what only the assembled shell can show: system
 * bar insets, where tab presses and the back key lead during a workout, and the sending of work
 * stored by an earlier run. Tests change state by pressing tabs or dispatching to the runtime's
 * store, then read the current scene from the navigator. Time passes only as the fake clock is
 * advanced, so timed steps are exact. The module mocks below stand in for what start.ts would
 * otherwise pull in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppRegistry, StyleSheet } from 'react-native';

import { activateChallenge, finishSession } from '../state/actions';
import { workoutFromKeys } from '../state/buildWorkout';
import { Challenge, ScoreCard } from '../state/records';
import { PENDING_PUBLICATIONS_KEY, PENDING_RATINGS_KEY } from '../state/storedData/keys';
import { renderApp } from './renderApp.testutil';

import type { Runtime } from './runtime';
import { startApp } from './start';

// The real platform bundle reaches native advert modules that Jest does not have, and the real
// database client would open a connection.
jest.mock('../services/platform', () => ({
  // Jest lifts jest.mock above the imports, so the factory fetches the fakes itself with
  // requireActual rather than using an imported name.
  createPlatform: () => ({
    services: jest.requireActual('../services/testing').createFakeServices().services,
    surfaces: {},
  }),
}));
jest.mock('../services/database/connect', () => ({ connectCommunityDatabase: () => ({}) }));
jest.mock('../services/database/realtimeDatabase', () => ({
  createCommunityDatabaseClient: () =>
    jest.requireActual('../services/testing').createFakeServices().services.database,
}));

// What the app asks of the status bar, as the last one drawn says it.
const mockStatusBars: { style?: string }[] = [];
// The factory may refer to mockStatusBars because Jest allows outer names that begin with "mock";
// the array is touched only when a StatusBar is drawn, by which time it exists.
jest.mock('expo-status-bar', () => ({
  StatusBar: (props: { style?: string }) => {
    mockStatusBars.push(props);
    return null;
  },
}));

const title = (runtime: Runtime) => runtime.navigator.currentTitle();

describe('App shell', () => {
  it('keeps the status bar light over the dark screens', async () => {
    // The array is shared by every test in this file, so it is emptied to leave only this render's
    // entries.
    mockStatusBars.length = 0;
    await renderApp();
    expect(mockStatusBars.at(-1)).toMatchObject({ style: 'light' });
  });

  it('keeps every screen clear of the status bar and the tab bar clear of the navigation bar', async () => {
    const insets = { top: 24, right: 0, bottom: 48, left: 0 };
    await renderApp({}, undefined, { insets, frame: { x: 0, y: 0, width: 412, height: 915 } });
    const panels = () =>
      screen.getAllByTestId('screen-panel').map((panel) => StyleSheet.flatten(panel.props.style));
    // A tab that has been opened stays mounted with display none, so the panel on show is picked
    // by style.
    const shown = () => panels().filter((style) => style.display !== 'none');
    expect(shown()).toHaveLength(1);
    expect(shown()[0]).toMatchObject({ paddingTop: 24, paddingLeft: 0, paddingRight: 0 });
    // The tab bar grows by the navigation bar's height and keeps its buttons above it.
    const bar = screen.getByTestId('tab-home').parent;
    // The bottom padding sits on some ancestor of the button, inside the navigation library's own
    // bar, so every ancestor's style is gathered. Nodes without a style give an empty object,
    // which keeps the check below from reading a property of undefined.
    const barStyles = [];
    for (let node = bar; node; node = node.parent) barStyles.push(StyleSheet.flatten(node.props.style) ?? {});
    expect(barStyles.some((style) => style.paddingBottom === 48)).toBe(true);

    // Every tab, the player among them, lies inside the same insets.
    await fireEvent.press(screen.getByTestId('tab-stats'));
    // The first shown panel is now the statistics one, since home's has gone to display none.
    expect(shown()[0]).toMatchObject({ paddingTop: 24 });
  });

  it('registers the root as "Tavrin" and opens on home', async () => {
    startApp();
    expect(AppRegistry.getAppKeys()).toContain('Tavrin');
    const { runtime } = await renderApp();
    expect(title(runtime)).toBe('home');
    expect(screen.getByTestId('scene-home')).toBeTruthy();
  });

  it('routes tab presses through the shell rule while a workout runs', async () => {
    const { runtime, fakes } = await renderApp();
    await fireEvent.press(screen.getByTestId('tab-stats'));
    expect(title(runtime)).toBe('stats');

    const challenge = new Challenge(workoutFromKeys(['pose_1'], 'One'), 0);
    // No tab is pressed here: activating a challenge by itself brings the player forward. The act
    // call lets the navigation that follows the dispatch finish before the title is read.
    await act(async () => runtime.store.dispatch(activateChallenge(challenge)));
    expect(title(runtime)).toBe('poses');

    // The player asks first; "End" closes it and the pressed tab waits for a second press.
    await fireEvent.press(screen.getByTestId('tab-live'));
    expect(title(runtime)).toBe('poses');
    // Ending leads home, not to the live tab pressed earlier: the refused press is dropped, not
    // remembered.
    await fireEvent.press(screen.getByTestId('end-question-end'));
    expect(title(runtime)).toBe('home');
    await fireEvent.press(screen.getByTestId('tab-live'));
    expect(title(runtime)).toBe('live');

    await act(async () => runtime.store.dispatch(activateChallenge(challenge)));
    // Finishing leaves the player on show at first; the results come only after the clock has
    // moved on 2000 ms.
    await act(async () => runtime.store.dispatch(finishSession(new ScoreCard(1))));
    expect(title(runtime)).toBe('poses');
    await act(async () => fakes.clock.advance(2000));
    expect(title(runtime)).toBe('finished');
    // The void drops the value press returns, so the act callback resolves to nothing. Back from
    // the results leads home, not into the finished workout.
    await act(async () => void runtime.backChain.press());
    expect(title(runtime)).toBe('home');
  });
});

describe('what an earlier run left waiting for the database', () => {
  it('is sent once at start, and the stored keys are emptied once confirmed', async () => {
    // One entry in the stored shape, with the key it was given before the app closed. That key
    // must be reused when sending, as checked below through sentKey.
    const publication = {
      key: '-Kpending00000000001',
      type: 'solo',
      name: 'Left offline',
      poses: ['pose_1', 'pose_2'],
    };
    // The id belongs to the stored entry alone; the database receives only the key and the stars.
    const rating = { id: 'r1', key: '-Kshared000000000001', stars: 4 };
    const { fakes, storage } = await renderApp({
      [PENDING_PUBLICATIONS_KEY]: JSON.stringify({ pending: [publication] }),
      [PENDING_RATINGS_KEY]: JSON.stringify({ pending: [rating] }),
    });
    await act(async () => fakes.clock.advance(60_000));
    // Comparing the whole list also proves the entry went once: a second send within the minute
    // would add another pair.
    expect(fakes.database.published.map(({ record, sentKey }) => [record.name, sentKey])).toEqual([
      ['Left offline', publication.key],
    ]);
    expect(fakes.database.ratings).toEqual([{ key: rating.key, stars: 4 }]);
    // Undefined means the key itself is gone, not that an empty pending list was left behind.
    expect(storage.peek(PENDING_PUBLICATIONS_KEY)).toBeUndefined();
    expect(storage.peek(PENDING_RATINGS_KEY)).toBeUndefined();
  });
});
