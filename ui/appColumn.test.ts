/*
 * Checks the two size calculations with tables of plain numbers: the column cut from a window, and
 * the room left in it once the system bars are taken off. Both tables end with an unmeasured
 * window of zero size.
 */
import { appColumn, COLUMN_MAX_WIDTH, insetArea } from './appColumn';

describe('the app column', () => {
  // Only the width is capped: 768 by 1024 becomes 480 by 1024. A window exactly at the limit keeps
  // its width.
  it.each([
    ['the smallest phone', { width: 320, height: 568 }, { width: 320, height: 568 }],
    [
      'a phone at the limit',
      { width: COLUMN_MAX_WIDTH, height: 900 },
      { width: COLUMN_MAX_WIDTH, height: 900 },
    ],
    ['a tablet', { width: 768, height: 1024 }, { width: COLUMN_MAX_WIDTH, height: 1024 }],
    ['a desktop window', { width: 1280, height: 800 }, { width: COLUMN_MAX_WIDTH, height: 800 }],
    ['a window not yet measured', { width: 0, height: 0 }, { width: 0, height: 0 }],
  ])('in %s', (_where, window, column) => {
    expect(appColumn(window)).toEqual(column);
  });
});

describe('the room inside the system bars', () => {
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  // Opposite insets are both taken off: 915 - 24 - 48 = 843, and 800 - 44 - 30 = 726. In the last
  // row 0 - 72 would be negative, so the height stops at 0.
  it.each([
    ['no bars (a browser)', { width: 360, height: 760 }, none, { width: 360, height: 760 }],
    [
      'a status bar and a gesture bar',
      { width: 412, height: 915 },
      { top: 24, right: 0, bottom: 48, left: 0 },
      { width: 412, height: 843 },
    ],
    [
      'landscape cut-outs at the sides',
      { width: 800, height: 400 },
      { top: 0, right: 30, bottom: 20, left: 44 },
      { width: 726, height: 380 },
    ],
    [
      'insets larger than a window not yet measured',
      { width: 0, height: 0 },
      { top: 24, right: 0, bottom: 48, left: 0 },
      { width: 0, height: 0 },
    ],
  ])('with %s', (_where, size, insets, room) => {
    expect(insetArea(size, insets)).toEqual(room);
  });
});
