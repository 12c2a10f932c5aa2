import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { format } from '../../core/format';
import { money } from '../../core/money';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { CustomerModel } from '../../core/state';
import type { CouponPickerParams, CustomerCouponModel, StarCardModal } from '../../payment';
import type { HomeApi } from '../api';
import type { RentOffer, VehicleRecord } from '../records';
import { calcDays } from '../rentDays';
import type { DialogContent } from '../shared/storeDialog';
import type { PointDeductModalParams, ZeroDepositPlanRecord } from './records';
import {
  afterDeduction,
  canUsePointOf,
  discountedDayFee,
  hasDepositOption,
  payChoiceAfterCalc,
  pointsDeductionInvalid,
  safeguardItemFee,
  selectedOfferOf,
  usableCouponsCountOf,
  type CouponId,
} from './rentOffers';
import type { RentSchedule } from './RentSchedule';

export const NO_TIMES_TEXT = '车辆预定出错：时间没有设置！';
export const POINTS_CHANGED_TEXT = '可用积分数已改变，请重新选择使用积分';
export const COUPON_EXCLUDES_STAR_CARD_TEXT = '选用优惠券不可叠加沐岚星卡折扣';
export const STAR_CARD_EXCLUDES_COUPON_TEXT = '星卡折扣价不可叠加优惠券';
export const PLAN_IN_PROCESS_TEXT = '您当前有办理中的「零押计划」，请您耐心等待或联系客服了解详情';
export const PLAN_IN_REFUND_TEXT =
  '您已有「零押计划」正在退款中，暂不可购买新的「零押计划」。建议您联系客服了解退款进度';

const PLAN_BUYING = 'buyZeroDepositPlanProcess';
const PLAN_RETURNING = 'returnZeroDepositPlanProcess';

const amount = (v: number | null | undefined) => money.amount(v);

/** A calculation whose offers are in, with the insurance discount read it started. */
export interface Priced {
  discount: Promise<void>;
}

/** What the pricing reads of the booking it prices: the vehicle, the customer's cards, the times and places. */
export interface PricingHost {
  readonly vehicleId: number | null;
  readonly vehicle: VehicleRecord;
  readonly schedule: Pick<RentSchedule, 'beginTime' | 'endTime' | 'deliver' | 'receive'>;
  readonly customerModel: CustomerModel;
  readonly isHolder: boolean;
  readonly isExclusive: boolean;
  readonly isStarCardInProcess: boolean;
  readonly customerZeroDepositPlanStatus: string | null;
  readonly starCardModal: StarCardModal;
  readonly zeroDepositPlan: ZeroDepositPlanRecord | null;
  /** The screen has closed: late replies change nothing. */
  readonly disposed: boolean;
  openDialog(dialog: DialogContent): void;
  setCheckBuyStarCardModalVisible(visible: boolean): void;
}

export interface PricingDeps {
  requests: Pick<HomeApi, 'rentOffers' | 'insuranceDiscount'>;
  push: RouteVerb;
  toastError(error: unknown): void;
  openWeixinConsult(): void;
}

/** The offers and the amounts of the rent confirmation: what is priced, chosen and paid now. */
export class RentPricing {
  /** The offers of the last calculation; empty while one runs. */
  offers: RentOffer[] = [];
  usableCouponsCount: number | null = null;
  customerCouponId: CouponId | null = null;
  /** The days of the last calculation. */
  days: number | null = null;
  isFullPay = false;
  /** What the customer picked on the payment choice card; null until they pick. */
  payChoice: boolean | null = null;
  /** Whole yuan; null: no deduction. */
  pointDeductFee: number | null = null;
  usingPoints = false;
  basicSafeguard = false;
  advancedSafeguard = false;
  insuranceDiscount = 1;
  buyStarCard = false;
  buyZeroDepositPlan = false;
  /** A price request is running. */
  calculating = false;
  /** The safeguard discount of the current offer is being read. */
  loadingDiscount = false;

  /** The list the customer last saw, kept while a calculation runs: the base of the points check. */
  private lastOffers: RentOffer[] = [];
  private calcSeq = 0;
  private discountSeq = 0;

