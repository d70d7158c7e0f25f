import { ProductCards } from '../Api/ProductCards';
import { JsonReader } from '../Json';

/** The answer of a card order and of a direct-charge order. */
export class BuyProductsResponseBody {
  status?: number;
  message?: string;
  /** The balance after the order. */
  userBalance?: number;
  orderId?: number;
  /** As the server writes it. */
  orderDate?: string;
  /** Absent when the answer has no card list (a direct-charge order). */
  productCards?: ProductCards[];

  static fromJson(json: unknown): BuyProductsResponseBody {
    const r = new JsonReader(json, 'order answer');
    const body = new BuyProductsResponseBody();
    body.status = r.int('status');
    body.message = r.text('message');
    body.userBalance = r.real('userBalance');
    body.orderId = r.int('orderId');
    body.orderDate = r.text('orderDate');
    body.productCards = r.list('productCards', ProductCards.fromJson);
    return body;
  }

  toJson() {
    return {
      status: this.status ?? null,
      message: this.message ?? null,
      userBalance: this.userBalance ?? null,
      ...(this.productCards && { productCards: this.productCards.map((c) => c.toJson()) }),
    };
  }
}
