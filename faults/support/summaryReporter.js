// Adds up the parts the fault files wrote (see tally.ts) and prints one table at the end of the run;
// the same figures go to a JSON and a Markdown file. Plain CommonJS: Jest loads reporters untransformed.
const fs = require('node:fs');
const path = require('node:path');

/**
 * Sets the row order of the table. The names must equal the `category` of the attempts exactly; a
 * category not listed here is still shown, after these.
 */
const ORDER = [
  'stored values',
  'failed writes',
  'database writes (rules)',
  'database writes (server)',
  'concurrent raters',
  'ballot stuffing',
  'forged identity',
  'publishing flood',
  'votes without a record',
  'database restart',
  'workout names',
  'leaving screens',
];

/** Per test file, the failed tests' full names and first failure lines. */
function failedTests(results) {
  // Keyed by the test file's path, which has to equal the `testPath` in a part for the two to be
  // matched up.
  const files = new Map();
  for (const file of results.testResults) {
    const failed = new Map();
    for (const test of file.testResults) {
      if (test.status === 'failed') failed.set(test.fullName, firstLine(test.failureMessages[0]));
    }
    files.set(file.testFilePath, failed);
  }
  return files;
}

/**
 * The default covers a failed test without any message, and the fallback one whose message is all
 * blank lines.
 */
const firstLine = (message = 'failed') => message.split('\n').find((line) => line.trim() !== '') ?? 'failed';

/**
 * A test that failed although its attempts found nothing lost (Jest caught an unhandled rejection,
 * or the test timed out) loses its last attempt, so the table never counts a failure as survived.
 */
function markFailedTests(part, failed) {
  // Changes the attempts in place. If three attempts all survived but their test failed, the table
  // shows two survived and one lost. A test that already reported a loss is left alone, so it is
  // not counted twice, and a failed test without attempts adds no row.
  for (const [test, message] of failed) {
    const own = part.attempts.filter((attempt) => attempt.test === test);
    const last = own.at(-1);
    if (last && own.every((attempt) => attempt.lost.length === 0))
      last.lost = [`the test failed: ${message}`];
  }
}

/**
 * Jest calls `onRunStart` before the tests and `onRunComplete` after them; the parts directory
 * carries the attempts from the test files to this reporter. The form is in the directory's name,
 * so full and short runs do not mix their parts.
 */
class FaultSummaryReporter {
  constructor(globalConfig, options) {
    this.rootDir = globalConfig.rootDir;
    this.form = options.form;
    this.partsDir = path.join(this.rootDir, 'test-results', `faults-${this.form}`, 'parts');
    this.outputBase = path.join(this.rootDir, options.output);
    // A run of some files or tests prints its table but leaves the results of a whole run alone.
    this.partial = Boolean(globalConfig.testPathPattern) || Boolean(globalConfig.testNamePattern);
  }

  onRunStart() {
    // Parts left by an earlier run would be added to this one's figures. `force` keeps a missing
    // directory from being an error.
    fs.rmSync(this.partsDir, { recursive: true, force: true });
    this.startedAt = Date.now();
  }

