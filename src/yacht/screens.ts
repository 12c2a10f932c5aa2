// The yacht screens load as one chunk: they share the records, rules and parts.
export { YachtPage } from './YachtPage';
export { YachtRentModal } from './YachtRentModal';
export { YachtCombinationDetailModal } from './YachtCombinationDetailModal';
export { YachtRentPage } from './YachtRentPage';
export { CarouselPage } from './CarouselPage';
