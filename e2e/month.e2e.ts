/*
 * Drives the 30-day programme through a first counted tap, a refused one and a second counted one,
 * moving the page's clock between them. After each tap the screen is compared with what the app
 * keeps in localStorage: the count, the time of the last counted tap and the reminders. The steps
 * build on each other, since the first tap's stored time is the base for the reminder times.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, expectScene, openApp, pressTab } from './support/app';

const HOUR = 3_600_000;
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);
const reminders = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tavrin:web-reminders') ?? '[]') as { at: number }[]);

test('the 30-day programme counts one day per twelve hours and schedules thirty reminders once', async ({
  page,
}) => {
  await openApp(page);
  await pressTab(page, 'month');
  await expectScene(page, 'month');
  await expect.poll(() => stored(page, '@ZuZozizUduve:challengem')).toBe('0');
  await expect(page.getByRole('button', { name: 'Day 1, next' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Day 2', exact: true })).toBeVisible();
  await expectAccessible(page, 'the 30-day programme');

  // The first tap: both toasts, the check, the stored count and time, thirty reminders, then home.
  const tappedAt = await page.evaluate(() => Date.now());
  await page.getByTestId('day-1').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('Started Challenge');
  await expect(page.getByRole('button', { name: 'Day 1, done' })).toBeVisible();
  await expect.poll(() => stored(page, '@ZuZozizUduve:challengem')).toBe('1');
  const countedAt = Number(await stored(page, '@ZuZozizUduve:lastdidthirtyday'));
  expect(countedAt - tappedAt).toBeLessThan(1000);
  const times = (await reminders(page)).map((reminder) => reminder.at);
  // The first reminder falls 24 hours after the counted time and the thirtieth 720 hours after it,
  // to the millisecond.
  expect(times).toEqual(Array.from({ length: 30 }, (_, i) => countedAt + (i + 1) * 24 * HOUR));
  expect(await stored(page, '@ZuZozizUduve:challengenotify')).toBe('1');
  await page.clock.runFor(2100);
  await expect(toast).toHaveText('Select any workout.');
  await page.clock.runFor(700);
  await expectScene(page, 'home');

  // Eleven hours later: refused. Twelve hours after the first: day 2, and no new reminders.
  await pressTab(page, 'month');
  // At least 2.8 s have run since the first tap, so 11 hours more still falls short of twelve, and
  // the further hour below lands just past it.
  await page.clock.fastForward(11 * HOUR);
  await page.getByTestId('day-5').click();
  await expect(toast).toHaveText('You can do this once a day.');
  expect(await stored(page, '@ZuZozizUduve:challengem')).toBe('1');
  await page.clock.fastForward(HOUR);
  // A tap on a checked cell counts the next day like any other.
  await page.getByTestId('day-1').click();
  await expect(page.getByRole('button', { name: 'Day 2, done' })).toBeVisible();
  await expect.poll(() => stored(page, '@ZuZozizUduve:challengem')).toBe('2');
  // Equal times show that the second counted day neither added reminders nor moved the old ones.
  expect((await reminders(page)).map((reminder) => reminder.at)).toEqual(times);
});
