/*
 * Supplies the shell that the sheets share: a dimmed overlay, a dialog with a title bar, and a
 * scrolling body for the caller's children. The frame keeps no open or closed state: "Close" and
 * the back handler both just call onClose, and the caller stops rendering it. The button and the
 * text styles next to it give the sheets' contents one look.
 */
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';

import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { colours } from './colours';
import { useFocusWhen } from './focus';
import { useSheetBackHandler } from './RuntimeContext';

/**
 * A modal sheet over whatever opened it: a title with "Close" on a bar, and a body that scrolls
 * when a small window cannot show it all. Focus moves into it as it opens; "Close", Escape and
 * the back key close it.
 */
export function SheetFrame({
  title,
  onClose,
  testID,
  children,
}: {
  /**
   * Also the dialog's accessible name, so it should make sense when read out alone.
   */
  title: string;
  onClose: () => void;
  /**
   * Base for the derived ids: 'share-sheet' also gives 'share-sheet-overlay' and
   * 'share-sheet-close'.
   */
  testID: string;
  children: ReactNode;
}) {
  const dialog = useRef<ViewInstance>(null);
  // The dialog's tabIndex of -1 lets code focus it without making it a stop for the Tab key.
  useFocusWhen(dialog, title);
  // Returning true ends the press here; with false it would go on to handlers added earlier and
  // then to the shell's rule.
  useSheetBackHandler(() => {
    onClose();
    return true;
  });
  // The header sits outside the ScrollView, so "Close" stays in view however far a long body is
  // scrolled.
  return (
    <View style={styles.overlay} testID={`${testID}-overlay`}>
      <View
        ref={dialog}
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={title}
        accessibilityViewIsModal
        tabIndex={-1}
        testID={testID}
      >
        <View style={styles.header}>
          <AppText accessibilityRole="header" style={styles.title} numberOfLines={2}>
            {title}
          </AppText>
          <AppButton label="Close" onPress={onClose} style={styles.close} testID={`${testID}-close`}>
            <AppText style={styles.bold}>Close</AppText>
          </AppButton>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/** A full-width action in a sheet; `quiet` for the lesser of two. */
export function SheetButton({
  label,
  onPress,
  testID,
  quiet = false,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  quiet?: boolean;
  disabled?: boolean;
}) {
  // Later styles win: quiet swaps the fill for a border, and disabled only fades whichever look is
  // in force.
  return (
    <AppButton
      label={label}
      onPress={onPress}
      disabled={disabled}
      aria-disabled={disabled}
      style={[styles.button, quiet && styles.quiet, disabled && styles.disabled]}
      testID={testID}
    >
      <AppText style={styles.bold}>{label}</AppText>
    </AppButton>
  );
}

/**
 * Exported for the sheets' own contents, so labels, notes and button rows match from one sheet to
 * the next.
 */
export const sheetStyles = StyleSheet.create({
  label: { color: colours.mutedText, fontSize: 14, fontWeight: '700' },
  note: { fontSize: 15, lineHeight: 21 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});

/**
 * The sheet grows with its content up to the overlay's height less the padding of 12. The scroll
 * area has flexGrow 0 and flexShrink 1, so a short body leaves a short sheet, and a long one gives
 * way to the header and scrolls. The buttons' flexGrow lets two in one row share its width.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    justifyContent: 'center',
    padding: 12,
  },
  sheet: {
    maxHeight: '100%',
    width: '100%',
    backgroundColor: '#2b2f4f',
    borderRadius: 12,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colours.bar,
  },
  title: { flex: 1, fontSize: 20, lineHeight: 26, fontWeight: '700' },
  close: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colours.action,
  },
  bold: { fontWeight: '700', textAlign: 'center' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { padding: 16, gap: 12 },
  button: {
    minHeight: 44,
    flexGrow: 1,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colours.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quiet: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colours.white },
  disabled: { opacity: 0.5 },
});
