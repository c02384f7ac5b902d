import type { Page } from '@playwright/test';

import { expectScene } from './app';

/**
 * Plays a ten-pose community workout from its row on the live list to the results, on a page with the
 * fake clock: the gym scene, the advert closed if one shows, six poses, the break, four more, and the
 * 2 s after which the rating is offered.
 */
export async function playFromLiveToResults(page: Page, row: RegExp): Promise<void> {
  await page.getByRole('button', { name: row }).click();
  await page.getByTestId('scene-card-gym').click();
  const advert = page.getByRole('button', { name: 'Close advert' });
  if (await advert.isVisible()) await advert.click();
  await expectScene(page, 'poses');
  await page.clock.runFor(6 * 64_000);
  await page.getByRole('button', { name: 'Continue' }).click();
  if (await advert.isVisible()) await advert.click();
  await page.clock.runFor(4 * 64_000 + 2000);
  await expectScene(page, 'finished');
  await page.clock.runFor(2100);
}
