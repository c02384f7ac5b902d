import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { messageOf } from '../../services/guards';

/**
 * What one fault file tried and how each attempt ended. Every file writes its own part when it
 * ends; the summary reporter (faults/support/summaryReporter.js) adds the parts up into one table.
 * "Lost" means user data lost or overwritten without a backup, a crash, or a hostile write accepted.
 */

export type Form = 'full' | 'short';

// Set by the Jest config (`globals`); the short form runs inside `npm test`.
declare const FAULTS_FORM: string | undefined;
export const FORM: Form = typeof FAULTS_FORM === 'string' && FAULTS_FORM === 'short' ? 'short' : 'full';

/** The full form's figure or the short one's. */
export const byForm = <T>(full: T, short: T): T => (FORM === 'full' ? full : short);

/** The categories, in the order the table lists them. */
export const CATEGORY = {
  storedValues: 'stored values',
  failedWrites: 'failed writes',
  databaseRules: 'database writes (rules)',
  databaseServer: 'database writes (server)',
  concurrentRaters: 'concurrent raters',
  ballotStuffing: 'ballot stuffing',
  forgedIdentity: 'forged identity',
  publishingFlood: 'publishing flood',
  votesWithoutRecord: 'votes without a record',
  databaseRestart: 'database restart',
  names: 'workout names',
  leaving: 'leaving screens',
} as const;
export type Category = (typeof CATEGORY)[keyof typeof CATEGORY];

/** `test` is the full name of the test that made the attempt, for the reporter to match failures. */
type Attempt = { category: Category; name: string; lost: string[]; test: string };

const ROOT = path.resolve(__dirname, '..', '..');
export const partsDir = (form: Form) => path.join(ROOT, 'test-results', `faults-${form}`, 'parts');

const attempts: Attempt[] = [];
const notes: string[] = [];

afterAll(() => {
  const dir = partsDir(FORM);
  mkdirSync(dir, { recursive: true });
  const testPath = expect.getState().testPath ?? 'unknown';
  writeFileSync(
    path.join(dir, `${path.basename(testPath)}.json`),
    JSON.stringify({ form: FORM, testPath, attempts, notes }),
  );
});

const currentTest = () => expect.getState().currentTestName ?? '';

/**
 * Runs one attempt and records it: survived when `run` finds nothing lost, lost when it names what
 * was lost or throws (a throw is a crash). Answers what was lost, for the test to assert on.
 */
export async function attempt(
  category: Category,
  name: string,
  run: () => Promise<string[]> | string[],
): Promise<string[]> {
  let lost: string[];
  try {
    lost = await run();
  } catch (error) {
    lost = [`crash: ${messageOf(error)}`];
  }
  attempts.push({ category, name, lost, test: currentTest() });
  return lost;
}

/** A figure measured on the way (a recovery time, say), printed under the table. */
export function note(text: string): void {
  notes.push(text);
}

/** Records attempts whose outcome was counted elsewhere (e.g. fifty raters, some of whom lost). */
export function recordCounts(category: Category, name: string, tried: number, lost: string[]): void {
  for (let i = 0; i < tried; i += 1) {
    attempts.push({
      category,
      name: `${name} #${i + 1}`,
      lost: i < lost.length ? [lost[i] ?? 'lost'] : [],
      test: currentTest(),
    });
  }
}
