/*
 * Drives `restoreTexts` and `undoRestore` over an in-memory store and compares whole sets of keys
 * before and after. `PHONE` and `BACKUP` differ so that one restore has to replace, remove and add
 * keys, and its undo has to do the reverse. The later tables make one storage call fail in the
 * middle of either direction, where the user's keys must end up as they were before the attempt.
 */
import { backupKeyFor } from '../../services/storage/keyQueue';
import { createMemoryStore, type StoreOperation } from '../../services/storage/memoryStore';
import {
  CHALLENGE_COUNT_KEY,
  RESTORE_UNDO_KEY,
  SAVED_CHALLENGES_KEY,
  SAVED_STATS_KEY,
  SPEECH_GUIDANCE_KEY,
  STORED_KEY_NAMES,
} from '../storedData/keys';
import { type StoredTexts } from './backupFile';
import { canUndoRestore, restoreTexts, undoRestore } from './restoreData';

const NOW = Date.UTC(2026, 11, 26);
/**
 * A record the app accepts, varied by its calories alone, so 500, 20 and 99 tell the phone, the
 * backup and the second backup apart.
 */
const stats = (calories: number) =>
  JSON.stringify([
    { amount: calories },
    { amount: 1 },
    { amount: 2 },
    { amount: 0 },
    { amount: 150 },
    { amount: 10 },
    { backgrounds: [] },
    { selectedbackground: 'b_gym' },
    { level: 2 },
  ]);

const absent = Object.fromEntries(STORED_KEY_NAMES.map((key) => [key, null])) as StoredTexts;

/** What the phone holds now: one key's text the app cannot read, and no guidance choice. */
const PHONE: Record<string, string> = {
  [SAVED_STATS_KEY]: stats(500),
  [SAVED_CHALLENGES_KEY]: '[{"type":"solo","name":"Mine","poses":["pose_1"]}]',
  [CHALLENGE_COUNT_KEY]: 'twelve days',
};

/** What the backup holds: other texts, a guidance choice, and no saved workouts. */
const BACKUP: StoredTexts = {
  ...absent,
  [SAVED_STATS_KEY]: stats(20),
  [CHALLENGE_COUNT_KEY]: '3',
  [SPEECH_GUIDANCE_KEY]: 'firstcue',
};

/**
 * Narrows a snapshot to the user's own keys. The undo slot and the backup twins are left out,
 * since a restore adds those beside the data.
 */
const userKeys = (snapshot: Readonly<Record<string, string>>) =>
  Object.fromEntries(STORED_KEY_NAMES.flatMap((key) => (key in snapshot ? [[key, snapshot[key]]] : [])));
/**
 * Drops the null keys, because an absent key must be gone from storage, not stored as some text
 * for null.
 */
const asStored = (texts: StoredTexts) =>
  Object.fromEntries(STORED_KEY_NAMES.flatMap((key) => (texts[key] === null ? [] : [[key, texts[key]]])));

