import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { ZERO } from '../core/format';
import { money } from '../core/money';
import { Zorvik, type AlipayResult, type WeixinPayResult, type WeixinPayParams } from '../core/native';
import { navigationService } from '../core/navigation/navigationService';
import {
  globalStore,
  loadCustomer,
  saveLastPayMode,
  store as appStore,
  type CustomerModel,
  type EnumGroups,
  type FeeTypeRecord,
} from '../core/state';
import { TapGuard } from '../core/tapGuard';
import { StoreTimers } from '../core/timers';
import { systemAlert, type AlertButton } from '../core/ui/systemAlert';
import { toastError, toastInfo } from '../core/ui/toast';
import type { AppOrderRentMultipleVehiclesModel, OrderPayment, OrderRent } from '../orders';
import { createPaymentApi, type PaymentApi } from './api';
import { cardFamilyOf, customerFacts, type CustomerFacts } from './customerFacts';
import { finishGoods, rawGoods, usablePoints } from './goods';
import type {
  BillDetail,
  BillGoods,
  ConfirmationPayMode,
  DirectPayMode,
  GoodsEntry,
  PaymentParams,
} from './records';
import { leaveRoad, successRoad, type PaymentNavigator } from './roads';
import {
  ALIPAY_RESPONSE_KEYS,
  balanceOrLikeHint,
  CONFIRMATION_CODES,
  preLicensingRequest,
  REMEMBERED_MODES,
  settlementRequest,
  type AlipayKind,
  type SettlementChannel,
} from './settlement';

export const AMOUNT_ABOVE_DUE_TEXT = '所输金额不能大于待付金额';
export const ENTER_AMOUNT_TEXT = '请输入本次要支付的金额';
export const POINTS_ABOVE_MAX_TEXT = '所用积分不能大于最高可用积分';
/** A fixed amount that the one chosen source cannot pay in full. */
export const SOURCE_SHORT_TEXT = '所选方式不足以支付全部金额，请选择其他支付方式';
/** The confirmation took longer than the screen waits. */
export const STILL_CONFIRMING_TEXT = '支付结果确认中，请稍后在订单中查看';

/** The flight confirmations read the order this often. */
export const POLL_INTERVAL_MS = 2000;
/** Reads before the screen stops waiting for a flight confirmation (two minutes). */
export const POLL_MAX_READS = 60;

const STAR_CARD_HOLDER = 'hasStarCard';
const FLIGHT_CONFIRMED_ACTIONS = ['FLIGHT_TICKET_BOOK', 'FLIGHT_TICKET_CHANGE'];
const ORDER_READ_PREFIXES = [
  'BUSINESS_TRAVEL',
  'DRIVING_SELF_',
  'FLIGHT_TICKET_',
  'HOTEL_PICK_UP_',
  'YACHT_TRAVEL_',
  'OTHER_TAIL',
];
const POINTS_PREFIXES = [
  'DRIVING_SELF_',
  'BUSINESS_TRAVEL_',
  'HOTEL_PICK_UP_',
  'YACHT_TRAVEL_',
  'FLIGHT_TICKET_',
  'OTHER_',
];
const RENT_ONLY_POINTS_ACTIONS = [
  'DRIVING_SELF_FEE',
  'HOTEL_PICK_UP_BOOK',
  'YACHT_TRAVEL_BOOK',
  'FLIGHT_TICKET_BOOK',
];

export type OptionKey = 'EXCLUSIVE_CARD' | 'BALANCE' | 'POINT' | DirectPayMode;

export interface PaymentDeps {
  api: PaymentApi;
  /** The persisted customer: its balance is what the options offer. */
  persistedCustomer(): CustomerModel | null;
  lastPayMode(): string | null;
  feeTypes(): Readonly<Record<string, FeeTypeRecord | undefined>>;
  enums(): EnumGroups;
  loadCustomer(model: CustomerModel): void;
  saveLastPayMode(mode: DirectPayMode): void;
  payByWeixin(outTradeNo: string, params: WeixinPayParams): Promise<WeixinPayResult>;
  payByAlipay(orderText: string): Promise<AlipayResult>;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  alert(title: string, message: string, cancel: AlertButton, confirm: AlertButton): void;
  nav: PaymentNavigator;
  /** A timer that outlives the screen: the roads lead away from it. */
  later(ms: number, fn: () => void): void;
}

