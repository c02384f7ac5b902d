import { fail } from '../result';
import type { CommunityDatabase } from './types';
import { messageOf } from '../guards';

/**
 * A community database whose client arrives later: the firebase SDK is a quarter of the web bundle,
 * so the app starts without it and loads it beside the first screen. Calls made meanwhile wait for it.
 * A failed load (the chunk could not be fetched) is reported to those calls and tried again on the
 * next one, so a phone that was offline at start-up recovers without a restart.
 */
export function createLazyDatabase(
  load: () => Promise<CommunityDatabase>,
  /** When to start loading unasked; a call made before that starts it at once. */
  startWhen: (start: () => void) => void = (start) => start(),
): CommunityDatabase {
  let loading: Promise<CommunityDatabase> | null = null;
  let loaded: CommunityDatabase | null = null;
  const client = () => {
    loading ??= load().then(
      (db) => (loaded = db),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  /** Starts something on the client once it is there; stopping first means it never starts. */
  const whenLoaded = (
    start: (db: CommunityDatabase) => () => void,
    onFailure: (error: unknown) => void = () => undefined,
  ) => {
    let stopped = false;
    let stop: (() => void) | null = null;
    client().then(
      (db) => {
        if (!stopped) stop = start(db);
      },
      (error) => {
        if (!stopped) onFailure(error);
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  };
  // Start unasked too: the connection should be up by the time anyone publishes.
  startWhen(() => void client().catch(() => undefined));

  return {
    publish: (record, key) => client().then((db) => db.publish(record, key), fail),
    rate: (key, stars) =>
      client().then(
        (db) => db.rate(key, stars),
        () => ({ kind: 'error' as const }),
      ),
    subscribe: (mode, onList, onError) =>
      whenLoaded(
        (db) => db.subscribe(mode, onList, onError),
        (error) => onError?.(messageOf(error)),
      ),
    watch: (key) => whenLoaded((db) => db.watch(key)),
    // Before the client is there nothing is known of the link, and a failed load is tried again.
    connection: () => loaded?.connection() ?? 'unknown',
    reconnect: () => {
      if (loaded) loaded.reconnect();
      else void client().catch(() => undefined);
    },
  };
}
