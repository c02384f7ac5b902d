/*
 * Tests the confetti arithmetic without drawing anything: the random pieces, the fixed flight
 * paths, a piece's position at a given moment and the easing behind it. Random draws are passed in
 * as functions and time as a plain number, so limits and turning points can be hit exactly.
 */
import {
  burstEndMs,
  CONFETTI_PATHS,
  confettiBurst,
  confettiPaths,
  cubicBezier,
  pieceAt,
  type ConfettiPiece,
} from './confettiBurst';

describe('confetti', () => {
  // A draw of 1 lies outside what `Math.random` gives, but the modulo still wraps it: floor(1 × 3)
  // % 3 is colour 0.
  it.each([
    ['the lowest draws', () => 0],
    ['the highest draws', () => 0.999999],
    ['a draw of exactly 1', () => 1],
  ])('keeps every piece in range with %s', (_case, random) => {
    const pieces = confettiBurst(30, ['a', 'b', 'c'], random);
    expect(pieces).toHaveLength(30);
    for (const piece of pieces) {
      expect(['a', 'b', 'c']).toContain(piece.colour);
      expect(piece.path).toBeGreaterThanOrEqual(0);
      expect(piece.path).toBeLessThan(CONFETTI_PATHS);
      expect(piece.size).toBeGreaterThanOrEqual(6);
      expect(piece.durationMs).toBeGreaterThan(piece.delayMs);
    }
  });

  // NaN is refused because the guard is written `!(count > 0)`; `count <= 0` would let it through.
  it.each([
    ['no colours', 10, []],
    ['no pieces', 0, ['a']],
    ['a count that is not a number', Number.NaN, ['a']],
  ])('draws nothing for %s', (_case, count, colours) => {
    expect(confettiBurst(count, colours, Math.random)).toEqual([]);
  });

  it('throws to both sides, within the screen', () => {
    const paths = confettiPaths();
    // Even indices drift right and odd ones left, so 12 paths give six on each side.
    expect(paths.filter((path) => path.driftVw < 0)).toHaveLength(CONFETTI_PATHS / 2);
    for (const path of paths) {
      // The outermost pair has a spread of 6 / 6, which gives the full 55.
      expect(Math.abs(path.driftVw)).toBeLessThanOrEqual(55);
      expect(path.riseVh).toBeGreaterThan(0);
    }
  });
});

describe("a confetti piece's flight", () => {
  // With this delay and duration, progress is (elapsed − 100) / 1000: 350 ms is a quarter of the
  // flight.
  const piece: ConfettiPiece = { colour: 'a', size: 10, path: 0, delayMs: 100, durationMs: 1000 };
  const path = { driftVw: -40, riseVh: 10, turns: 3 };
  // A 400 × 800 viewport: one vw is 4 dp, one vh 8 dp.
  const at = (elapsedMs: number) => pieceAt(piece, path, elapsedMs, 400, 800);

  // At 99 ms progress is −0.001, and at 1100 ms it is exactly 1, which already counts as over. NaN
  // fails the `>= 0` test.
  it.each([
    ['before its delay', 99],
    ['once its flight is over', 1100],
    ['long after', 60_000],
    ['at a time that is not a number', Number.NaN],
  ])('is not drawn %s', (_case, elapsed) => {
    expect(at(elapsed)).toBeNull();
  });

  // At the top, x is −40 × 0.5 × 4 = −80, y is −10 × 8 = −80 (up is negative) and the turn is 3 ×
  // 90 = 270 degrees.
  it.each([
    ['leaves from the origin, whole', 100, { x: 0, y: 0, degrees: 0, opacity: 1 }],
    // The top of the throw, a quarter in: half the drift out, the rise up, a quarter of the turns.
    ['tops its throw a quarter in', 350, { x: -80, y: -80, degrees: 270, opacity: 1 }],
  ])('%s', (_case, elapsed, expected) => {
    const where = at(elapsed);
    for (const [name, value] of Object.entries(expected)) {
      // Closeness also accepts the −0 that the formulas give at the origin, which `toBe(0)` would
      // reject.
      expect(where?.[name as keyof typeof expected]).toBeCloseTo(value, 5);
    }
  });

  it('falls past the bottom edge as it fades out, without a jump at the top of the throw', () => {
    // Just before the end the drift is nearly whole, −40 × 4 = −160, and y nears 105 vh, or 840
    // dp.
    const end = at(1099.9);
    expect(end?.x).toBeCloseTo(-160, 0);
    expect(end?.y).toBeGreaterThan(800);
    expect(end?.opacity).toBeLessThan(0.01);
    // These moments lie on either side of 350 ms, where the rising formula hands over to the
    // falling one.
    const [before, after] = [at(349.9), at(350.1)];
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(1);
    // Down all the way from the top of the throw.
    const heights = [400, 600, 800, 1000].map((t) => at(t)?.y ?? 0);
    // y grows downwards, so falling means ascending values. The copy matters: `sort` reorders in
    // place and would otherwise compare the array with itself.
    expect([...heights].sort((a, b) => a - b)).toEqual(heights);
  });

  it('lasts until the last piece of its burst has landed', () => {
    // The later landing wins: 400 + 2000 against 100 + 1000.
    expect(burstEndMs([piece, { ...piece, delayMs: 400, durationMs: 2000 }])).toBe(2400);
    // `Math.max` of nothing is −Infinity; the leading 0 in `burstEndMs` keeps an empty burst at 0.
    expect(burstEndMs([])).toBe(0);
  });

  it('eases as the CSS curve it replaced', () => {
    // With these control points the curve's x and y are equal throughout, so the result must be
    // `t` itself.
    const linear = cubicBezier(0, 0, 1, 1);
    for (const t of [0.1, 0.5, 0.9]) expect(linear(t)).toBeCloseTo(t, 5);
    const ease = cubicBezier(0.2, 0.6, 0.4, 1);
    expect([ease(-1), ease(0), ease(1), ease(2)]).toEqual([0, 0, 1, 1]);
    // Fast at first, slow at the end: past half way at a quarter of the time, and never going back.
    expect(ease(0.25)).toBeGreaterThan(0.5);
    // Steps of 0.05 from 0 to 1, both ends included.
    const samples = Array.from({ length: 21 }, (_, i) => ease(i / 20));
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });
});