export const defaultPaymentDeps = (): PaymentDeps => ({
  api: createPaymentApi(),
  persistedCustomer: () => globalStore.state.persisted.customer,
  lastPayMode: () => globalStore.state.persisted.lastPayMode,
  feeTypes: () => globalStore.state.persisted.feeTypes?.map ?? {},
  enums: () => globalStore.state.persisted.enums ?? {},
  loadCustomer: (model) => appStore.dispatch(loadCustomer(model)),
  saveLastPayMode: (mode) => appStore.dispatch(saveLastPayMode(mode)),
  payByWeixin: (outTradeNo, params) => Zorvik.payByWeixin(outTradeNo, params),
  payByAlipay: (orderText) => Zorvik.payByAlipay(orderText),
  toastError,
  toastInfo,
  alert: systemAlert,
  nav: {
    push: (route, params) => navigationService.push(route, params),
    navigate: (route, params) => navigationService.navigate(route, params),
    goBack: (count) => navigationService.goBack(count),
  },
  later: (ms, fn) => void setTimeout(fn, ms),
});

const isDirectMode = (mode: unknown): mode is DirectPayMode =>
  mode === 'WECHAT' || mode === 'ALIPAY' || mode === 'ALIPAY_PRE_LICENSING';

/** A number that may be empty; money in yuan. */
type Fee = number | null;

/** A payment the wallet reported paid whose report to the server has not gone through. */
export interface UnreportedPayment {
  outTradeNo: string;
  payMode: ConfirmationPayMode;
  /** The mode to remember once reported; none for a fund freeze. */
  remember: DirectPayMode | null;
}

/**
 * The state of the payment screen `Payment`: what it loaded, the goods being paid, how the exclusive card,
 * balance, points and a direct payment share the amount due, and the settlement of the confirm button.
 */
export class PaymentLocalStore {
  readonly navprops: PaymentParams;

  customerModel: CustomerModel | null = null;
  customerStarCardStatus: string | null = null;
  orderModel: AppOrderRentMultipleVehiclesModel = {};
  orderRent: OrderRent = {};
  payments: OrderPayment[] = [];
  goods: GoodsEntry[] = [];
  /** Points this order may use; null when the customer's level has no share. */
  orderUsablePoints: number | null = 0;
  payFee: number;
  usingExclusiveCard = false;
  feeByExclusiveCard: Fee = null;
  usingBalance = false;
  feeByBalance: Fee = null;
  availableBalance: Fee = null;
  staticPoints: boolean;
  usingPoints = false;
  feeByPoints: Fee = null;
  payMode: DirectPayMode | null = null;
  feeByDirectly: Fee = null;
  isLoading = true;
  isSubmitting = false;
  isPollingResult = false;
  /** Once set, the next confirm reports this payment again instead of paying the order a second time. */
  paidUnreported: UnreportedPayment | null = null;
  /** The latest load's goods are built: until then confirm stays off. */
  goodsReady = false;
  authorizingModalVisible = false;
  moreDetail = false;
  allVechicleCollapsed = true;
  inputWidths: Partial<Record<OptionKey, number>> = {};

  private readonly deps: PaymentDeps;
  private readonly timers = new StoreTimers();
  private readonly payGuard = new TapGuard();
  private loadSeq = 0;
  private loads = 0;
  private pollSeq = 0;
  private disposed = false;

  constructor(params: PaymentParams, deps: Partial<PaymentDeps> = {}) {
    this.navprops = params;
    this.deps = { ...defaultPaymentDeps(), ...deps };
    this.payFee = this.requestFee;
    this.staticPoints = !!params.staticPoints;
    makeObservable<PaymentLocalStore, 'applyPresets'>(this, {
      customerModel: observable.ref,
      customerStarCardStatus: observable,
      orderModel: observable.ref,
      orderRent: observable.ref,
      payments: observable.ref,
      goods: observable.ref,
      orderUsablePoints: observable,
      payFee: observable,
      usingExclusiveCard: observable,
      feeByExclusiveCard: observable,
      usingBalance: observable,
      feeByBalance: observable,
      availableBalance: observable,
      staticPoints: observable,
      usingPoints: observable,
      feeByPoints: observable,
      payMode: observable,
      feeByDirectly: observable,
      isLoading: observable,
      isSubmitting: observable,
      isPollingResult: observable,
      paidUnreported: observable.ref,
      goodsReady: observable,
      authorizingModalVisible: observable,
      moreDetail: observable,
      allVechicleCollapsed: observable,
      inputWidths: observable.ref,
      customer: computed,
      balance: computed,
      isDeposit: computed,
      canCombine: computed,
      canModifyFee: computed,
      starCardPrice: computed,
      zeroDepositPlanFee: computed,
      actualByExclusiveCard: computed,
      actualByBalance: computed,
      actualByPoints: computed,
      remainFee: computed,
      canPayByBalanceOrLike: computed,
      maxPayableFeeByPoints: computed,
      pointsFooter: computed,
      exclusiveStrategyName: computed,
      effectiveExclusiveCardSurplus: computed,
      goodsList: computed,
      offersExclusiveCard: computed,
      offersBalance: computed,
      offersPoints: computed,
      directModes: computed,
      canConfirm: computed,
      applyPresets: action,
      calculatePayFee: action,
      onPressExclusiveCardOption: action,
      onPressBalanceOption: action,
      onPressPointsOption: action,
      onPressDirectOption: action,
      setFeeByExclusiveCard: action,
      setFeeByBalance: action,
      setPoints: action,
      setFeeByDirectly: action,
      toggleGoods: action,
      setMoreDetail: action,
      setAllVechicleCollapsed: action,
      setAuthorizingModalVisible: action,
      setInputWidth: action,
    });
  }

