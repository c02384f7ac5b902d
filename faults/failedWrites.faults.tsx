import { tourFailing } from './support/failedWrites';
import { usedPhone } from './support/storedKeys';
import { attempt, byForm, CATEGORY } from './support/tally';

/**
 * Each write the tour makes, failed in turn on a phone full of records: nothing crashes, the key keeps
 * what it held, and the user hears where their workout or progress could not be saved. The write
 * points are those a clean tour makes, so a new write in the app is tried as soon as it exists.
 */

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

it('fails every write point of the tour in turn', async () => {
  const clean = await tourFailing(usedPhone(), () => false);
  expect(clean.problems).toEqual([]);
  // The short form fails every third one.
  const points = clean.writes.filter((w) => byForm(true, w.n % 3 === 1));
  const lost: string[] = [];
  for (const point of points) {
    const name = `write ${point.n} of the tour (${point.key})`;
    const problems = await attempt(CATEGORY.failedWrites, name, async () => {
      const run = await tourFailing(usedPhone(), (n) => n === point.n);
      return run.problems;
    });
    lost.push(...problems.map((problem) => `${name}: ${problem}`));
  }
  expect(lost).toEqual([]);
}, 300_000);
