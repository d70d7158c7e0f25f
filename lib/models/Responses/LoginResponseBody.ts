/*
 * Maps the account record between the server's JSON and typed fields, in both directions.
 * JsonReader checks each field's kind, and the first wrong one stops the decoding with a
 * DecodeError. Absent fields stay undefined in the object and become null when encoded.
 */
import { JsonReader } from '../Json';

/** The account as the server reports it (sign-in, registration, user reload). */
export class LoginResponseBody {
  token?: string;
  userId?: string;
  userName?: string;
  fullName?: string;
  email?: string;
  balance?: number;
  dept?: number;
  fcmToken?: string;
  unReadCountNotifications?: number;
  phoneNoConfirmed?: boolean;
  city?: string;
  userCategoryId?: number;
  paymentTransCount?: number;
  /**
   * The one field with a default, so toJson can write it without a null fallback.
   */
  zelky = false;

  static fromJson(json: unknown): LoginResponseBody {
    const r = new JsonReader(json);
    const body = new LoginResponseBody();
    body.token = r.text('token');
    body.userId = r.text('userId');
    body.userName = r.text('userName');
    body.fullName = r.text('fullName');
    body.email = r.text('email');
    body.balance = r.real('balance');
    body.dept = r.real('dept');
    body.fcmToken = r.text('fcmToken');
    // The server's spelling differs from the field's name; toJson must use the same key for the
    // record to survive a round trip.
    body.unReadCountNotifications = r.int('unRead_Count_Notifications');
    // Checked but not kept: a value that is no integer still fails the whole record.
    r.int('unRead_Count_Alert');
    body.phoneNoConfirmed = r.bool('phoneNoConfirmed');
    body.city = r.text('city');
    body.userCategoryId = r.int('userCategoryId');
    body.paymentTransCount = r.int('paymentTransCount');
    // The fallback is needed because the reader returns undefined for a missing or null key, which
    // would replace the default.
    body.zelky = r.bool('zelky') ?? false;
    return body;
  }

  toJson() {
    return {
      token: this.token ?? null,
      userId: this.userId ?? null,
      userName: this.userName ?? null,
      fullName: this.fullName ?? null,
      email: this.email ?? null,
      balance: this.balance ?? null,
      dept: this.dept ?? null,
      fcmToken: this.fcmToken ?? null,
      unRead_Count_Notifications: this.unReadCountNotifications ?? null,
      phoneNoConfirmed: this.phoneNoConfirmed ?? null,
      city: this.city ?? null,
      userCategoryId: this.userCategoryId ?? null,
      paymentTransCount: this.paymentTransCount ?? null,
      zelky: this.zelky,
    };
  }
}
