import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { StoredOrder } from '../../devserver/routes/orders';
import type { RootStackParamList } from '../../lib/Localization/router/routes';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { CardsInventoryPage } from '../../lib/Pages/CardsInventoryPage';
import { ChangePasswordPage } from '../../lib/Pages/ChangePasswordPage';
import { ConfirmPasswordScreen } from '../../lib/Pages/ConfirmCodePage';
import { EditProfilePage } from '../../lib/Pages/EditProfilePage';
import { FavoritePage } from '../../lib/Pages/FavoriteScreen';
import { ForgetPasswordPage } from '../../lib/Pages/ForgetPasswordPage';
import { HomePage } from '../../lib/Pages/HomePage';
import { LoginPage } from '../../lib/Pages/LoginPage';
import { ShowProductPage } from '../../lib/Pages/BuyProductsPage';
import { AddBalancePage } from '../../lib/Pages/TransferBalance/add_balance_page';
import { SignUpPage } from '../../lib/Pages/SignUpPage';
import { FileShare } from '../../lib/platform/FileShare';
import { ProviderScope } from '../../lib/Providers/ProviderScope';
import { ltr } from '../helpers/bidi';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { NavigatorUtils } from '../../lib/Utils/NavigatorUtils';
import { pickedDateText } from '../../lib/Utils/DateCut';
import { startTestServer, type TestServer } from '../helpers/devServer';
import { showLanguage } from '../helpers/language';
import { installNodeHttpTransport } from '../helpers/realHttp';

// Pages that listen for incoming links get a subscription that delivers nothing and an unsubscribe
// that does nothing. Jest moves this call above the imports, so the pages already load the
// replacement.
jest.mock('../../lib/platform/IncomingLinks', () => ({ IncomingLinks: { subscribe: () => () => undefined } }));

const DEMO = '8f1c2d3e-0001-4a5b-9c6d-000000000001';
/** How long the stand-in (or the share sheet) holds each answer: longer than the widest pair of taps. */
const HOLD_MS = 700;
const Stack = createNativeStackNavigator<RootStackParamList>();
const Other = () => <View />;

let server: TestServer;
beforeAll(async () => {
  installNodeHttpTransport();
  server = await startTestServer();
  server.useIt();
  await showLanguage('en');
});
afterAll(() => server.close());
// One server serves all the tests, so its state is reset first and the account signed in
// afterwards on the fresh state.
beforeEach(() => {
  server.reset();
  server.signInAs(DEMO);
});
afterEach(() => {
  act(() => DialogStore.reset());
  jest.restoreAllMocks();
});

/**
 * Registers the page under test next to empty pages for the routes it may move on to. Its own name
 * is filtered out of those, because a navigator refuses two screens with the same name.
 */
