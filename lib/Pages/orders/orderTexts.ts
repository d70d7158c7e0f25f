import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../../Localization/LanguageConstants';
import type { Order } from '../../models/Api/Order';
import { formatInt, formatReal } from '../../Utils/NumberFormat';

/** Stands in for a number the order does not have, or a unit price with no quantity. */
export const NO_NUMBER = '-----';

/** An amount in dinars, or the dashes when the order has none. */
export function dinars(value: number | undefined): string {
  return value === undefined || value === null ? NO_NUMBER : `${formatReal(value)} ${getTranslated('jd')}`;
}

/** The total over the quantity, unrounded; no quantity gives the dashes, never "Infinity" or "NaN". */
export function unitPrice(order: Order | undefined): string {
  const total = order?.total;
  const quantity = order?.quantity;
  if (total === undefined || total === null || !quantity) return NO_NUMBER;
  return dinars(total / quantity);
}

export function wholeNumber(value: number | undefined): string {
  return value === undefined || value === null ? NO_NUMBER : formatInt(value);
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

/** "label : value", the form of every line of an order card. */
export const labelled = (key: TranslationKey, value: string) => `${getTranslated(key)} : ${value}`;
