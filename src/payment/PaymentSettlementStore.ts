import { computed, makeObservable, observable, runInAction } from 'mobx';
import { money } from '../core/money';
import { TapGuard } from '../core/tapGuard';
import { StoreTimers } from '../core/timers';
import type { AppOrderRentMultipleVehiclesModel, OrderRent } from '../orders';
import { format } from '../core/format';
import { openKeptBooking } from './keptBookings';
import { hubPaymentKey, PaidTrade, type KeptPaidTrade } from './paidTrade';
import { ALIPAY_RESPONSE_KEYS, type AlipayKind } from './payCommon';
import type { PaymentDeps } from './paymentDeps';
import type { PaymentShareStore } from './PaymentShareStore';
import type { ConfirmationPayMode, DirectPayMode, PaymentParams } from './records';
import { leaveRoad, successRoad } from './roads';
import {
  balanceOrLikeHint,
  CONFIRMATION_CODES,
  preLicensingRequest,
  REMEMBERED_MODES,
  settlementRequest,
  type SettlementChannel,
} from './settlement';

/** The confirmation took longer than the screen waits. */
export const STILL_CONFIRMING_TEXT = '支付结果确认中，请稍后在订单中查看';

/**
 * What the screen's bill asks beyond the bill the kept trade paid, when the trade paid a booking whose order
 * now asks for more; null when the bill is the one paid (or the trade recorded none).
 */
export function stillDue(paid: KeptPaidTrade, fee: number | string): number | null {
  if (!paid.key.endsWith(':BOOK') || !paid.bill) return null;
  const more = money.sub(fee, paid.bill.fee);
  return money.cmp(more, 0) > 0 ? more : null;
}

export const stillDueText = (paid: KeptPaidTrade, due: number) =>
  `已确认支付¥${format.fee(paid.bill?.fee ?? 0)}，订单仍需支付¥${format.fee(due)}`;

/** The flight confirmations read the order this often. */
export const POLL_INTERVAL_MS = 2000;
/** Reads before the screen stops waiting for a flight confirmation (two minutes). */
export const POLL_MAX_READS = 60;

const FLIGHT_CONFIRMED_ACTIONS = ['FLIGHT_TICKET_BOOK', 'FLIGHT_TICKET_CHANGE'];

/** What the settlement reads of the shares: the bill, the checks and the chosen way to pay. */
export type SettledShare = Pick<
  PaymentShareStore,
  | 'bill'
  | 'refusal'
  | 'canPayByBalanceOrLike'
  | 'actualByBalance'
  | 'actualByPoints'
  | 'exclusiveStrategyName'
  | 'chosenDirectMode'
  | 'feeByDirectly'
  | 'requestFee'
>;

/** What the settlement reads of the screen's loads. */
export interface SettlementHost {
  readonly share: SettledShare;
  /** The latest load's goods are built: until then confirm stays off. */
  goodsReady(): boolean;
  /** The order as the last load read it. */
  orderModel(): AppOrderRentMultipleVehiclesModel;
  orderRent(): OrderRent;
}

/**
 * The settlement of the confirm button: the wallet payment or WeChat Pay / Alipay, the report of a paid
 * wallet (kept until it goes through), the wait for a flight confirmation, and the roads on from the screen.
 */
export class PaymentSettlementStore {
  isSubmitting = false;
  isPollingResult = false;

  private readonly params: PaymentParams;
  private readonly deps: PaymentDeps;
  private readonly host: SettlementHost;
  /**
   * Reports a paid wallet; the payment is kept in the app's state until the report goes through, so this
   * screen opened again for the same bill, by whatever road, reports it instead of paying again.
   */
  private readonly unreported: PaidTrade;
  private readonly timers = new StoreTimers();
  private readonly payGuard = new TapGuard();
  private pollSeq = 0;
  private disposed = false;

  constructor(params: PaymentParams, deps: PaymentDeps, host: SettlementHost) {
    this.params = params;
    this.deps = deps;
    this.host = host;
    this.unreported = new PaidTrade(deps.paidTrades, [hubPaymentKey(params)], {
      confirmation: 'ORDER_NOTIFY',
      send: (paid) =>
        this.deps.api.notify({
          orderId: this.params.orderId,
          outTradeNo: paid.outTradeNo,
          payMode: paid.payMode as ConfirmationPayMode,
        }),
    });
    makeObservable(this, {
      isSubmitting: observable,
      isPollingResult: observable,
      canConfirm: computed,
    });
  }

  /** Once set, the next confirm reports this payment again instead of paying the order a second time. */
  get paidUnreported(): KeptPaidTrade | null {
    return this.unreported.trade;
  }

  /** A trade the wallet said paid, for this screen's bill. */
  private paid(outTradeNo: string, payMode: ConfirmationPayMode, remember: DirectPayMode | null) {
    const { params } = this;
    return this.unreported.paid({
      orderId: String(params.orderId),
      outTradeNo,
      payMode,
      remember,
      action: params.action,
      // The whole bill the wallet's payment was part of: what a later road compares with what is owed.
      bill: {
        feeTypes: params.feeType ? [params.feeType] : [...params.feeTypes],
        fee: money.amount(params.fee),
      },
      booked: params.booked,
    });
  }

  /** Reports a paid trade, under the confirmation's watch from the first byte sent. */
  private async report(paid: KeptPaidTrade): Promise<void> {
    this.setPolling(true);
    await this.unreported.confirm(paid);
  }

