import { expect, test, type Page, type WebSocketRoute } from '@playwright/test';

import { expectAccessible, expectScene, openApp, pressTab, startWorkout } from './support/app';
import { TAB_BAR, tabCycle, tabTo } from './support/keyboard';

/*
 * The screens and states no other browser test checks with axe: each is reached here, checked once,
 * and a popup's focus is checked where it opens. The states they do check (home, the picker, the
 * player, the break, the pause, the results under a reward, the builder and its popups, the live
 * list, the rating popup, the month grid, statistics, the advert) are not checked again.
 */

const STATS_KEY = '@ZuZozizUduve:savedstats';
const LIST_KEY = '@ZuZozizUduve:savedchallenges';

/** Stores these keys before the app's first script runs. A string: the page never sees test code. */
function seed(page: Page, entries: Record<string, unknown>) {
  const script = Object.entries(entries)
    .map(([key, value]) => {
      const text = typeof value === 'string' ? value : JSON.stringify(value);
      return `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(text)});`;
    })
    .join('\n');
  return page.addInitScript(script);
}

/** A PlayerStats record: the three totals, weight, experience, unlocked cards, scene and level. */
const stats = (
  totals: [number, number, number],
  experience: number,
  level: number,
  backgrounds: string[],
) => [
  { amount: totals[0] },
  { amount: totals[1] },
  { amount: totals[2] },
  { amount: 0 },
  { amount: 160 },
  { amount: experience },
  { backgrounds },
  { selectedbackground: 'b_gym' },
  { level },
];

