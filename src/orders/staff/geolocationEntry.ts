import { numberOf, textOf } from '../../core/api/read';
import { chinaTime } from '../../core/clock';
import { activeVehicleIndex, serialVehicles } from '../../core/logic';
import type { StaffGeolocation } from '../cardRecords';
import type { OrderRent, OrderRentVehicle } from '../records';

export type StaffDirection = 'deliver' | 'receive';

/** Who may be located for an order, and where they are going. */
export interface OrderGeolocationEntry {
  direction: StaffDirection | null;
  address: string | null;
  userId: number | null;
  userName: string | null;
  userCell: string | null;
  geolocation: StaffGeolocation | null;
}

const HOUR_MS = 3_600_000;
/** The staff member's position is read again, and who is located worked out again, this often. */
export const GEOLOCATION_TICK_MS = 10_000;

/** Types whose receiver may be located at any time while the vehicle is out. */
const RECEIVER_ANY_TIME = ['DRIVING_SELF', 'BUSINESS_TRAVEL', 'HOTEL_PICK_UP'];

/** The reference time is less than one hour after now (or already past). */
const withinTheHour = (reference: unknown, now: number) => {
  if (reference === null || reference === undefined || reference === '') return false;
  const t = chinaTime(reference as string | number).valueOf();
  return Number.isFinite(t) && t - now < HOUR_MS;
};

export interface GeolocationContext {
  /** `orderRentContractAddress` of the order's city, when the city is known. */
  contractAddress(cityId: number | null | undefined): string | null;
}

/** The entry of one order at `now`, without a position (the hook adds it). */
export function orderGeolocationEntry(
  orderRent: OrderRent | null | undefined,
  now: number,
  context: GeolocationContext,
): Omit<OrderGeolocationEntry, 'geolocation'> {
  const order: OrderRent = orderRent ?? {};
  const list = order.orderRentVehicleList ?? [];
  const index = activeVehicleIndex(order);
  const active: OrderRentVehicle = list[index] ?? {};
  const chain = serialVehicles(list, index);
  const last: OrderRentVehicle = chain[chain.length - 1] ?? {};
  const contract = () => context.contractAddress(order.cityId);
  const none = { direction: null, address: null, userId: null, userName: null, userCell: null };

  let entry: Omit<OrderGeolocationEntry, 'geolocation'>;
  switch (order.status) {
    case 'HOSTLING':
    case 'DELIVERING': {
      const always = order.status === 'DELIVERING';
      const locatable = always || withinTheHour(active.vehicleDeliverTime, now) || !!active.startDeliverTime;
      entry = {
        direction: 'deliver',
        address: active.vehicleDeliverAuto ? textOf(active.vehicleDeliverAddress) : contract(),
        userId: locatable ? numberOf(active.delivererId) : null,
        userName: textOf(active.delivererName),
        userCell: textOf(active.delivererCell),
      };
      break;
    }
    case 'RENTING': {
      const locatable =
        withinTheHour(last.vehicleReceiveTime, now) || RECEIVER_ANY_TIME.includes(String(order.type));
      entry = {
        direction: 'receive',
        address: active.vehicleReceiveAuto ? textOf(active.vehicleReceiveAddress) : contract(),
        userId: locatable ? numberOf(active.receiverId) : null,
        userName: textOf(active.receiverName),
        userCell: textOf(active.receiverCell),
      };
      break;
    }
    default:
      entry = none;
  }
  // Such orders never have their staff looked up.
  if (order.geolocationHiddenFront) entry = { ...entry, userId: null };
  return entry;
}

/** The progress status the staff map shows: that of the first entry being rented or waiting. */
export function staffProgress(orderRent: OrderRent | null | undefined): string | null {
  const entry = (orderRent?.orderRentVehicleList ?? []).find(
    (e) => e.status === 'RENTING' || e.status === 'HOSTLING',
  );
  return textOf(entry?.vehicleDeliverReceiveStatus);
}

/** The red progress line of the staff map; null when no row applies. */
export function staffMapProgressLine(orderRent: OrderRent | null | undefined): string | null {
  const order: OrderRent = orderRent ?? {};
  const active: OrderRentVehicle = (order.orderRentVehicleList ?? [])[activeVehicleIndex(order)] ?? {};
  const progress = staffProgress(order);
  if (order.type === 'DRIVING_SELF') {
    if (active.vehicleDeliverAuto && progress === 'START_DELIVER') return '沐岚车管家正在前往交车地点';
    if (active.vehicleDeliverAuto && progress === 'END_DELIVER') return '沐岚车管家已到达交车地点';
    if (active.vehicleReceiveAuto && progress === 'START_RECEIVE') return '沐岚车管家正在前往还车地点';
    if (active.vehicleReceiveAuto && progress === 'END_RECEIVE') return '沐岚车管家已到达还车地点';
    return null;
  }
  if (order.status === 'HOSTLING' && progress === 'START_DELIVER') return '沐岚车管家正在前往接驾起点';
  if (order.status === 'HOSTLING' && progress === 'END_DELIVER') return '沐岚车管家已到达接驾起点';
  if (order.status === 'RENTING' && progress === 'START_RECEIVE')
    return '已接到乘车人，沐岚车管家正在前往接驾终点';
  if (order.status === 'RENTING' && progress === 'END_RECEIVE') return '沐岚车管家已到达接驾终点';
  return null;
}
