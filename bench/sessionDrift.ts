// Session clock under load: five 30-minute workouts played side by side on a clock compressed 60
// times, beside a plain 1000 ms setInterval loop compressed the same way, on one thread blocked 12 ms
// in every 40 with busy workers on every core; once in Node and once in a headless Chromium page at
// the phone's CPU rate, the same engine code bundled for the browser. Each tick's lateness is taken
// against its own plan, in real milliseconds (see support/drift.ts).
import path from 'node:path';

import type { Browser } from '@playwright/test';
import { build } from 'esbuild';

import { startCpuLoad } from './cpuLoad';
import { playSideBySide, type Played } from './support/drift';
import { phonePage, PHONE_CPU_RATE } from './support/phone';

const FACTOR = Number(process.env.DRIFT_FACTOR ?? 60);
/** Every one of these must end within the goal. */
export const RUNS = 5;

export type Drift = { node: Played; browser: Played; browserCpuRate: number };

async function pageBundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'support', 'driftPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
  });
  return result.outputFiles[0]!.text;
}

async function inBrowser(browser: Browser, script: string): Promise<Played> {
  const { context, page } = await phonePage(browser, PHONE_CPU_RATE);
  try {
    await page.setContent('<!doctype html><title>session clock</title>');
    await page.addScriptTag({ content: script });
    return await page.evaluate(({ factor, runs }) => window.__playSideBySide!(factor, runs), {
      factor: FACTOR,
      runs: RUNS,
    });
  } finally {
    await context.close();
  }
}

export async function measureSessionDrift(browser: Browser): Promise<Drift> {
  const script = await pageBundle();
  const stopLoad = startCpuLoad();
  try {
    // Side by side: the page has its own process, and both compete with the workers for the cores.
    const [node, page] = await Promise.all([playSideBySide(FACTOR, RUNS), inBrowser(browser, script)]);
    return { node, browser: page, browserCpuRate: PHONE_CPU_RATE };
  } finally {
    await stopLoad();
  }
}
