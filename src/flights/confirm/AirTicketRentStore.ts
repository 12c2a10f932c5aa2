/*
 * Carries a flight booking from choosing travellers to handing the held order over to payment. Two
 * passenger lists are tied by id: the loaded one, whose checked flags are the picker's ticks, and
 * the selection, from which getTicketFee derives the total and the counts. start() launches the
 * loads and listens for the passenger editor; stop() ends the timers, the poll and that
 * subscription, and work resumed after an await tests stopped before it changes state here.
 * submitOrder validates, creates the pre-order and hands it to startPoll, which reads the status
 * until onStatus or endWait clears the waiting flags and decides what follows.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { textOf } from '../../core/api';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { store as appStore } from '../../core/state';
import { StoreTimers } from '../../core/timers';
import { NETWORK_FAILURE_TEXT, toastError, TRANSPORT_FAILURE_TEXT } from '../../core/ui';
import { autoLoginByCell } from '../../core/ui/login';
import type { FlightTicketBookPaymentParams } from '../../payment';
import { pendingPriceTitle } from '../../transfers';
import type { AirTicketRentParams, CabinInfo, FlightOffer } from '../booking/records';
import { editorPassengerBack } from '../passengers/editorPassengerBack';
import { passengerApi, type PassengerApi } from '../passengers/api';
import type { EditorPassengerBackPayload, EditorPassengerParams, Passenger } from '../passengers/records';
import { bookingApi, type BookingApi, type PreOrderRent } from './api';
import {
  MAX_PASSENGERS,
  noFareText,
  orderTotal,
  preOrderLeg,
  preOrderText,
  quickChips,
  TEXT_CHILD_NOT_SOLD,
  TEXT_HOLD_FAILED,
  TEXT_TOO_MANY,
  ticketTotal,
  transferOrderParams,
  validationError,
  type TransferKey,
} from './bookingRules';
import { TransferLegsStore, type TransferLegsDeps } from './TransferLegsStore';

/**
 * Period of the status interval. The time limits below are tested only on its ticks, so a wait can
 * outlast a limit by about one period, and the first read happens one period after the start.
 */
export const POLL_MS = 2_000;
/**
 * Separates the error toast of submitOrder from the moment the waiting flags are cleared.
 */
export const ERROR_TOAST_DELAY_MS = 100;
/**
 * The one status that keeps the poll running; onStatus takes any other value as a decision.
 */
export const STATUS_WAITING = 'TICKET_CONFIRM_BEFORE_PAY';
/**
 * Ends the wait with a toast and no navigation, while a status that is neither of these two leads
 * on to payment.
 */
export const STATUS_CANNOT_DRAW = 'TICKET_CANNOT_DRAW';
/** Failed status reads in a row after which the wait gives up. */
export const MAX_FAILED_READS = 3;
/** Time without any answered status read after which the wait gives up. */
export const SILENT_WAIT_LIMIT_MS = 60_000;
/** The whole wait for the seats, whatever the answers: 90 status reads. */
export const HOLD_WAIT_LIMIT_MS = 180_000;
/** The seats are still being held when the wait ends: the order's detail follows it. */
export const TEXT_HOLD_STILL_WAITING = '航班占位确认时间较长，请在订单详情中查看占位结果';

/** One status read: the status, or why it told nothing. */
type StatusRead = { status: string } | { failure: unknown };

/**
 * Extends the needs of the transfers store because the constructor hands one and the same object
 * to both stores.
 */
export interface AirTicketRentDeps extends TransferLegsDeps {
  api: TransferLegsDeps['api'] & Pick<BookingApi, 'generatePreOrder' | 'orderStatus' | 'orderModel'>;
  passengers: Pick<PassengerApi, 'findPassengerList'>;
  refreshCustomer: () => void;
  nav: Pick<typeof navigationService, 'push' | 'pushOnce'>;
}

const defaultDeps = (): AirTicketRentDeps => ({
  store: appStore,
  api: bookingApi,
  passengers: passengerApi,
  toastError,
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  autoLogin: () => void autoLoginByCell(),
  nav: navigationService,
  // Wrapped so that Date.now is looked up at each call and a replaced global clock takes effect.
  now: () => Date.now(),
});

