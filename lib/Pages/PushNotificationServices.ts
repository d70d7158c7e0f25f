import { LocalNotifications } from '../platform/LocalNotifications';
import { PushMessaging, type PushMessage } from '../platform/PushMessaging';
import type { UserInformationProvider } from '../Providers/UserInformationProvider';

/** Shows push messages that arrive in the foreground as local notifications. */
export class PushNotificationServices {
  static setUpLocalNotification(): Promise<void> {
    return LocalNotifications.initialize(PushNotificationServices.onSelectNotification).catch(() => undefined);
  }

  static showNotification(message: PushMessage): Promise<void> {
    // A data-only message has nothing to show.
    if (!message.notification) return Promise.resolve();
    const type = message.data.type;
    return LocalNotifications.show({
      id: 0,
      title: message.notification.title,
      body: message.notification.body,
      payload: typeof type === 'string' ? type : undefined,
    }).catch(() => undefined);
  }

  /** May run without any screen: touches no app state. */
  static async firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {}

  /** A tap only brings the app up. */
  static onSelectNotification(_payload: string | undefined): void {}

  static onForegroundMessage(provider: UserInformationProvider, message: PushMessage): Promise<void> {
    provider.updateNotificationCount((provider.unReadCountNotifications ?? 0) + 1);
    return PushNotificationServices.showNotification(message);
  }

  /** The message handlers of the push set-up, in their order. */
  static registerMessageHandlers(provider: UserInformationProvider): void {
    PushMessaging.setBackgroundMessageHandler(PushNotificationServices.firebaseMessagingBackgroundHandler);
    PushMessaging.onMessageOpenedApp(() => undefined);
    PushMessaging.onMessage((message) => void PushNotificationServices.onForegroundMessage(provider, message));
  }
}
