/*
 * Reads one decoded JSON object into an Advertisement and writes a smaller plain object back.
 * fromJson takes every field through one JsonReader and passes the nested category, subCategory
 * and product to those classes' own fromJson.
 */
import { JsonReader } from '../Json';
import { Category } from './Category';
import { Product } from './Product';
import { SubCategory } from './SubCategory';

/** One banner of the home page, optionally linked to what it advertises. */
export class Advertisement {
  id?: number;
  arabicDescription?: string;
  englishDescription?: string;
  /** Path relative to the server's root address. */
  imgUrl?: string;
  status?: number;
  /** 1 the top carousel, 2 the middle one. */
  type?: number;
  category?: Category;
  subCategory?: SubCategory;
  product?: Product;

  static fromJson(json: unknown): Advertisement {
    const r = new JsonReader(json, 'advertisement');
    const ad = new Advertisement();
    ad.id = r.int('id');
    ad.arabicDescription = r.text('arabicDescription');
    ad.englishDescription = r.text('englishDescription');
    ad.imgUrl = r.text('imgUrl');
    ad.status = r.int('status');
    ad.type = r.int('type');
    ad.category = r.object('category', Category.fromJson);
    ad.subCategory = r.object('subCategory', SubCategory.fromJson);
    ad.product = r.object('product', Product.fromJson);
    return ad;
  }

  toJson() {
    // Narrower than fromJson: type and the three linked objects are not written, so a round trip
    // loses them. An unset field goes out as null, while a status of 0 stays 0 because ?? replaces
    // only null and undefined.
    return {
      id: this.id ?? null,
      arabicDescription: this.arabicDescription ?? null,
      englishDescription: this.englishDescription ?? null,
      imgUrl: this.imgUrl ?? null,
      status: this.status ?? null,
    };
  }
}
