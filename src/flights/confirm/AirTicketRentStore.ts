import { chinaTime } from '../../core/clock';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { textOf } from '../../core/api';
import { navigationService } from '../../core/navigation/navigationService';
import { signals } from '../../core/signals';
import { setBusinessTravelParams, store as appStore, type AppStore, type CityRecord } from '../../core/state';
import { StoreTimers } from '../../core/timers';
import { NETWORK_FAILURE_TEXT, toastError, TRANSPORT_FAILURE_TEXT } from '../../core/ui';
import { autoLoginByCell } from '../../core/ui/login';
import type { FlightTicketBookPaymentParams } from '../../payment';
import type { BusinessTravelVehicleRecord } from '../../transfers';
import type { AddressPoint } from '../../widgets/addressSearch';
import type { AirTicketRentParams, CabinInfo, FlightOffer } from '../booking/records';
import { editorPassengerBack } from '../passengers/editorPassengerBack';
import { passengerApi, type PassengerApi } from '../passengers/api';
import type { EditorPassengerBackPayload, EditorPassengerParams, Passenger } from '../passengers/records';
import { bookingApi, type BookingApi, type PreOrderRent } from './api';
import {
  businessTravelFees,
  cityOf,
  emptySegment,
  estimateKm,
  goSendAllowed,
  isPriced,
  isToAirport,
  legOf,
  MAX_PASSENGERS,
  noFareText,
  orderTotal,
  preOrderLeg,
  preOrderText,
  quickChips,
  storedRequirement,
  TEXT_CHILD_NOT_SOLD,
  TEXT_HOLD_FAILED,
  TEXT_PLACE_CHANGED,
  TEXT_TOO_MANY,
  TRANSFER_KEYS,
  ticketTotal,
  transferOrderParams,
  transferWindow,
  typedRequirement,
  validationError,
  type CitySide,
  type Place,
  type TransferKey,
  type TransferSegment,
} from './bookingRules';

export const POLL_MS = 2_000;
export const ERROR_TOAST_DELAY_MS = 100;
export const PICKER_MOVE_DELAY_MS = 1_000;
export const STATUS_WAITING = 'TICKET_CONFIRM_BEFORE_PAY';
export const STATUS_CANNOT_DRAW = 'TICKET_CANNOT_DRAW';
/** Failed status reads in a row after which the wait gives up. */
export const MAX_FAILED_READS = 3;
/** Time without any answered status read after which the wait gives up. */
export const SILENT_WAIT_LIMIT_MS = 60_000;

/** One status read: the status, or why it told nothing. */
type StatusRead = { status: string } | { failure: unknown };

export interface AirTicketRentDeps {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  api: Pick<
    BookingApi,
    | 'canJoinFlightActivity'
    | 'generatePreOrder'
    | 'orderStatus'
    | 'orderModel'
    | 'vehicles'
    | 'terminal'
    | 'price'
    | 'drive'
  >;
  passengers: Pick<PassengerApi, 'findPassengerList'>;
  toastError: (e: unknown) => void;
  refreshCustomer: () => void;
  autoLogin: () => void;
  nav: Pick<typeof navigationService, 'push' | 'pushOnce'>;
  now: () => number;
}

const defaultDeps = (): AirTicketRentDeps => ({
  store: appStore,
  api: bookingApi,
  passengers: passengerApi,
  toastError,
  refreshCustomer: () => signals.refreshCustomer.dispatch(),
  autoLogin: () => void autoLoginByCell(),
  nav: navigationService,
  now: () => Date.now(),
});

/** The message dialog of the page: the refusals of a drive to the airport. */
export type CommonModal =
  { kind: 'nearDeparture'; key: TransferKey } | { kind: 'farAddress'; key: TransferKey };

export interface RequirementModal {
  visible: boolean;
  travelSegment: TransferKey;
  requirement: string;
}

const segments = (): Record<TransferKey, TransferSegment> => ({
  goSend: emptySegment(),
  goReceive: emptySegment(),
  backSend: emptySegment(),
  backReceive: emptySegment(),
});

const hasAddress = (p: Place) => typeof p.address === 'string' && p.address !== '';
const pointOf = (p: Place) => (p.lat === null || p.lng === null ? null : { lat: p.lat, lng: p.lng });

