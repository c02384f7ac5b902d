import type { Clock } from '../clock/types';
import { fail, ok } from '../result';
import type { CommunityDatabase, PublicationRecord, PublishedChild } from './types';

/** A database that lives in memory: what the app publishes can be read back, nothing leaves the device. */
export interface LocalDatabase extends CommunityDatabase {
  /** The children under "/all", by key, in the order they were published. */
  all(): readonly (readonly [string, PublishedChild])[];
}

const KEY_DIGITS = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

const fixedWidth = (value: number, width: number) => {
  let text = '';
  for (let rest = Math.max(0, Math.floor(value)), i = 0; i < width; i += 1) {
    text = KEY_DIGITS[rest % KEY_DIGITS.length] + text;
    rest = Math.floor(rest / KEY_DIGITS.length);
  }
  return text;
};

/**
 * Children are stored under keys that sort in the order of their creation, as a realtime database's
 * generated keys do: the time, then a counter, both of fixed width.
 */
export function createLocalDatabase(clock: Clock): LocalDatabase {
  const children = new Map<string, PublishedChild>();
  let counter = 0;
  return {
    async publish(record) {
      try {
        const key = `-${fixedWidth(clock.now(), 8)}${fixedWidth(++counter, 4)}`;
        children.set(key, { custom_challenge: stamp(record, clock.now()) });
        return ok(key);
      } catch (error) {
        return fail(error);
      }
    },
    all: () => [...children],
    // Ratings need the shared database: a device on its own has no one else's average to add to.
    rate: async () => ({ kind: 'error' }),
    subscribe(mode, onList) {
      // Kept on the device: "New" lists what was published here, the rated lists stay empty.
      onList(
        mode === 2
          ? [...children].map(([key, child]) => ({
              custom_challenge: { ...child.custom_challenge, thekey: key },
            }))
          : [],
      );
      return () => undefined;
    },
  };
}

// Its own copy of everything: later changes to the caller's arrays never reach the stored record.
const stamp = (record: PublicationRecord, time: number) => ({
  type: record.type,
  name: record.name,
  poses: [...record.poses],
  rating: record.rating,
  rated: record.rated,
  time,
});
