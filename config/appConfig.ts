import type { ExpoConfig } from 'expo/config';

/**
 * The rules behind app.config.ts: which variant is built, what a production build must be given, and
 * the Android version code. Plain functions of the environment and the package version, so the table
 * test beside this file can try every case without running Expo. The app's own code never imports
 * this module: what the running app reads (the database address, the advert unit) reaches it as
 * EXPO_PUBLIC_ values inlined by Metro (app/settings.ts).
 */

export type AppVariant = 'development' | 'production';

export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/** Google's published sample app ids: they show only test adverts, so a development build never serves real ones. */
export const TEST_ADMOB_APP_IDS = {
  android: 'ca-app-pub-3940256099942544~3347511713',
  ios: 'ca-app-pub-3940256099942544~1458002511',
} as const;

const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const APP_ID_FORM = /^ca-app-pub-\d{16}~\d{10}$/;
const UNIT_ID_FORM = /^ca-app-pub-\d{16}\/\d{10}$/;

/** Thrown when the environment cannot make the requested build; the message lists every setting to fix. */
export class BuildSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(
      `This build cannot be made until these are set:\n${problems.map((problem) => `  - ${problem}`).join('\n')}`,
    );
    this.name = 'BuildSettingsError';
  }
}

/** APP_VARIANT picks the variant; unset means development, so `npm start` and the browser suite need nothing. */
export function appVariantOf(env: BuildEnvironment): AppVariant {
  const value = env.APP_VARIANT;
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'production') return 'production';
  throw new BuildSettingsError([
    `APP_VARIANT is "${value}"; set it to development or production (or leave it unset for development)`,
  ]);
}

/**
 * Android's versionCode from a plain major.minor.patch version: major·10000 + minor·100 + patch, so
 * every release counts up as long as minor and patch stay below 100. Anything else is refused
 * rather than guessed, because a store refuses an upload whose code does not rise.
 */
export function androidVersionCode(version: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  const [major, minor, patch] = (parts?.slice(1) ?? []).map(Number);
  if (major === undefined || minor === undefined || patch === undefined) {
    throw new BuildSettingsError([
      `the version in package.json is "${version}"; set it to major.minor.patch, e.g. 1.2.3`,
    ]);
  }
  if (minor > 99 || patch > 99) {
    throw new BuildSettingsError([
      `the version in package.json is "${version}"; minor and patch must stay below 100 so the Android version code keeps rising`,
    ]);
  }
  const code = major * 10000 + minor * 100 + patch;
  if (code < 1 || code > 2_100_000_000) {
    throw new BuildSettingsError([
      `the version in package.json is "${version}", which gives Android version code ${code}; it must lie between 1 and 2100000000`,
    ]);
  }
  return code;
}

function isHttpsAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What a production build must be given; each entry says which setting to set and to what. */
function productionProblems(env: BuildEnvironment): string[] {
  const problems: string[] = [];
  const databaseUrl = env.EXPO_PUBLIC_DATABASE_URL;
  if (!databaseUrl) {
    problems.push(
      'EXPO_PUBLIC_DATABASE_URL is not set; set it to the hosted realtime database, e.g. https://<project>-default-rtdb.firebaseio.com',
    );
  } else if (!isHttpsAddress(databaseUrl)) {
    problems.push(
      `EXPO_PUBLIC_DATABASE_URL is "${databaseUrl}"; set it to the hosted realtime database's https:// address, e.g. https://<project>-default-rtdb.firebaseio.com`,
    );
  }
  // Anonymous sign-in, which the rules need for every publication and rating, asks for the key.
  const apiKey = env.EXPO_PUBLIC_FIREBASE_API_KEY;
  if (!apiKey) {
    problems.push(
      'EXPO_PUBLIC_FIREBASE_API_KEY is not set; set it to the web API key of the Firebase project (Project settings → General, "Web API Key")',
    );
  } else if (!/^[0-9A-Za-z_-]{20,60}$/.test(apiKey)) {
    problems.push(
      `EXPO_PUBLIC_FIREBASE_API_KEY is "${apiKey}"; set it to the Firebase project's web API key (letters, digits, - and _)`,
    );
  }
  const appId = env.ADMOB_ANDROID_APP_ID;
  if (!appId) {
    problems.push(
      'ADMOB_ANDROID_APP_ID is not set; set it to the AdMob app id of the Android app (ca-app-pub-…~…)',
    );
  } else if (!APP_ID_FORM.test(appId) || appId.startsWith(TEST_PUBLISHER)) {
    problems.push(
      `ADMOB_ANDROID_APP_ID is "${appId}"; set it to your own AdMob app id of the Android app (ca-app-pub-<16 digits>~<10 digits>), not Google's sample id`,
    );
  }
  const unitId = env.EXPO_PUBLIC_ADVERT_UNIT_ID;
  if (!unitId) {
    problems.push(
      'EXPO_PUBLIC_ADVERT_UNIT_ID is not set; set it to the AdMob interstitial unit id (ca-app-pub-…/…)',
    );
  } else if (!UNIT_ID_FORM.test(unitId) || unitId.startsWith(TEST_PUBLISHER)) {
    problems.push(
      `EXPO_PUBLIC_ADVERT_UNIT_ID is "${unitId}"; set it to your own AdMob interstitial unit id (ca-app-pub-<16 digits>/<10 digits>), not Google's sample unit`,
    );
  }
  return problems;
}

