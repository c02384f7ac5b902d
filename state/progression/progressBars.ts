/** Bar lengths for the rows of the results and statistics screens, against each row's thresholds. */
import { getMaxAmount } from './experience';

/** How far a total stands past its previous threshold, or null where the row has no threshold. */
export function progressPastThreshold(amount: number, steps: number): number | null {
  const next = getMaxAmount(amount, steps);
  return next === null ? null : amount - (next - steps);
}

export type BarParts = { filled: number; rest: number };

/** `calculateCompletePercent`: the two parts of a bar of `length` for `progress` out of `steps`. */
export function calculateCompletePercent(progress: number, steps: number, length: number): BarParts | null {
  if (!Number.isFinite(progress) || !(steps > 0) || !Number.isFinite(steps) || !Number.isFinite(length))
    return null;
  const fraction = Math.min(1, Math.max(0, progress / steps));
  return { filled: fraction * length, rest: (1 - fraction) * length };
}

/** A row's bar, or null (no bar) where the row has no threshold. */
export function barFor(amount: number, steps: number, length: number): BarParts | null {
  const progress = progressPastThreshold(amount, steps);
  return progress === null ? null : calculateCompletePercent(progress, steps, length);
}
