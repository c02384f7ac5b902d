// Cold start in headless Chromium: the JavaScript a page loads before it can be used, and the time
// from navigation until it can be used. Ours is usable when the home carousel shows and a tap on
// its first card opens the scene picker; the blank reference app when its first screen shows.
// Each load has a fresh browser context (empty cache and storage), as a first visit would.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

export type Script = { file: string; rawBytes: number; gzipBytes: number };
export type Startup = {
  /** Navigation to usable, per counted load. */
  loadsMs: number[];
  medianMs: number;
  /** Navigation to the first screen painted (for ours, before the tap), per counted load. */
  shownMs: number[];
  taps: number[];
  scripts: Script[];
};

type Probe = { shownAt: number | null; readyAt: number | null; taps: number };
declare global {
  interface Window {
    __start: Probe;
  }
}

// Strings, not functions: the TypeScript runner adds helpers to functions that the page lacks.
// A DOM change is timed at the frame after it, the one that shows it.
const COMMON = `
  window.__start = { shownAt: null, readyAt: null, taps: 0 };
  function afterPaint(fn) { requestAnimationFrame(function () { setTimeout(fn, 0); }); }
`;

/** Ours: the first card shows, then is tapped where a finger would be, until the picker opens. */
export const APP_PROBE = `${COMMON}
  var probe = window.__start;
  function tap() {
    if (probe.readyAt !== null) return;
    var card = document.querySelector('[data-testid="home-card-0"]');
    var box = card && card.getBoundingClientRect();
    var target = box && box.width > 0 && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // RNW presses on "click"; a tap the app does not act on yet is tried again, as a user would.
    if (target && card.contains(target)) { probe.taps += 1; target.click(); }
    setTimeout(tap, 100);
  }
  new MutationObserver(function () {
    if (probe.shownAt === null && document.querySelector('[data-testid="home-card-0"]')) {
      probe.shownAt = -1;
      afterPaint(function () { probe.shownAt = performance.now(); tap(); });
    }
    if (probe.readyAt === null && probe.shownAt !== null && document.querySelector('[data-testid="background-picker"]')) {
      probe.readyAt = -1;
      afterPaint(function () { probe.readyAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** The blank app: its first screen shows. */
export const BLANK_PROBE = `${COMMON}
  var probe = window.__start;
  new MutationObserver(function () {
    if (probe.shownAt === null && document.querySelector('[data-testid="blank-first"]')) {
      probe.shownAt = -1;
      afterPaint(function () { probe.shownAt = probe.readyAt = performance.now(); });
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** The bundle as served, less the closing source map comments that a plain export does not have. */
function scriptFigures(buildDir: string, url: string): Script {
  const file = decodeURIComponent(new URL(url).pathname);
  const text = readFileSync(path.join(buildDir, file), 'utf8').replace(
    /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/,
    '',
  );
  return { file, rawBytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export type StartTarget = { url: string; buildDir: string; probe: string };

/** Scripts the page asks for until this long after it became usable: a bundle loaded beside the first screen counts. */
const SETTLE_MS = 2000;

async function load(browser: Browser, target: StartTarget, listScripts: boolean) {
  const context = await browser.newContext({ viewport: { width: 360, height: 760 } });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    // By address rather than by kind: a bundle fetched and then evaluated is not a "script" request.
    page.on('request', (request) => {
      if (/\/_expo\/static\/js\/.*\.js$/.test(new URL(request.url()).pathname)) scripts.push(request.url());
    });
    await page.addInitScript(target.probe);
    await page.goto(target.url);
    await page.waitForFunction(() => (window.__start.readyAt ?? -1) > 0, null, { timeout: 30_000 });
    const probe = await page.evaluate(() => window.__start);
    if (listScripts) await page.waitForTimeout(SETTLE_MS);
    return {
      ms: probe.readyAt ?? Number.NaN,
      shownMs: probe.shownAt ?? Number.NaN,
      taps: probe.taps,
      scripts: [...new Set(scripts)],
    };
  } finally {
    await context.close();
  }
}

/** Loads each target `runs` times, in turns, after one load each that is not counted. */
export async function measureStartup(
  browser: Browser,
  targets: readonly StartTarget[],
  runs: number,
): Promise<Startup[]> {
  const results = targets.map(() => ({
    loadsMs: [] as number[],
    shownMs: [] as number[],
    taps: [] as number[],
    scripts: [] as string[],
  }));
  const tenth = (ms: number) => Math.round(ms * 10) / 10;
  for (const target of targets) await load(browser, target, false);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, target] of targets.entries()) {
      const outcome = await load(browser, target, run === 0);
      const result = results[index]!;
      result.loadsMs.push(tenth(outcome.ms));
      result.shownMs.push(tenth(outcome.shownMs));
      result.taps.push(outcome.taps);
      if (run === 0) result.scripts = outcome.scripts;
    }
  }
  return results.map((result, index) => ({
    loadsMs: result.loadsMs,
    medianMs: median(result.loadsMs),
    shownMs: result.shownMs,
    taps: result.taps,
    scripts: result.scripts.map((url) => scriptFigures(targets[index]!.buildDir, url)),
  }));
}
