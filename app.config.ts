import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withPodfileProperties, type ConfigPlugin } from 'expo/config-plugins';

// The app's settings live in lib/Utils/Config.ts, which this file cannot import (the
// config loader reads no TypeScript beyond this file): the link prefix is read the same way.
const linkPrefix = (process.env.EXPO_PUBLIC_LINK_PREFIX ?? '').replace(/\/+$/, '');
// Paths of the Firebase configuration files; native-only, never bundled.
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON || undefined;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST || undefined;

// The Firebase pods are linked on every iOS build and take dynamic frameworks only.
const withDynamicFrameworks: ConfigPlugin = (config) =>
  withPodfileProperties(config, (podfile) => {
    podfile.modResults['ios.useFrameworks'] = 'dynamic';
    return podfile;
  });

/** The host (and path) of the product share links, which open the app on the phones. */
function productLinks(prefix: string): { host: string; pathPrefix?: string } | undefined {
  if (prefix === '') return undefined;
  const url = new URL(prefix);
  const path = url.pathname.replace(/\/+$/, '');
  return { host: url.host, pathPrefix: path === '' ? undefined : `${path}/` };
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const links = productLinks(linkPrefix);
  const push = googleServicesJson !== undefined || googleServiceInfoPlist !== undefined;
  const base = config as ExpoConfig;
  const app: ExpoConfig = {
    ...base,
    ios: {
      ...base.ios,
      ...(links ? { associatedDomains: [`applinks:${links.host}`] } : {}),
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    android: {
      ...base.android,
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
    // Without the Firebase files the plugins stay out and the app runs with push off.
    plugins: [
      ...(base.plugins ?? []),
      ...(push ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
  };
  return withDynamicFrameworks(app);
};
