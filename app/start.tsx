import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { createPlatformServices } from '../services/platform';
import { App } from './App';

export const APP_NAME = 'Tavrin';

/**
 * The root is registered as "Tavrin". Expo's Android host asks for the component "main", which
 * registerRootComponent provides; both names draw the same root.
 */
export function startApp(): void {
  const services = createPlatformServices();
  const Root = () => <App services={services} />;
  AppRegistry.registerComponent(APP_NAME, () => Root);
  registerRootComponent(Root);
}
