/*
 * Draws the live scene in one of three views picked by `state.phase`: the list with its filters,
 * the background picker, or the starting notice. State and rows come from `useLiveController`, and
 * presses go back to its controller, whose new state redraws the screen. Only the sharing state is
 * kept here, because the share sheet lies over the scene without changing its phase. Two covers
 * can apply at once: an open sheet covers the filters and the view below them, while an awaited
 * first list covers only that view.
 */
import { useRef, useState, type Ref } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View, type ViewInstance } from 'react-native';
import { useDisplaySize } from '../ui/displaySize';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colours } from '../ui/colours';
import { coveredBy } from '../ui/cover';
import { lookupImage } from '../catalogue/images';
import { BackgroundPicker } from '../ui/BackgroundPicker';
import { fillParent } from '../ui/fill';
import {
  shareableOf,
  FILTERS,
  LOADING_TEXT,
  thumbnailOf,
  TRY_AGAIN_LABEL,
  UNREACHABLE_TEXT,
  type LiveRow,
} from './liveFlow';
import { useLiveController } from './useLiveController';
import { Icon } from '../ui/Icon';
import { useFocusOnClose } from '../ui/focus';
import { ShareSheet } from '../ui/ShareSheet';
import type { WorkoutEntry } from '../catalogue/builtInWorkouts';

/**
 * The picker is mounted anew each time phase 1 begins and is handed this same place, whatever
 * background was chosen before.
 */
const GYM_PLACE = 4;

