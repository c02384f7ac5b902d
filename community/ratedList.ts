import { update } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';

export const RATED_KEY = '@ZuZozizUduve:ratedchallenges';

/**
 * The names already offered for rating, read from the stored `{ "rated": [...] }`. A text that parses
 * but has no list reads as an empty list (and is rewritten whole at the next offer), so one odd
 * write can never block every rating on the phone; a text that does not parse offers nothing.
 */
function readNames(text: string | null): string[] | null {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const rated =
    typeof parsed === 'object' && parsed !== null ? (parsed as { rated?: unknown }).rated : undefined;
  return Array.isArray(rated) ? rated.filter((name): name is string => typeof name === 'string') : [];
}

/**
 * `getRated` and `addRated` in one queued step: answers true when the workout should be offered,
 * having recorded its name first, so a user who leaves without rating is not asked again. Failures
 * offer nothing and store nothing.
 */
export async function offerOnce(storage: KeyValueStore, name: string): Promise<boolean> {
  let offer = false;
  const result = await update(storage, RATED_KEY, (text) => {
    const names = readNames(text);
    if (names === null || names.includes(name)) return undefined;
    offer = true;
    return JSON.stringify({ rated: [...names, name] });
  });
  return result.kind === 'ok' && offer;
}
