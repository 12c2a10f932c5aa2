import { computed, makeObservable, action } from 'mobx';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { TapGuard } from '../../core/tapGuard';
import { TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import type { DrivingSelfBookPaymentParams } from '../../payment';
import type { RentFeeStrategyInfo, RentParams } from '../records';
import { parseVehicleId } from '../vehicle/VehiclePageStore';
import type { RentPreOrderRequest } from './records';
import { isPointsChangedRefusal } from './rentOffers';
import { RentSchedule } from './RentSchedule';
import {
  atStore,
  NO_VEHICLE_TEXT,
  POINTS_REFUSED_TEXT,
  STAR_CARD_REQUIRED_TEXT,
  toTime,
  type RentPageDeps,
} from './RentStoreBase';

export {
  COUPON_EXCLUDES_STAR_CARD_TEXT,
  NO_TIMES_TEXT,
  NO_VEHICLE_TEXT,
  PAGE_BOTTOM_SLACK,
  POINTS_CHANGED_TEXT,
  POINTS_REFUSED_TEXT,
  SHUTTLE_FEE_TEXT,
  STAR_CARD_EXCLUDES_COUPON_TEXT,
  STAR_CARD_HOLDER,
  STAR_CARD_REQUIRED_TEXT,
  type RentDialog,
  type RentEndState,
  type RentPageDeps,
  type RentSession,
} from './RentStoreBase';
export { PLAN_IN_PROCESS_TEXT, PLAN_IN_REFUND_TEXT } from './RentPricing';
export { STORE_RADIUS_KM } from './RentSchedule';

const amount = (v: number | null | undefined) => money.amount(v);

/**
 * The rent confirmation (`Rent`): loads what it shows, then hands the pre-order to payment. The offers and
 * amounts, the times and addresses and the screen's state are in the classes it builds on.
 */
export class RentStore extends RentSchedule {
  private started = false;
  /** The pre-order runs alone and settles a moment after its reply, while the payment screen slides in. */
  private readonly payGuard = new TapGuard();

  constructor(params: RentParams | undefined, deps: Partial<RentPageDeps> = {}) {
    super(params, deps);
    makeObservable(this, {
      payEnabled: computed,
      onPayPress: action.bound,
    });
  }

  get payEnabled(): boolean {
    const offer = this.selectedOffer;
    return (
      !!offer &&
      !money.isZero(offer.rentFeeToPay) &&
      !this.calculating &&
      !this.loadingDiscount &&
      (!this.deliver.auto || !!this.deliver.address) &&
      (!this.receive.auto || !!this.receive.address) &&
      this.isPageBottomReached &&
      !this.sending
    );
  }

  // ------------------------------------------------------------ loading

  /** Loads the screen; resolves once every load it started has ended (the screen does not wait for it). */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { requests } = this;
    const p = this.params;
    if (p.vehicleDamageDepositModel)
      this.apply(() => (this.vehicleDamageDepositModel = p.vehicleDamageDepositModel ?? {}));
    const routeModel = p.vehicleModel?.vehicle ? p.vehicleModel : null;
    const vehicleId = parseVehicleId(routeModel?.vehicle.id ?? p.vehicleId);
    if (!routeModel && !vehicleId) {
      this.deps.toastError(NO_VEHICLE_TEXT);
      return;
    }
    const started: Promise<unknown>[] = [];
    try {
      const starCardStatus = await requests.readCustomerStarCardStatus();
      const planStatus = await requests.zeroDepositPlanStatus();
      const defaultAddress = await requests.defaultAddress();
      this.apply(() => {
        this.customerStarCardStatus = starCardStatus;
        this.customerZeroDepositPlanStatus = planStatus;
        this.defaultAddress = defaultAddress;
        this.vehicleId = vehicleId || null;
        this.vehicleModel = routeModel;
        this.beginTime = toTime(p.beginTime);
        this.endTime = toTime(p.endTime);
        this.deliver = atStore(this.defaultAddress);
        this.receive = atStore(this.defaultAddress);
        this.takeSafeguards();
        this.requireStarCardForExclusive();
      });
      if (this.disposed) return;
      started.push(this.calcOffers());
      if (!routeModel) {
        const { repricing } = await this.readVehicleDetail();
        started.push(repricing);
      }
      started.push(this.checkCustomerCreditLevel(), this.loadZeroDepositPlanInfo());
      const record = await requests.starCardOnSale();
      if (record) this.apply(() => (this.starCardModal = record));
    } catch (e) {
      console.log('RentPage.init error:', e);
      this.deps.toastError(e);
    }
    await Promise.allSettled(started);
  }

  async loadVehicleDetail(): Promise<void> {
    const { repricing } = await this.readVehicleDetail();
    await repricing;
  }

  /** The vehicle record; resolves once it is in, with the repricing it may have started. */
  private async readVehicleDetail(): Promise<{ repricing: Promise<void> }> {
    try {
      const model = await this.requests.vehicleDetail(this.vehicleId);
      let repriced = false;
      this.apply(() => {
        this.vehicleModel = model;
        this.takeSafeguards();
        repriced = this.requireStarCardForExclusive();
      });
      // The first calculation ran without the purchase the vehicle needs.
      return { repricing: repriced ? this.calcOffers() : Promise.resolve() };
    } catch (e) {
      console.log('load vehicle detail error:', e);
      this.deps.toastError(e);
      return { repricing: Promise.resolve() };
    }
  }

  // ------------------------------------------------------------ pre-order

  /** Resolves once the pre-order it may start has ended. */
  onPayPress(): Promise<void> {
    if (!this.payEnabled) return Promise.resolve();
    if (this.isExclusive && !this.isHolder && !this.buysStarCard) {
      if (this.isStarCardInProcess) this.checkBuyStarCardModalVisible = true;
      else this.deps.toastError(STAR_CARD_REQUIRED_TEXT);
      return Promise.resolve();
    }
    this.priceDetailModalVisible = false;
    return this.payGuard.run('pay', () => this.submitOrder()) ?? Promise.resolve();
  }

  preOrderRequest(): RentPreOrderRequest {
    const bool = (v: boolean) => (v ? 'true' : 'false');
    const text = (v: string | null) => v ?? undefined;
    const num = (v: number | null) => v ?? undefined;
    return {
      orderId: this.orderId ?? undefined,
      version: this.version ?? undefined,
      vehicleId: this.vehicleId ?? 0,
      vehicleDeliverTime: format.timeFull(this.beginTime),
      vehicleDeliverAuto: bool(this.deliver.auto),
      vehicleDeliverAddress: text(this.deliver.address),
      deliverLng: num(this.deliver.lng),
      deliverLat: num(this.deliver.lat),
      vehicleReceiveTime: format.timeFull(this.endTime),
      vehicleReceiveAuto: bool(this.receive.auto),
      vehicleReceiveAddress: text(this.receive.address),
      receiveLng: num(this.receive.lng),
      receiveLat: num(this.receive.lat),
      customerCouponId: this.customerCouponId ?? undefined,
      isFullPay: bool(this.isFullPay),
      pointDeductFee: amount(this.pointDeductFee),
      buyStarCard: bool(this.buysStarCard),
      buyZeroDepositPlan: bool(this.buyZeroDepositPlan),
      canUseZeroDepositPlan: bool(this.buyZeroDepositPlan || this.isMember),
    };
  }

  paymentParams(orderId: number | string): DrivingSelfBookPaymentParams {
    const offer = this.selectedOffer;
    const feeTypes = ['RENT_FEE'];
    if (this.basicSafeguard) feeTypes.push('BASE_INSURANCE_FEE');
    if (this.advancedSafeguard) feeTypes.push('ADVANCE_INSURANCE_FEE');
    if (this.buysStarCard) feeTypes.push('BUY_STAR_CARD_FEE');
    let feeHint = `支付${this.isFullPay ? '全额租金' : '车辆定金'}¥${format.fee(this.topayRentFee)}`;
    if (this.safeguardFee > 0) feeHint += `，保障服务费¥${format.fee(this.safeguardFee)}`;
    const planPrice = this.zeroDepositPlan?.price;
    // Every amount handed on is exact to the cent: the payment screen sums and compares them again.
    return {
      action: 'DRIVING_SELF_BOOK',
      orderId,
      fee: this.total ?? 0,
      pointPayFee: money.round2(this.topayRentFee),
      pointDeductFee: money.round2(this.pointDeductFee),
      staticPoints: true,
      feeTypes,
      feeHint,
      strategyTypes: (offer?.rentFeeStrategyInfoList ?? []).map(
        (line: RentFeeStrategyInfo) => line.rentFeeStrategyType ?? '',
      ),
      vehicle: this.vehicleModel?.vehicle ?? {},
      vehicleSource: this.vehicleModel?.vehicleSource,
      // The times of the order, which the date picker may have changed since the screen opened.
      beginTime: format.timeFull(this.beginTime),
      endTime: format.timeFull(this.endTime),
      buyStarCard: this.buysStarCard,
      isFullPay: this.isFullPay,
      selectedOffer: offer ?? {},
      basicSafeguard: this.basicSafeguard ? true : 0,
      advancedSafeguard: this.advancedSafeguard ? true : 0,
      days: this.days,
      starCardModal: this.starCardModal,
      buyZeroDepositPlan: this.buyZeroDepositPlan,
      zeroDepositPlanFee: typeof planPrice === 'number' ? money.round2(planPrice) : null,
      insuranceDiscount: this.insuranceDiscount,
    };
  }

  /** Creates (or updates) the pre-order and hands it to payment; one request at a time. */
  async submitOrder(): Promise<void> {
    if (this.sending) return;
    this.apply(() => (this.sending = true));
    try {
      const order = await this.requests.preOrder(this.preOrderRequest());
      const orderId = order?.id;
      if (orderId === null || orderId === undefined) throw new Error(TRANSPORT_FAILURE_TEXT);
      this.apply(() => {
        this.orderId = orderId;
        this.version = order?.version ?? null;
      });
      if (this.disposed) return;
      this.deps.push('Payment', { ...this.paymentParams(orderId) });
    } catch (e) {
      console.log('send daily rent order error:', e);
      if (isPointsChangedRefusal(e)) {
        this.deps.refreshCustomer();
        this.openDialog({ title: '温馨提示', content: POINTS_REFUSED_TEXT, button: '我知道了' });
        this.apply(() => {
          this.usingPoints = false;
          this.pointDeductFee = null;
        });
        // The button is free again once the offers are in; the discount follows on its own.
        await this.priceOffers();
      } else {
        this.deps.toastError(e);
      }
    } finally {
      this.apply(() => (this.sending = false));
    }
  }
}
