import type { Family } from '../family';
import { businessTravelFamily } from './businessTravel';
import { customerAddressFamily } from './customerAddress';

/** Chauffeured rides: the vehicles and their booked times, the saved places and the airports and stations. */
export const transfersFamilies: readonly Family[] = [businessTravelFamily, customerAddressFamily];
