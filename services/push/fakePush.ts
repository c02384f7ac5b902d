/*
 * Plays the push service in memory: tests deliver notifications with receive and open, and read
 * back the subscriber count, clears and reminders. A failure armed with failNext is used up by the
 * next call of that kind, which then changes nothing else.
 */
import { fail, ok } from '../result';
import type { LocalReminder, PushHandlers, PushService } from './types';

export interface FakePush extends PushService {
  /** The next call of this kind answers with an error (and, for reminders, records nothing). */
  failNext(operation: 'clearAll' | 'scheduleReminders', message?: string): void;
  /** A notification arrives while the app is open. */
  receive(title?: string, body?: string): void;
  /** The user taps a notification. */
  open(): void;
  readonly subscribers: number;
  readonly clears: number;
  /** The reminders of the last successful schedule. */
  readonly reminders: readonly LocalReminder[];
}

export function createFakePush(): FakePush {
  const subscribers = new Set<PushHandlers>();
  const failures = new Map<string, string>();
  let clears = 0;
  let reminders: readonly LocalReminder[] = [];

  return {
    subscribe(handlers) {
      // The copy gives each subscription its own identity, so the same handlers subscribed twice
      // count as two and each unsubscribe removes only its own.
      const own = { ...handlers };
      subscribers.add(own);
      return () => {
        subscribers.delete(own);
      };
    },
    async clearAll() {
      const failure = failures.get('clearAll');
      // Compared with undefined so that an empty message still counts as a failure.
      if (failure !== undefined) {
        failures.delete('clearAll');
        return fail(failure);
      }
      clears += 1;
      return ok(undefined);
    },
    async scheduleReminders(list) {
      const failure = failures.get('scheduleReminders');
      if (failure !== undefined) {
        failures.delete('scheduleReminders');
        return fail(failure);
      }
      // Copied, so later changes to the caller's list do not alter what was recorded.
      reminders = [...list];
      return ok(undefined);
    },
    failNext(operation, message = `${operation} failed`) {
      // One failure is kept per operation: arming it twice replaces the message and still fails
      // only one call.
      failures.set(operation, message);
    },
    receive(title, body) {
      // Iterates over a snapshot, so handlers that subscribe or unsubscribe meanwhile do not
      // change who gets this notification.
      [...subscribers].forEach((handlers) => handlers.onReceived?.(title, body));
    },
    open() {
      [...subscribers].forEach((handlers) => handlers.onOpened?.());
    },
    get subscribers() {
      return subscribers.size;
    },
    get clears() {
      return clears;
    },
    get reminders() {
      return reminders;
    },
  };
}
