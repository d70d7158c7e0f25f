/*
 * Turns account, version and balance operations into HTTP requests and reports their results to
 * the view. Each method builds a request description and passes it to the inherited call, whose
 * promise resolves after the callback has run and does not reject, so callers learn the result
 * from the view and not from the promise. Calls without a decoder succeed on status 200 without
 * reading the body. The variant selects how an error body becomes the failure message, and 'none'
 * gives no message at all.
 */
import type { IUserView } from '../Contracts/UserContract';
import { AppInformation } from '../models/Api/AppInformation';
import { AppVersion } from '../models/Api/AppVersion';
import { CurrentUser } from '../models/Api/CurrentUser';
import { asList, DecodeError, JsonReader } from '../models/Json';
import { AddReceivableBalanceRequestBody } from '../models/Requests/AddReceivableBalanceRequestBody';
import { ChangePasswordRequestBody } from '../models/Requests/ChangePasswordRequestBody';
import { CheckCodeNumberRequestBody } from '../models/Requests/CheckCodeNumberRequestBody';
import { EditUserInformationRequestBody } from '../models/Requests/EditUserInformationRequestBody';
import { LoginRequestBody } from '../models/Requests/LoginRequestBody';
import { RegisterRequestBody } from '../models/Requests/RegisterRequestBody';
import { UpdateFcmTokenRequestBody } from '../models/Requests/UpdateFcmTokenRequestBody';
import { LoginResponseBody } from '../models/Responses/LoginResponseBody';
import { PaymentTransactionResponse } from '../models/Responses/PaymentTranasctions';
import { apiPath, withQuery } from './ApiPath';
import { Presenter } from './Presenter';

/** The first published version; a list without any cannot drive the version gate. */
function firstVersion(json: unknown): AppVersion {
  // The first entry is taken in the order the server sent; nothing is sorted or compared here.
  const versions = asList(json).map(AppVersion.fromJson);
  // Without this check an empty list would reach the success callback as an undefined version.
  // Throwing DecodeError makes the request cycle take its failure path instead.
  if (versions.length === 0) throw new DecodeError('no app version published');
  return versions[0];
}

/** Account, system data and wallet calls. Session values are read when a call starts. */
export class UserPresenter extends Presenter<IUserView> {
  /**
   * The push token held in CurrentUser travels with the credentials. The decoded user is only
   * handed to the view; storing it is not done here.
   */
  login(userName: string, password: string) {
    return this.call({
      method: 'POST',
      path: '/identity/login',
      body: new LoginRequestBody(userName, password, CurrentUser.fcmToken),
      decode: LoginResponseBody.fromJson,
      success: (user) => this.view.onLoginSuccess?.(user),
      failure: (message) => this.view.onLoginFail?.(message),
      variant: 'bilingual',
    });
  }

  /**
   * The request body takes its arguments in another order than this method: the password comes
   * before the token, and the city is last. Keep that in mind when adding a field, since swapped
   * strings can go unnoticed.
   */
  signUp(fullName: string, email: string, phoneNumber: string, city: string, password: string) {
    return this.call({
      method: 'POST',
      path: '/identity/register',
      body: new RegisterRequestBody(fullName, email, phoneNumber, password, CurrentUser.fcmToken, city),
      decode: LoginResponseBody.fromJson,
      success: (user) => this.view.onSignUpSuccess?.(user),
      failure: (message) => this.view.onSignUpFail?.(message),
      variant: 'bilingual',
    });
  }

  /**
   * Takes the id as a parameter instead of reading it from CurrentUser. An undefined id does not
   * shorten the path: it is encoded as the text "null", giving "/users/getbyid/null". The POST
   * carries no body.
   */
  getUserInformation(userId: string | undefined) {
    return this.call({
      method: 'POST',
      path: apiPath`/users/getbyid/${userId}`,
      decode: LoginResponseBody.fromJson,
      success: (user) => this.view.onGetUserInformationSuccess?.(user),
      failure: () => this.view.onGetUserInformationFail?.(),
      variant: 'none',
    });
  }

  /**
   * The body is a plain object without toJson, so the request cycle serialises it as it stands.
   */
  sendResetPasswordEmail(emailOrPhone: string) {
    return this.call({
      method: 'POST',
      path: '/identity/resetpassword',
      body: { emailOrPhone },
      success: () => this.view.onSendResetPasswordEmailSuccess?.(),
      failure: (message) => this.view.onSendResetPasswordEmailFail?.(message),
      variant: 'bilingual',
    });
  }

  /**
   * The account is identified by the session's user name here, whereas most other calls send the
   * user id. The new password is passed on unchanged, so any rules on it must be checked before
   * this call.
   */
  changePassword(currentPassword: string, newPassword: string) {
    return this.call({
      method: 'POST',
      path: '/identity/changepassword',
      body: new ChangePasswordRequestBody(CurrentUser.userName, currentPassword, newPassword),
      success: () => this.view.onChangePasswordSuccess?.(),
      failure: (message) => this.view.onChangePasswordFail?.(message),
      variant: 'bilingual',
    });
  }

