import type { Dayjs } from 'dayjs';
import { chinaNow } from '../../core/clock';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { navigationService } from '../../core/navigation/navigationService';
import {
  store as appStore,
  toggleFlightsSort,
  toggleFlightsSortBack,
  toggleFlightsSortGo,
  type AppStore,
  type SortField,
  type SortRecord,
} from '../../core/state';
import { tapGuard } from '../../core/tapGuard';
import { StoreTimers } from '../../core/timers';
import { toastError } from '../../core/ui';
import { autoLoginByCell } from '../../core/ui/login';
import { flightBookingApi, type FlightBookingApi } from '../booking/api';
import { lowestPriceWindow } from '../booking/lowestPrices';
import type {
  AirTicketListParams,
  AirTicketParams,
  FlightOffer,
  FlightSearchLeg,
  LowestPriceDay,
} from '../booking/records';
import { checkCabins, everyCabinOf, PRICE_CHANGED_RELOAD_MS } from '../booking/seatCheck';
import type { FlightCalendarRange, FlightCalendarReport } from '../calendar/calendarModel';
import {
  chosenRowHidden,
  chosenRowOffset,
  COLUMN_ROW_HEIGHT,
  followChoice,
  sortFlights,
  STRIP_SCROLL_MS,
  STRIP_SCROLL_RETRY_MS,
  stripDays,
  TOTAL_AFTER_SORT_MS,
  totalOf,
  updateLowestPrice,
  type StripDay,
} from './resultRules';

export interface AirTicketListDeps {
  store: Pick<AppStore, 'getState' | 'dispatch' | 'subscribe'>;
  api: Pick<FlightBookingApi, 'searchFlightList' | 'lowestPrices' | 'checkSeatAndPrice'>;
  now: () => Dayjs;
  autoLoginByCell: () => void;
  toastError: (e: unknown) => void;
  pushDetail: (params: AirTicketParams) => void;
}

const defaultDeps = (): AirTicketListDeps => ({
  store: appStore,
  api: flightBookingApi,
  now: () => chinaNow(),
  autoLoginByCell: () => void autoLoginByCell(),
  toastError,
  pushDetail: (params) => navigationService.pushOnce('AirTicket', params),
});

/** What the strip needs of its list: centre a cell, or bring it to the start; false when it cannot yet. */
export interface StripScroller {
  scrollToIndex(index: number, viewPosition: 0 | 0.5, animated: boolean): boolean;
}

export type Leg = 'go' | 'back';
type Label = '单程' | '去程' | '返程';

/** The five windows of daily lowest prices behind the strip: 150 days from today. */
export const LOWEST_PRICE_WINDOWS = 5;

const legsOf = (params: AirTicketListParams): [FlightSearchLeg, FlightSearchLeg | null] => {
  const legs = params.searchParams;
  return Array.isArray(legs) ? [{ ...legs[0] }, { ...legs[1] }] : [{ ...legs }, null];
};

/**
 * The flight results: one sorted list under a date strip (one-way), or two sorted columns (return); the
 * seat check of the chosen flights and the hand-off to the detail.
 */
export class AirTicketListStore {
  goLeg: FlightSearchLeg;
  backLeg: FlightSearchLeg | null;
  goFlightList: FlightOffer[] | null = null;
  backFlightList: FlightOffer[] | null = null;
  curGoFlightIndex = 0;
  curBackFlightIndex = 0;
  oneWayLoading = true;
  goLoading = true;
  backLoading = true;
  priceChangModalVisible = false;
  totalPrice: number | null = null;
  everyDayPrice: LowestPriceDay[] | null = null;
  goDates: StripDay[] = [];
  goDatesIndex = 0;
  ticketDateVisible = false;
  goAirTicketIsHide = false;
  backAirTicketIsHide = false;

  readonly toAndFrom: boolean;
  private readonly deps: AirTicketListDeps;
  private readonly timers = new StoreTimers();
  /** Per leg, the number of the latest load: only its reply lands. */
  private loadSeq = { go: 0, back: 0 };
  /** The chosen rows' flights, which the choice follows across loads and sorts. */
  private chosenId: Record<Leg, FlightOffer['flightInfo']['flightInfoId'] | null> = { go: null, back: null };
  /** The saved orders last seen, to tell which one changed. */
  private sorts: { one?: SortRecord; go?: SortRecord; back?: SortRecord } = {};
  private unsubscribe: (() => void) | null = null;
  private scroller: StripScroller | null = null;

