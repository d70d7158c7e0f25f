// Build settings. Expo inlines EXPO_PUBLIC_* values at bundle time, so every
// read below must stay a literal `process.env.EXPO_PUBLIC_NAME` access.

export type WebPlatform = 'android' | 'ios' | 'huawei';

function webPlatform(value: string | undefined): WebPlatform {
  return value === 'ios' || value === 'huawei' ? value : 'android';
}

/** 48 characters a line on 80 mm paper; 32 on 58 mm, the default. */
function printerColumns(value: string | undefined): 32 | 48 {
  return value === '48' ? 48 : 32;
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
  /** The operator's contacts, shown to its customers in place of the shop's. */
  operatorEmail: process.env.EXPO_PUBLIC_OPERATOR_EMAIL ?? '',
  operatorPhone: process.env.EXPO_PUBLIC_OPERATOR_PHONE ?? '',
  /** Message-link ids of the shop's and the operator's WhatsApp. */
  whatsAppShopLinkId: process.env.EXPO_PUBLIC_WHATSAPP_SHOP_LINK_ID ?? '',
  whatsAppOperatorLinkId: process.env.EXPO_PUBLIC_WHATSAPP_OPERATOR_LINK_ID ?? '',
  instagramAccount: process.env.EXPO_PUBLIC_INSTAGRAM_ACCOUNT ?? '',
  instagramShareId: process.env.EXPO_PUBLIC_INSTAGRAM_SHARE_ID ?? '',
  /** The numeric id of the shop's Facebook profile. */
  facebookProfileId: process.env.EXPO_PUBLIC_FACEBOOK_PROFILE_ID ?? '',
  /** Pictures of the store-review placeholder categories: full addresses, used unchanged. */
  storeReviewImages: [
    process.env.EXPO_PUBLIC_STORE_REVIEW_IMAGE_1 ?? '',
    process.env.EXPO_PUBLIC_STORE_REVIEW_IMAGE_2 ?? '',
    process.env.EXPO_PUBLIC_STORE_REVIEW_IMAGE_3 ?? '',
    process.env.EXPO_PUBLIC_STORE_REVIEW_IMAGE_4 ?? '',
  ],
  /** Pictures of the store-review placeholder products (subcategory -1, -2, any other): full addresses. */
  storeReviewProductImages: [
    process.env.EXPO_PUBLIC_STORE_REVIEW_PRODUCT_IMAGE_1 ?? '',
    process.env.EXPO_PUBLIC_STORE_REVIEW_PRODUCT_IMAGE_2 ?? '',
    process.env.EXPO_PUBLIC_STORE_REVIEW_PRODUCT_IMAGE_3 ?? '',
  ],
  /** Root of the product share links, without a trailing "/". */
  linkPrefix: withoutTrailingSlash(process.env.EXPO_PUBLIC_LINK_PREFIX),
  /** The app's identities, carried by the product share links. */
  androidPackage: process.env.EXPO_PUBLIC_ANDROID_PACKAGE ?? '',
  iosBundleId: process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? '',
  appStoreId: process.env.EXPO_PUBLIC_APP_STORE_ID ?? '',
  /** Characters a printed ticket line holds: 32 on 58 mm paper, 48 on 80 mm. */
  printerColumns: printerColumns(process.env.EXPO_PUBLIC_PRINTER_COLUMNS),
  /** The printers' Arabic code page, e.g. "cp864" or "cp864:22" with the printer's table number; empty prints "?". */
  printerArabicCodepage: (process.env.EXPO_PUBLIC_PRINTER_ARABIC_CODEPAGE ?? '').trim(),
  /** Path of the ticket logo under the server root. */
  ticketLogoPath:
    process.env.EXPO_PUBLIC_TICKET_LOGO_PATH || 'wwwroot/Resources/Images/CategoryImg/638276911085049621_New.png',
  /** `0` draws values and server texts on the web without their direction isolates: only for the bench's comparison. */
  textIsolates: process.env.EXPO_PUBLIC_TEXT_ISOLATES !== '0',
  /** Test builds register a few extra pages for the browser tests. */
  testRoutes: process.env.EXPO_PUBLIC_TEST_ROUTES === '1',
};

/**
 * Puts a hook on window for the browser tests. The build writes the setting in as a
 * constant, so every build but the test builds drops this code.
 */
export function exposeTestHook(name: string, hook: unknown): void {
  if (process.env.EXPO_PUBLIC_TEST_ROUTES === '1' && typeof window !== 'undefined') {
    (window as unknown as Record<string, unknown>)[name] = hook;
  }
}
