/*
 * Exercises publishing a community workout through a test store whose database, clock and toasts
 * are fakes. The first block follows a publication made offline: the notice at once, the copy kept
 * in storage, then the confirmation and the success notice once the link is back. The second makes
 * the database fail the write and compares the answer with the toasts shown. Delayed toasts run on
 * the fake clock, so a test has to advance it to see them.
 */
import { REFUSED, type Connection } from '../services/database/types';
import { WAIT_TOAST } from './savedWorkouts';
import {
  noticeOnPublishing,
  OFFLINE_TOAST,
  SUBMITTED_TOAST,
  submitCommunityWorkout,
} from './submitChallenge';
import { PENDING_PUBLICATIONS_KEY } from './storedData/keys';
import { createTestStore } from './testEnv';

const record = {
  type: 'solo',
  name: 'Morning',
  poses: Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`),
  rating: 0,
  rated: 0,
} as const;
/**
 * Lets promise callbacks that are already queued run first: setImmediate fires on a later turn of
 * the event loop.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('publishing without a connection', () => {
  it.each<[Connection, string | null]>([
    ['offline', OFFLINE_TOAST],
    ['online', null],
    // The client has not loaded: if it never does, nothing is kept, so nothing is promised.
    ['unknown', null],
  ])('a link that is %s says %p as the publication leaves', (connection, notice) => {
    expect(noticeOnPublishing(connection)).toBe(notice);
  });

  it('says at once that it will go later, and the success notice waits for the confirmed write', async () => {
    const env = createTestStore();
    env.fakes.database.setConnection('offline');
    env.fakes.database.hold();
    const published = env.store.dispatch(submitCommunityWorkout(record));
    // The thunk shows this before its first await, so it can be checked while `published` is still
    // pending.
    expect(env.fakes.toast.shown).toEqual([{ text: OFFLINE_TOAST, length: 'long' }]);

    env.fakes.clock.advance(60_000);
    await flush();
    expect(env.fakes.toast.shown.map(({ text }) => text)).not.toContain(SUBMITTED_TOAST);
    // Kept on the phone meanwhile, under the key it is written with.
    const kept = JSON.parse(env.storage.peek(PENDING_PUBLICATIONS_KEY) ?? '') as {
      pending: { key: string; name: string }[];
    };
    expect(kept.pending).toEqual([expect.objectContaining({ name: 'Morning' })]);

    env.fakes.database.setConnection('online');
    await env.fakes.database.confirm();
    await expect(published).resolves.toEqual({ kind: 'ok', value: kept.pending[0]?.key });
    await flush();
    expect(env.storage.peek(PENDING_PUBLICATIONS_KEY)).toBeUndefined();
    // Reaches SECOND_TOAST_MS exactly, which fires the repeat of the success notice.
    env.fakes.clock.advance(100);
    expect(env.fakes.toast.shown.map(({ text }) => text)).toEqual([
      OFFLINE_TOAST,
      SUBMITTED_TOAST,
      SUBMITTED_TOAST,
    ]);
  });
});

describe('a publication the database does not take', () => {
  // A failure other than the rule's is kept on the phone and sent again later: it answers as such.
  it.each<[string, string, string, string[]]>([
    ['refused by its 10-minute rule', REFUSED, REFUSED, [WAIT_TOAST]],
    ['failed otherwise', 'network down', 'publication failed', []],
  ])('%s shows %j and no success', async (_case, error, answered, toasts) => {
    const env = createTestStore();
    env.fakes.database.failNext(error);
    await expect(env.store.dispatch(submitCommunityWorkout(record))).resolves.toEqual({
      kind: 'error',
      error: answered,
    });
    // Well past the 100 ms of the repeated notice, so a success toast scheduled by mistake would
    // show up below.
    env.fakes.clock.advance(1000);
    expect(env.fakes.toast.shown.map(({ text }) => text)).toEqual(toasts);
  });
});