  // ------------------------------------------------------------ derived values

  /** The request's amount; a text counts as the number it spells. */
  get requestFee(): number {
    return money.amount(this.navprops.fee);
  }

  get customer(): CustomerFacts {
    return customerFacts(this.customerModel ?? this.deps.persistedCustomer());
  }

  /** The persisted customer's balance: what the balance option offers. */
  get balance(): number {
    return customerFacts(this.deps.persistedCustomer() ?? this.customerModel).balance;
  }

  get pointDeductFee(): number {
    return money.amount(this.navprops.pointDeductFee);
  }

  get isDeposit(): boolean {
    return this.navprops.feeTypes.some((code) => code.endsWith('_DEPOSIT'));
  }

  get canCombine(): boolean {
    const { action, feeType } = this.navprops;
    return !(
      action === 'FLIGHT_TICKET_CHANGE' ||
      action === 'FLIGHT_TICKET_INVOICE' ||
      feeType === 'COMMON_DEPOSIT'
    );
  }

  get canModifyFee(): boolean {
    const { action, feeTypes } = this.navprops;
    if (
      action === 'DRIVING_SELF_FEE' &&
      feeTypes.some((c) => c === 'BASE_INSURANCE_FEE' || c === 'ADVANCE_INSURANCE_FEE')
    ) {
      return false;
    }
    return !(action === 'FLIGHT_TICKET_CHANGE' || action === 'FLIGHT_TICKET_INVOICE');
  }

  get starCardPrice(): number {
    if (!this.navprops.buyStarCard || this.customerStarCardStatus === STAR_CARD_HOLDER) return 0;
    return money.amount(this.navprops.starCardModal?.price);
  }

  get zeroDepositPlanFee(): number {
    return this.navprops.buyZeroDepositPlan ? money.amount(this.navprops.zeroDepositPlanFee) : 0;
  }

  get actualByExclusiveCard(): number {
    return this.usingExclusiveCard && this.feeByExclusiveCard !== null ? this.feeByExclusiveCard : 0;
  }

  get actualByBalance(): number {
    return this.usingBalance && this.feeByBalance !== null ? this.feeByBalance : 0;
  }

  get actualByPoints(): number {
    return this.usingPoints && this.feeByPoints !== null ? this.feeByPoints : 0;
  }

  /** What is left for the direct payment, exact to the cent. */
  get remainFee(): number {
    return money.sub(this.payFee, this.actualByExclusiveCard, this.actualByBalance, this.actualByPoints);
  }

  /** Nothing is left for an online payment. */
  get canPayByBalanceOrLike(): boolean {
    if (this.canCombine) return this.remainFee - ZERO <= 0;
    return this.usingExclusiveCard || this.usingBalance || this.usingPoints;
  }

  get maxPayableFeeByPoints(): number {
    const byFee = this.canCombine
      ? money.sub(
          this.payFee,
          this.actualByExclusiveCard,
          this.actualByBalance,
          this.starCardPrice,
          this.zeroDepositPlanFee,
        )
      : this.payFee;
    const bounds = [byFee, money.div(this.customer.points, 100)];
    const usable = this.orderUsablePoints;
    if (usable !== null && usable > 0) bounds.push(money.div(usable, 100));
    return money.round2(money.min(bounds[0], ...bounds.slice(1)));
  }

  /**
   * The points row's footer: the level's share of the rent (or the order's usable points), and the most
   * this payment may take, which is never more than the customer's points.
   */
  get pointsFooter(): { percent: number; share: number; most: number } {
    const percent = this.customer.pointDeductPercent;
    const pointPayFee = this.navprops.pointPayFee;
    const product = money.mul(pointPayFee ?? NaN, percent ?? NaN);
    const share =
      percent === null || pointPayFee === undefined || product === 0
        ? money.div(this.orderUsablePoints ?? 0, 100)
        : product;
    return {
      percent: money.mul(percent ?? 0, 100),
      share,
      most: money.min(share, money.div(this.customer.points, 100)),
    };
  }

  get exclusiveStrategyName(): string | null {
    const star = (this.navprops.strategyTypes ?? []).find((code) => code.startsWith('STAR_'));
    if (star) return this.deps.enums().rentFeeStrategyType?.map?.[star] ?? null;
    const cards = this.customer.cards;
    return cards.length === 1 ? (cards[0].name ?? null) : null;
  }

