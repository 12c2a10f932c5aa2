import type { Dayjs } from 'dayjs';
import { chinaTime } from '../../core/clock';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { SortField, SortRecord } from '../../core/state';
import type { LowestPriceDay } from '../booking/records';
import type { FlightOrder, FlightOrderModel, FlightOrderRent } from '../orders/records';
import type { FlightChangeApi } from './api';
import type { FlightRefs } from '../booking/flightDisplay';
import type { ChangeCardView, PickerFamily } from './pickerFamily';
import { DAY, sortChangeFlights, stripBegin, stripCells, type StripCell } from './pickerRules';
import type {
  ChangeFlight51,
  ChangeFlightFS,
  ChangeSearchResult,
  FlightChangeFlightPickerParams,
  FSFlightChangeFlightPickerParams,
} from './records';

export interface PickerDeps {
  api: FlightChangeApi;
  now(): Dayjs;
  toastError(error: unknown): void;
  log(label: string, error: unknown): void;
  /** Opens a route once, however fast it is tapped. */
  push: RouteVerb;
  goBack(): void;
  toggleSort(field: SortField): void;
  /** Runs later; the returned function cancels it. */
  later(run: () => void, ms: number): () => void;
}

/** The day strip's scroll handle, set by the screen while the strip is shown. */
export interface StripScroller {
  scrollToIndex(index: number, viewPosition: number, animated: boolean): void;
}

/**
 * The page store of a change flight picker, for either supplier family: the family adapter decides the
 * loads, the search, the strip and the prices the two differ in.
 */
export class FlightChangePickerStore<F, P extends { orderRentId: number | string }> {
  orderModel: FlightOrderModel = {};
  orderRent: FlightOrderRent = {};
  lowestPrices: LowestPriceDay[] = [];
  /** The chosen day, "YYYY-MM-DD"; none until one is chosen. */
  newDate: string | null;
  /** Handling fee per person of the last successful search, yuan; null: that search gave none. */
  changeFee: number | null = 0;
  flights: F[] = [];
  datePickerVisible = false;
  isLoading: boolean;
  /** The order could not be read: the screen keeps its cover and offers the back button. */
  initFailed = false;

  readonly today: Dayjs;
  private searchSeq = 0;
  private disposed = false;
  private scroller: StripScroller | null = null;
  private readonly cancels = new Set<() => void>();

  constructor(
    readonly family: PickerFamily<F, P>,
    readonly navprops: P,
    readonly deps: PickerDeps,
  ) {
    this.today = deps.now().startOf('day');
    this.newDate = family.chosenAtStart ? this.today.format(DAY) : null;
    this.isLoading = family.chosenAtStart;
    makeObservable<this, 'applySearch'>(this, {
      orderModel: observable.ref,
      orderRent: observable.ref,
      lowestPrices: observable.ref,
      newDate: observable,
      changeFee: observable,
      flights: observable.ref,
      datePickerVisible: observable,
      isLoading: observable,
      initFailed: observable,
      flightOrder: computed,
      beginDate: computed,
      cells: computed,
      setOrder: action,
      setLowestPrices: action,
      openCalendar: action,
      closeCalendar: action,
      chooseDay: action,
      applySearch: action,
      applyDayPrice: action,
    });
  }

  get flightOrder(): FlightOrder {
    return this.orderRent.orderRentVehicleList?.[0]?.flightOrder ?? {};
  }

  get loaded(): boolean {
    return this.orderRent.id !== undefined && this.orderRent.id !== null;
  }

  get beginDate(): Dayjs {
    return stripBegin(this.family.stripAnchor(this), this.today);
  }

  get cells(): StripCell[] {
    return stripCells(this.beginDate, this.today);
  }

  /** The flights in the persisted order. */
  shownFlights(sort: SortRecord): F[] {
    return sortChangeFlights(this.flights, sort, {
      time: (f) => this.family.departureText(f),
      price: (f) => this.family.priceKey(f, this),
    });
  }

  /** The cards in the persisted order, each with its tap. */
  cards(sort: SortRecord, refs: FlightRefs): { card: ChangeCardView; tap: () => void }[] {
    return this.shownFlights(sort).map((f) => ({
      card: this.family.card(f, this, refs),
      tap: () => this.tapFlight(f),
    }));
  }

  /** A strip cell's price, or null for "查看". */
  stripPrice(day: string): string | null {
    return this.family.stripPrice(this.lowestPrices, day);
  }

