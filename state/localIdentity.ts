import { newLocalUid } from '../services/database/localUid';
import type { Clock } from '../services/clock/types';
import { log } from '../services/log';
import { backupUnreadable, queueFor } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';
import { LOCAL_IDENTITY_KEY } from './storedData/keys';
import { readLocalIdentity } from './storedData/localIdentitySchema';
import { writeStored } from './storedData/writeStored';

/**
 * The uid this installation uses on the local development database, made once and kept, so a restart
 * or a reload is the same identity (one vote per workout, one publication per 10 minutes). Text that
 * is not a uid goes to its backup before a new one is stored. When the phone's storage fails, this
 * start still gets a uid of its own, stored if it can be; the database is never left without one.
 */
export function keptLocalUid(storage: KeyValueStore, clock: Clock): Promise<string> {
  return queueFor(storage).run(LOCAL_IDENTITY_KEY, async () => {
    const fresh = newLocalUid(clock.now());
    const read = await storage.getItem(LOCAL_IDENTITY_KEY);
    if (read.kind === 'error') {
      log.warn('reading the local identity failed', read.error);
      return fresh;
    }
    if (read.value !== null) {
      const kept = readLocalIdentity(read.value);
      if (kept !== null) return kept;
      const backup = await backupUnreadable(storage, LOCAL_IDENTITY_KEY, read.value);
      if (backup.kind === 'error') {
        log.warn('backing up the unreadable local identity failed', backup.error);
        return fresh;
      }
    }
    const written = await writeStored(storage, LOCAL_IDENTITY_KEY, fresh);
    if (written.kind === 'error') log.warn('storing the local identity failed', written.error);
    return fresh;
  });
}
