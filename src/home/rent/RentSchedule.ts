import type { Dayjs } from 'dayjs';
import { action, makeObservable, observable } from 'mobx';
import { readTime } from '../../core/clock';
import { format } from '../../core/format';
import type { RouteVerb } from '../../core/navigation/navigationService';
import type { CityRecord } from '../../core/state';
import { calcDistance } from '../../core/vehicleUtils';
import type { AddressPoint, LocationPickerParams } from '../../widgets/addressSearch/types';
import type { RentTime } from '../records';
import type { RentDatesReturnParams, RentEnd } from './records';

/** A chosen point farther than this from the city's position is away from the store. */
export const STORE_RADIUS_KM = 0.2;

/** One end of the rental: at the store, or delivered to (collected from) an address. */
export interface RentEndState {
  auto: boolean;
  address: string | null;
  lng: number | null;
  lat: number | null;
  /** Region text followed by the address; sent with the offer calculation. */
  hint: string | undefined;
}

/** An end of the rental at the store, with the given address shown. */
export const atStore = (address: string | null): RentEndState => ({
  auto: false,
  address,
  lng: null,
  lat: null,
  hint: undefined,
});

/** What the times and places read of the booking: the vehicle and the city it is rented in. */
export interface ScheduleHost {
  readonly vehicleId: number | null;
  readonly city: CityRecord | undefined;
}

/** The pricing that a change of times or places starts. */
export interface SchedulePricing {
  calcOffers(): Promise<void>;
  /** Applies a change of place and prices it again. */
  placeChanged(change: () => void): Promise<void>;
}

/** The times and the two ends of the rental: the date picker, the map picker and what they hand back. */
export class RentSchedule {
  beginTime: Dayjs | null = null;
  endTime: Dayjs | null = null;
  deliver: RentEndState = atStore(null);
  receive: RentEndState = atStore(null);

  constructor(
    private readonly host: ScheduleHost,
    private readonly pricing: SchedulePricing,
    private readonly push: RouteVerb,
  ) {
    makeObservable(this, {
      beginTime: observable.ref,
      endTime: observable.ref,
      deliver: observable.ref,
      receive: observable.ref,
      onSelectLocation: action.bound,
      setTimes: action.bound,
    });
  }

  /** The times the screen opened with; both ends at the store, showing the given address. */
  reset(
    beginTime: RentTime | null | undefined,
    endTime: RentTime | null | undefined,
    address: string | null,
  ) {
    this.beginTime = readTime(beginTime);
    this.endTime = readTime(endTime);
    this.deliver = atStore(address);
    this.receive = atStore(address);
  }

  setTimes(beginTime: RentTime, endTime: RentTime): Promise<void> {
    this.beginTime = readTime(beginTime);
    this.endTime = readTime(endTime);
    return this.pricing.calcOffers();
  }

  gotoRentDates = () => {
    const { vehicleId } = this.host;
    if (!vehicleId) return;
    const params: RentDatesReturnParams = {
      vehicleId,
      beginTime: format.timeFull(this.beginTime),
      endTime: format.timeFull(this.endTime),
      timesSetter: (begin, end) => this.setTimes(begin, end),
    };
    this.push('RentDates', { ...params });
  };

  /**
   * The place the map picker opens on: the end's own address, else the store. An address without a position
   * (the default address) is shown at the city's position.
   */
  pickerLocation(end: RentEnd): AddressPoint {
    const state = end === 'deliver' ? this.deliver : this.receive;
    const { city } = this.host;
    const cityLng = city?.lng ?? 0;
    const cityLat = city?.lat ?? 0;
    if (state.address) {
      return {
        cityId: city?.id,
        address: state.address,
        lng: state.lng ?? cityLng,
        lat: state.lat ?? cityLat,
      };
    }
    return {
      cityId: city?.id,
      address: city?.orderRentContractAddress ?? undefined,
      lng: cityLng,
      lat: cityLat,
    };
  }

  openMapPicker = (end: RentEnd) => {
    const params: LocationPickerParams = {
      from: 'rent',
      orderRentType: 'DRIVING_SELF',
      cityId: this.host.city?.id,
      field: end === 'deliver' ? 'beginLocation' : 'endLocation',
      location: this.pickerLocation(end),
      onSelectLocation: (point) => this.onSelectLocation(end, point),
    };
    this.push('MapPicker', { ...params });
  };

  onSelectLocation(end: RentEnd, point: AddressPoint): Promise<void> {
    const { city } = this.host;
    const measurable =
      typeof city?.lng === 'number' &&
      typeof city?.lat === 'number' &&
      Number.isFinite(point.lng) &&
      Number.isFinite(point.lat);
    // Without the city's position the store cannot be told apart, so a chosen place counts as away from it.
    const away = measurable
      ? calcDistance(point, { lng: city.lng as number, lat: city.lat as number }) > STORE_RADIUS_KM
      : true;
    const address = point.address ?? '';
    const next: RentEndState = {
      auto: away,
      address,
      lng: point.lng,
      lat: point.lat,
      hint: `${point.hint ?? ''}${address}`,
    };
    return this.pricing.placeChanged(() => {
      if (end === 'deliver') this.deliver = next;
      else this.receive = next;
    });
  }
}
