/*
 * Exercises the native push service against a mocked expo-notifications, so no device or
 * permission prompt is involved. The mocked calls succeed by default, and a test arms a single
 * refusal or rejection to see it come back as an error value. The subscription test takes the
 * callbacks the service registered and calls them by hand, as the library would. Call counts and
 * first-call lookups need each test to start with empty call histories.
 */
import * as Notifications from 'expo-notifications';

import { createNativePush, REMINDER_CHANNEL_ID } from './push.native';

jest.mock('expo-notifications', () => {
  // One remove mock per listener kind, exported as an extra member so a test can tell which
  // subscription was removed. They are created in here because Jest hoists this factory above the
  // file's other statements.
  const removals = { received: jest.fn(), opened: jest.fn() };
  return {
    AndroidImportance: { DEFAULT: 5 },
    SchedulableTriggerInputTypes: { DATE: 'date' },
    addNotificationReceivedListener: jest.fn(() => ({ remove: removals.received })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: removals.opened })),
    dismissAllNotificationsAsync: jest.fn(() => Promise.resolve()),
    setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
    requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
    cancelAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve()),
    scheduleNotificationAsync: jest.fn(() => Promise.resolve('id')),
    removals,
  };
});

const mocked = jest.mocked(Notifications);
const { removals } = jest.requireMock<{ removals: { received: jest.Mock; opened: jest.Mock } }>(
  'expo-notifications',
);

const reminders = [
  { at: Date.UTC(2030, 0, 1, 8), title: 'Yoga time', body: 'Your morning flow is waiting' },
  { at: Date.UTC(2030, 0, 2, 8), title: 'Streak', body: 'Keep it going' },
];

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('native push', () => {
  it('passes received and opened notifications on, and one unsubscribe removes both listeners', () => {
    const onReceived = jest.fn();
    const onOpened = jest.fn();
    const unsubscribe = createNativePush().subscribe({ onReceived, onOpened });

    // If no listener was registered these are undefined and the calls below are skipped, so the
    // test fails at its expectations instead of with a TypeError.
    const received = mocked.addNotificationReceivedListener.mock.calls[0]?.[0];
    const opened = mocked.addNotificationResponseReceivedListener.mock.calls[0]?.[0];
    // Only title and body are read from the notification, hence the cast; the null body must reach
    // the handler as undefined.
    received?.({
      request: { content: { title: 'Hello', body: null } },
    } as unknown as Notifications.Notification);
    opened?.({} as Notifications.NotificationResponse);
    expect(onReceived).toHaveBeenCalledWith('Hello', undefined);
    expect(onOpened).toHaveBeenCalledTimes(1);

    unsubscribe();
    expect(removals.received).toHaveBeenCalledTimes(1);
    expect(removals.opened).toHaveBeenCalledTimes(1);
  });

  it('creates the channel, asks permission, replaces the schedule and sets a date trigger per reminder', async () => {
    expect(await createNativePush().scheduleReminders(reminders)).toEqual({ kind: 'ok', value: undefined });

    // Jest numbers calls across all mocks, so first-call numbers can be compared between
    // functions. A step that never ran becomes Infinity.
    const steps = [
      mocked.setNotificationChannelAsync,
      mocked.requestPermissionsAsync,
      mocked.cancelAllScheduledNotificationsAsync,
      mocked.scheduleNotificationAsync,
    ].map((step) => step.mock.invocationCallOrder[0] ?? Infinity);
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    // Infinity sorts last, so a missing final step, as in [1, 2, 3, Infinity], would pass the
    // order check alone.
    expect(steps).not.toContain(Infinity);
    expect(mocked.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual(
      reminders.map(({ at, title, body }) => ({
        content: { title, body },
        trigger: { type: 'date', date: at, channelId: REMINDER_CHANNEL_ID },
      })),
    );
  });

  // The number is how many schedule calls are expected. A refusal or a failed channel stops the
  // work before the loop, giving 0; in the last case the first reminder succeeds and the second
  // rejects, giving 2.
  it.each([
    [
      'permission is refused',
      () =>
        mocked.requestPermissionsAsync.mockResolvedValueOnce({
          granted: false,
        } as Notifications.NotificationPermissionsStatus),
      0,
    ],
    [
      'the channel fails',
      () => mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('boom')),
      0,
    ],
    [
      'a reminder fails',
      () =>
        mocked.scheduleNotificationAsync.mockResolvedValueOnce('1').mockRejectedValueOnce(new Error('boom')),
      2,
    ],
  ])('answers an error when %s', async (_case, breakIt, scheduleCalls) => {
    breakIt();
    expect((await createNativePush().scheduleReminders(reminders)).kind).toBe('error');
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(scheduleCalls);
  });

  it('clears the tray, reporting a failure as an error', async () => {
    const push = createNativePush();
    expect(await push.clearAll()).toEqual({ kind: 'ok', value: undefined });
    mocked.dismissAllNotificationsAsync.mockRejectedValueOnce(new Error('no tray'));
    expect(await push.clearAll()).toEqual({ kind: 'error', error: 'no tray' });
  });
});
