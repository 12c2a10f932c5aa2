/*
 * Gathers the panels from the product modules into one table keyed by tab name. The Record type
 * makes a tab name without a panel a compile error.
 */
import type { ComponentType } from 'react';
import { StaticExhibitionTab, WeddingTab } from '../../products/business';
import { AirTicketTab } from '../../flights';
import { HotelPickUpTab, VintageVehicleTab } from '../../products/hotel';
import { BusinessTravelTab } from '../../transfers';
import { YachtTravelTab } from '../../products/yacht';
import { DrivingSelfTab } from '../selfDrive/DrivingSelfTab';
import type { TourTabName, TourTabPanelProps } from './tabDefs';

/**
 * Every panel takes the same props, so the code that shows one need not know which product it is.
 */
export type TourTabPanel = ComponentType<TourTabPanelProps>;

/** The panel of each product tab. */
export const tourPanels: Record<TourTabName, TourTabPanel> = {
  SELF_DRIVING: DrivingSelfTab,
  BUSINESS_VEHICLE: BusinessTravelTab,
  HOTEL: HotelPickUpTab,
  AIR_TICKET: AirTicketTab,
  YACHT: YachtTravelTab,
  VINTAGE_VEHICLE: VintageVehicleTab,
  WEDDING: WeddingTab,
  STATIC_EXHIBITION: StaticExhibitionTab,
};
