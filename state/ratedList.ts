import { backupUnreadable, queueFor } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';
import { RATED_KEY } from './storedData/keys';
import { ratedListText, readRatedNames, type RatedNamesReading } from './storedData/ratedNamesSchema';
import { writeStored } from './storedData/writeStored';

/**
 * The names already offered for rating. Text of another shape reads as the names it holds, possibly
 * none, and text that does not parse as none; either is rewritten whole at the next offer, after a
 * copy went to its backup. So one odd write can never block every rating on the phone, and nothing
 * it held is lost.
 */
const readNames = (text: string | null): RatedNamesReading =>
  text === null ? { names: [], exact: true } : readRatedNames(text);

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
    const written = await writeStored(storage, RATED_KEY, ratedListText([...names, name]));
    return written.kind === 'ok';
  });
}
