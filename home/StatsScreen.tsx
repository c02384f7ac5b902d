/*
 * Draws the lifetime statistics from the store, with the level ring and the backup controls below
 * them. `statisticsRows` and `statisticsRing` turn the stored list into what is drawn, so the
 * screen holds no figures itself. The weight arrows dispatch an update, and the changed store
 * brings the new figure back through the selector. Backup state lives in one controller, shared by
 * the bar, the dialog and the focus hook.
 */
import { useRef } from 'react';
import { Image, StyleSheet, View, type ViewInstance } from 'react-native';
import { useDisplaySize } from '../ui/displaySize';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { ProgressRing } from '../ui/ProgressRing';
import { StatRow } from '../ui/StatRow';
import { lookupImage } from '../catalogue/images';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { updatePlayerStats } from '../state/playerStatsActions';
import { withWeightChange } from '../state/playerStats';
import { statisticsRing, statisticsRows } from './statisticsRows';
import { Icon } from '../ui/Icon';
import { BackupBar, BackupDialogView, useBackupFocusReturn } from './BackupViews';
import { useBackupController } from './useBackupController';

/** The statistics tab: lifetime figures, the weight with its arrows, the level ring, and backups. */
export function StatsScreen() {
  const { width: W, height: H } = useDisplaySize();
  const stats = useAppSelector((state) => state.stats.loaded_stats);
  const dispatch = useAppDispatch();
  // The change is passed as a function of the current stats, not worked out from the `stats` of
  // this render, so quick presses do not all start from the same old weight. `delta` is 1 or -1
  // here.
  const adjustLbs = (delta: number) =>
    void dispatch(updatePlayerStats((current) => withWeightChange(current, delta)));
  // The second argument is a width, 70% of the display: 280 on a display 400 wide.
  const rows = statisticsRows(stats, 0.7 * W);
  const ring = statisticsRing(stats);
  const backup = useBackupController();
  // The same ref goes to the bar, which holds the button, and to the hook, which follows the
  // backup state to bring focus back to it.
  const restoreButton = useRef<ViewInstance>(null);
  useBackupFocusReturn(restoreButton, backup.state);
  // Shared by the plain rows and the weight row, so that both have the same size and a test ID
  // built from the row's image, such as `amount-stats_scale`.
  const figure = (text: string, image: string) => (
    <AppText style={[styles.figure, { fontSize: W / 17 }]} testID={`amount-${image}`}>
      {text}
    </AppText>
  );

  return (
    <View style={styles.screen} testID="scene-stats">
      {rows.map((row) => (
        <StatRow
          key={row.image}
          image={row.image}
          name={row.name}
          tone="dark"
          flex={17}
          max={row.max}
          bar={row.bar}
          barcolor={row.barcolor}
          figureSize={W / 17}
          figure={
            row.image === 'stats_scale' ? (
              <View style={styles.weight}>
                <AppButton label="Decrease weight" onPress={() => adjustLbs(-1)} testID="weight-down">
                  <Icon name="back" size={H / 28} color="#222222" />
                </AppButton>
                <View accessibilityLiveRegion="polite">{figure(String(row.amount), row.image)}</View>
                <AppButton label="Increase weight" onPress={() => adjustLbs(1)} testID="weight-up">
                  <Icon name="forward" size={H / 28} color="#222222" />
                </AppButton>
              </View>
            ) : (
              figure(String(row.amount), row.image)
            )
          }
        />
      ))}
      <View style={[styles.level, { flex: 35 }]}>
        <ProgressRing
          label="Progress to the next level"
          testID="level-ring"
          diameter={H / 4.8}
          thickness={H / 35}
          percent={ring.percent}
          colour="#00bcd4"
          track="#d3d3d3"
        >
          <Image
            source={lookupImage('stats_present')}
            style={{ height: H / 11, width: H / 11 }}
            resizeMode="contain"
          />
          <AppText style={[styles.levelLabel, { fontSize: H / 46 }]} testID="stats-level">
            {`lv. ${ring.level} Yogi`}
          </AppText>
        </ProgressRing>
      </View>
      <BackupBar {...backup} restoreRef={restoreButton} />
      <BackupDialogView {...backup} />
    </View>
  );
}

/**
 * Sizes that depend on the display are set inline above; these are the fixed ones. The level
 * area's flex of 35 stands against the 17 handed to each row, and the ring in it scales with the
 * height: 840 high gives a diameter of 175 and a thickness of 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  figure: { color: '#222222', fontWeight: '700' },
  weight: { flexDirection: 'row', alignItems: 'center' },
  level: { alignItems: 'center', justifyContent: 'center' },
  levelLabel: { color: '#595959' },
});
