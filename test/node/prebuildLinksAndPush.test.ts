/*
 * Prebuilds the app under four sets of build settings and checks what they turn on: push
 * notifications for each platform, and the web links that open the app. The projects come from
 * built, which keeps them in a shared map, and the two link tests pass the same settings as rows
 * of the push table to reuse its projects. Since projects are shared, a test must read them
 * without changing them.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

import { prebuild, type Native } from '../helpers/prebuild';

/**
 * Reduces the main activity's verified link filters to plain data. Filters without autoVerify are
 * left out, and categories are sorted so that their order in the manifest does not matter.
 */
async function linkFilters(native: Native) {
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(native.dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  return (activity?.['intent-filter'] ?? [])
    .filter((filter) => filter.$?.['android:autoVerify'] === 'true')
    .map((filter) => ({
      actions: filter.action?.map((a) => a.$['android:name']),
      categories: filter.category?.map((c) => c.$['android:name']).sort(),
      data: filter.data?.map((d) => d.$),
    }));
}

/**
 * Works in two steps: cut out the array that follows the key, then strip the tags from each string
 * in it. Without the key the result is undefined, which differs from an empty list.
 */
const associatedDomains = (native: Native) =>
  /<key>com\.apple\.developer\.associated-domains<\/key>\s*<array>([\s\S]*?)<\/array>/
    .exec(native.read('ios/Quorvi/Quorvi.entitlements'))?.[1]
    .match(/<string>[^<]*<\/string>/g)
    ?.map((s) => s.replace(/<\/?string>/g, ''));

const ANDROID_FILE = { GOOGLE_SERVICES_JSON: './google-services.json' };
const IOS_FILE = { GOOGLE_SERVICE_INFO_PLIST: './GoogleService-Info.plist' };

// The prebuild is slow: each set of build settings is prebuilt once and read by several checks.
const made = new Map<string, Native>();
/**
 * The key is the settings' JSON text, so equal settings written in the same order share one
 * project.
 */
function built(env: Record<string, string>): Native {
  const key = JSON.stringify(env);
  if (!made.has(key)) made.set(key, prebuild(env));
  return made.get(key)!;
}

const NO_FILES = { EXPO_PUBLIC_LINK_PREFIX: 'https://link.example.com/quorvi/' };
const BOTH_FILES = { EXPO_PUBLIC_LINK_PREFIX: 'https://qv.page.link', ...ANDROID_FILE, ...IOS_FILE };

describe('native projects from the app config', () => {
  // Runs after the last test of the block, because any of them may still read a project from the
  // map.
  afterAll(() => made.forEach((native) => rmSync(native.dir, { recursive: true, force: true })));

  // Each platform takes push from its own Firebase file and builds with push off without it.
  it.each([
    ['neither file', false, false, NO_FILES],
    ['only the Android file', true, false, ANDROID_FILE],
    ['only the iOS file', false, true, IOS_FILE],
    ['both files', true, true, BOTH_FILES],
  ])(
    'prebuild with %s: push on Android %s, on iOS %s',
    (_, android, ios, env) => {
      // Each check compares a presence with the row's flag, so it also fails when one platform's
      // file switches push on for the other.
      const native = built(env);
      expect(native.has('android/app/google-services.json')).toBe(android);
      expect(native.read('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'")).toBe(
        android,
      );
      expect(native.has('ios/Quorvi/GoogleService-Info.plist')).toBe(ios);
      expect(native.read('ios/Quorvi/AppDelegate.swift').includes('FirebaseApp.configure()')).toBe(ios);
      // The Firebase pods are linked all the same and need dynamic frameworks.
      expect(JSON.parse(native.read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
      // No stale key and no plugin short of a setting (push on Android asks for a notification icon).
      expect(native.warnings).toEqual([]);
    },
    120000,
  );

  it('declare the link host and path of a prefix with a path', async () => {
    const native = built(NO_FILES);
    // Comparing the whole list also rules out a second verified filter.
    expect(await linkFilters(native)).toEqual([
      {
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ 'android:scheme': 'https', 'android:host': 'link.example.com', 'android:pathPrefix': '/quorvi/' }],
      },
    ]);
    expect(associatedDomains(native)).toEqual(['applinks:link.example.com']);
  });

  it('declare a whole host for a prefix without a path', async () => {
    const native = built(BOTH_FILES);
    // An extra pathPrefix would fail this comparison: without one, Android matches every path on
    // the host.
    expect((await linkFilters(native)).map((filter) => filter.data)).toEqual([
      [{ 'android:scheme': 'https', 'android:host': 'qv.page.link' }],
    ]);
    expect(associatedDomains(native)).toEqual(['applinks:qv.page.link']);
    // The push table proves the file exists; this looks at its content.
    expect(native.read('android/app/google-services.json')).toContain('quorvi-test');
  });
});
