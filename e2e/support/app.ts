import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export const START_TIME = new Date('2026-06-01T09:00:00Z');

/**
 * Opens the app from clean storage with the test hooks on. With `clock`, the page's timers are fake
 * from the first script on, so long waits are fast-forwarded with `page.clock.runFor`.
 */
export async function openApp(page: Page, { clock = true }: { clock?: boolean } = {}): Promise<void> {
  if (clock) await page.clock.install({ time: START_TIME });
  await page.goto('/?testhooks');
  await expect(page.getByTestId('scene-home')).toBeVisible();
}

export const sceneTitle = (page: Page) => page.evaluate(() => window.__tavrin?.title());

export async function expectScene(page: Page, scene: string): Promise<void> {
  await expect.poll(() => sceneTitle(page)).toBe(scene);
  await expect(page.getByTestId(`scene-${scene}`)).toBeVisible();
}

export const pressTab = (page: Page, tab: string) => page.getByTestId(`tab-${tab}`).click();

export async function startWorkout(page: Page, keys: string[] = ['pose_1', 'pose_2']): Promise<void> {
  await page.evaluate((poseKeys) => window.__tavrin?.startWorkout(poseKeys), keys);
}

export const finishWorkout = (page: Page) => page.evaluate(() => window.__tavrin?.finishWorkout());

/** The accessibility check every screen reuses: no serious or critical axe violations. */
export async function expectAccessible(page: Page, context: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    serious.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join(', ')})`),
    `accessibility on ${context}`,
  ).toEqual([]);
}
