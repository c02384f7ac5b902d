import { fail, ok } from '../result';
import type { KeyValueStore } from './types';

export type StoreOperation = 'getItem' | 'setItem' | 'removeItem';

/** An in-memory store for tests, with failures that can be injected one call at a time. */
export interface MemoryStore extends KeyValueStore {
  /** The next matching call (for this key, or for any key when none is given) answers with an error. */
  failNext(operation: StoreOperation, key?: string, message?: string): void;
  /** What is stored now. */
  snapshot(): Readonly<Record<string, string>>;
  peek(key: string): string | undefined;
}

type Failure = { operation: StoreOperation; key: string | undefined; message: string };

export function createMemoryStore(initial: Readonly<Record<string, string>> = {}): MemoryStore {
  const items = new Map(Object.entries(initial));
  const failures: Failure[] = [];

  const takeFailure = (operation: StoreOperation, key: string): Failure | undefined => {
    const index = failures.findIndex(
      (f) => f.operation === operation && (f.key === undefined || f.key === key),
    );
    return index < 0 ? undefined : failures.splice(index, 1)[0];
  };

  return {
    async getItem(key) {
      const failure = takeFailure('getItem', key);
      return failure ? fail(failure.message) : ok(items.get(key) ?? null);
    },
    async setItem(key, value) {
      const failure = takeFailure('setItem', key);
      if (failure) return fail(failure.message);
      items.set(key, value);
      return ok(undefined);
    },
    async removeItem(key) {
      const failure = takeFailure('removeItem', key);
      if (failure) return fail(failure.message);
      items.delete(key);
      return ok(undefined);
    },
    failNext(operation, key, message = `${operation} failed`) {
      failures.push({ operation, key, message });
    },
    snapshot: () => Object.fromEntries(items),
    peek: (key) => items.get(key),
  };
}