  /** The card balance of the order's card family. */
  get familyCardSurplus(): number {
    const family = cardFamilyOf(this.navprops.action);
    if (!family) return 0;
    return money.add(...this.customer.cards.filter((c) => c.type === family).map((c) => c.surplus));
  }

  get effectiveExclusiveCardSurplus(): number {
    const name = this.exclusiveStrategyName;
    const named = name === null ? undefined : this.customer.cards.find((c) => c.name === name);
    return named ? money.amount(named.surplus) : this.familyCardSurplus;
  }

  /** The goods this payment pays, as the bill lists them. */
  get goodsList(): BillGoods[] | BillGoods {
    const { feeType } = this.navprops;
    if (feeType) {
      const paid = [
        this.feeByDirectly ?? 0,
        this.actualByBalance,
        this.actualByPoints,
        this.actualByExclusiveCard,
      ];
      return { fee: paid.find((x) => x !== 0) ?? 0, feeType };
    }
    return this.goods.filter((g) => g.select).map((g) => ({ feeType: g.feeType, fee: g.fee }));
  }

  get offersExclusiveCard(): boolean {
    return !this.isDeposit && this.familyCardSurplus > 0;
  }

  get offersBalance(): boolean {
    return !this.isDeposit && this.balance > 0;
  }

  get offersPoints(): boolean {
    const { action, feeTypes } = this.navprops;
    if (this.staticPoints || this.isDeposit) return false;
    if (!POINTS_PREFIXES.some((p) => action.startsWith(p))) return false;
    if (!(this.customer.points > 0)) return false;
    if (RENT_ONLY_POINTS_ACTIONS.includes(action) && feeTypes.some((c) => c !== 'RENT_FEE')) return false;
    if (action === 'FLIGHT_TICKET_INVOICE' || action === 'FLIGHT_TICKET_CHANGE') return false;
    const usable = this.orderUsablePoints;
    return usable !== null && Number.isFinite(usable) && usable !== 0;
  }

  /** The direct modes with a row on screen, in their order. */
  get directModes(): DirectPayMode[] {
    if (this.isDeposit) {
      return this.customer.alipayPreLicensing
        ? ['ALIPAY_PRE_LICENSING', 'ALIPAY', 'WECHAT']
        : ['ALIPAY', 'WECHAT'];
    }
    return ['WECHAT', 'ALIPAY'];
  }

  /** The confirm button may start a payment: the latest load's goods are in and nothing runs. */
  get canConfirm(): boolean {
    return this.goodsReady && !this.isSubmitting && !this.isPollingResult;
  }

  /** The direct row of `mode` is chosen. */
  isDirectChosen(mode: DirectPayMode): boolean {
    if (this.payMode !== mode) return false;
    if (this.canCombine) return this.remainFee > 0;
    return !this.usingExclusiveCard && !this.usingBalance && !this.usingPoints;
  }

  // ------------------------------------------------------------ loading

  private get readsOrder(): boolean {
    return ORDER_READ_PREFIXES.some((p) => this.navprops.action.startsWith(p));
  }

  /** Loads the customer and the order and rebuilds the goods; run on every focus. Never fails outward. */
  async init(): Promise<void> {
    const seq = ++this.loadSeq;
    const first = this.loads++ === 0;
    const latest = () => seq === this.loadSeq && !this.disposed;
    console.log('PaymentPage.navprops', this.navprops);
    runInAction(() => {
      this.isLoading = true;
      this.goodsReady = false;
    });
    try {
      const customer = await this.deps.api.readCustomer();
      if (!latest()) return;
      runInAction(() => (this.customerModel = customer));
      this.deps.loadCustomer(customer);
      const status = await this.deps.api.readStarCardStatus();
      if (!latest()) return;
      runInAction(() => (this.customerStarCardStatus = status));
      this.applyPresets();
      if (this.readsOrder) {
        // The sender's copy spares the first read only; later focuses see the order as it is now.
        const given = first ? this.navprops.orderModel : undefined;
        const detail = given
          ? { orderModel: given, payments: [] }
          : await this.deps.api.readOrderDetail(this.navprops.orderId);
        if (!latest()) return;
        runInAction(() => {
          this.orderModel = detail.orderModel;
          this.payments = detail.payments;
          this.orderRent = detail.orderModel.orderRent ?? {};
        });
      }
      void this.computedGoods(seq);
    } catch (e) {
      if (!latest()) return;
      console.log('PaymentPage.init error:', e);
      this.deps.toastError(e);
      // Nothing more will be built for this load; the screen stays usable with what it has.
      runInAction(() => (this.goodsReady = true));
    } finally {
      if (latest()) runInAction(() => (this.isLoading = false));
      this.navprops.closeProgressModal?.();
    }
  }

