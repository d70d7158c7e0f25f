/*
 * Exercises the dialogs and toasts that MainUtils opens, on a small but real navigator with the
 * two hosts mounted beside it. A test calls MainUtils, moves fake time forward, presses buttons,
 * barriers or a simulated back key, and then checks both what is drawn and which routes are left
 * on the stack. The route check matters because closing a dialog must never take a screen with it.
 * Dialogs, toasts, platform and language live at module level, so the hooks set them up before
 * each test or clear them after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { BackHandler, Linking } from 'react-native';

import { LocaleContext } from '../../lib/Localization/LocaleContext';
import { PlaceholderPage } from '../helpers/PlaceholderPage';
import { Config } from '../../lib/Utils/Config';
import { MainUtils } from '../../lib/Utils/MainUtils';
import { NavigatorUtils } from '../../lib/Utils/NavigatorUtils';
import { DialogStore } from '../../lib/Utils/dialogs/DialogStore';
import { ToastStore } from '../../lib/Utils/dialogs/ToastStore';
import { DialogHost } from '../../lib/widgets/DialogHost';
import { ToastHost } from '../../lib/widgets/ToastHost';
import { localeState, showLanguage } from '../helpers/language';

/**
 * The "mock" prefix is required: jest hoists jest.mock above the imports and lets its factory
 * refer to outside variables only when their names start that way.
 */
let mockPlatform: 'android' | 'ios' | 'other' = 'ios';
// The inner function reads the variable at each call, so a test can switch platform by plain
// assignment without loading the module again.
jest.mock('../../lib/platform/PlatformInfo', () => ({ phonePlatform: () => mockPlatform }));

const Stack = createNativeStackNavigator();

// The app's root in small: a navigator with the dialog and toast hosts above it.
class Harness extends Component<{ language?: 'en' | 'ar' }> {
  /**
   * The container takes MainUtils.navKey as its ref, the same one routeNames reads, so code
   * outside the component tree reaches this navigator. The language goes in as a prop so that a
   * rerender can switch it while a dialog is open.
   */
  render() {
    const language = this.props.language ?? 'en';
    const locale = localeState(language);
    return (
      <LocaleContext.Provider value={locale}>
        <NavigationContainer ref={MainUtils.navKey}>
          <Stack.Navigator initialRouteName="splash" screenOptions={{ headerShown: false }}>
            {['splash', 'settings', 'contactUs', 'login', 'mainHome'].map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderPage} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <DialogHost />
        <ToastHost />
      </LocaleContext.Provider>
    );
  }
}

// Android's back key: the newest listener is asked first, until one takes it.
let backListeners: (() => boolean | null | undefined)[] = [];
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // The copy is needed because reverse() works in place and would turn backListeners itself
    // around. some() stops at the first listener that returns exactly true; null, undefined and
    // false pass the key on to the next older one.
    taken = [...backListeners].reverse().some((listener) => listener() === true);
  });
  return taken;
}

/**
 * Gives an empty array while the navigator has no state yet, so a failed comparison shows []
 * instead of throwing.
 */
const routeNames = () => (MainUtils.navKey.getRootState()?.routes ?? []).map((route) => route.name);

function tick(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** A tap on the top dialog's button; its action runs after the tap effect's delay. */
function tap(label: string, times = 1) {
  // The last match is taken as the top dialog. It is looked up once, so with times = 2 both
  // presses hit the same button, as a real double tap does, and not the button of the dialog
  // beneath.
  const button = screen.getAllByRole('button', { name: label }).at(-1)!;
  for (let i = 0; i < times; i++) fireEvent.press(button);
  tick(70);
}

function tapOutside() {
  // Each open dialog has its own barrier; the last one belongs to the top dialog.
  const barriers = screen.getAllByTestId('dialog-barrier');
  fireEvent.press(barriers[barriers.length - 1]);
}

/**
 * Leaves two screens on the stack. With one too many closes, 'settings' would be popped and the
 * route checks would notice.
 */
async function start() {
  render(<Harness />);
  act(() => NavigatorUtils.navigateToSettingsPage());
  expect(routeNames()).toEqual(['splash', 'settings']);
}

beforeAll(() => showLanguage('en'));

// Fake timers go in before anything renders, so the delays started by dialogs, toasts and taps run
// on the test's clock.
beforeEach(() => {
  jest.useFakeTimers();
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    // Listeners are kept in the order they were added, which pressBack relies on; remove() drops a
    // listener by identity, as the subscription returned by BackHandler would.
    backListeners.push(listener);
    return {
      remove: () => {
        backListeners = backListeners.filter((l) => l !== listener);
      },
    };
  });
  mockPlatform = 'ios';
  MainUtils.isHuaweiDevice = false;
  // With no handler set, the charge button falls back to opening the contact page; a test that
  // sets one must not pass it on to the next.
  MainUtils.onChargeBalance = undefined;
});

