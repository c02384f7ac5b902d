/** One piece of a confetti burst, as the web's CSS animation draws it. */
export type ConfettiPiece = {
  readonly colour: string;
  /** Width in dp; the height is 0.6 of it. */
  readonly size: number;
  /** Which of the precomputed flight paths it follows. */
  readonly path: number;
  readonly delayMs: number;
  readonly durationMs: number;
};

export type ConfettiPath = {
  /** Sideways drift at the end, in viewport widths (negative: to the left). */
  readonly driftVw: number;
  /** How far it is thrown up before falling, in viewport heights. */
  readonly riseVh: number;
  /** Turns over the whole flight. */
  readonly turns: number;
};

export const CONFETTI_PATHS = 12;

/** Flight paths spread evenly to both sides, fixed so the stylesheet can hold them once. */
export function confettiPaths(count: number = CONFETTI_PATHS): ConfettiPath[] {
  return Array.from({ length: count }, (_, i) => {
    const side = i % 2 === 0 ? 1 : -1;
    const spread = (Math.floor(i / 2) + 1) / Math.ceil(count / 2);
    return { driftVw: side * 55 * spread, riseVh: 8 + (14 * ((i * 7) % count)) / count, turns: 2 + (i % 4) };
  });
}

/** The pieces of one burst: colours, sizes, paths and timings drawn from `random`. */
export function confettiBurst(
  count: number,
  colours: readonly string[],
  random: () => number,
): ConfettiPiece[] {
  if (colours.length === 0 || !(count > 0)) return [];
  return Array.from({ length: Math.floor(count) }, () => ({
    colour: colours[Math.floor(random() * colours.length) % colours.length] as string,
    size: 6 + Math.round(random() * 6),
    path: Math.floor(random() * CONFETTI_PATHS) % CONFETTI_PATHS,
    delayMs: Math.round(random() * 400),
    durationMs: 2600 + Math.round(random() * 1600),
  }));
}

/** Where a piece is at one moment of its flight, in dp from where it was thrown. */
export type PieceAt = {
  readonly x: number;
  readonly y: number;
  readonly degrees: number;
  readonly opacity: number;
};

/**
 * CSS's cubic-bezier(x1, y1, x2, y2) easing: the curve's y where its x is `t`, x found by Newton's
 * method with bisection as the fallback, as browsers do.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * s * (1 - s) + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i += 1) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-6) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 30; i += 1) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-6) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

const ease = cubicBezier(0.2, 0.6, 0.4, 1);
/** The share of a flight spent rising: a throw up and out, then a fall past the bottom. */
const RISE_SHARE = 0.25;

/**
 * A piece `elapsedMs` after its burst began, in a viewport of `width` × `height` dp: thrown up and a
 * little out over the first quarter of its flight, then falling past the bottom edge as it fades,
 * each stretch eased. Null while it waits for its delay and once its flight is over: nothing drawn.
 */
export function pieceAt(
  piece: ConfettiPiece,
  path: ConfettiPath,
  elapsedMs: number,
  width: number,
  height: number,
): PieceAt | null {
  const progress = (elapsedMs - piece.delayMs) / piece.durationMs;
  if (!(progress >= 0) || progress >= 1) return null;
  const vw = width / 100;
  const vh = height / 100;
  if (progress < RISE_SHARE) {
    const k = ease(progress / RISE_SHARE);
    return {
      x: k * path.driftVw * 0.5 * vw,
      y: -k * path.riseVh * vh,
      degrees: k * path.turns * 90,
      opacity: 1,
    };
  }
  const k = ease((progress - RISE_SHARE) / (1 - RISE_SHARE));
  const mix = (from: number, to: number) => from + (to - from) * k;
  return {
    x: mix(path.driftVw * 0.5, path.driftVw) * vw,
    y: mix(-path.riseVh, 105) * vh,
    degrees: mix(path.turns * 90, path.turns * 360),
    opacity: 1 - k,
  };
}

/** When the last piece of a burst has landed: the drawing can stop. */
export const burstEndMs = (pieces: readonly ConfettiPiece[]): number =>
  Math.max(0, ...pieces.map((piece) => piece.delayMs + piece.durationMs));
