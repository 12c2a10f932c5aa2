/*
 * Keeps the airport transfers of a flight booking, at most four, and prices each again when
 * something its price rests on changes. Ticking a transfer or setting its place, time or vehicle
 * writes the record first and then starts calcRentFee, which estimates the drive, renews the time
 * windows, may refuse the transfer, and at last asks for the price. A change counter per transfer
 * discards answers that were overtaken. Flights and city names are read from the host at each use,
 * so they follow the booking; stop marks the store as finished, and later answers are no longer
 * stored.
 */
import { chinaFormat, chinaTime } from '../../core/clock';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { textOf } from '../../core/api';
import type { navigationService } from '../../core/navigation/navigationService';
import { setBusinessTravelParams, type AppStore, type CityRecord } from '../../core/state';
import { StoreTimers } from '../../core/timers';
import { combinedEstimateState, type BusinessTravelVehicleRecord, type EstimateState } from '../../transfers';
import type { AddressPoint } from '../../widgets/addressSearch';
import type { AirTicketRentParams, FlightOffer } from '../booking/records';
import type { BookingApi } from './api';
import {
  businessTravelFees,
  cityOf,
  emptySegment,
  estimateKm,
  goSendAllowed,
  isToAirport,
  legOf,
  storedRequirement,
  TEXT_PLACE_CHANGED,
  TRANSFER_KEYS,
  transferInputs,
  transferPriceState,
  transferWindow,
  typedRequirement,
  type CitySide,
  type Place,
  type TransferKey,
  type TransferSegment,
} from './bookingRules';

/**
 * The pause between the vehicle lists arriving and the picker moving to a vehicle wanted
 * beforehand.
 */
export const PICKER_MOVE_DELAY_MS = 1_000;

export interface TransferLegsDeps {
  store: Pick<AppStore, 'getState' | 'dispatch'>;
  api: Pick<BookingApi, 'canJoinFlightActivity' | 'vehicles' | 'terminal' | 'price' | 'drive'>;
  toastError: (e: unknown) => void;
  /**
   * Called in place of the tapped action when there is no token; the action itself is not repeated
   * afterwards.
   */
  autoLogin: () => void;
  nav: Pick<typeof navigationService, 'pushOnce'>;
  /**
   * Epoch milliseconds.
   */
  now: () => number;
}

/** What the transfers read of the booking that holds them: its flights and its two cities. */
export interface TransferLegsHost {
  readonly params: Pick<AirTicketRentParams, 'beginCityName' | 'endCityName'>;
  readonly goFlight: FlightOffer;
  readonly backFlight: FlightOffer | undefined;
  readonly toAndFrom: boolean;
}

/** The message dialog of the page: the refusals of a drive to the airport. */
export type CommonModal =
  { kind: 'nearDeparture'; key: TransferKey } | { kind: 'farAddress'; key: TransferKey };

/**
 * A draft: the text lives here while the sheet is open, and travelSegment says which transfer gets
 * it on confirmation.
 */
export interface RequirementModal {
  visible: boolean;
  travelSegment: TransferKey;
  requirement: string;
}

/** A trip estimate between the two places of a transfer. */
export interface TransferEstimate {
  km: number;
  /**
   * Whole minutes, rounded down; null when the route service gave no trip, which later keeps the
   * transfer from being priced.
   */
  minutes: number | null;
  roadBridgeFee: number | null;
}

/**
 * A function and not a shared constant, because the records are changed in place and each store
 * needs its own.
 */
const segments = (): Record<TransferKey, TransferSegment> => ({
  goSend: emptySegment(),
  goReceive: emptySegment(),
  backSend: emptySegment(),
  backReceive: emptySegment(),
});

/**
 * Coordinates alone do not make a place; the address text has to be there too.
 */
const hasAddress = (p: Place) => typeof p.address === 'string' && p.address !== '';
/**
 * Compares with null, so a coordinate of 0 still counts, and gives no point when either half is
 * missing.
 */
const pointOf = (p: Place) => (p.lat === null || p.lng === null ? null : { lat: p.lat, lng: p.lng });

/**
 * The airport transfers a flight booking may carry (to and from each airport): their places, times,
 * vehicles and requirements, the trip estimates and the prices, with the pickers that edit them.
 */
