/*
 * Requests the user's order history, direct-charge orders and card inventory, each narrowed by an
 * optional date range. The methods put their filters in the query and differ in where the user id
 * goes and whether the result is paged. The user id comes from CurrentUser at the moment of the
 * call, and answers go to whatever view is set when they arrive.
 */
import type { IOrderHistoryView } from '../Contracts/OrderHistoryContract';
import { CurrentUser } from '../models/Api/CurrentUser';
import { Inventory } from '../models/Api/Inventory';
import { DirectOrderHistoryResponse } from '../models/Api/DirectOrderHistoryResponse';
import { asList } from '../models/Json';
import { OrderHistoryResponse } from '../models/Responses/OrderHistoryResponse';
import { apiPath, withQuery } from './ApiPath';
import { Presenter } from './Presenter';

/** Dates are "yyyy-MM-dd" texts; an unset one goes out as an empty value. */
type DateText = string | undefined;

/** Every failure carries the common message, which the pages show. */
export class OrderHistoryPresenter extends Presenter<IOrderHistoryView> {
  /**
   * Although this is a POST, it sends no body: all filters travel in the query. Absent dates must
   * become '' first, since withQuery encodes undefined as "null".
   */
  getOrders(pageNumber: number, pageSize: number, fromDate: DateText, toDate: DateText, searchText: string) {
    return this.call({
      method: 'POST',
      path: withQuery(apiPath`/orderbyuser/${CurrentUser.userId}`, [
        ['searchText', searchText],
        ['fromDate', fromDate ?? ''],
        ['toDate', toDate ?? ''],
        ['PageNumber', pageNumber],
        ['PageSize', pageSize],
      ]),
      decode: OrderHistoryResponse.fromJson,
      success: (r) => this.view.onGetOrdersSuccess?.(r.orders, r.pagination),
      failure: (message) => this.view.onGetOrdersFail?.(message),
      variant: 'plain',
    });
  }

  /**
   * The status is sent as given, with no check or default here. For user 7, status 2 and page 1 of
   * size 10 without dates, the query is "status=2&fromDate=&toDate=&PageNumber=1&PageSize=10".
   */
  getDirectChargedOrders(status: number, pageNumber: number, pageSize: number, fromDate: DateText, toDate: DateText) {
    return this.call({
      method: 'GET',
      path: withQuery(apiPath`/directcharge/${CurrentUser.userId}`, [
        ['status', status],
        ['fromDate', fromDate ?? ''],
        ['toDate', toDate ?? ''],
        ['PageNumber', pageNumber],
        ['PageSize', pageSize],
      ]),
      decode: DirectOrderHistoryResponse.fromJson,
      success: (r) => this.view.onGetDirectChargedOrdersSuccess?.(r.orders, r.pagination),
      failure: (message) => this.view.onGetDirectChargedOrdersFail?.(message),
      variant: 'plain',
    });
  }

  /** Category id 0 asks for all categories. */
  getCardsInventory(categoryId: number, directCharge: boolean, fromDate: DateText, toDate: DateText) {
    // Here the user id is a query value instead of a path segment, and there are no page
    // parameters, so the rows arrive as one bare list.
    return this.call({
      method: 'GET',
      path: withQuery('/order/inventory', [
        ['userId', CurrentUser.userId],
        ['categoryId', categoryId],
        ['directCharge', directCharge],
        ['fromDate', fromDate ?? ''],
        ['toDate', toDate ?? ''],
      ]),
      decode: (json) => asList(json).map(Inventory.fromJson),
      success: (rows) => this.view.onGetCardsInventorySuccess?.(rows),
      failure: (message) => this.view.onGetCardsInventoryFail?.(message),
      variant: 'plain',
    });
  }
}
