import dayjs, { type Dayjs } from 'dayjs';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { LayoutAnimation } from 'react-native';
import { api2, type Api2 } from '../../core/api';
import { config } from '../../core/config';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { navigationService, type RouteParams } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { TapGuard } from '../../core/tapGuard';
import { globalStore, type CityRecord, type CustomerModel } from '../../core/state';
import { links } from '../../core/ui/links';
import { openWeixinConsult } from '../../core/ui/service';
import { toastError, TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import { calcDistance, showPriceAndOldPrice } from '../../core/vehicleUtils';
import type {
  CouponPickerParams,
  CustomerCouponModel,
  DrivingSelfBookPaymentParams,
  StarCardModal,
} from '../../payment';
import type {
  CustomerCreditLevelRecord,
  RentFeeStrategyInfo,
  RentOffer,
  RentParams,
  RentTime,
  VehicleDamageDepositModel,
  VehicleModel,
  VehicleRecord,
} from '../records';
import { readCustomerCreditLevel, readVehicleDetail } from '../vehicleReads';
import { calcDays } from '../rentDays';
import {
  calcDepositDescriptions,
  ZERO_DEPOSIT_PLAN_MEMBER,
  type DepositDescriptions,
} from '../vehicle/depositDescriptions';
import { parseVehicleId } from '../vehicle/VehiclePageStore';
import {
  canUsePointOf,
  discountedDayFee,
  hasDepositOption,
  payChoiceAfterCalc,
  pointsDeductionInvalid,
  isPointsChangedRefusal,
  safeguardItemFee,
  selectedOfferOf,
  usableCouponsCountOf,
  type CouponId,
} from './rentOffers';
import type { AddressPoint, LocationPickerParams } from '../../widgets/addressSearch/types';
import type {
  PointDeductModalParams,
  RentDatesReturnParams,
  RentEnd,
  RentPreOrderRecord,
  RentPreOrderRequest,
  ZeroDepositPlanRecord,
} from './records';

export const NO_VEHICLE_TEXT = '车辆预定出错：没有车辆信息！';
export const NO_TIMES_TEXT = '车辆预定出错：时间没有设置！';
export const POINTS_CHANGED_TEXT = '可用积分数已改变，请重新选择使用积分';
export const POINTS_REFUSED_TEXT = '可用的积分数已改变，请重新选择使用积分';
export const COUPON_EXCLUDES_STAR_CARD_TEXT = '选用优惠券不可叠加沐岚星卡折扣';
export const STAR_CARD_EXCLUDES_COUPON_TEXT = '星卡折扣价不可叠加优惠券';
export const STAR_CARD_REQUIRED_TEXT = '预定本单需开通沐岚星卡';
export const PLAN_IN_PROCESS_TEXT = '您当前有办理中的「零押计划」，请您耐心等待或联系客服了解详情';
export const PLAN_IN_REFUND_TEXT =
  '您已有「零押计划」正在退款中，暂不可购买新的「零押计划」。建议您联系客服了解退款进度';
export const SHUTTLE_FEE_TEXT =
  '青铜、白银等级客户免费取送车距离20公里；黄金等级客户免费取送车距离30公里；铂金等级客户免费取送车距离50公里；钻石等级客户免费取送车距离70公里；星耀、王者、荣耀王者等级客户免费取送车距离100公里。免费取送车距离外的价格可详询客服：';

export const CALC_OFFERS_PATH = '/orderRent/calcOrderRentPriceInfoModelList';
export const PRE_ORDER_PATH = '/orderRent/generatePreOrder';

export const STAR_CARD_HOLDER = 'hasStarCard';
const STAR_CARD_IN_PROCESS = ['buyStarCardProcess', 'returnStarCardProcess'];
const PLAN_BUYING = 'buyZeroDepositPlanProcess';
const PLAN_RETURNING = 'returnZeroDepositPlanProcess';
/** A chosen point farther than this from the city's position is away from the store. */
export const STORE_RADIUS_KM = 0.2;
/** How close to the end of the page counts as having read it. */
export const PAGE_BOTTOM_SLACK = 40;
const DEFAULT_SHUTTLE_KM = 20;

export interface RentSession {
  token: string | null;
  customerModel: CustomerModel | null;
  cities: Record<number, CityRecord | undefined>;
}

export interface RentPageDeps {
  api: Pick<Api2, 'get' | 'post'>;
  session(): RentSession;
  push(route: string, params?: RouteParams): void;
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
});

