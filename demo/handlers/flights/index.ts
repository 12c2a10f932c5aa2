import type { Family } from '../family';
import { flightAfterSalesFamily } from './afterSales';
import { flightBookFamily } from './flightBook';
import { flightChangeFamily } from './flightChange';
import { flightChangeApplyFamily } from './flightChangeApply';
import { flightOrderFamily } from './flightOrders';
import { flightPreOrderFamily } from './flightPreOrder';
import { flightRefundFamily } from './flightRefunds';
import { flightStewardFamily } from './flightSteward';
import { passengerFamily } from './passenger';

/**
 * Flight search and booking: airlines, airports and cities, lowest prices, the flight offers, the 51 fare rules,
 * the saved travellers, the FS pre-order with its seat hold, and the flight orders' rules and vouchers,
 * and the change searches and applications.
 */
export const flightsFamilies: readonly Family[] = [
  flightBookFamily,
  flightStewardFamily,
  flightPreOrderFamily,
  passengerFamily,
  flightOrderFamily,
  flightChangeFamily,
  flightChangeApplyFamily,
  flightRefundFamily,
  flightAfterSalesFamily,
];
