import type { Size } from '../catalogue/imageSize';

/**
 * Sizes of the session stage before the zoom is applied, as fractions of the display: one-person
 * figures scale by W/300, two-person figures by W/400, mats by W/250; the zoom multiplies all three.
 */
export function figureSize(natural: Size, solo: boolean, displayWidth: number): Size {
  return scaled(natural, displayWidth / (solo ? 300 : 400));
}

export const matSize = (natural: Size, displayWidth: number): Size => scaled(natural, displayWidth / 250);

/** Distances from the bottom of the stage. */
export const stageOffsets = (displayHeight: number) => ({
  mat: displayHeight / 20,
  figure: displayHeight / 15,
});

/** The scene picture: the display's width, 0.9 of its height (times the zoom), cover-scaled. */
export const sceneHeight = (displayHeight: number) => 0.9 * displayHeight;

/** The break screen's "Sit" thumbnail: natural size × window width / 300. */
export const breakThumbSize = (natural: Size, windowWidth: number): Size =>
  scaled(natural, windowWidth / 300);

function scaled({ width, height }: Size, factor: number): Size {
  return { width: width * factor, height: height * factor };
}
