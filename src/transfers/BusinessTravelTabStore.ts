import dayjs, { type Dayjs } from 'dayjs';
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { amapApi, describeError, type AmapApi } from '../core/api';
import { format } from '../core/format';
import { amapLocation, type AmapLocationService, type LngLat } from '../core/native';
import { signals } from '../core/signals';
import {
  DEFAULT_CITY_ID,
  globalStore,
  loadCities,
  setBusinessTravelParams,
  store,
  type CityRecord,
} from '../core/state';
import { StoreTimers } from '../core/timers';
import { openFrontweb } from '../core/ui/links';
import { toastError, TRANSPORT_FAILURE_TEXT } from '../core/ui/toast';
import type { VehicleCalendar } from '../core/vehicleCalendar';
import { calcDistance } from '../core/vehicleUtils';
import type { CustomerCouponModel, StarCardModal } from '../payment';
import type { AddressPoint, LocationField } from '../widgets/addressSearch';
import { transfersApi, type TransfersApi, type VehicleBusyTimes } from './api';
import {
  BOOKING_TYPE_NAMES,
  type BookingType,
  type BusinessTravelVehicleFee,
  type BusinessTravelVehicleRecord,
  type CharteredType,
  type ProxyPassenger,
} from './records';
import {
  buildDepartureCalendar,
  busyWindowsWithin,
  clashes,
  earliestDeparture,
  isTimeInRange,
  pullIntoLists,
  wheelDates,
  wheelHours,
  wheelMinTime,
  wheelMinutes,
  type BusyWindow,
  type DateEntry,
  type HourEntry,
  type MinuteEntry,
} from './timeRules';

/** A position further than this from the city centre is not taken as the starting place. */
export const MAX_START_DISTANCE_KM = 100;
/** The product search's preselected vehicle is snapped to this long after the list arrives. */
export const PRESELECT_SNAP_MS = 1_000;
export const REQUIREMENT_MAX_LENGTH = 80;
export const AUTH_FAIL_TEXT = '认证发起失败，建议您确认身份信息后重试或者联系客服';

/** The starting place: a place plus the city it was found for. */
export type GpsLocation = AddressPoint & { cityId: number };

export interface LocationPair {
  beginLocation: AddressPoint | null;
  endLocation: AddressPoint | null;
}

export type LocationsByType = Record<BookingType, LocationPair>;

/** What the store asks of a carousel it moves. */
export interface CarouselHandle {
  snapToItem(index: number, animated: boolean): void;
}

export const emptyLocations = (): LocationsByType =>
  Object.fromEntries(
    BOOKING_TYPE_NAMES.map((t) => [t, { beginLocation: null, endLocation: null }]),
  ) as LocationsByType;

export const emptyPassenger = (): ProxyPassenger => ({ cell: null, surname: null, call: null });

const EMPTY_VEHICLE: Partial<BusinessTravelVehicleRecord> = Object.freeze({});

export interface BusinessTravelTabDeps {
  api: TransfersApi;
  amap: Pick<AmapApi, 'regeo'>;
  location: Pick<AmapLocationService, 'getCurrentPosition'>;
}

const currentCityId = (): number => store.getState().persisted.cityId ?? DEFAULT_CITY_ID;

const hasCentre = (c: CityRecord | undefined): c is CityRecord & LngLat =>
  typeof c?.lng === 'number' && typeof c?.lat === 'number';

/** State of the chauffeured booking panel: the city's vehicles and the booking form. */
export class BusinessTravelTabStore {
  vehicles: BusinessTravelVehicleRecord[] = [];
  vehicleIndex = 0;
  vehicleCarousel: CarouselHandle | null = null;
  pickerStrip: CarouselHandle | null = null;

  type: BookingType = 'ORDER_VEHICLE';
  charteredType: CharteredType | null = null;
  charteredModalVisible = false;
  proxyPassenger: ProxyPassenger = emptyPassenger();
  /** Working copy of the passenger sheet; the sheet is open while it is set. */
  passengerModal: ProxyPassenger | null = null;
  gpsLocation: GpsLocation | null = null;
  locations: LocationsByType = emptyLocations();
  requirement: string | null = null;

