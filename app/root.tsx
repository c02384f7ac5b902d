import { connectCommunityDatabase } from '../community/connect';
import { createCommunityDatabaseClient } from '../community/database';
import { createPlatformServices } from '../services/platform';
import { App } from './App';
import { databaseUrl } from './settings';

export const APP_NAME = 'Tavrin';

/**
 * The root component on either platform: the platform's services, with the community database client
 * opened at once so that publishing never waits for it.
 */
export function createRoot() {
  const database = createCommunityDatabaseClient(connectCommunityDatabase(databaseUrl));
  const services = { ...createPlatformServices(), database };
  const Root = () => <App services={services} />;
  Root.displayName = APP_NAME;
  return Root;
}
