import type { PublicationRecord } from '../services/database/publishedWorkout';
import { log } from '../services/log';
import type { Result } from '../services/result';
import type { AppThunk } from './store';

export const SUBMITTED_TOAST = 'Your challenge has been submitted and is pending review';
/** The notice is shown twice, the second time this long after the first. */
export const SECOND_TOAST_MS = 100;

/**
 * `submitCommunityWorkout`: publishes a new workout under "/all" (the database stamps its server time and
 * generates the key). The notice appears only once the database confirmed the write; a refused or
 * failed write shows nothing, and the caller's own steps go on either way. Answers the new key.
 */
export const submitCommunityWorkout =
  (record: PublicationRecord): AppThunk<Promise<Result<string>>> =>
  async (_dispatch, _getState, { services }) => {
    const { database, toast, clock } = services;
    // Its own copy: the caller's selection is cleared while the write is on its way.
    const published = await database.publish({ ...record, poses: [...record.poses] });
    if (published.kind === 'error') {
      log.warn('publishing a workout failed', published.error);
      return published;
    }
    toast.show(SUBMITTED_TOAST, 'long');
    clock.setTimeout(() => toast.show(SUBMITTED_TOAST, 'long'), SECOND_TOAST_MS);
    return published;
  };
