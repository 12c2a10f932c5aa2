import type { Family } from '../family';
import { flightBookFamily } from './flightBook';
import { flightStewardFamily } from './flightSteward';

/** Flight search and booking: airlines, airports and cities, lowest prices, and the flight offers. */
export const flightsFamilies: readonly Family[] = [flightBookFamily, flightStewardFamily];
