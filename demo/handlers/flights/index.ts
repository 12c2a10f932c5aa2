import type { Family } from '../family';
import { flightBookFamily } from './flightBook';
import { flightPreOrderFamily } from './flightPreOrder';
import { flightStewardFamily } from './flightSteward';
import { passengerFamily } from './passenger';

/** Flight search and booking: airlines, airports and cities, lowest prices, the flight offers, the 51 fare rules, the saved travellers and the FS pre-order with its seat hold. */
export const flightsFamilies: readonly Family[] = [
  flightBookFamily,
  flightStewardFamily,
  flightPreOrderFamily,
  passengerFamily,
];
