// The home tab's hotel and vintage panels; their code loads apart from the home tab's.
export { HotelPickUpTab, VintageVehicleTab } from './panels';
// The contact-service modal of other screens (the membership screen).
export { ContactServiceModal, type ContactServiceModalProps } from './ContactServiceModal';
export type {
  Hotel,
  HotelRoom,
  HotelParams,
  HotelRentParams,
  VintageVehicle,
  VintageVehicleParams,
} from './records';
