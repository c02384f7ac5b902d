/*
 * Runs nativeConfigProblems over a table of small project texts, one sound and the others derived
 * from it, and compares the full list of problems. EXPECTED holds the values shared by the rows,
 * GOOD satisfies them, and edit swaps in the changed fields. Because the list must match exactly,
 * a row also shows that its fault sets off no unrelated report.
 */
import { nativeConfigProblems, type Expected, type NativeProject } from './nativeConfigProblems';

/**
 * GOOD repeats these values in the syntax of the generated files, so a change here needs the same
 * change there.
 */
const EXPECTED: Expected = {
  applicationId: 'com.tavrin.app',
  versionCode: 10000,
  versionName: '1.0.0',
  advertAppId: 'ca-app-pub-1111111111111111~2222222222',
  requestedPermissions: ['android.permission.POST_NOTIFICATIONS'],
  removedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
};

// A generated project cut down to the lines the release depends on.
const GOOD: NativeProject = {
  manifest: [
    '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
    '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
    '<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-1111111111111111~2222222222" tools:replace="android:value"/>',
    '<meta-data android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"/>',
  ].join('\n'),
  buildGradle: 'applicationId \'com.tavrin.app\'\n        versionCode 10000\n        versionName "1.0.0"',
  gradleProperties: 'newArchEnabled=true\nhermesEnabled=true\n',
  resources: [
    'drawable-hdpi/notification_icon.png',
    'drawable-hdpi/splashscreen_logo.png',
    'mipmap-hdpi/ic_launcher_foreground.webp',
  ],
};

/**
 * Replaces whole fields, so a row that alters one manifest line passes the full text with that
 * line edited. The copy leaves GOOD untouched for the other rows.
 */
const edit = (change: Partial<NativeProject>): NativeProject => ({ ...GOOD, ...change });

describe('nativeConfigProblems', () => {
  // The development package differs only by a suffix: 'com.tavrin.app.dev' is caught because the
  // pattern wants a quote straight after com.tavrin.app. In the last row ic_launcher.webp does not
  // count as an adaptive icon, which needs ic_launcher_foreground.
  it.each<[string, NativeProject, string[]]>([
    ['a project as a release needs it', GOOD, []],
    [
      'the development package',
      edit({ buildGradle: GOOD.buildGradle.replace("'com.tavrin.app'", "'com.tavrin.app.dev'") }),
      ['build.gradle: applicationId is not com.tavrin.app'],
    ],
    [
      'a fixed version code',
      edit({ buildGradle: GOOD.buildGradle.replace('versionCode 10000', 'versionCode 1') }),
      ['build.gradle: versionCode is not 10000'],
    ],
    [
      'Hermes switched off',
      edit({ gradleProperties: 'hermesEnabled=false\n' }),
      ['gradle.properties: Hermes is not enabled'],
    ],
    [
      'the notification permission missing',
      edit({ manifest: GOOD.manifest.replace(/.*POST_NOTIFICATIONS.*\n/, '') }),
      ['manifest: android.permission.POST_NOTIFICATIONS is not requested'],
    ],
    [
      'an unused permission left in',
      edit({ manifest: GOOD.manifest.replace(' tools:node="remove"', '') }),
      ['manifest: android.permission.SYSTEM_ALERT_WINDOW is not removed'],
    ],
    [
      "the vendor's sample advert app id",
      edit({ manifest: GOOD.manifest.replace('1111111111111111~2222222222', '3940256099942544~3347511713') }),
      ['manifest: the advert app id is not ca-app-pub-1111111111111111~2222222222'],
    ],
    [
      'no notification icon',
      edit({
        manifest: GOOD.manifest.replace(/.*default_notification_icon.*/, ''),
        resources: GOOD.resources.filter((path) => !path.includes('notification')),
      }),
      ['manifest: no default notification icon', 'resources: no notification icon picture'],
    ],
    [
      'the default launcher icon and no splash',
      edit({ resources: ['mipmap-hdpi/ic_launcher.webp', 'drawable-hdpi/notification_icon.png'] }),
      ['resources: no splash logo', 'resources: no adaptive launcher icon'],
    ],
  ])('%s', (_case, project, problems) => {
    // Order counts in this comparison, so rows with two problems list them as the function pushes
    // them: manifest before resources, splash logo before launcher icon.
    expect(nativeConfigProblems(project, EXPECTED)).toEqual(problems);
  });
});
