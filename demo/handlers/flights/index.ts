import type { Family } from '../family';
import { flightBookFamily } from './flightBook';
import { flightStewardFamily } from './flightSteward';
import { passengerFamily } from './passenger';

/** Flight search and booking: airlines, airports and cities, lowest prices, the flight offers, the 51 fare rules and the saved travellers. */
export const flightsFamilies: readonly Family[] = [flightBookFamily, flightStewardFamily, passengerFamily];
