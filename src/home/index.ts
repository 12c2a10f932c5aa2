export type {
  InsuranceBoundaryFee,
  LongRentPriceCell,
  RechargeCardRecord,
  VehicleDamageDepositModel,
  VehicleModel,
  VehicleParams,
  VehicleRecord,
  VehicleSeriesRecord,
  VehicleSpecial,
} from './records';

// Home tab
export { Tour, TourPage } from './tour/TourPage';
export { TourPageStore } from './tour/TourPageStore';
export { tourTabs, tourTabNames, type TourTab } from './tour/tabs';
export { tourPanels, type TourTabPanel } from './tour/panels';
export {
  TOUR_TAB_NAMES,
  isTourTabName,
  type TourTabName,
  type TourTabPanelProps,
  type TourPanelEntry,
  type TourCitiesFilter,
} from './tour/tabDefs';
export type { TourVehicleSearchParams } from './tour/TourHeader';

// Product search
export { TourVehicleSearch, TourVehicleSearchPage } from './search/TourVehicleSearchPage';
export { TourVehicleSearchStore, type SearchNavigator } from './search/TourVehicleSearchStore';
export { navTabs as searchNavTabs, type SearchTabName, type SearchField } from './search/searchTabs';
export type {
  BusinessTravelVehicleRecord,
  YachtRecord,
  VintageVehicleRecord,
  FilterOptions,
} from './search/records';
