/** The session, held process-wide. Every field but isLogin starts unset. */
export class CurrentUser {
  /** True for a real account, false for the shared guest account. Never stored. */
  static isLogin = false;
  static userId?: string;
  /** The phone number the user signs in with. */
  static userName?: string;
  static fullName?: string;
  static email?: string;
  static token?: string;
  static balance?: number;
  /** The amount owed. */
  static dept?: number;
  static fcmToken?: string;
  static city?: string;
  /** 1 gold, 2 silver, any other value bronze. */
  static userCategoryId?: number;
  static paymentTransactionsCount?: number;
  static unReadCountNotifications?: number;
  /** The user is a customer of the operator firm. */
  static zelkyCustomer?: boolean;
}
