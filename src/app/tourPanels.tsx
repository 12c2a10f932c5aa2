import type { TourTabName, TourTabPanel } from '../core/navigation/tourTabs';
import { AirTicketTab } from '../flights';
import { DrivingSelfTab } from '../home/selfDrive/DrivingSelfTab';
import { StaticExhibitionTab, WeddingTab } from '../products/business';
import { HotelPickUpTab, VintageVehicleTab } from '../products/hotel';
import { YachtTravelTab } from '../products/yacht';
import { BusinessTravelTab } from '../transfers';

/** The panel of each product tab, registered at start for the home tab to read. */
export const tourPanels: Readonly<Record<TourTabName, TourTabPanel>> = {
  SELF_DRIVING: DrivingSelfTab,
  BUSINESS_VEHICLE: BusinessTravelTab,
  HOTEL: HotelPickUpTab,
  AIR_TICKET: AirTicketTab,
  YACHT: YachtTravelTab,
  VINTAGE_VEHICLE: VintageVehicleTab,
  WEDDING: WeddingTab,
  STATIC_EXHIBITION: StaticExhibitionTab,
};
