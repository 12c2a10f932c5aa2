/*
 * Holds the flight search form as MobX state, starting from the saved form and writing the user's
 * choices back to it. The constructor restores dates, cabin and tab; the places stay null until
 * the first selection of the tab has loaded the city list, which the position lookup then needs.
 * The city codes of those places feed both the daily prices and the search. Choices are saved at
 * once with dispatch, except the tab and a swap, which change the card first and are saved through
 * dispatchAsync.
 */
import type { Dayjs } from 'dayjs';
import { chinaNow } from '../../core/clock';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { amapApi, type AmapApi } from '../../core/api';
import { amapLocation } from '../../core/native';
import type { AmapLocationService } from '../../core/native/types';
import { navigationService } from '../../core/navigation/navigationService';
import {
  addHistoryCity,
  saveFlightInfo,
  store as appStore,
  type AppStore,
  type FlightCabinChoice,
  type FlightCity,
} from '../../core/state';
import { toastError } from '../../core/ui';
import { flightBookingApi, type FlightBookingApi } from '../booking/api';
import { lowestPriceWindow, needsLowestPrices } from '../booking/lowestPrices';
import type { CityPickerInput, FlightCityPickerModalParams, LowestPriceDay } from '../booking/records';
import {
  cabinChoicesOf,
  chosenDayLabel,
  cityPlacesOf,
  dayLabel,
  hotCitiesOf,
  locatedCityName,
  resolvePlace,
  restoreSearch,
  searchParamsOf,
  searchProblem,
  tripDays,
} from '../booking/searchRules';
import type { FlightCalendarDay, FlightCalendarRange, FlightCalendarReport } from '../calendar/calendarModel';

export interface AirTicketTabDeps {
  store: Pick<AppStore, 'getState' | 'dispatch' | 'dispatchAsync'>;
  api: Pick<FlightBookingApi, 'airportCityList' | 'lowestPrices'>;
  amap: Pick<AmapApi, 'regeo'>;
  location: Pick<AmapLocationService, 'getCurrentPosition'>;
  /**
   * A function rather than a value, so a card that stays open past midnight works with the new
   * day.
   */
  now: () => Dayjs;
}

const defaultDeps = (): AirTicketTabDeps => ({
  store: appStore,
  api: flightBookingApi,
  amap: amapApi,
  location: amapLocation,
  now: () => chinaNow(),
});

/** The flight search card: the form restored from the saved branch, the places, dates and cabin. */
export class AirTicketTabStore {
  /**
   * 1 is the return trip, saved as toAndForm true; 0 is one-way.
   */
  tabIndex: 0 | 1;
  /**
   * The departure and arrival that prices and search use. They are null until the city list has
   * loaded or a place was chosen.
   */
  beginCity: FlightCity | null = null;
  endCity: FlightCity | null = null;
  /**
   * What the left and right label slots hold. A swap leaves both alone and flips
   * goAndBackDefaultStatus instead.
   */
  beginCityView: FlightCity | null = null;
  endCityView: FlightCity | null = null;
  /**
   * True after an even number of swaps: beginCityView is then beginCity. While false the slots are
   * crossed, so beginCityView holds endCity. Code that sets a place must write to the matching
   * slot.
   */
  goAndBackDefaultStatus = true;
  /**
   * The one-way day. The return trip has its own startDate and endDate, so switching tabs loses
   * neither choice.
   */
  date: string;
  startDate: string;
  endDate: string | null;
  week = '';
  startWeek = '';
  endWeek = '';
  howDay: number | null = null;
  shippingSpaceIndex: number;
  takeChildren: boolean;
  airCityList: FlightCity[] | null = null;
  hotCityList: FlightCity[] = [];
  positonCity: FlightCity | null = null;
  everyDayPrice: LowestPriceDay[] | null = null;
  /**
   * The pair of codes everyDayPrice was loaded for, set together with it. They can lag behind the
   * current places, which is how a change of route is noticed.
   */
  cachedBeginCode: string | null = null;
  cachedEndCode: string | null = null;
  ticketDateVisible = false;
  modalShippingSpaceVisible = false;

  /** Taken when the card is created. */
  readonly shippingSpace: FlightCabinChoice[];
  private readonly deps: AirTicketTabDeps;
  /** The city list and position load of the first selection; null until then. */
  firstDisplay: Promise<void> | null = null;

