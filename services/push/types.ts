import type { Result } from '../result';

export type PushHandlers = {
  onReceived?: (title: string | undefined, body: string | undefined) => void;
  onOpened?: () => void;
};

export type LocalReminder = { at: number; title: string; body: string };

/** Notifications: events, clearing the tray, and reminders scheduled on the device itself. */
export interface PushService {
  subscribe(handlers: PushHandlers): () => void;
  clearAll(): Promise<Result<void>>;
  scheduleReminders(reminders: readonly LocalReminder[]): Promise<Result<void>>;
}
