import { action, computed, makeObservable, observable } from 'mobx';
import { money } from '../core/money';
import type { CustomerModel, EnumGroups } from '../core/state';
import { cardFamilyOf, customerFacts, type CustomerFacts } from './customerFacts';
import { usablePoints } from './goods';
import type { BillDetail, BillGoods, DirectPayMode, GoodsEntry, PaymentParams } from './records';

export const AMOUNT_ABOVE_DUE_TEXT = '所输金额不能大于待付金额';
export const ENTER_AMOUNT_TEXT = '请输入本次要支付的金额';
export const POINTS_ABOVE_MAX_TEXT = '所用积分不能大于最高可用积分';
/** A fixed amount that the one chosen source cannot pay in full. */
export const SOURCE_SHORT_TEXT = '所选方式不足以支付全部金额，请选择其他支付方式';

const STAR_CARD_HOLDER = 'hasStarCard';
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

/** The sources of the amount, as the option rows name them. */
export type OptionKey = 'EXCLUSIVE_CARD' | 'BALANCE' | 'POINT' | DirectPayMode;

/** A number that may be empty; money in yuan. */
type Fee = number | null;

const isDirectMode = (mode: unknown): mode is DirectPayMode =>
  mode === 'WECHAT' || mode === 'ALIPAY' || mode === 'ALIPAY_PRE_LICENSING';

/** What the shares read from the screen's loads and the app's stored state. */
export interface ShareSources {
  /** The customer the latest load read; the persisted one stands in before it. */
  loadedCustomer(): CustomerModel | null;
  /** The persisted customer: its balance is what the balance option offers. */
  persistedCustomer(): CustomerModel | null;
  /** The star-card status the latest load read. */
  starCardStatus(): string | null;
  enums(): EnumGroups;
  lastPayMode(): string | null;
}

/**
 * How the exclusive card, balance, points and a direct payment share the amount due of the goods being
 * paid: the choices, the amounts entered, and the checks before anything is sent.
 */
export class PaymentShareStore {
  readonly params: PaymentParams;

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

  private readonly sources: ShareSources;

  constructor(params: PaymentParams, sources: ShareSources) {
    this.params = params;
    this.sources = sources;
    this.payFee = this.requestFee;
    this.staticPoints = !!params.staticPoints;
    makeObservable(this, {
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
      chosenDirectMode: computed,
      applyPresets: action,
      setGoods: action,
      setBuiltGoods: action,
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
    });
  }

  // ------------------------------------------------------------ derived values

  /** The request's amount; a text counts as the number it spells. */
  get requestFee(): number {
    return money.amount(this.params.fee);
  }

  get customer(): CustomerFacts {
    return customerFacts(this.sources.loadedCustomer() ?? this.sources.persistedCustomer());
  }

  /** The persisted customer's balance: what the balance option offers. */
  get balance(): number {
    return customerFacts(this.sources.persistedCustomer() ?? this.sources.loadedCustomer()).balance;
  }

  get pointDeductFee(): number {
    return money.amount(this.params.pointDeductFee);
  }

  get isDeposit(): boolean {
    return this.params.feeTypes.some((code) => code.endsWith('_DEPOSIT'));
  }

  get canCombine(): boolean {
    const { action, feeType } = this.params;
    return !(
      action === 'FLIGHT_TICKET_CHANGE' ||
      action === 'FLIGHT_TICKET_INVOICE' ||
      feeType === 'COMMON_DEPOSIT'
    );
  }

  get canModifyFee(): boolean {
    const { action, feeTypes } = this.params;
    if (
      action === 'DRIVING_SELF_FEE' &&
      feeTypes.some((c) => c === 'BASE_INSURANCE_FEE' || c === 'ADVANCE_INSURANCE_FEE')
    ) {
      return false;
    }
    return !(action === 'FLIGHT_TICKET_CHANGE' || action === 'FLIGHT_TICKET_INVOICE');
  }

  get starCardPrice(): number {
    if (!this.params.buyStarCard || this.sources.starCardStatus() === STAR_CARD_HOLDER) return 0;
    return money.amount(this.params.starCardModal?.price);
  }

  get zeroDepositPlanFee(): number {
    return this.params.buyZeroDepositPlan ? money.amount(this.params.zeroDepositPlanFee) : 0;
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
    if (this.canCombine) return money.cmp(this.remainFee, 0) <= 0;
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
    // What the other shares already cover leaves nothing, never less.
    const bounds = [money.max(0, byFee), money.div(this.customer.points, 100)];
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
    const pointPayFee = this.params.pointPayFee;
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
    const star = (this.params.strategyTypes ?? []).find((code) => code.startsWith('STAR_'));
    if (star) return this.sources.enums().rentFeeStrategyType?.map?.[star] ?? null;
    const cards = this.customer.cards;
    return cards.length === 1 ? (cards[0].name ?? null) : null;
  }

  /** The card balance of the order's card family. */
  get familyCardSurplus(): number {
    const family = cardFamilyOf(this.params.action);
    if (!family) return 0;
    return money.add(...this.customer.cards.filter((c) => c.type === family).map((c) => c.surplus));
  }

  get effectiveExclusiveCardSurplus(): number {
    const name = this.exclusiveStrategyName;
    const named = name === null ? undefined : this.customer.cards.find((c) => c.name === name);
    return named ? money.amount(named.surplus) : this.familyCardSurplus;
  }

  /**
   * The goods this payment pays, as the bill lists them. The one fee of a single-fee request is what the
   * shares pay as they stand now, so the goods and the amounts paid always agree.
   */
  get goodsList(): BillGoods[] | BillGoods {
    const { feeType } = this.params;
    if (feeType) return { fee: this.sharesTotal, feeType };
    return this.goods.filter((g) => g.select).map((g) => ({ feeType: g.feeType, fee: g.fee }));
  }

