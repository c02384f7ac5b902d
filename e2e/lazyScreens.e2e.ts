import { expect, test } from '@playwright/test';

import { expectAccessible, expectScene, openApp, pressTab } from './support/app';

/*
 * Every screen but home comes in its own bundle on the web. One that cannot be fetched (the phone
 * went offline after start-up) must say so and offer to try again, not leave the tab blank.
 */
test('a tab whose bundle cannot be fetched says so, and "Try again" draws it once it can be', async ({
  page,
}) => {
  let offline = true;
  await page.route(/\/StatsScreen-[0-9a-f]+\.js$/, (route) => (offline ? route.abort() : route.continue()));
  await openApp(page);
  await pressTab(page, 'stats');

  const message = page.getByText('The statistics could not be loaded. Check the connection and try again.');
  await expect(message).toBeVisible();
  await expectAccessible(page, 'a screen that could not be loaded');

  offline = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expectScene(page, 'stats');
  await expect(message).toHaveCount(0);
});

test('the workout builder opens from its tab with its bundle fetched on demand', async ({ page }) => {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const name = /\/(\w+Screen)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (name) fetched.push(name);
  });
  await openApp(page);
  // The page clock stands still, so nothing has been fetched ahead yet.
  expect(fetched).toEqual([]);
  await pressTab(page, 'allposes');
  await expectScene(page, 'allposes');
  expect(fetched).toEqual(['BuilderScreen']);
});
