/** Sign-in with the phone number and the device's push token, if one is known. */
export class LoginRequestBody {
  constructor(
    public userName?: string,
    public password?: string,
    public fcmToken?: string,
  ) {}

  toJson() {
    return { userName: this.userName ?? null, password: this.password ?? null, fcmToken: this.fcmToken ?? null };
  }
}
