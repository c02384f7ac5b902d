/*
 * Builds one backup controller from the shared services and the store, loads it once the component
 * has mounted, and renders the caller again when the controller's state changes.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import { reloadStoredData } from '../state/backup/backupActions';
import { useAppStore } from '../state/hooks';
import { useBackHandler, useServices } from '../ui/RuntimeContext';
import { createBackupController, type BackupController, type BackupState } from './backupController';

/** The statistics tab's backup controller, for the life of the tab; back closes its dialog. */
export function useBackupController(): { controller: BackupController; state: BackupState } {
  const services = useServices();
  const store = useAppStore();
  const [controller] = useState(() =>
    createBackupController({
      storage: services.storage,
      files: services.files,
      clock: services.clock,
      toast: services.toast,
      reloadState: () => store.dispatch(reloadStoredData()),
    }),
  );
  useEffect(() => void controller.load(), [controller]);
  useBackHandler(() => {
    // The dialog is read at the moment of the press, not from the last render. With none open,
    // false leaves the press to other handlers.
    if (controller.state.get().dialog.kind === 'none') return false;
    controller.dismiss();
    return true;
  });
  const state = useSyncExternalStore(controller.state.subscribe, controller.state.get);
  return { controller, state };
}
