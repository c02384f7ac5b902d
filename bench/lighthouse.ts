// Lighthouse's mobile audit (its defaults: a mid-range phone's screen, 4× CPU and a slow network,
// both simulated from one unthrottled load) of our build and of the blank app, in turns, in the same
// run, with the machine's Chromium. Each figure is the median of the runs; the findings the scores
// come from are kept so that they can be addressed.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { findChromium } from '../e2e/support/chromium';
import { median } from './startup';
import { ROOT } from './support/webBuild';

/**
 * Runs per address, not in total; the bench also prints this number in its row names.
 */
export const LIGHTHOUSE_RUNS = 3;
/**
 * One list feeds the command line, the Category type and the loop that reads the scores. A
 * category added here also needs its empty array in the starting results of audit.
 */
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
type Category = (typeof CATEGORIES)[number];
const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'interactive',
] as const;
type Metric = (typeof METRICS)[number];

/** The findings asked about by name, and any other audit that lost points. */
const WATCHED = ['image-size-responsive', 'prioritize-lcp-image', 'unused-javascript', 'lcp-lazy-loaded'];

type Audit = {
  id: string;
  title: string;
  score: number | null;
  scoreDisplayMode: string;
  displayValue?: string;
  numericValue?: number;
  details?: { type?: string; items?: Record<string, unknown>[] };
};
/**
 * Only the parts of the JSON report that are read below. The cast in runOnce checks nothing at run
 * time.
 */
type Report = {
  categories: Record<Category, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, Audit>;
  runtimeError?: { code: string; message: string };
};

export type Finding = { id: string; title: string; score: number | null; value?: string; items: string[] };
export type Audited = {
  scores: Record<Category, number[]>;
  metricsMs: Record<Metric, number[]>;
  /** From the last run. */
  findings: Finding[];
};

/**
 * Runs the project's own lighthouse binary as a child process and resolves with the report it
 * prints. It rejects when the process cannot start, exits with anything but 0, prints something
 * that is not JSON, or reports a runtimeError.
 */
function runOnce(url: string): Promise<Report> {
  return new Promise((resolve, reject) => {
    // The report comes back on stdout, so no temporary file is needed; stderr is piped apart from
    // it and serves only the error message.
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'lighthouse'),
      [
        url,
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        `--only-categories=${CATEGORIES.join(',')}`,
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      { env: { ...process.env, CHROME_PATH: findChromium() }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let out = '';
    let err = '';
    child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code) => {
      // The code is null when a signal ended the process, which counts as a failure too. The last
      // 400 characters of stderr are kept.
      if (code !== 0) return reject(new Error(`lighthouse failed (${code}): ${err.slice(-400)}`));
      try {
        const report = JSON.parse(out) as Report;
        // A well-formed report can still carry a runtimeError; rejecting it keeps its figures out
        // of the medians.
        if (report.runtimeError) reject(new Error(`lighthouse: ${report.runtimeError.message}`));
        else resolve(report);
      } catch (error) {
        // An exception thrown inside an event handler would not reach the promise, so a parse
        // error is passed on by hand.
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

/** A finding's items, briefly: the address, and the bytes or sizes it names. */
function itemText(item: Record<string, unknown>): string {
  // Drops the scheme and host and leaves the path, which is enough to name a file of the build.
  const url = typeof item.url === 'string' ? item.url.replace(/^https?:\/\/[^/]+/, '') : undefined;
  const parts = [
    url ??
      (typeof item.node === 'object' && item.node
        ? String((item.node as { snippet?: string }).snippet ?? '')
        : ''),
  ];
  if (typeof item.wastedBytes === 'number') parts.push(`${(item.wastedBytes / 1000).toFixed(1)} KB to save`);
  if (typeof item.displayedSize === 'string') parts.push(`shown ${item.displayedSize}`);
  if (typeof item.actualSize === 'string') parts.push(`actual ${item.actualSize}`);
  if (typeof item.expectedSize === 'string') parts.push(`wanted ${item.expectedSize}`);
  // An item with none of the known fields gives an empty string, which findings then filters out.
  return parts.filter(Boolean).join(', ');
}

function findings(report: Report): Finding[] {
  const counted = new Set(
    CATEGORIES.flatMap((category) => report.categories[category].auditRefs.map((ref) => ref.id)),
  );
  // A watched audit is kept whatever its score. Any other must belong to one of the categories,
  // have a scored display mode and lie under 0.9; the null check matters because null < 0.9 is
  // true in JavaScript.
  return Object.values(report.audits)
    .filter(
      (audit) =>
        WATCHED.includes(audit.id) ||
        (counted.has(audit.id) &&
          audit.score !== null &&
          audit.score < 0.9 &&
          ['binary', 'numeric', 'metricSavings'].includes(audit.scoreDisplayMode)),
    )
    .map((audit) => ({
      id: audit.id,
      title: audit.title,
      score: audit.score,
      value: audit.displayValue,
      items: (audit.details?.items ?? []).slice(0, 6).map(itemText).filter(Boolean),
    }));
}

/** Audits each address `runs` times, in turns. */
export async function audit(urls: readonly string[], runs = LIGHTHOUSE_RUNS): Promise<Audited[]> {
  // One result per address, at the same index as in urls, so the caller can take them apart in the
  // order it passed them.
  const results: Audited[] = urls.map(() => ({
    scores: { performance: [], accessibility: [], 'best-practices': [] },
    metricsMs: {
      'first-contentful-paint': [],
      'largest-contentful-paint': [],
      'total-blocking-time': [],
      interactive: [],
    },
    findings: [],
  }));
  for (let run = 0; run < runs; run += 1) {
    // Each round visits every address once, one at a time, so a slow spell of the machine is less
    // likely to fall on one address alone, and the audits do not compete for the CPU.
    for (const [index, url] of urls.entries()) {
      const report = await runOnce(url);
      const result = results[index]!;
      for (const category of CATEGORIES) {
        // Scores come as 0 to 1; rounding removes floating-point noise, as 0.29 * 100 is
        // 28.999999999999996. A missing score becomes NaN, not 0.
        result.scores[category].push(Math.round((report.categories[category].score ?? Number.NaN) * 100));
      }
      for (const metric of METRICS) {
        result.metricsMs[metric].push(Math.round(report.audits[metric]?.numericValue ?? Number.NaN));
      }
      result.findings = findings(report);
    }
  }
  return results;
}

export const medianScore = (result: Audited, category: Category) => median(result.scores[category]);
export const medianMetric = (result: Audited, metric: Metric) => median(result.metricsMs[metric]);
