/** Tells the server the device's current push token. */
export class UpdateFcmTokenRequestBody {
  constructor(
    public userId?: string,
    public fcmToken?: string,
  ) {}

  toJson() {
    return { userId: this.userId ?? null, fcmToken: this.fcmToken ?? null };
  }
}
