/*
 * Generates native projects for two sets of build settings and checks that the link host and the
 * Firebase files end up in both the Android and the iOS output. Each test makes its own project,
 * because the settings take effect during generation, and reads it through the two helpers, one
 * for Android intent filters and one for iOS associated domains. The directories are collected in
 * a shared list and deleted after the last test.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { prebuild, type Native } from '../helpers/prebuild';

async function linkFilters(native: Native) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(native.dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  // Keeps just the filters that Android verifies against the host, leaving out the launcher filter
  // and plain custom schemes. Categories are sorted so that their order in the manifest does not
  // matter.
  return (activity?.['intent-filter'] ?? [])
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .map((filter) => ({
      actions: filter.action?.map((a) => a.$['android:name']),
      categories: filter.category?.map((c) => c.$['android:name']).sort(),
      data: filter.data?.map((d) => d.$),
    }));
}

/**
 * Takes the array that follows the associated-domains key and strips the string tags, so
 * <string>applinks:a.example</string> becomes applinks:a.example. Without the key the result is
 * undefined, which fails the comparison.
 */
const associatedDomains = (native: Native) =>
  /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/
    .exec(native.read('ios/Quorvi/Quorvi.entitlements'))?.[1]
    .match(/<string>[^<]*<\/string>/g)
    ?.map((s) => s.replace(/<\/?string>/g, ''));

describe('native projects from the app config', () => {
  const made: Native[] = [];
  afterAll(() => made.forEach((native) => rmSync(native.dir, { recursive: true, force: true })));

  it('declare the link host of a prefix with a path, and prebuild with push off without the Firebase files', async () => {
    const native = prebuild({ EXPO_PUBLIC_LINK_PREFIX: 'https://link.example.com/quorvi/' });
    // Registered before the first expectation, so the directory is removed even when the test
    // fails.
    made.push(native);
    expect(await linkFilters(native)).toEqual([
      {
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ 'android:scheme': 'https', 'android:host': 'link.example.com', 'android:pathPrefix': '/quorvi/' }],
      },
    ]);
    // The iOS entitlement names a host without a path, so /quorvi/ shows up in the Android filter
    // alone.
    expect(associatedDomains(native)).toEqual(['applinks:link.example.com']);
    expect(native.has('android/app/google-services.json')).toBe(false);
    expect(native.read('android/app/build.gradle')).not.toContain('com.google.gms.google-services');
    expect(native.has('ios/Quorvi/GoogleService-Info.plist')).toBe(false);
    expect(native.read('ios/Quorvi/AppDelegate.swift')).not.toContain('FirebaseApp.configure()');
    // The Firebase pods are linked all the same and need dynamic frameworks.
    expect(JSON.parse(native.read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
  });

  it('take the Firebase files named by the build settings, and a whole host for a prefix without a path', async () => {
    const native = prebuild({
      EXPO_PUBLIC_LINK_PREFIX: 'https://qv.page.link',
      GOOGLE_SERVICES_JSON: './google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist',
    });
    made.push(native);
    // Exact equality matters here: an added android:pathPrefix would fail, and without one the
    // filter covers all paths of the host.
    expect((await linkFilters(native)).map((filter) => filter.data)).toEqual([
      [{ 'android:scheme': 'https', 'android:host': 'qv.page.link' }],
    ]);
    expect(associatedDomains(native)).toEqual(['applinks:qv.page.link']);
    // The marker text shows that the content of the named file arrived, not merely a file of that
    // name.
    expect(native.read('android/app/google-services.json')).toContain('quorvi-test');
    expect(native.read('android/app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(native.has('ios/Quorvi/GoogleService-Info.plist')).toBe(true);
    expect(native.read('ios/Quorvi/AppDelegate.swift')).toContain('FirebaseApp.configure()');
  });
});
