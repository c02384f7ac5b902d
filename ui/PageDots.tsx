import { StyleSheet, View } from 'react-native';

/** Page dots: the active one full size, the others smaller and fainter. */
export function PageDots({ count, active, label }: { count: number; active: number; label: string }) {
  return (
    <View
      style={styles.row}
      accessibilityRole="image"
      accessibilityLabel={`${label} ${Math.min(active + 1, count)} of ${count}`}
      testID="page-dots"
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, index !== active && styles.inactive]} testID="page-dot" />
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
  inactive: { opacity: 0.4, transform: [{ scale: 0.6 }] },
});
