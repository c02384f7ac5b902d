import { fail } from '../../services/result';
import type { MemoryStore } from '../../services/storage/memoryStore';
import type { KeyValueStore } from '../../services/storage/types';

/** One write (set or remove) as the app asked for it, numbered from 1 in the order asked. */
export type WriteCall = {
  n: number;
  key: string;
  failed: boolean;
  /** What the key held just before and just after the call. */
  before: string | undefined;
  after: string | undefined;
  /** How many toasts had been shown when the call was made. */
  toastsBefore: number;
};

/**
 * A store in front of the memory store that fails the writes `fails` picks, as a full disk or a
 * broken key would, and logs every write.
 */
export function faultyStore(
  memory: MemoryStore,
  fails: (n: number, key: string) => boolean,
  toastCount: () => number = () => 0,
) {
  const writes: WriteCall[] = [];
  const write =
    (run: (key: string, value?: string) => ReturnType<KeyValueStore['setItem']>) =>
    async (key: string, value?: string) => {
      const n = writes.length + 1;
      const failed = fails(n, key);
      const call: WriteCall = {
        n,
        key,
        failed,
        before: memory.peek(key),
        after: undefined,
        toastsBefore: toastCount(),
      };
      writes.push(call);
      const result = failed ? fail('disk full') : await run(key, value);
      call.after = memory.peek(key);
      return result;
    };
  const store: KeyValueStore = {
    getItem: (key) => memory.getItem(key),
    setItem: write((key, value) => memory.setItem(key, value ?? '')),
    removeItem: write((key) => memory.removeItem(key)),
  };
  return { store, writes };
}
