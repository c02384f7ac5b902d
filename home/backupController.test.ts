/*
 * Runs the backup controller against an in-memory store, a fake file service, a fake toast and a
 * fixed clock, then checks what ends up stored, handed over and shown. A test seeds the store
 * through `setup`, arms a file choice or a fault on the fakes, calls the controller and reads its
 * state. Restoring takes two calls in order: `chooseFile` parks the checked texts and
 * `confirmRestore` writes them, so comparing the store with `PHONE` shows that nothing changed too
 * early.
 */
import { createFakeClock } from '../services/clock/fakeClock';
import { createFakeFiles } from '../services/files/fakeFiles';
import { createMemoryStore } from '../services/storage/memoryStore';
import { createFakeToast } from '../services/toast/fakeToast';
import { BACKUP_MAX_BYTES, makeBackupFile, type StoredTexts } from '../state/backup/backupFile';
import {
  CHALLENGE_COUNT_KEY,
  RESTORE_UNDO_KEY,
  SAVED_STATS_KEY,
  STORED_KEY_NAMES,
} from '../state/storedData/keys';
import { BACKUP_MADE_TOAST, createBackupController } from './backupController';

const NOW = Date.UTC(2026, 11, 26, 12);
/**
 * Stands for a backup with nothing stored under any key, null marking each absent one. The cast is
 * needed because `Object.fromEntries` loses the key names from the type.
 */
const absent = Object.fromEntries(STORED_KEY_NAMES.map((key) => [key, null])) as StoredTexts;
/**
 * Slots are read by position: the first three amounts are calories, minutes and poses, the source
 * of '30 calories, 10 minutes, 5 poses' below. Only the level varies, so 4 marks the phone's data
 * and 9 the backup's.
 */
const stats = (level: number) =>
  JSON.stringify([
    ...[30, 10, 5, 0, 150, 40].map((amount) => ({ amount })),
    { backgrounds: [] },
    { selectedbackground: 'b_gym' },
    { level },
  ]);
const PHONE = { [SAVED_STATS_KEY]: stats(4), [CHALLENGE_COUNT_KEY]: '7' };

function setup(initial: Record<string, string> = PHONE) {
  const storage = createMemoryStore(initial);
  const files = createFakeFiles();
  const toast = createFakeToast();
  const reloadState = jest.fn(async () => undefined);
  const controller = createBackupController({
    storage,
    files,
    toast,
    clock: createFakeClock(NOW),
    reloadState,
  });
  return { storage, files, toast, reloadState, controller, state: () => controller.state.get() };
}

const picked = (text: string) => ({ kind: 'picked' as const, name: 'backup.json', text });

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('backing up', () => {
  it('hands over one JSON file of every key and says so', async () => {
    const { controller, files, toast } = setup();
    await controller.backUp();
    // Noon UTC on the 26th is already the 27th far enough east, so the open last digit lets the
    // name pass whether it uses the UTC or the local date.
    expect(files.handed).toEqual([
      {
        name: expect.stringMatching(/^tavrin-backup-2026-12-2\d\.json$/),
        mimeType: 'application/json',
        text: makeBackupFile(PHONE, NOW),
      },
    ]);
    expect(toast.shown).toEqual([{ text: BACKUP_MADE_TOAST, length: 'short' }]);
  });

  it.each([
    [
      'the data cannot be read',
      (s: ReturnType<typeof setup>) => s.storage.failNext('getItem', SAVED_STATS_KEY),
      /could not be read/,
    ],
    [
      'the file cannot be handed over',
      (s: ReturnType<typeof setup>) => s.files.failNextHand(),
      /could not be saved or shared/,
    ],
  ])('tells the user no backup was made when %s', async (_, fault, text) => {
    const s = setup();
    // Armed before the call, so the fault hits the read or the hand-over inside `backUp`; both
    // paths return before the success toast.
    fault(s);
    await s.controller.backUp();
    expect(s.state().dialog).toEqual({
      kind: 'message',
      title: 'No backup made',
      text: expect.stringMatching(text),
    });
    expect(s.toast.shown).toEqual([]);
  });

  it('warns when part of the data could not be read, since that file will not restore', async () => {
    // 'seven' is not a number, so the count is reported as unrestorable. The controller checks
    // this after handing the file over, hence one file plus a warning in place of the toast.
    const s = setup({ ...PHONE, [CHALLENGE_COUNT_KEY]: 'seven' });
    await s.controller.backUp();
    expect(s.files.handed).toHaveLength(1);
    expect(s.state().dialog).toMatchObject({
      kind: 'message',
      text: expect.stringContaining('30-day programme count'),
    });
  });
});

