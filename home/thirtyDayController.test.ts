import { createFakeClock } from '../services/clock/fakeClock';
import { createFakePush } from '../services/push/fakePush';
import { backupKeyFor } from '../services/storage/keyQueue';
import { createMemoryStore } from '../services/storage/memoryStore';
import { createFakeToast } from '../services/toast/fakeToast';
import {
  CHALLENGE_COUNT_KEY,
  dayLabel,
  DAY_MS,
  LAST_COUNTED_KEY,
  mayCountDay,
  NOT_COUNTED_TOAST,
  REMINDERS_FLAG_KEY,
  REMINDER_TEXT,
} from './thirtyDay';
import { createThirtyDayController } from './thirtyDayController';

const START = Date.UTC(2026, 5, 1, 9, 30);
const HOUR = 3_600_000;

function setup(stored: Record<string, string> = {}, title = 'month') {
  const storage = createMemoryStore(stored);
  const clock = createFakeClock(START);
  const toast = createFakeToast();
  const push = createFakePush();
  const openHome = jest.fn();
  const programme = createThirtyDayController({
    storage,
    clock,
    toast,
    push,
    openHome,
    currentSceneTitle: () => title,
  });
  const toasts = () => toast.shown.map((entry) => `${entry.length}: ${entry.text}`);
  return { programme, storage, clock, push, toasts, openHome };
}

describe('once a day', () => {
  it.each([
    [null, true],
    [START - 43_199_999, false],
    [START - 43_200_000, true],
    [START + HOUR, false],
  ])('last counted %p: may count %p', (last, allowed) => {
    expect(mayCountDay(START, last)).toBe(allowed);
  });

  it.each([
    [3, 4, 'Day 3, done'],
    [5, 4, 'Day 5, next'],
    [6, 4, 'Day 6'],
  ])('day %i with %i done reads "%s"', (day, month, label) => {
    expect(dayLabel(day, month)).toBe(label);
  });
});