export class TransferLegsStore {
  segments = segments();
  /**
   * -1 stands for no vehicle chosen: indexing a list with it gives undefined, so vehicleOf finds
   * nothing and no price is requested.
   */
  vehicleIndex: Record<TransferKey, number> = { goSend: -1, goReceive: -1, backSend: -1, backReceive: -1 };
  beginCityVehicles: BusinessTravelVehicleRecord[] = [];
  endCityVehicles: BusinessTravelVehicleRecord[] = [];
  pickerIndex: Record<CitySide, number> = { begin: 0, end: 0 };
  curInputStatus: TransferKey | '' = '';
  canJoinFlightActivity = false;
  now: number;
  vehicleModalVisible = false;
  commonModal: CommonModal | null = null;
  requirementModal: RequirementModal | null = null;
  timeModalKey: TransferKey | null = null;
  /** Measured width of the vehicle picker's picture. */
  carouselWidth = 360;

  /** When the page opened: a drive before the go flight is offered only from more than 4 h before it. */
  readonly openedAt: number;
  private readonly timers = new StoreTimers();
  /** Per transfer, the latest change: an estimate or price lands only for it. */
  private change: Record<TransferKey, number> = { goSend: 0, goReceive: 0, backSend: 0, backReceive: 0 };

  constructor(
    private readonly host: TransferLegsHost,
    private readonly deps: TransferLegsDeps,
  ) {
    // One clock reading serves both fields. After that now moves on with each window update, while
    // openedAt stays.
    this.openedAt = this.deps.now();
    this.now = this.openedAt;
    // The vehicle lists and commonModal are observable.ref because they are replaced whole, so
    // only a new assignment is noticed, not a change inside them. The segments are deeply
    // observable, which the in-place writes below rely on.
    makeObservable(this, {
      segments: observable,
      vehicleIndex: observable,
      beginCityVehicles: observable.ref,
      endCityVehicles: observable.ref,
      pickerIndex: observable,
      curInputStatus: observable,
      canJoinFlightActivity: observable,
      now: observable,
      vehicleModalVisible: observable,
      commonModal: observable.ref,
      requirementModal: observable,
      timeModalKey: observable,
      carouselWidth: observable,
      setCarouselWidth: action,
      updateBusinessTravelTimeLimits: action,
      closeCommonModal: action,
      cancelSendService: action,
      openVehiclePicker: action,
      closeVehiclePicker: action,
      movePicker: action,
      openRequirement: action,
      editRequirement: action,
      confirmRequirement: action,
      closeTime: action,
    });
  }

  // ---- derived ----

  get toAndFrom() {
    return this.host.toAndFrom;
  }
  flightOf(key: TransferKey): FlightOffer | undefined {
    return legOf(key) === 'go' ? this.host.goFlight : this.host.backFlight;
  }
  private get persisted() {
    return this.deps.store.getState().persisted;
  }
  /**
   * Matched by name. The result is undefined while the city list is not loaded or has no such
   * name; callers then treat the city as closed, without vehicles and without a centre.
   */
  private city(side: CitySide): CityRecord | undefined {
    const { beginCityName, endCityName } = this.host.params;
    const name = side === 'begin' ? beginCityName : endCityName;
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
    // Compares with true, so an unknown city or a missing flag counts as closed.
    const open = (side: CitySide) => this.city(side)?.businessTravelOpen === true;
    const { goFlight, backFlight } = this.host;
    // With both cities open, a round trip can offer all four and a one-way trip the two of the go
    // leg. goSend is judged by the opening time, so its row does not vanish while the page is
    // open; checkTransfer asks again with the current time.
    return TRANSFER_KEYS.filter((key) => {
      if (key === 'goSend') return open('begin') && goSendAllowed(goFlight, chinaTime(this.openedAt));
      if (key === 'goReceive') return open('end');
      if (!this.toAndFrom || !backFlight) return false;
      return key === 'backSend' ? open('end') : open('begin');
    });
  }
  get fees() {
    return businessTravelFees(this.segments, this.toAndFrom, this.isPriced);
  }
  /**
   * First means first in the order of TRANSFER_KEYS, not the one ticked first. Null when the
   * customer cannot join the activity.
   */
  firstTravelSegmentCanJoinActivity(): TransferKey | null {
    if (!this.canJoinFlightActivity) return null;
    return TRANSFER_KEYS.find((k) => this.segments[k].checked) ?? null;
  }
  secondTravelSegment(): TransferKey | null {
    return TRANSFER_KEYS.filter((k) => this.segments[k].checked)[1] ?? null;
  }
  /** Where the transfer's price stands for what is on screen now. */
  priceState(key: TransferKey): EstimateState {
    // The vehicle's id is passed separately because the chosen vehicle is not part of the segment;
    // a different vehicle therefore makes a held price stale.
    return transferPriceState(this.segments[key], this.vehicleOf(key)?.id);
  }
  /** The transfer holds a price of its current inputs: only such a price is shown, counted and booked. */
  isPriced = (key: TransferKey): boolean => this.priceState(key) === 'priced';
  /** Where the prices of all checked transfers stand together. */
  get checkedPriceState(): EstimateState {
    return combinedEstimateState(
      TRANSFER_KEYS.filter((k) => this.segments[k].checked).map((k) => this.priceState(k)),
    );
  }

