import type { Clock } from '../services/clock/types';
import { createObservable, type Observable } from '../services/observable';
import type { PushService } from '../services/push/types';
import { backupUnreadable, queueFor } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';
import type { ToastService } from '../services/toast/types';
import { dayCountText, readDayCount } from '../state/storedData/dayCountSchema';
import { lastCountedText, readLastCounted } from '../state/storedData/lastCountedSchema';
import { readRemindersFlag, remindersFlagText } from '../state/storedData/remindersFlagSchema';
import { mayCountDay } from './programmeDay';
import {
  NOT_COUNTED_TOAST,
  REFUSED_TOAST,
  reminderSchedule,
  SELECT_TOAST,
  STARTED_TOAST,
  SWITCH_TO_HOME_MS,
} from './thirtyDay';
import { CHALLENGE_COUNT_KEY, LAST_COUNTED_KEY, REMINDERS_FLAG_KEY } from '../state/storedData/keys';
import { writeStored } from '../state/storedData/writeStored';

export type ThirtyDayState = {
  readonly month: number;
  /** 0 until the reminders have been scheduled once. */
  readonly notify: 0 | 1;
  /** 'loading' until the counter was read; 'failed' when it could not be (taps then count nothing). */
  readonly counter: 'loading' | 'ready' | 'failed';
};

export interface ThirtyDayPorts {
  storage: KeyValueStore;
  clock: Clock;
  toast: ToastService;
  push: PushService;
  currentSceneTitle(): string | undefined;
  openHome(): void;
}

export interface ThirtyDayController {
  readonly state: Observable<ThirtyDayState>;
  /** Reads the reminders flag, then the day count. */
  load(): Promise<void>;
  /** Reads both again, after a restore replaced them. */
  reload(): Promise<void>;
  /** A tap on any day cell: counts the next day if the 12-hour rule lets it. */
  tapDay(): Promise<void>;
  dispose(): void;
}

/**
 * The 30-day programme. Every read-change-write of a key runs in that key's queue. Taps wait for the
 * load and count nothing if it failed. A count the app did not write (damaged, or from elsewhere) is
 * copied to its backup before the next counted day replaces it, and counting goes on from the last
 * count this run could trust, 0 when there was none; when that copy cannot be made the text stays and
 * the day is not counted. One tap is handled at a time, so two quick taps cannot both count. A day
 * whose count could not be stored is taken back and the user told; its time is then not stored
 * either, so the next tap may count it. The reminders flag is written only once the reminders were
 * really scheduled.
 */
export function createThirtyDayController(ports: ThirtyDayPorts): ThirtyDayController {
  const { storage, clock, toast } = ports;
  const queue = queueFor(storage);
  const state = createObservable<ThirtyDayState>({ month: 0, notify: 1, counter: 'loading' });
  const set = (change: Partial<ThirtyDayState>) => state.set({ ...state.get(), ...change });
  let loading: Promise<void> | null = null;
  let busy = false;
  let switchTimer: ReturnType<Clock['setTimeout']> | null = null;

  async function loadRemindersFlag() {
    const read = await queue.run(REMINDERS_FLAG_KEY, () => storage.getItem(REMINDERS_FLAG_KEY));
    if (read.kind === 'error') return;
    set({ notify: read.value === null ? 0 : readRemindersFlag(read.value) });
  }

  function loadDayCount() {
    return queue.run(CHALLENGE_COUNT_KEY, async () => {
      const read = await storage.getItem(CHALLENGE_COUNT_KEY);
      if (read.kind === 'error') return set({ counter: 'failed' });
      if (read.value === null) {
        set({ month: 0, counter: 'ready' });
        await writeStored(storage, CHALLENGE_COUNT_KEY, dayCountText(0));
        return;
      }
      // Unreadable text stays where it is until a counted day needs the key (see countNextDay).
      set({ month: readDayCount(read.value) ?? 0, counter: 'ready' });
    });
  }

  async function scheduleRemindersOnce(now: number) {
    if (state.get().notify !== 0) return;
    toast.show(STARTED_TOAST, 'short');
    const scheduled = await ports.push.scheduleReminders(reminderSchedule(now));
    if (scheduled.kind === 'error') return;
    set({ notify: 1 });
    await queue.run(REMINDERS_FLAG_KEY, () => writeStored(storage, REMINDERS_FLAG_KEY, remindersFlagText(1)));
  }

  function notCounted(month: number): false {
    clock.clearTimeout(switchTimer);
    set({ month });
    toast.show(NOT_COUNTED_TOAST, 'long');
    return false;
  }

  /** Stores the count one higher than the stored one; answers whether it landed. */
  function countNextDay(): Promise<boolean> {
    return queue.run(CHALLENGE_COUNT_KEY, async () => {
      const trusted = state.get().month;
      const read = await storage.getItem(CHALLENGE_COUNT_KEY);
      if (read.kind === 'error') return notCounted(trusted);
      const stored = read.value === null ? null : readDayCount(read.value);
      if (read.value !== null && stored === null) {
        const backup = await backupUnreadable(storage, CHALLENGE_COUNT_KEY, read.value);
        if (backup.kind === 'error') return notCounted(trusted);
      }
      const before = stored ?? trusted;
      const month = before + 1;
      set({ month });
      clock.clearTimeout(switchTimer);
      switchTimer = clock.setTimeout(() => {
        // Only if the user is still on the programme; elsewhere the switch would pull them away.
        if (ports.currentSceneTitle() === 'month') ports.openHome();
      }, SWITCH_TO_HOME_MS);
      const counted = await writeStored(storage, CHALLENGE_COUNT_KEY, dayCountText(month));
      return counted.kind === 'ok' || notCounted(before);
    });
  }

  /** The whole tap, in the queue of the last counted time: read it, judge it, count, store it. */
  function countDayIfAllowed() {
    return queue.run(LAST_COUNTED_KEY, async () => {
      const read = await storage.getItem(LAST_COUNTED_KEY);
      if (read.kind === 'error') return;
      // A time we cannot read limits nothing; it goes to its backup before the new time replaces it
      // (and stays where it is if it cannot).
      const last = read.value === null ? null : readLastCounted(read.value);
      // One time for the whole tap: the stored time and the reminders' times agree to the millisecond.
      const now = clock.now();
      if (!mayCountDay(now, last)) {
        toast.show(REFUSED_TOAST, 'long');
        return;
      }
      const unreadable = read.value !== null && last === null ? read.value : null;
      const backedUp =
        unreadable === null || (await backupUnreadable(storage, LAST_COUNTED_KEY, unreadable)).kind === 'ok';
      const reminders = scheduleRemindersOnce(now);
      toast.show(SELECT_TOAST, 'long');
      const counted = await countNextDay();
      if (counted && backedUp) await writeStored(storage, LAST_COUNTED_KEY, lastCountedText(now));
      await reminders;
    });
  }

  function load() {
    loading ??= (async () => {
      await loadRemindersFlag();
      await loadDayCount();
    })();
    return loading;
  }

  return {
    state,
    load,
    reload() {
      loading = null;
      return load();
    },
    async tapDay() {
      if (busy) return;
      busy = true;
      try {
        await (loading ?? Promise.resolve());
        if (state.get().counter !== 'ready') return;
        await countDayIfAllowed();
      } finally {
        busy = false;
      }
    },
    dispose() {
      clock.clearTimeout(switchTimer);
    },
  };
}