  /** What the shares pay together: all sources and the direct payment, or the one chosen source. */
  private get sharesTotal(): number {
    if (!this.canCombine) return this.singleAmount.amount;
    return money.add(this.actualByExclusiveCard, this.actualByBalance, this.actualByPoints, this.remainFee);
  }

  get offersExclusiveCard(): boolean {
    return !this.isDeposit && this.familyCardSurplus > 0;
  }

  get offersBalance(): boolean {
    return !this.isDeposit && this.balance > 0;
  }

  get offersPoints(): boolean {
    const { action, feeTypes } = this.params;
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

  /** The direct mode that pays: only a mode with a row on screen; a preset the customer cannot see is none. */
  get chosenDirectMode(): DirectPayMode | null {
    return this.payMode && this.directModes.includes(this.payMode) ? this.payMode : null;
  }

  /** The direct row of `mode` is chosen. */
  isDirectChosen(mode: DirectPayMode): boolean {
    if (this.payMode !== mode) return false;
    if (this.canCombine) return money.cmp(this.remainFee, 0) > 0;
    return !this.usingExclusiveCard && !this.usingBalance && !this.usingPoints;
  }

  /** The amount of the one chosen source in single-option mode, or of the direct payment. */
  private get singleAmount(): { amount: number; fromSource: boolean } {
    if (this.usingExclusiveCard) return { amount: money.amount(this.feeByExclusiveCard), fromSource: true };
    if (this.usingBalance) return { amount: money.amount(this.feeByBalance), fromSource: true };
    if (this.usingPoints) return { amount: money.amount(this.feeByPoints), fromSource: true };
    return { amount: money.amount(this.feeByDirectly), fromSource: false };
  }

  /** Why the shares cannot be paid as they stand (the text shown), or null when they can. */
  refusal(): string | null {
    if (this.canCombine) {
      if (money.cmp(this.remainFee, 0) < 0) return AMOUNT_ABOVE_DUE_TEXT;
    } else {
      const { amount, fromSource } = this.singleAmount;
      if (money.cmp(amount, 0) <= 0) return ENTER_AMOUNT_TEXT;
      if (money.cmp(amount, this.payFee) > 0) return AMOUNT_ABOVE_DUE_TEXT;
      // A fixed amount is paid whole: a source that cannot cover it sends nothing.
      if (!this.canModifyFee && fromSource && money.cmp(amount, this.payFee) < 0) return SOURCE_SHORT_TEXT;
    }
    if (money.cmp(this.actualByPoints, this.maxPayableFeeByPoints) > 0) return POINTS_ABOVE_MAX_TEXT;
    return null;
  }

  /** The bill of this payment. */
  bill(): BillDetail {
    return {
      orderRentId: this.params.orderId,
      onlinePay: this.canCombine ? this.remainFee : (this.feeByDirectly ?? 0),
      balancePay: this.actualByBalance,
      pointPay: this.staticPoints ? this.pointDeductFee : this.actualByPoints,
      goodsList: this.goodsList,
    };
  }

  // ------------------------------------------------------------ loads

  /** The presets of every load: the balance as far as it goes, and the remembered direct mode. */
  applyPresets(): void {
    // A later focus starts again from the request's amount, as the goods return to their defaults.
    this.payFee = this.requestFee;
    const last = this.sources.lastPayMode();
    // Only a mode with a row on screen: a preset the customer cannot see would leave confirm doing nothing.
    const remembered: DirectPayMode = isDirectMode(last) && this.directModes.includes(last) ? last : 'WECHAT';
    if (this.isDeposit) {
      this.payMode = this.customer.alipayPreLicensing ? 'ALIPAY_PRE_LICENSING' : remembered;
    } else {
      const balance = this.balance;
      if (balance > 0) {
        this.usingBalance = true;
        const available = money.round2(money.min(balance, this.payFee));
        this.availableBalance = available;
        const coverable = money.sub(this.payFee, this.starCardPrice, this.zeroDepositPlanFee);
        this.feeByBalance =
          money.cmp(available, coverable) > 0
            ? money.max(0, money.sub(available, this.starCardPrice, this.zeroDepositPlanFee))
            : available;
      }
      this.payMode = remembered;
    }
    this.feeByDirectly = this.remainFee;
  }

  /** The goods of the one fee its sender names; the usable points stay. */
  setGoods(goods: GoodsEntry[]): void {
    this.goods = goods;
  }

  /** The goods a load built, and the points the order may use on them. */
  setBuiltGoods(goods: GoodsEntry[]): void {
    this.goods = goods;
    this.orderUsablePoints = usablePoints(goods, this.customer.pointDeductPercent);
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
          money.max(
            0,
            money.min(
              money.sub(this.payFee, this.actualByBalance, this.actualByPoints),
              this.effectiveExclusiveCardSurplus,
            ),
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
        // What the card already covers leaves the balance nothing to pay, never a negative share.
        this.feeByBalance = money.round2(
          money.max(
            0,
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
      value === null
        ? null
        : money.max(0, money.min(money.round2(value), this.effectiveExclusiveCardSurplus));
  }

  /** What balance and points may cover: the amount due without the star card and the plan. */
  private get walletCap(): number {
    return money.sub(this.payFee, this.starCardPrice, this.zeroDepositPlanFee);
  }

  setFeeByBalance(value: number | null): void {
    const cap = this.walletCap;
    // Never more than the customer holds either.
    this.feeByBalance =
      value === null ? null : money.max(0, money.min(money.round2(value), cap, this.balance));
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
    this.feeByPoints = money.max(0, fee);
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
}
