/** Small SVG writing helpers. Every picture is built as text so the same input gives the same bytes. */

export type Attrs = Readonly<Record<string, string | number>>;

/** Coordinates rounded to two places: shorter files, and no float noise reaching the rasteriser. */
export function num(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

function attrText(attrs: Attrs): string {
  return Object.entries(attrs)
    .map(([name, value]) => ` ${name}="${typeof value === 'number' ? num(value) : value}"`)
    .join('');
}

export function el(tag: string, attrs: Attrs, children: readonly string[] = []): string {
  return children.length === 0
    ? `<${tag}${attrText(attrs)}/>`
    : `<${tag}${attrText(attrs)}>${children.join('')}</${tag}>`;
}

export function svgDocument(width: number, height: number, body: readonly string[]): string {
  return el(
    'svg',
    { xmlns: 'http://www.w3.org/2000/svg', width, height, viewBox: `0 0 ${width} ${height}` },
    body,
  );
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function pointsText(points: readonly Point[]): string {
  return points.map((p) => `${num(p.x)},${num(p.y)}`).join(' ');
}

/** An open polyline as path data, for limbs and strokes. */
export function polylineData(points: readonly Point[]): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${num(p.x)} ${num(p.y)}`).join('');
}

/** An open polyline drawn as a round-ended, round-jointed stroke: the limbs of the icon figures. */
export function roundStroke(points: readonly Point[], colour: string, width: number): string {
  return el('path', {
    d: polylineData(points),
    fill: 'none',
    stroke: colour,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

export function rect(x: number, y: number, width: number, height: number, fill: string, extra: Attrs = {}) {
  return el('rect', { x, y, width, height, fill, ...extra });
}

export function circle(cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) {
  return el('circle', { cx, cy, r, fill, ...extra });
}

export function polygon(points: readonly Point[], fill: string, extra: Attrs = {}) {
  return el('polygon', { points: pointsText(points), fill, ...extra });
}

export function group(attrs: Attrs, children: readonly string[]): string {
  return el('g', attrs, children);
}

/** Places content drawn on a `viewBox` canvas into a box of the picture, filling it (cropping if needed). */
export function placed(
  box: { x: number; y: number; width: number; height: number },
  viewBox: string,
  children: readonly string[],
): string {
  return el('svg', { ...box, viewBox, preserveAspectRatio: 'xMidYMid slice', overflow: 'hidden' }, children);
}
