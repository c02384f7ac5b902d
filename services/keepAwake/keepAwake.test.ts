/*
 * Checks the keep-awake service's tag bookkeeping against a mocked expo-keep-awake, and that
 * failures of the library are logged instead of thrown.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { createKeepAwake } from './keepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
}));

/**
 * Resolves after pending promise callbacks have run, giving the service's catch handler time to
 * log a rejection.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('keep-awake', () => {
  it('tracks each tag once and releases only tags it holds', () => {
    const keepAwake = createKeepAwake();
    keepAwake.activate('session');
    keepAwake.activate('session');
    keepAwake.activate('timer');
    keepAwake.deactivate('session');
    keepAwake.deactivate('never-held');

    expect(keepAwake.activeTags()).toEqual(['timer']);
    // Three activations reach the library only twice, since the second "session" finds its tag
    // already held.
    expect(activateKeepAwakeAsync).toHaveBeenCalledTimes(2);
    expect(jest.mocked(deactivateKeepAwake).mock.calls).toEqual([['session']]);
  });

  it('never throws when the wake lock is refused or the library throws', async () => {
    // The two failures take different routes: this one is a rejected promise, the next a
    // synchronous throw, and each must produce one warning.
    jest.mocked(activateKeepAwakeAsync).mockRejectedValueOnce(new Error('NotAllowedError'));
    jest.mocked(deactivateKeepAwake).mockImplementationOnce(() => {
      throw new Error('no wake lock');
    });
    const keepAwake = createKeepAwake();

    expect(() => {
      keepAwake.activate('session');
      keepAwake.deactivate('session');
    }).not.toThrow();
    await settle();

    expect(keepAwake.activeTags()).toEqual([]);
    expect(console.warn).toHaveBeenCalledTimes(2);
  });
});
