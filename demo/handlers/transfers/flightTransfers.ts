/*
 * Cancels or re-times the transfers stored inside a customer's flight orders. Both requests
 * resolve the customer, find the transfer among that customer's own orders, and check its state
 * before changing it in place. A new time passes a longer chain: distance from the flight's
 * departure, the sent trip fields against the booking, and the trip length against a fresh route
 * estimate, then pricing. Writing comes last, so a refusal leaves the booking as it was.
 */
import dayjs from 'dayjs';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoCustomer } from '../../seed';
import { shanghaiInstant } from '../../seed/transfers/flightTransferOrders';
import { TRANSFER_RESERVE_MINUTES } from '../../seed/transfers/vehicles';
import type { DemoState } from '../../state';
import { family } from '../family';
import { drivingEstimate } from '../shell/amap';
import { priceTransfer } from './transferFees';

export const TRANSFER_NOT_FOUND = '接送机订单不存在';
export const TRANSFER_CANNOT_CANCEL = '当前状态不可取消';
export const TRANSFER_CANNOT_CHANGE = '当前状态不可变更';
export const TRANSFER_FLIGHT_TOO_CLOSE = '航班起飞前3小时内不支持变更接送机服务';
export const TRANSFER_DRIVER_SET_OFF = '司机已出发前往接驾起点，不支持变更';
export const TRANSFER_TOO_EARLY = '请至少提前三小时预约';
export const TRANSFER_BAD_PARAM = (name: string) => `参数错误：${name}`;
export const TRANSFER_TRIP_MISMATCH = '行程信息与路线不符，请重新获取报价';

const TIME = 'YYYY-MM-DD HH:mm:ss';
const CHANGE_CLOSES_HOURS = 3;
const TRIP_MARGIN_SHARE = 0.1;
const TRIP_MARGIN_MIN = 2;

type Rec = Record<string, unknown>;

/**
 * `transfer` and `entry` are references into the demo state, so assigning to them changes the
 * stored order. `flightOrder` is null when the leg carries none.
 */
interface Found {
  transfer: Rec;
  entry: Rec;
  flightOrder: Rec | null;
}

/** A transfer booked with one of the customer's own flight orders; another customer's is not found. */
function ownTransfer(state: DemoState, customer: DemoCustomer, id: number | undefined): Found | null {
  if (id === undefined) return null;
  for (const order of state.data.orders) {
    // Foreign orders are skipped, so another customer's transfer ends in null just like an unknown
    // id.
    if (order.customerId !== customer.customerModel.customer.id || order.orderRent.type !== 'FLIGHT')
      continue;
    for (const leg of order.orderRent.orderRentVehicleList) {
      const list = Array.isArray(leg.relationBusinessTravelOrderRentList)
        ? (leg.relationBusinessTravelOrderRentList as Rec[])
        : [];
      const transfer = list.find((t) => t.id === id);
      const entries = transfer?.orderRentVehicleList;
      // A transfer without a vehicle entry counts as not found; the handlers work on the first
      // entry.
      if (transfer && Array.isArray(entries) && entries[0])
        return { transfer, entry: entries[0] as Rec, flightOrder: (leg.flightOrder as Rec) ?? null };
    }
  }
  return null;
}

/**
 * NaN equals nothing, itself included, so a stored coordinate that is no number makes the
 * comparison with the sent one fail.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : NaN);

function decimal(f: Fields, name: string): number | undefined {
  const text = field(f, name);
  // Number would turn blank text into 0, so it has to be caught before the conversion.
  if (text === undefined || text.trim() === '') return undefined;
  const v = Number(text);
  return Number.isFinite(v) ? v : undefined;
}

/**
 * The margin is a tenth of the expected value but at least 2. For 50 it is 5, allowing 45 to 55;
 * for 10 it is 2, allowing 8 to 12. Kilometres and minutes share this rule.
 */
const within = (sent: number, expected: number) =>
  Math.abs(sent - expected) <= Math.max(TRIP_MARGIN_MIN, expected * TRIP_MARGIN_SHARE);

