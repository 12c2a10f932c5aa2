/*
 * Holds the state of a flight order detail page and turns taps into requests, route pushes and
 * toasts. A focus or refresh leads to init, which reads the order, then its payments, and then
 * hands over to the family adapter, which calls back into the loaders here for whatever that
 * family needs. Loads can overlap, so each takes a run number and writes its replies only while
 * that number is still the latest. The eligibility getters are computed from the loaded order, the
 * rules and checkedAt, which a load or a change tap moves forward. isSubmitting is shared by the
 * cancellation and the ticket-group load.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { instantMs } from '../../core/clock';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { EnumGroups } from '../../core/state';
import type { FlightTicketBookPaymentParams } from '../../payment';
import { changePaymentParams } from './changeRules';
import type { FareRule } from '../booking/records';
import type { Stipulates51 } from '../rules/api';
import type { FlightOrderApi } from './api';
import type { FlightFamily } from './family';
import {
  changeRefundableTickets,
  entriesOf,
  isIssued,
  outboundFlight,
  statusTitle,
  stipulatesQueryOf,
  VOUCHER_STATUSES,
} from './orderRules';
import type {
  AirTicketOrderParams,
  ChangeTicketModel,
  FlightInvoice,
  FlightOrderChangeSeries,
  FlightOrderEntry,
  FlightOrderModel,
  FlightOrderRent,
  FlightPayment,
  FlightTicket,
  TicketRuleInfo51,
} from './records';

export const NO_CHANGE_TEXT = '没有可改签的航班';
/**
 * What the store needs from outside. Time, delays, navigation and toasts come in through here, so
 * a test can replace them one by one.
 */
export interface FlightOrderStoreDeps {
  api: FlightOrderApi;
  toastError(error: unknown): void;
  toastInfo(text: string): void;
  goBack(): void;
  enums(): EnumGroups | null | undefined;
  /** ms since the epoch. */
  now(): number;
  /** Runs later (the FS cancellation waits before leaving). */
  later(run: () => void, ms: number): void;
  /** Opens a route once, however fast it is tapped. */
  push: RouteVerb;
  /** Dials the service hotline. */
  callService(): void;
}

/**
 * The text and buttons of a confirmation dialog. The store keeps at most one, in commonModal,
 * where null means there is none.
 */
export interface CommonModal {
  visible: boolean;
  title: string;
  content: string;
  leftButton?: string;
  button?: string;
  onPress?: () => void;
}

/**
 * The page store of a flight order detail, for either supplier family: the family adapter decides what
 * loads after the order, the eligibility rules and the few behaviours the two differ in.
 */
export class FlightOrderPageStore {
  orderModel: FlightOrderModel = {};
  orderRent: FlightOrderRent = {};
  payments: FlightPayment[] | null = null;
  changeRefundRules51: Record<string, TicketRuleInfo51> = {};
  priceRules51: Record<number, Stipulates51> = {};
  changeRefundRulesFS: FareRule[] = [];
  canChangeTicketModelList: ChangeTicketModel[] = [];
  invoiceInfo: FlightInvoice | null = null;
  writableFlightInvoiceList: string[] = [];
  modalShippingSpaceVisible = false;
  commonModal: CommonModal | null = null;
  isSubmitting = false;
  changeRefundStatus: 'change' | 'refund' | null = null;
  pickerFlightModalVisible = false;
  dontShowLoading = false;
  changeSeriesIndex = 0;
  refundSeriesIndex = 0;
  isRefreshing = false;
  /**
   * Set once in the constructor and not moved afterwards, unlike checkedAt.
   */
  readonly initTime: number;
  /** The time of the last load or tap: a screen left open judges its offers by it, not by its opening. */
  checkedAt: number;

  /** Only the latest `init` writes its replies. */
  private run = 0;

