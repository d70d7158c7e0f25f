import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import type { Product } from '../../models/Api/Product';
import { formatInt } from '../../Utils/NumberFormat';

/** The main category's name: the opener's, else the product's own in the current language. */
export function categoryNameOf(categoryName: string | undefined, product: Product): string {
  return categoryName ?? (currentLanguageIsEnglish ? product.englishCategoryName : product.arabicCategoryName) ?? '';
}

/** A link passes an empty subcategory name, so an empty one falls back to the product's too. */
export function subCategoryNameOf(subCategoryName: string | undefined, product: Product): string {
  if (subCategoryName) return subCategoryName;
  return (currentLanguageIsEnglish ? product.englishSubCategoryName : product.arabicSubCategoryName) ?? '';
}

export function productNameOf(product: Product): string {
  return (currentLanguageIsEnglish ? product.englishName : product.arabicName) ?? '';
}

/** The three charging texts of the current language; the other language never stands in. */
export function chargingTexts(product: Product): (string | undefined)[] {
  return currentLanguageIsEnglish
    ? [product.eZpinDescriptionEn, product.eZpinInstrEn, product.eZpinTermsEn]
    : [product.eZpinDescriptionAr, product.eZpinInstrAr, product.eZpinTermsAr];
}

/** Server date-times are cut, never parsed; a short one gives what it has. */
export function ticketDateAndTime(orderDate: string | undefined): { date: string; time: string } {
  const text = orderDate ?? '';
  return { date: text.substring(0, 10), time: text.substring(10, 19) };
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** What a customer types must stay text inside the shop's HTML message. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
}

export interface CashOnDeliveryInput {
  categoryName: string;
  product: Product;
  quantity: number;
  name: string;
  phone: string;
  notes: string;
}

/** The delivery request as the shop reads it: fixed Arabic labels, one line each. */
export function cashOnDeliveryMessage(input: CashOnDeliveryInput): string {
  const { product } = input;
  return [
    ` اسم الفئة الرئيسية : ${input.categoryName}<br/>`,
    ` اسم الفئة الفرعية : ${product.arabicSubCategoryName ?? ''}<br/>`,
    ` اسم البطاقة : ${product.arabicName ?? ''}<br/>`,
    ` الكمية : ${formatInt(input.quantity)}<br/>`,
    `${'-'.repeat(25)}<br/>`,
    ` الاسم : ${escapeHtml(input.name)}<br/>`,
    ` رقم الهاتف : ${escapeHtml(input.phone)}<br/>`,
    ` الملاحظة : ${escapeHtml(input.notes)}<br/>`,
  ].join('');
}

/** Refuses a text that is blank after trimming. */
export function cannotEmpty(text: string, message: () => string): string | undefined {
  return text.trim() === '' ? message() : undefined;
}

/** A label that is present and not blank, else the fallback. */
export function labelOr(label: string | undefined, fallback: () => string): string {
  return label !== undefined && label.trim() !== '' ? label : fallback();
}
