import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Animated, Linking, Platform } from 'react-native';
import { api2, refreshCustomerRecord, type Api2 } from '../../core/api';
import { config } from '../../core/config';
import { vehicleEffectivePrice } from '../../core/logic/price';
import { Zorvik } from '../../core/native';
import { navigationService, type RouteVerb } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { TapGuard } from '../../core/tapGuard';
import { globalStore, type CustomerModel, type CustomerRecord } from '../../core/state';
import { autoLoginByCell } from '../../core/ui/login';
import { links } from '../../core/ui/links';
import { generateSharingImage } from '../../core/ui/media';
import { isRechargeActivityOngoing, openWeixinConsult } from '../../core/ui/service';
import { errorText, toastError, TRANSPORT_FAILURE_TEXT } from '../../core/ui/toast';
import { showPriceAndOldPrice, type PriceDisplay } from '../../core/vehicleUtils';
import type {
  CustomerCreditLevelRecord,
  LevelUpConditionRecord,
  LevelUpRechargeParams,
  RechargeCardRecord,
  VehicleDamageDepositModel,
  VehicleModel,
  VehicleRentDatesParams,
  VehicleSeriesRecord,
} from '../records';
import {
  calcDepositDescriptions,
  ZERO_DEPOSIT_PLAN_MEMBER,
  type DepositDescriptions,
} from './depositDescriptions';
import { isStarCardInProcess, STAR_CARD_HOLDER } from '../shared/starCard';
import { StoreDialog } from '../shared/storeDialog';
import { levelNameOf, rechargeEntrySaving } from './vehicleDisplay';
import { createHomeApi, type HomeApi } from '../api';
import { VehicleSharing, type SharingDeps } from './VehicleSharing';

export { STAR_CARD_HOLDER };
export const DEFAULT_REMIND_MSG =
  '您的身份资料已成功提交，审核时间为 30 分钟内，请耐心等待客服人员与您联系。';
export const AGREEMENT_REQUIRED_TEXT = '请先阅读并勾选同意《沐岚超跑服务协议》';
export const AUTH_START_FAILED_TEXT = '认证发起失败，建议您确认身份信息后重试或者联系客服';
export const AGREEMENT_PAGE = '/notice/service-deal.html';
export const NO_RECHARGE_TIER_TEXT = '未找到对应的充值档位，请稍后重试';

/** Who is logged in, read live from the global state. */
export interface VehicleSession {
  token: string | null;
  customerModel: CustomerModel | null;
}

/** The page's services; the share card's among them. */
export interface VehiclePageDeps extends SharingDeps {
  api: Pick<Api2, 'get' | 'post'>;
  session(): VehicleSession;
  push: RouteVerb;
  autoLoginByCell(): void;
  openFrontweb(title: string, page: string, extra?: Record<string, unknown>): void;
  openWeixinConsult(): void;
  toastError(error: unknown): void;
  isRechargeActivityOngoing(): Promise<boolean>;
  openUrl(url: string): Promise<unknown>;
  refreshCustomer(): void;
  /** The customer record read afresh (and stored), for the booking checks. */
  refreshCustomerRecord(): Promise<CustomerModel | null>;
  serviceHotline: string;
}

const defaultDeps = (): VehiclePageDeps => ({
  api: api2,
  session: () => ({
    token: globalStore.state.persisted.token,
    customerModel: globalStore.state.persisted.customer,
  }),
  push: (route, params) => void navigationService.pushOnce(route, params),
  autoLoginByCell: () => void autoLoginByCell(),
  openFrontweb: (title, page, extra) => links.openFrontweb(title, page, extra),
  openWeixinConsult: () => void openWeixinConsult(),
  toastError,
  isRechargeActivityOngoing,
  generateSharingImage,
  shareWeixin: (request) => Zorvik.shareWeixin(request),
  openUrl: (url) => Linking.openURL(url),
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  refreshCustomerRecord,
  platform: Platform.OS,
  frontwebPrefix: config.frontwebPrefix,
  serviceHotline: config.serviceHotline,
});

/** The route's id as a decimal integer; links and messages hand it over as text. */
export function parseVehicleId(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : 0;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const n = Number(value.trim());
    return Number.isSafeInteger(n) ? n : 0;
  }
  return 0;
}

