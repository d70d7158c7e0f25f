/*
 * Edits the user's name, email and governorate on a working copy taken from CurrentUser when the
 * page opens. Saving needs a name that is not blank, then sends the trimmed values with the
 * current language. Only after the server accepts them are they written to CurrentUser, then to
 * the stored copy, and then announced through the provider before the home page opens. A failed
 * save leaves CurrentUser as it was and the typed values on the page.
 */
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IUserView } from '../Contracts/UserContract';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated } from '../Localization/LanguageConstants';
import { CurrentUser } from '../models/Api/CurrentUser';
import { UserPresenter } from '../Presenters/UserPresenter';
import { useUserInformationProvider } from '../Providers/ProviderScope';
import type { UserInformationProvider } from '../Providers/UserInformationProvider';
import { MainUtils } from '../Utils/MainUtils';
import { SubmitOnce } from '../Utils/SubmitOnce';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { AppButton } from '../widgets/AppButton';
import { PageScaffold } from '../widgets/PageHeader';
import { useScreenSize } from '../widgets/ScreenSize';
import { FormField } from '../widgets/FormField';
import { GovernorateDropdown } from '../widgets/GovernorateDropdown';
import { KeyboardAwareScrollView } from '../widgets/KeyboardAwareScrollView';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { initialGovernorate } from './settings/governorateChoice';

const FULL_NAME_MAX = 20;
// Shown for nothing chosen, in both languages.
const CITY_HINT = 'المحافظة';

class _EditProfilePage extends ScreenState implements IUserView {
  fullName = '';
  email = '';
  /** What the drop-down shows, what is sent and what is stored. */
  city?: string;
  private presenter!: UserPresenter;

  /**
   * The fields are filled here, before the first render, so the form never appears blank and then
   * jumps. Later changes to CurrentUser do not reach an open form.
   */
  constructor(private readonly provider: UserInformationProvider) {
    super();
    this.city = initialGovernorate(CurrentUser.city);
    this.fullName = CurrentUser.fullName ?? '';
    // A missing or empty email keeps the initial empty string, so the field always has a string
    // value.
    if (CurrentUser.email) this.email = CurrentUser.email;
  }

  init(): void {
    this.presenter = new UserPresenter(this.liveView(), ApiClient.getDio());
  }

  /**
   * One setter serves all three inputs. It accepts only strings, so a chosen city can be swapped
   * for another but not set back to undefined through it.
   */
  set(field: 'fullName' | 'email' | 'city', value: string): void {
    this.setState(() => (this[field] = value));
  }

  /**
   * A name of spaces only trims to nothing and fails. Email and city are not looked at here, so
   * they never block a save.
   */
  checkValidFormFiled(): boolean {
    return this.fullName.trim() !== '';
  }

  private readonly submission = new SubmitOnce();

  onClickSaveButton(): Promise<void> {
    return this.submission.run(() => (this.checkValidFormFiled() ? this.save() : undefined));
  }

  private async save(): Promise<void> {
    await MainUtils.showWaitingProgressDialog();
    // The city may still be undefined when nothing was chosen, and it is passed on like that.
    await this.presenter.editUserInformation(
      this.fullName.trim(),
      this.city,
      this.email.trim(),
      currentLanguageIsEnglish ? 'en' : 'ar',
    );
  }

  async onEditUserInformationSuccess(): Promise<void> {
    // These three writes come first because the storing call and the provider call below take no
    // arguments and so cannot be handed the new values. The name and email are trimmed exactly as
    // they were when sent.
    CurrentUser.fullName = this.fullName.trim();
    CurrentUser.email = this.email.trim();
    CurrentUser.city = this.city;
    // The stored copy holds the new values before the home screen opens.
    await MainUtils.fetchUserInformationToShared();
    // The dialog stays up through the storing step, so the user cannot go on editing between the
    // server's answer and the move to the home page.
    void MainUtils.hideWaitingProgressDialog();
    this.provider.updateUserInformation();
    NavigatorUtils.navigateToMainHomePage();
    MainUtils.showSuccessAlertDialog(getTranslated('update_user_info'));
  }

  onEditUserInformationFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }
}

export function EditProfilePage() {
  const { H } = useScreenSize();
  const provider = useUserInformationProvider();
  const state = useScreenState(() => new _EditProfilePage(provider));

  // Uses the same check as the save button on every render, so the message shows as soon as the
  // name is emptied, without waiting for a tap on save.
  const nameInvalid = !state.checkValidFormFiled();

  return (
    <PageScaffold title="profile">
      <KeyboardAwareScrollView testID="edit-profile-page" contentContainerStyle={[styles.body, { padding: 0.025 * H }]}>
        <View style={{ gap: 0.02 * H }}>
          <FormField
            testID="profile-full-name"
            hint="full_name"
            icon="person"
            value={state.fullName}
            onChangeText={(value) => state.set('fullName', value)}
            maxLength={FULL_NAME_MAX}
            error={nameInvalid ? getTranslated('valid_full_name_filed') : undefined}
          />
          <FormField
            testID="profile-email"
            hint="email"
            icon="mail"
            value={state.email}
            onChangeText={(value) => state.set('email', value)}
            keyboardType="email-address"
          />
          <GovernorateDropdown
            testID="governorate-dropdown"
            value={state.city}
            hint={CITY_HINT}
            onChange={(name) => state.set('city', name)}
          />
        </View>
        <View style={styles.spacer} />
        <AppButton
          testID="profile-save"
          label={getTranslated('save')}
          onTap={() => void state.onClickSaveButton()}
          preset="solid"
          size="wide"
          style={{ marginTop: 0.04 * H }}
        />
      </KeyboardAwareScrollView>
    </PageScaffold>
  );
}

/**
 * The body grows to at least the height of the scroll view and the spacer takes what is left over,
 * which pushes the save button to the bottom when the form is short.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  spacer: { flex: 1 },
});
