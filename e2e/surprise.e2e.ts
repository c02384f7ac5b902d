/*
 * Walks through the "Surprise me" chooser on the home screen: choosing, playing and saving a
 * workout, the ways of closing it, keyboard use, and its fit in a small and a large window. The
 * short functions at the top serve the tests below: some locate or read elements, others read app
 * state through `window.__tavrin` or the saved list in localStorage. Each test opens the app
 * itself, so none relies on another, but the steps inside a test build on the ones before.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, expectScene, openApp } from './support/app';
import { activate, tabCycle, TAB_BAR, tabTo } from './support/keyboard';

const LIST_KEY = '@ZuZozizUduve:savedchallenges';

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Surprise me' });
/**
 * Exact matching keeps a name from also matching longer names that contain it or differ in letter
 * case.
 */
const radio = (page: Page, name: string) => dialog(page).getByRole('radio', { name, exact: true });
const toasts = (page: Page) => page.evaluate(() => window.__tavrin?.toasts() ?? []);
const playing = (page: Page) =>
  page.evaluate(
    () =>
      (
        window.__tavrin?.state() as {
          activechallenge: {
            challenge: { currentpose: number; workout: { name: string; poses: unknown[] } };
          };
        }
      ).activechallenge.challenge,
  );
const storedList = (page: Page) =>
  page.evaluate(
    (key) =>
      JSON.parse(localStorage.getItem(key) ?? '[]') as { name: string; poses: string[]; type: string }[],
    LIST_KEY,
  );
/**
 * A single read with no waiting for a change: the tests poll it when the workout should be
 * replaced and compare it directly when it should be the same.
 */
const posesLabel = (page: Page) => page.getByTestId('surprise-poses').getAttribute('aria-label');

