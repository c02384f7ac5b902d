/*
 * Walks through the app once per window size, measures where the parts of each screen are drawn
 * and saves pictures along the way. The column's box is measured right after opening and handed to
 * every check as the frame the parts must stay in. The order matters, as all checks share one
 * page: each leaves the app in a state the next can start from, with pickers and popups closed
 * again. The workout comes last, because it takes over the home tab and runs on to the results.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { expectScene, openApp, pressTab, startWorkout } from './support/app';
import {
  boxOf,
  expectCovering,
  expectInside,
  expectWithinWidth,
  viewportBox,
  type Box,
} from './support/boxes';

/** The phone sizes from the smallest in use to a large one, a tablet, and a desktop window. */
const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 760 },
  { width: 412, height: 915 },
  { width: 768, height: 1024 },
  { width: 1280, height: 800 },
] as const;

/** The widest the app's column draws; the rest of a wider window is backdrop. */
const COLUMN_MAX = 480;

/**
 * Ids and shown names of the two poses played below. A pose added to that workout needs its name
 * here, since checkPose looks it up.
 */
const POSE_NAMES: Record<string, string> = { double_1: 'Double Boat', pose_22: 'Down Dog' };

/**
 * The position matters: the icon boxes are gathered in this order, and a failure message takes its
 * tab's name from the same index.
 */
const TABS = ['home', 'allposes', 'month', 'live', 'stats'] as const;

/**
 * The window's size goes into the file name, as in "home-320x568.png", so pictures of one screen
 * can be told apart once gathered together.
 */
async function snap(page: Page, info: TestInfo, screen: string) {
  const { width, height } = viewportBox(page);
  await page.screenshot({ path: info.outputPath(`${screen}-${width}x${height}.png`) });
}

/** The app's column: phone width at most, centred, the window's full height. */
async function expectColumn(page: Page): Promise<Box> {
  const viewport = viewportBox(page);
  const column = await boxOf(page.getByTestId('app-column'));
  // A 360 window gives a column of 360 with its left edge at 0. A 1280 window gives 480, with the
  // edge at (1280 - 480) / 2 = 400.
  const width = Math.min(viewport.width, COLUMN_MAX);
  // Soft expectations record a miss and let the test go on, so one run can report several at once.
  // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
  expect.soft(column.width, "the column's width").toBeCloseTo(width, 0);
  expect.soft(column.height, "the column's height").toBeCloseTo(viewport.height, 0);
  expect.soft(column.x, "the column's left edge").toBeCloseTo((viewport.width - width) / 2, 0);
  // The measured box is returned, not the computed one, so later checks compare against the column
  // as it is really drawn.
  return column;
}

async function checkHome(page: Page, column: Box) {
  const card = page.getByTestId('home-card-0');
  await expectCovering(
    'the home backdrop',
    page.getByTestId('home-backdrop'),
    page.getByTestId('scene-home'),
  );
  // The card is held to the carousel and the carousel to the column, so together the two checks
  // keep the card inside the column.
  await expectInside('the first workout card', card, {
    name: 'the carousel',
    box: page.getByTestId('workout-carousel'),
  });
  await expectInside('the carousel', page.getByTestId('workout-carousel'), {
    name: 'the column',
    box: column,
  });
  // The ring's art fills the ring, which leaves room in the card for the lines below it.
  await expectCovering(
    "the card's art",
    page.getByTestId('home-card-art-0'),
    page.getByTestId('home-card-ring-0'),
  );
  // Covering the ring sets the least size of the art, and staying inside the card sets the
  // greatest.
  await expectInside("the card's art", page.getByTestId('home-card-art-0'), { name: 'its card', box: card });
  await expectInside(
    "the card's figure",
    page.getByTestId('home-card-picture-0'),
    { name: 'its card', box: card },
    { name: 'the column', box: column },
  );
  await expectInside(
    "the card's title",
    page.getByTestId('home-card-name-0'),
    { name: 'its card', box: card },
    { name: 'the column', box: column },
  );
  await expectInside(
    "the card's length",
    page.getByTestId('home-card-length-0'),
    { name: 'its card', box: card },
    { name: 'the column', box: column },
  );
  // The title and the length sit below the ring, never across it.
  const ring = await boxOf(page.getByTestId('home-card-ring-0'));
  const title = await boxOf(page.getByTestId('home-card-name-0'));
  const length = await boxOf(page.getByTestId('home-card-length-0'));
  // One pixel of slack absorbs fractional layout: a ring at 100 that is 200 tall ends at 300, and
  // a title from 299 on passes.
  expect.soft(title.y, "the card's title below its ring").toBeGreaterThanOrEqual(ring.y + ring.height - 1);
  expect
    .soft(length.y, "the card's length below its title")
    .toBeGreaterThanOrEqual(title.y + title.height - 1);
  // The bar is found by its role or as the parent of the home tab. Both can match different
  // elements, and a strict locator refuses two, hence first() below.
  const bar = page.getByRole('tablist').or(page.getByTestId('tab-home').locator('..'));
  await expect(bar.first()).toBeVisible();
  // A tab can hold more than one copy of its icon, so the first is measured. Promise.all keeps the
  // order of TABS whichever box arrives first.
  const icons = await Promise.all(
    TABS.map((tab) =>
      boxOf(page.getByTestId(`tab-${tab}`).locator('svg, [data-testid="tab-picture"]').first()),
    ),
  );
  for (const [index, icon] of icons.entries()) {
    // Every icon is compared with the home tab's, which makes the row even without fixing a size
    // in pixels.
    expect.soft(icon.width, `the ${TABS[index]} tab icon's width`).toBeCloseTo(icons[0]?.width ?? 0, 0);
    expect.soft(icon.height, `the ${TABS[index]} tab icon's height`).toBeCloseTo(icons[0]?.height ?? 0, 0);
  }
  for (const tab of TABS)
    await expectInside(`the ${tab} tab`, page.getByTestId(`tab-${tab}`), { name: 'the column', box: column });
}

