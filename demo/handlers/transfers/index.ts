import type { Family } from '../family';
import { businessTravelFamily } from './businessTravel';
import { customerAddressFamily } from './customerAddress';
import { rideBookingFamily } from './rideBooking';
import { transferFeesFamily } from './transferFees';

/**
 * Chauffeured rides: the vehicles and their booked times, the saved places and the airports and stations,
 * the prices, the coupon places and the pre-orders; the price of one transfer.
 */
export const transfersFamilies: readonly Family[] = [
  businessTravelFamily,
  customerAddressFamily,
  rideBookingFamily,
  transferFeesFamily,
];
