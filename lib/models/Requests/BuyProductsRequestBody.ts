/** A card order paid from the balance. */
export class BuyProductsRequestBody {
  constructor(
    public userId?: string,
    public productId?: number,
    public quantity?: number,
    public directCharged?: boolean,
  ) {}

  toJson() {
    // Absent fields go out as null, because JSON.stringify would drop a key whose value is
    // undefined.
    return {
      userId: this.userId ?? null,
      productId: this.productId ?? null,
      quantity: this.quantity ?? null,
      directCharged: this.directCharged ?? null,
    };
  }
}
