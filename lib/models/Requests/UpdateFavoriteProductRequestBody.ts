/** Marks one product as a favourite of the user. */
export class UpdateFavoriteProductRequestBody {
  constructor(
    public userId?: string,
    public productId?: number,
  ) {}

  toJson() {
    return { userId: this.userId ?? null, productId: this.productId ?? null };
  }
}
