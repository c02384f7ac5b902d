import * as v from 'valibot';

import {
  PlayerStatsSchema,
  playerStatsText,
  readStatsSlot,
  type PlayerStats,
} from './storedData/playerStatsSchema';
import { jsonValueOf, NOT_JSON } from './storedData/textSchemas';

export type { AmountSlot, PlayerStats } from './storedData/playerStatsSchema';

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
export const serializeStats = playerStatsText;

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

/**
 * Keeps every slot that can be read (a list of scene names loses only its non-text entries) and
 * fills the missing or broken ones from the stored default. Extra slots are dropped.
 */
export function repairStats(value: unknown): { record: PlayerStats; repairedSlots: number[] } {
  const record = storedDefaultStats();
  const slots: unknown[] = Array.isArray(value) ? value : [];
  const repairedSlots: number[] = [];
  record.forEach((_, index) => {
    const reading = readStatsSlot(slots[index], index);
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
  const parsed = jsonValueOf(text);
  if (parsed === NOT_JSON) return { kind: 'unreadable', text };
  if (v.is(PlayerStatsSchema, parsed)) return { kind: 'ok', record: parsed };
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
