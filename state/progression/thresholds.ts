/**
 * Row thresholds and bar lengths, shared by the results screen and the statistics screen. A row
 * earns experience each time its running total lands on a multiple of its steps, up to 200 of them.
 */
export const MAX_THRESHOLDS = 200;

const usable = (amount: number, steps: number) =>
  Number.isFinite(amount) && amount >= 0 && Number.isFinite(steps) && steps > 0;

/**
 * The smallest `steps` × k (k = 1..200) strictly above `amount`, or null when there is none: past the
 * 200th threshold, and for an amount that is negative or not a number, so no NaN reaches a screen.
 */
export function getMaxAmount(amount: number, steps: number): number | null {
  if (!usable(amount, steps)) return null;
  const k = Math.floor(amount / steps) + 1;
  return k <= MAX_THRESHOLDS ? k * steps : null;
}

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

/** Level ring fill in percent: the experience above the last multiple of 100. */
export function levelPercent(experience: number): number {
  if (!Number.isFinite(experience)) return 0;
  return experience - 100 * Math.floor(experience / 100);
}