/** The airport transfers of flight orders: cancel one, or move it to another departure. */
export const flightTransfersFamily = family('flightTransfers', 'app', (r) => {
  r.post('/businessTravel/cancelBusinessTravelOrder', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const found = ownTransfer(state, customer, intField(body.fields, 'orderRentId'));
    if (!found) return fail(TRANSFER_NOT_FOUND);
    const { transfer, entry } = found;
    // A recorded start or end time blocks the cancellation even while the status still reads
    // HOSTLING.
    if (transfer.status !== 'HOSTLING' || entry.startDeliverTime || entry.endDeliverTime)
      return fail(TRANSFER_CANNOT_CANCEL);
    // The new status also makes a second cancellation fail the check above.
    transfer.status = 'CANCELING';
    transfer.rentFeeReturn = transfer.paidRentFee ?? 0;
    return ok(null);
  });

  r.post('/businessTravel/modifyFlightBusinessTravelOrder', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const f = body.fields;
    const found = ownTransfer(state, customer, intField(f, 'orderId'));
    if (!found) return fail(TRANSFER_NOT_FOUND);
    const { transfer, entry, flightOrder } = found;
    if (transfer.status !== 'HOSTLING' || entry.endDeliverTime) return fail(TRANSFER_CANNOT_CHANGE);
    if (entry.startDeliverTime) return fail(TRANSFER_DRIVER_SET_OFF);
    // The same 3-hour rule as the app's, for whoever calls.
    const departure = shanghaiInstant(String(flightOrder?.depTime ?? ''));
    // The comparison is strict: at 10:00 a departure at 13:00 is already too close, one at 13:01
    // is not. An unreadable departure time is refused as well.
    if (!departure.isValid() || !dayjs().add(CHANGE_CLOSES_HOURS, 'hour').isBefore(departure))
      return fail(TRANSFER_FLIGHT_TOO_CLOSE);

    const vehicleId = intField(f, 'businessTravelVehicleId');
    // The vehicle cannot be exchanged here; the id has to repeat the booked one.
    if (vehicleId === undefined || vehicleId !== entry.businessTravelVehicleId)
      return fail(TRANSFER_BAD_PARAM('businessTravelVehicleId'));
    const startText = field(f, 'vehicleDeliverTimeStr') ?? '';
    const start = dayjs(startText);
    // dayjs reads loose or overflowing dates, so the text must survive a round trip: "2027-02-30
    // 09:00:00" would come back as 2 March and is refused.
    if (!start.isValid() || start.format(TIME) !== startText)
      return fail(TRANSFER_BAD_PARAM('vehicleDeliverTimeStr'));
    // Read as Shanghai time because it is compared with the present moment, whereas `start` serves
    // as wall-clock time. The reserve is relaxed by ten minutes.
    if (shanghaiInstant(startText).isBefore(dayjs().add(TRANSFER_RESERVE_MINUTES - 10, 'minute')))
      return fail(TRANSFER_TOO_EARLY);
    const km = decimal(f, 'travelKm');
    const minutes = intField(f, 'travelMinutes');
    if (km === undefined || km < 0) return fail(TRANSFER_BAD_PARAM('travelKm'));
    if (minutes === undefined || minutes < 0) return fail(TRANSFER_BAD_PARAM('travelMinutes'));
    // The arrival is not free to choose: a start at 09:30:00 with 45 minutes requires 10:15:00.
    if (field(f, 'vehicleReceiveTimeStr') !== start.add(minutes, 'minute').format(TIME))
      return fail(TRANSFER_BAD_PARAM('vehicleReceiveTimeStr'));
    // The places stay as booked.
    for (const [name, value] of [
      ['vehicleDeliverAddress', entry.vehicleDeliverAddress],
      ['vehicleReceiveAddress', entry.vehicleReceiveAddress],
    ] as const)
      if (field(f, name) !== value) return fail(TRANSFER_BAD_PARAM(name));
    // Compared as numbers, so "116.40" matches a stored 116.4, but without any tolerance.
    for (const name of ['deliverLng', 'deliverLat', 'receiveLng', 'receiveLat'])
      if (decimal(f, name) !== num(entry[name])) return fail(TRANSFER_BAD_PARAM(name));
    // Estimated from the booked coordinates, which the sent ones have just been shown to equal.
    const route = drivingEstimate(
      { lng: num(entry.deliverLng), lat: num(entry.deliverLat) },
      { lng: num(entry.receiveLng), lat: num(entry.receiveLat) },
    );
    // The divisions bring the estimate to kilometres and minutes, the units of the sent values.
    if (!within(km, route.distance / 1000) || !within(minutes, route.duration / 60))
      return fail(TRANSFER_TRIP_MISMATCH);

    // Priced with the sent distance and duration, not the estimate, once they lie within the
    // margin.
    const fees = priceTransfer(
      state,
      vehicleId,
      { km, minutes, start, roadBridgeFee: 0, type: String(entry.businessTravelType ?? ''), activity: false },
      customer,
    );
    // Has to come before the write, which reads the fees.
    if (!fees) return fail(TRANSFER_BAD_PARAM('businessTravelVehicleId'));
    // Changes times, trip length and fees of the entry; the transfer's own status and paid fee
    // stay as they are.
    Object.assign(entry, {
      vehicleDeliverTime: start.format(TIME),
      vehicleReceiveTime: start.add(minutes, 'minute').format(TIME),
      budgetTravelKm: km,
      budgetTravelMinutes: minutes,
      vehicleUsedFee: fees.vehicleUsedFee,
      rentFeeToPay: fees.rentFeeToPay,
      morningAndNightServiceFee: fees.morningAndNightServiceFee,
    });
    return ok(null);
  });
});
