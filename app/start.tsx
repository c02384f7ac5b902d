import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { createPlatformServices } from '../services/platform';
import { connectCommunityDatabase } from '../community/connect';
import { createCommunityDatabaseClient } from '../community/database';
import { App } from './App';
import { databaseUrl } from './settings';

export const APP_NAME = 'Tavrin';

/**
 * The root is registered as "Tavrin". Expo's Android host asks for the component "main", which
 * registerRootComponent provides; both names draw the same root.
 */
export function startApp(): void {
  const database = createCommunityDatabaseClient(connectCommunityDatabase(databaseUrl));
  const services = { ...createPlatformServices(), database };
  const Root = () => <App services={services} />;
  AppRegistry.registerComponent(APP_NAME, () => Root);
  registerRootComponent(Root);
}