  constructor(deps: Partial<AirTicketTabDeps> = {}) {
    // Dependencies passed in win over the defaults one by one; a key passed as undefined would
    // replace its default too.
    this.deps = { ...defaultDeps(), ...deps };
    const persisted = this.deps.store.getState().persisted;
    this.shippingSpace = cabinChoicesOf(persisted.enums);
    // Past dates are corrected against today, but only in the card; the saved form keeps its
    // values. The cabin choices must be ready first, since the restored index points into them.
    const restored = restoreSearch(persisted.flightInfo, this.shippingSpace, this.today());
    this.tabIndex = restored.tabIndex;
    this.takeChildren = restored.takeChildren;
    this.shippingSpaceIndex = restored.shippingSpaceIndex;
    this.date = restored.date;
    this.startDate = restored.startDate;
    this.endDate = restored.endDate;
    this.computeLabels();
    // Places and lists use observable.ref: only replacing them notifies observers, and the objects
    // themselves stay untouched. That lets a label hold the very object of its place, but a change
    // made inside a place or list would go unseen.
    makeObservable(this, {
      tabIndex: observable,
      beginCity: observable.ref,
      endCity: observable.ref,
      beginCityView: observable.ref,
      endCityView: observable.ref,
      goAndBackDefaultStatus: observable,
      date: observable,
      startDate: observable,
      endDate: observable,
      week: observable,
      startWeek: observable,
      endWeek: observable,
      howDay: observable,
      shippingSpaceIndex: observable,
      takeChildren: observable,
      airCityList: observable.ref,
      hotCityList: observable.ref,
      positonCity: observable.ref,
      everyDayPrice: observable.ref,
      ticketDateVisible: observable,
      modalShippingSpaceVisible: observable,
      computeLabels: action,
      selectTab: action,
      setCity: action,
      swap: action,
      openDateSheet: action,
      closeDateSheet: action,
      dateChange: action,
      confirmRange: action,
      openCabinSheet: action,
      closeCabinSheet: action,
      chooseCabin: action,
      toggleChildren: action,
    });
  }

  private today() {
    // Cut to the start of the day, so that dates compare by whole days whatever the hour.
    return this.deps.now().startOf('day');
  }

  get cabin(): FlightCabinChoice {
    // An index without an entry falls back to the first choice.
    return this.shippingSpace[this.shippingSpaceIndex] ?? this.shippingSpace[0];
  }

  /** The day labels of the three dates and the trip's length. */
  computeLabels() {
    const today = this.today();
    this.week = dayLabel(this.date, today);
    this.startWeek = dayLabel(this.startDate, today);
    this.endWeek = this.endDate ? dayLabel(this.endDate, today) : '';
    this.howDay = tripDays(this.startDate, this.endDate);
  }

  /** The panel's `isMounted`: the first selection of the tab loads the city list, then the position. */
  setMounted(isMounted: boolean) {
    // The promise doubles as the guard for loading once. It stays set after a failed load as well,
    // so selecting the tab again starts no second one.
    if (!isMounted || this.firstDisplay) return;
    // The card may have been created on an earlier day than it is first shown, which would make a
    // label such as 今天 stale.
    this.computeLabels();
    this.firstDisplay = this.getAirportCityList();
  }

  async getAirportCityList() {
    let entries;
    try {
      entries = await this.deps.api.airportCityList();
    } catch (e) {
      console.log('AirTicketTab.getAirportCityList error:', e);
      toastError(e);
      // The promise still resolves. The places stay null and the position isn't requested, as
      // there would be no list to find it in.
      return;
    }
    const list = cityPlacesOf(entries);
    // Read after the reply, so that a place saved while the list was loading is taken into
    // account.
    const form = this.deps.store.getState().persisted.flightInfo;
    // Code after an await runs outside any action. One action for all of it means observers never
    // see the new list with the old places.
    runInAction(() => {
      this.airCityList = list;
      // Matching goes by city name, so a saved airport such as PVG comes back as the city 上海 with
      // code SHA. A city missing from the list gives the default named here.
      this.beginCity = resolvePlace(list, form.beginCity, '北京');
      this.endCity = resolvePlace(list, form.endCity, '上海');
      if (this.goAndBackDefaultStatus) {
        this.beginCityView = this.beginCity;
        this.endCityView = this.endCity;
      } else {
        this.beginCityView = this.endCity;
        this.endCityView = this.beginCity;
      }
      this.hotCityList = hotCitiesOf(list);
    });
    // Comes after the list is stored because the located name is looked up there. Awaiting it
    // makes firstDisplay cover both loads.
    await this.getLocation();
  }

