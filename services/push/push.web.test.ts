import { createWebPush, WEB_REMINDERS_KEY } from './push.web';
import type { LocalReminder } from './types';

type Host = { localStorage?: unknown; Notification?: unknown };
const host = globalThis as Host;

/**
 * The map is returned along with the mocks, so a test can seed or inspect stored text without
 * going through the service.
 */
function installStorage() {
  const items = new Map<string, string>();
  const storage = {
    getItem: jest.fn((key: string) => items.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => void items.set(key, value)),
  };
  host.localStorage = storage;
  return { items, storage };
}

function installNotifications(permission: NotificationPermission) {
  const shown: string[] = [];
  // The service calls this with new, so it has to be a plain function: an arrow function cannot be
  // constructed. The permission sits on the constructor itself, as in browsers.
  host.Notification = Object.assign(
    function FakeNotification(title: string, options?: NotificationOptions) {
      shown.push(`${title}: ${options?.body ?? ''}`);
    },
    { permission },
  );
  // The array is live: it keeps filling as timers fire after this returns.
  return shown;
}

const NOW = Date.UTC(2030, 0, 1, 8);
const reminders: LocalReminder[] = [
  { at: NOW + 60_000, title: 'Yoga time', body: 'Your morning flow is waiting' },
  { at: NOW + 120_000, title: 'Streak', body: 'Keep it going' },
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The globals outlive a test, so a leftover fake would reach tests that rely on its absence.
afterEach(() => {
  delete host.localStorage;
  delete host.Notification;
});

describe('web reminders', () => {
  it('records the schedule in memory and in localStorage as a JSON list', async () => {
    const { items } = installStorage();
    const push = createWebPush();
    expect(await push.scheduleReminders(reminders)).toEqual({ kind: 'ok', value: undefined });
    expect(push.scheduled()).toEqual(reminders);
    expect(JSON.parse(items.get(WEB_REMINDERS_KEY) ?? 'null')).toEqual(reminders);
  });

  it('shows each reminder at its time when notifications are allowed, and a new schedule replaces the old', async () => {
    installStorage();
    const shown = installNotifications('granted');
    const push = createWebPush();
    await push.scheduleReminders(reminders);

    jest.advanceTimersByTime(60_000);
    expect(shown).toEqual(['Yoga time: Your morning flow is waiting']);

    // At 60 s the new reminder is due in 180 - 60 = 120 s. Advancing that far also passes 120 s,
    // when the replaced Streak reminder would have shown.
    await push.scheduleReminders([{ at: NOW + 180_000, title: 'Later', body: 'Evening stretch' }]);
    jest.advanceTimersByTime(120_000);
    expect(shown).toEqual(['Yoga time: Your morning flow is waiting', 'Later: Evening stretch']);
  });

  it.each(['default', 'denied'] as const)(
    'records but shows nothing when permission is %s',
    async (permission) => {
      // No storage is installed here, so the two recorded reminders come from the service's
      // memory.
      const shown = installNotifications(permission);
      const push = createWebPush();
      await push.scheduleReminders(reminders);
      jest.advanceTimersByTime(200_000);
      expect(shown).toEqual([]);
      expect(push.scheduled()).toHaveLength(2);
    },
  );

  it('answers an error, without throwing, when localStorage refuses the write', async () => {
    const { storage } = installStorage();
    storage.setItem.mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    expect(await createWebPush().scheduleReminders(reminders)).toEqual({
      kind: 'error',
      error: 'QuotaExceededError',
    });
  });

  it('reads the stored schedule back after the page reloads', () => {
    const { items } = installStorage();
    items.set(WEB_REMINDERS_KEY, JSON.stringify(reminders));
    // A fresh service stands for the reloaded page's.
    expect(createWebPush().scheduled()).toEqual(reminders);
  });

  it('keeps each service to its own timers: a new schedule on one leaves the other showing', async () => {
    installStorage();
    const shown = installNotifications('granted');
    const [first, second] = [createWebPush(), createWebPush()];
    await first.scheduleReminders(reminders.slice(0, 1));
    await second.scheduleReminders(reminders.slice(1));
    // An empty schedule still clears the second service's own timer, so Streak never shows, while
    // the first service's timer survives.
    await second.scheduleReminders([]);

    jest.advanceTimersByTime(200_000);
    expect(shown).toEqual(['Yoga time: Your morning flow is waiting']);
  });
});
