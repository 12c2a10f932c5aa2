import { makeObservable, observable, runInAction } from 'mobx';
import { toastError } from '../core/ui/toast';
import { discoveryApi, type DiscoveryApi } from './api';
import { IdListPager, PAGE_OF_ARTICLES, PAGE_OF_AUTHORS, PagerStatus } from './IdListPager';
import type { AppDiscoveryCustomerModel, Article, MyDiscoveryParams } from './records';

export const MY_DISCOVERY_TABS = [
  { label: '喜欢', title: '我的喜欢' },
  { label: '关注', title: '我的关注' },
  { label: '粉丝', title: '我的粉丝' },
] as const;

/** The tab a title selects: an unknown title (or none) selects "粉丝". */
export function tabOfTitle(title: string | null | undefined): 0 | 1 | 2 {
  if (title === '我的喜欢') return 0;
  if (title === '我的关注') return 1;
  return 2;
}

/** An id handed as a number or a text of digits. */
export function customerIdOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return undefined;
}

export interface MyDiscoveryDeps {
  api: Pick<DiscoveryApi, 'likedArticleIds' | 'articleDetail' | 'idolIds' | 'fansIds' | 'customerModel'>;
  toastError(error: unknown): void;
}

/** The viewer's likes, follows and fans; every start of a tab begins it again from its first page. */
export class MyDiscoveryStore {
  /** The tab shown; none until the first start. */
  title: string | null = null;
  /** 1, 2 or 3: the highlighted tab. */
  isTabActive = 1;
  readonly status = new PagerStatus(false);
  readonly likes: IdListPager<Article>;
  readonly idols: IdListPager<AppDiscoveryCustomerModel>;
  readonly fans: IdListPager<AppDiscoveryCustomerModel>;
  readonly ownId: number | undefined;

  constructor(params: MyDiscoveryParams | undefined, deps: Partial<MyDiscoveryDeps> = {}) {
    const api = deps.api ?? discoveryApi;
    const showError = deps.toastError ?? toastError;
    this.ownId = customerIdOf(params?.customer?.id);
    const common = { status: this.status, label: 'MyDiscovery', toastError: showError };
    this.likes = new IdListPager<Article>({
      ...common,
      pageSize: PAGE_OF_ARTICLES,
      loadIds: () => api.likedArticleIds(),
      loadRecord: (id) => api.articleDetail(id),
    });
    this.idols = new IdListPager<AppDiscoveryCustomerModel>({
      ...common,
      pageSize: PAGE_OF_AUTHORS,
      loadIds: () => api.idolIds(this.ownId),
      loadRecord: (id) => api.customerModel(id),
    });
    this.fans = new IdListPager<AppDiscoveryCustomerModel>({
      ...common,
      pageSize: PAGE_OF_AUTHORS,
      loadIds: () => api.fansIds(this.ownId),
      loadRecord: (id) => api.customerModel(id),
    });
    makeObservable(this, { title: observable, isTabActive: observable });
  }

  get tab(): 0 | 1 | 2 {
    return tabOfTitle(this.title);
  }

  private pagerOf(tab: 0 | 1 | 2) {
    return tab === 0 ? this.likes : tab === 1 ? this.idols : this.fans;
  }

  /** The shown tab has loaded, so its empty list really is empty. */
  get settled(): boolean {
    return this.pagerOf(this.tab).settled;
  }

  /** Why the shown tab's last load failed, once no load runs. */
  get failure(): string | null {
    return this.status.isLoading ? null : this.pagerOf(this.tab).failure;
  }

  /** Reads again what the shown tab could not. */
  retry() {
    void this.pagerOf(this.tab).retry();
  }

  /** Starts the tab of `title` (also when it is shown already). */
  init = (title: string | null | undefined): Promise<void> => {
    const tab = tabOfTitle(title);
    runInAction(() => {
      this.title = title ?? null;
      this.isTabActive = tab + 1;
    });
    return this.pagerOf(tab).start();
  };

  /** The authors of a list without the viewer's own row. */
  shownAuthors(list: readonly AppDiscoveryCustomerModel[]) {
    return this.ownId === undefined ? list : list.filter((m) => m.customer.id !== this.ownId);
  }

  endReached() {
    this.pagerOf(this.tab).endReached();
  }

  refresh() {
    void this.init(this.title);
  }

  dispose() {
    this.likes.dispose();
    this.idols.dispose();
    this.fans.dispose();
  }
}
