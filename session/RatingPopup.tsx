/*
 * Shows a modal row of five stars and reports the one pressed through `onRate`. It does not close
 * itself: the parent unmounts it in answer to that call. While something is drawn over it, it is
 * marked covered and leaves the focus alone.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { useDisplaySize } from '../ui/displaySize';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { coveredBy } from '../ui/cover';
import { useFocusWhen } from '../ui/focus';
import { Icon } from '../ui/Icon';

/**
 * `covered` may be left out and then counts as false, so the popup takes the focus as soon as it
 * mounts.
 */
type Props = {
  name: string;
  onRate: (stars: number) => void;
  /** The level reward drawn over the popup: the focus comes in once the reward is gone. */
  covered?: boolean;
};

/** "Rate <name>": five stars, three gold at first; only a star closes it. */
export function RatingPopup({ name, onRate, covered = false }: Props) {
  const { width: W, height: H } = useDisplaySize();
  // A star is gold when its number is at most the rating, so 3 colours stars 1 to 3 and leaves 4
  // and 5 grey. This starting value is only shown; nothing is reported until a press.
  const [rating, setRating] = useState(3);
  const dialog = useRef<ViewInstance>(null);
  // The focus goes to the dialog's own view and not to a star, which is why that view has a
  // `tabIndex` of -1.
  useFocusWhen(dialog, !covered);
  return (
    <View
      ref={dialog}
      style={styles.overlay}
      testID="rating-popup"
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label={`Rate ${name}`}
      tabIndex={-1}
      {...coveredBy(covered)}
    >
      <View style={[styles.dialog, { width: 0.75 * W, height: H / 4 }]}>
        <View style={[styles.band, { flex: 33 }]}>
          <AppText style={{ fontSize: H / 36 }} accessibilityRole="header">
            {`Rate ${name}`}
          </AppText>
        </View>
        <View
          style={[styles.band, styles.hint, { flex: 20 }]}
          importantForAccessibility="no-hide-descendants"
        >
          <Icon name="touch" size={H / 40} color="#9e9e9e" />
          <Icon name="arrowDown" size={H / 40} color="#9e9e9e" />
        </View>
        <View style={[styles.band, styles.stars, { flex: 33 }]}>
          {[1, 2, 3, 4, 5].map((stars) => (
            <AppButton
              key={stars}
              label={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
              onPress={() => {
                // The colours are updated before the parent is told. There is no guard here
                // against a second press; the parent decides how many ratings are sent.
                setRating(stars);
                onRate(stars);
              }}
              testID={`rate-${stars}`}
            >
              <Icon name="star" size={W / 9} color={stars <= rating ? '#ffc107' : '#9e9e9e'} />
            </AppButton>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay fills its parent, so it covers the whole screen only when mounted directly in the
 * screen's root view.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#1b1f3b', borderRadius: 12, padding: 8 },
  band: { alignItems: 'center', justifyContent: 'center' },
  hint: { flexDirection: 'row', gap: 4 },
  stars: { flexDirection: 'row' },
});
