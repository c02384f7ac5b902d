import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectScene, openApp } from './support/app';
import { activate, TAB_BAR, tabCycle, tabTo } from './support/keyboard';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const workoutDots = (page: Page) => page.getByTestId('scene-home').getByTestId('page-dots');
const playing = (page: Page) =>
  page.evaluate(
    () =>
      (window.__tavrin?.state() as { activechallenge: { challenge: { workout: { name: string } } } })
        .activechallenge.challenge.workout.name,
  );

/** A popup has the focus when it opens: the focused element is inside it. */
const expectFocusInside = (popup: Locator) =>
  expect(popup.evaluate((element) => element.contains(document.activeElement))).resolves.toBe(true);

/** Round the page one way and the other, Tab meets these controls and no other. */
async function expectOnlyInReach(page: Page, inReach: string[]) {
  const met = new Set<string>();
  for (const key of ['Tab', 'Shift+Tab'] as const) {
    for (const name of await tabCycle(page, key)) met.add(name);
  }
  expect([...met].sort()).toEqual([...inReach].sort());
}

async function closeAdvertWith(page: Page, key: 'Enter' | 'Escape') {
  const close = button(page, 'Close advert');
  await expect(close).toBeFocused();
  // Tab cannot leave the advert for the app it covers.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  await expect(close).toBeFocused();
  await page.keyboard.press(key);
  await expect(page.getByTestId('advert-double')).toBeHidden();
}

test('the main journey works from the keyboard alone', async ({ page }) => {
  test.setTimeout(120_000);
  await openApp(page);
  await page.clock.runFor(1100);

  // The carousel follows the focus, so Enter starts the workout that is focused and in the middle.
  await tabTo(page, 'Advanced workout, 14 poses, 15 minutes');
  await expect(workoutDots(page)).toHaveAccessibleName('Workout 2 of 6');
  await tabTo(page, 'Relaxation workout, 13 poses, 14 minutes', 'Shift+Tab');
  await expect(workoutDots(page)).toHaveAccessibleName('Workout 1 of 6');
  await page.keyboard.press('Enter');

  // The picker opens with its middle scene focused; Escape returns to the card that opened it.
  await expect(button(page, 'desert scene')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('background-picker')).toBeHidden();
  await expect(button(page, 'Relaxation workout, 13 poses, 14 minutes')).toBeFocused();
  await page.keyboard.press(' ');
  await expect(button(page, 'desert scene')).toBeFocused();
  await page.keyboard.press('Enter');
  await closeAdvertWith(page, 'Enter');
  await expectScene(page, 'poses');
  expect(await playing(page)).toBe('Relaxation');

  // The controls of the player answer the keyboard too.
  await activate(page, 'Hold time 60 seconds, change');
  await expect(button(page, 'Hold time 90 seconds, change')).toBeFocused();
  for (let press = 0; press < 3; press += 1) await page.keyboard.press('Enter');
  await expect(button(page, 'Hold time 60 seconds, change')).toBeFocused();
  await activate(page, 'Speech on', 'Tab', ' ');
  await expect(page.getByRole('switch', { name: 'Speech off' })).toBeFocused();
  await page.keyboard.press(' ');

  // Paused, the cover has the focus and the controls under it are out of reach.
  await activate(page, 'Pause');
  await expect(button(page, 'Resume')).toBeFocused();
  await expectOnlyInReach(page, [...TAB_BAR, 'Resume', 'End workout']);
  // "End workout" asks; the question has the focus on "Keep going", which returns to the paused view.
  await activate(page, 'End workout');
  const question = page.getByRole('dialog', { name: 'End this workout?' });
  await expect(button(page, 'Keep going')).toBeFocused();
  await expectOnlyInReach(page, [...TAB_BAR, 'End', 'Keep going']);
  await page.keyboard.press('Enter');
  await expect(question).toBeHidden();
  await expect(button(page, 'Resume')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('paused-view')).toBeHidden();

  // A tab chosen from the keyboard mid-pose asks too; Escape keeps going, and the focus goes back
  // to the tab it came from.
  await activate(page, 'Statistics');
  await expect(question).toBeVisible();
  await expect(button(page, 'Keep going')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(question).toBeHidden();
  await expectScene(page, 'poses');
  await expect(page.getByTestId('tab-stats')).toBeFocused();

  // Thirteen poses of 64 s, with two breaks continued from the keyboard; Escape closes an advert.
  for (const [poses, key] of [
    [6, 'Enter'],
    [5, 'Escape'],
  ] as const) {
    await page.clock.runFor(poses * 64_000);
    await expect(page.getByTestId('break-view')).toBeVisible();
    await activate(page, 'Continue');
    await closeAdvertWith(page, key);
    await expect(page.getByTestId('posing-view')).toBeVisible();
  }
  await page.clock.runFor(2 * 64_000 + 2000);
  await expectScene(page, 'finished');
  await page.clock.runFor(2000 + 60 * 200);
  await activate(page, 'Next');
  await closeAdvertWith(page, 'Enter');
  await expectScene(page, 'home');

  // The builder: its question has the focus; one person, two poses, saved under a typed name.
  await activate(page, 'Workout builder');
  await expectScene(page, 'allposes');
  await expectFocusInside(page.getByTestId('popup-trainer'));
  // The builder under the question is out of reach; the tab bar beside it is not.
  await expectOnlyInReach(page, [...TAB_BAR, 'One person', 'Two people', 'Close, one person']);
  await activate(page, 'One person');
  await expect(page.getByTestId('popup-trainer')).toBeHidden();
  const firstPose = await page
    .getByTestId(/^pose-cell-/)
    .first()
    .getAttribute('aria-label');
  if (!firstPose) throw new Error('the grid has no named cells');
  await activate(page, firstPose);
  await page.keyboard.press(' ');
  await expect(page.getByTestId('selection-strip').getByRole('button')).toHaveCount(2);
  // The grid comes first in the page; the bar below it is nearer backwards.
  await activate(page, 'Create', 'Shift+Tab');
  await expectFocusInside(page.getByTestId('popup-save'));
  await tabTo(page, 'Workout name');
  await page.keyboard.type('Keyboard Flow');
  await activate(page, 'Save');
  await expectScene(page, 'home');
  const saved = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('@ZuZozizUduve:savedchallenges') ?? '[]'),
  );
  expect(saved[0]).toMatchObject({ name: 'Keyboard Flow' });

  // Home reads its list again a second after the save: the new workout is the first card.
  await page.clock.runFor(1100);
  await expect(page.getByTestId('home-card-0')).toHaveAccessibleName(/^Keyboard Flow workout/);

  // Share: the sheet takes the focus and keeps Tab to itself and the tab bar; Escape closes it and
  // the focus goes back to "Share".
  await activate(page, 'Share Keyboard Flow');
  const sheet = page.getByTestId('share-sheet');
  await expectFocusInside(sheet);
  await expectOnlyInReach(page, [...TAB_BAR, 'Close', 'Copy', 'Copy link']);
  const code = (await page.getByTestId('share-code').innerText()).replace(/-/g, '');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(button(page, 'Share Keyboard Flow')).toBeFocused();

  // "Add from code" in the builder: typed and sent with Enter, saved in front of the rest.
  await activate(page, 'Workout builder');
  await expectScene(page, 'allposes');
  await activate(page, 'Add from code', 'Shift+Tab');
  await expectFocusInside(page.getByTestId('add-code-sheet'));
  await tabTo(page, 'Workout code');
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('add-code-sheet')).toBeHidden();
  await expect(button(page, 'Add from code')).toBeFocused();
  await expect
    .poll(() =>
      page.evaluate(() => JSON.parse(localStorage.getItem('@ZuZozizUduve:savedchallenges') ?? '[]')),
    )
    .toEqual([saved[0], ...saved]);
});

