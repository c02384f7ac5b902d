import type { Clock } from '../services/clock/types';
import type { FileService } from '../services/files/types';
import { createObservable, type Observable } from '../services/observable';
import type { KeyValueStore } from '../services/storage/types';
import type { ToastService } from '../services/toast/types';
import {
  BACKUP_MAX_BYTES,
  BACKUP_MIME_TYPE,
  backupFileName,
  checkBackupFile,
  keyLabel,
  makeBackupFile,
  refusalMessage,
  summaryLines,
  unrestorableKeys,
  type StoredTexts,
} from '../state/backup/backupFile';
import { canUndoRestore, readStoredTexts, restoreTexts, undoRestore } from '../state/backup/restoreData';

export const BACKUP_MADE_TOAST = 'Backup made';

export type BackupDialog =
  | { kind: 'none' }
  /** A checked file, waiting for the user's word: what it holds, one fact a line. */
  | { kind: 'confirm'; madeAt: number; lines: string[] }
  /** "Undo restore" pressed: the data goes back to before the restore, changes since then with it. */
  | { kind: 'confirmUndo' }
  | { kind: 'message'; title: string; text: string };

export type BackupState = {
  /** Something is under way: the buttons wait. */
  busy: boolean;
  /** The undo slot holds the data the last restore replaced. */
  canUndo: boolean;
  dialog: BackupDialog;
};

export type BackupPorts = {
  storage: KeyValueStore;
  files: FileService;
  clock: Clock;
  toast: ToastService;
  /** The store takes up the data just written (see reloadStoredData). */
  reloadState(): Promise<void>;
};

export interface BackupController {
  readonly state: Observable<BackupState>;
  /** Looks whether there is a restore to undo. */
  load(): Promise<void>;
  backUp(): Promise<void>;
  /** Lets the user choose a file and checks it; a good one waits for `confirmRestore`. */
  chooseFile(): Promise<void>;
  confirmRestore(): Promise<void>;
  /** Asks before undoing the last restore; `confirmUndo` does it. */
  undo(): void;
  confirmUndo(): Promise<void>;
  /** Closes the dialog; a file waiting for confirmation is dropped. */
  dismiss(): void;
}

const message = (title: string, text: string): BackupDialog => ({ kind: 'message', title, text });
const NONE: BackupDialog = { kind: 'none' };

/**
 * The statistics screen's "Back up", "Restore" and "Undo restore". One task at a time: a press while
 * another runs does nothing. Every way a file is refused or a write fails ends in a message saying
 * what happened to the user's data.
 */
export function createBackupController(ports: BackupPorts): BackupController {
  const { storage, files, clock, toast } = ports;
  const state = createObservable<BackupState>({ busy: false, canUndo: false, dialog: NONE });
  const set = (change: Partial<BackupState>) => state.set({ ...state.get(), ...change });
  let waiting: StoredTexts | null = null;

  const exclusive = (task: () => Promise<void>) => async () => {
    if (state.get().busy) return;
    set({ busy: true });
    try {
      await task();
    } finally {
      set({ busy: false, canUndo: await canUndoRestore(storage) });
    }
  };

  const backUp = exclusive(async () => {
    const texts = await readStoredTexts(storage);
    if (texts.kind === 'error')
      return set({
        dialog: message('No backup made', 'Your data could not be read, so no backup was made.'),
      });
    const now = clock.now();
    const handed = await files.hand({
      name: backupFileName(now),
      text: makeBackupFile(texts.value, now),
      mimeType: BACKUP_MIME_TYPE,
    });
    if (handed.kind === 'error')
      return set({ dialog: message('No backup made', 'The backup file could not be saved or shared.') });
    const unreadable = unrestorableKeys(texts.value);
    if (unreadable.length === 0) return toast.show(BACKUP_MADE_TOAST, 'short');
    set({
      dialog: message(
        'Backup made, with a fault',
        `Your ${unreadable.map(keyLabel).join(', ')} could not be read on this phone, so this backup will be refused if you restore it.`,
      ),
    });
  });

  // Not one of the exclusive tasks: a chooser the browser never reports closed must not hold the
  // buttons; a second press opens a new one (the adapter answers the first as cancelled).
  const chooseFile = async () => {
    if (state.get().busy) return;
    waiting = null;
    const picked = await files.pick({ maxBytes: BACKUP_MAX_BYTES });
    if (picked.kind === 'error')
      return set({ dialog: message('Not restored', 'The file could not be opened. Nothing was changed.') });
    if (picked.value.kind === 'cancelled') return;
    if (picked.value.kind === 'tooLarge')
      return set({ dialog: message('Not restored', refusalMessage('tooLarge')) });
    const check = checkBackupFile(picked.value.text);
    if (check.kind === 'refused') return set({ dialog: message('Not restored', check.message) });
    waiting = check.texts;
    set({ dialog: { kind: 'confirm', madeAt: check.summary.madeAt, lines: summaryLines(check.summary) } });
  };

  const confirmRestore = exclusive(async () => {
    const texts = waiting;
    waiting = null;
    if (!texts) return;
    set({ dialog: NONE });
    const restored = await restoreTexts(storage, texts, clock.now());
    if (restored.kind === 'error')
      return set({
        dialog: message('Not restored', 'Your data could not be replaced, so it stays as it was.'),
      });
    await ports.reloadState();
    set({
      dialog: message(
        'Restored',
        'Your data now holds what the backup held. "Undo restore" puts back what you had before.',
      ),
    });
  });

  const confirmUndo = exclusive(async () => {
    if (state.get().dialog.kind !== 'confirmUndo') return;
    set({ dialog: NONE });
    const undone = await undoRestore(storage);
    if (undone.kind === 'error')
      return set({
        dialog: message('Restore not undone', 'Your data could not be put back, so it stays as it is.'),
      });
    await ports.reloadState();
    set({ dialog: message('Restore undone', 'Your data is back as it was before the restore.') });
  });

  return {
    state,
    load: async () => set({ canUndo: await canUndoRestore(storage) }),
    backUp,
    chooseFile,
    confirmRestore,
    undo() {
      if (!state.get().busy && state.get().canUndo) set({ dialog: { kind: 'confirmUndo' } });
    },
    confirmUndo,
    dismiss() {
      waiting = null;
      set({ dialog: NONE });
    },
  };
}
