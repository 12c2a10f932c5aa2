export { VehicleCard, VEHICLE_CARD_WIDTH, VEHICLE_COVER_HEIGHT, type VehicleCardProps } from './VehicleCard';
export {
  PointsTag,
  StrikePrice,
  SpecialCountdown,
  StarCardSpecialTag,
  GoldTag,
  OwnFleetTag,
  COUNTDOWN_TICK_MS,
  type StrikePriceProps,
  type SpecialCountdownProps,
  type StarCardSpecialTagProps,
} from './PriceTags';
export { StarCardExclusiveBadge, EXCLUSIVE_BADGE_RATIO } from './pictures';
export {
  vehicleCardDisplay,
  pricedModelOf,
  type VehicleCardDisplay,
  type VehicleCardDisplayInput,
} from './vehicleCardDisplay';
export { useStarCardHolder } from './starCardStatus';
export type { StarCardStatusData } from '../../core/api';
export { OWN_FLEET_SOURCE, STAR_CARD_HOLDER_STATUS, type VehicleListItem } from './records';
