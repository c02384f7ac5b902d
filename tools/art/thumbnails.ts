/** Pose thumbnails for lists and buttons: the pose's own figure drawing, fitted to a small square. */
import { poseFigures } from './figures';
import { svgDocument } from './svg';

export const THUMBNAIL_SIZE = { width: 96, height: 96 } as const;

export function poseThumbnail(key: string, solo: boolean): string {
  const { width, height } = THUMBNAIL_SIZE;
  return svgDocument(
    width,
    height,
    poseFigures(key, solo, { x: 4, y: 4, width: width - 8, height: height - 8 }),
  );
}
