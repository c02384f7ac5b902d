import { useRef, useState } from 'react';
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
import { CONFETTI_COLOURS, generateRows, rewardLabel, ringPercent, type RowView } from './results';
import { useResultsController } from './useResultsController';
import { colours } from '../ui/colours';

/** The results scene (`finished`): counting rows, the level ring with its present, and "Next". */
export function ResultsScreen() {
  const { width: W, height: H } = useDisplaySize();
  const { controller, state, rating, closeRating } = useResultsController();
  const dispatch = useAppDispatch();
  // One rating per results screen, whatever is tapped after it.
  const [sent, setSent] = useState(false);
  const level = useAppSelector((s) => s.stats.loaded_stats[8]?.level);
  // The reward takes the focus as it opens: its one button closes it.
  const rewardButton = useRef<ViewInstance>(null);
  useFocusWhen(rewardButton, state.showreward);

  const rows = generateRows(state, 0.7 * W);
  const giftSize = H / 8;

  return (
    <View style={styles.screen} testID="scene-finished">
      {/* The rows and the ring, covered by the reward or the rating (their flex adds up as before). */}
      <View style={styles.counted} {...coveredBy(rating !== null || state.showreward)}>
        {rows.map((row) => (
          <ResultRow key={row.row.name} view={row} W={W} />
        ))}

        <View style={[styles.levelArea, { flex: 45 }]}>
          <ProgressRing
            label="Progress to the next level"
            testID="level-ring"
            diameter={H / 3.3}
            thickness={H / 29}
            percent={ringPercent(state)}
            colour="#00e5ff"
            track="#d3d3d3"
          >
            <AppButton
              label={state.present ? 'Open reward' : `Level ${level ?? ''}`}
              onPress={controller.openPresent}
              style={styles.present}
              testID="present"
            >
              <Image
                source={lookupImage(state.present ? 'stats_present_ready' : 'stats_present')}
                style={{ height: giftSize, width: giftSize }}
                resizeMode="contain"
              />
              <AppText
                style={[styles.levelLabel, { fontSize: H / 46 }, state.present && styles.white]}
                testID="level"
              >
                {state.present ? 'Open Reward!' : `lv. ${level ?? ''} Yogi`}
              </AppText>
            </AppButton>
          </ProgressRing>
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
            closeRating();
            if (sent) return;
            setSent(true);
            dispatch(rateCommunityWorkout(rating, stars));
          }}
        />
      ) : null}

      {state.showreward ? (
        // Not modal: "Next" below it stays in reach.
        <View
          style={[styles.overlay, { bottom: 120 }]}
          testID="reward-overlay"
          accessibilityViewIsModal
          role="dialog"
          aria-label="Reward"
          tabIndex={-1}
        >
          <AppButton
            ref={rewardButton}
            label={rewardLabel(state.rewardimage)}
            onPress={controller.dismissReward}
            style={[styles.rewardArea, { marginTop: H / 7 }]}
            testID="reward-dismiss"
          >
            <Image
              source={lookupImage('unlocked')}
              style={{ height: H / 5, width: 0.7 * W }}
              resizeMode="contain"
            />
            {state.rewardimage ? (
              <Image
                source={lookupImage(state.rewardimage)}
                style={{ height: H / 3, width: 0.7 * W }}
                resizeMode="contain"
                testID={`reward-${state.rewardimage}`}
              />
            ) : null}
          </AppButton>
        </View>
      ) : null}

      <Confetti
        bursts={state.confettiStarts}
        count={120}
        origin={{ x: W / 2, y: -20 }}
        colours={CONFETTI_COLOURS}
      />
    </View>
  );
}

function ResultRow({ view, W }: { view: RowView; W: number }) {
  const { row, added, max, bar } = view;
  return (
    <StatRow
      image={row.image}
      name={row.name}
      figureSize={W / 15}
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
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.night },
  counted: { flex: 90 },
  levelArea: { alignItems: 'center', justifyContent: 'center' },
  present: { alignItems: 'center' },
  levelLabel: { color: '#d3d3d3' },
  white: { color: '#ffffff' },
  next: { backgroundColor: colours.action, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
  },
  rewardArea: { alignItems: 'center' },
});
