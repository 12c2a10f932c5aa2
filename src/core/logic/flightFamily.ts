/** The two supplier families of flight orders and the order-detail route of each. */
export type FlightFamilyKey = '51' | 'FS';

export const FLIGHT_ORDER_ROUTES = { '51': 'AirTicketOrder', FS: 'FSAirTicketOrder' } as const;

export type FlightOrderRoute = (typeof FLIGHT_ORDER_ROUTES)[FlightFamilyKey];

/** `flightStewardOrder` true: FS; false or absent: 51. */
export const familyKeyOf = (
  order: { flightStewardOrder?: boolean | null } | null | undefined,
): FlightFamilyKey => (order?.flightStewardOrder === true ? 'FS' : '51');

/** The order-detail route of an order's family: every opener of a flight order goes through this. */
export const flightOrderRouteOf = (
  order: { flightStewardOrder?: boolean | null } | null | undefined,
): FlightOrderRoute => FLIGHT_ORDER_ROUTES[familyKeyOf(order)];
