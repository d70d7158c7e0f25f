/*
 * Lets a signed-in user replace their password through three masked fields and one save button.
 * The state class holds the texts, the masking flags and the latest errors, and the component
 * redraws from them. A save runs the field rules first, and only a form without errors opens the
 * waiting dialog and goes to the presenter, which answers through the success or fail callback.
 * Success wipes the fields and leaves the page, while failure keeps them for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IUserView } from '../Contracts/UserContract';
import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import { UserPresenter } from '../Presenters/UserPresenter';
import { MainUtils } from '../Utils/MainUtils';
import { SubmitOnce } from '../Utils/SubmitOnce';
import { AppButton } from '../widgets/AppButton';
import { PageScaffold } from '../widgets/PageHeader';
import { useScreenSize } from '../widgets/ScreenSize';
import { FormField } from '../widgets/FormField';
import { KeyboardAwareScrollView } from '../widgets/KeyboardAwareScrollView';
import { ScreenState, useScreenState } from '../widgets/ScreenState';
import { changePasswordErrors, type PasswordErrors } from './settings/passwordRules';

type Field = 'current' | 'newPassword' | 'confirm';
/**
 * The array order is the order on screen, and each key also picks the text, masking flag, error
 * and test id of its row.
 */
const FIELDS: { field: Field; hint: TranslationKey }[] = [
  { field: 'current', hint: 'current_password' },
  { field: 'newPassword', hint: 'new_password' },
  { field: 'confirm', hint: 'confirm_password' },
];

class _ChangePasswordPage extends ScreenState implements IUserView {
  texts: Record<Field, string> = { current: '', newPassword: '', confirm: '' };
  hidden: Record<Field, boolean> = { current: true, newPassword: true, confirm: true };
  errors: PasswordErrors = {};
  /**
   * Set in init, not in the constructor, so init has to run before a save can reach send.
   */
  private presenter!: UserPresenter;

  constructor(private readonly close: () => void) {
    super();
  }

  init(): void {
    this.presenter = new UserPresenter(this.liveView(), ApiClient.getDio());
  }

  setText(field: Field, value: string): void {
    this.setState(() => (this.texts = { ...this.texts, [field]: value }));
  }

  toggle(field: Field): void {
    this.setState(() => (this.hidden = { ...this.hidden, [field]: !this.hidden[field] }));
  }

  /**
   * Stores the errors for the next render as well as returning the verdict, so each call refreshes
   * the messages under the fields. setState gets no callback because the errors are already
   * assigned.
   */
  checkValidFormFiled(): boolean {
    const { current, newPassword, confirm } = this.texts;
    this.errors = changePasswordErrors(current, newPassword, confirm);
    this.setState();
    return !this.errors.current && !this.errors.newPassword && !this.errors.confirm;
  }

  private readonly submission = new SubmitOnce();

  /**
   * The rules run inside the guard, so a tap made while a request is under way neither checks nor
   * sends again. An invalid form returns undefined and ends the run at once.
   */
  onClickChangePasswordButton(): Promise<void> {
    return this.submission.run(() => (this.checkValidFormFiled() ? this.send() : undefined));
  }

  private async send(): Promise<void> {
    // Awaited before the request, so an answer cannot try to close the dialog before it has been
    // asked to open.
    await MainUtils.showWaitingProgressDialog();
    await this.presenter.changePassword(this.texts.current.trim(), this.texts.newPassword.trim());
  }

  onChangePasswordSuccess(): void {
    void MainUtils.hideWaitingProgressDialog();
    this.texts = { current: '', newPassword: '', confirm: '' };
    this.close();
    MainUtils.showSuccessAlertDialog(getTranslated('password_change_success'));
  }

  onChangePasswordFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }
}

export function ChangePasswordPage() {
  const navigation = useNavigation();
  const { H } = useScreenSize();
  // The callback goes back only when the navigator has somewhere to go, so closing does nothing if
  // this is the only screen.
  const state = useScreenState(() => new _ChangePasswordPage(() => navigation.canGoBack() && navigation.goBack()));

  return (
    <PageScaffold title="change_password">
      <KeyboardAwareScrollView
        testID="change-password-page"
        contentContainerStyle={[styles.body, { padding: 0.025 * H }]}
      >
        {FIELDS.map(({ field, hint }) => {
          const error = state.errors[field];
          return (
            <View key={field} style={{ marginBottom: 0.02 * H }}>
              <FormField
                testID={`password-${field}`}
                hint={hint}
                icon="lock"
                value={state.texts[field]}
                onChangeText={(value) => state.setText(field, value)}
                hidden={state.hidden[field]}
                onToggleHidden={() => state.toggle(field)}
                error={error ? getTranslated(error) : undefined}
              />
            </View>
          );
        })}
        <View style={{ height: 0.405 * H }} />
        <AppButton
          testID="change-password-save"
          label={getTranslated('save').toUpperCase()}
          onTap={() => void state.onClickChangePasswordButton()}
          preset="solid"
          size="wide"
          weight="900"
        />
      </KeyboardAwareScrollView>
    </PageScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
});
