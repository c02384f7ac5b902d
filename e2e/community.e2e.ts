import { expect, test, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { expectAccessible, expectScene, openApp, pressTab, startWorkout } from './support/app';
import { addFirstPoses, openSoloBuilder, saveAs } from './support/builder';
import { cutDatabase, ratePublication, readPublications } from './support/database';
import { playFromLiveToResults } from './support/live';

/**
 * Two phones on the one local database, each a browser context of its own (own storage, own
 * database client). The database is shared with every other test of the run, so each test names
 * its workout uniquely and looks only for that name.
 */

const SUBMITTED = 'Your challenge has been submitted and is pending review';
const OFFLINE = "You're offline: it will be published when the connection returns";
const GOLD = 'rgb(255, 193, 7)';
const GREY = 'rgb(158, 158, 158)';

/** A name of at most 23 characters that no other test (or earlier run) uses. */
const uniqueName = (stem: string) => `${stem} ${Math.random().toString(36).slice(2, 8)}`;

const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

/** A phone of its own: a new browser context, closed after the test. */
async function phone(browser: Browser): Promise<Page> {
  const context = await browser.newContext();
  contexts.push(context);
  return context.newPage();
}

/** The live rows' names, top to bottom (each row's own button; its "Share" beside it is another). */
const rowNames = (page: Page) =>
  page
    .getByTestId('live-row')
    .getByTestId('live-row-open')
    .evaluateAll((buttons) =>
      buttons.map((button) => (button.getAttribute('aria-label') ?? '').replace(/, \d of 5 stars$/, '')),
    );

const row = (page: Page, name: string) => page.getByTestId('live-row').filter({ hasText: name });

/** The colours of a row's five star icons, left to right. */
const starColours = (page: Page, name: string) =>
  row(page, name)
    .getByTestId('live-row-open')
    .evaluate((button) =>
      Array.from(button.querySelectorAll('svg path')).map((path) => getComputedStyle(path).fill),
    );

async function openLive(page: Page): Promise<void> {
  await pressTab(page, 'live');
  await expectScene(page, 'live');
  await expect(page.getByTestId('live-loading')).toBeHidden({ timeout: 15_000 });
}

/** Plays a ten-pose community workout from its row to the rating popup, on a page with the fake clock. */
async function playToRating(page: Page, name: string): Promise<void> {
  await playFromLiveToResults(page, new RegExp(`^${name}, \\d of 5 stars$`));
  await expect(page.getByTestId('rating-popup')).toBeVisible();
  await expect(page.getByText(`Rate ${name}`)).toBeVisible();
  // A fresh player levels up on a first workout: the reward is drawn over the popup until dismissed.
  await page.clock.runFor(60 * 200);
  const reward = page.getByTestId('reward-dismiss');
  if (await reward.isVisible()) await reward.click();
}

test('a workout published on one phone reaches the other live, is played, rated and climbs to "Top Weekly"', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const name = uniqueName('Two phones');
  // The publisher plays the workout too, so its timers are fake and fast-forwarded; the viewer's
  // run naturally, as on a phone left on the live list.
  const publisher = await phone(browser);
  const viewer = await phone(browser);
  await openApp(publisher);
  await openApp(viewer, { clock: false });
  await openLive(viewer);
  await expect(viewer.getByTestId('filter-2')).toHaveAttribute('aria-pressed', 'true');
  const shownBefore = new Set(await rowNames(viewer));

  await openSoloBuilder(publisher);
  await addFirstPoses(publisher, 10);
  await saveAs(publisher, name, 'save-online');
  await expect(publisher.getByTestId('toast')).toHaveText(SUBMITTED);

  // Newest first: above it there can only be what other tests published meanwhile.
  await expect.poll(async () => (await rowNames(viewer)).includes(name), { timeout: 15_000 }).toBe(true);
  const names = await rowNames(viewer);
  expect(names.slice(0, names.indexOf(name)).filter((other) => shownBefore.has(other))).toEqual([]);
  await expect(row(viewer, name).getByTestId('live-row-open')).toHaveAccessibleName(`${name}, 0 of 5 stars`);
  expect(await starColours(viewer, name)).toEqual([GREY, GREY, GREY, GREY, GREY]);

  await openLive(publisher);
  await playToRating(publisher, name);
  await publisher.getByRole('button', { name: '4 stars' }).click();
  await expect(publisher.getByTestId('rating-popup')).toBeHidden();

  await expect(row(viewer, name).getByTestId('live-row-open')).toHaveAccessibleName(`${name}, 4 of 5 stars`, {
    timeout: 15_000,
  });
  expect(await starColours(viewer, name)).toEqual([GOLD, GOLD, GOLD, GOLD, GREY]);

  // Ten more ratings of 5 from a client of the test's own: eleven, a mean of 54 / 11, a "/weekly" copy.
  const published = (await readPublications()).find((record) => record.name === name);
  expect(published).toMatchObject({ rated: 1, rating: 4 });
  await ratePublication(
    published?.key ?? '',
    Array.from({ length: 10 }, () => 5),
  );
  await expect(row(viewer, name).getByTestId('live-row-open')).toHaveAccessibleName(`${name}, 5 of 5 stars`);
  await viewer.getByTestId('filter-1').click();
  await expect(viewer.getByTestId('filter-1')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => rowNames(viewer)).toContain(name);
  await expect(row(viewer, name).getByTestId('live-row-open')).toHaveAccessibleName(`${name}, 5 of 5 stars`);
});

