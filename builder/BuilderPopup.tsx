import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewInstance } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { useFocusWhen } from '../ui/focus';

/**
 * The builder's one popup: a dialog over a dark overlay that covers the builder (the tab bar stays
 * usable). A touch outside the dialog closes it; the back key does not. Focus moves into the dialog
 * when it opens, so keyboard users start inside it; the dialog itself is no Tab stop.
 */
export function BuilderPopup({
  label,
  outsideLabel = 'Close',
  width,
  height,
  onOutside,
  testID,
  children,
}: {
  label: string;
  /** What a touch outside does, for screen readers and the keyboard. */
  outsideLabel?: string;
  width: DimensionValue;
  height: DimensionValue;
  onOutside: () => void;
  testID: string;
  children: ReactNode;
}) {
  const dialog = useRef<ViewInstance>(null);
  useFocusWhen(dialog, testID);
  return (
    <View style={StyleSheet.absoluteFill} testID="builder-popup">
      <AppButton
        label={outsideLabel}
        onPress={onOutside}
        style={[StyleSheet.absoluteFill, styles.overlay]}
        testID="popup-outside"
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={dialog}
          role="dialog"
          aria-modal
          aria-label={label}
          tabIndex={-1}
          style={[styles.dialog, { width, height }]}
          testID={testID}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { backgroundColor: '#2b2f4f', borderRadius: 12, padding: 12, overflow: 'hidden' },
});
