// `npm run bench`: builds the web export and a blank reference app, takes every measurement beside
// its reference in the same run, prints one table and writes it to bench/results/latest.{json,md}.
// A goal that is missed is a FAIL in the table; the run itself fails only when a measurement could
// not be taken. `npm run bench -- zoom grid` takes only those (and writes no results files).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg, totalmem } from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { measureGrid } from './builderGrid';
import { bytesByPackage, contributors, type SourceMap } from './bundleMap';
import { measureDatabaseLatency, type Figures } from './databaseLatency';
import { judge, markdownTable, textTable, type FailedRow, type Row, type Verdict } from './goals';
import { measureMemory } from './memory';
import { measureCountUp } from './resultsCountUp';
import { measureSessionDrift } from './sessionDrift';
import { APP_PROBE, BLANK_PROBE, measureStartup, median, type Script } from './startup';
import { exportWeb, launchChromium, ROOT, serveBuild, startDatabase, type Served } from './support/webBuild';
import { measureZoom } from './zoomLongTasks';

const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4301); // ours; the blank app on the next port
const DB_PORT = Number(process.env.BENCH_DB_PORT ?? 9105); // the app's; the latency servers on the next two
const COLD_LOADS = 5;

const TMP = path.join(ROOT, 'bench', 'tmp');
const APP_BUILD = path.join(TMP, 'web-app');
const BLANK_BUILD = path.join(TMP, 'web-blank');
const BLANK_PROJECT = path.join(ROOT, 'bench', 'reference', 'blank');
const RESULTS = path.join(ROOT, 'bench', 'results');

type Web = { browser: Browser; app: Served; blank: Served };
/** Rows for the table, figures for latest.json, and a few lines for latest.md that explain the rows. */
type Outcome = { rows: Row[]; details: unknown; notes: string[] };
type Measurement = {
  name: string;
  /** The table rows it gives, named so that they stay in the table if it cannot be taken. */
  rows: string[];
  web: boolean;
  take: (web: Web) => Promise<Outcome>;
};

const ROW = {
  bundle: 'web bundle, gzip (all JS loaded at start)',
  start: `time to interactive, median of ${COLD_LOADS} cold loads`,
  zoom: 'long tasks > 50 ms: 6 pose changes with zoom',
  countUp: 'long tasks > 50 ms: results count-up',
  gridPaint: 'builder grid (153 poses): first paint, median of 3',
  gridScroll: 'builder grid: longest task scrolling to the end, worst of 3',
  clock: 'session clock: end vs plan, 30-min workout ×60 under CPU load, median of 3',
  publish: 'publish latency, median',
  rating: 'rating latency, ratings 1–10, median',
  ratingCopies: 'rating latency, past 50 (with copies), median',
  memory: 'JS heap after 3 workouts back to back',
};

const KB = (bytes: number) => (bytes / 1000).toFixed(1);
const MB = (bytes: number) => (bytes / 1e6).toFixed(2);
const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const list = (values: readonly (number | string)[]) => values.join(', ');
/** "index (325.8 KB gzip), openClient (59.0 KB gzip)": each bundle by name, without its hash. */
const scriptList = (scripts: readonly Script[]) =>
  list(
    scripts.map(
      (script) =>
        `${path.basename(script.file).replace(/-[0-9a-f]+\.js$/, '')} (${KB(script.gzipBytes)} KB gzip)`,
    ),
  );

