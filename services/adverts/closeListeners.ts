import { log } from '../log';

/** The "adClosed" listeners of one advert service. */
export type CloseListeners = {
  add(listener: () => void): () => void;
  /** Calls each listener once; one removed by an earlier listener during this close is skipped. */
  emit(): void;
  count(): number;
};

export function createCloseListeners(): CloseListeners {
  // One entry per registration, so adding the same function twice needs two removals.
  const entries = new Set<{ listener: () => void }>();
  return {
    add(listener) {
      const entry = { listener };
      entries.add(entry);
      return () => {
        entries.delete(entry);
      };
    },
    emit() {
      for (const entry of [...entries]) {
        if (!entries.has(entry)) continue;
        try {
          entry.listener();
        } catch (error) {
          log.warn('an adClosed listener failed', error);
        }
      }
    },
    count: () => entries.size,
  };
}
