import { getTranslated } from '../Localization/LanguageConstants';
import { Pagination } from '../models/Api/Pagination';

/**
 * What a presenter callback hands over: a page, a whole unpaged list (with what else the
 * answer carried, such as its totals), or a failure.
 */
export type ListAnswer<T, M = undefined> =
  | { kind: 'page'; items?: T[]; pagination?: Pagination }
  | { kind: 'whole'; items?: T[]; meta?: M }
  | { kind: 'fail'; message?: string };

export interface PagedListOptions<T, M = undefined> {
  pageSize: number;
  /** Asks the presenter for one page of the current query; resolves once its callback ran. */
  requestPage: (page: number, pageSize: number) => Promise<void>;
  /** Runs after an answer of the current query was applied, before the rebuild. */
  onAnswer?: (answer: ListAnswer<T, M>) => void;
  /** A failed answer leaves the list absent (as while loading) instead of empty. */
  absentOnFail?: boolean;
  /** Rebuilds the screen. */
  changed: () => void;
  /** False once the list's screen has gone: answers arriving then are dropped, hook and rebuild included. */
  alive?: () => boolean;
}

interface RestartOptions {
  /** Rebuild at once, so the placeholder shows while the answer is awaited. */
  rebuild?: boolean;
  /** Back to page 1 of the page size, no further pages. */
  resetPaging?: boolean;
  /** Leave the held list in place until the answer replaces it. */
  keepItems?: boolean;
}

/** The empty-list text of a searchable list: a search that found nothing, or nothing at all. */
export function notFoundText(searchText: string): string {
  return searchText.trim() !== '' ? getTranslated('no_data_found') : getTranslated('no_data_found_now_message');
}

/**
 * A server list that pages as it is scrolled. Page 1 answers replace the list, later
 * pages extend it. Every restart (search, filter, refresh) begins a new query: answers
 * still on their way for an older query are dropped, so a slow early answer cannot
 * overwrite a newer list.
 *
 * Presenter callbacks carry no request identity. Each request's handle resolves right
 * after its own callback ran, so answers are queued by the callbacks and taken off in
 * the same order when their handles resolve.
 */
export class PagedList<T, M = undefined> {
  /** Absent while an answer that replaces the whole list is awaited. */
  items?: T[];
  paging: Pagination;
  private query = 0;
  private readonly inbox: ListAnswer<T, M>[] = [];

  constructor(private readonly options: PagedListOptions<T, M>) {
    this.paging = this.firstPaging();
  }

  firstPaging(): Pagination {
    return new Pagination({ pageSize: this.options.pageSize, hasNext: false, currentPage: 1 });
  }

  /** Starts a new query with `send` (usually page 1). */
  restart(
    send: () => Promise<void>,
    { rebuild = false, resetPaging = false, keepItems = false }: RestartOptions = {},
  ): Promise<void> {
    this.query++;
    if (!keepItems) this.items = undefined;
    if (resetPaging) this.paging = this.firstPaging();
    if (rebuild) this.options.changed();
    return this.track(send, 1);
  }

  /** Fills the list without asking the server (built-in placeholders). */
  show(items: T[]): void {
    this.query++;
    this.items = items;
    this.paging = this.firstPaging();
  }

  /** The paging step: asks for the page after the held record's, when it says there is one. */
  nextPage(): Promise<void> | undefined {
    if (!this.paging.hasNext) return undefined;
    const page = (this.paging.currentPage ?? 1) + 1;
    // Raised at once: reaching the end again before the answer asks for the page after.
    this.paging.currentPage = page;
    return this.track(() => this.options.requestPage(page, this.paging.pageSize ?? this.options.pageSize), page);
  }

  /** Called by the view callbacks. */
  receive(answer: ListAnswer<T, M>): void {
    this.inbox.push(answer);
  }

  private track(send: () => Promise<void>, requestedPage: number): Promise<void> {
    const query = this.query;
    const settle = () => {
      // A handle that resolved without a callback still ends the wait: no endless placeholder.
      const answer = this.inbox.shift() ?? { kind: 'fail' as const };
      if (query === this.query && (this.options.alive?.() ?? true)) this.apply(answer, requestedPage);
    };
    return send().then(settle, settle);
  }

  private apply(answer: ListAnswer<T, M>, requestedPage: number): void {
    switch (answer.kind) {
      case 'page': {
        const page = answer.pagination?.currentPage ?? requestedPage;
        const rows = answer.items ?? [];
        this.items = page === 1 ? [...rows] : [...(this.items ?? []), ...rows];
        this.paging =
          answer.pagination ?? new Pagination({ pageSize: this.options.pageSize, hasNext: false, currentPage: page });
        break;
      }
      case 'whole':
        this.items = [...(answer.items ?? [])];
        this.paging = this.firstPaging();
        break;
      case 'fail':
        if (requestedPage > 1 && this.items !== undefined) {
          // The rows stay; the next arrival at the end asks the failed page again.
          this.paging.currentPage = Math.min(this.paging.currentPage ?? requestedPage, requestedPage - 1);
        } else {
          this.items = this.options.absentOnFail ? undefined : [];
        }
        break;
    }
    this.options.onAnswer?.(answer);
    this.options.changed();
  }
}
