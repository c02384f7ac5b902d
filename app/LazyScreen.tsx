import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppButton } from '../ui/AppButton';
import { AppText } from '../ui/AppText';
import { colours } from '../ui/colours';
import type { ChunkLoader } from './chunkLoader';

/**
 * A screen whose code arrives in its own bundle: drawn at once when it is already loaded, else a
 * spinner until it is, and if it cannot be fetched a message and "Try again" rather than a blank
 * screen. (React.lazy would keep a failed load for good; this asks again.)
 */
export function lazyScreen(loader: ChunkLoader<ComponentType>, name: string): ComponentType {
  function LazyScreen() {
    const [, setLoads] = useState(0);
    const [failed, setFailed] = useState(false);
    const Screen = loader.loaded();
    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      loader.load().then(
        () => live && setLoads((count) => count + 1),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);

    if (Screen) return <Screen />;
    return (
      <View style={styles.fill} testID="screen-loading">
        {failed ? (
          <>
            <AppText style={styles.message} accessibilityRole="alert">
              {`The ${name} could not be loaded. Check the connection and try again.`}
            </AppText>
            <AppButton label="Try again" onPress={() => setFailed(false)} style={styles.button}>
              <AppText>Try again</AppText>
            </AppButton>
          </>
        ) : (
          <ActivityIndicator color={colours.white} accessibilityLabel={`Loading the ${name}`} />
        )}
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colours.night,
  },
  message: { textAlign: 'center' },
  button: {
    minHeight: 44,
    paddingHorizontal: 20,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: colours.white,
  },
});
