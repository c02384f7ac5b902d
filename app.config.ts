import type { ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import { version } from './package.json';

/**
 * Expo's config for every build. APP_VARIANT picks development (the default) or production; the EAS
 * profiles in eas.json set it. The rules live in config/appConfig.ts, with a table test beside them;
 * a production build without its settings fails here, naming each one (docs/release.md).
 *
 * Expo compiles this file but not what it imports, so the rules module is loaded through tsx.
 */
const rules: typeof import('./config/appConfig') = requireTypeScript('./config/appConfig.ts', __filename);

export default (): ExpoConfig => rules.appConfigFor(process.env, version);
