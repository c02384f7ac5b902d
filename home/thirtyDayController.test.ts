/*
 * Tests the 30-day programme controller on an in-memory store, a fake clock and fake toast and
 * push services. A test loads the programme, taps a day, and compares the controller's `month`
 * with the text left under the storage keys. Time moves only through `clock.advance`, which drives
 * both the twelve-hour rule and the delayed switch to home. Much of it injects storage or
 * scheduling failures, to pin down that a day counts only when it could be stored and that
 * unreadable text is backed up before it is replaced.
 */
import { createFakeClock } from '../services/clock/fakeClock';
import { createFakePush } from '../services/push/fakePush';
import { backupKeyFor } from '../services/storage/keyQueue';
import { createMemoryStore } from '../services/storage/memoryStore';
import { createFakeToast } from '../services/toast/fakeToast';
import { DAY_MS, NOT_COUNTED_TOAST, REMINDER_TEXT } from './thirtyDay';
import { CHALLENGE_COUNT_KEY, LAST_COUNTED_KEY, REMINDERS_FLAG_KEY } from '../state/storedData/keys';
import { createThirtyDayController } from './thirtyDayController';

const START = Date.UTC(2026, 5, 1, 9, 30);
const HOUR = 3_600_000;

/**
 * `title` is the scene reported as current for the whole test; 'month' is the programme's own, so
 * any other stands for a user who has left.
 */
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

describe('30-day programme', () => {
  it('first visit stores "0"; the first tap counts day 1, schedules thirty reminders and opens home 2.7 s later', async () => {
    const { programme, storage, clock, push, toasts, openHome } = setup();
    await programme.load();
    // The load itself writes the zero; no tap has happened yet.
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
    // One millisecond short of the 2700 ms delay, so the next step proves the exact moment.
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
    // Twelve hours after the first tap but only one after the refused one, so this also shows that
    // a refused tap does not move the last counted time.
    clock.advance(HOUR);
    await programme.tapDay();
    expect(programme.state.get().month).toBe(2);
    expect(toasts().filter((text) => text.includes('Started'))).toHaveLength(1);
    // Still thirty, not sixty: the stored flag keeps the second counted day from scheduling again.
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
    // Tapped while the load is still running. Counting from the initial zero would store 1 and
    // lose the twelve days.
    const tap = programme.tapDay();
    await Promise.all([loading, tap]);
    expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe('13');
  });

  it('after a failed read, a tap counts nothing and leaves the stored value alone', async () => {
    const state = setup({ [CHALLENGE_COUNT_KEY]: '12', [REMINDERS_FLAG_KEY]: '1' });
    // A failed read differs from an empty store: the count is unknown, so a tap may not start from
    // zero.
    state.storage.failNext('getItem', CHALLENGE_COUNT_KEY);
    await state.programme.load();
    await state.programme.tapDay();
    expect(state.storage.peek(CHALLENGE_COUNT_KEY)).toBe('12');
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
    // The list starts from the second tap, 12 + 24 = 36 hours after START, with nothing left over
    // from the failed attempt.
    expect(push.reminders[0]?.at).toBe(START + 12 * HOUR + DAY_MS);
  });

  it('does not switch to home when the user has left the programme meanwhile', async () => {
    const { programme, clock, openHome } = setup({}, 'stats');
    await programme.load();
    await programme.tapDay();
    // Goes past the 2.7 seconds, so the switch would have happened had the current scene still
    // been the programme.
    clock.advance(3000);
    expect(openHome).not.toHaveBeenCalled();
  });

  // The count is not capped at the programme's length.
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
    // Fails the write of the count, after the load has read 4.
    storage.failNext('setItem', CHALLENGE_COUNT_KEY);
    await programme.tapDay();
    expect(programme.state.get().month).toBe(4);
    expect(toasts().at(-1)).toBe(`long: ${NOT_COUNTED_TOAST}`);
    expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe('4');
    // No last time may remain from the failed day. Otherwise the tap below, only three seconds
    // later, would be refused by the twelve-hour rule.
    expect(storage.peek(LAST_COUNTED_KEY)).toBeUndefined();
    clock.advance(3000);
    expect(openHome).not.toHaveBeenCalled();
    await programme.tapDay();
    expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe('5');
  });

  // The last column is the text expected under the last-time key afterwards. The day counts in
  // both cases, whereas a day count that cannot be backed up stops the tap, as tested further
  // down.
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

