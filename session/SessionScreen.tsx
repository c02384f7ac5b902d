import { StyleSheet, View } from 'react-native';

import { coveredBy } from '../ui/cover';
import { BreakView } from './BreakView';
import { PausedView } from './PausedView';
import { PosingView } from './PosingView';
import { useSessionEngine } from './useSessionEngine';

/** The player (scene `poses`): posing, the break, and the paused cover. */
export function SessionScreen() {
  const { engine, state } = useSessionEngine();
  return (
    <View style={styles.fill} testID="scene-poses">
      <View style={styles.fill} {...coveredBy(state.paused)}>
        {state.adphase === 2 ? (
          <BreakView posesRemaining={state.posesRemaining} onContinue={engine.showAd} />
        ) : (
          <PosingView engine={engine} state={state} />
        )}
      </View>
      {state.paused ? <PausedView onResume={engine.resume} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
