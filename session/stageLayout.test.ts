/*
 * Checks the stage's size arithmetic with worked numbers: first the natural scaling of figures,
 * mats and the thumbnail, then the shrinking that keeps them inside the stage at the largest zoom.
 * Sizes from the first step are the input of the second, so a changed divisor affects both blocks.
 */
import { breakThumbSize, figureSize, fitOnStage, LARGEST_ZOOM, matSize, stageOffsets } from './stageLayout';

describe('stage layout', () => {
  const W = 360;

  it('draws a two-person figure at three quarters of the scale of a one-person figure', () => {
    const natural = { width: 300, height: 300 };
    const solo = figureSize(natural, true, W);
    const pair = figureSize(natural, false, W);
    expect(solo).toEqual({ width: 360, height: 360 });
    expect(pair.width / solo.width).toBeCloseTo(0.75);
  });

  // At a width of 360 the factors are 360 / 300 = 1.2 for the figure and the thumbnail and 360 /
  // 250 = 1.44 for the mat.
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

describe('fitting the stage at the largest zoom', () => {
  const solo = { width: 225, height: 300 };
  const mat = { width: 200, height: 60 };
  // `fitOnStage` answers the size before zooming, so the zoom is applied here before comparing
  // with the room.
  const grownBy = (size: { width: number; height: number }) => ({
    width: size.width * LARGEST_ZOOM,
    height: size.height * LARGEST_ZOOM,
  });

  // Display sizes in the app's column; the room is the stage above the figure's or mat's offset.
  it.each([
    ['a one-person figure on a tall phone', figureSize(solo, true, 360), { width: 360, height: 660 }],
    [
      'a two-person figure on a small phone',
      figureSize({ width: 300, height: 300 }, false, 320),
      { width: 320, height: 440 },
    ],
    [
      'a two-person figure in a short window',
      figureSize({ width: 300, height: 300 }, false, 480),
      { width: 480, height: 380 },
    ],
    ['a mat on any phone', matSize(mat, 360), { width: 360, height: 700 }],
  ])('%s stays inside the stage', (_what, size, room) => {
    const fitted = grownBy(fitOnStage(size, room));
    // The factor divides by the zoomed size and is multiplied back, so rounding may land a hair
    // over the edge.
    expect(fitted.width).toBeLessThanOrEqual(room.width + 1e-9);
    expect(fitted.height).toBeLessThanOrEqual(room.height + 1e-9);
    // Shrunk as a whole, never squashed.
    expect(fitOnStage(size, room).width / fitOnStage(size, room).height).toBeCloseTo(
      size.width / size.height,
    );
  });

  it('leaves a size that already fits as it is, and the tighter edge decides', () => {
    const figure = figureSize(solo, true, 360); // 270 × 360, 351 × 468 zoomed
    // The factor is capped at 1, so a figure with room to spare is not enlarged and comes back
    // exactly equal.
    expect(fitOnStage(figure, { width: 360, height: 660 })).toEqual(figure);
    // 600 across but 234 high: the height decides, 0.5 of the size.
    expect(fitOnStage(figure, { width: 600, height: 234 }).height).toBeCloseTo(180);
  });

  it('draws nothing rather than a negative size when no room is left', () => {
    // The negative height counts as 0, which makes the factor 0 and takes the width down with it.
    expect(fitOnStage({ width: 100, height: 100 }, { width: 320, height: -20 })).toEqual({
      width: 0,
      height: 0,
    });
  });
});
