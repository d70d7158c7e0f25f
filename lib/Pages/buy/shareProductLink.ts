import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import type { Product } from '../../models/Api/Product';
import { ShareSheet } from '../../platform/ShareSheet';
import { buildShortLink } from '../../Utils/ProductLinks';
import { productShareText } from '../../Utils/ShareTexts';

/**
 * Builds the product's short link and shares it with the advert text; a link that cannot be
 * built shares nothing and says nothing. Gives the link that was shared.
 */
export async function shareProductLink(
  product: Product,
  categoryName: string,
  subCategoryName: string,
): Promise<string | undefined> {
  if (product.id === undefined) return undefined;
  let link: string;
  try {
    link = await buildShortLink(product.id);
  } catch {
    return undefined;
  }
  // The language of the moment of sharing, which may have changed while the link was built.
  const text = productShareText({ english: currentLanguageIsEnglish, categoryName, subCategoryName, product, link });
  await ShareSheet.shareText(text).catch(() => undefined);
  return link;
}
