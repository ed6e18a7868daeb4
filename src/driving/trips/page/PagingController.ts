// The trips list's paged state: the items of every page loaded so far, the next page key, and the
// error of the last request. The list asks for the next key through `requestNext`; the listener
// registered with `addPageRequestListener` loads it and appends it (or sets the error). A refresh
// starts a new generation: a page that completes for an older generation is not appended.
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

/** Loads the page of `key` and appends it (or sets the error) for the generation it was asked in. */
export type PageRequestListener = (key: number, generation: number) => Promise<void>;

export class PagingController<T> extends ChangeNotifier {
  items: T[] = [];
  /** The key the list asks for next; null once the last page is in. */
  nextPageKey: number | null;
  error: string | null = null;
  loading = false;
  private _generation = 0;
  private _pageListeners: PageRequestListener[] = [];

  constructor(private readonly firstPageKey: number) {
    super();
    this.nextPageKey = firstPageKey;
  }

  get generation(): number {
    return this._generation;
  }

  /** Nothing loaded yet, no error: the first page is on its way. */
  get isFirstLoad(): boolean {
    return this.items.length === 0 && this.nextPageKey === this.firstPageKey && this.error === null;
  }

  addPageRequestListener(listener: PageRequestListener): void {
    this._pageListeners.push(listener);
  }

  /**
   * Asks for the next page unless one is loading, the last one is in, or the last request failed;
   * completes when the listeners have loaded it.
   */
  async requestNext(): Promise<void> {
    if (this.loading || this.error !== null || this.nextPageKey === null) return;
    this.loading = true;
    this.notifyListeners();
    const key = this.nextPageKey;
    await Promise.all(this._pageListeners.map((listener) => listener(key, this._generation)));
  }

  appendPage(generation: number, items: readonly T[], nextPageKey: number): void {
    if (generation !== this._generation) return;
    // appended in place: a page costs the same however many are loaded (the list reads `version`)
    for (const item of items) this.items.push(item);
    this.nextPageKey = nextPageKey;
    this.loading = false;
    this.notifyListeners();
  }

  appendLastPage(generation: number, items: readonly T[]): void {
    if (generation !== this._generation) return;
    for (const item of items) this.items.push(item);
    this.nextPageKey = null;
    this.loading = false;
    this.notifyListeners();
  }

  setError(generation: number, error: string): void {
    if (generation !== this._generation) return;
    this.error = error;
    this.loading = false;
    this.notifyListeners();
  }

  /** The page's request came to nothing (nor to an error): the list may ask for the same key again. */
  abandon(generation: number): void {
    if (generation !== this._generation) return;
    this.loading = false;
    this.notifyListeners();
  }

  /** Clears the error and asks for the failed page again. */
  retryLastFailedRequest(): void {
    this.error = null;
    void this.requestNext();
  }

  /** Back to the first state: no items, the first key next, no error. */
  refresh(): void {
    this._generation += 1;
    this.items = [];
    this.nextPageKey = this.firstPageKey;
    this.error = null;
    this.loading = false;
    this.notifyListeners();
  }

  dispose(): void {
    this._generation += 1;
    this._pageListeners = [];
  }
}
