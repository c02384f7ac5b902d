// `npm run bench`: builds the web export and a blank reference app, takes every measurement beside
// its reference in the same run, prints one table and writes it to bench/results/latest.{json,md}.
// A goal that is missed is a FAIL in the table; the run itself fails only when a measurement could
// not be taken. `npm run bench -- zoom grid` takes only those (and writes no results files).
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, loadavg, totalmem } from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { measureGrid, type GridRun } from './builderGrid';
import { bytesByPackage, contributors, type SourceMap } from './bundleMap';
import { measureDatabaseLatency, type Figures } from './databaseLatency';
import { measureDatabaseTraffic, PUBLISHED } from './databaseTraffic';
import { judge, markdownTable, textTable, type FailedRow, type Row, type Verdict } from './goals';
import { audit, LIGHTHOUSE_RUNS, medianMetric, medianScore, type Finding } from './lighthouse';
import { measureMemory, WORKOUTS } from './memory';
import { measureCountUp } from './resultsCountUp';
import { measureSessionDrift, RUNS as CLOCK_RUNS } from './sessionDrift';
import { APP_PROBE, BLANK_PROBE, measureStartup, median, type Picture, type Script } from './startup';
import { PLANNED_TICKS, type Played } from './support/drift';
import { atEachRate, PHONE_CPU_RATE, type Rate } from './support/phone';
import { exportWeb, launchChromium, ROOT, serveBuild, startDatabase, type Served } from './support/webBuild';
import { measureYearsLoad, SAVED_COUNTS, type YearsLoad } from './yearsOfData';
import { SAVED_CHALLENGES_KEY } from '../state/storedData/keys';
import { measureZoom } from './zoomLongTasks';

/**
 * An override moves both web ports together: the default gives 4301 to ours and 4302 to the blank
 * app.
 */
const WEB_PORT = Number(process.env.BENCH_WEB_PORT ?? 4301); // ours; the blank app on the next port
/**
 * With the default, 9106 and 9107 go to the latency measurement and 9108 to the traffic one, so an
 * override must leave the ports after it free as well.
 */
const DB_PORT = Number(process.env.BENCH_DB_PORT ?? 9105); // the app's; latency on the next two, traffic the third
/**
 * The number is also printed in the row names, so a change here shows in the table by itself.
 */
const COLD_LOADS = 5;
/**
 * Loads per saved-list size and CPU rate: one with 5,000 workouts at 4× CPU takes a minute and a half
 * today, so one each keeps the bench near ten minutes. More would give medians.
 */
const YEARS_LOADS = 1;
/**
 * The locale is fixed so that row names do not depend on the machine's settings: 5000 always reads
 * 5,000.
 */
const thousands = (count: number) => count.toLocaleString('en-GB');

/**
 * The builds live here between runs, which is what lets BENCH_REUSE_BUILDS find them again.
 */
const TMP = path.join(ROOT, 'bench', 'tmp');
const APP_BUILD = path.join(TMP, 'web-app');
const BLANK_BUILD = path.join(TMP, 'web-blank');
const BLANK_PROJECT = path.join(ROOT, 'bench', 'reference', 'blank');
const RESULTS = path.join(ROOT, 'bench', 'results');

/**
 * What a web measurement works with. The browser and both servers are shared by the measurements
 * of a run and belong to withWeb, which closes them, so a take function closes only what it opens
 * itself.
 */
type Web = { browser: Browser; app: Served; blank: Served };
/** Rows for the table, figures for latest.json, and a few lines for latest.md that explain the rows. */
type Outcome = { rows: Row[]; details: unknown; notes: string[] };
/**
 * One unit of the bench, which succeeds or fails as a whole: if take rejects, main records a
 * failed row for each name in rows, even if some of the figures had already been taken.
 */
type Measurement = {
  /**
   * The word typed on the command line, and the key under which main keeps the rows and details;
   * it must be unique, or one measurement would overwrite another's.
   */
  name: string;
  /** The table rows it gives, named so that they stay in the table if it cannot be taken. */
  rows: string[];
  /**
   * True when take needs the browser and the served builds. Those measurements run inside withWeb,
   * the others after it has closed everything.
   */
  web: boolean;
  /**
   * When web is false the argument is undefined at run time, whatever the type says, so such a
   * take must not read it.
   */
  take: (web: Web) => Promise<Outcome>;
};

/**
 * Each name is used twice, in a measurement's rows list and in the row it returns, so a figure
 * keeps its name in the table whether it was taken or failed. The entries that are functions give
 * one name for each size of saved list.
 */
