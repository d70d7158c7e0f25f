import { JsonReader } from '../Json';

/** One bought card. */
export class ProductCards {
  /** The card's PIN or code. */
  cardNumber?: string;
  serialNumber?: string;
  /** As the server writes it; its first ten characters are the date. */
  expDate?: string;

  /** With `dropped`, a field of the wrong kind is left absent and noted there (see JsonReader). */
  static fromJson(json: unknown, dropped?: string[]): ProductCards {
    const r = new JsonReader(json, 'card', dropped);
    const card = new ProductCards();
    card.cardNumber = r.text('cardNumber');
    card.serialNumber = r.text('serialNumber');
    card.expDate = r.text('expDate');
    return card;
  }

  toJson() {
    return {
      cardNumber: this.cardNumber ?? null,
      serialNumber: this.serialNumber ?? null,
      expDate: this.expDate ?? null,
    };
  }
}
