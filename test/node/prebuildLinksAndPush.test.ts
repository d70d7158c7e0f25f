import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

const ROOT = join(__dirname, '../..');

interface Native {
  dir: string;
  read(path: string): string;
  has(path: string): boolean;
}

/** Runs the real prebuild, offline from the template that ships with expo, in a throwaway copy. */
function prebuild(env: Record<string, string>): Native {
  const dir = mkdtempSync(join(tmpdir(), 'prebuild-'));
  for (const file of ['app.json', 'app.config.ts', 'package.json', 'assets']) {
    cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'google-services.json'), '{"project_info":{"project_id":"quorvi-test"}}');
  writeFileSync(join(dir, 'GoogleService-Info.plist'), '<plist version="1.0"><dict/></plist>');
  const result = spawnSync(join(ROOT, 'node_modules/.bin/expo'), ['prebuild', '--no-install'], {
    cwd: dir,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_LINK_PREFIX: '',
      GOOGLE_SERVICES_JSON: '',
      GOOGLE_SERVICE_INFO_PLIST: '',
      ...env,
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`prebuild failed:\n${result.stdout}\n${result.stderr}`);
  return {
    dir,
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    has: (path) => existsSync(join(dir, path)),
  };
}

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
    made.push(native);
    expect(await linkFilters(native)).toEqual([
      {
        actions: ['android.intent.action.VIEW'],
        categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
        data: [{ 'android:scheme': 'https', 'android:host': 'link.example.com', 'android:pathPrefix': '/quorvi/' }],
      },
    ]);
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
    expect((await linkFilters(native)).map((filter) => filter.data)).toEqual([
      [{ 'android:scheme': 'https', 'android:host': 'qv.page.link' }],
    ]);
    expect(associatedDomains(native)).toEqual(['applinks:qv.page.link']);
    expect(native.read('android/app/google-services.json')).toContain('quorvi-test');
    expect(native.read('android/app/build.gradle')).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(native.has('ios/Quorvi/GoogleService-Info.plist')).toBe(true);
    expect(native.read('ios/Quorvi/AppDelegate.swift')).toContain('FirebaseApp.configure()');
  });
});
