/*
 * Signs a user in by phone and password or through the shared guest account, and also leads to
 * sign-up, password reset and the language switch. Both ways of signing in share one submit guard
 * and one signIn method, which differ in the account flag and the credentials passed. The
 * presenter's answer arrives in onLoginSuccess or onLoginFail. Success fills the session, tells
 * the provider and picks the next page, in that order. The component draws from the state object,
 * which holds the texts, the touched flags and the link subscription.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IUserView } from '../Contracts/UserContract';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import { switchLanguage } from '../Localization/LanguageSwitch';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { LoginResponseBody } from '../models/Responses/LoginResponseBody';
import { UserPresenter } from '../Presenters/UserPresenter';
import { useUserInformationProvider } from '../Providers/ProviderScope';
import type { UserInformationProvider } from '../Providers/UserInformationProvider';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { Config } from '../Utils/Config';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { SubmitOnce } from '../Utils/SubmitOnce';
import { AppImages } from '../widgets/AppImages';
import { AppText } from '../widgets/AppText';
import { ChoicePills, type ChoicePill } from '../widgets/ChoicePills';
import { CustomGradient } from '../widgets/CustomGradient';
import { useScreenSize } from '../widgets/ScreenSize';
import { AppButton } from '../widgets/AppButton';
import { FormField } from '../widgets/FormField';
import { Entrance } from '../widgets/Entrance';
import { filterDigits, isBlank, PHONE_MAX_LENGTH } from '../Utils/inputFilters';
import { initDynamicLinks } from './account/IncomingProductLinks';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { AppIcon } from '../widgets/AppIcon';
import { KeyboardAwareScrollView } from '../widgets/KeyboardAwareScrollView';

/**
 * The fields below change inside setState so that the component redraws. signingInAsUser is the
 * exception: nothing on screen depends on it, and it only carries the kind of account from signIn
 * to onLoginSuccess.
 */
export class _LoginPage extends ScreenState implements IUserView {
  phone = '';
  password = '';
  passwordHidden = true;
  /** Each form shows its message once the user has edited it or tried to sign in. */
  phoneTouched = false;
  /**
   * Kept apart from phoneTouched so that typing a phone number doesn't make the still empty
   * password field complain.
   */
  passwordTouched = false;
  private presenter!: UserPresenter;
  private unsubscribeLinks?: () => void;
  /** The flag the account being signed in will have: real account or guest. */
  private signingInAsUser = false;

  /**
   * The provider comes in from the component because hooks can't be called inside this class.
   */
  constructor(private readonly provider: UserInformationProvider) {
    super();
  }

  init(): void {
    this.presenter = new UserPresenter(this.liveView(), ApiClient.getDio());
    // The returned function is kept because dispose needs it to end the link subscription with the
    // page.
    this.unsubscribeLinks = initDynamicLinks();
  }

  dispose(): void {
    this.unsubscribeLinks?.();
    // Cleared after the call, so a second dispose finds nothing to unsubscribe.
    this.unsubscribeLinks = undefined;
  }

  phoneError(): string | undefined {
    // Computed on demand and not stored, so the message vanishes as soon as the field is filled
    // and follows the language in use at render time. Whether it is shown is decided by
    // phoneTouched in the component.
    return isBlank(this.phone) ? getTranslated('valid_phone_filed') : undefined;
  }

  passwordError(): string | undefined {
    return isBlank(this.password) ? getTranslated('valid_password_filed') : undefined;
  }

  setPhone(text: string): void {
    this.setState(() => {
      // Filtering needs the previous phone value, so this assignment has to read this.phone before
      // replacing it.
      this.phone = filterDigits(this.phone, text, PHONE_MAX_LENGTH);
      this.phoneTouched = true;
    });
  }

  setPassword(text: string): void {
    this.setState(() => {
      // Kept exactly as typed, including outer spaces. Those are cut when the form is sent: ' abc
      // ' stays in the field but 'abc' goes to the presenter.
      this.password = text;
      this.passwordTouched = true;
    });
  }