describe('a day count the app cannot read', () => {
  const COUNT_BACKUP = backupKeyFor(CHALLENGE_COUNT_KEY);

  // Digits alone are not enough: sixteen of them are refused too, as are a minus sign and a number
  // in quotes.
  it.each(['twelve', '{"month":12}', '-12', '"12"', '1'.repeat(16)])(
    '%p starts from 0: the first tap keeps the text in the backup and stores day 1',
    async (damaged) => {
      const { programme, storage } = setup({ [CHALLENGE_COUNT_KEY]: damaged, [REMINDERS_FLAG_KEY]: '1' });
      await programme.load();
      // Unreadable text still ends the load as 'ready', so the next tap counts, unlike after a
      // failed read.
      expect(programme.state.get()).toMatchObject({ month: 0, counter: 'ready' });
      // Opening the programme changes nothing stored.
      expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe(damaged);
      await programme.tapDay();
      expect(programme.state.get().month).toBe(1);
      expect(storage.snapshot()).toMatchObject({
        [CHALLENGE_COUNT_KEY]: '1',
        [COUNT_BACKUP]: damaged,
        [LAST_COUNTED_KEY]: String(START),
      });
    },
  );

  it('goes on from the count this run read when the text is damaged after the load', async () => {
    const { programme, storage } = setup({ [CHALLENGE_COUNT_KEY]: '4', [REMINDERS_FLAG_KEY]: '1' });
    await programme.load();
    // Changed behind the controller's back. The tap reads the key again, cannot use '4 days', and
    // falls back on the 4 from the load, giving 5.
    await storage.setItem(CHALLENGE_COUNT_KEY, '4 days');
    await programme.tapDay();
    expect(programme.state.get().month).toBe(5);
    expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe('5');
    expect(storage.peek(COUNT_BACKUP)).toBe('4 days');
  });

  it('leaves the text in place and counts nothing when its backup cannot be written, then counts once it can', async () => {
    const { programme, storage, toasts } = setup({
      [CHALLENGE_COUNT_KEY]: 'twelve',
      [REMINDERS_FLAG_KEY]: '1',
    });
    await programme.load();
    storage.failNext('setItem', COUNT_BACKUP);
    await programme.tapDay();
    expect(programme.state.get().month).toBe(0);
    expect(toasts().at(-1)).toBe(`long: ${NOT_COUNTED_TOAST}`);
    // Compares the whole store: no backup, no last time and the damaged text untouched. With no
    // last time written, the tap that follows can count at once.
    expect(storage.snapshot()).toEqual({ [CHALLENGE_COUNT_KEY]: 'twelve', [REMINDERS_FLAG_KEY]: '1' });
    await programme.tapDay();
    expect(storage.snapshot()).toMatchObject({ [CHALLENGE_COUNT_KEY]: '1', [COUNT_BACKUP]: 'twelve' });
  });
});

describe("read-change-write in the keys' queues", () => {
  it('counts on from the count stored at the tap, not the one the load saw', async () => {
    const { programme, storage } = setup({ [CHALLENGE_COUNT_KEY]: '4', [REMINDERS_FLAG_KEY]: '1' });
    await programme.load();
    // Stands for another writer after the load. The tap must add to this 7 and reach 8; adding to
    // the loaded 4 would undo three days.
    await storage.setItem(CHALLENGE_COUNT_KEY, '7');
    await programme.tapDay();
    expect(programme.state.get().month).toBe(8);
    expect(storage.peek(CHALLENGE_COUNT_KEY)).toBe('8');
  });

  it('two programme screens tapped together count one day', async () => {
    const first = setup({ [CHALLENGE_COUNT_KEY]: '4', [REMINDERS_FLAG_KEY]: '1' });
    // Shares only the store and the clock with the first, so the two can agree on one day only
    // through what is stored.
    const second = createThirtyDayController({
      storage: first.storage,
      clock: first.clock,
      toast: createFakeToast(),
      push: createFakePush(),
      openHome: jest.fn(),
      currentSceneTitle: () => 'month',
    });
    await Promise.all([first.programme.load(), second.load()]);
    await Promise.all([first.programme.tapDay(), second.tapDay()]);
    expect(first.storage.peek(CHALLENGE_COUNT_KEY)).toBe('5');
    // Either screen may win, hence the sort: one shows 5, and the other, refused, keeps the 4 it
    // loaded.
    expect([first.programme.state.get().month, second.state.get().month].sort()).toEqual([4, 5]);
  });
});