  /** The presets of every load: the balance as far as it goes, and the remembered direct mode. */
  private applyPresets(): void {
    // A later focus starts again from the request's amount, as the goods return to their defaults.
    this.payFee = this.requestFee;
    if (this.isDeposit) {
      this.payMode = 'ALIPAY_PRE_LICENSING';
    } else {
      const balance = this.balance;
      if (balance > 0) {
        this.usingBalance = true;
        const available = money.round2(money.min(balance, this.payFee));
        this.availableBalance = available;
        const coverable = money.sub(this.payFee, this.starCardPrice, this.zeroDepositPlanFee);
        this.feeByBalance =
          money.cmp(available, coverable) > 0
            ? money.sub(available, this.starCardPrice, this.zeroDepositPlanFee)
            : available;
      }
      const last = this.deps.lastPayMode();
      this.payMode = isDirectMode(last) ? last : 'WECHAT';
    }
    this.feeByDirectly = this.remainFee;
  }

  /** Builds the goods and the usable points; detached from the load, and only for the latest one. */
  async computedGoods(seq = this.loadSeq): Promise<void> {
    const latest = () => seq === this.loadSeq && !this.disposed;
    try {
      const { feeType } = this.navprops;
      if (feeType) {
        runInAction(() => {
          this.goods = [{ feeType, fee: this.requestFee, select: true, pointPay: false }];
        });
        return;
      }
      const raw = await rawGoods({
        params: this.navprops,
        order: this.orderRent,
        payments: this.payments,
        readTailFeeDetail: (id) => this.deps.api.readTailFeeDetail(id),
      });
      if (!latest()) return;
      const goods = finishGoods(raw, this.deps.feeTypes());
      runInAction(() => {
        this.goods = goods;
        this.orderUsablePoints = usablePoints(goods, this.customer.pointDeductPercent);
      });
    } catch (e) {
      // The goods stay as they were.
      console.log('PaymentPage.computedGoods error:', e);
    } finally {
      if (latest()) runInAction(() => (this.goodsReady = true));
    }
  }

  /** The amount due from the chosen goods. */
  calculatePayFee(): void {
    const list = this.goodsList;
    const goods = Array.isArray(list) ? list : [list];
    this.payFee = money.sub(money.add(...goods.map((g) => g.fee)), this.pointDeductFee);
    if (this.payMode) this.onPressDirectOption(this.payMode);
  }

  // ------------------------------------------------------------ taps and edits

  onPressExclusiveCardOption(): void {
    if (this.canCombine) {
      this.usingExclusiveCard = !this.usingExclusiveCard;
      if (this.usingExclusiveCard && this.feeByExclusiveCard === null) {
        this.feeByExclusiveCard = money.round2(
          money.min(
            money.sub(this.payFee, this.actualByBalance, this.actualByPoints),
            this.effectiveExclusiveCardSurplus,
          ),
        );
      }
      return;
    }
    this.usingExclusiveCard = true;
    this.usingBalance = false;
    this.usingPoints = false;
    this.feeByExclusiveCard = money.round2(money.min(this.payFee, this.effectiveExclusiveCardSurplus));
  }

  onPressBalanceOption(): void {
    if (this.canCombine) {
      this.usingBalance = !this.usingBalance;
      if (!this.usingBalance) {
        this.feeByBalance = null;
      } else if (this.feeByBalance === null) {
        this.feeByBalance = money.round2(
          money.min(
            money.sub(
              this.payFee,
              this.actualByExclusiveCard,
              this.actualByPoints,
              this.zeroDepositPlanFee,
              this.starCardPrice,
            ),
            this.balance,
          ),
        );
      }
      return;
    }
    this.usingBalance = true;
    this.usingExclusiveCard = false;
    this.usingPoints = false;
    this.feeByBalance = money.round2(money.min(this.payFee, this.balance));
  }

  onPressPointsOption(): void {
    if (this.canCombine) {
      this.usingPoints = !this.usingPoints;
      if (this.usingPoints && this.feeByPoints === null) this.feeByPoints = this.maxPayableFeeByPoints;
      return;
    }
    this.usingPoints = true;
    this.usingExclusiveCard = false;
    this.usingBalance = false;
    this.feeByPoints = this.maxPayableFeeByPoints;
  }

  onPressDirectOption(mode: DirectPayMode): void {
    this.payMode = mode;
    if (this.canCombine) return;
    this.usingExclusiveCard = false;
    this.usingBalance = false;
    this.usingPoints = false;
    if (this.feeByDirectly === null || this.feeByDirectly === 0) this.feeByDirectly = this.payFee;
  }

  /** The card pays at most what it holds; the payment checks the total against the amount due. */
  setFeeByExclusiveCard(value: number | null): void {
    this.feeByExclusiveCard =
      value === null ? null : money.min(money.round2(value), this.effectiveExclusiveCardSurplus);
  }

