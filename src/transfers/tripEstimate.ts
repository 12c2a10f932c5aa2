import type { Dayjs } from 'dayjs';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { describeError } from '../core/api';
import type { LngLat } from '../core/native';
import { navigationService } from '../core/navigation/navigationService';
import { changeCity, DEFAULT_CITY_ID, store, type CityRecord } from '../core/state';
import { shownErrorText, toastError } from '../core/ui/toast';
import type { CustomerCouponModel } from '../payment';
import type { AddressPoint, LocationField } from '../widgets/addressSearch';
import { amapFailureText, type TransfersApi } from './api';
import { estimateStateOf } from './currentPrice';
import {
  charterTrip,
  couponAfterEstimate,
  couponAfterVehicleChange,
  couponFees,
  couponKeyOf,
  couponUnusableReason,
  customerCouponIdOf,
  finite,
  mergedFees,
  travelCalcArgs,
  tripKm,
  tripMinutes,
  wholeTolls,
  type EstimateState,
} from './estimateRules';
import {
  BOOKING_TYPE_NAMES,
  offersCharter,
  type BookingType,
  type BusinessTravelCalculatedFees,
  type BusinessTravelVehicleFee,
  type BusinessTravelVehicleRecord,
  type CharteredType,
  type CouponStrategyFee,
} from './records';

/** A failed estimate is tried again after each of these waits in turn, then no more. */
export const ESTIMATE_RETRY_MS = [2_000, 4_000, 8_000, 16_000] as const;

export interface LocationPair {
  beginLocation: AddressPoint | null;
  endLocation: AddressPoint | null;
}

export type LocationsByType = Record<BookingType, LocationPair>;

export const emptyLocations = (): LocationsByType =>
  Object.fromEntries(
    BOOKING_TYPE_NAMES.map((t) => [t, { beginLocation: null, endLocation: null }]),
  ) as LocationsByType;

export const currentCityId = (): number => store.getState().persisted.cityId ?? DEFAULT_CITY_ID;

export const hasCentre = (c: CityRecord | undefined): c is CityRecord & LngLat =>
  typeof c?.lng === 'number' && typeof c?.lat === 'number';

/** What one estimate found: the trip and the prices of every vehicle. */
interface EstimateResult {
  km: number | null;
  minutes: number | null;
  roadBridgeFee: number | null;
  feesByVehicle: Record<string, BusinessTravelVehicleFee>;
  coupons: CustomerCouponModel[] | null;
}

/** What the estimate reads of the booking form, and what it hands back to it. */
export interface EstimateHost {
  readonly type: BookingType;
  readonly charteredType: CharteredType | null;
  readonly time: Dayjs | null;
  readonly buyStarCard: boolean;
  readonly currentVehicle: Partial<BusinessTravelVehicleRecord>;
  /** The trip's length, by which the departure wheels judge a clash. */
  minutes: number | null;
  checkTimeInRange(): void;
  updateVehicleCalendar(): Promise<void>;
  /** Keeps a chosen place in the customer's history. */
  saveAddress(point: AddressPoint): Promise<void>;
}

/**
 * The places of every booking type and the estimate of the trip between them: the kilometres, the tolls and
 * the prices of every vehicle, with the coupon judged by them. A price stands only for the inputs it was
 * worked out for.
 */
export class TripEstimate {
  locations: LocationsByType = emptyLocations();
  km: number | null = null;
  roadBridgeFee: number | null = null;
  calculatedFeesMap: Record<string, BusinessTravelVehicleFee> = {};
  isCalculatingRentFee = false;
  /** The last estimate failed; a retry may be on its way. */
  estimateFailed = false;
  /** Why the last estimate failed, shown on the panel. */
  estimateError: string | null = null;
  /** The inputs `calculatedFeesMap` was priced for, or null while it prices nothing. */
  pricedFor: string | null = null;
  travelCouponModels: CustomerCouponModel[] | null = null;
  couponModel: CustomerCouponModel | null = null;

