import { IncomingLinks } from '../../platform/IncomingLinks';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { productIdFromLink } from '../../Utils/ProductLinks';

/** Opens the product page for a product link: only the id, the category name absent, the other texts empty. */
export function openProductLink(link: string): void {
  const id = productIdFromLink(link);
  if (id === undefined) return;
  NavigatorUtils.navigateToShowProductPage(undefined, undefined, id, '', '', '');
}

/** Listens for product links until the returned function is called (the page's removal). */
export function initDynamicLinks(): () => void {
  return IncomingLinks.subscribe(openProductLink, (error) => {
    console.log('onLink error');
    console.log(error instanceof Error ? error.message : String(error));
  });
}