  constructor(
    readonly params: AirTicketListParams,
    deps: Partial<AirTicketListDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.toAndFrom = params.toAndFrom === true;
    const [go, back] = legsOf(params);
    this.goLeg = go;
    this.backLeg = this.toAndFrom ? back : null;
    makeObservable<AirTicketListStore, 'applyList' | 'setLoading'>(this, {
      goLeg: observable.ref,
      backLeg: observable.ref,
      goFlightList: observable.ref,
      backFlightList: observable.ref,
      curGoFlightIndex: observable,
      curBackFlightIndex: observable,
      oneWayLoading: observable,
      goLoading: observable,
      backLoading: observable,
      priceChangModalVisible: observable,
      totalPrice: observable,
      everyDayPrice: observable.ref,
      goDates: observable.ref,
      goDatesIndex: observable,
      ticketDateVisible: observable,
      goAirTicketIsHide: observable,
      backAirTicketIsHide: observable,
      nextDisabled: computed,
      applyList: action,
      setLoading: action,
      setGoDates: action,
      computedTotalPrice: action,
      tapStripDay: action,
      openDateSheet: action,
      closeDateSheet: action,
      dateChange: action,
      confirmRange: action,
      chooseGoRow: action,
      chooseBackRow: action,
      onColumnScroll: action,
      closePriceDialog: action,
      confirmPriceDialog: action,
    });
  }

  private get persisted() {
    return this.deps.store.getState().persisted;
  }

  get isLoggedIn() {
    return !!this.persisted.token;
  }

  /** Mount: follow the saved sort orders, search, and (one-way) load the strip's prices. */
  start() {
    const p = this.persisted;
    this.sorts = { one: p.flightsSort, go: p.flightsSortGo, back: p.flightsSortBack };
    this.unsubscribe = this.deps.store.subscribe(() => this.onStateChange());
    this.reload();
    if (!this.toAndFrom) void this.loadEverydayPrices();
  }

  stop() {
    this.timers.stop();
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.scroller = null;
  }

  setScroller(scroller: StripScroller | null) {
    this.scroller = scroller;
  }

  /** A changed saved order sorts the list it belongs to again, without a request. */
  private onStateChange() {
    if (this.timers.isStopped) return;
    const p = this.persisted;
    const { one, go, back } = this.sorts;
    this.sorts = { one: p.flightsSort, go: p.flightsSortGo, back: p.flightsSortBack };
    if (!this.toAndFrom && p.flightsSort !== one) this.sortInto('go', this.goFlightList, p.flightsSort);
    if (this.toAndFrom && p.flightsSortGo !== go) this.sortInto('go', this.goFlightList, p.flightsSortGo);
    if (this.toAndFrom && p.flightsSortBack !== back)
      this.sortInto('back', this.backFlightList, p.flightsSortBack);
  }

  /** The sort order of a leg's list. */
  sortOf(leg: Leg): SortRecord {
    const p = this.persisted;
    if (!this.toAndFrom) return p.flightsSort;
    return leg === 'go' ? p.flightsSortGo : p.flightsSortBack;
  }

  toggleSort(leg: Leg | 'one', field: SortField) {
    const action =
      leg === 'one' ? toggleFlightsSort : leg === 'go' ? toggleFlightsSortGo : toggleFlightsSortBack;
    this.deps.store.dispatch(action(field));
  }

  reload = () => {
    if (this.timers.isStopped) return;
    if (this.toAndFrom) {
      void this.getFlightList(this.goLeg, this.backLeg);
    } else {
      this.setGoDates(this.goLeg.dateStr);
      void this.getFlightList(this.goLeg, null);
    }
  };

  private setLoading(label: Label, value: boolean) {
    if (label === '单程') this.oneWayLoading = value;
    else if (label === '去程') this.goLoading = value;
    else this.backLoading = value;
  }

  /**
   * One leg's flights; null when the search failed (its error is shown, so a failure does not read as "no
   * flights"), or when a later load of the same leg has started (that load decides the list).
   */
  private async searchFlight(
    leg: FlightSearchLeg,
    label: Label,
    seq: number,
  ): Promise<FlightOffer[] | null | 'stale'> {
    const which: Leg = label === '返程' ? 'back' : 'go';
    let list: FlightOffer[] | null;
    try {
      list = await this.deps.api.searchFlightList(leg);
    } catch (e) {
      console.warn('AirTicketListPage.searchFlight error:', e);
      if (seq === this.loadSeq[which] && !this.timers.isStopped) this.deps.toastError(e);
      list = null;
    }
    if (seq !== this.loadSeq[which] || this.timers.isStopped) return 'stale';
    this.setLoading(label, false);
    return list;
  }

