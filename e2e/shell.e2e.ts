/*
 * Drives the tab bar, the workout player and the question before a workout ends, using clicks,
 * Escape and the browser's back button, and checks which scene shows afterwards. Time is moved on
 * through the page's clock: 64,000 ms carries a pose to its end, and the results follow 2000 ms
 * after the last one. The width of the countdown strip stands for the time a pose has run, so
 * equal widths before and after the question prove that the pose stood still. Each test opens the
 * app first, since every later step acts on that loaded page.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectAccessible,
  expectScene,
  finishWorkout,
  openApp,
  pressTab,
  sceneTitle,
  startWorkout,
} from './support/app';

/**
 * Home has to stay first. The app opens on it, so the sweeps take slice(1) and press home last,
 * when the press really changes the scene.
 */
const TABS = ['home', 'allposes', 'month', 'live', 'stats'] as const;

/** The tab a scene belongs to: the player and the results sit on the home tab. */
const sceneTab = (scene: string | undefined) =>
  scene === 'poses' || scene === 'finished' ? 'home' : (scene ?? '');

/** Exactly this tab has aria-selected="true" and the visible marker under its icon. */
async function expectMarked(page: Page, tab: string): Promise<void> {
  // Collects the ids of all selected tabs rather than asking about one, so a second selected tab,
  // or none at all, fails the comparison.
  const selected = () =>
    page
      .getByRole('tab')
      .evaluateAll((tabs) =>
        tabs.filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.dataset.testid),
      );
  await expect.poll(selected).toEqual([`tab-${tab}`]);
  // One marker in the whole page, and then that marker looked up inside the expected tab: together
  // they rule out a stray mark elsewhere.
  await expect(page.getByTestId('tab-marker')).toHaveCount(1);
  const marker = page.getByTestId(`tab-${tab}`).getByTestId('tab-marker');
  await expect(marker).toBeVisible();
  // Drawn, not merely present: the bar fades the copy of an icon it does not show.
  expect(
    await marker.evaluate((element) => {
      // An element's computed opacity leaves out its ancestors', and Playwright counts a fully
      // transparent element as visible. Multiplying up the tree shows what is drawn: 1 × 1 × 0
      // gives 0 under a faded parent, and anything short of fully opaque fails.
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    }),
  ).toBe(1);
}

test.describe('tab shell', () => {
  test('opens on home and every tab shows its scene', async ({ page }) => {
    await openApp(page);
    for (const tab of [...TABS.slice(1), 'home']) {
      await pressTab(page, tab);
      await expectScene(page, tab);
    }
  });

  test('back on the first scene of any tab does nothing and never leaves the app', async ({ page }) => {
    await openApp(page);
    for (const tab of TABS) {
      await pressTab(page, tab);
      // Back is pressed again after Escape, so the app must hold its place more than once and not
      // just absorb the first press.
      await page.goBack();
      await page.keyboard.press('Escape');
      await page.goBack();
      await expectScene(page, tab);
      // An unchanged query shows that the page is still the one opened at the start.
      expect(new URL(page.url()).search).toBe('?testhooks');
    }
  });

  test('the tab that shows, and only it, is marked and announced as selected', async ({ page }) => {
    await openApp(page);
    // The four other tabs are visited twice with home in between, so the mark must also be right
    // on a return visit.
    for (const tab of [...TABS.slice(1), 'home', ...TABS.slice(1)]) {
      await pressTab(page, tab);
      await expectScene(page, tab);
      await expectMarked(page, tab);
    }
    // The shell moves to the home tab of its own accord, and the mark goes with it.
    await startWorkout(page);
    // The sweep ended on stats, so the mark has to travel from there to home without a tab press.
    await expectScene(page, 'poses');
    await expectMarked(page, 'home');
    // A press the shell's rules answer otherwise leaves the mark where the scene is, not on the press.
    await pressTab(page, 'stats');
    // The expected tab is worked out from the scene that shows. With the player still up, "poses"
    // maps to home, although stats was pressed.
    await expectMarked(page, sceneTab(await sceneTitle(page)));
  });

  test('every tab passes the accessibility check', async ({ page }) => {
    await openApp(page);
    for (const tab of TABS) {
      await pressTab(page, tab);
      await expectScene(page, tab);
      await expectAccessible(page, tab);
    }
  });
});