const ROW = {
  bundle: 'start-up JS, gzip (all loaded before the first tap)',
  images: 'start-up images (all loaded before the first card shows)',
  shown: `first card shown, median of ${COLD_LOADS} cold loads`,
  tapped: `first tap handled, median of ${COLD_LOADS} cold loads`,
  zoom: 'long tasks > 50 ms: 6 pose changes with zoom',
  countUp: 'long tasks > 50 ms: results count-up',
  gridPaint: 'builder grid (153 poses): first paint, median of 3',
  gridScroll: 'builder grid: longest task scrolling to the end, worst of 3',
  memory: `JS heap after ${WORKOUTS} workouts back to back`,
  listeners: `window listeners after ${WORKOUTS} workouts`,
  yearsCard: (count: number) => `home's first card, ${thousands(count)} saved workouts`,
  yearsSwipe: (count: number) => `home swipe, longest task, ${thousands(count)} saved workouts`,
  yearsList: (count: number) => `builder "open" list shown, ${thousands(count)} saved workouts`,
  yearsHeap: (count: number) => `JS heap on home, ${thousands(count)} saved workouts`,
  lighthousePerformance: `Lighthouse mobile: performance, median of ${LIGHTHOUSE_RUNS}`,
  lighthouseAccessibility: `Lighthouse mobile: accessibility, median of ${LIGHTHOUSE_RUNS}`,
  lighthouseBestPractices: `Lighthouse mobile: best practices, median of ${LIGHTHOUSE_RUNS}`,
  clockNode: `session clock, Node: end vs plan, 30-min workout, worst of ${CLOCK_RUNS}`,
  clockBrowser: `session clock, browser at ${PHONE_CPU_RATE}× CPU: end vs plan, worst of ${CLOCK_RUNS}`,
  publish: 'publish latency, median',
  rating: 'rating latency, ratings 1–10, median',
  ratingCopies: 'rating latency, past 50 (with copies), median',
  trafficFirst: `"New" followed: first answer, ${thousands(PUBLISHED)} published`,
  trafficPublication: `"New" followed: one publication, ${thousands(PUBLISHED)} published`,
};

/**
 * Decimal kilobytes without the unit, as text: 325800 gives 325.8. The table rows divide by 1000
 * themselves, because a Row needs a number.
 */
const KB = (bytes: number) => (bytes / 1000).toFixed(1);
/**
 * Like KB but in millions of bytes with two decimals: 12345678 gives 12.35.
 */
const MB = (bytes: number) => (bytes / 1e6).toFixed(2);
/**
 * An empty list sums to 0, so a page that loads no images gives a figure of 0 and not NaN.
 */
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
const pictureList = (pictures: readonly Picture[]) =>
  pictures.length === 0
    ? 'none'
    : list(pictures.map((picture) => `${path.basename(picture.file)} (${KB(picture.bytes)} KB)`));

/** Bytes per package over every script that has its source map beside it. */
function packagesOf(buildDir: string, scripts: readonly Script[]): Map<string, number> {
  // Package name to bytes, added up over the scripts, since one package can have modules in more
  // than one of them.
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const file = path.join(buildDir, script.file);
    // A script without a map beside it is skipped, so the package totals can come to less than the
    // raw size of the scripts.
    if (!existsSync(`${file}.map`)) continue;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
    for (const [name, bytes] of bytesByPackage(readFileSync(file, 'utf8'), map)) {
      // The first script that holds a package starts its total from 0; later ones add to it.
      totals.set(name, (totals.get(name) ?? 0) + bytes);
    }
  }
  return totals;
}

/**
 * One figure and what it is set beside, at one CPU rate; a null reference means that none was
 * taken. throttledRow spreads the phone-rate pair into the row itself and hangs the other one
 * under unthrottled.
 */
type Pair = { ours: number; reference: number | null };
/** A row taken at the phone's CPU rate, judged there, with the unthrottled figures beside it. */
const throttledRow = (
  row: Omit<Row, 'ours' | 'reference' | 'unthrottled'>,
  figures: Record<Rate, Pair>,
): Row => ({
  ...row,
  ...figures[PHONE_CPU_RATE],
  unthrottled: figures[1],
});
/** The same figure of two outcomes, taken at each rate, ours beside a reference (or none). */
const pairs = <T>(
  taken: Record<Rate, T>,
  ours: (outcome: T) => number,
  reference?: (outcome: T) => number,
): Record<Rate, Pair> =>
  ({
    [PHONE_CPU_RATE]: {
      ours: ours(taken[PHONE_CPU_RATE]),
      reference: reference?.(taken[PHONE_CPU_RATE]) ?? null,
    },
    1: { ours: ours(taken[1]), reference: reference?.(taken[1]) ?? null },
  }) as Record<Rate, Pair>;
/**
 * Writes one outcome at both rates for a note, the phone's rate first because that is the one
 * judged.
 */
const atRates = <T>(taken: Record<Rate, T>, show: (outcome: T) => string) =>
  `${show(taken[PHONE_CPU_RATE])} at ${PHONE_CPU_RATE}× CPU; ${show(taken[1])} unthrottled`;

/**
 * The order here is the order of the table. It is also the order of running within each group, but
 * the measurements without web run after all the web ones, wherever they stand in the list.
 */
