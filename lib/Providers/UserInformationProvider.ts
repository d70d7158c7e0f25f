import { CurrentUser } from '../models/Api/CurrentUser';
import { Observable } from './Observable';

/** The counts the main shell shows as badges. */
export class UserInformationProvider extends Observable {
  unReadCountNotifications?: number;
  paymentTransactionsCount?: number;

  updateUserInformation(): void {
    this.unReadCountNotifications = CurrentUser.unReadCountNotifications;
    this.paymentTransactionsCount = CurrentUser.paymentTransactionsCount;
    this.notifyListeners();
  }

  updateNotificationCount(count: number): void {
    this.unReadCountNotifications = count;
    this.notifyListeners();
  }

  /** The balance lives in CurrentUser; watchers read it again. */
  updateUserBalance(): void {
    this.notifyListeners();
  }
}
