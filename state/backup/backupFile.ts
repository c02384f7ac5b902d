import * as v from 'valibot';

import { CREATE_WORKOUT_NAME } from '../../catalogue/builtInWorkouts';
import { isRecord } from '../../services/guards';
import { parseStoredStats, SLOT, storedDefaultStats } from '../playerStats';
import {
  BACKUP_APP,
  BACKUP_FORMAT,
  BackupEnvelopeSchema,
  BackupFileSchema,
  backupFileText,
} from '../storedData/backupFileSchema';
import { readDayCount } from '../storedData/dayCountSchema';
import {
  CHALLENGE_COUNT_KEY,
  LAST_COUNTED_KEY,
  LAST_SAVED_ONLINE_KEY,
  RATED_KEY,
  REMINDERS_FLAG_KEY,
  SAVED_CHALLENGES_KEY,
  SAVED_STATS_KEY,
  SPEECH_GUIDANCE_KEY,
  STORED_KEY_NAMES,
  type StoredKeyName,
} from '../storedData/keys';
import { jsonValueOf, NOT_JSON } from '../storedData/textSchemas';
import { loadableWorkout, readWorkoutList } from '../storedData/workoutListSchema';
import { isWrittenForm } from '../storedData/writeStored';

/** Every stored key's text as the phone holds it; null for a key it does not hold. */
export type StoredTexts = Record<StoredKeyName, string | null>;

export const BACKUP_MIME_TYPE = 'application/json';
/** Far above any real backup (every key at 1 MB is still under 10 MB), low enough to read safely. */
export const BACKUP_MAX_BYTES = 20 * 1024 * 1024;

const pad = (n: number) => String(n).padStart(2, '0');

/** `tavrin-backup-2026-12-26.json`, by the phone's own calendar. */
export function backupFileName(now: number): string {
  const day = new Date(now);
  return `tavrin-backup-${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}.json`;
}

/** The file for these texts: every key the app stores (the list in keys.ts), in that order. */
export function makeBackupFile(texts: Partial<StoredTexts>, now: number): string {
  const keys = Object.fromEntries(STORED_KEY_NAMES.map((key) => [key, texts[key] ?? null]));
  return backupFileText({
    app: BACKUP_APP,
    format: BACKUP_FORMAT,
    madeAt: new Date(now).toISOString(),
    keys,
  });
}

/** What a screen can say about a key: what it holds for the user, not its stored name. */
const KEY_LABELS: Partial<Record<StoredKeyName, string>> = {
  [SAVED_STATS_KEY]: 'statistics',
  [SAVED_CHALLENGES_KEY]: 'saved workouts',
  [LAST_SAVED_ONLINE_KEY]: 'last publication time',
  [CHALLENGE_COUNT_KEY]: '30-day programme count',
  [LAST_COUNTED_KEY]: '30-day programme time',
  [REMINDERS_FLAG_KEY]: 'programme reminders setting',
  [RATED_KEY]: 'list of rated workouts',
  [SPEECH_GUIDANCE_KEY]: 'spoken guidance setting',
};

/** A key added without a label still reads as something: its stored name without the app's prefix. */
export const keyLabel = (key: StoredKeyName): string => KEY_LABELS[key] ?? key.replace(/^@[^:]*:/, '');

export type BackupSummary = {
  /** When the file was made, milliseconds. */
  madeAt: number;
  /** Saved workouts the builder can open (the add card is not one). */
  workouts: number;
  level: number;
  calories: number;
  minutes: number;
  poses: number;
  /** Days counted in the 30-day programme. */
  programmeDays: number;
};

