import type { Dayjs } from 'dayjs';
import { recordOrNull, type Api2 } from '../../core/api';
import { money } from '../../core/money';
import type { BusinessTravelCalculatedFees } from '../records';

/**
 * The server's price of one chauffeured transfer (`orderFeeMap` of /businessTravel/calcRentFee). Yuan,
 * kilometres and minutes. It shares its field names with every other fee record of a ride, so the
 * screens that read a fee record take it as it is; an empty record means "not priced".
 */
export type OrderFeeMap = BusinessTravelCalculatedFees;

export const CALC_RENT_FEE_PATH = '/businessTravel/calcRentFee';

/** The query of /businessTravel/calcRentFee; each caller fills its own set (see the builders). */
export interface CalcRentFeeQuery {
  businessTravelVehicleId: number;
  businessTravelType: string;
  businessTravelCharteredType?: string;
  travelKm?: number;
  travelMinutes?: number;
  /** "YYYY-MM-DD HH:mm:ss". */
  startDateStr?: string;
  endDateStr?: string;
  /** Yuan. */
  roadBridgeFee?: number;
  /** The previous reply's, sent back unchanged. */
  vehicleUsedFee?: number;
  joinFlightActivity?: boolean;
  belongFlightOrder?: true;
  orderRentId?: number;
}

const SERVER_TIME = 'YYYY-MM-DD HH:mm:ss';
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Empty values are left out of the query. */
function compact(query: Record<string, unknown>): CalcRentFeeQuery {
  return Object.fromEntries(
    Object.entries(query).filter(([, v]) => v !== null && v !== undefined && v !== ''),
  ) as unknown as CalcRentFeeQuery;
}

/** Departure and arrival (departure + minutes) as the server writes them; none without a departure. */
function span(start: Dayjs | null | undefined, minutes: number | null | undefined) {
  if (!start || !start.isValid()) return { startDateStr: undefined, endDateStr: undefined };
  return {
    startDateStr: start.format(SERVER_TIME),
    endDateStr: start.add(finite(minutes) ? minutes : 0, 'minute').format(SERVER_TIME),
  };
}

/** Re-timing a transfer of a flight order: its own ride kind, one-decimal km, no tolls. */
export function retimingFeeQuery(input: {
  businessTravelVehicleId: number;
  businessTravelType: string;
  travelKm: number | null;
  travelMinutes: number | null;
  start: Dayjs | null;
  /** From the record held from the previous request; none on the first. */
  vehicleUsedFee?: number | null;
}): CalcRentFeeQuery {
  return compact({
    businessTravelVehicleId: input.businessTravelVehicleId,
    businessTravelType: input.businessTravelType,
    travelKm: input.travelKm,
    travelMinutes: input.travelMinutes,
    ...span(input.start, input.travelMinutes),
    vehicleUsedFee: finite(input.vehicleUsedFee) ? input.vehicleUsedFee : undefined,
  });
}

/** An optional transfer of a flight booking: always a booked ride that belongs to a flight order. */
export function flightBookingFeeQuery(input: {
  businessTravelVehicleId: number;
  /** Whole kilometres. */
  travelKm: number;
  travelMinutes: number;
  roadBridgeFee: number | null;
  start: Dayjs;
  /** True for the one transfer of the booking that takes the flight-booking activity. */
  joinFlightActivity: boolean;
}): CalcRentFeeQuery {
  return compact({
    businessTravelVehicleId: input.businessTravelVehicleId,
    businessTravelType: 'ORDER_VEHICLE',
    travelKm: input.travelKm,
    roadBridgeFee: input.roadBridgeFee,
    travelMinutes: input.travelMinutes,
    ...span(input.start, input.travelMinutes),
    joinFlightActivity: input.joinFlightActivity,
    belongFlightOrder: true,
  });
}

/** The bill of an existing chauffeured order: the order's own trip, no times. */
export function orderDetailFeeQuery(input: {
  businessTravelVehicleId: number;
  businessTravelType: string;
  businessTravelCharteredType?: string | null;
  travelKm: number | null;
  travelMinutes: number | null;
  orderRentId: number;
}): CalcRentFeeQuery {
  return compact({ ...input });
}

/** A transfer is priced once the server named the strategy it applied. */
export const isTransferPriced = (fees: OrderFeeMap | null | undefined): boolean =>
  typeof fees?.rentFeeStrategyType === 'string' && fees.rentFeeStrategyType !== '';

export interface TransferPrice {
  /** `rentFeeToPay` + night fee + tolls. */
  price: number;
  /** `vehicleUsedFee` + night fee + tolls. */
  originalPrice: number;
  /** Strike the original beside the price: only when the ride fee is lower than its undiscounted twin. */
  showOriginal: boolean;
}

/** The price of a transfer as the customer sees it, exact to the cent. */
export function transferPrice(fees: OrderFeeMap | null | undefined): TransferPrice {
  const f = fees ?? {};
  const extras = money.add(f.morningAndNightServiceFee, f.roadBridgeFee);
  return {
    price: money.add(f.rentFeeToPay, extras),
    originalPrice: money.add(f.vehicleUsedFee, extras),
    showOriginal:
      finite(f.rentFeeToPay) && finite(f.vehicleUsedFee) && money.cmp(f.rentFeeToPay, f.vehicleUsedFee) < 0,
  };
}

/** GET /businessTravel/calcRentFee; a refused reply rejects with its message; a missing record is empty. */
export async function readOrderFeeMap(
  client: Pick<Api2, 'get'>,
  query: CalcRentFeeQuery,
): Promise<OrderFeeMap> {
  const reply = await client.get<{ orderFeeMap?: unknown }>(
    CALC_RENT_FEE_PATH,
    query as unknown as Record<string, unknown>,
  );
  return recordOrNull<OrderFeeMap>(reply.data?.orderFeeMap) ?? {};
}
