import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

export interface PushMessage {
  notification?: { title?: string; body?: string };
  data: Record<string, unknown>;
}

const BACKGROUND_TASK = 'push-background-message';

function fromRemote(notification: Notifications.Notification): PushMessage | undefined {
  const { trigger, content } = notification.request;
  // Our own local notifications come through the same listener: only pushes count.
  if (!trigger || (trigger as { type?: string }).type !== 'push') return undefined;
  const hasText = content.title != null || content.body != null;
  return {
    notification: hasText ? { title: content.title ?? undefined, body: content.body ?? undefined } : undefined,
    data: (content.data ?? {}) as Record<string, unknown>,
  };
}

/** Push messaging of the phone: device token, refreshes and message streams. */
export const PushMessaging = {
  async getToken(): Promise<string | undefined> {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' ? token.data : undefined;
  },

  onTokenRefresh(listener: (token: string) => void): () => void {
    const sub = Notifications.addPushTokenListener((t) => typeof t.data === 'string' && listener(t.data));
    return () => sub.remove();
  },

  /** The Apple push token; absent on Android. */
  async getAPNSToken(): Promise<string | undefined> {
    if (Platform.OS !== 'ios') return undefined;
    return PushMessaging.getToken();
  },

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask(BACKGROUND_TASK, async ({ data }) => {
        await handler({ data: (data ?? {}) as Record<string, unknown> });
      });
    }
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    const sub = Notifications.addNotificationResponseReceivedListener((response) => {
      const message = fromRemote(response.notification);
      if (message) listener(message);
    });
    return () => sub.remove();
  },

  onMessage(listener: (message: PushMessage) => void): () => void {
    const sub = Notifications.addNotificationReceivedListener((notification) => {
      const message = fromRemote(notification);
      if (message) listener(message);
    });
    return () => sub.remove();
  },
};
