import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { PagedList } from '../../core/pagedList';
import { toastError } from '../../core/ui/toast';
import { createWalletApi, type SearchQuery, type WalletApi } from './api';
import type { PaymentDetailModel, SearchType } from './records';

export interface SearchDeps {
  api: WalletApi;
  toastError(error: unknown): void;
}

/** Searches payments by vehicle name, then narrows them to a date range. */
export class ConsumptionsSearchStore {
  input = '';
  effectiveInput = '';
  beginDate = '';
  endDate = '';
  /** The total of the search, once its first page is in. */
  overview: number | null = null;
  readonly list: PagedList<PaymentDetailModel, SearchQuery>;

  private readonly deps: SearchDeps;

  constructor(
    readonly searchType: SearchType,
    deps: Partial<SearchDeps> = {},
  ) {
    this.deps = { api: createWalletApi(), toastError, ...deps };
    this.list = new PagedList<PaymentDetailModel, SearchQuery>({
      clearOnReload: true,
      fetch: async (q, { pageIndex }) => {
        const page = await this.deps.api.search(q, pageIndex);
        // Only the search this page belongs to may set the total: older ones were dropped by the list.
        if (this.list.query === q && page.total !== null) runInAction(() => (this.overview = page.total));
        return page;
      },
      onError: (error, stale) => {
        console.log('ConsumptionsSearch load error:', error);
        if (!stale) this.deps.toastError(error);
      },
    });
    makeObservable(this, {
      input: observable,
      effectiveInput: observable,
      beginDate: observable,
      endDate: observable,
      overview: observable,
      searching: computed,
      showEmpty: computed,
      showFoot: computed,
      setInput: action.bound,
      search: action.bound,
      changeDates: action.bound,
      clear: action.bound,
    });
  }

  get searching(): boolean {
    return this.list.refreshing;
  }

  get results(): PaymentDetailModel[] {
    return this.list.list;
  }

  get showEmpty(): boolean {
    return !this.searching && this.overview !== null && this.results.length === 0;
  }

  get showFoot(): boolean {
    return !(!this.searching && this.effectiveInput !== '' && this.results.length === 0);
  }

  setInput(text: string) {
    this.input = text;
  }

  search() {
    this.effectiveInput = this.input;
    this.beginDate = '';
    this.endDate = '';
    return this.newSearch();
  }

  changeDates(begin: string, end: string) {
    this.beginDate = begin;
    this.endDate = end;
    return this.newSearch();
  }

  /** Each search asks its own first page; a reply of an earlier search never lands. */
  private newSearch() {
    this.overview = null;
    return this.list.reload({
      searchType: this.searchType,
      vehicleName: this.effectiveInput,
      startDateStr: this.beginDate,
      endDateStr: this.endDate,
    });
  }

  loadMore() {
    return this.list.loadMore();
  }

  /** Empties everything and sends nothing; whatever is still out is dropped. */
  clear() {
    this.input = '';
    this.effectiveInput = '';
    this.beginDate = '';
    this.endDate = '';
    this.overview = null;
    this.list.beginReload();
    this.list.cancel();
  }

  leave() {
    this.list.cancel();
  }
}
