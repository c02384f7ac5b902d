import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderApp } from '../app/renderApp.testutil';

describe('home screen', () => {
  it('takes the back key only while the home tab shows', async () => {
    const app = await renderApp();
    await fireEvent.press(screen.getByTestId('home-card-0'));
    const pickerShows = () => screen.queryByTestId('home-picker') !== null;
    expect(pickerShows()).toBe(true);

    // Home stays mounted behind the other tabs; back pressed there leaves its picker be.
    for (const tab of ['allposes', 'live', 'month', 'stats'] as const) {
      await act(async () => app.runtime.navigator.open(tab));
      await act(async () => void app.runtime.backChain.press());
    }
    await act(async () => app.runtime.navigator.open('home'));
    expect(pickerShows()).toBe(true);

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
