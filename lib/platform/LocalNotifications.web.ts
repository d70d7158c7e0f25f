import { Config } from '../Utils/Config';

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  payload?: string;
}

/** Shown notifications, newest last; one id replaces the entry shown before it. */
export const LocalNotificationTestHooks = {
  initialized: false,
  shown: [] as LocalNotification[],
  onSelect: undefined as ((payload: string | undefined) => void) | undefined,
};

if (Config.testRoutes && typeof window !== 'undefined') {
  (window as unknown as { __notifications: typeof LocalNotificationTestHooks }).__notifications =
    LocalNotificationTestHooks;
}

export const LocalNotifications = {
  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    LocalNotificationTestHooks.initialized = true;
    LocalNotificationTestHooks.onSelect = onSelect;
  },
  async show(notification: LocalNotification): Promise<void> {
    const list = LocalNotificationTestHooks.shown;
    LocalNotificationTestHooks.shown = [...list.filter((n) => n.id !== notification.id), notification];
  },
};