/** How far the pose's countdown strip has run: the same width is the same seconds left. */
const secondsLeft = (page: Page) =>
  page
    .getByTestId('pose-countdown-elapsed')
    .evaluate((element) => Math.round(element.getBoundingClientRect().width));
const question = (page: Page) => page.getByTestId('end-question');

test.describe('a workout on the home stack', () => {
  test('back on the player asks; "End" leaves it and no results follow', async ({ page }) => {
    await openApp(page);
    await startWorkout(page);
    await expectScene(page, 'poses');
    await page.goBack();
    await expect(question(page)).toBeVisible();
    // Without exact, the name would match by substring and "End workout" would qualify as well.
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await expectScene(page, 'home');
    // Longer than the 2000 ms wait before results, so a timer left over from the ended workout
    // would show itself here.
    await page.clock.runFor(5000);
    await expectScene(page, 'home');
  });

  test('a workout started from another tab plays on the home tab', async ({ page }) => {
    await openApp(page);
    await pressTab(page, 'live');
    await startWorkout(page);
    await expectScene(page, 'poses');
  });

  test('the finished card keeps the player until the results replace it 2000 ms later', async ({ page }) => {
    await openApp(page);
    await startWorkout(page);
    await expectScene(page, 'poses');
    await finishWorkout(page);
    // The page clock also runs in real time, so the check before 2000 ms keeps a margin.
    await page.clock.runFor(1000);
    expect(await sceneTitle(page)).toBe('poses');
    // 1000 + 1100 = 2100 ms, just past the moment the results are due.
    await page.clock.runFor(1100);
    await expectScene(page, 'finished');
    await page.keyboard.press('Escape');
    await expectScene(page, 'home');
  });

  test('after the last pose "Well done" shows over the player; a tab press waits for the results', async ({
    page,
  }) => {
    await openApp(page);
    await startWorkout(page, ['pose_1']);
    // A single pose runs 64 ticks of one second, so this ends the whole workout.
    await page.clock.runFor(64_000);
    const wellDone = page.getByTestId('well-done');
    await expect(wellDone).toBeVisible();
    await expect(wellDone.getByRole('heading', { name: 'Well done' })).toBeVisible();
    expect(await sceneTitle(page)).toBe('poses');
    await expectAccessible(page, 'well done');
    // The workout is already over, so the press must neither ask nor open stats; the results still
    // come first.
    await pressTab(page, 'stats');
    await expect(question(page)).toBeHidden();
    await page.clock.runFor(2100);
    await expectScene(page, 'finished');
    await expect(wellDone).toBeHidden();
  });

  test('a new workout started in the 2000 ms gap is not covered by the old results', async ({ page }) => {
    await openApp(page);
    await startWorkout(page);
    await finishWorkout(page);
    // Leaves about 1500 ms before the first workout's results are due, and the second workout
    // starts inside that gap.
    await page.clock.runFor(500);
    await startWorkout(page, ['pose_43']);
    await expectScene(page, 'poses');
    // 500 + 3000 ms is well beyond the first workout's 2000 ms, so its results would have covered
    // the player by now.
    await page.clock.runFor(3000);
    await expectScene(page, 'poses');
    // The second workout must still reach results of its own, so dropping the old ones may not
    // block later ones.
    await finishWorkout(page);
    await page.clock.runFor(2100);
    await expectScene(page, 'finished');
  });

  // Home is tried too because the player sits on that very tab: pressing the tab already marked
  // must ask just the same.
  for (const tab of ['stats', 'home'] as const) {
    test(`pressing ${tab} while the player shows asks; "End" closes it; a second press opens ${tab}`, async ({
      page,
    }) => {
      await openApp(page);
      await startWorkout(page);
      await expectScene(page, 'poses');
      await pressTab(page, tab);
      await expect(question(page)).toBeVisible();
      await page.getByRole('button', { name: 'End', exact: true }).click();
      await expectScene(page, 'home');
      await pressTab(page, tab);
      await expectScene(page, tab);
      await page.clock.runFor(5000);
      await expectScene(page, tab);
    });
  }

  test('pressing a tab while the results show returns home; a second press opens it', async ({ page }) => {
    await openApp(page);
    await startWorkout(page);
    await finishWorkout(page);
    await page.clock.runFor(2100);
    await expectScene(page, 'finished');
    // The first press only closes the results, and it takes the second to open the tab.
    await pressTab(page, 'month');
    await expectScene(page, 'home');
    await pressTab(page, 'month');
    await expectScene(page, 'month');
  });
});

