/*
 * Requests one page of a category's subcategories and passes the decoded list and its pagination
 * to the view as two separate arguments. The search text and both paging values travel in the
 * query, while the category id is part of the path.
 */
import type { ISubCategoriesView } from '../Contracts/SubCategoriesContract';
import { SubCategoryResponse } from '../models/Responses/SubCategoryResponse';
import { apiPath, withQuery } from './ApiPath';
import { Presenter } from './Presenter';

export class SubCategoriesPresenter extends Presenter<ISubCategoriesView> {
  getSubCategories(categoryId: number, pageNumber: number, pageSize: number, searchText: string) {
    return this.call({
      method: 'GET',
      path: withQuery(apiPath`/subCategoriesPag/${categoryId}`, [
        ['searchText', searchText],
        ['PageNumber', pageNumber],
        ['PageSize', pageSize],
      ]),
      decode: SubCategoryResponse.fromJson,
      // No page is kept or merged here, so a view that shows several pages must join them itself.
      success: (page) => this.view.onGetSubCategoriesSuccess?.(page.subCategory, page.pagination),
      failure: (message) => this.view.onGetSubCategoriesFail?.(message),
      variant: 'plain',
    });
  }
}
