import type { PublicationRecord } from '../services/database/publishedWorkout';
import { REFUSED } from '../services/database/types';
import type { AppServices } from '../services/types';
import { createPendingQueue, type PendingQueue, type SendOutcome } from './pendingQueue';
import { PENDING_PUBLICATIONS_KEY, PENDING_RATINGS_KEY } from './storedData/keys';
import {
  pendingText,
  readPendingPublications,
  readPendingRatings,
  type PendingPublication,
  type PendingRating,
} from './storedData/pendingSchema';

const KEY_ALPHABET = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * A child key in the form the database client's own push makes (8 characters of time, then 12 at
 * random, so keys made later sort later), made here because the key must be known, and stored with
 * the publication, before the client has loaded. The SDK does not export its generator. The key is
 * no secret: it only has to be unique, and 72 random bits after the time are plenty.
 */
export function newRecordKey(now: number, random: () => number = Math.random): string {
  let time = Math.max(0, Math.floor(now));
  let head = '';
  for (let i = 0; i < 8; i += 1) {
    head = KEY_ALPHABET.charAt(time % 64) + head;
    time = Math.floor(time / 64);
  }
  let tail = '';
  for (let i = 0; i < 12; i += 1) tail += KEY_ALPHABET.charAt(Math.floor(random() * 64) % 64);
  return head + tail;
}

/** A publication waiting for the database, as the builder's list marks it. */
export type WaitingPublication = Pick<PendingPublication, 'name' | 'type'>;

/** Whether a saved workout's publication waits: same name, same kind. */
export const isWaiting = (
  waiting: readonly WaitingPublication[],
  entry: { name: string; type: PendingPublication['type'] },
): boolean => waiting.some((item) => item.name === entry.name && item.type === entry.type);

export type OutboxEvents = {
  /** What waits to be published, after every change. */
  onPublicationsChange?(waiting: readonly WaitingPublication[]): void;
  onPublished?(entry: PendingPublication): void;
  onPublicationGivenUp?(entry: PendingPublication): void;
  /** The database refused it for good (this identity published less than 10 minutes ago). */
  onPublicationRefused?(entry: PendingPublication): void;
  /** The database refused a rating: this identity has already rated the workout. */
  onRatingRefused?(entry: PendingRating): void;
};

export type Outbox = {
  /** Keeps the publication on the phone under a key of its own and sends it; answers the first send's result. */
  publish(record: PublicationRecord): Promise<{ key: string; outcome: SendOutcome }>;
  /** Keeps the rating on the phone and sends it. */
  rate(key: string, stars: number): Promise<SendOutcome>;
  /** Sends again whatever waits and is not on its way: at start and whenever the link is tried again. */
  resend(): Promise<void>;
  waitingPublications(): readonly WaitingPublication[];
  dispose(): void;
};

type OutboxServices = Pick<AppServices, 'storage' | 'database' | 'clock'>;

/**
 * The publications and ratings made on this phone that the database has not confirmed: each kept
 * under its own stored key until it is, and sent again at the next start or reconnection.
 */
export function createOutbox(
  services: OutboxServices,
  events: OutboxEvents = {},
  random: () => number = Math.random,
): Outbox {
  const { storage, database, clock } = services;
  const connection = () => database.connection();

  // Publications the database refused by its own rule: already explained, so not also given up aloud.
  const refusedByRule = new Set<string>();

  const publications: PendingQueue<PendingPublication> = createPendingQueue({
    storage,
    key: PENDING_PUBLICATIONS_KEY,
    read: readPendingPublications,
    text: (entries) => pendingText(entries),
    idOf: (entry) => entry.key,
    clock,
    connection,
    async send(entry) {
      const { type, name, poses, key } = entry;
      const published = await database.publish({ type, name, poses: [...poses], rating: 0, rated: 0 }, key);
      if (published.kind === 'ok') return 'confirmed';
      if (published.error === REFUSED) {
        refusedByRule.add(entry.key);
        events.onPublicationRefused?.(entry);
        return 'refused';
      }
      // The adapter refuses what the rules never would accept; sending it again cannot help.
      return published.error.startsWith('invalid') ? 'refused' : 'failed';
    },
    onChange: (entries) => events.onPublicationsChange?.(entries.map(({ name, type }) => ({ name, type }))),
    onConfirmed: (entry) => events.onPublished?.(entry),
    onGivenUp: (entry) => {
      if (!refusedByRule.delete(entry.key)) events.onPublicationGivenUp?.(entry);
    },
  });

  const ratings: PendingQueue<PendingRating> = createPendingQueue({
    storage,
    key: PENDING_RATINGS_KEY,
    read: readPendingRatings,
    text: (entries) => pendingText(entries),
    idOf: (entry) => entry.id,
    clock,
    connection,
    async send(entry) {
      const rated = await database.rate(entry.key, entry.stars);
      if (rated.kind === 'refused') events.onRatingRefused?.(entry);
      return rated.kind === 'ok' ? 'confirmed' : rated.kind === 'error' ? 'failed' : 'refused';
    },
  });

  return {
    async publish(record) {
      const key = newRecordKey(clock.now(), random);
      const entry: PendingPublication = {
        key,
        type: record.type,
        name: record.name,
        poses: [...record.poses],
      };
      return { key, outcome: await publications.add(entry) };
    },
    rate: (key, stars) => ratings.add({ id: newRecordKey(clock.now(), random), key, stars }),
    resend: async () => {
      await Promise.all([publications.resend(), ratings.resend()]);
    },
    waitingPublications: () => publications.pending().map(({ name, type }) => ({ name, type })),
    dispose() {
      publications.dispose();
      ratings.dispose();
    },
  };
}