test.describe('"Surprise me"', () => {
  test('chooses, shows the workout made, plays a few poses, then saves it among the saved workouts', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openApp(page);
    await page.clock.runFor(1100);
    const card = page.getByRole('button', { name: 'Surprise me, a workout made for you' });
    await card.click();

    // It opens on a workout already made for the first choice, the focus inside it.
    await expect(dialog(page)).toBeVisible();
    await expect
      .poll(() => dialog(page).evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    await expect(radio(page, '20 minutes')).toBeChecked();
    await expect(radio(page, 'Easy')).toBeChecked();
    await expect(radio(page, 'Solo, one person')).toBeChecked();
    await expect(page.getByTestId('surprise-length-text')).toHaveText('19 poses · 20 min');
    await expect(page.getByRole('textbox', { name: 'Workout name' })).toHaveValue('Easy 20-min flow');
    await expectAccessible(page, 'the "Surprise me" chooser');

    // Each choice makes the workout for it at once.
    await radio(page, '10 minutes').click();
    await radio(page, 'Medium').click();
    await radio(page, 'Partner, two people').click();
    await expect(radio(page, '10 minutes')).toBeChecked();
    await expect(radio(page, '20 minutes')).not.toBeChecked();
    // The figures fit the 64 s per pose that the clock steps use: 9 poses take 576 s, or 9.6
    // minutes, shown as 10.
    await expect(page.getByTestId('surprise-length-text')).toHaveText('9 poses · 10 min');
    await expect(page.getByTestId('surprise-length-text')).toHaveAccessibleName('9 poses, 10 minutes');
    await expect(page.getByRole('textbox', { name: 'Workout name' })).toHaveValue('Medium 10-min duo flow');

    // "Make another" keeps the choice and makes a different one.
    const first = await posesLabel(page);
    await page.clock.runFor(1);
    await dialog(page).getByRole('button', { name: 'Make another' }).click();
    // The choice and the length stay the same, so only the label that lists the poses can show
    // that another workout was made.
    await expect.poll(() => posesLabel(page)).not.toBe(first);
    await expect(page.getByTestId('surprise-length-text')).toHaveText('9 poses · 10 min');
    // Kept for two later checks: the chooser must still show this label after the workout is ended
    // early, and the poses played must spell it out.
    const made = await posesLabel(page);

    // Play: through the scene picker, as a card is, under the name in the field.
    await dialog(page).getByRole('button', { name: 'Play Medium 10-min duo flow' }).click();
    await expect(page.getByTestId('home-picker')).toBeVisible();
    await page.getByTestId('scene-card-japan').click();
    // The advert that home loaded at start comes first, as it does for a card.
    await expect(page.getByTestId('starting-name')).toHaveText('Medium 10-min duo flow');
    await page.getByRole('button', { name: 'Close advert' }).click();
    await expectScene(page, 'poses');
    const started = await playing(page);
    expect(started.workout.name).toBe('Medium 10-min duo flow');
    expect(started.workout.poses).toHaveLength(9);
    // Two poses of 64 s take 128 s, and the extra 500 ms carries the clock past the end of the
    // second. The check below accepts a higher index too, so it does not depend on the exact tick.
    await page.clock.runFor(2 * 64_000 + 500);
    await expect.poll(async () => (await playing(page)).currentpose).toBeGreaterThanOrEqual(2);

    // Ended early, home shows the chooser again with the same workout, ready to save.
    await page.goBack();
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await expectScene(page, 'home');
    await expect(dialog(page)).toBeVisible();
    expect(await posesLabel(page)).toBe(made);

    // The same name rules as the builder's save.
    const name = page.getByRole('textbox', { name: 'Workout name' });
    // Spaces alone do not count as a name. The save is refused with a toast and the chooser stays
    // open, so the next name goes into the same field.
    await name.fill('   ');
    await dialog(page).getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => toasts(page)).toContain('Choose a name at least 1 character');
    await expect(dialog(page)).toBeVisible();
    // 28 characters go in and the first 23 stay, which cuts the text right after "and" and fills
    // the counter.
    await name.fill('Our first surprise, and more');
    await expect(name).toHaveValue('Our first surprise, and');
    await expect(page.getByTestId('surprise-counter')).toHaveText('23/23');
    await name.fill('Our surprise');
    await dialog(page).getByRole('button', { name: 'Save' }).click();

    // Saved: the chooser closes, the focus is back on its card, and the new card leads the list.
    await expect(dialog(page)).toBeHidden();
    await expect(card).toBeFocused();
    await page.clock.runFor(1100);
    await expect(page.getByTestId('home-card-0')).toContainText('Our surprise');
    await expect(page.getByTestId('home-card-length-0')).toHaveText('9 poses · 10 min');
    // The newest workout is the first stored entry, matching card 0 on home. With an empty list
    // `saved` is undefined and the match below fails.
    const [saved] = await storedList(page);
    expect(saved).toMatchObject({ type: 'double', name: 'Our surprise' });
    expect(saved?.poses).toHaveLength(9);
    expect(saved?.poses.every((key) => /^double_\d+$/.test(key))).toBe(true);
    // What was played is what the chooser showed.
    const playedNames = started.workout.poses.map((pose) => (pose as { name: string }).name.trim());
    expect(made).toBe(`Poses in order: ${playedNames.join(', ')}`);
    // The list starts with six workouts, as the closing test below confirms, so one save makes
    // seven.
    await expect(page.getByTestId('page-dots')).toHaveAccessibleName('Workout 1 of 7');
  });

  test('closes by back, by Close and by a touch outside, and leaves the home list as it was', async ({
    page,
  }) => {
    await openApp(page);
    const card = page.getByTestId('surprise-card');
    // These are functions so that each way of closing runs only in its own round, on a chooser
    // just opened. Opening it again also shows that the way before it left the card usable.
    for (const close of [
      () => page.keyboard.press('Escape'),
      () => dialog(page).getByRole('button', { name: 'Close', exact: true }).click(),
      () => page.getByTestId('surprise-outside').click({ position: { x: 5, y: 5 } }),
    ]) {
      await card.click();
      await expect(dialog(page)).toBeVisible();
      // What it covers is out of reach of the keyboard and screen readers.
      for (const covered of [page.getByTestId('home-card-0'), card]) {
        // `closest` looks at the element itself and then its ancestors, so it does not matter
        // which of them carries the attribute.
        expect(await covered.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
      }
      await close();
      await expect(dialog(page)).toBeHidden();
      await expectScene(page, 'home');
    }
    await expect(page.getByTestId('page-dots')).toHaveAccessibleName('Workout 1 of 6');
    expect((await storedList(page)).map((entry) => entry.name)).toHaveLength(6);
  });

  test('works from the keyboard alone: Space chooses, Enter plays, Escape gives the focus back', async ({
    page,
  }) => {
    await openApp(page);
    await activate(page, 'Surprise me, a workout made for you');
    await expect(dialog(page)).toBeVisible();
    // Only the chooser and the tab bar are in reach while it shows.
    const inReach = new Set(await tabCycle(page));
    expect([...inReach].sort()).toEqual(
      [
        ...TAB_BAR,
        'Close',
        '10 minutes',
        '20 minutes',
        '30 minutes',
        'Easy',
        'Medium',
        'Hard',
        'Solo, one person',
        'Partner, two people',
        'Workout name',
        'Play Easy 20-min flow',
        'Make another',
        'Save',
      ].sort(),
    );
    await tabTo(page, '30 minutes');
    await page.keyboard.press(' ');
    await expect(radio(page, '30 minutes')).toBeChecked();
    await expect(page.getByTestId('surprise-length-text')).toHaveText('28 poses · 30 min');
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeHidden();
    await expect(page.getByTestId('surprise-card')).toBeFocused();
    // Escape put the focus back on the card, so Enter opens the chooser again without tabbing. The
    // 30-minute choice must have outlived the closing.
    await page.keyboard.press('Enter');
    await expect(radio(page, '30 minutes')).toBeChecked();
    await activate(page, 'Play Easy 30-min flow');
    await expect(page.getByTestId('home-picker')).toBeVisible();
  });

  test('fits from a 320 pt phone to a desktop window', async ({ page }) => {
    for (const size of [
      { width: 320, height: 568 },
      { width: 1280, height: 800 },
    ]) {
      // The size is set before the app opens, so the first layout is already made for it.
      await page.setViewportSize(size);
      await openApp(page);
      const card = page.getByTestId('surprise-card');
      const scene = await page.getByTestId('scene-home').boundingBox();
      const cardBox = await card.boundingBox();
      // `boundingBox` gives null for an element that is not visible. The expression then yields
      // null rather than true, so the check fails instead of throwing.
      expect(
        cardBox && scene && cardBox.x >= scene.x && cardBox.x + cardBox.width <= scene.x + scene.width,
      ).toBe(true);
      await card.click();
      const box = await page.getByTestId('surprise-dialog').boundingBox();
      expect(box && scene && box.x >= scene.x && box.x + box.width <= scene.x + scene.width).toBe(true);
      expect(box && scene && box.y >= scene.y && box.y + box.height <= scene.y + scene.height).toBe(true);
      // Everything in it can be scrolled to and pressed, even on the shortest phone.
      const save = dialog(page).getByRole('button', { name: 'Save' });
      // The dialog may be shorter than its content, so the button is scrolled to first. With no
      // ratio given, the viewport check passes once any part of the button shows.
      await save.scrollIntoViewIfNeeded();
      await expect(save).toBeInViewport();
      await expectAccessible(page, `the chooser at ${size.width} pt`);
    }
  });
});
