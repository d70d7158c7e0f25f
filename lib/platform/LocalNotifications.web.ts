/*
 * Records notifications in memory instead of showing them, in an object handed out as a test hook.
 * Initializing stores the tap callback there, so that a tap can be played by calling it.
 */
import { exposeTestHook } from '../Utils/Config';
import type { LocalNotificationsPort, LocalNotification } from './LocalNotifications.types';

/** Shown notifications, newest last; one id replaces the entry shown before it. */
export const LocalNotificationTestHooks = {
  initialized: false,
  shown: [] as LocalNotification[],
  onSelect: undefined as ((payload: string | undefined) => void) | undefined,
};

exposeTestHook('__notifications', LocalNotificationTestHooks);

export const LocalNotifications: LocalNotificationsPort = {
  async initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    LocalNotificationTestHooks.initialized = true;
    LocalNotificationTestHooks.onSelect = onSelect;
  },
  async show(notification: LocalNotification): Promise<void> {
    const list = LocalNotificationTestHooks.shown;
    // The array is replaced, not changed, so read it afresh from the hook object: ids 1, 2
    // followed by a new 1 give 2, 1.
    LocalNotificationTestHooks.shown = [...list.filter((n) => n.id !== notification.id), notification];
  },
};

export type { LocalNotification } from './LocalNotifications.types';