  // departure time
  time: Dayjs | null = null;
  vehicleUsedTime: BusyWindow[] = [];
  vehicleCalendar: VehicleCalendar | null = null;
  minutesFromNowOn: number | null = 0;
  timeAvailable = true;
  /** The day the picker's dates count from, read when it opens. */
  today: Dayjs = dayjs().startOf('day');
  timeModalVisible = false;
  timeModalTime: Dayjs | null = null;

  // estimate and coupon (the estimate itself is not worked out yet)
  km: number | null = null;
  minutes: number | null = null;
  roadBridgeFee: number | null = null;
  calculatedFeesMap: Record<string, BusinessTravelVehicleFee> = {};
  isCalculatingRentFee = false;
  travelCouponModels: CustomerCouponModel[] | null = null;
  couponModel: CustomerCouponModel | null = null;

  couponsCount = 0;
  customerStarCardStatus: string | null = null;
  isSubmitting = false;
  starCardModal: StarCardModal = { price: 0 };
  checkBuyStarCardModalVisible = false;
  buyStarCard = false;
  authStatus: string | null = null;

  readonly timers = new StoreTimers();
  private readonly deps: BusinessTravelTabDeps;
  private calendarBuild = 0;

  constructor(deps: Partial<BusinessTravelTabDeps> = {}) {
    this.deps = { api: transfersApi, amap: amapApi, location: amapLocation, ...deps };
    makeObservable<BusinessTravelTabStore>(this, {
      vehicles: observable.ref,
      vehicleIndex: observable,
      type: observable,
      charteredType: observable,
      charteredModalVisible: observable,
      proxyPassenger: observable.ref,
      passengerModal: observable.ref,
      gpsLocation: observable.ref,
      locations: observable.ref,
      requirement: observable,
      time: observable.ref,
      vehicleUsedTime: observable.ref,
      vehicleCalendar: observable.ref,
      minutesFromNowOn: observable,
      timeAvailable: observable,
      today: observable.ref,
      timeModalVisible: observable,
      timeModalTime: observable.ref,
      km: observable,
      minutes: observable,
      roadBridgeFee: observable,
      calculatedFeesMap: observable.ref,
      isCalculatingRentFee: observable,
      travelCouponModels: observable.ref,
      couponModel: observable.ref,
      couponsCount: observable,
      customerStarCardStatus: observable,
      isSubmitting: observable,
      starCardModal: observable.ref,
      checkBuyStarCardModalVisible: observable,
      buyStarCard: observable,
      authStatus: observable,
      currentVehicle: computed,
      currentLocations: computed,
      currentCity: computed,
      isAgent: computed,
      timeModalMinTime: computed,
      timeModalDates: computed,
      timeModalHours: computed,
      timeModalMinutes: computed,
      onChangeCity: action,
      clearLocations: action,
      setLocation: action,
      swapLocations: action,
      setType: action,
      setCharteredModalVisible: action,
      setCharteredType: action,
      openPassengerModal: action,
      setPassengerField: action,
      closePassengerModal: action,
      confirmPassenger: action,
      setRequirement: action,
      onVehicleSnapped: action,
      checkTimeInRange: action,
      resetTimeOptions: action,
      openTimeModal: action,
      closeTimeModal: action,
      setTimeModalDate: action,
      setTimeModalHour: action,
      setTimeModalMinute: action,
      confirmTime: action,
      onLogout: action,
      onLogin: action,
      setCheckBuyStarCardModalVisible: action,
    });
  }

  // ------------------------------------------------------------------ derived

  /** The vehicle shown; an empty record when there is none at `vehicleIndex`. */
  get currentVehicle(): Partial<BusinessTravelVehicleRecord> {
    return this.vehicles[this.vehicleIndex] ?? EMPTY_VEHICLE;
  }

  get currentLocations(): LocationPair {
    return this.locations[this.type];
  }

  get currentCity(): CityRecord | undefined {
    const { persisted } = globalStore.state;
    return persisted.cities?.map?.[persisted.cityId ?? DEFAULT_CITY_ID];
  }

  get isAgent(): boolean {
    return globalStore.state.persisted.customerModel?.isAgent === true;
  }

  // ------------------------------------------------------------------ loading

