import { log } from '../log';
import { fail, ok, type Result } from '../result';
import type { FileService, PickedFile } from './types';

/** How long a download's object URL lives: the browser has taken the file long before. */
const REVOKE_AFTER_MS = 60_000;

/**
 * The browser: a file is handed over as a download (an object URL on a link with `download`), and
 * chosen with a file input of our own rather than expo-document-picker's web build, which reads every
 * chosen file whole, as a data URL, before its size can be checked; here a huge file is refused unread.
 */
export function createWebFiles(page: Document = document): FileService {
  // A browser without the input's `cancel` event never says the chooser was closed: a new pick
  // answers the one before it as cancelled, so no caller waits for ever.
  let cancelPending: (() => void) | null = null;
  return {
    async hand({ name, text, mimeType }) {
      try {
        const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
        const link = page.createElement('a');
        link.href = url;
        link.download = name;
        link.style.display = 'none';
        page.body.appendChild(link);
        link.click();
        link.remove();
        setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
        return ok(undefined);
      } catch (error) {
        log.warn('the download could not be started', error);
        return fail(error);
      }
    },
    pick({ maxBytes }) {
      return new Promise<Result<PickedFile>>((resolve) => {
        const input = page.createElement('input');
        input.type = 'file';
        input.accept = '.json,application/json';
        input.style.display = 'none';
        const finish = (result: Result<PickedFile>) => {
          if (cancelPending === cancel) cancelPending = null;
          input.remove();
          resolve(result);
        };
        const cancel = () => finish(ok({ kind: 'cancelled' }));
        cancelPending?.();
        cancelPending = cancel;
        input.addEventListener('cancel', cancel);
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          if (!file) return finish(ok({ kind: 'cancelled' }));
          if (file.size > maxBytes) return finish(ok({ kind: 'tooLarge', name: file.name }));
          file.text().then(
            (text) => finish(ok({ kind: 'picked', name: file.name, text })),
            (error: unknown) => {
              log.warn('the chosen file could not be read', error);
              finish(fail(error));
            },
          );
        });
        page.body.appendChild(input);
        input.click();
      });
    },
  };
}