const EMPTY_CUSTOMER = {} as CustomerModel;

/** The state and actions of the vehicle detail screen (`Vehicle`). */
export class VehiclePageStore {
  readonly vehicleId: number;
  /** The customer the screen was built for; compared on focus, never replaced. */
  readonly customer: CustomerModel;

  vehicleModel: VehicleModel = { vehicle: {} };
  vehicleSeries: VehicleSeriesRecord = {};
  vehicleDamageDepositModel: VehicleDamageDepositModel = {};
  couponsCount = 0;
  rechargeCards: RechargeCardRecord[] | undefined = undefined;
  customerStarCardStatus: string | null = null;
  customerZeroDepositPlanStatus: string | null = null;
  customerCreditLevelModel: CustomerCreditLevelRecord = {};
  rechargesEnabled = false;
  levelUpConditions: LevelUpConditionRecord[] | null = null;
  remindMsg = DEFAULT_REMIND_MSG;
  agree = true;
  pricesVisible = false;
  rechargesVisible = false;
  remindVisible = false;
  unpassVisible = false;
  checkBuyStarCardModalVisible = false;
  authStatus: string | undefined = undefined;
  isSubmitting = false;
  /** Why the last detail read failed; the page offers to read it again. */
  detailFailure: string | null = null;

  /** The dialog of the booking checks. */
  readonly dialog = new StoreDialog();

  /** Scroll offset of the body; drives the navigation bar. */
  readonly scrollY = new Animated.Value(0);
  /** The share sheet and the share card. */
  readonly sharing: VehicleSharing;

  private readonly deps: VehiclePageDeps;
  private readonly requests: HomeApi;
  private disposed = false;
  /** The detail read under way, which a booking waits for. */
  private detailRead: Promise<VehicleModel | null> | null = null;
  /** A booking attempt runs alone: taps while one runs start nothing. */
  private readonly attempts = new TapGuard();

  constructor(vehicleId: unknown, deps: Partial<VehiclePageDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
    this.requests = createHomeApi(this.deps.api);
    this.vehicleId = parseVehicleId(vehicleId);
    this.customer = this.deps.session().customerModel ?? EMPTY_CUSTOMER;
    this.sharing = new VehicleSharing(this, this.deps);
    makeObservable(this, {
      vehicleModel: observable.ref,
      vehicleSeries: observable.ref,
      vehicleDamageDepositModel: observable.ref,
      couponsCount: observable,
      rechargeCards: observable.ref,
      customerStarCardStatus: observable,
      customerZeroDepositPlanStatus: observable,
      customerCreditLevelModel: observable.ref,
      rechargesEnabled: observable,
      levelUpConditions: observable.ref,
      remindMsg: observable,
      agree: observable,
      pricesVisible: observable,
      rechargesVisible: observable,
      remindVisible: observable,
      unpassVisible: observable,
      checkBuyStarCardModalVisible: observable,
      rentVisible: computed,
      rentTitle: computed,
      rentContent: computed,
      rentButton: computed,
      rentOnPress: computed,
      authStatus: observable,
      isSubmitting: observable,
      detailFailure: observable,
      detailLoaded: computed,
      token: computed,
      customerModel: computed,
      isHolder: computed,
      isMember: computed,
      isExclusive: computed,
      priceDisplay: computed,
      effectivePrice: computed,
      levelName: computed,
      rechargeSaving: computed,
      depositDescriptions: computed,
      onFocus: action.bound,
      toggleAgree: action.bound,
      setPricesVisible: action.bound,
      setRechargesVisible: action.bound,
      setRemindVisible: action.bound,
      setUnpassVisible: action.bound,
      setCheckBuyStarCardModalVisible: action.bound,
    });
  }

  // ------------------------------------------------------------ derived

  /** The dialog of the booking checks. */
  get rentVisible() {
    return this.dialog.visible;
  }
  get rentTitle() {
    return this.dialog.content.title;
  }
  get rentContent() {
    return this.dialog.content.content;
  }
  get rentButton() {
    return this.dialog.content.button ?? null;
  }
  get rentOnPress() {
    return this.dialog.content.onPress ?? null;
  }