/**
 * Runs the page's clock on until `probe` answers `expected`. The database client waits out its
 * reconnection delay on that clock, and after minutes without a connection the delay has grown
 * towards its 5-minute cap, hence the long steps.
 */
async function runClockUntil<T>(page: Page, probe: () => Promise<T>, expected: T): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(5000);
        return probe();
      },
      { timeout: 30_000, intervals: [100] },
    )
    .toBe(expected);
}

const toasts = (page: Page) => page.evaluate(() => window.__tavrin?.toasts() ?? []);

test('without the database the live list waits and the rest of the app works; all recovers without a reload', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const name = uniqueName('Offline');
  const link = await cutDatabase(page);
  await openApp(page);
  await pressTab(page, 'live');
  await expectScene(page, 'live');
  const loading = page.getByTestId('live-loading');
  await expect(loading).toContainText('Getting yoga workouts...');
  for (const chosen of [0, 1, 2]) {
    await page.getByTestId(`filter-${chosen}`).click();
    for (const mode of [0, 1, 2]) {
      await expect(page.getByTestId(`filter-${mode}`)).toHaveAttribute(
        'aria-pressed',
        String(mode === chosen),
      );
    }
  }
  // Long enough for several of the client's reconnection attempts.
  await page.clock.runFor(20_000);
  await expect(loading).toBeVisible();
  await expect(page.getByTestId('live-row')).toHaveCount(0);

  // A workout plays to its results, and a publication is queued with no notice of success.
  await startWorkout(page, ['pose_1', 'pose_2']);
  await expectScene(page, 'poses');
  await page.clock.runFor(2 * 64_000 + 2000);
  await expectScene(page, 'finished');
  await pressTab(page, 'home');
  await expectScene(page, 'home');
  await openSoloBuilder(page);
  await addFirstPoses(page, 10);
  await saveAs(page, name, 'save-online');
  await expectScene(page, 'home');
  await expect.poll(() => toasts(page)).toContain(OFFLINE);
  await page.clock.runFor(10_000);
  expect(await toasts(page)).not.toContain(SUBMITTED);

  link.restore();
  await pressTab(page, 'live');
  await runClockUntil(page, () => loading.isVisible(), false);
  await expect.poll(() => rowNames(page)).toContain(name);
  await expect.poll(() => toasts(page)).toContain(SUBMITTED);
  const published = (await readPublications()).find((record) => record.name === name);
  expect(published).toMatchObject({ rated: 0 });

  // Lost again while the list shows: it stays as it was, and the client finds the server again.
  await link.cut();
  await ratePublication(published?.key ?? '', [2]);
  await page.clock.runFor(5000);
  await expect(row(page, name).getByTestId('live-row-open')).toHaveAccessibleName(`${name}, 0 of 5 stars`);
  link.restore();
  await runClockUntil(
    page,
    () => row(page, name).getByTestId('live-row-open').getAttribute('aria-label'),
    `${name}, 2 of 5 stars`,
  );
});

