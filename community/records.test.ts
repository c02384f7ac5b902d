/*
 * Checks how ratings and records from other clients are turned into values a row can show. Bad
 * fields fall back one by one to an empty or zero value, so one of them never spoils the rest.
 */
import { applyRating } from '../services/database/recordWrites';
import { showWorkout, starsOf } from './records';

const POSES = Array.from({ length: 10 }, (_, i) => `pose_${i + 1}`);
const KEY = '-Kfixture00000000001';

describe('a running mean shown as gold stars', () => {
  const unrated = { type: 'solo', name: 'Flow', poses: POSES, rating: 0, rated: 0, time: 1000 };

  it('52 alternating 4 and 5 star ratings store the mean 4.5 and show 5 stars', () => {
    let record: Record<string, unknown> = { ...unrated };
    // Gives 26 fours and 26 fives, 234 stars over 52 ratings, so the mean is 4.5. Each result is
    // the input of the next step, which lets any float error build up as it would in a stored
    // record.
    for (let i = 0; i < 52; i += 1) record = applyRating(record, 4 + (i % 2), KEY) ?? {};
    expect(record).toMatchObject({ rating: 4.5, rated: 52 });
    expect(starsOf(record.rating)).toBe(5);
  });
});

describe('showing records from other clients', () => {
  // The tolerance of 1e-9 separates the two near-half cases: 4.499999999999997 + 0.5 + 1e-9 passes
  // 5 and gives 5 stars, while 4.498 + 0.5 stays at 4.998 and gives 4.
  it.each([
    [3.5, 4],
    [3.49, 3],
    // The running mean of 52 alternating 4s and 5s, 4.5 but for float error.
    [4.499999999999997, 5],
    // A true mean just under a half: 2249 stars over 500 ratings.
    [4.498, 4],
    [2.5, 3],
    [0, 0],
    [4.99, 5],
    [7, 5],
    [-2, 0],
    ['4', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('rating %j shows %i gold stars', (rating, stars) => {
    expect(starsOf(rating)).toBe(stars);
    expect(showWorkout({ rating }).stars).toBe(stars);
  });

  it('keeps a well-formed record as it is', () => {
    expect(showWorkout({ name: 'Flow', poses: ['pose_2', 'double_5'], rating: 4.25, rated: 4 })).toEqual({
      name: 'Flow',
      poses: ['pose_2', 'double_5'],
      thumbnail: 'pose_2',
      rating: 4.25,
      stars: 4,
      rated: 4,
    });
  });

  // Only the listed fields are compared. Entries that aren't text become empty strings instead of
  // being removed, so the thumbnail is null and doesn't slip to the second pose.
  it.each([
    [
      'an unknown first pose',
      { poses: ['pose_999', 'pose_1'] },
      { thumbnail: null, poses: ['pose_999', 'pose_1'] },
    ],
    [
      'entries that are not text',
      { poses: [7, 'pose_1', null] },
      { thumbnail: null, poses: ['', 'pose_1', ''] },
    ],
    ['no poses', {}, { thumbnail: null, poses: [] }],
    ['poses that are not a list', { poses: { 0: 'pose_1' } }, { thumbnail: null, poses: [] }],
    ['no name', { poses: ['pose_1'] }, { name: '', thumbnail: 'pose_1' }],
    ['a numeric name', { name: 12 }, { name: '' }],
    ['a text count', { rated: '31' }, { rated: 0 }],
    ['a fractional count', { rated: 1.5 }, { rated: 0 }],
    ['a text rating', { rating: '5' }, { rating: 0, stars: 0 }],
  ])('shows a record with %s sanely', (_case, record, expected) => {
    expect(showWorkout(record)).toMatchObject(expected);
  });

  it.each([null, 'text', 42, []])('shows %j as an empty workout', (record) => {
    expect(showWorkout(record)).toEqual({
      name: '',
      poses: [],
      thumbnail: null,
      rating: 0,
      stars: 0,
      rated: 0,
    });
  });
});
