import { expect, test } from '@playwright/test';

import { expectAccessible, expectScene, openApp, pressTab } from './support/app';
import { readPublications } from './support/database';
import { playFromLiveToResults } from './support/live';

const SEEDED = new Set([
  'Sunrise Flow',
  'Desk Break',
  'Hip Opener',
  'Partner Balance',
  'Evening Stretch',
  'Core Starter',
]);

test.describe('live workouts', () => {
  test('the three lists from the local database, best or newest first, with their stars', async ({
    page,
  }) => {
    await openApp(page, { clock: false });
    await pressTab(page, 'live');
    await expectScene(page, 'live');
    await expect(page.getByTestId('live-loading')).toBeHidden({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: /^Sunrise Flow, [45] of 5 stars$/ })).toBeVisible();
    await expect(page.getByTestId('filter-2')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'the live list');

    await page.getByTestId('filter-1').click();
    // Only the seeded workouts: other tests of the run publish and rate workouts of their own.
    const names = async () =>
      (
        await page
          .getByTestId('live-row')
          .getByRole('button')
          .evaluateAll((buttons) =>
            buttons.map((button) => (button.getAttribute('aria-label') ?? '').split(',')[0]),
          )
      ).filter((name) => name !== undefined && SEEDED.has(name));
    await expect.poll(names).toEqual(['Sunrise Flow', 'Hip Opener', 'Desk Break']);
    await page.getByTestId('filter-0').click();
    await expect.poll(names).toEqual(['Sunrise Flow']);
  });

  test('a community workout starts through the picker, opened on the gym', async ({ page }) => {
    await openApp(page, { clock: false });
    await pressTab(page, 'live');
    await page.getByTestId('filter-0').click();
    await page.getByRole('button', { name: /^Sunrise Flow, [45] of 5 stars$/ }).click();
    await expect(page.getByTestId('background-picker')).toBeVisible();
    await expect(page.getByTestId('background-picker').getByTestId('page-dots')).toHaveAccessibleName(
      'Scene 5 of 14',
    );
    await page.getByTestId('scene-card-japan').click();
    const advert = page.getByRole('button', { name: 'Close advert' });
    if (await advert.isVisible()) await advert.click();
    await expectScene(page, 'poses');
    const challenge = await page.evaluate(
      () =>
        (
          window.__tavrin?.state() as {
            activechallenge: { challenge: { community: number; maxpose: number } };
          }
        ).activechallenge.challenge,
    );
    expect(challenge).toMatchObject({ community: 1, maxpose: 12 });
    const stats = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('@ZuZozizUduve:savedstats') ?? 'null'),
    );
    expect(stats[7]).toEqual({ selectedbackground: 'b_japan' });
  });
});

test('after a community workout the rating is offered and reaches the database', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await pressTab(page, 'live');
  await expect(page.getByTestId('live-loading')).toBeHidden({ timeout: 15_000 });
  await playFromLiveToResults(page, /^Core Starter, /);
  const popup = page.getByTestId('rating-popup');
  const focusInPopup = () => popup.evaluate((element) => element.contains(document.activeElement));
  await expect(popup).toBeVisible();
  await expect(page.getByText('Rate Core Starter')).toBeVisible();
  await expect.poll(focusInPopup).toBe(true);
  await expectAccessible(page, 'the rating popup');
  // A fresh player levels up on this workout: the reward is drawn over the popup until dismissed,
  // and has the focus meanwhile; then the popup has it again.
  await page.clock.runFor(60 * 200);
  await expect(page.getByTestId('reward-dismiss')).toBeFocused();
  await page.getByTestId('reward-dismiss').click();
  await expect.poll(focusInPopup).toBe(true);
  await page.getByRole('button', { name: '4 stars' }).click();
  await expect(page.getByTestId('rating-popup')).toBeHidden();
  await expect
    .poll(async () => (await readPublications()).find((record) => record.name === 'Core Starter')?.rated, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
});
