/*
 * Draws a fixed message with no state or timer of its own: `SessionScreen` mounts it while the
 * phase is `finished`, and it goes when the results replace the player.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../ui/AppText';
import { colours } from '../ui/colours';

/** Over the player's scene for the moment between the last pose and the results. */
export function WellDoneView() {
  // A polite live region lets the screen reader finish what it is saying before it announces the
  // text.
  return (
    <View style={styles.cover} testID="well-done" role="status" accessibilityLiveRegion="polite">
      <View style={styles.band}>
        <AppText variant="title" accessibilityRole="header" style={styles.title}>
          Well done
        </AppText>
        <AppText style={styles.note}>Your results are on their way.</AppText>
      </View>
    </View>
  );
}

/**
 * The cover's background is translucent, so the player stays visible around the band.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(20, 24, 48, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  band: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: 8,
    paddingVertical: 24,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: colours.night,
  },
  title: { fontSize: 34, textAlign: 'center' },
  note: { color: colours.mutedText, textAlign: 'center' },
});
