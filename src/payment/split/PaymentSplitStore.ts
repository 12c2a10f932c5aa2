/*
 * Keeps the state of one booking payment shared between account balance, points and a wallet, and
 * carries the payment out. `init` loads the balance, the remembered wallet and the order's point
 * limit; the toggles and text boxes then set the two shares, from which the remainder and the
 * button text are computed. `pay` chooses the road: a paid trade still waiting is confirmed again,
 * shares that cover the fee ask for consent first, and any other remainder goes through prepay,
 * wallet and confirmation. Amounts are yuan, except the point counts and limits.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { format } from '../../core/format';
import { money } from '../../core/money';
import { PaidTrade, splitPaymentKey, type KeptPaidTrade } from '../paidTrade';
import { checkDue, PAID_UNCONFIRMED } from '../payCommon';
import { alipayPaid, weixinPaid } from '../walletAnswers';
import { wholeNumberOf } from './payRules';
import { defaultOlderPayDeps, runPayStep, walletFacts, type OlderPayDeps } from './olderPayDeps';

export interface PaymentSplitParams {
  orderId: number | string;
  /** Yuan due. */
  fee: number;
  feeName?: string;
  feeTypes: string[];
  /**
   * Left out means no deadline; a time equal to now already counts as past.
   */
  dueTime?: string | number;
}

export const SPLIT_TEXTS = {
  amountAboveDue: '所输金额不能超过待付金额',
  amountAboveBalance: '所输金额不能超过账户余额',
  pointsAboveDue: '所输积分不能超过待付金额',
  pointsAboveBalance: '所输积分不能超过账户余额',
  pointsAboveOrder: '所输积分不能本单可用积分',
  confirmTitle: '确认',
  confirmBalance: '您确定要使用账户余额支付么？',
} as const;

/** 2 WeChat Pay, 3 Alipay. */
export type SplitPayMode = 2 | 3;

/** The pay button's text for the shares and the remaining amount. */
export function splitButtonText(p: {
  fee: number;
  actualByBalance: number;
  actualByPoints: number;
  payMode: SplitPayMode;
}): string {
  const remaining = money.sub(p.fee, p.actualByBalance, p.actualByPoints);
  if (money.cmp(remaining, 0) <= 0) {
    // Empty names are dropped, so the plus sign appears only when both shares are above 0: 100 and
    // 20.5 of 120.5 give 余额+积分.
    const names = [p.actualByBalance > 0 ? '余额' : '', p.actualByPoints > 0 ? '积分' : ''].filter(Boolean);
    return `${names.join('+')}支付 ￥${format.fee(p.fee)}`;
  }
  // With 100 from the balance on a fee of 120.5 the wallet is asked for 20.5, and that is the
  // amount shown.
  return `${p.payMode === 2 ? '微信' : '支付宝'}支付 ￥${format.fee(remaining)}`;
}

/** A booking payment split between balance, points and WeChat Pay or Alipay. */
export class PaymentSplitStore {
  /**
   * A count of points, not yuan. It is 0 until `init` has read it, so until then an entry above 0
   * points is refused.
   */
  orderUsablePoints = 0;
  isUsingBalance = false;
  /**
   * Survives switching the share off; sums must use `actualByBalance`, which is 0 while the switch
   * is off.
   */
  feeByBalance = 0;
  isUsingPoints = false;
  /**
   * Yuan, although the box takes points: 150 points are kept as 1.5.
   */
  feeByPoints = 0;
  payMode: SplitPayMode = 2;
  sending = false;

  private readonly deps: OlderPayDeps;
  /** Kept in the app's state: the booking is never paid again while a paid trade waits, by any road. */
  private readonly kept: PaidTrade;

  constructor(
    readonly params: PaymentSplitParams,
    deps: Partial<OlderPayDeps> = {},
  ) {
    this.deps = { ...defaultOlderPayDeps(), ...deps };
    this.kept = new PaidTrade(this.deps.paidTrades, [splitPaymentKey(params.orderId)], {
      confirmation: 'ORDER_ONLINE',
      // A kept trade holds its mode as text, so it is turned back into the number the call
      // expects.
      send: (paid) =>
        this.deps.api.payOrderOnline({
          orderId: this.params.orderId,
          outTradeNo: paid.outTradeNo,
          payMode: paid.payMode === '3' ? 3 : 2,
        }),
    });
    // Getters left out of this list, such as `facts` and `paidUnconfirmed`, are plain ones that
    // run again at each read.
    makeObservable(this, {
      orderUsablePoints: observable,
      isUsingBalance: observable,
      feeByBalance: observable,
      isUsingPoints: observable,
      feeByPoints: observable,
      payMode: observable,
      sending: observable,
      actualByBalance: computed,
      actualByPoints: computed,
      remaining: computed,
      buttonText: computed,
      toggleBalance: action.bound,
      togglePoints: action.bound,
      setPayMode: action.bound,
      clearBalance: action.bound,
      clearPoints: action.bound,
      onBalanceText: action.bound,
      onPointsText: action.bound,
    });
  }