  /** What balance and points may cover: the amount due without the star card and the plan. */
  private get walletCap(): number {
    return money.sub(this.payFee, this.starCardPrice, this.zeroDepositPlanFee);
  }

  setFeeByBalance(value: number | null): void {
    const cap = this.walletCap;
    // Never more than the customer holds either.
    this.feeByBalance = value === null ? null : money.min(money.round2(value), cap, this.balance);
    if (money.sub(cap, this.feeByBalance) <= 0) this.feeByPoints = 0;
  }

  /** Points are entered as whole points. */
  setPoints(points: number | null): void {
    if (points === null) {
      this.feeByPoints = 0;
      return;
    }
    const whole = money.floor(points);
    const cap = this.walletCap;
    const balance = money.amount(this.feeByBalance);
    let fee = money.div(whole, 100);
    if (money.cmp(money.add(fee, balance), cap) > 0) fee = money.sub(cap, balance);
    const usable = this.orderUsablePoints ?? 0;
    if (whole > usable) fee = money.div(usable, 100);
    this.feeByPoints = fee;
  }

  setFeeByDirectly(value: number | null): void {
    this.feeByDirectly = value === null ? null : money.round2(value);
  }

  /**
   * Ticks or unticks the goods line of `feeType` and amount `fee`. The balance share follows the new amount
   * due, never above the balance, and stays empty while the balance is not chosen.
   */
  toggleGoods(feeType: string, fee: number): void {
    const hit = this.goods.find((g) => g.feeType === feeType && g.fee === fee);
    if (!hit) return;
    const wasSelected = hit.select;
    this.goods = this.goods.map((g) =>
      g.feeType === feeType && g.fee === fee ? { ...g, select: !g.select } : g,
    );
    const points = money.amount(this.feeByPoints);
    if (this.usingBalance) {
      const share = wasSelected
        ? money.sub(this.payFee, fee, points)
        : money.sub(money.add(this.payFee, fee), points);
      this.feeByBalance = money.round2(money.max(0, money.min(share, this.balance)));
    }
    this.orderUsablePoints = usablePoints(this.goods, this.customer.pointDeductPercent, true);
    if (this.orderUsablePoints === null || this.orderUsablePoints === 0) this.feeByPoints = 0;
    this.calculatePayFee();
  }

  setMoreDetail(open: boolean): void {
    this.moreDetail = open;
  }

  setAllVechicleCollapsed(collapsed: boolean): void {
    this.allVechicleCollapsed = collapsed;
  }

  setAuthorizingModalVisible(visible: boolean): void {
    this.authorizingModalVisible = visible;
  }

  setInputWidth(key: OptionKey, width: number): void {
    if (this.inputWidths[key] === width) return;
    this.inputWidths = { ...this.inputWidths, [key]: width };
  }

  // ------------------------------------------------------------ settlement

  /** The bill of this payment. */
  bill(): BillDetail {
    return {
      orderRentId: this.navprops.orderId,
      onlinePay: this.canCombine ? this.remainFee : (this.feeByDirectly ?? 0),
      balancePay: this.actualByBalance,
      pointPay: this.staticPoints ? this.pointDeductFee : this.actualByPoints,
      goodsList: this.goodsList,
    };
  }

  private request(channel: SettlementChannel) {
    return settlementRequest(this.navprops.action, channel, {
      orderId: this.navprops.orderId,
      bill: this.bill(),
      balancePay: this.actualByBalance,
      pointPay: this.actualByPoints,
      fee: this.requestFee,
      flightOrderChangeSeriesId: this.navprops.flightOrderChangeSeriesId,
    });
  }

  /** The amount of the one chosen source in single-option mode, or of the direct payment. */
  private get singleAmount(): { amount: number; fromSource: boolean } {
    if (this.usingExclusiveCard) return { amount: money.amount(this.feeByExclusiveCard), fromSource: true };
    if (this.usingBalance) return { amount: money.amount(this.feeByBalance), fromSource: true };
    if (this.usingPoints) return { amount: money.amount(this.feeByPoints), fromSource: true };
    return { amount: money.amount(this.feeByDirectly), fromSource: false };
  }

  /** The confirm button; one tap starts one payment. */
  pay(): Promise<void> | undefined {
    return this.payGuard.run('pay', () => this.startPayment());
  }

