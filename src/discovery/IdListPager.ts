import { action, makeObservable, observable, runInAction } from 'mobx';
import { shownErrorText, toastError } from '../core/ui/toast';

/** The busy state of one or more id lists; a screen with several tabs shares one. */
export class PagerStatus {
  /** 0 idle, 2 a page is loading, 1 no further page (held briefly). */
  showFoot = 0;
  isLoading = true;

  constructor(isLoading = true) {
    this.isLoading = isLoading;
    makeObservable(this, { showFoot: observable, isLoading: observable });
  }
}

export const PAGE_OF_AUTHORS = 10;
export const PAGE_OF_ARTICLES = 5;
export const END_FOOT_MS = 100;

export interface IdListPagerOptions<T> {
  pageSize: number;
  /** `isCurrent` tells a loader with a side result whether its start still counts. */
  loadIds(isCurrent: () => boolean): Promise<number[]>;
  loadRecord(id: number): Promise<T>;
  status?: PagerStatus;
  /** Holds the "no further page" foot for a moment at the end of the list. */
  holdEndFoot?: boolean;
  toastError?(error: unknown): void;
  /** The log label of the screen. */
  label: string;
}

/** Cuts the ids into consecutive pages of `size`; the last may be shorter. */
export function pagesOf(ids: readonly number[], size: number): number[][] {
  const pages: number[][] = [];
  for (let i = 0; i < ids.length; i += size) pages.push(ids.slice(i, i + size));
  return pages;
}

/**
 * Paging by a list of ids: the whole list once, then the records a page of ids at a time, the records of a
 * page read in parallel and shown in the order of the ids. A page with a failed record fails its load: the
 * failure is kept for the list to show with a retry, and the page is asked for again at the retry or the
 * next end of the list, so no record goes missing and an unread list never passes for an empty one. A new
 * start wins over loads still running: their replies are dropped. A failed id list ends the loading with
 * the failure shown; a retry or a pull to refresh starts again.
 */
export class IdListPager<T> {
  idList: number[] = [];
  PagingArr: number[][] = [];
  maxPageCount = 0;
  /** Pages requested so far, which is also the index of the next page. */
  pageCount = 1;
  records: T[] = [];
  /** The text of the last failed load (the id list or a page), until a load starts again. */
  failure: string | null = null;
  readonly status: PagerStatus;

  private started = false;
  /** The page whose load failed, asked for again by `retry`. */
  private failedPage: number | null = null;
  private generation = 0;
  private disposed = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly options: IdListPagerOptions<T>;

  constructor(options: IdListPagerOptions<T>) {
    this.options = options;
    this.status = options.status ?? new PagerStatus();
    makeObservable<IdListPager<T>>(this, {
      idList: observable.ref,
      PagingArr: observable.ref,
      maxPageCount: observable,
      pageCount: observable,
      records: observable.ref,
      failure: observable,
      endReached: action,
    });
  }

  /** The last load failed: the list is not known to be whole, nor an empty one to be empty. */
  get loadFailed(): boolean {
    return this.failure !== null;
  }

  /** Nothing is loading and nothing failed, so an empty list really is empty. */
  get settled(): boolean {
    return !this.status.isLoading && this.failure === null;
  }

  private showError(e: unknown) {
    (this.options.toastError ?? toastError)(e);
  }

  private later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  /** Fetches the id list, cuts it into pages and loads the first page in place of the records; also the pull to refresh. */
  start = async (): Promise<void> => {
    const generation = ++this.generation;
    const isCurrent = () => !this.disposed && generation === this.generation;
    runInAction(() => {
      this.status.isLoading = true;
      this.failure = null;
      this.failedPage = null;
      // The pages of an older id list are not asked for meanwhile.
      this.started = false;
      // Loads of an older start are dropped, so their lock goes with them.
      this.status.showFoot = 0;
    });
    let ids: number[];
    try {
      ids = await this.options.loadIds(isCurrent);
    } catch (e) {
      if (!isCurrent()) return;
      console.log(`${this.options.label}.init error:`, e);
      this.showError(e);
      runInAction(() => {
        this.failure = shownErrorText(e);
        this.status.isLoading = false;
      });
      return;
    }
    if (!isCurrent()) return;
    const pages = pagesOf(ids, this.options.pageSize);
    runInAction(() => {
      this.idList = ids;
      this.PagingArr = pages;
      this.maxPageCount = pages.length;
      this.pageCount = 1;
      this.started = true;
    });
    if (pages.length === 0) {
      runInAction(() => {
        this.records = [];
        this.status.isLoading = false;
      });
      return;
    }
    await this.loadPage(0, true);
  };

  /** Loads page `index`: appended to the records, or in place of them. */
  loadPage = async (index: number, replace: boolean): Promise<void> => {
    const ids = this.PagingArr[index];
    if (!ids) return;
    const generation = this.generation;
    runInAction(() => {
      this.status.isLoading = true;
      this.status.showFoot = 2;
      this.failure = null;
      this.failedPage = null;
    });
    let loaded: T[] | null = null;
    let failure: unknown = null;
    try {
      loaded = await Promise.all(ids.map((id) => this.options.loadRecord(id)));
    } catch (e) {
      console.log(`${this.options.label}.loadPage error:`, e);
      failure = e;
    }
    if (this.disposed || generation !== this.generation) return;
    runInAction(() => {
      if (loaded) this.records = replace ? loaded : [...this.records, ...loaded];
      else {
        this.failure = shownErrorText(failure);
        this.failedPage = index;
        // The failed page is the next one asked for, by the retry or at the end of the list.
        if (this.pageCount > index) this.pageCount = index;
      }
      this.status.showFoot = 0;
      this.status.isLoading = false;
    });
  };

  /** Reads again what failed: the id list, or the page whose record failed. */
  retry = (): Promise<void> => {
    const page = this.failedPage;
    if (!this.started || page === null) return this.start();
    if (this.status.showFoot !== 0) return Promise.resolve();
    runInAction(() => (this.pageCount = page + 1));
    return this.loadPage(page, page === 0);
  };

  /** The list's end came near: the next page, if one is left. */
  endReached() {
    if (!this.started || this.status.showFoot !== 0) return;
    if (this.pageCount < this.maxPageCount) {
      const index = this.pageCount;
      this.pageCount += 1;
      void this.loadPage(index, index === 0);
    } else if (this.options.holdEndFoot) {
      this.status.showFoot = 1;
      this.later(
        END_FOOT_MS,
        action(() => {
          if (this.status.showFoot === 1) this.status.showFoot = 0;
        }),
      );
    }
  }

  dispose() {
    this.disposed = true;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}
