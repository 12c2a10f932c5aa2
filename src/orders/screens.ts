// The order screens share the staff-location parts; one module keeps them one lazy chunk, out of the first load.
export { MyOrdersScreen } from './list/MyOrdersScreen';
export { TransfererLocationScreen } from './staff/TransfererLocationScreen';
export { LocationScreen } from './staff/LocationScreen';
export { OrderScreen } from './detail/OrderScreen';
export { OrderAttachmentsScreen } from './attachments/OrderAttachmentsScreen';
export { SignatureScreen } from './signature/SignatureScreen';
export { BusinessTravelOrderScreen } from './businessTravel/BusinessTravelOrderScreen';
export { GpsScreen } from './gps/GpsScreen';
// Lent to other features' screens through `loadOrderStaffWidgets`.
export { PrivacyCallButton } from './staff/PrivacyCallButton';
export { useOrderGeolocationEntry } from './staff/useOrderGeolocationEntry';
