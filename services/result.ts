/** Adapters report failures as values, so every caller has to decide what a failure means for the user. */
export type Result<T> = { kind: 'ok'; value: T } | { kind: 'error'; error: string };

export const ok = <T>(value: T): Result<T> => ({ kind: 'ok', value });
export const fail = (error: unknown): Result<never> => ({
  kind: 'error',
  error: error instanceof Error ? error.message : String(error),
});
