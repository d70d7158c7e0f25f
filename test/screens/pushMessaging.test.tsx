/*
 * Runs the push wrappers against a fake Firebase SDK and a partly faked expo-notifications. The
 * fake messaging module keeps the listeners it is given under a name, so a test plays the SDK's
 * part by calling them with raw messages and then compares what the wrappers hand on. What getApps
 * returns decides whether Firebase counts as configured, so each Firebase test sets it before
 * touching a wrapper. The last test turns to notifications the app shows itself and checks how the
 * foreground handler tells them from pushes.
 */
import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { LocalNotifications } from '../../lib/platform/LocalNotifications';
import { PushMessaging, type PushMessage } from '../../lib/platform/PushMessaging';
import { PushPlatform } from '../../lib/platform/PushPlatform';

// The Firebase SDK's side as a configured build gives it: one default app and its messaging.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
// Jest lifts this call above the imports, so the factory cannot use variables of the test file.
// The listener table is therefore created inside and exported with the fake functions, which gives
// the tests the same object that the wrappers fill.
jest.mock('@react-native-firebase/messaging', () => {
  const listeners: Record<string, ((message: unknown) => void)[]> = {};
  // Builds a subscribe function with the SDK's argument order: the messaging instance first,
  // ignored here, then the listener. The unsubscribe it returns does nothing, so a listener stays
  // in the table until the next test clears it.
  const listen = (name: string) => (_m: unknown, listener: (message: unknown) => void) => {
    (listeners[name] ??= []).push(listener);
    return () => undefined;
  };
  return {
    listeners,
    getMessaging: () => ({ app: '[DEFAULT]' }),
    // The two tokens differ so that the first test can tell which of them PushMessaging.getToken
    // passed on.
    getToken: async () => 'fcm-registration-token',
    getAPNSToken: async () => 'apns-device-token',
    onTokenRefresh: listen('tokenRefresh'),
    onMessage: listen('message'),
    onNotificationOpenedApp: listen('opened'),
    setBackgroundMessageHandler: jest.fn(),
    requestPermission: jest.fn(async () => 1),
  };
});

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => '0'),
}));

const firebase = messaging as unknown as {
  listeners: Record<string, ((message: unknown) => void)[]>;
  requestPermission: jest.Mock;
};
const apps = getApps as jest.Mock;

beforeEach(() => {
  // The keys are deleted from the one shared table, because the fake subscribe functions go on
  // writing to that same object. A fresh object here would be invisible to them.
  for (const name of Object.keys(firebase.listeners)) delete firebase.listeners[name];
  // Clears recorded calls but keeps return values, so a getApps value from one test would last
  // into the next unless that test sets its own.
  jest.clearAllMocks();
});

describe('push messaging on the phones', () => {
  it('takes the Firebase token on iOS too, not the Apple one, and passes messages from Firebase', async () => {
    apps.mockReturnValue([{ name: '[DEFAULT]' }]);
    expect(await PushMessaging.getToken()).toBe('fcm-registration-token');
    const received: PushMessage[] = [];
    const opened: PushMessage[] = [];
    PushMessaging.onMessage((m) => received.push(m));
    PushMessaging.onMessageOpenedApp((m) => opened.push(m));
    firebase.listeners.message!.forEach((l) =>
      l({ notification: { title: 'Hi', body: 'There' }, data: { type: 'order' } }),
    );
    // A message with data alone must come through with no notification, while the tapped one
    // below, which has no data, must get an empty data object.
    firebase.listeners.message!.forEach((l) => l({ data: { type: 'silent' } }));
    firebase.listeners.opened!.forEach((l) => l({ notification: { title: 'Tapped' } }));
    expect(received).toEqual([
      { notification: { title: 'Hi', body: 'There' }, data: { type: 'order' } },
      { notification: undefined, data: { type: 'silent' } },
    ]);
    expect(opened).toEqual([{ notification: { title: 'Tapped', body: undefined }, data: {} }]);
  });

  it('asks Firebase for alert, badge and sound only', () => {
    apps.mockReturnValue([{ name: '[DEFAULT]' }]);
    PushPlatform.requestPermission();
    // The options are compared as a whole, so turning on a further permission, such as
    // provisional, fails this test.
    expect(firebase.requestPermission).toHaveBeenCalledWith(expect.anything(), {
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
  });

  it('stays off without the Firebase files: no token, nothing registered, nothing thrown', async () => {
    apps.mockReturnValue([]);
    expect(await PushMessaging.getToken()).toBeUndefined();
    expect(await PushMessaging.getAPNSToken()).toBeUndefined();
    PushMessaging.onMessage(() => undefined);
    PushMessaging.setBackgroundMessageHandler(async () => undefined);
    // A subscription would have added a key such as "message" to the table, so an empty table
    // proves that onMessage registered nothing.
    expect(firebase.listeners).toEqual({});
    expect(messaging.setBackgroundMessageHandler).not.toHaveBeenCalled();
  });
});

describe("the app's own notification", () => {
  it('carries badge 1 and shows with its badge, while a push in the foreground shows only as that notification', async () => {
    const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
    const handler = Notifications.setNotificationHandler as jest.Mock;
    await LocalNotifications.show({ id: 0, title: 'Hi', body: 'There', payload: 'order' });
    expect(schedule.mock.calls[0][0].content).toMatchObject({ badge: 1 });

    await PushPlatform.setForegroundPresentationOptions();
    // Takes the handler out of the recorded call and runs it directly, so no real notification has
    // to arrive.
    const { handleNotification } = handler.mock.calls[0][0];
    // With no type the trigger is null, which stands for a notification the app shows at once by
    // itself. The type "push" stands for one that came from outside.
    const shown = (type: string | undefined) =>
      handleNotification({ request: { trigger: type ? { type } : null } } as never);
    await expect(shown(undefined)).resolves.toMatchObject({ shouldShowBanner: true, shouldSetBadge: true });
    await expect(shown('push')).resolves.toMatchObject({ shouldShowBanner: false, shouldSetBadge: false });
  });
});