/** The scene picker from the first workout card: its heading, back control and cards, then back. */
async function checkPicker(page: Page, info: TestInfo, column: Box) {
  await page.getByTestId('home-card-0').click();
  const picker = page.getByTestId('background-picker');
  await expect(picker).toBeVisible();
  for (const part of ['picker-back', 'picker-heading', 'page-dots'])
    await expectInside(part, page.getByTestId(part), { name: 'the column', box: column });
  const card = page.getByTestId('scene-card-desert');
  await expectInside('the desert card', card, { name: 'the column', box: column });
  await expectInside("the desert card's name", page.getByTestId('scene-name-desert'), {
    name: 'its card',
    box: card,
  });
  await snap(page, info, 'picker');
  const locked = page.getByTestId('scene-card-apartment');
  // The locked card may lie outside the view, and scrolling only has to bring it in, not centre
  // it.
  await locked.scrollIntoViewIfNeeded();
  await expect
    .poll(async () => {
      // Polls until the centres agree to within 2 pixels, so the card is measured at rest. In a
      // column from 0 to 320, a card at 60 that is 200 wide has its centre at 160, exactly in the
      // middle.
      const box = await boxOf(locked);
      return Math.abs(box.x + box.width / 2 - (column.x + column.width / 2));
    })
    .toBeLessThan(2);
  await expectInside("the locked card's level", page.getByTestId('scene-lock-apartment'), {
    name: 'its card',
    box: locked,
  });
  await snap(page, info, 'picker-locked');
  // Returns to the carousel, so the next check does not start with the picker still open.
  await page.getByTestId('picker-back').click();
  await expect(page.getByTestId('workout-carousel')).toBeVisible();
}

async function checkBuilder(page: Page, info: TestInfo, column: Box) {
  await pressTab(page, 'allposes');
  await expectScene(page, 'allposes');
  const question = page.getByTestId('popup-trainer');
  // The question shows on entering the builder, so it is measured before anything beneath it.
  await expectInside('the trainer question', question, { name: 'the column', box: column });
  for (const choice of [
    'trainer-pose_2',
    'trainer-double_1',
    'trainer-caption-pose_2',
    'trainer-caption-double_1',
  ])
    await expectInside(choice, page.getByTestId(choice), { name: 'the trainer question', box: question });
  await snap(page, info, 'builder-trainer');
  // A plain click aims at the middle of an element, where the question itself may lie. A point 8
  // pixels in from the corner reaches the area around it.
  await page.getByTestId('popup-outside').click({ position: { x: 8, y: 8 } });
  // Waiting for the first cell shows that the grid is there before three cells are measured by
  // position.
  await expect(page.getByTestId(/^pose-cell-/).first()).toBeVisible();
  for (const index of [0, 1, 2])
    await expectWithinWidth(`pose cell ${index}`, page.getByTestId(/^pose-cell-/).nth(index), column);
  for (const control of ['builder-open', 'builder-create', 'builder-remove'])
    await expectInside(control, page.getByTestId(control), { name: 'the column', box: column });
  await expectCovering('the builder backdrop', page.getByTestId('builder-backdrop'), column, {
    across: true,
  });
  await snap(page, info, 'builder');
  await page.getByTestId('builder-create').click();
  const popup = page.getByTestId('popup-save');
  await expectInside('the save popup', popup, { name: 'the column', box: column });
  // These parts are held to the popup, which was itself held to the column just above.
  for (const part of ['save-name', 'save-counter', 'save-local-limits', 'save-online-limits', 'save-cancel'])
    await expectInside(part, page.getByTestId(part), { name: 'the save popup', box: popup });
  await snap(page, info, 'builder-save');
  // Cancelling keeps the saved list as it was and clears the popup out of the way of the next tab
  // press.
  await page.getByTestId('save-cancel').click();
  await expect(popup).toBeHidden();
}

async function checkMonth(page: Page, info: TestInfo, column: Box) {
  await pressTab(page, 'month');
  await expectScene(page, 'month');
  // A sample of days is enough here, and only their width is compared with the column.
  for (const day of [1, 7, 30]) await expectWithinWidth(`day ${day}`, page.getByTestId(`day-${day}`), column);
  await expectInside('the day count', page.getByTestId('month-count'), { name: 'the column', box: column });
  await snap(page, info, 'month');
}

