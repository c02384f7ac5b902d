import {
  goOffline,
  goOnline,
  limitToLast,
  onValue,
  orderByChild,
  push,
  query,
  ref,
  serverTimestamp,
  update,
  type Database,
  type DataSnapshot,
} from 'firebase/database';

import { isRecord, messageOf } from '../guards';
import { fail, ok, type Result } from '../result';
import { uidOf } from './identity';
import { isPushKey, isStarCount } from './publicationLimits';
import type { ListEntry, StoredRecord } from './publishedWorkout';
import { applyRating, buildPublication, type PublicationProblem } from './recordWrites';
import { REFUSED, type Connection } from './types';

/**
 * The community database over the firebase SDK: publishing, the three live lists and the atomic
 * rating. Every function takes the database handle, so the app wires one client and tests hand in
 * their own; publishing and rating write as the identity the handle was signed in with
 * (identity.ts). Paths are built only from the fixed node names, keys the SDK generated and that uid.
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
  /** The rules refused it: this identity published less than 10 minutes ago. */
  | { kind: 'refused' }
  | { kind: 'error'; error: string };

/** The SDK's answer when the rules refuse a write. */
const isRefusal = (error: unknown) => /permission_denied/i.test(messageOf(error));

/**
 * Pushes a new child under "/all" with the server's time in `time` and the author's uid beside the
 * record, or writes it under `key` when the phone made one, and in the same write stamps this
 * identity's last publication ("/publishers/UID"), which the rules hold to one per 10 minutes.
 * Settles when the database has confirmed the write (offline, the SDK queues it and this waits), so
 * a success toast is never early.
 */
export async function publishWorkout(
  db: Database,
  workout: { type: unknown; name: unknown; poses: unknown },
  key?: string,
): Promise<PublishResult> {
  const built = buildPublication(workout.type, workout.name, workout.poses);
  if (built.kind === 'invalid') return built;
  if (key !== undefined && !isPushKey(key)) return { kind: 'invalid', problem: 'key' };
  const who = await uidOf(db);
  if ('error' in who) return { kind: 'error', error: who.error };
  // A child made by push always has its generated key.
  const child = key ?? (push(ref(db, 'all')).key as string);
  try {
    await update(ref(db), {
      [`all/${child}`]: { custom_challenge: { ...built.record, time: serverTimestamp() }, author: who.uid },
      [`publishers/${who.uid}`]: serverTimestamp(),
    });
  } catch (error) {
    // The rules refuse a new record over a stored one: when that one is this identity's publication,
    // sent before and confirmed to nobody (the app closed first), it is published.
    if (key !== undefined && (await holdsPublication(db, key, who.uid, built.record)))
      return { kind: 'ok', key };
    return isRefusal(error) ? { kind: 'refused' } : { kind: 'error', error: messageOf(error) };
  }
  return { kind: 'ok', key: child };
}

async function holdsPublication(
  db: Database,
  key: string,
  author: string,
  record: { type: string; name: string; poses: readonly string[] },
): Promise<boolean> {
  try {
    // One listen rather than `get`, which the local server does not speak.
    const stored = await new Promise<unknown>((resolve, reject) =>
      onValue(ref(db, `all/${key}`), (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true }),
    );
    if (!isRecord(stored) || stored.author !== author) return false;
    const published = stored.custom_challenge;
    return (
      isRecord(published) &&
      published.type === record.type &&
      published.name === record.name &&
      JSON.stringify(published.poses) === JSON.stringify(record.poses)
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
  /** Writes tried in all, the first included, while the rules refuse them as stale. */
  attempts: number;
  /** Wait before the second try; doubled for each later one up to `maxDelayMs`, with up to as much again at random. */
  baseDelayMs: number;
  maxDelayMs: number;
};

// 50 raters of one record at the same moment are all counted well inside these (faults/databaseRaters).
export const DEFAULT_RETRY: RetryPolicy = { attempts: 40, baseDelayMs: 10, maxDelayMs: 400 };

export type RatingResult =
  | { kind: 'ok'; record: StoredRecord; copied: CopyNode[] }
  /** Nothing was written: the key, the stars or the stored record would make an unsound write. */
  | { kind: 'invalid'; problem: 'key' | 'stars' | 'record' }
  /** The rules refused it: this identity has already rated this workout. */
  | { kind: 'refused'; reason: 'voted' }
  | { kind: 'error'; error: string };

export type RatingOptions = {
  retry?: RetryPolicy;
  sleep?: (ms: number) => Promise<void>;
  random?: () => number;
};

/** One read, from the client's cache when it follows the path. (The local server never answers `get()`.) */
function readNow(db: Database, at: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    onValue(ref(db, at), (snapshot) => resolve(snapshot.val()), reject, { onlyOnce: true });
  });
}

/**
 * Adds one rating as one multi-path update from the record the client holds: the new `rating` and
 * `rated` (and `thekey` when the record lacks it), this identity's vote under "/votes/KEY/UID", and
 * the "/weekly" and "/top" copies where the new count calls for them. The rules accept it only as one
 * more rating of the stored count and a first vote of this identity, so an update made from a stale
 * record is refused: it is tried again from the fresh record, and a refusal with this identity's vote
 * already stored means it rated before. (Measured against a transaction, which the server checks by
 * a hash of the whole record: docs/database-rules.md.)
 */
