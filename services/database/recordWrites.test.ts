/*
 * Checks the two pure functions that prepare database writes, with no database or mocks involved.
 * Raw input goes through `buildPublication`, which answers either a ready record or the field that
 * made it invalid; a stored record, a star count and a key go through `applyRating`, which answers
 * the next record or null. The tables sit on both sides of each limit, and the rating rows compare
 * means exactly, so a drift in the last digits fails them.
 */
import { applyRating, buildPublication } from './recordWrites';

const POSES = Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`);
const KEY = '-Kfixture00000000001';

describe('buildPublication', () => {
  it('trims the name, copies the poses and starts unrated', () => {
    // A private copy, because the push further down would otherwise lengthen the `POSES` that the
    // other tests share.
    const poses = [...POSES];
    const built = buildPublication('double', '  Sun salute ', poses);
    expect(built).toEqual({
      kind: 'ok',
      record: { type: 'double', name: 'Sun salute', poses: POSES, rating: 0, rated: 0 },
    });
    // Changing the caller's array after the build shows that the record holds its own list: it
    // must still have 10 poses, not 11.
    poses.push('pose_11');
    expect(built.kind === 'ok' && built.record.poses).toHaveLength(10);
  });

  // Length is judged after trimming, so "  ab  " counts as 2 characters and fails. A whole
  // surrogate pair passes, while either half alone is refused.
  it.each([
    ['abc', POSES, 'ok'],
    ['x'.repeat(23), POSES, 'ok'],
    ['  ab  ', POSES, 'name'],
    ['x'.repeat(24), POSES, 'name'],
    [42, POSES, 'name'],
    ['Flow \u{1F9D8}', POSES, 'ok'],
    ['Flow \uD83E', POSES, 'name'],
    ['\uDDD8Flow', POSES, 'name'],
    ['Flow', POSES.slice(1), 'poses'],
    ['Flow', Array.from({ length: 1000 }, () => 'double_31'), 'ok'],
    ['Flow', Array.from({ length: 1001 }, () => 'pose_1'), 'poses'],
    ['Flow', [...POSES.slice(1), 'pose_01'], 'poses'],
    ['Flow', [...POSES.slice(1), 3], 'poses'],
    ['Flow', 'pose_1', 'poses'],
  ])('name %j with %j poses → %s', (name, poses, expected) => {
    const built = buildPublication('solo', name, poses);
    expect(built.kind === 'ok' ? 'ok' : built.problem).toBe(expected);
  });

  it('refuses a type other than solo or double', () => {
    expect(buildPublication('trio', 'Flow', POSES)).toEqual({ kind: 'invalid', problem: 'type' });
  });
});

describe('applyRating', () => {
  // `fields` is spread last, so passing undefined blanks a default and makes the field read as
  // missing.
  const stored = (fields: Record<string, unknown> = {}) => ({
    type: 'solo',
    name: 'Flow',
    poses: POSES,
    rating: 3,
    rated: 3,
    time: 1000,
    ...fields,
  });

  it.each([
    [0, 0, 4, 1, 4],
    [3, 3, 5, 4, 3.5],
    [4.5, 10, 1, 11, 46 / 11],
    // The running mean of 51 alternating 4s and 5s: times 51 it is 228.99999999999986, and the
    // sum behind it, 229, is what the next mean is taken from (else 4.499999999999997).
    [4.49019607843137, 51, 5, 52, 4.5],
    // A sum that is not whole came from some other client: kept, not rounded away.
    [3.3, 1, 4, 2, 3.65],
  ])('rating %d of %i ratings + %i stars → %i ratings, mean %d', (rating, rated, stars, count, mean) => {
    // `toEqual` allows no rounding tolerance. For 4.5 over 10 ratings plus 1 star, the sum is 45 +
    // 1, so the mean must be exactly 46 / 11.
    expect(applyRating(stored({ rating, rated }), stars, KEY)).toEqual({
      ...stored(),
      rated: count,
      rating: mean,
      thekey: KEY,
    });
  });

  // Each row spoils one input and leaves the others valid, so the null can be traced to that
  // input. The cast on the missing key gets undefined past the type checker.
  it.each([
    ['a text rated', stored({ rated: '3' }), 4, KEY],
    ['a fractional rated', stored({ rated: 2.5 }), 4, KEY],
    ['a negative rated', stored({ rated: -1 }), 4, KEY],
    ['a missing rating', stored({ rating: undefined }), 4, KEY],
    ['a text rating', stored({ rating: '3' }), 4, KEY],
    ['a rating above 5', stored({ rating: 7 }), 4, KEY],
    ['no poses', stored({ poses: undefined }), 4, KEY],
    ['no name', stored({ name: undefined }), 4, KEY],
    ['no time', stored({ time: undefined }), 4, KEY],
    ['no record', null, 4, KEY],
    ['0 stars', stored(), 0, KEY],
    ['6 stars', stored(), 6, KEY],
    ['a missing key', stored(), 4, undefined as unknown as string],
    ['the key "undefined"', stored(), 4, 'undefined'],
  ])('refuses %s', (_case, record, stars, key) => {
    expect(applyRating(record, stars, key)).toBeNull();
  });
});
