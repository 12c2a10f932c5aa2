import type { Family } from '../family';
import { businessTravelFamily } from './businessTravel';
import { customerAddressFamily } from './customerAddress';
import { flightTransfersFamily } from './flightTransfers';
import { rideBookingFamily } from './rideBooking';
import { transferFeesFamily } from './transferFees';

/**
 * Chauffeured rides: the vehicles and their booked times, the saved places and the airports and stations,
 * the prices, the coupon places and the pre-orders; the price of one transfer, and the
 * cancel and re-timing of the transfers of flight orders.
 */
export const transfersFamilies: readonly Family[] = [
  businessTravelFamily,
  customerAddressFamily,
  rideBookingFamily,
  transferFeesFamily,
  flightTransfersFamily,
];
