import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, expectScene, openApp, START_TIME, startWorkout } from './support/app';
import { boxOf, expectInside } from './support/boxes';

const STATS_KEY = '@ZuZozizUduve:savedstats';
const RESUME_KEY = '@ZuZozizUduve:interruptedworkout';
const WORKOUT = ['pose_22', 'pose_2', 'pose_82', 'pose_25', 'pose_73', 'pose_85', 'pose_48'];
const POSE_TICKS = 64;

const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);
const offer = (page: Page) => page.getByTestId('resume-offer');

/** A player with nothing counted yet, seeded once: a reload keeps what the app wrote since. */
async function seedStats(page: Page) {
  await page.addInitScript(
    ({ key, record }) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(key, record);
        sessionStorage.setItem('seeded', '1');
      }
    },
    {
      key: STATS_KEY,
      record: JSON.stringify([
        { amount: 0 },
        { amount: 0 },
        { amount: 0 },
        { amount: 0 },
        { amount: 160 },
        { amount: 0 },
        { backgrounds: [] },
        { selectedbackground: 'b_beach' },
        { level: 1 },
      ]),
    },
  );
}

test('a workout reloaded mid-pose resumes where it stopped and finishes into the totals of an unbroken one', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await seedStats(page);
  await openApp(page);
  await startWorkout(page, WORKOUT);
  await expectScene(page, 'poses');
  // Two poses, and ten seconds into the third; there the hold time goes to 90 s.
  await page.clock.runFor(2 * POSE_TICKS * 1000 + 10_000);
  await expect(page.getByTestId('pose-figure')).toHaveAttribute('aria-label', 'Plank');
  await page.getByRole('button', { name: 'Hold time 60 seconds, change' }).click();
  await expect(page.getByRole('button', { name: 'Hold time 90 seconds, change' })).toBeVisible();

  await page.reload();
  await expectScene(page, 'home');
  await expect(offer(page).getByTestId('resume-offer-text')).toHaveText('Resume Test workout — pose 3 of 7');
  await expect(offer(page).getByRole('button', { name: 'Resume', exact: true })).toBeVisible();
  await expect(offer(page).getByRole('button', { name: 'Discard', exact: true })).toBeVisible();
  await expectAccessible(page, 'home with the resume offer');

  await offer(page).getByRole('button', { name: 'Resume', exact: true }).click();
  await expectScene(page, 'poses');
  // Paused at the pose and the second it reached, with its hold time, until the user resumes.
  await expect(page.getByTestId('paused-view')).toBeVisible();
  await expectAccessible(page, 'the resumed, paused player');
  const saved = (await stored(page, RESUME_KEY)) as { ticks: number; countdown: number };
  expect(saved).toMatchObject({ name: 'Test workout', pose: 2, hold: 90, scene: 'b_beach', community: 0 });
  // The page was left with the pose under way: the seconds it had counted came along.
  expect(saved.ticks).toBeGreaterThanOrEqual(2 * POSE_TICKS + 10);
  expect(saved.countdown).toBeLessThan(900);
  await page.clock.runFor(60_000);
  await page.getByRole('button', { name: 'Resume', exact: true }).click();
  await expect(page.getByTestId('pose-figure')).toHaveAttribute('aria-label', 'Plank');
  await expect(page.getByRole('button', { name: 'Hold time 90 seconds, change' })).toBeVisible();

  // The rest of the third pose at 11 units a tick, then three of 92 ticks, the break, and the last.
  const rest = Math.ceil(saved.countdown / 11) + 1;
  await page.clock.runFor((rest + 3 * 92) * 1000);
  await expect(page.getByTestId('break-view')).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Close advert' }).click();
  await expect(page.getByTestId('pose-figure')).toHaveAttribute('aria-label', 'Camel');
  await page.clock.runFor(92_000 + 2000);
  await expectScene(page, 'finished');
  expect(await stored(page, RESUME_KEY)).toBeNull();

  // What the same workout gives unbroken: a calorie every 12 ticks from the first, the minutes
  // rounded, and every pose. About 584 ticks: 49 calories, 10 minutes, 7 poses.
  const ticks = saved.ticks + rest + 4 * 92;
  const calories = Math.floor((ticks - 1) / 12) + 1;
  const minutes = Math.round(ticks / 60);
  expect(calories).toBe(49);
  await expect(page.getByTestId('results-workout')).toHaveText(/^Test workout · 9 min 4[2-7] s$/);
  await page.clock.runFor(2000 + 60 * 200);
  await expect(page.getByTestId('added-stats_calorie')).toHaveText(`+${calories}`);
  await expect(page.getByTestId('added-stats_lightning')).toHaveText(`+${minutes}`);
  await expect(page.getByTestId('added-stats_pose')).toHaveText('+7');
  await expect
    .poll(async () => ((await stored(page, STATS_KEY)) as { amount: number }[]).slice(0, 3))
    .toEqual([{ amount: calories }, { amount: minutes }, { amount: 7 }]);

  // Back home, nothing is offered any more.
  await page.reload();
  await expectScene(page, 'home');
  await page.clock.runFor(1000);
  await expect(offer(page)).toBeHidden();
});

