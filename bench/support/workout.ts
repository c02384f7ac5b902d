import type { Page } from '@playwright/test';

/** Six poses: no break comes before the last one, so the workout plays without an advert. */
export const WORKOUT = ['pose_22', 'pose_2', 'pose_82', 'pose_25', 'pose_73', 'pose_85'];
/** Ticks per pose at the default hold, the change between poses included. */
const POSE_MS = 64_000;
/** The results replace the player's "Well done" this long after the last pose. */
const RESULTS_DELAY_MS = 2000;

const STATS_KEY = '@ZuZozizUduve:savedstats';

/** A returning player 25 points short of level 2: this workout's count-up ends in a present. */
export const SEED_NEAR_LEVEL = `
  if (!sessionStorage.getItem('seeded')) {
    localStorage.setItem(${JSON.stringify(STATS_KEY)}, JSON.stringify([
      { amount: 0 }, { amount: 0 }, { amount: 0 }, { amount: 0 }, { amount: 160 }, { amount: 75 },
      { backgrounds: [] }, { selectedbackground: 'b_beach' }, { level: 1 },
    ]));
    sessionStorage.setItem('seeded', '1');
  }
`;

export const sceneOf = (page: Page) => page.evaluate(() => window.__tavrin?.title());

export async function waitForScene(page: Page, scene: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction((name) => window.__tavrin?.title() === name, scene, { timeout });
}

/**
 * Plays the workout on the page clock (installed before the page opened) from start to the results
 * scene: every pose runs its full hold.
 */
export async function playToResults(page: Page, keys: readonly string[] = WORKOUT): Promise<void> {
  await page.evaluate((poseKeys) => window.__tavrin?.startWorkout(poseKeys), keys);
  await waitForScene(page, 'poses');
  await page.getByTestId('posing-view').waitFor();
  // A pose at a time, so that no single jump of the clock runs a whole workout's timers at once.
  for (let pose = 0; pose < keys.length; pose += 1) await page.clock.runFor(POSE_MS);
  await page.getByTestId('well-done').waitFor();
  await page.clock.runFor(RESULTS_DELAY_MS + 100);
  await waitForScene(page, 'finished');
}

/** From the results back home: the present's reward closed if it shows, "Next", its advert closed. */
export async function leaveResults(page: Page): Promise<void> {
  const dismiss = page.getByTestId('reward-dismiss');
  if (await dismiss.isVisible()) await dismiss.click();
  await page.getByTestId('results-next').click();
  // "Next" shows an advert when one has loaded, and goes straight home when none has.
  const close = page.getByRole('button', { name: 'Close advert' });
  for (let wait = 0; wait < 50 && (await sceneOf(page)) !== 'home'; wait += 1) {
    if (await close.isVisible()) await close.click();
    else await page.waitForTimeout(100);
  }
  await waitForScene(page, 'home');
}