  togglePasswordHidden(): void {
    this.setState(() => (this.passwordHidden = !this.passwordHidden));
  }

  /** Both forms are checked every time, so both messages can show at once. */
  checkValidFormFiled(): boolean {
    // Raising both flags is what makes the messages visible after a tap on untouched fields, since
    // the component asks for an error text only when the matching flag is set.
    this.setState(() => {
      this.phoneTouched = true;
      this.passwordTouched = true;
    });
    // The same functions feed the visible messages, so a form that is refused here has a message
    // to show for it.
    const phoneValid = this.phoneError() === undefined;
    const passwordValid = this.passwordError() === undefined;
    return phoneValid && passwordValid;
  }

  /** Typed sign-in and guest entry alike: one sign-in request at a time. */
  private readonly submission = new SubmitOnce();

  onClickLoginButton(): Promise<void> {
    // The fields are read when the guard runs this callback, not when the button is drawn. With a
    // failed check the callback gives undefined and no request is made.
    return this.submission.run(() =>
      this.checkValidFormFiled() ? this.signIn(true, this.phone.trim(), this.password.trim()) : undefined,
    );
  }

  /** The shared guest account; the fields are neither read nor checked. */
  onClickVisitApp(): Promise<void> {
    // Passing false marks the session as a guest's, so CurrentUser.isLogin ends up false even
    // though the server accepted the login.
    return this.submission.run(() => this.signIn(false, Config.guestPhone, Config.guestPassword));
  }

  private async signIn(asUser: boolean, phone: string, password: string): Promise<void> {
    // Shown before the request so that the answer callbacks have a dialog to close.
    await MainUtils.showWaitingProgressDialog();
    // Has to be set before login is called, because onLoginSuccess receives only the response and
    // can't tell a guest from a real account. The shared guard keeps a second sign-in from
    // overwriting it while the first is running.
    this.signingInAsUser = asUser;
    await this.presenter.login(phone, password);
  }

  async onClickLanguage(index: 0 | 1): Promise<void> {
    // The switch is awaited first because it supplies the code sent below. The name, city and
    // email are sent along with their current values, so the language code is the one new value in
    // that call.
    const code = await switchLanguage(index);
    // Nobody waits for the answer: a failure leaves the language switched on the device.
    void this.presenter.editUserInformation(CurrentUser.fullName, CurrentUser.city, CurrentUser.email, code);
  }

  onLoginSuccess(user: LoginResponseBody): void {
    void MainUtils.hideWaitingProgressDialog();
    // Set only now: a failed sign-in leaves the session as it was, a guest stays a guest.
    CurrentUser.isLogin = this.signingInAsUser;
    // Runs before the provider is told, because widgets that listen to the provider redraw from
    // CurrentUser and would otherwise show the earlier account.
    MainUtils.initCurrentUser(user);
    this.provider.updateUserInformation();
    // The strict comparison sends an account to the home page only on an explicit true. A false or
    // absent flag leads to the confirmation code page.
    if (user.phoneNoConfirmed === true) NavigatorUtils.navigateToMainHomePage();
    else NavigatorUtils.navigateToConfirmCodePage(true);
  }

  onLoginFail(message?: string): void {
    // The session fields, the phone and the password stay as they were, so the user can correct
    // the input and tap again.
    MainUtils.hideWaitingAndShowError(message);
  }
}

function LanguagePills({ state }: { state: _LoginPage }) {
  const { H, W, large } = useScreenSize();
  // The index is what switchLanguage expects, 0 for English and 1 for Arabic, while the key serves
  // as both the label and the end of the test id.
  const pill = (index: 0 | 1, key: 'english' | 'arabic', selected: boolean): ChoicePill => ({
    label: key,
    testID: `language-${key}`,
    selected,
    onPress: () => void state.onClickLanguage(index),
  });
  // The two selected values are opposites of one flag, so exactly one pill is marked at a time.
  return (
    <ChoicePills
      variant="language"
      pills={[pill(0, 'english', currentLanguageIsEnglish), pill(1, 'arabic', !currentLanguageIsEnglish)]}
      height={large ? 0.06 * H : 0.052 * H}
      width={0.3 * W}
      fontSize={large ? 0.021 * H : 0.018 * H}
    />
  );
}

