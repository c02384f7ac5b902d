/*
 * Exercises the show-or-not rule with hand-made ports, then the real ports over a test store whose
 * fake adapter finishes loads on demand and counts them.
 */
import { advertPorts, advertShowable } from './advertPorts';
import { createTestStore } from './testEnv';

describe('advertShowable', () => {
  const answer = (ready: boolean | Error) => (): Promise<boolean> =>
    ready instanceof Error ? Promise.reject(ready) : Promise.resolve(ready);
  it.each<[string, boolean, boolean | Error, boolean]>([
    ['nothing loaded', false, true, false],
    ['loaded and ready', true, true, true],
    ['loaded, not ready', true, false, false],
    ['the adapter failing', true, new Error('no fill'), false],
  ])('%s', async (_case, loaded, ready, showable) => {
    // A new mock for each row, so the call count below belongs to that row alone.
    const isAdvertReady = jest.fn(answer(ready));
    await expect(advertShowable({ isAdvertLoaded: () => loaded, isAdvertReady })).resolves.toBe(showable);
    // The adapter is not asked while the store says nothing was loaded.
    expect(isAdvertReady).toHaveBeenCalledTimes(loaded ? 1 : 0);
  });
});

describe('advertPorts', () => {
  it('reads the store flag and reloads by clearing it, then requesting the next advert', async () => {
    const { store, services, fakes } = createTestStore();
    const ports = advertPorts(store, services.adverts);
    ports.loadAd(true);
    fakes.adverts.completeLoad(true);
    await Promise.resolve();
    await Promise.resolve();
    expect(ports.isAdvertLoaded()).toBe(true);
    // Taken after the first load, so the difference below is the request `reloadAdvert` makes.
    const loadsBefore = fakes.adverts.loads;
    ports.reloadAdvert();
    // Still false although `loadAd(true)` was dispatched last: asking for an advert does not raise
    // the flag, and `completeLoad` has not run again.
    expect(ports.isAdvertLoaded()).toBe(false);
    expect(fakes.adverts.loads).toBe(loadsBefore + 1);
  });
});
