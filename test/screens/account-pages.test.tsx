/*
 * Renders the settings, about and terms pages in English and checks what they show for given
 * values of the static CurrentUser and AppInformation. Pages are reached through NavigatorUtils,
 * which works on the navigation ref that Harness gives its container, so the render has to come
 * before the navigation call. CurrentUser is refilled before each test, while AppInformation and
 * Config keep what a test wrote into them. The last two blocks need no navigator: one calls the
 * password rules directly, the other uses the contact panel and its static methods.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Linking } from 'react-native';

import { LocaleContext, type LocaleState } from '../../lib/Localization/LocaleContext';
import { AppInformation } from '../../lib/models/Api/AppInformation';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { UserInfo } from '../../lib/models/Api/UserInfo';
import { AboutUsPage } from '../../lib/Pages/AboutUsPage';
import { PlaceholderPage } from '../helpers/PlaceholderPage';
import { changePasswordErrors } from '../../lib/Pages/settings/passwordRules';
import { SettingsPage } from '../../lib/Pages/SettingsPage';
import { TermsAndConditionsPage } from '../../lib/Pages/TermsAndConditionsPage';
import { UserPresenter } from '../../lib/Presenters/UserPresenter';
import { ColorsUtils } from '../../lib/Utils/ColorsUtils';
import { Config } from '../../lib/Utils/Config';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { NavigatorUtils } from '../../lib/Utils/NavigatorUtils';
import { DialogHost } from '../../lib/widgets/DialogHost';
import { showLanguage } from '../helpers/language';

const Stack = createNativeStackNavigator();
const english: LocaleState = { locale: { languageCode: 'en', countryCode: 'US' }, direction: 'ltr' };

// A class, like the app's root: the navigator takes the app's one navigation ref.
class Harness extends Component {
  render() {
    return (
      <LocaleContext.Provider value={english}>
        <NavigationContainer ref={MainUtils.navKey}>
          <Stack.Navigator initialRouteName="mainHome" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="mainHome" component={PlaceholderPage} />
            <Stack.Screen name="settings" component={SettingsPage} />
            <Stack.Screen name="login" component={PlaceholderPage} />
            <Stack.Screen name="aboutUs" component={AboutUsPage} />
            <Stack.Screen name="termsAndConditions" component={TermsAndConditionsPage} />
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
      </LocaleContext.Provider>
    );
  }
}

async function openSettings() {
  render(<Harness />);
  // Goes from mainHome to settings by the app's own helper, so the stack holds a page below the
  // one under test.
  act(() => NavigatorUtils.navigateToSettingsPage());
  // Lets the icon fonts finish loading inside act.
  await act(async () => undefined);
}

/**
 * Gives an empty list when there is no navigation state yet.
 */
const routeNames = () => (MainUtils.navKey.getRootState()?.routes ?? []).map((r) => r.name);

beforeAll(() => showLanguage('en'));

// Signing out clears static fields such as userId, so the whole user is written again for the next
// test.
beforeEach(() => {
  Object.assign(CurrentUser, {
    isLogin: true,
    userId: 'u-1',
    userName: '0791234567',
    fullName: 'Rami Haddad',
    email: undefined,
    city: 'Irbid',
    userCategoryId: undefined,
    zelkyCustomer: undefined,
  });
});

afterEach(() => {
  act(() => MainUtils.resetDialogs());
  jest.restoreAllMocks();
});

describe('settings page', () => {
  // Bronze is the fallback: 0, 3 and a missing category all end there, while 1 and 2 have badges
  // of their own.
  it.each<[number | undefined, string, string]>([
    [1, 'gold_icon', 'Gold'],
    [2, 'silver_icon', 'Silver'],
    [0, 'bronz_icon', 'Bronze'],
    [3, 'bronz_icon', 'Bronze'],
    [undefined, 'bronz_icon', 'Bronze'],
  ])('category %p shows the %s badge and "%s"', async (id, badge, name) => {
    CurrentUser.userCategoryId = id;
    await openSettings();
    expect(screen.getByTestId(`settings-badge-${badge}`)).toBeTruthy();
    expect(screen.getByTestId('settings-category')).toHaveTextContent(name);
  });

  it('shows only the label for a missing e-mail', async () => {
    await openSettings();
    // Compared as an exact string, trailing blank included, so a printed "undefined" after the
    // label would fail.
    expect(screen.getByTestId('settings-email').props.children).toBe('E-mail : ');
  });

  it('signs out on the device only in store-review mode, with the success dialog over the sign-in screen', async () => {
    jest.useFakeTimers();
    // appStoreFlag is a getter, which spyOn replaces only when told 'get'; the afterEach restores
    // it.
    jest.spyOn(ColorsUtils, 'appStoreFlag', 'get').mockReturnValue(true);
    const sent = jest.spyOn(UserPresenter.prototype, 'editUserInformation');
    const logout = jest.spyOn(MainUtils, 'logout');
    // Also finishes under the fake clock, because it awaits a resolved promise and no timer.
    await openSettings();
    fireEvent.press(screen.getByTestId('settings-delete-account'));
    // The 70 ms fire the button's delayed action, and the async act then gives the promises
    // started by it a turn before the checks.
    await act(async () => {
      jest.advanceTimersByTime(70);
    });
    jest.useRealTimers();
    expect(logout).toHaveBeenCalledTimes(1);
    // The stack was mainHome with settings on top, so a lone login means that both are gone and
    // there is nothing to go back to.
    expect(routeNames()).toEqual(['login']);
    // DialogHost stands beside the navigation container and not inside a page, so the dialog
    // outlives the change of screen.
    expect(screen.getByText('Your account has been deleted')).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
    expect(CurrentUser.userId).toBeUndefined();
  });
});

