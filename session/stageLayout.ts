import type { Size } from '../catalogue/imageSize';

/**
 * Sizes of the session stage before the zoom is applied, as fractions of the display: one-person
 * figures scale by W/300, two-person figures by W/400, mats by W/250; the zoom multiplies all three.
 */
export function figureSize(natural: Size, solo: boolean, displayWidth: number): Size {
  return scaled(natural, displayWidth / (solo ? 300 : 400));
}

export const matSize = (natural: Size, displayWidth: number): Size => scaled(natural, displayWidth / 250);

/** The most the stage's slow zoom enlarges it (see zoomAnimator). */
export const LARGEST_ZOOM = 1.3;

/**
 * A figure or mat shrunk, where need be, so that at the largest zoom it still stands inside `room`
 * (the stage's width, and its height above the figure's or mat's offset). On a phone this trims
 * only the mat (W/250 of a 200-wide mat is 1.04 W at the largest zoom); in a short or wide window it
 * keeps the figures, which grow from their feet, from running off the top.
 */
export function fitOnStage(size: Size, room: Size): Size {
  const widest = size.width * LARGEST_ZOOM;
  const tallest = size.height * LARGEST_ZOOM;
  const factor = Math.min(
    1,
    widest > 0 ? room.width / widest : 1,
    tallest > 0 ? Math.max(0, room.height) / tallest : 1,
  );
  return scaled(size, factor);
}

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
