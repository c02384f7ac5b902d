/*
 * Mounts the real ServiceHosts over a real advert screen and toast queue, then drives both with
 * fake timers and checks what a user or screen reader would find. The advert test goes through the
 * service (load, show) and closes the card by its button, so it covers the path from service to
 * screen to component and back to the close listeners. Calls that change what is rendered sit
 * inside act, so React has committed before the next query runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ADVERT_LOAD_MS, createAdvertScreen, createWebAdverts } from './adverts/adverts.web';
import { ServiceHosts } from './ServiceHosts.web';
import { createToastQueue, TOAST_MS } from './toast/toast.web';

beforeEach(() => jest.useFakeTimers());

/**
 * The component and the advert service get the same screen object, which is why a later
 * adverts.show() makes the rendered card appear.
 */
async function renderHosts() {
  const advertCard = createAdvertScreen();
  const toasts = createToastQueue();
  await render(<ServiceHosts adverts={advertCard} toasts={toasts} />);
  return { advertCard, toasts, adverts: createWebAdverts(advertCard) };
}

describe('ServiceHosts on the web', () => {
  it('shows the advert card over the app until its close button is pressed', async () => {
    const { adverts } = await renderHosts();
    const closed = jest.fn();
    adverts.addCloseListener(closed);
    expect(screen.queryByTestId('advert-double')).toBeNull();

    // The promise is kept, not awaited, because it settles only once the fake clock has moved by
    // ADVERT_LOAD_MS; awaiting it here would hang.
    const loading = adverts.load();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ADVERT_LOAD_MS);
    });
    await loading;
    await act(async () => adverts.show());

    const card = screen.getByTestId('advert-double');
    expect(card).toHaveAccessibleName('Advertisement');
    expect(screen.getByText('Advertisement')).toBeOnTheScreen();
    expect(screen.getByText('Tavrin test advert')).toBeOnTheScreen();
    const close = screen.getByRole('button', { name: 'Close advert' });
    expect(close).toBe(screen.getByTestId('advert-close'));

    await fireEvent.press(close);
    expect(screen.queryByTestId('advert-double')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('announces toasts one at a time, with their exact text, as a polite alert', async () => {
    const { toasts } = await renderHosts();
    expect(screen.queryByTestId('toast')).toBeNull();

    // Both toasts are pushed before any time passes, so the second has to wait: getByTestId throws
    // if two toasts are on screen.
    await act(async () => {
      toasts.push('Workout saved!', 'short');
      toasts.push('Reminder set for 07:30', 'long');
    });
    const toast = screen.getByTestId('toast');
    expect(toast).toHaveTextContent('Workout saved!', { exact: true });
    expect(toast).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByRole('alert')).toBe(toast);

    await act(async () => jest.advanceTimersByTime(TOAST_MS.short));
    expect(screen.getByTestId('toast')).toHaveTextContent('Reminder set for 07:30', { exact: true });
    await act(async () => jest.advanceTimersByTime(TOAST_MS.long));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
