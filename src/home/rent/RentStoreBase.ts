import type { Dayjs } from 'dayjs';
import { chinaTime } from '../../core/clock';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { LayoutAnimation } from 'react-native';
import { api2, type Api2 } from '../../core/api';
import { config } from '../../core/config';
import { navigationService, type RouteVerb } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { globalStore, type CityRecord, type CustomerModel } from '../../core/state';
import { links } from '../../core/ui/links';
import { openWeixinConsult } from '../../core/ui/service';
import { toastError } from '../../core/ui/toast';
import type { StarCardModal } from '../../payment';
import { createHomeApi, type HomeApi } from '../api';
import type {
  CustomerCreditLevelRecord,
  RentOffer,
  RentParams,
  RentTime,
  VehicleDamageDepositModel,
  VehicleModel,
  VehicleRecord,
} from '../records';
import { isStarCardInProcess, STAR_CARD_HOLDER } from '../shared/starCard';
import { StoreDialog, type DialogContent } from '../shared/storeDialog';
import { ZERO_DEPOSIT_PLAN_MEMBER } from '../vehicle/depositDescriptions';
import type { CouponId } from './rentOffers';
import type { ZeroDepositPlanRecord } from './records';

export const NO_VEHICLE_TEXT = '车辆预定出错：没有车辆信息！';
export const NO_TIMES_TEXT = '车辆预定出错：时间没有设置！';
export const POINTS_CHANGED_TEXT = '可用积分数已改变，请重新选择使用积分';
export const POINTS_REFUSED_TEXT = '可用的积分数已改变，请重新选择使用积分';
export const COUPON_EXCLUDES_STAR_CARD_TEXT = '选用优惠券不可叠加沐岚星卡折扣';
export const STAR_CARD_EXCLUDES_COUPON_TEXT = '星卡折扣价不可叠加优惠券';
export const STAR_CARD_REQUIRED_TEXT = '预定本单需开通沐岚星卡';
export const SHUTTLE_FEE_TEXT =
  '青铜、白银等级客户免费取送车距离20公里；黄金等级客户免费取送车距离30公里；铂金等级客户免费取送车距离50公里；钻石等级客户免费取送车距离70公里；星耀、王者、荣耀王者等级客户免费取送车距离100公里。免费取送车距离外的价格可详询客服：';

export { STAR_CARD_HOLDER };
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
});

export type RentDialog = DialogContent;

/** One end of the rental: at the store, or delivered to (collected from) an address. */
export interface RentEndState {
  auto: boolean;
  address: string | null;
  lng: number | null;
  lat: number | null;
  /** Region text followed by the address; sent with the offer calculation. */
  hint: string | undefined;
}

/** An end of the rental at the store, with the given address shown. */
export const atStore = (address: string | null): RentEndState => ({
  auto: false,
  address,
  lng: null,
  lat: null,
  hint: undefined,
});

/** A time handed over by a route or a picker; null when unset or unreadable. */
export function toTime(value: RentTime | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const d = chinaTime(value);
  return d.isValid() ? d : null;
}

/**
 * The state of the rent confirmation (`Rent`) and what needs no pricing: the records read for it, the
 * dialogs and sheets, the scrolling and the links. Pricing, times and the pre-order build on it.
 */
export abstract class RentStoreBase {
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
  /** The safeguard discount of the current offer is being read. */
  loadingDiscount = false;
  priceDetailModalVisible = false;
  checkBuyStarCardModalVisible = false;
  /** The screen's message dialog. */
  readonly dialog = new StoreDialog();

  protected readonly deps: RentPageDeps;
  protected readonly requests: HomeApi;
  protected disposed = false;
  /** The list the customer last saw, kept while a calculation runs: the base of the points check. */
  protected lastOffers: RentOffer[] = [];

  constructor(params: RentParams | undefined, deps: Partial<RentPageDeps> = {}) {
    this.params = params ?? {};
    this.deps = { ...defaultDeps(), ...deps };
    this.requests = createHomeApi(this.deps.api);
    makeObservable<RentStoreBase, 'lastOffers'>(this, {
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
      loadingDiscount: observable,
      priceDetailModalVisible: observable,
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
      setPriceDetailModalVisible: action.bound,
      setCheckBuyStarCardModalVisible: action.bound,
      openShuttleFeeDialog: action.bound,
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

  // ------------------------------------------------------------ lifecycle

  /** Replies that arrive after the screen closed change nothing. */
  dispose() {
    this.disposed = true;
  }

  protected apply(change: () => void) {
    if (!this.disposed) runInAction(change);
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

  get modal(): RentDialog {
    return this.dialog.content;
  }

  get modalVisible(): boolean {
    return this.dialog.visible;
  }

  protected openDialog(dialog: RentDialog) {
    if (!this.disposed) this.dialog.open(dialog);
  }

  closeDialog = () => this.dialog.close();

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
}