  /** The wallet took the money but `payOrderOnline` did not go through: the next tap only confirms again. */
  get paidUnconfirmed(): KeptPaidTrade | null {
    return this.kept.trade;
  }

  /** Balance, points and level of the stored customer, read on every draw. */
  get facts() {
    return walletFacts(this.deps.customer());
  }

  get actualByBalance(): number {
    return this.isUsingBalance ? this.feeByBalance : 0;
  }

  get actualByPoints(): number {
    return this.isUsingPoints ? this.feeByPoints : 0;
  }

  /** Never below 0: a share switched on or reloaded takes only what the other leaves. */
  get remaining(): number {
    return money.sub(this.params.fee, this.actualByBalance, this.actualByPoints);
  }

  get notice(): string | null {
    return this.paidUnconfirmed ? PAID_UNCONFIRMED.notice : null;
  }

  get buttonText(): string {
    // A waiting trade overrides the shares here because the next tap will confirm it, whatever has
    // been entered since.
    if (this.paidUnconfirmed) return PAID_UNCONFIRMED.button;
    return splitButtonText({
      fee: this.params.fee,
      actualByBalance: this.actualByBalance,
      actualByPoints: this.actualByPoints,
      payMode: this.payMode,
    });
  }

  /** The points box shows whole points. */
  get pointsText(): string {
    return format.fixed(money.mul(this.feeByPoints, 100), 0) ?? '0';
  }

  /** What the amount due leaves to one share beside the other; never below 0. */
  private leftBeside(other: number): number {
    return money.max(0, money.sub(this.params.fee, other));
  }

  toggleBalance() {
    this.isUsingBalance = !this.isUsingBalance;
    // Runs only when the share is switched on, and can only lower it: with a fee of 120.5 and
    // 20.25 from points, a stored 100.5 becomes 100.25.
    if (this.isUsingBalance)
      this.feeByBalance = money.min(this.feeByBalance, this.leftBeside(this.actualByPoints));
  }

  togglePoints() {
    this.isUsingPoints = !this.isUsingPoints;
    if (this.isUsingPoints)
      this.feeByPoints = money.min(this.feeByPoints, this.leftBeside(this.actualByBalance));
  }

  setPayMode(mode: SplitPayMode) {
    this.payMode = mode;
  }

  clearBalance() {
    this.feeByBalance = 0;
  }

  clearPoints() {
    this.feeByPoints = 0;
  }

  onBalanceText(text: string) {
    const value = wholeNumberOf(text);
    // The sum with the other share is checked before the balance, so an entry that breaks both
    // limits reports the amount due. A refusal returns before the assignment and the earlier share
    // stays.
    if (money.cmp(money.add(value, this.actualByPoints), this.params.fee) > 0)
      return this.deps.toastError(SPLIT_TEXTS.amountAboveDue);
    if (money.cmp(value, this.facts.balance) > 0) return this.deps.toastError(SPLIT_TEXTS.amountAboveBalance);
    this.feeByBalance = value;
  }

  onPointsText(text: string) {
    const yuan = money.round2(money.div(wholeNumberOf(text), 100));
    if (money.cmp(money.add(yuan, this.actualByBalance), this.params.fee) > 0)
      return this.deps.toastError(SPLIT_TEXTS.pointsAboveDue);
    // Back to a count, because both limits below are in points: 1.5 yuan is compared as 150.
    const points = money.mul(yuan, 100);
    if (money.cmp(points, this.facts.points) > 0) return this.deps.toastError(SPLIT_TEXTS.pointsAboveBalance);
    if (money.cmp(points, this.orderUsablePoints) > 0)
      return this.deps.toastError(SPLIT_TEXTS.pointsAboveOrder);
    this.feeByPoints = yuan;
  }

