import type { Notifications } from '../models/Api/Notifications';

export interface INotificationView {
  onGetNotificationsSuccess?(notifications: Notifications[]): void;
  onGetNotificationsFail?(message?: string): void;
}
