// The yacht panel and screens load as one chunk: they share the records, rules and parts.
export { YachtTravelTab } from './YachtTravelTab';
export { YachtPage } from './YachtPage';
export { YachtRentModal } from './YachtRentModal';
export { YachtCombinationDetailModal } from './YachtCombinationDetailModal';
export { YachtRentPage } from './YachtRentPage';
export { CarouselPage } from './CarouselPage';
