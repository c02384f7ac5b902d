import type { PublicationRecord } from '../services/database/publishedWorkout';
import { REFUSED, type Connection } from '../services/database/types';
import { log } from '../services/log';
import type { Result } from '../services/result';
import { WAIT_TOAST } from './savedWorkouts';
import type { AppThunk } from './store';

export const SUBMITTED_TOAST = 'Your challenge has been submitted and is pending review';
/** The notice is shown twice, the second time this long after the first. */
export const SECOND_TOAST_MS = 100;
export const OFFLINE_TOAST = "You're offline: it will be published when the connection returns";

/**
 * What to say as a publication leaves. Offline the client keeps the write and sends it when the link
 * returns, so the user hears that at once instead of wondering. While nothing is known of the link
 * (the client itself has not loaded) nothing is promised: if it cannot load, nothing is kept.
 */
export const noticeOnPublishing = (connection: Connection): string | null =>
  connection === 'offline' ? OFFLINE_TOAST : null;

/**
 * `submitCommunityWorkout`: publishes a new workout under "/all" (the database stamps its server time and
 * generates the key). The notice of success appears only once the database confirmed the write; a
 * write the database refused for the 10-minute rule (which it keeps by its own clock and this phone's
 * identity) is explained as the app's own check explains it, any other failure shows nothing, and the
 * caller's own steps go on either way. Answers the new key.
 */
export const submitCommunityWorkout =
  (record: PublicationRecord): AppThunk<Promise<Result<string>>> =>
  async (_dispatch, _getState, { services }) => {
    const { database, toast, clock } = services;
    const notice = noticeOnPublishing(database.connection());
    if (notice !== null) toast.show(notice, 'long');
    // Its own copy: the caller's selection is cleared while the write is on its way.
    const published = await database.publish({ ...record, poses: [...record.poses] });
    if (published.kind === 'error') {
      log.warn('publishing a workout failed', published.error);
      if (published.error === REFUSED) toast.show(WAIT_TOAST, 'long');
      return published;
    }
    toast.show(SUBMITTED_TOAST, 'long');
    clock.setTimeout(() => toast.show(SUBMITTED_TOAST, 'long'), SECOND_TOAST_MS);
    return published;
  };
