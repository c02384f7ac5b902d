import { SLOT, updateStats, type PlayerStats } from '../playerStats';

/**
 * How experience is earned and levels are counted. While the results count a workout into the
 * lifetime totals, each total that lands on a multiple of its step earns 25 experience; every 100
 * experience a present waits, and opening it adds a level (the level is stored on its own, slot 8).
 */
export const XP_PER_THRESHOLD = 25;
export const XP_PER_LEVEL = 100;
/** A total earns at its first 200 thresholds only; past them a row shows no maximum. */
export const MAX_THRESHOLDS = 200;

export type CountedTotal = 'calories' | 'minutes' | 'poses';

/** The results rows' steps: the thresholds that earn experience. */
export const EXPERIENCE_STEPS: Readonly<Record<CountedTotal, number>> = {
  calories: 20,
  minutes: 5,
  poses: 5,
};

/** The statistics screen's milestones for the same totals: a coarser scale of its own, earning nothing. */
export const STATISTICS_STEPS: Readonly<Record<CountedTotal, number>> = {
  calories: 50,
  minutes: 15,
  poses: 10,
};

const usable = (amount: number, steps: number) =>
  Number.isFinite(amount) && amount >= 0 && Number.isFinite(steps) && steps > 0;

/**
 * The next threshold: the smallest `steps` × k (k = 1..200) strictly above `amount`, or null when
 * there is none: past the 200th, and for an amount that is negative or not a number, so no NaN
 * reaches a screen.
 */
export function getMaxAmount(amount: number, steps: number): number | null {
  if (!usable(amount, steps)) return null;
  const k = Math.floor(amount / steps) + 1;
  return k <= MAX_THRESHOLDS ? k * steps : null;
}

/** Whether counting a total up by one from `amount` lands on a threshold, and so earns experience. */
export function countReachesThreshold(amount: number, steps: number): boolean {
  const next = getMaxAmount(amount, steps);
  return next !== null && amount + 1 === next;
}

/** Whether an experience total just earned stands on a level boundary: a present waits. */
export const completesLevel = (experience: number): boolean => experience % XP_PER_LEVEL === 0;

/** Level ring fill in percent: the experience above the last level boundary (a level is 100). */
export function levelPercent(experience: number): number {
  if (!Number.isFinite(experience)) return 0;
  return experience - XP_PER_LEVEL * Math.floor(experience / XP_PER_LEVEL);
}

/** The record with one threshold's experience added. */
export const withExperienceEarned = (current: PlayerStats): PlayerStats =>
  updateStats(current, (copy) => {
    copy[SLOT.experience].amount += XP_PER_THRESHOLD;
  });

/** The record one level up: what opening a present does first. */
export const withLevelUp = (current: PlayerStats): PlayerStats =>
  updateStats(current, (copy) => {
    copy[SLOT.level].level += 1;
  });
