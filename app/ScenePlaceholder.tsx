import { StyleSheet, View } from 'react-native';

import type { SceneKey } from '../state/navigation';
import { AppText } from './ui/AppText';
import { colours } from './ui/colours';

/** Stands in for a screen that is not built yet, so every scene can be reached and recognised. */
export function ScenePlaceholder({ scene }: { scene: SceneKey }) {
  return (
    <View style={styles.fill} testID={`scene-${scene}`}>
      <AppText variant="title" accessibilityRole="header">
        {scene}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.night },
});
