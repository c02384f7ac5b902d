import { CONFETTI_PATHS, confettiBurst, confettiPaths } from './confettiBurst';

describe('confetti', () => {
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

  it.each([
    ['no colours', 10, []],
    ['no pieces', 0, ['a']],
    ['a count that is not a number', Number.NaN, ['a']],
  ])('draws nothing for %s', (_case, count, colours) => {
    expect(confettiBurst(count, colours, Math.random)).toEqual([]);
  });

  it('throws to both sides, within the screen', () => {
    const paths = confettiPaths();
    expect(paths.filter((path) => path.driftVw < 0)).toHaveLength(CONFETTI_PATHS / 2);
    for (const path of paths) {
      expect(Math.abs(path.driftVw)).toBeLessThanOrEqual(55);
      expect(path.riseVh).toBeGreaterThan(0);
    }
  });
});
