/*
 * Draws a running pose session from the state it is handed and turns taps and swipes into calls on
 * the engine. Only the open instruction sheet, the measured stage height and the animated zoom are
 * kept here. The outer view owns the sheet's key, because the stage needs it to mark itself
 * covered and the sheet needs it to know which pose to show. Zoom comes by subscription to the
 * engine and not through the state, so images are resized outside React's rendering.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { useStageSize } from '../ui/displaySize';
import { lookupImage } from '../catalogue/images';
import { naturalSize } from '../catalogue/imageSize';
import { matForScene } from '../catalogue/scenes';
import { useAppSelector } from '../state/hooks';
import { coveredBy } from '../ui/cover';
import { PoseGuidanceSheet } from '../ui/PoseGuidanceSheet';
import { progressValue } from '../ui/progressValue';
import { PosePanel } from './PosePanel';
import { secondsLeft as secondsOf } from './poseInfo';
import type { SessionEngine } from './sessionEngine';
import type { SessionState } from './sessionState';
import { figureSize, fitOnStage, matSize, sceneHeight, stageOffsets } from './stageLayout';
import { isRightSwipe } from './swipe';
import { Icon } from '../ui/Icon';
import { GuidanceButton } from './GuidanceButton';

/**
 * The state is what gets drawn; the engine is where every command goes. Nothing here writes to the
 * state directly.
 */
type Props = { engine: SessionEngine; state: SessionState };

/**
 * The pose on its mat before the chosen scene, with the two progress strips, the controls and the
 * pose's panel; the panel's name opens the pose's instructions over the stage while the clock goes on.
 */
export function PosingView({ engine, state }: Props) {
  // Null means no sheet is open. The one value decides whether the sheet is mounted, whether the
  // stage counts as covered and when the panel takes the focus back, so these cannot disagree.
  const [sheetKey, setSheetKey] = useState<string | null>(null);
  return (
    <View style={styles.fill}>
      <Stage engine={engine} state={state} sheetKey={sheetKey} onInfo={setSheetKey} />
      {sheetKey ? <PoseGuidanceSheet poseKey={sheetKey} onClose={() => setSheetKey(null)} /> : null}
    </View>
  );
}

/**
 * The stage can ask for a sheet by key but cannot close one: `onInfo` takes a string and never
 * null.
 */
type StageProps = Props & { sheetKey: string | null; onInfo: (key: string) => void };