describe('restoring and undoing', () => {
  it('replaces every key with the backup, absent ones removed, then puts back exactly what was there, once', async () => {
    const store = createMemoryStore(PHONE);
    expect(await canUndoRestore(store)).toBe(false);

    expect(await restoreTexts(store, BACKUP, NOW)).toEqual({ kind: 'ok', value: undefined });
    expect(userKeys(store.snapshot())).toEqual(asStored(BACKUP));
    // The unreadable count also sits in its backup twin, where no later restore can overwrite it.
    expect(store.peek(backupKeyFor(CHALLENGE_COUNT_KEY))).toBe('twelve days');
    expect(await canUndoRestore(store)).toBe(true);

    expect(await undoRestore(store)).toEqual({ kind: 'ok', value: undefined });
    // Includes 'twelve days': an undo returns the exact text, even one that a backup file would be
    // refused for.
    expect(userKeys(store.snapshot())).toEqual(PHONE);
    expect(store.peek(RESTORE_UNDO_KEY)).toBeUndefined();
    expect(await canUndoRestore(store)).toBe(false);

    // The whole snapshot this time, so a second undo may not touch the slot or the twins either.
    const before = store.snapshot();
    expect((await undoRestore(store)).kind).toBe('error');
    expect(store.snapshot()).toEqual(before);
  });

  it('keeps only the data from before the latest restore in the undo slot', async () => {
    const store = createMemoryStore(PHONE);
    await restoreTexts(store, BACKUP, NOW);
    const second = { ...BACKUP, [SAVED_STATS_KEY]: stats(99) };
    await restoreTexts(store, second, NOW + 1);
    // Goes back to 20 calories, not to the phone's 500: the second restore replaced the slot's
    // content with the data it was about to overwrite.
    await undoRestore(store);
    expect(userKeys(store.snapshot())).toEqual(asStored(BACKUP));
  });

  it('copies text it cannot read to its backup twin before an undo or a restore replaces it', async () => {
    const store = createMemoryStore(PHONE);
    await restoreTexts(store, BACKUP, NOW);
    // Since the restore, the guidance text was damaged; then the restore is undone.
    await store.setItem(SPEECH_GUIDANCE_KEY, 'loud');
    // The phone had no guidance choice before the restore, so this undo removes the key; without
    // the twin, 'loud' would be lost.
    await undoRestore(store);
    expect(store.peek(backupKeyFor(SPEECH_GUIDANCE_KEY))).toBe('loud');
    expect(store.peek(SPEECH_GUIDANCE_KEY)).toBeUndefined();

    // Valid JSON, yet not an undo record. The restore needs the slot for its own copy, so the old
    // text has to move to the twin first.
    const damagedSlot = createMemoryStore({ ...PHONE, [RESTORE_UNDO_KEY]: '{"format":"1"}' });
    await restoreTexts(damagedSlot, BACKUP, NOW);
    expect(damagedSlot.peek(backupKeyFor(RESTORE_UNDO_KEY))).toBe('{"format":"1"}');
  });

  it('leaves an undo slot it cannot read as it is, changing nothing', async () => {
    const store = createMemoryStore({ ...PHONE, [RESTORE_UNDO_KEY]: '{"app":"Tavrin"' });
    expect(await canUndoRestore(store)).toBe(false);
    expect((await undoRestore(store)).kind).toBe('error');
    expect(store.snapshot()).toEqual({ ...PHONE, [RESTORE_UNDO_KEY]: '{"app":"Tavrin"' });
  });
});

/**
 * Each row gives the storage call that fails and its key. Some rows stop the preparation, before
 * any user key has changed; the others fail during the replacement, when keys already written have
 * to be put back. The operation follows from the data: saved workouts are absent from `BACKUP`, so
 * restoring them is a `removeItem`.
 */
const FAILURES: [string, StoreOperation, string][] = [
  ['a key of the data cannot be read', 'getItem', SAVED_CHALLENGES_KEY],
  ['the unreadable text cannot be backed up', 'setItem', backupKeyFor(CHALLENGE_COUNT_KEY)],
  ['the undo slot cannot be written', 'setItem', RESTORE_UNDO_KEY],
  ['the undo slot cannot be read', 'getItem', RESTORE_UNDO_KEY],
  ['the first key cannot be replaced', 'setItem', SAVED_STATS_KEY],
  ['a key half-way cannot be replaced', 'setItem', CHALLENGE_COUNT_KEY],
  ['an absent key cannot be removed', 'removeItem', SAVED_CHALLENGES_KEY],
  ['the last key cannot be written', 'setItem', SPEECH_GUIDANCE_KEY],
];

describe('a restore that cannot finish', () => {
  it.each(FAILURES)("changes none of the user's data when %s", async (_, operation, key) => {
    const store = createMemoryStore(PHONE);
    store.failNext(operation, key);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await restoreTexts(store, BACKUP, NOW)).kind).toBe('error');
    // Compares user keys only, as a twin or the undo slot may already have been written when the
    // failure came.
    expect(userKeys(store.snapshot())).toEqual(PHONE);
  });

  // The operations mirror those of the restore: saved workouts were removed, so the undo writes
  // them, and the guidance choice was added, so the undo removes it.
  it.each([
    ['the first key cannot be put back', 'setItem', SAVED_STATS_KEY],
    ['a removed key cannot be written again', 'setItem', SAVED_CHALLENGES_KEY],
    ['unreadable text cannot be put back', 'setItem', CHALLENGE_COUNT_KEY],
    ['a key the phone did not hold cannot be removed', 'removeItem', SPEECH_GUIDANCE_KEY],
  ] as const)(
    'when undone, leaves the restored data whole and the undo offered if %s',
    async (_, operation, key) => {
      const store = createMemoryStore(PHONE);
      await restoreTexts(store, BACKUP, NOW);
      // Set after the restore has finished, so the failure falls in the undo.
      store.failNext(operation, key);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      expect((await undoRestore(store)).kind).toBe('error');
      expect(userKeys(store.snapshot())).toEqual(asStored(BACKUP));
      // The slot holds the phone's earlier data, so it may be cleared only once an undo has fully
      // succeeded; otherwise there would be nothing to retry from.
      expect(await canUndoRestore(store)).toBe(true);
    },
  );
});
