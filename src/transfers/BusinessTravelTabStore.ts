import { chinaToday } from '../core/clock';
import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';
import { amapApi, describeError, refreshCustomerRecord, type AmapApi } from '../core/api';
import { format } from '../core/format';
import { isMainlandCell } from '../core/logic/cell';
import { amapLocation, type AmapLocationService, type LngLat } from '../core/native';
import { signals } from '../core/signals';
import { navigationService } from '../core/navigation/navigationService';
import {
  changeCity,
  DEFAULT_CITY_ID,
  globalStore,
  loadCities,
  setBusinessTravelParams,
  store,
  type CityRecord,
  type CustomerModel,
} from '../core/state';
import { StoreTimers } from '../core/timers';
import { openFrontweb } from '../core/ui/links';
import { autoLoginByCell } from '../core/ui/login';
import { toastError, TRANSPORT_FAILURE_TEXT } from '../core/ui/toast';
import { calcDistance } from '../core/vehicleUtils';
import type { CustomerCouponModel, StarCardModal } from '../payment';
import type { AddressPoint, LocationField } from '../widgets/addressSearch';
import { amapFailureText, transfersApi, type TransfersApi, type VehicleBusyTimes } from './api';
import {
  charterTrip,
  couponAfterEstimate,
  couponAfterVehicleChange,
  couponFees,
  couponKeyOf,
  couponUnusableReason,
  customerCouponIdOf,
  finite,
  formReady,
  inputsCompleted,
  mergedFees,
  starCardPriceOf,
  submittingTitle,
  travelCalcArgs,
  tripKm,
  tripMinutes,
  wholeTolls,
  type EstimateState,
  type FormFacts,
} from './estimateRules';
import { DepartureWheels } from './departureWheels';
import { bookPaymentParams, preOrderRequest } from './submission';
import {
  BOOKING_TYPE_NAMES,
  bookTypeOf,
  offersCharter,
  type BookingType,
  type BusinessTravelBookType,
  type BusinessTravelCalculatedFees,
  type BusinessTravelVehicleFee,
  type BusinessTravelVehicleRecord,
  type CharteredType,
  type CouponStrategyFee,
  type ProxyPassenger,
} from './records';
import { buildDepartureCalendar, busyWindowsWithin, earliestDeparture } from './timeRules';

/** A position further than this from the city centre is not taken as the starting place. */
export const MAX_START_DISTANCE_KM = 100;
/** The product search's preselected vehicle is snapped to this long after the list arrives. */
export const PRESELECT_SNAP_MS = 1_000;
export const REQUIREMENT_MAX_LENGTH = 80;
export const AUTH_FAIL_TEXT = '认证发起失败，建议您确认身份信息后重试或者联系客服';

/** A failed estimate is tried again this long after. */
export const ESTIMATE_RETRY_MS = 2_000;
export const COUPON_WITH_STAR_CARD_TEXT = '选用优惠券不可叠加沐岚星卡折扣';

/** The notice of an agent's booking for a client. */
export interface BookingNotice {
  title: string;
  text: string;
  leftButton: string;
  rightButton: string;
}

export const AGENT_NOTICE: BookingNotice = {
  title: '提示',
  text: '已成功分销代叫，沐岚管家会尽快联系您和乘车客户。',
  leftButton: '留在当前页',
  rightButton: '查看分销提成',
};

/** What one estimate found: the trip and the prices of every vehicle. */
interface EstimateResult {
  km: number | null;
  minutes: number | null;
  roadBridgeFee: number | null;
  feesByVehicle: Record<string, BusinessTravelVehicleFee>;
  coupons: CustomerCouponModel[] | null;
}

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
export class BusinessTravelTabStore extends DepartureWheels {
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

  // estimate and coupon (the estimate itself is not worked out yet)
  km: number | null = null;
  roadBridgeFee: number | null = null;
  calculatedFeesMap: Record<string, BusinessTravelVehicleFee> = {};
  isCalculatingRentFee = false;
  /** The last estimate failed; a retry is on its way. */
  estimateFailed = false;
  /** The inputs `calculatedFeesMap` was priced for, or null while it prices nothing. */
  pricedFor: string | null = null;
  travelCouponModels: CustomerCouponModel[] | null = null;
  couponModel: CustomerCouponModel | null = null;

  couponsCount = 0;
  customerStarCardStatus: string | null = null;
  isSubmitting = false;
  starCardModal: StarCardModal = { price: 0 };
  checkBuyStarCardModalVisible = false;
  buyStarCard = false;
  authStatus: string | null = null;
  /** The agent's booking notice, shown while set. */
  notice: BookingNotice | null = null;

