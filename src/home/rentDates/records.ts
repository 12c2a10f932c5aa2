import type { Dayjs } from 'dayjs';
import type { DateInput } from '../../core/vehicleCalendar';
import type { RentOffer, VehicleDamageDepositModel } from '../records';

/** Hands confirmed times back to the screen that opened the picker (the rent confirmation). */
export type RentTimesSetter = (beginTime: Dayjs, endTime: Dayjs) => void;

/** Route parameters of `RentDates`. */
export interface RentDatesParams {
  vehicleId: number | string;
  /** An earlier choice; becomes the initial pick-up and return. */
  beginTime?: DateInput | null;
  endTime?: DateInput | null;
  /** Only handed on to `Rent`. */
  vehicleDamageDepositModel?: VehicleDamageDepositModel | null;
  /** When present, confirming calls it and goes back instead of opening `Rent`. */
  timesSetter?: RentTimesSetter | null;
}

/** `data` of /orderRent/calcOrderRentPriceInfoModelList. */
export interface RentPriceInfoData {
  /** The first offer (without coupon) is the picker's preview. */
  orderRentPriceInfoModelList?: RentOffer[] | null;
}

/** One month block of the picker's grid. */
export interface MonthConfig {
  /** The month's first day. */
  month: Dayjs;
  /** The Sunday that starts each week row. */
  weeks: Dayjs[];
}
