/*
 * Draws a sheet round one text field and sends the typed code off as an `addFromCode` action; the
 * outcome decides what happens next. An added workout closes the sheet through `onClose`, and a
 * refusal puts its message under the field. The text, the message and the busy flag are local
 * state, so a sheet that is mounted again starts empty.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '../state/hooks';
import { addFromCode } from '../state/shareActions';
import { AppText } from './AppText';
import { AppTextInput } from './AppTextInput';
import { SheetButton, SheetFrame, sheetStyles } from './SheetFrame';

/**
 * "Add from code": a code pasted or typed, checked and saved like any workout. A refused code stays
 * in the field with the reason beside it, so it can be put right.
 */
export function AddFromCodeSheet({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const add = async () => {
    // The Add button is disabled while busy, but the keyboard's done key also calls `add`, so this
    // check is what turns away a second submit there and keeps one code from being sent twice.
    if (busy) return;
    setBusy(true);
    const outcome = await dispatch(addFromCode(text));
    setBusy(false);
    // `text` is not cleared on a refusal, so the user edits the refused code rather than typing it
    // again.
    if (outcome.kind === 'added') onClose();
    else setProblem(outcome.message);
  };

  return (
    <SheetFrame title="Add from code" onClose={onClose} testID="add-code-sheet">
      <AppText style={sheetStyles.note}>
        Paste or type the code of a workout someone shared. It is saved with your workouts.
      </AppText>
      <AppTextInput
        accessibilityLabel="Workout code"
        placeholder="Workout code"
        autoCapitalize="characters"
        autoCorrect={false}
        spellCheck={false}
        value={text}
        onChangeText={(next) => {
          setText(next);
          // The message was about the text as it stood when sent, so the first edit withdraws it.
          setProblem(null);
        }}
        returnKeyType="done"
        onSubmitEditing={() => void add()}
        style={styles.input}
        testID="add-code-field"
      />
      {problem ? (
        <AppText
          role="alert"
          accessibilityLiveRegion="assertive"
          style={styles.problem}
          testID="add-code-problem"
        >
          {problem}
        </AppText>
      ) : null}
      <SheetButton label="Add" onPress={() => void add()} disabled={busy} testID="add-code-add" />
      <SheetButton label="Cancel" quiet onPress={onClose} testID="add-code-cancel" />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 48,
    backgroundColor: '#ffffff',
    color: '#000000',
    borderRadius: 6,
    padding: 8,
    fontSize: 16,
    fontFamily: 'monospace',
  },
  problem: { color: '#ffd2d2', fontSize: 15, lineHeight: 21, fontWeight: '700' },
});
