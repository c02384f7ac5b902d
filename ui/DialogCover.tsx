import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = { label: string; testID: string; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A modal dialog over the whole of the screen behind it, dimmed: screen readers keep to it, and it
 * can hold the focus itself while its opening control takes it.
 */
export function DialogCover({ label, testID, style, children }: Props) {
  return (
    <View
      style={[styles.cover, style]}
      testID={testID}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(20, 24, 48, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
