/** One-off pictures: the reward overlay's banner and the 30-day screen's tick. */
import { circle, el, polygon, rect, svgDocument } from './svg';

/**
 * The banner's right-hand parts are measured from this width, but the padlock and the two dots sit
 * at fixed positions around x = 256, so changing the width alone would leave them off centre.
 */
export const UNLOCKED_SIZE = { width: 512, height: 128 } as const;
export const CHECK_SIZE = { width: 64, height: 64 } as const;

/** A ribbon banner with an open padlock; the overlay writes its own words around it. */
export function unlockedBanner(): string {
  const { width, height } = UNLOCKED_SIZE;
  const tail = '#c98f1c';
  // Later shapes paint over earlier ones. The tails come first so the ribbon, starting at x = 44,
  // hides their inner ends, which run on to x = 80. The shackle's left end at y = 58 tucks under
  // the lock body, whose top is y = 56, while its right end stops at y = 42, leaving it open.
  return svgDocument(width, height, [
    polygon(
      [
        { x: 4, y: 44 },
        { x: 80, y: 44 },
        { x: 80, y: 118 },
        { x: 4, y: 118 },
        { x: 28, y: 81 },
      ],
      tail,
    ),
    polygon(
      [
        { x: width - 4, y: 44 },
        { x: width - 80, y: 44 },
        { x: width - 80, y: 118 },
        { x: width - 4, y: 118 },
        { x: width - 28, y: 81 },
      ],
      tail,
    ),
    rect(44, 20, width - 88, 84, '#f2b632', { rx: 10 }),
    rect(56, 30, width - 112, 64, 'none', { rx: 6, stroke: '#ffe08a', 'stroke-width': 4 }),
    el('path', {
      d: 'M238 58V44C238 30 262 28 264 42',
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    rect(228, 56, 56, 40, '#ffffff', { rx: 8 }),
    circle(256, 74, 6, '#f2b632'),
    circle(150, 62, 8, '#ffe08a'),
    circle(362, 62, 8, '#ffe08a'),
  ]);
}

/**
 * The disc and tick use fixed coordinates for a 64 × 64 canvas; radius 30 about the centre leaves
 * 2 units of margin.
 */
export function checkMark(): string {
  const { width, height } = CHECK_SIZE;
  return svgDocument(width, height, [
    circle(32, 32, 30, '#3cb371'),
    el('path', {
      d: 'M18 33L28 43L47 22',
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 7,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
  ]);
}