/** Bytes per package over every script that has its source map beside it. */
function packagesOf(buildDir: string, scripts: readonly Script[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const file = path.join(buildDir, script.file);
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [name, bytes] of bytesByPackage(readFileSync(file, 'utf8'), map)) {
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return totals;
}

const MEASUREMENTS: Measurement[] = [
  {
    name: 'start',
    rows: [ROW.bundle, ROW.start],
    web: true,
    take: async ({ browser, app, blank }) => {
      const [ours, reference] = await measureStartup(
        browser,
        [
          { url: app.url, buildDir: APP_BUILD, probe: APP_PROBE },
          { url: blank.url, buildDir: BLANK_BUILD, probe: BLANK_PROBE },
        ],
        COLD_LOADS,
      );
      if (!ours || !reference) throw new Error('no start figures');
      const gzip = (scripts: Script[]) => sum(scripts.map((script) => script.gzipBytes));
      const raw = (scripts: Script[]) => sum(scripts.map((script) => script.rawBytes));
      const packages = contributors(
        packagesOf(APP_BUILD, ours.scripts),
        packagesOf(BLANK_BUILD, reference.scripts),
      );
      return {
        rows: [
          {
            measurement: ROW.bundle,
            unit: 'KB',
            ours: gzip(ours.scripts) / 1000,
            reference: gzip(reference.scripts) / 1000,
            referenceLabel: 'blank Expo app',
            goal: { kind: 'ratio', max: 1.5 },
          },
          {
            measurement: ROW.start,
            unit: 'ms',
            ours: ours.medianMs,
            reference: reference.medianMs,
            referenceLabel: 'blank app, first render',
            goal: { kind: 'ratio', max: 1.3 },
          },
        ],
        details: {
          bundle: {
            ours: { rawBytes: raw(ours.scripts), gzipBytes: gzip(ours.scripts), scripts: ours.scripts },
            reference: {
              rawBytes: raw(reference.scripts),
              gzipBytes: gzip(reference.scripts),
              scripts: reference.scripts,
            },
            // Raw bytes (before gzip) per package, by what each adds over the blank app.
            packages,
          },
          timeToInteractive: {
            ours: { loadsMs: ours.loadsMs, carouselShownMs: ours.shownMs, tapsUntilHandled: ours.taps },
            reference: { loadsMs: reference.loadsMs },
          },
        },
        notes: [
          `**Bundle.** Ours loads ${scriptList(ours.scripts)} at start: ${KB(raw(ours.scripts))} KB raw, ` +
            `${KB(gzip(ours.scripts))} KB gzip; the blank app ${KB(raw(reference.scripts))} KB raw, ` +
            `${KB(gzip(reference.scripts))} KB gzip. What ours adds, in raw bytes per package (from the ` +
            'source maps; each module counted whole, with its wrapper):',
          '',
          '| package | ours | blank app | added |',
          '| --- | --- | --- | --- |',
          ...packages
            .slice(0, 15)
            .map(
              (entry) =>
                `| ${entry.name} | ${KB(entry.bytes)} KB | ${KB(entry.reference)} KB | ${KB(entry.added)} KB |`,
            ),
          '',
          `**Time to interactive.** Ours per load: ${list(ours.loadsMs)} ms, of which the carousel ` +
            `showed at ${list(ours.shownMs)} ms (median ${median(ours.shownMs)} ms); the blank app: ` +
            `${list(reference.loadsMs)} ms. Ours runs from navigation to the frame after the scene ` +
            'picker opens from a tap on the first home card, tapped as soon as it shows; the blank app ' +
            'to the frame after its first screen. Each load has a fresh browser context.',
        ],
      };
    },
  },
  {
    name: 'zoom',
    rows: [ROW.zoom],
    web: true,
    take: async ({ browser, app }) => {
      const zoom = await measureZoom(browser, app.url);
      return {
        rows: [
          {
            measurement: ROW.zoom,
            unit: 'count',
            ours: zoom.longTasksOver50ms,
            reference: null,
            goal: { kind: 'atMost', max: 0 },
          },
        ],
        details: zoom,
        notes: [
          `**Zoom.** Longest task ${zoom.worstTaskMs} ms (0: none over 50 ms); the posing view rendered ` +
            `${list(zoom.posingViewRendersPerPoseChange)} times per pose change.`,
        ],
      };
    },
  },
  {
    name: 'countup',
    rows: [ROW.countUp],
    web: true,
    take: async ({ browser, app }) => {
      const countUp = await measureCountUp(browser, app.url);
      return {
        rows: [
          {
            measurement: ROW.countUp,
            unit: 'count',
            ours: countUp.longTasksOver50ms,
            reference: null,
            goal: { kind: 'atMost', max: 0 },
          },
        ],
        details: countUp,
        notes: [
          `**Results count-up.** ${countUp.longTasksOver50ms} long tasks in ${countUp.countUpMs} ms of ` +
            `results (rows ${list(countUp.counted)}${countUp.presentShown ? ', then a present with confetti' : ''}); ` +
            `the longest ${countUp.worstTaskMs} ms.`,
        ],
      };
    },
  },
  {
    name: 'grid',
    rows: [ROW.gridPaint, ROW.gridScroll],
    web: true,
    take: async ({ browser, app }) => {
      const runs = await measureGrid(browser, app.url);
      return {
        rows: [
          {
            measurement: ROW.gridPaint,
            unit: 'ms',
            ours: median(runs.map((run) => run.firstPaintMs)),
            reference: null,
            goal: { kind: 'atMost', max: 300 },
          },
          {
            measurement: ROW.gridScroll,
            unit: 'ms',
            // The browser reports only tasks over 50 ms, so 0 means none that long.
            ours: Math.max(...runs.map((run) => run.longestTaskWhileScrollingMs)),
            reference: null,
            goal: { kind: 'atMost', max: 50 },
          },
        ],
        details: { runs },
        notes: [
          `**Builder grid.** First paint ${list(runs.map((run) => run.firstPaintMs))} ms with ` +
            `${list(runs.map((run) => run.cellsAtFirstPaint))} cells; while scrolling to "${runs[0]?.lastCellShown}" ` +
            `the worst frame gap was ${list(runs.map((run) => run.worstFrameGapWhileScrollingMs))} ms ` +
            '(a longest task of 0 means none over 50 ms).',
        ],
      };
    },
  },
  {
    name: 'memory',
    rows: [ROW.memory],
    web: true,
    take: async ({ browser, app }) => {
      const memory = await measureMemory(browser, app.url);
      const { afterFirst, afterLast } = memory;
      const grown = Object.keys(afterLast.globalListeners)
        .filter((key) => afterLast.globalListeners[key] !== afterFirst.globalListeners[key])
        .map((key) => `${key} ${afterFirst.globalListeners[key] ?? 0} → ${afterLast.globalListeners[key]}`);
      return {
        rows: [
          {
            measurement: ROW.memory,
            unit: 'MB',
            ours: afterLast.heapUsedBytes / 1e6,
            reference: afterFirst.heapUsedBytes / 1e6,
            referenceLabel: 'after the first',
            goal: { kind: 'ratio', max: 1.1 },
          },
        ],
        details: memory,
        notes: [
          `**Memory.** Heap after each workout, after forced collection: ` +
            `${list(memory.afterEach.map((entry) => MB(entry.heapUsedBytes)))} MB; DOM nodes ` +
            `${list(memory.afterEach.map((entry) => entry.domNodes))}; event listeners ` +
            `${list(memory.afterEach.map((entry) => entry.jsEventListeners))}. Window and document ` +
            `listeners that changed from the first to the last: ${grown.length ? grown.join(', ') : 'none'}. ` +
            'The workouts run on the page clock; its jumps make the database SDK reconnect, and each ' +
            'reconnection check of the SDK adds a window online/offline pair (it builds a new monitor ' +
            'each time), also with no workout played.',
        ],
      };
    },
  },
  {
    name: 'db',
    rows: [ROW.publish, ROW.rating, ROW.ratingCopies],
    web: false,
    take: async () => {
      const latency = await measureDatabaseLatency({ rules: DB_PORT + 1, open: DB_PORT + 2 });
      const row = (measurement: string, figures: Figures): Row => ({
        measurement,
        unit: 'ms',
        ours: figures.median,
        reference: latency.bareSet.median,
        referenceLabel: 'bare SDK set',
        goal: { kind: 'ratio', max: 1.5 },
      });
      const p95 = (name: string, figures: Figures) => `${name} ${figures.p95} ms (${figures.rounds} rounds)`;
      return {
        rows: [
          row(ROW.publish, latency.publish),
          row(ROW.rating, latency.rating),
          row(ROW.ratingCopies, latency.ratingWithTwoCopies),
        ],
        details: latency,
        notes: [
          '**Database.** Against the local server with the app’s rules, each call awaited until the ' +
            'server confirms; each publication and each rating comes from a client of its own identity ' +
            '(the rules take one of each per identity), the rated record followed first, as the results ' +
            'screen does, so that the rating starts from it; each call takes turns with the bare set, ' +
            'a plain write of the same record under "/bench" with the checks of a publication. ' +
            '95th percentiles: ' +
            `${p95('bare set', latency.bareSet)}, ${p95('publish', latency.publish)}, ` +
            `${p95('rating 1–10', latency.rating)}, ${p95('rating 11–50', latency.ratingWithCopy)} ` +
            `(median ${latency.ratingWithCopy.median} ms), ${p95('rating past 50', latency.ratingWithTwoCopies)}. ` +
            `The bare set without rules: median ${latency.bareSetNoRules.median} ms.`,
        ],
      };
    },
  },
  {
    // Last: it loads every core, which would slow whatever ran beside it.
    name: 'clock',
    rows: [ROW.clock],
    web: false,
    take: async () => {
      const drift = await measureSessionDrift();
      const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
      const off = (ms: number) => `${ms >= 0 ? '+' : '−'}${seconds(Math.abs(ms))}`;
      return {
        rows: [
          {
            measurement: ROW.clock,
            unit: 'ms',
            ours: drift.ours.driftMs,
            reference: drift.reference.driftMs,
            referenceLabel: 'plain 1000 ms setInterval',
            goal: { kind: 'atMost', max: 1000, absolute: true },
          },
        ],
        details: drift,
        notes: [
          `**Session clock.** ${seconds(drift.ours.plannedMs)} of session time played ×${drift.factor} ` +
            'faster on one thread blocked 12 ms in every 40, beside busy workers on every core: ours ended ' +
            `${off(drift.ours.driftMs)} from its planned end (the median of three played side by side: ` +
            `${list(drift.workouts.map((workout) => off(workout.driftMs)))}), the plain interval ` +
            `${off(drift.reference.driftMs)} from it.`,
        ],
      };
    },
  },
];

const machine: Record<string, string | number> = {
  cpu: cpus()[0]?.model ?? 'unknown',
  cores: availableParallelism(),
  memoryGB: Math.round(totalmem() / 1e9),
  node: process.version,
  // Other work on the machine slows ours and the references alike, but not always evenly.
  loadAverageAtStart: Number(loadavg()[0]!.toFixed(1)),
};

const say = (text: string) => console.log(`· ${text}`);
const message = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0]! : String(error));

