import { fail, ok } from '../result';
import type { CommunityDatabase, PublicationRecord } from './types';

export interface FakeDatabase extends CommunityDatabase {
  /** Every record handed to `publish`, as it was at the call, with the key it got (null when refused). */
  readonly published: readonly { record: PublicationRecord; key: string | null }[];
  /** The next publish is refused with this message. */
  failNext(message?: string): void;
  /** Publications wait for `confirm()` instead of being confirmed at once. */
  hold(): void;
  /** Confirms every held publication, in order. */
  confirm(): Promise<void>;
}

export function createFakeDatabase(): FakeDatabase {
  const published: { record: PublicationRecord; key: string | null }[] = [];
  const failures: string[] = [];
  const held: (() => void)[] = [];
  let holding = false;
  return {
    published,
    publish(record) {
      const entry = { record: { ...record, poses: [...record.poses] }, key: null as string | null };
      published.push(entry);
      const failure = failures.shift();
      const answer = () => {
        if (failure !== undefined) return fail(failure);
        entry.key = `key-${published.length}`;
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
