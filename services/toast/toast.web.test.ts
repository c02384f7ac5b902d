/*
 * Runs the web toast queue under Jest's fake timers, so whole toast lengths pass without waiting.
 * Texts enter through the service or straight into the queue, and the tests step time to the edges
 * where one toast gives way to the next.
 */
import { createToastQueue, createWebToast, TOAST_MS } from './toast.web';

beforeEach(() => jest.useFakeTimers());

describe('web toasts', () => {
  it('shows one toast at a time, each for its own length, then the next', () => {
    const queue = createToastQueue();
    const toast = createWebToast(queue);
    const text = () => queue.current()?.text ?? null;

    toast.show('Saved', 'long');
    toast.show('Workout deleted', 'short');
    toast.show('Saved', 'short');
    expect(text()).toBe('Saved');
    // The toast showing has already left the queue, so three requests leave two waiting.
    expect(queue.waiting()).toBe(2);

    // At 3499 ms the long toast still stands; the next millisecond completes its 3500.
    jest.advanceTimersByTime(TOAST_MS.long - 1);
    expect(text()).toBe('Saved');
    jest.advanceTimersByTime(1);
    expect(text()).toBe('Workout deleted');

    jest.advanceTimersByTime(TOAST_MS.short);
    expect(text()).toBe('Saved');
    jest.advanceTimersByTime(TOAST_MS.short);
    expect(text()).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives repeated texts their own identity and tells subscribers of every change', () => {
    const queue = createToastQueue();
    const changes = jest.fn();
    queue.subscribe(changes);

    queue.push('Saved', 'short');
    const first = queue.current();
    queue.push('Saved', 'short');
    jest.advanceTimersByTime(TOAST_MS.short);

    expect(queue.current()?.text).toBe('Saved');
    expect(queue.current()?.id).not.toBe(first?.id);
    jest.advanceTimersByTime(TOAST_MS.short);
    // Showing the first, swapping to the second and clearing make three; a push behind a showing
    // toast notifies nobody.
    expect(changes).toHaveBeenCalledTimes(3);
  });

  it('starts afresh after the queue has emptied', () => {
    const queue = createToastQueue();
    queue.push('One', 'short');
    jest.advanceTimersByTime(TOAST_MS.short + 5000);
    queue.push('Two', 'short');
    expect(queue.current()?.text).toBe('Two');
    jest.advanceTimersByTime(TOAST_MS.short);
    expect(queue.current()).toBeNull();
  });
});
