import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// Start-up part of push messaging: permission and how messages show while the app is open.
export const PushPlatform = {
  enabled: true,

  async initialize(): Promise<void> {
    // The native push SDK starts from the platform configuration files.
  },

  /** iOS asks for alert, badge and sound; Android 13 and later need the permission too. */
  requestPermission(): void {
    if (Platform.OS !== 'ios' && Platform.OS !== 'android') return;
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => undefined);
  },

  async setForegroundPresentationOptions(): Promise<void> {
    Notifications.setNotificationHandler({
      // A foreground push is shown once, as the app's own local notification.
      handleNotification: async (notification) => {
        const remote = (notification.request.trigger as { type?: string } | null)?.type === 'push';
        return { shouldShowBanner: !remote, shouldShowList: !remote, shouldPlaySound: !remote, shouldSetBadge: false };
      },
    });
  },
};
