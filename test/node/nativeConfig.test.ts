import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { prebuildCopy } from '../helpers/prebuild';

// Generates the native projects from the app config into a copy of the project, offline,
// and reads back what the phones will see: the Android manifest and the iOS Info.plist.

const ANDROID_11_SDK = '30';

type Permission = { $: Record<string, string> };

let copy: string;
let permissions: Permission[];
let locationPermissions: Permission[];
let infoPlist: Record<string, unknown>;

beforeAll(async () => {
  copy = prebuildCopy().dir;

  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(copy, 'android/app/src/main/AndroidManifest.xml'),
  );
  permissions = (manifest.manifest['uses-permission'] ?? []) as Permission[];
  locationPermissions = [
    ...permissions,
    ...(((manifest.manifest as Record<string, unknown>)['uses-permission-sdk-23'] ?? []) as Permission[]),
  ].filter((p) => p.$['android:name'].includes('LOCATION'));
  const app = readdirSync(join(copy, 'ios')).find((name) => existsSync(join(copy, 'ios', name, 'Info.plist')))!;
  infoPlist = plist.parse(readFileSync(join(copy, 'ios', app, 'Info.plist'), 'utf8')) as Record<string, unknown>;
}, 300000);

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

const permission = (name: string) =>
  permissions.filter((p) => p.$['android:name'] === `android.permission.${name}`).map((p) => p.$);

describe('the generated native projects', () => {
  it.each(['BLUETOOTH', 'BLUETOOTH_ADMIN'])('declare %s once, up to Android 11 only', (name) => {
    expect(permission(name)).toEqual([expect.objectContaining({ 'android:maxSdkVersion': ANDROID_11_SDK })]);
  });

  it.each(['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT', 'BLUETOOTH_ADVERTISE'])(
    'declare %s once, from Android 12 on without an upper bound',
    (name) => {
      const declared = permission(name);
      expect(declared).toHaveLength(1);
      expect(declared[0]['android:maxSdkVersion']).toBeUndefined();
    },
  );

  it('scan for printers without claiming a location, and ask for location on no Android from 12 on', () => {
    expect(permission('BLUETOOTH_SCAN')[0]['android:usesPermissionFlags']).toBe('neverForLocation');
    for (const location of locationPermissions) expect(location.$['android:maxSdkVersion']).toBe(ANDROID_11_SDK);
  });

  it('tell iOS users why Bluetooth is used, without running it in the background', () => {
    const config = JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8')) as {
      expo: { plugins: (string | [string, { bluetoothAlwaysPermission?: string }])[] };
    };
    const ble = config.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-ble-plx') as [
      string,
      { bluetoothAlwaysPermission: string },
    ];
    expect(infoPlist.NSBluetoothAlwaysUsageDescription).toBe(ble[1].bluetoothAlwaysPermission);
    expect(JSON.stringify(infoPlist.UIBackgroundModes ?? [])).not.toContain('bluetooth');
  });
});