function Stage({ engine, state, sheetKey, onInfo }: StageProps) {
  const { width: W, height: H } = useStageSize();
  // The chosen scene sits at index 7 of the saved stats. The optional chaining lets a missing
  // entry through as undefined, and the type checks below deal with it.
  const scene = useAppSelector((s) => s.stats.loaded_stats[7]?.selectedbackground);
  const zoom = useZoom(engine);
  // Null until the first layout event, and then updated by each later one, so the figure and mat
  // are fitted again when the stage changes size.
  const [stageHeight, setStageHeight] = useState<number | null>(null);
  // Memoized because a responder keeps the gesture in progress inside itself. Building a new one
  // on each tick of the countdown would lose a swipe halfway through.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // A touch is claimed only after moving more than 8 sideways, either way, so a plain tap
        // stays with the button under it. A dx of 8 is not enough; 9 or -9 is.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 8,
        onPanResponderRelease: (_event, gesture) => {
          // Direction is judged only at release, on the whole gesture. A leftward drag is claimed
          // as well, but it reaches the engine only if `isRightSwipe` accepts it.
          if (isRightSwipe(gesture)) engine.onSwipeRight();
        },
      }),
    [engine],
  );

  const { entry, countdown, sessionPercent, pose_time, ttson } = state;
  // A scene that is not a string gives no source, and the scene image is then left out. The mat
  // lookup below still receives a string, so the mat does not depend on a scene being chosen.
  const sceneSource = typeof scene === 'string' ? lookupImage(scene) : undefined;
  const matSource = lookupImage(matForScene(typeof scene === 'string' ? scene : ''));
  const offsets = stageOffsets(H);
  // Until the stage is laid out, the display's height stands in for its own.
  const room = (above: number) => ({ width: W, height: (stageHeight ?? H) - above });
  // Both images stand `offsets` above the stage's bottom edge, so that much is taken off the
  // height they may fill: a stage of 780 with an offset of 100 leaves 680. Using the full height
  // would let a tall image run past the top.
  const mat = fitOnStage(matSize(naturalSize(matSource), W), room(offsets.mat));
  // Without an entry there is no image to measure, so the figure stays null. The mat's size is
  // still worked out, but it is drawn only with an entry.
  const figure = entry
    ? fitOnStage(figureSize(naturalSize(entry.image), entry.solo, W), room(offsets.figure))
    : null;
  // Worked out once and given to both the countdown strip's spoken value and the panel, so the two
  // show the same number.
  const secondsLeft = secondsOf(countdown.remaining, pose_time);

  // The panel's maximum width keeps it off the controls. With W 400 and H 720 it starts at 16 and
  // may be 400 - 48 - 60 - 8 = 284 wide, ending at 300, while the 60-wide hold button begins at
  // 324. The engine's toggles and `pause` are passed as bare references, so they must work without
  // being called on the engine.
  return (
    <View style={styles.white} {...swipe.panHandlers} {...coveredBy(sheetKey !== null)} testID="posing-view">
      {entry && sceneSource ? (
        <Animated.Image
          source={sceneSource}
          resizeMode="cover"
          testID="pose-scene"
          style={[styles.scene, { width: W, height: Animated.multiply(zoom, sceneHeight(H)) }]}
          accessibilityIgnoresInvertColors
        />
      ) : null}

      <View
        style={[styles.strip, { flex: 1.5 }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Workout progress"
        {...progressValue(0, 100, sessionPercent, `${sessionPercent} percent done`)}
      >
        <View style={{ flex: sessionPercent, backgroundColor: '#d3d3d3' }} />
        <View style={{ flex: 100 - sessionPercent, backgroundColor: '#555555' }} />
      </View>
      <View
        style={[styles.strip, { flex: 1 }]}
        accessibilityRole="progressbar"
        accessibilityLabel="Time left in this pose"
        {...progressValue(0, pose_time, secondsLeft, `${secondsLeft} seconds left`)}
        testID="pose-countdown"
      >
        <View
          style={{ flex: countdown.elapsed, backgroundColor: '#2f80ed' }}
          testID="pose-countdown-elapsed"
        />
        <View style={{ flex: countdown.remaining, backgroundColor: '#9e9e9e' }} />
      </View>

      <View
        style={styles.stage}
        testID="pose-stage"
        onLayout={(event) => setStageHeight(event.nativeEvent.layout.height)}
      >
        {entry ? (
          <>
            <Animated.Image
              source={matSource}
              resizeMode="contain"
              testID="pose-mat"
              style={[
                styles.centred,
                {
                  bottom: offsets.mat,
                  width: Animated.multiply(zoom, mat.width),
                  height: Animated.multiply(zoom, mat.height),
                },
              ]}
            />
            {figure ? (
              <Animated.Image
                source={entry.image}
                resizeMode="contain"
                accessibilityLabel={entry.name}
                testID="pose-figure"
                style={[
                  styles.centred,
                  {
                    bottom: offsets.figure,
                    width: Animated.multiply(zoom, figure.width),
                    height: Animated.multiply(zoom, figure.height),
                  },
                ]}
              />
            ) : null}
          </>
        ) : null}
        {/* Screen readers hear each pose's name as it begins. */}
        <View accessibilityLiveRegion="polite" style={styles.hidden}>
          <AppText>{entry?.name ?? ''}</AppText>
        </View>
      </View>

      <PosePanel
        state={state}
        secondsLeft={secondsLeft}
        sheetOpen={sheetKey !== null}
        onInfo={onInfo}
        style={{ top: H / 25, left: W / 25, maxWidth: W - (3 * W) / 25 - H / 12 - 8 }}
      />

      <View style={[styles.controls, { top: H / 25, right: W / 25 }]}>
        <AppButton
          label={`Hold time ${pose_time} seconds, change`}
          onPress={engine.togglePoseTime}
          style={[styles.holdButton, { height: H / 12, width: H / 12, borderRadius: H / 24 }]}
          testID="hold-time"
        >
          <AppText style={{ fontSize: H / 32, lineHeight: H / 28 }}>
            {pose_time}
            <AppText style={{ fontSize: H / 45 }}>s</AppText>
          </AppText>
          <AppText style={[styles.holdCaption, { fontSize: Math.max(10, H / 64) }]}>hold</AppText>
        </AppButton>
        <AppButton
          label={ttson ? 'Speech on' : 'Speech off'}
          accessibilityRole="switch"
          aria-checked={ttson}
          onPress={engine.toggleSpeech}
          testID="speech-toggle"
        >
          <Icon name={ttson ? 'speechOn' : 'speechOff'} size={H / 20} color="#ffffff" />
        </AppButton>
        <GuidanceButton size={H / 20} />
        <AppButton label="Pause" onPress={engine.pause} testID="pause">
          <Icon name="pause" size={H / 20} color="#ffffff" />
        </AppButton>
      </View>
    </View>
  );
}

/** An animated value that follows the engine's zoom: the stage scales without a React render per step. */
function useZoom(engine: SessionEngine): Animated.Value {
  // The initializer runs on the first render only, so the same animated value lasts as long as the
  // component and starts at the engine's current zoom.
  const [value] = useState(() => new Animated.Value(engine.zoom.get().zoommod));
  // What `subscribe` returns becomes the effect's cleanup, which ends the subscription on unmount
  // or when the engine changes.
  useEffect(() => engine.zoom.subscribe(() => value.setValue(engine.zoom.get().zoommod)), [engine, value]);
  return value;
}

/**
 * The strips and the stage share the height as 1.5, 1 and 96. The scene, panel and controls are
 * positioned absolutely and take none of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  scene: { position: 'absolute', right: 0, bottom: 0 },
  strip: { flexDirection: 'row' },
  stage: { flex: 96 },
  centred: { position: 'absolute', alignSelf: 'center' },
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  controls: { position: 'absolute', alignItems: 'center', gap: 12 },
  holdButton: {
    borderWidth: 1,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  holdCaption: { opacity: 0.9 },
});
