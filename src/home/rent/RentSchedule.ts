import { action, makeObservable } from 'mobx';
import { format } from '../../core/format';
import { calcDistance } from '../../core/vehicleUtils';
import type { AddressPoint, LocationPickerParams } from '../../widgets/addressSearch/types';
import type { RentTime } from '../records';
import type { RentDatesReturnParams, RentEnd } from './records';
import { RentPricing } from './RentPricing';
import { toTime, type RentEndState } from './RentStoreBase';

/** A chosen point farther than this from the city's position is away from the store. */
export const STORE_RADIUS_KM = 0.2;

/** The times and the two ends of the rental: the date picker, the map picker and what they hand back. */
export abstract class RentSchedule extends RentPricing {
  constructor(...args: ConstructorParameters<typeof RentPricing>) {
    super(...args);
    makeObservable(this, {
      onSelectLocation: action.bound,
      setTimes: action.bound,
    });
  }

  setTimes(beginTime: RentTime, endTime: RentTime): Promise<void> {
    this.beginTime = toTime(beginTime);
    this.endTime = toTime(endTime);
    return this.calcOffers();
  }

  gotoRentDates = () => {
    if (!this.vehicleId) return;
    const params: RentDatesReturnParams = {
      vehicleId: this.vehicleId,
      beginTime: format.timeFull(this.beginTime),
      endTime: format.timeFull(this.endTime),
      timesSetter: (begin, end) => this.setTimes(begin, end),
    };
    this.deps.push('RentDates', { ...params });
  };

  /**
   * The place the map picker opens on: the end's own address, else the store. An address without a position
   * (the default address) is shown at the city's position.
   */
  pickerLocation(end: RentEnd): AddressPoint {
    const state = end === 'deliver' ? this.deliver : this.receive;
    const city = this.city;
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
      cityId: this.city?.id,
      field: end === 'deliver' ? 'beginLocation' : 'endLocation',
      location: this.pickerLocation(end),
      onSelectLocation: (point) => this.onSelectLocation(end, point),
    };
    this.deps.push('MapPicker', { ...params });
  };

  onSelectLocation(end: RentEnd, point: AddressPoint): Promise<void> {
    const city = this.city;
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
    return this.reprice(() => {
      this.customerCouponId = null;
      if (end === 'deliver') this.deliver = next;
      else this.receive = next;
    });
  }
}
