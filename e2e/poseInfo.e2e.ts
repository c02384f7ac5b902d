/*
 * Checks what the player shows about the pose under way, and the instruction sheet that opens over
 * the player and over the builder. Where timing matters the tests move the page's clock
 * themselves, so a pose advances by ticks: one a second, each taking 16 of 1000 units at a 60 s
 * hold. The sheet is followed through opening, focus, closing, a failed load and a small viewport,
 * while what lies behind it must carry on undisturbed.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, expectScene, openApp, START_TIME, startWorkout } from './support/app';
import { cells, openSoloBuilder } from './support/builder';

/**
 * Reads the number once, without the retrying that expect does on a locator, so callers poll it
 * where the page may still be catching up.
 */
const seconds = (page: Page) =>
  page
    .getByTestId('pose-seconds')
    .textContent()
    .then((text) => Number(text));
const countdown = (page: Page) => page.getByTestId('pose-countdown');

/** Stops the page's clock, so only runFor moves a pose on and a shown second can be read exactly. */
const holdClock = (page: Page) => page.clock.pauseAt(START_TIME.getTime() + 60_000);

test('at a pose the panel shows its name, place and seconds, counting down with the strip; the next pose near the end', async ({
  page,
}) => {
  await openApp(page);
  // Held before the workout starts, so that no real time slips into the first pose and the exact
  // 60 below can be relied on.
  await holdClock(page);
  await startWorkout(page, ['pose_22', 'pose_2']);
  await expectScene(page, 'poses');
  await expect(page.getByTestId('pose-name')).toHaveText('Down Dog');
  await expect(page.getByTestId('pose-position')).toHaveText('1 of 2');
  await expect(page.getByTestId('pose-seconds')).toHaveText('60');
  await expect(page.getByTestId('hold-time')).toContainText('hold');
  await expect(countdown(page)).toHaveAttribute('aria-valuenow', '60');
  await expect(countdown(page)).toHaveAttribute('aria-valuemax', '60');
  await expect(countdown(page)).toHaveAttribute('aria-valuetext', '60 seconds left');
  await expect(page.getByRole('progressbar', { name: 'Workout progress' })).toHaveAttribute(
    'aria-valuenow',
    '0',
  );

  // The number and the strip's value count down together.
  await page.clock.runFor(11_000);
  // 11 ticks: 1000 - 11 × 16 = 824 units of 1000, 49.4 of 60 s.
  await expect(page.getByTestId('pose-seconds')).toHaveText('50');
  // The remaining 49.4 s are rounded up, and the strip must round the same way as the number.
  await expect(countdown(page)).toHaveAttribute('aria-valuenow', '50');
  await expect(page.getByTestId('pose-next')).toHaveCount(0);

  // 53 ticks in: ten seconds left, and the next pose named.
  await page.clock.runFor(42_000);
  // 1000 - 53 × 16 = 152 units, 9.1 of 60 s, shown as 10.
  await expect(page.getByTestId('pose-seconds')).toHaveText('10');
  await expect(page.getByTestId('pose-next')).toHaveText('Next: Cobra');
  // The accessibility check runs on timers of its own: the clock goes on meanwhile.
  await page.clock.resume();
  await expectAccessible(page, 'the pose in its last ten seconds');

  // The last pose names nothing after it, even in its last seconds.
  await page.clock.runFor(12_000);
  // A pose is used up after 63 ticks (63 × 16 = 1008), so 12 more on top of 53 are enough to reach
  // the second one.
  await expect(page.getByTestId('pose-name')).toHaveText('Cobra');
  await expect(page.getByTestId('pose-position')).toHaveText('2 of 2');
  // The clock is running again, so the pause is set slightly ahead of the time just read: it
  // cannot be set in the past.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(52_000);
  // The clock ran freely during the accessibility check, so the exact tick is unknown and only an
  // upper bound can hold. It must be met before the missing "Next" line proves anything.
  await expect.poll(() => seconds(page)).toBeLessThanOrEqual(10);
  await expect(page.getByTestId('pose-next')).toHaveCount(0);
});