  constructor(
    readonly family: FlightFamily,
    readonly navprops: AirTicketOrderParams,
    private readonly deps: FlightOrderStoreDeps,
  ) {
    this.initTime = deps.now();
    this.checkedAt = this.initTime;
    // Server data is observed by reference only: assigning a new object or array notifies
    // observers, while changing one in place does not. Loaders therefore replace these fields as a
    // whole. A new field that the screen shows must be listed here as well, or the screen will not
    // follow it.
    makeObservable(this, {
      checkedAt: observable,
      orderModel: observable.ref,
      orderRent: observable.ref,
      payments: observable.ref,
      changeRefundRules51: observable.ref,
      priceRules51: observable.ref,
      changeRefundRulesFS: observable.ref,
      canChangeTicketModelList: observable.ref,
      invoiceInfo: observable.ref,
      writableFlightInvoiceList: observable.ref,
      modalShippingSpaceVisible: observable,
      commonModal: observable.ref,
      isSubmitting: observable,
      changeRefundStatus: observable,
      pickerFlightModalVisible: observable,
      dontShowLoading: observable,
      changeSeriesIndex: observable,
      refundSeriesIndex: observable,
      isRefreshing: observable,
      loaded: computed,
      statusTitle: computed,
      changeRefundableTicketsByStatus: computed,
      isChangableCondition: computed,
      isRefundableCondition: computed,
      onFocus: action,
      setChangeSeriesIndex: action,
      setRefundSeriesIndex: action,
      keepOrderOnNextFocus: action,
      setCommonModal: action,
      askCancel: action,
      closeSheet: action,
      closeNotice: action,
      openVoucher: action,
      openSheet: action,
      pickGroup: action,
    });
  }

  /**
   * True once an order with an id is held. onFocus makes it false by swapping in an empty order,
   * and an id of 0 would still count as loaded.
   */
  get loaded(): boolean {
    return this.orderRent.id !== undefined && this.orderRent.id !== null;
  }

  get statusTitle(): string {
    return statusTitle(this.orderRent, this.deps.enums());
  }

  get changeRefundableTicketsByStatus(): FlightTicket[] {
    return changeRefundableTickets(this.orderRent);
  }

  /**
   * The whole store is passed to the family, so whatever observables its rule reads are tracked,
   * and the computed value refreshes when they change.
   */
  get isChangableCondition(): boolean {
    return this.family.isChangable(this);
  }

  get isRefundableCondition(): boolean {
    return this.family.isRefundable(this);
  }

  /** 51: the last departure is still ahead, as of the last load or tap. */
  beforeLastDeparture(): boolean {
    // A missing departure time gives null and counts as no longer ahead. The comparison is strict:
    // at the very millisecond of departure the answer is already false.
    const last = instantMs(this.orderRent.lastFlightDepTime);
    return last !== null && this.checkedAt < last;
  }

  /**
   * Moves the observable time on, which makes eligibility that depends on it recompute. Without
   * this step a screen left open would keep the answer from its last load.
   */
  private checkNow() {
    runInAction(() => (this.checkedAt = this.deps.now()));
  }

  private label(step: string) {
    return `${this.family.logLabel}.${step} error:`;
  }

  /** Every focus reloads; the first clears the shown order, as does every later one unless asked not to. */
  onFocus(): Promise<void> {
    // Only orderRent is emptied, which is enough to make `loaded` false. Payments, rules and
    // vouchers keep their old values until new replies replace them.
    if (!this.dontShowLoading) this.orderRent = {};
    // Reset before the load starts, so one request to keep the order covers exactly one focus.
    this.dontShowLoading = false;
    return this.init();
  }

  /** Pull to refresh: reload and keep what is shown. */
  refresh = async (): Promise<void> => {
    runInAction(() => (this.isRefreshing = true));
    try {
      await this.init();
    } finally {
      runInAction(() => (this.isRefreshing = false));
    }
  };

  keepOrderOnNextFocus() {
    this.dontShowLoading = true;
  }

  /** Is this still the latest load? */
  private current(run: number) {
    return run === this.run;
  }

  /**
   * Reads the order and then the payments, one after the other. A failure of either is logged and
   * ends the load, so the family's loaders do not run; the toast appears only if no newer load has
   * begun.
   */
  init = async (): Promise<void> => {
    const run = ++this.run;
    this.checkNow();
    try {
      const model = await this.deps.api.readOrder(this.navprops.orderRentId);
      // After an await a newer load may have started. Returning here, and not merely skipping the
      // write, also saves the payments read and the dependents of an outdated load.
      if (!this.current(run)) return;
      // Code after an await no longer runs inside a MobX action, so writes are wrapped. Setting
      // both fields in one action lets observers see the model and its order change together.
      runInAction(() => {
        this.orderModel = model;
        this.orderRent = model.orderRent ?? {};
      });
      const payments = await this.deps.api.readPayments(this.orderRent.id ?? this.navprops.orderRentId);
      if (!this.current(run)) return;
      runInAction(() => (this.payments = payments));
    } catch (e) {
      console.log(this.label('init'), e);
      if (this.current(run)) this.deps.toastError(e);
      return;
    }
    // The run number travels along so that the loaders can make the same check. This call is
    // outside the try, and the loaders below catch their own request errors.
    await this.family.loadDependents(this, run);
  };

