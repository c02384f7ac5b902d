/*
 * Checks the spoken label of a done, a next and a later day.
 */
import { dayLabel } from './thirtyDay';

describe('day cells', () => {
  it.each([
    [3, 4, 'Day 3, done'],
    [5, 4, 'Day 5, next'],
    [6, 4, 'Day 6'],
  ])('day %i with %i done reads "%s"', (day, month, label) => {
    expect(dayLabel(day, month)).toBe(label);
  });
});
