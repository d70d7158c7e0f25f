import { ProductCards } from '../Api/ProductCards';
import { DecodeError, JsonReader } from '../Json';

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

  /** A card order's answer: without its cards and the new balance it reports no purchase. */
  static cardOrderFromJson(json: unknown): BuyProductsResponseBody {
    const body = BuyProductsResponseBody.fromJson(json);
    if (body.productCards === undefined) throw new DecodeError('the order answer has no cards');
    return BuyProductsResponseBody.withBalance(body);
  }

  /** A direct-charge order's answer carries no cards, but the new balance all the same. */
  static directChargeFromJson(json: unknown): BuyProductsResponseBody {
    return BuyProductsResponseBody.withBalance(BuyProductsResponseBody.fromJson(json));
  }

  private static withBalance(body: BuyProductsResponseBody): BuyProductsResponseBody {
    if (body.userBalance === undefined) throw new DecodeError('the order answer has no balance');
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
