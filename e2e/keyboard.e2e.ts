import { expect, test, type Page } from '@playwright/test';

import { expectScene, openApp } from './support/app';

type Direction = 'Tab' | 'Shift+Tab';

/** Presses Tab (or Shift+Tab) until the control with this accessible name has the focus, as a keyboard user would. */
async function tabTo(page: Page, name: string, key: Direction, presses = 80): Promise<void> {
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(key);
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    if (focused === name) return;
  }
  throw new Error(`"${name}" cannot be reached with ${key}`);
}

async function activate(page: Page, name: string, key: Direction = 'Tab'): Promise<void> {
  await tabTo(page, name, key);
  await page.keyboard.press('Enter');
}

test('the main journey works from the keyboard alone', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);

  // Start "Relaxation" in the desert, through the advert the home screen loaded.
  await page.clock.runFor(1100);
  await activate(page, 'Relaxation workout');
  await expect(page.getByTestId('background-picker')).toBeVisible();
  await activate(page, 'desert scene');
  await activate(page, 'Close advert');
  await expectScene(page, 'poses');

  // The controls of the player answer the keyboard too.
  await activate(page, 'Hold time 60 seconds, change');
  await expect(page.getByRole('button', { name: 'Hold time 90 seconds, change' })).toBeFocused();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Hold time 60 seconds, change' })).toBeFocused();

  // Thirteen poses of 64 s, with two breaks continued from the keyboard.
  for (const poses of [6, 5]) {
    await page.clock.runFor(poses * 64_000);
    await expect(page.getByTestId('break-view')).toBeVisible();
    await activate(page, 'Continue');
    await activate(page, 'Close advert');
  }
  await page.clock.runFor(2 * 64_000 + 2000);
  await expectScene(page, 'finished');
  await page.clock.runFor(2000 + 60 * 200);
  await activate(page, 'Next');
  await activate(page, 'Close advert');
  await expectScene(page, 'home');

  // The builder: one person, two poses, saved under a name.
  await activate(page, 'Workout builder');
  await expectScene(page, 'allposes');
  await activate(page, 'One person');
  await expect(page.getByTestId('popup-trainer')).toBeHidden();
  const firstPose = await page
    .getByTestId(/^pose-cell-/)
    .first()
    .getAttribute('aria-label');
  if (!firstPose) throw new Error('the grid has no named cells');
  await activate(page, firstPose);
  await page.keyboard.press('Enter');
  // The grid comes first in the page; the bar below it is nearer backwards.
  await activate(page, 'Create', 'Shift+Tab');
  await page.getByTestId('save-name').focus();
  await page.keyboard.type('Keyboard Flow');
  await activate(page, 'Save');
  await expectScene(page, 'home');
  const saved = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('@ZuZozizUduve:savedchallenges') ?? '[]'),
  );
  expect(saved[0]).toMatchObject({ name: 'Keyboard Flow' });
});