describe('restoring', () => {
  const backup: StoredTexts = { ...absent, [SAVED_STATS_KEY]: stats(9) };

  it('shows what the file holds, replaces the data only on confirmation, reloads the store, and offers one undo', async () => {
    const s = setup();
    // Made one second before the clock's time, so `madeAt` in the dialog must come from the file
    // and not from `clock.now()`.
    s.files.choose(picked(makeBackupFile(backup, NOW - 1000)));
    await s.controller.chooseFile();
    expect(s.state().dialog).toEqual({
      kind: 'confirm',
      madeAt: NOW - 1000,
      lines: [
        '0 saved workouts',
        'Level 9',
        '30 calories, 10 minutes, 5 poses',
        '0 of 30 programme days done',
      ],
    });
    expect(s.storage.snapshot()).toEqual(PHONE);

    await s.controller.confirmRestore();
    expect(s.storage.peek(SAVED_STATS_KEY)).toBe(backup[SAVED_STATS_KEY]);
    // The backup holds null for this key, so restoring removes the phone's '7' instead of leaving
    // it mixed with the backup's statistics.
    expect(s.storage.peek(CHALLENGE_COUNT_KEY)).toBeUndefined();
    expect(s.reloadState).toHaveBeenCalledTimes(1);
    expect(s.state()).toMatchObject({
      busy: false,
      canUndo: true,
      dialog: { kind: 'message', title: 'Restored' },
    });

    s.controller.undo();
    expect(s.state().dialog).toEqual({ kind: 'confirmUndo' });
    // Dismissing sets the dialog to none, and `confirmUndo` does nothing unless the question is
    // showing, so the level 9 data stays until `undo` asks again.
    s.controller.dismiss();
    await s.controller.confirmUndo();
    expect(s.storage.peek(SAVED_STATS_KEY)).toBe(backup[SAVED_STATS_KEY]);
    s.controller.undo();
    await s.controller.confirmUndo();
    expect(s.storage.snapshot()).toEqual(PHONE);
    // One reload for the restore and one for the undo that went through; the dismissed attempt
    // adds none.
    expect(s.reloadState).toHaveBeenCalledTimes(2);
    expect(s.state()).toMatchObject({ canUndo: false, dialog: { title: 'Restore undone' } });
  });

  it('replaces nothing when the question is dismissed', async () => {
    const s = setup();
    s.files.choose(picked(makeBackupFile(backup, NOW)));
    await s.controller.chooseFile();
    s.controller.dismiss();
    // `dismiss` cleared the waiting texts, so this call finds none and returns before writing.
    await s.controller.confirmRestore();
    expect(s.storage.snapshot()).toEqual(PHONE);
    expect(s.state().dialog).toEqual({ kind: 'none' });
  });

  // The oversized text is one past the limit, and 'x' is one byte in UTF-8, so characters and
  // bytes agree. The damaged file is JSON cut off after a key; the last one parses but names
  // another app.
  it.each([
    ['the chooser fails', { kind: 'error' as const, message: 'no picker' }, /could not be opened/],
    ['the file is too large', picked('x'.repeat(BACKUP_MAX_BYTES + 1)), /too large/],
    ['the file is damaged', picked('{"app":"Tavrin","format":1,"keys":'), /damaged/],
    ['the file is not ours', picked('{"app":"Notes"}'), /not a Tavrin backup/],
  ])('refuses with a message and changes nothing when %s', async (_, choice, text) => {
    const s = setup();
    s.files.choose(choice);
    await s.controller.chooseFile();
    expect(s.state().dialog).toEqual({
      kind: 'message',
      title: 'Not restored',
      text: expect.stringMatching(text),
    });
    await s.controller.confirmRestore();
    expect(s.storage.snapshot()).toEqual(PHONE);
    expect(s.reloadState).not.toHaveBeenCalled();
  });

  it('asks nothing when the user closes the chooser', async () => {
    const s = setup();
    await s.controller.chooseFile();
    expect(s.state()).toEqual({ busy: false, canUndo: false, dialog: { kind: 'none' } });
  });

  it('says the data stays as it was when it cannot be replaced, and does not reload', async () => {
    const s = setup();
    s.files.choose(picked(makeBackupFile(backup, NOW)));
    await s.controller.chooseFile();
    s.storage.failNext('setItem', RESTORE_UNDO_KEY);
    await s.controller.confirmRestore();
    expect(s.state().dialog).toMatchObject({
      title: 'Not restored',
      text: expect.stringContaining('stays as it was'),
    });
    expect(s.storage.snapshot()).toEqual(PHONE);
    expect(s.reloadState).not.toHaveBeenCalled();
  });

  it('runs one task at a time: a second press while one is under way does nothing', async () => {
    const s = setup();
    // Left unawaited on purpose: `busy` is set before the task first waits, so the flag is already
    // true on the next line and the second press returns at once.
    const first = s.controller.backUp();
    expect(s.state().busy).toBe(true);
    await s.controller.backUp();
    await first;
    expect(s.files.handed).toHaveLength(1);
  });

  it('offers the undo left by a restore in an earlier run', async () => {
    // A new controller starts with `canUndo` false whatever is stored; `load` has to look in the
    // store before the undo is offered.
    const s = setup({ ...PHONE, [RESTORE_UNDO_KEY]: makeBackupFile(absent, NOW) });
    await s.controller.load();
    expect(s.state().canUndo).toBe(true);
  });
});
