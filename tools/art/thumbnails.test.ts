/** @jest-environment node */
import { Resvg } from '@resvg/resvg-js';

import { POSE_TABLE } from '../../catalogue/poseTable';
import { colours } from '../../ui/colours';
import { colourDistance, hexColour, type Rgb } from './contrast';
import { FIRST_PERSON } from './figures';
import { requireFigureData } from './poseFigures';
import { MAX_THUMB_SCALE, poseThumbnail, THUMBNAIL_SIZE, TILE_COLOUR, thumbnailScale } from './thumbnails';

const { width: W, height: H } = THUMBNAIL_SIZE;
const TILE = hexColour(TILE_COLOUR);
const SHADOW = hexColour('#1f2a44');

/** WCAG relative luminance, for contrast ratios. */
function luminance({ r, g, b }: Rgb): number {
  // Undoes the sRGB curve, since luminance weights apply to linear light: a straight line for very
  // dark values, a power curve above.
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}
const contrast = (a: Rgb, b: Rgb) => {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/**
 * Pixels of the figure itself: anything on the tile that is neither the tile nor the soft ground
 * shadow over it (a blend from the tile towards the shadow colour, never past about a third).
 */
function figureBox(key: string) {
  const pixels = new Resvg(poseThumbnail(key), { font: { loadSystemFonts: false } }).render().pixels;
  // The line from tile colour to shadow colour. A shadow pixel is a blend of the two and lies near
  // it, while figure colours stand off it or far along it.
  const along = [SHADOW.r - TILE.r, SHADOW.g - TILE.g, SHADOW.b - TILE.b] as const;
  const length2 = along[0] ** 2 + along[1] ** 2 + along[2] ** 2;
  // The box starts inside out. If no pixel counts as figure, span comes out negative and the size
  // checks fail.
  let left: number = W;
  let right = -1;
  let top: number = H;
  let bottom = -1;
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      const i = (y * W + x) * 4;
      // Only fully opaque pixels count. That drops blended tile edges, and at full alpha the
      // premultiplied values equal the plain colour.
      if (pixels[i + 3] !== 255) continue;
      const off = [pixels[i]! - TILE.r, pixels[i + 1]! - TILE.g, pixels[i + 2]! - TILE.b] as const;
      // t is how far the pixel lies along the line, 0 at the tile and 1 at the shadow; aside is
      // its distance from the line. A pure tile pixel gives 0 for both and is skipped.
      const t = (off[0] * along[0] + off[1] * along[1] + off[2] * along[2]) / length2;
      const aside = Math.hypot(off[0] - t * along[0], off[1] - t * along[1], off[2] - t * along[2]);
      if (aside <= 24 && t <= 0.45) continue;
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
    }
  return { left, right, top, bottom, span: Math.max(right - left + 1, bottom - top + 1) };
}

describe('pose thumbnails', () => {
  // Runs while the tests are being collected, so each thumbnail is rendered once for both size
  // tests.
  const boxes = POSE_TABLE.map(([key]) => {
    const figure = requireFigureData(key);
    return { key, capped: thumbnailScale(figure) >= MAX_THUMB_SCALE[figure.kind], ...figureBox(key) };
  });

  it('fit each figure to the tile: its longer side spans most of it unless the largest scale stops it', () => {
    const small = boxes.filter((box) => !box.capped && box.span < 0.8 * W);
    // Comparing text with an empty list makes a failure name the poses and their spans.
    expect(small.map(({ key, span }) => `${key}: ${span}px`)).toEqual([]);
    // A lying pose is the case this is for: it fills the tile across.
    const plank = boxes.find((box) => box.key === 'pose_1');
    // If the pose is missing, the value is undefined and the matcher fails.
    expect(plank && plank.right - plank.left).toBeGreaterThan(0.8 * W);
  });

  it('never blow a compact pose past the tile, nor shrink it to a speck', () => {
    const capped = boxes.filter((box) => box.capped);
    // Without a capped pose the next check would pass on an empty list.
    expect(capped.length).toBeGreaterThan(0);
    expect(capped.filter((box) => box.span < 0.5 * W).map((box) => box.key)).toEqual([]);
    // Requires four clear pixels on each side: right may be at most W - 5, as the last column is W
    // - 1.
    const touching = boxes.filter(
      (box) => box.left < 4 || box.top < 4 || box.right > W - 5 || box.bottom > H - 5,
    );
    expect(touching.map((box) => box.key)).toEqual([]);
  });

  it('sit on a light tile: the outline reads on it, and it stands off the navy around it', () => {
    const pixels = new Resvg(poseThumbnail('pose_1'), { font: { loadSystemFonts: false } }).render().pixels;
    // Just inside the tile's top edge, away from the figure.
    const at = (W * 5 + W / 2) * 4;
    // The index relies on W being even; a half pixel would shift it by two channels.
    const drawn = { r: pixels[at]!, g: pixels[at + 1]!, b: pixels[at + 2]! };
    expect(colourDistance(drawn, TILE)).toBeLessThan(1);
    expect(luminance(drawn)).toBeGreaterThan(0.7);
    expect(contrast(drawn, hexColour(FIRST_PERSON.line))).toBeGreaterThan(10);
    expect(contrast(drawn, hexColour(colours.night))).toBeGreaterThan(10);
  });
});