  /**
   * A null integrationCode is turned into undefined, so the request body sees one form of "not
   * given". An empty string is kept, because ?? replaces only null and undefined.
   */
  editUserInformation(
    fullName: string | undefined,
    city: string | undefined,
    email: string | undefined,
    lang: string,
    integrationCode?: string | null,
  ) {
    return this.call({
      method: 'PUT',
      path: '/users',
      body: new EditUserInformationRequestBody(
        CurrentUser.userId,
        fullName,
        city,
        email,
        lang,
        integrationCode ?? undefined,
      ),
      success: () => this.view.onEditUserInformationSuccess?.(),
      failure: (message) => this.view.onEditUserInformationFail?.(message),
      variant: 'bilingualEn',
    });
  }

  /**
   * The user id in the path is the whole input; no body is sent. It therefore needs
   * CurrentUser.userId to be set, otherwise the path ends in "null".
   */
  resendCode() {
    return this.call({
      method: 'POST',
      path: apiPath`/identity/resendphonetoken/${CurrentUser.userId}`,
      success: () => this.view.onResendCodeSuccess?.(),
      failure: (message) => this.view.onResendCodeFail?.(message),
      variant: 'plain',
    });
  }

  /**
   * The code is sent together with the session's user id. A wrong code that the server rejects
   * with an error status arrives at the failure callback with the server's message.
   */
  checkConfirmCodeNumber(code: string) {
    return this.call({
      method: 'POST',
      path: '/identity/confirmphone',
      body: new CheckCodeNumberRequestBody(CurrentUser.userId, code),
      success: () => this.view.onCheckConfirmCodeSuccess?.(),
      failure: (message) => this.view.onCheckConfirmCodeFail?.(message),
      variant: 'plain',
    });
  }

  /**
   * Sends the token it is given and leaves CurrentUser.fcmToken untouched. Since login and signUp
   * read that field, the caller must keep it up to date separately.
   */
  updateFcmToken(fcmToken: string | undefined) {
    return this.call({
      method: 'PUT',
      path: '/identity/updatefcmtoken',
      body: new UpdateFcmTokenRequestBody(CurrentUser.userId, fcmToken),
      success: () => this.view.onUpdateFcmTokenSuccess?.(),
      failure: () => this.view.onUpdateFcmTokenFail?.(),
      variant: 'none',
    });
  }

  /** Fills AppInformation; there is nothing to call back on success. */
  getAppInformation() {
    return this.call({
      method: 'GET',
      path: '/systemdata',
      decode: AppInformation.fromJson,
      // The decoder has already run by this point, so its value can be ignored.
      success: () => undefined,
      // Shares its failure callback with getAppVersion, so a view that starts both calls cannot
      // tell from the callback which one failed.
      failure: () => this.view.onGetAppVersionFail?.(),
      variant: 'none',
    });
  }

  /**
   * An empty version list ends in the failure callback just like a failed request, because
   * firstVersion throws while decoding.
   */
  getAppVersion() {
    return this.call({
      method: 'GET',
      path: '/appversion',
      decode: firstVersion,
      success: (version) => this.view.onGetAppVersionSuccess?.(version),
      failure: () => this.view.onGetAppVersionFail?.(),
      variant: 'none',
    });
  }

  /**
   * The amount goes into the body as given, without a range check here.
   */
  addReceivableBalance(amount: number) {
    return this.call({
      method: 'POST',
      path: '/userdeptperm/addballance',
      body: new AddReceivableBalanceRequestBody(CurrentUser.userId, amount),
      success: () => this.view.onAddReceivableBalanceSuccess?.(),
      failure: (message) => this.view.onaAddReceivableBalanceFail?.(message),
      variant: 'plain',
    });
  }

  getUserReceivableBalancePermission() {
    return this.call({
      method: 'GET',
      path: apiPath`/userdeptperm/getbyuser/${CurrentUser.userId}`,
      // Only the one number is read from the answer, so the view receives a plain value and not a
      // response object.
      decode: (json) => new JsonReader(json, 'credit limit').number('deptLimit'),
      success: (deptLimit) => this.view.onGetUserReceivableBalancePermissionSuccess?.(deptLimit),
      failure: () => this.view.onGetUserReceivableBalancePermissionFail?.(),
      variant: 'none',
    });
  }

  /** Dates are "yyyy-MM-dd"; an unset one goes out as an empty value. */
  getUserPaymentTransactions(status: number, fromDate?: string, toDate?: string) {
    return this.call({
      method: 'GET',
      path: withQuery(apiPath`/paymenttransaction/getbyuser/${CurrentUser.userId}`, [
        ['status', status],
        ['fromDate', fromDate ?? ''],
        ['toDate', toDate ?? ''],
      ]),
      decode: PaymentTransactionResponse.fromJson,
      // The response is unpacked into the transaction list and its two totals, in the order the
      // view callback expects; keep paid before delayed.
      success: (r) =>
        this.view.onGetUserPaymentTransactionsSuccess?.(r.paymentTransaction, r.totalPaid, r.totalDelayed),
      failure: () => this.view.onGetUserPaymentTransactionsFail?.(),
      variant: 'none',
    });
  }
}
