// Build settings. Expo inlines EXPO_PUBLIC_* values at bundle time, so every
// read below must stay a literal `process.env.EXPO_PUBLIC_NAME` access.

export type WebPlatform = 'android' | 'ios' | 'huawei';

function webPlatform(value: string | undefined): WebPlatform {
  return value === 'ios' || value === 'huawei' ? value : 'android';
}

function withoutTrailingSlash(value: string | undefined): string {
  return (value ?? '').replace(/\/+$/, '');
}

export const Config = {
  /** Origin of the REST service; also the root of the server's image paths. */
  serverRoot: withoutTrailingSlash(process.env.EXPO_PUBLIC_SERVER_ROOT),
  /** Application secret sent as "Secret_key". In a .env file write each `$` as `\$`. */
  secretKey: process.env.EXPO_PUBLIC_SECRET_KEY ?? '',
  guestPhone: process.env.EXPO_PUBLIC_GUEST_PHONE ?? '',
  guestPassword: process.env.EXPO_PUBLIC_GUEST_PASSWORD ?? '',
  /** Which phone platform the web build pretends to be. */
  webPlatform: webPlatform(process.env.EXPO_PUBLIC_WEB_PLATFORM),
  /** The app's store pages, opened by the update dialog. */
  androidStoreUrl: process.env.EXPO_PUBLIC_ANDROID_STORE_URL ?? '',
  iosStoreUrl: process.env.EXPO_PUBLIC_IOS_STORE_URL ?? '',
  huaweiStoreUrl: process.env.EXPO_PUBLIC_HUAWEI_STORE_URL ?? '',
  /** Test builds register a few extra pages for the browser tests. */
  testRoutes: process.env.EXPO_PUBLIC_TEST_ROUTES === '1',
};
