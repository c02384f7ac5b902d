import { isRecord } from '../services/guards';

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

export const SLOT = {
  calories: 0,
  minutes: 1,
  poses: 2,
  reserved: 3,
  weight: 4,
  experience: 5,
  backgrounds: 6,
  selectedbackground: 7,
  level: 8,
} as const;

/** A deep copy through JSON text, the way every writer takes the store's record before changing it. */
export function copyStats(record: PlayerStats): PlayerStats {
  return JSON.parse(JSON.stringify(record)) as PlayerStats;
}

/** The update rule's pure half: copy, change the copy. The caller saves the result, then dispatches it. */
export function updateStats(current: PlayerStats, change: (copy: PlayerStats) => void): PlayerStats {
  const copy = copyStats(current);
  change(copy);
  return copy;
}

/** The stored form: compact JSON of the whole record. */
export const serializeStats = (record: PlayerStats): string => JSON.stringify(record);

/** `saveBackground`'s change: slot 7 takes the chosen scene picture. */
export const withSelectedBackground = (current: PlayerStats, scene: string): PlayerStats =>
  updateStats(current, (copy) => {
    copy[7].selectedbackground = scene;
  });

/** One press of the statistics screen's arrows: +1 or -1 pound, no bounds. */
export const withWeightChange = (current: PlayerStats, delta: number): PlayerStats =>
  updateStats(current, (copy) => {
    copy[4].amount += delta;
  });

export type StoredStatsRead =
  | { kind: 'empty' }
  | { kind: 'ok'; record: PlayerStats }
  /** Kept as it is for the run; `original` is the stored text, to be backed up before the first overwrite. */
  | { kind: 'repaired'; record: PlayerStats; original: string; repairedSlots: number[] }
  /** Not JSON: the run keeps the initial record, and `text` must be backed up before the first overwrite. */
  | { kind: 'unreadable'; text: string };

const hasOnlyKey = (value: Record<string, unknown>, key: string) => {
  const keys = Object.keys(value);
  return keys.length === 1 && keys[0] === key;
};

// Numbers only ever come from our own JSON; a decimal text is still the player's number, so keep it.
const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

type SlotReading<T> = { value: T; exact: boolean } | undefined;

function readSlot(slot: unknown, index: number): SlotReading<PlayerStats[number]> {
  if (!isRecord(slot)) return undefined;
  if (index <= 5) {
    const amount = readNumber(slot.amount);
    if (amount === undefined) return undefined;
    return { value: { amount }, exact: typeof slot.amount === 'number' && hasOnlyKey(slot, 'amount') };
  }
  if (index === 6) {
    const list = slot.backgrounds;
    if (!Array.isArray(list)) return undefined;
    const names = list.filter((name): name is string => typeof name === 'string');
    return {
      value: { backgrounds: names },
      exact: names.length === list.length && hasOnlyKey(slot, 'backgrounds'),
    };
  }
  if (index === 7) {
    const scene = slot.selectedbackground;
    if (typeof scene !== 'string') return undefined;
    return { value: { selectedbackground: scene }, exact: hasOnlyKey(slot, 'selectedbackground') };
  }
  const level = readNumber(slot.level);
  if (level === undefined) return undefined;
  return { value: { level }, exact: typeof slot.level === 'number' && hasOnlyKey(slot, 'level') };
}

/**
 * Keeps every slot that can be read (a list of scene names loses only its non-text entries) and
 * fills the missing or broken ones from the stored default. Extra slots are dropped.
 */
export function repairStats(value: unknown): { record: PlayerStats; repairedSlots: number[] } {
  const record = storedDefaultStats();
  const slots: unknown[] = Array.isArray(value) ? value : [];
  const repairedSlots: number[] = [];
  record.forEach((_, index) => {
    const reading = readSlot(slots[index], index);
    if (reading) (record as PlayerStats[number][])[index] = reading.value;
    if (!reading?.exact) repairedSlots.push(index);
  });
  if (slots.length > record.length)
    repairedSlots.push(...slots.slice(record.length).map((_, i) => record.length + i));
  return { record, repairedSlots };
}

/** Reads the text stored under SAVED_STATS_KEY. */
export function parseStoredStats(text: string | null | undefined): StoredStatsRead {
  if (text === null || text === undefined) return { kind: 'empty' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable', text };
  }
  const { record, repairedSlots } = repairStats(parsed);
  if (repairedSlots.length === 0) return { kind: 'ok', record };
  return { kind: 'repaired', record, original: text, repairedSlots };
}

/**
 * What the load does with a reading: the record to dispatch (null keeps the store's initial one),
 * the record to write at once (only on the first start), and the text to copy to
 * its backup key (see statsPersistence) before the first write of SAVED_STATS_KEY.
 */
export type StatsLoadPlan = {
  dispatch: PlayerStats | null;
  writeNow: PlayerStats | null;
  backupBeforeFirstWrite: string | null;
};

export function planStatsLoad(read: StoredStatsRead): StatsLoadPlan {
  switch (read.kind) {
    case 'empty': {
      const record = storedDefaultStats();
      return { dispatch: record, writeNow: copyStats(record), backupBeforeFirstWrite: null };
    }
    case 'ok':
      return { dispatch: read.record, writeNow: null, backupBeforeFirstWrite: null };
    case 'repaired':
      return { dispatch: read.record, writeNow: null, backupBeforeFirstWrite: read.original };
    case 'unreadable':
      return { dispatch: null, writeNow: null, backupBeforeFirstWrite: read.text };
  }
}
