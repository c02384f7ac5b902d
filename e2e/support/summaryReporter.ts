/*
 * Condenses a finished run into pass, fail and skip counts, written to a JSON file and printed as
 * one line. Playwright hands over the test tree at the start, and it is kept until the end, when
 * the outcomes are final.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import type { FullConfig, Reporter, Suite } from '@playwright/test/reporter';

/** Ends the run with one "N passed, N failed" line that CI can find. */
export default class SummaryReporter implements Reporter {
  private suite: Suite | undefined;

  onBegin(_config: FullConfig, suite: Suite): void {
    this.suite = suite;
  }

  onEnd(): void {
    const outcomes = (this.suite?.allTests() ?? []).map((test) => test.outcome());
    // A flaky test, one that failed and then passed on a retry, counts as passed.
    const count = (...kinds: string[]) => outcomes.filter((outcome) => kinds.includes(outcome)).length;
    const summary = {
      passed: count('expected', 'flaky'),
      failed: count('unexpected'),
      skipped: count('skipped'),
    };
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/e2e-summary.json', JSON.stringify(summary));
    console.log(
      `browser suite: ${summary.passed} passed, ${summary.failed} failed, ${summary.skipped} skipped`,
    );
  }
}
