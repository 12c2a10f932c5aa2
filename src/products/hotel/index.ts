// The home tab's hotel and vintage panels and the contact-service modal of other screens (the membership
// screen); their code loads apart from the first load.
export { ContactServiceModal, HotelPickUpTab, VintageVehicleTab } from './panels';
export type { ContactServiceModalProps } from './ContactServiceModal';
export type {
  Hotel,
  HotelRoom,
  HotelParams,
  HotelRentParams,
  VintageVehicle,
  VintageVehicleParams,
} from './records';
