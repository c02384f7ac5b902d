/**
 * Yoga mats, seen in perspective from the front (the far edge narrower than the near one), drawn under
 * the figure on the stage. Each matches its scene; the gym mat serves every scene without its own.
 * Transparent around the mat.
 */
import { el, polygon, svgDocument, type Attrs, type Point } from './svg';

export const MAT_SIZE = { width: 200, height: 60 } as const;

/** Far and near edges of the top surface, and how thick the mat is. */
const FAR = { y: 7, left: 26, right: 174 };
const NEAR = { y: 46, left: 5, right: 195 };
const THICKNESS = 7;

/** A point on the top surface: `across` from left (0) to right (1), `depth` from far (0) to near (1). */
function onTop(across: number, depth: number): Point {
  const left = FAR.left + (NEAR.left - FAR.left) * depth;
  const right = FAR.right + (NEAR.right - FAR.right) * depth;
  return { x: left + (right - left) * across, y: FAR.y + (NEAR.y - FAR.y) * depth };
}

/** The quadrilateral of the top surface between two fractions across and two depths. */
function patch(a0: number, a1: number, d0: number, d1: number, fill: string, extra: Attrs = {}): string {
  return polygon([onTop(a0, d0), onTop(a1, d0), onTop(a1, d1), onTop(a0, d1)], fill, extra);
}

export interface Mat {
  /** File name under backgrounds/, without `.png`. */
  readonly file: string;
  readonly top: string;
  readonly edge: string;
  /** The mat's own markings, drawn on its top surface. */
  readonly pattern: () => string[];
}

/** A mat with a border line inset all round and a centre line, like a gym mat. */
function bordered(line: string): () => string[] {
  return () => [
    polygon([onTop(0.04, 0.1), onTop(0.96, 0.1), onTop(0.96, 0.88), onTop(0.04, 0.88)], 'none', {
      stroke: line,
      'stroke-width': 1.6,
    }),
    patch(0.495, 0.505, 0.1, 0.88, line),
  ];
}

/** A beach towel: broad stripes across, with a fringe at both ends. */
function towel(): string[] {
  const colours = ['#ffffff', '#3cc1c9', '#ffffff', '#f6c453', '#ffffff', '#3cc1c9', '#ffffff'];
  const stripes = colours.map((colour, i) => patch(0.12 + i * 0.11, 0.12 + i * 0.11 + 0.055, 0, 1, colour));
  const fringe = [0, 1].flatMap((side) =>
    Array.from({ length: 8 }, (_, i) => {
      const depth = (i + 0.5) / 8;
      const from = onTop(side, depth);
      return el('path', {
        d: `M${from.x.toFixed(1)} ${from.y.toFixed(1)}h${side === 0 ? -4 : 4}`,
        stroke: '#e7d9bf',
        'stroke-width': 1.6,
        'stroke-linecap': 'round',
      });
    }),
  );
  return [...stripes, ...fringe];
}

/** A woven band of diamonds across the middle, on deep madder red. */
function kilim(): string[] {
  const band = [patch(0.3, 0.34, 0, 1, '#e9a25e'), patch(0.66, 0.7, 0, 1, '#e9a25e')];
  const diamonds = Array.from({ length: 5 }, (_, i) => {
    const depth = 0.1 + i * 0.2;
    const c = onTop(0.5, depth);
    const half = onTop(0.5 + 0.07, depth).x - c.x;
    return polygon(
      [
        { x: c.x, y: c.y - 3.5 },
        { x: c.x + half, y: c.y },
        { x: c.x, y: c.y + 3.5 },
        { x: c.x - half, y: c.y },
      ],
      i % 2 === 0 ? '#2e1410' : '#f6e3c4',
    );
  });
  return [...band, ...diamonds];
}

/** A tatami: woven straw lines across, cloth borders along the far and near edges. */
function tatami(): string[] {
  const weave = Array.from({ length: 22 }, (_, i) =>
    patch(0.02 + i * 0.045, 0.02 + i * 0.045 + 0.008, 0.14, 0.84, '#92692e'),
  );
  return [...weave, patch(0, 1, 0, 0.14, '#22304f'), patch(0, 1, 0.84, 1, '#22304f')];
}

/** A row of peaks along the mat. */
function peaks(): string[] {
  const points: Point[] = [];
  for (let i = 0; i <= 8; i += 1) points.push(onTop(0.1 + i * 0.1, i % 2 === 0 ? 0.7 : 0.3));
  return [
    el('path', {
      d: points.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join(''),
      fill: 'none',
      stroke: '#d6e2fa',
      'stroke-width': 2,
      'stroke-linejoin': 'round',
    }),
  ];
}

/** In the order of the image registry. */
export const MATS: readonly Mat[] = [
  { file: 'yogamat2', top: '#7b5cc4', edge: '#553d93', pattern: bordered('#a08ae0') },
  { file: 'yogamat_beach', top: '#f08a7a', edge: '#c4604f', pattern: towel },
  // The desert, japan and mountain mats each take a colour well away from their scene's ground
  // (sand, pale grass, meadow green), so the mat and the figure on it read as one shape.
  { file: 'yogamat_desert', top: '#9e2f2a', edge: '#641a17', pattern: kilim },
  { file: 'yogamat_japan', top: '#b5853f', edge: '#6b4d22', pattern: tatami },
  { file: 'yogamat_mountain', top: '#3d5fa6', edge: '#263f78', pattern: peaks },
];

export function matSvg(mat: Mat): string {
  const { width, height } = MAT_SIZE;
  const top = [onTop(0, 0), onTop(1, 0), onTop(1, 1), onTop(0, 1)];
  const front = [
    onTop(0, 1),
    onTop(1, 1),
    { x: NEAR.right, y: NEAR.y + THICKNESS },
    { x: NEAR.left, y: NEAR.y + THICKNESS },
  ];
  const round = { 'stroke-width': 4, 'stroke-linejoin': 'round' };
  return svgDocument(width, height, [
    el('ellipse', {
      cx: width / 2,
      cy: NEAR.y + THICKNESS,
      rx: width / 2 - 4,
      ry: 4,
      fill: '#1f2a44',
      'fill-opacity': 0.18,
    }),
    polygon(front, mat.edge, { stroke: mat.edge, ...round }),
    polygon(top, mat.top, { stroke: mat.top, ...round }),
    ...mat.pattern(),
    // Light falls from above and behind: the far half of the mat is a shade brighter.
    patch(0, 1, 0, 0.45, '#ffffff', { 'fill-opacity': 0.08 }),
  ]);
}
