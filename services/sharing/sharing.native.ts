/*
 * Implements sharing on the phone with the clipboard, app links and the system share sheet.
 * Clipboard and share sheet failures are logged and answered as false, so callers need no catch.
 * Incoming links reach a listener by two routes, the link that opened the app and later url
 * events, and one flag shuts both.
 */
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Share } from 'react-native';

import { log } from '../log';
import type { SharingService } from './types';

/** The phone's: the app's own scheme (app.config.ts) for links, the system share sheet. */
export function createNativeSharing(): SharingService {
  return {
    async copy(text) {
      try {
        return await Clipboard.setStringAsync(text);
      } catch (error) {
        log.warn('copying to the clipboard failed', error);
        return false;
      }
    },
    linkFor: (code) => Linking.createURL('workout', { queryParams: { w: code } }),
    hasShareSheet: true,
    async shareLink(link, title) {
      try {
        await Share.share({ message: link, url: link, title }, { dialogTitle: title });
        // True means the sheet was offered; the result of Share.share, which can report a
        // dismissal, is not looked at.
        return true;
      } catch (error) {
        log.warn('the share sheet could not open', error);
        return false;
      }
    },
    onLink(listener) {
      let listening = true;
      Linking.getInitialURL().then(
        (link) => {
          // The opening link arrives asynchronously, possibly after unsubscribing, and is null
          // when no link opened the app.
          if (listening && link) listener(link);
        },
        (error: unknown) => log.warn('reading the opening link failed', error),
      );
      const subscription = Linking.addEventListener('url', ({ url }) => {
        if (listening) listener(url);
      });
      return () => {
        listening = false;
        subscription.remove();
      };
    },
    linkHandled: () => undefined,
  };
}