  /** Finds the starting place, then loads the vehicles, the coupon count, the star-card status and card. */
  async init(): Promise<void> {
    const cityId = currentCityId();
    try {
      if ((store.getState().persisted.cities?.list?.length ?? 0) < 2) {
        const list = await this.deps.api.cities();
        if (!list) throw new Error(TRANSPORT_FAILURE_TEXT);
        store.dispatch(loadCities(list));
      }
      const city = store.getState().persisted.cities?.map?.[cityId];
      let position: (LngLat & { address?: unknown }) | null = null;
      try {
        position = await this.deps.location.getCurrentPosition();
      } catch (e) {
        console.log('BusinessTravelTab.init.getCurrentPosition error:', describeError(e));
      }
      if (hasCentre(city) && (!position || calcDistance(position, city) > MAX_START_DISTANCE_KM)) {
        position = city;
      }
      if (position) {
        const own = typeof position.address === 'string' && position.address ? position.address : null;
        let address = own ?? city?.name ?? '';
        let hint = '';
        try {
          const regeocode = await this.deps.amap.regeo(position.lng, position.lat);
          address = own ?? format.simplifyAddress(regeocode);
          hint = format.addressHint(regeocode?.addressComponent);
        } catch (e) {
          // The place stays usable without its address; the vehicles load all the same.
          console.log('BusinessTravelTab.init error:', describeError(e));
        }
        const gps: GpsLocation = { lng: position.lng, lat: position.lat, address, hint, cityId };
        runInAction(() => {
          this.gpsLocation = gps;
        });
      }
      void this.loadData();
      void this.loadStarCardModel();
      if (this.authStatus === 'fail') {
        toastError(AUTH_FAIL_TEXT);
        runInAction(() => {
          this.authStatus = null;
        });
      }
    } catch (e) {
      console.log('BusinessTravelTab.init error:', describeError(e));
      toastError(e);
    }
  }

  onChangeCity(): Promise<void> {
    this.vehicleIndex = 0;
    this.clearLocations();
    return this.init();
  }

  async loadData(): Promise<void> {
    try {
      await this.loadVehicles();
      await this.getCouponCount();
      await this.getCustomerStarCardStatus();
      if (store.getState().persisted.token) signals.refreshCustomer.dispatch();
    } catch (e) {
      console.log('BusinessTravelTab.loadData error:', describeError(e));
      toastError(e);
    }
  }

  async getCustomerStarCardStatus(): Promise<void> {
    try {
      const status = await this.deps.api.starCardStatus();
      runInAction(() => {
        this.customerStarCardStatus = status;
      });
    } catch (e) {
      console.log('加载客户星卡状态错误:', describeError(e));
    }
  }

  async getCouponCount(): Promise<void> {
    try {
      const count = await this.deps.api.couponCount();
      runInAction(() => {
        this.couponsCount = count ?? 0;
      });
    } catch (e) {
      console.log('获取优惠券数量错误:', describeError(e));
    }
  }

  async loadVehicles(): Promise<void> {
    const cityId = currentCityId();
    let list: BusinessTravelVehicleRecord[];
    try {
      list = await this.deps.api.vehicles(cityId);
    } catch (e) {
      console.log('BusinessTravelTab.loadVehicles error:', describeError(e));
      toastError(e);
      return;
    }
    // The list of a city the customer has left would show the wrong vehicles.
    if (currentCityId() !== cityId) return;
    runInAction(() => {
      this.vehicles = list;
    });
    const { vehicleId } = store.getState().businessTravelParams;
    store.dispatch(setBusinessTravelParams({ vehicleId: null }));
    const index =
      vehicleId === null || vehicleId === undefined ? -1 : list.findIndex((v) => v.id === vehicleId);
    if (index >= 0) this.timers.later(PRESELECT_SNAP_MS, () => this.snapTo(index));
    void this.loadVehicleCalendar();
    this.showFirstTimeHint();
    this.calcRentFee();
  }

  async loadStarCardModel(): Promise<void> {
    if (!store.getState().persisted.token) return;
    try {
      const card = await this.deps.api.starCard();
      if (card)
        runInAction(() => {
          this.starCardModal = card;
        });
    } catch (e) {
      console.log('BusinessTravelTab.loadStarCardModel error:', describeError(e));
    }
  }

