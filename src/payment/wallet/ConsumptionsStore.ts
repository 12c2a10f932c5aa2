import { action, computed, makeObservable, observable } from 'mobx';
import { format } from '../../core/format';
import { PagedList } from '../../core/pagedList';
import { signals } from '../../core/signals';
import { globalStore, type CustomerModel } from '../../core/state';
import { toastError } from '../../core/ui/toast';
import { createWalletApi, type WalletApi } from './api';
import { HISTORY_TITLES, type FundPurposeModel, type HistoryTitle } from './records';

export interface ConsumptionsDeps {
  api: WalletApi;
  customer(): CustomerModel | null;
  /** Asks for the stored customer to be read again. */
  refreshCustomer(): void;
  toastError(error: unknown): void;
}

const defaultDeps = (): ConsumptionsDeps => ({
  api: createWalletApi(),
  customer: () => globalStore.state.persisted.customer,
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  toastError,
});

/** What a reply belongs to: the history and, for points, the tab. */
interface HistoryQuery {
  title: HistoryTitle;
  tab: 0 | 1;
}

export const POINT_TABS = [
  { name: '消费返还积分', count: (c: CustomerModel | null) => c?.customerCommonPoint },
  { name: '活动积分', count: (c: CustomerModel | null) => c?.customerAnniversaryPoint },
] as const;

export const isHistoryTitle = (title: unknown): title is HistoryTitle =>
  (HISTORY_TITLES as readonly unknown[]).includes(title);

/** Label and value of the overview for each history, from the stored customer. */
export function overviewOf(title: HistoryTitle, c: CustomerModel | null): { label: string; value: string } {
  switch (title) {
    case '累计消费明细':
      return { label: '累计消费：', value: `￥${format.fee(c?.totalConsumeFee ?? 0)}` };
    case '余额变更明细':
      return { label: '余额：', value: `￥${format.fee(c?.rechargeCardTotalMoney ?? 0)}` };
    case '积分变更明细':
      return { label: '积分：', value: format.fixed(c?.customerPoint ?? 0, 0) ?? '0' };
  }
}

/** One of the three histories of the customer's money, paged; points in two tabs. */
export class ConsumptionsStore {
  navIndex: 0 | 1 = 0;
  readonly list: PagedList<FundPurposeModel, HistoryQuery>;

  private readonly deps: ConsumptionsDeps;
  private focused = false;

  constructor(
    readonly title: HistoryTitle,
    deps: Partial<ConsumptionsDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.list = new PagedList<FundPurposeModel, HistoryQuery>({
      clearOnReload: true,
      fetch: async (q, { pageIndex }) => {
        const page = await this.deps.api.history(q.title, q.tab, pageIndex);
        return { items: page.items, hasNext: page.hasNext };
      },
      onError: (error, stale) => {
        console.log('Consumptions load error:', error);
        if (!stale) this.deps.toastError(error);
      },
    });
    makeObservable(this, {
      navIndex: observable,
      overview: computed,
      loading: computed,
      showEmpty: computed,
      selectTab: action.bound,
    });
  }

  get isPoints(): boolean {
    return this.title === '积分变更明细';
  }

  get customer(): CustomerModel | null {
    return this.deps.customer();
  }

  /** From the stored customer as it is now: a recharge made from here shows on the way back. */
  get overview(): { label: string; value: string } {
    return overviewOf(this.title, this.customer);
  }

  /** The first load of a reload is running. */
  get loading(): boolean {
    return this.list.refreshing;
  }

  get showEmpty(): boolean {
    return !this.loading && this.list.list.length === 0;
  }

  /** Each reload asks its own first page; whatever was still out for another tab is dropped. */
  reload() {
    return this.list.reload({ title: this.title, tab: this.navIndex });
  }

  /**
   * Each time the screen comes into view: the first time loads the list; coming back (from a recharge,
   * say) reads the customer again and reloads the first page, so the figures show what was just paid.
   */
  focus() {
    if (this.focused) this.deps.refreshCustomer();
    this.focused = true;
    return this.reload();
  }

  loadMore() {
    return this.list.loadMore();
  }

  selectTab(index: 0 | 1) {
    if (index === this.navIndex) return undefined;
    this.navIndex = index;
    return this.reload();
  }

  leave() {
    this.list.cancel();
  }
}
