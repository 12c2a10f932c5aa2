export { RentDates, RentDatesPage } from './RentDatesPage';
export {
  RentDatesStore,
  buildMonthConfigs,
  rentDateLabel,
  RENT_DATES_TITLE,
  TOO_SHORT_TEXT,
  BEGIN_TOO_LATE_TEXT,
  PICK_UP_WITHIN_DAYS,
  type RentDatesDeps,
  type RentEnd,
  type DayLook,
} from './RentDatesStore';
export { VehicleCalendar2, isBareDay, type RentTimeOptionsQuery } from './VehicleCalendar2';
export type { RentDatesParams, RentTimesSetter, RentPriceInfoData, MonthConfig } from './records';
