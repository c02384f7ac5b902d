import 'expo';
import { AppRegistry } from 'react-native';

import { createPlatformServices } from '../services/platform';
import { App } from './App';

export const APP_NAME = 'Tavrin';

/** On the web the page runs the root registered as "Tavrin" in its #root element. */
export function startApp(): void {
  const services = createPlatformServices();
  const Root = () => <App services={services} />;
  AppRegistry.registerComponent(APP_NAME, () => Root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