/**
 * The booking confirmation: travellers, phone, the pre-order and its seat-hold wait. The airport transfers
 * it may carry are a store of their own that it holds.
 */
export class AirTicketRentStore {
  /**
   * The checked flags here are ticks, not the selection: a tick made with tapRow counts in the
   * price only after confirmPicker.
   */
  passengerList: Passenger[] = [];
  /**
   * The selection that is priced, validated and sent. Its entries are matched to passengerList by
   * id, and may be copies of the entries there.
   */
  devPassengerList: Passenger[] = [];
  /**
   * The passenger last put to mayFlip, kept even when the flip is refused, so that goSupplement
   * knows whom to edit.
   */
  curPassenger: Passenger | null = null;
  cell: string;
  /**
   * Written by getTicketFee together with the counts, but not made observable; the observable
   * counts are what views can follow.
   */
  adultPassengers: Passenger[] = [];
  childPassengers: Passenger[] = [];
  NumberOfAdult = 0;
  NumberOfChild = 0;
  ticketFeeRentTotal = 0;
  isSubmitting = false;
  waitSubmitModalVisible = false;
  passengerModalVisible = false;
  supplementCellModalVisible = false;
  priceDetailModalVisible = false;
  instructVisible = false;
  invoiceModalVisible = false;
  instructStatus: 'go' | 'back' = 'go';
  /** The airport transfers of the booking. */
  readonly transfers: TransferLegsStore;

  private readonly deps: AirTicketRentDeps;
  private readonly timers = new StoreTimers();
  private orderStatusInterval: ReturnType<typeof setInterval> | null = null;
  /** The poll in charge; answers of an earlier or stopped poll are dropped. */
  private pollRun = 0;
  private unsubscribe: (() => void) | null = null;

  constructor(
    readonly params: AirTicketRentParams,
    deps: Partial<AirTicketRentDeps> = {},
  ) {
    // Overrides replace the defaults key by key; a key passed explicitly as undefined replaces its
    // default too.
    this.deps = { ...defaultDeps(), ...deps };
    // Receives this store while it is still being built: deps is set, but cell is undefined and
    // nothing is observable yet, so the transfers constructor must not depend on either.
    this.transfers = new TransferLegsStore(this, this.deps);
    const customer = this.deps.store.getState().persisted.customer as { cell?: unknown } | null;
    // Prefilled once, at construction. The customer refresh in loadData does not write this field.
    this.cell = textOf(customer?.cell) ?? '';
    // The lists are deeply observable, so flipping checked in place notifies views. curPassenger
    // is tracked by reference only. The getters are not computed values: they are evaluated at
    // each read, yet still react through the observables they touch.
    makeObservable(this, {
      passengerList: observable,
      devPassengerList: observable,
      curPassenger: observable.ref,
      cell: observable,
      NumberOfAdult: observable,
      NumberOfChild: observable,
      ticketFeeRentTotal: observable,
      isSubmitting: observable,
      waitSubmitModalVisible: observable,
      passengerModalVisible: observable,
      supplementCellModalVisible: observable,
      priceDetailModalVisible: observable,
      instructVisible: observable,
      invoiceModalVisible: observable,
      instructStatus: observable,
      openPicker: action,
      tapChip: action,
      tapRow: action,
      confirmPicker: action,
      removePassenger: action,
      getTicketFee: action,
      setCell: action,
      setVisible: action,
      openRules: action,
    });
  }

  // ---- derived ----