  /** The located city of the list; failures are only logged. */
  getLocation = async () => {
    let position;
    try {
      position = await this.deps.location.getCurrentPosition();
    } catch (e) {
      console.log('AirTicketTab: get gps location error:', e);
      return;
    }
    try {
      const regeocode = await this.deps.amap.regeo(position.lng, position.lat);
      const name = locatedCityName(regeocode?.addressComponent);
      // A name that isn't in the list gives null, which also clears a position found earlier.
      const found = (this.airCityList ?? []).find((c) => c.city === name) ?? null;
      runInAction(() => {
        this.positonCity = found;
      });
    } catch (e) {
      console.log('获取位置信息出错：', e);
    }
  };

  selectTab(index: 0 | 1) {
    this.tabIndex = index;
    this.deps.store.dispatchAsync(saveFlightInfo({ field: 'toAndForm', value: index === 1 }));
  }

  pickerParams(curInputStatus: CityPickerInput): FlightCityPickerModalParams {
    return {
      curInputStatus,
      positonCity: this.positonCity,
      airCityList: this.airCityList ?? [],
      beginCity: this.beginCity,
      endCity: this.endCity,
      hotCityList: this.hotCityList,
      getLocation: this.getLocation,
      // The side is fixed when the parameters are built, so the picker answers with a place alone.
      onSelectCity: (city) => this.setCity(curInputStatus, city),
    };
  }

  openPicker(curInputStatus: CityPickerInput) {
    navigationService.pushOnce('FlightCityPickerModal', this.pickerParams(curInputStatus));
  }

  /** A place chosen in the picker: into the history, into the label on its side, into the form. */
  setCity(curInputStatus: CityPickerInput, city: FlightCity) {
    const { dispatch } = this.deps.store;
    dispatch(addHistoryCity(city));
    if (curInputStatus === 'begin') {
      this.beginCity = city;
      // After one swap the departure stands in the right-hand slot, so the new place has to go
      // there or the labels would show the wrong side.
      if (this.goAndBackDefaultStatus) this.beginCityView = city;
      else this.endCityView = city;
      dispatch(saveFlightInfo({ field: 'beginCity', value: city }));
    } else {
      this.endCity = city;
      if (this.goAndBackDefaultStatus) this.endCityView = city;
      else this.beginCityView = city;
      dispatch(saveFlightInfo({ field: 'endCity', value: city }));
    }
  }

  /** Whether the two labels can swap: only once both places are known. */
  get canSwap() {
    return this.beginCityView !== null && this.endCityView !== null;
  }

  /** Exchanges departure and arrival; false when the places are not known yet (nothing to save). */
  swap(): boolean {
    const left = this.beginCityView;
    const right = this.endCityView;
    if (!left || !right) return false;
    // With 北京 left and 上海 right, the first swap makes 上海 the departure and 北京 the arrival. The
    // second takes the other branch and restores 北京 as departure, as the slots themselves never
    // moved.
    if (this.goAndBackDefaultStatus) {
      this.beginCity = right;
      this.endCity = left;
    } else {
      this.beginCity = left;
      this.endCity = right;
    }
    this.goAndBackDefaultStatus = !this.goAndBackDefaultStatus;
    const { dispatchAsync } = this.deps.store;
    dispatchAsync(saveFlightInfo({ field: 'beginCity', value: this.beginCity }));
    dispatchAsync(saveFlightInfo({ field: 'endCity', value: this.endCity }));
    return true;
  }

  openDateSheet() {
    this.ticketDateVisible = true;
    // The sheet opens without waiting for prices. The load catches its own request errors, so
    // nothing is lost by not awaiting it.
    void this.loadEverydayPrices();
  }

  closeDateSheet() {
    this.ticketDateVisible = false;
  }

  /** Single mode report of the calendar. */
  dateChange = (report: FlightCalendarReport) => {
    // A report without a `date` comes from picking a range; that takes effect only through
    // confirmRange.
    if (!('date' in report) || !report.date) return;
    this.setOneWayDate(report);
  };