async function withWeb(chosen: Measurement[], take: (measurement: Measurement, web: Web) => Promise<void>) {
  say('starting the community database and exporting both web builds');
  const database = await startDatabase(DB_PORT);
  const stops: (() => Promise<void>)[] = [database.stop];
  try {
    rmSync(APP_BUILD, { recursive: true, force: true });
    rmSync(BLANK_BUILD, { recursive: true, force: true });
    await Promise.all([
      // The workouts are started through the browser suite's hooks, which only its build has.
      exportWeb(ROOT, APP_BUILD, {
        EXPO_PUBLIC_DATABASE_URL: `http://127.0.0.1:${DB_PORT}?ns=tavrin`,
        EXPO_PUBLIC_TEST_HOOKS: '1',
      }),
      exportWeb(BLANK_PROJECT, BLANK_BUILD),
    ]);
    const app = await serveBuild(APP_BUILD, WEB_PORT);
    stops.push(app.stop);
    const blank = await serveBuild(BLANK_BUILD, WEB_PORT + 1);
    stops.push(blank.stop);
    const browser = await launchChromium();
    stops.push(() => browser.close());
    machine.chromium = browser.version();
    for (const measurement of chosen) await take(measurement, { browser, app, blank });
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const names = MEASUREMENTS.map((measurement) => measurement.name);
  const unknown = wanted.filter((name) => !names.includes(name));
  if (unknown.length > 0) {
    console.error(`unknown measurement ${unknown.join(', ')}; there are ${names.join(', ')}`);
    process.exit(2);
  }
  const chosen = MEASUREMENTS.filter(
    (measurement) => wanted.length === 0 || wanted.includes(measurement.name),
  );
  const started = Date.now();
  const entries = new Map<string, (Verdict | FailedRow)[]>();
  const details: Record<string, unknown> = {};
  const notes: string[] = [];

  const take = async (measurement: Measurement, web?: Web) => {
    say(`measuring ${measurement.name}`);
    try {
      if (measurement.web && !web) throw new Error('the web builds are not running');
      const outcome = await measurement.take(web as Web);
      entries.set(measurement.name, outcome.rows.map(judge));
      details[measurement.name] = outcome.details;
      notes.push(...outcome.notes, '');
    } catch (error) {
      console.error(`  ${measurement.name} could not be measured:`, error);
      entries.set(
        measurement.name,
        measurement.rows.map((name) => ({ measurement: name, error: message(error) })),
      );
    }
  };

  const webMeasurements = chosen.filter((measurement) => measurement.web);
  if (webMeasurements.length > 0) {
    try {
      await withWeb(webMeasurements, take);
    } catch (error) {
      console.error('the web builds could not be set up:', error);
      for (const measurement of webMeasurements) if (!entries.has(measurement.name)) await take(measurement);
    }
  }
  for (const measurement of chosen.filter((candidate) => !candidate.web)) await take(measurement);

  const table = chosen.flatMap((measurement) => entries.get(measurement.name) ?? []);
  const seconds = Math.round((Date.now() - started) / 1000);
  machine.loadAverageAtEnd = Number(loadavg()[0]!.toFixed(1));
  console.log(`\n${textTable(table)}\n\n${seconds} s`);

  if (wanted.length === 0) {
    const date = new Date().toISOString();
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(
      path.join(RESULTS, 'latest.json'),
      `${JSON.stringify({ date, seconds, machine, table, details }, null, 2)}\n`,
    );
    writeFileSync(path.join(RESULTS, 'latest.md'), report(date, seconds, table, notes));
    say('written to bench/results/latest.json and latest.md');
  }
  if (table.some((entry) => 'error' in entry)) process.exitCode = 1;
}

function report(date: string, seconds: number, table: (Verdict | FailedRow)[], notes: string[]) {
  return [
    '# Bench results',
    '',
    `\`npm run bench\` on ${date.slice(0, 16).replace('T', ' ')} UTC, ${seconds} s: ${machine.cores} × ` +
      `${machine.cpu}, ${machine.memoryGB} GB, Node ${machine.node}, headless Chromium ${machine.chromium ?? '?'}; ` +
      `load average ${machine.loadAverageAtStart} at the start and ${machine.loadAverageAtEnd} at the end.`,
    '',
    markdownTable(table),
    '',
    'Each ratio sets ours beside a reference measured in the same run; KB and MB are 1000 and 1 000 000 ' +
      'bytes. The blank app is `bench/reference/blank` (Expo, react-native-web, bottom tabs and a native ' +
      'stack around empty screens), exported by the bench beside ours. Long tasks are the browser’s own ' +
      '(over 50 ms). Every figure of every run is in `latest.json`.',
    '',
    ...notes,
  ].join('\n');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
