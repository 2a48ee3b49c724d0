/*
 * A list the server sends page by page (pages count from 1), with the infinite scroll and an optional search.
 *
 *   protected readonly list = pagedList<NotificationRow>({
 *     fetch: (page, search) => this.service.loadNotifications(this.token, page),
 *     rows: (answer, page) => (isRecord(answer) && Array.isArray(answer['notifications']) ? ... : null),
 *   });
 *
 *   ngOnInit() { this.list.reload(); }                   // the first page; again on pull-to-refresh
 *   onSearch(text: string) { this.list.search(text); }   // blanks at either end do not count
 *
 *   @for (row of list.rows(); ...) { ... }
 *   @if (list.failed() && list.rows().length === 0) { <app-load-failure [loads]="list.loads" (retry)="list.reload()" /> }
 *   @if (list.ended()) { <p>No more ...</p> } @else {
 *     <ion-infinite-scroll (ionInfinite)="list.more($event)"> ... </ion-infinite-scroll>
 *   }
 *
 * - Pages are asked one after the other: `more()` asks the page after the last one received, so no
 *   page is skipped, page 1 included, and a page that failed is asked again on the next scroll.
 * - A reload (or a new search) starts again at page 1; the rows shown stay until its first page
 *   replaces them. Answers of the list before it are dropped (each page is a load of `ScreenLoader`).
 * - The end: by default a page after the first that comes back empty (`ends` to choose otherwise).
 * - The infinite scroll is told its load is complete when the page's request ends, however it ends.
 * - `firstPageLoading` puts up the loading overlay while a first page is asked.
 * - A failed page shows the retry-later toast (403: the landing screen) once; `failed` and
 *   `timedOut` say it for the template; `rows` returning null counts as a failed page.
 */
import { computed, signal } from '@angular/core';
import type { Observable } from 'rxjs';
import { ScreenLoader, screenLoader } from './screen-load';

/** What Ionic's infinite scroll hands to its `ionInfinite` handler. */
export interface InfiniteScrollEvent {
  target: { complete(): unknown };
}

export interface PagedListOptions<T> {
  /** Requests one page for the search text ("" when there is none). */
  fetch: (page: number, search: string) => Observable<unknown>;
  /** The rows of an answer, in order; null when the answer is refused or unreadable (a failed page). */
  rows: (answer: unknown, page: number) => readonly T[] | null;
  /** Whether this page is the last; by default a page after the first without rows. */
  ends?: (rows: readonly T[], page: number) => boolean;
  /** A loading overlay's phrase, shown while a first page is asked (closed when it comes or fails). */
  firstPageLoading?: string;
}

const emptyAfterFirst = (rows: readonly unknown[], page: number): boolean => page > 1 && rows.length === 0;

export class PagedList<T> {
  private readonly rowsState = signal<readonly T[]>([]);
  private readonly endedState = signal(false);
  private readonly searchState = signal('');
  private readonly pageState = signal(0);
  private readonly receivedState = signal(0);

  /** The rows received, page after page. */
  readonly rows = this.rowsState.asReadonly();
  /** The last page came: the infinite scroll has nothing more to ask. */
  readonly ended = this.endedState.asReadonly();
  /** The search the rows belong to, without blanks at either end. */
  readonly searchText = this.searchState.asReadonly();
  /** The number of the last page asked for (0 before the first). */
  readonly page = this.pageState.asReadonly();
  /** Pages received of the current list. */
  readonly received = this.receivedState.asReadonly();
  /** A page is being asked for. */
  readonly loading = computed(() => this.loads.loading());
  /** The last page asked for failed. */
  readonly failed = computed(() => this.loads.failed());
  readonly timedOut = computed(() => this.loads.timedOut());

  private readonly ends: (rows: readonly T[], page: number) => boolean;

  constructor(
    readonly loads: ScreenLoader,
    private readonly options: PagedListOptions<T>,
  ) {
    this.ends = options.ends ?? emptyAfterFirst;
  }

  /** Back to the first page (of the same search); drops what the list before it still awaits. */
  reload(): void {
    this.endedState.set(false);
    this.receivedState.set(0);
    this.ask(1, true);
  }

  /** A new search: the list starts again unless the text, without its outer blanks, is the current one. */
  search(text: string): void {
    const search = text.trim();
    if (search === this.searchState()) return;
    this.searchState.set(search);
    this.reload();
  }

  /** The next page, for the infinite scroll; its spinner stops when the page's request ends. */
  more(event?: InfiniteScrollEvent): void {
    const done = () => void event?.target.complete();
    // One page at a time: while a page (or the first page of a reload) is on its way, the scroll waits.
    if (this.endedState() || this.loads.loading()) {
      done();
      return;
    }
    this.ask(this.receivedState() + 1, this.receivedState() === 0, done);
  }

  private ask(page: number, first: boolean, done?: () => void): void {
    const search = this.searchState();
    const load = this.loads.start();
    // The screen has gone: nothing more is asked.
    if (!load.current) {
      done?.();
      return;
    }
    this.pageState.set(page);
    const overlay = first ? this.options.firstPageLoading : undefined;
    if (overlay) load.showLoading(overlay);
    load.request(
      this.options.fetch(page, search),
      (answer) => {
        if (overlay) load.dismissLoading();
        // A page of another search than the one shown now is never added.
        if (search !== this.searchState()) return;
        const rows = this.options.rows(answer, page);
        if (rows === null) {
          load.fail(null);
          return;
        }
        // concat sizes the new list once; a spread of thousands of rows grows it step by step.
        this.rowsState.set(first ? rows.slice() : this.rowsState().concat(rows));
        this.receivedState.set(page);
        if (this.ends(rows, page)) this.endedState.set(true);
      },
      { settled: done },
    );
  }
}

/** A paged list of the screen being created (in a field initializer or the constructor). */
export function pagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  return new PagedList(screenLoader(), options);
}
