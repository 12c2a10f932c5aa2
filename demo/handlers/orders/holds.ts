import dayjs from 'dayjs';
import type { DemoData, DemoOrder, DemoOrderVehicle } from '../../seed';
import type { DemoUsedRange } from '../../seed/home/calendars';

/**
 * What a booking keeps for itself until it is cancelled: a car's time from its pre-order on, a yacht's day
 * and a room type's nights. The holds are read off the orders, so a changed pre-order moves its hold and a
 * cancelled order frees it. The demo keeps no payment deadline on these pre-orders, so none lapses.
 */

/** Order states that no longer keep anything. */
const RELEASED_ORDER_STATUSES: readonly string[] = ['CANCELING', 'CANCELED'];
/** Entry states whose time is no longer kept: called off, or the car is back. */
const RELEASED_ENTRY_STATUSES: readonly string[] = ['CANCELED', 'RETURNED'];

const holding = (o: DemoOrder) => !RELEASED_ORDER_STATUSES.includes(o.orderRent.status);
const entryHolding = (e: DemoOrderVehicle) => !RELEASED_ENTRY_STATUSES.includes(e.status);
const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);

/** The times a car is kept by pre-orders, "YYYY-MM-DD HH:mm:ss" as booked; `except` leaves one order out. */
export function heldVehicleRanges(data: DemoData, vehicleId: number, except?: number): DemoUsedRange[] {
  const ranges: DemoUsedRange[] = [];
  for (const o of data.orders) {
    if (!o.preOrder || !holding(o) || o.orderRent.id === except) continue;
    for (const e of o.orderRent.orderRentVehicleList) {
      const startTime = text(e.vehicleDeliverTime);
      const endTime = text(e.vehicleReceiveTime);
      if (e.vehicleId === vehicleId && entryHolding(e) && startTime && endTime)
        ranges.push({ startTime, endTime });
    }
  }
  return ranges;
}

/**
 * Whether a rental of the car from `begin` to `end` meets a kept time. Both ends count, as on the calendar,
 * where a rental that ends at 18:00 still takes the 18:00 slot.
 */
export function vehicleTaken(
  data: DemoData,
  vehicleId: number,
  begin: string,
  end: string,
  except?: number,
): boolean {
  return heldVehicleRanges(data, vehicleId, except).some((r) => r.startTime <= end && begin <= r.endTime);
}

const yachtIdOf = (e: DemoOrderVehicle) => (e.yacht as { id?: unknown } | undefined)?.id;

/** The days ("YYYY-MM-DD") a yacht is booked for: it sails one booking a day. */
export function heldYachtDays(data: DemoData, yachtId: number): string[] {
  const days: string[] = [];
  for (const o of data.orders) {
    if (o.orderRent.type !== 'YACHT_TRAVEL' || !holding(o)) continue;
    for (const e of o.orderRent.orderRentVehicleList) {
      const day = text(e.vehicleDeliverTime)?.slice(0, 10);
      if (yachtIdOf(e) === yachtId && entryHolding(e) && day) days.push(day);
    }
  }
  return days;
}

/** The nights ("YYYY-MM-DD" of the evening) from check-in up to the day before check-out. */
export function nightsOf(checkIn: string, checkOut: string): string[] {
  const nights: string[] = [];
  const last = dayjs(checkOut.slice(0, 10));
  for (let d = dayjs(checkIn.slice(0, 10)); d.isBefore(last, 'day'); d = d.add(1, 'day'))
    nights.push(d.format('YYYY-MM-DD'));
  return nights;
}

/** The nights a room type is booked for; the service keeps one room of each type. */
export function heldRoomNights(data: DemoData, hotelRoomId: number): string[] {
  const nights: string[] = [];
  for (const o of data.orders) {
    const r = o.orderRent;
    if (r.type !== 'HOTEL_PICK_UP' || r.hotelRoomId !== hotelRoomId || !holding(o)) continue;
    for (const e of r.orderRentVehicleList) {
      const checkIn = text(e.vehicleDeliverTime);
      const checkOut = text(e.vehicleReceiveTime);
      if (entryHolding(e) && checkIn && checkOut) nights.push(...nightsOf(checkIn, checkOut));
    }
  }
  return nights;
}

/** The service cancels an order (a back-office step): its bookings are freed. False when it cannot. */
export function cancelOrder(data: DemoData, orderId: number): boolean {
  const order = data.orders.find((o) => o.orderRent.id === orderId);
  if (!order || !holding(order) || order.orderRent.status === 'FINISH') return false;
  order.orderRent.status = 'CANCELED';
  for (const e of order.orderRent.orderRentVehicleList) e.status = 'CANCELED';
  return true;
}
