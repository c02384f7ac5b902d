/*
 * Draws the backup controls from a state object and sends each press to the controller; nothing
 * here keeps state of its own apart from a focus ref. The bar starts a backup, a restore or an
 * undo, the state's dialog then decides what the dialog view shows, and its buttons confirm or
 * dismiss. While a dialog is open the bar is disabled, and once it closes the focus hook acts on
 * the ref it was given.
 */
import { useRef, type Ref, type RefObject } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colours } from '../ui/colours';
import { DialogCover } from '../ui/DialogCover';
import { useFocusOnClose, useFocusWhen } from '../ui/focus';
import type { BackupController, BackupState } from './backupController';

type Props = { controller: BackupController; state: BackupState };

/** "Back up", "Restore" and, after a restore, "Undo restore": one line under the statistics. */
export function BackupBar({ controller, state, restoreRef }: Props & { restoreRef: Ref<ViewInstance> }) {
  // An open dialog blocks the bar as well as running work does, so no second backup or restore can
  // be started from here behind a question that is still unanswered.
  const disabled = state.busy || state.dialog.kind !== 'none';
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, and React would mount the buttons again and lose their focus. Only
  // "Restore" passes a ref.
  const button = (label: string, onPress: () => void, testID: string, ref?: Ref<ViewInstance>) => (
    <AppButton
      ref={ref}
      label={label}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled, busy: state.busy }}
      style={[styles.barButton, disabled && styles.disabled]}
      testID={testID}
    >
      <AppText style={styles.barLabel} numberOfLines={1}>
        {label}
      </AppText>
    </AppButton>
  );
  // undo is handed over without its object, so the controller's undo must not rely on this. The
  // other two are wrapped, and void drops the promise they may return. "Undo restore" is left out
  // altogether, not just disabled, when there is nothing to undo.
  return (
    <View style={styles.bar} testID="backup-bar">
      {button('Back up', () => void controller.backUp(), 'backup-make')}
      {button('Restore', () => void controller.chooseFile(), 'backup-restore', restoreRef)}
      {state.canUndo ? button('Undo restore', controller.undo, 'backup-undo') : null}
    </View>
  );
}

/**
 * madeAt is in milliseconds since 1970, as Date takes it. The undefined locale means the device's
 * own, so the text differs between devices.
 */
const madeAtText = (madeAt: number) =>
  `Made ${new Date(madeAt).toLocaleString(undefined, { dateStyle: 'medium', timeStyle: 'short' })}`;

/**
 * The restore's question (what the file holds, then "Restore" or "Cancel") and its messages, over
 * the statistics. "Cancel" has the focus, so a stray key press replaces nothing.
 */
export function BackupDialogView({ controller, state }: Props) {
  // Shared by "Cancel" and "OK". Only one of the two is drawn at a time, so the ref points at the
  // button that changes no data.
  const first = useRef<ViewInstance>(null);
  const { dialog } = state;
  // Hooks must run in the same order on each render, so this one stays above the early return for
  // no dialog.
  useFocusWhen(first, dialog);
  if (dialog.kind === 'none') return null;
  // The two questions have fixed titles, and a message brings its own. With 'none' already
  // returned, the last branch can only be a message, which is why title and text can be read from
  // it.
  const title =
    dialog.kind === 'confirm'
      ? 'Restore this backup?'
      : dialog.kind === 'confirmUndo'
        ? 'Undo the restore?'
        : dialog.title;
  // The title is both the cover's label and the visible header, so the two cannot differ. Summary
  // lines serve as their own React keys and so must be distinct within one backup. dismiss is
  // passed without its object, as undo is in the bar.
  return (
    <DialogCover label={title} testID="backup-dialog" style={styles.cover}>
      <View style={styles.card}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        {dialog.kind === 'confirm' ? (
          <>
            <AppText style={styles.note}>{madeAtText(dialog.madeAt)}. It holds:</AppText>
            <View testID="backup-summary">
              {dialog.lines.map((line) => (
                <AppText key={line} style={styles.line}>
                  {`• ${line}`}
                </AppText>
              ))}
            </View>
            <AppText style={styles.note}>
              It replaces all your data. What you have now is kept, so you can undo the restore once.
            </AppText>
          </>
        ) : dialog.kind === 'confirmUndo' ? (
          <AppText style={styles.note}>
            Your data goes back to how it was before the restore. Anything changed since then is replaced.
          </AppText>
        ) : (
          <AppText style={styles.note} testID="backup-message">
            {dialog.text}
          </AppText>
        )}
        <View style={styles.buttons}>
          {dialog.kind !== 'message' ? (
            <>
              <AppButton
                ref={first}
                label="Cancel"
                onPress={controller.dismiss}
                style={[styles.button, styles.secondary]}
                testID="backup-cancel"
              >
                <AppText>Cancel</AppText>
              </AppButton>
              {dialog.kind === 'confirm' ? (
                <AppButton
                  label="Restore"
                  onPress={() => void controller.confirmRestore()}
                  style={[styles.button, styles.primary]}
                  testID="backup-confirm"
                >
                  <AppText>Restore</AppText>
                </AppButton>
              ) : (
                <AppButton
                  label="Undo restore"
                  onPress={() => void controller.confirmUndo()}
                  style={[styles.button, styles.primary]}
                  testID="backup-confirm-undo"
                >
                  <AppText>Undo restore</AppText>
                </AppButton>
              )}
            </>
          ) : (
            <AppButton
              ref={first}
              label="OK"
              onPress={controller.dismiss}
              style={[styles.button, styles.primary]}
              testID="backup-ok"
            >
              <AppText>OK</AppText>
            </AppButton>
          )}
        </View>
      </View>
    </DialogCover>
  );
}

/** Gives the focus back to "Restore" when a dialog closes, for keyboard and screen-reader users. */
export function useBackupFocusReturn(ref: RefObject<ViewInstance | null>, state: BackupState): void {
  // The flag stays true when a question gives way directly to a message, so the focus goes back
  // only after the last dialog closes.
  useFocusOnClose(ref, state.dialog.kind !== 'none');
}

/**
 * The bar wraps because "Undo restore" comes and goes: three buttons at their least width of 72,
 * two gaps of 8 and 8 of padding on each side already need 248, and longer labels need more.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: '#d3d3d3',
  },
  barButton: {
    minHeight: 44,
    minWidth: 72,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: colours.night,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.6 },
  barLabel: { fontSize: 14, fontWeight: '600' },
  cover: { padding: 16 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colours.night,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#3a4070',
    padding: 20,
    gap: 10,
  },
  title: { fontSize: 22, fontWeight: '700' },
  note: { color: colours.mutedText },
  line: { fontSize: 16 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 12, marginTop: 8 },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 8, minWidth: 96, alignItems: 'center' },
  secondary: { borderWidth: 1, borderColor: '#ffffff' },
  primary: { backgroundColor: colours.action },
});