export async function rateWorkout(
  db: Database,
  key: string,
  stars: number,
  options: RatingOptions = {},
): Promise<RatingResult> {
  if (!isPushKey(key)) return { kind: 'invalid', problem: 'key' };
  if (!isStarCount(stars)) return { kind: 'invalid', problem: 'stars' };
  const { attempts, baseDelayMs, maxDelayMs } = options.retry ?? DEFAULT_RETRY;
  const sleep = options.sleep ?? ((ms: number) => new Promise<void>((r) => setTimeout(r, ms)));
  const random = options.random ?? Math.random;
  const who = await uidOf(db);
  if ('error' in who) return { kind: 'error', error: who.error };
  // Followed while the rating lasts: the first try starts from the record the client holds (at once
  // when the results screen already follows it), and a retry from the one the server last sent (a
  // refused update is rolled back before its promise fails).
  const record = followRecord(db, key);
  try {
    for (let attempt = 1; ; attempt += 1) {
      const current = await record.current();
      // After a refusal the copies go whole, in case one the first try took for stored was not.
      const outcome = await rateOnce(db, who.uid, key, stars, current, attempt > 1);
      if (outcome.kind !== 'stale') return outcome;
      if (attempt >= attempts) return { kind: 'error', error: 'maxretry' };
      const backoff = Math.min(maxDelayMs, baseDelayMs * 2 ** (attempt - 1));
      await sleep(backoff + random() * backoff);
    }
  } catch (error) {
    return { kind: 'error', error: messageOf(error) };
  } finally {
    record.stop();
  }
}

function followRecord(db: Database, key: string): { current(): Promise<unknown>; stop(): void } {
  // The snapshot is kept and read only when a try needs it: every event (the update's own, the
  // server's echo) would otherwise copy the whole record.
  let latest: DataSnapshot | null = null;
  let arrived: () => void = () => undefined;
  const first = new Promise<void>((resolve) => (arrived = resolve));
  const stop = onValue(
    ref(db, `all/${key}/custom_challenge`),
    (snapshot) => {
      latest = snapshot;
      arrived();
    },
    () => arrived(),
  );
  return { current: () => first.then(() => latest?.val() ?? null), stop };
}

/**
 * The paths of one rating. A copy whose threshold the stored count had already passed was written
 * by the rating before, with the same type, name, time and poses (they never change): only its
 * `rating` and `rated` are sent, which keeps the update small. A copy made by this rating, or any
 * copy when `wholeCopies`, is sent whole.
 */
export function ratingChange(
  uid: string,
  key: string,
  stars: number,
  before: { rated: number; thekey?: unknown },
  rated: StoredRecord,
  wholeCopies: boolean,
): { change: Record<string, unknown>; copies: CopyNode[] } {
  const at = `all/${key}/custom_challenge`;
  const change: Record<string, unknown> = {
    [`${at}/rating`]: rated.rating,
    [`${at}/rated`]: rated.rated,
    [`votes/${key}/${uid}`]: stars,
  };
  if (before.thekey !== key) change[`${at}/thekey`] = key;
  const copies = COPY_THRESHOLDS.filter(({ above }) => rated.rated > above);
  for (const { node, above } of copies) {
    if (!wholeCopies && before.rated > above) {
      change[`${node}/${key}/custom_challenge/rating`] = rated.rating;
      change[`${node}/${key}/custom_challenge/rated`] = rated.rated;
    } else change[`${node}/${key}`] = { custom_challenge: rated };
  }
  return { change, copies: copies.map(({ node }) => node) };
}

async function rateOnce(
  db: Database,
  uid: string,
  key: string,
  stars: number,
  current: unknown,
  wholeCopies: boolean,
): Promise<RatingResult | { kind: 'stale' }> {
  const rated = applyRating(current, stars, key);
  if (rated === null || !isRecord(current)) return { kind: 'invalid', problem: 'record' };
  const before = { rated: rated.rated - 1, thekey: current.thekey };
  const { change, copies } = ratingChange(uid, key, stars, before, rated, wholeCopies);
  try {
    await update(ref(db), change);
  } catch (error) {
    if (!isRefusal(error)) return { kind: 'error', error: messageOf(error) };
    const vote = await readNow(db, `votes/${key}/${uid}`);
    return vote === null ? { kind: 'stale' } : { kind: 'refused', reason: 'voted' };
  }
  return { kind: 'ok', record: rated, copied: copies };
}

/**
 * Follows the record under "/all/KEY/custom_challenge" until stopped. A rating of a record the
 * client follows starts from the record it holds; without it the rating first waits for a read.
 * A key not of the SDK's form is not followed.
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
      if (published.kind === 'refused') return fail(REFUSED);
      return fail(published.kind === 'invalid' ? `invalid ${published.problem}` : published.error);
    },
    subscribe: (mode, onList, onError) => subscribeToList(db, mode, onList, onError),
    rate: (key, stars) => rateWorkout(db, key, stars, options),
    watch: (key) => watchWorkout(db, key),
    connection: () => connection,
    reconnect: () => reconnectNow(db),
  };
}
