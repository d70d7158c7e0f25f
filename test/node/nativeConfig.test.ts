/*
 * Runs the prebuild a single time with an empty environment, then compares the generated files
 * with the app's own sources: app.json, versions.json, Theme, the link helpers and the icon
 * artwork. The setup fills four shared variables that the tests read and leave unchanged, so the
 * order of the tests does not matter. Images are decoded to RGBA pixels and compared by colour,
 * while text files are searched with patterns. The build number checks at the end call
 * buildNumberOf directly and need no generated project.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import plist from '@expo/plist';
import UPNG from '@pdf-lib/upng';
import { AndroidConfig } from 'expo/config-plugins';

import { buildNumberOf } from '../../app.config';
import { Config } from '../../lib/Utils/Config';
import { Theme } from '../../lib/Utils/Theme';
import { emailLink, facebookLink, instagramLink, phoneLink, whatsAppLink } from '../../lib/Utils/contactLinks';
import { prebuild, type Native } from '../helpers/prebuild';
import versions from '../../versions.json';

// The phones' native configuration, read back from the generated projects: the Android
// manifest and resources and the iOS Info.plist.

const ROOT = resolve(__dirname, '../..');
/**
 * API level 30 is Android 11. It is a string because attributes read from the manifest's XML are
 * strings.
 */
const ANDROID_11_SDK = '30';
const RES = 'android/app/src/main/res';

/**
 * Shape of a parsed XML element: its attributes sit under the $ key, named with their namespace
 * prefix.
 */
type Element = { $: Record<string, string> };
type Intent = { action?: Element[]; data?: Element[] };

/**
 * Stays undefined when prebuild throws, so the cleanup has to test it before removing the
 * directory.
 */
let native: Native | undefined;
let manifest: AndroidConfig.Manifest.AndroidManifest;
let permissions: Element[];
let infoPlist: Record<string, unknown>;

beforeAll(async () => {
  // Has to come first: both the manifest and Info.plist are read from the directory it returns.
  native = prebuild({});
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    join(native.dir, 'android/app/src/main/AndroidManifest.xml'),
  );
  // The parser leaves the key out when the manifest has no such tag. The empty list lets the
  // permission checks fail on their expectation instead of on undefined.
  permissions = (manifest.manifest['uses-permission'] ?? []) as Element[];
  infoPlist = plist.parse(native.read('ios/Quorvi/Info.plist')) as Record<string, unknown>;
}, 120000);

afterAll(() => {
  if (native) rmSync(native.dir, { recursive: true, force: true });
});

interface Picture {
  width: number;
  height: number;
  /** RGBA at a point. */
  at(x: number, y: number): number[];
}

function picture(png: Buffer): Picture {
  // A Node Buffer can be a window into a larger shared ArrayBuffer. Passing png.buffer whole could
  // hand the decoder foreign bytes before the image, so exactly this buffer's range is cut out.
  const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
  // toRGBA8 returns one buffer per animation frame; a still image has just the first.
  const rgba = new Uint8Array(UPNG.toRGBA8(image)[0]);
  return {
    width: image.width,
    height: image.height,
    // Pixels lie row by row, four bytes each. In an image 100 wide, the point (2, 1) is pixel 102
    // and takes bytes 408 to 411. Coordinates are not checked against the size.
    at: (x, y) => Array.from(rgba.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 4)),
  };
}

/**
 * Drops the alpha value and pads each channel to two capital digits, so [10, 0, 255] becomes
 * #0A00FF. Colours compared with it must be written in capitals as well.
 */
const hex = (rgb: number[]) =>
  `#${rgb
    .slice(0, 3)
    .map((c) => c.toString(16).padStart(2, '0').toUpperCase())
    .join('')}`;
/** Within the rounding of a resize. */
const near = (a: number[], b: number[]) => a.slice(0, 3).every((c, i) => Math.abs(c - b[i]) <= 40);

/** A file of the project template that prebuild starts from. */
function fromTemplate(path: string): Buffer | undefined {
  // The O flag makes tar write the file to stdout, so nothing is unpacked on disk. A path missing
  // from the archive gives a non-zero status and therefore undefined.
  const out = spawnSync('tar', ['-xzOf', join(ROOT, 'node_modules/expo/template.tgz'), `package/${path}`]);
  return out.status === 0 ? out.stdout : undefined;
}

