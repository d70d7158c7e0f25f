import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withPodfileProperties,
  withStaticPlugin,
  type ConfigPlugin,
  type ExportedConfig,
  type ModPlatform,
} from 'expo/config-plugins';

// The one place of the release versions, which the start's version gate compares with too.
import versions from './versions.json';

// The app's settings live in lib/Utils/Config.ts, which this file cannot import (the
// config loader reads no TypeScript beyond this file): the link prefix is read the same way.
const linkPrefix = (process.env.EXPO_PUBLIC_LINK_PREFIX ?? '').replace(/\/+$/, '');
// Paths of the Firebase configuration files; native-only, never bundled.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;

const FIREBASE_PLUGINS = ['@react-native-firebase/app', '@react-native-firebase/messaging'];

/** A plugin's native changes on one platform only: the other platform's changes stay as they were. */
const onPlatform =
  (platform: ModPlatform, plugin: string): ConfigPlugin =>
  (config) => {
    const other: ModPlatform = platform === 'android' ? 'ios' : 'android';
    // The plugin registers its changes into these objects in place.
    const untouched = { ...(config as ExportedConfig).mods?.[other] };
    const next: ExportedConfig = withStaticPlugin(config, { plugin });
    return { ...next, mods: { ...next.mods, [other]: untouched } } as ExportedConfig;
  };

/** Push on each platform whose Firebase file is given; the other builds with push off. */
const withFirebase =
  (on: Record<ModPlatform, boolean>): ConfigPlugin =>
  (config) => {
    // Both at once: the plugins run once per build, so they cannot be applied per platform twice.
    if (on.android && on.ios)
      return FIREBASE_PLUGINS.reduce((next, plugin) => withStaticPlugin(next, { plugin }), config);
    const platform = on.android ? 'android' : on.ios ? 'ios' : undefined;
    if (platform === undefined) return config;
    return FIREBASE_PLUGINS.reduce((next, plugin) => onPlatform(platform, plugin)(next), config);
  };

// The Firebase pods are linked on every iOS build and take dynamic frameworks only.
const withDynamicFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (podfile) => {
    podfile.modResults['ios.useFrameworks'] = 'dynamic';
    return podfile;
  });

/**
 * The stores' build number of a version: each of up to four parts takes two digits, so a later
 * version always gets a larger number (2.1.1.3 is 2010103).
 */
export function buildNumberOf(version: string): number {
  const parts = version.split('.');
  if (parts.length > 4 || parts.some((part) => !/^\d{1,2}$/.test(part))) {
    throw new Error(`version ${version} is not up to four parts of 0 to 99`);
  }
  return [0, 1, 2, 3].reduce((code, i) => code * 100 + Number(parts[i] ?? 0), 0);
}

/** The host (and path) of the product share links, which open the app on the phones. */
function productLinks(prefix: string): { host: string; pathPrefix?: string } | undefined {
  if (prefix === '') return undefined;
  const url = new URL(prefix);
  const path = url.pathname.replace(/\/+$/, '');
  return { host: url.host, pathPrefix: path === '' ? undefined : `${path}/` };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const links = productLinks(linkPrefix);
  const base = config as ExpoConfig;
  const app: ExpoConfig = {
    ...base,
    ios: {
      ...base.ios,
      version: versions.ios,
      buildNumber: String(buildNumberOf(versions.ios)),
      ...(links ? { associatedDomains: [`applinks:${links.host}`] } : {}),
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      ...base.android,
      version: versions.android,
      versionCode: buildNumberOf(versions.android),
      ...(links
        ? {
            intentFilters: [
              {
                action: 'VIEW',
                autoVerify: true,
                data: [
                  { scheme: 'https', host: links.host, ...(links.pathPrefix ? { pathPrefix: links.pathPrefix } : {}) },
                ],
                category: ['BROWSABLE', 'DEFAULT'],
              },
            ],
          }
        : {}),
      ...(googleServicesJson ? { googleServicesFile: googleServicesJson } : {}),
    },
  };
  const push = { android: googleServicesJson !== undefined, ios: googleServiceInfoPlist !== undefined };
  return withDynamicFrameworks(withFirebase(push)(app));
};
