// Long tasks while the results count up: the rows count in 200 ms steps, the level ring fills and,
// for this player, the count ends in a present with confetti. The workout before it is played on
// the page clock; the count-up itself runs in real time, as the page clock does between jumps.
import type { Browser } from '@playwright/test';

import { phonePage } from './support/phone';
import { playToResults, SEED_NEAR_LEVEL } from './support/workout';

type Probe = { tasks: { start: number; duration: number }[]; now: () => number };
declare global {
  interface Window {
    __countUp: Probe;
  }
}

// A string, not a function: the TypeScript runner adds helpers to functions that the page lacks.
// It keeps the real performance.now, which long tasks are timed on, before the page clock replaces it.
const PROBE = `
  window.__countUp = { tasks: [], now: performance.now.bind(performance) };
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      window.__countUp.tasks.push({ start: entry.startTime, duration: entry.duration });
    });
  }).observe({ type: 'longtask', buffered: true });
`;

const ROWS = ['added-stats_calorie', 'added-stats_lightning', 'added-stats_pose'];

export type CountUp = {
  longTasksOver50ms: number;
  worstTaskMs: number;
  countUpMs: number;
  counted: string[];
  presentShown: boolean;
};

export async function measureCountUp(browser: Browser, url: string, rate: number): Promise<CountUp> {
  const { context, page } = await phonePage(browser, rate);
  try {
    await page.addInitScript(SEED_NEAR_LEVEL);
    // Before the clock's own script, so that the probe keeps the real performance.now.
    await page.addInitScript(PROBE);
    await page.clock.install({ time: new Date('2026-06-01T09:00:00Z') });
    await page.goto(`${url}?testhooks`);
    await page.getByTestId('scene-home').waitFor();
    await playToResults(page);

    const mark = () => page.evaluate(() => window.__countUp.now());
    const texts = () => Promise.all(ROWS.map((id) => page.getByTestId(id).innerText()));
    const from = await mark();
    let last = await texts();
    let steadySince = Date.now();
    const started = Date.now();
    // Counting starts 2000 ms in; it is over once no row has changed for 1500 ms.
    while (Date.now() - started < 30_000) {
      await page.waitForTimeout(250);
      const now = await texts();
      if (now.join() !== last.join()) {
        last = now;
        steadySince = Date.now();
      } else if (Date.now() - started > 3000 && Date.now() - steadySince > 1500) break;
    }
    const to = await mark();
    const tasks = await page.evaluate(
      ({ start, end }) => window.__countUp.tasks.filter((task) => task.start >= start && task.start <= end),
      { start: from, end: to },
    );
    const presentShown = await page.getByTestId('reward-overlay').isVisible();
    return {
      longTasksOver50ms: tasks.filter((task) => task.duration > 50).length,
      worstTaskMs: Math.round(Math.max(0, ...tasks.map((task) => task.duration))),
      countUpMs: Math.round(to - from),
      counted: last,
      presentShown,
    };
  } finally {
    await context.close();
  }
}