  constructor(
    private readonly host: PricingHost,
    private readonly deps: PricingDeps,
  ) {
    makeObservable<RentPricing, 'lastOffers'>(this, {
      offers: observable.ref,
      lastOffers: observable.ref,
      usableCouponsCount: observable,
      customerCouponId: observable,
      days: observable,
      isFullPay: observable,
      payChoice: observable,
      pointDeductFee: observable,
      usingPoints: observable,
      basicSafeguard: observable,
      advancedSafeguard: observable,
      insuranceDiscount: observable,
      buyStarCard: observable,
      buyZeroDepositPlan: observable,
      calculating: observable,
      loadingDiscount: observable,
      buysStarCard: computed,
      selectedOffer: computed,
      canUsePoint: computed,
      topayRentFee: computed,
      safeguardFee: computed,
      calcStarCardFee: computed,
      buyZeroDepositPlanFee: computed,
      total: computed,
      depositOptionVisible: computed,
      couponRowVisible: computed,
      starBadgeSaving: computed,
      starCardSaving: computed,
      onSelectCoupon: action.bound,
      onConfirmPoints: action.bound,
      setFullPay: action.bound,
      toggleStarCard: action.bound,
      dropPoints: action.bound,
      toggleSafeguard: action.bound,
      toggleZeroDepositPlan: action.bound,
    });
  }

  // ------------------------------------------------------------ derived

  /** The star card is bought with this order; a holder never buys it again. */
  get buysStarCard() {
    return this.buyStarCard && !this.host.isHolder;
  }

  get selectedOffer(): RentOffer | undefined {
    return selectedOfferOf(this.customerCouponId, this.offers);
  }

  get canUsePoint(): number {
    const offer = this.selectedOffer;
    if (!offer) return 0;
    return amount(this.isFullPay ? offer.canUsePointFull : offer.canUsePointSubscription);
  }

  get topayRentFee(): number {
    const offer = this.selectedOffer;
    if (!offer) return 0;
    return amount(this.isFullPay ? offer.rentFeeToPay : offer.subscription);
  }

  get safeguardFee(): number {
    return money.add(
      this.basicSafeguard
        ? safeguardItemFee(this.host.vehicle.dayBaseInsuranceFee, this.insuranceDiscount, this.days)
        : 0,
      this.advancedSafeguard
        ? safeguardItemFee(this.host.vehicle.dayAdvanceInsuranceFee, this.insuranceDiscount, this.days)
        : 0,
    );
  }

  get calcStarCardFee(): number {
    return this.buysStarCard ? amount(this.host.starCardModal.price) : 0;
  }

  get buyZeroDepositPlanFee(): number {
    return this.buyZeroDepositPlan ? amount(this.host.zeroDepositPlan?.price) : 0;
  }

  /** What the customer pays now, exact to the cent, never below 0; null while no offer is selected. */
  get total(): number | null {
    if (!this.selectedOffer) return null;
    const due = money.add(
      this.topayRentFee,
      this.safeguardFee,
      this.calcStarCardFee,
      this.buyZeroDepositPlanFee,
    );
    return afterDeduction(due, this.pointDeductFee);
  }

  get depositOptionVisible() {
    return hasDepositOption(this.selectedOffer);
  }

  get couponRowVisible() {
    return amount(this.usableCouponsCount) > 0 && this.offers.length > 0 && !this.host.isExclusive;
  }

  /** The saving of the star-card rent; null hides the star badge. */
  get starBadgeSaving(): number | null {
    if (!(this.host.isHolder || this.buysStarCard) || this.customerCouponId !== null) return null;
    const saving = this.starCardSaving;
    return saving !== null && money.cmp(saving, 0) > 0 ? saving : null;
  }

  /** Day price × days less the star-card rent of the selected offer. */
  get starCardSaving(): number | null {
    const offer = this.selectedOffer;
    if (!offer || this.days === null) return null;
    return money.sub(money.mul(this.host.vehicle.dayRentPrice, this.days), offer.starCardRentFeeToPay);
  }

  /** The line text of a safeguard item: discounted day fee × days. */
  safeguardItem(dayFee: number | null | undefined) {
    return {
      dayFee: amount(dayFee),
      discounted: discountedDayFee(dayFee, this.insuranceDiscount),
      fee: safeguardItemFee(dayFee, this.insuranceDiscount, this.days),
    };
  }

  /** The coupon of the selected offer. */
  get selectedCoupon() {
    return this.selectedOffer?.customerCouponModel?.coupon ?? null;
  }

  // ------------------------------------------------------------ chosen with the vehicle

  /** Every safeguard the vehicle offers starts chosen. */
  takeSafeguards() {
    this.basicSafeguard = this.host.vehicle.baseInsuranceOpen === true;
    this.advancedSafeguard = this.host.vehicle.advanceInsuranceOpen === true;
  }

