/*
 * Draws the signed-in user's profile from CurrentUser and offers a language switch, a password
 * page and an agent code. The component reads everything at render time, while _SettingsPage holds
 * the one piece of changing state, the agent code, and talks to the presenters. A pill tap goes
 * through switchLanguage and then to the server with no waiting dialog. An agent code goes from
 * the dialog to sendAgentCode, then behind the waiting dialog to the presenter, whose answer comes
 * back to the view built in init. CurrentUser is a shared object, not state, so a change in it
 * shows at the next redraw.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../Api/ApiClient';
import type { IUserView } from '../Contracts/UserContract';
import { currentLanguageIsEnglish } from '../CurrentLanguage';
import { getTranslated, type TranslationKey } from '../Localization/LanguageConstants';
import { switchLanguage } from '../Localization/LanguageSwitch';
import { CurrentUser } from '../models/Api/CurrentUser';
import { UserPresenter } from '../Presenters/UserPresenter';
import { ColorsUtils } from '../Utils/ColorsUtils';
import { Theme } from '../Utils/Theme';
import { MainUtils } from '../Utils/MainUtils';
import { NavigatorUtils } from '../Utils/NavigatorUtils';
import { AppImages, type AppImageName } from '../widgets/AppImages';
import { AppText, Ltr } from '../widgets/AppText';
import { AppButton } from '../widgets/AppButton';
import { ChoicePills, type ChoicePill } from '../widgets/ChoicePills';
import { GradientDivider } from '../widgets/GradientDivider';
import { PageScaffold } from '../widgets/PageHeader';
import { useScreenSize } from '../widgets/ScreenSize';
import { AgentCodeDialog } from './settings/AgentCodeDialog';
import { governorateLabel } from './settings/governorateChoice';
import { AppIcon } from '../widgets/AppIcon';
import { ScreenState, useScreenState } from '../widgets/ScreenState';

/** Badge and name of the user category: 1 gold, 2 silver, anything else bronze. */
export function userCategory(id: number | undefined): { image: AppImageName; name: TranslationKey } {
  // The name is a translation key, not display text, so the badge's caption follows the language
  // at the time it is drawn. The image is a key into AppImages and has to keep the spelling used
  // there.
  if (id === 1) return { image: 'gold_icon', name: 'gold' };
  if (id === 2) return { image: 'silver_icon', name: 'silver' };
  // An undefined id ends up here too, so a user record without a category still gets a badge, as
  // do ids such as 0 or 3.
  return { image: 'bronz_icon', name: 'bronze' };
}

/**
 * agentCode is both the dialog's text and its open flag: undefined means closed, '' means open and
 * empty, 'A1' means open with that text typed. Test it against undefined, not for truthiness, or a
 * freshly opened dialog would count as closed.
 */
class _SettingsPage extends ScreenState {
  /** The agent-code field: absent while its dialog is closed. */
  agentCode?: string;
  /** Sends the agent code; its answers lead home or report the failure. */
  private presenter!: UserPresenter;
  /** Sends language switches through a view of its own, so its answer can never pass for the agent code's. */
  private languagePresenter!: UserPresenter;

  /**
   * Both presenters are assigned here and nowhere else, so init has to run before changeLanguage
   * or sendAgentCode can be called.
   */
  init(): void {
    // Both answers are dropped once the page has gone: no dialog over the screen shown next.
    const agentView = this.liveView<IUserView>({
      // The waiting dialog goes first, then the page changes, and the success message is raised
      // last so that it belongs to the home page and not to the one being left.
      onEditUserInformationSuccess: () => {
        void MainUtils.hideWaitingProgressDialog();
        NavigatorUtils.navigateToMainHomePage();
        MainUtils.showSuccessAlertDialog(getTranslated('done_successfully'));
      },
      onEditUserInformationFail: (message) => {
        MainUtils.hideWaitingAndShowError(message);
        // sendAgentCode has already closed the field; clearing it again guarantees that the
        // failure leaves no agent dialog open, whatever happened while the request ran.
        this.setAgentCode(undefined);
      },
    });
    // Sent without the waiting dialog: its failure leaves an agent-code request's dialog alone.
    const languageView = this.liveView<IUserView>({
      // A successful language update has no handler in this view: the new texts are already on
      // screen by then, so nothing is announced.
      onEditUserInformationFail: (message) => MainUtils.showErrorAlertDialog(message),
    });
    this.presenter = new UserPresenter(agentView, ApiClient.getDio());
    this.languagePresenter = new UserPresenter(languageView, ApiClient.getDio());
  }