  /** The day the tickets fly now, marked in the calendar. */
  get originalDate(): string | null {
    return this.family.originalDate(this);
  }

  /** On mount; not awaited. */
  async init() {
    try {
      const model = await this.deps.api.readOrder(this.navprops.orderRentId);
      if (this.disposed) return;
      this.setOrder(model);
    } catch (e) {
      if (this.disposed) return;
      runInAction(() => (this.initFailed = true));
      this.fail('init', e);
      return;
    }
    await this.family.afterOrder(this);
  }

  setOrder(model: FlightOrderModel) {
    this.orderModel = model;
    this.orderRent = model.orderRent ?? {};
  }

  setLowestPrices(list: LowestPriceDay[]) {
    this.lowestPrices = list;
  }

  get isDisposed() {
    return this.disposed;
  }

  fail(step: string, e: unknown) {
    this.deps.log(`${this.family.logLabel}.${step} error:`, e);
    this.deps.toastError(e);
  }

  openCalendar() {
    this.datePickerVisible = true;
  }

  /** The sheet's handle, a tap beside it or the back button. */
  closeCalendar() {
    this.datePickerVisible = false;
    if (this.family.searchesOnClose && this.newDate) void this.loadFlightList();
  }

  /** A day chosen on the strip or in the calendar; a new day is searched. */
  chooseDay(day: string) {
    if (day === this.newDate) return;
    this.newDate = day;
    void this.loadFlightList();
  }

  tapCell(cell: StripCell) {
    this.chooseDay(cell.date);
    const scroll = this.family.tapScroll;
    if (scroll) this.scrollToDay(cell.date, scroll.ms, scroll.animated);
  }

  /** A day picked in the calendar (a date at local midnight). */
  pickCalendarDay(date: Date | string | null | undefined) {
    if (!date) return;
    const day = chinaTime(date).startOf('day').format(DAY);
    const scroll = this.family.pickScroll;
    if (this.family.pickClosesFirst) runInAction(() => (this.datePickerVisible = false));
    // The FS sheet searches when it closes: picking the day already chosen must not leave it unsearched.
    if (day === this.newDate && this.family.searchesOnClose) void this.loadFlightList();
    else this.chooseDay(day);
    this.scrollToDay(day, scroll.ms, scroll.animated);
    if (!this.family.pickClosesFirst) runInAction(() => (this.datePickerVisible = false));
  }

  setScroller(scroller: StripScroller | null) {
    this.scroller = scroller;
  }

  /** Centres a day's cell after a while, when the day is one of the strip's. */
  private scrollToDay(day: string, ms: number, animated: boolean) {
    const cancel = this.deps.later(() => {
      this.cancels.delete(cancel);
      const index = chinaTime(day).diff(this.beginDate, 'day');
      if (index < 0 || index >= this.cells.length) return;
      this.scroller?.scrollToIndex(index, 0.5, animated);
    }, ms);
    this.cancels.add(cancel);
  }

  /** Searches the chosen day; only the latest search's answer reaches the screen. */
  async loadFlightList() {
    const day = this.newDate;
    if (!day) return;
    const seq = ++this.searchSeq;
    runInAction(() => (this.isLoading = true));
    let result: ChangeSearchResult<F> | null = null;
    let error: unknown = null;
    try {
      result = await this.family.search(this, day);
    } catch (e) {
      error = e;
    }
    if (this.disposed || seq !== this.searchSeq) return;
    this.applySearch(day, result);
    if (!result) this.fail('loadFlightList', error);
  }

  private applySearch(day: string, result: ChangeSearchResult<F> | null) {
    this.isLoading = false;
    if (result) {
      this.changeFee = result.changeFee;
      this.flights = result.flights;
      this.family.afterSearch(this, day);
    } else if (!this.family.keepsListOnFailure) {
      this.flights = [];
    }
  }

  applyDayPrice(list: LowestPriceDay[]) {
    this.lowestPrices = list;
  }

  tapFlight(flight: F) {
    this.family.handOff(this, flight);
  }

  toggleSort(field: SortField) {
    this.deps.toggleSort(field);
  }

  dispose() {
    this.disposed = true;
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
    this.scroller = null;
  }
}

export type Picker51Store = FlightChangePickerStore<ChangeFlight51, FlightChangeFlightPickerParams>;
export type PickerFSStore = FlightChangePickerStore<ChangeFlightFS, FSFlightChangeFlightPickerParams>;