  private startPayment(): Promise<void> | undefined {
    if (!this.canConfirm) return undefined;
    // The wallet has the money already: only the report is missing.
    if (this.paidUnreported) return this.reportAgain(this.paidUnreported);
    if (this.canCombine) {
      if (this.remainFee + ZERO < 0) return this.refuse(AMOUNT_ABOVE_DUE_TEXT);
    } else {
      const { amount, fromSource } = this.singleAmount;
      if (!(amount > ZERO)) return this.refuse(ENTER_AMOUNT_TEXT);
      if (amount > this.payFee + ZERO) return this.refuse(AMOUNT_ABOVE_DUE_TEXT);
      // A fixed amount is paid whole: a source that cannot cover it sends nothing.
      if (!this.canModifyFee && fromSource && amount < this.payFee - ZERO)
        return this.refuse(SOURCE_SHORT_TEXT);
    }
    if (this.actualByPoints - ZERO > this.maxPayableFeeByPoints) return this.refuse(POINTS_ABOVE_MAX_TEXT);
    if (this.canPayByBalanceOrLike) {
      const hint = balanceOrLikeHint(this.actualByBalance, this.actualByPoints, this.exclusiveStrategyName);
      this.deps.alert(
        '提示',
        `确定使用${hint}方式支付么？`,
        { text: '取消' },
        { text: '确定', onPress: () => void this.payByBalanceOrLike() },
      );
      return undefined;
    }
    // Only a mode with a row on screen pays; a preset the customer cannot see does nothing.
    const mode = this.payMode && this.directModes.includes(this.payMode) ? this.payMode : null;
    if (mode === 'WECHAT') return this.payByWechat();
    if (mode === 'ALIPAY') return this.payByAlipay();
    if (mode === 'ALIPAY_PRE_LICENSING')
      return this.payByAlipayPreLicensing(money.amount(this.feeByDirectly));
    return undefined;
  }

  private refuse(text: string): undefined {
    this.deps.toastError(text);
    return undefined;
  }

  private setSubmitting(on: boolean) {
    runInAction(() => (this.isSubmitting = on));
  }

  private setPolling(on: boolean) {
    runInAction(() => (this.isPollingResult = on));
  }

  async payByBalanceOrLike(): Promise<void> {
    if (this.isSubmitting) return;
    this.setSubmitting(true);
    this.setPolling(true);
    try {
      await this.deps.api.payByWallet(this.request('WALLET'));
      this.startPollingResult();
    } catch (e) {
      console.log('PaymentPage.payByBalanceOrLike error:', e);
      this.deps.toastError(e);
      this.setPolling(false);
    } finally {
      this.setSubmitting(false);
    }
  }

  async payByWechat(): Promise<void> {
    this.setSubmitting(true);
    try {
      const { outTradeNo, params } = await this.deps.api.prepayWechat(this.request('WECHAT'));
      const result = await this.deps.payByWeixin(outTradeNo, params);
      console.log('wxpay result:', result);
      const errCode = Number(result?.errCode);
      if (errCode === -2) return;
      if (!Number.isFinite(errCode) || errCode < 0)
        throw new Error(`(${result?.errCode}): ${result?.errStr ?? ''}`);
      await this.report({ outTradeNo, payMode: CONFIRMATION_CODES.wechat, remember: 'WECHAT' });
      this.remember('WECHAT');
      this.startPollingResult();
    } catch (e) {
      console.log('PaymentPage.payByWechat error:', e);
      this.deps.toastError(e);
      this.setPolling(false);
    } finally {
      this.setSubmitting(false);
    }
  }