  showFirstTimeHint(): void {}

  // The estimate and the coupon check arrive with the fee lines.
  calcRentFee(): void {}

  checkCouponUsableByVehicle(): void {}

  // ------------------------------------------------------------------ vehicles

  /** Both carousels to a vehicle without animation; the vehicle carousel's settle makes it current. */
  snapTo(index: number) {
    if (this.vehicleCarousel) {
      this.vehicleCarousel.snapToItem(index, false);
      this.pickerStrip?.snapToItem(index, false);
    } else {
      this.onVehicleSnapped(index);
    }
  }

  /** The vehicle carousel settled on a page (a looping carousel counts pages past the vehicles). */
  onVehicleSnapped(page: number) {
    const n = this.vehicles.length;
    if (n === 0) return;
    this.vehicleIndex = ((page % n) + n) % n;
    this.pickerStrip?.snapToItem(this.vehicleIndex, false);
    // The charter tab goes with a vehicle that offers it.
    if (this.type === 'CHARTERED' && !this.currentVehicle.supportChartered) this.setType('ORDER_VEHICLE');
    void this.loadVehicleCalendar();
    this.checkCouponUsableByVehicle();
  }

  // ------------------------------------------------------------------ form

  clearLocations() {
    this.locations = emptyLocations();
  }

  setLocation(field: LocationField, point: AddressPoint) {
    this.locations = { ...this.locations, [this.type]: { ...this.locations[this.type], [field]: point } };
    void this.saveAddress(point);
    this.calcRentFee();
  }

  async saveAddress(point: AddressPoint): Promise<void> {
    try {
      await this.deps.api.saveAddress(point);
    } catch (e) {
      console.log('BusinessTravelTab.saveAddress error:', describeError(e));
    }
  }

  swapLocations() {
    const { beginLocation, endLocation } = this.locations[this.type];
    this.locations = {
      ...this.locations,
      [this.type]: { beginLocation: endLocation, endLocation: beginLocation },
    };
    this.calcRentFee();
  }

  setType(type: BookingType) {
    this.type = type;
    this.calcRentFee();
  }

  setCharteredModalVisible(visible: boolean) {
    this.charteredModalVisible = visible;
  }

  setCharteredType(type: CharteredType) {
    this.charteredType = type;
    this.charteredModalVisible = false;
    this.calcRentFee();
  }

  openPassengerModal() {
    this.passengerModal = { ...this.proxyPassenger };
  }

  /** An emptied input stores null. */
  setPassengerField(field: keyof ProxyPassenger, text: string) {
    if (!this.passengerModal) return;
    this.passengerModal = { ...this.passengerModal, [field]: text === '' ? null : text };
  }

  closePassengerModal() {
    this.passengerModal = null;
  }

  /** False (and the sheet stays) when the number holds no eleven digits in a row. */
  confirmPassenger(): boolean {
    const copy = this.passengerModal;
    if (!copy) return false;
    if (!/\d{11}/.test(copy.cell ?? '')) {
      toastError('手机号格式不正确，请重新输入');
      return false;
    }
    this.proxyPassenger = copy;
    this.passengerModal = null;
    return true;
  }

  setRequirement(text: string | null) {
    this.requirement = text;
  }

  setCheckBuyStarCardModalVisible(visible: boolean) {
    this.checkBuyStarCardModalVisible = visible;
  }

  toStarCardDetail() {
    openFrontweb(this.customerStarCardStatus === 'hasStarCard' ? '我的沐岚星卡' : '沐岚星卡', 'StarCard');
  }

  // ------------------------------------------------------------------ login changes

  onLogout() {
    this.proxyPassenger = emptyPassenger();
    this.couponModel = null;
  }

  onLogin() {
    this.clearLocations();
    this.time = null;
    this.couponModel = null;
    void this.loadData();
    this.calcRentFee();
  }

  /**
   * The panel's watches while it is shown: login changes, and the wheels pulled back into their lists
   * whenever what they offer changes. Returns the function that ends them.
   */
  startWatches(): () => void {
    const disposers = [
      reaction(
        () => globalStore.state.persisted.token,
        (token, prev) => {
          if (prev && !token) this.onLogout();
          else if (token && token !== prev) this.onLogin();
        },
      ),
      reaction(
        () => [this.timeModalTime, this.timeModalDates, this.timeModalHours, this.timeModalMinutes],
        () => this.resetTimeOptions(),
        { fireImmediately: true },
      ),
    ];
    return () => {
      for (const d of disposers) d();
    };
  }

