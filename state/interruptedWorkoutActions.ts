import type { Clock } from '../services/clock/types';
import { log } from '../services/log';
import { backupUnreadable, queueFor } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';
import { activateChallenge } from './actions';
import { challengeOf, resumeOfferFor, type ResumeOffer } from './interruptedWorkout';
import { saveBackground } from './playerStatsActions';
import type { AppThunk } from './store';
import {
  interruptedWorkoutText,
  readInterruptedWorkout,
  type InterruptedWorkout,
} from './storedData/interruptedWorkoutSchema';
import { INTERRUPTED_WORKOUT_KEY as KEY } from './storedData/keys';
import { writeStored } from './storedData/writeStored';

/**
 * The interrupted workout in storage. Every step runs in the key's queue, so a clear issued after a
 * save always lands after it, and home's read waits for both. Failures are logged only: the record is
 * a convenience for a workout still showing, and the totals are saved on their own at its end.
 */

/** Writes where the player stopped. Text the app could not read is backed up first, or kept. */
export function saveInterruptedWorkout(storage: KeyValueStore, record: InterruptedWorkout): Promise<void> {
  return queueFor(storage).run(KEY, async () => {
    const read = await storage.getItem(KEY);
    if (read.kind === 'error') {
      log.warn('interrupted workout not saved: the key could not be read', read.error);
      return;
    }
    if (read.value !== null && readInterruptedWorkout(read.value) === null) {
      const backedUp = await backupUnreadable(storage, KEY, read.value);
      if (backedUp.kind === 'error') {
        log.warn('interrupted workout not saved: the unreadable text could not be backed up', backedUp.error);
        return;
      }
    }
    const written = await writeStored(storage, KEY, interruptedWorkoutText(record));
    if (written.kind === 'error') log.warn('interrupted workout not saved', written.error);
  });
}

/**
 * Nothing left to resume: a finished or ended workout, or the offer discarded. Only the app's own
 * record is removed; text it could not read stays until a save backs it up.
 */
export function clearInterruptedWorkout(storage: KeyValueStore): Promise<void> {
  return queueFor(storage).run(KEY, async () => {
    const read = await storage.getItem(KEY);
    if (read.kind === 'error') {
      log.warn('interrupted workout not cleared: the key could not be read', read.error);
      return;
    }
    if (read.value === null || readInterruptedWorkout(read.value) === null) return;
    const removed = await storage.removeItem(KEY);
    if (removed.kind === 'error') log.warn('interrupted workout not cleared', removed.error);
  });
}

/** What home offers now: the stored record within its twelve hours, else nothing. */
export async function readResumeOffer(storage: KeyValueStore, clock: Clock): Promise<ResumeOffer | null> {
  const read = await queueFor(storage).run(KEY, () => storage.getItem(KEY));
  if (read.kind === 'error') {
    log.warn('interrupted workout not read', read.error);
    return null;
  }
  return resumeOfferFor(read.value === null ? null : readInterruptedWorkout(read.value), clock.now());
}

/** "Resume": the scene it played before, then the player, paused where it stopped. */
export const resumeInterruptedWorkout =
  (record: InterruptedWorkout): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(saveBackground(record.scene));
    dispatch(activateChallenge(challengeOf(record)));
  };
