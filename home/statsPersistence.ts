import { log } from '../services/log';
import { backupUnreadable, queueFor } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';
import {
  parseStoredStats,
  planStatsLoad,
  SAVED_STATS_KEY,
  serializeStats,
  type PlayerStats,
} from './playerStats';

/**
 * PlayerStats in storage: loaded once, then every save written whole, in the order issued, through
 * the key's queue. Saves wait until the load has settled, and text the load could not read is copied
 * to a backup key before the first save overwrites it.
 */
export interface StatsPersistence {
  /**
   * `load_player_stats`: hands the stored record to `onLoaded` (nothing when the store should keep its
   * initial record), and only then lets waiting writers go on.
   */
  load(onLoaded: (record: PlayerStats) => void): Promise<void>;
  /** `save_player_stats`: never awaited by callers; failures are logged, never thrown. */
  save(record: PlayerStats): Promise<void>;
  /** Settles once the load has finished, whatever it found. The app loads at start-up. */
  settled(): Promise<void>;
}

export function createStatsPersistence(storage: KeyValueStore): StatsPersistence {
  const queue = queueFor(storage);
  let loading: Promise<void> | null = null;
  let settle: () => void = () => undefined;
  const settledPromise = new Promise<void>((resolve) => (settle = resolve));
  let pendingBackup: string | null = null;

  const write = (record: PlayerStats) =>
    queue.run(SAVED_STATS_KEY, async () => {
      if (pendingBackup !== null) {
        const backedUp = await backupUnreadable(storage, SAVED_STATS_KEY, pendingBackup);
        // Without a backup the unreadable text is the only copy of the user's progress: keep it.
        if (backedUp.kind === 'error') {
          log.warn(
            'player statistics not saved: the unreadable record could not be backed up',
            backedUp.error,
          );
          return;
        }
        pendingBackup = null;
      }
      const written = await storage.setItem(SAVED_STATS_KEY, serializeStats(record));
      if (written.kind === 'error') log.warn('player statistics not saved', written.error);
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
          if (plan.writeNow) void write(plan.writeNow);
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
  };
  return persistence;
}
