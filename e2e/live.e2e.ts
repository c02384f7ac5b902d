import { expect, test } from '@playwright/test';

import { expectAccessible, expectScene, openApp, pressTab } from './support/app';
import { cutDatabase, readPublications } from './support/database';
import { playFromLiveToResults } from './support/live';

const SEEDED = new Set([
  'Sunrise Flow',
  'Desk Break',
  'Hip Opener',
  'Partner Balance',
  'Evening Stretch',
  'Core Starter',
]);

test.describe('live workouts', () => {
  test('the three lists from the local database, best or newest first, with their stars', async ({
    page,
  }) => {
    await openApp(page, { clock: false });
    await pressTab(page, 'live');
    await expectScene(page, 'live');
    await expect(page.getByTestId('live-loading')).toBeHidden({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: /^Sunrise Flow, [45] of 5 stars$/ })).toBeVisible();
    await expect(page.getByTestId('filter-2')).toHaveAttribute('aria-pressed', 'true');
    await expectAccessible(page, 'the live list');

    await page.getByTestId('filter-1').click();
    // Only the seeded workouts: other tests of the run publish and rate workouts of their own.
    const names = async () =>
      (
        await page
          .getByTestId('live-row')
          .getByRole('button')
          .evaluateAll((buttons) =>
            buttons.map((button) => (button.getAttribute('aria-label') ?? '').split(',')[0]),
          )
      ).filter((name) => name !== undefined && SEEDED.has(name));
    await expect.poll(names).toEqual(['Sunrise Flow', 'Hip Opener', 'Desk Break']);
    await page.getByTestId('filter-0').click();
    await expect.poll(names).toEqual(['Sunrise Flow']);
  });

  test('a community workout starts through the picker, opened on the gym', async ({ page }) => {
    await openApp(page, { clock: false });
    await pressTab(page, 'live');
    await page.getByTestId('filter-0').click();
    await page.getByRole('button', { name: /^Sunrise Flow, [45] of 5 stars$/ }).click();
    await expect(page.getByTestId('background-picker')).toBeVisible();
    await expect(page.getByTestId('background-picker').getByTestId('page-dots')).toHaveAccessibleName(
      'Scene 5 of 14',
    );
    await page.getByTestId('scene-card-japan').click();
    const advert = page.getByRole('button', { name: 'Close advert' });
    if (await advert.isVisible()) await advert.click();
    await expectScene(page, 'poses');
    const challenge = await page.evaluate(
      () =>
        (
          window.__tavrin?.state() as {
            activechallenge: { challenge: { community: number; maxpose: number } };
          }
        ).activechallenge.challenge,
    );
    expect(challenge).toMatchObject({ community: 1, maxpose: 12 });
    const stats = await page.evaluate(() =>
      JSON.parse(localStorage.getItem('@ZuZozizUduve:savedstats') ?? 'null'),
    );
    expect(stats[7]).toEqual({ selectedbackground: 'b_japan' });
  });
});

test('after a community workout the rating is offered and reaches the database', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await pressTab(page, 'live');
  await expect(page.getByTestId('live-loading')).toBeHidden({ timeout: 15_000 });
  await playFromLiveToResults(page, /^Core Starter, /);
  const popup = page.getByTestId('rating-popup');
  const focusInPopup = () => popup.evaluate((element) => element.contains(document.activeElement));
  await expect(popup).toBeVisible();
  await expect(page.getByText('Rate Core Starter')).toBeVisible();
  await expect.poll(focusInPopup).toBe(true);
  await expectAccessible(page, 'the rating popup');
  // A fresh player levels up on this workout: the reward is drawn over the popup until dismissed,
  // and has the focus meanwhile; then the popup has it again.
  await page.clock.runFor(60 * 200);
  await expect(page.getByTestId('reward-dismiss')).toBeFocused();
  await page.getByTestId('reward-dismiss').click();
  await expect.poll(focusInPopup).toBe(true);
  await page.getByRole('button', { name: '4 stars' }).click();
  await expect(page.getByTestId('rating-popup')).toBeHidden();
  await expect
    .poll(async () => (await readPublications()).find((record) => record.name === 'Core Starter')?.rated, {
      timeout: 15_000,
    })
    .toBeGreaterThan(0);
});

test('out of reach, the live list says so after 8 s, and "Try again" brings it at once when the server is back', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Connected once, as a phone that lost its network after start: a client that has never reached
  // the server tries again whenever a list is followed, one that has waits out its back-off.
  const link = await cutDatabase(page);
  link.restore();
  const socket = page.waitForEvent('websocket');
  await openApp(page);
  // The client sends its stats once it has taken the server's handshake, that is, once connected.
  await (
    await socket
  ).waitForEvent('framesent', {
    predicate: (frame) => String(frame.payload).includes('"a":"s"'),
  });
  await link.cut();
  await pressTab(page, 'live');
  await expectScene(page, 'live');
  const loading = page.getByTestId('live-loading');
  const unreachable = loading.getByText("Can't reach the community right now");
  const tryAgain = loading.getByRole('button', { name: 'Try again' });
  await page.clock.runFor(5000);
  await expect(loading).toContainText('Getting yoga workouts...');
  await expect(unreachable).toBeHidden();
  await page.clock.runFor(3500);
  await expect(unreachable).toBeVisible();
  await expect(tryAgain).toBeVisible();
  await expectAccessible(page, 'the live list out of reach');

  // The filters answer meanwhile, under the notice.
  for (const chosen of [0, 1]) {
    await page.getByTestId(`filter-${chosen}`).click();
    await expect(page.getByTestId(`filter-${chosen}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(unreachable).toBeVisible();
  }
  // Still out of reach: the notice goes, and comes back once the wait is over again.
  await tryAgain.click();
  await expect(unreachable).toBeHidden();
  await page.clock.runFor(8500);
  await expect(unreachable).toBeVisible();

  // A long outage: each failed attempt lengthens the client's wait before its next, towards minutes.
  // Small steps, each leaving the socket time to fail, so the wait grows as it would in real time
  // (a long jump of the clock would find every next attempt already overdue).
  for (let step = 0; step < 150; step += 1) {
    await page.clock.runFor(2000);
    await page.waitForTimeout(25);
  }
  link.restore();
  // From here the page's time moves only when the test moves it, a little at a time: the client's
  // own next attempt is far off, so only "Try again" can bring the list this soon.
  // (The pause lies a little ahead: the page's time runs on meanwhile, and it cannot go back.)
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 2000);
  await tryAgain.click();
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        return page.getByRole('button', { name: /^Sunrise Flow, [45] of 5 stars$/ }).isVisible();
      },
      { intervals: [50], timeout: 5000 },
    )
    .toBe(true);
  await expect(loading).toBeHidden();
  await expect(page.getByTestId('filter-1')).toHaveAttribute('aria-pressed', 'true');
});