  private setOneWayDate(day: FlightCalendarDay) {
    if (!day.date) return;
    this.ticketDateVisible = false;
    this.date = day.date;
    this.week = chosenDayLabel(day.date, day.week, this.today());
    this.deps.store.dispatch(saveFlightInfo({ field: 'onlyGoDate', value: day.date }));
  }

  /** "确定" of the range calendar. */
  confirmRange = (range: FlightCalendarRange) => {
    this.applyRange(range);
  };

  private applyRange({ start, end }: FlightCalendarRange) {
    const today = this.today();
    this.ticketDateVisible = false;
    // A range without a start keeps the previous start date, whereas one without an end clears the
    // return date, its label and the trip length.
    if (start.date) {
      this.startDate = start.date;
      this.startWeek = chosenDayLabel(start.date, start.week, today);
    }
    this.endDate = end.date;
    this.endWeek = end.date ? chosenDayLabel(end.date, end.week, today) : '';
    this.howDay = tripDays(this.startDate, this.endDate);
    const { dispatch } = this.deps.store;
    dispatch(saveFlightInfo({ field: 'goDate', value: this.startDate }));
    dispatch(saveFlightInfo({ field: 'backDate', value: this.endDate }));
  }

  openCabinSheet() {
    this.modalShippingSpaceVisible = true;
  }

  closeCabinSheet() {
    this.modalShippingSpaceVisible = false;
  }

  chooseCabin(index: number) {
    const choice = this.shippingSpace[index];
    // An unknown index changes nothing and leaves the sheet open.
    if (!choice) return;
    this.shippingSpaceIndex = index;
    this.modalShippingSpaceVisible = false;
    // Saved by description and name, since an index would point elsewhere once the list of choices
    // changed.
    this.deps.store.dispatch(
      saveFlightInfo({ field: 'cabin', value: { desc: choice.desc, name: choice.name } }),
    );
  }

  toggleChildren() {
    this.takeChildren = !this.takeChildren;
    this.deps.store.dispatch(saveFlightInfo({ field: 'takeChildren', value: this.takeChildren }));
  }

  /** Daily lowest prices of the next 30 days for the two places, unless held for them already. */
  async loadEverydayPrices() {
    const depCode = this.beginCity?.cityCode;
    const arrCode = this.endCity?.cityCode;
    const cached = { depCode: this.cachedBeginCode, arrCode: this.cachedEndCode };
    // Both codes are needed to ask. Prices already held for this same pair are kept, so reopening
    // the sheet sends no second request.
    if (!depCode || !arrCode || !needsLowestPrices(this.everyDayPrice, cached, depCode, arrCode)) return;
    // Emptied before the request, so the previous route's prices don't show while the new ones
    // load. After a failure the list simply stays null.
    runInAction(() => {
      this.everyDayPrice = null;
    });
    try {
      const res = await this.deps.api.lowestPrices({ ...lowestPriceWindow(this.today()), depCode, arrCode });
      // A reply for places the card no longer holds would show another route's prices.
      if (this.beginCity?.cityCode !== depCode || this.endCity?.cityCode !== arrCode) return;
      runInAction(() => {
        // Prices and codes are set in one action, so the codes always describe the list they came
        // with.
        this.everyDayPrice = res;
        this.cachedBeginCode = depCode;
        this.cachedEndCode = arrCode;
      });
    } catch (e) {
      console.log('AirTicketTab.loadEverydayPrice error:', e);
    }
  }

  /** The search checks in their order, then the results list with the legs. */
  searchFlight() {
    // Both the one-way date and the return dates go in; toAndFrom tells which of them count.
    const input = {
      beginCity: this.beginCity,
      endCity: this.endCity,
      toAndFrom: this.tabIndex === 1,
      date: this.date,
      startDate: this.startDate,
      endDate: this.endDate,
      cabin: this.cabin,
      takeChildren: this.takeChildren,
    };
    const problem = searchProblem(input, this.today());
    // The place checks also narrow the types, so the parameters below are built with two non-null
    // places.
    if (problem !== null || !input.beginCity || !input.endCity) {
      toastError(problem);
      return;
    }
    navigationService.pushOnce(
      'AirTicketList',
      searchParamsOf({ ...input, beginCity: input.beginCity, endCity: input.endCity }),
    );
  }
}
