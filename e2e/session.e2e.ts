import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, expectScene, openApp, startWorkout } from './support/app';

const STATS_KEY = '@ZuZozizUduve:savedstats';
const WORKOUT = ['pose_22', 'pose_2', 'pose_82', 'pose_25', 'pose_73', 'pose_85', 'pose_48'];
const NAMES = ['Down Dog', 'Cobra', 'Plank', 'Tree (Calm)', 'Warrior I', 'Warrior II', 'Camel'];

type Stats = [{ amount: number }, { amount: number }, { amount: number }, ...unknown[]];
const storedStats = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown, STATS_KEY);
const spoken = (page: Page) => page.evaluate(() => window.__tavrin?.spoken() ?? []);
const elapsedWidth = (page: Page) =>
  page
    .getByTestId('pose-countdown-elapsed')
    .boundingBox()
    .then((box) => box?.width ?? 0);

/**
 * A right swipe across the posing view at a finger's speed. The mouse events are sent from inside the
 * page in one go: driven step by step from the test, a loaded machine can space them so far apart
 * that the gesture is too slow to count as a swipe.
 */
async function swipeRight(page: Page) {
  const box = await page.getByTestId('posing-view').boundingBox();
  if (!box) throw new Error('no posing view');
  await page.evaluate(
    ({ x, y, width }) => {
      const target = document.elementFromPoint(x + 40, y);
      if (!target) throw new Error('nothing under the swipe');
      const send = (type: string, clientX: number, clientY: number) =>
        target.dispatchEvent(
          new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY, buttons: 1, button: 0 }),
        );
      // The gesture's speed is its last move over the time between the events' own time stamps (real
      // time, which the page clock does not fake). Sent back to back, two events can carry the same
      // stamp, and a move with no time between counts no speed at all: so each move waits a few
      // milliseconds of real time first. Two long moves keep it fast on a loaded machine too.
      const realNow = () => new Event('tick').timeStamp;
      const waitReal = (ms: number) => {
        const start = realNow();
        while (realNow() - start < ms) {
          // A busy wait: the page's timers are the test's fake clock.
        }
      };
      send('mousedown', x + 40, y);
      for (let step = 1; step <= 2; step += 1) {
        waitReal(4);
        send('mousemove', x + 40 + ((width - 80) * step) / 2, y + 4 * step);
      }
      send('mouseup', x + width - 40, y + 8);
    },
    { x: box.x, y: box.y + box.height / 2, width: box.width },
  );
}