export interface RentDialog {
  title: string;
  content: string;
  leftButton?: string | null;
  onPressLeft?: (() => void) | null;
  button?: string | null;
  onPress?: (() => void) | null;
}

/** One end of the rental: at the store, or delivered to (collected from) an address. */
export interface RentEndState {
  auto: boolean;
  address: string | null;
  lng: number | null;
  lat: number | null;
  /** Region text followed by the address; sent with the offer calculation. */
  hint: string | undefined;
}

const atStore = (address: string | null): RentEndState => ({
  auto: false,
  address,
  lng: null,
  lat: null,
  hint: undefined,
});

const amount = (v: number | null | undefined) => money.amount(v);

function toTime(value: RentTime | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const d = dayjs(value);
  return d.isValid() ? d : null;
}

interface StatusData {
  status?: string | null;
}

/** The state, the offers and the amounts of the rent confirmation (`Rent`). */
export class RentStore {
  readonly params: RentParams;

  orderId: number | string | null = null;
  version: number | string | null = null;
  vehicleId: number | null = null;
  vehicleModel: VehicleModel | null = null;
  beginTime: Dayjs | null = null;
  endTime: Dayjs | null = null;
  days: number | null = null;
  deliver: RentEndState = atStore(null);
  receive: RentEndState = atStore(null);
  defaultAddress: string | null = null;
  /** The offers of the last calculation; empty while one runs. */
  offers: RentOffer[] = [];
  usableCouponsCount: number | null = null;
  customerCouponId: CouponId | null = null;
  isFullPay = false;
  /** What the customer picked on the payment choice card; null until they pick. */
  payChoice: boolean | null = null;
  /** Whole yuan; null: no deduction. */
  pointDeductFee: number | null = null;
  usingPoints = false;
  basicSafeguard = false;
  advancedSafeguard = false;
  insuranceDiscount = 1;
  starCardModal: StarCardModal = { price: 1999 };
  buyStarCard = false;
  customerStarCardStatus: string | null = null;
  zeroDepositPlan: ZeroDepositPlanRecord | null = null;
  buyZeroDepositPlan = false;
  customerZeroDepositPlanStatus: string | null = null;
  customerCreditLevelModel: CustomerCreditLevelRecord = {};
  vehicleDamageDepositModel: VehicleDamageDepositModel = {};
  isVehicleImageInView = true;
  isPageBottomReached = false;
  sending = false;
  /** A price request is running. */
  calculating = false;
  priceDetailModalVisible = false;
  checkBuyStarCardModalVisible = false;
  modalVisible = false;
  modal: RentDialog = { title: '', content: '' };

  private readonly deps: RentPageDeps;
  private disposed = false;
  private started = false;
  /** The list the customer last saw, kept while a calculation runs: the base of the points check. */
  private lastOffers: RentOffer[] = [];
  private calcSeq = 0;
  private discountSeq = 0;
  /** The pre-order runs alone and settles a moment after its reply, while the payment screen slides in. */
  private readonly payGuard = new TapGuard();

