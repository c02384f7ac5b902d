import {
  goOffline,
  goOnline,
  limitToLast,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  runTransaction,
  serverTimestamp,
  set,
  type Database,
} from 'firebase/database';

import { isRecord, messageOf } from '../guards';
import { fail, ok, type Result } from '../result';
import { isPushKey, isStarCount } from './publicationLimits';
import type { ListEntry, StoredRecord } from './publishedWorkout';
import { applyRating, buildPublication, type PublicationProblem } from './recordWrites';
import type { Connection } from './types';

/**
 * The community database over the firebase SDK: publishing, the three live lists and the atomic
 * rating. Every function takes the database handle, so the app wires one client and tests hand in
 * their own. Paths are built only from the fixed node names and keys the SDK generated.
 */

/** The list numbers the live screen uses: 0 "Top Rated", 1 "Top Weekly", 2 "New". */
export type ListMode = 0 | 1 | 2;

export const LISTS: Readonly<
  Record<ListMode, { node: 'top' | 'weekly' | 'all'; orderBy: string; keep: number }>
> = {
  0: { node: 'top', orderBy: 'custom_challenge/rating', keep: 30 },
  1: { node: 'weekly', orderBy: 'custom_challenge/rating', keep: 30 },
  2: { node: 'all', orderBy: 'custom_challenge/time', keep: 20 },
};

/** Copies of a rated workout: "/weekly" from more than 10 ratings, "/top" from more than 50. */
export const COPY_THRESHOLDS = [
  { node: 'weekly', above: 10 },
  { node: 'top', above: 50 },
] as const;
export type CopyNode = (typeof COPY_THRESHOLDS)[number]['node'];

export type PublishResult =
  | { kind: 'ok'; key: string }
  | { kind: 'invalid'; problem: PublicationProblem | 'key' }
  | { kind: 'error'; error: string };

/**
 * Pushes a new child under "/all" with the server's time in `time`, or writes it under `key` when the
 * phone made one. Settles when the database has confirmed the write (offline, the SDK queues it and
 * this waits), so a success toast is never early.
 */
export async function publishWorkout(
  db: Database,
  workout: { type: unknown; name: unknown; poses: unknown },
  key?: string,
): Promise<PublishResult> {
  const built = buildPublication(workout.type, workout.name, workout.poses);
  if (built.kind === 'invalid') return built;
  if (key !== undefined && !isPushKey(key)) return { kind: 'invalid', problem: 'key' };
  const child = key === undefined ? push(ref(db, 'all')) : ref(db, `all/${key}`);
  try {
    await set(child, { custom_challenge: { ...built.record, time: serverTimestamp() } });
  } catch (error) {
    // The rules refuse a new record over a stored one: when that one is this publication, sent
    // before and confirmed to nobody (the app closed first), it is published.
    if (key !== undefined && (await holdsPublication(db, key, built.record))) return { kind: 'ok', key };
    return { kind: 'error', error: messageOf(error) };
  }
  // A child made by push always has its generated key.
  return { kind: 'ok', key: child.key as string };
}

async function holdsPublication(
  db: Database,
  key: string,
  record: { type: string; name: string; poses: readonly string[] },
): Promise<boolean> {
  try {
    // One listen rather than `get`, which the local server does not speak.
    const stored = await new Promise<unknown>((resolve, reject) =>
      onValue(ref(db, `all/${key}/custom_challenge`), (snapshot) => resolve(snapshot.val()), reject, {
        onlyOnce: true,
      }),
    );
    return (
      isRecord(stored) &&
      stored.type === record.type &&
      stored.name === record.name &&
      JSON.stringify(stored.poses) === JSON.stringify(record.poses)
    );
  } catch {
    return false;
  }
}

/**
 * Subscribes to one list: ascending by the list's field (ties by key, children lacking it first),
 * the last N kept, delivered at once and after every change. Each entry carries `thekey` = its child
 * key; children without a `custom_challenge` object are left out. The answer ends the subscription;
 * after it nothing more is delivered, whatever the server still sends.
 */
export function subscribeToList(
  db: Database,
  mode: ListMode,
  onList: (entries: ListEntry[]) => void,
  onError: (error: string) => void = () => undefined,
): () => void {
  const { node, orderBy, keep } = LISTS[mode];
  let live = true;
  const stop = onValue(
    query(ref(db, node), orderByChild(orderBy), limitToLast(keep)),
    (snapshot) => {
      if (!live) return;
      const entries: ListEntry[] = [];
      snapshot.forEach((child) => {
        const value: unknown = child.val();
        const record = isRecord(value) ? value.custom_challenge : undefined;
        if (isRecord(record) && child.key !== null) {
          entries.push({ custom_challenge: { ...record, thekey: child.key } });
        }
      });
      onList(entries);
    },
    (error) => {
      if (live) onError(messageOf(error));
    },
  );
  return () => {
    live = false;
    stop();
  };
}

export type RetryPolicy = {
  /** Transaction runs in all, the first included, while the SDK gives up with "maxretry". */
  attempts: number;
  /** Wait before the second run; doubled for each later one, with up to as much again at random. */
  baseDelayMs: number;
};

export const DEFAULT_RETRY: RetryPolicy = { attempts: 8, baseDelayMs: 20 };

export type RatingResult =
  | { kind: 'ok'; record: StoredRecord; copied: CopyNode[] }
  /** Nothing was written: the key, the stars or the stored record would make an unsound write. */
  | { kind: 'invalid'; problem: 'key' | 'stars' | 'record' }
  | { kind: 'error'; error: string };

