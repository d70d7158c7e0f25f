import { JsonReader } from '../Json';

/** One line of the cards inventory report: what was bought of one product in the period. */
export class Inventory {
  productNameAr?: string;
  productNameEn?: string;
  /** Cards bought in the period. */
  quantity?: number;
  /** Unit price. */
  price?: number;
  /** The line's amount. */
  total?: number;

  static fromJson(json: unknown): Inventory {
    const r = new JsonReader(json, 'inventory line');
    const line = new Inventory();
    line.productNameAr = r.text('productNameAr');
    line.productNameEn = r.text('productNameEn');
    line.quantity = r.int('quantity');
    line.price = r.real('price');
    line.total = r.real('total');
    return line;
  }

  toJson() {
    return {
      productNameAr: this.productNameAr ?? null,
      productNameEn: this.productNameEn ?? null,
      quantity: this.quantity ?? null,
      price: this.price ?? null,
      total: this.total ?? null,
    };
  }
}
