/*
 * Takes the numeric confirmation code, sends it for checking and offers a new one once a countdown
 * reaches zero. The page opens in one of two modes: it either requests a code itself and starts
 * counting when that succeeds, or starts counting straight away. Checking and resending by button
 * share one submission guard and one waiting dialog, and the presenter reports back through the
 * callbacks. An accepted code leads to the main home page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IUserView } from '../Contracts/UserContract';
import { getTranslated } from '../Localization/LanguageConstants';
import type { RootStackParamList } from '../Localization/router/routes';
import { UserPresenter } from '../Presenters/UserPresenter';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { MainUtils } from '../Utils/MainUtils';
import { SubmitOnce } from '../Utils/SubmitOnce';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { AppText, Ltr } from '../widgets/AppText';
import { useScreenSize } from '../widgets/ScreenSize';
import { AppButton } from '../widgets/AppButton';
import { FormField } from '../widgets/FormField';
import { AccountFormPage } from './account/AccountFormPage';
import { COUNTDOWN_GAP, COUNTDOWN_SECONDS, countdownText } from './account/countdown';
import { CODE_MAX_LENGTH, filterDigits, isBlank } from '../Utils/inputFilters';
import { ScreenState, useScreenState } from '../widgets/ScreenState';

/** The one fixed text of the account screens, the same in both languages. */
export const CODE_RESENT_MESSAGE = 'Code Resend Successfully';

export class _ConfirmPasswordScreen extends ScreenState implements IUserView {
  code = '';
  remainingSeconds = COUNTDOWN_SECONDS;
  private stopTimer?: () => void;
  private presenter!: UserPresenter;

  /** While true, a code request that succeeds closes no waiting dialog and shows no message. */
  constructor(public requestCodeOnOpen: boolean) {
    super();
  }

  init(): void {
    this.presenter = new UserPresenter(this.liveView(), ApiClient.getDio());
    // The countdown waits for the code request to succeed.
    if (this.requestCodeOnOpen) void this.presenter.resendCode();
    else this.startTimer();
  }

  /**
   * Does not reset remainingSeconds, so a caller that wants a full countdown sets it first.
   */
  startTimer(): void {
    // A ticker that is still running is stopped first; two at once would take two seconds off the
    // count every second.
    this.stopTimer?.();
    this.stopTimer = this.every(() => {
      // Stopping takes one tick more than the count: with 1 left, this tick shows 0 and the next
      // one finds 0 and stops the timer. The value therefore never goes below zero.
      if (this.remainingSeconds > 0) this.setState(() => (this.remainingSeconds -= 1));
      else this.setState(() => this.stopTimer?.());
    }, 1000);
  }

  /**
   * Worked out from the code on each render, not stored, so the message is there from the first
   * opening and goes as soon as a digit is accepted.
   */
  codeError(): string | undefined {
    return isBlank(this.code) ? getTranslated('cannot_empty') : undefined;
  }

  setCode(text: string): void {
    // The filter gets both the old and the new text, and its result, not the raw input, is what
    // the field shows.
    this.setState(() => (this.code = filterDigits(this.code, text, CODE_MAX_LENGTH)));
  }

  checkValidFormFiled(): boolean {
    return this.codeError() === undefined;
  }

  /** The check and the resend alike: one request at a time. */
  private readonly submission = new SubmitOnce();

  onClickDoneButton(): Promise<void> {
    return this.submission.run(() => (this.checkValidFormFiled() ? this.check() : undefined));
  }

  private async check(): Promise<void> {
    await MainUtils.showWaitingProgressDialog();
    await this.presenter.checkConfirmCodeNumber(this.code.trim());
  }

  /**
   * The button stays tappable throughout, but a tap counts only at exactly 0 seconds and while no
   * other guarded request is running.
   */
  onClickResendButton(): Promise<void> {
    return this.submission.run(() => (this.remainingSeconds === 0 ? this.resend() : undefined));
  }

  private async resend(): Promise<void> {
    // Cleared before the request because onResendCodeSuccess reads it: from here on a success has
    // a dialog to close and a message to show.
    this.requestCodeOnOpen = false;
    await MainUtils.showWaitingProgressDialog();
    await this.presenter.resendCode();
  }

  onResendCodeSuccess(): void {
    if (!this.requestCodeOnOpen) {
      void MainUtils.hideWaitingProgressDialog();
      MainUtils.showSuccessAlertDialog(CODE_RESENT_MESSAGE);
    }
    // The count is refilled before the timer starts. Left at 0 after a resend, the first tick
    // would stop the new timer at once.
    this.setState(() => (this.remainingSeconds = COUNTDOWN_SECONDS));
    this.startTimer();
  }

  onResendCodeFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }

  /**
   * The dialog is told to close before navigation, so it is not left waiting over the home page.
   */
  onCheckConfirmCodeSuccess(): void {
    void MainUtils.hideWaitingProgressDialog();
    NavigatorUtils.navigateToMainHomePage();
  }

  onCheckConfirmCodeFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }
}

type Props = NativeStackScreenProps<RootStackParamList, 'confirmCode'>;

export function ConfirmPasswordScreen({ route }: Props) {
  // Missing route params, or a missing flag, count as false, so the countdown starts at once and
  // no code is requested.
  const state = useScreenState(() => new _ConfirmPasswordScreen(route.params?.requestCodeOnOpen === true));
  const { H, large } = useScreenSize();
  const gap = (f: number) => <View style={{ height: f * H }} />;
  // Sizes follow the screen height: with H = 800 the text is 17.6 on a large screen and 15.2
  // otherwise, and the logo on the next line is 160 or 136.
  const text = large ? 0.022 * H : 0.019 * H;
  const logo = large ? 0.2 * H : 0.17 * H;

  return (
    <AccountFormPage testID="confirm-code-page" logoHeight={logo}>
      <AppText style={[styles.message, { fontSize: text }]}>{getTranslated('confirm_code_message')}</AppText>
      {gap(0.03)}
      <FormField
        testID="confirm-code"
        hint="code_hint"
        icon="phone-android"
        keyboardType="number-pad"
        maxLength={CODE_MAX_LENGTH}
        value={state.code}
        onChangeText={(t) => state.setCode(t)}
        error={state.codeError()}
      />
      {gap(0.03)}
      <AppButton
        testID="confirm-code-done"
        label={getTranslated('done')}
        onTap={() => void state.onClickDoneButton()}
        preset="solid"
        size="form"
      />
      {gap(0.03)}
      <Pressable
        testID="confirm-code-resend"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => void state.onClickResendButton()}
      >
        {/* One line, so the gap stays between the two in either direction. */}
        <AppText style={[styles.white, { fontSize: text }]}>
          <AppText testID="confirm-code-countdown" style={styles.countdown}>
            <Ltr>{countdownText(state.remainingSeconds)}</Ltr>
            {COUNTDOWN_GAP}
          </AppText>
          {getTranslated('resend')}
        </AppText>
      </Pressable>
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  message: { color: Theme.white, fontWeight: '500', textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  countdown: { color: ColorsUtils.secondaryColor },
  white: { color: Theme.white },
});
