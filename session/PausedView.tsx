import { useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colours } from '../ui/colours';
import { useFocusWhen } from '../ui/focus';

type Props = { onResume: () => void; onEnd: () => void };

/**
 * Over the stage while paused: nothing counts until the user resumes, which has the focus. "End
 * workout" asks before anything is lost.
 */
export function PausedView({ onResume, onEnd }: Props) {
  const resume = useRef<ViewInstance>(null);
  useFocusWhen(resume);
  return (
    <View
      style={styles.cover}
      testID="paused-view"
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label="Paused"
      tabIndex={-1}
    >
      <AppText variant="title" accessibilityRole="header">
        Paused
      </AppText>
      <AppButton ref={resume} label="Resume" onPress={onResume} style={styles.resume} testID="resume">
        <AppText>Resume</AppText>
      </AppButton>
      <AppButton label="End workout" onPress={onEnd} style={styles.end} testID="end-workout">
        <AppText>End workout</AppText>
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(20, 24, 48, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  resume: { backgroundColor: colours.action, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 8 },
  end: {
    borderWidth: 1,
    borderColor: '#ffffff',
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
  },
});
