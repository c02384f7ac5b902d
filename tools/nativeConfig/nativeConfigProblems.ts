/**
 * What a generated Android project must hold for a release, checked on the files `expo prebuild`
 * writes: the package and version, the permissions asked for and those removed, the advert app id
 * from the build's settings, our notification icon, the splash logo and Hermes. Plain text checks,
 * so the table test beside this file can try each fault on a small fixture.
 */
export type NativeProject = {
  manifest: string;
  buildGradle: string;
  gradleProperties: string;
  /** Resource files under app/src/main/res, as paths relative to it. */
  resources: readonly string[];
};

export type Expected = {
  applicationId: string;
  versionCode: number;
  versionName: string;
  advertAppId: string;
  requestedPermissions: readonly string[];
  removedPermissions: readonly string[];
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function permissionLine(manifest: string, permission: string): string | undefined {
  return manifest
    .split('\n')
    .find((line) => line.includes('<uses-permission') && line.includes(`android:name="${permission}"`));
}

export function nativeConfigProblems(project: NativeProject, expected: Expected): string[] {
  const problems: string[] = [];
  const { manifest, buildGradle, gradleProperties, resources } = project;
  if (!new RegExp(`applicationId ['"]${escape(expected.applicationId)}['"]`).test(buildGradle))
    problems.push(`build.gradle: applicationId is not ${expected.applicationId}`);
  if (!new RegExp(`versionCode ${expected.versionCode}\\b`).test(buildGradle))
    problems.push(`build.gradle: versionCode is not ${expected.versionCode}`);
  if (!buildGradle.includes(`versionName "${expected.versionName}"`))
    problems.push(`build.gradle: versionName is not ${expected.versionName}`);
  if (!/^hermesEnabled=true$/m.test(gradleProperties))
    problems.push('gradle.properties: Hermes is not enabled');
  for (const permission of expected.requestedPermissions) {
    const line = permissionLine(manifest, permission);
    if (!line || line.includes('tools:node="remove"'))
      problems.push(`manifest: ${permission} is not requested`);
  }
  for (const permission of expected.removedPermissions) {
    const line = permissionLine(manifest, permission);
    if (!line?.includes('tools:node="remove"')) problems.push(`manifest: ${permission} is not removed`);
  }
  const advert = new RegExp(
    `android:name="com\\.google\\.android\\.gms\\.ads\\.APPLICATION_ID" android:value="${escape(expected.advertAppId)}"`,
  );
  if (!advert.test(manifest)) problems.push(`manifest: the advert app id is not ${expected.advertAppId}`);
  if (
    !manifest.includes(
      'android:name="expo.modules.notifications.default_notification_icon" android:resource="@drawable/notification_icon"',
    )
  )
    problems.push('manifest: no default notification icon');
  if (!resources.some((path) => /^drawable-[a-z]+dpi\/notification_icon\.png$/.test(path)))
    problems.push('resources: no notification icon picture');
  if (!resources.some((path) => /^drawable-[a-z]+dpi\/splashscreen_logo\.png$/.test(path)))
    problems.push('resources: no splash logo');
  if (!resources.some((path) => /^mipmap-[a-z]+dpi\/ic_launcher_foreground\.(png|webp)$/.test(path)))
    problems.push('resources: no adaptive launcher icon');
  return problems;
}
