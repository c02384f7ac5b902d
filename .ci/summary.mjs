// Prints each runner's totals from the files the runners wrote, and one closing "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

/**
 * A missing file gives null, which each block below counts as one failure, so a runner that
 * crashed before writing its results still shows in the closing line. A file that is there but is
 * not valid JSON throws and stops the script.
 */
const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);
let passed = 0;
let failed = 0;

const jest = read('test-results/jest.json');
if (jest) {
  console.log(`unit and component tests: ${jest.numPassedTests} passed, ${jest.numFailedTests} failed`);
  passed += jest.numPassedTests;
  // A suite that breaks while loading has no failed tests of its own, so it is added here. With 0
  // failed tests and 1 broken suite, the line above says 0 failed and the closing total counts 1.
  failed += jest.numFailedTests + jest.numRuntimeErrorTestSuites;
} else {
  console.log('unit and component tests: did not run');
  failed += 1;
}

const faults = read('test-results/faults-short.json');
if (faults) {
  const { tried, survived, lost } = faults.total;
  // Survived and lost faults are only printed; the totals take the suite's own test results.
  console.log(
    `fault suite (short form): ${faults.passedTests} passed, ${faults.failedTests} failed; ` +
      `${tried} faults tried, ${survived} survived, ${lost} lost`,
  );
  passed += faults.passedTests;
  failed += faults.failedTests + faults.failedSuites;
} else {
  console.log('fault suite: did not run');
  failed += 1;
}

const e2e = read('test-results/e2e-summary.json');
if (e2e) {
  console.log(`browser tests: ${e2e.passed} passed, ${e2e.failed} failed`);
  passed += e2e.passed;
  failed += e2e.failed;
} else {
  console.log('browser tests: did not run');
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