/** What a set of stored texts holds, read the way the app reads them; an absent key reads as a fresh start. */
export function summarise(texts: StoredTexts, madeAt: number): BackupSummary {
  const statsRead = parseStoredStats(texts[SAVED_STATS_KEY]);
  const stats =
    statsRead.kind === 'ok' || statsRead.kind === 'repaired' ? statsRead.record : storedDefaultStats();
  const list =
    texts[SAVED_CHALLENGES_KEY] === null ? [] : (readWorkoutList(texts[SAVED_CHALLENGES_KEY]) ?? []);
  const workouts = list.filter((entry) => {
    const workout = loadableWorkout(entry);
    return workout !== null && workout.name !== CREATE_WORKOUT_NAME;
  }).length;
  const count = texts[CHALLENGE_COUNT_KEY];
  return {
    madeAt,
    workouts,
    level: stats[SLOT.level].level,
    calories: stats[SLOT.calories].amount,
    minutes: stats[SLOT.minutes].amount,
    poses: stats[SLOT.poses].amount,
    programmeDays: count === null ? 0 : (readDayCount(count) ?? 0),
  };
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/** The confirmation's lines, one fact each. */
export const summaryLines = (summary: BackupSummary): string[] => [
  plural(summary.workouts, 'saved workout', 'saved workouts'),
  `Level ${summary.level}`,
  `${plural(summary.calories, 'calorie', 'calories')}, ${plural(summary.minutes, 'minute', 'minutes')}, ${plural(summary.poses, 'pose', 'poses')}`,
  `${summary.programmeDays} of 30 programme days done`,
];

export type Refusal =
  'notJson' | 'otherApp' | 'newerFormat' | 'damaged' | 'unknownKey' | 'badValue' | 'tooLarge';

export type BackupCheck =
  | { kind: 'ok'; texts: StoredTexts; summary: BackupSummary }
  | { kind: 'refused'; refusal: Refusal; message: string };

const UNCHANGED = 'Nothing was changed.';

export function refusalMessage(refusal: Refusal, key?: StoredKeyName): string {
  switch (refusal) {
    case 'notJson':
      return `This file is damaged and cannot be read. ${UNCHANGED}`;
    case 'otherApp':
      return `This file is not a Tavrin backup. ${UNCHANGED}`;
    case 'newerFormat':
    case 'unknownKey':
      return `This backup was made by a newer version of Tavrin. Update the app to restore it. ${UNCHANGED}`;
    case 'damaged':
      return `This backup is damaged and cannot be restored. ${UNCHANGED}`;
    case 'badValue':
      return `The ${key ? keyLabel(key) : 'data'} in this backup is damaged, so it cannot be restored. ${UNCHANGED}`;
    case 'tooLarge':
      return `This file is too large to be a Tavrin backup. ${UNCHANGED}`;
  }
}

const refuse = (refusal: Refusal, key?: StoredKeyName): BackupCheck => ({
  kind: 'refused',
  refusal,
  message: refusalMessage(refusal, key),
});

const isStoredKey = (name: string): name is StoredKeyName =>
  (STORED_KEY_NAMES as readonly string[]).includes(name);

/**
 * Reads a file the user chose and holds it to every rule before anything is changed: ours (the app's
 * name), a form this version knows, whole, and every key's text in the form the app writes there.
 * A key the file does not name was not on the phone that made it, and is restored as absent.
 */
export function checkBackupFile(text: string): BackupCheck {
  const value = jsonValueOf(text);
  if (value === NOT_JSON) return refuse('notJson');
  if (!isRecord(value) || value.app !== BACKUP_APP) return refuse('otherApp');
  const envelope = v.safeParse(BackupEnvelopeSchema, value);
  if (!envelope.success) return refuse('damaged');
  if (envelope.output.format > BACKUP_FORMAT) return refuse('newerFormat');
  const file = v.safeParse(BackupFileSchema, value);
  if (!file.success) return refuse('damaged');
  const names = Object.keys(file.output.keys);
  // A key this version does not know comes from a later one: restoring the rest would lose it.
  if (!names.every(isStoredKey)) return refuse('unknownKey');
  const texts = Object.fromEntries(
    STORED_KEY_NAMES.map((key) => [key, file.output.keys[key] ?? null]),
  ) as StoredTexts;
  const bad = STORED_KEY_NAMES.find((key) => texts[key] !== null && !isWrittenForm(key, texts[key]));
  if (bad) return refuse('badValue', bad);
  return { kind: 'ok', texts, summary: summarise(texts, Date.parse(file.output.madeAt)) };
}

/** The keys of a phone's texts that could not be restored from a backup of them, for a warning. */
export const unrestorableKeys = (texts: StoredTexts): StoredKeyName[] =>
  STORED_KEY_NAMES.filter((key) => texts[key] !== null && !isWrittenForm(key, texts[key]));