// The shop's round icon: its centre is the gold card, just inside its rim the dark fill.
const artwork = picture(readFileSync(join(ROOT, 'assets/images/quorvi_icon.png')));
/**
 * Both samples are taken at half the height. The second is 15 percent in from the left edge, far
 * enough to miss the transparent area outside the circle.
 */
const ART_CENTRE = artwork.at(artwork.width / 2, artwork.height / 2);
const ART_FILL = artwork.at(Math.round(artwork.width * 0.15), artwork.height / 2);

/**
 * Returns the attributes of every declaration of the permission. A missing one gives an empty list
 * and a repeated one a longer list, so comparing with a one-element list also proves it is
 * declared once.
 */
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
/**
 * it.each reads its table while tests are being collected, before beforeAll runs, so the list is
 * built at load time, after Config has its ids. The URL protocol "tel:" becomes "tel", and links
 * sharing a scheme collapse into one entry. A link that came back undefined would make new URL
 * throw here.
 */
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
    // This separate tag requests a permission from API 23 on, so a library could bring one back
    // through it even with the ordinary tag marked for removal.
    const sdk23 = ((manifest.manifest as Record<string, unknown>)['uses-permission-sdk-23'] ?? []) as Element[];
    expect(sdk23.map((p) => p.$['android:name'])).not.toContain(`android.permission.${name}`);
  });

  it.each(linkSchemes)('let the system answer whether a %s link can open', (scheme) => {
    // A manifest may hold several queries elements, each with its own intents, so they are
    // flattened into one list first.
    const intents = ((manifest.manifest.queries ?? []) as { intent?: Intent[] }[]).flatMap((q) => q.intent ?? []);
    // The action and the scheme must sit in the same intent; a VIEW action in one and the scheme
    // in another would not match.
    const opens = intents.filter(
      (intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW') &&
        intent.data?.some((d) => d.$['android:scheme'] === scheme),
    );
    expect(opens).toHaveLength(1);
    // On iOS, canOpenURL answers false for a scheme that is not listed here, even when the other
    // app is installed.
    expect(infoPlist.LSApplicationQueriesSchemes).toContain(scheme);
  });

  it('show Android notifications with a white-on-transparent icon', () => {
    const meta = (AndroidConfig.Manifest.getMainApplication(manifest)?.['meta-data'] ?? []).map((m) => m.$);
    expect(meta).toContainEqual({
      'android:name': 'expo.modules.notifications.default_notification_icon',
      'android:resource': '@drawable/notification_icon',
    });
    // Matches folders such as drawable-hdpi but not the plain drawable folder. The count guards
    // the loop below, which would pass without checking anything on an empty list.
    const densities = readdirSync(join(native!.dir, RES)).filter((dir) => /^drawable-.*dpi$/.test(dir));
    expect(densities).toHaveLength(5);
    for (const dir of densities) {
      const png = readFileSync(join(native!.dir, RES, dir, 'notification_icon.png'));
      const image = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.byteLength) as ArrayBuffer);
      const pixels = new Uint8Array(UPNG.toRGBA8(image)[0]);
      let drawn = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        // The colour of a fully transparent pixel is never seen, so it is skipped.
        // Half-transparent edge pixels still count as drawn and must be pure white.
        if (pixels[i + 3] === 0) continue;
        drawn++;
        expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([255, 255, 255]);
      }
      // A shape, not a filled square.
      expect(drawn / (pixels.length / 4)).toBeGreaterThan(0.1);
      // For an icon of 24 by 24, 576 pixels, the two bounds allow from 58 to 518 drawn pixels.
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
    // A plugin entry is either a bare name or a pair of name and options. The Array.isArray test
    // is needed because index 0 of a bare string is just its first letter.
    const ble = config.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-ble-plx') as [
      string,
      { bluetoothAlwaysPermission: string },
    ];
    expect(infoPlist.NSBluetoothAlwaysUsageDescription).toBe(ble[1].bluetoothAlwaysPermission);
    // Searching the serialised list catches any mode with bluetooth in its name, such as
    // bluetooth-central, and a missing key counts as an empty list.
    expect(JSON.stringify(infoPlist.UIBackgroundModes ?? [])).not.toContain('bluetooth');
  });
});

