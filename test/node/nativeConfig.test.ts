/*
 * Generates the native projects once, from an empty settings object, then checks which Bluetooth
 * and location permissions the manifest declares and which Bluetooth entries the plist holds. The
 * variables below are filled in beforeAll and only read by the tests, so the tests do not depend
 * on each other's order.
 */
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';

import { prebuild, type Native } from '../helpers/prebuild';

// The Bluetooth printers' native configuration, read back from the generated projects:
// the Android manifest and the iOS Info.plist.

const ROOT = resolve(__dirname, '../..');
const ANDROID_11_SDK = '30';

type Permission = { $: Record<string, string> };

let native: Native | undefined;
let permissions: Permission[];
let locationPermissions: Permission[];
let infoPlist: Record<string, unknown>;

beforeAll(async () => {
  native = prebuild({});
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(native.dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  permissions = (manifest.manifest['uses-permission'] ?? []) as Permission[];
  // A permission can also be requested through the separate uses-permission-sdk-23 element, so
  // location entries are collected from both lists; looking at one alone could miss a request.
  locationPermissions = [
    ...permissions,
    ...(((manifest.manifest as Record<string, unknown>)['uses-permission-sdk-23'] ?? []) as Permission[]),
  ].filter((p) => p.$['android:name'].includes('LOCATION'));
  infoPlist = plist.parse(native.read('ios/Quorvi/Info.plist')) as Record<string, unknown>;
}, 120000);

afterAll(() => {
  // If prebuild throws, native is still undefined and there is no directory to delete.
  if (native) rmSync(native.dir, { recursive: true, force: true });
});

const permission = (name: string) =>
  permissions.filter((p) => p.$['android:name'] === `android.permission.${name}`).map((p) => p.$);

describe('the generated native projects', () => {
  it.each(['BLUETOOTH', 'BLUETOOTH_ADMIN'])('declare %s once, up to Android 11 only', (name) => {
    // Comparing the whole list also proves "once": a second declaration would give two elements
    // and fail. The limit is the text '30' because manifest attributes are read as strings.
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
    // No location permission at all passes too; one without a limit fails, as its value is
    // undefined.
    for (const location of locationPermissions) expect(location.$['android:maxSdkVersion']).toBe(ANDROID_11_SDK);
  });

  it('tell iOS users why Bluetooth is used, without running it in the background', () => {
    const config = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
      expo: { plugins: (string | [string, { bluetoothAlwaysPermission?: string }])[] };
    };
    // Plugins without options are listed as bare strings, so only the [name, options] form can
    // match.
    const ble = config.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-ble-plx') as [
      string,
      { bluetoothAlwaysPermission: string },
    ];
    expect(infoPlist.NSBluetoothAlwaysUsageDescription).toBe(ble[1].bluetoothAlwaysPermission);
    // A missing key counts as an empty list. Searching the serialized value catches both
    // bluetooth-central and bluetooth-peripheral.
    expect(JSON.stringify(infoPlist.UIBackgroundModes ?? [])).not.toContain('bluetooth');
  });
});
