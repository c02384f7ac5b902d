/**
 * Card pictures: each scene's card for the background pickers and reward overlays, and the round
 * picture of the home screen's workout cards. Opaque inside, with transparent rounded corners.
 */
import type { Scene } from './scenes';
import { circle, el, group, placed, rect, svgDocument } from './svg';

export const CARD_SIZE = { width: 256, height: 256 } as const;
const CORNER = 32;

export function sceneCard(scene: Scene): string {
  const { width, height } = CARD_SIZE;
  return svgDocument(width, height, [
    el('defs', {}, [el('clipPath', { id: 'card' }, [rect(0, 0, width, height, '#000000', { rx: CORNER })])]),
    // The scene's telling part fills the square, inside a white frame so it reads as a card.
    group({ 'clip-path': 'url(#card)' }, [
      placed({ x: 0, y: 0, width, height }, `0 ${scene.card} 540 540`, scene.body()),
    ]),
    rect(5, 5, width - 10, height - 10, 'none', { rx: CORNER - 5, stroke: '#ffffff', 'stroke-width': 10 }),
  ]);
}

export const HOME_CIRCLE_SIZE = { width: 256, height: 256 } as const;

export function homeCircle(): string {
  const { width, height } = HOME_CIRCLE_SIZE;
  return svgDocument(width, height, [
    circle(128, 128, 122, '#3b4380'),
    circle(128, 128, 104, '#4a5399', { stroke: '#ffffff', 'stroke-width': 6 }),
    // A lotus: three petals rising from one point.
    ...[-40, 40, 0].map((turn) =>
      el('ellipse', {
        cx: 128,
        cy: 120,
        rx: 26,
        ry: 58,
        fill: turn === 0 ? '#ffffff' : '#f6b8d0',
        transform: `rotate(${turn} 128 178)`,
      }),
    ),
    rect(84, 176, 88, 8, '#ffffff', { rx: 4 }),
  ]);
}
