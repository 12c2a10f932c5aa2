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
export type { TourVehicleSearchParams } from './tour/TourHeader';

// Self-drive panel, series pop-up and the newbie points pop-up
export { DrivingSelfTab, DrivingSelfTabView } from './selfDrive/DrivingSelfTab';
export { DrivingSelfTabStore } from './selfDrive/DrivingSelfTabStore';
export { VehicleSeriesModal } from './selfDrive/VehicleSeriesModal';
export { VehicleSeriesModalStore } from './selfDrive/VehicleSeriesModalStore';
export {
  NewbiePointsActivityModal,
  type NewbiePointsActivityModalProps,
} from './selfDrive/NewbiePointsActivityModal';
export { BrandPicker, type BrandPickerProps } from './selfDrive/BrandPicker';
export type {
  VehicleBrand,
  VehicleFilterOptions,
  VehicleSeriesSummary,
  VehicleSeriesModalParams,
  SeriesQueryParams,
} from './selfDrive/records';

// Vehicle card and price tags
export {
  VehicleCard,
  PointsTag,
  StrikePrice,
  SpecialCountdown,
  StarCardSpecialTag,
  StarCardExclusiveBadge,
  vehicleCardDisplay,
  type VehicleCardProps,
  type VehicleListItem,
} from './vehicleCard';

// Product search
export { TourVehicleSearch, TourVehicleSearchPage } from './search/TourVehicleSearchPage';
export { TourVehicleSearchStore, type SearchNavigator } from './search/TourVehicleSearchStore';
export { navTabs as searchNavTabs, type SearchTabName, type SearchField } from './search/searchTabs';
export type { YachtRecord, VintageVehicleRecord, FilterOptions } from './search/records';

// Vehicle detail
export { VehiclePage, VehiclePageStore, calcDepositDescriptions, VehicleMediaCarousel } from './vehicle';
export type { DepositDescriptions, DepositInput, VehicleMediaItem } from './vehicle';
export type {
  CustomerCreditLevelRecord,
  LevelUpConditionRecord,
  LevelUpRechargeParams,
  VehicleRentDatesParams,
} from './records';

// Rental date picker, rental days and pay-mode codes
export { RentDates, RentDatesPage, RentDatesStore, VehicleCalendar2 } from './rentDates';
export type { RentDatesParams, RentTimesSetter } from './rentDates';
export {
  calcDays,
  payMode,
  RentPayConstants,
  type PayModeCode,
  type PayModeKey,
  type PayModeValue,
} from './rentDays';

// Rent confirmation, points pop-up and rental notice
export { Rent, RentPage, RentStore, PointDeductModal, RentNotice, RentTimeRuleHint } from './rent';
export { canUsePointOf, isPointsChangedRefusal } from './rent';
export type { PointDeductModalParams, RentPreOrderRequest, ZeroDepositPlanRecord } from './rent';
export type { RentParams, RentOffer, RentFeeStrategyInfo, RentTime } from './records';