  get token(): string | null {
    return this.deps.session().token;
  }

  /** The detail has arrived: the page can be drawn and booked. */
  get detailLoaded(): boolean {
    return this.vehicleModel.vehicle.id !== undefined;
  }

  /** The live customer record of the global state, or an empty one when logged out. */
  get customerModel(): CustomerModel {
    return this.deps.session().customerModel ?? EMPTY_CUSTOMER;
  }

  get isHolder() {
    return this.customerStarCardStatus === STAR_CARD_HOLDER;
  }

  get isMember() {
    return this.customerZeroDepositPlanStatus === ZERO_DEPOSIT_PLAN_MEMBER;
  }

  get isExclusive() {
    return this.vehicleModel.vehicle.isStarCardExclusive === true;
  }

  get priceDisplay(): PriceDisplay {
    return showPriceAndOldPrice({
      vehicleModel: this.vehicleModel,
      hasStarCard: this.isHolder,
      token: this.token,
      page: 'Vehicle',
    });
  }

  /** E: the lowest price that applies without the star card. */
  get effectivePrice(): number | undefined {
    return vehicleEffectivePrice(this.vehicleModel).price;
  }

  get levelName(): string {
    return levelNameOf(this.customerModel);
  }

  /** The least daily saving of a higher level; null hides the level-up strip. */
  get rechargeSaving(): number | null {
    return rechargeEntrySaving({
      rechargesEnabled: this.rechargesEnabled,
      minRechargeToNextLevel: this.customerModel.minRechargeToNextLevel,
      vehicleLevelPriceMap: this.vehicleModel.vehicleLevelPriceMap,
      effectivePrice: this.effectivePrice,
      exclusive: this.isExclusive,
    });
  }

  get depositDescriptions(): DepositDescriptions {
    return calcDepositDescriptions({
      vehicleModel: this.vehicleModel,
      customerModel: this.customerModel,
      hasLogin: !!this.token,
      vehicleDamageDepositModel: this.vehicleDamageDepositModel,
      customerZeroDepositPlanStatus: this.customerZeroDepositPlanStatus,
      creditLevelPass: this.customerCreditLevelModel.canBuy,
    });
  }

  // ------------------------------------------------------------ lifecycle

  /** Replies that arrive after the screen closed change nothing. */
  dispose() {
    this.disposed = true;
    this.sharing.stop();
  }

  private apply(change: () => void) {
    if (!this.disposed) runInAction(change);
  }

  /** Resolves once the reload it may start has ended. */
  onFocus(): Promise<void> {
    this.deps.refreshCustomer();
    if (this.authStatus === 'fail') {
      this.deps.toastError(AUTH_START_FAILED_TEXT);
      this.authStatus = undefined;
    }
    const current = this.deps.session().customerModel ?? EMPTY_CUSTOMER;
    return current.cell !== this.customer.cell ? this.init() : Promise.resolve();
  }

  /** Loads the screen; resolves once every load it started has ended (the screen does not wait for it). */
  async init(): Promise<void> {
    // The account reads only add to the page: the vehicle loads whatever they answer.
    const accountRead = this.token ? await this.loadAccountStatuses() : true;
    const started = [
      this.getCouponCount(),
      this.getApplyRemindMsg(),
      this.loadVehicleDetail(),
      this.checkCustomerCreditLevel(),
    ];
    if (accountRead) {
      try {
        const activityOngoing = await this.deps.isRechargeActivityOngoing();
        const levels = await this.requests.levelUpConditions();
        this.apply(() => {
          this.rechargesEnabled = !activityOngoing;
          this.levelUpConditions = levels;
        });
      } catch (e) {
        this.initFailed(e);
      }
    }
    await Promise.allSettled(started);
  }

  /** Recharge tiers, star-card and plan status, stored together; false when one of them failed. */
  private async loadAccountStatuses(): Promise<boolean> {
    const { requests } = this;
    try {
      const cards = await requests.rechargeCards();
      const starCardStatus = await requests.readCustomerStarCardStatus();
      const planStatus = await requests.zeroDepositPlanStatus();
      this.apply(() => {
        this.rechargeCards = cards;
        this.customerStarCardStatus = starCardStatus;
        this.customerZeroDepositPlanStatus = planStatus;
      });
      return true;
    } catch (e) {
      this.initFailed(e);
      return false;
    }
  }