  dispose() {
    this.timers.stop();
  }

  // ------------------------------------------------------------------ departure time

  async loadVehicleCalendar(): Promise<void> {
    const id = this.currentVehicle.id;
    if (id === undefined || id === null) return;
    let reply: VehicleBusyTimes;
    try {
      reply = await this.deps.api.busyTimes(id);
    } catch (e) {
      console.log('BusinessTravelTab.loadVehicleCalendar error:', describeError(e));
      return;
    }
    // Windows of a vehicle no longer shown would block the wrong times.
    if (this.currentVehicle.id !== id) return;
    const { windows, reserveMinutes } = reply;
    runInAction(() => {
      this.vehicleUsedTime = busyWindowsWithin(windows);
      this.minutesFromNowOn = reserveMinutes;
      const earliest = earliestDeparture(reserveMinutes);
      if (this.time && this.time.isBefore(earliest)) this.time = earliest;
    });
    await this.updateVehicleCalendar();
  }

  async updateVehicleCalendar(): Promise<void> {
    const build = ++this.calendarBuild;
    const calendar = await buildDepartureCalendar(this.minutesFromNowOn, this.vehicleUsedTime, this.minutes);
    // A later build (newer windows or trip minutes) wins.
    if (build !== this.calendarBuild) return;
    runInAction(() => {
      this.vehicleCalendar = calendar;
    });
    this.checkTimeInRange();
  }

  checkTimeInRange(t?: Dayjs | null) {
    const time = t ?? this.time;
    if (!time) return;
    this.timeAvailable = !clashes(time, this.minutes, this.vehicleUsedTime);
  }

  isTimeInRange(kind: 'begin' | 'end' | null, x: Dayjs, from: Dayjs, to: Dayjs): boolean {
    return isTimeInRange(kind, x, from, to);
  }

  get timeModalMinTime(): Dayjs {
    return wheelMinTime(this.minutesFromNowOn, this.timeModalTime);
  }

  get timeModalDates(): DateEntry[] {
    return wheelDates(this.today, this.timeModalMinTime, this.vehicleCalendar);
  }

  get timeModalHours(): HourEntry[] {
    return wheelHours(this.timeModalTime, this.timeModalMinTime, this.vehicleCalendar);
  }

  get timeModalMinutes(): MinuteEntry[] {
    return wheelMinutes(this.timeModalTime, this.timeModalMinTime, this.vehicleCalendar);
  }

  resetTimeOptions() {
    // Each step moves one wheel; a bound stops a list that could never settle.
    for (let i = 0; i < 10 && this.timeModalTime; i++) {
      const next = pullIntoLists(
        this.timeModalTime,
        this.timeModalDates,
        this.timeModalHours,
        this.timeModalMinutes,
      );
      if (!next) return;
      this.timeModalTime = next;
    }
  }

  openTimeModal() {
    this.today = dayjs().startOf('day');
    // A grid built on an earlier day counts its days from that day.
    if (this.vehicleCalendar && !this.vehicleCalendar.today.isSame(this.today))
      void this.updateVehicleCalendar();
    this.timeModalTime = this.time ?? earliestDeparture(undefined);
    this.timeModalVisible = true;
  }

  closeTimeModal() {
    this.timeModalVisible = false;
  }

  setTimeModalDate(date: string) {
    const t = this.timeModalTime ?? earliestDeparture(undefined);
    this.timeModalTime = dayjs(date).hour(t.hour()).minute(t.minute()).startOf('minute');
  }

  setTimeModalHour(hour: number) {
    if (this.timeModalTime) this.timeModalTime = this.timeModalTime.hour(hour);
  }

  setTimeModalMinute(minute: number) {
    if (this.timeModalTime) this.timeModalTime = this.timeModalTime.minute(minute);
  }

  confirmTime() {
    this.time = this.timeModalTime;
    this.timeModalVisible = false;
    this.checkTimeInRange();
    this.calcRentFee();
  }
}
