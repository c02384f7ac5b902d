import { createLazyDatabase } from '../services/database/lazyDatabase';
import { createPlatform } from '../services/platform';
import type { Platform } from '../services/types';
import { App } from './App';
import { keptLocalUid } from '../state/localIdentity';
import { databaseUrl, firebaseApiKey } from './settings';
import type { TestHooks } from './testHooks';
import { whenIdle } from './whenIdle';

export const APP_NAME = 'Tavrin';

/**
 * The browser suite's export sets EXPO_PUBLIC_TEST_HOOKS=1. Expo writes the value into the code when
 * it exports, so in every other build the condition is a constant false: the bundler folds the branch
 * away before it collects the imports, and the hooks' module and the speech log never enter the bundle.
 * (Keep the require inside the branch: code after an early return is not folded away.)
 */
function testHooksFor(platform: Platform): TestHooks | null {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would put the hooks in every build
    const { prepareTestHooks } = require('./testHooks') as typeof import('./testHooks');
    return prepareTestHooks(platform);
  }
  return null;
}

/**
 * The root component on either platform: the platform's services, with the community database client
 * opened at start-up, once the first screen is up (in its own bundle on the web), so that publishing
 * never waits for the live screen. (Not later: the outbox needs the client's word on the link to tell
 * a user publishing offline so at once.)
 */
export function createRoot() {
  const platform = createPlatform();
  const { storage, clock } = platform.services;
  const database = createLazyDatabase(
    () =>
      import('../services/database/openClient').then(({ openCommunityClient }) =>
        openCommunityClient({ databaseURL: databaseUrl, apiKey: firebaseApiKey }, () =>
          keptLocalUid(storage, clock),
        ),
      ),
    whenIdle,
  );
  const hooks = testHooksFor(platform);
  const services = { ...(hooks?.services ?? platform.services), database };
  const Root = () => <App services={services} surfaces={platform.surfaces} onRuntime={hooks?.install} />;
  Root.displayName = APP_NAME;
  return Root;
}
