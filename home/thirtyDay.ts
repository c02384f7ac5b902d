/*
 * Holds the 30-day programme's timings and texts, and derives the reminder list and each day
 * cell's look and label. The functions keep no state, and `dayLabel` builds on `dayLook`, so what
 * is shown and what is spoken agree.
 */
import type { LocalReminder } from '../services/push/types';

export const DAY_MS = 86_400_000;
export const DAYS = 30;
export const SWITCH_TO_HOME_MS = 2700;

export const STARTED_TOAST = 'Started Challenge';
export const SELECT_TOAST = 'Select any workout.';
export const REFUSED_TOAST = 'You can do this once a day.';
export const NOT_COUNTED_TOAST = 'Your 30-day progress could not be saved. Please try again.';
export const REMINDER_TEXT = '(30 Day Challenge) Last Yoga session was great. Lets stretch it out.';

/** Thirty reminders at the tap's time of day, from 24 hours after it. */
export function reminderSchedule(now: number): LocalReminder[] {
  return Array.from({ length: DAYS }, (_, i) => ({
    at: now + (i + 1) * DAY_MS,
    title: 'Tavrin',
    body: REMINDER_TEXT,
  }));
}

export type DayLook = 'done' | 'next' | 'later';

export function dayLook(day: number, month: number): DayLook {
  // `month` is the number of days done: with 4, days 1 to 4 are done, 5 is next and 6 is later.
  if (day <= month) return 'done';
  return day === month + 1 ? 'next' : 'later';
}

/** What a screen reader hears for a day cell. */
export function dayLabel(day: number, month: number): string {
  const look = dayLook(day, month);
  return look === 'later' ? `Day ${day}` : `Day ${day}, ${look}`;
}
