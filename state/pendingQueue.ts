import type { Clock, TimerHandle } from '../services/clock/types';
import type { Connection } from '../services/database/types';
import { log } from '../services/log';
import { backupUnreadable, queueFor } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';
import type { StoredKeyName } from './storedData/keys';
import type { PendingReading } from './storedData/pendingSchema';
import { writeStored } from './storedData/writeStored';

/**
 * What one send answered: the database holds it ('confirmed'), it never will ('refused': the
 * adapter or the rules turned it down as unsound), or it did not land this time ('failed').
 */
export type SendOutcome = 'confirmed' | 'refused' | 'failed';

/** The first retry after a failed send; each later one waits twice as long, up to RETRY_MAX_MS. */
export const RETRY_BASE_MS = 15_000;
export const RETRY_MAX_MS = 300_000;
/** How often the link is looked at while something waits, so a reconnection sends it at once. */
export const CONNECTION_CHECK_MS = 2_000;
/**
 * Failures while the link was up after which an entry is given up: the server keeps turning it down.
 * Failures while offline (or with the client not loaded) never count.
 */
export const MAX_ONLINE_FAILURES = 8;

export type PendingQueueOptions<Entry> = {
  storage: KeyValueStore;
  key: StoredKeyName;
  read(text: string): PendingReading<Entry>;
  text(entries: readonly Entry[]): string;
  idOf(entry: Entry): string;
  send(entry: Entry): Promise<SendOutcome>;
  clock: Pick<Clock, 'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval'>;
  connection(): Connection;
  /** Every change of what waits, with the entries as they stand. */
  onChange?(entries: readonly Entry[]): void;
  onConfirmed?(entry: Entry): void;
  /** The entry was refused, or failed too often with the link up: it will not be sent again. */
  onGivenUp?(entry: Entry): void;
};

export type PendingQueue<Entry> = {
  /**
   * Keeps the entry on the phone and sends it. Answers when the first send settles, with its outcome;
   * a failure is sent again later on its own.
   */
  add(entry: Entry): Promise<SendOutcome>;
  /** Sends again every entry stored or known that is neither on its way nor done: at start and on reconnection. */
  resend(): Promise<void>;
  pending(): readonly Entry[];
  dispose(): void;
};

/**
 * A list of entries waiting for the database, kept under one stored key until each is confirmed.
 * Each entry is sent at most once at a time and never again once confirmed or given up in this run;
 * across runs an entry whose confirmation was lost is sent again, so what is sent must be safe to
 * write twice (a publication goes under its own key made on the phone). Unreadable stored text goes
 * to its backup before the list is rewritten, and stays where it is when that cannot be written.
 */