const MEASUREMENTS: Measurement[] = [
  {
    name: 'start',
    rows: [ROW.bundle, ROW.images, ROW.shown, ROW.tapped],
    web: true,
    // Loads both builds at each CPU rate. The two time rows use both outcomes; the byte rows use
    // the phone-rate outcome alone and so have no unthrottled figures.
    take: async ({ browser, app, blank }) => {
      // Ours must come first: the results are taken apart by position just below, and a swap would
      // turn every ratio upside down.
      const targets = [
        { url: app.url, buildDir: APP_BUILD, probe: APP_PROBE },
        { url: blank.url, buildDir: BLANK_BUILD, probe: BLANK_PROBE },
      ];
      const taken = await atEachRate(async (rate) => {
        const [ours, reference] = await measureStartup(browser, targets, COLD_LOADS, rate);
        // The thrown error puts all four rows in the table as not measured.
        if (!ours || !reference) throw new Error('no start figures');
        return { ours, reference };
      });
      // From here on, ours and reference mean the phone-rate outcome; unthrottled figures are read
      // from taken[1].
      const { ours, reference } = taken[PHONE_CPU_RATE];
      // These three helpers give bytes. The rows divide by 1000 for their KB unit, while the
      // details keep the plain byte counts.
      const gzip = (scripts: Script[]) => sum(scripts.map((script) => script.gzipBytes));
      const raw = (scripts: Script[]) => sum(scripts.map((script) => script.rawBytes));
      const bytes = (pictures: Picture[]) => sum(pictures.map((picture) => picture.bytes));
      // Compares the packages of the two builds. The details keep the whole list; the note prints
      // the first 15 entries.
      const packages = contributors(
        packagesOf(APP_BUILD, ours.scripts),
        packagesOf(BLANK_BUILD, reference.scripts),
      );
      // The bundle row is judged on gzip size: 300 KB against a blank app of 200 KB is 1.5 and
      // still passes, 301 KB does not. The images row has the shown goal, so it gets no verdict,
      // and its ratio stays out of the table.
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
            measurement: ROW.images,
            unit: 'KB',
            ours: bytes(ours.images) / 1000,
            reference: bytes(reference.images) / 1000,
            referenceLabel: 'blank Expo app',
            goal: { kind: 'shown' },
          },
          throttledRow(
            {
              measurement: ROW.shown,
              unit: 'ms',
              referenceLabel: 'blank app',
              goal: { kind: 'ratio', max: 1.3 },
            },
            pairs(
              taken,
              (t) => median(t.ours.shownMs),
              (t) => median(t.reference.shownMs),
            ),
          ),
          throttledRow(
            {
              measurement: ROW.tapped,
              unit: 'ms',
              referenceLabel: 'blank app',
              goal: { kind: 'ratio', max: 1.3 },
            },
            pairs(
              taken,
              (t) => median(t.ours.tappedMs),
              (t) => median(t.reference.tappedMs),
            ),
          ),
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
          images: { ours: ours.images, oursForTap: ours.imagesForTap, reference: reference.images },
          loads: taken,
        },
        notes: [
          `**Start-up JS.** Ours loads ${scriptList(ours.scripts)} before its first tap is handled: ` +
            `${KB(raw(ours.scripts))} KB raw, ${KB(gzip(ours.scripts))} KB gzip; the blank app ` +
            `${KB(raw(reference.scripts))} KB raw, ${KB(gzip(reference.scripts))} KB gzip. Counted are the ` +
            'scripts the page had requested (its resource timing) at the frame after the tap was handled. ' +
            'What ours adds, in raw bytes per package (from the source maps; each module counted whole, ' +
            'with its wrapper):',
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
          `**Start-up images** (shown, not judged: no goal is set for them), as sent, requested by the ` +
            `frame the first card shows in: ours ${ours.images.length} files, ${pictureList(ours.images)}; ` +
            `the blank app ${pictureList(reference.images)}. Then, until the tap is handled, the scene ` +
            `picker it opens asks for ${ours.imagesForTap.length} more, ${KB(bytes(ours.imagesForTap))} KB: ` +
            `${pictureList(ours.imagesForTap)}.`,
          '',
          `**First card, first tap.** At ${PHONE_CPU_RATE}× CPU, 360×760, each load in a fresh context: ` +
            `ours showed its first card at ${list(ours.shownMs)} ms and handled the first tap at ` +
            `${list(ours.tappedMs)} ms (taps tried: ${list(ours.taps)}); the blank app showed its first ` +
            `screen at ${list(reference.shownMs)} ms and handled its tap at ${list(reference.tappedMs)} ms. ` +
            `Unthrottled: ours ${list(taken[1].ours.shownMs)} / ${list(taken[1].ours.tappedMs)} ms, the ` +
            `blank app ${list(taken[1].reference.shownMs)} / ${list(taken[1].reference.tappedMs)} ms. ` +
            'Ours is shown when home’s first card is painted and a tap on it is handled when the scene ' +
            'picker it opens is painted; the blank app (the same SDK, react-native-web and navigation ' +
            'libraries) is shown when its first screen is painted and its tap handled when the button ' +
            'there opens its second screen, a native-stack push. Each is tapped as soon as it shows, and ' +
            'again every 100 ms until the tap is handled, as a user would.',
        ],
      };
    },
  },
  {
    name: 'zoom',
    rows: [ROW.zoom],
    web: true,
    take: async ({ browser, app }) => {
      // Only our build is measured, as the goal is a fixed count and needs no reference.
      const taken = await atEachRate((rate) => measureZoom(browser, app.url, rate));
      // With a max of 0, a single long task at the phone's rate fails the row; the unthrottled
      // count beside it changes nothing. As no reference function is passed, pairs fills in null
      // and the table shows a dash.
      return {
        rows: [
          throttledRow(
            { measurement: ROW.zoom, unit: 'count', goal: { kind: 'atMost', max: 0 } },
            pairs(taken, (zoom) => zoom.longTasksOver50ms),
          ),
        ],
        details: taken,
        notes: [
          `**Zoom.** Longest task ${atRates(taken, (zoom) => `${zoom.worstTaskMs} ms`)} (0: none over ` +
            `50 ms); the posing view rendered ${list(taken[PHONE_CPU_RATE].posingViewRendersPerPoseChange)} ` +
            'times per pose change.',
        ],
      };
    },
  },
  {
    name: 'countup',
    rows: [ROW.countUp],
    web: true,
    take: async ({ browser, app }) => {
      // Each rate plays its own workout up to the results in a fresh page, so the second figure
      // does not start from what the first one saved.
      const taken = await atEachRate((rate) => measureCountUp(browser, app.url, rate));
      // The counted rows and the present in the note are quoted from the phone-rate run only; the
      // task figures are given for both rates.
      const countUp = taken[PHONE_CPU_RATE];
      return {
        rows: [
          throttledRow(
            { measurement: ROW.countUp, unit: 'count', goal: { kind: 'atMost', max: 0 } },
            pairs(taken, (outcome) => outcome.longTasksOver50ms),
          ),
        ],
        details: taken,
        notes: [
          `**Results count-up.** ${atRates(taken, (outcome) => `${outcome.longTasksOver50ms} long tasks in ${outcome.countUpMs} ms, the longest ${outcome.worstTaskMs} ms`)} ` +
            `(rows ${list(countUp.counted)}${countUp.presentShown ? ', then a present with confetti' : ''}).`,
        ],
      };
    },
  },
  {
    name: 'grid',
    rows: [ROW.gridPaint, ROW.gridScroll],
    web: true,
    take: async ({ browser, app }) => {
      // Each rate gives a list of runs, not one outcome, so the figures below first reduce a list
      // to one number.
      const taken = await atEachRate((rate) => measureGrid(browser, app.url, rate));
      // First paint takes the median, so that one slow run does not decide it. Scrolling takes the
      // maximum, so that a long task in any run counts.
      const paint = (runs: GridRun[]) => median(runs.map((run) => run.firstPaintMs));
      // The browser reports only tasks over 50 ms, so 0 means none that long.
      const scroll = (runs: GridRun[]) => Math.max(...runs.map((run) => run.longestTaskWhileScrollingMs));
      // The note lists every run at the phone's rate, so a reader can see the spread behind the
      // one number in the table.
      const runs = taken[PHONE_CPU_RATE];
      return {
        rows: [
          throttledRow(
            { measurement: ROW.gridPaint, unit: 'ms', goal: { kind: 'atMost', max: 300 } },
            pairs(taken, paint),
          ),
          throttledRow(
            { measurement: ROW.gridScroll, unit: 'ms', goal: { kind: 'atMost', max: 50 } },
            pairs(taken, scroll),
          ),
        ],
        details: taken,
        notes: [
          `**Builder grid.** At ${PHONE_CPU_RATE}× CPU: first paint ${list(runs.map((run) => run.firstPaintMs))} ms ` +
            `with ${list(runs.map((run) => run.cellsAtFirstPaint))} cells; while scrolling to ` +
            `"${runs[0]?.lastCellShown}" ${list(runs.map((run) => run.longTasksWhileScrolling))} tasks over 50 ms ` +
            `and a worst frame gap of ${list(runs.map((run) => run.worstFrameGapWhileScrollingMs))} ms. ` +
            `Unthrottled: first paint ${list(taken[1].map((run) => run.firstPaintMs))} ms, worst frame gap ` +
            `${list(taken[1].map((run) => run.worstFrameGapWhileScrollingMs))} ms. Timed from the press on ` +
            '"One person" to the frame after the first cells are drawn.',
        ],
      };
    },
  },
  {
    name: 'memory',
    rows: [ROW.memory, ROW.listeners],
    web: true,
    take: async ({ browser, app }) => {
      // Taken once and not at each rate, so these two rows have a dash in the unthrottled column.
      const memory = await measureMemory(browser, app.url);
      // The baseline is the state after the first workout, not before it, so that whatever is
      // loaded or cached once, on first use, does not count as growth.
      const { afterFirst, afterLast } = memory;
      // Compares the listener counts type by type. A type that was absent after the first workout
      // is undefined there, so it counts as changed and is written from 0, as in window:online 0 →
      // 2.
      const grown = Object.keys(afterLast.globalListeners)
        .filter((key) => afterLast.globalListeners[key] !== afterFirst.globalListeners[key])
        .map((key) => `${key} ${afterFirst.globalListeners[key] ?? 0} → ${afterLast.globalListeners[key]}`);
      // Both goals are ratios to the first workout. With 12 window listeners at first, 12 at the
      // end is a ratio of 1 and passes, while 13 is about 1.08 and fails. The heap has some slack:
      // 20 MB may grow to 21 MB, a ratio of 1.05, but not to 23 MB.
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
          {
            measurement: ROW.listeners,
            unit: 'count',
            ours: afterLast.windowListeners,
            reference: afterFirst.windowListeners,
            referenceLabel: 'after the first',
            // No growth per workout.
            goal: { kind: 'ratio', max: 1 },
          },
        ],
        details: memory,
        notes: [
          `**Memory.** Heap after each workout, after forced collection: ` +
            `${list(memory.afterEach.map((entry) => MB(entry.heapUsedBytes)))} MB; DOM nodes ` +
            `${list(memory.afterEach.map((entry) => entry.domNodes))}; window listeners ` +
            `${list(memory.afterEach.map((entry) => entry.windowListeners))}; all event listeners ` +
            `${list(memory.afterEach.map((entry) => entry.jsEventListeners))}. Window and document ` +
            `listeners that changed from the first to the last: ${grown.length ? grown.join(', ') : 'none'}. ` +
            'Listeners are counted with DevTools’ DOMDebugger.getEventListeners on the window itself. ' +
            'The workouts run on the page clock, unthrottled (a slower CPU changes how long they take, ' +
            'not what they leave behind). The database SDK watches the window’s online and offline ' +
            'through one monitor for the page (patched: it made a new one, a pair of window listeners, ' +
            'at every reconnection), and the local server answers its pings, so an idle client keeps its socket.',
        ],
      };
    },
  },
  {
    name: 'years',
    rows: SAVED_COUNTS.flatMap((count) => [
      ROW.yearsCard(count),
      ROW.yearsSwipe(count),
      ROW.yearsList(count),
      ROW.yearsHeap(count),
    ]),
    web: true,
    take: async ({ browser, app }) => {
      // At each rate the reference loads come first, then each list size in turn, all on the same
      // build.
      const taken = await atEachRate(async (rate) => {
        // Loads run one after another, each awaited, so that no two of them share the CPU while
        // they are timed.
        const loads = async (count: number) => {
          const each: YearsLoad[] = [];
          for (let load = 0; load < YEARS_LOADS; load += 1) {
            each.push(await measureYearsLoad(browser, app.url, count, rate));
          }
          return each;
        };
        // A count of 0 stands for a first start with the presets alone; it is the reference for
        // every size.
        const presets = await loads(0);
        // Keyed by the number of saved workouts, with one list of loads for each entry of
        // SAVED_COUNTS. The non-null reads further down rely on every size being filled in here.
        const saved: Record<number, YearsLoad[]> = {};
        for (const count of SAVED_COUNTS) saved[count] = await loads(count);
        return { presets, saved };
      });
      // The outcome at one rate. It is spelled out so that the figure functions passed to pairs
      // below have typed arguments.
      type Taken = (typeof taken)[Rate];
      // Each of these four reduces the loads of one size to one figure. With a single load, the
      // median and the maximum are both that load's own value.
      const card = (loads: YearsLoad[]) => median(loads.map((load) => load.firstCardMs));
      // The worst load counts here, unlike in the other three, since one stuttering swipe is what
      // the limit is about.
      const swipe = (loads: YearsLoad[]) => Math.max(...loads.map((load) => load.longestSwipeTaskMs));
      const openList = (loads: YearsLoad[]) => median(loads.map((load) => load.openListMs));
      // Converted here because the row's unit is MB; the note below starts again from the raw
      // bytes.
      const heap = (loads: YearsLoad[]) => median(loads.map((load) => load.heapUsedBytes)) / 1e6;
      // Builds one row for one size, with the preset figure at the same CPU rate as its reference.
      // Only the ratio goals are judged against that reference; beside the fixed limits of 50 and
      // 300 ms it is there to be read.
      const row = (
        measurement: string,
        unit: Row['unit'],
        goal: Row['goal'],
        figure: (loads: YearsLoad[]) => number,
        count: number,
      ) =>
        throttledRow(
          { measurement, unit, goal, referenceLabel: 'six presets' },
          pairs(
            taken,
            (t: Taken) => figure(t.saved[count]!),
            (t: Taken) => figure(t.presets),
          ),
        );
      const phone = taken[PHONE_CPU_RATE];
      // Lists every load's own figures for one size, so the note stays complete if YEARS_LOADS is
      // raised.
      const describe = (name: string, loads: YearsLoad[]) =>
        `${name}: first card ${list(loads.map((load) => load.firstCardMs))} ms, longest swipe task ` +
        `${list(loads.map((load) => load.longestSwipeTaskMs))} ms (swiped ${list(loads.map((load) => load.swipedPx))} px), ` +
        `"open" list ${list(loads.map((load) => load.openListMs))} ms, heap ` +
        `${list(loads.map((load) => MB(load.heapUsedBytes)))} MB with ${list(loads.map((load) => load.domNodes))} DOM nodes`;
      // Rows come grouped by size, four for the first count and then four for the next, in the
      // same order as the names in the rows list above.
      return {
        rows: SAVED_COUNTS.flatMap((count) => [
          row(ROW.yearsCard(count), 'ms', { kind: 'ratio', max: 1.3 }, card, count),
          row(ROW.yearsSwipe(count), 'ms', { kind: 'atMost', max: 50 }, swipe, count),
          row(ROW.yearsList(count), 'ms', { kind: 'atMost', max: 300 }, openList, count),
          row(ROW.yearsHeap(count), 'MB', { kind: 'ratio', max: 1.5 }, heap, count),
        ]),
        details: taken,
        notes: [
          `**Years of data.** The bench writes the saved list under "${SAVED_CHALLENGES_KEY}" before ` +
            'the page loads, in the app’s own stored form, newest first and ending with the six ' +
            `presets (${SAVED_COUNTS.map((count) => `${thousands(count)}: ${KB(phone.saved[count]![0]!.storedBytes)} KB`).join(', ')}). ` +
            'The reference is the same build on a first start, which seeds only the six presets: the ' +
            'stored data are the only difference. Per load, in a fresh context: home’s first card (the ' +
            'frame after it is drawn, from navigation), three swipes of one card each (a wheel of one ' +
            'card’s width, 1.2 s apart; the longest task from the first to 1.2 s after the last), the ' +
            'heap on home after forced collection, then the builder’s "open" list (from the press on ' +
            `its button to the frame after its first row is drawn). ${YEARS_LOADS === 1 ? 'One load per size and rate' : `The median of ${YEARS_LOADS} loads, the swipe row the worst of them`}. ` +
            `At ${PHONE_CPU_RATE}× CPU: ` +
            [
              describe('six presets', phone.presets),
              ...SAVED_COUNTS.map((count) => describe(thousands(count), phone.saved[count]!)),
            ].join('; ') +
            '. Unthrottled: ' +
            [
              describe('six presets', taken[1].presets),
              ...SAVED_COUNTS.map((count) => describe(thousands(count), taken[1].saved[count]!)),
            ].join('; ') +
            '.',
        ],
      };
    },
  },
  {
    name: 'lighthouse',
    rows: [ROW.lighthousePerformance, ROW.lighthouseAccessibility, ROW.lighthouseBestPractices],
    web: true,
    // Does not use the shared browser: each audit starts a Chromium of its own. Nor is it taken at
    // each rate, because Lighthouse applies its own simulated throttling, and a second one on top
    // would distort the scores.
    take: async ({ app, blank }) => {
      // The results come back in the order of the addresses, so ours must stay first.
      const [ours, reference] = await audit([app.url, blank.url]);
      if (!ours || !reference) throw new Error('no audits');
      // Every score is shown beside the blank app's, but only the performance goal uses it:
      // against a blank app at 92, ours passes from 87 up. The other two are held to fixed floors,
      // whatever the blank app gets.
      const score = (
        measurement: string,
        category: 'performance' | 'accessibility' | 'best-practices',
        goal: Row['goal'],
      ): Row => ({
        measurement,
        unit: 'points',
        ours: medianScore(ours, category),
        reference: medianScore(reference, category),
        referenceLabel: 'blank app',
        goal,
      });
      // The parameter type is borrowed from medianMetric because lighthouse.ts does not export it.
      // The id doubles as the label once its hyphens become spaces, as in total blocking time.
      const metric = (name: Parameters<typeof medianMetric>[1]) =>
        `${name.replace(/-/g, ' ')} ${medianMetric(ours, name)} against ${medianMetric(reference, name)} ms`;
      // One Markdown bullet for each finding. A null score reads n/a, while a score of 0 is
      // printed as 0, because ?? replaces only null and undefined.
      const finding = (entry: Finding) =>
        `- ${entry.title} (\`${entry.id}\`, score ${entry.score ?? 'n/a'}${entry.value ? `, ${entry.value}` : ''})` +
        (entry.items.length ? `: ${entry.items.join('; ')}` : '');
      // The findings are spread into the notes as lines of their own, with an empty line before
      // and after each group so that Markdown reads them as lists.
      return {
        rows: [
          score(ROW.lighthousePerformance, 'performance', { kind: 'nearReference', by: 5 }),
          score(ROW.lighthouseAccessibility, 'accessibility', { kind: 'atLeast', min: 100 }),
          score(ROW.lighthouseBestPractices, 'best-practices', { kind: 'atLeast', min: 96 }),
        ],
        details: { ours, reference },
        notes: [
          `**Lighthouse.** Its mobile audit with its own defaults (a phone's screen, 4× CPU and a slow ` +
            'network simulated from one load), our build and the blank app in turns, the machine’s ' +
            `Chromium. Performance per run: ours ${list(ours.scores.performance)}, the blank app ` +
            `${list(reference.scores.performance)}. Medians: ${metric('first-contentful-paint')}, ` +
            `${metric('largest-contentful-paint')}, ${metric('total-blocking-time')}, ${metric('interactive')}. ` +
            'Its findings for ours (the ones asked about, and every other audit under 0.9), from the last run:',
          '',
          ...ours.findings.map(finding),
          '',
          'and for the blank app:',
          '',
          ...reference.findings.map(finding),
        ],
      };
    },
  },
  {
    // Last of the web measurements: it loads every core, which would slow whatever ran beside it.
    name: 'clock',
    rows: [ROW.clockNode, ROW.clockBrowser],
    web: true,
    // Takes only the browser from web. The builds are still exported and served when this is the
    // only measurement chosen, because the web flag brings all of it.
    take: async ({ browser }) => {
      const drift = await measureSessionDrift(browser);
      // Shows the direction as well as the size, with a true minus sign: 12.34 gives +12.3 ms and
      // -0.5 gives −0.5 ms.
      const off = (ms: number) => `${ms >= 0 ? '+' : '−'}${Math.abs(ms).toFixed(1)} ms`;
      // Finds the end furthest from the plan in either direction and keeps its sign: ends of 300,
      // -1200 and 40 give -1200. A plain maximum would give 300 and hide the early end.
      const worst = (played: Played) =>
        played.workouts.reduce((far, run) => (Math.abs(run.endMs) > Math.abs(far) ? run.endMs : far), 0);
      // The limit is marked absolute, so an early end counts as much as a late one: -1200 fails a
      // max of 1000. The plain interval's end is set beside ours to be read and has no part in the
      // verdict.
      const row = (measurement: string, played: Played): Row => ({
        measurement,
        unit: 'ms',
        ours: worst(played),
        reference: played.reference.endMs,
        referenceLabel: 'plain 1000 ms setInterval',
        goal: { kind: 'atMost', max: 1000, absolute: true },
      });
      const runs = (where: string, played: Played) =>
        `${where}: ends ${list(played.workouts.map((run) => off(run.endMs)))}, latest tick ` +
        `${list(played.workouts.map((run) => off(run.worstMs)))}, median tick ${list(played.workouts.map((run) => off(run.medianMs)))}; ` +
        `the plain interval ended ${off(played.reference.endMs)}`;
      // The length in the note comes from the first Node workout; without one it would print as
      // NaN and not throw.
      const planned = drift.node.workouts[0]?.plannedMs ?? Number.NaN;
      return {
        rows: [row(ROW.clockNode, drift.node), row(ROW.clockBrowser, drift.browser)],
        details: drift,
        notes: [
          `**Session clock.** ${CLOCK_RUNS} workouts of ${(planned / 60_000).toFixed(1)} minutes (${PLANNED_TICKS} ` +
            `ticks), played side by side on a clock ${drift.node.factor} times faster, with a plain 1000 ms ` +
            'interval beside them, on one thread blocked 12 ms in every 40 and with busy workers on every ' +
            'core; in Node, and in a headless Chromium page at ' +
            `${drift.browserCpuRate}× CPU running the same engine bundled for the browser. Each tick is ` +
            'timed against its own plan (the start, a second a tick, the breaks left out) and its ' +
            'lateness read in real milliseconds: what a phone playing at its own pace would see from ' +
            'timers as late, not the session-time figure, which multiplies the last timer’s lateness ' +
            `by the compression. ${runs('Node', drift.node)}. ${runs('Browser', drift.browser)}. The row ` +
            'is the worst end of the five; the interval’s lateness adds up tick after tick, the ' +
            'engine’s does not, as each of its timers is set for the next planned tick.',
        ],
      };
    },
  },
  {
    name: 'db',
    rows: [ROW.publish, ROW.rating, ROW.ratingCopies],
    web: false,
    take: async () => {
      // These servers get ports apart from the app's own, and the measurement needs neither build
      // nor browser, so it can be run alone without waiting for the exports.
      const latency = await measureDatabaseLatency({ rules: DB_PORT + 1, open: DB_PORT + 2 });
      // Publishing and rating are both held to the median of the same bare write, so the time any
      // write costs on this machine is in both halves of the ratio. If the bare write takes 4 ms,
      // up to 6 ms passes.
      const row = (measurement: string, figures: Figures): Row => ({
        measurement,
        unit: 'ms',
        ours: figures.median,
        reference: latency.bareSet.median,
        referenceLabel: 'bare SDK set',
        goal: { kind: 'ratio', max: 1.5 },
      });
      // The table holds only medians; the slow tail is given in the note, with the number of
      // rounds behind it.
      const p95 = (name: string, figures: Figures) => `${name} ${figures.p95} ms (${figures.rounds} rounds)`;
      // The ratings 11–50 and the bare write without rules get no row and no verdict; they appear
      // in the note and the details.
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
            'A publication is one multi-path write (the record and its publisher stamp), a rating one guarded multi-path update. ' +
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
    name: 'traffic',
    rows: [ROW.trafficFirst, ROW.trafficPublication],
    web: false,
    take: async () => {
      // Uses the port after the two latency ones, so the measurements never ask for the same one.
      const traffic = await measureDatabaseTraffic(DB_PORT + 3);
      // The yardstick is the size of the same data as JSON, so the ratio is what the protocol
      // adds. For a record of 400 bytes, one publication may cost up to 800 bytes on the wire.
      return {
        rows: [
          {
            measurement: ROW.trafficFirst,
            unit: 'KB',
            ours: traffic.firstBytes / 1000,
            reference: traffic.listBytes / 1000,
            referenceLabel: 'its 20 records as JSON',
            goal: { kind: 'ratio', max: 1.5 },
          },
          {
            measurement: ROW.trafficPublication,
            unit: 'KB',
            ours: traffic.publicationBytes / 1000,
            reference: traffic.recordBytes / 1000,
            referenceLabel: 'the record as JSON',
            // The message's envelope and framing are a fixed hundred bytes or so beside one record.
            goal: { kind: 'ratio', max: 2 },
          },
        ],
        details: traffic,
        notes: [
          `**Database traffic.** Bytes the local server sends a client following "New" (the last 20 ` +
            `by time), counted on the wire through a relay, with ${thousands(PUBLISHED)} workouts ` +
            `published (the whole "/all" ${KB(traffic.nodeBytes)} KB as JSON): the first answer ` +
            `${traffic.firstBytes} bytes, then ${traffic.publicationBytes} bytes for one publication by ` +
            'another client. The handshake and the framing are counted with them.',
        ],
      };
    },
  },
];

