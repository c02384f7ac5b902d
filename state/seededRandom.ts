/**
 * A small seeded random source (mulberry32): the same seed gives the same numbers on every phone
 * and in every version, which is what lets a made workout be tested and shared by its seed. Written
 * here rather than taken from a library: it is a few lines, and a library's sequence could change
 * with an upgrade, quietly changing every workout a seed stands for.
 */
export type Random = {
  /** A number in [0, 1). */
  next(): number;
  /** One item of a non-empty list, each equally likely. */
  pick<T>(items: readonly T[]): T;
};

/** Seeds are whole numbers from 0 to 2^32 − 1; any other number is brought into that range. */
export const toSeed = (value: number): number => (Number.isFinite(value) ? Math.trunc(value) >>> 0 : 0);

export function seededRandom(seed: number): Random {
  let state = toSeed(seed);
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    pick<T>(items: readonly T[]): T {
      if (items.length === 0) throw new Error('nothing to pick from');
      return items[Math.floor(next() * items.length)] as T;
    },
  };
}
