import { StyleSheet, View } from 'react-native';

import { coveredBy } from '../ui/cover';
import { BreakView } from './BreakView';
import { EndWorkoutQuestion } from './EndWorkoutQuestion';
import { PausedView } from './PausedView';
import { PosingView } from './PosingView';
import { useEndQuestion } from './useEndQuestion';
import { useSessionEngine } from './useSessionEngine';
import { WellDoneView } from './WellDoneView';

/**
 * The player (scene `poses`): posing, the break, the paused cover, the question before a workout
 * ends, and "Well done" from the last pose until the results replace the player.
 */
export function SessionScreen() {
  const { engine, state } = useSessionEngine();
  const question = useEndQuestion(engine);
  const over = state.phase === 'finished';
  return (
    <View style={styles.fill} testID="scene-poses">
      <View style={styles.fill} {...coveredBy(state.paused || question.asking || over)}>
        {state.adphase === 2 ? (
          <BreakView posesRemaining={state.posesRemaining} onContinue={engine.showAd} />
        ) : (
          <PosingView engine={engine} state={state} />
        )}
      </View>
      {state.paused && !question.asking ? (
        <PausedView onResume={engine.resume} onEnd={question.request} />
      ) : null}
      {question.asking ? <EndWorkoutQuestion onEnd={question.end} onKeepGoing={question.keepGoing} /> : null}
      {over ? <WellDoneView /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
