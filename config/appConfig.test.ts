/*
 * Checks the build rules by calling them as plain functions on small environment objects, with no
 * Expo run. Most production cases start from the complete RELEASE environment, change one setting
 * and read the refusal through problemsOf, which turns a thrown BuildSettingsError into a list.
 * Later groups check the version code arithmetic and pass the variants set in eas.json through
 * appVariantOf, so the profiles and the config cannot drift apart. One case also touches the disk,
 * to find the pictures the config names.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import eas from '../eas.json';
import {
  androidVersionCode,
  appConfigFor,
  appVariantOf,
  BLOCKED_PERMISSIONS,
  BuildSettingsError,
  TEST_ADMOB_APP_IDS,
  type BuildEnvironment,
} from './appConfig';

/**
 * Has to satisfy every check in productionProblems, because the failure rows expect exactly one
 * problem after one change. The app id joins its two numbers with "~" and the unit id with "/";
 * swapping them makes either one fail.
 */
const RELEASE: BuildEnvironment = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_DATABASE_URL: 'https://tavrin-default-rtdb.firebaseio.com',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyD-example_key_0123456789abcdef',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_ADVERT_UNIT_ID: 'ca-app-pub-1234567890123456/1234567890',
};

/**
 * An empty list means the config was made. The default version is valid, so the problems come from
 * the environment unless a test passes its own. appConfigFor checks variant, version and
 * production settings in that order and throws at the first that fails, so one list never mixes
 * them.
 */
function problemsOf(env: BuildEnvironment, version = '1.0.0'): readonly string[] {
  try {
    appConfigFor(env, version);
    return [];
  } catch (error) {
    if (error instanceof BuildSettingsError) return error.problems;
    // Any other error is a crash, not a refusal, and must fail the test.
    throw error;
  }
}

/**
 * Finds the entry by name, so the order of the plugins does not matter here. If the entry were
 * gone, reading index 1 of undefined would throw and fail the calling test.
 */
function googleAdsOptions(env: BuildEnvironment) {
  const entry = appConfigFor(env, '1.0.0').plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  return (entry as [string, { androidAppId: string; iosAppId: string }])[1];
}

