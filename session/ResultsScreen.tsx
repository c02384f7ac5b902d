/*
 * Shows a finished workout: its name and length, rows that count up, a level ring with a present,
 * and a button to leave. The controller hook supplies the changing state and the actions, and this
 * screen mostly lays them out. It keeps for itself whether a rating was sent and where the ring
 * lies, so that the reward can be placed over the ring. Two layers may open above the content, the
 * rating popup and then the reward, and what lies beneath each is marked covered. Rows and ring
 * are memoized because the state changes often during the count-up.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View, type ViewInstance } from 'react-native';
import { useDisplaySize } from '../ui/displaySize';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { coveredBy } from '../ui/cover';
import { useFocusWhen } from '../ui/focus';
import { ProgressRing } from '../ui/ProgressRing';
import { StatRow } from '../ui/StatRow';
import { lookupImage } from '../catalogue/images';
import { rateCommunityWorkout } from '../state/communityActions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Confetti } from './Confetti';
import { RatingPopup } from './RatingPopup';
import { CONFETTI_COLOURS, rewardText, ringPercent, rowView, type CountingRow } from './results';
import { formatWorkoutLength } from '../state/workoutLength';
import { useResultsController } from './useResultsController';
import { colours } from '../ui/colours';

/**
 * The results scene (`finished`): what was completed, counting rows, the level ring with its present
 * and the reward it gave, and "Next".
 */
export function ResultsScreen() {
  const { width: W, height: H } = useDisplaySize();
  // `rating` is the community record on offer, or null. It decides both whether the popup is
  // mounted and whether the content under it is covered.
  const { controller, state, rating, closeRating, workout } = useResultsController();
  const dispatch = useAppDispatch();
  // One rating per results screen, whatever is tapped after it.
  const [sent, setSent] = useState(false);
  // Where the ring's area lies on the screen, for the reward drawn over it (set on layout only).
  const [countedTop, setCountedTop] = useState(0);
  // Zero until the first layout event has been handled.
  const [levelFrame, setLevelFrame] = useState({ y: 0, height: 0 });
  // Layout positions are relative to the parent: the ring's area is measured inside the counted
  // block, and that block inside the screen. The reward is a direct child of the screen, so the
  // two are added: a block at 80 with the ring's area at 400 puts the reward at 480.
  const ringArea = { top: countedTop + levelFrame.y, height: levelFrame.height };
  // The level is stored at index 8 of the saved stats. It may be undefined, and the ring then
  // leaves the number blank.
  const level = useAppSelector((s) => s.stats.loaded_stats[8]?.level);
  // The reward takes the focus as it opens: its one button closes it.
  const rewardButton = useRef<ViewInstance>(null);
  // The button exists only while the reward is shown, so the ref is null the rest of the time. The
  // hook still runs on each render, as hooks must.
  useFocusWhen(rewardButton, state.showreward);

  // Stable, so that the confetti is not drawn again by each tick of the count-up.
  const confettiOrigin = useMemo(() => ({ x: W / 2, y: -20 }), [W]);
  // One figure feeds both the ring and the line under it, so they cannot show different progress.
  const percent = ringPercent(state);
  // Given in seconds: 870 becomes "14 min 30 s". It stands alone in the heading when the workout
  // has no name.
  const length = formatWorkoutLength(workout.seconds);

  // Later siblings are drawn on top, so the order here matters: content, rating popup, reward,
  // confetti. With both layers open the reward is the one in use, and the popup is told it is
  // covered. The counted block takes 90 parts of the height left under the heading and "Next"
  // takes 10; inside the block each row has 15 and the ring 45, so three rows fill half of it.
  return (
    <View style={styles.screen} testID="scene-finished">
      <View style={styles.heading} {...coveredBy(rating !== null)}>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { fontSize: H / 30 }]}
          testID="results-title"
        >
          Workout complete
        </AppText>
        <AppText
          style={[styles.muted, { fontSize: H / 48 }]}
          numberOfLines={2}
          testID="results-workout"
          accessibilityLabel={workout.name ? `${workout.name}, ${length}` : length}
        >
          {workout.name ? `${workout.name} · ${length}` : length}
        </AppText>
      </View>

      {/* The rows and the ring; the rating covers them all, the reward only the ring. */}
      <View
        style={styles.counted}
        onLayout={(event) => setCountedTop(event.nativeEvent.layout.y)}
        {...coveredBy(rating !== null)}
      >
        {state.stat_info.rows.map((row) => (
          <ResultRow key={row.name} row={row} W={W} />
        ))}

        <View
          style={[styles.levelArea, { flex: 45 }]}
          onLayout={(event) => {
            // Measured inside the counted block, not from the top of the screen. A change in the
            // rows or the display brings a new event, and the reward moves with the ring.
            const { y, height } = event.nativeEvent.layout;
            setLevelFrame({ y, height });
          }}
        >
          <View style={styles.levelArea} {...coveredBy(state.showreward)}>
            <LevelRing
              H={H}
              percent={percent}
              present={state.present}
              level={level}
              onOpen={controller.openPresent}
            />
            <AppText style={[styles.muted, { fontSize: H / 50 }]} testID="level-max">
              {`${percent} of 100 experience`}
            </AppText>
          </View>
        </View>
      </View>

      {/* The reward leaves "Next" showing and usable; the rating popup covers it. */}
      <AppButton
        label="Next"
        onPress={controller.showAd}
        style={[styles.next, { flex: 10 }]}
        testID="results-next"
        {...coveredBy(rating !== null)}
      >
        <AppText style={{ fontSize: H / 26 }}>Next</AppText>
      </AppButton>

      {rating ? (
        <RatingPopup
          name={typeof rating.custom_challenge.name === 'string' ? rating.custom_challenge.name : ''}
          covered={state.showreward}
          onRate={(stars) => {
            // Closing comes before the check, so the popup goes away even when a rating was
            // already sent. The handler still holds the `rating` it was rendered with, so the
            // record can be dispatched after closing.
            closeRating();
            if (sent) return;
            // Lasts as long as this screen is mounted; new results begin with false.
            setSent(true);
            dispatch(rateCommunityWorkout(rating, stars));
          }}
        />
      ) : null}

      {state.showreward ? (
        // Over the ring only, and over the rating popup: the rows stay readable, "Next" stays in reach.
        <View
          style={[styles.reward, ringArea]}
          testID="reward-overlay"
          role="dialog"
          aria-label="Reward"
          tabIndex={-1}
        >
          <AppButton
            ref={rewardButton}
            label={`${rewardText(state.rewardscene)}, close`}
            onPress={controller.dismissReward}
            style={[styles.rewardCard, { width: Math.min(0.86 * W, 380) }]}
            testID="reward-dismiss"
          >
            <Image
              source={lookupImage('unlocked')}
              style={{ height: H / 22, width: H / 5.5 }}
              resizeMode="contain"
            />
            <View style={styles.rewardLine}>
              {state.rewardscene ? (
                <Image
                  source={lookupImage(state.rewardscene)}
                  style={{ height: H / 9, width: H / 9, borderRadius: 8 }}
                  resizeMode="cover"
                  testID={`reward-${state.rewardscene}`}
                />
              ) : null}
              <AppText style={[styles.rewardText, { fontSize: H / 38 }]} testID="reward-text">
                {rewardText(state.rewardscene)}
              </AppText>
            </View>
            <AppText style={[styles.muted, { fontSize: H / 52 }]}>Tap to close</AppText>
          </AppButton>
        </View>
      ) : null}

      <Confetti
        bursts={state.confettiStarts}
        count={120}
        origin={confettiOrigin}
        colours={CONFETTI_COLOURS}
      />
    </View>
  );
}

