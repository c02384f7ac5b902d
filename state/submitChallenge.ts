import type { PublicationRecord } from '../services/database/publishedWorkout';
import { REFUSED, type Connection } from '../services/database/types';
import { log } from '../services/log';
import { fail, ok, type Result } from '../services/result';
import type { AppServices } from '../services/types';
import { PUBLICATIONS_WAITING, type AppAction } from './actionTypes';
import { ALREADY_RATED_TOAST } from './communityActions';
import { createOutbox, type Outbox } from './outbox';
import { WAIT_TOAST } from './savedWorkouts';
import type { AppThunk } from './store';

export const SUBMITTED_TOAST = 'Your challenge has been submitted and is pending review';
/** The notice is shown twice, the second time this long after the first. */
export const SECOND_TOAST_MS = 100;
export const OFFLINE_TOAST = "You're offline: it will be published when the connection returns";

/**
 * What to say as a publication leaves. Offline the publication is kept on the phone and sent when the
 * link returns, so the user hears that at once instead of wondering. While nothing is known of the
 * link (the client itself has not loaded, as at every start) nothing is said: it may well be up.
 */
export const noticeOnPublishing = (connection: Connection): string | null =>
  connection === 'offline' ? OFFLINE_TOAST : null;

export const notPublishedToast = (name: string) => `${name} could not be published`;

/**
 * The app's outbox: what waits to be published goes to the store (the builder marks it), and the
 * notice of success appears whenever the database confirms a publication, also one sent again at a
 * later start. One the database keeps refusing is given up, and the user is told.
 */
export function createAppOutbox(
  services: Pick<AppServices, 'storage' | 'database' | 'clock' | 'toast'>,
  dispatch: (action: AppAction) => void,
): Outbox {
  const { toast, clock } = services;
  return createOutbox(services, {
    onPublicationsChange: (waiting) => dispatch({ type: PUBLICATIONS_WAITING, payload: waiting }),
    onPublished: () => {
      toast.show(SUBMITTED_TOAST, 'long');
      clock.setTimeout(() => toast.show(SUBMITTED_TOAST, 'long'), SECOND_TOAST_MS);
    },
    onPublicationGivenUp: (entry) => toast.show(notPublishedToast(entry.name), 'long'),
    // The database keeps the 10-minute rule by its own clock and this phone's identity: a
    // publication it refuses for that is explained as the app's own check explains it, and dropped.
    onPublicationRefused: () => toast.show(WAIT_TOAST, 'long'),
    onRatingRefused: () => toast.show(ALREADY_RATED_TOAST, 'long'),
  });
}

/**
 * `submitCommunityWorkout`: publishes a new workout under "/all" (the database stamps its server time),
 * under a key made on the phone and kept with the publication until the database confirms it, so it
 * survives the app being closed offline. Answers the key once confirmed; a write not confirmed this
 * time answers an error, and the outbox sends it again later. The caller's own steps go on either way.
 */
export const submitCommunityWorkout =
  (record: PublicationRecord): AppThunk<Promise<Result<string>>> =>
  async (_dispatch, _getState, { services, outbox }) => {
    const notice = noticeOnPublishing(services.database.connection());
    if (notice !== null) services.toast.show(notice, 'long');
    // Its own copy: the caller's selection is cleared while the write is on its way.
    const { key, outcome } = await outbox.publish({ ...record, poses: [...record.poses] });
    if (outcome === 'confirmed') return ok(key);
    log.warn('publishing a workout was not confirmed', outcome);
    return fail(outcome === 'refused' ? REFUSED : `publication ${outcome}`);
  };
