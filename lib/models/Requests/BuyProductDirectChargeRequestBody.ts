/** A top-up ordered for a player id or number. */
export class BuyProductDirectChargeRequestBody {
  constructor(
    public userId?: string,
    public productId?: number,
    public quantity?: number,
    public playerId?: string,
    public notes?: string,
  ) {}

  toJson() {
    return {
      userId: this.userId ?? null,
      productId: this.productId ?? null,
      quantity: this.quantity ?? null,
      playerId: this.playerId ?? null,
      notes: this.notes ?? null,
    };
  }
}