  private initFailed(e: unknown) {
    console.log('VehiclePage.init error:', e);
    this.deps.toastError(e);
  }

  async getCouponCount(): Promise<void> {
    try {
      const count = await this.requests.availableCouponCount();
      this.apply(() => {
        this.couponsCount = count;
      });
    } catch (e) {
      console.log('获取优惠券数量错误:', e);
    }
  }

  async getApplyRemindMsg(): Promise<void> {
    try {
      const text = await this.requests.applyRemindMsg();
      if (text) this.apply(() => (this.remindMsg = text));
    } catch (e) {
      console.log('获取客户的审核提示:', e);
    }
  }

  async checkCustomerCreditLevel(): Promise<void> {
    const level = await this.requests.customerCreditLevel();
    this.apply(() => (this.customerCreditLevelModel = level));
  }

  async loadVehicleDetail(): Promise<void> {
    const read = this.readVehicleDetail();
    this.detailRead = read;
    const model = await read;
    if (this.detailRead === read) this.detailRead = null;
    if (model) await this.sharing.prepareImage(model.vehicle);
  }

  /** The retry control of a failed detail. */
  retryDetail = () => void this.loadVehicleDetail();

  /** Detail, series and deposits, stored together; null when one of them failed. */
  private async readVehicleDetail(): Promise<VehicleModel | null> {
    const { requests } = this;
    this.apply(() => (this.detailFailure = null));
    try {
      const model = await requests.vehicleDetail(this.vehicleId);
      const series = await requests.vehicleSeries(model.vehicle.vehicleSeriesId);
      const deposit = await requests.vehicleDeposit(model.vehicle.id);
      this.apply(() => {
        this.vehicleModel = model;
        this.vehicleSeries = series;
        this.vehicleDamageDepositModel = deposit;
      });
      return model;
    } catch (e) {
      console.log('load vehicle detail error:', e);
      this.deps.toastError(e);
      this.apply(() => (this.detailFailure = errorText(e)));
      return null;
    }
  }

  /** A loaded detail: the one under way, or a fresh read when none has arrived (not its share picture). */
  private async detailReady(): Promise<boolean> {
    if (!this.detailRead && !this.detailLoaded) void this.loadVehicleDetail();
    if (this.detailRead) await this.detailRead;
    return this.detailLoaded && !this.disposed;
  }

  // ------------------------------------------------------------ level-up recharge

  async recharge(amount: number | null | undefined): Promise<void> {
    this.apply(() => (this.isSubmitting = true));
    try {
      const tier = this.rechargeCards?.find((card) => card.account === amount);
      // Without the tier there is neither an id to order nor an amount to pay.
      if (!tier || tier.rechargeCardModelId === undefined || typeof tier.account !== 'number') {
        throw new Error(NO_RECHARGE_TIER_TEXT);
      }
      const orderId = await this.requests.preRecharge(tier.rechargeCardModelId);
      if (orderId === null) throw new Error(TRANSPORT_FAILURE_TEXT);
      this.apply(() => (this.rechargesVisible = false));
      const params: LevelUpRechargeParams = {
        feeType: 'RECHARGE_ORDER',
        orderId,
        money: tier.account,
        experience: tier.givingExperience,
        title: '余额充值',
      };
      this.deps.push('PaymentRecharge', { ...params });
    } catch (e) {
      console.log('send recharge order error:', e);
      this.deps.toastError(e);
    } finally {
      this.apply(() => (this.isSubmitting = false));
    }
  }

  // ------------------------------------------------------------ booking

  private openRentDialog(
    title: string,
    content: string,
    button: string | null,
    onPress: (() => void) | null,
  ) {
    if (!this.disposed) this.dialog.open({ title, content, button, onPress });
  }

  dialHotline = () => {
    this.deps
      .openUrl(`tel:${this.deps.serviceHotline}`)
      .catch((e: unknown) => console.log('VehiclePage dial error:', e));
  };

