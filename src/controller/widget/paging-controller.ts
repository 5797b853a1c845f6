import { action, computed, makeObservable, observable } from "mobx";

/** what a paged list is doing, derived from its items, next key and error */
export enum PagingStatus {
  loadingFirstPage = "loadingFirstPage",
  firstPageError = "firstPageError",
  noItemsFound = "noItemsFound",
  ongoing = "ongoing",
  subsequentPageError = "subsequentPageError",
  completed = "completed",
}

export type PageRequestListener<K> = (pageKey: K) => void;
export type PagingStatusListener = (status: PagingStatus) => void;

/**
 * The pages of a paged grid: loaded items, the key of the next page and the last error. The
 * page that owns it answers its page requests with `appendPage`, `appendLastPage` or `error`.
 */
export class PagingController<K, T> {
  /** loaded items; null until the first page arrives */
  itemList: T[] | null = null;
  /** key of the page to ask for next; null once the last page has arrived */
  nextPageKey: K | null;
  /** the failure of the last page request, until it is retried */
  error: unknown = null;
  /** grows on every change, so a grid can tell one ongoing state from the next */
  version = 0;

  /** the `version` at which the next page was last asked for */
  private requestedAt = -1;
  private readonly requestListeners = new Set<PageRequestListener<K>>();
  private readonly statusListeners = new Set<PagingStatusListener>();
  private disposed = false;

  constructor(readonly firstPageKey: K) {
    this.nextPageKey = firstPageKey;
    makeObservable<PagingController<K, T>, "change">(this, {
      itemList: observable.ref,
      nextPageKey: observable.ref,
      error: observable.ref,
      version: observable,
      status: computed,
      items: computed,
      itemCount: computed,
      hasNextPage: computed,
      appendPage: action,
      appendLastPage: action,
      setError: action,
      retryLastFailedRequest: action,
      refresh: action,
      change: action,
    });
  }

  get items(): readonly T[] {
    return this.itemList ?? [];
  }

  get itemCount(): number {
    return this.itemList?.length ?? 0;
  }

  get hasNextPage(): boolean {
    return this.nextPageKey !== null;
  }

  get status(): PagingStatus {
    const hasItems = this.itemCount > 0;
    const hasError = this.error !== null && this.error !== undefined;
    if (this.itemList === null && !hasError) return PagingStatus.loadingFirstPage;
    if (!hasItems && hasError) return PagingStatus.firstPageError;
    if (!hasItems && !this.hasNextPage) return PagingStatus.noItemsFound;
    if (hasItems && !this.hasNextPage) return PagingStatus.completed;
    if (hasError) return PagingStatus.subsequentPageError;
    // an empty page with a next key keeps the list waiting for the following page
    return this.itemList === null || !hasItems ? PagingStatus.loadingFirstPage : PagingStatus.ongoing;
  }

  /** adds a loaded page and the key of the page after it */
  appendPage(newItems: readonly T[], nextPageKey: K): void {
    this.change(() => {
      this.itemList = [...this.items, ...newItems];
      this.nextPageKey = nextPageKey;
      this.error = null;
    });
  }

  /** adds the last page; no further page is asked for */
  appendLastPage(newItems: readonly T[]): void {
    this.change(() => {
      this.itemList = [...this.items, ...newItems];
      this.nextPageKey = null;
      this.error = null;
    });
  }

  /** records a failed page request; the grid shows it with a retry */
  setError(error: unknown): void {
    this.change(() => {
      this.error = error ?? new Error("page request failed");
    });
  }

  /** clears the error, so the grid asks for the same key again */
  retryLastFailedRequest(): void {
    if (this.error === null) return;
    this.change(() => {
      this.error = null;
    });
  }

  /** forgets every page and starts again at the first key */
  refresh(): void {
    this.change(() => {
      this.itemList = null;
      this.nextPageKey = this.firstPageKey;
      this.error = null;
    });
  }

  addPageRequestListener(listener: PageRequestListener<K>): void {
    this.requestListeners.add(listener);
  }

  removePageRequestListener(listener: PageRequestListener<K>): void {
    this.requestListeners.delete(listener);
  }

  addStatusListener(listener: PagingStatusListener): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: PagingStatusListener): void {
    this.statusListeners.delete(listener);
  }

  /** asks the listeners for the page of `pageKey` (the grid calls this) */
  notifyPageRequestListeners(pageKey: K): void {
    if (this.disposed) return;
    for (const l of [...this.requestListeners]) {
      try {
        l(pageKey);
      } catch (e) {
        // a listener that throws outright counts as a failed page, never as a crash
        this.setError(e);
      }
    }
  }

  /**
   * Asks for the next page once per state: after a request nothing more is asked until the
   * controller changes again (a page arrives, or a failed one is retried).
   */
  requestNextPage(): boolean {
    if (this.disposed || this.nextPageKey === null || this.requestListeners.size === 0) return false;
    if (this.requestedAt === this.version) return false;
    this.requestedAt = this.version;
    this.notifyPageRequestListeners(this.nextPageKey);
    return true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** drops every listener; answers that arrive afterwards change nothing */
  dispose(): void {
    this.disposed = true;
    this.requestListeners.clear();
    this.statusListeners.clear();
  }

  private change(mutate: () => void): void {
    if (this.disposed) return;
    const before = this.status;
    mutate();
    this.version++;
    const after = this.status;
    if (after !== before) {
      for (const l of [...this.statusListeners]) {
        try {
          l(after);
        } catch (e) {
          console.error("Error: ", e);
        }
      }
    }
  }
}
