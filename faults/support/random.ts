import { seededRandom } from '../../tools/art/random';

/** Seeded choices (the art tool's generator), so a fault run tries the same cases every time. */
export type Random = {
  /** Uniform in [0, 1). */
  next(): number;
  /** A whole number in [0, n). */
  below(n: number): number;
  pick<T>(items: readonly T[]): T;
  chance(p: number): boolean;
};

export function createRandom(seed: number): Random {
  const next = seededRandom(seed);
  const below = (n: number) => Math.floor(next() * n);
  return {
    next,
    below,
    pick<T>(items: readonly T[]): T {
      if (items.length === 0) throw new RangeError('nothing to pick from');
      return items[below(items.length)] as T;
    },
    chance: (p) => next() < p,
  };
}

/** The seed every fault file starts from; change it to try other cases. */
export const FAULT_SEED = 20260601;
