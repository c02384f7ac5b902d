/**
 * How far apart two drawn areas look: the distance between their mean colours in CIE L*a*b* (CIE76
 * ΔE). About 2 is the least a person notices; a mat needs far more than that to stand off its ground.
 */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

/** The mean colour of the fully opaque pixels of premultiplied RGBA, within rows `from` to `to`. */
export function meanOpaqueColour(pixels: Uint8Array, width: number, from = 0, to = Infinity): Rgb {
  let r = 0;
  let g = 0;
  let b = 0;
  let count = 0;
  const first = from * width * 4;
  const last = Math.min(pixels.length, to * width * 4);
  for (let i = first; i < last; i += 4) {
    if (pixels[i + 3] !== 255) continue;
    r += pixels[i] ?? 0;
    g += pixels[i + 1] ?? 0;
    b += pixels[i + 2] ?? 0;
    count += 1;
  }
  if (count === 0) throw new Error('no opaque pixels to measure');
  return { r: r / count, g: g / count, b: b / count };
}

function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function lab({ r, g, b }: Rgb): [number, number, number] {
  const [lr, lg, lb] = [linear(r), linear(g), linear(b)];
  // sRGB to XYZ under D65, each divided by the white point.
  const x = (0.4124 * lr + 0.3576 * lg + 0.1805 * lb) / 0.95047;
  const y = 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
  const z = (0.0193 * lr + 0.1192 * lg + 0.9505 * lb) / 1.08883;
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : (24389 / 27 / 116) * t + 16 / 116);
  return [116 * f(y) - 16, 500 * (f(x) - f(y)), 200 * (f(y) - f(z))];
}

export function colourDistance(a: Rgb, b: Rgb): number {
  const [l1, a1, b1] = lab(a);
  const [l2, a2, b2] = lab(b);
  return Math.hypot(l1 - l2, a1 - a2, b1 - b2);
}

export function hexColour(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}
