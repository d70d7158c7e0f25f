/** The phone code the user typed, for the signed-in account. */
export class CheckCodeNumberRequestBody {
  constructor(
    public userId?: string,
    public token?: string,
  ) {}

  toJson() {
    return { userId: this.userId ?? null, token: this.token ?? null };
  }
}
