/*
 * Turns the paging block of an answer into an object whose fields may each be absent, and writes
 * it back with null for those that are. Decoding fails with a DecodeError when a present field has
 * the wrong kind, so a page response that holds a bad block fails as a whole.
 */
import { JsonReader } from '../Json';

export interface PaginationFields {
  pageSize?: number;
  totalCount?: number;
  totalPage?: number;
  hasNext?: boolean;
  hasPrevious?: boolean;
  currentPage?: number;
}

/** The paging block of a paged answer; list screens also keep one as their paging state. */
export class Pagination implements PaginationFields {
  pageSize?: number;
  totalCount?: number;
  totalPage?: number;
  hasNext?: boolean;
  hasPrevious?: boolean;
  currentPage?: number;

  constructor(fields: PaginationFields = {}) {
    // Runs after the field declarations, so they cannot reset the given values.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Pagination {
    const r = new JsonReader(json, 'pagination');
    return new Pagination({
      pageSize: r.int('pageSize'),
      totalCount: r.int('totalCount'),
      totalPage: r.int('totalPage'),
      hasNext: r.bool('hasNext'),
      hasPrevious: r.bool('hasPrevious'),
      currentPage: r.int('currentPage'),
    });
  }

  toJson() {
    return {
      pageSize: this.pageSize ?? null,
      totalCount: this.totalCount ?? null,
      totalPage: this.totalPage ?? null,
      hasNext: this.hasNext ?? null,
      hasPrevious: this.hasPrevious ?? null,
      currentPage: this.currentPage ?? null,
    };
  }
}