describe('about and terms pages', () => {
  it.each([
    ['about', () => NavigatorUtils.navigateAboutUsPage(), 'whoAreWeEn'],
    ['terms', () => NavigatorUtils.navigateToTermsAndConditionsPage(), 'termsAndConditionsEn'],
  ] as const)('%s shows the server text as plain text, line breaks kept, line height 1.6', async (_page, go, key) => {
    // Holds a doubled line break, a tag and an ampersand, so that a renderer which parsed or
    // tidied the text would be noticed.
    const text = 'First line\n\n<b>Second</b> line & more';
    AppInformation[key] = text;
    render(<Harness />);
    act(() => go());
    await act(async () => undefined);
    const shown = screen.getByTestId('info-text');
    expect(shown.props.children).toBe(text);
    // A style prop can be an object or nested arrays with empty entries. Flattening, dropping the
    // empty ones and merging from left to right lets the later value win, as React Native does.
    const style = Object.assign({}, ...[shown.props.style].flat(Infinity).filter(Boolean));
    // The ratio is checked, not the sizes, so the font size may change freely. toBeCloseTo allows
    // a difference below 0.005, enough for rounding in the division.
    expect(style.lineHeight / style.fontSize).toBeCloseTo(1.6);
  });
});

describe('change-password rules', () => {
  // Each row gives the current password, the new one and the confirmation, then the expected
  // errors. ' abcd' is five characters as typed but four once trimmed, so it misses the minimum of
  // five. '  abcde ' still matches 'abcde', as outer blanks do not count. A new password equal to
  // the current one is accepted.
  it.each<[string, [string, string, string], object]>([
    ['all empty', ['', ' ', ''], { current: 'cannot_empty', newPassword: 'cannot_empty', confirm: 'cannot_empty' }],
    ['four characters after trimming', ['old', ' abcd', 'abcd'], { newPassword: 'change_password_at_least_5' }],
    ['five characters', ['old', 'abcde', 'abcde'], {}],
    ['confirmation with blanks around it', ['old', 'abcde', '  abcde '], {}],
    ['letter case counts', ['old', 'abcde', 'ABCDE'], { confirm: 'mismatch_confirm_password_filed' }],
    ['current equal to new', ['abcde', 'abcde', 'abcde'], {}],
  ])('%s', (_case, [current, next, confirm], failed) => {
    // Fields without an error may be present as undefined; dropping them lets a valid form compare
    // equal to {}.
    const errors = Object.fromEntries(
      Object.entries(changePasswordErrors(current, next, confirm)).filter(([, v]) => v !== undefined),
    );
    expect(errors).toEqual(failed);
  });
});

describe('contact panel', () => {
  it('opens nothing for a server e-mail or phone of the wrong shape', async () => {
    const opened = jest.spyOn(Linking, 'openURL');
    // The query part would make a mail program add a further recipient, and the phone number below
    // carries letters after a comma. Each has to be refused before Linking is called.
    AppInformation.email = 'support@quorvi.example?bcc=everyone@example.com';
    AppInformation.phoneNumber = '0791112223,call-me';
    await expect(UserInfo.openEmail()).rejects.toThrow(`Could not launch ${AppInformation.email}`);
    await expect(UserInfo.callPhoneNumber()).rejects.toThrow('Could not launch 0791112223,call-me');
    expect(opened).not.toHaveBeenCalled();
  });

  it("shows the operator's contacts to its customers", async () => {
    AppInformation.email = 'support@quorvi.example';
    // This flag switches the panel from AppInformation to Config. Both sources hold an e-mail, so
    // the absence of the server's one below shows which was used.
    CurrentUser.zelkyCustomer = true;
    Object.assign(Config, { operatorEmail: 'operator@example.com', operatorPhone: '0790001112' });
    render(
      <LocaleContext.Provider value={english}>
        <UserInfo />
      </LocaleContext.Provider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('operator@example.com')).toBeTruthy();
    expect(screen.getByText('0790001112')).toBeTruthy();
    expect(screen.queryByText('support@quorvi.example')).toBeNull();
  });
});