export function createPendingQueue<Entry>(options: PendingQueueOptions<Entry>): PendingQueue<Entry> {
  const { storage, key, clock } = options;
  const queue = queueFor(storage);
  const known = new Map<string, Entry>();
  const inFlight = new Set<string>();
  const done = new Set<string>();
  const failures = new Map<string, number>();
  let retryTimer: TimerHandle | null = null;
  let retries = 0;
  let watchTimer: TimerHandle | null = null;
  let lastConnection: Connection = options.connection();
  let disposed = false;

  const changed = () => options.onChange?.([...known.values()]);

  /** One queued read-change-write of the stored list; answers false when nothing could be stored. */
  const rewrite = (change: (entries: Entry[]) => Entry[], onStart?: () => void): Promise<boolean> =>
    queue.run(key, async () => {
      onStart?.();
      const read = await storage.getItem(key);
      if (read.kind === 'error') {
        log.warn(`reading ${key} failed`, read.error);
        return false;
      }
      const reading = read.value === null ? { entries: [], exact: true } : options.read(read.value);
      if (read.value !== null && !reading.exact) {
        const backup = await backupUnreadable(storage, key, read.value);
        if (backup.kind === 'error') {
          log.warn(`backing up the unreadable ${key} failed`, backup.error);
          return false;
        }
      }
      const next = change(reading.entries);
      // Nothing to change in a list stored as the app writes it: nothing is written.
      if (
        reading.exact &&
        next.length === reading.entries.length &&
        next.every((e, i) => e === reading.entries[i])
      ) {
        return true;
      }
      const written =
        next.length === 0
          ? await storage.removeItem(key)
          : await writeStored(storage, key, options.text(next));
      if (written.kind === 'error') log.warn(`writing ${key} failed`, written.error);
      return written.kind === 'ok';
    });

  // Entries done since the list was last rewritten: one rewrite takes out all that are done by then.
  const leaving = new Set<string>();
  const forget = (id: string) => {
    done.add(id);
    known.delete(id);
    failures.delete(id);
    changed();
    if (known.size === 0) stopWatching();
    leaving.add(id);
    if (leaving.size > 1) return;
    let gone = new Set<string>();
    void rewrite(
      (entries) => entries.filter((entry) => !gone.has(options.idOf(entry))),
      () => {
        gone = new Set(leaving);
        leaving.clear();
      },
    );
  };

  const stopWatching = () => {
    clock.clearInterval(watchTimer);
    watchTimer = null;
    clock.clearTimeout(retryTimer);
    retryTimer = null;
  };

  /** While anything waits, a link that comes up sends it at once rather than at the next retry. */
  const watch = () => {
    if (watchTimer !== null || disposed) return;
    lastConnection = options.connection();
    watchTimer = clock.setInterval(() => {
      const now = options.connection();
      const cameUp = now === 'online' && lastConnection !== 'online';
      lastConnection = now;
      if (cameUp) {
        retries = 0;
        void resend();
      }
    }, CONNECTION_CHECK_MS);
  };

  const retryLater = () => {
    if (retryTimer !== null || disposed) return;
    const wait = Math.min(RETRY_MAX_MS, RETRY_BASE_MS * 2 ** retries);
    retries += 1;
    retryTimer = clock.setTimeout(() => {
      retryTimer = null;
      void resend();
    }, wait);
  };

  const send = async (entry: Entry): Promise<SendOutcome> => {
    const id = options.idOf(entry);
    inFlight.add(id);
    let outcome: SendOutcome;
    try {
      outcome = await options.send(entry);
    } catch (error) {
      log.warn(`sending an entry of ${key} failed`, error);
      outcome = 'failed';
    }
    inFlight.delete(id);
    if (done.has(id)) return outcome;
    if (outcome === 'confirmed') {
      retries = 0;
      forget(id);
      options.onConfirmed?.(entry);
    } else if (outcome === 'refused') {
      forget(id);
      options.onGivenUp?.(entry);
    } else {
      const counted = (failures.get(id) ?? 0) + (options.connection() === 'online' ? 1 : 0);
      failures.set(id, counted);
      if (counted >= MAX_ONLINE_FAILURES) {
        forget(id);
        options.onGivenUp?.(entry);
      } else {
        retryLater();
      }
    }
    return outcome;
  };

  /** Sends what is neither on its way nor done. */
  const sendWaiting = () => {
    for (const [id, entry] of known) if (!inFlight.has(id) && !done.has(id)) void send(entry);
  };

  const resend = async (): Promise<void> => {
    const read = await queue.run(key, () => storage.getItem(key));
    if (read.kind === 'ok' && read.value !== null) {
      let added = false;
      for (const entry of options.read(read.value).entries) {
        const id = options.idOf(entry);
        if (done.has(id) || known.has(id)) continue;
        known.set(id, entry);
        added = true;
      }
      if (added) changed();
    }
    if (known.size > 0) watch();
    sendWaiting();
  };

  return {
    add(entry) {
      const id = options.idOf(entry);
      known.set(id, entry);
      changed();
      // Queued before the send, so a quick confirmation's removal comes after it.
      void rewrite((entries) =>
        entries.some((stored) => options.idOf(stored) === id) ? entries : [...entries, entry],
      );
      watch();
      return send(entry);
    },
    resend,
    pending: () => [...known.values()],
    dispose() {
      disposed = true;
      stopWatching();
    },
  };
}