test("the pose's name opens its instructions while the clock goes on; Close and Escape return to the pose", async ({
  page,
}) => {
  await openApp(page);
  await startWorkout(page, ['pose_22', 'pose_2']);
  await expectScene(page, 'poses');
  await page.clock.runFor(1000);

  await page.getByTestId('pose-info').click();
  const sheet = page.getByRole('dialog', { name: 'How to do Down Dog' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Down Dog' })).toBeVisible();
  const steps = sheet.getByTestId('guidance-cues').getByRole('listitem');
  expect(await steps.count()).toBeGreaterThanOrEqual(2);
  await expect(steps.first()).toContainText('1.');
  await expect(sheet.getByText('To make it easier')).toBeVisible();
  await expect(sheet.getByTestId('guidance-figure')).toBeVisible();
  // Focus has to move into the sheet when it opens; it is polled because that may come a little
  // after the sheet shows.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')))
    .toBe('guidance-sheet');
  await expectAccessible(page, 'the pose instructions over the player');

  // The pose goes on behind the sheet.
  const before = await seconds(page);
  await page.clock.runFor(10_000);
  // Ten ticks take 160 units, 9.6 of 60 s, so the rounded number drops by at least 9.
  await expect.poll(() => seconds(page)).toBeLessThanOrEqual(before - 9);

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // Focus returns to the control that opened the sheet, and the Enter pressed below depends on
  // that to open it again.
  await expect(page.getByTestId('pose-info')).toBeFocused();
  await expect(page.getByTestId('pose-name')).toHaveText('Down Dog');

  // Escape closes the sheet only: the player stays open and the pose keeps counting.
  await page.keyboard.press('Enter');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expectScene(page, 'poses');
  await expect(page.getByTestId('paused-view')).toHaveCount(0);
  // Longer than a whole 60 s pose, so Down Dog is over however much of it was left.
  await page.clock.runFor(64_000);
  await expect(page.getByTestId('pose-name')).toHaveText('Cobra');
});

test('a failed load says so, and "Try again" loads the instructions', async ({ page }) => {
  // Set before the app opens, so that no early fetch of the instructions can get through.
  await page.route('**/poseGuidance-*.js', (route) => route.abort());
  await openApp(page);
  await startWorkout(page, ['pose_22']);
  await page.getByTestId('pose-info').click();
  await expect(page.getByTestId('guidance-failed')).toContainText('could not be loaded');
  // The abort has to be lifted first, or the second attempt would fail like the first.
  await page.unrouteAll();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('guidance-cues')).toBeVisible();
});

test("from the builder an info button opens the same sheet with the pose's cues; a tap on the cell still adds it", async ({
  page,
}) => {
  await openApp(page);
  await openSoloBuilder(page);
  // Whichever pose comes first will do: its name and key are read from the cell itself, so the
  // order of the catalogue doesn't matter.
  const first = cells(page).first();
  const name = (await first.getAttribute('aria-label')) ?? '';
  const key = ((await first.getAttribute('data-testid')) ?? '').replace('pose-cell-', '');

  await page.getByTestId(`pose-info-${key}`).click();
  const sheet = page.getByRole('dialog', { name: `How to do ${name}` });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('guidance-cues').getByRole('listitem').first()).toBeVisible();
  await expectAccessible(page, 'the pose instructions over the builder');
  // Nothing was added by opening the sheet.
  await expect(page.getByTestId('selection-strip').getByRole('button')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expectScene(page, 'allposes');

  await first.click();
  // Exactly one entry: the tap on the cell adds the pose, and the earlier visit to its sheet has
  // added nothing.
  await expect(page.getByTestId('selection-strip').getByRole('button', { name })).toHaveCount(1);
});

test.describe('on a 320 × 568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the sheet fits the screen and scrolls to its last line', async ({ page }) => {
    await openApp(page);
    await startWorkout(page, ['pose_22']);
    await page.getByTestId('pose-info').click();
    const sheet = page.getByTestId('guidance-sheet');
    await expect(sheet.getByTestId('guidance-cues')).toBeVisible();
    const box = await sheet.boundingBox();
    // A sheet without a box gives null here, which fails the comparison with true as well.
    expect(box && box.y >= 0 && box.x >= 0 && box.x + box.width <= 320 && box.y + box.height <= 568).toBe(
      true,
    );
    await expect(page.getByTestId('guidance-close')).toBeInViewport();
    const last = sheet.getByText('To make it easier');
    // Out of view at first, which shows that the content really is longer than the screen and that
    // the scroll below is needed.
    await expect(last).not.toBeInViewport();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toBeInViewport();
    // The close button must not scroll away with the text.
    await expect(page.getByTestId('guidance-close')).toBeInViewport();
  });
});