/**
 * Describes the machine for the results files and is filled in as the run goes on: withWeb adds
 * the Chromium version and main the load at the end, both before the report is written. If the web
 * set-up failed before the browser was up, chromium is missing and the report prints a question
 * mark.
 */
const machine: Record<string, string | number> = {
  cpu: cpus()[0]?.model ?? 'unknown',
  cores: availableParallelism(),
  memoryGB: Math.round(totalmem() / 1e9),
  node: process.version,
  // Other work on the machine slows ours and the references alike, but not always evenly.
  loadAverageAtStart: Number(loadavg()[0]!.toFixed(1)),
};

const say = (text: string) => console.log(`· ${text}`);
/**
 * Only the first line is kept, since the text goes into a table cell, where a line break would
 * tear the row apart. Thrown values that are not errors are turned into text.
 */
const message = (error: unknown) => (error instanceof Error ? error.message.split('\n')[0]! : String(error));

/**
 * Brings up the database, both builds and the browser, runs the chosen measurements in them and
 * takes everything down again, whether or not something failed. An error during set-up is passed
 * on to main, which records the rows.
 */
async function withWeb(chosen: Measurement[], take: (measurement: Measurement, web: Web) => Promise<void>) {
  say('starting the community database and exporting both web builds');
  const database = await startDatabase(DB_PORT);
  // Each thing is added as soon as it is up, so a failure halfway through stops exactly what had
  // been started.
  const stops: (() => Promise<void>)[] = [database.stop];
  try {
    // BENCH_REUSE_BUILDS=1 keeps the builds of the last run, for taking a few measurements again.
    const reuse = process.env.BENCH_REUSE_BUILDS === '1' && existsSync(APP_BUILD) && existsSync(BLANK_BUILD);
    // Both folders are emptied unless both can be reused, so no file of an earlier export stays
    // beside the new ones. A reused build keeps the database address it was exported with, so
    // BENCH_DB_PORT must be the same as in that run.
    if (!reuse) rmSync(APP_BUILD, { recursive: true, force: true });
    if (!reuse) rmSync(BLANK_BUILD, { recursive: true, force: true });
    // The two exports may share the CPU because nothing is being timed yet; both have finished
    // before the first page is served.
    if (!reuse)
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
    // Wrapped in a function so that close is called on its browser and not as a loose method.
    stops.push(() => browser.close());
    machine.chromium = browser.version();
    // Strictly one at a time, since measurements running side by side would slow each other down.
    // take catches a measurement's own failure, so the ones after it still run.
    for (const measurement of chosen) await take(measurement, { browser, app, blank });
  } finally {
    // Taken down in the reverse order of starting: the browser first, the database last, so
    // clients go before the servers they talk to. A stop that fails is ignored, as it would
    // otherwise keep the rest running and replace the error that led here.
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

/**
 * Picks the measurements, runs the web ones inside withWeb and then the others, and puts their
 * rows together into one table. Failures along the way become rows, so the table is printed even
 * when nothing could be measured.
 */
async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const names = MEASUREMENTS.map((measurement) => measurement.name);
  // Names are checked before anything starts, so a typing mistake does not cost two builds. This
  // exit code is 2, apart from the 1 of a run with failed measurements.
  const unknown = wanted.filter((name) => !names.includes(name));
  if (unknown.length > 0) {
    console.error(`unknown measurement ${unknown.join(', ')}; there are ${names.join(', ')}`);
    process.exit(2);
  }
  // Filtering the full list keeps its order whatever the order of the arguments, and a name given
  // twice still runs once. No names at all means everything.
  const chosen = MEASUREMENTS.filter(
    (measurement) => wanted.length === 0 || wanted.includes(measurement.name),
  );
  const started = Date.now();
  // Rows are kept by measurement name because the order of running can differ from the order of
  // the table, and so that the fallback below can tell which measurements already have theirs.
  const entries = new Map<string, (Verdict | FailedRow)[]>();
  const details: Record<string, unknown> = {};
  const notes: string[] = [];

  // Runs one measurement and files what it gives. Its errors end here and become rows, so the
  // callers can go through a list without guarding each step.
  const take = async (measurement: Measurement, web?: Web) => {
    say(`measuring ${measurement.name}`);
    try {
      // Reached when the fallback below calls this without web; the error then takes the same path
      // as a failed measurement and fills in its rows.
      if (measurement.web && !web) throw new Error('the web builds are not running');
      const outcome = await measurement.take(web as Web);
      // judge is handed to map directly, which also passes an index and the array. That works
      // because judge takes one parameter; a second one would receive the index.
      entries.set(measurement.name, outcome.rows.map(judge));
      details[measurement.name] = outcome.details;
      // The empty string leaves a blank line between one measurement's notes and the next in the
      // Markdown. A failed measurement adds no notes.
      notes.push(...outcome.notes, '');
    } catch (error) {
      // The whole error goes to the console here, because the table keeps only its first line.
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
      // Called without web, so each measurement that has no rows yet gets them as not measured.
      // The table then says that the web builds are not running, while the real cause is in the
      // console line above.
      for (const measurement of webMeasurements) if (!entries.has(measurement.name)) await take(measurement);
    }
  }
  // Starts once withWeb has closed the browser and the servers, so they take no CPU time from the
  // database measurements.
  for (const measurement of chosen.filter((candidate) => !candidate.web)) await take(measurement);

  // Goes by chosen and not by the map, which brings the rows back into the order of the list
  // whatever ran first.
  const table = chosen.flatMap((measurement) => entries.get(measurement.name) ?? []);
  const seconds = Math.round((Date.now() - started) / 1000);
  machine.loadAverageAtEnd = Number(loadavg()[0]!.toFixed(1));
  console.log(`\n${textTable(table)}\n\n${seconds} s`);

  // Only a full run is written, so a run of a few measurements never replaces the complete table
  // with a partial one.
  if (wanted.length === 0) {
    const date = new Date().toISOString();
    mkdirSync(RESULTS, { recursive: true });
    // JSON has no NaN, so a figure that is not a number is written as null.
    writeFileSync(
      path.join(RESULTS, 'latest.json'),
      `${JSON.stringify({ date, seconds, machine, table, details }, null, 2)}\n`,
    );
    writeFileSync(path.join(RESULTS, 'latest.md'), report(date, seconds, table, notes));
    say('written to bench/results/latest.json and latest.md');
  }
  // Only a row with an error field counts here, so a missed goal leaves the exit code at 0.
  // Setting exitCode instead of calling exit lets pending output finish first.
  if (table.some((entry) => 'error' in entry)) process.exitCode = 1;
}

/**
 * Puts the Markdown report together: the machine, the judged table, how to read it, then the
 * notes. Empty strings become the blank lines that separate the blocks, without which Markdown
 * would run the text and the table together. It reads the machine record directly, so main must
 * have set the load at the end before calling it.
 */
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
      'stack around empty screens, and one button on the first), exported by the bench beside ours. ' +
      `Every row with an unthrottled figure is taken and judged at ${PHONE_CPU_RATE}× CPU throttling ` +
      '(Chromium’s Emulation.setCPUThrottlingRate, through a DevTools session on the page) in a 360×760 ' +
      'window, a mid-range phone; the unthrottled column is the same measurement on this machine’s ' +
      'own CPU, for reference only (ours / the reference). Long tasks are the browser’s own (over ' +
      '50 ms). A result of — is a figure shown, not judged. Every figure of every run is in `latest.json`.',
    '',
    ...notes,
  ].join('\n');
}

// Catches what take and the web fallback do not, such as a results folder that cannot be written,
// and ends the process with 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
