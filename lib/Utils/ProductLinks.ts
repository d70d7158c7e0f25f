import { Config } from './Config';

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

/** The path of a link's address: after the scheme and host, before any query or fragment. */
function linkPath(link: string): string {
  const withoutTail = link.split(/[?#]/, 1)[0];
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(withoutTail);
  if (authority) return withoutTail.slice(authority[0].length);
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(withoutTail);
  return scheme ? withoutTail.slice(scheme[0].length) : withoutTail;
}

/**
 * The product a link stands for, on every platform. The app's own links are the link
 * prefix, "/" and the id, and the prefix may carry a path of its own ("…/quorvi/311"):
 * below that path, and for any other link below the root, the rest of the path must be
 * a whole decimal number.
 */
export function productIdFromLink(link: string, prefix: string = Config.linkPrefix): number | undefined {
  const path = linkPath(link);
  const prefixPath = linkPath(prefix).replace(/\/+$/, '');
  const rest =
    prefixPath !== '' && path.startsWith(`${prefixPath}/`)
      ? path.slice(prefixPath.length + 1)
      : path.replace(/^\//, '');
  if (!/^[0-9]+$/.test(rest)) return undefined;
  const id = Number(rest);
  return Number.isSafeInteger(id) ? id : undefined;
}
