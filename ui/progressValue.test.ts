/*
 * Checks that the accessibilityValue object and the aria props carry the same numbers, and that
 * odd input still yields a whole number within a valid range.
 */
import { progressValue } from './progressValue';

describe('progressValue', () => {
  it('gives the same value to the phone and to the page, text included', () => {
    expect(progressValue(0, 60, 42, '42 seconds left')).toEqual({
      accessibilityValue: { min: 0, max: 60, now: 42, text: '42 seconds left' },
      'aria-valuemin': 0,
      'aria-valuemax': 60,
      'aria-valuenow': 42,
      'aria-valuetext': '42 seconds left',
    });
    // Without a text neither form carries one: a reader then says the number.
    const plain = progressValue(0, 100, 7);
    expect(plain.accessibilityValue).toEqual({ min: 0, max: 100, now: 7 });
    expect(plain).not.toHaveProperty('aria-valuetext');
  });

  // The numbers in a row are min, max and now as passed in, then the expected value and the
  // expected upper end. With min 10 and max 2 the upper end becomes 10, so 5 is raised to 10.
  it.each<[string, number, number, number, number, number]>([
    ['a value above the range', 0, 100, 130, 100, 100],
    ['a value below the range', 0, 100, -4, 0, 100],
    ['a fraction', 0, 100, 33.6, 34, 100],
    ['no number', 0, 100, Number.NaN, 0, 100],
    ['an empty range', 0, 0, 5, 0, 0],
    ['a range upside down', 10, 2, 5, 10, 10],
  ])('keeps %s within a range a reader can say', (_case, min, max, now, value, high) => {
    const props = progressValue(min, max, now);
    // The lower end is not compared here; the value and the upper end show the clamping and
    // rounding.
    expect(props['aria-valuenow']).toBe(value);
    expect(props['aria-valuemax']).toBe(high);
    expect(props.accessibilityValue.now).toBe(value);
  });
});
