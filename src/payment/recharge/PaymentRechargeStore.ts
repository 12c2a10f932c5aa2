import { action, makeObservable, observable, runInAction } from 'mobx';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { AlipayResult, WeixinPayParams, WeixinPayResult } from '../../core/native';
import { signals } from '../../core/signals';
import {
  appPaidTrades,
  PaidTrade,
  rechargePaymentKey,
  type KeptPaidTrade,
  type PaidTradeBook,
} from '../paidTrade';
import { checkDue, DUE_PASSED_TEXT } from '../payCommon';
import type { PaymentRechargeParams, RechargeSuccessParams } from '../records';
import { alipayPaid, weixinPaid } from '../walletAnswers';
import { RECHARGE_PAY_MODE, type RechargeApi, type RechargePayMode } from './api';

export interface PaymentRechargeDeps {
  api: RechargeApi;
  wallet: {
    payByWeixin(outTradeNo: string, params: WeixinPayParams): Promise<WeixinPayResult>;
    payByAlipay(orderText: string): Promise<AlipayResult>;
  };
  push: RouteVerb;
  toastError(error: unknown): void;
  now(): number;
  /** Paid trades waiting for their confirmation, kept beyond the screen; the app's own when absent. */
  paidTrades?: PaidTradeBook;
  /** Reloads the stored customer record; the app's signal when absent. */
  refreshCustomer?(): void;
}

/**
 * Pays one recharge order with WeChat Pay or Alipay, or asks for an in-store recharge. Busy from the first
 * tap until the flow ends, the wallet's time in front included. Once a wallet has reported paid, the
 * purchase is never prepaid again: a failed confirmation is kept in the app's state and the next tap, on
 * this screen or on the one a second tap of the same tier opens, sends it again.
 */
export class PaymentRechargeStore {
  sending = false;
  isMemoVisible = false;
  private readonly kept: PaidTrade;

  constructor(
    readonly params: PaymentRechargeParams,
    private readonly deps: PaymentRechargeDeps,
  ) {
    this.kept = new PaidTrade(deps.paidTrades ?? appPaidTrades, [rechargePaymentKey(params)], {
      confirmation: 'RECHARGE',
      // The kept trade's own order: a second tap of the tier made another one.
      send: (trade) =>
        this.deps.api.confirm({
          rechargeCardOrderId:
            trade.orderId === String(this.params.orderId) ? this.params.orderId : trade.orderId,
          outTradeNo: trade.outTradeNo,
          payMode: trade.payMode === '3' ? 3 : 2,
        }),
    });
    makeObservable(this, {
      sending: observable,
      isMemoVisible: observable,
      closeMemo: action,
    });
  }

  get paidTrade(): KeptPaidTrade | null {
    return this.kept.trade;
  }

  get offlineChoices(): boolean {
    return this.params.feeType !== 'BUY_ZERO_DEPOSIT_PLAN_FEE';
  }

  private setSending(value: boolean) {
    runInAction(() => (this.sending = value));
  }

  private get successParams(): RechargeSuccessParams {
    const { money, experience, feeType, title, from } = this.params;
    return { money, experience, feeType, title, from };
  }

  /**
   * One pay action: nothing while another runs; a paid trade is confirmed again instead of paid anew; past
   * the deadline only the reason is shown.
   */
  private async run(label: string, body: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    if (this.paidTrade) return this.confirmPaid();
    if (!checkDue(this.params.dueTime, this.deps.now())) {
      this.deps.toastError(DUE_PASSED_TEXT);
      return;
    }
    this.setSending(true);
    try {
      await body();
    } catch (e) {
      console.log(label, e);
      this.deps.toastError(e);
    } finally {
      this.setSending(false);
    }
  }

  /**
   * The wallet said paid: keep the trade before anything can fail, confirm it, then on to the success page.
   * The purchase changed the customer's balance, growth value, level or cards: every screen that shows
   * them reads the record again.
   */
  private async paid(trade: KeptPaidTrade): Promise<void> {
    await this.kept.confirm(trade);
    if (this.deps.refreshCustomer) this.deps.refreshCustomer();
    else signals.refreshCustomer.dispatch();
    this.deps.push('RechargeSuccess', this.successParams);
  }

  /** Sends the kept confirmation again ("重新确认" and every pay row while a trade is kept). */
  confirmPaid = async (): Promise<void> => {
    const trade = this.paidTrade;
    if (this.sending || !trade) return;
    this.setSending(true);
    try {
      await this.paid(trade);
    } catch (e) {
      console.log('confirm recharge error:', e);
      this.deps.toastError(e);
    } finally {
      this.setSending(false);
    }
  };

  /** A recharge never changes the remembered pay mode. */
  private trade(outTradeNo: string, payMode: RechargePayMode): KeptPaidTrade {
    return this.kept.paid({
      orderId: String(this.params.orderId),
      outTradeNo,
      payMode: String(payMode),
      remember: null,
    });
  }

  payByWeixin = (): Promise<void> =>
    this.run('pay by weixin error:', async () => {
      const { outTradeNo, params } = await this.deps.api.prepayWechat(this.params.orderId, this.params.money);
      if (!weixinPaid(await this.deps.wallet.payByWeixin(outTradeNo, params))) return;
      await this.paid(this.trade(outTradeNo, RECHARGE_PAY_MODE.wechat));
    });

  payByAlipay = (): Promise<void> =>
    this.run('pay by alipay error', async () => {
      const requestStr = await this.deps.api.prepayAlipay(this.params.orderId, this.params.money);
      const response = alipayPaid(await this.deps.wallet.payByAlipay(requestStr), 'app');
      if (!response) return;
      await this.paid(
        this.trade(
          typeof response.out_trade_no === 'string' ? response.out_trade_no : '',
          RECHARGE_PAY_MODE.alipay,
        ),
      );
    });

  payByOffline = (): Promise<void> =>
    this.run('pay by offline error', async () => {
      await this.deps.api.requestOffline(this.params.orderId);
      runInAction(() => (this.isMemoVisible = true));
    });

  closeMemo() {
    this.isMemoVisible = false;
  }
}