test('a workout left mid-pose is resumed or discarded from the keyboard alone', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() =>
    window.__tavrin?.startWorkout(['pose_22', 'pose_2', 'pose_82'], 'Keyboard resume'),
  );
  await expectScene(page, 'poses');
  await page.clock.runFor(70_000);
  await page.reload();
  await expectScene(page, 'home');
  await expect(page.getByTestId('resume-offer-text')).toHaveText('Resume Keyboard resume — pose 2 of 3');

  // "Discard" from the keyboard; the next Tab still finds the page's controls.
  await activate(page, 'Discard');
  await expect(page.getByTestId('resume-offer')).toBeHidden();
  await tabTo(page, 'Home');

  await page.evaluate(() =>
    window.__tavrin?.startWorkout(['pose_22', 'pose_2', 'pose_82'], 'Keyboard resume'),
  );
  await page.clock.runFor(70_000);
  await page.reload();
  await expectScene(page, 'home');

  // "Resume" opens the player paused, its "Resume" focused; Enter goes on with the second pose.
  await activate(page, 'Resume');
  await expectScene(page, 'poses');
  await expect(button(page, 'Resume')).toBeFocused();
  await expectOnlyInReach(page, [...TAB_BAR, 'Resume', 'End workout']);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('paused-view')).toBeHidden();
  await expect(page.getByTestId('pose-figure')).toHaveAttribute('aria-label', 'Cobra');
  expect(await playing(page)).toBe('Keyboard resume');
});
