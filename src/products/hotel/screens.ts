// The hotel and vintage panels and screens load as one chunk: they share the records, rules and parts.
export { HotelPickUpTab } from './HotelPickUpTab';
export { VintageVehicleTab } from './VintageVehicleTab';
export { HotelPage } from './HotelPage';
export { HotelRentPage } from './HotelRentPage';
export { VintageVehiclePage } from './VintageVehiclePage';
export { ContactServiceModal } from './ContactServiceModal';
