/**
 * Something the app loads once, in its own bundle on the web: one load at a time however many ask,
 * what it gave at hand synchronously afterwards (so a screen loaded ahead draws at once, with no
 * placeholder), and a failed load (the chunk could not be fetched, say offline) forgotten, so that
 * the next ask tries again rather than keeping the failure for the life of the page.
 */
export type ChunkLoader<T> = {
  /** What the load gave, once it has; null before that and after a failure. */
  loaded(): T | null;
  /** Starts the load, or joins the one under way. */
  load(): Promise<T>;
};

export function chunkLoader<T>(load: () => Promise<T>): ChunkLoader<T> {
  let loading: Promise<T> | null = null;
  let value: { current: T } | null = null;
  return {
    loaded: () => (value ? value.current : null),
    load: () =>
      (loading ??= load().then(
        (result) => {
          value = { current: result };
          return result;
        },
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
  };
}

/**
 * Loads each in turn, the first first, each only once the one before has settled: what is fetched
 * ahead of need goes one at a time, so it never crowds out what the user has just asked for.
 */
export function loadInTurn(loaders: readonly ChunkLoader<unknown>[]): Promise<void> {
  return loaders.reduce<Promise<void>>(
    (before, loader) =>
      before.then(() =>
        loader.load().then(
          () => undefined,
          () => undefined,
        ),
      ),
    Promise.resolve(),
  );
}
