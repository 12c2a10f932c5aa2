import type { Family } from '../family';
import { homeFamily } from './home';
import { orderRentFamily } from './orderRent';
import { productSearchFamily, productSearchOriginFamily } from './productSearch';
import { searchVehicleFamily } from './searchVehicle';
import { vehicleFamily } from './vehicle';
import { vehicleCalendarFamily } from './vehicleCalendar';
import { vehicleDetailFamily } from './vehicleDetail';

/** The home tab and the self-drive road: series, search, vehicle detail, calendar, pricing and pre-order. */
export const homeFamilies: readonly Family[] = [
  homeFamily,
  vehicleFamily,
  searchVehicleFamily,
  productSearchFamily,
  productSearchOriginFamily,
  vehicleDetailFamily,
  vehicleCalendarFamily,
  orderRentFamily,
];