test('a 7-pose workout plays end to end into counted results, a scene unlock and saved totals', async ({
  page,
}) => {
  // A returning player at 75 experience points, with nothing counted yet.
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
        { amount: 75 },
        { backgrounds: [] },
        { selectedbackground: 'b_beach' },
        { level: 1 },
      ]),
    },
  );
  await openApp(page);
  await startWorkout(page, WORKOUT);
  await expectScene(page, 'poses');
  await expect(page.getByTestId('pose-figure')).toHaveAttribute('aria-label', 'Down Dog');
  await expectAccessible(page, 'the session');

  // The name is spoken at the first tick; a swipe then ends the pose at the next one.
  await page.clock.runFor(1000);
  await expect.poll(() => spoken(page)).toEqual(['Down Dog']);
  await swipeRight(page);
  // The swipe fills the pose's bar at once; the page's clock runs on in real time between steps, so
  // on a loaded machine the next tick may already have moved on to the next pose.
  await expect
    .poll(async () =>
      (await page.getByTestId('pose-figure').getAttribute('aria-label')) === 'Cobra'
        ? 'moved on'
        : (await elapsedWidth(page)) > 300
          ? 'filled'
          : 'still counting',
    )
    .not.toBe('still counting');
  await page.clock.runFor(1000);
  await expect(page.getByTestId('pose-figure')).toHaveAttribute('aria-label', 'Cobra');

  // The countdown strip fills as the pose goes on.
  await page.clock.runFor(1000);
  const early = await elapsedWidth(page);
  await page.clock.runFor(30_000);
  expect(await elapsedWidth(page)).toBeGreaterThan(early + 100);

  // Poses 2 to 6 run their 64 ticks; then the break.
  await page.clock.runFor(5 * 64_000 - 31_000);
  await expect(page.getByTestId('break-view')).toBeVisible();
  await expect(page.getByTestId('poses-remaining')).toHaveText('1 Poses Remaining');
  await expect(page.getByTestId('break-thumbnail')).toHaveAttribute('aria-label', 'Sit');
  await expect(page.getByTestId('break-next')).toHaveText('Next: Camel');
  await expectAccessible(page, 'the break');
  expect(await spoken(page)).toEqual(NAMES.slice(0, 6));

  // "Continue" passes through the advert double, which the home screen loaded at start.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('advert-double')).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(page.getByTestId('break-view')).toBeVisible();
  await page.getByRole('button', { name: 'Close advert' }).click();
  await expect(page.getByTestId('pose-figure')).toHaveAttribute('aria-label', 'Camel');

  // The last pose, "Well done" over the player, then the results 2000 ms later.
  await page.clock.runFor(64_000);
  await expect.poll(() => spoken(page)).toEqual(NAMES);
  await expect(page.getByTestId('well-done')).toBeVisible();
  await expect(page.getByTestId('scene-home')).toBeHidden();
  await page.clock.runFor(2000);
  await expectScene(page, 'finished');
  await expect(page.getByRole('heading', { name: 'Workout complete' })).toBeVisible();
  // The card's time: its ticks, one a second. The page's clock also runs on in real time between the
  // steps above, so a tick either side of 6 min 27 s is the same result.
  await expect(page.getByTestId('results-workout')).toHaveText(/^Test workout · 6 min 2[6-8] s$/);
  await expect(page.getByTestId('added-stats_calorie')).toHaveText('+0');

  // 2 + 6 × 64 = 386 ticks: 33 calories, 6 minutes, 7 poses. The minutes row reaches 5 first and
  // turns 75 experience points into a present: level 2 and the first locked scene.
  await page.clock.runFor(2000 + 34 * 200);
  await expect(page.getByTestId('added-stats_calorie')).toHaveText('+33');
  await expect(page.getByTestId('added-stats_lightning')).toHaveText('+6');
  await expect(page.getByTestId('added-stats_pose')).toHaveText('+7');
  await expect(page.getByTestId('max-stats_calorie')).toHaveText('of 40');
  await expect(page.getByTestId('max-stats_lightning')).toHaveText('of 10');
  await expect(page.getByTestId('max-stats_pose')).toHaveText('of 10');
  await expect(page.getByTestId('level-max')).toContainText('of 100 experience');
  await expect(page.getByTestId('reward-b_apartment_pick')).toBeVisible();
  await expect(page.getByTestId('reward-text')).toHaveText('New scene unlocked: Apartment');
  // The reward leaves the rows in view.
  await expect(page.getByTestId('row-stats_calorie')).toBeInViewport();
  await expect(page.getByTestId('level')).toHaveText('lv. 2 Yogi');
  await expectAccessible(page, 'the results');
  await page.getByTestId('reward-dismiss').click();
  await expect(page.getByTestId('reward-overlay')).toBeHidden();

  // "Next" shows the advert loaded after the break; closing it returns home.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('advert-double')).toBeVisible();
  await page.getByRole('button', { name: 'Close advert' }).click();
  await expectScene(page, 'home');

  const expected = [
    { amount: 33 },
    { amount: 6 },
    { amount: 7 },
    { amount: 0 },
    { amount: 160 },
    { amount: 150 },
    { backgrounds: ['b_apartment_pick'] },
    { selectedbackground: 'b_beach' },
    { level: 2 },
  ];
  expect(await storedStats(page)).toEqual(expected);
  await page.reload();
  await expectScene(page, 'home');
  await expect
    .poll(() =>
      page.evaluate(
        () => (window.__tavrin?.state() as { stats: { loaded_stats: Stats } }).stats.loaded_stats,
      ),
    )
    .toEqual(expected);
});

test('hiding the browser tab pauses the session until the user resumes', async ({ page }) => {
  await openApp(page);
  await startWorkout(page, ['pose_22', 'pose_2']);
  await page.clock.runFor(1000);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect(page.getByTestId('paused-view')).toBeVisible();
  await expectAccessible(page, 'the paused session');
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  // Time away does not count: the pose still has its 63 ticks to go after the user resumes.
  await page.clock.runFor(120_000);
  await expect(page.getByTestId('pose-figure')).toHaveAttribute('aria-label', 'Down Dog');
  await page.getByRole('button', { name: 'Resume' }).click();
  await page.clock.runFor(63_000);
  await expect(page.getByTestId('pose-figure')).toHaveAttribute('aria-label', 'Cobra');
  await expect.poll(() => spoken(page)).toEqual(['Down Dog']);
});
