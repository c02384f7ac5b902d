import { fail, ok } from '../result';
import type { CommunityEntry, PublicationRecord } from './publishedWorkout';
import type { CommunityDatabase, Connection } from './types';

export interface FakeDatabase extends CommunityDatabase {
  /**
   * Every record handed to `publish`, as it was at the call, with the key it got (null when refused):
   * the key it was sent with (`sentKey`), else one of its own.
   */
  readonly published: readonly { record: PublicationRecord; key: string | null; sentKey: string | null }[];
  /** The next publish is refused with this message. */
  failNext(message?: string): void;
  /** Publications wait for `confirm()` instead of being confirmed at once. */
  hold(): void;
  /** Confirms every held publication, in order. */
  confirm(): Promise<void>;
  /** Delivers a list to the subscribers of that list. */
  deliver(mode: 0 | 1 | 2, entries: CommunityEntry[]): void;
  /** Every rating asked for, in order. */
  readonly ratings: readonly { key: string; stars: number }[];
  /** The next rating is answered with this kind instead of 'ok'. */
  answerNextRating(kind: 'invalid' | 'refused' | 'error'): void;
  /** The lists subscribed to and not yet ended. */
  readonly subscriptions: readonly (0 | 1 | 2)[];
  /** The keys watched and not yet let go, once per watch. */
  readonly watching: readonly string[];
  /** What `connection()` answers from now on ('online' at first). */
  setConnection(connection: Connection): void;
  /** How often `reconnect()` was called. */
  readonly reconnects: number;
}

export function createFakeDatabase(): FakeDatabase {
  const published: { record: PublicationRecord; key: string | null; sentKey: string | null }[] = [];
  const failures: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  const listeners = new Set<{ mode: 0 | 1 | 2; onList: (entries: CommunityEntry[]) => void }>();
  const ratings: { key: string; stars: number }[] = [];
  const ratingAnswers: ('invalid' | 'refused' | 'error')[] = [];
  const watches = new Set<{ key: string }>();
  let connection: Connection = 'online';
  let reconnects = 0;
  return {
    published,
    connection: () => connection,
    setConnection(next) {
      connection = next;
    },
    reconnect() {
      reconnects += 1;
    },
    get reconnects() {
      return reconnects;
    },
    ratings,
    watch(key) {
      const watch = { key };
      watches.add(watch);
      return () => {
        watches.delete(watch);
      };
    },
    get watching() {
      return [...watches].map((watch) => watch.key);
    },
    async rate(key, stars) {
      ratings.push({ key, stars });
      return { kind: ratingAnswers.shift() ?? 'ok' };
    },
    answerNextRating(kind) {
      ratingAnswers.push(kind);
    },
    subscribe(mode, onList) {
      const listener = { mode, onList };
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    deliver(mode, entries) {
      for (const listener of [...listeners]) if (listener.mode === mode) listener.onList(entries);
    },
    get subscriptions() {
      return [...listeners].map((listener) => listener.mode);
    },
    publish(record, key) {
      const entry = {
        record: { ...record, poses: [...record.poses] },
        key: null as string | null,
        sentKey: key ?? null,
      };
      published.push(entry);
      const failure = failures.shift();
      const answer = () => {
        if (failure !== undefined) return fail(failure);
        entry.key = key ?? `key-${published.length}`;
        return ok(entry.key);
      };
      if (!holding) return Promise.resolve(answer());
      return new Promise((resolve) => held.push(() => resolve(answer())));
    },
    failNext(message = 'publish refused') {
      failures.push(message);
    },
    hold() {
      holding = true;
    },
    async confirm() {
      holding = false;
      for (const release of held.splice(0)) release();
      await Promise.resolve();
    },
  };
}
