/*
 * Mounts the sign-in, sign-up and code-entry screens one at a time inside a real native stack and
 * drives them by test ID. The screen under test is the first route, the routes it may open are
 * empty views, and the outcome is read from the shared navigation ref. Incoming links come through
 * a mocked subscribe, whose captured callback the test calls itself. Dialog state sits in the
 * static DialogStore, not in the rendered tree, so it is reset after each test together with the
 * clock.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { RootStackParamList } from '../../lib/Localization/router/routes';
import { CurrentUser } from '../../lib/models/Api/CurrentUser';
import { productIdFromLink } from '../../lib/Utils/ProductLinks';
import { ConfirmPasswordScreen } from '../../lib/Pages/ConfirmCodePage';
import { LoginPage } from '../../lib/Pages/LoginPage';
import { SignUpPage } from '../../lib/Pages/SignUpPage';
import { IncomingLinks } from '../../lib/platform/IncomingLinks';
import { ProviderScope } from '../../lib/Providers/ProviderScope';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { NavigatorUtils } from '../../lib/Utils/NavigatorUtils';
import { showLanguage } from '../helpers/language';

// The link port stands in for the platform's stream, so a test can hand links over.
jest.mock('../../lib/platform/IncomingLinks', () => ({ IncomingLinks: { subscribe: jest.fn() } }));

const Stack = createNativeStackNavigator<RootStackParamList>();
const Other = () => <View />;

/** One screen as the first route, with the routes it can open. */
function open<K extends keyof RootStackParamList>(name: K, component: ComponentType<never>, params?: object) {
  // The ref and onReady tie this container to the app's static navigation helpers, so
  // NavigatorUtils acts on the stack mounted here. The screen's own name is filtered out of the
  // extra routes because a navigator throws on two screens of the same name: opening 'confirmCode'
  // adds just the other three.
  return render(
    <ProviderScope>
      <NavigationContainer ref={MainUtils.navKey} onReady={NavigatorUtils.flushPending}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={component as ComponentType} initialParams={params as never} />
          {(['showProduct', 'mainHome', 'confirmCode', 'termsAndConditions'] as const)
            .filter((other) => other !== name)
            .map((other) => (
              <Stack.Screen key={other} name={other} component={Other} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </ProviderScope>,
  );
}

const currentRoute = () => {
  const route = MainUtils.navKey.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

/**
 * Needs fake timers to be on. The press starts a delayed action, and moving the clock by 70 ms
 * lets it run before the test looks at the screen.
 */
const tapAndWait = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  act(() => jest.advanceTimersByTime(70));
};

beforeAll(() => showLanguage('ar'));
afterEach(() => {
  jest.useRealTimers();
  DialogStore.reset();
});

describe('product links on the sign-in page', () => {
  // The path has to be one run of digits. Query and fragment are dropped and leading zeros vanish,
  // so /0125?utm=x#top gives 125, while a sign, a dot, a letter or a second segment gives
  // undefined. Twenty nines give undefined too, not a rounded number.
  it.each([
    ['https://links.example.com/125', 125],
    ['/125', 125],
    ['https://links.example.com/0125?utm=x#top', 125],
    ['https://links.example.com/abc', undefined],
    ['https://links.example.com/12a', undefined],
    ['https://links.example.com/-5', undefined],
    ['https://links.example.com/1.5', undefined],
    ['https://links.example.com/product/125', undefined],
    ['https://links.example.com/', undefined],
    ['https://links.example.com', undefined],
    ['https://links.example.com/99999999999999999999', undefined],
  ])('%s stands for product %p', (link, id) => {
    expect(productIdFromLink(link, '')).toBe(id);
  });

  it('opens the product of a numeric link while the page exists, and nothing after it is gone', () => {
    const subscribe = IncomingLinks.subscribe as jest.Mock;
    // Plays the unsubscribe function that the page receives from subscribe and has to call when it
    // is done with links.
    const stop = jest.fn();
    subscribe.mockReturnValue(stop);
    open('login', LoginPage);
    expect(subscribe).toHaveBeenCalledTimes(1);
    // The page's own link handler, taken from its subscribe call; calling it is how the test
    // delivers a link.
    const deliver = subscribe.mock.calls[0][0] as (link: string) => void;

    act(() => deliver('https://links.example.com/abc'));
    expect(currentRoute().name).toBe('login');
    act(() => deliver('https://links.example.com/125'));
    // toEqual treats an undefined property like an absent one, so product and categoryName may be
    // missing here but may not hold a value.
    expect(currentRoute()).toEqual({
      name: 'showProduct',
      params: {
        id: 125,
        product: undefined,
        categoryName: undefined,
        categoryEnglishName: '',
        howToUse: '',
        subCategoryName: '',
      },
    });

    act(() => NavigatorUtils.navigateToMainHomePage());
    expect(stop).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in', () => {
  it('leaves a guest a guest when a typed sign-in fails', async () => {
    // Sets an unsubscribe function for this test itself, so that it does not lean on the value
    // left by the test before.
    (IncomingLinks.subscribe as jest.Mock).mockReturnValue(() => undefined);
    CurrentUser.isLogin = false;
    open('login', LoginPage);
    fireEvent.changeText(screen.getByTestId('login-phone'), '0791234567');
    fireEvent.changeText(screen.getByTestId('login-password'), 'demo1234');
    fireEvent.press(screen.getByTestId('login-button'));
    // No server answers here: the request fails and the error dialog shows.
    await waitFor(() => expect(DialogStore.layers().map((l) => l.kind)).toEqual(['error']), { timeout: 3000 });
    // Read once the error dialog is up; earlier, the request could still be running and the flag
    // would prove nothing.
    expect(CurrentUser.isLogin).toBe(false);
  });
});

describe('registration form', () => {
  // tapAndWait moves a fake clock, so each test here needs one; the file-wide afterEach brings the
  // real one back.
  beforeEach(() => jest.useFakeTimers());

  function fill(values: Record<string, string>) {
    for (const [testID, text] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(testID), text);
  }

  it('with every field valid but no governorate, shows only the governorate message; choosing one hides it', () => {
    open('signUp', SignUpPage);
    fill({
      'signup-full-name': 'Salma',
      'signup-phone': '0771112223',
      'signup-password': 'secret',
      'signup-confirm-password': 'secret',
    });
    tapAndWait('signup-button');
    expect(screen.getByTestId('signup-city-error')).toHaveTextContent('لا يمكن ترك هذا الحقل فارغاً');
    expect(screen.queryByText('كلمتا المرور غير متطابقتين')).toBeNull();
    // One match on the whole page means that none of the four filled fields shows the message as
    // well.
    expect(screen.getAllByText('لا يمكن ترك هذا الحقل فارغاً')).toHaveLength(1);
    expect(DialogStore.isWaitingShown()).toBe(false);

    fireEvent.press(screen.getByTestId('signup-city'));
    fireEvent.press(screen.getByText('عمان'));
    // The choice hides this message at once, without another tap, unlike the full-name message in
    // the last test of this block.
    expect(screen.queryByTestId('signup-city-error')).toBeNull();
    expect(screen.getByTestId('signup-city')).toHaveTextContent('عمان', { exact: false });
  });

  // Three blanks against two are also different strings, so the first row shows that the empty
  // message wins over the mismatch one. The last row differs in the case of a single letter.
  it.each([
    ['a blank password with a blank confirmation', '   ', '  ', 'لا يمكن ترك هذا الحقل فارغاً'],
    ['a blank password with a typed confirmation', '   ', 'secret', 'كلمتا المرور غير متطابقتين'],
    ['two different passwords', 'secret', 'secreT', 'كلمتا المرور غير متطابقتين'],
  ])('refuses %s under the confirmation', (_name, password, confirmation, message) => {
    open('signUp', SignUpPage);
    // A city is chosen first, so that a missing governorate cannot be what holds the form back.
    fireEvent.press(screen.getByTestId('signup-city'));
    fireEvent.press(screen.getByText('إربد'));
    fill({
      'signup-full-name': 'Salma',
      'signup-phone': '0771112223',
      'signup-password': password,
      'signup-confirm-password': confirmation,
    });
    tapAndWait('signup-button');
    expect(screen.getByTestId('signup-confirm-password-error')).toHaveTextContent(message);
    // Even a blank password is reported under the confirmation and not under its own field.
    expect(screen.queryByTestId('signup-password-error')).toBeNull();
    expect(DialogStore.isWaitingShown()).toBe(false);
  });

  it('keeps the messages while the user edits, until the next tap', () => {
    open('signUp', SignUpPage);
    tapAndWait('signup-button');
    fireEvent.changeText(screen.getByTestId('signup-full-name'), 'Salma');
    expect(screen.getByTestId('signup-full-name-error')).toBeOnTheScreen();
    tapAndWait('signup-button');
    expect(screen.queryByTestId('signup-full-name-error')).toBeNull();
  });
});

describe('phone-code countdown', () => {
  let started: jest.SpyInstance;
  let cleared: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // Spied after the fake timers are installed. In the other order, useFakeTimers would replace
    // the spies and no call would be recorded.
    started = jest.spyOn(global, 'setInterval');
    cleared = jest.spyOn(global, 'clearInterval');
  });
  // Jest runs this inner hook before the file-wide one, so the spies come off while the fake
  // timers are still in place and cannot put a fake back over the real functions.
  afterEach(() => jest.restoreAllMocks());

  /** The countdown's timers that were never stopped. */
  const running = () =>
    started.mock.results.map((r) => r.value).filter((id) => !cleared.mock.calls.some((c) => c[0] === id));

  it('runs from 00:60 to 00:00 once a second, then stops; leaving the page clears it', () => {
    const view = open('confirmCode', ConfirmPasswordScreen, { requestCodeOnOpen: false });
    const text = () => screen.getByTestId('confirm-code-countdown');
    // The count is shown as plain seconds, so a full minute reads 00:60 and not 01:00; below ten a
    // zero is put in front.
    expect(text()).toHaveTextContent('00:60', { exact: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(text()).toHaveTextContent('00:59', { exact: false });
    act(() => jest.advanceTimersByTime(49_000));
    expect(text()).toHaveTextContent('00:10', { exact: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(text()).toHaveTextContent('00:09', { exact: false });
    act(() => jest.advanceTimersByTime(9000));
    expect(text()).toHaveTextContent('00:00', { exact: false });
    // Sixty seconds have passed (1 + 49 + 1 + 9) and the text reads 00:00, but the interval is
    // still alive. The tick at second 61 is the one that clears it, leaving the text as it is.
    expect(running()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(running()).toHaveLength(0);
    expect(text()).toHaveTextContent('00:00', { exact: false });
    view.unmount();
  });

  it('shows the empty-code message from the start, and one digit removes it; blanks cannot be typed', () => {
    open('confirmCode', ConfirmPasswordScreen, { requestCodeOnOpen: false });
    expect(screen.getByTestId('confirm-code-error')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('confirm-code'), ' ');
    // The value prop is what the page kept after its own filtering, so an empty string shows that
    // the blank was dropped.
    expect(screen.getByTestId('confirm-code')).toHaveProp('value', '');
    fireEvent.changeText(screen.getByTestId('confirm-code'), '4');
    expect(screen.queryByTestId('confirm-code-error')).toBeNull();
  });

  it('clears a running countdown when the page goes away mid-count', () => {
    const view = open('confirmCode', ConfirmPasswordScreen, { requestCodeOnOpen: false });
    act(() => jest.advanceTimersByTime(5000));
    // At five seconds the interval is still counting, so the unmount alone can clear it; in the
    // first countdown test it had already ended by itself.
    expect(running()).toHaveLength(1);
    view.unmount();
    expect(running()).toHaveLength(0);
  });
});