  async payByAlipay(): Promise<void> {
    this.setSubmitting(true);
    try {
      const requestStr = await this.deps.api.prepayAlipay(this.request('ALIPAY'));
      if (!(await this.actualPayByAlipay(requestStr, 'app'))) return;
      this.remember('ALIPAY');
      this.startPollingResult();
    } catch (e) {
      console.log('PaymentPage.payByAlipay error:', e);
      this.deps.toastError(e);
      this.setPolling(false);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** A deposit frozen on Alipay; the last pay mode is not remembered. */
  async payByAlipayPreLicensing(fee: number): Promise<void> {
    this.setSubmitting(true);
    try {
      const text = await this.deps.api.prepayAlipayPreLicensing(
        preLicensingRequest(this.navprops.orderId, fee),
      );
      if (!(await this.actualPayByAlipay(text, 'freeze'))) return;
      this.startPollingResult();
    } catch (e) {
      console.log('PaymentPage.payByAlipayPreLicensing error:', e);
      this.deps.toastError(e);
      this.setPolling(false);
    } finally {
      this.setSubmitting(false);
    }
  }

  /** Runs Alipay and reports a success; false when the customer cancelled there. */
  async actualPayByAlipay(requestStr: string, kind: AlipayKind): Promise<boolean> {
    const result = await this.deps.payByAlipay(requestStr);
    console.log('alipay result:', result);
    const status = String(result?.resultStatus ?? '');
    if (status === '6001') return false;
    if (status !== '9000') throw new Error(`(${status}): ${result?.memo ?? ''}`);
    let answer: Record<string, unknown> = {};
    try {
      answer = (JSON.parse(result.result) ?? {}) as Record<string, unknown>;
    } catch {
      answer = {};
    }
    const record = (answer[ALIPAY_RESPONSE_KEYS[kind]] ?? {}) as {
      code?: unknown;
      msg?: unknown;
      out_trade_no?: unknown;
    };
    if (String(record.code ?? '') !== '10000')
      throw new Error(`(${String(record.code ?? '')}): ${String(record.msg ?? '')}`);
    await this.report({
      outTradeNo: String(record.out_trade_no ?? ''),
      payMode: kind === 'freeze' ? CONFIRMATION_CODES.alipayFreeze : CONFIRMATION_CODES.alipayApp,
      remember: kind === 'freeze' ? null : 'ALIPAY',
    });
    return true;
  }

  /** Reports a paid wallet; the payment is kept until the report goes through. */
  private async report(paid: UnreportedPayment): Promise<void> {
    runInAction(() => (this.paidUnreported = paid));
    this.setPolling(true);
    await this.deps.api.notify({
      orderId: this.navprops.orderId,
      outTradeNo: paid.outTradeNo,
      payMode: paid.payMode,
    });
    runInAction(() => (this.paidUnreported = null));
  }

  /** The confirm button after a failed report: the same report again, then on as a fresh payment would. */
  private async reportAgain(paid: UnreportedPayment): Promise<void> {
    this.setSubmitting(true);
    try {
      await this.report(paid);
      if (paid.remember) this.remember(paid.remember);
      this.startPollingResult();
    } catch (e) {
      console.log('PaymentPage.reportAgain error:', e);
      this.deps.toastError(e);
      this.setPolling(false);
    } finally {
      this.setSubmitting(false);
    }
  }

  private remember(mode: DirectPayMode) {
    if (REMEMBERED_MODES.includes(mode)) this.deps.saveLastPayMode(mode);
  }

  /** The status the flight confirmation waits to change, as the last load read it. */
  private confirmationStatus(model: AppOrderRentMultipleVehiclesModel): string | null | undefined {
    const order = model.orderRent ?? {};
    if (this.navprops.action === 'FLIGHT_TICKET_BOOK') return order.status;
    const seriesId = this.navprops.flightOrderChangeSeriesId;
    const series = order.orderRentVehicleList?.[0]?.flightOrder?.flightOrderChangeSeriesList?.find(
      (s) => s.id !== null && s.id !== undefined && String(s.id) === String(seriesId),
    );
    return series?.flightOrderChangeList?.[0]?.status;
  }

  /** Confirms the payment and leads on; the two flight actions wait for the order to change. */
  startPollingResult(): void {
    this.setPolling(true);
    if (!FLIGHT_CONFIRMED_ACTIONS.includes(this.navprops.action)) {
      this.setPolling(false);
      this.onSuccess();
      return;
    }
    const poll = ++this.pollSeq;
    const before = this.confirmationStatus(this.orderModel);
    let reads = 0;
    const live = () => poll === this.pollSeq && !this.disposed && this.isPollingResult;
    const tick = () => {
      if (!live()) return;
      if (reads >= POLL_MAX_READS) {
        // The customer is not kept under the cover for ever: the order list will show the result.
        this.pollSeq++;
        this.setPolling(false);
        this.deps.toastInfo(STILL_CONFIRMING_TEXT);
        this.leave();
        return;
      }
      reads++;
      // The next read is due whether or not this one has answered.
      this.timers.later(POLL_INTERVAL_MS, tick);
      this.deps.api.readOrderDetail(this.navprops.orderId).then(
        (detail) => {
          if (!live()) return;
          if (this.confirmationStatus(detail.orderModel) === before) return;
          this.pollSeq++;
          this.setPolling(false);
          this.onSuccess();
        },
        (e: unknown) => console.log('PaymentPage.startPollingResult error:', e),
      );
    };
    this.timers.later(POLL_INTERVAL_MS, tick);
  }

  private roadDeps() {
    return { nav: this.deps.nav, later: this.deps.later, toastInfo: this.deps.toastInfo };
  }

  onSuccess(): void {
    if (this.disposed) return;
    successRoad(this.roadDeps(), this.navprops);
  }

  /** The back arrow and the phone's back key: ignored while a payment is confirmed. True when handled. */
  back(openLeaveDialog: () => void): boolean {
    if (this.isPollingResult) return true;
    if (this.navprops.action === 'FLIGHT_TICKET_INVOICE') {
      this.deps.nav.goBack();
      return true;
    }
    openLeaveDialog();
    return true;
  }

  /** "确认离开". */
  leave(): void {
    leaveRoad(this.roadDeps(), this.navprops, this.orderRent);
  }

  dispose(): void {
    this.disposed = true;
    this.timers.stop();
  }
}
