/*
 * Draws a one-field form and asks the server to reset the password that belongs to the phone
 * number typed there. The component renders from a state object that keeps the text and the error
 * key. A tap on the button passes through the submit guard, the blank check, the waiting dialog
 * and the presenter's request, in that order. The answer returns through the success or fail
 * callback, and either one closes the dialog.
 */
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IUserView } from '../Contracts/UserContract';
import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import { UserPresenter } from '../Presenters/UserPresenter';
import { Theme } from '../Utils/Theme';
import { MainUtils } from '../Utils/MainUtils';
import { SubmitOnce } from '../Utils/SubmitOnce';
import { AppText } from '../widgets/AppText';
import { useScreenSize } from '../widgets/ScreenSize';
import { AppButton } from '../widgets/AppButton';
import { FormField } from '../widgets/FormField';
import { AccountFormPage } from './account/AccountFormPage';
import { filterDigits, isBlank, PHONE_MAX_LENGTH } from '../Utils/inputFilters';
import { ScreenState, useScreenState } from '../widgets/ScreenState';

export class _ForgetPasswordPage extends ScreenState implements IUserView {
  phone = '';
  /** The validator's message from the last tap; validation runs only on the button. */
  phoneErrorKey?: TranslationKey;
  private presenter!: UserPresenter;

  init(): void {
    this.presenter = new UserPresenter(this.liveView(), ApiClient.getDio());
  }

  setPhone(text: string): void {
    // The filter receives the current value along with the new text, and its result, not the raw
    // input, is what the field shows next.
    this.setState(() => (this.phone = filterDigits(this.phone, text, PHONE_MAX_LENGTH)));
  }

  checkValidFormFiled(): boolean {
    // A filled field yields undefined, which also removes the message left by an earlier tap.
    // Typing alone doesn't clear it, because setPhone leaves phoneErrorKey untouched.
    const key = isBlank(this.phone) ? 'valid_phone_filed' : undefined;
    this.setState(() => (this.phoneErrorKey = key));
    return key === undefined;
  }

  private readonly submission = new SubmitOnce();

  onClickResetPasswordButton(): Promise<void> {
    // A failed check hands undefined to the guard, so neither the dialog nor the request starts.
    return this.submission.run(() => (this.checkValidFormFiled() ? this.send() : undefined));
  }

  private async send(): Promise<void> {
    // Must come before the request, since both answer callbacks expect a dialog to close.
    await MainUtils.showWaitingProgressDialog();
    await this.presenter.sendResetPasswordEmail(this.phone.trim());
  }

  onSendResetPasswordEmailSuccess(): void {
    void MainUtils.hideWaitingProgressDialog();
    MainUtils.showSuccessAlertDialog(getTranslated('on_reset_password_message'));
    // The error key stays undefined here, so emptying the field doesn't bring up the blank
    // message. The fail callback keeps the number for another try.
    this.setState(() => (this.phone = ''));
  }

  onSendResetPasswordEmailFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }
}

export function ForgetPasswordPage() {
  const state = useScreenState(() => new _ForgetPasswordPage());
  const { H, large } = useScreenSize();
  const gap = (f: number) => <View style={{ height: f * H }} />;
  const logo = large ? 0.2 * H : 0.17 * H;

  return (
    <AccountFormPage testID="forget-password-page" logoHeight={logo}>
      <AppText style={[styles.message, { fontSize: large ? 0.022 * H : 0.019 * H }]}>
        {getTranslated('reset_password_message')}
      </AppText>
      {gap(0.03)}
      <FormField
        testID="forget-password-phone"
        hint="phone_number"
        icon="phone"
        keyboardType="number-pad"
        maxLength={PHONE_MAX_LENGTH}
        value={state.phone}
        onChangeText={(t) => state.setPhone(t)}
        error={state.phoneErrorKey ? getTranslated(state.phoneErrorKey) : undefined}
      />
      {gap(0.03)}
      <AppButton
        testID="forget-password-reset"
        label={getTranslated('reset')}
        onTap={() => void state.onClickResetPasswordButton()}
        preset="solid"
        size="form"
      />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  message: { color: Theme.white, textAlign: 'center' },
});
