import { getApps } from '@react-native-firebase/app';
import {
  getAPNSToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { PushMessagingPort, PushMessage } from './PushMessaging.types';

/**
 * Firebase Cloud Messaging of the default app, which the platform starts from its
 * configuration file; a build without that file has no app, and push stays off.
 */
export function pushMessaging(): Messaging | undefined {
  try {
    return getApps().length > 0 ? getMessaging() : undefined;
  } catch {
    // The native Firebase module is missing from this build.
    return undefined;
  }
}

function fromRemote(message: RemoteMessage): PushMessage {
  const { notification, data } = message;
  const hasText = notification?.title != null || notification?.body != null;
  return {
    notification: hasText ? { title: notification?.title, body: notification?.body } : undefined,
    data: data ?? {},
  };
}

const none = () => undefined;

/** Push messaging of the phone: the Firebase token (on iOS too), refreshes and message streams. */
export const PushMessaging: PushMessagingPort = {
  async getToken(): Promise<string | undefined> {
    const messaging = pushMessaging();
    return messaging ? getToken(messaging) : undefined;
  },

  onTokenRefresh(listener: (token: string) => void): () => void {
    const messaging = pushMessaging();
    return messaging ? onTokenRefresh(messaging, listener) : none;
  },

  /** The Apple push token; absent on Android and with push off. */
  async getAPNSToken(): Promise<string | undefined> {
    const messaging = pushMessaging();
    return (messaging && (await getAPNSToken(messaging))) ?? undefined;
  },

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    const messaging = pushMessaging();
    if (messaging) setBackgroundMessageHandler(messaging, (message) => handler(fromRemote(message)));
  },

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const messaging = pushMessaging();
    return messaging ? onNotificationOpenedApp(messaging, (message) => listener(fromRemote(message))) : none;
  },

  onMessage(listener: (message: PushMessage) => void): () => void {
    const messaging = pushMessaging();
    return messaging ? onMessage(messaging, (message) => listener(fromRemote(message))) : none;
  },
};

export type { PushMessage } from './PushMessaging.types';
