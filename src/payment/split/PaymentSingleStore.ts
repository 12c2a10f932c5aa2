/*
 * Holds the state and the payment steps for a single fee paid in one mode. Pure functions derive
 * the offered and disabled modes from the fee type, the amount and the customer's wallet facts,
 * and the store exposes them as computed values. `init` loads the balance and the usable points
 * and may change the preselected mode; `pay` then picks the road: confirming a trade already paid,
 * asking first for balance or points, or going straight to WeChat Pay or Alipay. Those roads run
 * through `runPayStep` and leave the page only after success.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { defaultOlderPayDeps, runPayStep, walletFacts, type OlderPayDeps } from './olderPayDeps';
import { PaidTrade, singlePaymentKeys, type KeptPaidTrade } from '../paidTrade';
import { checkDue, PAID_UNCONFIRMED } from '../payCommon';
import { alipayPaid, weixinPaid } from '../walletAnswers';
import { wholeNumberOf } from './payRules';

export interface PaymentSingleParams {
  orderId: number | string;
  /** Yuan due. */
  fee: number;
  feeName?: string;
  feeType: string;
  /**
   * Sent as `fundPurposeId` when paying by balance or points; the other modes do not send it. The
   * page offers amount entry only when it is undefined.
   */
  paymentId?: number | string;
  dueTime?: string | number;
}

export type SingleMode = 'BALANCE' | 'POINT' | 'ALIPAY_PRE_LICENSING' | 'WECHAT' | 'ALIPAY';

export const SINGLE_TEXTS = {
  amountAboveDue: '所输金额不能超过待付金额',
  enterAmount: '请输入本次要支付的金额',
  confirmTitle: '确认',
  pointsShort: '* 剩余可用积分不足以支付本次金额',
} as const;

const BUTTON_WORD: Record<SingleMode, string> = {
  BALANCE: '余额',
  POINT: '积分',
  ALIPAY_PRE_LICENSING: '支付宝预授权',
  WECHAT: '微信',
  ALIPAY: '支付宝',
};

/**
 * Goes by the suffix with its underscore: `RENT_DEPOSIT` counts as a deposit, a bare `DEPOSIT`
 * does not.
 */
export const isDepositType = (feeType: string) => feeType.endsWith('_DEPOSIT');

/** What decides which modes are offered and which are disabled. */
export interface SingleModeFacts {
  feeType: string;
  feeToPay: number;
  balance: number;
  points: number;
  orderUsablePoints: number;
}

/** The modes offered, in the order of the screen. */
export function offeredModes(f: Pick<SingleModeFacts, 'feeType' | 'points'>): SingleMode[] {
  // A deposit gets `ALIPAY_PRE_LICENSING` and `WECHAT`. A `RENT_FEE` with 10 points gets
  // `BALANCE`, `POINT`, `WECHAT`, `ALIPAY`; with 0 points, `POINT` is left out rather than
  // disabled.
  const deposit = isDepositType(f.feeType);
  const modes: SingleMode[] = [];
  if (!deposit) modes.push('BALANCE');
  if (f.feeType === 'RENT_FEE' && f.points > 0) modes.push('POINT');
  if (deposit) modes.push('ALIPAY_PRE_LICENSING');
  modes.push('WECHAT');
  if (!deposit) modes.push('ALIPAY');
  return modes;
}

/**
 * Points are compared at 100 to the yuan against the smaller of what the customer has and what the
 * order accepts. Paying 12 yuan needs 1200 points: with 1500 owned but 1000 usable, the mode is
 * disabled. An exact match stays enabled, for balance as well.
 */
export function modeDisabled(mode: SingleMode, f: SingleModeFacts): boolean {
  if (mode === 'BALANCE') return money.cmp(f.balance, f.feeToPay) < 0;
  if (mode === 'POINT')
    return money.cmp(money.mul(f.feeToPay, 100), Math.min(f.points, f.orderUsablePoints)) > 0;
  return false;
}

export const singleButtonText = (mode: SingleMode, feeToPay: number) =>
  `${BUTTON_WORD[mode]}支付 ￥${format.fee(feeToPay)}`;

/** One fee of an order, paid whole or in part, in one mode. */
export class PaymentSingleStore {
  orderUsablePoints = 0;
  feeToPay: number;
  payMode: SingleMode;
  isLoading = true;
  sending = false;