// Dialogs and toasts are cleared separately, since resetting dialogs leaves toasts standing. This
// happens inside act and before real timers return, so hosts that are still mounted can redraw.
afterEach(() => {
  act(() => {
    MainUtils.resetDialogs();
    ToastStore.clear();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('waiting dialog', () => {
  // A promise cannot be asked whether it has resolved, so a flag is set when it does. The flag
  // changes in a microtask, which is why tests call settle before reading it.
  function trackUp(promise: Promise<void>) {
    const state = { up: false };
    void promise.then(() => (state.up = true));
    return state;
  }
  // The async act also runs pending promise callbacks after moving the clock, which tick does not
  // wait for. settle(0) therefore lets promises through without spending any time.
  async function settle(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('shows at once, counts as up 200 ms later, and one close removes it', async () => {
    await start();
    let shown!: ReturnType<typeof trackUp>;
    act(() => {
      shown = trackUp(MainUtils.showWaitingProgressDialog());
    });
    expect(screen.getByTestId('waiting-dialog')).toBeTruthy();
    expect(screen.getByText('Please wait...')).toBeTruthy();
    await settle(199);
    expect(shown.up).toBe(false);
    await settle(1);
    expect(shown.up).toBe(true);

    // A second show while up neither waits nor adds a dialog.
    let again!: ReturnType<typeof trackUp>;
    act(() => {
      again = trackUp(MainUtils.showWaitingProgressDialog());
    });
    await settle(0);
    expect(again.up).toBe(true);
    expect(screen.getAllByTestId('waiting-dialog')).toHaveLength(1);

    act(() => void MainUtils.hideWaitingProgressDialog());
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    // A second close with nothing up must do nothing; if it popped whatever is on top, 'settings'
    // would be gone from the routes below.
    act(() => void MainUtils.hideWaitingProgressDialog());
    expect(routeNames()).toEqual(['splash', 'settings']);
  });

  it('closes once it is up when the close came within the 200 ms', async () => {
    await start();
    let shown!: ReturnType<typeof trackUp>;
    let closed!: ReturnType<typeof trackUp>;
    act(() => {
      shown = trackUp(MainUtils.showWaitingProgressDialog());
      // The close is asked for in the same moment as the show. It waits for the dialog to count as
      // up: at 100 ms the dialog is still drawn and closed.up is false, at 200 ms both promises
      // have resolved and the dialog is gone.
      closed = trackUp(MainUtils.hideWaitingProgressDialog());
    });
    await settle(100);
    expect(screen.getByTestId('waiting-dialog')).toBeTruthy();
    expect(closed.up).toBe(false);
    await settle(100);
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    expect([shown.up, closed.up]).toEqual([true, true]);
  });

  it('shares a pending show: one dialog, one close', async () => {
    await start();
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = MainUtils.showWaitingProgressDialog();
    });
    await settle(150);
    act(() => {
      second = MainUtils.showWaitingProgressDialog();
    });
    // The very same promise comes back, so the second caller waits for the rest of the first
    // delay: 150 + 50 = 200 ms, not 350.
    expect(second).toBe(first);
    expect(screen.getAllByTestId('waiting-dialog')).toHaveLength(1);
    const up = trackUp(second);
    await settle(50);
    expect(up.up).toBe(true);
    act(() => void MainUtils.hideWaitingProgressDialog());
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
  });

  it('is dropped by a reset, lets its waiter go, and starts afresh after it', async () => {
    await start();
    let shown!: ReturnType<typeof trackUp>;
    act(() => {
      shown = trackUp(MainUtils.showWaitingProgressDialog());
      MainUtils.showErrorAlertDialog('Wrong password');
    });
    await settle(50);
    // Only 50 of the 200 ms have passed. The reset must still resolve the promise, or code
    // awaiting the show would hang for good.
    act(() => MainUtils.resetDialogs());
    await settle(0);
    expect(shown.up).toBe(true);
    expect(screen.queryByTestId('dialog-host')).toBeNull();

    // The old timer must not mark the new dialog as up early.
    let next!: ReturnType<typeof trackUp>;
    act(() => {
      next = trackUp(MainUtils.showWaitingProgressDialog());
    });
    // The first show's timer was due 150 ms from here. If it were still alive, next.up would
    // already be true at 199.
    await settle(199);
    expect(next.up).toBe(false);
    await settle(1);
    expect(next.up).toBe(true);
    act(() => void MainUtils.hideWaitingProgressDialog());
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
  });

  it('ignores the back key and outside taps, and leaves the screens alone', async () => {
    await start();
    act(() => void MainUtils.showWaitingProgressDialog());
    await settle(200);
    // True means that a listener took the key, so it does not reach the navigator, although the
    // dialog stays open.
    expect(pressBack()).toBe(true);
    tapOutside();
    expect(screen.getByTestId('waiting-dialog')).toBeTruthy();
    expect(routeNames()).toEqual(['splash', 'settings']);
  });

  it('gives way to the error dialog in the common failure reaction', async () => {
    await start();
    act(() => void MainUtils.showWaitingProgressDialog());
    await settle(200);
    act(() => {
      // The close is not awaited, so the error dialog opens in the same turn. The close must
      // remove the waiting dialog and leave the new one alone.
      void MainUtils.hideWaitingProgressDialog();
      MainUtils.showErrorAlertDialog('Wrong password');
    });
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
    expect(screen.getByText('Wrong password')).toBeTruthy();
    tap('OK');
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    expect(routeNames()).toEqual(['splash', 'settings']);
  });

  it('is dropped when the whole stack is replaced', async () => {
    await start();
    act(() => void MainUtils.showWaitingProgressDialog());
    // Nobody calls hide here and the 200 ms have not run out; replacing the stack alone must clear
    // the dialog.
    act(() => NavigatorUtils.navigateToMainHomePage());
    expect(screen.queryByTestId('waiting-dialog')).toBeNull();
  });
});

describe('copied toast', () => {
  it('is gone 1 second after it appeared, and a second one leaves the first', async () => {
    await start();
    act(() => MainUtils.showCopiedToast());
    expect(screen.getByText('Copied')).toBeTruthy();
    // Each toast keeps its own 1000 ms. The first appears at 0 and the second at 600, so both are
    // up at 999, one is left at 1000, and none at 1600.
    tick(600);
    act(() => MainUtils.showCopiedToast());
    expect(screen.getAllByTestId('copied-toast')).toHaveLength(2);
    tick(399);
    expect(screen.getAllByTestId('copied-toast')).toHaveLength(2);
    tick(1);
    expect(screen.getAllByTestId('copied-toast')).toHaveLength(1);
    tick(600);
    expect(screen.queryByTestId('copied-toast')).toBeNull();
  });

  it('survives a dialog reset', async () => {
    await start();
    act(() => {
      MainUtils.showCopiedToast();
      MainUtils.resetDialogs();
    });
    expect(screen.getByTestId('copied-toast')).toBeTruthy();
  });
});

describe('error dialog', () => {
  // The charge button depends on an exact match with one of two sentences. An added full stop, a
  // small first letter, or a space before or after is enough to get the plain warning.
  it.each([
    ['You do not have enough balance', true],
    ['لا يوجد لديك رصيد كافي', true],
    ['You do not have enough balance.', false],
    ['you do not have enough balance', false],
    ['You do not have enough balance ', false],
    [' لا يوجد لديك رصيد كافي', false],
    ['Insufficient stock', false],
  ])('%j offers charging: %s', async (message, noBalance) => {
    await start();
    act(() => MainUtils.showErrorAlertDialog(message));
    expect(screen.getByTestId('dialog-message').props.children).toBe(message);
    // Comparing with null turns the query into a boolean, so one body checks both outcomes:
    // exactly one of the two pictures may be there.
    expect(screen.queryByTestId('dialog-picture-no_balance') !== null).toBe(noBalance);
    expect(screen.queryByTestId('dialog-picture-warning') !== null).toBe(!noBalance);
    expect(screen.queryByRole('button', { name: 'Charge your balance' }) !== null).toBe(noBalance);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it('shows an empty message with its picture and button', async () => {
    await start();
    // An empty string is still a message: the dialog must open with its button and not be skipped
    // as if nothing had been passed.
    act(() => MainUtils.showErrorAlertDialog(''));
    expect(screen.getByTestId('dialog-picture-warning')).toBeTruthy();
    expect(screen.getByTestId('dialog-message').props.children).toBe('');
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  it('closes, then opens the contact page on top of the screen beneath', async () => {
    await start();
    act(() => MainUtils.showErrorAlertDialog('لا يوجد لديك رصيد كافي'));
    // Two presses must push 'contactUs' once; a second run of the action would add it to the
    // routes twice.
    tap('Charge your balance', 2);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    expect(routeNames()).toEqual(['splash', 'settings', 'contactUs']);
  });

  it('leaves the charging way to whoever sets it', async () => {
    await start();
    const charge = jest.fn();
    // A handler set here replaces the default way, so the contact page is not opened and the stack
    // stays as it was.
    MainUtils.onChargeBalance = charge;
    act(() => MainUtils.showErrorAlertDialog('You do not have enough balance'));
    tap('Charge your balance');
    expect(charge).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['splash', 'settings']);
  });
});

describe('closing dialogs', () => {
  it('a double tap on "ok" closes only its own dialog and no screen', async () => {
    await start();
    act(() => {
      MainUtils.showErrorAlertDialog('first');
      MainUtils.showSuccessAlertDialog('second');
    });
    // 'second' lies on top, and both presses go to its button. The extra press must be lost rather
    // than close 'first' or pop a screen.
    tap('OK', 2);
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
    expect(routeNames()).toEqual(['splash', 'settings']);
    // With 'second' gone, the last OK button is now the one in 'first'.
    tap('OK');
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    expect(routeNames()).toEqual(['splash', 'settings']);
  });

  it('the back key and an outside tap close the top dialog only', async () => {
    await start();
    act(() => {
      MainUtils.showSuccessAlertDialog('done');
      MainUtils.showErrorAlertDialog('failed');
    });
    // The error dialog was opened last, so the back key takes that one and leaves 'done' for the
    // outside tap.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('failed')).toBeNull();
    tapOutside();
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    expect(routeNames()).toEqual(['splash', 'settings']);
    // With no dialog left the back key is the navigator's again.
    expect(pressBack()).toBe(true);
    expect(routeNames()).toEqual(['splash']);
  });
});

describe('update dialog', () => {
  it('when mandatory, has only "update", survives outside taps and the back key, and stays on "update"', async () => {
    await start();
    const later = jest.fn();
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // beforeEach set the platform to 'ios', so this is the address the update button should use.
    Object.assign(Config, { iosStoreUrl: 'https://apps.example/app/id1' });
    // The first argument says whether the update may be put off; false leaves out the "later"
    // button and both other ways of closing.
    act(() => MainUtils.showUpdateAppDialog(false, later));
    expect(screen.getByText('A new version of the app is available. Please update to continue.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remind me later' })).toBeNull();

    tapOutside();
    expect(pressBack()).toBe(true);
    tap('Update');
    // Opening the link goes through promises, first canOpenURL and then openURL. An empty async
    // act lets them finish before the spies are checked.
    await act(async () => undefined);
    expect(canOpen).toHaveBeenCalledWith('https://apps.example/app/id1');
    expect(open).toHaveBeenCalledWith('https://apps.example/app/id1');
    expect(screen.getByTestId('dialog-update')).toBeTruthy();
    expect(later).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['splash', 'settings']);
  });

  it('when optional, closes before start-up goes on, by its button or the back key', async () => {
    await start();
    let open: boolean[] = [];
    // Records whether any dialog is still open at the moment the callback runs; false shows that
    // the dialog closed first.
    const later = () => (open = [...open, DialogStore.layers().length > 0]);
    act(() => MainUtils.showUpdateAppDialog(true, later));
    tapOutside();
    expect(screen.getByTestId('dialog-update')).toBeTruthy();
    // Even an optional dialog ignores the outside tap above, but its button closes it. Two presses
    // must call later once, since a second call would add a third entry to the array checked
    // below.
    tap('Remind me later', 2);
    act(() => MainUtils.showUpdateAppDialog(true, later));
    // The back key counts as "later" here: it closes the dialog and runs the callback, which gives
    // the second false.
    expect(pressBack()).toBe(true);
    expect(open).toEqual([false, false]);
    expect(routeNames()).toEqual(['splash', 'settings']);
  });
});

describe('sign-in-first dialog', () => {
  it('closed from outside opens nothing', async () => {
    await start();
    act(() => MainUtils.showLoginAlertDialog());
    expect(screen.getByText('Please sign in first to use this service.')).toBeTruthy();
    tapOutside();
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    expect(routeNames()).toEqual(['splash', 'settings']);
  });

  it('"login" leaves only the sign-in screen and no dialog', async () => {
    await start();
    act(() => {
      // A second dialog lies beneath to show that signing in clears all of them, not just the one
      // whose button was pressed.
      MainUtils.showErrorAlertDialog('beneath');
      MainUtils.showLoginAlertDialog();
    });
    tap('Sign in');
    expect(routeNames()).toEqual(['login']);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
  });

  it('follows a language switch while open', async () => {
    await start();
    act(() => MainUtils.showLoginAlertDialog());
    try {
      // The dialog is already open when the language changes, so its texts must be looked up when
      // drawn; strings stored at opening time would stay English after the rerender.
      await act(() => showLanguage('ar'));
      screen.rerender(<Harness language="ar" />);
      expect(screen.getByRole('button', { name: 'تسجيل الدخول' })).toBeTruthy();
      expect(screen.getByText('يرجى تسجيل الدخول أولاً لاستخدام هذه الخدمة.')).toBeTruthy();
    } finally {
      // English is loaded once, in beforeAll, so it has to be put back even when an expectation
      // above throws, or later tests would look for English labels in Arabic dialogs.
      await act(() => showLanguage('en'));
    }
  });
});

describe('store link', () => {
  // Runs after the file-wide beforeEach. All three addresses differ, so picking the wrong one
  // shows up in the comparison.
  beforeEach(() => {
    Object.assign(Config, {
      androidStoreUrl: 'https://play.example/store/apps/details?id=com.quorvi.app',
      iosStoreUrl: 'https://apps.example/app/id1',
      huaweiStoreUrl: 'https://gallery.example/app/C1',
    });
  });

  // On android the flag decides between two stores: false gives the Play address and true the
  // gallery one. "as const" keeps the platform names as literal types, which the assignment to
  // mockPlatform needs.
  it.each([
    ['ios', false, 'https://apps.example/app/id1'],
    ['android', false, 'https://play.example/store/apps/details?id=com.quorvi.app'],
    ['android', true, 'https://gallery.example/app/C1'],
  ] as const)('on %s (no Play services: %s) is %s', (platform, huawei, url) => {
    mockPlatform = platform;
    MainUtils.isHuaweiDevice = huawei;
    expect(MainUtils.appStoreUrl()).toBe(url);
  });

  it('fails with "Could not launch" and opens nothing when the system cannot open it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockClear();
    // The check comes before the launch: when canOpenURL answers false, the promise rejects with
    // the address in its message and openURL is not reached.
    await expect(MainUtils.openAppUrl('tel:0790000000')).rejects.toThrow('Could not launch tel:0790000000');
    expect(open).not.toHaveBeenCalled();
  });
});
