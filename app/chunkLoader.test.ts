/*
 * Checks the loader's three states (not loaded, loading, loaded) and the queue that runs loaders
 * one by one. Loads are settled by hand, so each test can look at the state between a start and
 * its result, and count the starts.
 */
import { chunkLoader, loadInTurn } from './chunkLoader';

/** A load the test settles by hand, counting how often it was started. */
function manualLoad<T>() {
  // One entry for each start, in order, so pending[1] is the second try's promise.
  const pending: { resolve: (value: T) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => void pending.push({ resolve, reject })));
  return { load, pending };
}

describe('chunkLoader', () => {
  it('loads once for every ask made while loading, and has the result at hand afterwards', async () => {
    const { load, pending } = manualLoad<string>();
    const loader = chunkLoader(load);
    expect(loader.loaded()).toBeNull();
    const first = loader.load();
    const second = loader.load();
    expect(load).toHaveBeenCalledTimes(1);
    pending[0]!.resolve('screen');
    await expect(Promise.all([first, second])).resolves.toEqual(['screen', 'screen']);
    expect(loader.loaded()).toBe('screen');
    // A load after success returns the kept promise, so the count stays at 1.
    await loader.load();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next ask fetches again and can succeed', async () => {
    const { load, pending } = manualLoad<string>();
    const loader = chunkLoader(load);
    const failed = loader.load();
    pending[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(loader.loaded()).toBeNull();
    const again = loader.load();
    expect(load).toHaveBeenCalledTimes(2);
    pending[1]!.resolve('screen');
    await expect(again).resolves.toBe('screen');
    expect(loader.loaded()).toBe('screen');
  });

  // The loader keeps its result in a wrapper object; testing the bare value would take 0 for not
  // loaded.
  it('keeps a falsy result as loaded', async () => {
    const loader = chunkLoader(() => Promise.resolve(0));
    await loader.load();
    expect(loader.loaded()).toBe(0);
  });
});

describe('loadInTurn', () => {
  it('starts each load only after the one before has settled, failures included', async () => {
    const a = manualLoad<string>();
    const b = manualLoad<string>();
    const c = manualLoad<string>();
    const done = loadInTurn([chunkLoader(a.load), chunkLoader(b.load), chunkLoader(c.load)]);
    // The first load starts inside a then callback, so one microtask must pass before it is
    // counted.
    await Promise.resolve();
    expect([a.load.mock.calls.length, b.load.mock.calls.length, c.load.mock.calls.length]).toEqual([1, 0, 0]);
    a.pending[0]!.reject(new Error('offline'));
    // A zero timeout lets all queued promise steps run first: the rejection passes through the
    // loader and is swallowed by the queue, and only then does b start.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([b.load.mock.calls.length, c.load.mock.calls.length]).toEqual([1, 0]);
    b.pending[0]!.resolve('b');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.load).toHaveBeenCalledTimes(1);
    c.pending[0]!.resolve('c');
    // The queue resolves even though a failed, so a caller needs no catch.
    await expect(done).resolves.toBeUndefined();
  });
});
