/** Checks for values that come from outside the app's types: stored text, peers' records, thrown things. */

/** A plain object (not null, not an array), whose members are still unknown. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** What a thrown value says, for logs and results: an Error's message, anything else as text. */
export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));
