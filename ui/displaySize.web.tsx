import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appColumn, insetArea, type DisplaySize } from './appColumn';
import { colours } from './colours';
import { useSystemInsets } from './systemInsets';

const ColumnSize = createContext<DisplaySize | null>(null);

/**
 * In a browser the window may be any size: the app draws in a centred column of phone width at most,
 * on the app's navy, and every screen sizes itself from that column rather than from the window.
 */
export function DisplayColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const { width, height } = appColumn(window);
  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { width }]} testID="app-column">
        <ColumnSize.Provider value={size}>{children}</ColumnSize.Provider>
      </View>
    </View>
  );
}

/**
 * The size every screen lays itself out in: the app's column (the window's, outside one), inside
 * whatever a phone's browser draws over it (zero on a desktop).
 */
export function useDisplaySize(): DisplaySize {
  const column = useContext(ColumnSize);
  const window = useWindowDimensions();
  return insetArea(column ?? appColumn(window), useSystemInsets());
}

/** In a browser the page's column is the stage too; the monitor's screen size means nothing here. */
export const useStageSize = useDisplaySize;

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: colours.night },
  column: { flex: 1, overflow: 'hidden' },
});