  constructor(params: RentParams | undefined, deps: Partial<RentPageDeps> = {}) {
    this.params = params ?? {};
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<RentStore, 'lastOffers'>(this, {
      orderId: observable,
      version: observable,
      vehicleId: observable,
      vehicleModel: observable.ref,
      beginTime: observable.ref,
      endTime: observable.ref,
      days: observable,
      deliver: observable.ref,
      receive: observable.ref,
      defaultAddress: observable,
      offers: observable.ref,
      lastOffers: observable.ref,
      usableCouponsCount: observable,
      customerCouponId: observable,
      isFullPay: observable,
      payChoice: observable,
      pointDeductFee: observable,
      usingPoints: observable,
      basicSafeguard: observable,
      advancedSafeguard: observable,
      insuranceDiscount: observable,
      starCardModal: observable.ref,
      buyStarCard: observable,
      customerStarCardStatus: observable,
      zeroDepositPlan: observable.ref,
      buyZeroDepositPlan: observable,
      customerZeroDepositPlanStatus: observable,
      customerCreditLevelModel: observable.ref,
      vehicleDamageDepositModel: observable.ref,
      isVehicleImageInView: observable,
      isPageBottomReached: observable,
      sending: observable,
      calculating: observable,
      priceDetailModalVisible: observable,
      checkBuyStarCardModalVisible: observable,
      modalVisible: observable,
      modal: observable.ref,
      customerModel: computed,
      vehicle: computed,
      city: computed,
      isHolder: computed,
      isStarCardInProcess: computed,
      isMember: computed,
      isExclusive: computed,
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
      shuttleServiceKm: computed,
      payEnabled: computed,
      onSelectCoupon: action.bound,
      onConfirmPoints: action.bound,
      setFullPay: action.bound,
      toggleStarCard: action.bound,
      toggleSafeguard: action.bound,
      toggleZeroDepositPlan: action.bound,
      onSelectLocation: action.bound,
      setTimes: action.bound,
      onPayPress: action.bound,
      setPriceDetailModalVisible: action.bound,
      setCheckBuyStarCardModalVisible: action.bound,
      openShuttleFeeDialog: action.bound,
      closeDialog: action.bound,
      onScroll: action.bound,
      onContentFits: action.bound,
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
    return STAR_CARD_IN_PROCESS.includes(this.customerStarCardStatus ?? '');
  }

  get isMember() {
    return this.customerZeroDepositPlanStatus === ZERO_DEPOSIT_PLAN_MEMBER;
  }

  get isExclusive() {
    return this.vehicle.isStarCardExclusive === true;
  }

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

  get shuttleServiceKm(): number {
    const km = this.customerModel.curLevel?.shuttleService;
    return typeof km === 'number' ? km : DEFAULT_SHUTTLE_KM;
  }

  get payEnabled(): boolean {
    const offer = this.selectedOffer;
    return (
      !!offer &&
      !money.isZero(offer.rentFeeToPay) &&
      !this.calculating &&
      (!this.deliver.auto || !!this.deliver.address) &&
      (!this.receive.auto || !!this.receive.address) &&
      this.isPageBottomReached &&
      !this.sending
    );
  }

  // ------------------------------------------------------------ lifecycle

  /** Replies that arrive after the screen closed change nothing. */
  dispose() {
    this.disposed = true;
  }

  private apply(change: () => void) {
    if (!this.disposed) runInAction(change);
  }

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { api } = this.deps;
    const p = this.params;
    if (p.vehicleDamageDepositModel)
      this.apply(() => (this.vehicleDamageDepositModel = p.vehicleDamageDepositModel ?? {}));
    const routeModel = p.vehicleModel?.vehicle ? p.vehicleModel : null;
    const vehicleId = parseVehicleId(routeModel?.vehicle.id ?? p.vehicleId);
    if (!routeModel && !vehicleId) {
      this.deps.toastError(NO_VEHICLE_TEXT);
      return;
    }
    try {
      const star = await api.get<StatusData>('/customer/getCustomerStarCardStatus');
      const plan = await api.get<StatusData>('/customer/getCustomerZeroDepositPlanStatus');
      const address = await api.get<{ defaultAddress?: string | null }>('/customer/getDefaultAddress');
      this.apply(() => {
        this.customerStarCardStatus = star.data?.status ?? null;
        this.customerZeroDepositPlanStatus = plan.data?.status ?? null;
        this.defaultAddress = address.data?.defaultAddress || null;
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
      void this.calcOffers();
      if (!routeModel) await this.loadVehicleDetail();
      void this.checkCustomerCreditLevel();
      void this.loadZeroDepositPlanInfo();
      const starCard = await api.get<{ starCard?: StarCardModal | null }>('/recharge/getStarCard');
      const record = starCard.data?.starCard;
      if (record) this.apply(() => (this.starCardModal = record));
    } catch (e) {
      console.log('RentPage.init error:', e);
      this.deps.toastError(e);
    }
  }

  /** Every safeguard the vehicle offers starts chosen. */
  private takeSafeguards() {
    this.basicSafeguard = this.vehicle.baseInsuranceOpen === true;
    this.advancedSafeguard = this.vehicle.advanceInsuranceOpen === true;
  }

  /**
   * An exclusive vehicle is booked only with the star card, so a customer without one buys it with the order
   * (a purchase or return in process cannot, and the pay button says why). True when this switched it on.
   */
  private requireStarCardForExclusive(): boolean {
    if (!this.isExclusive || this.isHolder || this.isStarCardInProcess || this.buyStarCard) return false;
    this.buyStarCard = true;
    this.customerCouponId = null;
    return true;
  }

  async loadVehicleDetail(): Promise<void> {
    try {
      const model = await readVehicleDetail(this.deps.api, this.vehicleId);
      let repriced = false;
      this.apply(() => {
        this.vehicleModel = model;
        this.takeSafeguards();
        repriced = this.requireStarCardForExclusive();
      });
      // The first calculation ran without the purchase the vehicle needs.
      if (repriced) void this.calcOffers();
    } catch (e) {
      console.log('load vehicle detail error:', e);
      this.deps.toastError(e);
    }
  }

  async checkCustomerCreditLevel(): Promise<void> {
    const level = await readCustomerCreditLevel(this.deps.api);
    this.apply(() => (this.customerCreditLevelModel = level));
  }

  async loadZeroDepositPlanInfo(): Promise<void> {
    try {
      const reply = await this.deps.api.get<{ zeroDepositPlan?: ZeroDepositPlanRecord | null }>(
        '/recharge/getZeroDepositPlan',
      );
      this.apply(() => (this.zeroDepositPlan = reply.data?.zeroDepositPlan ?? null));
    } catch (e) {
      console.log('加载零押计划信息失败', e);
    }
  }

  // ------------------------------------------------------------ offers

  /** The points limit the customer currently works with (the last list they saw). */
  private pointsLimitNow(): number {
    return canUsePointOf(this.customerCouponId, this.lastOffers, this.isFullPay);
  }

  private calcParams(): Record<string, unknown> {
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
   * dropped with a notice.
   */
  async calcOffers(options: { pointsLimitBefore?: number } = {}): Promise<void> {
    const begin = this.beginTime;
    const end = this.endTime;
    if (!begin || !end) {
      this.deps.toastError(NO_TIMES_TEXT);
      return;
    }
    if (this.disposed) return;
    const seq = ++this.calcSeq;
    this.apply(() => {
      this.days = calcDays(begin, end);
      this.offers = [];
      this.calculating = true;
    });
    const params = this.calcParams();
    let list: RentOffer[];
    try {
      const reply = await this.deps.api.get<{ orderRentPriceInfoModelList?: RentOffer[] | null }>(
        CALC_OFFERS_PATH,
        params,
      );
      list = reply.data?.orderRentPriceInfoModelList ?? [];
    } catch (e) {
      if (seq !== this.calcSeq || this.disposed) return;
      console.log('calc order fee error:', e);
      this.deps.toastError(e);
      this.apply(() => (this.calculating = false));
      return;
    }
    if (seq !== this.calcSeq || this.disposed) return;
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
    void this.getDiscount(format.sum(list[0]?.rentFeeStrategyInfoList ?? [], 'days'));
  }

  async getDiscount(days: number): Promise<void> {
    const seq = ++this.discountSeq;
    try {
      const reply = await this.deps.api.get<{ discount?: number | null }>(
        '/vehicle/getVehicleInsuranceFeeDiscount',
        {
          vehicleUsedDays: days,
        },
      );
      const discount = reply.data?.discount;
      if (seq !== this.discountSeq || typeof discount !== 'number' || !Number.isFinite(discount)) return;
      this.apply(() => (this.insuranceDiscount = discount));
    } catch (e) {
      console.log('getDiscount error:', e);
    }
  }

  private recheckPoints(oldLimit: number, newLimit: number) {
    if (!pointsDeductionInvalid(oldLimit, newLimit, this.pointDeductFee)) return;
    this.deps.toastError(POINTS_CHANGED_TEXT);
    this.pointDeductFee = null;
    this.usingPoints = false;
  }

  /** Applies a change that alters the price, then prices the offers again with the points check. */
  private reprice(change: () => void): Promise<void> {
    const before = this.pointsLimitNow();
    this.apply(change);
    return this.calcOffers({ pointsLimitBefore: before });
  }

  // ------------------------------------------------------------ pricing choices

  onSelectCoupon(coupon: CustomerCouponModel | null) {
    const id = coupon?.customerCoupon?.id ?? null;
    void this.reprice(() => {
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

  setFullPay(isFullPay: boolean) {
    if (this.isFullPay === isFullPay && this.payChoice === isFullPay) return;
    void this.reprice(() => {
      this.payChoice = isFullPay;
      this.isFullPay = isFullPay;
    });
  }

  toggleStarCard() {
    if (this.isExclusive) return;
    if (this.isStarCardInProcess) {
      this.checkBuyStarCardModalVisible = true;
      return;
    }
    void this.reprice(() => {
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

  toggleZeroDepositPlan() {
    const status = this.customerZeroDepositPlanStatus;
    if (status === PLAN_BUYING || status === PLAN_RETURNING) {
      this.openDialog({
        title: '提示',
        content: status === PLAN_BUYING ? PLAN_IN_PROCESS_TEXT : PLAN_IN_REFUND_TEXT,
        leftButton: '联系客服',
        onPressLeft: () => this.deps.openWeixinConsult(),
        button: '我知道了',
      });
      return;
    }
    void this.reprice(() => (this.buyZeroDepositPlan = !this.buyZeroDepositPlan));
  }

  // ------------------------------------------------------------ times and places

  setTimes(beginTime: RentTime, endTime: RentTime) {
    this.beginTime = toTime(beginTime);
    this.endTime = toTime(endTime);
    void this.calcOffers();
  }

  gotoRentDates = () => {
    if (!this.vehicleId) return;
    const params: RentDatesReturnParams = {
      vehicleId: this.vehicleId,
      beginTime: format.timeFull(this.beginTime),
      endTime: format.timeFull(this.endTime),
      timesSetter: (begin, end) => this.setTimes(begin, end),
    };
    this.deps.push('RentDates', { ...params });
  };

  /**
   * The place the map picker opens on: the end's own address, else the store. An address without a position
   * (the default address) is shown at the city's position.
   */
  pickerLocation(end: RentEnd): AddressPoint {
    const state = end === 'deliver' ? this.deliver : this.receive;
    const city = this.city;
    const cityLng = city?.lng ?? 0;
    const cityLat = city?.lat ?? 0;
    if (state.address) {
      return {
        cityId: city?.id,
        address: state.address,
        lng: state.lng ?? cityLng,
        lat: state.lat ?? cityLat,
      };
    }
    return {
      cityId: city?.id,
      address: city?.orderRentContractAddress ?? undefined,
      lng: cityLng,
      lat: cityLat,
    };
  }

  openMapPicker = (end: RentEnd) => {
    const params: LocationPickerParams = {
      from: 'rent',
      orderRentType: 'DRIVING_SELF',
      cityId: this.city?.id,
      field: end === 'deliver' ? 'beginLocation' : 'endLocation',
      location: this.pickerLocation(end),
      onSelectLocation: (point) => this.onSelectLocation(end, point),
    };
    this.deps.push('MapPicker', { ...params });
  };

  onSelectLocation(end: RentEnd, point: AddressPoint) {
    const city = this.city;
    const measurable =
      typeof city?.lng === 'number' &&
      typeof city?.lat === 'number' &&
      Number.isFinite(point.lng) &&
      Number.isFinite(point.lat);
    // Without the city's position the store cannot be told apart, so a chosen place counts as away from it.
    const away = measurable
      ? calcDistance(point, { lng: city.lng as number, lat: city.lat as number }) > STORE_RADIUS_KM
      : true;
    const address = point.address ?? '';
    const next: RentEndState = {
      auto: away,
      address,
      lng: point.lng,
      lat: point.lat,
      hint: `${point.hint ?? ''}${address}`,
    };
    void this.reprice(() => {
      this.customerCouponId = null;
      if (end === 'deliver') this.deliver = next;
      else this.receive = next;
    });
  }

  // ------------------------------------------------------------ screens opened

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

  // ------------------------------------------------------------ dialogs and sheets

  /** Each opening sets every field, so no button of an earlier dialog remains. */
  private openDialog(dialog: RentDialog) {
    this.apply(() => {
      this.modal = {
        title: dialog.title,
        content: dialog.content,
        leftButton: dialog.leftButton ?? null,
        onPressLeft: dialog.onPressLeft ?? null,
        button: dialog.button ?? null,
        onPress: dialog.onPress ?? null,
      };
      this.modalVisible = true;
    });
  }

  closeDialog() {
    this.modalVisible = false;
  }

  openShuttleFeeDialog() {
    this.openDialog({
      title: '取送车服务费说明',
      content: SHUTTLE_FEE_TEXT + this.deps.serviceHotline,
      button: '我知道了',
    });
  }

  setPriceDetailModalVisible(visible: boolean) {
    this.priceDetailModalVisible = visible;
  }

  setCheckBuyStarCardModalVisible(visible: boolean) {
    this.checkBuyStarCardModalVisible = visible;
  }

  // ------------------------------------------------------------ scrolling

  /** The scroll offset at which the vehicle picture counts as gone. */
  static imageThreshold(imageHeight: number, topInset: number) {
    return imageHeight - topInset - 44 - 40 - 1;
  }

  onScroll(y: number, visibleHeight: number, contentHeight: number, threshold: number) {
    if (this.isVehicleImageInView && y >= threshold) {
      this.deps.animateLayout();
      this.isVehicleImageInView = false;
    } else if (!this.isVehicleImageInView && y < threshold) {
      this.deps.animateLayout();
      this.isVehicleImageInView = true;
    }
    if (y + visibleHeight > contentHeight - PAGE_BOTTOM_SLACK) this.isPageBottomReached = true;
  }

  /** A page that fits on screen is read whole without any scrolling, and so sends no scroll event. */
  onContentFits(visibleHeight: number, contentHeight: number) {
    if (visibleHeight > 0 && contentHeight > 0 && visibleHeight > contentHeight - PAGE_BOTTOM_SLACK) {
      this.isPageBottomReached = true;
    }
  }

  // ------------------------------------------------------------ pre-order

  onPayPress() {
    if (!this.payEnabled) return;
    if (this.isExclusive && !this.isHolder && !this.buysStarCard) {
      if (this.isStarCardInProcess) this.checkBuyStarCardModalVisible = true;
      else this.deps.toastError(STAR_CARD_REQUIRED_TEXT);
      return;
    }
    this.priceDetailModalVisible = false;
    void this.payGuard.run('pay', () => this.submitOrder());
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
      const reply = await this.deps.api.post<{ orderRent?: RentPreOrderRecord | null }>(PRE_ORDER_PATH, {
        ...this.preOrderRequest(),
      });
      const order = reply.data?.orderRent;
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
        await this.calcOffers();
      } else {
        this.deps.toastError(e);
      }
    } finally {
      this.apply(() => (this.sending = false));
    }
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
}
