// Cold start in headless Chromium: the JavaScript and images a page loads before its first tap is
// handled, the time from navigation until its first screen shows, and until a tap on it is handled.
// Ours shows when the home carousel's first card does, and a tap on that card is handled when the
// scene picker opens; the blank reference app shows its first screen, and a tap on its one button
// opens its second. Each load has a fresh browser context (empty cache and storage), as a first
// visit would, and runs at the CPU rate it is given.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { phonePage } from './support/phone';

export type Script = { file: string; rawBytes: number; gzipBytes: number };
export type Picture = { file: string; bytes: number };
export type Startup = {
  /** Navigation to the first screen shown (ours: its first card), per counted load. */
  shownMs: number[];
  /** Navigation to the first tap handled, per counted load. */
  tappedMs: number[];
  /** Taps tried until one was handled: more than one means the screen showed before it could be used. */
  taps: number[];
  /** What the first counted load asked for before its first tap was handled. */
  scripts: Script[];
  /** The images it asked for by the time its first screen showed: those the start itself needs. */
  images: Picture[];
  /** And those it asked for after that, until the tap was handled (what the tap opened). */
  imagesForTap: Picture[];
};

type Probe = {
  shownAt: number | null;
  readyAt: number | null;
  taps: number;
  /** Addresses of what was requested before the first screen showed, and before the tap was handled. */
  loadedShown: string[];
  loaded: string[];
};
declare global {
  interface Window {
    __start: Probe;
  }
}

// Strings, not functions: the TypeScript runner adds helpers to functions that the page lacks.
// A DOM change is timed at the frame after it, the one that shows it; at that frame the page lists
// what it had requested so far (resource timing: a bundle fetched and then evaluated counts too).
const common = (shown: string, target: string, done: string) => `
  window.__start = { shownAt: null, readyAt: null, taps: 0, loadedShown: [], loaded: [] };
  var probe = window.__start;
  function afterPaint(fn) { requestAnimationFrame(function () { setTimeout(fn, 0); }); }
  function requested() {
    return performance.getEntriesByType('resource').map(function (entry) { return entry.name; });
  }
  function tap() {
    if (probe.readyAt !== null) return;
    var node = document.querySelector(${JSON.stringify(target)});
    var box = node && node.getBoundingClientRect();
    var hit = box && box.width > 0 && document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // RNW presses on "click"; a tap the page does not act on yet is tried again, as a user would.
    if (hit && node.contains(hit)) { probe.taps += 1; hit.click(); }
    setTimeout(tap, 100);
  }
  new MutationObserver(function () {
    if (probe.shownAt === null && document.querySelector(${JSON.stringify(shown)})) {
      probe.shownAt = -1;
      afterPaint(function () { probe.shownAt = performance.now(); probe.loadedShown = requested(); tap(); });
    }
    if (probe.readyAt === null && probe.shownAt !== null && document.querySelector(${JSON.stringify(done)})) {
      probe.readyAt = -1;
      afterPaint(function () {
        probe.readyAt = performance.now();
        probe.loaded = requested();
      });
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Ours: the first card shows, then is tapped where a finger would be, until the picker opens. */
export const APP_PROBE = common(
  '[data-testid="home-card-0"]',
  '[data-testid="home-card-0"]',
  '[data-testid="background-picker"]',
);

/** The blank app: its first screen shows, then its button is tapped until the second screen opens. */
export const BLANK_PROBE = common(
  '[data-testid="blank-first"]',
  '[data-testid="blank-open"]',
  '[data-testid="blank-second"]',
);

const pathOf = (url: string) => decodeURIComponent(new URL(url).pathname);
export const isScript = (url: string) => /^\/_expo\/static\/js\/.*\.js$/.test(pathOf(url));
export const isImage = (url: string) => /\.(png|jpe?g|webp|gif|svg)$/i.test(pathOf(url));

/** The bundle as served, less the closing source map comments that a plain export does not have. */
function scriptFigures(buildDir: string, url: string): Script {
  const file = pathOf(url);
  const text = readFileSync(path.join(buildDir, file), 'utf8').replace(
    /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/,
    '',
  );
  return { file, rawBytes: Buffer.byteLength(text), gzipBytes: gzipSync(text).length };
}

/** Images are sent as they are: their size on disk is what they cost. */
function pictureFigures(buildDir: string, url: string): Picture {
  const file = pathOf(url);
  return { file, bytes: statSync(path.join(buildDir, file)).size };
}

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

export type StartTarget = { url: string; buildDir: string; probe: string };

async function load(browser: Browser, target: StartTarget, rate: number) {
  const { context, page } = await phonePage(browser, rate);
  try {
    await page.addInitScript(target.probe);
    await page.goto(target.url);
    await page.waitForFunction(() => (window.__start.readyAt ?? -1) > 0, null, { timeout: 60_000 });
    const probe = await page.evaluate(() => window.__start);
    return {
      shownMs: probe.shownAt ?? Number.NaN,
      tappedMs: probe.readyAt ?? Number.NaN,
      taps: probe.taps,
      loadedShown: [...new Set(probe.loadedShown)],
      loaded: [...new Set(probe.loaded)],
    };
  } finally {
    await context.close();
  }
}

/** Loads each target `runs` times at `rate`, in turns, after one load each that is not counted. */
export async function measureStartup(
  browser: Browser,
  targets: readonly StartTarget[],
  runs: number,
  rate: number,
): Promise<Startup[]> {
  const results = targets.map(() => ({
    shownMs: [] as number[],
    tappedMs: [] as number[],
    taps: [] as number[],
    loadedShown: [] as string[],
    loaded: [] as string[],
  }));
  const tenth = (ms: number) => Math.round(ms * 10) / 10;
  for (const target of targets) await load(browser, target, rate);
  for (let run = 0; run < runs; run += 1) {
    for (const [index, target] of targets.entries()) {
      const outcome = await load(browser, target, rate);
      const result = results[index]!;
      result.shownMs.push(tenth(outcome.shownMs));
      result.tappedMs.push(tenth(outcome.tappedMs));
      result.taps.push(outcome.taps);
      if (run === 0) result.loaded = outcome.loaded;
      if (run === 0) result.loadedShown = outcome.loadedShown;
    }
  }
  return results.map((result, index) => {
    const { buildDir } = targets[index]!;
    return {
      shownMs: result.shownMs,
      tappedMs: result.tappedMs,
      taps: result.taps,
      scripts: result.loaded.filter(isScript).map((url) => scriptFigures(buildDir, url)),
      images: result.loadedShown.filter(isImage).map((url) => pictureFigures(buildDir, url)),
      imagesForTap: result.loaded
        .filter((url) => isImage(url) && !result.loadedShown.includes(url))
        .map((url) => pictureFigures(buildDir, url)),
    };
  });
}