  get toAndFrom() {
    return this.params.toAndFrom === true;
  }
  get goFlight(): FlightOffer {
    return this.params.goAirTicket;
  }
  get backFlight(): FlightOffer | undefined {
    // Undefined on a one-way trip even if the params carry a return ticket, so callers can test
    // backFlight alone.
    return this.toAndFrom ? this.params.backAirTicket : undefined;
  }
  get goCabin(): CabinInfo | undefined {
    return this.goFlight?.cabinInfos?.[this.params.goCabinIndex];
  }
  get backCabin(): CabinInfo | undefined {
    // Without a return index, -1 matches no array element and gives undefined, where a default of
    // 0 would silently choose the first cabin.
    return this.backFlight?.cabinInfos?.[this.params.backCabinIndex ?? -1];
  }
  private get persisted() {
    return this.deps.store.getState().persisted;
  }
  private get loggedIn() {
    return !!this.persisted.token;
  }
  get chips(): Passenger[] {
    return quickChips(this.devPassengerList, this.passengerList);
  }
  isSelected(p: Passenger) {
    return this.devPassengerList.some((d) => d.identityNo === p.identityNo);
  }
  /** The tickets and every checked transfer. */
  get total(): number {
    return orderTotal(this.ticketFeeRentTotal, this.transfers.segments, this.transfers.isPriced);
  }

  // ---- start and stop ----

  start() {
    // The loads run side by side and are not awaited, so none may rely on another having finished.
    // Call start() once per store: a second call would overwrite unsubscribe and lose the way to
    // remove the first listener.
    void this.init();
    void this.getPassengerList();
    void this.transfers.preSetAddress(this.goFlight, 'go');
    if (this.backFlight) void this.transfers.preSetAddress(this.backFlight, 'back');
    // Held in a constant because removal has to name the same function that was added.
    const listener = (payload: EditorPassengerBackPayload) => void this.onEditorBack(payload);
    editorPassengerBack.add(listener);
    this.unsubscribe = () => editorPassengerBack.remove(listener);
  }

