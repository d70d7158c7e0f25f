import type { Category } from '../models/Api/Category';
import type { Pagination } from '../models/Api/Pagination';

/** The categories pair is shared with IHomeView: a screen with both answers both presenters alike. */
export interface ICategoriesView {
  onGetCategoriesSuccess?(categories?: Category[], pagination?: Pagination): void;
  /** Also the failure of the most-wanted categories. */
  onGetCategoriesFail?(message?: string): void;
  onGetMostWantedCategoriesSuccess?(categories: Category[]): void;
}
