/*
 * Draws the break screen from the count it is given and the current challenge in the store. The
 * sitting figure is looked up once when the module loads, while the sizes follow the display and
 * the next pose follows the challenge. Pressing Continue just calls back to the parent, which owns
 * moving on.
 */
import { StyleSheet, View, Image } from 'react-native';
import { useDisplaySize } from '../ui/displaySize';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { naturalSize } from '../catalogue/imageSize';
import { lookupPose } from '../catalogue/poses';
import { useAppSelector } from '../state/hooks';
import { nextPoseName, upNextText } from './poseInfo';
import { breakThumbSize } from './stageLayout';
import { colours } from '../ui/colours';

/** Shown on every break, whatever the workout. */
const SIT = lookupPose('pose_43');

/** The "Zen Break" between poses: how many remain, and "Continue" (through an advert when one is ready). */
export function BreakView({
  posesRemaining,
  onContinue,
}: {
  posesRemaining: number;
  onContinue: () => void;
}) {
  // Text sizes are fractions of the height: at 800 the heading is 32 and the count about 23. The
  // next-pose line stops shrinking at 16, which it reaches at a height of 640.
  const { width: Ww, height: Hw } = useDisplaySize();
  // The lookup may find no pose, hence the optional access here and the check around the image
  // below; the frame is then drawn empty.
  const thumb = breakThumbSize(naturalSize(SIT?.thumb), Ww);
  // The break comes before the player moves on: the pose after it is the one after the current.
  const next = useAppSelector(({ activechallenge: { challenge } }) =>
    nextPoseName(challenge.workout.poses, challenge.currentpose),
  );
  return (
    <View style={styles.panel} testID="break-view">
      <AppText accessibilityRole="header" style={{ fontSize: Hw / 25 }}>
        Zen Break
      </AppText>
      <AppText style={{ fontSize: Hw / 35 }} testID="poses-remaining">
        {posesRemaining} Poses Remaining
      </AppText>
      <View style={styles.row}>
        <View style={styles.frame}>
          {SIT ? (
            <Image
              source={SIT.thumb}
              resizeMode="contain"
              style={thumb}
              accessibilityLabel={SIT.name}
              testID="break-thumbnail"
            />
          ) : null}
        </View>
        {next ? (
          <AppText style={[styles.next, { fontSize: Math.max(16, Hw / 40) }]} testID="break-next">
            {upNextText(next)}
          </AppText>
        ) : null}
      </View>
      <AppButton label="Continue" onPress={onContinue} style={styles.continue} testID="break-continue">
        <AppText style={{ fontSize: Hw / 30 }}>Continue</AppText>
      </AppButton>
    </View>
  );
}

/**
 * The row wraps, and the next-pose text may shrink and is capped at 200, so a long name breaks
 * into lines beside the figure or drops beneath it.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colours.breakPanel,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    paddingHorizontal: 16,
  },
  next: { flexShrink: 1, maxWidth: 200, fontWeight: '700', textAlign: 'center' },
  frame: { borderWidth: 1, borderColor: '#ffffff', borderRadius: 16, padding: 12 },
  continue: { backgroundColor: colours.action, paddingHorizontal: 32, paddingVertical: 12, borderRadius: 8 },
});
