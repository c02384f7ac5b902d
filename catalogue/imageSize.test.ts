/*
 * Checks that naturalSize passes on a positive width and height, such as 225 by 300, and gives
 * UNKNOWN_SIZE when either is missing or zero.
 */
import { naturalSize, UNKNOWN_SIZE } from './imageSize';

describe('natural picture size', () => {
  it.each([
    ['a resolved web asset', { uri: '/a.png', width: 225, height: 300 }, { width: 225, height: 300 }],
    ['an asset without a size', { uri: '/a.png' }, UNKNOWN_SIZE],
    ['a zero size', { uri: '/a.png', width: 0, height: 10 }, UNKNOWN_SIZE],
    ['nothing', undefined, UNKNOWN_SIZE],
  ])('%s', (_what, source, expected) => {
    expect(naturalSize(source)).toEqual(expected);
  });
});