  private readonly deps: OlderPayDeps;
  /**
   * This screen sends no confirmation of its own, so it keeps no trade; but a trade another road keeps for
   * the same fee (the hub's deposit, say) is confirmed again here instead of paid a second time.
   */
  private readonly kept: PaidTrade;

  constructor(
    readonly params: PaymentSingleParams,
    deps: Partial<OlderPayDeps> = {},
  ) {
    this.deps = { ...defaultOlderPayDeps(), ...deps };
    // The keys are built from the whole fee due, not from `feeToPay`, so editing the amount does
    // not change which kept trade is looked for.
    this.kept = new PaidTrade(
      this.deps.paidTrades,
      singlePaymentKeys(params.orderId, params.feeType, params.fee),
      null,
    );
    this.feeToPay = params.fee;
    // A first choice made before any balance is known; `init` replaces it when the balance is too
    // small for the fee.
    this.payMode = this.isDeposit ? 'ALIPAY_PRE_LICENSING' : 'BALANCE';
    // The listed fields must already have their values here. `action.bound` matters because
    // `onAmountText` and `clearAmount` are handed to the input as bare callbacks and would
    // otherwise lose `this`. Getters not listed, such as `rest`, still update observers, since the
    // observables they read are tracked.
    makeObservable(this, {
      orderUsablePoints: observable,
      feeToPay: observable,
      payMode: observable,
      isLoading: observable,
      sending: observable,
      modes: computed,
      buttonText: computed,
      setPayMode: action.bound,
      onAmountText: action.bound,
      clearAmount: action.bound,
    });
  }

  get isDeposit(): boolean {
    return isDepositType(this.params.feeType);
  }

  get facts() {
    return walletFacts(this.deps.customer());
  }

  private get modeFacts(): SingleModeFacts {
    const { balance, points } = this.facts;
    return {
      feeType: this.params.feeType,
      feeToPay: this.feeToPay,
      balance,
      points,
      orderUsablePoints: this.orderUsablePoints,
    };
  }

  get modes(): { mode: SingleMode; disabled: boolean }[] {
    const f = this.modeFacts;
    return offeredModes(f).map((mode) => ({ mode, disabled: modeDisabled(mode, f) }));
  }

  /**
   * Never negative: `feeToPay` starts at the fee, and `onAmountText` refuses anything above it.
   */
  get rest(): number {
    return money.sub(this.params.fee, this.feeToPay);
  }

  /** A paid trade of this fee waiting for its confirmation: the button only confirms it again. */
  get paidUnconfirmed(): KeptPaidTrade | null {
    return this.kept.trade;
  }

  get buttonText(): string {
    if (this.paidUnconfirmed) return PAID_UNCONFIRMED.button;
    return singleButtonText(this.payMode, this.feeToPay);
  }

  setPayMode(mode: SingleMode) {
    this.payMode = mode;
  }

  /**
   * An amount above the fee shows a message and leaves the former one in place: with a fee of 100
   * and 30 entered, 120 is refused and 30 stays. Exactly 100 is accepted.
   */
  onAmountText(text: string) {
    const value = wholeNumberOf(text);
    if (money.cmp(value, this.params.fee) > 0) return this.deps.toastError(SINGLE_TEXTS.amountAboveDue);
    this.feeToPay = value;
  }

  clearAmount() {
    this.feeToPay = 0;
  }

