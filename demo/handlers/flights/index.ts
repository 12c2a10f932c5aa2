import type { Family } from '../family';
import { flightAfterSalesFamily } from './afterSales';
import { flightBookFamily } from './flightBook';
import { flightOrderFamily } from './flightOrders';
import { flightStewardFamily } from './flightSteward';
import { passengerFamily } from './passenger';

/** Flight search and booking: airlines, airports and cities, lowest prices, the flight offers, the 51 fare rules the saved travellers and the flight orders' rules and vouchers. */
export const flightsFamilies: readonly Family[] = [
  flightBookFamily,
  flightStewardFamily,
  passengerFamily,
  flightOrderFamily,
  flightAfterSalesFamily,
];
