/*
 * Decodes a page by handing each list entry and the paging block to their own decoders, so one bad
 * entry fails the whole page.
 */
import { Category } from '../Api/Category';
import { Pagination } from '../Api/Pagination';
import { JsonReader } from '../Json';

/** One page of categories. */
export class CategoryResponse {
  /** Absent, not empty, when the answer has no list. */
  category?: Category[];
  pagination?: Pagination;

  static fromJson(json: unknown): CategoryResponse {
    const r = new JsonReader(json, 'categories page');
    const page = new CategoryResponse();
    page.category = r.list('category', Category.fromJson);
    page.pagination = r.object('pagination', Pagination.fromJson);
    return page;
  }

  toJson() {
    // Spreading undefined adds no key: an absent list is left out, while an empty one is written
    // as [].
    return {
      ...(this.category && { category: this.category.map((c) => c.toJson()) }),
      ...(this.pagination && { pagination: this.pagination.toJson() }),
    };
  }
}
