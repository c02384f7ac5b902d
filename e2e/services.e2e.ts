/*
 * Exercises the advert and toast doubles through the hooks on window.__tavrin, with the page's
 * clock moved by hand so that delays and durations can be checked. The advert has to be loaded
 * before it is shown, and closing it must be counted by the listeners.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, expectScene, openApp } from './support/app';

const adloaded = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window.__tavrin?.state() as { loadad: { adloaded: boolean } }).loadad.adloaded);

test('the development advert loads after a delay, covers the app, and closing it reaches the listeners', async ({
  page,
}) => {
  await openApp(page);
  await page.evaluate(() => window.__tavrin?.loadAdvert());
  // Read before the clock moves, so the delay cannot have passed yet.
  expect(await adloaded(page)).toBe(false);
  await page.clock.runFor(1100);
  await expect.poll(() => adloaded(page)).toBe(true);

  await page.evaluate(() => window.__tavrin?.showAdvert());
  const card = page.getByTestId('advert-double');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Advertisement');
  await expectAccessible(page, 'the advert double');

  await page.getByRole('button', { name: 'Close advert' }).click();
  await expect(card).toBeHidden();
  expect(await page.evaluate(() => window.__tavrin?.advertsClosed())).toBe(1);
  await expectScene(page, 'home');
});

test('toasts show their exact text, one at a time, for the short and long durations', async ({ page }) => {
  await openApp(page);
  // Both are requested in one go, so the second has to wait for the first to end.
  await page.evaluate(() => {
    window.__tavrin?.toast('First notice', 'short');
    window.__tavrin?.toast('Lord of the fishes ', 'long');
  });
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('First notice');
  await page.clock.runFor(2100);
  await expect(toast).toHaveText('Lord of the fishes ');
  await page.clock.runFor(3000);
  await expect(toast).toHaveText('Lord of the fishes ');
  // Still up after 3 s more and gone 600 ms later, so the long duration exceeds three seconds.
  await page.clock.runFor(600);
  await expect(toast).toBeHidden();
});
