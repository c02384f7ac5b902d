/** Row pictures of the results and statistics screens, on transparent so any panel colour shows. */
import { iconFigure } from './icons';
import { circle, el, group, polygon, rect, svgDocument, type Point } from './svg';

export const STATS_ICON_SIZE = { width: 96, height: 96 } as const;

/**
 * No background is painted here, so whatever the body leaves uncovered stays transparent.
 */
function icon(body: readonly string[]): string {
  return svgDocument(STATS_ICON_SIZE.width, STATS_ICON_SIZE.height, body);
}

function path(d: string, fill: string): string {
  return el('path', { d, fill });
}

/** A four-pointed sparkle. */
function sparkle(cx: number, cy: number, r: number, fill: string): string {
  // Points go clockwise from the top, alternating a tip at distance r with a waist at r / 4 on
  // both axes. For (48, 34) and r = 10 the first two are (48, 24) and (50.5, 31.5).
  const points: Point[] = [
    { x: cx, y: cy - r },
    { x: cx + r / 4, y: cy - r / 4 },
    { x: cx + r, y: cy },
    { x: cx + r / 4, y: cy + r / 4 },
    { x: cx, y: cy + r },
    { x: cx - r / 4, y: cy + r / 4 },
    { x: cx - r, y: cy },
    { x: cx - r / 4, y: cy - r / 4 },
  ];
  return polygon(points, fill);
}

export function calorieIcon(): string {
  return icon([
    path(
      'M48 6C60 26 78 38 78 60C78 78 64 90 48 90C32 90 18 78 18 60C18 44 30 36 34 20C40 30 42 36 44 42C50 30 51 18 48 6Z',
      '#ff7a2f',
    ),
    path('M48 48C56 58 62 66 62 74C62 82 56 88 48 88C40 88 34 82 34 74C34 66 42 60 48 48Z', '#ffd34d'),
  ]);
}

export function lightningIcon(): string {
  return icon([
    polygon(
      [
        { x: 58, y: 6 },
        { x: 20, y: 54 },
        { x: 44, y: 54 },
        { x: 36, y: 90 },
        { x: 78, y: 38 },
        { x: 52, y: 38 },
      ],
      '#ffd23f',
    ),
  ]);
}

/**
 * The scale works from the top left corner, so figure coordinates from 0 to 64 fill the 96 canvas.
 */
export function poseIcon(): string {
  return icon([group({ transform: 'scale(1.5)' }, iconFigure('#5fd3c6'))]);
}

/**
 * The handles are open strokes painted before the cup, which covers their inner ends.
 */
export function achievementsIcon(): string {
  const gold = '#f2b632';
  const handle = { fill: 'none', stroke: gold, 'stroke-width': 7 };
  return icon([
    el('path', { d: 'M30 24C14 24 14 46 32 48', ...handle }),
    el('path', { d: 'M66 24C82 24 82 46 64 48', ...handle }),
    path('M26 12H70V36C70 52 60 62 48 62C36 62 26 52 26 36Z', gold),
    rect(43, 60, 10, 16, '#d99a1e'),
    rect(30, 76, 36, 12, gold, { rx: 4 }),
    sparkle(48, 34, 10, '#fff3c4'),
  ]);
}

export function scaleIcon(): string {
  return icon([
    rect(12, 18, 72, 68, '#8ec5ff', { rx: 16 }),
    circle(48, 44, 17, '#ffffff'),
    el('path', { d: 'M48 46L58 34', stroke: '#2f5d8a', 'stroke-width': 4, 'stroke-linecap': 'round' }),
    rect(28, 72, 40, 6, '#6aa6e6', { rx: 3 }),
  ]);
}

/**
 * The ribbon runs from the lid's top at 30 to the box's foot at 86 and must follow both. The bow
 * loops mirror each other about x = 48, each turned around its own centre.
 */
function present(box: string, ribbon: string): string[] {
  return [
    rect(18, 42, 60, 44, box, { rx: 4 }),
    rect(12, 30, 72, 16, box, { rx: 4 }),
    rect(43, 30, 10, 56, ribbon),
    el('ellipse', { cx: 38, cy: 24, rx: 11, ry: 7, fill: ribbon, transform: 'rotate(-25 38 24)' }),
    el('ellipse', { cx: 58, cy: 24, rx: 11, ry: 7, fill: ribbon, transform: 'rotate(25 58 24)' }),
  ];
}

/** A present not earned yet: muted. */
export function presentIcon(): string {
  return icon(present('#9aa0b5', '#c3c7d6'));
}

/** A present ready to open: bright, with sparkles. */
export function presentReadyIcon(): string {
  // The sparkles come after the present and keep inside the canvas; the rightmost ends at x = 94.
  return icon([
    ...present('#e2457a', '#ffd34d'),
    sparkle(10, 14, 8, '#ffd34d'),
    sparkle(86, 12, 7, '#ffd34d'),
    sparkle(88, 56, 6, '#ffd34d'),
  ]);
}
