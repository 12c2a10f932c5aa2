/** The fields of an order's vehicle entry that the chain rules read. */
export interface OrderVehicleEntry {
  status?: string | null;
  /** Set when the entry extends the rental of the entry before it. */
  serial?: boolean | null;
}

export interface OrderWithVehicles<E extends OrderVehicleEntry = OrderVehicleEntry> {
  status?: string | null;
  orderRentVehicleList?: readonly E[] | null;
}

const CANCELLED = ['CANCELING', 'CANCELED'];

const isHead = (entry: OrderVehicleEntry) => !entry.serial;

/**
 * Index of the entry the order screens show as current. Once every entry is returned it is the number
 * of trips (entries without `serial`) minus one, as the order screens expect.
 */
export function activeVehicleIndex(orderRent: OrderWithVehicles | null | undefined): number {
  const list = orderRent?.orderRentVehicleList ?? [];
  if (CANCELLED.includes(orderRent?.status ?? '')) return 0;
  const open = list.findIndex((entry) => entry.status !== 'RETURNED');
  if (open >= 0) return open;
  return list.filter(isHead).length - 1;
}

/** The entry at `i` and the extensions that directly follow it. */
export function serialVehicles<E extends OrderVehicleEntry>(
  list: readonly E[] | null | undefined,
  i: number,
): E[] {
  const entries = list ?? [];
  if (!entries[i]) return [];
  const run = [entries[i]];
  for (let j = i + 1; j < entries.length && entries[j].serial; j++) run.push(entries[j]);
  return run;
}

/** 1-based number of the trip the entry at `i` starts; 0 for an extension (or no entry). */
export function orderVehicleNo(list: readonly OrderVehicleEntry[] | null | undefined, i: number): number {
  const entries = list ?? [];
  const entry = entries[i];
  if (!entry || !isHead(entry)) return 0;
  return entries.slice(0, i).filter(isHead).length + 1;
}