describe('the build variant', () => {
  it.each([
    ['unset', {}],
    ['empty', { APP_VARIANT: '' }],
    ['development', { APP_VARIANT: 'development' }],
  ])('is development when APP_VARIANT is %s, and needs no settings', (_label, env: BuildEnvironment) => {
    const config = appConfigFor(env, '1.0.0');
    expect(config.name).toBe('Tavrin (dev)');
    expect(config.android?.package).toBe('com.tavrin.app.dev');
    expect(config.scheme).toBe('tavrin-dev');
    expect(googleAdsOptions(env)).toEqual({
      androidAppId: TEST_ADMOB_APP_IDS.android,
      iosAppId: TEST_ADMOB_APP_IDS.ios,
    });
  });

  it('is production with its own name, package and advert id when given every setting', () => {
    const config = appConfigFor(RELEASE, '1.0.0');
    expect(config.name).toBe('Tavrin');
    expect(config.android?.package).toBe('com.tavrin.app');
    // Share links (state/shareCode.ts) open the store app by this scheme.
    expect(config.scheme).toBe('tavrin');
    expect(googleAdsOptions(RELEASE).androidAppId).toBe(RELEASE.ADMOB_ANDROID_APP_ID);
  });

  // The comparison is exact and case-sensitive, so "Production" is refused too. The single
  // expected problem also shows that the production settings are not examined once the variant is
  // refused.
  it.each(['prod', 'Production', 'staging'])(
    'refuses APP_VARIANT=%s and names the two it accepts',
    (value) => {
      expect(problemsOf({ APP_VARIANT: value })).toEqual([
        expect.stringMatching(/set it to development or production/),
      ]);
    },
  );

  it('keeps what both variants share: slug, version, colours, web names and the plugins', () => {
    const development = appConfigFor({}, '2.3.4');
    const production = appConfigFor(RELEASE, '2.3.4');
    for (const config of [development, production]) {
      // toMatchObject ignores keys not listed here, so the name, scheme and package may differ
      // between the variants. The code comes from the version: 2·10000 + 3·100 + 4 = 20304.
      expect(config).toMatchObject({
        slug: 'tavrin',
        version: '2.3.4',
        orientation: 'portrait',
        backgroundColor: '#1b1f3b',
        platforms: ['android', 'web'],
        android: { versionCode: 20304, softwareKeyboardLayoutMode: 'pan' },
        web: { name: 'Tavrin', shortName: 'Tavrin', bundler: 'metro', output: 'single' },
      });
      expect(config.plugins?.[0]).toEqual([
        'expo-notifications',
        { icon: './assets/img/brand/notification.png', color: '#1b1f3b' },
      ]);
    }
  });

  it('names only pictures the art tool drew, and blocks the permissions the app never uses', () => {
    const config = appConfigFor(RELEASE, '1.0.0');
    // Five in all: icon, adaptive foreground, favicon, and the notification icon and splash image
    // from the plugins. The adverts plugin adds none, having neither an icon nor an image option.
    const pictures = [
      config.icon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.web?.favicon,
      ...(config.plugins ?? []).flatMap((plugin) =>
        Array.isArray(plugin)
          ? [plugin[1]?.icon, plugin[1]?.image].filter((path): path is string => typeof path === 'string')
          : [],
      ),
    ];
    expect(pictures).toHaveLength(5);
    // The config's paths start at the project root, one folder above this one.
    for (const picture of pictures) expect(existsSync(join(__dirname, '..', picture!))).toBe(true);
    expect(config.android?.blockedPermissions).toEqual(expect.arrayContaining([...BLOCKED_PERMISSIONS]));
    expect(config.android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
  });
});

describe('a production build', () => {
  // Each row breaks one setting of an otherwise complete release environment.
  it.each<[string, BuildEnvironment, RegExp]>([
    [
      'no database address',
      { EXPO_PUBLIC_DATABASE_URL: undefined },
      /^EXPO_PUBLIC_DATABASE_URL is not set; set it to .*https:\/\//,
    ],
    [
      'the local server',
      { EXPO_PUBLIC_DATABASE_URL: 'http://127.0.0.1:9000?ns=tavrin' },
      /^EXPO_PUBLIC_DATABASE_URL is "http:.*https:\/\//,
    ],
    [
      'plain http',
      { EXPO_PUBLIC_DATABASE_URL: 'http://tavrin.firebaseio.com' },
      /^EXPO_PUBLIC_DATABASE_URL is/,
    ],
    [
      'no address at all',
      { EXPO_PUBLIC_DATABASE_URL: 'tavrin.firebaseio.com' },
      /^EXPO_PUBLIC_DATABASE_URL is/,
    ],
    ['https with no host', { EXPO_PUBLIC_DATABASE_URL: 'https://' }, /^EXPO_PUBLIC_DATABASE_URL is/],
    [
      'no API key for the sign-in',
      { EXPO_PUBLIC_FIREBASE_API_KEY: undefined },
      /^EXPO_PUBLIC_FIREBASE_API_KEY is not set; set it to/,
    ],
    [
      'an API key with a space',
      { EXPO_PUBLIC_FIREBASE_API_KEY: 'AIza SyD example key 0123' },
      /^EXPO_PUBLIC_FIREBASE_API_KEY is "/,
    ],
    ['no app id', { ADMOB_ANDROID_APP_ID: '' }, /^ADMOB_ANDROID_APP_ID is not set/],
    [
      "Google's sample app id",
      { ADMOB_ANDROID_APP_ID: TEST_ADMOB_APP_IDS.android },
      /^ADMOB_ANDROID_APP_ID is .*not Google's sample id/,
    ],
    [
      'a unit id where the app id goes',
      { ADMOB_ANDROID_APP_ID: RELEASE.EXPO_PUBLIC_ADVERT_UNIT_ID },
      /^ADMOB_ANDROID_APP_ID is/,
    ],
    ['no advert unit', { EXPO_PUBLIC_ADVERT_UNIT_ID: undefined }, /^EXPO_PUBLIC_ADVERT_UNIT_ID is not set/],
    [
      "Google's sample unit",
      { EXPO_PUBLIC_ADVERT_UNIT_ID: 'ca-app-pub-3940256099942544/1033173712' },
      /^EXPO_PUBLIC_ADVERT_UNIT_ID is .*not Google's sample unit/,
    ],
  ])('with %s fails, naming the setting to fix', (_label, change, problem) => {
    // The spread lets a row's undefined overwrite the value from RELEASE, which is how a setting
    // goes missing. The one-element list proves that the untouched settings raise nothing.
    expect(problemsOf({ ...RELEASE, ...change })).toEqual([expect.stringMatching(problem)]);
  });

  it('lists every missing setting at once, in a message that says what to set', () => {
    // Stays empty if nothing is thrown, and then the first match below fails.
    let message = '';
    try {
      appConfigFor({ APP_VARIANT: 'production' }, '1.0.0');
    } catch (error) {
      message = String(error);
    }
    expect(message).toMatch(/cannot be made until these are set/);
    for (const name of [
      'EXPO_PUBLIC_DATABASE_URL',
      'EXPO_PUBLIC_FIREBASE_API_KEY',
      'ADMOB_ANDROID_APP_ID',
      'EXPO_PUBLIC_ADVERT_UNIT_ID',
    ])
      expect(message).toContain(`- ${name} is not set; set it to`);
  });

  it('accepts a regional database address and any https address with a host', () => {
    // No host is compared with a list: the check asks only for the https scheme and a non-empty
    // host name.
    const regional = 'https://tavrin-default-rtdb.europe-west1.firebasedatabase.app';
    expect(problemsOf({ ...RELEASE, EXPO_PUBLIC_DATABASE_URL: regional })).toEqual([]);
  });
});

describe('the Android version code', () => {
  // The last row is the highest code of major version 1: 10000 + 9900 + 99 = 19999, one below the
  // 20000 of 2.0.0.
  it.each([
    ['0.0.1', 1],
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['1.99.99', 19999],
  ])('of %s is %i', (version, code) => {
    expect(androidVersionCode(version)).toBe(code);
  });

  it('rises with every later release', () => {
    // 1.10.0 guards against comparing versions as text: it gives 11000, above the 10100 of 1.1.0.
    const releases = ['0.9.9', '1.0.0', '1.0.1', '1.1.0', '1.10.0', '2.0.0'];
    const codes = releases.map(androidVersionCode);
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // Sorted order alone would accept two equal neighbours; the set rules out duplicates, so the
    // codes rise strictly.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // The first four do not fit the digits-only pattern. 1.100.0 would give 20000, the same code as
  // 2.0.0; 0.0.0 gives 0, below the minimum, and 210001.0.0 gives 2100010000, above the maximum.
  it.each(['1.0', '1.0.0-beta.1', 'v1.0.0', '', '1.100.0', '1.0.100', '0.0.0', '210001.0.0'])(
    'refuses %p instead of guessing a code',
    (version) => {
      expect(() => androidVersionCode(version)).toThrow(BuildSettingsError);
      // An empty environment is a development build, so the version is checked for both variants.
      expect(problemsOf({}, version)).toEqual([expect.stringContaining('the version in package.json')]);
    },
  );
});

describe('the EAS profiles', () => {
  const profiles: Record<string, { env?: BuildEnvironment }> = eas.build;

  it('each set a variant the config accepts: store and preview builds are production, the dev client development', () => {
    // The "?" is overwritten by a profile's own APP_VARIANT. A profile that sets none keeps it and
    // makes appVariantOf throw, where an unset value would quietly count as development.
    const variants = Object.fromEntries(
      Object.entries(profiles).map(([name, profile]) => [
        name,
        appVariantOf({ APP_VARIANT: '?', ...profile.env }),
      ]),
    );
    expect(variants).toEqual({ development: 'development', preview: 'production', production: 'production' });
    expect(eas.build.production.distribution).toBe('store');
    expect(eas.build.development.developmentClient).toBe(true);
  });

  it('take the version from this config, not from EAS', () => {
    // With "local", EAS takes the version code from the app config, so the number from
    // androidVersionCode is the one that ships.
    expect(eas.cli.appVersionSource).toBe('local');
  });
});
