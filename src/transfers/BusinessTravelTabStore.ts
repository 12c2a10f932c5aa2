import { chinaToday } from '../core/clock';
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { amapApi, describeError, type AmapApi } from '../core/api';
import { format } from '../core/format';
import { amapLocation, type AmapLocationService, type LngLat } from '../core/native';
import { signals } from '../core/signals';
import { navigationService } from '../core/navigation/navigationService';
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
import { calcDistance } from '../core/vehicleUtils';
import type { CustomerCouponModel, StarCardModal } from '../payment';
import type { AddressPoint } from '../widgets/addressSearch';
import { transfersApi, type TransfersApi, type VehicleBusyTimes } from './api';
import { customerCouponIdOf, starCardPriceOf } from './estimateRules';
import { DepartureWheels } from './departureWheels';
import { PanelHandles } from './panelHandles';
import {
  offersCharter,
  type BookingType,
  type BusinessTravelVehicleRecord,
  type CharteredType,
  type ProxyPassenger,
} from './records';
import { buildDepartureCalendar, busyWindowsWithin, earliestDeparture } from './timeRules';
import { TravelSubmission } from './travelSubmission';
import { currentCityId, hasCentre, TripEstimate } from './tripEstimate';

/** A position further than this from the city centre is not taken as the starting place. */
export const MAX_START_DISTANCE_KM = 100;
/** The product search's preselected vehicle is snapped to this long after the list arrives. */
export const PRESELECT_SNAP_MS = 1_000;
export const REQUIREMENT_MAX_LENGTH = 80;
export const AUTH_FAIL_TEXT = '认证发起失败，建议您确认身份信息后重试或者联系客服';
export const COUPON_WITH_STAR_CARD_TEXT = '选用优惠券不可叠加沐岚星卡折扣';

/** The starting place: a place plus the city it was found for. */
export type GpsLocation = AddressPoint & { cityId: number };

const emptyPassenger = (): ProxyPassenger => ({ cell: null, surname: null, call: null });

const EMPTY_VEHICLE: Partial<BusinessTravelVehicleRecord> = Object.freeze({});

export interface BusinessTravelTabDeps {
  api: TransfersApi;
  amap: Pick<AmapApi, 'regeo'>;
  location: Pick<AmapLocationService, 'getCurrentPosition'>;
}

/**
 * State of the chauffeured booking panel: the city's vehicles and the booking form. It holds three parts:
 * `estimate` (the places and the prices worked out for them), `submission` (the booking button and what it
 * sends) and `handles` (the carousels and sheets of its views).
 */
export class BusinessTravelTabStore extends DepartureWheels {
  readonly estimate: TripEstimate;
  readonly submission: TravelSubmission;
  readonly handles: PanelHandles;

  vehicles: BusinessTravelVehicleRecord[] = [];
  vehicleIndex = 0;
  type: BookingType = 'ORDER_VEHICLE';
  charteredType: CharteredType | null = null;
  proxyPassenger: ProxyPassenger = emptyPassenger();
  gpsLocation: GpsLocation | null = null;
  requirement: string | null = null;
  couponsCount = 0;
  customerStarCardStatus: string | null = null;
  starCardModal: StarCardModal = { price: 0 };
  buyStarCard = false;

  readonly timers = new StoreTimers();
  private readonly deps: BusinessTravelTabDeps;
  private calendarBuild = 0;

  constructor(deps: Partial<BusinessTravelTabDeps> = {}) {
    super();
    this.deps = { api: transfersApi, amap: amapApi, location: amapLocation, ...deps };
    this.estimate = new TripEstimate(this, this.deps.api);
    this.submission = new TravelSubmission(this, this.deps.api);
    this.handles = new PanelHandles(this);
    makeObservable<BusinessTravelTabStore>(this, {
      vehicles: observable.ref,
      vehicleIndex: observable,
      type: observable,
      charteredType: observable,
      proxyPassenger: observable.ref,
      gpsLocation: observable.ref,
      requirement: observable,
      couponsCount: observable,
      customerStarCardStatus: observable,
      starCardModal: observable.ref,
      buyStarCard: observable,
      starCardPrice: computed,
      currentVehicle: computed,
      currentCity: computed,
      isAgent: computed,
      onChangeCity: action,
      setType: action,
      setCharteredType: action,
      setRequirement: action,
      onVehicleSnapped: action,
      openTimeModal: action,
      confirmTime: action,
      onLogout: action,
      onLogin: action,
      toggleBuyStarCard: action,
    });
  }

  // ------------------------------------------------------------------ derived

  /** The vehicle shown; an empty record when there is none at `vehicleIndex`. */
  get currentVehicle(): Partial<BusinessTravelVehicleRecord> {
    return this.vehicles[this.vehicleIndex] ?? EMPTY_VEHICLE;
  }

  get currentCity(): CityRecord | undefined {
    const { persisted } = globalStore.state;
    return persisted.cities?.map?.[persisted.cityId ?? DEFAULT_CITY_ID];
  }

  get isAgent(): boolean {
    return globalStore.state.persisted.customerModel?.isAgent === true;
  }