  // ------------------------------------------------------------ loads after the order

  loadChangeRefundRules51 = async (run: number): Promise<void> => {
    // Ticket rules exist only for issued tickets, so an order still to be paid sends no request
    // and keeps the rules it had.
    if (!isIssued(this.orderRent)) return;
    try {
      const rules = await this.deps.api.readRules51(outboundFlight(this.orderRent).orderNo ?? '');
      if (this.current(run)) runInAction(() => (this.changeRefundRules51 = rules));
    } catch (e) {
      console.log('AirTicketOrderPage.loadChangeRefundStatus error:', e);
      if (this.current(run)) this.deps.toastError(e);
    }
  };

  loadChangeRefundFeeRules51 = async (run: number): Promise<void> => {
    // One read per leg, in parallel. A leg's read catches its own error, so one refusal does not
    // stop the others, and two failing legs give two toasts.
    await Promise.all(entriesOf(this.orderRent).map((entry) => this.loadChangeRefundFeeRule(entry, run)));
  };

  private async loadChangeRefundFeeRule(entry: FlightOrderEntry, run: number): Promise<void> {
    try {
      const rules = await this.deps.api.readFareRules51(stipulatesQueryOf(entry.flightOrder));
      const id = entry.id;
      if (this.current(run) && id !== undefined)
        runInAction(() => (this.priceRules51 = { ...this.priceRules51, [id]: rules }));
    } catch (e) {
      console.log('AirTicketOrderPage.loadChangeRefundFeeRule error:', e);
      if (this.current(run)) this.deps.toastError(e);
    }
  }

  /**
   * Unlike the 51 loaders, a failure here is only logged. The rules keep their former value, which
   * is an empty list on a first load.
   */
  loadChangeRefundRulesFS = async (run: number): Promise<void> => {
    try {
      const rules = await this.deps.api.readRulesFS(this.orderRent.id ?? this.navprops.orderRentId);
      if (this.current(run)) runInAction(() => (this.changeRefundRulesFS = rules));
    } catch (e) {
      console.log('获取退改规则 error:', e);
    }
  };

  loadInvoiceInfo = async (run: number): Promise<void> => {
    if (!VOUCHER_STATUSES.includes(this.orderRent.status ?? '')) return;
    try {
      const invoice = await this.deps.api.readInvoice(this.navprops.orderRentId);
      if (!this.current(run)) return;
      // Written before the second read, so the invoice stays available even if the list of
      // writable vouchers then fails.
      runInAction(() => (this.invoiceInfo = invoice));
      const writable = await this.deps.api.readWritableInvoices(this.navprops.orderRentId);
      if (this.current(run)) runInAction(() => (this.writableFlightInvoiceList = writable));
    } catch (e) {
      console.log(this.label('loadInvoiceInfo'), e);
      if (this.current(run)) this.deps.toastError(e);
    }
  };

