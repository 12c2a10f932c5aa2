export { format, default } from './format';
export type { AddressComponent, Regeocode } from './format';
export { dateUtils, daysBetween, toMillis, type DateValue, type Duration } from './dateUtils';
export { dayName, type DayState } from './dayName';
export { ZERO } from './decimal';
export {
  orderRentStatus,
  type EnumEntry,
  type EnumGroup,
  type EnumGroups,
  type OrderStatusSource,
} from './orderRentStatus';