  /**
   * Typing, opening, closing and sending go through this one setter, so the component is redrawn
   * with each change of the code.
   */
  setAgentCode(code: string | undefined): void {
    this.setState(() => (this.agentCode = code));
  }

  /**
   * Index 0 is English and 1 is Arabic, the same numbering the pills use. The local switch is
   * awaited first because its result is the language code sent to the server; if it rejects,
   * neither the request nor the redraw below happens.
   */
  async changeLanguage(index: 0 | 1): Promise<void> {
    const code = await switchLanguage(index);
    // The name, city and e-mail are passed along with their present values, since the same call
    // edits the whole profile. It is not awaited, so a slow server does not hold back the redraw.
    void this.languagePresenter.editUserInformation(CurrentUser.fullName, CurrentUser.city, CurrentUser.email, code);
    // No field of this object has changed. The empty call just forces a redraw, in which
    // getTranslated and the pills' selected test pick up the new language.
    this.setState();
  }

  /**
   * The empty string, as opposed to undefined, is what opens the dialog.
   */
  showSelectAgentCodeDialog(): void {
    this.setAgentCode('');
  }

  /**
   * The code arrives as an argument from the dialog, so clearing agentCode below does not lose it.
   */
  async sendAgentCode(code: string): Promise<void> {
    // A second quick tap on "done" finds the dialog closed already.
    if (this.agentCode === undefined) return;
    // This has to stay ahead of the await: a second tap can run while the waiting dialog is
    // opening, and it is stopped by finding the field undefined.
    this.setAgentCode(undefined);
    // Awaited so that the waiting dialog is up before the request starts; an answer that came
    // sooner would try to hide a dialog not yet shown.
    await this.showWaiting();
    // The language goes out unchanged next to the new code. The result is not read here: it
    // reaches agentView, which hides the waiting dialog on success and on failure.
    void this.presenter.editUserInformation(
      CurrentUser.fullName,
      CurrentUser.city,
      CurrentUser.email,
      currentLanguageIsEnglish ? 'en' : 'ar',
      code,
    );
  }

  deleteAccount(): void {
    // Only this device is signed out; the server is told nothing.
    void MainUtils.logout();
    NavigatorUtils.navigateToLoginPage();
    MainUtils.showSuccessAlertDialog(getTranslated('account_deleted_success'));
  }
}

/**
 * Texts and category are worked out afresh at each render, so a redraw asked for by the state
 * object is enough to bring the page up to date.
 */