test.describe('the question before a workout ends', () => {
  test('a tab press mid-pose asks; "Keep going" goes on with the same seconds left', async ({ page }) => {
    await openApp(page);
    await startWorkout(page, ['pose_22', 'pose_2']);
    await page.clock.runFor(10_000);
    const before = await secondsLeft(page);
    // A strip of zero width would make the equal widths below meaningless.
    expect(before).toBeGreaterThan(0);
    await pressTab(page, 'live');
    const dialog = page.getByRole('dialog', { name: 'End this workout?' });
    await expect(dialog).toBeVisible();
    // Focus starts on the harmless choice, so Enter pressed at once keeps the workout.
    await expect(page.getByRole('button', { name: 'Keep going' })).toBeFocused();
    await expectAccessible(page, 'the end-workout question');
    // With the question open, 30 seconds pass on the page's clock and the strip may not move.
    await page.clock.runFor(30_000);
    expect(await secondsLeft(page)).toBe(before);
    await page.getByRole('button', { name: 'Keep going' }).click();
    await expect(dialog).toBeHidden();
    // The pose goes straight on; the user does not have to resume from the paused view.
    await expect(page.getByTestId('paused-view')).toBeHidden();
    expect(await secondsLeft(page)).toBe(before);
    // 3 of 64 seconds is about a twentieth of the strip, enough to show after rounding to whole
    // pixels.
    await page.clock.runFor(3000);
    expect(await secondsLeft(page)).not.toBe(before);
  });

  test('"End" abandons the workout: home shows and the totals stay as they were', async ({ page }) => {
    await openApp(page);
    // Compares the stored text itself. When nothing is stored, null is turned into the text
    // "null", so a record appearing later also counts as a change.
    const totals = () =>
      page.evaluate(() => JSON.stringify(localStorage.getItem('@ZuZozizUduve:savedstats')));
    const before = await totals();
    await startWorkout(page, ['pose_22']);
    await page.clock.runFor(30_000);
    await pressTab(page, 'stats');
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await expectScene(page, 'home');
    // 30 + 60 seconds is more than the pose's 64 plus the 2000 ms gap, so a session still running
    // behind home would have finished and been counted.
    await page.clock.runFor(60_000);
    await expectScene(page, 'home');
    expect(await totals()).toBe(before);
  });

  test('Escape mid-pose asks, and Escape on the question keeps going', async ({ page }) => {
    await openApp(page);
    await startWorkout(page, ['pose_22', 'pose_2']);
    await page.clock.runFor(5000);
    await page.keyboard.press('Escape');
    await expect(question(page)).toBeVisible();
    // Taken while the question holds the pose still, so it can be compared exactly after the
    // second Escape.
    const before = await secondsLeft(page);
    await page.keyboard.press('Escape');
    await expect(question(page)).toBeHidden();
    expect(await sceneTitle(page)).toBe('poses');
    expect(await secondsLeft(page)).toBe(before);
    // The browser's back button asks as well.
    await page.goBack();
    await expect(question(page)).toBeVisible();
  });

  test('"End workout" on the paused view asks; "Keep going" returns to the paused view', async ({ page }) => {
    await openApp(page);
    await startWorkout(page, ['pose_22']);
    await page.getByRole('button', { name: 'Pause' }).click();
    await page.getByRole('button', { name: 'End workout' }).click();
    await expect(question(page)).toBeVisible();
    await page.getByRole('button', { name: 'Keep going' }).click();
    // Asked from the paused view, the question returns there, whereas mid-pose it returns to the
    // running pose.
    await expect(page.getByTestId('paused-view')).toBeVisible();
    await expectAccessible(page, 'the paused view');
    await page.getByRole('button', { name: 'End workout' }).click();
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await expectScene(page, 'home');
  });
});