const BASE_PACKAGE = 'com.tavrin.app';
const NAVY = '#1b1f3b';
/** Our own pictures, drawn by the art tool (tools/art/brand.ts). */
const BRAND = './assets/img/brand';

/**
 * Permissions the libraries' manifests would bring in that the app never uses: drawing over other
 * apps (a development-tool leftover) and shared storage (nothing is read from or written to it).
 */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

/**
 * The whole Expo config for one build. The two variants differ in name and Android package, so a
 * development build and the store app can sit on one phone; only production is checked for the
 * hosted database and real advert ids, since development uses the local server and test adverts.
 */
export function appConfigFor(env: BuildEnvironment, packageVersion: string): ExpoConfig {
  const variant = appVariantOf(env);
  const versionCode = androidVersionCode(packageVersion);
  if (variant === 'production') {
    const problems = productionProblems(env);
    if (problems.length > 0) throw new BuildSettingsError(problems);
  }
  const development = variant === 'development';
  return {
    name: development ? 'Tavrin (dev)' : 'Tavrin',
    slug: 'tavrin',
    // Share links open the app on a workout (tavrin://workout?w=<code>); the development build has
    // its own scheme, so a link opens the store app when both are on one phone.
    scheme: development ? 'tavrin-dev' : 'tavrin',
    version: packageVersion,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    backgroundColor: NAVY,
    icon: `${BRAND}/icon.png`,
    platforms: ['android', 'web'],
    android: {
      package: development ? `${BASE_PACKAGE}.dev` : BASE_PACKAGE,
      versionCode,
      softwareKeyboardLayoutMode: 'pan',
      adaptiveIcon: { foregroundImage: `${BRAND}/adaptive-foreground.png`, backgroundColor: NAVY },
      // Reminders need the notification permission from Android 13 on; the plugins add the rest.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      blockedPermissions: [...BLOCKED_PERMISSIONS],
    },
    web: {
      // The web build has one name whatever the variant: it is what the browser suite and the README show.
      name: 'Tavrin',
      shortName: 'Tavrin',
      bundler: 'metro',
      output: 'single',
      favicon: `${BRAND}/favicon.png`,
      backgroundColor: NAVY,
      themeColor: NAVY,
    },
    plugins: [
      // Android shows only the alpha of a notification's small icon: ours is drawn white.
      ['expo-notifications', { icon: `${BRAND}/notification.png`, color: NAVY }],
      // The splash is the app's navy with our mark, so the first frame matches the first screen.
      ['expo-splash-screen', { image: `${BRAND}/splash.png`, imageWidth: 200, backgroundColor: NAVY }],
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env.ADMOB_ANDROID_APP_ID || TEST_ADMOB_APP_IDS.android,
          iosAppId: env.ADMOB_IOS_APP_ID || TEST_ADMOB_APP_IDS.ios,
        },
      ],
    ],
  };
}
