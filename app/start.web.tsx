import 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME, createRoot } from './root';

/** On the web the page runs the root registered as "Tavrin" in its #root element. */
export function startApp(): void {
  const Root = createRoot();
  AppRegistry.registerComponent(APP_NAME, () => Root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
