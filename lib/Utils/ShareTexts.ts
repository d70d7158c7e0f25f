// Share and copy texts are fixed in both languages; the caller picks the language
// at the moment of sharing. Absent values are written as nothing, never "undefined".

import type { Order } from '../models/Api/Order';
import type { Product } from '../models/Api/Product';
import type { ProductCards } from '../models/Api/ProductCards';
import { formatReal } from './NumberFormat';

/** A field as text; absent (undefined or null) is the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Marks, embeddings, overrides and isolates: they show nothing yet turn around what follows
 * them, so a code holding one reads one way on screen and another on paper or where it is
 * pasted.
 */
const DIRECTION_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** A code (PIN, serial, player id, account number) as it is shown, printed, copied and shared: absent is empty. */
export function codeText(value: unknown): string {
  return textOf(value).replace(DIRECTION_CONTROLS, '');
}

export const CARDS_SEPARATOR = '\n--------------------------------------\n';

export interface ProductShare {
  english: boolean;
  product: Product;
  /** The page's category name; absent when the page came from a product link. */
  categoryName?: string;
  subCategoryName?: string;
  link: string;
}

/** The advert sent with a product's link. */
export function productShareText({ english, product, categoryName, subCategoryName, link }: ProductShare): string {
  const category = categoryName ?? (english ? product.englishCategoryName : product.arabicCategoryName) ?? '';
  const sub = subCategoryName ?? '';
  const price = formatReal(product.price);
  if (english) {
    return (
      'Visit us in the Quorvi Card app to see more types of cards : \n' +
      `Main category : ${category} - ${sub}\n` +
      `Card name : ${product.englishName ?? ''}\n` +
      `Card price : ${price} JD\n` +
      `Press to go to the card : ${link}\n`
    );
  }
  return (
    'زورونا في تطبيق كورفي كارد للاطلاع على المزيد من انواع البطاقات : \n' +
    `\n الفئة الرئيسية : ${category} - ${sub}` +
    `\n اسم البطاقة : ${product.arabicName ?? ''}` +
    `\n سعر البطاقة : ${price} دينار ` +
    `\n اضعط للذهاب الى البطاقة : ${link}`
  );
}

export interface BoughtCardsShare {
  english: boolean;
  cards: readonly ProductCards[];
  product?: Product;
  categoryName?: string;
}

interface CardsShare {
  english: boolean;
  cards: readonly ProductCards[];
  category: string;
  subCategory: string;
  productName: string;
  /** The English label of the name line. */
  nameLabel: string;
}

/** One block per card, numbers as received less direction controls, each ending with the separator. */
function cardsShareText({ english, cards, category, subCategory, productName, nameLabel }: CardsShare): string {
  if (english) {
    let text = 'Thank you for using the Quorvi app : \n\n';
    for (const card of cards) {
      text +=
        `Main category : ${category} - ${subCategory}\n` +
        `${nameLabel} : ${productName}\n` +
        `Card number : ${codeText(card.cardNumber)}\n` +
        CARDS_SEPARATOR;
    }
    return text;
  }
  let text = '\nشكرا لاستخدامكم تطبيق كورفي : \n';
  for (const card of cards) {
    text +=
      ` الفئة الرئيسية : ${category} - ${subCategory}` +
      `\n اسم البطاقة : ${productName}` +
      `\n رقم البطاقة : \n${codeText(card.cardNumber)}` +
      CARDS_SEPARATOR;
  }
  return text;
}

/** The bought cards as a text to share: no serials or expiry dates. */
export function boughtCardsShareText({ english, cards, product, categoryName }: BoughtCardsShare): string {
  return cardsShareText({
    english,
    cards,
    category: categoryName ?? '',
    subCategory: (english ? product?.subCategory?.englishName : product?.subCategory?.arabicName) ?? '',
    productName: (english ? product?.englishName : product?.arabicName) ?? '',
    nameLabel: 'Card name',
  });
}

/** A past order's cards as a text to share, with the order's own names. */
export function orderShareText(english: boolean, order: Order): string {
  return cardsShareText({
    english,
    cards: order.productCards ?? [],
    category: (english ? order.categoryEn : order.categoryAr) ?? '',
    subCategory: (english ? order.subCategoryEn : order.subCategoryAr) ?? '',
    productName: (english ? order.productNameEn : order.productNameAr) ?? '',
    nameLabel: 'Card Name',
  });
}

/** Every card number, trimmed, one block each between separator lines. */
export function copyAllCardsText(cards: readonly ProductCards[]): string {
  return cards.map((card) => codeText(card.cardNumber).trim()).join(CARDS_SEPARATOR);
}