  /**
   * Errors end in a toast, so the returned promise does not reject for a failed read, and
   * `isLoading` is cleared either way. If the balance read fails, the steps after it are skipped
   * and `orderUsablePoints` keeps its earlier value. State changes sit in `runInAction` because
   * code after an `await` is no longer inside an action.
   */
  async init(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const balance = await this.deps.api.readBalance();
      // Compares with the whole fee, not the amount entered. With a balance of 20 and a fee of 50,
      // a non-deposit moves to the remembered `ALIPAY`, or to `WECHAT` when anything else or
      // nothing is remembered. A balance that covers the fee leaves the current mode alone.
      if (money.cmp(balance, this.params.fee) < 0) {
        const remembered = this.deps.lastPayMode();
        runInAction(() => {
          // Only WeChat Pay and Alipay are ever remembered.
          this.payMode = this.isDeposit
            ? 'ALIPAY_PRE_LICENSING'
            : remembered === 'ALIPAY'
              ? 'ALIPAY'
              : 'WECHAT';
        });
      }
      // Not awaited, so reading the usable points does not wait for it.
      this.deps.refreshCustomer();
      const usable = await this.deps.api.readCanUsePoint(this.params.orderId);
      runInAction(() => (this.orderUsablePoints = usable));
    } catch (e) {
      console.log('PaymentSinglePage.init error:', e);
      this.deps.toastError(e);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  private get due(): boolean {
    return checkDue(this.params.dueTime, this.deps.now());
  }

  /** The pay button. */
  pay(): Promise<void> | undefined {
    // Presses are ignored while a step is under way. `runPayStep` receives the store itself, which
    // carries this flag.
    if (this.sending) return undefined;
    // Paid already, past the deadline too: never a second payment of the fee.
    const paid = this.paidUnconfirmed;
    if (paid) {
      // `true` takes the place of the deadline check that `run` would pass.
      return runPayStep(this, true, this.deps.toastError, 'pay online confirm error:', async () => {
        // Confirmation comes first: if it throws, neither the mode is remembered nor the page
        // closed.
        await this.kept.confirm(paid);
        if (paid.remember === 'WECHAT' || paid.remember === 'ALIPAY')
          this.deps.saveLastPayMode(paid.remember);
        this.deps.goBack();
      });
    }
    // Nothing to pay would close the screen as if paid.
    if (!(this.feeToPay > 0)) {
      // The negated comparison also catches NaN, which `feeToPay <= 0` would let through.
      this.deps.toastError(SINGLE_TEXTS.enterAmount);
      return undefined;
    }
    // Fixed before the dialog opens, so the mode named in the question is the one paid with. The
    // deadline is checked only after the customer agrees, when `payByBalance` calls `run`.
    const mode = this.payMode;
    if (mode === 'BALANCE' || mode === 'POINT') {
      this.deps.alert(
        SINGLE_TEXTS.confirmTitle,
        `您确定要使用${mode === 'BALANCE' ? '账户余额' : '积分'}支付么？`,
        { text: '取消' },
        { text: '确定', onPress: () => void this.payByBalance(mode) },
      );
      return undefined;
    }
    if (mode === 'WECHAT') return this.payByWeixin();
    if (mode === 'ALIPAY') return this.payByAlipay();
    return this.payByAlipayPreLicensing();
  }

  /**
   * `due` is evaluated at the moment of the call, so time spent on the page or in the dialog
   * counts.
   */
  private run(label: string, body: () => Promise<void>): Promise<void> {
    return runPayStep(this, this.due, this.deps.toastError, label, body);
  }

  /**
   * Carries the amount entered, not the fee due, which is what makes part payment work: 30 of 100
   * sends 30.
   */
  private get fee() {
    return { orderId: this.params.orderId, feeType: this.params.feeType, fee: this.feeToPay };
  }

  /**
   * Serves points too; only `payMode` in the request differs. Neither mode is remembered, as
   * `init` looks for online modes alone.
   */
  payByBalance(mode: 'BALANCE' | 'POINT'): Promise<void> {
    return this.run('pay by balance error:', async () => {
      await this.deps.api.payNotSubscription({
        fundPurposeId: this.params.paymentId,
        ...this.fee,
        payMode: mode,
      });
      this.deps.goBack();
    });
  }

  payByWeixin(): Promise<void> {
    return this.run('pay by weixin error:', async () => {
      const { outTradeNo, params } = await this.deps.api.prepayWechatNotSubscription(this.fee);
      // An answer that does not count as paid ends the step quietly: the page stays open and the
      // remembered mode is unchanged.
      if (!weixinPaid(await this.deps.payByWeixin(outTradeNo, params))) return;
      this.deps.saveLastPayMode('WECHAT');
      this.deps.goBack();
    });
  }

  payByAlipay(): Promise<void> {
    return this.run('pay by alipay error', async () => {
      const requestStr = await this.deps.api.prepayAlipayNotSubscription(this.fee);
      if (!alipayPaid(await this.deps.payByAlipay(requestStr), 'app')) return;
      this.deps.saveLastPayMode('ALIPAY');
      this.deps.goBack();
    });
  }

  /**
   * Builds its own request without `feeType` and does not store a last mode, because `init` picks
   * this mode for deposits without consulting the remembered one.
   */
  payByAlipayPreLicensing(): Promise<void> {
    return this.run('pay by alipay prelicensing error:', async () => {
      const text = await this.deps.api.fundAuthFreeze({ orderId: this.params.orderId, fee: this.feeToPay });
      if (!alipayPaid(await this.deps.payByAlipay(text), 'freeze')) return;
      this.deps.goBack();
    });
  }
}
