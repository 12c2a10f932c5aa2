import { runInAction } from 'mobx';
import { memberLevelOf } from '../../account';
import { Zorvik, type AlipayResult, type WeixinPayParams, type WeixinPayResult } from '../../core/native';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { globalStore, saveLastPayMode, store as appStore, type CustomerModel } from '../../core/state';
import { systemAlert, type AlertButton } from '../../core/ui/systemAlert';
import { toastError } from '../../core/ui/toast';
import { appPaidTrades, type PaidTradeBook } from '../paidTrade';
import { DUE_PASSED_TEXT } from '../payCommon';
import type { DirectPayMode } from '../records';
import { createOlderPayApi, type OlderPayApi } from './api';
import { WalletRefusal } from '../walletAnswers';

/** What the two older payment screens use of the app. */
export interface OlderPayDeps {
  api: OlderPayApi;
  /** The stored customer; the screens show it and redraw when it changes. */
  customer(): CustomerModel | null;
  lastPayMode(): string | null;
  saveLastPayMode(mode: DirectPayMode): void;
  refreshCustomer(): void;
  payByWeixin(outTradeNo: string, params: WeixinPayParams): Promise<WeixinPayResult>;
  payByAlipay(orderText: string): Promise<AlipayResult>;
  toastError(error: unknown): void;
  alert(title: string, message: string, cancel: AlertButton, confirm: AlertButton): void;
  push(route: 'PaymentSuccess', params: { orderId: number | string }): void;
  goBack(): void;
  now(): number;
  /** Paid trades waiting for their confirmation, kept beyond the screen. */
  paidTrades: PaidTradeBook;
}

export const defaultOlderPayDeps = (): OlderPayDeps => ({
  api: createOlderPayApi(),
  customer: () => globalStore.state.persisted.customer,
  lastPayMode: () => globalStore.state.persisted.lastPayMode,
  saveLastPayMode: (mode) => appStore.dispatch(saveLastPayMode(mode)),
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  payByWeixin: (outTradeNo, params) => Zorvik.payByWeixin(outTradeNo, params),
  payByAlipay: (orderText) => Zorvik.payByAlipay(orderText),
  toastError,
  alert: systemAlert,
  push: (route, params) => navigationService.push(route, params),
  goBack: () => navigationService.goBack(),
  now: () => Date.now(),
  paidTrades: appPaidTrades,
});

const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The customer's figures both screens show. */
export function walletFacts(model: CustomerModel | null) {
  const levelName = model?.curLevel?.name ?? '';
  const level = memberLevelOf(levelName);
  return {
    balance: count(model?.rechargeCardTotalMoney),
    points: count(model?.customerPoint),
    levelName,
    levelColor: level?.buttonColor,
    maxPointsPercent: level ? String(level.maxPointsPercent) : '',
  };
}

/**
 * One payment step of either screen: nothing while a step runs, and past the deadline only the reason;
 * `sending` covers the whole step so a second tap starts nothing; a wallet refusal shows its own text.
 */
export async function runPayStep(
  store: { sending: boolean },
  due: boolean,
  toast: (error: unknown) => void,
  label: string,
  body: () => Promise<void>,
): Promise<void> {
  if (store.sending) return;
  if (!due) {
    toast(DUE_PASSED_TEXT);
    return;
  }
  runInAction(() => (store.sending = true));
  try {
    await body();
  } catch (e) {
    console.log(label, e);
    toast(e instanceof WalletRefusal ? e.message : e);
  } finally {
    runInAction(() => (store.sending = false));
  }
}
