import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';
import UPNG from '@pdf-lib/upng';
import { AndroidConfig } from 'expo/config-plugins';

import { Config } from '../../lib/Utils/Config';
import { emailLink, facebookLink, instagramLink, phoneLink, whatsAppLink } from '../../lib/Utils/contactLinks';
import { prebuild, type Native } from '../helpers/prebuild';

// The phones' native configuration, read back from the generated projects: the Android
// manifest and resources and the iOS Info.plist.

const ROOT = resolve(__dirname, '../..');
const ANDROID_11_SDK = '30';
const RES = 'android/app/src/main/res';

type Element = { $: Record<string, string> };
type Intent = { action?: Element[]; data?: Element[] };

let native: Native | undefined;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let permissions: Element[];
let infoPlist: Record<string, unknown>;

beforeAll(async () => {
  native = prebuild({});
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(native.dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  permissions = (manifest.manifest['uses-permission'] ?? []) as Element[];
  infoPlist = plist.parse(native.read('ios/Quorvi/Info.plist')) as Record<string, unknown>;
}, 120000);

afterAll(() => {
  if (native) rmSync(native.dir, { recursive: true, force: true });
});

const permission = (name: string) =>
  permissions.filter((p) => p.$['android:name'] === `android.permission.${name}`).map((p) => p.$);

// Every scheme of the links the app asks the system whether it can open.
Object.assign(Config, {
  whatsAppShopLinkId: 'shop',
  whatsAppOperatorLinkId: 'operator',
  instagramAccount: 'quorvi',
  instagramShareId: 'share',
  facebookProfileId: '100',
});
const linkSchemes = [
  ...new Set(
    [
      phoneLink('0791112223'),
      emailLink('support@quorvi.example'),
      whatsAppLink(false),
      whatsAppLink(true),
      instagramLink(),
      facebookLink(),
    ].map((link) => new URL(link!).protocol.replace(/:$/, '')),
  ),
];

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

  it('scan for printers without claiming a location', () => {
    expect(permission('BLUETOOTH_SCAN')[0]['android:usesPermissionFlags']).toBe('neverForLocation');
  });

  // Location comes from the Bluetooth libraries' manifests, storage from the file system's, the
  // overlay from the template: each is left only as a marker the manifest merger removes.
  it.each([
    'ACCESS_FINE_LOCATION',
    'ACCESS_COARSE_LOCATION',
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
  ])('ask for no %s, removing it from the libraries too', (name) => {
    expect(permission(name)).toEqual([{ 'android:name': `android.permission.${name}`, 'tools:node': 'remove' }]);
    const sdk23 = ((manifest.manifest as Record<string, unknown>)['uses-permission-sdk-23'] ?? []) as Element[];
    expect(sdk23.map((p) => p.$['android:name'])).not.toContain(`android.permission.${name}`);
  });

  it.each(linkSchemes)('let the system answer whether a %s link can open', (scheme) => {
    const intents = ((manifest.manifest.queries ?? []) as { intent?: Intent[] }[]).flatMap((q) => q.intent ?? []);
    const opens = intents.filter(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        intent.data?.some((d) => d.$['android:scheme'] === scheme),
    );
    expect(opens).toHaveLength(1);
    expect(infoPlist.LSApplicationQueriesSchemes).toContain(scheme);
  });

  it('show Android notifications with a white-on-transparent icon', () => {
    const meta = (AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data'] ?? []).map((m) => m.$);
    expect(meta).toContainEqual({
      'android:name': 'expo.modules.notifications.default_notification_icon',
      'android:resource': '@drawable/notification_icon',
    });
    const densities = readdirSync(join(native!.dir, RES)).filter((dir) => /^drawable-.*dpi$/.test(dir));
    expect(densities).toHaveLength(5);
    for (const dir of densities) {
      const png = readFileSync(join(native!.dir, RES, dir, 'notification_icon.png'));
      const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
      const pixels = new Uint8Array(UPNG.toRGBA8(image)[0]);
      let drawn = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3] === 0) continue;
        drawn++;
        expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([255, 255, 255]);
      }
      // A shape, not a filled square.
      expect(drawn / (pixels.length / 4)).toBeGreaterThan(0.1);
      expect(drawn / (pixels.length / 4)).toBeLessThan(0.9);
    }
  });

  it('prebuild without a warning about the config', () => {
    expect(native!.warnings).toEqual([]);
  });

  it('tell iOS users why Bluetooth is used, without running it in the background', () => {
    const config = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as {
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
