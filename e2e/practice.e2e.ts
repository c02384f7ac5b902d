import { expect, test, type Page } from '@playwright/test';

import { guidanceFor } from '../catalogue/poseGuidance';
import { START_TIME, expectScene, openApp, startWorkout } from './support/app';

// One journey as a person practising meets it: full guidance spoken, the pose's name, place and
// seconds on screen at every pose, and a stray tab press that asks before anything is lost.
// Lord of Dance I is held on one side; Down Dog follows it.
const WORKOUT = ['pose_7', 'pose_22'];
const FIRST_CUES = guidanceFor('pose_7')?.cues ?? [];
const STATS_KEY = '@ZuZozizUduve:savedstats';

const spoken = (page: Page) => page.evaluate(() => window.__tavrin?.spoken() ?? []);
const shownSeconds = async (page: Page) => Number(await page.getByTestId('pose-seconds').textContent());
const stripSeconds = async (page: Page) =>
  Number(await page.getByTestId('pose-countdown').getAttribute('aria-valuenow'));

/** The panel's name, place and seconds, and the seconds agreeing with the countdown strip. */
async function expectPanel(page: Page, name: string, place: string) {
  await expect(page.getByTestId('pose-name')).toHaveText(name);
  await expect(page.getByTestId('pose-position')).toHaveText(place);
  await expect(page.getByTestId('pose-seconds')).toBeVisible();
  expect(await shownSeconds(page)).toBe(await stripSeconds(page));
}

test('a guided practice: what is shown and said at each pose, and a stray tab press that asks first', async ({
  page,
}) => {
  await openApp(page);
  await page.clock.pauseAt(new Date(START_TIME.getTime() + 600_000));
  const statsBefore = await page.evaluate((key) => localStorage.getItem(key), STATS_KEY);
  await startWorkout(page, WORKOUT);
  await expectScene(page, 'poses');
  await expect(page.getByTestId('speech-toggle')).toHaveAttribute('aria-checked', 'true');
  // Names only → names and first cue → full guidance.
  await page.getByTestId('guidance-choice').click();
  await page.getByTestId('guidance-choice').click();
  await expect(page.getByTestId('guidance-choice')).toHaveAttribute(
    'aria-label',
    'Guidance: full guidance, change',
  );

  await expectPanel(page, 'Lord of Dance I', '1 of 2');
  expect(await shownSeconds(page)).toBe(60);
  await page.clock.runFor(32_000);
  await expectPanel(page, 'Lord of Dance I', '1 of 2');
  const atHalf = await shownSeconds(page);
  expect(atHalf).toBeLessThan(60);
  await expect.poll(() => spoken(page)).toEqual(['Lord of Dance I', ...FIRST_CUES, 'switch sides']);

  // The last ten seconds name what comes next; the countdown ends as the pose does.
  await page.clock.runFor(29_000);
  await expect(page.getByText('Next: Down Dog')).toBeVisible();
  await expect.poll(() => spoken(page)).toContain('three, two, one');
  await page.clock.runFor(4000);
  await expectPanel(page, 'Down Dog', '2 of 2');
  await expect.poll(() => spoken(page).then((said) => said.at(-1))).toBe('Down Dog');

  // A tab press mid-pose pauses and asks; "Keep going" goes on with the same seconds left.
  await page.clock.runFor(10_000);
  const beforeAsking = await shownSeconds(page);
  await page.getByTestId('tab-stats').click();
  const question = page.getByRole('dialog', { name: 'End this workout?' });
  await expect(question).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Keep going' }).click();
  await expect(question).toBeHidden();
  await expectPanel(page, 'Down Dog', '2 of 2');
  expect(await shownSeconds(page)).toBe(beforeAsking);

  // Asked again, "End" abandons as before: home shows and nothing is counted.
  await page.getByTestId('tab-stats').click();
  await page.getByRole('button', { name: 'End', exact: true }).click();
  await expectScene(page, 'home');
  await page.clock.runFor(3000);
  expect(await page.evaluate((key) => localStorage.getItem(key), STATS_KEY)).toBe(statsBefore);
});
