export { AddressSearchScreen } from './AddressSearchScreen';
export { AddressSearchStore, isAirportKind, tipToPoint } from './AddressSearchStore';
export { LocationRow, useLocationHint, type LocationRowProps } from './LocationRow';
export { SearchHeaderBar, type SearchHeaderBarProps } from './SearchHeaderBar';
export { SERVICE_RANGE_KM } from './serviceRange';
export type {
  AddressPoint,
  FixedPlaceRecord,
  LocationField,
  LocationPickerParams,
  OrderRentType,
  PickerNavigator,
  SavedAddressRecord,
} from './types';
