import * as Notifications from 'expo-notifications';

import { log } from '../log';
import { fail, ok, type Result } from '../result';
import type { PushService } from './types';

/** Android 8+ shows nothing without a channel, and Android 13+ only asks for permission once one exists. */
export const REMINDER_CHANNEL_ID = 'reminders';

async function attempt(what: string, run: () => Promise<void>): Promise<Result<void>> {
  try {
    await run();
    return ok(undefined);
  } catch (error) {
    log.warn(what, error);
    return fail(error);
  }
}

/** Notifications through expo-notifications; reminders are scheduled on the device itself. */
export function createNativePush(): PushService {
  return {
    subscribe(handlers) {
      try {
        const received = Notifications.addNotificationReceivedListener((notification) => {
          const { title, body } = notification.request.content;
          handlers.onReceived?.(title ?? undefined, body ?? undefined);
        });
        const opened = Notifications.addNotificationResponseReceivedListener(() => handlers.onOpened?.());
        return () => {
          received.remove();
          opened.remove();
        };
      } catch (error) {
        log.warn('notification events unavailable', error);
        return () => undefined;
      }
    },
    clearAll: () =>
      attempt('notifications could not be cleared', () => Notifications.dismissAllNotificationsAsync()),
    scheduleReminders: (reminders) =>
      attempt('reminders could not be scheduled', async () => {
        await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
          name: 'Workout reminders',
          // tsc checks this name; the lint rule skips expo-notifications' channel types file because
          // its compiled exports do not start a line, and so reports the name as missing.
          // eslint-disable-next-line import/namespace
          importance: Notifications.AndroidImportance.DEFAULT,
        });
        const permission = await Notifications.requestPermissionsAsync();
        if (!permission.granted) throw new Error('notification permission refused');
        // The list is the whole schedule: reminders from an earlier call must not fire as well.
        await Notifications.cancelAllScheduledNotificationsAsync();
        for (const reminder of reminders) {
          await Notifications.scheduleNotificationAsync({
            content: { title: reminder.title, body: reminder.body },
            trigger: {
              type: Notifications.SchedulableTriggerInputTypes.DATE,
              date: reminder.at,
              channelId: REMINDER_CHANNEL_ID,
            },
          });
        }
      }),
  };
}
