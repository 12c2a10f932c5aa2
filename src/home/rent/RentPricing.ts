import { action, computed, makeObservable } from 'mobx';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { showPriceAndOldPrice } from '../../core/vehicleUtils';
import type { CouponPickerParams, CustomerCouponModel } from '../../payment';
import type { RentOffer } from '../records';
import { calcDays } from '../rentDays';
import { calcDepositDescriptions, type DepositDescriptions } from '../vehicle/depositDescriptions';
import type { PointDeductModalParams } from './records';
import {
  canUsePointOf,
  discountedDayFee,
  hasDepositOption,
  payChoiceAfterCalc,
  pointsDeductionInvalid,
  safeguardItemFee,
  selectedOfferOf,
  usableCouponsCountOf,
} from './rentOffers';
import {
  COUPON_EXCLUDES_STAR_CARD_TEXT,
  NO_TIMES_TEXT,
  POINTS_CHANGED_TEXT,
  RentStoreBase,
  STAR_CARD_EXCLUDES_COUPON_TEXT,
} from './RentStoreBase';

export const PLAN_IN_PROCESS_TEXT = '您当前有办理中的「零押计划」，请您耐心等待或联系客服了解详情';
export const PLAN_IN_REFUND_TEXT =
  '您已有「零押计划」正在退款中，暂不可购买新的「零押计划」。建议您联系客服了解退款进度';

const PLAN_BUYING = 'buyZeroDepositPlanProcess';
const PLAN_RETURNING = 'returnZeroDepositPlanProcess';

const amount = (v: number | null | undefined) => money.amount(v);

/** A calculation whose offers are in, with the insurance discount read it started. */
interface Priced {
  discount: Promise<void>;
}

/** The offers and the amounts of the rent confirmation: what is priced, chosen and paid now. */
export abstract class RentPricing extends RentStoreBase {
  private calcSeq = 0;
  private discountSeq = 0;

  constructor(...args: ConstructorParameters<typeof RentStoreBase>) {
    super(...args);
    makeObservable(this, {
      buysStarCard: computed,
      starCardBlockVisible: computed,
      starCardCheckBoxVisible: computed,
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
      depositDescriptions: computed,
      planBannerOffered: computed,
      memberBannerVisible: computed,
      onSelectCoupon: action.bound,
      onConfirmPoints: action.bound,
      setFullPay: action.bound,
      toggleStarCard: action.bound,
      toggleSafeguard: action.bound,
      toggleZeroDepositPlan: action.bound,
    });
  }

  // ------------------------------------------------------------ derived

  /** The star card is bought with this order; a holder never buys it again. */
  get buysStarCard() {
    return this.buyStarCard && !this.isHolder;
  }

  /**
   * The star-card purchase block. An exclusive vehicle always shows it to a customer without the card (the
   * order needs the card), and a purchase that is switched on is always shown, so its price never hides.
   */
  get starCardBlockVisible(): boolean {
    if (this.isHolder) return false;
    if (this.isExclusive || this.buysStarCard) return true;
    return showPriceAndOldPrice({
      vehicleModel: this.vehicleModel,
      hasStarCard: this.isHolder,
      token: this.deps.session().token,
      page: 'Rent',
    }).showOpenStar;
  }