describe('30-day programme', () => {
  it('first visit stores "0"; the first tap counts day 1, schedules thirty reminders and opens home 2.7 s later', async () => {
    const { programme, storage, clock, push, toasts, openHome } = setup();
    await programme.load();
    expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe('0');
    await programme.tapDay();
    expect(toasts()).toEqual(['short: Started Challenge', 'long: Select any workout.']);
    expect(programme.state.get().month).toBe(1);
    expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe('1');
    expect(storage.peek(LAST_COUNTED_KEY)).toBe(String(START));
    expect(storage.peek(REMINDERS_FLAG_KEY)).toBe('1');
    expect(push.reminders.map((r) => r.at)).toEqual(
      Array.from({ length: 30 }, (_, i) => START + (i + 1) * DAY_MS),
    );
    expect(push.reminders.every((r) => r.body === REMINDER_TEXT)).toBe(true);
    clock.advance(2699);
    expect(openHome).not.toHaveBeenCalled();
    clock.advance(1);
    expect(openHome).toHaveBeenCalledTimes(1);
  });

  it('refuses a tap 11 hours later, counts one 12 hours later with no new reminders', async () => {
    const { programme, clock, push, toasts } = setup();
    await programme.load();
    await programme.tapDay();
    clock.advance(11 * HOUR);
    await programme.tapDay();
    expect(toasts().at(-1)).toBe('long: You can do this once a day.');
    expect(programme.state.get().month).toBe(1);
    clock.advance(HOUR);
    await programme.tapDay();
    expect(programme.state.get().month).toBe(2);
    expect(toasts().filter((text) => text.includes('Started'))).toHaveLength(1);
    expect(push.reminders).toHaveLength(30);
  });

  it('counts two quick taps once', async () => {
    const { programme } = setup();
    await programme.load();
    await Promise.all([programme.tapDay(), programme.tapDay()]);
    expect(programme.state.get().month).toBe(1);
  });

  it('a tap before the load waits for it, and never writes 1 over a stored 12', async () => {
    const { programme, storage } = setup({ [CHALLENGE_COUNT_KEY]: '12', [REMINDERS_FLAG_KEY]: '1' });
    const loading = programme.load();
    const tap = programme.tapDay();
    await Promise.all([loading, tap]);
    expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe('13');
  });

  it.each([
    [
      'a failed read',
      (s: ReturnType<typeof setup>) => s.storage.failNext('getItem', CHALLENGE_COUNT_KEY),
      '12',
    ],
    ['text that is not a decimal number', () => undefined, 'twelve'],
  ])('after %s, a tap counts nothing and leaves the stored value alone', async (_case, arrange, stored) => {
    const state = setup({ [CHALLENGE_COUNT_KEY]: stored, [REMINDERS_FLAG_KEY]: '1' });
    arrange(state);
    await state.programme.load();
    await state.programme.tapDay();
    expect(state.storage.peek(CHALLENGE_COUNT_KEY)).toBe(stored);
    expect(state.storage.peek(LAST_COUNTED_KEY)).toBeUndefined();
  });

  it('writes the reminders flag only once scheduling succeeded, and tries again on the next counted day', async () => {
    const { programme, storage, clock, push } = setup();
    await programme.load();
    push.failNext('scheduleReminders');
    await programme.tapDay();
    expect(storage.peek(REMINDERS_FLAG_KEY)).toBeUndefined();
    clock.advance(12 * HOUR);
    await programme.tapDay();
    expect(storage.peek(REMINDERS_FLAG_KEY)).toBe('1');
    expect(push.reminders[0]?.at).toBe(START + 12 * HOUR + DAY_MS);
  });

  it('does not switch to home when the user has left the programme meanwhile', async () => {
    const { programme, clock, openHome } = setup({}, 'stats');
    await programme.load();
    await programme.tapDay();
    clock.advance(3000);
    expect(openHome).not.toHaveBeenCalled();
  });

  it('counts past 30', async () => {
    const { programme } = setup({ [CHALLENGE_COUNT_KEY]: '30', [REMINDERS_FLAG_KEY]: '1' });
    await programme.load();
    await programme.tapDay();
    expect(programme.state.get().month).toBe(31);
  });

  it('takes a day back that could not be stored, says so, stays on the programme and counts it at the next tap', async () => {
    const { programme, storage, clock, toasts, openHome } = setup({
      [CHALLENGE_COUNT_KEY]: '4',
      [REMINDERS_FLAG_KEY]: '1',
    });
    await programme.load();
    storage.failNext('setItem', CHALLENGE_COUNT_KEY);
    await programme.tapDay();
    expect(programme.state.get().month).toBe(4);
    expect(toasts().at(-1)).toBe(`long: ${NOT_COUNTED_TOAST}`);
    expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe('4');
    expect(storage.peek(LAST_COUNTED_KEY)).toBeUndefined();
    clock.advance(3000);
    expect(openHome).not.toHaveBeenCalled();
    await programme.tapDay();
    expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe('5');
  });

  it.each([
    ['backed up, then replaced', false, String(START)],
    ['left in place when its backup cannot be written', true, 'yesterday'],
  ])('an unreadable last time is %s, and the day counts', async (_case, backupFails, after) => {
    const { programme, storage } = setup({ [LAST_COUNTED_KEY]: 'yesterday', [REMINDERS_FLAG_KEY]: '1' });
    await programme.load();
    if (backupFails) storage.failNext('setItem', backupKeyFor(LAST_COUNTED_KEY));
    await programme.tapDay();
    expect(programme.state.get().month).toBe(1);
    expect(storage.peek(LAST_COUNTED_KEY)).toBe(after);
    expect(storage.peek(backupKeyFor(LAST_COUNTED_KEY))).toBe(backupFails ? undefined : 'yesterday');
  });
});
