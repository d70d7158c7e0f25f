/*
 * Takes an amount and requests that much receivable balance, with the user's limit shown above the
 * form. submit() checks the typed text, and a valid amount goes to the presenter under a waiting
 * dialog. After a success the user's data is loaded again, and however that reload ends, the main
 * home opens with a message quoting the amount. A refused request shows its error and leaves the
 * form in place. The whole chain counts as one submission, which is why the reload's promise is
 * kept and awaited.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '../../Api/ApiClient';
import type { IUserView } from '../../Contracts/UserContract';
import { currentLanguageIsEnglish } from '../../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../../Localization/LanguageConstants';
import type { RootStackParamList } from '../../Localization/router/routes';
import { CurrentUser } from '../../models/Api/CurrentUser';
import type { LoginResponseBody } from '../../models/Responses/LoginResponseBody';
import { UserPresenter } from '../../Presenters/UserPresenter';
import type { UserInformationProvider } from '../../Providers/UserInformationProvider';
import { useUserInformationProvider } from '../../Providers/ProviderScope';
import { ColorsUtils } from '../../Utils/ColorsUtils';
import { Theme } from '../../Utils/Theme';
import { MainUtils } from '../../Utils/MainUtils';
import { NavigatorUtils } from '../../Utils/NavigatorUtils';
import { formatReal } from '../../Utils/NumberFormat';
import { SubmitOnce } from '../../Utils/SubmitOnce';
import { AppButton } from '../../widgets/AppButton';
import { AppText, Ltr } from '../../widgets/AppText';
import { GradientDivider } from '../../widgets/GradientDivider';
import { PageHeader } from '../../widgets/PageHeader';
import { useScreenSize } from '../../widgets/ScreenSize';
import { ScreenState, useScreenState } from '../../widgets/ScreenState';
import { FormField } from '../../widgets/FormField';
import { filterDigits, isBlank } from '../../Utils/inputFilters';
import { KeyboardAwareScrollView } from '../../widgets/KeyboardAwareScrollView';

/** Ten nines is the largest amount: still exact as a JavaScript number. */
export const AMOUNT_MAX_LENGTH = 10;

/** The field's message key, or undefined when the amount may be sent. */
export function amountError(text: string): TranslationKey | undefined {
  // Blank text is caught first, because Number('') is 0 and would otherwise get the message meant
  // for a zero amount.
  if (isBlank(text)) return 'cannot_empty';
  // Written as a negated comparison so that NaN fails too: Number('abc') > 0 is false. "000" is 0
  // and is refused, while "007" is 7 and passes.
  if (!(Number(text.trim()) > 0)) return 'please_enter_amount_want_add';
  return undefined;
}

/** The confirmation, quoting the amount as it was typed (leading zeros and all). */
export function balanceAddedMessage(amountText: string): string {
  // Both languages share the part with the amount; the words for "has been added" follow in
  // English only.
  const T = getTranslated;
  const head = `${T('balance_added')} ( ${amountText} ${T('jd')} ) `;
  return currentLanguageIsEnglish
    ? `${head}${T('has_been_added')} ${T('successfully')}`
    : `${head}${T('successfully')}`;
}

export class _AddBalancePage extends ScreenState implements IUserView {
  /**
   * Kept as text, so the field can be empty and the confirmation can repeat exactly what was
   * typed.
   */
  amount = '';
  /** Key of the message under the field, from the last press of the button. */
  error?: TranslationKey;
  /** From the first accepted tap until the request and the user reload after it have ended. */
  private readonly submission = new SubmitOnce();
  /**
   * Links the success callback to send(): the callback stores the running reload here, and send()
   * waits for it.
   */
  private userReload?: Promise<void>;
  /**
   * The amount as it stood when the request was sent. The request and the confirmation both use
   * it, so they agree even if the field changes in between.
   */
  private sentText = '';
  private userPresenter!: UserPresenter;

  /**
   * Handed in by the component, because React hooks cannot be called from a class like this one.
   */
  constructor(private readonly userInformationProvider: UserInformationProvider) {
    super();
  }

  init(): void {
    this.userPresenter = new UserPresenter(this.liveView(), ApiClient.getDio());
  }

  /**
   * Typing does not clear the message under the field; the next accepted press of the button does
   * that.
   */
  setAmount(text: string): void {
    this.setState(() => (this.amount = filterDigits(this.amount, text, AMOUNT_MAX_LENGTH)));
  }

  /**
   * The error is written on every accepted press, also when it is undefined, so an old message
   * goes away once the amount is valid. With an error nothing is sent and the run ends there.
   */
  submit(): Promise<void> {
    return this.submission.run(() => {
      const error = amountError(this.amount);
      this.setState(() => (this.error = error));
      return error ? undefined : this.send();
    });
  }

