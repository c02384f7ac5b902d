/*
 * Shows a line of text with two buttons and keeps no state of its own. The wording and both
 * actions come from the parent, so pressing a button does not hide the card: it goes away when the
 * parent stops rendering it.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colours } from '../ui/colours';

/**
 * `text` is shown exactly as given, so the name and the pose numbers must already be put together
 * by the caller.
 */
type Props = { text: string; onResume: () => void; onDiscard: () => void };

/** "Resume <name> — pose n of m", above the workout cards, with "Resume" and "Discard". */
export function ResumeOfferCard({ text, onResume, onDiscard }: Props) {
  return (
    <View style={styles.card} testID="resume-offer">
      <AppText style={styles.text} testID="resume-offer-text">
        {text}
      </AppText>
      <View style={styles.buttons}>
        <AppButton label="Resume" onPress={onResume} style={styles.resume} testID="resume-offer-resume">
          <AppText>Resume</AppText>
        </AppButton>
        <AppButton label="Discard" onPress={onDiscard} style={styles.discard} testID="resume-offer-discard">
          <AppText>Discard</AppText>
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The buttons wrap on to a second line when large text or a narrow screen leaves too little room
 * for both.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 8,
    padding: 12,
    gap: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(21, 24, 47, 0.92)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.35)',
  },
  text: { fontWeight: '700', textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  resume: { backgroundColor: colours.action, paddingHorizontal: 24, paddingVertical: 10, borderRadius: 8 },
  discard: {
    borderWidth: 1,
    borderColor: colours.white,
    paddingHorizontal: 20,
    paddingVertical: 9,
    borderRadius: 8,
  },
});