  /** Searches one-way, or the outbound leg (when given) and then the return leg. */
  async getFlightList(go: FlightSearchLeg | null, back: FlightSearchLeg | null) {
    if (!this.toAndFrom) {
      if (!go) return;
      const seq = ++this.loadSeq.go;
      this.setLoading('单程', true);
      const list = await this.searchFlight({ ...go }, '单程', seq);
      if (list !== 'stale') this.sortInto('go', list, this.persisted.flightsSort);
      return;
    }
    if (!back) return;
    const backSeq = ++this.loadSeq.back;
    runInAction(() => (this.backLoading = true));
    if (go) {
      const goSeq = ++this.loadSeq.go;
      this.setLoading('去程', true);
      const list = await this.searchFlight({ ...go }, '去程', goSeq);
      if (list !== 'stale') this.sortInto('go', list, this.persisted.flightsSortGo);
      if (backSeq !== this.loadSeq.back) return;
    }
    const list = await this.searchFlight({ ...back }, '返程', backSeq);
    if (list === 'stale') return;
    this.sortInto('back', list, this.persisted.flightsSortBack);
    if (list) this.computedTotalPrice();
  }

  /** A list sorted into its leg; the chosen row follows its flight; the totals follow 500 ms later. */
  private sortInto(leg: Leg, list: FlightOffer[] | null, sort: SortRecord) {
    if (this.timers.isStopped) return;
    this.applyList(leg, list ? sortFlights(list, sort) : null);
    if (!list && leg === 'back') return;
    this.timers.later(TOTAL_AFTER_SORT_MS, () => this.computedTotalPrice());
  }

  private applyList(leg: Leg, list: FlightOffer[] | null) {
    const index = followChoice(list, this.chosenId[leg]);
    if (leg === 'go') {
      this.goFlightList = list;
      this.curGoFlightIndex = index;
      this.everyDayPrice = updateLowestPrice(this.everyDayPrice, list, this.stripDay);
    } else {
      this.backFlightList = list;
      this.curBackFlightIndex = index;
    }
    this.chosenId[leg] = list?.[index]?.flightInfo.flightInfoId ?? null;
  }

  /** The day the strip has chosen ("YYYY-MM-DD"); the searched day before the strip exists. */
  get stripDay(): string {
    return this.goDates[this.goDatesIndex]?.date ?? this.goLeg.dateStr;
  }

  computedTotalPrice() {
    this.totalPrice = totalOf({
      toAndFrom: this.toAndFrom,
      goFlightList: this.goFlightList,
      backFlightList: this.backFlightList,
      curGoFlightIndex: this.curGoFlightIndex,
      curBackFlightIndex: this.curBackFlightIndex,
      previous: this.totalPrice,
    });
  }

  /** 150 days of lowest prices, window after window; applied only when all five answered. */
  async loadEverydayPrices() {
    const today = this.deps.now().startOf('day');
    const joined: LowestPriceDay[] = [];
    try {
      for (let k = 0; k < LOWEST_PRICE_WINDOWS; k++) {
        const window = lowestPriceWindow(today, k);
        const days = await this.deps.api.lowestPrices({
          ...window,
          depCode: this.goLeg.depCode,
          arrCode: this.goLeg.arrCode,
        });
        joined.push(...days);
      }
    } catch (e) {
      console.warn('AirTicketListPage.loadEverydayPrices error:', e);
      return;
    }
    if (this.timers.isStopped) return;
    runInAction(() => {
      this.everyDayPrice = updateLowestPrice(joined, this.goFlightList, this.stripDay);
    });
  }

  /** The 15 strip days around a day; the chosen cell is centred 200 ms later. */
  setGoDates(day: string) {
    const { goDates, goDatesIndex } = stripDays(day, this.deps.now());
    this.goDates = goDates;
    this.goDatesIndex = goDatesIndex;
    this.timers.later(STRIP_SCROLL_MS, () => this.scrollToDate());
  }

  private scrollToDate() {
    const index = this.goDatesIndex;
    if (this.scroller?.scrollToIndex(index, 0.5, true)) return;
    this.timers.later(STRIP_SCROLL_RETRY_MS, () => this.scroller?.scrollToIndex(index, 0, true));
  }

  stripDayDisabled(day: StripDay) {
    return this.oneWayLoading || day.date === this.goLeg.dateStr;
  }

  tapStripDay(index: number) {
    const day = this.goDates[index];
    if (!day || this.stripDayDisabled(day)) return;
    this.goDatesIndex = index;
    this.goLeg = { ...this.goLeg, dateStr: day.date };
    this.scroller?.scrollToIndex(index, 0.5, false);
    void this.getFlightList(this.goLeg, null);
  }

  openDateSheet() {
    this.ticketDateVisible = true;
  }

  closeDateSheet() {
    this.ticketDateVisible = false;
  }

  /** One-way calendar: another day rebuilds the strip around it and searches it; the same day does nothing. */
  dateChange = (report: FlightCalendarReport) => {
    if (!('date' in report) || !report.date || report.date === this.goLeg.dateStr) return;
    this.ticketDateVisible = false;
    this.goLeg = { ...this.goLeg, dateStr: report.date };
    this.setGoDates(report.date);
    void this.getFlightList(this.goLeg, null);
  };

