/*
 * Checks the rows and the ring computed from a statistics record. Each case changes slots of a
 * default record and looks at the resulting view, with amounts on a threshold, between two, and
 * without a maximum.
 */
import { storedDefaultStats, type PlayerStats } from '../state/playerStats';
import { statisticsRing, statisticsRows } from './statisticsRows';

const L = 252;
const withSlots = (change: (stats: PlayerStats) => void) => {
  const stats = storedDefaultStats();
  change(stats);
  return stats;
};

describe('statistics rows', () => {
  it('shows a fresh player 0/50, 0/15, 0/10, no achievements maximum, 160 lbs, level 1', () => {
    const rows = statisticsRows(storedDefaultStats(), L);
    expect(rows.map((row) => [row.name, row.amount, row.max])).toEqual([
      ['Calories Burned', 0, 50],
      ['Very Active Minutes', 0, 15],
      ['Poses', 0, 10],
      ['Achievments Unlocked', 0, null],
      ['Lbs', 160, null],
    ]);
    expect(rows.slice(0, 3).every((row) => row.bar?.filled === 0)).toBe(true);
    expect(statisticsRing(storedDefaultStats())).toEqual({ percent: 0, level: 1 });
  });

  // Calories step by 50, so 120 lies 20 past 100: the next maximum is 150 and the bar is 20/50 =
  // 0.4 full, or 100.8 of 252. An amount exactly on a threshold already aims at the next one with
  // an empty bar.
  it.each<[string, (stats: PlayerStats) => void, number, number | null, number | null]>([
    ['120 calories', (s) => (s[0].amount = 120), 0, 150, 0.4],
    ['100 calories', (s) => (s[0].amount = 100), 0, 150, 0],
    ['45 minutes', (s) => (s[1].amount = 45), 1, 60, 0],
    ['10000 calories', (s) => (s[0].amount = 10000), 0, null, null],
    ['a negative weight', (s) => (s[4].amount = -3), 4, null, null],
    ['reserved slot 3 is never shown', (s) => (s[3].amount = 99), 3, null, null],
  ])('%s', (_case, change, row, max, fraction) => {
    const view = statisticsRows(withSlots(change), L)[row];
    expect(view?.max).toBe(max);
    if (fraction === null) expect(view?.bar).toBeNull();
    else expect(view?.bar?.filled).toBeCloseTo(fraction * L);
    // The achievements row has a constant 0, so the 99 put in slot 3 must not appear.
    if (row === 3) expect(view?.amount).toBe(0);
  });

  it('shows the experience above the last level in the ring', () => {
    // The level is read from slot 8, not worked out from the 275 experience.
    expect(statisticsRing(withSlots((s) => ((s[5].amount = 275), (s[8].level = 3))))).toEqual({
      percent: 75,
      level: 3,
    });
  });
});
