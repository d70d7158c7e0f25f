/*
 * Decodes a page of orders together with its paging block; encoding covers the orders alone.
 */
import { Order } from '../Api/Order';
import { Pagination } from '../Api/Pagination';
import { JsonReader } from '../Json';

/** One page of the card order history. */
export class OrderHistoryResponse {
  orders?: Order[];
  pagination?: Pagination;

  static fromJson(json: unknown): OrderHistoryResponse {
    const r = new JsonReader(json);
    const page = new OrderHistoryResponse();
    page.orders = r.list('orders', Order.fromJson);
    page.pagination = r.object('pagination', Pagination.fromJson);
    return page;
  }

  toJson() {
    // An empty list still writes "orders": []; only an absent one gives an empty object.
    return this.orders ? { orders: this.orders.map((o) => o.toJson()) } : {};
  }
}
