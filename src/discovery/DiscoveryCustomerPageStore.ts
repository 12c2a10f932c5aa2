import { makeObservable, observable, runInAction } from 'mobx';
import { signals } from '../core/signals';
import { autoLoginByCell } from '../core/ui/login';
import { toastError, toastInfo } from '../core/ui/toast';
import { discoveryApi, type DiscoveryApi } from './api';
import { followDoneText } from './cardRules';
import { IdListPager, PAGE_OF_ARTICLES } from './IdListPager';
import type { AppDiscoveryCustomerModel, Article, DiscoveryCustomerParams } from './records';
import { viewerId } from './viewer';

export interface AuthorPageDeps {
  api: Pick<DiscoveryApi, 'customerModel' | 'articleIdsOfAuthor' | 'articleDetail' | 'subscribe'>;
  viewerId(): number | null;
  autoLoginByCell(): void;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  dispatchUpdate(model: AppDiscoveryCustomerModel): void;
}

const defaultDeps = (): AuthorPageDeps => ({
  api: discoveryApi,
  viewerId,
  autoLoginByCell: () => void autoLoginByCell(),
  toastError,
  toastInfo,
  dispatchUpdate: (model) => signals.updateDiscoveryCustomerModel.dispatch(model),
});

/** How far the top bar has faded in at scroll offset y: y / (165 − top inset), within 0..1. */
export function topBarOpacity(y: number, topInset: number): number {
  const distance = 165 - topInset;
  if (!(distance > 0)) return y > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, y / distance));
}

/** The public page of one author: the record, the follow change and the articles five at a time. */
export class DiscoveryCustomerPageStore {
  appDiscoveryCustomerModel: AppDiscoveryCustomerModel | null = null;
  isSubmitting = false;
  readonly pager: IdListPager<Article>;
  private readonly customerId: number | undefined;
  private readonly deps: AuthorPageDeps;

  constructor(params: Partial<DiscoveryCustomerParams> | undefined, deps: Partial<AuthorPageDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    const id = params?.customer?.id;
    this.customerId = typeof id === 'number' ? id : undefined;
    this.pager = new IdListPager<Article>({
      pageSize: PAGE_OF_ARTICLES,
      label: 'DiscoveryCustomerPage',
      toastError: (e) => this.deps.toastError(e),
      // The author comes with the id list, so a failed author or a stale reply is the pager's to handle.
      loadIds: async (isCurrent) => {
        const model = await this.deps.api.customerModel(this.customerId);
        if (isCurrent()) runInAction(() => (this.appDiscoveryCustomerModel = model));
        return this.deps.api.articleIdsOfAuthor(this.customerId);
      },
      loadRecord: (articleId) => this.deps.api.articleDetail(articleId),
    });
    makeObservable(this, {
      appDiscoveryCustomerModel: observable.ref,
      isSubmitting: observable,
    });
  }

  /** The author is someone other than the viewer (a logged-out viewer is no one). */
  get isOther(): boolean {
    const model = this.appDiscoveryCustomerModel;
    return !!model && model.customer.id !== this.deps.viewerId();
  }

  /** Loads the author, then the articles; a pull to refresh runs it again. */
  init = (): Promise<void> => this.pager.start();

  /** Reads again what failed: the author and the article ids, or the page of articles. */
  retry = (): Promise<void> => this.pager.retry();

  toggleSubscription = async (): Promise<void> => {
    if (this.deps.viewerId() == null) {
      this.deps.autoLoginByCell();
      return;
    }
    const model = this.appDiscoveryCustomerModel;
    if (!model || this.isSubmitting) return;
    const wasFollowing = model.alreadySubscribe === true;
    runInAction(() => (this.isSubmitting = true));
    try {
      const updated = await this.deps.api.subscribe(model);
      runInAction(() => (this.appDiscoveryCustomerModel = updated));
      this.deps.dispatchUpdate(updated);
      this.deps.toastInfo(followDoneText(wasFollowing));
    } catch (e) {
      console.log('DiscoveryCustomerPage.toggleSubscription error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  };

  dispose() {
    this.pager.dispose();
  }
}
