import { IncomingLinks } from '../../platform/IncomingLinks';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';

/** The path of a link's address: after the scheme and host, before any query or fragment. */
function linkPath(link: string): string {
  const withoutTail = link.split(/[?#]/, 1)[0];
  const authority = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(withoutTail);
  if (authority) return withoutTail.slice(authority[0].length);
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(withoutTail);
  return scheme ? withoutTail.slice(scheme[0].length) : withoutTail;
}

/** The product a link stands for: its path, without the first "/", must be a whole decimal number. */
export function productIdFromLink(link: string): number | undefined {
  const path = linkPath(link);
  const rest = path.startsWith('/') ? path.slice(1) : path;
  if (!/^[0-9]+$/.test(rest)) return undefined;
  const id = Number(rest);
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * Opens the product page for a product link; any other link opens nothing. The sign-in
 * page leaves the texts the link cannot give absent, the main shell passes them empty.
 */
export function openProductLink(link: string, missingText: '' | undefined = undefined): void {
  const id = productIdFromLink(link);
  if (id === undefined) return;
  NavigatorUtils.navigateToShowProductPage(undefined, undefined, id, missingText, missingText, missingText);
}

/** Listens for product links until the returned function is called (the page's removal). */
export function initDynamicLinks(missingText: '' | undefined = undefined): () => void {
  return IncomingLinks.subscribe(
    (link) => openProductLink(link, missingText),
    (error) => {
      console.log('onLink error');
      console.log(error instanceof Error ? error.message : String(error));
    },
  );
}
