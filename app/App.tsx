import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ServiceHosts } from '../services/ServiceHosts';
import type { AppServices, ServiceSurfaces } from '../services/types';
import { createRuntime, type Runtime } from './runtime';
import { DisplayColumn } from '../ui/displaySize';
import { RuntimeProvider } from '../ui/RuntimeContext';
import { advertSettings } from './settings';
import { Shell } from './Shell';
import { useSharedLink } from './sharedLink';
import { coveredBy } from '../ui/cover';
import { SharedWorkoutSheet } from '../ui/SharedWorkoutSheet';

type AppProps = {
  /** The platform's services in the app (see start.ts), doubles in tests. */
  services: AppServices;
  /** What the platform's stand-ins show (the web's advert card and toasts), drawn above every screen. */
  surfaces?: ServiceSurfaces;
  /** Told the runtime once it exists; what it answers is called when the app goes away. */
  onRuntime?: (runtime: Runtime) => void | (() => void);
  /** The system bars' insets before the first layout: the phone's own, so nothing jumps once measured. */
  safeAreaMetrics?: Metrics | null;
};

/** The root: one store and one shell for the life of the app. */
export function App({
  services,
  surfaces = {},
  onRuntime,
  safeAreaMetrics = initialWindowMetrics,
}: AppProps) {
  const [runtime] = useState(() => createRuntime(services, advertSettings));

  useEffect(() => onRuntime?.(runtime), [runtime, onRuntime]);
  const { shared, close: closeShared } = useSharedLink(services.sharing);

  return (
    <Provider store={runtime.store}>
      <RuntimeProvider runtime={runtime}>
        {/* The column comes first: the safe area, every screen and the service surfaces lie inside it. */}
        <DisplayColumn>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>
            <View style={styles.root}>
              {/* Every screen is dark: the status bar's text and icons are light over all of them. */}
              <StatusBar style="light" />
              {/* A workout opened by a link shows over every screen, which it covers until closed. */}
              <View style={styles.root} {...coveredBy(shared !== null)}>
                <Shell runtime={runtime} />
              </View>
              {shared ? <SharedWorkoutSheet decoded={shared} onClose={closeShared} /> : null}
              <ServiceHosts {...surfaces} />
            </View>
          </SafeAreaProvider>
        </DisplayColumn>
      </RuntimeProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
