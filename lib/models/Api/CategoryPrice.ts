import { JsonReader } from '../Json';

/** A product's price for one user category. */
export class CategoryPrice {
  /** Integer or real, as the answer held it. */
  price?: number;

  /** Only "price" of an entry is read. */
  static fromJson(json: unknown): CategoryPrice {
    const entry = new CategoryPrice();
    entry.price = new JsonReader(json, 'category price').real('price');
    return entry;
  }

  toJson() {
    return { price: this.price ?? null };
  }
}
