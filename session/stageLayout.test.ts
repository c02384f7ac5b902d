import { breakThumbSize, figureSize, matSize, stageOffsets } from './stageLayout';

describe('stage layout', () => {
  const W = 360;

  it('draws a two-person figure at three quarters of the scale of a one-person figure', () => {
    const natural = { width: 300, height: 300 };
    const solo = figureSize(natural, true, W);
    const pair = figureSize(natural, false, W);
    expect(solo).toEqual({ width: 360, height: 360 });
    expect(pair.width / solo.width).toBeCloseTo(0.75);
  });

  it.each([
    ['a one-person figure', figureSize({ width: 225, height: 300 }, true, W), { width: 270, height: 360 }],
    ['a mat', matSize({ width: 200, height: 60 }, W), { width: 288, height: 86.4 }],
    ['the break thumbnail', breakThumbSize({ width: 96, height: 96 }, W), { width: 115.2, height: 115.2 }],
  ])('%s scales from its natural size', (_what, size, expected) => {
    expect(size.width).toBeCloseTo(expected.width);
    expect(size.height).toBeCloseTo(expected.height);
  });

  it('stands the mat at H/20 and the figure at H/15 above the bottom', () => {
    expect(stageOffsets(760)).toEqual({ mat: 38, figure: 760 / 15 });
  });
});
