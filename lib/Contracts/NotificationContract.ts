/*
 * Optional callbacks by which a notifications request reports its list or failure.
 */
import type { Notifications } from '../models/Api/Notification';

export interface INotificationView {
  onGetNotificationsSuccess?(notifications: Notifications[]): void;
  onGetNotificationsFail?(message?: string): void;
}
