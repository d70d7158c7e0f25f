import { JsonReader, type SentNumber } from '../Json';
import { ProductCards } from './ProductCards';

/** One card order; also the order behind a direct-charge request. */
export class Order {
  productId?: number;
  orderId?: number;
  productNameAr?: string;
  productNameEn?: string;
  /** Dinars paid for the order. */
  total?: number;
  /** The server's date-time text; screens cut it, never parse it. */
  orderDate?: string;
  /** Unit price. */
  price?: number;
  quantity?: number;
  categoryEn?: string;
  categoryAr?: string;
  subCategoryEn?: string;
  subCategoryAr?: string;
  /** Unset, not empty, when the answer has none. */
  productCards?: ProductCards[];
  /** The balances after and before the order, shown as the server wrote them. */
  currentBalance?: SentNumber;
  previousBalance?: SentNumber;

  static fromJson(json: unknown): Order {
    const r = new JsonReader(json, 'order');
    const o = new Order();
    o.productId = r.int('productId');
    o.orderId = r.int('orderId');
    o.productNameAr = r.text('productNameAr');
    o.productNameEn = r.text('productNameEn');
    o.total = r.real('total');
    o.orderDate = r.text('orderDate');
    o.price = r.real('price');
    o.quantity = r.int('quantity');
    o.categoryEn = r.text('categoryEn');
    o.categoryAr = r.text('categoryAr');
    o.subCategoryEn = r.text('subCategoryEn');
    o.subCategoryAr = r.text('subCategoryAr');
    o.productCards = r.list('productCards', ProductCards.fromJson);
    o.currentBalance = r.number('currentBalance');
    o.previousBalance = r.number('prevBalance');
    return o;
  }

  toJson() {
    // Typed as an open record so that productCards can be added below only when there is a list.
    // These eight keys are present in every result, with null for an unset value.
    const json: Record<string, unknown> = {
      productId: this.productId ?? null,
      orderId: this.orderId ?? null,
      productNameAr: this.productNameAr ?? null,
      productNameEn: this.productNameEn ?? null,
      total: this.total ?? null,
      orderDate: this.orderDate ?? null,
      price: this.price ?? null,
      quantity: this.quantity ?? null,
    };
    // Unlike the keys above, this one is left out when unset instead of being null. An empty list
    // is still truthy, so it is written as [].
    if (this.productCards) json.productCards = this.productCards.map((c) => c.toJson());
    return json;
  }
}
