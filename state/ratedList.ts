import { backupUnreadable, queueFor } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';
import { isRecord } from '../services/guards';

export const RATED_KEY = '@ZuZozizUduve:ratedchallenges';

type StoredNames = {
  /** The names to go on from. */
  names: string[];
  /** False when rewriting the text would drop part of it: it is backed up first. */
  exact: boolean;
};

/**
 * The names already offered for rating, read from the stored `{ "rated": [...] }`. Text of another
 * shape reads as the names it holds, possibly none, and text that does not parse as none; either is
 * rewritten whole at the next offer, after a copy went to its backup. So one odd write can never
 * block every rating on the phone, and nothing it held is lost.
 */
function readNames(text: string | null): StoredNames {
  if (text === null) return { names: [], exact: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { names: [], exact: false };
  }
  const rated = isRecord(parsed) ? parsed.rated : undefined;
  if (!Array.isArray(rated)) return { names: [], exact: false };
  const names = rated.filter((name): name is string => typeof name === 'string');
  const exact = names.length === rated.length && Object.keys(parsed as object).length === 1;
  return { names, exact };
}

/**
 * `getRated` and `addRated` in one queued step: answers true when the workout should be offered,
 * having recorded its name first, so a user who leaves without rating is not asked again. Failures
 * offer nothing and store nothing.
 */
export function offerOnce(storage: KeyValueStore, name: string): Promise<boolean> {
  return queueFor(storage).run(RATED_KEY, async () => {
    const read = await storage.getItem(RATED_KEY);
    if (read.kind === 'error') return false;
    const { names, exact } = readNames(read.value);
    if (names.includes(name)) return false;
    if (!exact && read.value !== null) {
      const backup = await backupUnreadable(storage, RATED_KEY, read.value);
      if (backup.kind === 'error') return false;
    }
    const written = await storage.setItem(RATED_KEY, JSON.stringify({ rated: [...names, name] }));
    return written.kind === 'ok';
  });
}
