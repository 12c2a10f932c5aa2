import { chinaTime } from '../core/clock';
import { navigationService } from '../core/navigation/navigationService';
import { toastInfo } from '../core/ui/toast';
import type { BookedItem } from '../core/state';
import {
  appPaidTrades,
  bookingKey,
  isBookingTrade,
  type KeptPaidTrade,
  type PaidTradeBook,
} from './paidTrade';

export type { BookedItem };

/** Shown when a booking form meets a booking paid already: it is followed on its order instead. */
export const KEPT_BOOKING_TEXT = '该预订已支付，支付结果确认中，请在订单中重新确认';

const TIME = 'YYYY-MM-DD HH:mm:ss';
const span = (kind: string, item: string, begin: string, end: string): BookedItem => ({
  kind,
  item,
  begin: chinaTime(begin).format(TIME),
  end: chinaTime(end).format(TIME),
});

/** A self-drive rental: the vehicle from its delivery to its return. */
export const rentalBooked = (vehicleId: number | string, begin: string, end: string): BookedItem =>
  span('DRIVING_SELF', String(vehicleId), begin, end);

/** A yacht package on its day. */
export const yachtBooked = (yachtId: number | string, combinationId: number | string, date: string) =>
  span(
    'YACHT_TRAVEL',
    `${String(yachtId)}:${String(combinationId)}`,
    chinaTime(date).startOf('day').format(TIME),
    chinaTime(date).startOf('day').add(1, 'day').format(TIME),
  );

/** A hotel room over its nights: from the first day to the day of leaving. */
export const hotelBooked = (roomId: number | string, begin: string, end: string): BookedItem =>
  span(
    'HOTEL_PICK_UP',
    String(roomId),
    chinaTime(begin).startOf('day').format(TIME),
    chinaTime(end).startOf('day').format(TIME),
  );

/** The same thing booked over times that meet (half-open spans). */
export function bookedOverlap(a: BookedItem, b: BookedItem): boolean {
  if (a.kind !== b.kind || a.item !== b.item) return false;
  const [ab, ae, bb, be] = [a.begin, a.end, b.begin, b.end].map((t) => chinaTime(t).valueOf());
  if (![ab, ae, bb, be].every(Number.isFinite)) return false;
  // A span of no length (a single moment) still meets a span that holds it.
  return ab < Math.max(be, bb + 1) && bb < Math.max(ae, ab + 1);
}

/**
 * The booking trade a form must not book or pay again: the one kept for the form's own order, else one kept
 * for the same thing over times that meet.
 */
export function findKeptBooking(
  wanted: { orderId?: number | string | null; booked?: BookedItem | null },
  book: PaidTradeBook = appPaidTrades,
): KeptPaidTrade | null {
  if (wanted.orderId !== null && wanted.orderId !== undefined) {
    const own = book.find(bookingKey(wanted.orderId));
    if (own) return own;
  }
  const booked = wanted.booked;
  if (!booked) return null;
  return book.all().find((t) => isBookingTrade(t) && !!t.booked && bookedOverlap(t.booked, booked)) ?? null;
}

/** What a booking form needs to meet a booking paid already; tests replace them. */
export interface KeptBookingDeps {
  /** A paid booking still to be confirmed for the form's order, or for the same thing over times that meet. */
  keptBooking(wanted: { orderId?: number | string | null; booked: BookedItem | null }): KeptPaidTrade | null;
  /** Follows a kept booking on its order, closing the booking road. */
  openKeptBooking(trade: KeptPaidTrade): void;
  toastInfo(text: string): void;
}

export const keptBookingDeps: KeptBookingDeps = {
  keptBooking: (wanted) => findKeptBooking(wanted),
  openKeptBooking: (trade) => void openKeptBooking(trade),
  toastInfo: (text) => toastInfo(text),
};

/**
 * Before a booking form books: a booking paid already (the wallet said so) is only confirmed on its order,
 * so no pre-order changes that order or books the same thing again. True when the form was sent there.
 */
