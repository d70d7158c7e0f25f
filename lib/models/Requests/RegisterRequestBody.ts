/** A new account; the server answers with the user record and sends a phone code. */
export class RegisterRequestBody {
  constructor(
    public fullName?: string,
    public email?: string,
    public phoneNumber?: string,
    public password?: string,
    public fcmToken?: string,
    public city?: string,
  ) {}

  toJson() {
    return {
      fullName: this.fullName ?? null,
      email: this.email ?? null,
      phoneNumber: this.phoneNumber ?? null,
      password: this.password ?? null,
      fcmToken: this.fcmToken ?? null,
      city: this.city ?? null,
    };
  }
}
