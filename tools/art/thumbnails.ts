/**
 * Pose thumbnails for the builder's grid and the break screen: the pose's own drawing in a small
 * square. One scale for every one-person pose (and one for pairs), shrunk only where a pose is too
 * wide or tall for the square, so the grid reads as one family.
 */
import { figureContent, type Frame } from './figures';
import { requireFigureData } from './poseFigures';
import { svgDocument } from './svg';

export const THUMBNAIL_SIZE = { width: 96, height: 96 } as const;

const SOLO_THUMB: Frame = { ...THUMBNAIL_SIZE, ground: 90, scale: 0.4, margin: 3 };
const PAIR_THUMB: Frame = { ...THUMBNAIL_SIZE, ground: 88, scale: 0.3, margin: 3 };

export function poseThumbnail(key: string): string {
  const figure = requireFigureData(key);
  const frame = figure.kind === 'solo' ? SOLO_THUMB : PAIR_THUMB;
  return svgDocument(frame.width, frame.height, figureContent(figure, frame));
}
