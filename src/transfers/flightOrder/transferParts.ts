import { chinaFormat } from '../../core/clock';
import { recordOrNull } from '../../core/api';
import type { OrderRentVehicle } from '../../orders';

/** The vehicle type of a transfer entry, as far as its screens read it. */
export interface TransferVehicle {
  id?: number;
  name?: string | null;
  image?: string | null;
  passengerCount?: number | null;
  suitcaseCount?: number | null;
  suitcaseSize?: number | null;
}

export const transferVehicleOf = (entry: OrderRentVehicle | null | undefined): TransferVehicle =>
  recordOrNull<TransferVehicle>(entry?.businessTravelVehicle) ?? {};

/** "YYYY-MM-DD HH:mm" of a server time; empty for none. */
export const shortTime = (t: unknown): string =>
  (typeof t === 'string' || typeof t === 'number' ? chinaFormat(t, 'YYYY-MM-DD HH:mm') : null) ?? '';

/** The ride kind's text from the server enumeration. */
export const rideKindText = (
  enums: Record<string, { map?: Record<string, string> } | undefined>,
  kind: unknown,
): string => (typeof kind === 'string' ? (enums.businessTravelType?.map?.[kind] ?? '') : '');
