// The builder's pose grid in the real web build: time from choosing the trainer to the first grid
// cells painted, and the longest task and frame gap while the grid is scrolled to its end. The grid
// is virtualised with a fixed row height, so scrolling should add rows without long tasks.
import type { Browser, Page } from '@playwright/test';

import { phonePage } from './support/phone';

const RUNS = 3;

/**
 * Times are performance.now() milliseconds within one page load, and null means not yet. paintedAt
 * passes through -1 between the first cells entering the DOM and the frame that shows them, which
 * stops later mutations from starting a second measurement.
 */
type Probe = { longTasks: number[]; pressedAt: number | null; paintedAt: number | null; firstCells: number };
declare global {
  interface Window {
    __grid: Probe;
    __frames: { last: number; worst: number; running: boolean };
  }
}

// A string, not a function: the TypeScript runner adds helpers to functions that the page lacks.
const PROBE = `
  window.__grid = { longTasks: [], pressedAt: null, paintedAt: null, firstCells: 0 };
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { window.__grid.longTasks.push(entry.duration); });
  }).observe({ type: 'longtask', buffered: true });
  // The press that chooses the trainer starts the clock.
  window.addEventListener('pointerdown', function (event) {
    var target = event.target && event.target.closest && event.target.closest('[aria-label="One person"]');
    if (target) window.__grid.pressedAt = performance.now();
  }, true);
  new MutationObserver(function () {
    var probe = window.__grid;
    if (probe.pressedAt === null || probe.paintedAt !== null) return;
    var cells = document.querySelectorAll('[data-testid^="pose-cell-"]').length;
    if (cells === 0) return;
    probe.paintedAt = -1;
    // The frame after the commit is the one that shows the cells.
    requestAnimationFrame(function () {
      setTimeout(function () {
        probe.paintedAt = performance.now();
        probe.firstCells = document.querySelectorAll('[data-testid^="pose-cell-"]').length;
      }, 0);
    });
  }).observe(document, { childList: true, subtree: true });
`;

/**
 * Keeps the largest gap between consecutive frame timestamps: frames at 16, 33 and 90 ms leave
 * worst at 57. The loop reschedules itself until running is set to false.
 */
const FRAME_WATCH = `
  window.__frames = { last: performance.now(), worst: 0, running: true };
  (function step(now) {
    var frames = window.__frames;
    if (!frames.running) return;
    frames.worst = Math.max(frames.worst, now - frames.last);
    frames.last = now;
    requestAnimationFrame(step);
  })(performance.now());
`;

/**
 * Turns the wheel until the grid reports its end. steps counts the turns before the one that got
 * there, so an end found on the fifth turn gives 4; 200 means the limit ran out, which does not
 * throw.
 */
async function scrollToEnd(page: Page): Promise<{ steps: number; lastCell: string | null }> {
  const box = await page.getByTestId('pose-grid').boundingBox();
  if (!box) throw new Error('no grid');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the grid first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let steps = 0;
  for (; steps < 200; steps += 1) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
    const atEnd = await page.evaluate(() => {
      const grid = document.querySelector('[data-testid="pose-grid"]');
      // The scrolling element is an inner div of the grid, found by its overflowing content and an
      // overflow style other than visible.
      const scroller = Array.from(grid?.querySelectorAll('div') ?? []).find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      );
      // A grid with nothing to scroll counts as finished. The pixel of slack allows for a
      // fractional scrollTop: 1199.5 + 800 passes for a height of 2000.
      return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    });
    if (atEnd) break;
  }
  await page.waitForTimeout(300);
  const lastCell = await page.evaluate(() => {
    // In a virtualised grid only rendered rows are in the DOM, so the last cell's label shows how
    // far the scrolling really got.
    const cells = document.querySelectorAll('[data-testid^="pose-cell-"]');
    return cells[cells.length - 1]?.getAttribute('aria-label') ?? null;
  });
  return { steps, lastCell };
}

export type GridRun = {
  firstPaintMs: number;
  cellsAtFirstPaint: number;
  longTasksWhileScrolling: number;
  longestTaskWhileScrollingMs: number;
  worstFrameGapWhileScrollingMs: number;
  wheelSteps: number;
  lastCellShown: string | null;
};

/**
 * Gives one result per run, each from a context of its own, so neither probe data nor page state
 * carries over.
 */
export async function measureGrid(
  browser: Browser,
  url: string,
  rate: number,
  runs = RUNS,
): Promise<GridRun[]> {
  const round = (ms: number) => Math.round(ms * 10) / 10;
  const results: GridRun[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { context, page } = await phonePage(browser, rate);
    try {
      // Must come before goto: init scripts run ahead of the page's own, so the observers are in
      // place before the app renders.
      await page.addInitScript(PROBE);
      await page.goto(`${url}?testhooks`);
      await page.getByTestId('scene-home').waitFor();
      await page.getByTestId('tab-allposes').click();
      await page.getByTestId('trainer-pose_2').click();
      // Both null (turned into -1) and the interim -1 keep this waiting, so the figures are read
      // only once the paint time is final.
      await page.waitForFunction(() => (window.__grid.paintedAt ?? -1) > 0);
      await page.waitForTimeout(500);
      // The number of long tasks so far marks where scrolling begins in the list, after the pause
      // has let work from the first paint finish.
      const paint = await page.evaluate(() => ({
        firstPaintMs: (window.__grid.paintedAt ?? 0) - (window.__grid.pressedAt ?? 0),
        firstCells: window.__grid.firstCells,
        longTasksBefore: window.__grid.longTasks.length,
      }));
      await page.evaluate(FRAME_WATCH);
      const scrolled = await scrollToEnd(page);
      const during = await page.evaluate((from) => {
        window.__frames.running = false;
        // With 3 tasks before scrolling and 5 now, the last 2 are kept. With none, the 0 passed to
        // Math.max keeps the longest from being -Infinity.
        const tasks = window.__grid.longTasks.slice(from);
        return {
          longTasks: tasks.length,
          longestTaskMs: Math.max(0, ...tasks),
          worstFrameGapMs: window.__frames.worst,
        };
      }, paint.longTasksBefore);
      results.push({
        firstPaintMs: round(paint.firstPaintMs),
        cellsAtFirstPaint: paint.firstCells,
        longTasksWhileScrolling: during.longTasks,
        longestTaskWhileScrollingMs: round(during.longestTaskMs),
        worstFrameGapWhileScrollingMs: round(during.worstFrameGapMs),
        wheelSteps: scrolled.steps,
        lastCellShown: scrolled.lastCell,
      });
    } finally {
      await context.close();
    }
  }
  return results;
}
