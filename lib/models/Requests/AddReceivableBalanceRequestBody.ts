/** Balance taken on credit. The amount stays the number given, so 50 goes out as 50 and 50.5 as 50.5. */
export class AddReceivableBalanceRequestBody {
  constructor(
    public userId?: string,
    public amount?: number,
  ) {}

  toJson() {
    return { userId: this.userId ?? null, amount: this.amount ?? null };
  }
}