  stop() {
    this.timers.stop();
    this.transfers.stop();
    // Also outdates a status read that is still under way, which clearing the interval could not
    // do.
    this.stopPoll();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private get stopped() {
    return this.timers.isStopped;
  }

  async init() {
    this.transfers.updateBusinessTravelTimeLimits();
    await this.loadData();
  }

  async loadData() {
    // Vehicles are loaded for everybody; the customer refresh and the activity follow only with a
    // login, and only if the page was not stopped meanwhile.
    await this.transfers.loadVehicles();
    if (this.stopped || !this.loggedIn) return;
    this.deps.refreshCustomer();
    await this.transfers.loadActivity();
  }

  // ---- passengers ----

  async getPassengerList() {
    try {
      const list = await this.deps.passengers.findPassengerList(this.goFlight.flightInfo.depDateTime);
      if (this.stopped) return;
      // A reload starts with all ticks cleared. The choice itself survives in devPassengerList,
      // from which openPicker sets the ticks again.
      runInAction(() => (this.passengerList = list.map((p) => ({ ...p, checked: false }))));
    } catch (e) {
      console.log('AirTicketRentPage.getPassengerList error:', e);
    }
  }

  openPicker() {
    // Rebuilds the ticks from the selection, which drops those left over from a picker closed
    // without confirming.
    const ids = new Set(this.devPassengerList.map((p) => p.id));
    this.passengerList.forEach((p) => (p.checked = ids.has(p.id)));
    this.passengerModalVisible = true;
  }

  /** The checks before a passenger's selection flips; false when it may not. */
  private mayFlip(p: Passenger): boolean {
    this.curPassenger = p;
    // A missing or zero child fare refuses the child. Only the outbound cabin is tested here; the
    // return cabin comes in when getTicketFee prices the selection.
    if (p.passengerType === 'CHILD' && !this.goCabin?.chdPrice) {
      this.deps.toastError(TEXT_CHILD_NOT_SOLD);
      return false;
    }
    if (p.passengerType === 'ADULT' && !p.cell) {
      this.supplementCellModalVisible = true;
      return false;
    }
    return true;
  }

  /**
   * Changes the selection at once, mirrors the flip in the loaded list and reprices, while tapRow
   * leaves the selection and the price alone.
   */
  tapChip(p: Passenger) {
    if (!this.mayFlip(p)) return;
    const saved = this.passengerList.find((s) => s.id === p.id);
    if (saved) saved.checked = !saved.checked;
    const at = this.devPassengerList.findIndex((d) => d.id === p.id);
    if (at >= 0) this.devPassengerList.splice(at, 1);
    else this.devPassengerList.push(p);
    this.getTicketFee();
  }

  tapRow(p: Passenger) {
    if (!this.mayFlip(p)) return;
    const saved = this.passengerList.find((s) => s.id === p.id);
    if (!saved) return;
    saved.checked = !saved.checked;
    // Counted after the flip, so exactly MAX_PASSENGERS ticks pass and a tick beyond that is taken
    // back.
    if (this.passengerList.filter((s) => s.checked).length > MAX_PASSENGERS) {
      saved.checked = false;
      this.deps.toastError(TEXT_TOO_MANY);
    }
  }

  confirmPicker() {
    // Copied, so that later ticks in the picker do not reach into the selected entries.
    this.devPassengerList = this.passengerList.filter((p) => p.checked).map((p) => ({ ...p }));
    this.passengerModalVisible = false;
    if (this.devPassengerList.length > 0) this.getTicketFee();
  }

  removePassenger(p: Passenger) {
    this.devPassengerList = this.devPassengerList.filter((d) => d.id !== p.id);
    const saved = this.passengerList.find((s) => s.id === p.id);
    if (saved) saved.checked = false;
    this.getTicketFee();
  }

  /** "前往补充": the editor completes the passenger's phone. */
  goSupplement() {
    this.passengerModalVisible = false;
    this.supplementCellModalVisible = false;
    if (this.curPassenger) this.openEditor({ status: 'editor', passenger: this.curPassenger });
  }

  openEditor(params: EditorPassengerParams) {
    // Wrapped because openEditor is not among the actions registered in the constructor.
    runInAction(() => (this.passengerModalVisible = false));
    this.deps.nav.pushOnce('editorPassenger', params);
  }

  async onEditorBack(payload: EditorPassengerBackPayload) {
    if (!payload.refash) return;
    // The reload renews passengerList only. A selected copy does not follow it, so a modified
    // passenger is patched into the selection below and repriced, as the edit may change what the
    // fare depends on.
    await this.getPassengerList();
    if (this.stopped || !('status' in payload) || payload.status !== 'modify') return;
    const at = this.devPassengerList.findIndex((d) => d.id === payload.result.id);
    // An edited passenger who is not selected needs nothing beyond the reload.
    if (at < 0) return;
    runInAction(() => (this.devPassengerList[at] = { ...payload.result }));
    this.getTicketFee();
  }

  /**
   * The ticket total of the selection. A passenger without a fare on a chosen cabin leaves the selection
   * (with the toast), so that the total, the counts and the pre-order always speak of the same travellers.
   */
  getTicketFee() {
    // Each pass either stores a complete result or drops one passenger and tries again. With A, B
    // and C selected and no fare for B, the first pass toasts and removes B, and the second prices
    // A and C. The loop ends because the selection shrinks, provided ticketTotal names somebody
    // from the list it was given and accepts an empty one.
    for (;;) {
      const r = ticketTotal(
        this.devPassengerList,
        this.goCabin,
        this.backCabin,
        this.toAndFrom,
        this.persisted.enums?.passengerType,
      );
      if (r.ok) {
        this.adultPassengers = r.adults;
        this.childPassengers = r.children;
        this.ticketFeeRentTotal = r.total;
        this.NumberOfAdult = r.adults.length;
        this.NumberOfChild = r.children.length;
        return;
      }
      this.deps.toastError(noFareText(r.passenger.name));
      const id = r.passenger.id;
      this.devPassengerList = this.devPassengerList.filter((d) => d.id !== id);
      // The tick is cleared as well, so the picker does not show a passenger who has just been
      // dropped.
      const saved = this.passengerList.find((s) => s.id === id);
      if (saved) saved.checked = false;
    }
  }

  setCell(text: string) {
    // Cuts by length and checks nothing else: a pasted text of 13 characters keeps its first 11.
    this.cell = text.slice(0, 11);
  }

  setVisible(
    name:
      | 'passengerModalVisible'
      | 'supplementCellModalVisible'
      | 'priceDetailModalVisible'
      | 'instructVisible'
      | 'invoiceModalVisible',
    visible: boolean,
  ) {
    // The price detail opens only with a selection; hiding it is never refused.
    if (name === 'priceDetailModalVisible' && visible && this.devPassengerList.length === 0) return;
    this[name] = visible;
  }

  openRules(leg: 'go' | 'back') {
    this.instructStatus = leg;
    this.instructVisible = true;
  }

  // ---- submission and the seat-hold wait ----

  verification(): true {
    const { transfers } = this;
    const message = validationError({
      passengers: this.devPassengerList,
      cell: this.cell,
      segments: transfers.segments,
      hasVehicle: (key) => transfers.vehicleOf(key) !== undefined,
      priced: transfers.isPriced,
    });
    // Thrown rather than returned, so that submitOrder handles a failed check and a failed request
    // in the same catch.
    if (message !== null) throw new Error(message);
    return true;
  }

  preOrderRequest(): string {
    const cabinTypes = this.persisted.enums?.cabinType;
    const { transfers } = this;
    // Keeps the order of the given keys and leaves out unchecked transfers, so the list may be
    // empty.
    const list = (keys: TransferKey[]) =>
      keys
        .filter((k) => transfers.segments[k].checked)
        .map((k) => transferOrderParams(k, transfers.segments[k], transfers.vehicleOf(k)?.id ?? ''));
    // Return transfers are sent only when both the return flight and its cabin exist, whatever is
    // checked on their segments.
    const back = this.backFlight && this.backCabin;
    return preOrderText({
      cell: this.cell,
      dataGo: preOrderLeg(this.goFlight, this.goCabin as CabinInfo, this.params.contextGo, cabinTypes),
      dataBack:
        this.toAndFrom && this.backFlight && this.backCabin
          ? preOrderLeg(this.backFlight, this.backCabin, this.params.contextBack, cabinTypes)
          : null,
      passengerIds: this.devPassengerList.map((p) => p.id),
      businessTravelOrderParamsModelGoList: list(['goSend', 'goReceive']),
      businessTravelOrderParamsModelBackList: back ? list(['backSend', 'backReceive']) : [],
    });
  }

  /** "去付款", or why it does nothing: a transfer's price is still worked out, or its last request failed. */
  get submitTitle(): string {
    return pendingPriceTitle(this.transfers.checkedPriceState) ?? '去付款';
  }

  get canSubmit() {
    // Uses the same pending-price test as submitTitle, so the pay text appears exactly when no
    // transfer price stands in the way.
    return (
      this.devPassengerList.length > 0 &&
      !this.isSubmitting &&
      pendingPriceTitle(this.transfers.checkedPriceState) === null
    );
  }

  async submitOrder() {
    // The flags are set before the first await, so a second tap during the request already stops
    // here.
    if (!this.canSubmit) return;
    runInAction(() => {
      this.waitSubmitModalVisible = true;
      this.isSubmitting = true;
    });
    let orderRent: PreOrderRent;
    try {
      // Runs inside the try so that a validation message also clears the dialog and is toasted.
      this.verification();
      orderRent = await this.deps.api.generatePreOrder(this.preOrderRequest());
    } catch (e) {
      console.log('AirTicketRentPage.submitOrder error:', e);
      if (this.stopped) return;
      this.setWaiting(false);
      this.timers.later(ERROR_TOAST_DELAY_MS, () => this.deps.toastError(e));
      return;
    }
    if (this.stopped) return;
    // The waiting flags stay set on success; from here the poll is responsible for clearing them.
    this.startPoll(orderRent);
  }

  private setWaiting(on: boolean) {
    runInAction(() => {
      this.isSubmitting = on;
      this.waitSubmitModalVisible = on;
    });
  }

  private startPoll(orderRent: PreOrderRent) {
    this.stopPoll();
    // Identifies this poll. On a fresh store stopPoll raises pollRun from 0 to 1 and this line
    // makes it 2; the next stopPoll makes it 3, so an answer still carrying run 2 is dropped.
    const run = ++this.pollRun;
    const startedAt = this.deps.now();
    // Silence is measured from the start until a first answer arrives, and failure already holds a
    // text to show should no read ever return.
    const wait: { failedReads: number; lastAnswerAt: number; failure: unknown } = {
      failedReads: 0,
      lastAnswerAt: startedAt,
      failure: NETWORK_FAILURE_TEXT,
    };
    this.orderStatusInterval = setInterval(() => {
      // A supplier that keeps answering "still holding" does not keep the dialog up for ever.
      if (this.deps.now() - startedAt >= HOLD_WAIT_LIMIT_MS) {
        this.endWait(orderRent, TEXT_HOLD_STILL_WAITING);
        return;
      }
      // Reads that never answer: the customer is not kept waiting past the limit.
      if (this.deps.now() - wait.lastAnswerAt >= SILENT_WAIT_LIMIT_MS) {
        this.endWait(orderRent, wait.failure);
        return;
      }
      // Not awaited, so a read slower than the period overlaps the next one. A failed read arrives
      // as a value, not as a rejection.
      void this.readStatus(orderRent.id).then((read) => {
        // Answers after the poll stopped (decided, or the page closed) are ignored.
        if (run !== this.pollRun || this.stopped) return;
        if ('failure' in read) {
          wait.failure = read.failure;
          // Only consecutive failures count: fail, fail, answer, fail leaves the counter at 1. A
          // failure does not move lastAnswerAt, so slow failures can reach the silence limit
          // first.
          if (++wait.failedReads >= MAX_FAILED_READS) this.endWait(orderRent, read.failure);
          return;
        }
        wait.failedReads = 0;
        wait.lastAnswerAt = this.deps.now();
        this.onStatus(orderRent, read.status);
      });
    }, POLL_MS);
  }

  private stopPoll() {
    // Raised even when no interval is running, because a read already sent can be disowned only
    // through this number.
    this.pollRun++;
    if (this.orderStatusInterval !== null) clearInterval(this.orderStatusInterval);
    this.orderStatusInterval = null;
  }

  private async readStatus(orderRentId: number | string): Promise<StatusRead> {
    try {
      const status = await this.deps.api.orderStatus(orderRentId);
      // A null status counts as a failed read, so it adds to the failures in a row instead of
      // reaching onStatus.
      return status === null ? { failure: TRANSPORT_FAILURE_TEXT } : { status };
    } catch (e) {
      console.log('AirTicketRentPage.getOrderStatus error:', e);
      return { failure: e };
    }
  }

  private onStatus(orderRent: PreOrderRent, status: string) {
    this.setWaiting(true);
    if (status === STATUS_WAITING) return;
    // Stopped before acting on the decision, so that an overlapping read cannot decide a second
    // time and navigate twice.
    this.stopPoll();
    this.setWaiting(false);
    if (status === STATUS_CANNOT_DRAW) {
      this.deps.toastError(TEXT_HOLD_FAILED);
      return;
    }
    void this.goOrderList(orderRent);
  }

  /**
   * The status cannot be read (a failed read alone counts as still waiting: the seats may still be held).
   * The wait ends with the failure, on the order's detail, which shows its state and can pay it.
   */
  private endWait(orderRent: PreOrderRent, failure: unknown) {
    // Comes before the navigation, so a late answer cannot open the payment on top of the order's
    // detail.
    this.stopPoll();
    this.setWaiting(false);
    this.openOrder(orderRent, failure);
  }

  private openOrder(orderRent: PreOrderRent, failure: unknown) {
    this.deps.toastError(failure);
    this.deps.nav.push('FSAirTicketOrder', { orderRentId: orderRent.id });
  }

  async goOrderList(orderRent: PreOrderRent) {
    try {
      const orderModel = await this.deps.api.orderModel(orderRent.id);
      // If the page was closed while the order model loaded, nothing is pushed over whatever is
      // shown by then.
      if (this.stopped) return;
      const params: FlightTicketBookPaymentParams = {
        action: 'FLIGHT_TICKET_BOOK',
        orderId: orderRent.id,
        orderModel,
        fee: orderRent.subscription,
        feeTypes: ['RENT_FEE'],
        flightToAndFrom: this.toAndFrom,
      };
      this.deps.nav.push('Payment', params);
    } catch (e) {
      console.log('AirTicketRentPage.goOrderList error:', e);
      // The order exists unpaid: its detail can pay it.
      if (!this.stopped) this.openOrder(orderRent, e);
    }
  }
}
