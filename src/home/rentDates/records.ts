import type { Dayjs } from 'dayjs';
import type { DateInput } from '../../core/vehicleCalendar';
import type { VehicleDamageDepositModel, VehicleModel } from '../records';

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

/** Route parameters of `Rent` as the date picker pushes them. */
export interface RentDatesRentParams {
  /** Missing when the detail failed to load; `Rent` then loads it from `vehicleId`. */
  vehicleModel?: VehicleModel;
  vehicleId: number | string;
  beginTime: Dayjs;
  endTime: Dayjs;
  vehicleDamageDepositModel?: VehicleDamageDepositModel | null;
}

/** The fields of a priced offer that the picker's fee preview reads. */
export interface RentPreviewOffer {
  /** The full rent, as the server formats it. */
  rentFeeToPay?: number | string | null;
  rentFeeStrategyInfoList?: { days?: number | null; [key: string]: unknown }[] | null;
  [key: string]: unknown;
}

/** `data` of /orderRent/calcOrderRentPriceInfoModelList. */
export interface RentPriceInfoData {
  orderRentPriceInfoModelList?: RentPreviewOffer[] | null;
}

/** One month block of the picker's grid. */
export interface MonthConfig {
  /** The month's first day. */
  month: Dayjs;
  /** The Sunday that starts each week row. */
  weeks: Dayjs[];
}
