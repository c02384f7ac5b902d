/*
 * Asks for confirmation before a workout is ended. It holds no state of its own: both answers go
 * straight to the parent's callbacks, and the parent decides when the question appears and
 * disappears.
 */
import { useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colours } from '../ui/colours';
import { DialogCover } from '../ui/DialogCover';
import { useFocusWhen } from '../ui/focus';

type Props = { onEnd: () => void; onKeepGoing: () => void };

/**
 * "End this workout?" over the paused player. "Keep going" has the focus, so a second stray key
 * press cannot end the workout either.
 */
export function EndWorkoutQuestion({ onEnd, onKeepGoing }: Props) {
  // The same ref goes to the focus hook and to the "Keep going" button; moving it to "End" would
  // make a stray key press end the workout.
  const keepGoing = useRef<ViewInstance>(null);
  useFocusWhen(keepGoing);
  return (
    <DialogCover label="End this workout?" testID="end-question" style={styles.cover}>
      <View style={styles.card}>
        <AppText style={styles.title} accessibilityRole="header">
          End this workout?
        </AppText>
        <AppText style={styles.note}>Nothing from it will be counted.</AppText>
        <View style={styles.buttons}>
          <AppButton
            label="End"
            onPress={onEnd}
            style={[styles.button, styles.end]}
            testID="end-question-end"
          >
            <AppText>End</AppText>
          </AppButton>
          <AppButton
            ref={keepGoing}
            label="Keep going"
            onPress={onKeepGoing}
            style={[styles.button, styles.keepGoing]}
            testID="end-question-keep-going"
          >
            <AppText>Keep going</AppText>
          </AppButton>
        </View>
      </View>
    </DialogCover>
  );
}

/**
 * If the cover is 320 wide, its padding leaves the card 288, and the card's own padding and border
 * leave 246 inside. Two buttons at their 96 minimum plus the gap take 204 and fit on one line;
 * wider labels wrap. "Keep going" is filled and "End" merely outlined, matching which one has the
 * focus.
 */
const styles = StyleSheet.create({
  cover: {
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colours.night,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#3a4070',
    padding: 20,
    gap: 12,
  },
  title: { fontSize: 22, fontWeight: '700' },
  note: { color: colours.mutedText },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 8, minWidth: 96, alignItems: 'center' },
  end: { borderWidth: 1, borderColor: '#ffffff' },
  keepGoing: { backgroundColor: colours.action },
});