  /**
   * An exclusive vehicle is booked only with the star card, so a customer without one buys it with the order
   * (a purchase or return in process cannot, and the pay button says why). True when this switched it on.
   */
  requireStarCardForExclusive(): boolean {
    const { isExclusive, isHolder, isStarCardInProcess } = this.host;
    if (!isExclusive || isHolder || isStarCardInProcess || this.buyStarCard) return false;
    this.buyStarCard = true;
    this.customerCouponId = null;
    return true;
  }

  // ------------------------------------------------------------ offers

  /** The points limit the customer currently works with (the last list they saw). */
  private pointsLimitNow(): number {
    return canUsePointOf(this.customerCouponId, this.lastOffers, this.isFullPay);
  }

  private calcParams(): Record<string, unknown> {
    const { beginTime, endTime, deliver, receive } = this.host.schedule;
    return {
      vehicleId: this.host.vehicleId,
      vehicleDeliverTimeStr: format.timeFull(beginTime),
      vehicleReceiveTimeStr: format.timeFull(endTime),
      buyStarCard: String(this.buysStarCard),
      deliverCityStr: deliver.hint || undefined,
      receiveCityStr: receive.hint || undefined,
      customerCouponId: this.customerCouponId ?? undefined,
      isFullPay: String(this.isFullPay),
      buyZeroDepositPlan: String(this.buyZeroDepositPlan),
    };
  }

  /**
   * Prices the offers. Only the newest request counts: a reply to an older one is dropped, and the pay button
   * stays off until the newest has answered. With `pointsLimitBefore`, a deduction above a changed limit is
   * dropped with a notice. Resolves once the offers and the insurance discount they lead to are in.
   */
  async calcOffers(options: { pointsLimitBefore?: number } = {}): Promise<void> {
    const priced = await this.priceOffers(options);
    await priced?.discount;
  }

  /** Prices the offers as `calcOffers` does, resolving once they are in rather than after the discount. */
  async priceOffers(options: { pointsLimitBefore?: number } = {}): Promise<Priced | null> {
    const { beginTime: begin, endTime: end } = this.host.schedule;
    if (!begin || !end) {
      this.deps.toastError(NO_TIMES_TEXT);
      return null;
    }
    if (this.host.disposed) return null;
    const seq = ++this.calcSeq;
    this.apply(() => {
      this.days = calcDays(begin, end);
      this.offers = [];
      this.calculating = true;
    });
    const params = this.calcParams();
    let list: RentOffer[];
    try {
      list = await this.deps.requests.rentOffers(params);
    } catch (e) {
      if (seq !== this.calcSeq || this.host.disposed) return null;
      console.log('calc order fee error:', e);
      this.deps.toastError(e);
      this.apply(() => (this.calculating = false));
      return null;
    }
    if (seq !== this.calcSeq || this.host.disposed) return null;
    this.apply(() => {
      this.isFullPay = payChoiceAfterCalc({
        offers: list,
        selected: selectedOfferOf(this.customerCouponId, list),
        customerChoice: this.payChoice,
        balance: this.host.customerModel.rechargeCardTotalMoney,
      });
      if (options.pointsLimitBefore !== undefined) {
        this.recheckPoints(
          options.pointsLimitBefore,
          canUsePointOf(this.customerCouponId, list, this.isFullPay),
        );
      }
      this.offers = list;
      this.lastOffers = list;
      this.usableCouponsCount = usableCouponsCountOf(list, this.buysStarCard);
      this.calculating = false;
    });
    return { discount: this.getDiscount(format.sum(list[0]?.rentFeeStrategyInfoList ?? [], 'days')) };
  }

  async getDiscount(days: number): Promise<void> {
    const seq = ++this.discountSeq;
    // The safeguard fees handed to payment depend on the discount: no payment while it is being read.
    this.apply(() => (this.loadingDiscount = true));
    try {
      const discount = await this.deps.requests.insuranceDiscount(days);
      if (seq !== this.discountSeq || discount === null) return;
      this.apply(() => (this.insuranceDiscount = discount));
    } catch (e) {
      console.log('getDiscount error:', e);
    } finally {
      if (seq === this.discountSeq) this.apply(() => (this.loadingDiscount = false));
    }
  }

  private recheckPoints(oldLimit: number, newLimit: number) {
    if (!pointsDeductionInvalid(oldLimit, newLimit, this.pointDeductFee)) return;
    this.deps.toastError(POINTS_CHANGED_TEXT);
    this.dropPoints();
  }

