/*
 * Collects the details of a new account, checks them and sends the registration. Field edits pass
 * through set or chooseCity into _SignUpPage, which the component redraws from. A tap on the
 * button runs through the SubmitOnce guard, then the form check, the waiting dialog and the
 * presenter. The page object is itself the presenter's view, so the answer returns to its success
 * or failure handler. Success fills the shared CurrentUser before the provider is told and the
 * confirmation page opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IUserView } from '../Contracts/UserContract';
import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import { CurrentUser } from '../models/Api/CurrentUser';
import type { LoginResponseBody } from '../models/Responses/LoginResponseBody';
import { UserPresenter } from '../Presenters/UserPresenter';
import { useUserInformationProvider } from '../Providers/ProviderScope';
import type { UserInformationProvider } from '../Providers/UserInformationProvider';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { SubmitOnce } from '../Utils/SubmitOnce';
import { AppText } from '../widgets/AppText';
import { useScreenSize } from '../widgets/ScreenSize';
import { AppButton } from '../widgets/AppButton';
import { FormField } from '../widgets/FormField';
import { AccountFormPage } from './account/AccountFormPage';
import { GovernorateDropdown } from '../widgets/GovernorateDropdown';
import { filterDigits, FULL_NAME_MAX_LENGTH, isBlank, limitLength, PHONE_MAX_LENGTH } from '../Utils/inputFilters';
import { ScreenState, useScreenState } from '../widgets/ScreenState';

/**
 * These names are also property names of _SignUpPage, which lets set write through this[field] and
 * lets errors use them as keys. The city is left out because it is picked from a list and has its
 * own flag, cityPresent.
 */
type Field = 'fullName' | 'phone' | 'password' | 'confirmPassword';

export class _SignUpPage extends ScreenState implements IUserView {
  fullName = '';
  phone = '';
  /** The page has no e-mail field: registration always sends "". */
  readonly email = '';
  password = '';
  confirmPassword = '';
  /**
   * Undefined until chooseCity runs; checkValidFormFiled treats that as a missing choice.
   */
  city?: string;
  /**
   * Starts true although no city is chosen yet, so the error text stays hidden until a sign-up tap
   * has found the city missing.
   */
  cityPresent = true;
  passwordHidden = true;
  confirmPasswordHidden = true;
  /** Translation keys of the messages found at the last sign-up tap; they stay while the user edits. */
  errors: Partial<Record<Field, TranslationKey>> = {};
  private presenter!: UserPresenter;

  /**
   * The provider is handed in because hooks such as useUserInformationProvider can be called from
   * the component but not from this class.
   */
  constructor(private readonly provider: UserInformationProvider) {
    super();
  }

  init(): void {
    // No separate view is passed, unlike a page with several kinds of request: the answers land in
    // onSignUpSuccess and onSignUpFail below.
    this.presenter = new UserPresenter(this.liveView(), ApiClient.getDio());
  }

  /**
   * The name and phone filters get the old value as well as the new text, so a rejected edit can
   * be judged against what was there. Both passwords are kept exactly as typed; blanks around them
   * are dropped when they are compared and sent.
   */
  set(field: Field, text: string): void {
    this.setState(() => {
      if (field === 'fullName') this.fullName = limitLength(this.fullName, text, FULL_NAME_MAX_LENGTH);
      else if (field === 'phone') this.phone = filterDigits(this.phone, text, PHONE_MAX_LENGTH);
      else this[field] = text;
    });
  }

  /**
   * Picking a city clears its error at once, whereas the messages of the text fields wait for the
   * next sign-up tap.
   */
  chooseCity(name: string): void {
    this.setState(() => {
      this.city = name;
      this.cityPresent = true;
    });
  }

  /** Message keys of the four fields; a password of blanks only is caught by its confirmation. */
  validate(): Partial<Record<Field, TranslationKey>> {
    // A key is added just for a field that fails, which is why an object without keys can stand
    // for a valid form.
    const errors: Partial<Record<Field, TranslationKey>> = {};
    if (isBlank(this.fullName)) errors.fullName = 'cannot_empty';
    if (isBlank(this.phone)) errors.phone = 'cannot_empty';
    // With three blanks as password this test passes, but the form still fails: a blank
    // confirmation gets 'cannot_empty', and a confirmation of 'abc' is compared with '' and gets
    // the mismatch message.
    if (this.password === '') errors.password = 'cannot_empty';
    // The two are compared after trimming, so 'abc ' and 'abc' match. That agrees with send, which
    // trims the password too.
    if (isBlank(this.confirmPassword)) errors.confirmPassword = 'cannot_empty';
    else if (this.confirmPassword.trim() !== this.password.trim()) {
      errors.confirmPassword = 'mismatch_confirm_password_filed';
    }
    return errors;
  }

  /**
   * Returns the verdict and also stores the messages for display. The city is judged here, since
   * validate covers the text fields alone.
   */
  checkValidFormFiled(): boolean {
    const errors = this.validate();
    const valid = Object.keys(errors).length === 0 && this.city !== undefined;
    this.setState(() => {
      // The whole object is replaced, so a field corrected since the last tap loses its old
      // message.
      this.errors = errors;
      // On a valid form the flag needs no update: a city can only have been set by chooseCity,
      // which made the flag true in the same step.
      if (!valid) this.cityPresent = this.city !== undefined;
    });
    return valid;
  }

  /**
   * One guard belongs to one page object, so repeated taps on the button meet the same instance.
   */
  private readonly submission = new SubmitOnce();

  /**
   * The callback hands back the promise of send, so the guarded run lasts until the presenter's
   * call has ended. A form that fails the check returns undefined and sends nothing.
   */
  onClickSignUpButton(): Promise<void> {
    return this.submission.run(() => (this.checkValidFormFiled() ? this.send() : undefined));
  }

