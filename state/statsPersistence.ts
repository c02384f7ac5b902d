import { log } from '../services/log';
import { backupUnreadable, queueFor } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';
import type { ToastService } from '../services/toast/types';
import {
  initialStoreStats,
  parseStoredStats,
  planStatsLoad,
  serializeStats,
  type PlayerStats,
} from './playerStats';
import { SAVED_STATS_KEY } from './storedData/keys';
import { writeStored } from './storedData/writeStored';

export const STATS_NOT_SAVED_TOAST = 'Your progress could not be saved.';

/**
 * PlayerStats in storage: loaded once, then every save written whole, in the order issued, through
 * the key's queue. Saves wait until the load has settled, and text the load could not read is copied
 * to a backup key before the first save overwrites it. A save that does not land is told once, until
 * one lands again: a results screen saves several times a second, and one notice says it all.
 */
export interface StatsPersistence {
  /**
   * `loadPlayerStats`: hands the stored record to `onLoaded` (nothing when the store should keep its
   * initial record), and only then lets waiting writers go on.
   */
  load(onLoaded: (record: PlayerStats) => void): Promise<void>;
  /** `save_player_stats`: never awaited by callers; failures are logged, never thrown. */
  save(record: PlayerStats): Promise<void>;
  /** Settles once the load has finished, whatever it found. The app loads at start-up. */
  settled(): Promise<void>;
  /**
   * After a restore replaced the stored text: reads it again, behind any save already queued, and
   * hands `onLoaded` what it holds (the first start's record for an absent key, the initial one for
   * unreadable text, which is then backed up before the next save as at start-up).
   */
  reload(onLoaded: (record: PlayerStats) => void): Promise<void>;
}

export function createStatsPersistence(storage: KeyValueStore, toast: ToastService): StatsPersistence {
  const queue = queueFor(storage);
  let told = false;
  const landed = (saved: boolean) => {
    if (!saved && !told) toast.show(STATS_NOT_SAVED_TOAST, 'long');
    told = !saved;
  };
  let loading: Promise<void> | null = null;
  let settle: () => void = () => undefined;
  const settledPromise = new Promise<void>((resolve) => (settle = resolve));
  let pendingBackup: string | null = null;

  // `progress` is false for the default record of a first start: nothing of the user's is lost there.
  const write = (record: PlayerStats, progress = true) =>
    queue.run(SAVED_STATS_KEY, async () => {
      if (pendingBackup !== null) {
        const backedUp = await backupUnreadable(storage, SAVED_STATS_KEY, pendingBackup);
        // Without a backup the unreadable text is the only copy of the user's progress: keep it.
        if (backedUp.kind === 'error') {
          log.warn(
            'player statistics not saved: the unreadable record could not be backed up',
            backedUp.error,
          );
          if (progress) landed(false);
          return;
        }
        pendingBackup = null;
      }
      const written = await writeStored(storage, SAVED_STATS_KEY, serializeStats(record));
      if (written.kind === 'error') log.warn('player statistics not saved', written.error);
      if (progress) landed(written.kind === 'ok');
    });

  const persistence: StatsPersistence = {
    load(onLoaded) {
      loading ??= (async () => {
        try {
          const read = await storage.getItem(SAVED_STATS_KEY);
          if (read.kind === 'error') {
            log.warn('player statistics not loaded', read.error);
            return;
          }
          const plan = planStatsLoad(parseStoredStats(read.value));
          pendingBackup = plan.backupBeforeFirstWrite;
          if (plan.dispatch) onLoaded(plan.dispatch);
          if (plan.writeNow) void write(plan.writeNow, false);
        } finally {
          settle();
        }
      })();
      return loading;
    },
    async save(record) {
      await settledPromise;
      await write(record);
    },
    settled: () => settledPromise,
    async reload(onLoaded) {
      if (loading) await loading;
      const plan = await queue.run(SAVED_STATS_KEY, async () => {
        const read = await storage.getItem(SAVED_STATS_KEY);
        if (read.kind === 'error') {
          log.warn('player statistics not reloaded', read.error);
          return null;
        }
        return planStatsLoad(parseStoredStats(read.value));
      });
      if (!plan) return;
      pendingBackup = plan.backupBeforeFirstWrite;
      onLoaded(plan.dispatch ?? initialStoreStats());
      if (plan.writeNow) await write(plan.writeNow, false);
    },
  };
  return persistence;
}
