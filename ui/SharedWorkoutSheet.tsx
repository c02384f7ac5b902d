/*
 * Shows the outcome of decoding a shared link. A refused result becomes a sheet with the reason; a
 * decoded one becomes a summary, a row of the first poses and two actions. "Add" waits for the
 * store's answer and keeps the sheet open, while "Play" closes it and starts the workout without
 * adding it here.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { lookupPose } from '../catalogue/poses';
import { useAppDispatch } from '../state/hooks';
import { addSharedWorkout, playSharedWorkout } from '../state/shareActions';
import type { DecodeResult } from '../state/shareCode';
import { REFUSAL_TEXT } from '../state/shareCode';
import { workoutLengthText } from '../state/workoutLength';
import { AppText } from './AppText';
import { SheetButton, SheetFrame, sheetStyles } from './SheetFrame';

// Enough of the workout to recognise it; the rest plays as it comes.
const PREVIEW_POSES = 8;

/**
 * A workout opened by a link: what it is, with "Add" (save it) and "Play", or why the link's code
 * could not be taken in.
 */
export function SharedWorkoutSheet({ decoded, onClose }: { decoded: DecodeResult; onClose: () => void }) {
  const dispatch = useAppDispatch();
  // Takes the answer of the save: true turns the button into a disabled "Added", false leaves
  // "Add" ready for another try.
  const [added, setAdded] = useState(false);
  // True only while a save is awaited; it disables the button in the meantime.
  const [busy, setBusy] = useState(false);

  // Narrows the result: only past this return does decoded carry a workout.
  if (decoded.kind === 'refused') {
    return (
      <SheetFrame title="This link’s workout could not be opened" onClose={onClose} testID="shared-sheet">
        <AppText style={sheetStyles.note} role="alert" testID="shared-refused">
          {REFUSAL_TEXT[decoded.reason]}
        </AppText>
      </SheetFrame>
    );
  }

  const { workout } = decoded;
  // Any type other than 'double' reads as a workout for one person.
  const who = workout.type === 'double' ? 'For two people' : 'For one person';
  const add = async () => {
    if (busy || added) return;
    setBusy(true);
    setAdded(await dispatch(addSharedWorkout(workout)));
    setBusy(false);
  };
  const play = () => {
    // The owner is told to close the sheet before the workout is started.
    onClose();
    dispatch(playSharedWorkout(workout));
  };
  return (
    <SheetFrame title="Shared workout" onClose={onClose} testID="shared-sheet">
      <AppText variant="title" style={styles.name} testID="shared-name">
        {workout.name}
      </AppText>
      <AppText style={sheetStyles.note} testID="shared-summary">
        {`${who} · ${workoutLengthText(workout.poses.length)}`}
      </AppText>
      <View
        style={styles.poses}
        role="img"
        aria-label={`Poses: ${posesText(workout.poses)}`}
        testID="shared-poses"
      >
        {workout.poses.slice(0, PREVIEW_POSES).map((key, index) => {
          // A key that the catalogue does not know draws no picture. The index is part of the
          // React key because a workout may hold the same pose twice.
          const pose = lookupPose(key);
          return pose ? (
            <Image key={`${index}-${key}`} source={pose.thumb} style={styles.thumb} resizeMode="contain" />
          ) : null;
        })}
      </View>
      <SheetButton
        label={added ? 'Added' : 'Add'}
        onPress={() => void add()}
        disabled={busy || added}
        testID="shared-add"
      />
      <SheetButton label="Play" quiet onPress={play} testID="shared-play" />
    </SheetFrame>
  );
}

/**
 * Spoken form of the picture row, cut at the same eight poses: twelve keys give eight names "and 4
 * more", eight keys give just the names. An unknown key still takes a place as an empty name, so
 * the count of the rest stays right.
 */
function posesText(keys: readonly string[]): string {
  const names = keys.slice(0, PREVIEW_POSES).map((key) => lookupPose(key)?.name.trim() ?? '');
  const more = keys.length - names.length;
  return more > 0 ? `${names.join(', ')} and ${more} more` : names.join(', ');
}

/**
 * Eight thumbs of 52 with gaps of 6 need 458 across, so the row wraps on anything narrower.
 */
const styles = StyleSheet.create({
  name: { fontSize: 24, lineHeight: 30 },
  poses: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  thumb: { width: 52, height: 52, backgroundColor: '#e8ecf6', borderRadius: 8 },
});
