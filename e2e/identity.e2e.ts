import { expect, test, type Page } from '@playwright/test';

import { expectScene, openApp, pressTab } from './support/app';
import { addFirstPoses, openSoloBuilder, saveAs } from './support/builder';
import { publishElsewhere, readPublications } from './support/database';
import { playFromLiveToResults } from './support/live';

/**
 * The database keeps the community's rules by the phone's identity, whatever the app on the phone
 * was made to forget: a phone that cleared its list of rated workouts cannot rate one again, and a
 * phone whose 10-minute publishing check was skipped cannot publish twice. The identity is the one
 * the page keeps in its storage, so a reload is the same phone.
 */

const RATED_KEY = '@ZuZozizUduve:ratedchallenges';
const LAST_PUBLISHED_KEY = '@ZuZozizUduve:lastsavedonline';
const SUBMITTED = 'Your challenge has been submitted and is pending review';
const WAIT = 'Please wait 10 minutes before submitting another community workout.';
const ALREADY_RATED = 'You have already rated this workout';

const uniqueName = (stem: string) => `${stem} ${Math.random().toString(36).slice(2, 8)}`;
const toasts = (page: Page) => page.evaluate(() => window.__tavrin?.toasts() ?? []);
const recordOf = async (name: string) => (await readPublications()).filter((record) => record.name === name);

async function openLive(page: Page): Promise<void> {
  await pressTab(page, 'live');
  await expectScene(page, 'live');
  await expect(page.getByTestId('live-loading')).toBeHidden({ timeout: 15_000 });
}

/** From the live list through the workout to its rating popup, the reward set aside if it shows. */
async function playToRating(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('button', { name: new RegExp(`^${name}, \\d of 5 stars$`) })).toBeVisible({
    timeout: 15_000,
  });
  await playFromLiveToResults(page, new RegExp(`^${name}, \\d of 5 stars$`));
  await expect(page.getByTestId('rating-popup')).toBeVisible();
  await page.clock.runFor(60 * 200);
  const reward = page.getByTestId('reward-dismiss');
  if (await reward.isVisible()) await reward.click();
}

test('a phone that cleared its rated list and reloaded rates again: the database refuses the second vote', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const name = uniqueName('Vote once');
  await publishElsewhere(name);
  await openApp(page);
  await openLive(page);
  await playToRating(page, name);
  await page.getByRole('button', { name: '4 stars' }).click();
  await expect(page.getByTestId('rating-popup')).toBeHidden();
  await expect.poll(async () => (await recordOf(name))[0]?.rated, { timeout: 15_000 }).toBe(1);

  // The app's own memory of the rating goes; the identity it keeps beside it stays.
  await page.evaluate((key) => localStorage.removeItem(key), RATED_KEY);
  await page.reload();
  await expect(page.getByTestId('scene-home')).toBeVisible();
  await openLive(page);
  await playToRating(page, name);
  await page.getByRole('button', { name: '1 star' }).click();
  await expect(page.getByTestId('rating-popup')).toBeHidden();
  await expect.poll(() => toasts(page), { timeout: 15_000 }).toContain(ALREADY_RATED);
  await expect(page.getByTestId('toast')).toHaveText(ALREADY_RATED);
  expect(await recordOf(name)).toEqual([expect.objectContaining({ rated: 1, rating: 4 })]);
});

test('a phone whose 10-minute check was skipped publishes twice: the database refuses the second', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const first = uniqueName('First');
  const second = uniqueName('Second');
  await openApp(page);
  await openSoloBuilder(page);
  await addFirstPoses(page, 10);
  await saveAs(page, first, 'save-online');
  await expectScene(page, 'home');
  await expect(page.getByTestId('toast')).toHaveText(SUBMITTED);
  await expect.poll(async () => (await recordOf(first)).length, { timeout: 15_000 }).toBe(1);

  // A tampered client: the stored time of the last publication, which the app checks, is gone.
  await page.evaluate((key) => localStorage.removeItem(key), LAST_PUBLISHED_KEY);
  await page.clock.runFor(8000);
  await pressTab(page, 'allposes');
  await addFirstPoses(page, 10);
  await saveAs(page, second, 'save-online');
  await expectScene(page, 'home');
  await expect.poll(() => toasts(page), { timeout: 15_000 }).toContain(WAIT);
  expect((await toasts(page)).filter((text) => text === SUBMITTED)).toHaveLength(2);
  expect(await recordOf(second)).toEqual([]);
  expect(await recordOf(first)).toHaveLength(1);
});