export function SettingsPage() {
  const { W, H } = useScreenSize();
  const state = useScreenState(() => new _SettingsPage());

  const category = userCategory(CurrentUser.userCategoryId);
  // Sizes are fractions of H and W. With H at 800 the text size is 15.2 and the gap below it in
  // this list of constants is 17.6.
  const line = { fontSize: 0.019 * H };
  const gap = { marginTop: 0.022 * H };
  // The const assertion keeps the literal types 'solid' and 'settings'; as plain strings they
  // could be too wide for AppButton's props when spread.
  const wideButton = { preset: 'solid', size: 'settings' } as const;

  // The selected test compares two booleans. In English, index 0 gives true === true and index 1
  // gives false === true, so the first pill is lit; in Arabic, index 1 gives false === false and
  // the second is lit.
  const pill = (index: 0 | 1, key: 'english' | 'arabic'): ChoicePill => ({
    label: key,
    testID: `settings-language-${key}`,
    selected: (index === 0) === currentLanguageIsEnglish,
    onPress: () => void state.changeLanguage(index),
  });

  // The agent dialog sits outside the ScrollView and is rendered whether open or closed, with its
  // code prop deciding which. Its edits come back through setAgentCode, so the page owns the text.
  return (
    <PageScaffold title="settings">
      <ScrollView testID="settings-page" contentContainerStyle={{ paddingBottom: 0.04 * H }}>
        <View style={[styles.centre, { marginVertical: 0.025 * H }]}>
          <AppIcon name="account-circle" size={0.14 * H} color={ColorsUtils.primaryColor} />
        </View>
        <View style={[styles.band, { paddingHorizontal: 0.05 * W, paddingVertical: 0.015 * H }]}>
          <View style={styles.bandStart}>
            <AppText testID="settings-full-name" style={[styles.name, { fontSize: 0.023 * H }]}>
              {CurrentUser.fullName ?? ''}
            </AppText>
            <AppText testID="settings-city" style={[styles.text, line]}>
              {`${getTranslated('city')} : ${governorateLabel(CurrentUser.city)}`}
            </AppText>
          </View>
          <AppButton
            testID="settings-edit"
            label={getTranslated('edit')}
            onTap={() => NavigatorUtils.navigateToEditProfilePage()}
            preset="outlined"
            size="header"
          />
        </View>
        <View style={{ paddingHorizontal: 0.05 * W }}>
          <AppText testID="settings-phone" style={[styles.text, line, gap]}>
            {getTranslated('phone_number')}
            {' : '}
            <Ltr>{CurrentUser.userName ?? ''}</Ltr>
          </AppText>
          <AppText testID="settings-email" style={[styles.text, line, gap]}>
            {`${getTranslated('email')} : ${CurrentUser.email ?? ''}`}
          </AppText>
          <View style={[styles.row, gap]}>
            <AppText style={[styles.text, line]}>{`${getTranslated('user_category')} : `}</AppText>
            <Image
              testID={`settings-badge-${category.image}`}
              source={AppImages[category.image].source}
              style={{ width: 0.035 * H, height: 0.035 * H, marginHorizontal: 6 }}
            />
            <AppText testID="settings-category" style={[styles.text, line]}>
              {getTranslated(category.name)}
            </AppText>
          </View>
          <View style={gap}>
            <GradientDivider />
          </View>
          <View style={[styles.row, styles.spread, gap]}>
            <AppText style={[styles.text, line]}>{getTranslated('change_language')}</AppText>
            <ChoicePills
              variant="language"
              pills={[pill(0, 'english'), pill(1, 'arabic')]}
              height={0.045 * H}
              width={0.25 * W}
              fontSize={0.017 * H}
            />
          </View>
          <Pressable
            testID="settings-change-password"
            accessibilityRole="button"
            onPress={() => NavigatorUtils.navigateToChangePasswordPage()}
            style={[styles.row, styles.spread, gap, { paddingVertical: 0.01 * H }]}
          >
            <AppText style={[styles.text, line]}>{getTranslated('change_password')}</AppText>
            <AppIcon name="lock" size={0.028 * H} color={ColorsUtils.primaryColor} />
          </Pressable>
          <View style={gap}>
            <AppButton
              testID="settings-agent-code"
              label={getTranslated('determine_name_your_agent')}
              onTap={() => state.showSelectAgentCodeDialog()}
              {...wideButton}
            />
          </View>
          {ColorsUtils.appStoreFlag ? (
            <View style={gap}>
              <AppButton
                testID="settings-delete-account"
                label={getTranslated('delete_account')}
                onTap={() => state.deleteAccount()}
                {...wideButton}
              />
            </View>
          ) : null}
        </View>
      </ScrollView>
      <AgentCodeDialog
        code={state.agentCode}
        onChange={(code) => state.setAgentCode(code)}
        onDone={(code) => void state.sendAgentCode(code)}
        onBack={() => state.setAgentCode(undefined)}
      />
    </PageScaffold>
  );
}

/**
 * These styles are created once when the module loads, so they hold just what does not depend on
 * the screen; sizes based on W and H are added inline during render.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: ColorsUtils.lightBlueColor,
  },
  bandStart: { flex: 1, alignItems: 'flex-start', gap: 4 },
  name: { color: Theme.white, fontWeight: '700' },
  text: { color: Theme.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
});
