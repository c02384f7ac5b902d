import * as v from 'valibot';

import { JsonTextSchema } from './textSchemas';

/** Who made a backup file: a file naming any other app is not ours to restore. */
export const BACKUP_APP = 'Tavrin';
/** The file form this version writes and reads; a later form may hold what this one cannot check. */
export const BACKUP_FORMAT = 1;

/** Just enough of a file to tell whose it is and which form it has, before reading the rest. */
export const BackupEnvelopeSchema = v.object({
  app: v.string(),
  format: v.pipe(v.number(), v.integer(), v.minValue(1)),
});

/**
 * A backup file: the app's name, the form, when it was made (ISO 8601) and every stored key's text
 * exactly as it was stored, null for a key the phone did not hold.
 */
export const BackupFileSchema = v.strictObject({
  app: v.literal(BACKUP_APP),
  format: v.literal(BACKUP_FORMAT),
  madeAt: v.pipe(v.string(), v.isoTimestamp()),
  // valibot's record takes a list as well; a list here is no set of keys.
  keys: v.pipe(
    v.custom<object>((value) => typeof value === 'object' && value !== null && !Array.isArray(value)),
    v.record(v.string(), v.nullable(v.string())),
  ),
});
export type BackupFile = v.InferOutput<typeof BackupFileSchema>;

export const BackupFileTextSchema = v.pipe(JsonTextSchema, BackupFileSchema);

/**
 * `restoreundo`: the data as it stood before the last restore, as a backup file of its own, so that
 * undoing a restore is restoring that file. Removed once the restore is undone.
 */
export const RestoreUndoSchema = BackupFileTextSchema;

/** The slot's file, or null for text that is not one (the slot then offers no undo). */
export function readRestoreUndo(text: string): BackupFile | null {
  const result = v.safeParse(RestoreUndoSchema, text);
  return result.success ? result.output : null;
}

/** Readable for a person who opens it, and every key's text kept as one JSON string, byte for byte. */
export const backupFileText = (file: BackupFile): string => JSON.stringify(file, null, 2);