describe('what a store accepts', () => {
  // Gives undefined when the resource is not defined, which then fails the comparison with a
  // colour.
  const colour = (file: string, name: string) =>
    new RegExp(`<color name="${name}">([^<]*)</color>`).exec(native!.read(`${RES}/values/${file}`))?.[1];

  it("launch Android with the shop's icon, not the template's", () => {
    const densities = readdirSync(join(native!.dir, RES)).filter((dir) => /^mipmap-.*dpi$/.test(dir));
    expect(densities).toHaveLength(5);
    for (const dir of densities) {
      for (const file of ['ic_launcher.webp', 'ic_launcher_round.webp', 'ic_launcher_foreground.webp']) {
        const path = `${RES}/${dir}/${file}`;
        const bytes = readFileSync(join(native!.dir, path));
        const template = fromTemplate(`android/app/src/main/res/${dir}/${file}`);
        // The template may have no file of this name; then the colour at the centre is the
        // remaining check.
        if (template) expect(bytes.equals(template)).toBe(false);
        const icon = picture(bytes);
        // Compared with a tolerance because scaling the artwork blends neighbouring pixels. The
        // fill colour further down is written as text and has to match exactly.
        expect(near(icon.at(icon.width / 2, icon.height / 2), ART_CENTRE)).toBe(true);
      }
    }
    // The adaptive icon's layer behind the round artwork is the artwork's own fill.
    expect(native!.read(`${RES}/mipmap-anydpi-v26/ic_launcher.xml`)).toContain('@color/iconBackground');
    expect(colour('colors.xml', 'iconBackground')).toBe(hex(ART_FILL));
  });

  it('give iOS an opaque icon of the artwork, with no white corners', () => {
    const icon = picture(
      readFileSync(join(native!.dir, 'ios/Quorvi/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png')),
    );
    expect([icon.width, icon.height]).toEqual([1024, 1024]);
    // Steps of 31 run from 0 to 1023, since 33 times 31 is 1023, so the last row and column are
    // sampled too: 34 by 34 points instead of over a million.
    for (let y = 0; y < 1024; y += 31) for (let x = 0; x < 1024; x += 31) expect(icon.at(x, y)[3]).toBe(255);
    // The corners lie outside the round artwork, so they show which colour its transparency was
    // filled with.
    for (const [x, y] of [
      [0, 0],
      [1023, 0],
      [0, 1023],
      [1023, 1023],
    ])
      expect(icon.at(x, y)).toEqual([...ART_FILL.slice(0, 3), 255]);
    expect(near(icon.at(512, 512), ART_CENTRE)).toBe(true);
  });

  it("show the logo on the splash page's colour until the app draws", () => {
    expect(colour('colors.xml', 'splashscreen_background')).toBe(Theme.splashBackground);
    expect(colour('colors.xml', 'activityBackground')).toBe(Theme.splashBackground);
    for (const dir of readdirSync(join(native!.dir, RES)).filter((d) => /^drawable-.*dpi$/.test(d))) {
      const logo = readFileSync(join(native!.dir, RES, dir, 'splashscreen_logo.png'));
      // Equal bytes would mean the template's placeholder logo was left in place at this density.
      expect(logo.equals(fromTemplate(`android/app/src/main/res/${dir}/splashscreen_logo.png`)!)).toBe(false);
    }
    const set = JSON.parse(native!.read('ios/Quorvi/Images.xcassets/SplashScreenBackground.colorset/Contents.json'));
    const { red, green, blue } = set.colors[0].color.components;
    // The colour set stores channels as fractions in strings. A value of "0.2" times 255 is 51,
    // which hex writes as 33.
    expect(hex([red, green, blue].map((c: string) => Math.round(Number(c) * 255)))).toBe(Theme.splashBackground);
    expect(native!.read('ios/Quorvi/SplashScreen.storyboard')).toContain('image="SplashScreenLogo"');
    // The colour is stored as one number with alpha in the top byte: #102030 is 4279246896, or
    // FF102030 in hex. The leading FF also keeps toString from dropping zeros at the front of the
    // red channel.
    expect((infoPlist.RCTRootViewBackgroundColor as number).toString(16).toUpperCase()).toBe(
      `FF${Theme.splashBackground.slice(1)}`,
    );
  });

  it('draw the status bar light on the dark bars of both phones', () => {
    expect(infoPlist.UIStatusBarStyle).toBe('UIStatusBarStyleLightContent');
    // The style above holds for the whole app rather than each screen choosing its own.
    expect(infoPlist.UIViewControllerBasedStatusBarAppearance).toBe(false);
    // The lazy match stops at the first closing tag, so an item belonging to another style cannot
    // satisfy the check.
    const appTheme = /<style name="AppTheme"[\s\S]*?<\/style>/.exec(native!.read(`${RES}/values/styles.xml`))![0];
    // False means the bar's background is not light, so Android draws the icons and clock in
    // white.
    expect(appTheme).toContain('<item name="android:windowLightStatusBar">false</item>');
  });

  it('keep iPads in full screen, where the portrait lock holds', () => {
    expect(infoPlist.UIRequiresFullScreen).toBe(true);
    // toEqual compares the whole list, so an added landscape orientation fails here.
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });

  it("carry the versions the start's gate compares with, and build numbers made from them", () => {
    expect(infoPlist.CFBundleShortVersionString).toBe(versions.ios);
    expect(infoPlist.CFBundleVersion).toBe(String(buildNumberOf(versions.ios)));
    const gradle = native!.read('android/app/build.gradle');
    expect(/versionName "([^"]*)"/.exec(gradle)?.[1]).toBe(versions.android);
    // Without a versionCode in the file, Number(undefined) is NaN and the comparison fails.
    expect(Number(/versionCode (\d+)/.exec(gradle)?.[1])).toBe(buildNumberOf(versions.android));
  });

  it('ask for every iOS permission in Arabic and in English', () => {
    // Collects lines of the form key = "text"; into an object. A line written in another form is
    // left out, so its key then reads as undefined and fails the match below.
    const strings = (lang: string) =>
      Object.fromEntries(
        [...native!.read(`ios/Quorvi/Supporting/${lang}.lproj/InfoPlist.strings`).matchAll(/^(\w+) = "(.*)";$/gm)].map(
          (m) => [m[1], m[2]],
        ),
      );
    const ar = strings('ar');
    const en = strings('en');
    // The keys come from Info.plist itself, so a permission added later is checked for both
    // languages without touching this test.
    const purposes = Object.keys(infoPlist).filter((key) => key.endsWith('UsageDescription'));
    // Guards the loop below against passing on an empty list.
    expect(purposes).toContain('NSBluetoothAlwaysUsageDescription');
    for (const key of purposes) {
      // One Arabic letter is enough here, so Latin names may stand in the text; the English text
      // must be printable ASCII from start to end.
      expect(ar[key]).toMatch(/[\u0600-\u06FF]/);
      expect(en[key]).toMatch(/^[\x20-\x7E]+$/);
    }
    expect(en.NSBluetoothAlwaysUsageDescription).toBe(infoPlist.NSBluetoothAlwaysUsageDescription);
    // Both files are bundled, each in its language's folder.
    const project = native!.read('ios/Quorvi.xcodeproj/project.pbxproj');
    for (const lang of ['ar', 'en']) expect(project).toContain(`path = "${lang}.lproj/InfoPlist.strings"`);
  });
});

describe('build numbers', () => {
  // Each version after the one before it gets a larger number, as both stores require.
  const inOrder = ['2.1', '2.1.0.39', '2.1.1', '2.1.1.3', '2.1.1.10', '2.1.2', '2.1.10', '2.2.0', '3.0', '10.0.0.1'];
  it('grow with the version', () => {
    const numbers = inOrder.map(buildNumberOf);
    // The slice shifts the index by one: n is numbers[i + 1] and is compared with the entry before
    // it.
    numbers.slice(1).forEach((n, i) => expect(n).toBeGreaterThan(numbers[i]));
    // The digits read as 2, 01, 01 and 03, with two places for each part after the first.
    expect(buildNumberOf('2.1.1.3')).toBe(2010103);
    // Google Play's ceiling.
    expect(buildNumberOf('99.99.99.99')).toBeLessThanOrEqual(2100000000);
  });

  // With two digits to a part, 2.1.100 would come to 2020000, the same number as 2.2.0. The others
  // have a fifth part or one that is not a number.
  it.each(['2.1.100', '2.1.1.3.1', '2.x', '2..1', ''])('refuse %p, which would break the order', (version) => {
    expect(() => buildNumberOf(version)).toThrow();
  });
});
