/*
 * Shows the instructions for one pose in a dialog, loading them by the pose's key when the sheet
 * opens or the key changes. `useGuidance` turns the loader's promise into one of four states, and
 * `GuidanceBody` draws the matching message or hands the loaded guidance to `GuidanceText`. The
 * name and figure come from a direct catalogue lookup, so they show while the text is still
 * loading. Closing is left to the owner through `onClose`, from the button or the back chain.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';

import type { PoseGuidance } from '../catalogue/poseGuidance';
import { lookupPose } from '../catalogue/poses';
import { AppButton } from './AppButton';
import { AppText } from './AppText';
import { colours } from './colours';
import { useDisplaySize } from './displaySize';
import { useFocusWhen } from './focus';
import { useBackHandler, usePoseGuidance } from './RuntimeContext';

/** The guidance of one pose: undefined when the catalogue has none; rejects when it cannot be loaded. */
type GuidanceLoader = (key: string) => Promise<PoseGuidance | undefined>;

/**
 * Only `ready` carries guidance, so a reader has to check the status before using it. `missing` is
 * a load that succeeded and found nothing, while `failed` is a rejected load; only the second
 * offers another try.
 */
type Loaded =
  | { status: 'loading' }
  | { status: 'ready'; guidance: PoseGuidance }
  | { status: 'missing' }
  | { status: 'failed' };

