/**
 * Pose thumbnails for the builder's grid, the home cards and the break screen: the pose's own drawing
 * on a pale rounded tile, so the dark outlines read on the app's navy. Each drawing is fitted to its
 * own outline rather than to one shared frame: a lying pose fills the tile across instead of lying as
 * a thin strip along its foot, and a compact pose stops at a largest scale instead of ballooning.
 */
import { bodiesOf, extentOf, figureContent, type Extent, type FigureData, type Frame } from './figures';
import { requireFigureData } from './poseFigures';
import { el, group, num, rect, svgDocument } from './svg';

export const THUMBNAIL_SIZE = { width: 96, height: 96 } as const;

/** The tile sits a pixel in from the picture's edge so its rounded corners stay clear. */
const TILE_INSET = 1;
const TILE_RADIUS = 14;
/** Pale grey-blue: light enough for the outlines, cool enough to sit quietly on the navy. */
export const TILE_COLOUR = '#e3e8f1';
/** Clear space between the figure's outline and the tile's edge, in pixels. */
const FIT_MARGIN = 7;
/**
 * Model units to pixels at most. A standing pose fills the tile's height at about 0.3; a curled-up
 * pose stops at well over half the tile instead of growing until its head alone looks the size of a
 * standing pose's torso, so the grid still reads as one family.
 */
export const MAX_THUMB_SCALE = { solo: 0.5, pair: 0.4 } as const;
/** Room under the feet for the soft ground shadow, in model units. */
const SHADOW_ROOM = 5;

/** The outline's box with room for the shadow under the feet. */
function fitBox(figure: FigureData): Extent {
  const box = extentOf(bodiesOf(figure));
  return { ...box, bottom: Math.max(box.bottom, SHADOW_ROOM) };
}

/** Model units to tile pixels for this figure: as large as fits inside the margin, up to the cap. */
export function thumbnailScale(figure: FigureData): number {
  const box = fitBox(figure);
  const inner = THUMBNAIL_SIZE.width - 2 * FIT_MARGIN;
  return Math.min(
    MAX_THUMB_SCALE[figure.kind],
    inner / (box.right - box.left),
    (THUMBNAIL_SIZE.height - 2 * FIT_MARGIN) / (box.bottom - box.top),
  );
}

export function poseThumbnail(key: string): string {
  const figure = requireFigureData(key);
  const box = fitBox(figure);
  // The figure is drawn at model size in a frame that never shrinks it, its ground line at `ground`
  // and its outline centred across; the outer transform then fits that outline to the tile.
  const frameWidth = Math.ceil(box.right - box.left) + 200;
  const ground = Math.ceil(-box.top) + 20;
  const frame: Frame = { width: frameWidth, height: ground + 40, ground, scale: 1, margin: 0 };
  const left = frameWidth / 2 - (box.right - box.left) / 2;
  const scale = thumbnailScale(figure);
  const { width, height } = THUMBNAIL_SIZE;
  const x = width / 2 - ((box.right - box.left) / 2) * scale;
  const y = height / 2 - ((box.bottom - box.top) / 2) * scale;
  const inner = width - 2 * TILE_INSET;
  return svgDocument(width, height, [
    el('defs', {}, [
      el('clipPath', { id: 'tile' }, [
        rect(TILE_INSET, TILE_INSET, inner, inner, '#000000', { rx: TILE_RADIUS }),
      ]),
    ]),
    rect(TILE_INSET, TILE_INSET, inner, inner, TILE_COLOUR, { rx: TILE_RADIUS }),
    group({ 'clip-path': 'url(#tile)' }, [
      group(
        {
          transform: `translate(${num(x)} ${num(y)}) scale(${scale.toFixed(4)}) translate(${num(-left)} ${num(-(ground + box.top))})`,
        },
        figureContent(figure, frame),
      ),
    ]),
  ]);
}
