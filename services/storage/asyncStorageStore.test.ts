/*
 * Checks that the AsyncStorage adapter answers with result values for success, a missing key and
 * both ways a call can fail. Storage is emptied before each test, because the tests share the key
 * 'stats'. Failures are armed on the mocked module one call at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { asyncStorageStore } from './asyncStorageStore';

const mocked = jest.mocked(AsyncStorage);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('asyncStorageStore', () => {
  it('writes, reads back and removes text, answering null for a missing key', async () => {
    expect(await asyncStorageStore.setItem('stats', '{"done":3}')).toEqual({ kind: 'ok', value: undefined });
    expect(await asyncStorageStore.getItem('stats')).toEqual({ kind: 'ok', value: '{"done":3}' });
    expect(await asyncStorageStore.removeItem('stats')).toEqual({ kind: 'ok', value: undefined });
    expect(await asyncStorageStore.getItem('stats')).toEqual({ kind: 'ok', value: null });
  });

  // Keyed by method name, so one name picks both the mock to break and the adapter call to make.
  const calls = {
    getItem: () => asyncStorageStore.getItem('stats'),
    setItem: () => asyncStorageStore.setItem('stats', 'private words'),
    removeItem: () => asyncStorageStore.removeItem('stats'),
  };

  it.each(Object.keys(calls) as (keyof typeof calls)[])(
    '%s turns a rejection and a synchronous throw into errors',
    async (name) => {
      // The two one-time behaviours are used up in order: the first call below gets the rejection,
      // the second the synchronous throw.
      (mocked[name] as jest.Mock).mockRejectedValueOnce(new Error('disk full')).mockImplementationOnce(() => {
        throw new Error('no native module');
      });

      expect(await calls[name]()).toEqual({ kind: 'error', error: 'disk full' });
      expect(await calls[name]()).toEqual({ kind: 'error', error: 'no native module' });
    },
  );

  it('logs a failed write without the text being written', async () => {
    mocked.setItem.mockRejectedValueOnce(new Error('quota'));
    await asyncStorageStore.setItem('stats', 'private words');
    // Joining turns every logged argument into text, an Error included, so a value leaked in any
    // position would be found.
    const logged = jest.mocked(console.warn).mock.calls.flat().join(' ');
    expect(logged).toContain('quota');
    expect(logged).not.toContain('private words');
  });
});