/** The booking confirmation: travellers, phone, airport transfers, the pre-order and its seat-hold wait. */
export class AirTicketRentStore {
  passengerList: Passenger[] = [];
  devPassengerList: Passenger[] = [];
  curPassenger: Passenger | null = null;
  cell: string;
  adultPassengers: Passenger[] = [];
  childPassengers: Passenger[] = [];
  NumberOfAdult = 0;
  NumberOfChild = 0;
  ticketFeeRentTotal = 0;
  segments = segments();
  vehicleIndex: Record<TransferKey, number> = { goSend: -1, goReceive: -1, backSend: -1, backReceive: -1 };
  beginCityVehicles: BusinessTravelVehicleRecord[] = [];
  endCityVehicles: BusinessTravelVehicleRecord[] = [];
  pickerIndex: Record<CitySide, number> = { begin: 0, end: 0 };
  curInputStatus: TransferKey | '' = '';
  canJoinFlightActivity = false;
  now: number;
  isSubmitting = false;
  waitSubmitModalVisible = false;
  passengerModalVisible = false;
  supplementCellModalVisible = false;
  vehicleModalVisible = false;
  priceDetailModalVisible = false;
  instructVisible = false;
  invoiceModalVisible = false;
  instructStatus: 'go' | 'back' = 'go';
  commonModal: CommonModal | null = null;
  requirementModal: RequirementModal | null = null;
  timeModalKey: TransferKey | null = null;
  /** Measured width of the vehicle picker's picture. */
  carouselWidth = 360;

  /** When the page opened: a drive before the go flight is offered only from more than 4 h before it. */
  readonly openedAt: number;
  private readonly deps: AirTicketRentDeps;
  private readonly timers = new StoreTimers();
  private orderStatusInterval: ReturnType<typeof setInterval> | null = null;
  /** The poll in charge; answers of an earlier or stopped poll are dropped. */
  private pollRun = 0;
  private unsubscribe: (() => void) | null = null;
  /** Per transfer, the latest change: an estimate or price lands only for it. */
  private change: Record<TransferKey, number> = { goSend: 0, goReceive: 0, backSend: 0, backReceive: 0 };

