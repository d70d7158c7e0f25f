import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

// Start-up part of push messaging: permission and how messages show while the app is open.
export const PushPlatform = {
  enabled: true,

  async initialize(): Promise<void> {
    // The native push SDK starts from the platform configuration files.
  },

  requestPermission(): void {
    if (Platform.OS !== 'ios') return;
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => undefined);
  },

  async setForegroundPresentationOptions(): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
  },
};