/** The level ring and its present: drawn again only when the experience or the present changes. */
const LevelRing = memo(function LevelRing({
  H,
  percent,
  present,
  level,
  onOpen,
}: {
  H: number;
  percent: number;
  present: boolean;
  level: number | undefined;
  /**
   * Must stay the same function between renders, or the memo no longer spares the ring from the
   * count-up's ticks. It is called on a press whether or not a present is ready, so the receiver
   * has to handle both.
   */
  onOpen: () => void;
}) {
  // Tied to the display's height like the ring, so their proportions hold: at H 720 the gift is 90
  // across in a ring of 200.
  const giftSize = H / 8;
  return (
    <ProgressRing
      label="Progress to the next level"
      testID="level-ring"
      diameter={H / 3.6}
      thickness={H / 32}
      percent={percent}
      colour="#00e5ff"
      track="#d3d3d3"
    >
      <AppButton
        label={present ? 'Open reward' : `Level ${level ?? ''}`}
        onPress={onOpen}
        style={styles.present}
        testID="present"
      >
        <Image
          source={lookupImage(present ? 'stats_present_ready' : 'stats_present')}
          style={{ height: giftSize, width: giftSize }}
          resizeMode="contain"
        />
        <AppText style={[styles.muted, { fontSize: H / 46 }, present && styles.white]} testID="level">
          {present ? 'Open Reward!' : `lv. ${level ?? ''} Yogi`}
        </AppText>
      </AppButton>
    </ProgressRing>
  );
});

/**
 * One counting row. A tick of the count-up replaces only the rows that moved, so the others keep
 * their object and are not drawn again.
 */
const ResultRow = memo(function ResultRow({ row, W }: { row: CountingRow; W: number }) {
  // The figure, the next threshold and the bar come from one call on one row object, so they
  // belong to the same moment of the count. `W` is a prop too, so a change of display width
  // redraws every row.
  const { added, max, bar } = rowView(row, 0.7 * W);
  return (
    <StatRow
      image={row.image}
      name={row.name}
      figureSize={W / 15}
      maxLabel={(threshold) => `of ${threshold}`}
      figure={
        <AppText style={{ fontSize: W / 15, fontWeight: '700' }} testID={`added-${row.image}`}>
          {added}
        </AppText>
      }
      max={max}
      bar={bar}
      barcolor={row.barcolor}
      flex={15}
    />
  );
});

/**
 * The reward's style has no top or height of its own. Both come from the measured ring area, and
 * without them it would not be held to the ring.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.night },
  heading: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 16, gap: 2 },
  title: { fontWeight: '700', textAlign: 'center' },
  counted: { flex: 90 },
  levelArea: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  present: { alignItems: 'center' },
  muted: { color: colours.mutedText, textAlign: 'center' },
  white: { color: '#ffffff' },
  next: { backgroundColor: colours.action, alignItems: 'center', justifyContent: 'center' },
  reward: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  rewardCard: {
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#f2b632',
    backgroundColor: '#262b52',
  },
  rewardLine: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rewardText: { flexShrink: 1, fontWeight: '700' },
});
