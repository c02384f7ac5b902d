/** Yoga mats, seen from slightly above, drawn under the figure on the stage. Transparent around. */
import { polygon, rect, svgDocument } from './svg';

export const MAT_SIZE = { width: 200, height: 60 } as const;

export interface Mat {
  /** File name under backgrounds/, without `.png`. */
  readonly file: string;
  readonly top: string;
  readonly edge: string;
  readonly stripe: string;
}

/** In the order of the image registry. */
export const MATS: readonly Mat[] = [
  { file: 'yogamat2', top: '#7b5cc4', edge: '#5a3f9a', stripe: '#9a80d9' },
  { file: 'yogamat_beach', top: '#3cc1c9', edge: '#2a8f96', stripe: '#7fdce1' },
  { file: 'yogamat_desert', top: '#d9774a', edge: '#a9532d', stripe: '#eba27e' },
  { file: 'yogamat_japan', top: '#e0607e', edge: '#b03f5b', stripe: '#f095aa' },
  { file: 'yogamat_mountain', top: '#5b9b6a', edge: '#3f7450', stripe: '#86bf93' },
];

export function matSvg(mat: Mat): string {
  const { width, height } = MAT_SIZE;
  const soft = { stroke: mat.top, 'stroke-width': 6, 'stroke-linejoin': 'round' };
  return svgDocument(width, height, [
    rect(7, 40, width - 14, 14, mat.edge, { rx: 6 }),
    polygon(
      [
        { x: 30, y: 8 },
        { x: width - 30, y: 8 },
        { x: width - 7, y: 44 },
        { x: 7, y: 44 },
      ],
      mat.top,
      soft,
    ),
    rect(16, 36, width - 32, 3, mat.stripe),
  ]);
}
