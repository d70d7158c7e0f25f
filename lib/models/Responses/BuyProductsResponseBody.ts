import { ProductCards } from '../Api/ProductCards';
import { JsonReader, type JsonMap } from '../Json';

export interface PlacedCardOrder {
  /** Its card list holds only the cards whose number can be read, in the answer's order. */
  body: BuyProductsResponseBody;
  /** Every field read, every card with its number, and as many cards as were bought. */
  complete: boolean;
}

export interface DirectChargeAnswer {
  body: BuyProductsResponseBody;
  /** Nothing but a message envelope: perhaps a refusal sent with status 200. */
  envelopeOnly: boolean;
}

const ENVELOPE_KEYS = new Set(['status', 'code', 'message', 'messageEn', 'messageAr']);

function isEnvelopeOnly(json: unknown): boolean {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const map = json as JsonMap;
  const held = Object.keys(map).filter((key) => map[key] !== null && map[key] !== undefined);
  return held.length > 0 && held.every((key) => ENVELOPE_KEYS.has(key));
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
   * A card order answered with 200 is read part by part: one field of the wrong kind or one
   * bad card must not hide the codes that can be read. Undefined when the answer shows no
   * order at all (no order number, no card): then it cannot be told whether one was placed.
   */
  static placedCardOrder(json: unknown, quantity: number): PlacedCardOrder | undefined {
    const dropped: string[] = [];
    const body = BuyProductsResponseBody.fromJson(json, dropped);
    const all = body.productCards ?? [];
    const cards = all.filter((card) => card.cardNumber?.trim());
    if (body.orderId === undefined && cards.length === 0) return undefined;
    body.productCards = cards;
    return { body, complete: dropped.length === 0 && cards.length === all.length && cards.length >= quantity };
  }

  /**
   * A direct-charge order answered with 200, read part by part like a card order: a field of
   * the wrong kind is left absent, so nothing the order does not need can sink it.
   */
  static directChargeOrder(json: unknown): DirectChargeAnswer {
    const body = BuyProductsResponseBody.fromJson(json, []);
    return { body, envelopeOnly: isEnvelopeOnly(json) };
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
