/*
 * Decodes one page of orders with its paging data, leaving each entry to DirectChargedOrder and
 * the paging object to Pagination.
 */
import { JsonReader } from '../Json';
import { DirectChargedOrder } from './DirectChargedOrder';
import { Pagination } from './Pagination';

/** One page of the direct-charge order history. */
export class DirectOrderHistoryResponse {
  orders?: DirectChargedOrder[];
  pagination?: Pagination;

  static fromJson(json: unknown): DirectOrderHistoryResponse {
    const r = new JsonReader(json);
    const page = new DirectOrderHistoryResponse();
    page.orders = r.list('orders', DirectChargedOrder.fromJson);
    page.pagination = r.object('pagination', Pagination.fromJson);
    return page;
  }

  toJson() {
    // An empty list is truthy and gives { orders: [] }; only unset orders give {}. Pagination is
    // not written.
    return this.orders ? { orders: this.orders.map((o) => o.toJson()) } : {};
  }
}
