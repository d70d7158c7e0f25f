/** The phone number is the session's, never a typed one. */
export class ChangePasswordRequestBody {
  constructor(
    public phoneNumber?: string,
    public currentPassword?: string,
    public newPassword?: string,
  ) {}

  toJson() {
    return {
      phoneNumber: this.phoneNumber ?? null,
      currentPassword: this.currentPassword ?? null,
      newPassword: this.newPassword ?? null,
    };
  }
}
