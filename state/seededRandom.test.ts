/*
 * Checks the seeded generator through its outputs: a pinned sequence, how odd seeds are
 * normalised, the spread of numbers and picks, and the refusal of an empty list. Each check builds
 * its own generator, because every draw advances its state.
 */
import { seededRandom, toSeed } from './seededRandom';

const firstFive = (seed: number) => {
  const random = seededRandom(seed);
  return Array.from({ length: 5 }, () => random.next());
};

describe('seeded random source', () => {
  it('gives the same sequence for a seed, in every version (a seed stands for a workout)', () => {
    // Pinned: changing the algorithm would change every workout a seed was saved or shared as.
    expect(firstFive(1).map((n) => Math.floor(n * 1e6))).toEqual([627073, 2735, 527447, 981050, 968377]);
    expect(firstFive(1)).toEqual(firstFive(1));
    expect(firstFive(1)).not.toEqual(firstFive(2));
  });

  it.each([
    [-1, 4294967295],
    [4294967296, 0],
    [1.9, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('brings the seed %p to %p', (given, seed) => {
    // -1 truncates to itself and wraps to 4294967295 through the unsigned shift; NaN and infinity
    // become 0.
    expect(toSeed(given)).toBe(seed);
    expect(firstFive(given)).toEqual(firstFive(seed));
  });

  it('stays in [0, 1) and picks every item of a list, about evenly', () => {
    const random = seededRandom(42);
    const numbers = Array.from({ length: 4000 }, () => random.next());
    expect(numbers.filter((n) => !(n >= 0 && n < 1))).toEqual([]);
    const picks = Array.from({ length: 4000 }, () => random.pick(['a', 'b', 'c', 'd']));
    for (const item of ['a', 'b', 'c', 'd']) {
      // 4000 picks over four items average 1000 each. The fixed seed gives the same counts on each
      // run, so this bound cannot fail by chance.
      expect(picks.filter((pick) => pick === item).length).toBeGreaterThan(850);
    }
  });

  it('refuses to pick from nothing rather than answer undefined', () => {
    expect(() => seededRandom(1).pick([])).toThrow('nothing to pick from');
  });
});