  /** Run each time the screen comes to the top of the stack. */
  async init(): Promise<void> {
    try {
      const balance = await this.deps.api.readBalance();
      // With no balance the switch, the share and the wallet choice stay as they are.
      if (balance > 0) {
        const remembered = this.deps.lastPayMode();
        // Code after an `await` is outside any MobX action, so the changes need one of their own.
        runInAction(() => {
          this.isUsingBalance = true;
          // The points share stays as entered, so the shares still add up to the amount due.
          this.feeByBalance = money.min(balance, this.leftBeside(this.actualByPoints));
          this.payMode = remembered === 'ALIPAY' ? 3 : 2;
        });
      }
      this.deps.refreshCustomer();
      // Read last: if this fails, the balance changes above stand and the old point limit remains.
      const usable = await this.deps.api.readCanUsePoint(this.params.orderId);
      runInAction(() => (this.orderUsablePoints = usable));
    } catch (e) {
      console.log('PaymentSplitPage.init error:', e);
      this.deps.toastError(e);
    }
  }

  private get due(): boolean {
    // The clock is read at each call, so a deadline that passes while the screen is open still
    // counts.
    return checkDue(this.params.dueTime, this.deps.now());
  }

  private get feeTypeListStr(): string {
    return JSON.stringify(this.params.feeTypes);
  }

  /** The pay button. */
  pay(): Promise<void> | undefined {
    if (this.sending) return undefined;
    // Paid already, past the deadline too: never a second payment of the order.
    const paid = this.paidUnconfirmed;
    if (paid) {
      return runPayStep(this, true, this.deps.toastError, 'pay online confirm error:', () =>
        this.confirmOnline(paid),
      );
    }
    // No deadline check yet: the dialog opens anyway and `payByBalance` checks once the customer
    // agrees. Nothing is returned to wait for.
    if (money.cmp(this.remaining, 0) <= 0) {
      this.deps.alert(
        SPLIT_TEXTS.confirmTitle,
        SPLIT_TEXTS.confirmBalance,
        { text: '取消' },
        { text: '确定', onPress: () => void this.payByBalance() },
      );
      return undefined;
    }
    return this.payMode === 2 ? this.payByWeixin() : this.payByAlipay();
  }

  private run(label: string, body: () => Promise<void>): Promise<void> {
    return runPayStep(this, this.due, this.deps.toastError, label, body);
  }

  payByBalance(): Promise<void> {
    return this.run('pay by balance error:', async () => {
      // The balance share is not sent; the call carries just the points share, in yuan.
      await this.deps.api.payByBalanceOrPoint({
        orderId: this.params.orderId,
        feeTypeListStr: this.feeTypeListStr,
        pointPayFee: this.actualByPoints,
      });
      this.deps.push('PaymentSuccess', { orderId: this.params.orderId });
    });
  }

  private get prepay() {
    return {
      orderId: this.params.orderId,
      feeTypeListStr: this.feeTypeListStr,
      subscriptionPaidByBalance: this.actualByBalance,
      subscriptionPaidByPoint: this.actualByPoints,
    };
  }

  payByWeixin(): Promise<void> {
    return this.run('pay by weixin error:', async () => {
      const { outTradeNo, params } = await this.deps.api.prepayWechatSubscription(this.prepay);
      // An answer that does not count as paid ends here, before a trade is kept or confirmed.
      if (!weixinPaid(await this.deps.payByWeixin(outTradeNo, params))) return;
      // The argument is evaluated first, so the trade is handed to `kept` before the confirmation
      // goes out.
      await this.confirmOnline(this.paid(outTradeNo, 2));
    });
  }

  private paid(outTradeNo: string, payMode: SplitPayMode): KeptPaidTrade {
    return this.kept.paid({
      orderId: String(this.params.orderId),
      outTradeNo,
      payMode: String(payMode),
      remember: payMode === 2 ? 'WECHAT' : 'ALIPAY',
    });
  }

  /** Confirms a paid wallet, keeping it until the server has taken it. */
  private async confirmOnline(paid: KeptPaidTrade): Promise<void> {
    // If this throws, the wallet is not remembered and the result page does not open.
    await this.kept.confirm(paid);
    if (paid.remember === 'WECHAT' || paid.remember === 'ALIPAY') this.deps.saveLastPayMode(paid.remember);
    this.deps.push('PaymentSuccess', { orderId: this.params.orderId });
  }

  payByAlipay(): Promise<void> {
    return this.run('pay by alipay error', async () => {
      const requestStr = await this.deps.api.prepayAlipaySubscription(this.prepay);
      const answer = alipayPaid(await this.deps.payByAlipay(requestStr), 'app');
      if (!answer) return;
      // The prepay gave just a request string, so the trade number comes from the wallet's answer.
      await this.confirmOnline(this.paid(String(answer.out_trade_no ?? ''), 3));
    });
  }
}
