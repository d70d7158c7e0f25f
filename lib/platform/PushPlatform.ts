import { requestPermission } from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushMessaging } from './PushMessaging';
import type { PushPlatformPort } from './PushPlatform.types';

// Start-up part of push messaging: permission and how notifications show while the app is open.
export const PushPlatform: PushPlatformPort = {
  enabled: true,

  /**
   * The native Firebase SDK has started the default app from the platform's configuration
   * file before any script runs; this reads it in. Without that file there is none: push off.
   */
  async initialize(): Promise<void> {
    pushMessaging();
  },

  /** iOS asks Firebase Messaging for alert, badge and sound; Android 13 and later need the permission too. */
  requestPermission(): void {
    const messaging = pushMessaging();
    if (Platform.OS === 'ios' && messaging) {
      requestPermission(messaging, {
        alert: true,
        badge: true,
        sound: true,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
      }).catch(() => undefined);
      return;
    }
    // With push off the local notifications still need the permission.
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => undefined);
  },

  async setForegroundPresentationOptions(): Promise<void> {
    Notifications.setNotificationHandler({
      // A foreground push is shown once, as the app's own local notification, which
      // shows with its sound and its badge of 1.
      handleNotification: async (notification) => {
        const remote = (notification.request.trigger as { type?: string } | null)?.type === 'push';
        return {
          shouldShowBanner: !remote,
          shouldShowList: !remote,
          shouldPlaySound: !remote,
          shouldSetBadge: !remote,
        };
      },
    });
  },
};
