import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME, createRoot } from './root';

/**
 * The root is registered as "Tavrin". Expo's Android host asks for the component "main", which
 * registerRootComponent provides; both names draw the same root.
 */
export function startApp(): void {
  const Root = createRoot();
  AppRegistry.registerComponent(APP_NAME, () => Root);
  registerRootComponent(Root);
}
