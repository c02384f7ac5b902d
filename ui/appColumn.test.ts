import { appColumn, COLUMN_MAX_WIDTH } from './appColumn';

describe('the app column', () => {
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
