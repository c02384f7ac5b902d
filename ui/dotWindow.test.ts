/*
 * Checks which page dots are drawn and at what size, comparing whole rows as short strings.
 */
import { dotWindow, MAX_DOTS } from './dotWindow';

/**
 * Writes each dot as its index plus s for small, t for tiny or nothing for full, so '7s 8t' ends a
 * row with more pages beyond it.
 */
const draw = (count: number, active: number, max = 9) =>
  dotWindow(count, active, max)
    .map(({ index, size }) => `${index}${size === 'full' ? '' : size === 'small' ? 's' : 't'}`)
    .join(' ');

describe('dotWindow', () => {
  it.each([
    ['no pages', 0, 0, ''],
    ['a short list shows every dot', 6, 2, '0 1 2 3 4 5'],
    ['exactly the window', 9, 8, '0 1 2 3 4 5 6 7 8'],
    ['at the start of a long list', 1000, 0, '0 1 2 3 4 5 6 7s 8t'],
    ['in the middle of a long list', 1000, 500, '496t 497s 498 499 500 501 502 503s 504t'],
    ['at the end of a long list', 1000, 999, '991t 992s 993 994 995 996 997 998 999'],
    ['near the start: the window stays put', 1000, 3, '0 1 2 3 4 5 6 7s 8t'],
    ['an index past the end is the last page', 12, 40, '3t 4s 5 6 7 8 9 10 11'],
    ['a negative index is the first page', 12, -3, '0 1 2 3 4 5 6 7s 8t'],
  ])('%s', (_, count, active, expected) => {
    expect(draw(count, active)).toBe(expected);
  });

  it('keeps the active dot full size even at a shrunk edge', () => {
    // The window is 9 to 11, so dot 10 sits one step from both shrunk ends and would be small if
    // it were not the active one.
    expect(draw(20, 10, 3)).toBe('9t 10 11t');
  });

  it('never draws more than the maximum, however long the list, and a dot each up to it', () => {
    expect(dotWindow(5000, 2500)).toHaveLength(MAX_DOTS);
    // Fourteen is under the default maximum, so the window covers the list and neither side
    // shrinks.
    expect(dotWindow(14, 13).map((dot) => dot.size)).toEqual(Array(14).fill('full'));
  });
});
