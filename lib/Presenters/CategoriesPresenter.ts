/*
 * Requests categories, either a filtered page or the most wanted ones, and hands the outcome to
 * the view. Each method only describes its request; the inherited call runs it, decodes the answer
 * and picks the callback. View callbacks are optional, so a screen implements just those it needs.
 */
import type { ICategoriesView } from '../Contracts/CategoriesContract';
import { Category } from '../models/Api/Category';
import { asList } from '../models/Json';
import { CategoryResponse } from '../models/Responses/CategoryResponse';
import { withQuery } from './ApiPath';
import { Presenter } from './Presenter';

export class CategoriesPresenter extends Presenter<ICategoriesView> {
  /** Category type 0 means all types. */
  getCategories(pageNumber: number, pageSize: number, searchText: string, directCharge: boolean, type: number) {
    // Query values are encoded by withQuery. An empty search text is still sent, as "searchText=",
    // so the parameter list keeps its shape.
    return this.call({
      method: 'GET',
      path: withQuery('/categories', [
        ['searchText', searchText],
        ['catgType', type],
        ['directCharge', directCharge],
        ['PageNumber', pageNumber],
        ['PageSize', pageSize],
      ]),
      decode: CategoryResponse.fromJson,
      success: (page) => this.view.onGetCategoriesSuccess?.(page.category, page.pagination),
      failure: (message) => this.view.onGetCategoriesFail?.(message),
      variant: 'plain',
    });
  }

  /** Fails through the categories page's callback: there is no most-wanted one. */
  getMostWantedCategories(count: number) {
    return this.call({
      method: 'GET',
      path: withQuery('/category/getmostwanted', [['count', count]]),
      // The answer is a bare list without pagination, unlike the one above. Category.fromJson is
      // passed unbound, so it can't rely on this.
      decode: (json) => asList(json).map(Category.fromJson),
      success: (categories) => this.view.onGetMostWantedCategoriesSuccess?.(categories),
      failure: (message) => this.view.onGetCategoriesFail?.(message),
      variant: 'plain',
    });
  }
}
