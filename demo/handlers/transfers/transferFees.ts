import dayjs from 'dayjs';
import { money } from '../../../src/core/money';
import { customerOf } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoCustomer } from '../../seed';
import { transferDetails } from '../../seed/transfers/vehicles';
import type { DemoState } from '../../state';
import { family } from '../family';
import { rideBill } from '../orders/rideFees';

export const FEE_BAD_PARAM = (name: string) => `参数错误：${name}`;
export const FEE_BAD_VEHICLE = '车辆不存在';

const TIME = 'YYYY-MM-DD HH:mm:ss';
const RIDE_KINDS = ['ORDER_VEHICLE', 'FROM_AIRPORT', 'TO_AIRPORT', 'CHARTERED'];
/** What the flight-booking activity takes off the base fee of the one transfer that joins it. */
export const FLIGHT_ACTIVITY_REDUCTION = 300;
const STAR_FACTOR = 0.85;

type Rec = Record<string, unknown>;

function decimalField(f: Fields, name: string): number | undefined | null {
  const text = field(f, name);
  if (text === undefined) return undefined;
  const v = Number(text);
  return text.trim() !== '' && Number.isFinite(v) && v >= 0 ? v : null;
}

export interface TransferTrip {
  km: number;
  minutes: number;
  /** Departure; none for an existing order's bill. */
  start: dayjs.Dayjs | null;
  roadBridgeFee: number;
  type: string;
  /** The transfer takes the flight-booking activity. */
  activity: boolean;
}

/**
 * The price of one transfer from its trip alone: base fee, the higher over-part, the night fee and the
 * tolls; then the activity, or the star card, or nothing. Whatever the client sends back is not read.
 */
export function priceTransfer(
  state: DemoState,
  vehicleId: number,
  trip: TransferTrip,
  customer: DemoCustomer | null,
): Rec | null {
  const v = state.data.businessTravelVehicles.find((x) => x.id === vehicleId);
  if (!v) return null;
  const d = transferDetails[v.id];
  const overKm = money.mul(Math.max(money.sub(trip.km, v.basicKm), 0), d?.perKmFeeOverPart ?? 0);
  const overMinutes = money.mul(Math.max(trip.minutes - v.basicMinutes, 0), d?.perMinuteFeeOverPart ?? 0);
  const byKm = money.cmp(overKm, overMinutes) >= 0;
  const used = money.add(v.basicFee, byKm ? overKm : overMinutes);
  const hour = trip.start?.hour() ?? 12;
  const night = hour >= 22 || hour < 7 ? (d?.morningAndNightServiceFee ?? 0) : 0;
  const star = customer?.customerModel.customer.customerStarCardStatus === 'hasStarCard';
  const factor = !trip.activity && star ? STAR_FACTOR : 1;
  const reduce = trip.activity ? money.min(FLIGHT_ACTIVITY_REDUCTION, v.basicFee) : 0;
  const basicFee = money.sub(money.mul(v.basicFee, factor), reduce);
  const kmFee = money.mul(overKm, factor);
  const minutesFee = money.mul(overMinutes, factor);
  const rentFeeToPay = money.add(basicFee, byKm ? kmFee : minutesFee);
  return {
    rentFeeStrategyType: trip.activity ? 'FLIGHT_ACTIVITY' : star ? 'STAR_CARD_DISCOUNT' : 'ORIGIN',
    rentFeeStrategyTypeDiscount: factor === 1 ? null : 8.5,
    rentFeeToPay,
    starCardRentFeeToPay: money.mul(used, STAR_FACTOR),
    vehicleUsedFee: used,
    basicFee,
    oldBasicFee: v.basicFee,
    basicKm: v.basicKm,
    basicMinutes: v.basicMinutes,
    usedOverPartFee: byKm ? 'travelKmFeeOverPart' : 'travelMinutesFeeOverPart',
    travelKmFeeOverPart: kmFee,
    oldTravelKmFeeOverPart: overKm,
    travelMinutesFeeOverPart: minutesFee,
    oldTravelMinutesFeeOverPart: overMinutes,
    firstOrderDiscount: false,
    rentFeeCouponReduceFee: reduce,
    roadBridgeFee: trip.roadBridgeFee,
    morningAndNightServiceFee: night,
    subscription: money.add(rentFeeToPay, night, trip.roadBridgeFee),
    subscriptionCouponReduceFee: 0,
    businessTravelType: trip.type,
    businessTravelCharteredType: null,
  };
}

type Read<T> = { ok: true; value: T } | { ok: false; message: string };

/** The trip fields of a price request; the departure and arrival must agree with the minutes. */
export function readTransferTrip(q: Fields): Read<TransferTrip> {
  const type = field(q, 'businessTravelType');
  if (!type || !RIDE_KINDS.includes(type)) return { ok: false, message: FEE_BAD_PARAM('businessTravelType') };
  const km = decimalField(q, 'travelKm');
  if (km === undefined || km === null) return { ok: false, message: FEE_BAD_PARAM('travelKm') };
  const minutes = intField(q, 'travelMinutes');
  if (minutes === undefined || minutes < 0) return { ok: false, message: FEE_BAD_PARAM('travelMinutes') };
  const tolls = decimalField(q, 'roadBridgeFee');
  if (tolls === null) return { ok: false, message: FEE_BAD_PARAM('roadBridgeFee') };
  const startText = field(q, 'startDateStr');
  let start: dayjs.Dayjs | null = null;
  if (startText !== undefined) {
    start = dayjs(startText);
    if (!start.isValid() || start.format(TIME) !== startText)
      return { ok: false, message: FEE_BAD_PARAM('startDateStr') };
    if (field(q, 'endDateStr') !== start.add(minutes, 'minute').format(TIME))
      return { ok: false, message: FEE_BAD_PARAM('endDateStr') };
  }
  const activity = field(q, 'joinFlightActivity');
  if (activity !== undefined && activity !== 'true' && activity !== 'false')
    return { ok: false, message: FEE_BAD_PARAM('joinFlightActivity') };
  return {
    ok: true,
    value: { km, minutes, start, roadBridgeFee: tolls ?? 0, type, activity: activity === 'true' },
  };
}

/** The price of one transfer, for the flight booking, the re-timing of a flight transfer and an order's bill. */
export const transferFeesFamily = family('transferFees', 'app', (r) => {
  r.get('/businessTravel/calcRentFee', ({ state, query }) => {
    // Only the order detail names an order: it bills the booked ride.
    if (field(query, 'orderRentId') !== undefined) return rideBill(state, query);
    const vehicleId = intField(query, 'businessTravelVehicleId');
    if (vehicleId === undefined) return fail(FEE_BAD_PARAM('businessTravelVehicleId'));
    const trip = readTransferTrip(query);
    if (!trip.ok) return fail(trip.message);
    const customer = customerOf(state, query);
    // A flight booking's transfer is always a booked ride; only it may join the activity.
    if (field(query, 'belongFlightOrder') === 'true' && trip.value.type !== 'ORDER_VEHICLE')
      return fail(FEE_BAD_PARAM('businessTravelType'));
    if (trip.value.activity && field(query, 'belongFlightOrder') !== 'true')
      return fail(FEE_BAD_PARAM('joinFlightActivity'));
    const fees = priceTransfer(state, vehicleId, trip.value, customer);
    return fees ? ok({ orderFeeMap: fees }) : fail(FEE_BAD_VEHICLE);
  });
});
