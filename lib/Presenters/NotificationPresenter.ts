/*
 * Loads the current user's notifications in one unpaged request and passes the decoded list, or a
 * failure message, to the view.
 */
import type { INotificationView } from '../Contracts/NotificationContract';
import { CurrentUser } from '../models/Api/CurrentUser';
import { Notifications } from '../models/Api/Notification';
import { asList } from '../models/Json';
import { apiPath } from './ApiPath';
import { Presenter } from './Presenter';

export class NotificationPresenter extends Presenter<INotificationView> {
  /**
   * The user id is read at call time, so a presenter created before sign-in still uses the id
   * current at the request.
   */
  getNotifications() {
    return this.call({
      method: 'GET',
      path: apiPath`/notification/${CurrentUser.userId}`,
      decode: (json) => asList(json).map(Notifications.fromJson),
      success: (list) => this.view.onGetNotificationsSuccess?.(list),
      failure: (message) => this.view.onGetNotificationsFail?.(message),
      variant: 'plain',
    });
  }
}