  // ---- loading and stopping ----

  stop() {
    this.timers.stop();
  }

  private get stopped() {
    return this.timers.isStopped;
  }

  /**
   * Loads both cities before storing either, so a failure in the second request leaves both lists
   * as they were. A city that is not found gets an empty list without a request.
   */
  async loadVehicles() {
    const begin = this.city('begin');
    const end = this.city('end');
    try {
      const beginList = begin ? await this.deps.api.vehicles(begin.id) : [];
      const endList = end ? await this.deps.api.vehicles(end.id) : [];
      // Must be read before the dispatch below, which clears it. The clearing comes ahead of the
      // stopped check, so the wish is used up even if the page was left meanwhile.
      const wanted = this.deps.store.getState().businessTravelParams?.vehicleId;
      this.deps.store.dispatch(setBusinessTravelParams({ vehicleId: null }));
      if (this.stopped) return;
      runInAction(() => {
        this.beginCityVehicles = beginList;
        this.endCityVehicles = endList;
      });
      // Looked up in the begin city's list alone; -1 when the vehicle is not offered there, and
      // the picker then stays put.
      const at = beginList.findIndex((v) => v.id === wanted);
      if (wanted !== null && wanted !== undefined && at >= 0) {
        this.timers.later(PICKER_MOVE_DELAY_MS, () => {
          // Moves the picker only if the sheet is open when the delay ends. This sets the browsing
          // position and chooses no vehicle.
          if (this.vehicleModalVisible) runInAction(() => (this.pickerIndex.begin = at));
        });
      }
    } catch (e) {
      console.log('AirTicketRentPage.loadVehicles error:', e);
      this.deps.toastError(e);
    }
  }

  /** Whether the customer's first transfer takes part in the flight activity. */
  async loadActivity() {
    try {
      const can = await this.deps.api.canJoinFlightActivity();
      if (!this.stopped) runInAction(() => (this.canJoinFlightActivity = can));
    } catch (e) {
      console.log('AirTicketRentPage.loadData error:', e);
      this.deps.toastError(e);
    }
  }

  /**
   * Renews the windows of every transfer, not just the one being priced, because the clock they
   * share has moved. A return transfer is skipped on a one-way trip.
   */
  updateBusinessTravelTimeLimits() {
    this.now = this.deps.now();
    const now = chinaTime(this.now);
    for (const key of TRANSFER_KEYS) {
      const flight = this.flightOf(key);
      if (!flight || (legOf(key) === 'back' && !this.toAndFrom)) continue;
      const w = transferWindow(key, flight, now, this.segments[key].minutes);
      // Merges the window into the existing record, so references held across an await, as in
      // calcRentFee, still point to the live segment.
      Object.assign(this.segments[key], w);
    }
  }

