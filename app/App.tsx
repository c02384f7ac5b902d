import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ServiceHosts } from '../services/ServiceHosts';
import type { AppServices } from '../services/types';
import { createRuntime, type Runtime } from './runtime';
import { RuntimeProvider } from '../ui/RuntimeContext';
import { advertSettings } from './settings';
import { Shell } from './Shell';
import { installTestHooks } from './testHooks';

type AppProps = {
  /** The platform's services in the app (see start.ts), doubles in tests. */
  services: AppServices;
  onRuntime?: (runtime: Runtime) => void;
};

/** The root: one store and one shell for the life of the app. */
export function App({ services, onRuntime }: AppProps) {
  const [runtime] = useState(() => createRuntime(services, advertSettings));

  useEffect(() => {
    onRuntime?.(runtime);
    return installTestHooks(runtime);
  }, [runtime, onRuntime]);

  return (
    <Provider store={runtime.store}>
      <RuntimeProvider runtime={runtime}>
        <SafeAreaProvider>
          <View style={styles.root}>
            <Shell runtime={runtime} />
            <ServiceHosts />
          </View>
        </SafeAreaProvider>
      </RuntimeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