async function checkLive(page: Page, info: TestInfo, column: Box) {
  await pressTab(page, 'live');
  await expectScene(page, 'live');
  // The rows come after loading, which gets up to 15 seconds. Measuring earlier would find no row.
  await expect(page.getByTestId('live-loading')).toBeHidden({ timeout: 15_000 });
  await expect(page.getByTestId('live-row').first()).toBeVisible();
  for (const filter of ['filter-0', 'filter-1', 'filter-2'])
    await expectInside(filter, page.getByTestId(filter), { name: 'the column', box: column });
  await expectInside('the first row', page.getByTestId('live-row').first(), {
    name: 'the column',
    box: column,
  });
  // The backdrop is compared with the area of the rows, not with the whole column.
  await expectCovering('the live backdrop', page.getByTestId('live-backdrop'), page.getByTestId('live-rows'));
  await snap(page, info, 'live');
}

async function checkStats(page: Page, info: TestInfo, column: Box) {
  await pressTab(page, 'stats');
  await expectScene(page, 'stats');
  // The ring is measured against this scene, and the scene against the column further down, so
  // both steps are needed to place the ring in the column.
  const screen = page.getByTestId('scene-stats');
  await expectInside('the level ring', page.getByTestId('level-ring'), {
    name: 'the statistics',
    box: screen,
  });
  await expectInside('the level label', page.getByTestId('stats-level'), {
    name: 'the level ring',
    box: page.getByTestId('level-ring'),
  });
  for (const control of ['weight-down', 'weight-up', 'row-stats_calorie', 'row-stats_scale'])
    await expectInside(control, page.getByTestId(control), { name: 'the column', box: column });
  await expectInside('the statistics', screen, { name: 'the column', box: column });
  await snap(page, info, 'stats');
}

/** The pose showing: its figure and mat on the stage, the scene behind them to the column's edges. */
async function checkPose(page: Page, info: TestInfo, column: Box, pose: string) {
  await expectScene(page, 'poses');
  // This retries until the expected name shows. The stage and figure have the same ids for each
  // pose, so without the wait the boxes of the previous pose could be measured.
  await expect(page.getByTestId('pose-name')).toHaveText(POSE_NAMES[pose] ?? '');
  const stage = page.getByTestId('pose-stage');
  await expect(page.getByTestId('pose-figure')).toBeVisible();
  for (const part of ['pose-figure', 'pose-mat'])
    await expectInside(`${pose}'s ${part}`, page.getByTestId(part), { name: 'the stage', box: stage });
  // With figure and mat held to the stage, this also keeps them inside the column.
  await expectInside('the stage', stage, { name: 'the column', box: column });
  for (const control of ['hold-time', 'speech-toggle', 'pause'])
    await expectInside(control, page.getByTestId(control), { name: 'the column', box: column });
  const scene = await boxOf(page.getByTestId('pose-scene'));
  expect.soft(scene.width, 'the scene spans the column').toBeCloseTo(column.width, 0);
  await snap(page, info, `pose-${pose}`);
}

async function checkResults(page: Page, info: TestInfo, column: Box) {
  await expectScene(page, 'finished');
  const screen = page.getByTestId('scene-finished');
  // Looked up within the results scene, because the statistics scene has a ring with the same id
  // and a page-wide search could match both.
  await expectInside('the level ring', screen.getByTestId('level-ring'), { name: 'the column', box: column });
  await expectInside('Next', page.getByTestId('results-next'), { name: 'the column', box: column });
  // all() takes the rows present at that moment and does not wait for them; the scene and its Next
  // control have been waited for by then.
  for (const row of await screen.getByTestId(/^row-/).all())
    await expectInside('a results row', row, { name: 'the column', box: column });
  // The rows count up for a few steps; the picture is taken once they have.
  await page.clock.runFor(2000 + 10 * 200);
  await snap(page, info, 'results');
}

test.describe('every screen fits the window', () => {
  for (const size of SIZES) {
    test(`at ${size.width}×${size.height}`, async ({ page }, info) => {
      // Triples the time limit, since one test walks through every screen.
      test.slow();
      // Set before the app opens, so the first layout is already made for this size.
      await page.setViewportSize(size);
      await openApp(page);
      const column = await expectColumn(page);

      await checkHome(page, column);
      await snap(page, info, 'home');
      await checkPicker(page, info, column);
      await checkBuilder(page, info, column);
      await checkMonth(page, info, column);
      await checkLive(page, info, column);
      await checkStats(page, info, column);
      // A two-person pose (the tallest figures), then a one-person pose, then the results.
      await startWorkout(page, ['double_1', 'pose_22']);
      await checkPose(page, info, column, 'double_1');
      // 64 ticks of one second end the first pose and bring on the second.
      await page.clock.runFor(64_000);
      await checkPose(page, info, column, 'pose_22');
      // The second pose's 64 seconds, plus the 2000 ms between the last pose and the results.
      await page.clock.runFor(64_000 + 2000);
      await checkResults(page, info, column);
    });
  }
});
