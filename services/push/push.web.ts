import { realClock } from '../clock/realClock';
import type { Clock, TimerHandle } from '../clock/types';
import { log } from '../log';
import { fail, ok } from '../result';
import type { LocalReminder, PushService } from './types';

export const WEB_REMINDERS_KEY = 'tavrin:web-reminders';

/** Browsers fire a longer timeout at once, so reminders further off are only recorded. */
const LONGEST_TIMEOUT_MS = 2 ** 31 - 1;

type WebGlobals = {
  localStorage?: Storage;
  Notification?: typeof Notification;
};

function readStored(): readonly LocalReminder[] {
  try {
    const text = (globalThis as WebGlobals).localStorage?.getItem(WEB_REMINDERS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    return Array.isArray(parsed) ? (parsed as LocalReminder[]) : [];
  } catch {
    return [];
  }
}

export interface WebPush extends PushService {
  /** The reminders this service last scheduled (or, after a reload, the ones the page stored). */
  scheduled(): readonly LocalReminder[];
}

/**
 * Browsers have no device tray to schedule into: the schedule is recorded, and while the page stays
 * open each reminder is shown as a notification if the user has already allowed them. The timers
 * belong to this service, so a new schedule clears only the ones it set itself.
 */
export function createWebPush(clock: Clock = realClock): WebPush {
  let scheduled: readonly LocalReminder[] | null = null;
  let timers: TimerHandle[] = [];

  return {
    scheduled: () => scheduled ?? readStored(),
    subscribe: () => () => undefined,
    clearAll: async () => ok(undefined),
    async scheduleReminders(reminders) {
      const host = globalThis as WebGlobals;
      timers.forEach((timer) => clock.clearTimeout(timer));
      timers = [];
      const recorded = reminders.map(({ at, title, body }) => ({ at, title, body }));
      scheduled = recorded;
      try {
        host.localStorage?.setItem(WEB_REMINDERS_KEY, JSON.stringify(recorded));
      } catch (error) {
        log.warn('reminders could not be stored', error);
        return fail(error);
      }
      const Shown = host.Notification;
      if (!Shown || Shown.permission !== 'granted') return ok(undefined);
      for (const reminder of recorded) {
        const delay = Math.max(0, reminder.at - clock.now());
        if (delay > LONGEST_TIMEOUT_MS) continue;
        timers.push(
          clock.setTimeout(() => {
            try {
              new Shown(reminder.title, { body: reminder.body });
            } catch (error) {
              log.warn('reminder could not be shown', error);
            }
          }, delay),
        );
      }
      return ok(undefined);
    },
  };
}