test.describe('screens and states checked nowhere else', () => {
  test('home with an unreadable saved workout shows the unknown card', async ({ page }) => {
    await seed(page, {
      [LIST_KEY]: [
        { type: 'solo', name: 'Calm', poses: ['pose_1', 'pose_2'] },
        { type: 'solo', name: 'Lost', poses: ['no_such_pose'] },
        { name: 'Create Workout', poses: ['pose_1'], type: 'solo' },
      ],
    });
    await openApp(page);
    await expect(page.getByTestId('home-card-1')).toHaveAccessibleName('unknown workout');
    await expect(page.getByTestId('home-card-2')).toHaveAccessibleName('Create Workout');
    await expectAccessible(page, 'home with the unknown card');
  });

  test('the scene picker with unlocked and locked scenes', async ({ page }) => {
    await seed(page, { [STATS_KEY]: stats([0, 0, 0], 200, 3, ['b_apartment_pick', 'b_candy_pick']) });
    await openApp(page);
    await page.getByTestId('home-card-0').click();
    const picker = page.getByTestId('background-picker');
    await expect(picker.getByTestId('page-dot')).toHaveCount(14);
    await expect(picker.getByTestId('scene-card-candy')).toBeEnabled();
    await expect(picker.getByTestId('scene-card-canyon')).toBeDisabled();
    await expectAccessible(page, 'the picker with unlocked scenes');
  });

  test('the player with speech off and a longer hold time', async ({ page }) => {
    await openApp(page);
    await startWorkout(page, ['pose_22', 'pose_2']);
    await expectScene(page, 'poses');
    await page.getByTestId('speech-toggle').click();
    await page.getByTestId('hold-time').click();
    await expect(page.getByRole('switch', { name: 'Speech off' })).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByRole('button', { name: 'Hold time 90 seconds, change' })).toBeVisible();
    await expectAccessible(page, 'the player with speech off');
  });

  test('the results after a level-up: the reward takes the focus, then the full results', async ({
    page,
  }) => {
    // One pose short of the fifth: the first pose counted earns the hundredth point, a new level.
    await seed(page, { [STATS_KEY]: stats([0, 0, 4], 75, 1, []) });
    await openApp(page);
    await startWorkout(page, ['pose_22']);
    await page.clock.runFor(64_000 + 2000);
    await expectScene(page, 'finished');
    await page.clock.runFor(2000 + 15 * 200);
    const dismiss = page.getByTestId('reward-dismiss');
    await expect(dismiss).toBeFocused();
    // The ring's present under the reward is out of reach; "Next", which it leaves showing, is not.
    await expect(page.getByTestId('reward-text')).toHaveText('New scene unlocked: Apartment');
    expect(await tabCycle(page)).toEqual([...TAB_BAR, 'Next', 'New scene unlocked: Apartment, close']);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('reward-overlay')).toBeHidden();
    await expect(page.getByTestId('level')).toHaveText('lv. 2 Yogi');
    await expectAccessible(page, 'the results after the reward');
  });

  test('the builder for two people, and its notice of no saved workouts', async ({ page }) => {
    await seed(page, { [LIST_KEY]: [] });
    await openApp(page);
    await pressTab(page, 'allposes');
    await page.getByRole('button', { name: 'Two people' }).click();
    await page
      .getByTestId(/^pose-cell-double_/)
      .first()
      .click();
    await page.getByTestId('builder-open').click();
    await expect(page.getByTestId('toast')).toHaveText('No saved workouts');
    await expectAccessible(page, 'the two-person builder');
  });

  test('the 30-day programme with days done', async ({ page }) => {
    await seed(page, {
      '@ZuZozizUduve:challengem': '3',
      '@ZuZozizUduve:lastdidthirtyday': String(Date.parse('2026-05-31T08:00:00Z')),
    });
    await openApp(page);
    await pressTab(page, 'month');
    await expect(page.getByRole('button', { name: 'Day 3, done' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Day 4, next' })).toBeVisible();
    await expectAccessible(page, 'the 30-day programme with days done');
  });

  test('statistics with thresholds passed and a higher level', async ({ page }) => {
    await seed(page, { [STATS_KEY]: stats([135, 40, 57], 260, 3, ['b_apartment_pick', 'b_candy_pick']) });
    await openApp(page);
    await pressTab(page, 'stats');
    await expect(page.getByTestId('max-stats_calorie')).toHaveText('150');
    await expect(page.getByTestId('stats-level')).toHaveText('lv. 3 Yogi');
    await expectAccessible(page, 'statistics with thresholds passed');
  });
});

/**
 * Stands in for the community database on the page's socket: `silent` never answers (the list stays
 * loading), `empty` answers every list with nothing. Only what the client's handshake and a listen
 * need is spoken; every other request is acknowledged.
 */
function fakeDatabase(page: Page, mode: 'silent' | 'empty') {
  return page.routeWebSocket(/\/\.ws/, (socket: WebSocketRoute) => {
    if (mode === 'silent') return;
    const send = (message: unknown) => socket.send(JSON.stringify(message));
    send({ t: 'c', d: { t: 'h', d: { ts: Date.now(), v: '5', h: new URL(socket.url()).host, s: 'fake' } } });
    socket.onMessage((text) => {
      if (typeof text !== 'string' || !text.startsWith('{')) return;
      const { d } = JSON.parse(text) as { d?: { r?: number; a?: string; b?: { p?: string; t?: number } } };
      if (d?.r === undefined) return;
      if (d.a === 'q')
        send({ t: 'd', d: { a: 'd', b: { p: d.b?.p?.replace(/^\//, ''), d: null, t: d.b?.t } } });
      send({ t: 'd', d: { r: d.r, b: { s: 'ok', d: {} } } });
    });
  });
}

test.describe('the live list without its database', () => {
  test('while the list loads, its notice covers the list, which is out of reach; the filters stay usable', async ({
    page,
  }) => {
    await fakeDatabase(page, 'silent');
    await openApp(page);
    await pressTab(page, 'live');
    await expect(page.getByTestId('live-loading')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Getting yoga workouts...' })).toBeAttached();
    expect(await tabCycle(page)).toEqual([
      ...TAB_BAR.slice(4),
      'New',
      'Top Rated',
      'Top Weekly',
      ...TAB_BAR.slice(0, 4),
    ]);
    await expectAccessible(page, 'the live list loading');
  });

  test('an empty list', async ({ page }) => {
    await fakeDatabase(page, 'empty');
    await openApp(page);
    await pressTab(page, 'live');
    await expect(page.getByTestId('live-loading')).toBeHidden();
    await expect(page.getByTestId('live-row')).toHaveCount(0);
    await expectAccessible(page, 'the empty live list');
  });
});

test('a control whose view goes hands the next Tab to what shows, not to the tab bar', async ({ page }) => {
  await openApp(page);
  await pressTab(page, 'stats');
  await expectScene(page, 'stats');
  await tabTo(page, 'Decrease weight');
  // A workout played to its end while the statistics tab has the focus: the results open on home.
  await startWorkout(page, ['pose_22']);
  await page.clock.runFor(64_000 + 2100);
  await expectScene(page, 'finished');
  expect(await tabCycle(page)).toEqual(['Level 1', 'Next', ...TAB_BAR]);
});