  private readonly host: EstimateHost;
  private readonly api: Pick<TransfersApi, 'calcPath' | 'estimate' | 'hotAddresses'>;
  /** An input changed while an estimate ran: estimate again once it ends. */
  private estimateAgain = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** Retries made since the inputs last changed. */
  private retries = 0;
  private disposed = false;

  constructor(host: EstimateHost, api: Pick<TransfersApi, 'calcPath' | 'estimate' | 'hotAddresses'>) {
    this.host = host;
    this.api = api;
    makeObservable(this, {
      locations: observable.ref,
      km: observable,
      roadBridgeFee: observable,
      calculatedFeesMap: observable.ref,
      isCalculatingRentFee: observable,
      estimateFailed: observable,
      estimateError: observable,
      pricedFor: observable,
      travelCouponModels: observable.ref,
      couponModel: observable.ref,
      currentLocations: computed,
      calculatedFees: computed,
      couponUnusableReason: computed,
      calculatedCouponFees: computed,
      oldCalculatedFees: computed,
      subscriptionToPay: computed,
      couponInEffect: computed,
      estimateKey: computed,
      estimateState: computed,
      clearLocations: action,
      setLocation: action,
      swapLocations: action,
      dropCoupon: action,
    });
  }

  get currentLocations(): LocationPair {
    return this.locations[this.host.type];
  }

