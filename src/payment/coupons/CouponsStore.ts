import { action, makeObservable, observable, runInAction } from 'mobx';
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

/** The customer's coupons by list status; each tab loads and fails on its own. */
export class CouponsStore {
  lists: Record<CouponListStatus, CustomerCouponModel[]> = { 1: [], 2: [], 3: [] };
  refreshing: Record<CouponListStatus, boolean> = { 1: false, 2: false, 3: false };
  /** The height of each tab's list when first laid out; 0 until then. */
  emptyHeights: Record<CouponListStatus, number> = { 1: 0, 2: 0, 3: 0 };
  activeIndex = 0;

  private readonly deps: CouponsDeps;
  private readonly seq: Record<CouponListStatus, number> = { 1: 0, 2: 0, 3: 0 };
  private left = false;

  constructor(deps: Partial<CouponsDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable(this, {
      lists: observable,
      refreshing: observable,
      emptyHeights: observable,
      activeIndex: observable,
      setActiveIndex: action.bound,
      setEmptyHeight: action.bound,
      load: action.bound,
    });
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

  /** One tab's list; a refusal or a failure leaves it as it was. Only the latest load of a tab applies. */
  async load(status: CouponListStatus): Promise<void> {
    const seq = ++this.seq[status];
    this.refreshing[status] = true;
    const current = () => !this.left && seq === this.seq[status];
    try {
      const reply = await this.deps.api.couponList(status);
      if (!current()) return;
      if (!reply.ok) this.deps.toastError(reply.message);
      else runInAction(() => (this.lists[status] = reply.list));
    } catch (e) {
      if (!current()) return;
      console.log('load coupons error:', e);
      this.deps.toastError(e);
    } finally {
      if (current()) runInAction(() => (this.refreshing[status] = false));
    }
  }

  leave() {
    this.left = true;
  }
}
