import {
  SAVED_STATS_KEY,
  CHALLENGE_COUNT_KEY,
  INTERRUPTED_WORKOUT_KEY,
  LAST_COUNTED_KEY,
  PENDING_PUBLICATIONS_KEY,
  PENDING_RATINGS_KEY,
} from '../state/storedData/keys';
import { backupKeyFor } from '../services/storage/keyQueue';
import { tourFailing } from './support/failedWrites';
import { STORED_KEYS, usedPhone } from './support/storedKeys';
import { attempt, byForm, CATEGORY } from './support/tally';

/**
 * A key that cannot be written at all, and a backup that cannot be written under unreadable text:
 * the key ends the tour holding exactly what it held before, nothing crashes, and the user hears
 * where their workout or progress could not be saved.
 */

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

// The short form tries the keys holding progress, a time written over unreadable text, the
// publications and ratings waiting for the database, and where a workout stopped (written at every
// pose change and cleared at its end).
const keys = STORED_KEYS.map(({ key }) => key);
const UNREADABLE = '{"oops';
const ALL_FAILING_SHORT = [
  SAVED_STATS_KEY,
  CHALLENGE_COUNT_KEY,
  PENDING_PUBLICATIONS_KEY,
  INTERRUPTED_WORKOUT_KEY,
];
const BACKUP_FAILING_SHORT = [
  SAVED_STATS_KEY,
  LAST_COUNTED_KEY,
  PENDING_RATINGS_KEY,
  INTERRUPTED_WORKOUT_KEY,
];

describe('every write of one key failing', () => {
  it.each(byForm(keys, ALL_FAILING_SHORT))('%s', async (key) => {
    const seeded = usedPhone();
    const lost = await attempt(CATEGORY.failedWrites, `every write of ${key}`, async () => {
      const run = await tourFailing(seeded, (_n, written) => written === key);
      const kept = run.final(key) === seeded[key] ? [] : [`${key} did not keep its record`];
      return [...run.problems, ...kept];
    });
    expect(lost).toEqual([]);
  });
});

describe('the backup of unreadable text failing', () => {
  it.each(byForm(keys, BACKUP_FAILING_SHORT))('%s', async (key) => {
    const seeded = { ...usedPhone(), [key]: UNREADABLE };
    const lost = await attempt(CATEGORY.failedWrites, `the backup of ${key}`, async () => {
      const run = await tourFailing(seeded, (_n, written) => written === backupKeyFor(key));
      const kept = run.final(key) === UNREADABLE ? [] : [`${key} overwritten without its backup`];
      return [...run.problems, ...kept];
    });
    expect(lost).toEqual([]);
  });
});
