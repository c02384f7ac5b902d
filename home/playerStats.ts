/**
 * PlayerStats: nine slots addressed by position. Slots 0-2 lifetime calories, minutes and poses,
 * 3 reserved, 4 weight, 5 experience, 6 unlocked scene cards, 7 chosen scene, 8 level.
 */
export type AmountSlot = { amount: number };
export type PlayerStats = [
  AmountSlot,
  AmountSlot,
  AmountSlot,
  AmountSlot,
  AmountSlot,
  AmountSlot,
  { backgrounds: string[] },
  { selectedbackground: string },
  { level: number },
];

export const SAVED_STATS_KEY = '@ZuZozizUduve:savedstats';

function statsWithWeight(weight: number): PlayerStats {
  return [
    { amount: 0 },
    { amount: 0 },
    { amount: 0 },
    { amount: 0 },
    { amount: weight },
    { amount: 0 },
    { backgrounds: [] },
    { selectedbackground: 'b_gym' },
    { level: 1 },
  ];
}

/** Written on the first start, when nothing is stored yet. */
export const storedDefaultStats = (): PlayerStats => statsWithWeight(160);

/** What screens see until the stored record has loaded (and for the whole run if it never does). */
export const initialStoreStats = (): PlayerStats => statsWithWeight(161);
