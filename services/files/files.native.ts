import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { log } from '../log';
import { fail, ok } from '../result';
import type { FileService } from './types';

/**
 * Android: the file is written to the app's cache and offered through the share sheet (to Drive, a
 * mail, the Files app); a file is chosen with the system's document picker, copied to the cache.
 */
export function createNativeFiles(): FileService {
  return {
    async hand({ name, text, mimeType }) {
      try {
        if (!(await Sharing.isAvailableAsync())) return fail('sharing is not available');
        const file = new File(Paths.cache, name);
        if (file.exists) file.delete();
        file.create();
        await file.write(text);
        await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
        return ok(undefined);
      } catch (error) {
        log.warn('the file could not be handed over', error);
        return fail(error);
      }
    },
    async pick({ maxBytes }) {
      try {
        // Any type: a saved JSON file often comes back from a drive or a mail labelled as plain text
        // or as bytes; what it holds is checked once it is read.
        const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
        const asset = result.canceled ? undefined : result.assets[0];
        if (!asset) return ok({ kind: 'cancelled' });
        const file = new File(asset.uri);
        if ((asset.size ?? file.size) > maxBytes) return ok({ kind: 'tooLarge', name: asset.name });
        return ok({ kind: 'picked', name: asset.name, text: await file.text() });
      } catch (error) {
        log.warn('the chosen file could not be read', error);
        return fail(error);
      }
    },
  };
}
