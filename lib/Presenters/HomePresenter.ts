/*
 * Loads the home page's advertisements, categories and balance movements. Each method describes
 * one GET request and hands it to the inherited call, which sends it, decodes the answer and then
 * invokes one callback on the view. The requests are independent and may run in any order. View
 * callbacks are optional, so a result without a handler is dropped silently.
 */
import type { IHomeView } from '../Contracts/HomeContract';
import { Advertisement } from '../models/Api/Advertising';
import { CurrentUser } from '../models/Api/CurrentUser';
import { WithdrawalAndDeposit } from '../models/Api/WithdrawalAndDeposit';
import { asList } from '../models/Json';
import { CategoryResponse } from '../models/Responses/CategoryResponse';
import { apiPath, withQuery } from './ApiPath';
import { Presenter } from './Presenter';

const ACTIVE = 1;
const ALL_TYPES = 0;
/** The one page of categories the home asks for. */
export const HOME_CATEGORIES_PAGE_SIZE = 100;

/** Dates are "yyyy-MM-dd" texts; an unset one goes out as an empty value. */
type DateText = string | undefined;

export class HomePresenter extends Presenter<IHomeView> {
  getAdvertisement() {
    return this.call({
      method: 'GET',
      path: withQuery('/advertising', [['status', ACTIVE]]),
      decode: (json) => asList(json).map(Advertisement.fromJson),
      success: (ads) => this.view.onGetAdvertisementSuccess?.(ads),
      // With the variant 'none' the request cycle calls failure without a message, so there is
      // nothing to pass on.
      failure: () => this.view.onGetAdvertisementFail?.(),
      variant: 'none',
    });
  }

  /** The home page shows every category of one side on a single page. */
  getCategories(directCharge: boolean) {
    // The boolean goes out as text, for example "directCharge=true".
    return this.call({
      method: 'GET',
      path: withQuery('/categories', [
        ['directCharge', directCharge],
        ['catgType', ALL_TYPES],
        ['PageNumber', 1],
        ['PageSize', HOME_CATEGORIES_PAGE_SIZE],
      ]),
      decode: CategoryResponse.fromJson,
      success: (page) => this.view.onGetCategoriesSuccess?.(page.category, page.pagination),
      failure: (message) => this.view.onGetCategoriesFail?.(message),
      variant: 'plain',
    });
  }

  /**
   * The fallback to an empty string matters: withQuery writes '' as nothing but undefined as
   * "null". With both dates unset the query is "?fromDate=&toDate=".
   */
  getWithdrawalAndDepositMovements(fromDate: DateText, toDate: DateText) {
    return this.call({
      method: 'GET',
      path: withQuery(apiPath`/usertransbydate/${CurrentUser.userId}`, [
        ['fromDate', fromDate ?? ''],
        ['toDate', toDate ?? ''],
      ]),
      decode: (json) => asList(json).map(WithdrawalAndDeposit.fromJson),
      success: (movements) => this.view.onGetWithdrawalAndDepositMovementsSuccess?.(movements),
      failure: () => this.view.onGetWithdrawalAndDepositMovementsFail?.(),
      variant: 'none',
    });
  }
}
