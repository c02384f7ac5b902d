import * as Clipboard from 'expo-clipboard';

import { log } from '../log';
import type { SharingService } from './types';

const PARAM = 'w';

/** The browser's: the page's own address with the code, and the page's address as the opening link. */
export function createWebSharing(): SharingService {
  return {
    async copy(text) {
      try {
        return await Clipboard.setStringAsync(text);
      } catch (error) {
        // A browser may refuse without a user gesture or a secure page; the user can still select it.
        log.warn('copying to the clipboard failed', error);
        return false;
      }
    },
    linkFor(code) {
      const { origin, pathname } = window.location;
      return `${origin}${pathname}?${PARAM}=${encodeURIComponent(code)}`;
    },
    hasShareSheet: false,
    shareLink: () => Promise.resolve(false),
    onLink(listener) {
      let listening = true;
      const href = window.location.href;
      void Promise.resolve().then(() => {
        if (listening) listener(href);
      });
      return () => {
        listening = false;
      };
    },
    linkHandled() {
      const url = new URL(window.location.href);
      if (!url.searchParams.has(PARAM)) return;
      url.searchParams.delete(PARAM);
      // The back key's trap entry keeps its state: only the address changes.
      window.history.replaceState(window.history.state, '', url.toString());
    },
  };
}