/** The builder's saved list of solo workouts (the trainer question, if asked, answered "one person"). */
async function openSavedList(page: Page): Promise<void> {
  await pressTab(page, 'allposes');
  await expectScene(page, 'allposes');
  const question = page.getByTestId('popup-trainer');
  if (await question.isVisible()) {
    await page.getByTestId('popup-outside').click({ position: { x: 8, y: 8 } });
    await expect(question).toBeHidden();
  }
  await page.getByTestId('builder-open').click();
  await expect(page.getByTestId('popup-open')).toBeVisible();
}

const savedRow = (page: Page, name: string) => page.getByTestId(/^saved-row-\d+$/).filter({ hasText: name });

test('a workout published offline survives the page being closed, and is published once when the link returns', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const name = uniqueName('Kept');
  const context = await browser.newContext();
  contexts.push(context);

  const first = await context.newPage();
  await cutDatabase(first);
  await openApp(first);
  await openSoloBuilder(first);
  await addFirstPoses(first, 10);
  await saveAs(first, name, 'save-online');
  await expect.poll(() => toasts(first)).toContain(OFFLINE);
  await first.clock.runFor(5000);
  await openSavedList(first);
  await expect(savedRow(first, name)).toHaveAccessibleName(`${name}, waiting to publish`);
  await expect(savedRow(first, name)).toContainText('Waiting to publish');
  await expectAccessible(first, 'the saved list with a publication waiting');
  // Closed while the write still waits for the link: only what the phone stored can bring it back.
  await first.close();

  const second = await context.newPage();
  const link = await cutDatabase(second);
  await openApp(second);
  await openSavedList(second);
  await expect(savedRow(second, name)).toHaveAccessibleName(`${name}, waiting to publish`);
  link.restore();
  await runClockUntil(second, () => savedRow(second, name).getAttribute('aria-label'), name);
  await expect(savedRow(second, name)).not.toContainText('Waiting to publish');
  await expect.poll(() => toasts(second)).toContain(SUBMITTED);
  const published = (await readPublications()).filter((record) => record.name === name);
  expect(published).toHaveLength(1);
  expect(published[0]).toMatchObject({ rated: 0, rating: 0 });

  // A later start sends nothing more: the phone no longer holds it.
  const third = await context.newPage();
  await openApp(third);
  await third.clock.runFor(30_000);
  expect(await third.evaluate(() => localStorage.getItem('@ZuZozizUduve:pendingpublications'))).toBeNull();
  expect((await readPublications()).filter((record) => record.name === name)).toHaveLength(1);
});

test('a rating made offline survives the page being closed, and is counted once when the link returns', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const name = uniqueName('Rated');
  const context = await browser.newContext();
  contexts.push(context);
  const publisher = await phone(browser);
  await openApp(publisher);
  await openSoloBuilder(publisher);
  await addFirstPoses(publisher, 10);
  await saveAs(publisher, name, 'save-online');
  await expect(publisher.getByTestId('toast')).toHaveText(SUBMITTED);

  const first = await context.newPage();
  const link = await cutDatabase(first);
  link.restore();
  await openApp(first);
  await openLive(first);
  await expect.poll(() => rowNames(first), { timeout: 15_000 }).toContain(name);
  await playToRating(first, name);
  await link.cut();
  await first.getByRole('button', { name: '3 stars' }).click();
  await expect(first.getByTestId('rating-popup')).toBeHidden();
  await first.clock.runFor(10_000);
  await first.close();
  const stored = () => readPublications().then((all) => all.find((record) => record.name === name));
  expect(await stored()).toMatchObject({ rated: 0 });

  const second = await context.newPage();
  await openApp(second);
  await expect.poll(stored, { timeout: 15_000 }).toMatchObject({ rated: 1, rating: 3 });
  // Neither the rest of this run nor a later start counts it again.
  await second.clock.runFor(60_000);
  const third = await context.newPage();
  await openApp(third);
  await third.clock.runFor(30_000);
  expect(await stored()).toMatchObject({ rated: 1, rating: 3 });
});
