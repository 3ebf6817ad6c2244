import { action, computed, makeObservable, observableRef } from 'mobx';

/** Where a paged list stands. */
export type PagingStatus =
  | 'loadingFirstPage'
  | 'firstPageError'
  | 'noItemsFound'
  | 'ongoing'
  | 'subsequentPageError'
  | 'completed';

export type PageRequestListener<PageKey> = (pageKey: PageKey) => void;

/**
 * The state of an infinite-scroll list: the items of every page loaded so far, the key of the
 * next page (none once the last page is in) and the error of the last request. The list asks
 * for one page at a time (`requestNextPage`); a listener loads it and answers with `appendPage`,
 * `appendLastPage` or an `error`.
 */
export class PagingController<PageKey, Item> {
  readonly firstPageKey: PageKey;
  itemList: readonly Item[] | null = null;
  nextPageKey: PageKey | null;
  error: unknown = null;
  private readonly listeners = new Set<PageRequestListener<PageKey>>();
  /** The page asked for and not answered yet. */
  private pending: PageKey | null = null;

  constructor(firstPageKey: PageKey) {
    this.firstPageKey = firstPageKey;
    this.nextPageKey = firstPageKey;
    makeObservable(this, {
      itemList: observableRef,
      nextPageKey: observableRef,
      error: observableRef,
      status: computed,
      appendPage: action,
      appendLastPage: action,
      setError: action,
      retryLastFailedRequest: action,
      refresh: action,
    });
  }

  get status(): PagingStatus {
    const items = this.itemList ?? [];
    if (this.error !== null) return items.length === 0 ? 'firstPageError' : 'subsequentPageError';
    if (this.itemList === null) return 'loadingFirstPage';
    if (this.nextPageKey !== null) return 'ongoing';
    return items.length === 0 ? 'noItemsFound' : 'completed';
  }

  /** Registers a loader of pages; the remover it gives takes it off again. */
  addPageRequestListener(listener: PageRequestListener<PageKey>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Asks the listeners for the next page, unless a page is on its way, the last page is in or
   * the last request failed (a retry clears the error first).
   */
  requestNextPage(): void {
    const key = this.nextPageKey;
    if (key === null || this.pending !== null || this.error !== null) return;
    this.pending = key;
    this.listeners.forEach((listener) => listener(key));
  }

  appendPage(items: readonly Item[], nextPageKey: PageKey): void {
    this.pending = null;
    this.itemList = [...(this.itemList ?? []), ...items];
    this.nextPageKey = nextPageKey;
  }

  appendLastPage(items: readonly Item[]): void {
    this.pending = null;
    this.itemList = [...(this.itemList ?? []), ...items];
    this.nextPageKey = null;
  }

  /** The request of the pending page failed: no page is appended; a retry asks for it again. */
  setError(error: unknown): void {
    this.pending = null;
    this.error = error;
  }

  retryLastFailedRequest(): void {
    this.error = null;
    this.requestNextPage();
  }

  /** Back to the first page with no items; the list asks for it when it next draws. */
  refresh(): void {
    this.pending = null;
    this.itemList = null;
    this.nextPageKey = this.firstPageKey;
    this.error = null;
  }
}
