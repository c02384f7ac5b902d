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
