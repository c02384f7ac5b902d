import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '../log';
import { fail, ok, type Result } from '../result';
import type { KeyValueStore } from './types';

/** Turns a rejection or a synchronous throw into an error value; only the key is logged, never the value. */
async function attempt<T>(operation: string, key: string, run: () => Promise<T>): Promise<Result<T>> {
  try {
    return ok(await run());
  } catch (error) {
    log.warn(`storage ${operation} failed for "${key}"`, error);
    return fail(error);
  }
}

/** AsyncStorage on Android, and on the web the same module over localStorage. */
export const asyncStorageStore: KeyValueStore = {
  getItem: (key) => attempt('read', key, async () => (await AsyncStorage.getItem(key)) ?? null),
  setItem: (key, value) =>
    attempt('write', key, async () => {
      await AsyncStorage.setItem(key, value);
    }),
  removeItem: (key) =>
    attempt('remove', key, async () => {
      await AsyncStorage.removeItem(key);
    }),
};
