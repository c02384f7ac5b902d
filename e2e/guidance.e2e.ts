import { expect, test, type Page } from '@playwright/test';

import { guidanceFor } from '../catalogue/poseGuidance';
import { START_TIME, expectAccessible, expectScene, openApp, startWorkout } from './support/app';

const GUIDANCE_KEY = '@ZuZozizUduve:speechguidance';
// Lord of Dance I is held on one side; Down Dog follows it.
const WORKOUT = ['pose_7', 'pose_22'];
const CUES = guidanceFor('pose_7')?.cues ?? [];

const spoken = (page: Page) => page.evaluate(() => window.__tavrin?.spoken() ?? []);
const guidanceControl = (page: Page) => page.getByTestId('guidance-choice');

test('full guidance speaks the name, every cue, "switch sides" at half time and the countdown; the choice survives a reload', async ({
  page,
}) => {
  await openApp(page);
  // Time stands still between the steps below, so each second of the pose is where the test says.
  await page.clock.pauseAt(new Date(START_TIME.getTime() + 600_000));
  await startWorkout(page, WORKOUT);
  await expectScene(page, 'poses');
  await expect(guidanceControl(page)).toHaveAttribute('aria-label', 'Guidance: names only, change');

  // Reached by keyboard from the speech switch, and pressed with Enter.
  const guidanceChunk = page.waitForResponse((response) => /poseGuidance/.test(response.url()));
  await page.getByTestId('speech-toggle').focus();
  await page.keyboard.press('Tab');
  await expect(guidanceControl(page)).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(guidanceControl(page)).toHaveAttribute('aria-label', 'Guidance: names and first cue, change');
  // Fetched only now that a choice speaks it, not with the start-up bundle.
  expect((await guidanceChunk).ok()).toBe(true);
  await page.keyboard.press('Enter');
  await expect(guidanceControl(page)).toHaveAttribute('aria-label', 'Guidance: full guidance, change');

  // At 60 s the pose's ticks run from 1 s to 64 s; its half is passed at 32 s.
  await page.clock.runFor(31_000);
  await expect.poll(() => spoken(page)).toEqual(['Lord of Dance I', ...CUES]);
  await page.clock.runFor(1000);
  await expect.poll(() => spoken(page)).toEqual(['Lord of Dance I', ...CUES, 'switch sides']);
  // The countdown starts three ticks before the pose ends, so it ends as the pose does.
  await page.clock.runFor(29_000);
  await expect
    .poll(() => spoken(page))
    .toEqual(['Lord of Dance I', ...CUES, 'switch sides', 'three, two, one']);
  await page.clock.runFor(4000);
  await expect
    .poll(() => spoken(page))
    .toEqual(['Lord of Dance I', ...CUES, 'switch sides', 'three, two, one', 'Down Dog']);

  // The accessibility check needs the page's timers running again.
  await page.clock.resume();
  await expectAccessible(page, 'the player with its guidance control');

  expect(await page.evaluate((key) => localStorage.getItem(key), GUIDANCE_KEY)).toBe('full');
  await page.reload();
  await expect(page.getByTestId('scene-home')).toBeVisible();
  await startWorkout(page, WORKOUT);
  await expectScene(page, 'poses');
  await expect(guidanceControl(page)).toHaveAttribute('aria-label', 'Guidance: full guidance, change');
});
