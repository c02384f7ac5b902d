import { StyleSheet, View } from 'react-native';

import { dotWindow, type DotSize } from './dotWindow';

/**
 * Page dots: the active one full size, the others smaller and fainter. A long list shows a few dots
 * round the active one (see dotWindow); the label always counts the whole list.
 */
export function PageDots({ count, active, label }: { count: number; active: number; label: string }) {
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${label} ${Math.min(active + 1, count)} of ${count}`}
      testID="page-dots"
    >
      {dotWindow(count, active).map(({ index, size }) => (
        <View key={index} style={[styles.dot, index !== active && SIZES[size]]} testID="page-dot" />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginHorizontal: 4,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
  },
  full: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  small: { opacity: 0.35, transform: [{ scale: 0.45 }] },
  tiny: { opacity: 0.3, transform: [{ scale: 0.3 }] },
});

const SIZES: Record<DotSize, (typeof styles)[DotSize]> = {
  full: styles.full,
  small: styles.small,
  tiny: styles.tiny,
};
