/*
 * Drives the statistics tab in a browser through the shared app helpers, in two independent tests
 * that each open the app afresh. The first checks the starting figures, lowers the weight by
 * clicks and follows the change into localStorage. The second plays a workout on the fake clock,
 * then goes back to the tab to see its rows updated.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible, expectScene, openApp, pressTab, startWorkout } from './support/app';

const STATS_KEY = '@ZuZozizUduve:savedstats';

test.describe('statistics tab', () => {
  test('a fresh player, and three taps on the left arrow', async ({ page }) => {
    await openApp(page);
    await pressTab(page, 'stats');
    await expectScene(page, 'stats');
    const expectRow = async (image: string, amount: string, max: string) => {
      await expect(page.getByTestId(`amount-${image}`)).toHaveText(amount);
      await expect(page.getByTestId(`max-${image}`)).toHaveText(max);
    };
    await expectRow('stats_calorie', '0', '50');
    await expectRow('stats_lightning', '0', '15');
    await expectRow('stats_pose', '0', '10');
    await expectRow('stats_achievments', '0', '');
    await expect(page.getByTestId('row-stats_achievments')).toContainText('Achievments Unlocked');
    await expect(page.getByTestId('amount-stats_scale')).toHaveText('160');
    await expect(page.getByTestId('stats-level')).toHaveText('lv. 1 Yogi');
    await expectAccessible(page, 'statistics');

    for (let tap = 0; tap < 3; tap += 1) await page.getByRole('button', { name: 'Decrease weight' }).click();
    await expect(page.getByTestId('amount-stats_scale')).toHaveText('157');
    // The poll waits for the write to land. While the key is absent, the fallback text parses to
    // null and `?.[4]` gives undefined, so the poll retries instead of throwing. Three clicks down
    // from 160 must leave 157 in the fifth stored entry.
    await expect
      .poll(() => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.[4], STATS_KEY))
      .toEqual({ amount: 157 });
  });

  test('the rows follow a finished workout while the tab stays alive', async ({ page }) => {
    await openApp(page);
    await pressTab(page, 'stats');
    await expectScene(page, 'stats');
    // One key makes a one-pose workout, so the single 64 s step below plays all of it.
    await startWorkout(page, ['pose_22']);
    await page.clock.runFor(64_000);
    await page.clock.runFor(2000);
    await expectScene(page, 'finished');
    await page.clock.runFor(2000 + 10 * 200);
    await pressTab(page, 'stats');
    await pressTab(page, 'stats');
    await expectScene(page, 'stats');
    // 64 ticks: 6 calories, 1 minute, 1 pose.
    await expect(page.getByTestId('amount-stats_calorie')).toHaveText('6');
    await expect(page.getByTestId('amount-stats_lightning')).toHaveText('1');
    await expect(page.getByTestId('amount-stats_pose')).toHaveText('1');
  });
});