  getCanChangeTicketList = async (run: number): Promise<void> => {
    // Raised without looking at the run number, and lowered in the finally block on success and
    // failure alike. While it is up, cancelOrder returns at once.
    runInAction(() => (this.isSubmitting = true));
    try {
      const groups = await this.deps.api.readTicketGroups(this.navprops.orderRentId);
      if (this.current(run)) runInAction(() => (this.canChangeTicketModelList = groups));
    } catch (e) {
      console.log('加载可改签机票列表失败:', e);
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
  };

  // ------------------------------------------------------------ cancellation

  /** Cancels the unpaid order; one request however often it is asked for. */
  cancelOrder = async (): Promise<void> => {
    // The check and the raising of the flag happen before the first await, so two taps in the same
    // tick cannot both get through.
    if (this.isSubmitting) return;
    runInAction(() => (this.isSubmitting = true));
    try {
      await this.deps.api.cancelToPay(this.navprops.orderRentId);
    } catch (e) {
      console.log(this.label('cancelOrder'), e);
      this.deps.toastError(e);
      // The finally block still runs on this return and lowers the flag. Leaving here skips the
      // success toast, the reload and the way back, so a refused cancellation stays on the page.
      return;
    } finally {
      runInAction(() => (this.isSubmitting = false));
    }
    this.deps.toastInfo('取消机票订单成功');
    // The opener reloads first and is then returned to. `reload` is optional, as the page may be
    // opened without one.
    const leave = () => {
      this.navprops.reload?.();
      this.deps.goBack();
    };
    // A family with a delay of 0 leaves directly, without a timer; the FS family waits 200 ms.
    if (this.family.cancelBackDelayMs > 0) this.deps.later(leave, this.family.cancelBackDelayMs);
    else leave();
  };

  // ------------------------------------------------------------ screen state

  setChangeSeriesIndex(index: number) {
    this.changeSeriesIndex = index;
  }

  setRefundSeriesIndex(index: number) {
    this.refundSeriesIndex = index;
  }

  setCommonModal(modal: CommonModal | null) {
    this.commonModal = modal;
  }

  // ------------------------------------------------------------ the bar's actions

  askCancel() {
    this.commonModal = {
      visible: true,
      title: '温馨提示',
      content: '确认取消订单？',
      leftButton: '再想想',
      button: '确认',
      // Captured as an arrow so that it keeps the store when the dialog calls it. The promise can
      // be dropped because cancelOrder deals with a refused request itself.
      onPress: () => void this.cancelOrder(),
    };
  }

  payOrder() {
    const params: FlightTicketBookPaymentParams = {
      action: 'FLIGHT_TICKET_BOOK',
      orderId: this.orderRent.id ?? this.navprops.orderRentId,
      fee: this.orderRent.subscription ?? 0,
      feeTypes: ['RENT_FEE'],
    };
    this.deps.push('Payment', params);
  }

  /** The series fee goes to the payment to the cent. */
  payChange(series: FlightOrderChangeSeries) {
    const params = changePaymentParams(this.orderRent.id ?? this.navprops.orderRentId, series);
    // No parameters means there is nothing to charge for, and the tap then does nothing.
    if (params) this.deps.push('Payment', params);
  }

  /** Judged at the tap: a screen left open past the departure offers no change any more. */
  startChange() {
    // Has to come before the condition is read, because for the 51 family the answer depends on
    // checkedAt.
    this.checkNow();
    if (!this.isChangableCondition) {
      this.deps.toastError(NO_CHANGE_TEXT);
      return;
    }
    this.family.startAfterSale(this, 'change');
  }

  startRefund() {
    this.family.startAfterSale(this, 'refund');
  }

  /** FS: the ticket-group sheet for a change or a refund, or the toast when no group can be. */
  openSheet(purpose: 'change' | 'refund') {
    if (this.canChangeTicketModelList.length === 0) {
      this.deps.toastError(purpose === 'change' ? NO_CHANGE_TEXT : '没有退票的航班');
      return;
    }
    // Remembers the purpose for pickGroup, which chooses its route by it. Set it before showing
    // the sheet: pickGroup treats anything other than 'change' as a refund.
    this.changeRefundStatus = purpose;
    this.pickerFlightModalVisible = true;
  }

  closeSheet() {
    this.pickerFlightModalVisible = false;
  }

  /** A sheet row: the sheet closes, then the group's change or refund opens. */
  pickGroup(group: ChangeTicketModel) {
    this.pickerFlightModalVisible = false;
    // Taken from the first entry of the order, or an empty object when there is none. The copies
    // here are shallow, so the opened route gets its own top-level objects while nested ones
    // remain shared with the store.
    const flightOrder = { ...(this.orderRent.orderRentVehicleList?.[0]?.flightOrder ?? {}) };
    const orderRentId = this.navprops.orderRentId;
    if (this.changeRefundStatus === 'change')
      this.deps.push('FSFlightChangePickerPassenger', {
        orderRentId,
        orderRent: { ...this.orderRent },
        flightOrder,
        changeTicketModel: { ...group },
        changeRefundRules: [...this.changeRefundRulesFS],
      });
    else this.deps.push('FSFlightRefundApply', { orderRentId, changeTicketModel: { ...group }, flightOrder });
  }

  openVoucher() {
    // With nothing to write a voucher for, a notice is shown instead of the route, and closeNotice
    // hides it again.
    if (this.writableFlightInvoiceList.length === 0) {
      this.modalShippingSpaceVisible = true;
      return;
    }
    const status = this.invoiceInfo?.status;
    this.deps.push('FlightInvoiceApply', {
      orderRentId: this.navprops.orderRentId,
      ...(status ? { receiptStatus: status } : {}),
      writableFlightInvoiceList: [...this.writableFlightInvoiceList],
    });
  }

  /** The 51 after-sales routes take the order id only. */
  pushRoute(
    route: 'FlightChangeFlightPicker' | 'FlightRefundApply',
    params: { orderRentId: number | string },
  ) {
    this.deps.push(route, params);
  }

  closeNotice() {
    this.modalShippingSpaceVisible = false;
  }

  callService() {
    this.deps.callService();
  }
}
