/*
 * Keeps the state of the booking form and turns it into a pre-order followed by the payment page.
 * Mounting fills in the passenger from the stored customer and asks for coupons that fit the
 * package fee; from then on the setters change observables and the fee recomputes from the fixed
 * params and the chosen coupon. A submit passes three gates in order: a booking already kept for
 * this package and day, the passenger check, then the isSubmit latch. The latch stays closed after
 * a successful push and reopens on a failure or when the form regains focus.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { navigationService } from '../../core/navigation/navigationService';
import { store as appStore } from '../../core/state';
import { OSS_STATIC, ui } from '../../core/ui';
import {
  followKeptBooking,
  keptBookingDeps,
  type KeptBookingDeps,
  yachtBooked,
  type BookedItem,
  type CustomerCouponModel,
  type PaymentParams,
} from '../../payment';
import { yachtApi, type YachtApi } from './api';
import type { YachtRentParams } from './records';
import { calcYachtFee, passengerProblem, preOrderRequest, type YachtFee } from './rules';

export const DOUBLE_SUBMIT_TEXT = '请勿重复支付';
export const NOTICE_IMAGE = `${OSS_STATIC}/frontweb/yacht/notices_v2.png`;

export interface YachtRentDeps extends KeptBookingDeps {
  api: Pick<YachtApi, 'usableCoupons' | 'generatePreOrder'>;
  push(route: 'Payment', params: PaymentParams): void;
  toastError(error: unknown): void;
  customer(): { name?: string | null; cell?: string | null } | null | undefined;
}

const defaultDeps = (): YachtRentDeps => ({
  api: yachtApi,
  push: (route, params) => navigationService.push(route, params),
  toastError: (e) => ui.toastError(e),
  // Read when called, so mount sees the customer of that moment and not the one present when the
  // store was built.
  customer: () => appStore.getState().persisted.customerModel,
  ...keptBookingDeps,
});

/** The booking form: the passenger, a coupon, the breakdown and the pre-order. */
export class YachtRentStore {
  passengerSurname: string | null = null;
  passengerCell: string | null = null;
  couponModel: CustomerCouponModel | null = null;
  usableYachtCouponList: CustomerCouponModel[] = [];
  priceDetailModalVisible = false;
  /**
   * True from the start of a request until it fails or the form gets the focus back; while true,
   * submit only shows DOUBLE_SUBMIT_TEXT.
   */
  isSubmit = false;
  textInputFocus: 'focus' | 'blur' = 'blur';
  private readonly deps: YachtRentDeps;

  constructor(
    readonly params: YachtRentParams,
    deps: Partial<YachtRentDeps> = {},
  ) {
    // Given deps win over the defaults key by key, so a caller can replace one call and keep the
    // rest.
    this.deps = { ...defaultDeps(), ...deps };
    // The coupon and the coupon list are tracked by reference: replace them to notify observers,
    // since a change inside them goes unseen. submit is no action, so its writes need runInAction.
    makeObservable(this, {
      passengerSurname: observable,
      passengerCell: observable,
      couponModel: observable.ref,
      usableYachtCouponList: observable.ref,
      priceDetailModalVisible: observable,
      isSubmit: observable,
      textInputFocus: observable,
      fee: computed,
      setName: action,
      setCell: action,
      onSelectCoupon: action,
      setFocus: action,
      toggleDetail: action,
      focused: action,
      mount: action,
    });
  }

  /** Package and entertainment fees as on mount; the total with the chosen coupon. */
  get fee(): YachtFee {
    // A package of 300 taken twice, one entertainment of 50 and a reduction of 100 give packageFee
    // 600 and total 550.
    return calcYachtFee({
      combination: this.params.yachtCombination,
      count: this.params.combinationCount,
      entertainments: this.params.selectEntertainmentList,
      coupon: this.couponModel,
    });
  }

  mount() {
    const customer = this.deps.customer();
    // An empty name or cell becomes null, the same value the setters store for a cleared field.
    this.passengerSurname = customer?.name || null;
    this.passengerCell = customer?.cell || null;
    // Asks with the package fee alone, without entertainments or coupon. A failure is only logged:
    // the list stays empty and the form remains usable.
    this.deps.api.usableCoupons(this.fee.packageFee).then(
      (list) => runInAction(() => (this.usableYachtCouponList = list)),
      (e: unknown) => console.log('getUsableYachtCouponList error:', e),
    );
  }

  setName(text: string) {
    this.passengerSurname = text === '' ? null : text;
  }

  setCell(text: string) {
    this.passengerCell = text === '' ? null : text;
  }

  onSelectCoupon(coupon: CustomerCouponModel | null) {
    this.couponModel = coupon;
  }

  setFocus(focus: 'focus' | 'blur') {
    this.textInputFocus = focus;
  }

  toggleDetail(open?: boolean) {
    // An explicit false closes the breakdown; only a missing argument toggles it.
    this.priceDetailModalVisible = open ?? !this.priceDetailModalVisible;
  }

  /** Every return of the focus allows a new pre-order. */
  focused() {
    this.isSubmit = false;
  }

  /** What the form books: the package on its day. */
  get booked(): BookedItem | null {
    const { yacht, yachtCombination, travelDate } = this.params;
    // A yacht id of 0 still counts as an id, while a package id of 0 or an empty date gives null.
    // The payment params then carry no booked field.
    if (yacht.id === null || yacht.id === undefined || !yachtCombination.id || !travelDate) return null;
    return yachtBooked(yacht.id, yachtCombination.id, travelDate);
  }

  async submit(): Promise<void> {
    // Paid already for this package and day: followed on its order, never booked or paid again.
    if (followKeptBooking(this.deps, { booked: this.booked })) return;
    const problem = passengerProblem(this.passengerSurname, this.passengerCell);
    if (problem) {
      this.deps.toastError(problem);
      return;
    }
    if (this.isSubmit) {
      this.deps.toastError(DOUBLE_SUBMIT_TEXT);
      return;
    }
    // Set before the first await, so a second tap during the request already meets the closed
    // latch.
    runInAction(() => (this.isSubmit = true));
    const { yacht } = this.params;
    // Taken before the await, like the request body, so the amount shown and the order rest on the
    // same coupon even if the choice changes meanwhile.
    const total = this.fee.total;
    try {
      const orderId = await this.deps.api.generatePreOrder(
        preOrderRequest({
          ...this.params,
          passengerSurname: this.passengerSurname ?? '',
          passengerCell: this.passengerCell ?? '',
          coupon: this.couponModel,
        }),
      );
      // The amount is for showing; the payment charges what the server priced.
      this.deps.push('Payment', {
        action: 'YACHT_TRAVEL_BOOK',
        orderId,
        feeTypes: ['RENT_FEE'],
        fee: total,
        feeHint: `预约 ${yacht.name ?? ''}`,
        ...(this.booked ? { booked: this.booked } : {}),
      });
    } catch (e) {
      console.log('提交订单出错：', e);
      this.deps.toastError(e);
      // Without this the user could not try again after a failure while staying on the form.
      runInAction(() => (this.isSubmit = false));
    }
  }
}
