/*
 * Holds the state behind the coupon picker for self-drive, business-travel and yacht orders.
 * `load` fetches or derives the offers for the order type in `params` and stores them through
 * `apply`; `cards` then turns them into rows, marking the one whose id matches `customerCouponId`.
 * `choose` reports the result through `onSelectCoupon` and goes back. Once `leave` has run, late
 * replies, errors and choices are ignored.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { navigationService } from '../../core/navigation/navigationService';
import { toastError } from '../../core/ui/toast';
import type { CouponPickerParams, CustomerCouponModel, PaymentRentOffer } from '../records';
import { createCouponsApi, type CouponsApi } from './api';
import type { CouponCardOffer, CouponOrderType } from './CouponCard';
import {
  businessTravelOffers,
  isDrivingSelfOfferUsable,
  yachtOffers,
  type BusinessTravelOffer,
  type YachtOffer,
} from './couponRules';

export interface CouponPickerDeps {
  api: CouponsApi;
  goBack(): void;
  toastError(error: unknown): void;
}

const defaultDeps = (): CouponPickerDeps => ({
  api: createCouponsApi(),
  goBack: () => navigationService.goBack(),
  toastError,
});

/** The offers as loaded, by order type. */
type Offers =
  | { orderType: 'DRIVING_SELF'; list: PaymentRentOffer[] }
  | { orderType: 'BUSINESS_TRAVEL'; list: BusinessTravelOffer[] }
  | { orderType: 'YACHT'; list: YachtOffer[] };

/** One coupon card of the picker. */
export interface PickerCard {
  key: string;
  couponModel: CustomerCouponModel;
  isSelected: boolean;
  unusable: boolean;
  offer: CouponCardOffer | null;
}

/**
 * Ids may differ in type: 12 and "12" match. Missing ids never match, not even each other;
 * otherwise a coupon without an id would look selected when no coupon is chosen.
 */
const sameId = (a: unknown, b: unknown) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The coupon picker: loads the candidates once, marks the unusable ones and hands back one choice. */
export class CouponPickerStore {
  /**
   * Null until a load succeeds, and `cards` is empty as long as it is.
   */
  offers: Offers | null = null;
  contentHeight = 0;

  private readonly deps: CouponPickerDeps;
  private left = false;
  private chosen = false;

  constructor(
    readonly params: CouponPickerParams | undefined,
    deps: Partial<CouponPickerDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    // `observable.ref` tracks replacement of `offers` only, so a loaded list must not be edited in
    // place. Naming 'apply' as a type argument is what allows the private method in this map.
    makeObservable<CouponPickerStore, 'apply'>(this, {
      offers: observable.ref,
      contentHeight: observable,
      cards: computed,
      noCouponSelected: computed,
      setContentHeight: action.bound,
      apply: action,
    });
  }

  get orderType(): CouponOrderType | null {
    const type = this.params?.orderType;
    return type === 'DRIVING_SELF' || type === 'BUSINESS_TRAVEL' || type === 'YACHT' ? type : null;
  }

  /**
   * Comes from the route, so the mark doesn't move on a choice; the screen closes instead.
   */
  private get currentId() {
    return this.params?.customerCouponId;
  }

  /** "不使用优惠券" is marked while no coupon is chosen. */
  get noCouponSelected(): boolean {
    return this.currentId === null || this.currentId === undefined;
  }

  get cards(): PickerCard[] {
    const offers = this.offers;
    if (!offers) return [];
    // Returns zero or one card in an array, so `flatMap` skips offers without a coupon model.
    const card = (
      model: CustomerCouponModel | null | undefined,
      unusable: boolean,
      offer: CouponCardOffer | null,
    ) =>
      model
        ? [
            {
              key: String(model.customerCoupon?.id ?? ''),
              couponModel: model,
              isSelected: sameId(this.currentId, model.customerCoupon?.id),
              unusable,
              offer,
            },
          ]
        : [];
    if (offers.orderType === 'DRIVING_SELF') {
      // The first offer is the one without coupon: [base, A, B] gives two cards, each measured
      // against `base`. An empty list gives none.
      const [base, ...rest] = offers.list;
      return rest.flatMap((o) => card(o.customerCouponModel, !isDrivingSelfOfferUsable(o, base), o));
    }
    if (offers.orderType === 'BUSINESS_TRAVEL') {
      const complete = this.params?.orderType === 'BUSINESS_TRAVEL' && this.params.isInputsCompleted === true;
      return offers.list.slice(1).flatMap((o) => card(o.customerCouponModel, !o.usable, complete ? o : null));
    }
    // Yacht offers have no such leading row: three offers give three cards.
    return offers.list.flatMap((o) => card(o.customerCouponModel, !o.usable, o));
  }

  setContentHeight(height: number) {
    this.contentHeight = height;
  }

  /**
   * An action, because `load` gets here after an `await`, outside any action it might have started
   * in.
   */
  private apply(offers: Offers) {
    if (!this.left) this.offers = offers;
  }

  async load(): Promise<void> {
    const params = this.params;
    try {
      if (params?.orderType === 'DRIVING_SELF') {
        const list = await this.deps.api.rentOffers({
          vehicleId: params.vehicleId,
          vehicleDeliverTimeStr: params.beginTime,
          vehicleReceiveTimeStr: params.endTime,
          deliverCityStr: params.deliverCityStr,
          receiveCityStr: params.receiveCityStr,
        });
        this.apply({ orderType: 'DRIVING_SELF', list });
      } else if (params?.orderType === 'BUSINESS_TRAVEL') {
        this.apply({ orderType: 'BUSINESS_TRAVEL', list: businessTravelOffers(params) });
      } else if (params?.orderType === 'YACHT') {
        const map = await this.deps.api.yachtCouponMap(params.rentFee);
        this.apply({ orderType: 'YACHT', list: yachtOffers(map) });
      }
    } catch (e) {
      if (this.left) return;
      console.log('CouponPickerPage.init error:', e);
      this.deps.toastError(e);
    }
  }

  /** The screen is gone: a reply still on its way is dropped. */
  leave() {
    this.left = true;
  }

  /** Hands the coupon (null: none) to the caller once and closes. */
  choose(model: CustomerCouponModel | null) {
    if (this.chosen || this.left) return;
    // Set before the callback and `goBack`, so a second tap can't report twice or close the screen
    // beneath as well.
    this.chosen = true;
    this.params?.onSelectCoupon?.(model);
    this.deps.goBack();
  }
}