  /** Return calendar: new dates reload the return list alone while the outbound day stays. */
  confirmRange = ({ start, end }: FlightCalendarRange) => {
    if (!this.backLeg) return;
    this.ticketDateVisible = false;
    const goChanged = !!start.date && start.date !== this.goLeg.dateStr;
    if (start.date) this.goLeg = { ...this.goLeg, dateStr: start.date };
    if (end.date) this.backLeg = { ...this.backLeg, dateStr: end.date };
    void this.getFlightList(goChanged ? this.goLeg : null, this.backLeg);
  };

  /** An outbound row: the return choice goes back to its first row and the return list loads again. */
  chooseGoRow(index: number) {
    if (!this.goFlightList?.[index]) return;
    this.curGoFlightIndex = index;
    this.chosenId.go = this.goFlightList[index].flightInfo.flightInfoId;
    this.curBackFlightIndex = 0;
    this.chosenId.back = this.backFlightList?.[0]?.flightInfo.flightInfoId ?? null;
    void this.getFlightList(null, this.backLeg);
  }

  chooseBackRow(index: number) {
    if (!this.backFlightList?.[index]) return;
    this.curBackFlightIndex = index;
    this.chosenId.back = this.backFlightList[index].flightInfo.flightInfoId;
    this.computedTotalPrice();
  }

  onColumnScroll(leg: Leg, offsetY: number) {
    const index = leg === 'go' ? this.curGoFlightIndex : this.curBackFlightIndex;
    const hidden = chosenRowHidden(offsetY, index, COLUMN_ROW_HEIGHT);
    if (leg === 'go') this.goAirTicketIsHide = hidden;
    else this.backAirTicketIsHide = hidden;
  }

  /** Where the "已选" bar scrolls its column. */
  chosenRowOffset(leg: Leg) {
    return chosenRowOffset(leg === 'go' ? this.curGoFlightIndex : this.curBackFlightIndex, COLUMN_ROW_HEIGHT);
  }

  get nextDisabled() {
    return this.goLoading || this.backLoading || !this.goFlightList?.length || !this.backFlightList?.length;
  }

  /** Every cabin of the chosen flights, one after the other; the first failure opens the dialog. */
  async checkCabinPrice(go: FlightOffer, back: FlightOffer | null): Promise<boolean> {
    runInAction(() => {
      if (this.toAndFrom) this.goLoading = this.backLoading = true;
      else this.oneWayLoading = true;
    });
    const result = await checkCabins(this.deps.api, everyCabinOf([go, back]));
    if (this.timers.isStopped) return false;
    runInAction(() => {
      this.oneWayLoading = this.goLoading = this.backLoading = false;
      if (!result.ok) this.priceChangModalVisible = true;
    });
    if (!result.ok) console.log('AirTicketListPage.checkCabinPrice error:', result.error);
    return result.ok;
  }

  private detailParams(go: FlightOffer, back: FlightOffer | null): AirTicketParams {
    const p = this.params;
    return {
      goFlightInfoId: go.flightInfo.flightInfoId,
      backFlightInfoId: back ? back.flightInfo.flightInfoId : null,
      toAndFrom: this.toAndFrom,
      passengerType: p.passengerType,
      cabinType: p.cabinType,
      takeChildren: p.takeChildren,
      beginCityName: p.beginCityName,
      endCityName: p.endCityName,
      reload: this.reload,
    };
  }

  /** One-way: a tapped flight, checked, opens the detail. */
  chooseFlight(index: number) {
    const flight = this.goFlightList?.[index];
    if (!flight) return;
    void tapGuard.run('flights:choose', () => this.book(flight, null));
  }

  /** Return: "下一步" with the chosen rows. */
  next() {
    const go = this.goFlightList?.[this.curGoFlightIndex];
    const back = this.backFlightList?.[this.curBackFlightIndex];
    if (this.nextDisabled || !go || !back) return;
    void tapGuard.run('flights:choose', () => this.book(go, back));
  }

  private async book(go: FlightOffer, back: FlightOffer | null) {
    if (!this.isLoggedIn) {
      this.deps.autoLoginByCell();
      return;
    }
    if (!(await this.checkCabinPrice(go, back))) return;
    this.deps.pushDetail(this.detailParams(go, back));
  }

  closePriceDialog() {
    this.priceChangModalVisible = false;
  }

  /** "我知道了": the dialog closes, and the list searches again 200 ms later. */
  confirmPriceDialog() {
    this.priceChangModalVisible = false;
    this.timers.later(PRICE_CHANGED_RELOAD_MS, this.reload);
  }
}
