/*
 * Shows local notifications through Expo and passes the payload of a tapped one to the app.
 * Initializing creates the Android channel that shown notifications name, so it has to finish
 * before the first one is shown.
 */
import * as Notifications from 'expo-notifications';
import type { LocalNotificationsPort, LocalNotification } from './LocalNotifications.types';

/**
 * Used both to create the channel and to show on it; the two must match.
 */
const CHANNEL_ID = 'channel ID';

export const LocalNotifications: LocalNotificationsPort = {
  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'channel name',
      importance: Notifications.AndroidImportance.HIGH,
    });
    Notifications.addNotificationResponseReceivedListener((response) => {
      const { trigger, content } = response.notification.request;
      // Taps on remote push messages are left out, so only local notifications reach the callback.
      if ((trigger as { type?: string } | null)?.type === 'push') return;
      const payload = content.data?.payload;
      // A missing or non-text payload still reports the tap, with undefined.
      onSelect(typeof payload === 'string' ? payload : undefined);
    });
  },

  async show(notification: LocalNotification): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      // One id for all, so a new notification replaces the one shown before.
      identifier: String(notification.id),
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.payload === undefined ? {} : { payload: notification.payload },
        sound: true,
        badge: 1,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: CHANNEL_ID },
    });
  },
};

export type { LocalNotification } from './LocalNotifications.types';
