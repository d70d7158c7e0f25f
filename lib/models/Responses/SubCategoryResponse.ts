import { Pagination } from '../Api/Pagination';
import { SubCategory } from '../Api/SubCategory';
import { JsonReader } from '../Json';

/** One page of a category's subcategories. */
export class SubCategoryResponse {
  /** Absent, not empty, when the answer has no list. */
  subCategory?: SubCategory[];
  pagination?: Pagination;

  static fromJson(json: unknown): SubCategoryResponse {
    const r = new JsonReader(json, 'subcategories page');
    const page = new SubCategoryResponse();
    page.subCategory = r.list('subCategory', SubCategory.fromJson);
    page.pagination = r.object('pagination', Pagination.fromJson);
    return page;
  }

  /** Subcategories have no encoding, so only the paging block is written. */
  toJson() {
    return { ...(this.pagination && { pagination: this.pagination.toJson() }) };
  }
}