  /**
   * Fills in the airport end of both transfers of a leg: for a go flight from PEK to SHA, goSend
   * ends at PEK and goReceive begins at SHA.
   */
  async preSetAddress(flight: FlightOffer, leg: 'go' | 'back') {
    const info = flight.flightInfo;
    try {
      const dep = await this.deps.api.terminal(info.depCode, info.depTerminal);
      const arr = await this.deps.api.terminal(info.arrCode, info.arrTerminal);
      if (this.stopped) return;
      // Coordinates that are not numbers become null, and such a place is later not used for an
      // estimate.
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

  // ---- checking and pricing ----

  /** A tap on the field rows of a transfer acts only for a logged-in customer. */
  private guarded(fn: () => void) {
    if (!this.persisted.token) {
      this.deps.autoLogin();
      return;
    }
    fn();
  }

  checkTransfer(key: TransferKey) {
    if (this.segments[key].checked) return;
    // Uses the time of the tap: the offer was judged when the page opened and may have run out
    // since.
    if (key === 'goSend' && !goSendAllowed(this.host.goFlight, chinaTime(this.deps.now()))) {
      runInAction(() => (this.commonModal = { kind: 'nearDeparture', key }));
      return;
    }
    runInAction(() => (this.segments[key].checked = true));
    void this.calcRentFee(key);
    // A transfer ticked earlier in the order takes over the activity. With backSend ticked,
    // ticking goSend makes goSend the first, and backSend, now second, has to be priced again
    // without it.
    const second = this.secondTravelSegment();
    if (this.firstTravelSegmentCanJoinActivity() === key && second) void this.calcRentFee(second);
  }

  uncheckTransfer(key: TransferKey) {
    if (!this.segments[key].checked) return;
    // Read before the tick is removed; afterwards another transfer would already be first.
    const wasFirst = this.firstTravelSegmentCanJoinActivity() === key;
    runInAction(() => (this.segments[key].checked = false));
    // For an unticked transfer this asks for no price: it clears the estimate and the fees, and
    // outdates any request still on its way.
    void this.calcRentFee(key);
    const first = this.firstTravelSegmentCanJoinActivity();
    if (wasFirst && first) void this.calcRentFee(first);
  }

  /** The trip estimate between two places of a transfer; null when the route service failed. */
  async computedDistance(
    key: TransferKey,
    begin: { lat: number; lng: number },
    end: { lat: number; lng: number },
  ): Promise<TransferEstimate | null> {
    const c = this.city(cityOf(key));
    // Without a city centre the two extra runs count as 0 metres in the kilometre estimate.
    const centre =
      typeof c?.lat === 'number' && typeof c.lng === 'number' ? { lat: c.lat, lng: c.lng } : null;
    try {
      // Up to three routes, one after another: the trip itself, then each end to the city centre.
      // Minutes and tolls come from the trip alone; 1859 seconds give 30 minutes.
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
    // Each call takes the next number. If call 6 starts while call 5 waits, the answer to 5 finds
    // 6 in the counter and is dropped.
    const change = ++this.change[key];
    const latest = () => !this.stopped && this.change[key] === change;
    const s = this.segments[key];
    // Until this ends, the price held (if any) is of other inputs or of an older request.
    runInAction(() => {
      s.pricing = true;
      s.priceFailed = false;
    });
    const begin = pointOf(s.locations.begin);
    const end = pointOf(s.locations.end);
    let estimate: TransferEstimate | null = null;
    // An unticked or incomplete transfer skips the estimate, and the null then wipes the old
    // distance, minutes and tolls.
    if (s.checked && begin && end && hasAddress(s.locations.begin) && hasAddress(s.locations.end)) {
      estimate = await this.computedDistance(key, begin, end);
      if (!latest()) return;
    }
    runInAction(() => {
      s.km = estimate?.km ?? null;
      s.minutes = estimate?.minutes ?? null;
      s.roadBridgeFee = estimate?.roadBridgeFee ?? null;
    });
    // Has to follow the new minutes, since the window is worked out from them, and come before the
    // check that reads it.
    this.updateBusinessTravelTimeLimits();
    // A refusal prices the transfer again, which takes over.
    if (!this.checkBusinessTravelTimeLimit(key)) return;
    const vehicle = this.vehicleOf(key);
    // Zero counts as missing here: a drive under 60 seconds is floored to 0 minutes and gets no
    // price. Old fees are cleared, so nothing of an earlier state remains.
    if (!s.checked || !vehicle || s.time === null || !s.km || !s.minutes) {
      runInAction(() => {
        s.calculatedFees = {};
        s.pricedFor = null;
        s.pricing = false;
      });
      return;
    }
    // Recorded before the request, so pricedFor describes what was asked.
    const inputs = transferInputs(s, vehicle.id);
    try {
      const fees = await this.deps.api.price({
        businessTravelVehicleId: vehicle.id,
        travelKm: s.km,
        travelMinutes: s.minutes,
        roadBridgeFee: s.roadBridgeFee,
        start: chinaTime(s.time),
        joinFlightActivity: this.firstTravelSegmentCanJoinActivity() === key,
      });
      // An overtaken answer leaves even the pricing flag alone, because that flag now belongs to
      // the newer call.
      if (!latest()) return;
      runInAction(() => {
        s.calculatedFees = fees;
        s.pricedFor = inputs;
        s.pricing = false;
      });
    } catch (e) {
      console.log('AirTicketRentPage.calcRentFee error:', e);
      if (!latest()) return;
      this.deps.toastError(e);
      // The previous price stays in the record, but it is not of these inputs: nothing counts it.
      runInAction(() => {
        s.pricing = false;
        s.priceFailed = true;
      });
    }
  }

  /** "重试" after a failed price: the transfer's inputs as they are now, once however often it is tapped. */
  retryPrice(key: TransferKey) {
    // calcRentFee resets priceFailed before its first await, which is what turns a quick second
    // tap away here.
    if (this.priceState(key) === 'failed') void this.calcRentFee(key);
  }

  /**
   * A drive to the airport whose window is empty is refused: its start place and time are dropped. A
   * transfer without a start place is never refused, so the refusal does not repeat.
   */
  checkBusinessTravelTimeLimit(key: TransferKey): boolean {
    const s = this.segments[key];
    if (!isToAirport(key) || !hasAddress(s.locations.begin)) return true;
    // Equal limits still leave one possible moment. A window from 17:10 to 17:00 is empty and
    // leads to the refusal.
    if (s.rangeBegin === null || s.rangeEnd === null || s.rangeBegin <= s.rangeEnd) return true;
    runInAction(() => {
      this.commonModal = { kind: 'farAddress', key };
      s.locations.begin = { address: null, lat: null, lng: null };
      s.time = null;
    });
    // Run after the start place is gone: it clears the estimate and price, and raises the change
    // counter for this transfer.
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
    // Outdates requests still on their way, so none of them can write a price or show an error for
    // the cancelled transfer.
    this.change[key]++;
    this.segments[key] = emptySegment();
    const first = this.firstTravelSegmentCanJoinActivity();
    // If the cancelled transfer held the activity, the next ticked one inherits it and needs a new
    // price.
    if (wasFirst && first) void this.calcRentFee(first);
  }

  // ---- places and times ----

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
        // The transfer and the field are bound into the callback, so the chosen place lands there
        // whatever curInputStatus says by then.
        onSelectLocation: (point: AddressPoint) => this.onSelectLocation(key, end, point),
      });
    });
  }

  onSelectLocation(key: TransferKey, end: 'begin' | 'end', point: AddressPoint) {
    const s = this.segments[key];
    // Tells the customer that the time is being dropped, which happens because its window depends
    // on the drive. A first choice of place, or one without a time set, stays silent.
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
      // The window check may itself open the refusal dialog, in which case the time picker stays
      // closed.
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

  closeTime() {
    this.timeModalKey = null;
  }

  // ---- the vehicle picker ----

  setCarouselWidth(width: number) {
    // A width of 0 is ignored, as it would flatten the picture whose height is derived from it.
    if (width > 0) this.carouselWidth = width;
  }

  openVehiclePicker(key: TransferKey) {
    this.guarded(() =>
      runInAction(() => {
        this.curInputStatus = key;
        this.vehicleModalVisible = true;
      }),
    );
  }

  closeVehiclePicker() {
    this.vehicleModalVisible = false;
  }

  get pickerSide(): CitySide {
    return this.curInputStatus === 'goSend' || this.curInputStatus === 'backReceive' ? 'begin' : 'end';
  }

  movePicker(index: number) {
    const n = this.vehiclesOf(this.pickerSide).length;
    if (n === 0) return;
    // JavaScript's % keeps the sign, hence the second step: for 5 vehicles, -1 % 5 is -1, plus 5
    // is 4. The return above avoids a remainder by 0, which is NaN.
    this.pickerIndex[this.pickerSide] = ((index % n) + n) % n;
  }

  confirmVehicle() {
    const key = this.curInputStatus;
    // Hidden before the list is checked, so the button closes the sheet even when there is nothing
    // to choose.
    runInAction(() => (this.vehicleModalVisible = false));
    if (key === '' || this.vehiclesOf(this.pickerSide).length === 0) return;
    runInAction(() => (this.vehicleIndex[key] = this.pickerIndex[this.pickerSide]));
    void this.calcRentFee(key);
  }

  // ---- requirements and fares ----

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
    // Stored without a new price request, since the requirement is not among the values sent for
    // pricing.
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
    // The fare page needs a vehicle and a price of the current inputs, so a tap while pricing runs
    // or after a failure does nothing.
    if (!vehicle || !this.isPriced(key)) return;
    // The page receives its times as text in Chinese time, both for this transfer and for each
    // entry of the fee list.
    const serverTime = (ms: number | null) => chinaFormat(ms, 'YYYY-MM-DD HH:mm:ss');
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
}
