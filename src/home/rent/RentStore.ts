import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { LayoutAnimation } from 'react-native';
import { api2, type Api2 } from '../../core/api';
import { config } from '../../core/config';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { navigationService, type RouteVerb } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { globalStore, type CityRecord, type CustomerModel } from '../../core/state';
import { TapGuard } from '../../core/tapGuard';
import { links } from '../../core/ui/links';
import { openWeixinConsult } from '../../core/ui/service';
import { errorText, toastError, TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import { showPriceAndOldPrice } from '../../core/vehicleUtils';
import {
  followKeptBooking,
  keptBookingDeps,
  type KeptBookingDeps,
  rentalBooked,
  type BookedItem,
  type DrivingSelfBookPaymentParams,
  type StarCardModal,
} from '../../payment';
import { createHomeApi, type HomeApi } from '../api';
import type {
  CustomerCreditLevelRecord,
  RentFeeStrategyInfo,
  RentParams,
  VehicleDamageDepositModel,
  VehicleModel,
  VehicleRecord,
} from '../records';
import { isStarCardInProcess, STAR_CARD_HOLDER } from '../shared/starCard';
import { StoreDialog, type DialogContent } from '../shared/storeDialog';
import {
  calcDepositDescriptions,
  ZERO_DEPOSIT_PLAN_MEMBER,
  type DepositDescriptions,
} from '../vehicle/depositDescriptions';
import { parseVehicleId } from '../vehicle/VehiclePageStore';
import type { RentPreOrderRequest, ZeroDepositPlanRecord } from './records';
import { isPointsChangedRefusal } from './rentOffers';
import { RentPageView } from './RentPageView';
import { RentPricing, type PricingHost } from './RentPricing';
import { RentSchedule } from './RentSchedule';

export const NO_VEHICLE_TEXT = '车辆预定出错：没有车辆信息！';
export const POINTS_REFUSED_TEXT = '可用的积分数已改变，请重新选择使用积分';
export const STAR_CARD_REQUIRED_TEXT = '预定本单需开通沐岚星卡';
export const SHUTTLE_FEE_TEXT =
  '青铜、白银等级客户免费取送车距离20公里；黄金等级客户免费取送车距离30公里；铂金等级客户免费取送车距离50公里；钻石等级客户免费取送车距离70公里；星耀、王者、荣耀王者等级客户免费取送车距离100公里。免费取送车距离外的价格可详询客服：';
const DEFAULT_SHUTTLE_KM = 20;

const amount = (v: number | null | undefined) => money.amount(v);

export interface RentSession {
  token: string | null;
  customerModel: CustomerModel | null;
  cities: Record<number, CityRecord | undefined>;
}

export interface RentPageDeps extends KeptBookingDeps {
  api: Pick<Api2, 'get' | 'post'>;
  session(): RentSession;
  push: RouteVerb;
  toastError(error: unknown): void;
  refreshCustomer(): void;
  openFrontweb(title: string, page: string, extra?: Record<string, unknown>): void;
  openWeixinConsult(): void;
  /** Eases the navigation bar between its two looks. */
  animateLayout(): void;
  serviceHotline: string;
}

const defaultDeps = (): RentPageDeps => ({
  api: api2,
  session: () => {
    const { persisted } = globalStore.state;
    return { token: persisted.token, customerModel: persisted.customer, cities: persisted.cities?.map ?? {} };
  },
  // Every card this screen opens is one step: a double tap opens it once.
  push: (route, params) => void navigationService.pushOnce(route, params),
  toastError,
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  openFrontweb: (title, page, extra) => links.openFrontweb(title, page, extra),
  openWeixinConsult: () => void openWeixinConsult(),
  animateLayout: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
  serviceHotline: config.serviceHotline,
  ...keptBookingDeps,
});

export type RentDialog = DialogContent;

/**
 * The rent confirmation (`Rent`): the vehicle and the customer's cards it loads, the dialogs, and the
 * pre-order it hands to payment. It holds its parts: the times and places (`schedule`), the offers and
 * amounts (`pricing`) and the screen's scrolling and price sheet (`view`).
 */
export class RentStore implements PricingHost {
  readonly params: RentParams;
  readonly view: RentPageView;
  readonly schedule: RentSchedule;
  readonly pricing: RentPricing;

  orderId: number | string | null = null;
  version: number | string | null = null;
  vehicleId: number | null = null;
  vehicleModel: VehicleModel | null = null;
  defaultAddress: string | null = null;
  starCardModal: StarCardModal = { price: 1999 };
  customerStarCardStatus: string | null = null;
  zeroDepositPlan: ZeroDepositPlanRecord | null = null;
  customerZeroDepositPlanStatus: string | null = null;
  customerCreditLevelModel: CustomerCreditLevelRecord = {};
  vehicleDamageDepositModel: VehicleDamageDepositModel = {};
  sending = false;
  /** Why a read the page needs failed; the page shows it with a retry in place of its cards. */
  loadFailure: string | null = null;
  /** The start's reads are under way. */
  loading = false;
  checkBuyStarCardModalVisible = false;
  /** The screen's message dialog. */
  readonly dialog = new StoreDialog();

  private readonly deps: RentPageDeps;
  private readonly requests: HomeApi;
  private closed = false;
  private started = false;
  /** The pre-order runs alone and settles a moment after its reply, while the payment screen slides in. */
  private readonly payGuard = new TapGuard();

  constructor(params: RentParams | undefined, deps: Partial<RentPageDeps> = {}) {
    this.params = params ?? {};
    this.deps = { ...defaultDeps(), ...deps };
    this.requests = createHomeApi(this.deps.api);
    this.view = new RentPageView(() => this.deps.animateLayout());
    this.pricing = new RentPricing(this, {
      requests: this.requests,
      push: (route, params) => this.deps.push(route, params),
      toastError: (e) => this.deps.toastError(e),
      openWeixinConsult: () => this.deps.openWeixinConsult(),
    });
    this.schedule = new RentSchedule(this, this.pricing, (route, params) => this.deps.push(route, params));
    makeObservable(this, {
      orderId: observable,
      version: observable,
      vehicleId: observable,
      vehicleModel: observable.ref,
      defaultAddress: observable,
      starCardModal: observable.ref,
      customerStarCardStatus: observable,
      zeroDepositPlan: observable.ref,
      customerZeroDepositPlanStatus: observable,
      customerCreditLevelModel: observable.ref,
      vehicleDamageDepositModel: observable.ref,
      sending: observable,
      loadFailure: observable,
      loading: observable,
      checkBuyStarCardModalVisible: observable,
      modalVisible: computed,
      modal: computed,
      customerModel: computed,
      vehicle: computed,
      city: computed,
      isHolder: computed,
      isStarCardInProcess: computed,
      isMember: computed,
      isExclusive: computed,
      shuttleServiceKm: computed,
      starCardBlockVisible: computed,
      starCardCheckBoxVisible: computed,
      depositDescriptions: computed,
      planBannerOffered: computed,
      memberBannerVisible: computed,
      payEnabled: computed,
      setCheckBuyStarCardModalVisible: action.bound,
      openShuttleFeeDialog: action.bound,
      onPayPress: action.bound,
    });
  }

  // ------------------------------------------------------------ derived

  get customerModel(): CustomerModel {
    return this.deps.session().customerModel ?? ({ customer: {} } as CustomerModel);
  }

  get vehicle(): VehicleRecord {
    return this.vehicleModel?.vehicle ?? {};
  }

  /** The vehicle's city: its store address and position. */
  get city(): CityRecord | undefined {
    const id = this.vehicle.cityId;
    return id === undefined ? undefined : this.deps.session().cities[id];
  }

  get isHolder() {
    return this.customerStarCardStatus === STAR_CARD_HOLDER;
  }

  get isStarCardInProcess() {
    return isStarCardInProcess(this.customerStarCardStatus);
  }

  get isMember() {
    return this.customerZeroDepositPlanStatus === ZERO_DEPOSIT_PLAN_MEMBER;
  }

  get isExclusive() {
    return this.vehicle.isStarCardExclusive === true;
  }

  get shuttleServiceKm(): number {
    const km = this.customerModel.curLevel?.shuttleService;
    return typeof km === 'number' ? km : DEFAULT_SHUTTLE_KM;
  }

  /**
   * The star-card purchase block. An exclusive vehicle always shows it to a customer without the card (the
   * order needs the card), and a purchase that is switched on is always shown, so its price never hides.
   */
  get starCardBlockVisible(): boolean {
    if (this.isHolder) return false;
    if (this.isExclusive || this.pricing.buysStarCard) return true;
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

  get depositDescriptions(): DepositDescriptions {
    return calcDepositDescriptions({
      vehicleModel: this.vehicleModel,
      customerModel: this.customerModel,
      hasLogin: !!this.deps.session().token,
      vehicleDamageDepositModel: this.vehicleDamageDepositModel,
      buyZeroDepositPlan: this.pricing.buyZeroDepositPlan,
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

  get payEnabled(): boolean {
    const { pricing, schedule } = this;
    const offer = pricing.selectedOffer;
    return (
      !!offer &&
      !money.isZero(offer.rentFeeToPay) &&
      !pricing.calculating &&
      !pricing.loadingDiscount &&
      (!schedule.deliver.auto || !!schedule.deliver.address) &&
      (!schedule.receive.auto || !!schedule.receive.address) &&
      this.view.isPageBottomReached &&
      !this.sending
    );
  }

  // ------------------------------------------------------------ loading

  /** The screen has closed: replies that arrive after it change nothing. */
  get disposed() {
    return this.closed;
  }

  dispose() {
    this.closed = true;
  }

  private apply(change: () => void) {
    if (!this.closed) runInAction(change);
  }

  /** Loads the screen; resolves once every load it started has ended (the screen does not wait for it). */
  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const p = this.params;
    if (p.vehicleDamageDepositModel)
      this.apply(() => (this.vehicleDamageDepositModel = p.vehicleDamageDepositModel ?? {}));
    const routeModel = p.vehicleModel?.vehicle ? p.vehicleModel : null;
    const vehicleId = parseVehicleId(routeModel?.vehicle.id ?? p.vehicleId);
    if (!routeModel && !vehicleId) {
      this.deps.toastError(NO_VEHICLE_TEXT);
      return;
    }
    await this.load(routeModel, vehicleId || null);
  }

  /** The retry control of a failed start: reads again what the page needs, and loads the rest after it. */
  retryLoad = () => {
    if (this.loading || this.loadFailure === null) return;
    const routeModel = this.params.vehicleModel?.vehicle ? this.params.vehicleModel : null;
    const vehicleId = parseVehicleId(routeModel?.vehicle.id ?? this.params.vehicleId);
    return this.load(routeModel, vehicleId || null);
  };

  /**
   * The customer's star-card and plan statuses decide what this order may buy (a holder must not be sold the
   * card again, a member not the plan): without them the page shows why, with a retry, instead of guessing.
   * The default address and the star card on sale only add to the page: a failure leaves their default.
   */
  private async load(routeModel: VehicleModel | null, vehicleId: number | null): Promise<void> {
    const { requests, pricing } = this;
    const p = this.params;
    this.apply(() => {
      this.loading = true;
      this.loadFailure = null;
    });
    let statuses: { starCard: string | null; plan: string | null };
    try {
      const starCard = await requests.readCustomerStarCardStatus();
      const plan = await requests.zeroDepositPlanStatus();
      statuses = { starCard, plan };
    } catch (e) {
      this.initFailed(e);
      this.apply(() => {
        this.loading = false;
        this.loadFailure = errorText(e);
      });
      return;
    }
    const defaultAddress = await requests.defaultAddress().catch((e: unknown) => {
      this.initFailed(e);
      return null;
    });
    if (this.closed) return;
    const started: Promise<unknown>[] = [];
    this.apply(() => {
      this.loading = false;
      this.customerStarCardStatus = statuses.starCard;
      this.customerZeroDepositPlanStatus = statuses.plan;
      this.defaultAddress = defaultAddress;
      this.vehicleId = vehicleId;
      this.vehicleModel = routeModel;
      this.schedule.reset(p.beginTime, p.endTime, this.defaultAddress);
      pricing.takeSafeguards();
      pricing.requireStarCardForExclusive();
    });
    started.push(pricing.calcOffers());
    if (!routeModel) {
      const { repricing } = await this.readVehicleDetail();
      started.push(repricing);
    }
    started.push(this.checkCustomerCreditLevel(), this.loadZeroDepositPlanInfo());
    try {
      const record = await requests.starCardOnSale();
      if (record) this.apply(() => (this.starCardModal = record));
    } catch (e) {
      this.initFailed(e);
    }
    await Promise.allSettled(started);
  }

  private initFailed(e: unknown) {
    console.log('RentPage.init error:', e);
    this.deps.toastError(e);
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
        this.pricing.takeSafeguards();
        repriced = this.pricing.requireStarCardForExclusive();
      });
      // The first calculation ran without the purchase the vehicle needs.
      return { repricing: repriced ? this.pricing.calcOffers() : Promise.resolve() };
    } catch (e) {
      console.log('load vehicle detail error:', e);
      this.deps.toastError(e);
      return { repricing: Promise.resolve() };
    }
  }

  async checkCustomerCreditLevel(): Promise<void> {
    const level = await this.requests.customerCreditLevel();
    this.apply(() => (this.customerCreditLevelModel = level));
  }

  async loadZeroDepositPlanInfo(): Promise<void> {
    try {
      const plan = await this.requests.zeroDepositPlan();
      this.apply(() => (this.zeroDepositPlan = plan));
    } catch (e) {
      console.log('加载零押计划信息失败', e);
    }
  }

  // ------------------------------------------------------------ links and dialogs

  toStarCardDetail = () => this.deps.openFrontweb(this.isHolder ? '我的沐岚星卡' : '沐岚星卡', 'StarCard');

  openSafeguardRules = () => {
    const { baseInsuranceOpen, advanceInsuranceOpen } = this.vehicle;
    this.deps.openFrontweb(
      '',
      `SafeguardRules?baseInsuranceOpen=${String(baseInsuranceOpen)}&advanceInsuranceOpen=${String(advanceInsuranceOpen)}`,
      { headerBg: '#f7f7f7' },
    );
  };

  consult = () => this.deps.openWeixinConsult();

  get modal(): RentDialog {
    return this.dialog.content;
  }

  get modalVisible(): boolean {
    return this.dialog.visible;
  }

  openDialog(dialog: RentDialog) {
    if (!this.closed) this.dialog.open(dialog);
  }

  closeDialog = () => this.dialog.close();

  openShuttleFeeDialog() {
    this.openDialog({
      title: '取送车服务费说明',
      content: SHUTTLE_FEE_TEXT + this.deps.serviceHotline,
      button: '我知道了',
    });
  }

  setCheckBuyStarCardModalVisible(visible: boolean) {
    this.checkBuyStarCardModalVisible = visible;
  }

  // ------------------------------------------------------------ pre-order

  /** What this confirmation books: the car from its delivery to its return. */
  get booked(): BookedItem | null {
    const { beginTime, endTime } = this.schedule;
    const begin = format.timeFull(beginTime);
    const end = format.timeFull(endTime);
    if (!this.vehicleId || !begin || !end) return null;
    return rentalBooked(this.vehicleId, begin, end);
  }

  /**
   * A booking paid already (the wallet said so) is only confirmed on its order: no pre-order changes that
   * order or books the same car over the same times again.
   */
  private followKeptBooking(): boolean {
    return followKeptBooking(this.deps, { orderId: this.orderId, booked: this.booked });
  }

  /** Resolves once the pre-order it may start has ended. */
  onPayPress(): Promise<void> {
    if (!this.payEnabled) return Promise.resolve();
    if (this.followKeptBooking()) return Promise.resolve();
    if (this.isExclusive && !this.isHolder && !this.pricing.buysStarCard) {
      if (this.isStarCardInProcess) this.checkBuyStarCardModalVisible = true;
      else this.deps.toastError(STAR_CARD_REQUIRED_TEXT);
      return Promise.resolve();
    }
    this.view.setPriceDetailModalVisible(false);
    return this.payGuard.run('pay', () => this.submitOrder()) ?? Promise.resolve();
  }

  preOrderRequest(): RentPreOrderRequest {
    const { pricing } = this;
    const { beginTime, endTime, deliver, receive } = this.schedule;
    const bool = (v: boolean) => (v ? 'true' : 'false');
    const text = (v: string | null) => v ?? undefined;
    const num = (v: number | null) => v ?? undefined;
    return {
      orderId: this.orderId ?? undefined,
      version: this.version ?? undefined,
      vehicleId: this.vehicleId ?? 0,
      vehicleDeliverTime: format.timeFull(beginTime),
      vehicleDeliverAuto: bool(deliver.auto),
      vehicleDeliverAddress: text(deliver.address),
      deliverLng: num(deliver.lng),
      deliverLat: num(deliver.lat),
      vehicleReceiveTime: format.timeFull(endTime),
      vehicleReceiveAuto: bool(receive.auto),
      vehicleReceiveAddress: text(receive.address),
      receiveLng: num(receive.lng),
      receiveLat: num(receive.lat),
      customerCouponId: pricing.customerCouponId ?? undefined,
      isFullPay: bool(pricing.isFullPay),
      pointDeductFee: amount(pricing.pointDeductFee),
      buyStarCard: bool(pricing.buysStarCard),
      buyZeroDepositPlan: bool(pricing.buyZeroDepositPlan),
      canUseZeroDepositPlan: bool(pricing.buyZeroDepositPlan || this.isMember),
    };
  }

  paymentParams(orderId: number | string): DrivingSelfBookPaymentParams {
    const { pricing } = this;
    const offer = pricing.selectedOffer;
    const feeTypes = ['RENT_FEE'];
    if (pricing.basicSafeguard) feeTypes.push('BASE_INSURANCE_FEE');
    if (pricing.advancedSafeguard) feeTypes.push('ADVANCE_INSURANCE_FEE');
    if (pricing.buysStarCard) feeTypes.push('BUY_STAR_CARD_FEE');
    let feeHint = `支付${pricing.isFullPay ? '全额租金' : '车辆定金'}¥${format.fee(pricing.topayRentFee)}`;
    if (pricing.safeguardFee > 0) feeHint += `，保障服务费¥${format.fee(pricing.safeguardFee)}`;
    const planPrice = this.zeroDepositPlan?.price;
    // Every amount handed on is exact to the cent: the payment screen sums and compares them again.
    return {
      action: 'DRIVING_SELF_BOOK',
      orderId,
      fee: pricing.total ?? 0,
      pointPayFee: money.round2(pricing.topayRentFee),
      pointDeductFee: money.round2(pricing.pointDeductFee),
      staticPoints: true,
      feeTypes,
      feeHint,
      strategyTypes: (offer?.rentFeeStrategyInfoList ?? []).map(
        (line: RentFeeStrategyInfo) => line.rentFeeStrategyType ?? '',
      ),
      vehicle: this.vehicleModel?.vehicle ?? {},
      vehicleSource: this.vehicleModel?.vehicleSource,
      // The times of the order, which the date picker may have changed since the screen opened.
      beginTime: format.timeFull(this.schedule.beginTime),
      endTime: format.timeFull(this.schedule.endTime),
      buyStarCard: pricing.buysStarCard,
      isFullPay: pricing.isFullPay,
      selectedOffer: offer ?? {},
      basicSafeguard: pricing.basicSafeguard ? true : 0,
      advancedSafeguard: pricing.advancedSafeguard ? true : 0,
      days: pricing.days,
      starCardModal: this.starCardModal,
      buyZeroDepositPlan: pricing.buyZeroDepositPlan,
      zeroDepositPlanFee: typeof planPrice === 'number' ? money.round2(planPrice) : null,
      insuranceDiscount: pricing.insuranceDiscount,
      ...(this.booked ? { booked: this.booked } : {}),
    };
  }

  /** Creates (or updates) the pre-order and hands it to payment; one request at a time. */
  async submitOrder(): Promise<void> {
    if (this.sending) return;
    if (this.followKeptBooking()) return;
    this.apply(() => (this.sending = true));
    try {
      const order = await this.requests.preOrder(this.preOrderRequest());
      const orderId = order?.id;
      if (orderId === null || orderId === undefined) throw new Error(TRANSPORT_FAILURE_TEXT);
      this.apply(() => {
        this.orderId = orderId;
        this.version = order?.version ?? null;
      });
      if (this.closed) return;
      this.deps.push('Payment', { ...this.paymentParams(orderId) });
    } catch (e) {
      console.log('send daily rent order error:', e);
      if (isPointsChangedRefusal(e)) {
        this.deps.refreshCustomer();
        this.openDialog({ title: '温馨提示', content: POINTS_REFUSED_TEXT, button: '我知道了' });
        if (!this.disposed) this.pricing.dropPoints();
        // The button is free again once the offers are in; the discount follows on its own.
        await this.pricing.priceOffers();
      } else {
        this.deps.toastError(e);
      }
    } finally {
      this.apply(() => (this.sending = false));
    }
  }
}
