import { ADVERT_LOAD_MS, createAdvertScreen, createWebAdverts } from './adverts.web';
import { createCloseListeners } from './closeListeners';

beforeEach(() => jest.useFakeTimers());

/**
 * Passing undefined keeps the default clock, and the listener set is made here so a test can read
 * its count.
 */
function setup() {
  const screen = createAdvertScreen();
  const listeners = createCloseListeners();
  return { screen, listeners, adverts: createWebAdverts(screen, undefined, listeners) };
}

/**
 * The clock moves before the promise is awaited; the other order would never finish.
 */
async function loadNow(adverts: ReturnType<typeof createWebAdverts>) {
  const loading = adverts.load();
  await jest.advanceTimersByTimeAsync(ADVERT_LOAD_MS);
  return loading;
}

describe('the development advert', () => {
  it('loads after about a second on the global timers, sharing one wait between callers', async () => {
    const { adverts } = setup();
    const first = adverts.load();
    const second = adverts.load();
    expect(jest.getTimerCount()).toBe(1);

    // One millisecond short of the wait, 999 of 1000, the advert must not be ready yet.
    await jest.advanceTimersByTimeAsync(ADVERT_LOAD_MS - 1);
    expect(await adverts.isReady()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(await adverts.isReady()).toBe(true);
  });

  it('goes load → ready → show (card visible, not ready) → close (card hidden, listeners told once)', async () => {
    const { screen, adverts } = setup();
    const closed = [jest.fn(), jest.fn()];
    closed.forEach((listener) => adverts.addCloseListener(listener));
    await loadNow(adverts);

    adverts.show();
    expect(screen.get().visible).toBe(true);
    expect(await adverts.isReady()).toBe(false);
    expect(closed[0]).not.toHaveBeenCalled();

    // The first close clears the stored callback, so the second finds nothing to call and the
    // listeners hear of it once.
    screen.close();
    screen.close();
    expect(screen.get().visible).toBe(false);
    closed.forEach((listener) => expect(listener).toHaveBeenCalledTimes(1));

    expect(await adverts.isReady()).toBe(false);
    await loadNow(adverts);
    expect(await adverts.isReady()).toBe(true);
  });

  it('shows nothing when asked before an advert has loaded', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { screen, adverts } = setup();
    const closed = jest.fn();
    adverts.addCloseListener(closed);
    adverts.show();
    screen.close();
    expect(screen.get().visible).toBe(false);
    expect(closed).not.toHaveBeenCalled();
  });

  it('skips a listener removed during a close, and stops calling removed listeners', async () => {
    const { screen, listeners, adverts } = setup();
    const calls: string[] = [];
    // Starts as a no-op because the first listener refers to it before the second is registered.
    let removeSecond: () => void = () => undefined;
    const removeFirst = adverts.addCloseListener(() => {
      calls.push('first');
      removeSecond();
    });
    removeSecond = adverts.addCloseListener(() => calls.push('second'));
    expect(listeners.count()).toBe(2);

    await loadNow(adverts);
    adverts.show();
    // Both listeners are in the copy being walked, but the first removes the second, which is then
    // skipped; one registration remains.
    screen.close();
    expect(calls).toEqual(['first']);
    expect(listeners.count()).toBe(1);

    removeFirst();
    await loadNow(adverts);
    adverts.show();
    screen.close();
    expect(calls).toEqual(['first']);
    expect(listeners.count()).toBe(0);
  });
});
