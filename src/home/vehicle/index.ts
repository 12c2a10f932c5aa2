export { VehiclePage, type VehiclePageProps } from './VehiclePage';
export {
  VehiclePageStore,
  parseVehicleId,
  type VehiclePageDeps,
  type VehicleSession,
} from './VehiclePageStore';
export { calcDepositDescriptions, type DepositDescriptions, type DepositInput } from './depositDescriptions';
export { VehicleMediaCarousel, type VehicleMediaCarouselProps } from './carousel/VehicleMediaCarousel';
export { vehicleMediaList, mediaImages, type VehicleMediaItem } from './carousel/mediaList';
