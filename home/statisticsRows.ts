import { STATISTICS_STEPS, getMaxAmount, levelPercent } from '../state/progression/experience';
import { barFor, type BarParts } from '../state/progression/progressBars';
import type { PlayerStats } from '../state/playerStats';

export type StatisticsRow = {
  readonly name: string;
  readonly amount: number;
  readonly barcolor: string;
  readonly image: string;
  /** The next threshold, or null: no maximum is shown. */
  readonly max: number | null;
  /** Null: the row has no threshold and draws an empty track. */
  readonly bar: BarParts | null;
};

const numberIn = (slot: unknown, key: string): number => {
  const value =
    typeof slot === 'object' && slot !== null ? (slot as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** A row whose thresholds are multiples of `steps`. */
const counted = (
  name: string,
  amount: number,
  steps: number,
  barcolor: string,
  image: string,
  barLength: number,
) => ({
  name,
  amount,
  barcolor,
  image,
  max: getMaxAmount(amount, steps),
  bar: barFor(amount, steps, barLength),
});

/**
 * The statistics screen's five rows, read from the record as it now stands. Achievements and the
 * weight have no thresholds: no maximum, an empty bar (also for a negative weight).
 */
export function statisticsRows(stats: PlayerStats, barLength: number): StatisticsRow[] {
  return [
    counted(
      'Calories Burned',
      numberIn(stats[0], 'amount'),
      STATISTICS_STEPS.calories,
      'orange',
      'stats_calorie',
      barLength,
    ),
    counted(
      'Very Active Minutes',
      numberIn(stats[1], 'amount'),
      STATISTICS_STEPS.minutes,
      'yellow',
      'stats_lightning',
      barLength,
    ),
    counted('Poses', numberIn(stats[2], 'amount'), STATISTICS_STEPS.poses, 'pink', 'stats_pose', barLength),
    {
      name: 'Achievments Unlocked',
      amount: 0,
      barcolor: 'green',
      image: 'stats_achievments',
      max: null,
      bar: null,
    },
    {
      name: 'Lbs',
      amount: numberIn(stats[4], 'amount'),
      barcolor: 'white',
      image: 'stats_scale',
      max: null,
      bar: null,
    },
  ];
}

export const statisticsRing = (stats: PlayerStats) => ({
  percent: levelPercent(numberIn(stats[5], 'amount')),
  level: numberIn(stats[8], 'level'),
});
