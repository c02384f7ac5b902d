import { act, cleanup } from '@testing-library/react-native';

import { REMOVE_FAILED_TOAST, SAVE_FAILED_TOAST } from '../../builder/builderActions';
import { SAVED_CHALLENGES_KEY, SAVED_STATS_KEY, CHALLENGE_COUNT_KEY } from '../../state/storedData/keys';
import { STATS_NOT_SAVED_TOAST } from '../../state/statsPersistence';
import { NOT_COUNTED_TOAST } from '../../home/thirtyDay';
import { openApp, tour, watchCrashes, type TourApp } from './appTour';
import { faultyStore, type WriteCall } from './faultyStore';

/**
 * The tour on a store that fails the writes asked for, and what that lost: a crash, a key changed
 * after its write failed other than by a later write of the app, or a record of the user's (their
 * statistics, saved workouts, 30-day count) not saved without the user being told so.
 */

/** The user's own records, and the notices that say which of them could not be saved. */
const NOTICES = new Map<string, readonly string[]>([
  [SAVED_STATS_KEY, [STATS_NOT_SAVED_TOAST]],
  [SAVED_CHALLENGES_KEY, [SAVE_FAILED_TOAST, REMOVE_FAILED_TOAST]],
  [CHALLENGE_COUNT_KEY, [NOT_COUNTED_TOAST]],
]);
const BACKUP_SUFFIX = ':backup';

const recordOf = (key: string) => (key.endsWith(BACKUP_SUFFIX) ? key.slice(0, -BACKUP_SUFFIX.length) : key);

export type FailedRun = {
  writes: WriteCall[];
  toasts: string[];
  final: (key: string) => string | undefined;
  problems: string[];
};

export async function tourFailing(
  seeded: Record<string, string>,
  fails: (n: number, key: string) => boolean,
): Promise<FailedRun> {
  let app: TourApp | undefined;
  let writes: WriteCall[] = [];
  let missed: string[] = [];
  const crashes = await watchCrashes(async () => {
    app = await openApp(seeded, (memory) => {
      const faulty = faultyStore(memory, fails, () => app?.fakes.toast.shown.length ?? 0);
      writes = faulty.writes;
      return faulty.store;
    });
    missed = await tour(app);
  });
  const opened = app;
  const toasts = opened ? opened.fakes.toast.shown.map((shown) => shown.text) : [];
  const final = (key: string) => opened?.storage.peek(key);
  const problems = [...crashes, ...missed];

  for (const call of writes.filter((w) => w.failed)) {
    const later = writes.filter((w) => w.key === call.key && w.n > call.n && !w.failed);
    const expected = later.length > 0 ? later.at(-1)?.after : call.before;
    if (final(call.key) !== expected) problems.push(`${call.key} was changed after its write failed`);
    // One notice may cover a run of failures: from the first failure after the record last landed.
    const record = recordOf(call.key);
    const lastLanded = writes.filter((w) => w.key === record && !w.failed && w.n < call.n).at(-1)?.n ?? 0;
    const runStart = writes.find((w) => w.failed && recordOf(w.key) === record && w.n > lastLanded) ?? call;
    const notices = NOTICES.get(record);
    const told = toasts.slice(runStart.toastsBefore).some((text) => notices?.includes(text));
    if (notices && !told) {
      problems.push(`write ${call.n} of ${call.key} failed and the user was not told`);
    }
  }
  // The next run renders its own app; the tab bar's own 32 ms timer settles first.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
  await cleanup();
  return { writes, toasts, final, problems };
}