/** The live workouts (scene `live`): three lists of published workouts, played as community sessions. */
export function LiveScreen() {
  // `awaitingList` and `state.unreachable` have different sources: the first is true while the
  // store holds no list, the second is set by the controller's timer. The unreachable text and its
  // button sit inside the loading notice, so they need both to be true.
  const { controller: live, state, rows, awaitingList } = useLiveController();
  // Sizes are fractions of the display, so they follow a rotation or resize. At H = 800 and W =
  // 400 a filter is 40 high, a row about 67, a thumbnail 40 square, and its column 80 wide.
  const { height: H, width: W } = useDisplaySize();
  // The row whose "Share" opened the sheet: the focus goes back to its button when it closes.
  const [sharing, setSharing] = useState<{ entry: WorkoutEntry; index: number } | null>(null);
  // Attached to at most one row's share button, the one whose index equals `lastShared`. The other
  // rows get `undefined`, so they can't overwrite it.
  const shareButton = useRef<ViewInstance>(null);
  // Kept apart from `sharing`, which becomes null on closing. The index has to outlive the sheet,
  // or the ref would be detached from the button just when the focus should return to it. It is a
  // position and not a workout: if a new list arrives meanwhile, the ref goes to whichever row
  // then stands at that index.
  const [lastShared, setLastShared] = useState<number | null>(null);
  useFocusOnClose(shareButton, sharing !== null);

  // The share sheet is a sibling of the covered content, not a child, so the cover that puts the
  // scene out of reach does not take the sheet with it. Row keys join the name with the index
  // because published names may repeat or be empty.
  return (
    <View style={styles.screen} testID="scene-live">
      <View style={styles.content} {...coveredBy(sharing !== null)}>
        {state.phase === 0 ? (
          <View style={[styles.filters, { flex: 8 }]}>
            {FILTERS.map(({ mode, label }) => {
              // Follows the mode asked for, not the list received, so a pressed filter lights up
              // at once while the rows of the earlier list stay until the new answer replaces
              // them.
              const chosen = state.mode === mode;
              return (
                <AppButton
                  key={mode}
                  label={label}
                  aria-pressed={chosen}
                  onPress={() => live.choose(mode)}
                  style={[styles.filter, { height: H / 20 }, chosen && styles.filterChosen]}
                  testID={`filter-${mode}`}
                >
                  <AppText style={chosen ? styles.filterTextChosen : undefined}>{label}</AppText>
                </AppButton>
              );
            })}
          </View>
        ) : null}
        <View style={{ flex: 92 }}>
          {/* Until the first list arrives its notice covers the list, and nothing under it is reachable. */}
          <View style={styles.content} {...coveredBy(awaitingList)}>
            <Image
              source={lookupImage('b_home')}
              style={fillParent}
              resizeMode="cover"
              testID="live-backdrop"
            />
            {state.phase === 0 ? (
              <ScrollView testID="live-rows">
                {rows.map((row, index) => (
                  <Row
                    key={`${row.shown.name}-${index}`}
                    row={row}
                    H={H}
                    W={W}
                    onOpen={() => live.openScenePicker(row.entry)}
                    onShare={(entry) => {
                      // Both updates belong to one press and are rendered together, so the row
                      // already holds the ref when the sheet appears.
                      setLastShared(index);
                      setSharing({ entry, index });
                    }}
                    shareRef={lastShared === index ? shareButton : undefined}
                  />
                ))}
              </ScrollView>
            ) : state.phase === 1 ? (
              <BackgroundPicker initialPlace={GYM_PLACE} onChoose={(scene) => void live.chooseScene(scene)} />
            ) : (
              <View style={styles.starting} testID="live-starting">
                <AppText>Starting</AppText>
                <AppText variant="title">
                  {state.aachallenge ? String(state.aachallenge.custom_challenge.name ?? '') : ''}
                </AppText>
                <ActivityIndicator color={colours.white} accessibilityLabel="Starting the workout" />
              </View>
            )}
          </View>
          {/* Over the list only: the filters stay in reach while a list is awaited, even offline. */}
          {awaitingList ? (
            <View style={styles.loading} testID="live-loading">
              <ActivityIndicator color="#2e9e4f" accessibilityLabel={LOADING_TEXT} />
              <AppText style={styles.notice}>{LOADING_TEXT}</AppText>
              {state.unreachable ? (
                <>
                  <AppText style={styles.notice} accessibilityLiveRegion="polite" testID="live-unreachable">
                    {UNREACHABLE_TEXT}
                  </AppText>
                  <AppButton
                    label={TRY_AGAIN_LABEL}
                    onPress={live.tryAgain}
                    style={styles.tryAgain}
                    testID="live-try-again"
                  >
                    <AppText style={styles.tryAgainText}>{TRY_AGAIN_LABEL}</AppText>
                  </AppButton>
                </>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
      {sharing ? <ShareSheet workout={sharing.entry} onClose={() => setSharing(null)} /> : null}
    </View>
  );
}

/**
 * What the screen hands a row. The row holds no state of its own and doesn't know its index; the
 * callbacks made in the list close over it.
 */
type RowProps = {
  row: LiveRow;
  H: number;
  W: number;
  onOpen: () => void;
  /**
   * Receives the entry built by `shareableOf`, not the published record, so the sheet gets only a
   * kind, name and poses that make a share code.
   */
  onShare: (entry: WorkoutEntry) => void;
  shareRef?: Ref<ViewInstance>;
};

/**
 * Shows one published workout as two separate buttons side by side, so pressing share doesn't also
 * open the scene picker. Everything displayed comes from `row.shown`, whose values have been
 * checked, and not from the raw entry.
 */
function Row({ row, H, W, onOpen, onShare, shareRef }: RowProps) {
  // Undefined when the first pose is missing or unknown. The column is still drawn at its full
  // width then, so names stay aligned from row to row.
  const thumb = thumbnailOf(row.shown);
  // Null hides only the share button. Such a row can still be opened and played, since playing
  // accepts unknown poses and sharing does not.
  const shareable = shareableOf(row);
  // `stars` is a whole number from 0 to 5. With 3, the icons at indices 0, 1 and 2 are gold and
  // those at 3 and 4 grey; the button's label says the same in words.
  const { name, stars } = row.shown;
  return (
    <View style={[styles.row, { height: H / 12 }]} testID="live-row">
      <View style={[styles.thumb, { width: W / 5 }]}>
        {thumb ? (
          <Image source={thumb} style={{ height: H / 20, width: H / 20 }} resizeMode="contain" />
        ) : null}
      </View>
      <AppButton
        label={`${name}, ${stars} of 5 stars`}
        onPress={onOpen}
        style={styles.rowText}
        testID="live-row-open"
      >
        <AppText style={styles.name}>{name}</AppText>
        <View style={styles.stars}>
          {Array.from({ length: 5 }, (_, i) => (
            <Icon key={i} name="star" size={16} color={i < stars ? '#ffc107' : '#9e9e9e'} />
          ))}
        </View>
      </AppButton>
      {shareable ? (
        <AppButton
          ref={shareRef}
          label={`Share ${name}`}
          onPress={() => onShare(shareable)}
          style={styles.share}
          testID="live-share"
        >
          <Icon name="share" size={22} color="#ffffff" />
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * The loading notice fills its parent, which is the area below the filters, and its slightly
 * transparent background lets the backdrop show through. `rowText` takes the width left between
 * the thumbnail and the share button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.night },
  content: { flex: 1 },
  filters: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8 },
  filter: {
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  filterChosen: { backgroundColor: '#ffffff' },
  filterTextChosen: { color: colours.night },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.08)',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
  },
  thumb: { alignItems: 'center' },
  share: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  rowText: { flex: 1, justifyContent: 'center' },
  name: { fontWeight: '700' },
  stars: { flexDirection: 'row', gap: 2 },
  starting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  loading: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(20, 24, 48, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 24,
  },
  notice: { textAlign: 'center' },
  tryAgain: {
    minHeight: 44,
    minWidth: 120,
    marginTop: 4,
    paddingHorizontal: 20,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tryAgainText: { color: colours.night, fontWeight: '700' },
});