  /** No points on this rental any more (their limit changed, or the server refused them). */
  dropPoints() {
    this.pointDeductFee = null;
    this.usingPoints = false;
  }

  private apply(change: () => void) {
    if (!this.host.disposed) runInAction(change);
  }

  /** Applies a change that alters the price, then prices the offers again with the points check. */
  private reprice(change: () => void): Promise<void> {
    const before = this.pointsLimitNow();
    this.apply(change);
    return this.calcOffers({ pointsLimitBefore: before });
  }

  /** A new place of an end: a coupon chosen for the old one does not carry over. */
  placeChanged(change: () => void): Promise<void> {
    return this.reprice(() => {
      this.customerCouponId = null;
      change();
    });
  }

  // ------------------------------------------------------------ pricing choices

  onSelectCoupon(coupon: CustomerCouponModel | null): Promise<void> {
    const id = coupon?.customerCoupon?.id ?? null;
    return this.reprice(() => {
      if (id !== null && (this.host.isHolder || this.buyStarCard)) {
        this.deps.toastError(COUPON_EXCLUDES_STAR_CARD_TEXT);
        this.buyStarCard = false;
      }
      this.customerCouponId = id;
    });
  }

  onConfirmPoints({ pointDeductFee, usingPoints }: { pointDeductFee: number | null; usingPoints: boolean }) {
    const fee =
      typeof pointDeductFee === 'number' && Number.isFinite(pointDeductFee) ? Math.floor(pointDeductFee) : 0;
    this.pointDeductFee = fee > 0 ? fee : null;
    this.usingPoints = usingPoints;
  }

  setFullPay(isFullPay: boolean): Promise<void> {
    if (this.isFullPay === isFullPay && this.payChoice === isFullPay) return Promise.resolve();
    return this.reprice(() => {
      this.payChoice = isFullPay;
      this.isFullPay = isFullPay;
    });
  }

  toggleStarCard(): Promise<void> {
    if (this.host.isExclusive) return Promise.resolve();
    if (this.host.isStarCardInProcess) {
      this.host.setCheckBuyStarCardModalVisible(true);
      return Promise.resolve();
    }
    return this.reprice(() => {
      this.buyStarCard = !this.buyStarCard;
      if (this.buyStarCard) {
        if (this.customerCouponId !== null) this.deps.toastError(STAR_CARD_EXCLUDES_COUPON_TEXT);
        this.customerCouponId = null;
      }
    });
  }

  /** Safeguards are priced on the device; no request. */
  toggleSafeguard(field: 'basicSafeguard' | 'advancedSafeguard') {
    this[field] = !this[field];
  }

  toggleZeroDepositPlan(): Promise<void> {
    const status = this.host.customerZeroDepositPlanStatus;
    if (status === PLAN_BUYING || status === PLAN_RETURNING) {
      this.host.openDialog({
        title: '提示',
        content: status === PLAN_BUYING ? PLAN_IN_PROCESS_TEXT : PLAN_IN_REFUND_TEXT,
        leftButton: '联系客服',
        onPressLeft: () => this.deps.openWeixinConsult(),
        button: '我知道了',
      });
      return Promise.resolve();
    }
    return this.reprice(() => (this.buyZeroDepositPlan = !this.buyZeroDepositPlan));
  }

  // ------------------------------------------------------------ choices made on screens of their own

  openCouponPicker = () => {
    const { vehicleId } = this.host;
    if (!vehicleId) return;
    const { beginTime, endTime, deliver, receive } = this.host.schedule;
    const params: CouponPickerParams = {
      orderType: 'DRIVING_SELF',
      vehicleId,
      beginTime: format.timeFull(beginTime),
      endTime: format.timeFull(endTime),
      deliverCityStr: deliver.hint,
      receiveCityStr: receive.hint,
      customerCouponId: this.customerCouponId,
      onSelectCoupon: (coupon) => this.onSelectCoupon(coupon),
    };
    this.deps.push('CouponPicker', { ...params });
  };

  openPointDeduct = () => {
    const params: PointDeductModalParams = {
      canUsePoint: this.canUsePoint,
      pointDeductFee: this.pointDeductFee,
      usingPoints: this.usingPoints,
      onConfirm: (choice) => this.onConfirmPoints(choice),
    };
    this.deps.push('PointDeductModal', { ...params });
  };
}