  get starCardCheckBoxVisible() {
    return this.starCardBlockVisible && !this.isExclusive;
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
        ? safeguardItemFee(this.vehicle.dayBaseInsuranceFee, this.insuranceDiscount, this.days)
        : 0,
      this.advancedSafeguard
        ? safeguardItemFee(this.vehicle.dayAdvanceInsuranceFee, this.insuranceDiscount, this.days)
        : 0,
    );
  }

  get calcStarCardFee(): number {
    return this.buysStarCard ? amount(this.starCardModal.price) : 0;
  }

  get buyZeroDepositPlanFee(): number {
    return this.buyZeroDepositPlan ? amount(this.zeroDepositPlan?.price) : 0;
  }

  /** What the customer pays now, exact to the cent; null while no offer is selected. */
  get total(): number | null {
    if (!this.selectedOffer) return null;
    return money.sub(
      money.add(this.topayRentFee, this.safeguardFee, this.calcStarCardFee, this.buyZeroDepositPlanFee),
      this.pointDeductFee,
    );
  }

  get depositOptionVisible() {
    return hasDepositOption(this.selectedOffer);
  }

  get couponRowVisible() {
    return amount(this.usableCouponsCount) > 0 && this.offers.length > 0 && !this.isExclusive;
  }

  /** The saving of the star-card rent; null hides the star badge. */
  get starBadgeSaving(): number | null {
    if (!(this.isHolder || this.buysStarCard) || this.customerCouponId !== null) return null;
    const saving = this.starCardSaving;
    return saving !== null && money.cmp(saving, 0) > 0 ? saving : null;
  }

  /** Day price × days less the star-card rent of the selected offer. */
  get starCardSaving(): number | null {
    const offer = this.selectedOffer;
    if (!offer || this.days === null) return null;
    return money.sub(money.mul(this.vehicle.dayRentPrice, this.days), offer.starCardRentFeeToPay);
  }

  get depositDescriptions(): DepositDescriptions {
    return calcDepositDescriptions({
      vehicleModel: this.vehicleModel,
      customerModel: this.customerModel,
      hasLogin: !!this.deps.session().token,
      vehicleDamageDepositModel: this.vehicleDamageDepositModel,
      buyZeroDepositPlan: this.buyZeroDepositPlan,
      customerZeroDepositPlanStatus: this.customerZeroDepositPlanStatus,
      creditLevelPass: this.customerCreditLevelModel.canBuy,
    });
  }

  get planBannerOffered(): boolean {
    const creditLevel = this.customerModel.customer?.creditLevel;
    return (
      (this.customerCreditLevelModel.canBuy === true || !creditLevel) &&
      !this.isMember &&
      !!this.depositDescriptions.showDepositReduceDes
    );
  }

  get memberBannerVisible(): boolean {
    return this.isMember && !!this.depositDescriptions.showDepositReduceDes;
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
  protected takeSafeguards() {
    this.basicSafeguard = this.vehicle.baseInsuranceOpen === true;
    this.advancedSafeguard = this.vehicle.advanceInsuranceOpen === true;
  }

  /**
   * An exclusive vehicle is booked only with the star card, so a customer without one buys it with the order
   * (a purchase or return in process cannot, and the pay button says why). True when this switched it on.
   */
  protected requireStarCardForExclusive(): boolean {
    if (!this.isExclusive || this.isHolder || this.isStarCardInProcess || this.buyStarCard) return false;
    this.buyStarCard = true;
    this.customerCouponId = null;
    return true;
  }

  // ------------------------------------------------------------ offers

  /** The points limit the customer currently works with (the last list they saw). */
  protected pointsLimitNow(): number {
    return canUsePointOf(this.customerCouponId, this.lastOffers, this.isFullPay);
  }

  protected calcParams(): Record<string, unknown> {
    return {
      vehicleId: this.vehicleId,
      vehicleDeliverTimeStr: format.timeFull(this.beginTime),
      vehicleReceiveTimeStr: format.timeFull(this.endTime),
      buyStarCard: String(this.buysStarCard),
      deliverCityStr: this.deliver.hint || undefined,
      receiveCityStr: this.receive.hint || undefined,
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
  protected async priceOffers(options: { pointsLimitBefore?: number } = {}): Promise<Priced | null> {
    const begin = this.beginTime;
    const end = this.endTime;
    if (!begin || !end) {
      this.deps.toastError(NO_TIMES_TEXT);
      return null;
    }
    if (this.disposed) return null;
    const seq = ++this.calcSeq;
    this.apply(() => {
      this.days = calcDays(begin, end);
      this.offers = [];
      this.calculating = true;
    });
    const params = this.calcParams();
    let list: RentOffer[];
    try {
      list = await this.requests.rentOffers(params);
    } catch (e) {
      if (seq !== this.calcSeq || this.disposed) return null;
      console.log('calc order fee error:', e);
      this.deps.toastError(e);
      this.apply(() => (this.calculating = false));
      return null;
    }
    if (seq !== this.calcSeq || this.disposed) return null;
    this.apply(() => {
      this.isFullPay = payChoiceAfterCalc({
        offers: list,
        selected: selectedOfferOf(this.customerCouponId, list),
        customerChoice: this.payChoice,
        balance: this.customerModel.rechargeCardTotalMoney,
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
      const discount = await this.requests.insuranceDiscount(days);
      if (seq !== this.discountSeq || discount === null) return;
      this.apply(() => (this.insuranceDiscount = discount));
    } catch (e) {
      console.log('getDiscount error:', e);
    } finally {
      if (seq === this.discountSeq) this.apply(() => (this.loadingDiscount = false));
    }
  }

  protected recheckPoints(oldLimit: number, newLimit: number) {
    if (!pointsDeductionInvalid(oldLimit, newLimit, this.pointDeductFee)) return;
    this.deps.toastError(POINTS_CHANGED_TEXT);
    this.pointDeductFee = null;
    this.usingPoints = false;
  }

  /** Applies a change that alters the price, then prices the offers again with the points check. */
  protected reprice(change: () => void): Promise<void> {
    const before = this.pointsLimitNow();
    this.apply(change);
    return this.calcOffers({ pointsLimitBefore: before });
  }

  // ------------------------------------------------------------ pricing choices

  onSelectCoupon(coupon: CustomerCouponModel | null): Promise<void> {
    const id = coupon?.customerCoupon?.id ?? null;
    return this.reprice(() => {
      if (id !== null && (this.isHolder || this.buyStarCard)) {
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
    if (this.isExclusive) return Promise.resolve();
    if (this.isStarCardInProcess) {
      this.checkBuyStarCardModalVisible = true;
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
    const status = this.customerZeroDepositPlanStatus;
    if (status === PLAN_BUYING || status === PLAN_RETURNING) {
      this.openDialog({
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
    if (!this.vehicleId) return;
    const params: CouponPickerParams = {
      orderType: 'DRIVING_SELF',
      vehicleId: this.vehicleId,
      beginTime: format.timeFull(this.beginTime),
      endTime: format.timeFull(this.endTime),
      deliverCityStr: this.deliver.hint,
      receiveCityStr: this.receive.hint,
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
