import { Config } from '../Utils/Config';

/**
 * The product's share link. There is no hosted short-link service any more, so the
 * long link is used: its path is the product id (what the incoming side opens) and it
 * carries the app's Android and iOS identities. Rejects when the build has no prefix,
 * so that the caller shares nothing.
 */
export async function buildShortLink(productId: number | string): Promise<string> {
  const prefix = Config.linkPrefix;
  if (prefix === '') throw new Error('No link prefix in this build');
  const query = new URLSearchParams({
    android_package: Config.androidPackage,
    ios_bundle_id: Config.iosBundleId,
    app_store_id: Config.appStoreId,
  });
  return `${prefix}/${String(productId)}?${query.toString()}`;
}