  /** The confirm button may start a payment: the latest load's goods are in and nothing runs. */
  get canConfirm(): boolean {
    return this.host.goodsReady() && !this.isSubmitting && !this.isPollingResult;
  }

  private request(channel: SettlementChannel) {
    const { share } = this.host;
    return settlementRequest(this.params.action, channel, {
      orderId: this.params.orderId,
      bill: share.bill(),
      balancePay: share.actualByBalance,
      pointPay: share.actualByPoints,
      fee: share.requestFee,
      flightOrderChangeSeriesId: this.params.flightOrderChangeSeriesId,
    });
  }

  /** The confirm button; one tap starts one payment. */
  pay(): Promise<void> | undefined {
    return this.payGuard.run('pay', () => this.startPayment());
  }

  private startPayment(): Promise<void> | undefined {
    if (!this.canConfirm) return undefined;
    // The wallet has the money already: only the report is missing.
    if (this.paidUnreported) return this.reportAgain(this.paidUnreported);
    const { share } = this.host;
    const refusal = share.refusal();
    if (refusal !== null) {
      this.deps.toastError(refusal);
      return undefined;
    }
    if (share.canPayByBalanceOrLike) {
      const hint = balanceOrLikeHint(
        share.actualByBalance,
        share.actualByPoints,
        share.exclusiveStrategyName,
      );
      this.deps.alert(
        '提示',
        `确定使用${hint}方式支付么？`,
        { text: '取消' },
        { text: '确定', onPress: () => void this.payByBalanceOrLike() },
      );
      return undefined;
    }
    const mode = share.chosenDirectMode;
    if (mode === 'WECHAT') return this.payByWechat();
    if (mode === 'ALIPAY') return this.payByAlipay();
    if (mode === 'ALIPAY_PRE_LICENSING')
      return this.payByAlipayPreLicensing(money.amount(share.feeByDirectly));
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
      await this.report(this.paid(outTradeNo, CONFIRMATION_CODES.wechat, 'WECHAT'));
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
        preLicensingRequest(this.params.orderId, fee),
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
    await this.report(
      this.paid(
        String(record.out_trade_no ?? ''),
        kind === 'freeze' ? CONFIRMATION_CODES.alipayFreeze : CONFIRMATION_CODES.alipayApp,
        kind === 'freeze' ? null : 'ALIPAY',
      ),
    );
    return true;
  }

  /** The confirm button after a failed report: the same report again, then on as a fresh payment would. */
  private async reportAgain(paid: KeptPaidTrade): Promise<void> {
    this.setSubmitting(true);
    try {
      await this.report(paid);
      if (paid.remember === 'WECHAT' || paid.remember === 'ALIPAY') this.remember(paid.remember);
      const due = stillDue(paid, this.params.fee);
      if (due !== null) {
        // Confirmed, but for another bill than this screen shows: no success, the order tells what is owed.
        this.setPolling(false);
        this.deps.toastInfo(stillDueText(paid, due));
        if (!openKeptBooking(this.asBooked(paid), this.deps.nav.leaveRoadFor)) this.deps.nav.goBack();
        return;
      }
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
    if (this.params.action === 'FLIGHT_TICKET_BOOK') return order.status;
    const seriesId = this.params.flightOrderChangeSeriesId;
    const series = order.orderRentVehicleList?.[0]?.flightOrder?.flightOrderChangeSeriesList?.find(
      (s) => s.id !== null && s.id !== undefined && String(s.id) === String(seriesId),
    );
    return series?.flightOrderChangeList?.[0]?.status;
  }

  /** Confirms the payment and leads on; the two flight actions wait for the order to change. */
  startPollingResult(): void {
    this.setPolling(true);
    if (!FLIGHT_CONFIRMED_ACTIONS.includes(this.params.action)) {
      this.setPolling(false);
      this.onSuccess();
      return;
    }
    const poll = ++this.pollSeq;
    const before = this.confirmationStatus(this.host.orderModel());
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
      this.deps.api.readOrderDetail(this.params.orderId).then(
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
    successRoad(this.roadDeps(), this.params);
  }

  /** The back arrow and the phone's back key: ignored while a payment is confirmed. True when handled. */
  back(openLeaveDialog: () => void): boolean {
    if (this.isPollingResult) return true;
    if (this.params.action === 'FLIGHT_TICKET_INVOICE') {
      this.deps.nav.goBack();
      return true;
    }
    openLeaveDialog();
    return true;
  }

  /** A trade kept by another road (the split payment) records no action: this screen's is the booking's. */
  private asBooked(paid: KeptPaidTrade): KeptPaidTrade {
    return paid.action ? paid : { ...paid, action: this.params.action };
  }

  /**
   * "确认离开". A booking the wallet paid is followed on its order from here: the booking form and this
   * screen close, so the booking cannot be changed or paid again from them.
   */
  leave(): void {
    const paid = this.paidUnreported;
    if (
      paid &&
      this.params.action !== 'FLIGHT_TICKET_BOOK' &&
      openKeptBooking(this.asBooked(paid), this.deps.nav.leaveRoadFor)
    )
      return;
    leaveRoad(this.roadDeps(), this.params, this.host.orderRent());
  }

  dispose(): void {
    this.disposed = true;
    this.timers.stop();
  }
}