  private async send(): Promise<void> {
    this.sentText = this.amount;
    // Awaited before the request goes out, so the dialog call has finished by the time a callback
    // hides the dialog.
    await MainUtils.showWaitingProgressDialog();
    // The server gets a number and the message keeps the text: "0050" is sent as 50 but quoted as
    // "0050".
    await this.userPresenter.addReceivableBalance(Number.parseInt(this.sentText.trim(), 10));
    // Holds the submission open during the user reload. This relies on the success callback having
    // run before addReceivableBalance() resolves. After a refused request no new reload was
    // stored, so the wait ends at once.
    await this.userReload;
  }

  /**
   * Does not finish the page yet: the waiting dialog stays up until one of the user information
   * callbacks calls done().
   */
  onAddReceivableBalanceSuccess(): void {
    this.userReload = this.userPresenter.getUserInformation(CurrentUser.userId);
  }

  /**
   * The order matters: the current user is replaced first, then the provider is told, and only
   * then does the main home open, so it starts from the new data.
   */
  async onGetUserInformationSuccess(user: LoginResponseBody): Promise<void> {
    await MainUtils.initCurrentUser(user);
    this.userInformationProvider.updateUserInformation();
    this.done();
  }

  // The balance was granted all the same: the main home reloads the user on opening,
  // and the form must not stay up inviting a second request.
  onGetUserInformationFail(): void {
    this.done();
  }

  /**
   * There is no navigation here, so the form keeps its amount and the user can try again.
   */
  onaAddReceivableBalanceFail(message?: string): void {
    MainUtils.hideWaitingAndShowError(message);
  }

  /**
   * The success dialog comes after the navigation, so that it belongs to the main home and not to
   * the form being left.
   */
  private done(): void {
    void MainUtils.hideWaitingProgressDialog();
    NavigatorUtils.navigateToMainHomePage();
    MainUtils.showSuccessAlertDialog(balanceAddedMessage(this.sentText));
  }
}

/**
 * The gold ring is the gradient showing through 2 units of padding around the dark panel. The
 * negative margin pulls the panel up over the header, by 36 at H = 800.
 */
function LimitPanel({ deptLimit }: { deptLimit: number | undefined }) {
  const { W, H } = useScreenSize();
  const font = 0.019 * H;
  return (
    <LinearGradient
      colors={Theme.goldGradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.ring, { width: 0.7 * W, marginTop: -0.045 * H }]}
    >
      <View style={[styles.panel, { paddingVertical: 0.014 * H }]}>
        <AppText style={[styles.white, { fontSize: font }]}>{getTranslated('your_receivable_balance')}</AppText>
        <AppText testID="add-balance-limit" style={[styles.white, styles.bold, { fontSize: 1.15 * font }]}>
          <Ltr>{formatReal(deptLimit)}</Ltr> {getTranslated('jd')}
        </AppText>
      </View>
    </LinearGradient>
  );
}

/** The receivable-balance (credit) request. */
export function AddBalancePage() {
  // The parameters may be absent; the limit is then undefined and goes to formatReal() like that.
  const { params } = useRoute<RouteProp<RootStackParamList, 'addBalance'>>();
  const provider = useUserInformationProvider();
  const state = useScreenState(() => new _AddBalancePage(provider));
  const { W, H } = useScreenSize();
  const font = 0.018 * H;
  // The "handled" setting lets a press on the button count while the keyboard is open; by default
  // the first tap would just close the keyboard.
  return (
    <View style={styles.page} testID="add-balance-page">
      <PageHeader barHeight={0.1} />
      <LimitPanel deptLimit={params?.deptLimit} />
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.body, { padding: 0.05 * W, gap: 0.025 * H }]}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={[styles.white, styles.message, { fontSize: font }]}>
          {getTranslated('title_add_balance_message')}
        </AppText>
        <FormField
          testID="add-balance-amount"
          hint="amount"
          icon="attach-money"
          keyboardType="number-pad"
          value={state.amount}
          onChangeText={(text) => state.setAmount(text)}
          error={state.error ? getTranslated(state.error) : undefined}
        />
        <AppButton
          testID="add-balance-submit"
          label={getTranslated('add_balance')}
          size="wallet"
          onTap={() => void state.submit()}
        />
        <GradientDivider height={2} />
        <View style={[styles.note, { padding: 0.02 * H }]}>
          <AppText style={[styles.white, { fontSize: 0.95 * font }]}>{getTranslated('note_add_balance')}</AppText>
        </View>
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorsUtils.darkBlueColor },
  ring: { alignSelf: 'center', borderRadius: 1000, padding: 2 },
  panel: { borderRadius: 1000, backgroundColor: ColorsUtils.darkBlueColor, alignItems: 'center', gap: 4 },
  body: { flexGrow: 1 },
  white: { color: Theme.white, textAlign: 'center' },
  bold: { fontWeight: '700' },
  message: { lineHeight: 26 },
  note: { borderRadius: 14, backgroundColor: ColorsUtils.lightBlueColor },
});
