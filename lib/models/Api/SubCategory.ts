import { JsonReader } from '../Json';
import { Category } from './Category';

/** Never sent back, so it has no encoding of its own. */
export class SubCategory {
  id?: number;
  arabicName?: string;
  englishName?: string;
  /** Path relative to the server's root address. */
  imgUrl?: string;
  /** How to use this subcategory's cards. */
  cardsHowToUseAr?: string;
  cardsHowToUseEn?: string;
  category?: Category;

  static fromJson(json: unknown): SubCategory {
    const r = new JsonReader(json, 'subcategory');
    const s = new SubCategory();
    s.id = r.int('id');
    // Read for its kind only; the nested category carries the id.
    r.int('categoryId');
    s.arabicName = r.text('arabicName');
    s.englishName = r.text('englishName');
    s.imgUrl = r.text('imgUrl');
    r.int('status');
    s.cardsHowToUseAr = r.text('cardsHowToUseAr');
    s.cardsHowToUseEn = r.text('cardsHowToUseEn');
    s.category = r.object('category', Category.fromJson);
    return s;
  }
}