export type RatingOptions = {
  retry?: RetryPolicy;
  sleep?: (ms: number) => Promise<void>;
  random?: () => number;
};

/**
 * Adds one rating atomically: one transaction on "/all/KEY/custom_challenge" applies the stars to
 * the stored `rating` and `rated`, so ratings made at the same moment all count. The "/weekly" and
 * "/top" copies are then written from the committed record. A copy the rules refuse because a later
 * rating has already been committed is left to that rating's own copy, which is the newer one.
 */
export async function rateWorkout(
  db: Database,
  key: string,
  stars: number,
  options: RatingOptions = {},
): Promise<RatingResult> {
  if (!isPushKey(key)) return { kind: 'invalid', problem: 'key' };
  if (!isStarCount(stars)) return { kind: 'invalid', problem: 'stars' };
  const { attempts, baseDelayMs } = options.retry ?? DEFAULT_RETRY;
  const sleep = options.sleep ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  const random = options.random ?? Math.random;

  for (let attempt = 1; ; attempt += 1) {
    const outcome = await rateOnce(db, key, stars);
    if (outcome.kind !== 'maxretry') return outcome;
    if (attempt >= attempts) return { kind: 'error', error: 'maxretry' };
    const backoff = baseDelayMs * 2 ** (attempt - 1);
    await sleep(backoff + random() * backoff);
  }
}

async function rateOnce(
  db: Database,
  key: string,
  stars: number,
): Promise<RatingResult | { kind: 'maxretry' }> {
  // The update function may run several times; what it answered last is what was committed.
  const last: { record: StoredRecord | null } = { record: null };
  try {
    const result = await runTransaction(
      ref(db, `all/${key}/custom_challenge`),
      (current: unknown) => {
        // Not known locally yet: send "no change" so the server answers with the stored record.
        if (current === null) return null;
        last.record = applyRating(current, stars, key);
        return last.record ?? undefined;
      },
      { applyLocally: false },
    );
    if (!result.committed || result.snapshot.val() === null || last.record === null) {
      return { kind: 'invalid', problem: 'record' };
    }
  } catch (error) {
    const message = messageOf(error);
    return message === 'maxretry' ? { kind: 'maxretry' } : { kind: 'error', error: message };
  }
  const rated = last.record;
  const copies = COPY_THRESHOLDS.filter(({ above }) => rated.rated > above);
  const written = await Promise.all(
    copies.map(({ node }) =>
      set(ref(db, `${node}/${key}`), { custom_challenge: rated }).then(
        () => node,
        () => null,
      ),
    ),
  );
  return { kind: 'ok', record: rated, copied: written.filter((node) => node !== null) };
}

/**
 * Follows the record under "/all/KEY/custom_challenge" until stopped. A transaction on a path the
 * client follows starts from the record it holds; without it the first attempt is always stale and
 * costs a second round trip. A key not of the SDK's form is not followed.
 */
export function watchWorkout(db: Database, key: string): () => void {
  if (!isPushKey(key)) return () => undefined;
  return onValue(
    ref(db, `all/${key}/custom_challenge`),
    () => undefined,
    () => undefined,
  );
}

/**
 * Follows the SDK's own connection flag (".info/connected"), answered locally: false from the start
 * until the first handshake, then true or false as the link comes and goes.
 */
export function followConnection(db: Database, onChange: (connected: boolean) => void): () => void {
  return onValue(ref(db, '.info/connected'), (snapshot) => onChange(snapshot.val() === true));
}

/**
 * Reconnects now. Going offline and online again resets the SDK's back-off, which otherwise grows
 * towards five minutes between attempts, and opens the link at once; listens and queued writes
 * are sent again as soon as it is up.
 */
export function reconnectNow(db: Database): void {
  goOffline(db);
  goOnline(db);
}

/**
 * The community database as the app's adapter sees it; `createCommunityDatabaseClient` wires it.
 * `publish` answers as the services' `CommunityDatabase` does (the generated key, or an error), so
 * this client can stand in for it.
 */
export interface CommunityDatabaseClient {
  publish(workout: { type: unknown; name: unknown; poses: unknown }, key?: string): Promise<Result<string>>;
  subscribe(
    mode: ListMode,
    onList: (entries: ListEntry[]) => void,
    onError?: (error: string) => void,
  ): () => void;
  rate(key: string, stars: number): Promise<RatingResult>;
  watch(key: string): () => void;
  connection(): Connection;
  reconnect(): void;
}

export function createCommunityDatabaseClient(
  db: Database,
  options: RatingOptions = {},
): CommunityDatabaseClient {
  let connection: Connection = 'unknown';
  // For the client's life, as the client itself lives as long as the app.
  followConnection(db, (connected) => {
    connection = connected ? 'online' : 'offline';
  });
  return {
    publish: async (workout, key) => {
      const published = await publishWorkout(db, workout, key);
      if (published.kind === 'ok') return ok(published.key);
      return fail(published.kind === 'invalid' ? `invalid ${published.problem}` : published.error);
    },
    subscribe: (mode, onList, onError) => subscribeToList(db, mode, onList, onError),
    rate: (key, stars) => rateWorkout(db, key, stars, options),
    watch: (key) => watchWorkout(db, key),
    connection: () => connection,
    reconnect: () => reconnectNow(db),
  };
}
