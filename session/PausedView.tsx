/*
 * Covers the stage during a pause and offers two ways out. Both are the parent's callbacks, so
 * this view neither restarts the clock nor ends the workout itself.
 */
import { useRef } from 'react';
import { StyleSheet, type ViewInstance } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colours } from '../ui/colours';
import { DialogCover } from '../ui/DialogCover';
import { useFocusWhen } from '../ui/focus';

type Props = { onResume: () => void; onEnd: () => void };

/**
 * Over the stage while paused: nothing counts until the user resumes, which has the focus. "End
 * workout" asks before anything is lost.
 */
export function PausedView({ onResume, onEnd }: Props) {
  // Shared by the focus hook and the Resume button, so a key press straight after pausing resumes
  // instead of starting to end the workout.
  const resume = useRef<ViewInstance>(null);
  useFocusWhen(resume);
  return (
    <DialogCover label="Paused" testID="paused-view" style={styles.cover}>
      <AppText variant="title" accessibilityRole="header">
        Paused
      </AppText>
      <AppButton ref={resume} label="Resume" onPress={onResume} style={styles.resume} testID="resume">
        <AppText>Resume</AppText>
      </AppButton>
      <AppButton label="End workout" onPress={onEnd} style={styles.end} testID="end-workout">
        <AppText>End workout</AppText>
      </AppButton>
    </DialogCover>
  );
}

/**
 * Resume is filled and "End workout" outlined, so the focused choice is also the one that stands
 * out.
 */
const styles = StyleSheet.create({
  cover: {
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