  get calculatedFees(): BusinessTravelCalculatedFees {
    const id = this.host.currentVehicle.id;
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

  get couponInEffect(): boolean {
    return this.couponUnusableReason === null;
  }

  /**
   * Every input the estimate is asked for: a price stands only for the inputs it was asked with. A charter
   * is priced by the package of the vehicle shown, so for a charter the vehicle counts too.
   */
  get estimateKey(): string {
    const { type, charteredType, time, buyStarCard } = this.host;
    const { beginLocation: begin, endLocation: end } = this.locations[type];
    const charter = type === 'CHARTERED';
    return JSON.stringify([
      currentCityId(),
      type,
      charter ? charteredType : null,
      charter ? (this.host.currentVehicle.id ?? null) : null,
      begin ? [begin.lng, begin.lat] : null,
      !charter && end ? [end.lng, end.lat] : null,
      time ? time.valueOf() : null,
      buyStarCard,
    ]);
  }

  get estimateState(): EstimateState {
    return estimateStateOf(
      { running: this.isCalculatingRentFee, failed: this.estimateFailed, pricedFor: this.pricedFor },
      this.estimateKey,
    );
  }

  // ------------------------------------------------------------------ places

  clearLocations() {
    this.locations = emptyLocations();
  }

  setLocation(field: LocationField, point: AddressPoint) {
    const { type } = this.host;
    this.locations = { ...this.locations, [type]: { ...this.locations[type], [field]: point } };
    void this.host.saveAddress(point);
    this.calcRentFee();
  }

  swapLocations() {
    const { type } = this.host;
    const { beginLocation, endLocation } = this.locations[type];
    this.locations = {
      ...this.locations,
      [type]: { beginLocation: endLocation, endLocation: beginLocation },
    };
    this.calcRentFee();
  }

  // ------------------------------------------------------------------ estimate

  /**
   * Re-estimates every vehicle. One estimate runs at a time; a change while it runs is estimated once it
   * ends, and the reply of the older inputs is dropped, so the shown price always fits the trip sent later.
   */
  calcRentFee(): void {
    this.retries = 0;
    this.estimateNow();
  }

  /** "重试" after a failure: the inputs on screen once; a tap that lands while it runs adds nothing. */
  retryEstimate(): void {
    if (this.estimateState === 'failed') this.calcRentFee();
  }

  private estimateNow(): void {
    if (this.disposed) return;
    this.cancelRetry();
    if (this.isCalculatingRentFee) {
      this.estimateAgain = true;
      return;
    }
    void this.runEstimates();
  }

  cancelRetry() {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private async runEstimates(): Promise<void> {
    runInAction(() => {
      this.isCalculatingRentFee = true;
      this.estimateFailed = false;
      this.estimateError = null;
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
          // Shown on the panel, not flashed over whatever screen is open by now.
          runInAction(() => {
            this.estimateFailed = true;
            this.estimateError = shownErrorText(amapFailureText(e));
          });
          const wait = ESTIMATE_RETRY_MS[this.retries];
          if (wait !== undefined)
            this.retryTimer = setTimeout(() => {
              this.retryTimer = null;
              this.retries += 1;
              this.estimateNow();
            }, wait);
        }
        return;
      }
    } finally {
      if (!this.disposed) this.host.checkTimeInRange();
      runInAction(() => {
        this.isCalculatingRentFee = false;
      });
    }
  }

  /** Works out the trip and asks for the prices of the inputs as they are now; lands nothing. */
  private async estimateOnce(): Promise<EstimateResult> {
    const cityId = currentCityId();
    const city = store.getState().persisted.cities?.map?.[cityId];
    const { type, charteredType, time, buyStarCard, currentVehicle } = this.host;
    const { beginLocation: begin, endLocation: end } = this.locations[type];
    let km: number | null = null;
    let minutes: number | null = null;
    let roadBridgeFee = this.roadBridgeFee;
    if (type === 'CHARTERED') {
      // No route for a charter, so no tolls either.
      roadBridgeFee = 0;
      // The package of the vehicle shown: one without the package is not priced for it.
      if (charteredType && offersCharter(currentVehicle))
        ({ km, minutes } = charterTrip(currentVehicle, charteredType));
    } else if (begin && end) {
      const centre = hasCentre(city) ? city : null;
      const [trip, there, back] = await Promise.all([
        this.api.calcPath(begin, end),
        centre ? this.api.calcPath(centre, begin) : Promise.resolve(null),
        centre ? this.api.calcPath(end, centre) : Promise.resolve(null),
      ]);
      km = tripKm(there?.distance ?? 0, trip.distance, back?.distance ?? 0);
      minutes = tripMinutes(trip.duration);
      roadBridgeFee = wholeTolls(trip.tolls);
    }
    const ready = !!time && km !== null && minutes !== null && (type !== 'CHARTERED' || !!charteredType);
    if (!ready) return { km, minutes, roadBridgeFee, feesByVehicle: {}, coupons: null };
    const reply = await this.api.estimate({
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
      this.host.minutes = r.minutes;
      this.roadBridgeFee = r.roadBridgeFee;
      this.calculatedFeesMap = r.feesByVehicle;
      this.pricedFor = r.coupons ? key : null;
      if (r.coupons) this.travelCouponModels = r.coupons;
    });
    void this.host.updateVehicleCalendar();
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

  /** The fare explanation of the vehicle shown, as priced; none of a price of other inputs. */
  openBudgetFees() {
    if (this.estimateState === 'running' || this.estimateState === 'failed') return;
    const { type, charteredType, currentVehicle, time, minutes } = this.host;
    navigationService.push('BusinessTravelBudgetFees', {
      type,
      charteredType,
      vehicle: { ...currentVehicle },
      time: time ? time.format('YYYY-MM-DD HH:mm:ss') : null,
      travelKm: this.km,
      travelMinutes: minutes,
      calculatedFees: { ...this.oldCalculatedFees },
      withCoupon: this.couponInEffect,
      couponName: this.couponModel?.coupon?.name ?? null,
      coupon: this.couponModel?.coupon ?? null,
    });
  }

  // ------------------------------------------------------------------ coupon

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
      first = key === null ? undefined : (await this.api.hotAddresses(key))[0];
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
        const { type } = this.host;
        this.locations = { ...this.locations, [type]: { ...this.locations[type], endLocation: point } };
      }
    });
    this.calcRentFee();
  }

  /** Forgets the chosen coupon; the caller asks for a new estimate if it needs one. */
  dropCoupon() {
    this.couponModel = null;
  }

  dispose() {
    this.disposed = true;
    this.cancelRetry();
  }
}
