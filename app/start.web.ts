import 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';

export const APP_NAME = 'Tavrin';

/** On the web the page runs the root registered as "Tavrin" in its #root element. */
export function startApp(): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
