import { DecodeError, JsonReader } from '../Json';
import { CategoryPrice } from './CategoryPrice';
import type { ProductCards } from './ProductCards';
import { SubCategory } from './SubCategory';

/** Index of the entry whose price stands in when an answer has no "price". */
const FALLBACK_PRICE_ENTRY = 2;

export class Product {
  id?: number;
  subCategoryId?: number;
  arabicName?: string;
  englishName?: string;
  price?: number;
  /** Path relative to the server's root address. */
  imageUrl?: string;
  status?: number;
  subCategory?: SubCategory;
  /** Never filled; kept for the encoding. */
  lstProductCards?: ProductCards[];
  /** Ordered for a player id instead of bought as cards. */
  direct?: boolean;
  /** Highest quantity of one order; absent or 0 means no limit. */
  purchaseLimit?: number;
  isFavorite?: boolean = false;
  coverImageUrl?: string;
  lstUserCategoryProduct?: CategoryPrice[];
  eZpinDescriptionEn?: string;
  eZpinDescriptionAr?: string;
  eZpinInstrEn?: string;
  eZpinInstrAr?: string;
  eZpinTermsEn?: string;
  eZpinTermsAr?: string;
  arabicSubCategoryName?: string;
  englishSubCategoryName?: string;
  arabicCategoryName?: string;
  englishCategoryName?: string;
  arabicNote?: string;
  englishNote?: string;
  /** False for a product that cannot be bought now. */
  available?: boolean;

  static fromJson(json: unknown): Product {
    const r = new JsonReader(json, 'product');
    const p = new Product();
    p.id = r.int('id');
    p.subCategoryId = r.int('subCategoryId');
    p.arabicName = r.text('arabicName');
    p.englishName = r.text('englishName');
    p.imageUrl = r.text('imageUrl');
    p.status = r.int('status');
    p.subCategory = r.object('subCategory', SubCategory.fromJson);
    p.direct = r.bool('direct');
    p.purchaseLimit = r.int('purchaseLimit');
    // Overwrites the false of a product made in code, also with nothing.
    p.isFavorite = r.bool('favorite');
    p.coverImageUrl = r.text('coverImageUrl');
    p.lstUserCategoryProduct = r.list('lstUserCategoryProduct', CategoryPrice.fromJson);
    p.price = r.real('price') ?? fallbackPrice(p.lstUserCategoryProduct);
    p.arabicSubCategoryName = r.text('arabicSubCategoryName');
    p.arabicCategoryName = r.text('arabicCategoryName');
    p.englishCategoryName = r.text('englishCategoryName');
    p.englishSubCategoryName = r.text('englishSubCategoryName');
    p.eZpinDescriptionEn = r.text('ezpinDescription');
    p.eZpinDescriptionAr = r.text('ezpinDescriptionAr');
    p.eZpinInstrAr = r.text('ezpinInstrAr');
    p.eZpinInstrEn = r.text('ezpinInstrEn');
    p.eZpinTermsEn = r.text('ezpinTermsEn');
    p.eZpinTermsAr = r.text('ezpinTermsAr');
    p.arabicNote = r.text('noteAr');
    p.englishNote = r.text('noteEn');
    p.available = r.bool('available') ?? true;
    return p;
  }

  toJson() {
    return {
      id: this.id ?? null,
      subCategoryId: this.subCategoryId ?? null,
      arabicName: this.arabicName ?? null,
      englishName: this.englishName ?? null,
      price: this.price ?? null,
      imageUrl: this.imageUrl ?? null,
      status: this.status ?? null,
      subCategory: this.subCategory ?? null,
      lstProductCards: null,
      direct: this.direct ?? null,
    };
  }
}

/**
 * Without "price" the third entry's price counts, whatever the user's category;
 * an entry without a price leaves the product's price absent.
 */
function fallbackPrice(entries: CategoryPrice[] | undefined): number | undefined {
  if (!entries || entries.length <= FALLBACK_PRICE_ENTRY) {
    throw new DecodeError('product has neither "price" nor a third category price');
  }
  return entries[FALLBACK_PRICE_ENTRY].price;
}