  /**
   * The booking checks, in order, on a customer read afresh; the first that applies ends the attempt.
   * Taps while an attempt runs are dropped, so a double tap reads once and opens one date picker.
   */
  rent(): Promise<void> {
    return this.attempts.run('rent', () => this.rentAttempt(), 0) ?? Promise.resolve();
  }

  private async rentAttempt(): Promise<void> {
    if (!this.token) {
      this.deps.autoLoginByCell();
      return;
    }
    // The exclusivity check and the deposits handed on need the vehicle itself.
    if (!(await this.detailReady())) return;
    let fresh: CustomerRecord;
    try {
      const model = await this.deps.refreshCustomerRecord();
      fresh = model?.customer ?? {};
    } catch (e) {
      console.log('VehiclePage.rent getCustomer error:', e);
      // The customer taps again once the cause is gone; they need to see why nothing opened.
      if (!this.disposed) this.deps.toastError(e);
      return;
    }
    if (this.disposed) return;
    if (!this.agree) {
      this.deps.toastError(AGREEMENT_REQUIRED_TEXT);
      return;
    }
    if (fresh.status === 'BLACK') {
      this.openContactServiceDialog();
      return;
    }
    if (fresh.isMainland === false) {
      this.openRentDialog(
        '温馨提示',
        '非大陆籍客户请联系客服，我们的客服会协助您完成认证',
        '联系客服',
        this.dialHotline,
      );
      return;
    }
    if (fresh.status === 'UN_PASS') {
      this.apply(() => (this.unpassVisible = true));
      return;
    }
    void this.getApplyRemindMsg();
    const state = fresh.authenticationState;
    if (state === 'UN_AUTHORIZED') {
      this.openRentDialog('身份认证', '您需要完成身份认证才可以开始预定车辆。', '去认证', () =>
        this.deps.push('RealPeopleAuth', {
          from: 'drive',
          authSuccess: (status: string) => this.apply(() => (this.authStatus = status)),
        }),
      );
      return;
    }
    if (state === 'AUTHORIZING') {
      this.apply(() => (this.remindVisible = true));
      return;
    }
    if (this.isExclusive && isStarCardInProcess(fresh.customerStarCardStatus)) {
      this.apply(() => (this.checkBuyStarCardModalVisible = true));
      return;
    }
    if (state === 'AUTHORIZED') {
      const params: VehicleRentDatesParams = {
        vehicleId: this.vehicleId,
        beginTime: null,
        endTime: null,
        vehicleDamageDepositModel: this.vehicleDamageDepositModel,
      };
      this.deps.push('RentDates', { ...params });
      return;
    }
    // A verification state these checks do not know (a failed one among them): customer service settles it.
    this.openContactServiceDialog();
  }

  private openContactServiceDialog() {
    this.openRentDialog('提示', '请联系客服完成自驾认证', null, null);
  }

  // ------------------------------------------------------------ links

  openAgreement = () => this.deps.openFrontweb('', AGREEMENT_PAGE);
  openFrontweb = (title: string, page: string, extra?: Record<string, unknown>) =>
    this.deps.openFrontweb(title, page, extra);
  login = () => this.deps.autoLoginByCell();
  consult = () => this.deps.openWeixinConsult();
  push: RouteVerb = (route, params) => this.deps.push(route, params);

  /** Star-card page when logged in, else the login. */
  openStarCard = (title: string) => {
    if (this.token) this.deps.openFrontweb(title, 'StarCard');
    else this.deps.autoLoginByCell();
  };

  // ------------------------------------------------------------ small state changes

  toggleAgree() {
    this.agree = !this.agree;
  }
  setPricesVisible(visible: boolean) {
    this.pricesVisible = visible;
  }
  setRechargesVisible(visible: boolean) {
    this.rechargesVisible = visible;
  }
  closeRentDialog = () => this.dialog.close();
  setRemindVisible(visible: boolean) {
    this.remindVisible = visible;
  }
  setUnpassVisible(visible: boolean) {
    this.unpassVisible = visible;
  }
  setCheckBuyStarCardModalVisible(visible: boolean) {
    this.checkBuyStarCardModalVisible = visible;
  }
}
