/*
 * Encodes the workout once, then shows either the reason it was refused or the ways to pass it on.
 * The bare code feeds everything below it: the grouped text, the copy action and the link, which
 * in turn feeds the second copy action, the system share sheet and the QR code. The QR part loads
 * separately and gives way to a note when the link is too long or the drawing fails.
 */
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WorkoutEntry } from '../catalogue/builtInWorkouts';
import { useAppDispatch } from '../state/hooks';
import { copyForSharing } from '../state/shareActions';
import { CANNOT_SHARE_TEXT, encodeWorkout, groupedCode } from '../state/shareCode';
import { AppText } from './AppText';
import { useDisplaySize } from './displaySize';
import { useServices } from './RuntimeContext';
import { loadShareQr } from './shareQrLoader';
import { SheetButton, SheetFrame, sheetStyles } from './SheetFrame';

// A QR code of more than this many characters has modules too fine for a phone's camera across a
// table; the code and the link still carry the workout.
const QR_MAX_CHARS = 600;

/**
 * Created once for the module: a lazy component made inside ShareSheet would be a new type at each
 * render and would lose its loaded state. The loader runs when ShareQr is first rendered, so a
 * refused workout or an overlong link does not start it.
 */
const ShareQr = lazy(loadShareQr);

/**
 * "Share": a workout's code as text to copy or read out, the link that opens it, and the link as a
 * QR code for a friend's camera; on the phone the system share sheet too.
 */
export function ShareSheet({ workout, onClose }: { workout: WorkoutEntry; onClose: () => void }) {
  const { sharing } = useServices();
  const dispatch = useAppDispatch();
  const { width } = useDisplaySize();
  // The initialiser runs only at mount, so the code and link stay the same while the sheet is
  // open, even if the caller passes another workout object.
  const [encoded] = useState(() => encodeWorkout(workout));
  // Set by the encoder's onError and not reset while the sheet is mounted, so a failed drawing is
  // not tried again.
  const [qrFailed, setQrFailed] = useState(false);
  // A name of nothing but spaces counts as missing and gives "Share workout". The same title goes
  // to the system share sheet.
  const title = `Share ${workout.name.trim() || 'workout'}`;

  // This return must stay below the hooks, which have to run in the same order at every render.
  // Past it, encoded is known to hold a code.
  if (encoded.kind === 'refused') {
    return (
      <SheetFrame title={title} onClose={onClose} testID="share-sheet">
        <AppText style={sheetStyles.note} accessibilityLiveRegion="polite" testID="share-refused">
          {CANNOT_SHARE_TEXT[encoded.reason]}
        </AppText>
      </SheetFrame>
    );
  }

  // Grouping is for reading only; the link and the copy button use the ungrouped encoded.code.
  const code = groupedCode(encoded.code);
  const link = sharing.linkFor(encoded.code);
  // Between 140 and 240: a width of 360 gives 272, cut to 240; 320 gives 232; 200 gives 112,
  // raised to 140. The box drawn round it is 24 larger, which leaves 12 on each side.
  const qrSide = Math.max(140, Math.min(240, width - 88));
  // The limit applies to the whole link, not just the code: 600 characters still draw, 601 do not.
  const drawQr = link.length <= QR_MAX_CHARS && !qrFailed;
  return (
    <SheetFrame title={title} onClose={onClose} testID="share-sheet">
      <AppText style={sheetStyles.label} nativeID="share-code-label">
        Workout code
      </AppText>
      <AppText
        selectable
        style={styles.code}
        accessibilityLabel={`Workout code: ${encoded.code.split('').join(' ')}`}
        testID="share-code"
      >
        {code}
      </AppText>
      <SheetButton
        label="Copy"
        onPress={() => void dispatch(copyForSharing(encoded.code, 'code'))}
        testID="share-copy"
      />
      <AppText style={sheetStyles.label}>Link</AppText>
      <AppText selectable style={styles.link} testID="share-link">
        {link}
      </AppText>
      <View style={sheetStyles.row}>
        <SheetButton
          label="Copy link"
          quiet
          onPress={() => void dispatch(copyForSharing(link, 'link'))}
          testID="share-copy-link"
        />
        {sharing.hasShareSheet ? (
          <SheetButton
            label="Share link"
            quiet
            onPress={() => void sharing.shareLink(link, title)}
            testID="share-system"
          />
        ) : null}
      </View>
      {drawQr ? (
        <View
          style={[styles.qr, { width: qrSide + 24, height: qrSide + 24 }]}
          role="img"
          aria-label="QR code of the link, for a phone's camera"
          testID="share-qr"
        >
          <Suspense fallback={<ActivityIndicator color="#1b1f3b" accessibilityLabel="Drawing the QR code" />}>
            <ShareQr link={link} size={qrSide} onError={() => setQrFailed(true)} />
          </Suspense>
        </View>
      ) : (
        <AppText style={sheetStyles.note} testID="share-no-qr">
          This workout is too long for a QR code: share the code or the link instead.
        </AppText>
      )}
    </SheetFrame>
  );
}

/**
 * The qr box is white like the code's own background, so the 12 left round the centred code reads
 * as its light margin against the dark sheet.
 */
const styles = StyleSheet.create({
  code: {
    fontFamily: 'monospace',
    fontSize: 20,
    lineHeight: 28,
    letterSpacing: 1,
    fontWeight: '700',
    backgroundColor: '#15182f',
    borderRadius: 8,
    padding: 10,
  },
  link: { fontSize: 14, lineHeight: 20, color: '#cfe0ff' },
  qr: {
    alignSelf: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
