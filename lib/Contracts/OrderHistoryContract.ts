/*
 * Types the optional callbacks of three separate requests: orders, direct-charge orders and the
 * card inventory. Each has its own success and failure pair, so one screen can tell the answers
 * apart.
 */
import type { DirectChargedOrder } from '../models/Api/DirectChargedOrder';
import type { Inventory } from '../models/Api/Inventory';
import type { Order } from '../models/Api/Order';
import type { Pagination } from '../models/Api/Pagination';

/** Order history and inventory callbacks; failures carry the common message. */
export interface IOrderHistoryView {
  onGetOrdersSuccess?(orders?: Order[], pagination?: Pagination): void;
  onGetOrdersFail?(message?: string): void;
  onGetDirectChargedOrdersSuccess?(orders?: DirectChargedOrder[], pagination?: Pagination): void;
  onGetDirectChargedOrdersFail?(message?: string): void;
  /**
   * Unlike both order lists, these rows come without pagination.
   */
  onGetCardsInventorySuccess?(rows: Inventory[]): void;
  onGetCardsInventoryFail?(message?: string): void;
}
