import { action, makeObservable, observable, runInAction } from 'mobx';
import { toastError } from '../core/ui/toast';
import { discoveryApi, type DiscoveryApi, type SearchPage } from './api';
import type { AppDiscoveryCustomerModel, Article } from './records';

export type SearchStatus = 'real_time' | 'the_user' | 'follower';
export type SearchRow = Article | AppDiscoveryCustomerModel;

export const SEARCH_TABS: readonly { label: string; status: SearchStatus }[] = [
  { label: '实时', status: 'real_time' },
  { label: '用户', status: 'the_user' },
  { label: '关注人', status: 'follower' },
];

/** The "搜索" button stays locked this long after a search starts. */
export const SEARCH_LOCK_MS = 1_000;
export const FOCUS_DELAY_MS = 200;

/** The cursor of the next page: the last row's own `id` for authors, its `scoreDoc` as JSON for articles. */
export function searchCursor(
  status: SearchStatus,
  rows: readonly SearchRow[],
): { lastCustomerId?: number; lastScoreDocStr?: string } {
  const last = rows[rows.length - 1] as Partial<Article & AppDiscoveryCustomerModel> | undefined;
  if (!last) return {};
  if (status === 'the_user') return typeof last.id === 'number' ? { lastCustomerId: last.id } : {};
  if (last.scoreDoc === undefined || last.scoreDoc === null) return {};
  return { lastScoreDocStr: JSON.stringify(last.scoreDoc) };
}

export type SearchApi = Pick<DiscoveryApi, 'realTimeSearch' | 'searchCustomers' | 'subscribeSearch'>;

function requestPage(
  api: SearchApi,
  status: SearchStatus,
  searchKey: string,
  rows: readonly SearchRow[],
): Promise<SearchPage<SearchRow>> {
  const cursor = searchCursor(status, rows);
  if (status === 'the_user') return api.searchCustomers(searchKey, cursor.lastCustomerId);
  if (status === 'real_time') return api.realTimeSearch(searchKey, cursor.lastScoreDocStr);
  return api.subscribeSearch(searchKey, cursor.lastScoreDocStr);
}

/**
 * One result tab, paged by the cursor of its last row. A reload takes the word of the search on screen, and
 * its later pages keep asking for that word, so they follow on from its own rows whatever the box holds
 * meanwhile. An empty box asks for nothing. A reload wins over a load still running: that load's reply is
 * dropped.
 */
export class CursorPager {
  dataArr: SearchRow[] = [];
  hasMore = true;
  refreshing = false;
  submitting = false;
  /** The word the rows were searched with. */
  private searchKey: string | null = null;
  private generation = 0;
  private disposed = false;

  constructor(
    readonly status: SearchStatus,
    /** The text in the box now. */
    private readonly input: () => string | null,
    /** The word of the last search made. */
    private readonly searchWord: () => string | null,
    private readonly onReload: () => void,
    private readonly api: SearchApi,
    private readonly showError: (e: unknown) => void,
  ) {
    makeObservable(this, {
      dataArr: observable.ref,
      hasMore: observable,
      refreshing: observable,
      submitting: observable,
      reloadMessages: action,
    });
  }

  reloadMessages() {
    this.generation += 1;
    this.searchKey = this.searchWord();
    this.dataArr = [];
    this.hasMore = true;
    this.refreshing = true;
    // The load of the former search is dropped, so its lock goes with it.
    this.submitting = false;
    this.onReload();
    void this.loadMessages();
  }

  loadMessages = async (): Promise<void> => {
    if (this.submitting) return;
    const generation = this.generation;
    runInAction(() => (this.submitting = true));
    const key = this.searchKey;
    if (!key || !this.input()) {
      runInAction(() => {
        this.refreshing = false;
        this.submitting = false;
      });
      return;
    }
    try {
      const page = await requestPage(this.api, this.status, key, this.dataArr);
      if (this.disposed || generation !== this.generation) return;
      runInAction(() => {
        this.dataArr = [...this.dataArr, ...page.beanList];
        this.hasMore = page.hasNext;
      });
    } catch (e) {
      if (this.disposed || generation !== this.generation) return;
      console.log('DiscoverySearchTab.loadMessages error:', e);
      this.showError(e);
    }
    runInAction(() => {
      this.refreshing = false;
      this.submitting = false;
    });
  };

  /**
   * The list's end came near. First pages come from reloads only: an empty list (a tab not shown since the
   * search, whose list still reports its end) asks for nothing.
   */
  endReached() {
    if (!this.refreshing && this.hasMore && this.dataArr.length > 0) void this.loadMessages();
  }

  dispose() {
    this.disposed = true;
  }
}

export interface SearchDeps {
  api: SearchApi;
  toastError(error: unknown): void;
}

/** The search screen: the box, the three tabs and their reload marks. */
export class DiscoverySearchStore {
  searchingInput: string | null = null;
  /** The word of the last search made; the box may hold another by now. */
  searchedWord: string | null = null;
  page = 0;
  needReload = [false, false, false];
  isSearchIng = false;
  firstSearch = true;
  readonly tabs: CursorPager[];
  private lockTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(deps: Partial<SearchDeps> = {}) {
    const api = deps.api ?? discoveryApi;
    const showError = deps.toastError ?? toastError;
    this.tabs = SEARCH_TABS.map(
      ({ status }, i) =>
        new CursorPager(
          status,
          () => this.searchingInput,
          () => this.searchedWord,
          () => this.clearMark(i),
          api,
          showError,
        ),
    );
    makeObservable<DiscoverySearchStore, 'clearMark'>(this, {
      searchingInput: observable,
      page: observable,
      needReload: observable.ref,
      isSearchIng: observable,
      firstSearch: observable,
      setInput: action,
      searchBtn: action,
      goToPage: action,
      clearMark: action,
    });
  }

  setInput(text: string) {
    this.searchingInput = text;
  }

  private clearMark(i: number) {
    this.needReload = this.needReload.map((m, j) => (j === i ? false : m));
  }

  /** A marked tab reloads; an unmarked one does nothing. */
  checkReload(i: number) {
    if (this.needReload[i]) this.tabs[i].reloadMessages();
  }

  /** Starts a search: every tab is marked and the visible one reloads at once. */
  searchBtn() {
    if (this.searchingInput === null || this.searchingInput === '') return;
    this.isSearchIng = true;
    this.firstSearch = false;
    this.searchedWord = this.searchingInput;
    this.needReload = [true, true, true];
    this.checkReload(this.page);
    if (this.lockTimer) clearTimeout(this.lockTimer);
    this.lockTimer = setTimeout(
      action(() => {
        this.lockTimer = null;
        this.isSearchIng = false;
      }),
      SEARCH_LOCK_MS,
    );
  }

  /** The "搜索" of the header: locked for a moment after a search. */
  pressSearch() {
    if (!this.isSearchIng) this.searchBtn();
  }

  goToPage(i: number) {
    if (i < 0 || i >= this.tabs.length) return;
    this.page = i;
    this.checkReload(i);
  }

  dispose() {
    if (this.lockTimer) clearTimeout(this.lockTimer);
    this.lockTimer = null;
    this.tabs.forEach((t) => t.dispose());
  }
}