function open(name: keyof RootStackParamList, component: ComponentType, params?: object) {
  const others = (['mainHome', 'confirmCode', 'login', 'buyProductInformation'] as const).filter(
    (other) => other !== name,
  );
  render(
    <ProviderScope>
      <NavigationContainer ref={MainUtils.navKey} onReady={NavigatorUtils.flushPending}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="settings" component={Other} />
          <Stack.Screen name={name} component={component} />
          {others.map((other) => (
            <Stack.Screen key={other} name={other} component={Other} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ProviderScope>,
  );
  // Pushed above another page, so that a page that closes itself has somewhere to go.
  act(() => MainUtils.navKey.dispatch(CommonActions.navigate({ name, params })));
}

const type = (fields: Record<string, string>) => {
  for (const [testID, text] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(testID), text);
};
/**
 * Waits in real time inside act, so state changes that happen meanwhile are flushed. It needs real
 * timers to be running.
 */
const pause = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));
/**
 * Sets the whole fault list, so one held path replaces any earlier one. The path is given without
 * the /api/V1 prefix.
 */
const holdAnswers = (path: string) => server.state.set('faults', [{ path, delayMs: HOLD_MS }]);
/**
 * Counts requests whose method and path match exactly, with the query ignored. Paths ending in an
 * id need their own count, as the code resend does.
 */
const sent = (call: string) => server.requests.filter((r) => `${r.method} ${r.url.split('?')[0]}` === call).length;

interface Action {
  /** Opens the screen and makes the action ready to run. */
  open: () => void | Promise<void>;
  /** Keeps the action's request (or share sheet) busy for HOLD_MS. */
  hold: () => void;
  tap: () => void;
  /** How many runs have reached the stand-in (or the share sheet) so far. */
  runs: () => number;
  /** The dialogs left once everything has settled, where they tell the outcome. */
  dialogs?: string[];
}

/**
 * Makes an Action for a screen that is filled in and sent with one button. The call, such as "POST
 * /api/V1/order", serves twice: its path without the prefix names the answer to hold, and the
 * whole is what runs counts.
 */
function form(
  name: keyof RootStackParamList,
  page: ComponentType,
  fill: () => void | Promise<void>,
  button: string,
  call: string,
  dialogs: string[],
  params?: object,
): Action {
  const [method, path] = call.split(' ');
  return {
    open: () => {
      open(name, page, params);
      return fill();
    },
    hold: () => holdAnswers(path.replace('/api/V1', '')),
    // Looks the button up anew for each tap, so the second tap meets whatever the screen shows by
    // then. The last match is taken when several carry the same test ID.
    tap: () => fireEvent.press(screen.getAllByTestId(button).at(-1)!),
    runs: () => sent(`${method} ${path}`),
    dialogs,
  };
}

/**
 * Dated today by the device's calendar. The unit price is derived from the total: order(2, 15)
 * gives 7.5 each.
 */
function order(quantity: number, total: number): StoredOrder {
  return {
    userId: DEMO,
    orderId: server.state.nextId(),
    orderDate: `${pickedDateText(new Date())} 10:15:00`,
    productNameEn: 'Starforge 660 Gems',
    productNameAr: 'Starforge 660 Gems ع',
    categoryEn: 'Card games',
    quantity,
    price: total / quantity,
    total,
  };
}

/**
 * Set by the inventory action's hold and read by its runs, so hold has to come first.
 */
let share: jest.SpyInstance;

const ACTIONS: Record<string, Action> = {
  'sign-in': form(
    'login',
    LoginPage,
    () => type({ 'login-phone': '0791234567', 'login-password': 'demo1234' }),
    'login-button',
    'POST /api/V1/identity/login',
    [],
  ),
  registration: form(
    'signUp',
    SignUpPage,
    () => {
      type({
        'signup-full-name': 'Salma Haddad',
        'signup-phone': '0771112223',
        'signup-password': 'secret-1',
        'signup-confirm-password': 'secret-1',
      });
      fireEvent.press(screen.getByTestId('signup-city'));
      fireEvent.press(screen.getByText('Amman'));
    },
    'signup-button',
    'POST /api/V1/identity/register',
    [],
  ),
  'change password': form(
    'changePassword',
    ChangePasswordPage,
    () => type({ 'password-current': 'demo1234', 'password-newPassword': 'demo5678', 'password-confirm': 'demo5678' }),
    'change-password-save',
    'POST /api/V1/identity/changepassword',
    ['success'],
  ),
  'forgotten password': form(
    'forgetPassword',
    ForgetPasswordPage,
    () => type({ 'forget-password-phone': '0791234567' }),
    'forget-password-reset',
    'POST /api/V1/identity/resetpassword',
    ['success'],
  ),
  // The right code: a second check would find it used and say it is wrong over the home.
  'phone code': form(
    'confirmCode',
    ConfirmPasswordScreen as ComponentType,
    () => {
      server.state.userById(DEMO)!.phoneCode = '482915';
      type({ 'confirm-code': '482915' });
    },
    'confirm-code-done',
    'POST /api/V1/identity/confirmphone',
    [],
  ),
  // Possible once the countdown has run out, and only the first tap finds it there.
  'code resend': {
    open: () => {
      // Fake timers have to be in place before the page starts its countdown, so that 61 seconds
      // can pass at once. Real ones return before the taps, because the held answers and the
      // pauses rely on real time.
      jest.useFakeTimers();
      open('confirmCode', ConfirmPasswordScreen as ComponentType);
      act(() => jest.advanceTimersByTime(61_000));
      jest.useRealTimers();
      expect(screen.getByTestId('confirm-code-countdown')).toHaveTextContent(ltr('00:00'));
    },
    hold: () => holdAnswers('/identity/resendphonetoken/'),
    tap: () => fireEvent.press(screen.getByTestId('confirm-code-resend')),
    // Matched by its beginning, since the path goes on after the last slash.
    runs: () => server.requests.filter((r) => r.url.startsWith('/api/V1/identity/resendphonetoken/')).length,
    dialogs: ['success'],
  },
  profile: form(
    'editProfile',
    EditProfilePage,
    () => type({ 'profile-full-name': 'Salma Haddad' }),
    'profile-save',
    'PUT /api/V1/users',
    ['success'],
  ),
  'card purchase': form(
    'showProduct',
    ShowProductPage as ComponentType,
    async () => void (await screen.findByTestId('show-product-page', {}, { timeout: 5000 })),
    'buy-without-print-button',
    'POST /api/V1/order',
    [],
    { id: 302 },
  ),
  'receivable balance': form(
    'addBalance',
    AddBalancePage,
    () => type({ 'add-balance-amount': '20' }),
    'add-balance-submit',
    'POST /api/V1/userdeptperm/addballance',
    ['success'],
  ),
  'home refresh': {
    open: async () => {
      open('mainHome', HomePage);
      await screen.findByTestId('home-list', {}, { timeout: 5000 });
    },
    hold: () => holdAnswers('/advertising'),
    // Calls the list's refresh handler directly; the void keeps its promise from being returned to
    // act, so the tap does not wait for the refresh to finish.
    tap: () => act(() => void screen.getByTestId('home-list').props.refreshControl.props.onRefresh()),
    runs: () => sent('GET /api/V1/advertising'),
  },
  'favourite removal': {
    open: async () => {
      // Stored before the page opens, because the page loads its list on opening. The second
      // favourite keeps the list from becoming empty when 301 is removed.
      server.state.set('favorites', { [DEMO]: [301, 302] });
      open('favorite', FavoritePage);
      await screen.findByTestId('delete-favorite-301', {}, { timeout: 5000 });
    },
    hold: () => holdAnswers('/UserFav/'),
    tap: () => fireEvent.press(screen.getByTestId('delete-favorite-301')),
    runs: () => server.requests.filter((r) => r.method === 'DELETE').length,
  },
  'inventory share': {
    open: async () => {
      server.state.set('cardOrders', [order(2, 15)]);
      open('cardsInventory', CardsInventoryPage as ComponentType, { directCharge: false });
      await screen.findByTestId('inventory-row-0', {}, { timeout: 5000 });
    },
    hold: () => {
      // Stands in for the share sheet, which is busy until it resolves; no request is held here,
      // and the mock's calls are the runs.
      share = jest
        .spyOn(FileShare, 'share')
        .mockImplementation(() => new Promise<void>((done) => setTimeout(done, HOLD_MS)));
    },
    tap: () => fireEvent.press(screen.getByTestId('inventory-share')),
    runs: () => share.mock.calls.length,
  },
};

/**
 * From two taps in the same turn up to 400 ms apart. The widest gap must stay below HOLD_MS, or
 * the second tap would come after the first run had ended and could rightly start another.
 */
const GAPS_MS = [0, 30, 80, 150, 250, 400];

describe('two taps while the first one is still under way', () => {
  // Pairs every action with every gap, so 12 actions and 6 gaps make 72 tests, each named after
  // its pair.
  it.each(Object.keys(ACTIONS).flatMap((action) => GAPS_MS.map((gap) => [action, gap] as const)))(
    '%s, %i ms apart, runs once',
    async (name, gap) => {
      const action = ACTIONS[name];
      // The first three forms are used by someone not signed in; all other actions run as the
      // signed-in account.
      CurrentUser.isLogin = name !== 'sign-in' && name !== 'registration' && name !== 'forgotten password';
      await action.open();
      // Held only after the screen is open, so that loading it is not slowed down as well.
      action.hold();
      // Opening a screen may already have made the counted call, as a home that loads itself
      // would, so only the difference counts as runs.
      const before = action.runs();
      action.tap();
      // With a gap of 0 there is no pause at all: the second tap follows before any timer or
      // promise of the first can run, so a guard set after an await would come too late.
      if (gap > 0) await pause(gap);
      action.tap();
      await waitFor(() => expect(action.runs()).toBeGreaterThan(before), { timeout: 3000 });
      // Room for a second run to start and to reach the stand-in.
      await pause(HOLD_MS);
      await waitFor(() => expect(DialogStore.isWaitingShown()).toBe(false), { timeout: 3000 });
      await pause(200);
      expect(action.runs() - before).toBe(1);
      // An empty list demands that no dialog is left, while an action without the field skips this
      // check. A second "success" layer would mean the outcome was announced twice.
      if (action.dialogs) expect(DialogStore.layers().map((l) => l.kind)).toEqual(action.dialogs);
    },
  );
});
