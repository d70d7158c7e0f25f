import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../../Localization/LanguageConstants';
import type { Order } from '../../models/Api/Order';

/** Stands in for a number the order does not have, or a unit price with no quantity. */
export const NO_NUMBER = '-----';

/** The total over the quantity, unrounded; no quantity gives none, never "Infinity" or "NaN". */
export function unitPrice(order: Order | undefined): number | undefined {
  const total = order?.total;
  const quantity = order?.quantity;
  if (total === undefined || total === null || !quantity) return undefined;
  return total / quantity;
}

/** The order's names in the language of the moment. */
export function orderNames(order: Order | undefined) {
  const english = currentLanguageIsEnglish;
  return {
    category: (english ? order?.categoryEn : order?.categoryAr) ?? '',
    subCategory: (english ? order?.subCategoryEn : order?.subCategoryAr) ?? '',
    product: (english ? order?.productNameEn : order?.productNameAr) ?? '',
  };
}

/** "label : ", the start of every line of an order card; its value follows as its own run. */
export const lineLabel = (key: TranslationKey) => `${getTranslated(key)} : `;
