import type { TourTabPanelProps } from '../../core/navigation/tourTabs';
import { lazyComponent } from '../../widgets';
import type { ContactServiceModalProps } from './ContactServiceModal';

/** The home tab's hotel panel; its code loads apart from the home tab's. */
export const HotelPickUpTab = lazyComponent<TourTabPanelProps>(
  'HotelPickUpTab',
  () => import('./screens').then((m) => m.HotelPickUpTab),
  (props) => props.isMounted,
);

/** The home tab's vintage panel; a selection of the tab retries a failed load. */
export const VintageVehicleTab = lazyComponent<TourTabPanelProps>(
  'VintageVehicleTab',
  () => import('./screens').then((m) => m.VintageVehicleTab),
  (props) => props.isMounted,
);

/** The contact-service modal for screens of other features; its code loads with the hotel screens. */
export const ContactServiceModal = lazyComponent<ContactServiceModalProps>(
  'ContactServiceModal',
  () => import('./screens').then((m) => m.ContactServiceModal),
  (props) => props.visible,
);
