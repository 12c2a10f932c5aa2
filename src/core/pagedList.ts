import equal from 'fast-deep-equal';
import { computed, makeObservable, observable, runInAction } from 'mobx';

/** How the next page is named: by its number, or by the cursor the page before handed back. */
export type PageMode = 'page' | 'cursor';

/** What the fetch of one page is told: its number (from 1) and, for cursor lists, the cursor to go on from. */
export interface PageRequest<C> {
  pageIndex: number;
  /** Null for the first page. */
  cursor: C | null;
}

export interface PageAnswer<T, C> {
  items: readonly T[];
  hasNext: boolean;
  /** Cursor lists: where the next page starts. */
  cursor?: C | null;
}

/**
 * "applied": the answer is in the list; "failed": the request of the current query failed; "stale": it
 * belonged to an older query (or a cancelled one) and was dropped; "skipped": nothing was asked.
 */
export type PageOutcome = 'applied' | 'failed' | 'stale' | 'skipped';

export interface PagedListOptions<T, Q, C> {
  fetch(query: Q, page: PageRequest<C>): Promise<PageAnswer<T, C>>;
  mode?: PageMode;
  /**
   * Page mode only: more pages may be asked while others are out; each answer is appended as it arrives.
   * Otherwise one request at a time.
   */
  parallel?: boolean;
  /** A reload empties the list at once (back to not loaded) instead of keeping it until page 1 answers. */
  clearOnReload?: boolean;
  /** Called once for every failed request; `stale` when it no longer belongs to the current query. */
  onError?(error: unknown, stale: boolean): void;
}

/** The start of a reload whose query is known only later; it goes stale once another reload begins. */
export interface ReloadStart<Q> {
  readonly current: boolean;
  load(query: Q): Promise<PageOutcome>;
}

/**
 * One list read page by page for one query at a time. A reload starts the query over from page 1; answers
 * of an older query are dropped; "more" is asked only after page 1 has answered, and only the highest page
 * answered says whether more follow. `refreshing` drives a pull-to-refresh indicator.
 */
export class PagedList<T, Q = Record<string, unknown>, C = never> {
  /** Null until the first page of a query has answered (and again after a clearing reload). */
  items: T[] | null = null;
  hasNext = true;
  /** The first page of the current reload is out. */
  refreshing = false;
  /** The query of the current reload; its further pages ask with the same. */
  query: Q | null = null;
  /** The highest page asked for in this query. */
  pageIndex = 1;
  /** The highest page answered in this query; 0 before page 1 has answered. */
  answeredPage = 0;
  /** Requests of the current query still out. */
  pending = 0;

  private cursor: C | null = null;
  private generation = 0;
  private firstPage: { query: Q; done: Promise<PageOutcome> } | null = null;

  constructor(private readonly options: PagedListOptions<T, Q, C>) {
    makeObservable(this, {
      items: observable.ref,
      hasNext: observable,
      refreshing: observable,
      query: observable.ref,
      pageIndex: observable,
      answeredPage: observable,
      pending: observable,
      list: computed,
      loading: computed,
      canLoadMore: computed,
    });
  }

  get list(): T[] {
    return this.items ?? [];
  }

  get loading(): boolean {
    return this.pending > 0;
  }

  private get parallel(): boolean {
    return this.options.parallel === true && this.options.mode !== 'cursor';
  }

  get canLoadMore(): boolean {
    return (
      this.hasNext &&
      !this.refreshing &&
      this.query !== null &&
      this.items !== null &&
      this.answeredPage > 0 &&
      (this.parallel || !this.loading)
    );
  }

  /** Reloads with `query`; while page 1 of an equal query is out, that reload is the answer. */
  reload(query: Q): Promise<PageOutcome> {
    const running = this.firstPage;
    if (running && this.refreshing && equal(running.query, query)) return running.done;
    return this.beginReload().load(query);
  }

  /** Pull to refresh: the current query again from page 1. */
  refresh(): Promise<PageOutcome> {
    return this.query === null ? Promise.resolve('skipped') : this.reload(this.query);
  }

  /**
   * Starts a reload now and asks page 1 once the query is known: whatever is still out is dropped at once,
   * and nothing more is asked in between.
   */
  beginReload(): ReloadStart<Q> {
    const generation = ++this.generation;
    runInAction(() => {
      this.pending = 0;
      this.query = null;
      this.pageIndex = 1;
      this.answeredPage = 0;
      this.hasNext = true;
      this.refreshing = true;
      if (this.options.clearOnReload) this.items = null;
    });
    this.cursor = null;
    this.firstPage = null;
    const isCurrent = () => generation === this.generation;
    return {
      get current() {
        return isCurrent();
      },
      load: (query) => {
        if (!isCurrent()) return Promise.resolve('stale');
        runInAction(() => (this.query = query));
        const done = this.ask(generation, query, 1);
        this.firstPage = { query, done };
        return done;
      },
    };
  }

  /** The page after the highest one asked for; skipped while that is not allowed (see `canLoadMore`). */
  loadMore(): Promise<PageOutcome> {
    const { query } = this;
    if (!this.canLoadMore || query === null) return Promise.resolve('skipped');
    const page = this.pageIndex + 1;
    runInAction(() => (this.pageIndex = page));
    return this.ask(this.generation, query, page);
  }

  /** Drops every answer still out; the list stays as it is. */
  cancel() {
    this.generation++;
    this.firstPage = null;
    runInAction(() => {
      this.pending = 0;
      this.refreshing = false;
    });
  }

  private async ask(generation: number, query: Q, page: number): Promise<PageOutcome> {
    const isCurrent = () => generation === this.generation;
    runInAction(() => this.pending++);
    let answer: PageAnswer<T, C>;
    try {
      answer = await this.options.fetch(query, { pageIndex: page, cursor: page === 1 ? null : this.cursor });
    } catch (error) {
      const stale = !isCurrent();
      this.options.onError?.(error, stale);
      if (stale) return 'stale';
      runInAction(() => {
        // The failed page is asked again by the next "more" rather than skipped.
        if (page > 1 && this.pageIndex === page) this.pageIndex = page - 1;
        this.settle(page);
      });
      return 'failed';
    }
    if (!isCurrent()) return 'stale';
    runInAction(() => {
      this.items = page === 1 ? [...answer.items] : [...(this.items ?? []), ...answer.items];
      // A page that answers after a later one must not reopen a list the later one closed.
      if (page >= this.answeredPage) {
        this.answeredPage = page;
        this.hasNext = answer.hasNext;
        this.cursor = answer.cursor ?? null;
      }
      this.settle(page);
    });
    return 'applied';
  }

  private settle(page: number) {
    this.pending = Math.max(0, this.pending - 1);
    if (page === 1) {
      this.refreshing = false;
      this.firstPage = null;
    }
  }
}
