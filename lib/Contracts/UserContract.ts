import type { AppVersion } from '../models/Api/AppVersion';
import type { PaymentTransaction } from '../models/Api/PaymentTransaction';
import type { SentNumber } from '../models/Json';
import type { LoginResponseBody } from '../models/Responses/LoginResponseBody';

/**
 * Callbacks of the account presenter. A screen implements only those it
 * handles; some calls report through a sibling's callback.
 */
export interface IUserView {
  onLoginSuccess?(user: LoginResponseBody): void;
  onLoginFail?(message?: string): void;

  onSignUpSuccess?(user: LoginResponseBody): void;
  onSignUpFail?(message?: string): void;

  onGetUserInformationSuccess?(user: LoginResponseBody): void;
  onGetUserInformationFail?(): void;

  onSendResetPasswordEmailSuccess?(): void;
  onSendResetPasswordEmailFail?(message?: string): void;

  onChangePasswordSuccess?(): void;
  onChangePasswordFail?(message?: string): void;

  onEditUserInformationSuccess?(): void;
  onEditUserInformationFail?(message?: string): void;

  onResendCodeSuccess?(): void;
  onResendCodeFail?(message?: string): void;

  onCheckConfirmCodeSuccess?(): void;
  onCheckConfirmCodeFail?(message?: string): void;

  onUpdateFcmTokenSuccess?(): void;
  onUpdateFcmTokenFail?(): void;

  onGetAppVersionSuccess?(version: AppVersion): void;
  /** Also the failure of the system-data request. */
  onGetAppVersionFail?(): void;

  onAddReceivableBalanceSuccess?(): void;
  // The stray "a" is the name screens already implement.
  onaAddReceivableBalanceFail?(message?: string): void;

  onGetUserReceivableBalancePermissionSuccess?(deptLimit?: SentNumber): void;
  onGetUserReceivableBalancePermissionFail?(): void;

  onGetUserPaymentTransactionsSuccess?(
    transactions: PaymentTransaction[] | undefined,
    totalPaid: SentNumber | undefined,
    totalDelayed: SentNumber | undefined,
  ): void;
  onGetUserPaymentTransactionsFail?(): void;
}
