import { useEffect, useState } from 'react';

import type { SharingService } from '../services/sharing/types';
import { decodeShareCode, shareCodeInLink, type DecodeResult } from '../state/shareCode';

/**
 * The workout a share link opened the app on, decoded (or why not), until it is closed. A link
 * with no code in it is none of ours and changes nothing.
 */
export function useSharedLink(sharing: SharingService): { shared: DecodeResult | null; close: () => void } {
  const [shared, setShared] = useState<DecodeResult | null>(null);
  useEffect(
    () =>
      sharing.onLink((link) => {
        const code = shareCodeInLink(link);
        if (code === null) return;
        setShared(decodeShareCode(code));
        sharing.linkHandled();
      }),
    [sharing],
  );
  return { shared, close: () => setShared(null) };
}