  readonly timers = new StoreTimers();
  private readonly deps: BusinessTravelTabDeps;
  private calendarBuild = 0;
  /** An input changed while an estimate ran: estimate again once it ends. */
  private estimateAgain = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(deps: Partial<BusinessTravelTabDeps> = {}) {
    super();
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
      km: observable,
      roadBridgeFee: observable,
      calculatedFeesMap: observable.ref,
      isCalculatingRentFee: observable,
      estimateFailed: observable,
      pricedFor: observable,
      travelCouponModels: observable.ref,
      couponModel: observable.ref,
      couponsCount: observable,
      customerStarCardStatus: observable,
      isSubmitting: observable,
      starCardModal: observable.ref,
      checkBuyStarCardModalVisible: observable,
      buyStarCard: observable,
      authStatus: observable,
      notice: observable.ref,
      calculatedFees: computed,
      couponUnusableReason: computed,
      calculatedCouponFees: computed,
      oldCalculatedFees: computed,
      subscriptionToPay: computed,
      starCardPrice: computed,
      estimateKey: computed,
      estimateState: computed,
      bookType: computed,
      isInputsCompleted: computed,
      canSubmit: computed,
      submittingTitle: computed,
      couponInEffect: computed,
      currentVehicle: computed,
      currentLocations: computed,
      currentCity: computed,
      isAgent: computed,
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
      openTimeModal: action,
      confirmTime: action,
      onLogout: action,
      onLogin: action,
      setCheckBuyStarCardModalVisible: action,
      toggleBuyStarCard: action,
      closeNotice: action,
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

  // ------------------------------------------------------------------ estimate

  get calculatedFees(): BusinessTravelCalculatedFees {
    const id = this.currentVehicle.id;
    return (id === undefined ? undefined : this.calculatedFeesMap[String(id)]) ?? {};
  }

  get couponUnusableReason(): string | null {
    return couponUnusableReason(this.calculatedFees, this.couponModel);
  }

  /** The strategy in effect for the current vehicle. */
  get calculatedCouponFees(): CouponStrategyFee {
    return couponFees(this.calculatedFees, this.couponModel);
  }

  /** The merged fee record the fare explanation and the payment read. */
  get oldCalculatedFees(): BusinessTravelCalculatedFees {
    return mergedFees(this.calculatedFees, this.calculatedCouponFees);
  }

  get subscriptionToPay(): number | null | undefined {
    return this.calculatedCouponFees.subscription;
  }

  get starCardPrice(): number {
    return starCardPriceOf(this.buyStarCard, this.customerStarCardStatus, this.starCardModal);
  }

  get couponInEffect(): boolean {
    return this.couponUnusableReason === null;
  }

  /**
   * Every input the estimate is asked for: a price stands only for the inputs it was asked with. A charter
   * is priced by the package of the vehicle shown, so for a charter the vehicle counts too.
   */
  get estimateKey(): string {
    const { type, charteredType, time, buyStarCard } = this;
    const { beginLocation: begin, endLocation: end } = this.locations[type];
    const charter = type === 'CHARTERED';
    return JSON.stringify([
      currentCityId(),
      type,
      charter ? charteredType : null,
      charter ? (this.currentVehicle.id ?? null) : null,
      begin ? [begin.lng, begin.lat] : null,
      !charter && end ? [end.lng, end.lat] : null,
      time ? time.valueOf() : null,
      buyStarCard,
    ]);
  }

  get estimateState(): EstimateState {
    if (this.isCalculatingRentFee) return 'running';
    if (this.estimateFailed) return 'failed';
    return this.pricedFor !== null && this.pricedFor === this.estimateKey ? 'priced' : 'none';
  }

  /**
   * Re-estimates every vehicle. One estimate runs at a time; a change while it runs is estimated once it
   * ends, and the reply of the older inputs is dropped, so the shown price always fits the trip sent later.
   */
  calcRentFee(): void {
    if (this.disposed) return;
    this.cancelRetry();
    if (this.isCalculatingRentFee) {
      this.estimateAgain = true;
      return;
    }
    void this.runEstimates();
  }

  private cancelRetry() {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async runEstimates(): Promise<void> {
    runInAction(() => {
      this.isCalculatingRentFee = true;
      this.estimateFailed = false;
    });
    try {
      for (;;) {
        this.estimateAgain = false;
        const key = this.estimateKey;
        try {
          const result = await this.estimateOnce();
          if (this.disposed) return;
          // Inputs changed meanwhile: their own estimate follows, this one is for a trip no longer shown.
          if (this.estimateAgain || key !== this.estimateKey) continue;
          this.applyEstimate(result, key);
        } catch (e) {
          if (this.disposed) return;
          if (this.estimateAgain || key !== this.estimateKey) continue;
          console.log('BusinessTravelTab.calcRentFee error:', describeError(e));
          toastError(amapFailureText(e));
          runInAction(() => {
            this.estimateFailed = true;
          });
          this.retryTimer = setTimeout(() => {
            this.retryTimer = null;
            this.calcRentFee();
          }, ESTIMATE_RETRY_MS);
        }
        return;
      }
    } finally {
      if (!this.disposed) this.checkTimeInRange();
      runInAction(() => {
        this.isCalculatingRentFee = false;
      });
    }
  }

  /** Works out the trip and asks for the prices of the inputs as they are now; lands nothing. */
  private async estimateOnce(): Promise<EstimateResult> {
    const cityId = currentCityId();
    const city = store.getState().persisted.cities?.map?.[cityId];
    const { type, charteredType, time, buyStarCard } = this;
    const { beginLocation: begin, endLocation: end } = this.locations[type];
    let km: number | null = null;
    let minutes: number | null = null;
    let roadBridgeFee = this.roadBridgeFee;
    if (type === 'CHARTERED') {
      // No route for a charter, so no tolls either.
      roadBridgeFee = 0;
      // The package of the vehicle shown: one without the package is not priced for it.
      if (charteredType && offersCharter(this.currentVehicle))
        ({ km, minutes } = charterTrip(this.currentVehicle, charteredType));
    } else if (begin && end) {
      const centre = hasCentre(city) ? city : null;
      const [trip, there, back] = await Promise.all([
        this.deps.api.calcPath(begin, end),
        centre ? this.deps.api.calcPath(centre, begin) : Promise.resolve(null),
        centre ? this.deps.api.calcPath(end, centre) : Promise.resolve(null),
      ]);
      km = tripKm(there?.distance ?? 0, trip.distance, back?.distance ?? 0);
      minutes = tripMinutes(trip.duration);
      roadBridgeFee = wholeTolls(trip.tolls);
    }
    const ready = !!time && km !== null && minutes !== null && (type !== 'CHARTERED' || !!charteredType);
    if (!ready) return { km, minutes, roadBridgeFee, feesByVehicle: {}, coupons: null };
    const reply = await this.deps.api.estimate({
      cityId,
      ...travelCalcArgs({ type, charteredType, begin, end, time, km, minutes, roadBridgeFee }),
      buyStarCard,
    });
    return { km, minutes, roadBridgeFee, feesByVehicle: reply.feesByVehicle, coupons: reply.coupons };
  }

  /** Lands an estimate asked for the inputs `key`. */
  private applyEstimate(r: EstimateResult, key: string) {
    runInAction(() => {
      this.km = r.km;
      this.minutes = r.minutes;
      this.roadBridgeFee = r.roadBridgeFee;
      this.calculatedFeesMap = r.feesByVehicle;
      this.pricedFor = r.coupons ? key : null;
      if (r.coupons) this.travelCouponModels = r.coupons;
    });
    void this.updateVehicleCalendar();
    // Without a price request there is nothing to judge the coupon by.
    if (!r.coupons) return;
    const check = couponAfterEstimate(this.calculatedFees, this.couponModel);
    if (check.drop) {
      toastError(check.text);
      runInAction(() => {
        this.couponModel = null;
      });
    }
  }

  checkCouponUsableByVehicle(): void {
    const check = couponAfterVehicleChange(this.calculatedFees, this.couponModel);
    if (!check.drop) return;
    toastError(check.text);
    void this.setCouponModel(null);
  }

  /** Chooses a coupon (or none); a coupon tied to a city moves the app there, one tied to a place may fill the end. */
  async setCouponModel(coupon: CustomerCouponModel | null): Promise<void> {
    if (customerCouponIdOf(coupon) === null || !coupon) {
      runInAction(() => {
        this.couponModel = null;
      });
      this.calcRentFee();
      return;
    }
    const def = coupon.coupon;
    if (typeof def?.cityId === 'number') store.dispatch(changeCity(def.cityId));
    if (!finite(def?.lng) || !finite(def?.lat) || this.currentLocations.beginLocation) {
      runInAction(() => {
        this.couponModel = coupon;
      });
      this.calcRentFee();
      return;
    }
    let first: { name?: unknown; lng?: unknown; lat?: unknown } | undefined;
    try {
      const key = couponKeyOf(coupon);
      first = key === null ? undefined : (await this.deps.api.hotAddresses(key))[0];
    } catch (e) {
      console.log('TravelRentTab.selectCouponModel error:', describeError(e));
      toastError(e);
      return;
    }
    runInAction(() => {
      this.couponModel = coupon;
      // Without a hot address the coupon is chosen all the same and the places stay.
      if (first && finite(first.lng) && finite(first.lat)) {
        const point: AddressPoint = {
          ...(first as object),
          lng: first.lng,
          lat: first.lat,
          address: typeof first.name === 'string' ? first.name : '',
        };
        this.locations = {
          ...this.locations,
          [this.type]: { ...this.locations[this.type], endLocation: point },
        };
      }
    });
    this.calcRentFee();
  }

  /** The coupon picker's answer; a coupon does not go with the star card's discount. */
  async onSelectCoupon(coupon: CustomerCouponModel | null): Promise<void> {
    await this.setCouponModel(coupon);
    if (coupon && (this.customerStarCardStatus === 'hasStarCard' || this.buyStarCard)) {
      toastError(COUPON_WITH_STAR_CARD_TEXT);
      runInAction(() => {
        this.buyStarCard = false;
      });
    }
  }

  openCouponPicker() {
    const id = customerCouponIdOf(this.couponModel);
    navigationService.push('CouponPicker', {
      orderType: 'BUSINESS_TRAVEL',
      businessTravelVehicle: { ...this.currentVehicle },
      isInputsCompleted: this.isInputsCompleted,
      couponModels: this.travelCouponModels,
      calculatedFees: this.calculatedFees,
      ...(id !== null ? { customerCouponId: id } : {}),
      onSelectCoupon: (coupon) => void this.onSelectCoupon(coupon),
    });
  }

  openBudgetFees() {
    navigationService.push('BusinessTravelBudgetFees', {
      type: this.type,
      charteredType: this.charteredType,
      vehicle: { ...this.currentVehicle },
      time: this.time ? this.time.format('YYYY-MM-DD HH:mm:ss') : null,
      travelKm: this.km,
      travelMinutes: this.minutes,
      calculatedFees: { ...this.oldCalculatedFees },
      withCoupon: this.couponInEffect,
      couponName: this.couponModel?.coupon?.name ?? null,
      coupon: this.couponModel?.coupon ?? null,
    });
  }

  /** The star-card box: a card still being processed opens its notice; ticking it drops the coupon. */
  toggleBuyStarCard() {
    const status = this.customerStarCardStatus;
    if (status === 'buyStarCardProcess' || status === 'returnStarCardProcess') {
      this.checkBuyStarCardModalVisible = true;
      return;
    }
    this.buyStarCard = !this.buyStarCard;
    if (this.buyStarCard) this.couponModel = null;
    this.calcRentFee();
  }

  // ------------------------------------------------------------------ submission

  get bookType(): BusinessTravelBookType {
    return bookTypeOf(this.type, this.isAgent);
  }

  get isInputsCompleted(): boolean {
    return !this.isSubmitting && this.formComplete();
  }

  private formFacts(): FormFacts {
    const { beginLocation, endLocation } = this.currentLocations;
    const stored = globalStore.state.persisted.customerModel?.customer;
    return {
      type: this.type,
      passengerCell: this.type === 'PROXY' ? this.proxyPassenger.cell : stored?.chiefCell,
      time: this.time,
      hasBegin: !!beginLocation,
      hasEnd: !!endLocation,
      offersCharter: offersCharter(this.currentVehicle),
      charteredType: this.charteredType,
    };
  }

  /** The form rules of the button, a running submission aside: filled in, and priced for what is filled in. */
  private formComplete(): boolean {
    return inputsCompleted({
      ...this.formFacts(),
      estimate: this.estimateState,
      subscriptionToPay: this.subscriptionToPay,
      isSubmitting: false,
    });
  }

  private get storedVerified(): boolean {
    return globalStore.state.persisted.customerModel?.customer?.isRealName === true;
  }

  get canSubmit(): boolean {
    const loggedIn = !!globalStore.state.persisted.token;
    return (loggedIn && !this.storedVerified) || (this.isInputsCompleted && this.timeAvailable);
  }

  get submittingTitle(): string {
    return submittingTitle({
      loggedIn: !!globalStore.state.persisted.token,
      verified: this.storedVerified,
      type: this.type,
      charteredType: this.charteredType,
      bookType: this.bookType,
      formReady: formReady(this.formFacts()),
      estimate: this.estimateState,
      isInputsCompleted: this.isInputsCompleted,
      canSubmit: this.canSubmit,
      subscriptionToPay: this.subscriptionToPay,
      buyStarCard: this.buyStarCard,
      starCardPrice: this.starCardPrice,
    });
  }

  /** Login, verification, the passenger checks, the pre-order, then the payment (or an agent's notice). */
  async submitOrder(): Promise<void> {
    if (!store.getState().persisted.token) {
      void autoLoginByCell();
      return;
    }
    // Busy from the first step: a second tap while the customer is read makes no second pre-order.
    if (this.isSubmitting) return;
    runInAction(() => {
      this.isSubmitting = true;
    });
    try {
      const model: CustomerModel | null = await refreshCustomerRecord();
      const fresh = model?.customer;
      if (fresh?.isRealName !== true) {
        navigationService.push('RealPeopleAuth', {
          from: 'travel',
          authSuccess: (status: string) =>
            runInAction(() => {
              this.authStatus = status;
            }),
        });
        signals.refreshCustomer.dispatch();
        return;
      }
      if (this.type === 'PROXY') {
        const p = this.proxyPassenger;
        const missing = !p.cell
          ? '请输入乘车人的电话'
          : !p.surname
            ? '请输入乘车人的姓氏'
            : !p.call
              ? '请输入乘车人的称呼'
              : null;
        if (missing) {
          toastError(missing);
          return;
        }
      }
      // A customer verified only now may have pressed with an incomplete form or a busy time.
      const { beginLocation, endLocation } = this.currentLocations;
      const vehicleId = this.currentVehicle.id;
      const time = this.time;
      // The button then shows what is missing (the fresh record is stored), and the time row a clash.
      const ready = this.formComplete() && this.timeAvailable;
      const subscriptionToPay = this.subscriptionToPay;
      if (!ready || !time || !beginLocation || vehicleId === undefined || !finite(subscriptionToPay)) return;
      const usable = this.couponInEffect ? this.couponModel : null;
      const bookType = this.bookType;
      // What is paid is what was priced and booked, whatever the form turns into while the pre-order runs.
      const payment = {
        vehicle: { ...this.currentVehicle },
        subscriptionToPay,
        starCardPrice: this.starCardPrice,
        couponFees: this.calculatedCouponFees,
        mergedFees: this.oldCalculatedFees,
        coupon: this.couponModel,
        couponUnusableReason: this.couponUnusableReason,
        time,
        starCardModal: this.starCardModal,
        buyStarCard: this.buyStarCard,
      };
      const orderId = await this.deps.api.preOrder(
        preOrderRequest({
          type: this.type,
          charteredType: this.charteredType,
          vehicleId,
          bookType,
          passenger: this.proxyPassenger,
          rider: { chiefCell: fresh.chiefCell, name: fresh.name, sex: fresh.sex },
          time,
          begin: beginLocation,
          end: this.type === 'CHARTERED' ? null : endLocation,
          km: this.km,
          minutes: this.minutes,
          requirement: this.requirement,
          coupon: usable,
          roadBridgeFee: this.roadBridgeFee,
          buyStarCard: this.buyStarCard,
        }),
      );
      if (bookType === 'AGENT') {
        runInAction(() => {
          this.notice = AGENT_NOTICE;
        });
        return;
      }
      navigationService.push('Payment', bookPaymentParams({ orderId, ...payment }));
    } catch (e) {
      console.log('BusinessTravelTab.submitOrder error:', describeError(e));
      toastError(e);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }

  /** Either button of the agent's notice closes it; the places of every booking type are cleared. */
  closeNotice() {
    this.notice = null;
    this.clearLocations();
  }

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
    // The charter tab goes with a vehicle that offers it; another vehicle's package is another trip.
    if (this.type === 'CHARTERED')
      if (offersCharter(this.currentVehicle)) this.calcRentFee();
      else this.setType('ORDER_VEHICLE');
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

  /** False (and the sheet stays) when the number is not a mainland mobile number. */
  confirmPassenger(): boolean {
    const copy = this.passengerModal;
    if (!copy) return false;
    if (!isMainlandCell(copy.cell)) {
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
    this.cancelRetry();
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
    this.disposed = true;
    this.cancelRetry();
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
    if (moved) this.calcRentFee();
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
    this.calcRentFee();
  }
}
