// The JavaScript heap after ten workouts played back to back, against the heap after the first:
// a timer, listener or subscription left behind by a workout keeps what it holds alive, so the heap
// grows with every workout played. Each figure is taken after forced garbage collection, on the
// same page, back on the home screen, with the listeners on the window counted beside it (DevTools'
// DOMDebugger.getEventListeners): one added per workout and never removed is the leak in person.
// Not throttled: a slower CPU changes how long this takes, not what is left behind.
import type { Browser, CDPSession, Page } from '@playwright/test';

import { leaveResults, playToResults } from './support/workout';

export const WORKOUTS = 10;
/** Long enough for every row to count up and the totals to be saved. */
const COUNT_UP_MS = 12_000;

export type Snapshot = {
  heapUsedBytes: number;
  domNodes: number;
  jsEventListeners: number;
  /** Listeners on the window and the document, by event type. */
  globalListeners: Record<string, number>;
  /** Every listener on the window. */
  windowListeners: number;
};
export type Memory = { afterEach: Snapshot[]; afterFirst: Snapshot; afterLast: Snapshot };

async function snapshot(cdp: CDPSession, page: Page): Promise<Snapshot> {
  // A few passes: objects freed by one collection's finalisers are collected by the next.
  for (let pass = 0; pass < 3; pass += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(100);
  }
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  const globalListeners: Record<string, number> = {};
  for (const target of ['window', 'document']) {
    const { result } = await cdp.send('Runtime.evaluate', { expression: target });
    if (!result.objectId) continue;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
    for (const { type } of listeners) {
      const key = `${target}:${type}`;
      globalListeners[key] = (globalListeners[key] ?? 0) + 1;
    }
  }
  const windowListeners = Object.entries(globalListeners)
    .filter(([key]) => key.startsWith('window:'))
    .reduce((total, [, count]) => total + count, 0);
  return {
    windowListeners,
    heapUsedBytes: heap.usedSize,
    domNodes: counters.nodes,
    jsEventListeners: counters.jsEventListeners,
    globalListeners,
  };
}

export async function measureMemory(browser: Browser, url: string): Promise<Memory> {
  const context = await browser.newContext({ viewport: { width: 360, height: 760 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.clock.install({ time: new Date('2026-06-01T09:00:00Z') });
    await page.goto(`${url}?testhooks`);
    await page.getByTestId('scene-home').waitFor();
    const snapshots: Snapshot[] = [];
    for (let workout = 1; workout <= WORKOUTS; workout += 1) {
      await playToResults(page);
      await page.clock.runFor(COUNT_UP_MS);
      await leaveResults(page);
      // Whatever the home screen starts on its return (the next advert's load) settles first.
      await page.clock.runFor(3000);
      snapshots.push(await snapshot(cdp, page));
    }
    return { afterEach: snapshots, afterFirst: snapshots[0]!, afterLast: snapshots[snapshots.length - 1]! };
  } finally {
    await context.close();
  }
}
