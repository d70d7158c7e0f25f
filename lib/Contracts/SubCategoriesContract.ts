/*
 * Optional callbacks for a page of subcategories; the list and its pagination may each be
 * undefined.
 */
import type { Pagination } from '../models/Api/Pagination';
import type { SubCategory } from '../models/Api/SubCategory';

export interface ISubCategoriesView {
  onGetSubCategoriesSuccess?(subCategories?: SubCategory[], pagination?: Pagination): void;
  onGetSubCategoriesFail?(message?: string): void;
}