/** The guidance of one pose as it loads; `retry` asks again after a failure. */
function useGuidance(poseKey: string, load: GuidanceLoader): { loaded: Loaded; retry: () => void } {
  // Counts the retries. Its one use is to change the request text, which makes the effect below
  // run again for the same pose.
  const [attempt, setAttempt] = useState(0);
  // Each answer is kept with the request it answers, so a new pose or a retry reads "loading" at once.
  const request = `${poseKey} ${attempt}`;
  // Null until the first load settles. Later it may hold the answer to an older request, so it
  // must be compared with `request` before use.
  const [answer, setAnswer] = useState<{ request: string; loaded: Loaded } | null>(null);
  // `load` is a dependency, so it has to be the same function from one render to the next. A fresh
  // function each time would start another load after each answer, since storing the answer
  // renders again.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the pose changes, a
    // retry starts or the sheet unmounts, so a slow answer to an earlier request cannot replace a
    // newer one.
    let current = true;
    const settle = (loaded: Loaded) => {
      if (current) setAnswer({ request, loaded });
    };
    // An undefined result is an answer, not an error, and becomes `missing`. The second callback
    // takes the rejection of `load`, so a failed load ends in a state the user can act on instead
    // of an unhandled rejection.
    load(poseKey).then(
      (guidance) => settle(guidance ? { status: 'ready', guidance } : { status: 'missing' }),
      () => settle({ status: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [poseKey, load, request]);
  // With pose key "a", the first answer is stored under "a 0". A retry makes the request "a 1",
  // the two no longer match, and this very render reads as loading, without an extra state update
  // to clear the old answer.
  const loaded: Loaded = answer?.request === request ? answer.loaded : { status: 'loading' };
  return { loaded, retry: () => setAttempt((n) => n + 1) };
}

/**
 * How to do one pose, over the screen that opened it: the name, the figure, the numbered cues, the
 * breath cue, an easier way, and each partner's part for two people. The screen behind goes on (the
 * player's clock keeps running); "Close", Escape and the back key close only the sheet.
 */
export function PoseGuidanceSheet({ poseKey, onClose }: { poseKey: string; onClose: () => void }) {
  // An unknown key gives no pose: the name is then empty and the figure is left out, but the
  // guidance is still asked for.
  const pose = lookupPose(poseKey);
  const name = pose?.name.trim() ?? '';
  const { height } = useDisplaySize();
  const source = usePoseGuidance();
  // `forKey` is handed over detached from `source` and later called as a plain function, so it
  // must not depend on `this`.
  const { loaded, retry } = useGuidance(poseKey, source.forKey);
  const dialog = useRef<ViewInstance>(null);
  // The focus target is the dialog box itself. Its `tabIndex` of -1 lets it take the focus from
  // code without becoming a Tab stop.
  useFocusWhen(dialog, poseKey);
  // Returning true marks the press as taken, so the shell's rule does not act on it too.
  // `useBackHandler` is built on `useFocusEffect`, so this sheet has to be drawn inside a
  // navigation screen, and it holds the key only while that screen is focused.
  useBackHandler(() => {
    onClose();
    return true;
  });

  // The figure takes 30% of the display height, kept between 120 and 240: a height of 700 gives
  // 210, 900 would give 270 and is cut to 240, and 320 would give 96 and is raised to 120.
  return (
    <View style={styles.overlay} testID="guidance-overlay">
      <View
        ref={dialog}
        style={styles.sheet}
        role="dialog"
        aria-modal
        aria-label={`How to do ${name}`}
        accessibilityViewIsModal
        tabIndex={-1}
        testID="guidance-sheet"
      >
        <View style={styles.header}>
          <AppText variant="title" accessibilityRole="header" style={styles.title} testID="guidance-name">
            {name}
          </AppText>
          <AppButton label="Close" onPress={onClose} style={styles.close} testID="guidance-close">
            <AppText style={styles.closeText}>Close</AppText>
          </AppButton>
        </View>
        {/* A Tab stop of its own: it holds no control, and keyboard users scroll it with the arrows. */}
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.body}
          tabIndex={0}
          testID="guidance-scroll"
        >
          {pose ? (
            <View style={styles.figureFrame}>
              <Image
                source={pose.image}
                resizeMode="contain"
                style={{ width: '100%', height: Math.max(120, Math.min(240, height * 0.3)) }}
                accessible={false}
                testID="guidance-figure"
              />
            </View>
          ) : null}
          <GuidanceBody loaded={loaded} retry={retry} />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Draws exactly one of the four states. The cases cover the whole `Loaded` union, so a new status
 * needs a case here as well.
 */
function GuidanceBody({ loaded, retry }: { loaded: Loaded; retry: () => void }) {
  switch (loaded.status) {
    case 'loading':
      return (
        <AppText accessibilityLiveRegion="polite" style={styles.note} testID="guidance-loading">
          Loading the instructions…
        </AppText>
      );
    // No retry is offered, because the load itself worked and the catalogue had no entry for the
    // pose.
    case 'missing':
      return (
        <AppText style={styles.note} testID="guidance-missing">
          There are no instructions for this pose yet.
        </AppText>
      );
    // Pressing the button changes the request, so the next render shows the loading note in place
    // of this block and the button is gone until the new attempt settles.
    case 'failed':
      return (
        <View style={styles.section} accessibilityLiveRegion="polite">
          <AppText style={styles.note} testID="guidance-failed">
            The instructions could not be loaded. Check the connection and try again.
          </AppText>
          <AppButton label="Try again" onPress={retry} style={styles.retry} testID="guidance-retry">
            <AppText>Try again</AppText>
          </AppButton>
        </View>
      );
    case 'ready':
      return <GuidanceText guidance={loaded.guidance} />;
  }
}

/**
 * The cues, breath and easier sections are drawn for each pose with guidance, while the one-sided
 * note and the partner section depend on the data. `partners` holds both parts together, so the
 * two partner lines appear or stay away as a pair.
 */
function GuidanceText({ guidance }: { guidance: PoseGuidance }) {
  const { cues, breath, easier, oneSided, partners } = guidance;
  // The cue numbers come from the list order, starting at 1, so the texts need no numbers of their
  // own. The index also serves as the key, which suits rows that keep no state.
  return (
    <>
      <View style={styles.section} testID="guidance-cues">
        <Heading>Coming into it</Heading>
        <View role="list" style={styles.section}>
          {cues.map((cue, index) => (
            <View key={index} role="listitem" style={styles.cue} testID="guidance-cue">
              <AppText style={styles.cueNumber}>{`${index + 1}.`}</AppText>
              <AppText style={styles.text}>{cue}</AppText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.section}>
        <Heading>While you hold it</Heading>
        <AppText style={styles.text}>{breath}</AppText>
      </View>
      <View style={styles.section}>
        <Heading>To make it easier</Heading>
        <AppText style={styles.text}>{easier}</AppText>
      </View>
      {oneSided ? (
        <AppText style={[styles.text, styles.sides]} testID="guidance-one-sided">
          One side at a time: hold it on one side, then switch and hold it as long on the other.
        </AppText>
      ) : null}
      {partners ? (
        <View style={styles.section} testID="guidance-partners">
          <Heading>With your partner</Heading>
          <AppText style={styles.text}>
            <AppText style={styles.partnerName}>Partner in teal: </AppText>
            {partners.first}
          </AppText>
          <AppText style={styles.text}>
            <AppText style={styles.partnerName}>Partner in coral: </AppText>
            {partners.second}
          </AppText>
        </View>
      ) : null}
    </>
  );
}

/**
 * Gives each section title the header role, so screen reader users can jump from section to
 * section.
 */
const Heading = ({ children }: { children: string }) => (
  <AppText accessibilityRole="header" style={styles.heading}>
    {children}
  </AppText>
);

/**
 * The sheet is as tall as its content up to the overlay's padded height. `scroll` may shrink but
 * not grow, so short guidance leaves no empty space, and long guidance scrolls while the header
 * with its Close button stays in view. `overflow: 'hidden'` cuts the header's background to the
 * sheet's rounded corners.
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
  title: { flex: 1, fontSize: 22, lineHeight: 28 },
  close: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 14,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: colours.action,
  },
  closeText: { fontWeight: '700' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  body: { padding: 16, gap: 16 },
  figureFrame: { backgroundColor: '#e8ecf6', borderRadius: 10, padding: 8 },
  section: { gap: 6 },
  heading: { color: colours.mutedText, fontSize: 14, fontWeight: '700', textTransform: 'uppercase' },
  cue: { flexDirection: 'row', gap: 8 },
  cueNumber: { fontSize: 16, lineHeight: 22, fontWeight: '700', minWidth: 20 },
  text: { flexShrink: 1, fontSize: 16, lineHeight: 22 },
  sides: { fontStyle: 'italic' },
  partnerName: { fontWeight: '700' },
  note: { fontSize: 16, lineHeight: 22 },
  retry: {
    alignSelf: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: colours.action,
  },
});
