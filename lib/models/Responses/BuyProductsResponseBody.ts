import { ProductCards } from '../Api/ProductCards';
import { DecodeError, JsonReader } from '../Json';

export interface PlacedCardOrder {
  /** Its card list holds only the cards whose number can be read, in the answer's order. */
  body: BuyProductsResponseBody;
  /** Every field read, every card with its number, and as many cards as were bought. */
  complete: boolean;
}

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

  /** With `dropped`, a field of the wrong kind is left absent and noted there (see JsonReader). */
  static fromJson(json: unknown, dropped?: string[]): BuyProductsResponseBody {
    const r = new JsonReader(json, 'order answer', dropped);
    const body = new BuyProductsResponseBody();
    body.status = r.int('status');
    body.message = r.text('message');
    body.userBalance = r.real('userBalance');
    body.orderId = r.int('orderId');
    body.orderDate = r.text('orderDate');
    body.productCards = r.list('productCards', (card) => ProductCards.fromJson(card, dropped));
    return body;
  }

  /**
   * A card order answered with 200 was placed and paid, so it is read part by part: one
   * field of the wrong kind or one bad card must not hide the codes that can be read.
   */
  static placedCardOrder(json: unknown, quantity: number): PlacedCardOrder {
    const dropped: string[] = [];
    const body = BuyProductsResponseBody.fromJson(json, dropped);
    const all = body.productCards ?? [];
    const cards = all.filter((card) => card.cardNumber?.trim());
    body.productCards = cards;
    return { body, complete: dropped.length === 0 && cards.length === all.length && cards.length >= quantity };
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
