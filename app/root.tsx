import { createLazyDatabase } from '../services/database/lazyDatabase';
import { createPlatformServices } from '../services/platform';
import { App } from './App';
import { databaseUrl } from './settings';
import { whenIdle } from './whenIdle';

export const APP_NAME = 'Tavrin';

/**
 * The root component on either platform: the platform's services, with the community database client
 * opened at start-up, once the first screen is up (in its own bundle on the web), so that publishing
 * never waits for the live screen.
 */
export function createRoot() {
  const database = createLazyDatabase(
    () =>
      import('../services/database/openClient').then(({ openCommunityClient }) =>
        openCommunityClient(databaseUrl),
      ),
    whenIdle,
  );
  const services = { ...createPlatformServices(), database };
  const Root = () => <App services={services} />;
  Root.displayName = APP_NAME;
  return Root;
}
