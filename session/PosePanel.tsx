import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';

import { poseKeyOf } from '../catalogue/poses';
import { useAppSelector } from '../state/hooks';
import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { useFocusOnClose } from '../ui/focus';
import { Icon } from '../ui/Icon';
import { inFinalStretch, nextPoseName, positionText, upNextText } from './poseInfo';
import type { SessionState } from './sessionState';

/**
 * The pose's name, its place in the workout and the seconds left, on a dark backing that keeps them
 * readable over every scene; in the final stretch, the pose that comes next. The name opens the
 * pose's instructions, and the focus comes back to it when they close.
 */
export function PosePanel({
  state,
  secondsLeft,
  sheetOpen,
  onInfo,
  style,
}: {
  state: SessionState;
  secondsLeft: number;
  sheetOpen: boolean;
  onInfo: (key: string) => void;
  style: StyleProp<ViewStyle>;
}) {
  const { entry, currentpose, maxpose } = state;
  const poses = useAppSelector((s) => s.activechallenge.challenge.workout.poses);
  const nameButton = useRef<ViewInstance>(null);
  useFocusOnClose(nameButton, sheetOpen);
  if (!entry) return null;

  const name = entry.name.trim();
  const key = poseKeyOf(entry);
  const next = nextPoseName(poses, currentpose);
  const font = 18;
  return (
    <View style={[styles.panel, style]} testID="pose-panel">
      <AppButton
        ref={nameButton}
        label={`${name}, how to do it`}
        accessibilityHint="Opens the instructions; the pose goes on"
        onPress={() => (key ? onInfo(key) : undefined)}
        disabled={!key}
        style={styles.nameButton}
        testID="pose-info"
      >
        <AppText numberOfLines={2} style={styles.name} testID="pose-name">
          {name}
        </AppText>
        {key ? <Icon name="info" size={font} color="#ffffff" /> : null}
      </AppButton>
      <View style={styles.row}>
        <AppText style={styles.small} testID="pose-position">
          {positionText(currentpose, maxpose)}
        </AppText>
        <AppText style={styles.seconds} testID="pose-seconds">
          {secondsLeft}
        </AppText>
        <AppText style={styles.small}>s left</AppText>
      </View>
      {/* Always there, so a screen reader announces the next pose as it appears. */}
      <View accessibilityLiveRegion="polite">
        {next && inFinalStretch(secondsLeft) ? (
          <AppText numberOfLines={2} style={styles.next} testID="pose-next">
            {upNextText(next)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Dark enough under white text over the brightest scene.
  panel: {
    position: 'absolute',
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    gap: 2,
  },
  nameButton: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 },
  name: { flexShrink: 1, fontSize: 18, lineHeight: 23, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  small: { fontSize: 14, color: '#e6e6e6' },
  seconds: { fontSize: 28, lineHeight: 34, fontWeight: '700', fontVariant: ['tabular-nums'] },
  next: { fontSize: 15, lineHeight: 20, color: '#ffe08a', fontWeight: '700' },
});
