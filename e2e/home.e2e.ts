/*
 * Drives the home screen through a browser: the workout carousel, the scene picker that a card
 * opens, and the way through an advert into a workout and back. The tests act on the page, then
 * compare what is drawn with the app state read through window.__tavrin and with the entries kept
 * in localStorage. A card is brought to the middle before it is tapped, because the centred card
 * decides which workout starts. Where the app waits on time, the tests move the page's clock
 * forward instead of sleeping.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, expectScene, openApp } from './support/app';

const STATS_KEY = '@ZuZozizUduve:savedstats';
const LIST_KEY = '@ZuZozizUduve:savedchallenges';
const PRESETS = [
  'Relaxation',
  'Advanced',
  'Sun Salutation A',
  'Sun Salutation B',
  'Yoga Challenge',
  'Create Workout',
];

/**
 * Each call returns a copy taken at that moment, so a changing value has to be polled by calling
 * this again. The cast names only the fields these tests read and checks nothing at run time.
 */
const state = (page: Page) =>
  page.evaluate(
    () =>
      window.__tavrin?.state() as {
        activechallenge: { challenge: { maxpose: number; workout: { name: string } } };
        loadad: { adloaded: boolean };
      },
  );

/**
 * Centres a card by setting the scroll position in one step. A card that is not in the page is
 * skipped silently, so callers in a long list must wait for it to be attached, and check the dots
 * afterwards to know that the scroll landed.
 */
async function snapTo(page: Page, index: number) {
  await page.getByTestId('workout-carousel').evaluate((element, at) => {
    const card = element.querySelector(`[data-testid="home-card-${at}"]`)?.parentElement;
    if (!card) return;
    // Measured on screen: the card sits inside the list's own cell, so its offsetLeft says nothing.
    // scrollLeft rather than scrollTo: the scroll view's node has its own scrollTo({ x, y }).
    const box = card.getBoundingClientRect();
    const view = element.getBoundingClientRect();
    // The scroll moves by the distance between the two centres. With a card at left 300 and 200
    // wide, in a view at left 0 and 412 wide, that is 400 - 206, so scrollLeft grows by 194; a
    // card left of the middle gives a negative step.
    element.scrollLeft += box.left + box.width / 2 - (view.left + element.clientWidth / 2);
  }, index);
}

