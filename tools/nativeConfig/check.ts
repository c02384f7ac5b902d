// `npm run test:native`: generates the Android project the way a store build would (`expo prebuild`,
// offline, into a scratch copy of the repository) and checks what the release depends on.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { version } from '../../package.json';
import { androidVersionCode, BLOCKED_PERMISSIONS } from '../../config/appConfig';
import { nativeConfigProblems } from './nativeConfigProblems';

const ROOT = join(__dirname, '..', '..');
// A release's settings in their real forms; none is a secret, and nothing here is ever built.
const RELEASE = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_DATABASE_URL: 'https://tavrin-check-default-rtdb.firebaseio.com',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyCheck-key_000000000000000000000',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  EXPO_PUBLIC_ADVERT_UNIT_ID: 'ca-app-pub-1111111111111111/3333333333',
};

/**
 * Walks the tree depth first; the paths still begin with dir, so the caller makes them relative.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const scratch = mkdtempSync(join(tmpdir(), 'tavrin-native-'));
try {
  // Tracked files plus new ones git does not ignore, so uncommitted work is checked too. NUL
  // separators keep unusual names intact; the output also ends in one, and the filter drops the
  // empty last piece.
  const tracked = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: ROOT,
    encoding: 'utf8',
  })
    .split('\0')
    .filter(Boolean);
  for (const file of tracked) cpSync(join(ROOT, file), join(scratch, file), { recursive: true });
  // Linked, not copied: packages resolve from the scratch folder, and the final removal deletes
  // the link without following it into the real folder.
  symlinkSync(join(ROOT, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  // A non-zero exit throws, which skips the checks but still reaches the cleanup. RELEASE is
  // spread after process.env, so settings in the developer's shell cannot replace the values
  // compared below.
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    ['prebuild', '--platform', 'android', '--no-install'],
    {
      cwd: scratch,
      env: { ...process.env, ...RELEASE, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      stdio: 'pipe',
    },
  );
  const app = join(scratch, 'android', 'app');
  const res = join(app, 'src', 'main', 'res');
  // Resource paths are cut to start at the res folder and given forward slashes, because the
  // patterns they meet are anchored there, as in drawable-hdpi/notification_icon.png.
  const problems = nativeConfigProblems(
    {
      manifest: readFileSync(join(app, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
      buildGradle: readFileSync(join(app, 'build.gradle'), 'utf8'),
      gradleProperties: readFileSync(join(scratch, 'android', 'gradle.properties'), 'utf8'),
      resources: filesUnder(res).map((path) => relative(res, path).split('\\').join('/')),
    },
    {
      applicationId: 'com.tavrin.app',
      versionCode: androidVersionCode(version),
      versionName: version,
      advertAppId: RELEASE.ADMOB_ANDROID_APP_ID,
      requestedPermissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.INTERNET'],
      removedPermissions: BLOCKED_PERMISSIONS,
    },
  );
  if (problems.length > 0) {
    console.error(
      `native configuration: ${problems.length} problem(s)\n${problems.map((p) => `  - ${p}`).join('\n')}`,
    );
    // Sets the code and lets the script run out; process.exit here would end it before the finally
    // block removes the scratch folder.
    process.exitCode = 1;
  } else {
    console.log(
      'native configuration: package, version, permissions, advert app id, icons, splash and Hermes as expected',
    );
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
