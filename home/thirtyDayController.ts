import type { Clock } from '../services/clock/types';
import { createObservable, type Observable } from '../services/observable';
import type { PushService } from '../services/push/types';
import { backupUnreadable } from '../services/storage/keyQueue';
import type { KeyValueStore } from '../services/storage/types';
import type { ToastService } from '../services/toast/types';
import {
  CHALLENGE_COUNT_KEY,
  LAST_COUNTED_KEY,
  mayCountDay,
  NOT_COUNTED_TOAST,
  parseDecimal,
  REFUSED_TOAST,
  reminderSchedule,
  REMINDERS_FLAG_KEY,
  SELECT_TOAST,
  STARTED_TOAST,
  SWITCH_TO_HOME_MS,
} from './thirtyDay';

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
  /** `getNotifacation`, then `getMonth`. */
  load(): Promise<void>;
  /** A tap on any day cell: `getLastUsed`. */
  tapDay(): Promise<void>;
  dispose(): void;
}

/**
 * The 30-day programme. The counter is never written from a value that was not loaded: taps wait
 * for the load, and count nothing if it failed or found text that is not a decimal number. One tap
 * is handled at a time, so two quick taps cannot both count. A day whose count could not be stored
 * is taken back and the user told; its time is then not stored either, so the next tap may count it.
 * The reminders flag is written only once the reminders were really scheduled.
 */
export function createThirtyDayController(ports: ThirtyDayPorts): ThirtyDayController {
  const { storage, clock, toast } = ports;
  const state = createObservable<ThirtyDayState>({ month: 0, notify: 1, counter: 'loading' });
  const set = (change: Partial<ThirtyDayState>) => state.set({ ...state.get(), ...change });
  let loading: Promise<void> | null = null;
  let busy = false;
  let switchTimer: ReturnType<Clock['setTimeout']> | null = null;

  async function getNotifacation() {
    const read = await storage.getItem(REMINDERS_FLAG_KEY);
    if (read.kind === 'error') return;
    if (read.value === null) set({ notify: 0 });
    // A flag we cannot read may mean the reminders exist: leave them be rather than post them twice.
    else set({ notify: parseDecimal(read.value) === 0 ? 0 : 1 });
  }

  async function getMonth() {
    const read = await storage.getItem(CHALLENGE_COUNT_KEY);
    if (read.kind === 'error') return set({ counter: 'failed' });
    if (read.value === null) {
      set({ month: 0, counter: 'ready' });
      await storage.setItem(CHALLENGE_COUNT_KEY, '0');
      return;
    }
    const month = parseDecimal(read.value);
    set(month === null ? { counter: 'failed' } : { month, counter: 'ready' });
  }

  async function notification(now: number) {
    if (state.get().notify !== 0) return;
    toast.show(STARTED_TOAST, 'short');
    const scheduled = await ports.push.scheduleReminders(reminderSchedule(now));
    if (scheduled.kind === 'error') return;
    set({ notify: 1 });
    await storage.setItem(REMINDERS_FLAG_KEY, '1');
  }

  async function startChallenge(now: number, storeTime: boolean) {
    const month = state.get().month + 1;
    set({ month });
    clock.clearTimeout(switchTimer);
    switchTimer = clock.setTimeout(() => {
      // Only if the user is still on the programme; elsewhere the switch would pull them away.
      if (ports.currentSceneTitle() === 'month') ports.openHome();
    }, SWITCH_TO_HOME_MS);
    const counted = await storage.setItem(CHALLENGE_COUNT_KEY, String(month));
    if (counted.kind === 'error') {
      clock.clearTimeout(switchTimer);
      set({ month: month - 1 });
      toast.show(NOT_COUNTED_TOAST, 'long');
      return;
    }
    if (storeTime) await storage.setItem(LAST_COUNTED_KEY, String(now));
  }

  return {
    state,
    load() {
      loading ??= (async () => {
        await getNotifacation();
        await getMonth();
      })();
      return loading;
    },
    async tapDay() {
      if (busy) return;
      busy = true;
      try {
        await (loading ?? Promise.resolve());
        if (state.get().counter !== 'ready') return;
        const read = await storage.getItem(LAST_COUNTED_KEY);
        if (read.kind === 'error') return;
        // A time we cannot read limits nothing; it goes to its backup before the new time replaces it
        // (and stays where it is if it cannot).
        const last = read.value === null ? null : parseDecimal(read.value);
        // One time for the whole tap: the stored time and the reminders' times agree to the millisecond.
        const now = clock.now();
        if (!mayCountDay(now, last)) {
          toast.show(REFUSED_TOAST, 'long');
          return;
        }
        const unreadable = read.value !== null && last === null ? read.value : null;
        const backedUp =
          unreadable === null ||
          (await backupUnreadable(storage, LAST_COUNTED_KEY, unreadable)).kind === 'ok';
        const reminders = notification(now);
        toast.show(SELECT_TOAST, 'long');
        await startChallenge(now, backedUp);
        await reminders;
      } finally {
        busy = false;
      }
    },
    dispose() {
      clock.clearTimeout(switchTimer);
    },
  };
}