test('"Discard" removes the offer, and an ended workout leaves none', async ({ page }) => {
  await openApp(page);
  await startWorkout(page, WORKOUT.slice(0, 3));
  await page.clock.runFor(5000);
  await page.reload();
  await expectScene(page, 'home');
  await offer(page).getByRole('button', { name: 'Discard', exact: true }).click();
  await expect(offer(page)).toBeHidden();
  expect(await stored(page, RESUME_KEY)).toBeNull();
  await page.reload();
  await expectScene(page, 'home');
  await page.clock.runFor(1000);
  await expect(offer(page)).toBeHidden();

  // Ended from the paused view: nothing to resume either.
  await startWorkout(page, WORKOUT.slice(0, 3));
  await page.clock.runFor(70_000);
  await page.getByRole('button', { name: 'Pause' }).click();
  await page.getByRole('button', { name: 'End workout' }).click();
  await page.getByRole('button', { name: 'End', exact: true }).click();
  await expectScene(page, 'home');
  await expect(offer(page)).toBeHidden();
  expect(await stored(page, RESUME_KEY)).toBeNull();
});

test.describe('the offer fits the window', () => {
  // A long name stopped an hour before the page opens, at the widest count of poses a phone shows.
  const record = {
    name: 'Slow evening stretch for two',
    poses: Array.from({ length: 13 }, (_, i) => `pose_${i + 1}`),
    pose: 11,
    countdown: 520,
    hold: 60,
    scene: 'b_beach',
    calories: 40,
    ticks: 700,
    community: 0,
    at: START_TIME.getTime() - 3_600_000,
  };
  for (const size of [
    { width: 320, height: 568 },
    { width: 1280, height: 800 },
  ]) {
    test(`at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await page.addInitScript(({ key, text }) => localStorage.setItem(key, text), {
        key: RESUME_KEY,
        text: JSON.stringify(record),
      });
      await openApp(page);
      await expect(offer(page).getByTestId('resume-offer-text')).toHaveText(
        'Resume Slow evening stretch for two — pose 12 of 13',
      );
      const column = { name: 'the column', box: page.getByTestId('app-column') };
      for (const part of ['resume-offer', 'resume-offer-text', 'resume-offer-resume', 'resume-offer-discard'])
        await expectInside(part, page.getByTestId(part), column);
      // The offer sits above the workout cards, clear of them.
      const card = await boxOf(page.getByTestId('home-card-0'));
      const shown = await boxOf(offer(page));
      expect(shown.y + shown.height).toBeLessThanOrEqual(card.y);
      // And the cards' lines stay clear of the page dots below them.
      const length = await boxOf(page.getByTestId('home-card-length-0'));
      const dots = await boxOf(page.getByTestId('scene-home').getByTestId('page-dots'));
      expect(length.y + length.height).toBeLessThanOrEqual(dots.y);
      await expectInside('the first workout card', page.getByTestId('home-card-0'), {
        name: 'the carousel',
        box: page.getByTestId('workout-carousel'),
      });
    });
  }
});
