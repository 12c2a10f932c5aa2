import { action, makeObservable, observable, runInAction } from 'mobx';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { AlipayResult, WeixinPayParams, WeixinPayResult } from '../../core/native';
import type { PaymentRechargeParams, RechargeSuccessParams } from '../records';
import { RECHARGE_PAY_MODE, type RechargeApi } from './api';
import { checkDue } from './rechargeRules';

export interface PaymentRechargeDeps {
  api: RechargeApi;
  wallet: {
    payByWeixin(outTradeNo: string, params: WeixinPayParams): Promise<WeixinPayResult>;
    payByAlipay(orderText: string): Promise<AlipayResult>;
  };
  push: RouteVerb;
  toastError(error: unknown): void;
  now(): number;
}

interface AlipayTradeResponse {
  code?: unknown;
  msg?: unknown;
  out_trade_no?: unknown;
}

/** Pays one recharge order with WeChat Pay or Alipay, or asks for an in-store recharge. */
export class PaymentRechargeStore {
  sending = false;
  isMemoVisible = false;

  constructor(
    readonly params: PaymentRechargeParams,
    private readonly deps: PaymentRechargeDeps,
  ) {
    makeObservable(this, { sending: observable, isMemoVisible: observable, closeMemo: action });
  }

  get offlineChoices(): boolean {
    return this.params.feeType !== 'BUY_ZERO_DEPOSIT_PLAN_FEE';
  }

  private due(): boolean {
    return checkDue(this.params.dueTime, this.deps.now());
  }

  private setSending(value: boolean) {
    runInAction(() => (this.sending = value));
  }

  private get successParams(): RechargeSuccessParams {
    const { money, experience, feeType, title, from } = this.params;
    return { money, experience, feeType, title, from };
  }

  payByWeixin = async (): Promise<void> => {
    if (!this.due() || this.sending) return;
    this.setSending(true);
    try {
      const { outTradeNo, params } = await this.deps.api.prepayWechat(this.params.orderId, this.params.money);
      // The rows are usable again while WeChat is in front.
      this.setSending(false);
      const result = await this.deps.wallet.payByWeixin(outTradeNo, params);
      if (result.errCode === -2) return;
      if (result.errCode < 0) {
        this.deps.toastError(result.errStr);
        return;
      }
      this.setSending(true);
      await this.deps.api.confirm({
        rechargeCardOrderId: this.params.orderId,
        outTradeNo,
        payMode: RECHARGE_PAY_MODE.wechat,
      });
      this.deps.push('RechargeSuccess', this.successParams);
    } catch (e) {
      console.log('pay by weixin error:', e);
      this.deps.toastError(e);
    } finally {
      this.setSending(false);
    }
  };

  payByAlipay = async (): Promise<void> => {
    if (!this.due() || this.sending) return;
    this.setSending(true);
    try {
      const requestStr = await this.deps.api.prepayAlipay(this.params.orderId, this.params.money);
      this.setSending(false);
      const result = await this.deps.wallet.payByAlipay(requestStr);
      if (result.resultStatus === '6001') return;
      if (result.resultStatus !== '9000') {
        this.deps.toastError(result.memo);
        return;
      }
      const parsed: unknown = JSON.parse(result.result);
      const response = ((parsed as Record<string, unknown> | null)?.alipay_trade_app_pay_response ??
        {}) as AlipayTradeResponse;
      if (response.code !== '10000') {
        this.deps.toastError(typeof response.msg === 'string' ? response.msg : '');
        return;
      }
      this.setSending(true);
      await this.deps.api.confirm({
        rechargeCardOrderId: this.params.orderId,
        outTradeNo: typeof response.out_trade_no === 'string' ? response.out_trade_no : '',
        payMode: RECHARGE_PAY_MODE.alipay,
      });
      this.deps.push('RechargeSuccess', this.successParams);
    } catch (e) {
      console.log('pay by alipay error', e);
      this.deps.toastError(e);
    } finally {
      this.setSending(false);
    }
  };

  payByOffline = async (): Promise<void> => {
    if (!this.due() || this.sending) return;
    this.setSending(true);
    try {
      await this.deps.api.requestOffline(this.params.orderId);
      runInAction(() => (this.isMemoVisible = true));
    } catch (e) {
      console.log('pay by offline error', e);
      this.deps.toastError(e);
    } finally {
      this.setSending(false);
    }
  };

  closeMemo() {
    this.isMemoVisible = false;
  }
}