  onRunComplete(_contexts, results) {
    const attempts = [];
    const notes = [];
    const failures = failedTests(results);
    // The directory is absent when no test file wrote a part; the table then has only its total
    // line, with zeros.
    if (fs.existsSync(this.partsDir)) {
      // Sorted so that the lost cases and notes come out in the same order whatever order the
      // directory listing has.
      for (const file of fs.readdirSync(this.partsDir).sort()) {
        const part = JSON.parse(fs.readFileSync(path.join(this.partsDir, file), 'utf8'));
        // Must come before the attempts are collected and counted, because it may turn a survived
        // attempt into a lost one.
        markFailedTests(part, failures.get(part.testPath) ?? new Map());
        attempts.push(...part.attempts);
        notes.push(...(part.notes ?? []));
      }
    }
    const rows = new Map();
    for (const { category, name, lost } of attempts) {
      // The first attempt of a category creates its row. An attempt adds one to `tried` and one to
      // either `survived` or `lost`, so those two always sum to `tried`.
      const row = rows.get(category) ?? { category, tried: 0, survived: 0, lost: 0, lostCases: [] };
      row.tried += 1;
      if (lost.length === 0) row.survived += 1;
      else {
        row.lost += 1;
        row.lostCases.push({ name, lost });
      }
      rows.set(category, row);
    }
    // Unlisted categories share the rank just past the end, and the stable sort leaves them in the
    // order they were first seen.
    const rank = (category) => (ORDER.includes(category) ? ORDER.indexOf(category) : ORDER.length);
    const table = [...rows.values()].sort((a, b) => rank(a.category) - rank(b.category));
    const total = table.reduce(
      (sum, row) => ({
        tried: sum.tried + row.tried,
        survived: sum.survived + row.survived,
        lost: sum.lost + row.lost,
      }),
      { tried: 0, survived: 0, lost: 0 },
    );
    // Rounds to tenths of a second: 12,345 ms becomes 123 tenths, then 12.3.
    const seconds = Math.round((Date.now() - (this.startedAt ?? results.startTime)) / 100) / 10;
    const summary = {
      form: this.form,
      runSeconds: seconds,
      passedTests: results.numPassedTests,
      failedTests: results.numFailedTests,
      failedSuites: results.numRuntimeErrorTestSuites,
      categories: table.map(({ category, tried, survived, lost }) => ({ category, tried, survived, lost })),
      total,
      lostCases: table.flatMap((row) => row.lostCases.map((c) => ({ category: row.category, ...c }))),
      notes,
    };

    // At least 8, the length of the heading "category", so the columns line up even with short
    // names or no rows.
    const width = Math.max(8, ...table.map((row) => row.category.length));
    const line = (a, b, c, d) =>
      `${String(a).padEnd(width)}  ${String(b).padStart(6)}  ${String(c).padStart(8)}  ${String(d).padStart(5)}`;
    const printed = [
      '',
      `Faults (${this.form} form, ${seconds} s)`,
      line('category', 'tried', 'survived', 'lost'),
      ...table.map((row) => line(row.category, row.tried, row.survived, row.lost)),
      line('total', total.tried, total.survived, total.lost),
      ...summary.lostCases.map((c) => `  lost: ${c.category} / ${c.name}: ${c.lost.join('; ')}`),
      ...notes.map((text) => `  note: ${text}`),
      '',
    ];
    console.log(printed.join('\n'));
    // Checked only after printing, so a filtered run still shows its table.
    if (this.partial) {
      console.log('Part of the suite only: the results files are left as they were.');
      return;
    }

    const markdown = [
      `# Fault suite (${this.form} form)`,
      '',
      `Run time ${seconds} s. "Lost" is user data lost or overwritten without a backup, a crash, or a hostile write accepted.`,
      '',
      '| category | tried | survived | lost |',
      '| --- | ---: | ---: | ---: |',
      ...table.map((row) => `| ${row.category} | ${row.tried} | ${row.survived} | ${row.lost} |`),
      `| **total** | ${total.tried} | ${total.survived} | ${total.lost} |`,
      '',
      ...summary.lostCases.map((c) => `- lost: ${c.category} / ${c.name}: ${c.lost.join('; ')}`),
      ...notes.map((text) => `- ${text}`),
    ].join('\n');
    // The output base has no extension, and both files are named from it, so creating its parent
    // directory is enough for the two writes.
    fs.mkdirSync(path.dirname(this.outputBase), { recursive: true });
    fs.writeFileSync(`${this.outputBase}.json`, `${JSON.stringify(summary, null, 2)}\n`);
    fs.writeFileSync(`${this.outputBase}.md`, `${markdown}\n`);
  }
}

module.exports = FaultSummaryReporter;
