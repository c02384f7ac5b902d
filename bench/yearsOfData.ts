// Years of data: the app with 1,000 and 5,000 saved workouts, against the six presets of a first
// start, in the same build and the same run. The bench writes the saved list under the app's own key,
// in the app's own stored form, before the page loads; each load has a fresh context at the CPU rate
// it is given. One load measures, in turn: home's first card shown, the longest task while the
// carousel is swiped three cards on, the heap on home after forced collection, and the builder's
// "open" list shown from the tap on its button.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { BUILT_IN_WORKOUTS } from '../catalogue/builtInWorkouts';
import { SAVED_CHALLENGES_KEY } from '../state/storedData/keys';
import { workoutListText } from '../state/storedData/workoutListSchema';
import { phonePage } from './support/phone';

/** Saved workouts, the six presets among them; 0 is a first start, which seeds only the presets. */
export const SAVED_COUNTS = [1000, 5000] as const;
const SWIPES = 3;
/** After a swipe: the scroll snaps and settles, and whatever it starts runs. */
const SWIPE_SETTLE_MS = 1200;
/** A page with thousands of cards at a quarter of the CPU can take a while. */
const TIMEOUT_MS = 180_000;

const SOLO_POSES = [
  ...new Set(BUILT_IN_WORKOUTS.filter((entry) => entry.type === 'solo').flatMap((entry) => entry.poses)),
];

/**
 * `count` saved workouts, newest first, as the builder saves them (type, name, poses), ending with
 * the six presets as a first start seeded them. Poses are drawn from the presets' own, 8 to 20 a
 * workout, the same every run.
 */
export function savedWorkoutsText(count: number): string {
  const made = Array.from({ length: Math.max(0, count - BUILT_IN_WORKOUTS.length) }, (_, i) => {
    const length = 8 + ((i * 7) % 13);
    const poses = Array.from({ length }, (_, p) => SOLO_POSES[(i * 31 + p * 17) % SOLO_POSES.length]!);
    return { type: 'solo' as const, name: `Practice ${count - BUILT_IN_WORKOUTS.length - i}`, poses };
  });
  return workoutListText([...made, ...BUILT_IN_WORKOUTS]);
}

const seed = (text: string) => `
  if (localStorage.getItem(${JSON.stringify(SAVED_CHALLENGES_KEY)}) === null) {
    localStorage.setItem(${JSON.stringify(SAVED_CHALLENGES_KEY)}, ${JSON.stringify(text)});
  }
`;

type Probe = {
  tasks: number[];
  shownAt: number | null;
  pressedAt: number | null;
  listAt: number | null;
};
declare global {
  interface Window {
    __years: Probe;
  }
}

// A string, not a function: the TypeScript runner adds helpers to functions that the page lacks.
// Each change is timed at the frame after it, the one that shows it.
const PROBE = `
  window.__years = { tasks: [], shownAt: null, pressedAt: null, listAt: null };
  var probe = window.__years;
  function afterPaint(fn) { requestAnimationFrame(function () { setTimeout(fn, 0); }); }
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { probe.tasks.push(entry.duration); });
  }).observe({ type: 'longtask', buffered: true });
  window.addEventListener('pointerdown', function (event) {
    var target = event.target && event.target.closest && event.target.closest('[data-testid="builder-open"]');
    if (target) probe.pressedAt = performance.now();
  }, true);
  new MutationObserver(function () {
    if (probe.shownAt === null && document.querySelector('[data-testid="home-card-0"]')) {
      probe.shownAt = -1;
      afterPaint(function () { probe.shownAt = performance.now(); });
    }
    if (probe.pressedAt !== null && probe.listAt === null &&
        document.querySelector('[data-testid="popup-open"] [data-testid="saved-row-0"]')) {
      probe.listAt = -1;
      afterPaint(function () { probe.listAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

export type YearsLoad = {
  firstCardMs: number;
  longestSwipeTaskMs: number;
  swipeLongTasks: number;
  /** How far the swipes moved the carousel, in CSS pixels: 0 would mean nothing was swiped. */
  swipedPx: number;
  heapUsedBytes: number;
  domNodes: number;
  openListMs: number;
  storedBytes: number;
};

const tenth = (ms: number) => Math.round(ms * 10) / 10;
const probe = (page: Page) => page.evaluate(() => window.__years);

async function swipe(page: Page) {
  const carousel = page.getByTestId('workout-carousel');
  const box = await carousel.boundingBox();
  if (!box) throw new Error('no carousel');
  const card = await page.getByTestId('home-card-0').boundingBox();
  const scrollLeft = () => carousel.evaluate((element) => element.scrollLeft);
  const from = (await probe(page)).tasks.length;
  const start = await scrollLeft();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let step = 0; step < SWIPES; step += 1) {
    // A finger's swipe on a phone, a wheel's on this window: the row scrolls by one card and snaps.
    await page.mouse.wheel(card?.width ?? box.width * 0.66, 0);
    await page.waitForTimeout(SWIPE_SETTLE_MS);
  }
  const tasks = (await probe(page)).tasks.slice(from);
  return {
    longest: tenth(Math.max(0, ...tasks)),
    count: tasks.filter((ms) => ms > 50).length,
    moved: Math.round((await scrollLeft()) - start),
  };
}

async function heap(cdp: CDPSession, page: Page) {
  for (let pass = 0; pass < 3; pass += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { usedSize, nodes };
}

async function openList(page: Page) {
  await page.getByTestId('tab-allposes').click();
  await page.getByTestId('trainer-pose_2').click({ timeout: TIMEOUT_MS });
  await page.getByTestId('builder-open').click({ timeout: TIMEOUT_MS });
  await page.waitForFunction(() => (window.__years.listAt ?? -1) > 0, null, { timeout: TIMEOUT_MS });
  const { pressedAt, listAt } = await probe(page);
  return tenth((listAt ?? Number.NaN) - (pressedAt ?? Number.NaN));
}

/** One load with `count` saved workouts (0: a first start with the presets only). */
export async function measureYearsLoad(
  browser: Browser,
  url: string,
  count: number,
  rate: number,
): Promise<YearsLoad> {
  const { context, page } = await phonePage(browser, rate);
  try {
    page.setDefaultTimeout(TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    const text = count > 0 ? savedWorkoutsText(count) : '';
    if (count > 0) await page.addInitScript(seed(text));
    await page.addInitScript(PROBE);
    await page.goto(url);
    await page.waitForFunction(() => (window.__years.shownAt ?? -1) > 0, null, { timeout: TIMEOUT_MS });
    const firstCardMs = tenth((await probe(page)).shownAt ?? Number.NaN);
    // What the start left running finishes before the swipes are timed.
    await page.waitForTimeout(1000);
    const swiped = await swipe(page);
    const after = await heap(cdp, page);
    const openListMs = await openList(page);
    return {
      firstCardMs,
      longestSwipeTaskMs: swiped.longest,
      swipeLongTasks: swiped.count,
      swipedPx: swiped.moved,
      heapUsedBytes: after.usedSize,
      domNodes: after.nodes,
      openListMs,
      storedBytes: Buffer.byteLength(text),
    };
  } finally {
    await context.close();
  }
}
