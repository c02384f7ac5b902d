import 'expo';
import { AppRegistry } from 'react-native';

import { createPlatformServices } from '../services/platform';
import { connectCommunityDatabase } from '../community/connect';
import { createCommunityDatabaseClient } from '../community/database';
import { App } from './App';
import { databaseUrl } from './settings';

export const APP_NAME = 'Tavrin';

/** On the web the page runs the root registered as "Tavrin" in its #root element. */
export function startApp(): void {
  const database = createCommunityDatabaseClient(connectCommunityDatabase(databaseUrl));
  const services = { ...createPlatformServices(), database };
  const Root = () => <App services={services} />;
  AppRegistry.registerComponent(APP_NAME, () => Root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
