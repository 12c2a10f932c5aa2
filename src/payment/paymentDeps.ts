/*
 * Gathers everything the payment screen takes from outside into one object that can be swapped
 * whole: server calls, saved state, wallets, messages, navigation, a timer and the kept trades.
 * The state readers are functions, so each call sees the global state as it is at that moment,
 * while changes go through dispatched actions. The default object is built by a factory and hands
 * most calls straight on.
 */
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
import { systemAlert, type AlertButton } from '../core/ui/systemAlert';
import { toastError, toastInfo } from '../core/ui/toast';
import { createPaymentApi, type PaymentApi } from './api';
import { appPaidTrades, type PaidTradeBook } from './paidTrade';
import type { DirectPayMode } from './records';
import type { HubNavigator } from './roads';

/** The services of the payment screen; tests replace them. */
export interface PaymentDeps {
  api: PaymentApi;
  /** The persisted customer: its balance is what the options offer. */
  persistedCustomer(): CustomerModel | null;
  /**
   * Typed as plain text, while saving takes a DirectPayMode, so a reader cannot assume that the
   * saved value is a mode it can offer.
   */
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
  nav: HubNavigator;
  /** A timer that outlives the screen: the roads lead away from it. */
  later(ms: number, fn: () => void): void;
  /** Paid trades waiting for their confirmation, kept beyond the screen. */
  paidTrades: PaidTradeBook;
}

export const defaultPaymentDeps = (): PaymentDeps => ({
  api: createPaymentApi(),
  persistedCustomer: () => globalStore.state.persisted.customer,
  lastPayMode: () => globalStore.state.persisted.lastPayMode,
  // The empty map stands in until fee types are loaded, so looking one up gives undefined instead
  // of throwing.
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
    leaveRoadFor: (closing, route, params) => navigationService.leaveRoadFor(closing, route, params),
  },
  // The timer handle is dropped, so a caller cannot cancel what it schedules; `fn` must still be
  // right to run after the screen has gone.
  later: (ms, fn) => void setTimeout(fn, ms),
  paidTrades: appPaidTrades,
});
