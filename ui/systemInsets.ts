import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { EdgeInsets } from './appColumn';

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * What the status bar, the navigation bar and any cut-out cover. Read from the context rather than
 * `useSafeAreaInsets`, which throws outside a provider: a primitive drawn on its own (a test, a
 * surface above the shell) simply has no insets.
 */
export function useSystemInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? NO_INSETS;
}
