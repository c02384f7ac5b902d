/*
 * Feeds stored texts through `readPublicationTime` into `publicationAllowed`, so the parsing and
 * the waiting rule are checked as one path with a fixed clock value.
 */
import { publicationAllowed } from './publishingInterval';
import { readPublicationTime } from './storedData/publicationTimeSchema';

describe('the 10-minute publishing rule', () => {
  const noon = Date.UTC(2026, 5, 1, 12, 0, 0);
  const at = (minutes: number, seconds = 0) => noon + (minutes * 60 + seconds) * 1000;

  // The stored text as the phone holds it, read the way claimPublication reads it.
  it.each([
    ['nothing stored', null, at(0), true],
    ['a text that is no number', 'soon', at(0), true],
    ['published at 12:00:00, now 12:09:59', String(noon), at(9, 59), false],
    ['published at 12:00:00, now 12:10:00', String(noon), at(10), true],
    ['the whole number the text begins with', ` ${noon}.9 ms`, at(9, 59), false],
    ['a time in the future', String(at(30)), at(0), false],
    ['ten minutes after a future time', String(at(30)), at(40), true],
  ])('%s: allowed %s', (_case, stored, now, allowed) => {
    const last = stored === null ? null : readPublicationTime(stored).at;
    // At 12:09:59 only 599,000 of the 600,000 ms have passed; the time 30 minutes ahead gives a
    // negative difference, which holds too.
    expect(publicationAllowed(last, now)).toBe(allowed);
  });
});