  get starCardPrice(): number {
    return starCardPriceOf(this.buyStarCard, this.customerStarCardStatus, this.starCardModal);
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
      if (this.submission.authStatus === 'fail') {
        toastError(AUTH_FAIL_TEXT);
        this.submission.forgetAuthStatus();
      }
    } catch (e) {
      console.log('BusinessTravelTab.init error:', describeError(e));
      toastError(e);
    }
  }

  onChangeCity(): Promise<void> {
    this.vehicleIndex = 0;
    this.estimate.clearLocations();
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
    if (index >= 0) this.timers.later(PRESELECT_SNAP_MS, () => this.handles.snapTo(index));
    void this.loadVehicleCalendar();
    this.showFirstTimeHint();
    this.estimate.calcRentFee();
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

  // ------------------------------------------------------------------ coupon and star card

  /** The coupon picker's answer; a coupon does not go with the star card's discount. */
  async onSelectCoupon(coupon: CustomerCouponModel | null): Promise<void> {
    await this.estimate.setCouponModel(coupon);
    if (coupon && (this.customerStarCardStatus === 'hasStarCard' || this.buyStarCard)) {
      toastError(COUPON_WITH_STAR_CARD_TEXT);
      runInAction(() => {
        this.buyStarCard = false;
      });
    }
  }

  openCouponPicker() {
    const id = customerCouponIdOf(this.estimate.couponModel);
    navigationService.push('CouponPicker', {
      orderType: 'BUSINESS_TRAVEL',
      businessTravelVehicle: { ...this.currentVehicle },
      isInputsCompleted: this.submission.isInputsCompleted,
      couponModels: this.estimate.travelCouponModels,
      calculatedFees: this.estimate.calculatedFees,
      ...(id !== null ? { customerCouponId: id } : {}),
      onSelectCoupon: (coupon) => void this.onSelectCoupon(coupon),
    });
  }

  /** The star-card box: a card still being processed opens its notice; ticking it drops the coupon. */
  toggleBuyStarCard() {
    const status = this.customerStarCardStatus;
    if (status === 'buyStarCardProcess' || status === 'returnStarCardProcess') {
      this.handles.setCheckBuyStarCardModalVisible(true);
      return;
    }
    this.buyStarCard = !this.buyStarCard;
    if (this.buyStarCard) this.estimate.dropCoupon();
    this.estimate.calcRentFee();
  }

  toStarCardDetail() {
    openFrontweb(this.customerStarCardStatus === 'hasStarCard' ? '我的沐岚星卡' : '沐岚星卡', 'StarCard');
  }

  // ------------------------------------------------------------------ vehicles and form

  /** The vehicle carousel settled on a page (a looping carousel counts pages past the vehicles). */
  onVehicleSnapped(page: number) {
    const n = this.vehicles.length;
    if (n === 0) return;
    this.vehicleIndex = ((page % n) + n) % n;
    this.handles.pickerStrip?.snapToItem(this.vehicleIndex, false);
    // The charter tab goes with a vehicle that offers it; another vehicle's package is another trip.
    if (this.type === 'CHARTERED')
      if (offersCharter(this.currentVehicle)) this.estimate.calcRentFee();
      else this.setType('ORDER_VEHICLE');
    void this.loadVehicleCalendar();
    this.estimate.checkCouponUsableByVehicle();
  }

  async saveAddress(point: AddressPoint): Promise<void> {
    try {
      await this.deps.api.saveAddress(point);
    } catch (e) {
      console.log('BusinessTravelTab.saveAddress error:', describeError(e));
    }
  }

  setType(type: BookingType) {
    this.type = type;
    this.estimate.calcRentFee();
  }

  setCharteredType(type: CharteredType) {
    this.charteredType = type;
    this.handles.setCharteredModalVisible(false);
    this.estimate.calcRentFee();
  }

  setRequirement(text: string | null) {
    this.requirement = text;
  }

  // ------------------------------------------------------------------ login changes

  onLogout() {
    this.estimate.cancelRetry();
    this.proxyPassenger = emptyPassenger();
    this.estimate.dropCoupon();
  }

  onLogin() {
    this.estimate.clearLocations();
    this.time = null;
    this.estimate.dropCoupon();
    void this.loadData();
    this.estimate.calcRentFee();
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
    this.estimate.dispose();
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
    let moved = false;
    runInAction(() => {
      this.vehicleUsedTime = busyWindowsWithin(windows);
      this.minutesFromNowOn = reserveMinutes;
      const earliest = earliestDeparture(reserveMinutes);
      if (this.time && this.time.isBefore(earliest)) {
        this.time = earliest;
        moved = true;
      }
    });
    // The price follows a departure moved forward, so what is paid fits the time booked.
    if (moved) this.estimate.calcRentFee();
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

  openTimeModal() {
    this.today = chinaToday();
    // A grid built on an earlier day counts its days from that day.
    if (this.vehicleCalendar && !this.vehicleCalendar.today.isSame(this.today))
      void this.updateVehicleCalendar();
    this.timeModalTime = this.time ?? earliestDeparture(undefined);
    this.timeModalVisible = true;
  }

  confirmTime() {
    this.time = this.timeModalTime;
    this.timeModalVisible = false;
    this.checkTimeInRange();
    this.estimate.calcRentFee();
  }
}