  constructor(
    readonly params: AirTicketRentParams,
    deps: Partial<AirTicketRentDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.openedAt = this.deps.now();
    this.now = this.openedAt;
    const customer = this.deps.store.getState().persisted.customer as { cell?: unknown } | null;
    this.cell = textOf(customer?.cell) ?? '';
    makeObservable(this, {
      passengerList: observable,
      devPassengerList: observable,
      curPassenger: observable.ref,
      cell: observable,
      NumberOfAdult: observable,
      NumberOfChild: observable,
      ticketFeeRentTotal: observable,
      segments: observable,
      vehicleIndex: observable,
      beginCityVehicles: observable.ref,
      endCityVehicles: observable.ref,
      pickerIndex: observable,
      curInputStatus: observable,
      canJoinFlightActivity: observable,
      now: observable,
      isSubmitting: observable,
      waitSubmitModalVisible: observable,
      passengerModalVisible: observable,
      supplementCellModalVisible: observable,
      vehicleModalVisible: observable,
      priceDetailModalVisible: observable,
      instructVisible: observable,
      invoiceModalVisible: observable,
      instructStatus: observable,
      commonModal: observable.ref,
      requirementModal: observable,
      timeModalKey: observable,
      carouselWidth: observable,
      setCarouselWidth: action,
      updateBusinessTravelTimeLimits: action,
      openPicker: action,
      tapChip: action,
      tapRow: action,
      confirmPicker: action,
      removePassenger: action,
      getTicketFee: action,
      setCell: action,
      setVisible: action,
      openRules: action,
      closeCommonModal: action,
      cancelSendService: action,
      openVehiclePicker: action,
      movePicker: action,
      openRequirement: action,
      editRequirement: action,
      confirmRequirement: action,
      closeTime: action,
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
    return this.toAndFrom ? this.params.backAirTicket : undefined;
  }
  get goCabin(): CabinInfo | undefined {
    return this.goFlight?.cabinInfos?.[this.params.goCabinIndex];
  }
  get backCabin(): CabinInfo | undefined {
    return this.backFlight?.cabinInfos?.[this.params.backCabinIndex ?? -1];
  }
  flightOf(key: TransferKey): FlightOffer | undefined {
    return legOf(key) === 'go' ? this.goFlight : this.backFlight;
  }
  private get persisted() {
    return this.deps.store.getState().persisted;
  }
  private get loggedIn() {
    return !!this.persisted.token;
  }
  private city(side: CitySide): CityRecord | undefined {
    const name = side === 'begin' ? this.params.beginCityName : this.params.endCityName;
    return this.persisted.cities?.list?.find((c) => c.name === name);
  }
  vehiclesOf(side: CitySide) {
    return side === 'begin' ? this.beginCityVehicles : this.endCityVehicles;
  }
  vehicleOf(key: TransferKey): BusinessTravelVehicleRecord | undefined {
    return this.vehiclesOf(cityOf(key))[this.vehicleIndex[key]];
  }
  /** The transfers this booking may carry, in the fixed order. */
  get offeredTransfers(): TransferKey[] {
    const open = (side: CitySide) => this.city(side)?.businessTravelOpen === true;
    return TRANSFER_KEYS.filter((key) => {
      if (key === 'goSend') return open('begin') && goSendAllowed(this.goFlight, chinaTime(this.openedAt));
      if (key === 'goReceive') return open('end');
      if (!this.toAndFrom || !this.backFlight) return false;
      return key === 'backSend' ? open('end') : open('begin');
    });
  }
  get chips(): Passenger[] {
    return quickChips(this.devPassengerList, this.passengerList);
  }
  isSelected(p: Passenger) {
    return this.devPassengerList.some((d) => d.identityNo === p.identityNo);
  }
  get total(): number {
    return orderTotal(this.ticketFeeRentTotal, this.segments);
  }
  get fees() {
    return businessTravelFees(this.segments, this.toAndFrom);
  }
  firstTravelSegmentCanJoinActivity(): TransferKey | null {
    if (!this.canJoinFlightActivity) return null;
    return TRANSFER_KEYS.find((k) => this.segments[k].checked) ?? null;
  }
  secondTravelSegment(): TransferKey | null {
    return TRANSFER_KEYS.filter((k) => this.segments[k].checked)[1] ?? null;
  }

  // ---- start and stop ----

  start() {
    void this.init();
    void this.getPassengerList();
    void this.preSetAddress(this.goFlight, 'go');
    if (this.backFlight) void this.preSetAddress(this.backFlight, 'back');
    const listener = (payload: EditorPassengerBackPayload) => void this.onEditorBack(payload);
    editorPassengerBack.add(listener);
    this.unsubscribe = () => editorPassengerBack.remove(listener);
  }

  stop() {
    this.timers.stop();
    this.stopPoll();
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  private get stopped() {
    return this.timers.isStopped;
  }

  async init() {
    this.updateBusinessTravelTimeLimits();
    await this.loadData();
  }

  async loadData() {
    await this.loadVehicles();
    if (this.stopped || !this.loggedIn) return;
    this.deps.refreshCustomer();
    try {
      const can = await this.deps.api.canJoinFlightActivity();
      if (!this.stopped) runInAction(() => (this.canJoinFlightActivity = can));
    } catch (e) {
      console.log('AirTicketRentPage.loadData error:', e);
      this.deps.toastError(e);
    }
  }

  async loadVehicles() {
    const begin = this.city('begin');
    const end = this.city('end');
    try {
      const beginList = begin ? await this.deps.api.vehicles(begin.id) : [];
      const endList = end ? await this.deps.api.vehicles(end.id) : [];
      const wanted = this.deps.store.getState().businessTravelParams?.vehicleId;
      this.deps.store.dispatch(setBusinessTravelParams({ vehicleId: null }));
      if (this.stopped) return;
      runInAction(() => {
        this.beginCityVehicles = beginList;
        this.endCityVehicles = endList;
      });
      const at = beginList.findIndex((v) => v.id === wanted);
      if (wanted !== null && wanted !== undefined && at >= 0) {
        this.timers.later(PICKER_MOVE_DELAY_MS, () => {
          if (this.vehicleModalVisible) runInAction(() => (this.pickerIndex.begin = at));
        });
      }
    } catch (e) {
      console.log('AirTicketRentPage.loadVehicles error:', e);
      this.deps.toastError(e);
    }
  }

  // ---- passengers ----

  async getPassengerList() {
    try {
      const list = await this.deps.passengers.findPassengerList(this.goFlight.flightInfo.depDateTime);
      if (this.stopped) return;
      runInAction(() => (this.passengerList = list.map((p) => ({ ...p, checked: false }))));
    } catch (e) {
      console.log('AirTicketRentPage.getPassengerList error:', e);
    }
  }

  openPicker() {
    const ids = new Set(this.devPassengerList.map((p) => p.id));
    this.passengerList.forEach((p) => (p.checked = ids.has(p.id)));
    this.passengerModalVisible = true;
  }

  /** The checks before a passenger's selection flips; false when it may not. */
  private mayFlip(p: Passenger): boolean {
    this.curPassenger = p;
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
    if (this.passengerList.filter((s) => s.checked).length > MAX_PASSENGERS) {
      saved.checked = false;
      this.deps.toastError(TEXT_TOO_MANY);
    }
  }

  confirmPicker() {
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
    runInAction(() => (this.passengerModalVisible = false));
    this.deps.nav.pushOnce('editorPassenger', params);
  }

  async onEditorBack(payload: EditorPassengerBackPayload) {
    if (!payload.refash) return;
    await this.getPassengerList();
    if (this.stopped || !('status' in payload) || payload.status !== 'modify') return;
    const at = this.devPassengerList.findIndex((d) => d.id === payload.result.id);
    if (at < 0) return;
    runInAction(() => (this.devPassengerList[at] = { ...payload.result }));
    this.getTicketFee();
  }

  /**
   * The ticket total of the selection. A passenger without a fare on a chosen cabin leaves the selection
   * (with the toast), so that the total, the counts and the pre-order always speak of the same travellers.
   */
  getTicketFee() {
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
      const saved = this.passengerList.find((s) => s.id === id);
      if (saved) saved.checked = false;
    }
  }

  setCell(text: string) {
    this.cell = text.slice(0, 11);
  }

  setVisible(
    name:
      | 'passengerModalVisible'
      | 'supplementCellModalVisible'
      | 'vehicleModalVisible'
      | 'priceDetailModalVisible'
      | 'instructVisible'
      | 'invoiceModalVisible',
    visible: boolean,
  ) {
    if (name === 'priceDetailModalVisible' && visible && this.devPassengerList.length === 0) return;
    this[name] = visible;
  }

  openRules(leg: 'go' | 'back') {
    this.instructStatus = leg;
    this.instructVisible = true;
  }

  // ---- submission and the seat-hold wait ----

  verification(): true {
    const message = validationError({
      passengers: this.devPassengerList,
      cell: this.cell,
      segments: this.segments,
      hasVehicle: (key) => this.vehicleOf(key) !== undefined,
    });
    if (message !== null) throw new Error(message);
    return true;
  }

  preOrderRequest(): string {
    const cabinTypes = this.persisted.enums?.cabinType;
    const list = (keys: TransferKey[]) =>
      keys
        .filter((k) => this.segments[k].checked)
        .map((k) => transferOrderParams(k, this.segments[k], this.vehicleOf(k)?.id ?? ''));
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

  get canSubmit() {
    return this.devPassengerList.length > 0 && !this.isSubmitting;
  }

  async submitOrder() {
    if (!this.canSubmit) return;
    runInAction(() => {
      this.waitSubmitModalVisible = true;
      this.isSubmitting = true;
    });
    let orderRent: PreOrderRent;
    try {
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
    const run = ++this.pollRun;
    const wait: { failedReads: number; lastAnswerAt: number; failure: unknown } = {
      failedReads: 0,
      lastAnswerAt: this.deps.now(),
      failure: NETWORK_FAILURE_TEXT,
    };
    this.orderStatusInterval = setInterval(() => {
      // Reads that never answer: the customer is not kept waiting past the limit.
      if (this.deps.now() - wait.lastAnswerAt >= SILENT_WAIT_LIMIT_MS) {
        this.endWait(orderRent, wait.failure);
        return;
      }
      void this.readStatus(orderRent.id).then((read) => {
        // Answers after the poll stopped (decided, or the page closed) are ignored.
        if (run !== this.pollRun || this.stopped) return;
        if ('failure' in read) {
          wait.failure = read.failure;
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
    this.pollRun++;
    if (this.orderStatusInterval !== null) clearInterval(this.orderStatusInterval);
    this.orderStatusInterval = null;
  }

  /** One status read; null when it fails. */
  async getOrderStatus(orderRentId: number | string): Promise<string | null> {
    const read = await this.readStatus(orderRentId);
    return 'status' in read ? read.status : null;
  }

  private async readStatus(orderRentId: number | string): Promise<StatusRead> {
    try {
      const status = await this.deps.api.orderStatus(orderRentId);
      return status === null ? { failure: TRANSPORT_FAILURE_TEXT } : { status };
    } catch (e) {
      console.log('AirTicketRentPage.getOrderStatus error:', e);
      return { failure: e };
    }
  }

  private onStatus(orderRent: PreOrderRent, status: string) {
    this.setWaiting(true);
    if (status === STATUS_WAITING) return;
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

  // ---- transfers ----

  updateBusinessTravelTimeLimits() {
    this.now = this.deps.now();
    const now = chinaTime(this.now);
    for (const key of TRANSFER_KEYS) {
      const flight = this.flightOf(key);
      if (!flight || (legOf(key) === 'back' && !this.toAndFrom)) continue;
      const w = transferWindow(key, flight, now, this.segments[key].minutes);
      Object.assign(this.segments[key], w);
    }
  }

  async preSetAddress(flight: FlightOffer, leg: 'go' | 'back') {
    const info = flight.flightInfo;
    try {
      const dep = await this.deps.api.terminal(info.depCode, info.depTerminal);
      const arr = await this.deps.api.terminal(info.arrCode, info.arrTerminal);
      if (this.stopped) return;
      const place = (t: typeof dep): Place => ({
        address: textOf(t?.address),
        lat: typeof t?.lat === 'number' ? t.lat : null,
        lng: typeof t?.lng === 'number' ? t.lng : null,
      });
      runInAction(() => {
        this.segments[leg === 'go' ? 'goSend' : 'backSend'].locations.end = place(dep);
        this.segments[leg === 'go' ? 'goReceive' : 'backReceive'].locations.begin = place(arr);
      });
    } catch (e) {
      console.log('AirTicketRentPage.preSetAddress error:', e);
      this.deps.toastError(e);
    }
  }

  /** A tap on the field rows of a transfer acts only for a logged-in customer. */
  private guarded(fn: () => void) {
    if (!this.loggedIn) {
      this.deps.autoLogin();
      return;
    }
    fn();
  }

  checkTransfer(key: TransferKey) {
    if (this.segments[key].checked) return;
    if (key === 'goSend' && !goSendAllowed(this.goFlight, chinaTime(this.deps.now()))) {
      runInAction(() => (this.commonModal = { kind: 'nearDeparture', key }));
      return;
    }
    runInAction(() => (this.segments[key].checked = true));
    void this.calcRentFee(key);
    const second = this.secondTravelSegment();
    if (this.firstTravelSegmentCanJoinActivity() === key && second) void this.calcRentFee(second);
  }

  uncheckTransfer(key: TransferKey) {
    if (!this.segments[key].checked) return;
    const wasFirst = this.firstTravelSegmentCanJoinActivity() === key;
    runInAction(() => (this.segments[key].checked = false));
    void this.calcRentFee(key);
    const first = this.firstTravelSegmentCanJoinActivity();
    if (wasFirst && first) void this.calcRentFee(first);
  }

  /** The trip estimate between two places of a transfer; null when the route service failed. */
  async computedDistance(
    key: TransferKey,
    begin: { lat: number; lng: number },
    end: { lat: number; lng: number },
  ): Promise<{ km: number; minutes: number | null; roadBridgeFee: number | null } | null> {
    const c = this.city(cityOf(key));
    const centre =
      typeof c?.lat === 'number' && typeof c.lng === 'number' ? { lat: c.lat, lng: c.lng } : null;
    try {
      const trip = await this.deps.api.drive(begin, end);
      const startRun = centre ? await this.deps.api.drive(begin, centre) : null;
      const endRun = centre ? await this.deps.api.drive(end, centre) : null;
      const metres = (r: typeof trip) => (r ? Math.trunc(r.distance) : 0);
      return {
        km: estimateKm(metres(trip), metres(startRun), metres(endRun)),
        minutes: trip ? Math.floor(trip.duration / 60) : null,
        roadBridgeFee: trip ? Math.trunc(trip.tolls) : null,
      };
    } catch (e) {
      console.log('AirTicketRentPage.computedDistance error:', e);
      return null;
    }
  }

  async calcRentFee(key: TransferKey) {
    const change = ++this.change[key];
    const latest = () => !this.stopped && this.change[key] === change;
    const s = this.segments[key];
    const begin = pointOf(s.locations.begin);
    const end = pointOf(s.locations.end);
    let estimate: Awaited<ReturnType<AirTicketRentStore['computedDistance']>> = null;
    if (s.checked && begin && end && hasAddress(s.locations.begin) && hasAddress(s.locations.end)) {
      estimate = await this.computedDistance(key, begin, end);
      if (!latest()) return;
    }
    runInAction(() => {
      s.km = estimate?.km ?? null;
      s.minutes = estimate?.minutes ?? null;
      s.roadBridgeFee = estimate?.roadBridgeFee ?? null;
    });
    this.updateBusinessTravelTimeLimits();
    if (!this.checkBusinessTravelTimeLimit(key)) return;
    const vehicle = this.vehicleOf(key);
    if (!s.checked || !vehicle || s.time === null || !s.km || !s.minutes) {
      runInAction(() => (s.calculatedFees = {}));
      return;
    }
    try {
      const fees = await this.deps.api.price({
        businessTravelVehicleId: vehicle.id,
        travelKm: s.km,
        travelMinutes: s.minutes,
        roadBridgeFee: s.roadBridgeFee,
        start: chinaTime(s.time),
        joinFlightActivity: this.firstTravelSegmentCanJoinActivity() === key,
      });
      if (latest()) runInAction(() => (s.calculatedFees = fees));
    } catch (e) {
      console.log('AirTicketRentPage.calcRentFee error:', e);
      if (latest()) this.deps.toastError(e);
    }
  }

  /**
   * A drive to the airport whose window is empty is refused: its start place and time are dropped. A
   * transfer without a start place is never refused, so the refusal does not repeat.
   */
  checkBusinessTravelTimeLimit(key: TransferKey): boolean {
    const s = this.segments[key];
    if (!isToAirport(key) || !hasAddress(s.locations.begin)) return true;
    if (s.rangeBegin === null || s.rangeEnd === null || s.rangeBegin <= s.rangeEnd) return true;
    runInAction(() => {
      this.commonModal = { kind: 'farAddress', key };
      s.locations.begin = { address: null, lat: null, lng: null };
      s.time = null;
    });
    void this.calcRentFee(key);
    return false;
  }

  closeCommonModal() {
    this.commonModal = null;
    this.now = this.deps.now();
  }

  /** "取消送机服务": the transfer back to its empty, unchecked record; its vehicle stays. */
  cancelSendService(key: TransferKey) {
    const wasFirst = this.firstTravelSegmentCanJoinActivity() === key;
    this.commonModal = null;
    this.now = this.deps.now();
    this.change[key]++;
    this.segments[key] = emptySegment();
    const first = this.firstTravelSegmentCanJoinActivity();
    if (wasFirst && first) void this.calcRentFee(first);
  }

  selectLocation(key: TransferKey, end: 'begin' | 'end') {
    this.guarded(() => {
      runInAction(() => (this.curInputStatus = key));
      const city = this.city(cityOf(key));
      const current = this.segments[key].locations[end];
      this.deps.nav.pushOnce('AddressSearch', {
        from: 'rent',
        orderRentType: 'BUSINESS_TRAVEL',
        businessTravelType: isToAirport(key) ? 'TO_AIRPORT' : 'FROM_AIRPORT',
        cityId: city?.id,
        field: end === 'begin' ? 'beginLocation' : 'endLocation',
        location:
          current.lat !== null && current.lng !== null
            ? { address: current.address ?? '', lat: current.lat, lng: current.lng }
            : null,
        hasDiscount: false,
        onSelectLocation: (point: AddressPoint) => this.onSelectLocation(key, end, point),
      });
    });
  }

  onSelectLocation(key: TransferKey, end: 'begin' | 'end', point: AddressPoint) {
    const s = this.segments[key];
    if (hasAddress(s.locations[end]) && s.time !== null) this.deps.toastError(TEXT_PLACE_CHANGED);
    runInAction(() => {
      s.locations[end] = { address: point.address ?? null, lat: point.lat, lng: point.lng };
      s.time = null;
    });
    void this.calcRentFee(key);
  }

  canPickTime(key: TransferKey) {
    const s = this.segments[key];
    return hasAddress(s.locations.begin) && hasAddress(s.locations.end);
  }

  selectTime(key: TransferKey) {
    this.guarded(() => {
      if (!this.canPickTime(key) || !this.checkBusinessTravelTimeLimit(key)) return;
      runInAction(() => {
        this.curInputStatus = key;
        this.timeModalKey = key;
      });
    });
  }

  onSelectTime(key: TransferKey, time: number) {
    runInAction(() => (this.segments[key].time = time));
    void this.calcRentFee(key);
  }

  setCarouselWidth(width: number) {
    if (width > 0) this.carouselWidth = width;
  }

  closeTime() {
    this.timeModalKey = null;
  }

  openVehiclePicker(key: TransferKey) {
    this.guarded(() =>
      runInAction(() => {
        this.curInputStatus = key;
        this.vehicleModalVisible = true;
      }),
    );
  }

  get pickerSide(): CitySide {
    return this.curInputStatus === 'goSend' || this.curInputStatus === 'backReceive' ? 'begin' : 'end';
  }

  movePicker(index: number) {
    const n = this.vehiclesOf(this.pickerSide).length;
    if (n === 0) return;
    this.pickerIndex[this.pickerSide] = ((index % n) + n) % n;
  }

  confirmVehicle() {
    const key = this.curInputStatus;
    runInAction(() => (this.vehicleModalVisible = false));
    if (key === '' || this.vehiclesOf(this.pickerSide).length === 0) return;
    runInAction(() => (this.vehicleIndex[key] = this.pickerIndex[this.pickerSide]));
    void this.calcRentFee(key);
  }

  openRequirement(key: TransferKey) {
    this.guarded(() =>
      runInAction(() => {
        this.requirementModal = {
          visible: true,
          travelSegment: key,
          requirement: this.segments[key].requirement ?? '',
        };
      }),
    );
  }

  editRequirement(text: string) {
    if (this.requirementModal) this.requirementModal.requirement = typedRequirement(text);
  }

  confirmRequirement() {
    const m = this.requirementModal;
    if (!m) return;
    this.segments[m.travelSegment].requirement = storedRequirement(m.requirement);
    this.requirementModal = null;
  }

  closeRequirement() {
    this.requirementModal = null;
  }

  /** "计费明细": the transfer's fare line by line, with every priced transfer of the booking. */
  openFees(key: TransferKey) {
    const s = this.segments[key];
    const vehicle = this.vehicleOf(key);
    if (!vehicle || !this.isPriced(key)) return;
    const serverTime = (ms: number | null) =>
      ms === null ? null : chinaTime(ms).format('YYYY-MM-DD HH:mm:ss');
    const { fees, original } = this.fees;
    this.deps.nav.pushOnce('FlightBusinessTravelBudgetFees', {
      vehicle,
      time: serverTime(s.time),
      travelKm: s.km,
      travelMinutes: s.minutes,
      calculatedFees: s.calculatedFees,
      businessTravelFees: fees.map((f) => ({ ...f, time: serverTime(f.time) })),
      businessTravelOriginalFee: original,
    });
  }

  isPriced(key: TransferKey) {
    return isPriced(this.segments[key].calculatedFees);
  }
}