  /**
   * Called after checkValidFormFiled has returned true, and that check is what makes the non-null
   * assertion on the city hold. Calling it from elsewhere would need the same check first.
   */
  private async send(): Promise<void> {
    // The dialog is awaited before the request goes out, so that either answer finds it on screen
    // to hide.
    await MainUtils.showWaitingProgressDialog();
    await this.presenter.signUp(this.fullName.trim(), this.email, this.phone.trim(), this.city!, this.password.trim());
  }

  /**
   * The order matters: CurrentUser is filled before the provider is told, so whatever reads the
   * user on that update sees the new account, and the navigation comes last.
   */
  onSignUpSuccess(user: LoginResponseBody): void {
    void MainUtils.hideWaitingProgressDialog();
    // A new account is a real account: stored with its user id, treated as signed in.
    CurrentUser.isLogin = true;
    MainUtils.initCurrentUser(user);
    this.provider.updateUserInformation();
    NavigatorUtils.navigateToConfirmCodePage(false);
  }

  /**
   * Hides the waiting dialog and reports the error in one call. The fields keep their contents, so
   * the user can correct them and tap again.
   */
  onSignUpFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }
}

/**
 * The state object is built with the provider and then owns the form; the component passes its
 * values down and sends edits back up.
 */
export function SignUpPage() {
  const provider = useUserInformationProvider();
  const state = useScreenState(() => new _SignUpPage(provider));
  const { H, large } = useScreenSize();
  // Builds a spacer whose height is a fraction of H: with H at 800, gap(0.018) is 14.4 high.
  const gap = (f: number) => <View style={{ height: f * H }} />;
  // With H at 800 this gives 16 on a large screen and 13.6 otherwise.
  const small = large ? 0.02 * H : 0.017 * H;
  const logo = large ? 0.16 * H : 0.13 * H;
  // Translates at render time, since the state stores keys and not texts. Undefined means the
  // field has no message to show.
  const error = (field: Field) => (state.errors[field] ? getTranslated(state.errors[field]) : undefined);

  // The length limits are given to the inputs and applied again in set, from the same constants,
  // so the two must be changed together. The eye toggles call setState directly because each flips
  // a single flag with no rule attached.
  return (
    <AccountFormPage testID="signup-page" logoHeight={logo}>
      <FormField
        testID="signup-full-name"
        hint="full_name"
        icon="person"
        maxLength={FULL_NAME_MAX_LENGTH}
        value={state.fullName}
        onChangeText={(t) => state.set('fullName', t)}
        error={error('fullName')}
      />
      {gap(0.018)}
      <FormField
        testID="signup-phone"
        hint="phone"
        icon="phone-android"
        keyboardType="number-pad"
        maxLength={PHONE_MAX_LENGTH}
        value={state.phone}
        onChangeText={(t) => state.set('phone', t)}
        error={error('phone')}
      />
      {gap(0.018)}
      <GovernorateDropdown
        testID="signup-city"
        value={state.city}
        hint={getTranslated('city')}
        onChange={(name) => state.chooseCity(name)}
      />
      {state.cityPresent ? null : (
        <AppText testID="signup-city-error" style={[styles.error, { fontSize: large ? 0.018 * H : 0.015 * H }]}>
          {getTranslated('cannot_empty')}
        </AppText>
      )}
      {gap(0.018)}
      <FormField
        testID="signup-password"
        hint="password"
        icon="lock"
        value={state.password}
        onChangeText={(t) => state.set('password', t)}
        hidden={state.passwordHidden}
        onToggleHidden={() => state.setState(() => (state.passwordHidden = !state.passwordHidden))}
        error={error('password')}
      />
      {gap(0.018)}
      <FormField
        testID="signup-confirm-password"
        hint="confirm_password"
        icon="lock"
        value={state.confirmPassword}
        onChangeText={(t) => state.set('confirmPassword', t)}
        hidden={state.confirmPasswordHidden}
        onToggleHidden={() => state.setState(() => (state.confirmPasswordHidden = !state.confirmPasswordHidden))}
        error={error('confirmPassword')}
      />
      {gap(0.02)}
      <View style={styles.terms}>
        <AppText style={[styles.white, { fontSize: small }]}>{getTranslated('confirm_terms_and_condition')} </AppText>
        <Pressable
          testID="signup-terms"
          accessibilityRole="link"
          onPress={() => NavigatorUtils.navigateToTermsAndConditionsPage()}
        >
          <AppText style={[styles.gold, { fontSize: small }]}>{getTranslated('terms_conditions')}</AppText>
        </Pressable>
      </View>
      {gap(0.025)}
      <AppButton
        testID="signup-button"
        label={getTranslated('sign_up')}
        onTap={() => void state.onClickSignUpButton()}
        preset="solid"
        size="form"
      />
      {gap(0.03)}
      <View style={styles.divider} />
      {gap(0.02)}
      <View style={styles.row}>
        <AppText style={[styles.white, { fontSize: small }]}>{getTranslated('have_account_already')}</AppText>
        <AppButton
          testID="signup-login"
          label={getTranslated('login').toUpperCase()}
          onTap={() => NavigatorUtils.navigateToLoginPage()}
          preset="solid"
          size="link"
        />
      </View>
    </AccountFormPage>
  );
}

/**
 * marginStart and not marginLeft keeps the city error on the reading side in both right-to-left
 * and left-to-right layouts.
 */
const styles = StyleSheet.create({
  white: { color: Theme.white },
  gold: { color: ColorsUtils.primaryColor, fontWeight: '600' },
  error: { color: Theme.error, marginTop: 4, marginStart: 20 },
  terms: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth * 2, backgroundColor: Theme.white, opacity: 0.6 },
});