export function LoginPage() {
  const provider = useUserInformationProvider();
  // The factory passes the provider to the state object, which uses it after a successful login.
  const state = useScreenState(() => new _LoginPage(provider));
  const { W, H, large } = useScreenSize();
  // Vertical gaps are fractions of the screen height: with H at 800, gap(0.03) is 24 high.
  const gap = (f: number) => <View style={{ height: f * H }} />;
  const small = large ? 0.02 * H : 0.017 * H;
  // Used for both width and height, so the logo's box is square. With H at 800 it measures 136 on
  // a normal screen and 160 on a large one.
  const logo = large ? 0.2 * H : 0.17 * H;

  return (
    <KeyboardAwareScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingHorizontal: 0.07 * W, paddingVertical: 0.05 * H }]}
      keyboardShouldPersistTaps="handled"
      testID="login-page"
    >
      <Entrance delay={150} from="side">
        <Image
          source={AppImages.logo.source}
          style={[styles.logo, { width: logo, height: logo }]}
          resizeMode="contain"
        />
      </Entrance>
      {gap(0.04)}
      <Entrance delay={200} from="side">
        <View style={styles.block}>
          <FormField
            testID="login-phone"
            hint="phone"
            icon="phone-android"
            keyboardType="number-pad"
            maxLength={PHONE_MAX_LENGTH}
            value={state.phone}
            onChangeText={(t) => state.setPhone(t)}
            error={state.phoneTouched ? state.phoneError() : undefined}
          />
          {gap(0.02)}
          <FormField
            testID="login-password"
            hint="password"
            icon="lock"
            value={state.password}
            onChangeText={(t) => state.setPassword(t)}
            hidden={state.passwordHidden}
            onToggleHidden={() => state.togglePasswordHidden()}
            error={state.passwordTouched ? state.passwordError() : undefined}
          />
          {gap(0.015)}
          <Pressable
            testID="login-forgot-password"
            accessibilityRole="link"
            style={styles.startAligned}
            onPress={() => NavigatorUtils.navigateToForgetPasswordPage()}
          >
            <AppText style={[styles.white, { fontSize: small }]}>{getTranslated('forgot_password')}</AppText>
          </Pressable>
          {gap(0.03)}
          <AppButton
            testID="login-button"
            label={getTranslated('login')}
            onTap={() => void state.onClickLoginButton()}
            preset="solid"
            size="form"
            style={styles.stretch}
          />
        </View>
      </Entrance>
      {gap(0.03)}
      <Entrance delay={300} from="side">
        <View style={styles.block}>
          <Pressable
            testID="login-visit-app"
            accessibilityRole="button"
            style={styles.row}
            onPress={() => void state.onClickVisitApp()}
          >
            <CustomGradient>
              <AppIcon name="person-pin-circle" size={0.032 * H} color={ColorsUtils.primaryColor} />
            </CustomGradient>
            <AppText style={[styles.white, { fontSize: small }]}>{getTranslated('visit_app')}</AppText>
          </Pressable>
          {gap(0.03)}
          <LanguagePills state={state} />
          {gap(0.03)}
          <View style={styles.divider} />
          {gap(0.02)}
          <View style={styles.row}>
            <AppText style={[styles.white, { fontSize: small }]}>{getTranslated('do_not_have_account')}</AppText>
            <AppButton
              testID="login-signup"
              label={getTranslated('signup_here')}
              onTap={() => NavigatorUtils.navigateToSingUpPage()}
              preset="solid"
              size="link"
            />
          </View>
        </View>
      </Entrance>
    </KeyboardAwareScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  content: { flexGrow: 1, justifyContent: 'center' },
  logo: { alignSelf: 'center' },
  block: { alignItems: 'center' },
  startAligned: { alignSelf: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  white: { color: Theme.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2, backgroundColor: Theme.white, opacity: 0.6 },
});
