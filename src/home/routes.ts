/*
 * Registers the screens of the home tab and of self-drive rental, and adds their parameter types
 * to the shared `RouteParamList`. Each entry's `screen` function imports its module only when
 * called and then picks the component out of it. Entries with an `outside` schema also describe
 * the parameters accepted there, as strict zod objects that refuse unknown keys.
 */
import { z } from 'zod';
import { outsideId } from '../core/navigation/outsideEntry';
import { featureRoutes } from '../core/navigation/routeTable';
import type { RentParams } from './records';
import type { PointDeductModalParams } from './rent/records';
import type { RentDatesParams } from './rentDates/records';
import type { VehicleSeriesModalParams } from './selfDrive/records';
import type { TourVehicleSearchParams } from './tour/TourHeader';
import { TOUR_TAB_NAMES, type TourTabName } from '../core/navigation/tourTabs';

/** `Tour` (the home tab and its page) may name the product tab to show. */
export interface TourParams {
  tab?: TourTabName;
}

export interface VehicleRouteParams {
  vehicleId: number | string;
}

/**
 * Declaration merging: these entries join the interface of the params module and do not replace
 * it. A type with `| undefined` lets the route go without parameters.
 */
declare module '../core/navigation/params' {
  interface RouteParamList {
    Tour: TourParams | undefined;
    TourVehicleSearch: Partial<TourVehicleSearchParams> | undefined;
    VehicleSeriesModal: VehicleSeriesModalParams;
    Vehicle: VehicleRouteParams;
    RentDates: RentDatesParams;
    Rent: RentParams | undefined;
    PointDeductModal: PointDeductModalParams;
    RentNotice: undefined;
  }
}

// The product tabs of the home tab, by their names in the strip.
const tourTab = z.enum(TOUR_TAB_NAMES);

/** Home tab and self-drive rental. */
export const homeRoutes = featureRoutes({
  Tour: {
    // A `tab` that is not in `TOUR_TAB_NAMES` fails the schema, while leaving it out passes.
    screen: () => import('./tour/TourPage').then((m) => m.TourPage),
    outside: { params: z.object({ tab: tourTab.optional() }).strict() },
  },
  TourVehicleSearch: {
    screen: () => import('./search/TourVehicleSearchPage').then((m) => m.TourVehicleSearchPage),
    outside: { params: z.object({ activeTabName: tourTab.optional() }).strict() },
  },
  VehicleSeriesModal: {
    screen: () => import('./selfDrive/VehicleSeriesModal').then((m) => m.VehicleSeriesModal),
  },
  Vehicle: {
    // Unlike the optional tab names above, `vehicleId` is required by this schema, so parameters
    // without it fail.
    screen: () => import('./vehicle/VehiclePage').then((m) => m.VehiclePage),
    outside: { params: z.object({ vehicleId: outsideId }).strict() },
  },
  RentDates: { screen: () => import('./rentDates/RentDatesPage').then((m) => m.RentDatesPage) },
  Rent: { screen: () => import('./rent/RentPage').then((m) => m.RentPage) },
  PointDeductModal: { screen: () => import('./rent/PointDeductModal').then((m) => m.PointDeductModal) },
  RentNotice: { screen: () => import('./rent/RentNotice').then((m) => m.RentNotice) },
});
