/*
 * Submits each account form twice, 30 ms apart, against a local test server and checks that one
 * request goes out. Every row of the table opens its page above a settings page, fills the fields,
 * taps the button twice and waits for the answer. The server's request log and the dialog layers
 * are shared by all rows, so both are cleared between tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '../../lib/Localization/router/routes';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { ChangePasswordPage } from '../../lib/Pages/ChangePasswordPage';
import { ForgetPasswordPage } from '../../lib/Pages/ForgetPasswordPage';
import { LoginPage } from '../../lib/Pages/LoginPage';
import { SignUpPage } from '../../lib/Pages/SignUpPage';
import { ProviderScope } from '../../lib/Providers/ProviderScope';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { NavigatorUtils } from '../../lib/Utils/NavigatorUtils';
import { startTestServer, type TestServer } from '../helpers/devServer';
import { showLanguage } from '../helpers/language';
import { installNodeHttpTransport } from '../helpers/realHttp';

jest.mock('../../lib/platform/IncomingLinks', () => ({ IncomingLinks: { subscribe: () => () => undefined } }));

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
const Stack = createNativeStackNavigator<RootStackParamList>();
const Other = () => <View />;

let server: TestServer;
// The server and its transport are set up once for all rows. What a test changes is put back in
// beforeEach and afterEach instead.
beforeAll(async () => {
  installNodeHttpTransport();
  server = await startTestServer();
  server.useIt();
  await showLanguage('en');
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The log is emptied in place, so the array the assertions read stays the same object.
  server.requests.length = 0;
  server.signInAs(DEMO);
});
afterEach(() => act(() => DialogStore.reset()));

/**
 * Mounts the page in a real navigator through the app's own navigation ref. The settings route
 * comes first and is therefore the initial one. The mainHome and confirmCode routes are empty
 * targets, so a page that moves on after success finds a registered route.
 */
function open(name: keyof RootStackParamList, component: ComponentType) {
  render(
    <ProviderScope>
      <NavigationContainer ref={MainUtils.navKey} onReady={NavigatorUtils.flushPending}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="settings" component={Other} />
          <Stack.Screen name={name} component={component} />
          {(['mainHome', 'confirmCode'] as const).map((other) => (
            <Stack.Screen key={other} name={other} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ProviderScope>,
  );
  // Pushed above another page, so that a page that closes itself has somewhere to go.
  act(() => MainUtils.navKey.navigate(name as never));
}

/**
 * Fields are filled in the order they are written, and a wrong testID throws at once because
 * getByTestId finds nothing.
 */
const type = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
};
/**
 * Waits in real time, since the requests really travel to the server. Being inside act lets state
 * changes that arrive meanwhile be applied.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

describe('a form submitted by two quick taps', () => {
  // Each row holds a title, the route and its page, a function that fills the form, the button's
  // testID, the request expected once, and the kinds of dialog left at the end.
  it.each<[string, keyof RootStackParamList, ComponentType, () => void, string, string, string[]]>([
    [
      'sign-in',
      'login',
      LoginPage,
      () => type({ 'login-phone': '0791234567', 'login-password': 'demo1234' }),
      'login-button',
      'POST /api/V1/identity/login',
      [],
    ],
    [
      'registration',
      'signUp',
      SignUpPage,
      () => {
        type({
          'signup-full-name': 'Salma Haddad',
          'signup-phone': '0771112223',
          'signup-password': 'secret-1',
          'signup-confirm-password': 'secret-1',
        });
        // The city is not typed: the field is pressed first to bring up the choices, and then one
        // of them is pressed.
        fireEvent.press(screen.getByTestId('signup-city'));
        fireEvent.press(screen.getByText('Amman'));
      },
      'signup-button',
      'POST /api/V1/identity/register',
      [],
    ],
    [
      'change password',
      'changePassword',
      ChangePasswordPage,
      () =>
        type({ 'password-current': 'demo1234', 'password-newPassword': 'demo5678', 'password-confirm': 'demo5678' }),
      'change-password-save',
      'POST /api/V1/identity/changepassword',
      ['success'],
    ],
    [
      'forgotten password',
      'forgetPassword',
      ForgetPasswordPage,
      () => type({ 'forget-password-phone': '0791234567' }),
      'forget-password-reset',
      'POST /api/V1/identity/resetpassword',
      ['success'],
    ],
  ])('%s sends once while its request is in flight', async (_form, name, page, fill, button, call, dialogs) => {
    // The flag is static and outlives a test, so every row sets it. Changing a password is the one
    // form here that runs signed in.
    CurrentUser.isLogin = name === 'changePassword';
    open(name, page);
    fill();
    fireEvent.press(screen.getByTestId(button));
    // Lets the first tap take effect before the second, so the form has to hold back a tap that
    // comes while it is already sending.
    await pause(30);
    fireEvent.press(screen.getByTestId(button));
    // Waits for a request before looking at the waiting dialog. Checked first, the dialog could be
    // absent simply because nothing had started yet.
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(0), { timeout: 3000 });
    await waitFor(() => expect(DialogStore.isWaitingShown()).toBe(false), { timeout: 3000 });
    // Gives a second request time to arrive, as the count below would otherwise pass too early.
    await pause(300);
    // Other calls, such as loads that a page makes for itself, are left out of the count.
    expect(server.requests.map((r) => `${r.method} ${r.url}`).filter((c) => c === call)).toHaveLength(1);
    // The list must match exactly, so two success dialogs, or a waiting layer left behind, would
    // fail as well.
    expect(DialogStore.layers().map((l) => l.kind)).toEqual(dialogs);
  });
});
