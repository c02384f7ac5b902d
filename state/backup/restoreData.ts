import { log } from '../../services/log';
import { fail, ok, type Result } from '../../services/result';
import { backupUnreadable, queueFor } from '../../services/storage/keyQueue';
import type { KeyValueStore } from '../../services/storage/types';
import { readRestoreUndo, RestoreUndoSchema } from '../storedData/backupFileSchema';
import { RESTORE_UNDO_KEY, STORED_KEY_NAMES, type StoredKeyName } from '../storedData/keys';
import { isWrittenForm, writeStored } from '../storedData/writeStored';
import { makeBackupFile, type StoredTexts } from './backupFile';
import * as v from 'valibot';

/** Every stored key's text, each read in its own queue so it follows any write already under way. */
export async function readStoredTexts(storage: KeyValueStore): Promise<Result<StoredTexts>> {
  const queue = queueFor(storage);
  const reads = await Promise.all(STORED_KEY_NAMES.map((key) => queue.run(key, () => storage.getItem(key))));
  const texts: Partial<StoredTexts> = {};
  for (const [index, key] of STORED_KEY_NAMES.entries()) {
    const read = reads[index]!;
    if (read.kind === 'error') return read;
    texts[key] = read.value;
  }
  return ok(texts as StoredTexts);
}

/**
 * One key set to its text, or removed for null, in the key's queue. A text the app would not write
 * there is only ever the phone's own, put back by an undo exactly as it stood before the restore
 * (its `:backup` twin was made as that restore began), so it goes to storage as it is.
 */
function put(storage: KeyValueStore, key: StoredKeyName, text: string | null): Promise<Result<void>> {
  return queueFor(storage).run(key, () => {
    if (text === null) return storage.removeItem(key);
    return isWrittenForm(key, text) ? writeStored(storage, key, text) : storage.setItem(key, text);
  });
}

/**
 * Every key to its text in `next`, one after another. When one write fails, the keys already
 * written get their `before` text back, so a restore lands whole or not at all.
 */
async function putAll(storage: KeyValueStore, next: StoredTexts, before: StoredTexts): Promise<Result<void>> {
  const written: StoredKeyName[] = [];
  for (const key of STORED_KEY_NAMES) {
    if (next[key] === before[key]) continue;
    const result = await put(storage, key, next[key]);
    if (result.kind === 'error') {
      log.warn(`restore: ${key} could not be written, putting back what was there`, result.error);
      for (const done of written.reverse()) {
        const back = await put(storage, done, before[done]);
        if (back.kind === 'error') log.warn(`restore: ${done} could not be put back`, back.error);
      }
      return result;
    }
    written.push(key);
  }
  return ok(undefined);
}

/**
 * Copies each text the app cannot read to its key's `:backup` twin (the first copy stays) before
 * the text is replaced: the one place no later restore or undo writes over.
 */
async function keepUnreadable(storage: KeyValueStore, texts: StoredTexts): Promise<Result<void>> {
  for (const key of STORED_KEY_NAMES) {
    const text = texts[key];
    if (text === null || isWrittenForm(key, text)) continue;
    const kept = await backupUnreadable(storage, key, text);
    if (kept.kind === 'error') return kept;
  }
  return ok(undefined);
}

/**
 * A checked backup's texts in place of the app's data. First the data as it stands goes into the
 * undo slot (and any text the app cannot read into its key's `:backup` twin, which a later restore
 * cannot overwrite); if either cannot be kept, nothing is replaced.
 */
export async function restoreTexts(
  storage: KeyValueStore,
  next: StoredTexts,
  now: number,
): Promise<Result<void>> {
  const current = await readStoredTexts(storage);
  if (current.kind === 'error') return current;
  const kept = await keepUnreadable(storage, current.value);
  if (kept.kind === 'error') return kept;
  // An undo slot the app cannot read is not its own either: it is kept like any other such text.
  const slot = await queueFor(storage).run(RESTORE_UNDO_KEY, () => storage.getItem(RESTORE_UNDO_KEY));
  if (slot.kind === 'error') return slot;
  if (slot.value !== null && readRestoreUndo(slot.value) === null) {
    const slotKept = await backupUnreadable(storage, RESTORE_UNDO_KEY, slot.value);
    if (slotKept.kind === 'error') return slotKept;
  }
  const undo = makeBackupFile(current.value, now);
  if (!v.is(RestoreUndoSchema, undo)) return fail('the undo slot would not be readable');
  const filled = await queueFor(storage).run(RESTORE_UNDO_KEY, () => storage.setItem(RESTORE_UNDO_KEY, undo));
  if (filled.kind === 'error') return filled;
  return putAll(storage, next, current.value);
}

/** Whether the undo slot holds data to put back. */
export async function canUndoRestore(storage: KeyValueStore): Promise<boolean> {
  const read = await queueFor(storage).run(RESTORE_UNDO_KEY, () => storage.getItem(RESTORE_UNDO_KEY));
  return read.kind === 'ok' && read.value !== null && readRestoreUndo(read.value) !== null;
}

/**
 * Puts back the data the last restore replaced, then empties the slot: a restore is undone once.
 * What changed since the restore is replaced too (the user is asked first); text the app cannot
 * read goes to its `:backup` twin before. A slot the app cannot read is left as it is and nothing
 * changes.
 */
export async function undoRestore(storage: KeyValueStore): Promise<Result<void>> {
  const queue = queueFor(storage);
  const read = await queue.run(RESTORE_UNDO_KEY, () => storage.getItem(RESTORE_UNDO_KEY));
  if (read.kind === 'error') return read;
  const file = read.value === null ? null : readRestoreUndo(read.value);
  if (!file) return fail('nothing to undo');
  const before = Object.fromEntries(
    STORED_KEY_NAMES.map((key) => [key, file.keys[key] ?? null]),
  ) as StoredTexts;
  const current = await readStoredTexts(storage);
  if (current.kind === 'error') return current;
  const kept = await keepUnreadable(storage, current.value);
  if (kept.kind === 'error') return kept;
  const putBack = await putAll(storage, before, current.value);
  if (putBack.kind === 'error') return putBack;
  const emptied = await queue.run(RESTORE_UNDO_KEY, () => storage.removeItem(RESTORE_UNDO_KEY));
  // The data is back; a slot left full only offers the same undo again.
  if (emptied.kind === 'error') log.warn('restore undone, but its slot could not be emptied', emptied.error);
  return ok(undefined);
}