test.describe('home screen', () => {
  test('first start: the six presets, "Relaxation" centred, six dots, an advert on its way', async ({
    page,
  }) => {
    await openApp(page);
    for (const [index, name] of PRESETS.entries()) {
      await expect(page.getByTestId(`home-card-${index}`)).toContainText(name);
    }
    // 64 s a pose at the hold time a session starts with.
    await expect(page.getByTestId('home-card-length-0')).toHaveText('13 poses · 14 min');
    // 13 poses take 832 s, just under 14 minutes, and 14 poses take 896 s, just under 15, so both
    // lengths are rounded to whole minutes.
    await expect(page.getByTestId('home-card-length-1')).toHaveText('14 poses · 15 min');
    await expect(page.getByTestId('home-card-0')).toHaveAccessibleName(
      'Relaxation workout, 13 poses, 14 minutes',
    );
    // The last card opens the builder instead of a workout, so it shows no length.
    await expect(page.getByTestId('home-card-length-5')).toHaveCount(0);
    await expect(page.getByTestId('page-dot')).toHaveCount(6);
    await expect(page.getByTestId('page-dots')).toHaveAccessibleName('Workout 1 of 6');
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), LIST_KEY);
    expect(stored.map((entry: { name: string }) => entry.name)).toEqual(PRESETS);
    // The comparison is of an ordered array, so it fixes the order of the stored fields as well as
    // their names.
    expect(Object.keys(stored[0])).toEqual(['name', 'poses', 'type']);
    await page.clock.runFor(1100);
    await expect.poll(async () => (await state(page)).loadad.adloaded).toBe(true);
    await expectAccessible(page, 'home');
  });

  test('a thousand saved workouts: a few cards drawn, a few dots, and swipes far along still land', async ({
    page,
  }) => {
    const saved = Array.from({ length: 1000 }, (_, index) => ({
      name: `Saved ${index + 1}`,
      poses: ['pose_1', 'pose_2', 'pose_3'],
      type: 'solo',
    }));
    // The builder card is itself an entry of the stored list, which makes 1001 cards from 1000
    // saved workouts.
    const text = JSON.stringify([...saved, { name: 'Create Workout', poses: ['pose_1'], type: 'solo' }]);
    // The list must be in storage before the app's own scripts read it, hence an init script
    // registered ahead of opening the app. The text is stringified a second time to become a valid
    // string literal inside that script.
    await page.addInitScript(`localStorage.setItem(${JSON.stringify(LIST_KEY)}, ${JSON.stringify(text)});`);
    await openApp(page);
    await expect(page.getByTestId('home-card-0')).toContainText('Saved 1');
    await expect(page.getByTestId('page-dots')).toHaveAccessibleName('Workout 1 of 1001');
    expect(await page.getByTestId('page-dot').count()).toBeLessThanOrEqual(15);
    // The role narrows the match to the cards themselves, since the length labels share the same
    // test id prefix.
    expect(await page.locator('[data-testid^="home-card-"][role="button"]').count()).toBeLessThan(30);
    // Far along the list, swipe after swipe, three cards at a time: the cards ahead are drawn in time
    // for the scroll to snap to them, and the dots follow.
    for (let at = 3; at <= 60; at += 3) {
      // The list draws ahead of the scroll in batches; a swipe lands on a card already drawn.
      await expect(page.getByTestId(`home-card-${at}`)).toBeAttached();
      await snapTo(page, at);
      await expect(page.getByTestId('page-dots')).toHaveAccessibleName(`Workout ${at + 1} of 1001`);
    }
    await expect(page.getByTestId('home-card-60')).toContainText('Saved 61');
    expect(await page.locator('[data-testid^="home-card-"][role="button"]').count()).toBeLessThan(30);
    const dots = await page.getByTestId('page-dots').boundingBox();
    // A missing box counts as infinitely wide, so absent dots fail here instead of passing.
    expect(dots?.width ?? Infinity).toBeLessThanOrEqual(360);
  });

  test('the snapped card starts, even when its neighbour is tapped; the picker stores the scene', async ({
    page,
  }) => {
    await openApp(page);
    await snapTo(page, 1);
    await expect(page.getByTestId('page-dots')).toHaveAccessibleName('Workout 2 of 6');
    // Tap the sliver of "Relaxation" showing at the side, as a finger would: without scrolling to it.
    const neighbour = await page.getByTestId('home-card-0').boundingBox();
    if (!neighbour) throw new Error('no neighbouring card');
    // Card 0 lies to the left of the centred card, so its right edge is the part in view; the
    // point is 15 px inside that edge.
    await page.mouse.click(neighbour.x + neighbour.width - 15, neighbour.y + neighbour.height / 2);
    await expect(page.getByTestId('background-picker')).toBeVisible();
    // The picker's dots share their test id with the carousel's, so a count of exactly 14 also
    // shows that the six workout dots are gone from the page.
    await expect(page.getByTestId('page-dot')).toHaveCount(14);
    await expectAccessible(page, 'the background picker');
    await page.clock.runFor(1100);
    await page.getByTestId('scene-card-desert').click();
    await expect(page.getByTestId('starting-view')).toBeAttached();
    await expectAccessible(page, 'the starting view under the advert');
    await page.getByRole('button', { name: 'Close advert' }).click();
    await expectScene(page, 'poses');
    const { activechallenge } = await state(page);
    // The tap landed on "Relaxation", so finding "Advanced" here proves that the centred card was
    // started.
    expect(activechallenge.challenge.workout.name).toBe('Advanced');
    expect(activechallenge.challenge.maxpose).toBe(14);
    const stats = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STATS_KEY);
    expect(stats[7]).toEqual({ selectedbackground: 'b_desert' });
  });

  test('back in the picker returns to the workout list, where the card in the middle is the one that starts', async ({
    page,
  }) => {
    await openApp(page);
    await snapTo(page, 2);
    await expect(page.getByTestId('page-dots')).toHaveAccessibleName('Workout 3 of 6');
    await page.getByTestId('home-card-2').click();
    await expect(page.getByTestId('background-picker')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('workout-carousel')).toBeVisible();
    // Whatever card shows in the middle is the one a tap starts, and the dots agree with it.
    const centred = await page.getByTestId('workout-carousel').evaluate((element) => {
      const middle = element.getBoundingClientRect().left + element.clientWidth / 2;
      const cards = Array.from(element.querySelectorAll<HTMLElement>('[data-testid^="home-card-"]'));
      const card = cards.find((node) => {
        const box = node.getBoundingClientRect();
        return box.left <= middle && box.right >= middle;
      });
      // With no card under the middle the result is -1, which the check below rejects. A length
      // label would match the prefix too, but its remainder is not a number and would fail the
      // same check.
      return Number(card?.getAttribute('data-testid')?.replace('home-card-', '') ?? -1);
    });
    expect(centred).toBeGreaterThanOrEqual(0);
    await expect(page.getByTestId('page-dots')).toHaveAccessibleName(`Workout ${centred + 1} of 6`);
    await page.getByTestId(`home-card-${centred}`).click();
    await page.getByTestId('scene-card-desert').click();
    const advert = page.getByRole('button', { name: 'Close advert' });
    // The clock is not moved on to let an advert load in this test, so the start is accepted with
    // or without one.
    if (await advert.isVisible()) await advert.click();
    await expectScene(page, 'poses');
    expect((await state(page)).activechallenge.challenge.workout.name).toBe(PRESETS[centred]);
  });

  test('the picker: its heading, named cards, a locked card with its level, and a back control', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByTestId('home-card-0').click();
    const picker = page.getByTestId('background-picker');
    await expect(picker.getByRole('heading', { name: 'Choose a scene' })).toBeVisible();
    await expect(page.getByTestId('scene-name-desert')).toHaveText('Desert');
    await expect(page.getByTestId('scene-name-excercise_room')).toHaveText('Exercise room');
    await expect(page.getByTestId('page-dots')).toHaveAccessibleName('Scene 4 of 14');

    // A fresh player: the first reward card waits for level 2, and a tap on it chooses nothing.
    const locked = page.getByTestId('scene-card-apartment');
    await locked.scrollIntoViewIfNeeded();
    await expect(page.getByTestId('scene-lock-apartment')).toHaveText('Unlocks at level 2');
    await expect(page.getByTestId('scene-lock-canyon')).toHaveText('Unlocks at level 4');
    await expect(locked).toBeDisabled();
    await expect(locked).toHaveAccessibleName('apartment scene, locked. Unlocks at level 2');
    // A normal click would wait for the disabled card to become enabled; force skips that wait and
    // sends the tap anyway.
    await locked.click({ force: true });
    // Time passes before the checks, so that a start which came with a delay would be noticed.
    await page.clock.runFor(1100);
    await expect(picker).toBeVisible();
    expect(await page.evaluate(() => window.__tavrin?.title())).toBe('home');
    await expectAccessible(page, 'the picker on a locked card');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(picker).toBeHidden();
    await expect(page.getByTestId('workout-carousel')).toBeVisible();
    const stats = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), STATS_KEY);
    // A fresh player may have no stored statistics at all, and that also passes: only the locked
    // scene being saved is ruled out.
    expect(stats?.[7]).not.toEqual({ selectedbackground: 'b_apartment' });
  });

  test('"Create Workout" opens the builder tab', async ({ page }) => {
    await openApp(page);
    await snapTo(page, 5);
    await page.getByTestId('home-card-5').click();
    await expect.poll(() => page.evaluate(() => window.__tavrin?.title())).toBe('allposes');
  });

  test('a full journey: picker, advert, the whole workout, results, and home again', async ({ page }) => {
    test.setTimeout(120_000);
    await openApp(page);
    // The advert has to be loaded before a scene is chosen, because the steps below rely on it
    // being shown.
    await page.clock.runFor(1100);
    await expect.poll(async () => (await state(page)).loadad.adloaded).toBe(true);
    await page.getByTestId('home-card-0').click();
    await page.getByTestId('scene-card-japan').click();

    // The advert covers the starting view; the session opens only once it is closed.
    await expect(page.getByTestId('advert-double')).toBeVisible();
    await expect(page.getByTestId('starting-name')).toHaveText('Relaxation');
    // Five seconds under the open advert must not start the session by themselves.
    await page.clock.runFor(5000);
    expect(await page.evaluate(() => window.__tavrin?.title())).toBe('home');
    await page.getByRole('button', { name: 'Close advert' }).click();
    await expectScene(page, 'poses');
    expect((await state(page)).activechallenge.challenge.maxpose).toBe(13);

    // 13 poses of 64 s, with breaks after the 6th and the 11th; each break goes on through an advert.
    for (const poses of [6, 5]) {
      // The clock stops exactly at each break: 6 poses are 384 s and the next 5 are 320 s, which
      // leaves 2 of the 13 for after the loop.
      await page.clock.runFor(poses * 64_000);
      await expect(page.getByTestId('break-view')).toBeVisible();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Close advert' }).click();
    }
    await page.clock.runFor(2 * 64_000);
    // Two more seconds are allowed after the last pose for the results to open.
    await page.clock.runFor(2000);
    await expectScene(page, 'finished');
    await page.clock.runFor(2000 + 60 * 200);
    // The results add one for each pose of the workout, read after 14 s of page time.
    await expect(page.getByTestId('added-stats_pose')).toHaveText('+13');
    await page.getByRole('button', { name: 'Next' }).click();
    await page.getByRole('button', { name: 'Close advert' }).click();
    await expectScene(page, 'home');
    await expect(page.getByTestId('workout-carousel')).toBeVisible();
  });
});
