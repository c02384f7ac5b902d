import { fail, ok, type Result } from '../result';
import type { KeyValueStore } from './types';

/** Runs tasks one after another per key; tasks for different keys do not wait for each other. */
export interface KeyQueue {
  run<T>(key: string, task: () => Promise<T>): Promise<T>;
}

export function createKeyQueue(): KeyQueue {
  const tails = new Map<string, Promise<void>>();
  return {
    run<T>(key: string, task: () => Promise<T>): Promise<T> {
      const previous = tails.get(key) ?? Promise.resolve();
      // A task that throws, synchronously or not, rejects its own promise only: the tail always settles.
      const result = previous.then(task);
      const tail = result.then(
        () => undefined,
        () => undefined,
      );
      tails.set(key, tail);
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return result;
    },
  };
}

const queues = new WeakMap<KeyValueStore, KeyQueue>();

/** The queue shared by every update of one store, so callers' own multi-step tasks can join it. */
export function queueFor(store: KeyValueStore): KeyQueue {
  let queue = queues.get(store);
  if (!queue) {
    queue = createKeyQueue();
    queues.set(store, queue);
  }
  return queue;
}

/** What `change` answers: new text to store, null to remove the key, undefined to leave it as it is. */
export type Change = (current: string | null) => string | null | undefined;

/**
 * One read-change-write of a key, queued behind every other update of that key in the same store, so
 * concurrent updates never overwrite each other. Answers the value stored afterwards; a failed read
 * (or a change that throws) writes nothing.
 */
export function update(
  store: KeyValueStore,
  key: string,
  change: Change,
  queue: KeyQueue = queueFor(store),
): Promise<Result<string | null>> {
  return queue.run(key, async () => {
    const read = await store.getItem(key);
    if (read.kind === 'error') return read;
    let next: string | null | undefined;
    try {
      next = change(read.value);
    } catch (error) {
      return fail(error);
    }
    if (next === undefined) return ok(read.value);
    const written = next === null ? await store.removeItem(key) : await store.setItem(key, next);
    return written.kind === 'error' ? written : ok(next);
  });
}

export const backupKeyFor = (key: string): string => `${key}:backup`;

/**
 * Keeps a copy of stored text the app could not read, under `key:backup`, before anything overwrites
 * it. Only the first copy is kept: a later unreadable value never replaces the user's original record.
 * Answers true when this call wrote the backup, false when one was already there.
 */
export async function backupUnreadable(
  store: KeyValueStore,
  key: string,
  text: string,
): Promise<Result<boolean>> {
  let wrote = false;
  const result = await update(store, backupKeyFor(key), (existing) => {
    if (existing !== null) return undefined;
    wrote = true;
    return text;
  });
  return result.kind === 'error' ? result : ok(wrote);
}