export function followKeptBooking(
  deps: KeptBookingDeps,
  wanted: { orderId?: number | string | null; booked: BookedItem | null },
): boolean {
  const kept = deps.keptBooking(wanted);
  if (!kept) return false;
  deps.toastInfo(KEPT_BOOKING_TEXT);
  deps.openKeptBooking(kept);
  return true;
}

/** The booking trade kept for an order, if any. */
export const keptBookingOf = (orderId: number | string, book: PaidTradeBook = appPaidTrades) =>
  book.find(bookingKey(orderId));

// ------------------------------------------------------------ where a kept booking is followed

/** The screens of each booking road, from its first step to the payment. */
export const BOOKING_ROADS: Readonly<Record<string, readonly string[]>> = {
  DRIVING_SELF_BOOK: ['RentDates', 'Rent', 'PointDeductModal', 'RentNotice', 'Payment'],
  YACHT_TRAVEL_BOOK: ['YachtRentModal', 'YachtCombinationDetailModal', 'YachtRent', 'Payment'],
  HOTEL_PICK_UP_BOOK: ['HotelRent', 'Payment'],
  BUSINESS_TRAVEL_BOOK: ['BusinessTravelBudgetFees', 'Payment'],
};

export type KeptOrderScreen =
  | { route: 'Order'; params: { orderId: number | string } }
  | { route: 'BusinessTravelOrder'; params: { orderId: number | string } }
  | { route: 'MyOrders'; params: { index: number; classifyIndex: number } };

/** The kind of order a booking action makes. */
const KIND_OF_ACTION: Readonly<Record<string, string>> = {
  DRIVING_SELF_BOOK: 'DRIVING_SELF',
  YACHT_TRAVEL_BOOK: 'YACHT_TRAVEL',
  HOTEL_PICK_UP_BOOK: 'HOTEL_PICK_UP',
  BUSINESS_TRAVEL_BOOK: 'BUSINESS_TRAVEL',
};
const ACTION_OF_KIND = Object.fromEntries(Object.entries(KIND_OF_ACTION).map(([a, k]) => [k, a]));

/** The booking action of a kept trade: the one it recorded, else the kind it booked. */
export const bookingActionOf = (trade: Pick<KeptPaidTrade, 'action' | 'booked'>): string | undefined =>
  trade.action ?? (trade.booked ? ACTION_OF_KIND[trade.booked.kind] : undefined);

/**
 * Where a booking whose payment waits for its confirmation is followed: the order's own screen, or, for
 * yacht and hotel bookings, which have none, the order list where their card shows (a hotel booking is an
 * order record, which the hotel chip does not list: every type).
 */
export function keptOrderScreen(
  action: string | undefined,
  orderId: number | string,
): KeptOrderScreen | null {
  switch (action) {
    case 'DRIVING_SELF_BOOK':
      return { route: 'Order', params: { orderId } };
    case 'BUSINESS_TRAVEL_BOOK':
      return { route: 'BusinessTravelOrder', params: { orderId } };
    case 'YACHT_TRAVEL_BOOK':
      return { route: 'MyOrders', params: { index: 0, classifyIndex: 2 } };
    case 'HOTEL_PICK_UP_BOOK':
      return { route: 'MyOrders', params: { index: 0, classifyIndex: -1 } };
    default:
      return null;
  }
}

/** Opens a kept booking's order in place of the booking road's screens; false when it has no such screen. */
export function openKeptBooking(
  trade: Pick<KeptPaidTrade, 'action' | 'booked' | 'orderId'>,
  leaveRoadFor: typeof navigationService.leaveRoadFor = navigationService.leaveRoadFor,
): boolean {
  const action = bookingActionOf(trade);
  const screen = keptOrderScreen(action, trade.orderId);
  if (!action || !screen) return false;
  const road = BOOKING_ROADS[action] ?? ['Payment'];
  if (screen.route === 'MyOrders') leaveRoadFor(road, 'MyOrders', screen.params);
  else leaveRoadFor(road, screen.route, screen.params);
  return true;
}
