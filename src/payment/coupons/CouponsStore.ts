import { action, computed, makeObservable, observable } from 'mobx';
import { PagedList } from '../../core/pagedList';
import { toastError } from '../../core/ui/toast';
import type { CustomerCouponModel } from '../records';
import { createCouponsApi, type CouponListStatus, type CouponsApi } from './api';

export interface CouponsDeps {
  api: CouponsApi;
  toastError(error: unknown): void;
}

const defaultDeps = (): CouponsDeps => ({ api: createCouponsApi(), toastError });

/** The tabs of the coupons list, in this order. */
export const COUPON_TABS = [
  { label: '未使用', status: 1 },
  { label: '已使用', status: 2 },
  { label: '已过期', status: 3 },
] as const satisfies readonly { label: string; status: CouponListStatus }[];

/** The server refused a tab's list: only its message is shown, nothing is logged. */
class CouponListRefused {
  constructor(readonly message: unknown) {}
}

const byStatus = <T>(make: (status: CouponListStatus) => T): Record<CouponListStatus, T> => ({
  1: make(1),
  2: make(2),
  3: make(3),
});

/** The customer's coupons by list status; each tab is its own list that loads and fails on its own. */
export class CouponsStore {
  /** One list per tab; the server hands each whole in one page. */
  readonly pages: Record<CouponListStatus, PagedList<CustomerCouponModel, CouponListStatus>>;
  /** The height of each tab's list when first laid out; 0 until then. */
  emptyHeights: Record<CouponListStatus, number> = { 1: 0, 2: 0, 3: 0 };
  activeIndex = 0;

  private readonly deps: CouponsDeps;

  constructor(deps: Partial<CouponsDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.pages = byStatus(
      () =>
        new PagedList<CustomerCouponModel, CouponListStatus>({
          fetch: async (status) => {
            const reply = await this.deps.api.couponList(status);
            if (!reply.ok) throw new CouponListRefused(reply.message);
            return { items: reply.list, hasNext: false };
          },
          onError: (error, stale) => {
            if (stale) return;
            if (error instanceof CouponListRefused) {
              this.deps.toastError(error.message);
              return;
            }
            console.log('load coupons error:', error);
            this.deps.toastError(error);
          },
        }),
    );
    makeObservable(this, {
      emptyHeights: observable,
      activeIndex: observable,
      lists: computed,
      refreshing: computed,
      setActiveIndex: action.bound,
      setEmptyHeight: action.bound,
    });
  }

  get lists(): Record<CouponListStatus, CustomerCouponModel[]> {
    return byStatus((s) => this.pages[s].list);
  }

  get refreshing(): Record<CouponListStatus, boolean> {
    return byStatus((s) => this.pages[s].refreshing);
  }

  setActiveIndex(index: number) {
    this.activeIndex = index;
  }

  setEmptyHeight(status: CouponListStatus, height: number) {
    if (this.emptyHeights[status] === 0) this.emptyHeights[status] = height;
  }

  /** The three tabs at once, without waiting for one another. */
  loadAll(): Promise<void[]> {
    return Promise.all(COUPON_TABS.map((tab) => this.load(tab.status)));
  }

  /** One tab's list again; a refusal or a failure leaves it as it was. Only the latest load of a tab applies. */
  async load(status: CouponListStatus): Promise<void> {
    await this.pages[status].beginReload().load(status);
  }

  leave() {
    for (const tab of COUPON_TABS) this.pages[tab.status].cancel();
  }
}
