import type { Family } from '../family';
import { flightBookFamily } from './flightBook';

/** Flight search and booking: airlines and airports. */
export const flightsFamilies: readonly Family[] = [flightBookFamily];
