import { Pagination } from '../Api/Pagination';
import { Product } from '../Api/Product';
import { JsonReader } from '../Json';

/** One page of a subcategory's products. */
export class ProductResponse {
  /** Absent, not empty, when the answer has no list. */
  products?: Product[];
  pagination?: Pagination;

  static fromJson(json: unknown): ProductResponse {
    const r = new JsonReader(json, 'products page');
    const page = new ProductResponse();
    page.products = r.list('products', Product.fromJson);
    page.pagination = r.object('pagination', Pagination.fromJson);
    return page;
  }

  toJson() {
    return {
      ...(this.products && { products: this.products.map((p) => p.toJson()) }),
      ...(this.pagination && { pagination: this.pagination.toJson() }),
    };
  }
}
