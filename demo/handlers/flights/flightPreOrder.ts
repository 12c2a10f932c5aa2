/*
 * Takes flight pre-orders for the demo, stores them as orders and answers the status reads that
 * follow. A pre-order passes through the checks of its legs, travellers and transfers in turn; the
 * first failure ends it with a message, and the order is stored after the last check. Fares and
 * fees come from the demo's data, and the request's ticket prices serve for comparison only. Seat
 * contexts and seat holds live beside the demo data, keyed by the data object. A context has to be
 * registered through issueContext before a pre-order can use it, and the status reads then move
 * the order out of its hold.
 */
import dayjs from 'dayjs';
import { money } from '../../../src/core/money';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, ok } from '../../reply';
import type { DemoCustomer, DemoData, DemoOrder } from '../../seed';
import type { DemoState } from '../../state';
import { family } from '../family';
import { priceTransfer } from '../transfers/transferFees';
import { offerById, stillBookable } from './flightOffers';
import { passengerTypeOn } from './passenger';

export const PRE_ORDER_PARAM = 'createFlightOrderRequestModelStr';
export const PRE_ORDER_BAD = (why: string) => `下单参数错误：${why}`;
export const PRE_ORDER_SEAT_CHANGED = '舱位信息已变更，请重新选择航班';
export const PRE_ORDER_NO_ORDER = '订单不存在';
/** The flight whose seat hold the supplier always fails, to show that road. */
export const HOLD_FAILS_FLY_NO = 'HO1254';
/** Status reads an order answers "still holding" before it decides. */
export const HOLD_READS = 2;
/** New flight orders of the demo take ids from here. */
export const FLIGHT_ORDER_BASE_ID = 884000;
/**
 * Sets both the last payment time and the due date of a new order.
 */
const PAY_MINUTES = 30;
const T = 'YYYY-MM-DD HH:mm:ss';

type Rec = Record<string, unknown>;

/** Seat-check contexts the demo issued, per demo data (a reset forgets them). */
const issuedContexts = new WeakMap<DemoData, Set<string>>();
/** Status reads per new order, and how its hold ends. */
const holds = new WeakMap<DemoData, Map<number, { reads: number; fails: boolean }>>();

/**
 * Hands the context back unchanged, so a caller can register it and reply with it in one
 * expression. The text behind its base64 has to begin with the cabin's priceInfoId and a "|", or
 * readLeg will refuse it later.
 */
export function issueContext(data: DemoData, context: string): string {
  const set = issuedContexts.get(data) ?? new Set<string>();
  set.add(context);
  issuedContexts.set(data, set);
  return context;
}

/**
 * Creates the map on first use and stores it, so later callers change the same one. Another data
 * object starts with no holds.
 */
const holdsOf = (data: DemoData) => {
  const m = holds.get(data) ?? new Map<number, { reads: number; fails: boolean }>();
  holds.set(data, m);
  return m;
};

const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Does not convert: the string "23", NaN and Infinity all give undefined, which callers treat as a
 * missing value.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/**
 * The offer and cabin as the demo's data has them now, not as the request described them. Later
 * pricing reads these.
 */
interface Leg {
  offer: NonNullable<ReturnType<typeof offerById>>;
  cabin: NonNullable<ReturnType<typeof offerById>>['cabinInfos'][number];
}

/** A leg of the pre-order: an issued context of exactly this cabin, at today's price. */
function readLeg(state: DemoState, v: unknown, name: string): Leg | string {
  // The result is either a Leg or the message to fail with, and callers tell them apart by typeof.
  // The name goes into the message, so the client learns which of the two legs was malformed.
  if (!isRec(v)) return PRE_ORDER_BAD(name);
  const context = v.context;
  if (typeof context !== 'string' || !issuedContexts.get(state.data)?.has(context))
    return PRE_ORDER_SEAT_CHANGED;
  const offer = offerById(state.data, String(v.flightInfoId ?? ''), {
    passengerType: 'ADULT',
    cabinType: '',
  });
  const cabin = offer?.cabinInfos.find((c) => c.priceInfoId === String(v.priceInfoId ?? ''));
  // A flight may have become too late to book between the seat check and the pre-order, so this is
  // tested again here.
  if (!offer || !cabin || !stillBookable(offer.flightInfo.depDateTime)) return PRE_ORDER_SEAT_CHANGED;
  // Ties the context to the cabin. Without this, a context issued for one cabin could be sent with
  // the priceInfoId of another.
  if (!Buffer.from(context, 'base64').toString().startsWith(`${cabin.priceInfoId}|`))
    return PRE_ORDER_SEAT_CHANGED;
  // Compared strictly, so a price sent as a string fails as well as a changed one.
  if (v.adtPrice !== cabin.adtPrice.ticketPrice) return PRE_ORDER_SEAT_CHANGED;
  const child = 'chdPrice' in cabin ? cabin.chdPrice : undefined;
  // With a child fare of 500, chdPrice has to be there and be 500. With no child fare the key may
  // be left out, but a null is refused, because null is not undefined.
  if ('chdPrice' in v ? v.chdPrice !== child?.ticketPrice : child !== undefined)
    return PRE_ORDER_BAD(`${name}.chdPrice`);
  if (typeof v.seatMsg !== 'string' || v.seatMsg === '') return PRE_ORDER_BAD(`${name}.seatMsg`);
  return { offer, cabin };
}

/**
 * Keeps the client's trip details apart from the fees computed here, so that a price in the
 * request cannot pass for a real one.
 */
interface Transfer {
  params: Rec;
  fees: Rec;
}

/**
 * Checks one leg's transfer list and prices each ride, returning the message string at the first
 * fault. The activity object is shared with the caller and changed here, so the order in which the
 * two lists are read decides which ride gets the activity.
 */
function readTransfers(
  state: DemoState,
  v: unknown,
  name: string,
  types: readonly string[],
  customer: DemoCustomer,
  activity: { left: boolean },
): Transfer[] | string {
  if (!Array.isArray(v) || v.length > 2) return PRE_ORDER_BAD(name);
  const out: Transfer[] = [];
  let slot = 0;
  for (const t of v) {
    if (!isRec(t)) return PRE_ORDER_BAD(name);
    const type = t.businessTravelType;
    // The types have to come in the given order without repeats. TO_AIRPORT is at 0 and moves slot
    // to 1, then FROM_AIRPORT at 1 still passes. A second TO_AIRPORT gives 0 < 1 and fails, and an
    // unknown type gives -1 and fails at once.
    const at = types.indexOf(String(type));
    if (at < slot) return PRE_ORDER_BAD(`${name}.businessTravelType`);
    slot = at + 1;
    const deliver = num(t.vehicleDeliverTime);
    const receive = num(t.vehicleReceiveTime);
    const km = num(t.travelKm);
    const minutes = num(t.travelMinutes);
    if (deliver === undefined || km === undefined || km <= 0 || minutes === undefined || minutes <= 0)
      return PRE_ORDER_BAD(`${name}.travel`);
    // The end has to match to the millisecond: 47 minutes means deliver + 2,820,000. A missing end
    // is undefined here and fails too.
    if (receive !== deliver + minutes * 60_000) return PRE_ORDER_BAD(`${name}.vehicleReceiveTime`);
    for (const f of ['deliverLng', 'deliverLat', 'receiveLng', 'receiveLat'])
      if (num(t[f]) === undefined) return PRE_ORDER_BAD(`${name}.${f}`);
    // Array.from counts code points, so an emoji of two UTF-16 units counts as one. A text of 80
    // passes and 81 fails.
    if (typeof t.requirement === 'string' && Array.from(t.requirement).length > 80)
      return PRE_ORDER_BAD(`${name}.requirement`);
    // Read before pricing, because the flag is cleared for the following rides once this one has
    // been priced.
    const useActivity = activity.left;
    const fees = priceTransfer(
      state,
      Number(t.businessTravelVehicleId),
      {
        km,
        minutes,
        start: dayjs(deliver),
        roadBridgeFee: num(t.roadBridgeFee) ?? 0,
        type: 'ORDER_VEHICLE',
        activity: useActivity,
      },
      customer,
    );
    // A vehicle that cannot be priced has no fees, and the message then names the vehicle id.
    if (!fees) return PRE_ORDER_BAD(`${name}.businessTravelVehicleId`);
    activity.left = false;
    out.push({ params: t, fees });
  }
  return out;
}

/**
 * Looks through the transfers on all flights of the customer's orders for the joinFlightActivity
 * mark that flightEntry writes. The order's status plays no part.
 */
const usedActivity = (state: DemoState, customerId: number) =>
  state.data.orders.some(
    (o) =>
      o.customerId === customerId &&
      o.orderRent.orderRentVehicleList.some((e) =>
        ((e.relationBusinessTravelOrderRentList ?? []) as Rec[]).some((t) => t.joinFlightActivity === true),
      ),
  );

/**
 * Builds the stored record of one flight with its tickets and transfers. The last digit of id
 * tells the legs apart, 1 for the outbound and 2 for the return, and goes into the numbers made
 * below.
 */
function flightEntry(
  id: number,
  leg: Leg,
  passengers: { type: 'ADULT' | 'CHILD'; name: string; identityType: string; identityNo: string }[],
  cell: string,
  transfers: Transfer[],
  orderId: number,
) {
  const info = leg.offer.flightInfo;
  const tickets = passengers.map((p) => {
    // A child pays the adult fare where the cabin has no child fare. ticketSum follows the same
    // rule; the two have to change together, or the tickets would no longer add up to the amount
    // charged.
    const fare = p.type === 'ADULT' ? leg.cabin.adtPrice : (leg.cabin.chdPrice ?? leg.cabin.adtPrice);
    return {
      passengerType: p.type,
      // The fields a booked order's ticket carries everywhere else: the detail reads its name and document.
      name: p.name,
      identityType: p.identityType,
      identityNo: p.identityNo,
      price: fare.ticketPrice,
      airportTax: fare.airportFee,
      fuelTax: fare.oilFee,
      flightTicketChangeList: [],
    };
  });
  return {
    id,
    serial: false,
    status: 'TO_RENT',
    flightOrder: {
      orderNo: `FS${orderId}${id % 10}`,
      cell,
      depCode: info.depCode,
      arrCode: info.arrCode,
      depTime: `${info.depDateTime}:00`,
      arrTime: `${info.arrDateTime}:00`,
      flightNo: info.flyNo,
      canChange: true,
      canRefund: true,
      flightTicketList: tickets,
      flightOrderChangeSeriesList: [],
    },
    relationBusinessTravelOrderRentList: transfers.map((t, i) => {
      // Two numbers are set aside for each leg. For order 884001 the outbound transfers get
      // 8840012 and 8840013, the return ones 8840014 and 8840015. This relies on the limit of two
      // transfers per leg.
      const tid = orderId * 10 + (id % 10) * 2 + i;
      // The joinFlightActivity on this outer record is the one usedActivity looks for when the
      // customer orders again.
      return {
        id: tid,
        type: 'BUSINESS_TRAVEL',
        status: 'INTENTION',
        joinFlightActivity: t.fees.rentFeeStrategyType === 'FLIGHT_ACTIVITY',
        orderRentVehicleList: [
          {
            id: tid * 10 + 1,
            serial: false,
            status: 'TO_RENT',
            businessTravelType: t.params.businessTravelType,
            businessTravelVehicleId: t.params.businessTravelVehicleId,
            vehicleDeliverTime: dayjs(num(t.params.vehicleDeliverTime)).format(T),
            vehicleDeliverAddress: t.params.vehicleDeliverAddress,
            vehicleReceiveAddress: t.params.vehicleReceiveAddress,
            requirement: t.params.requirement ?? null,
            vehicleUsedFee: t.fees.vehicleUsedFee,
            rentFeeToPay: t.fees.rentFeeToPay,
            morningAndNightServiceFee: t.fees.morningAndNightServiceFee,
            roadBridgeFee: t.fees.roadBridgeFee,
            joinFlightActivity: t.fees.rentFeeStrategyType === 'FLIGHT_ACTIVITY',
          },
        ],
      };
    }),
  };
}

/**
 * Adds ticket price, airport fee and fuel fee for each traveller. An adult at 500 + 50 + 20 and a
 * child at 250 + 0 + 10 make 830.
 */
const ticketSum = (leg: Leg, types: ('ADULT' | 'CHILD')[]) =>
  money.add(
    ...types.map((t) => {
      const fare = t === 'ADULT' ? leg.cabin.adtPrice : (leg.cabin.chdPrice ?? leg.cabin.adtPrice);
      return money.add(fare.ticketPrice, fare.airportFee, fare.oilFee);
    }),
  );

/**
 * The FS pre-order: checks the JSON it is sent (issued contexts, the customer's own travellers, whole
 * transfers), prices the tickets and transfers itself and holds the seats for a few status reads.
 */
export const flightPreOrderFamily = family('flightPreOrder', 'app', (r) => {
  r.get('/flightBook/canJoinFlightActivity', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    return ok({ canJoinFlightActivity: !usedActivity(state, customer.customerModel.customer.id) });
  });

  r.post('/flightSteward/generatePreOrder', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const customerId = customer.customerModel.customer.id;
    let req: unknown;
    try {
      // A missing field becomes an empty string, which JSON.parse rejects, so it gets the same
      // answer as broken JSON.
      req = JSON.parse(field(body.fields, PRE_ORDER_PARAM) ?? '');
    } catch {
      return fail(PRE_ORDER_BAD(PRE_ORDER_PARAM));
    }
    if (!isRec(req)) return fail(PRE_ORDER_BAD(PRE_ORDER_PARAM));
    if (typeof req.cell !== 'string' || !/^\d{11}$/.test(req.cell)) return fail(PRE_ORDER_BAD('cell'));
    const go = readLeg(state, req.dataGo, 'dataGo');
    if (typeof go === 'string') return fail(go);
    // A one-way trip has to say so with null. A request that leaves the key out is refused rather
    // than taken as one-way.
    if (!('dataBack' in req)) return fail(PRE_ORDER_BAD('dataBack'));
    const back = req.dataBack === null ? null : readLeg(state, req.dataBack, 'dataBack');
    if (typeof back === 'string') return fail(back);
    const ids = req.passengerIds;
    // One to nine travellers, none of them twice.
    if (!Array.isArray(ids) || ids.length === 0 || ids.length > 9 || new Set(ids).size !== ids.length)
      return fail(PRE_ORDER_BAD('passengerIds'));
    const depDay = dayjs(go.offer.flightInfo.depDateTime);
    // An unknown, deleted or foreign traveller becomes undefined here, and all three get the same
    // answer below.
    const passengers = ids.map((id) =>
      state.data.passengers.find((p) => p.id === id && p.customerId === customerId && !p.deleted),
    );
    if (passengers.some((p) => p === undefined)) return fail(PRE_ORDER_BAD('passengerIds'));
    // Adult or child is decided for the day of the outbound departure, and that type holds for the
    // return flight too.
    const travellers = passengers.map((p) => ({
      type: passengerTypeOn(p!, depDay),
      name: p!.name,
      identityType: p!.identityType,
      identityNo: p!.identityNo,
    }));
    const types = travellers.map((t) => t.type);
    // A child can travel only if the chosen cabin of each booked flight has a child fare, so the
    // adult-fare fallback is not reached from here.
    if (types.includes('CHILD') && (!go.cabin.chdPrice || (back && !back.cabin.chdPrice)))
      return fail(PRE_ORDER_BAD('passengerIds'));
    // One object serves both lists, so at most one transfer of the whole order is priced with the
    // activity. The outbound list is read first and has the first claim.
    const activity = { left: !usedActivity(state, customerId) };
    const goTransfers = readTransfers(
      state,
      req.businessTravelOrderParamsModelGoList,
      'businessTravelOrderParamsModelGoList',
      ['TO_AIRPORT', 'FROM_AIRPORT'],
      customer,
      activity,
    );
    if (typeof goTransfers === 'string') return fail(goTransfers);
    // Read for a one-way trip as well, so the list has to be an array even then; the next check
    // demands that it is empty.
    const backTransfers = readTransfers(
      state,
      req.businessTravelOrderParamsModelBackList,
      'businessTravelOrderParamsModelBackList',
      ['TO_AIRPORT', 'FROM_AIRPORT'],
      customer,
      activity,
    );
    if (typeof backTransfers === 'string') return fail(backTransfers);
    if (!back && backTransfers.length > 0)
      return fail(PRE_ORDER_BAD('businessTravelOrderParamsModelBackList'));

    // Takes the highest id between 884001 and 884999 and adds one. With none stored yet, the base
    // itself is the maximum and the first order becomes 884001.
    const own = state.data.orders
      .map((o) => o.orderRent.id)
      .filter((id) => id > FLIGHT_ORDER_BASE_ID && id < 885000);
    const id = Math.max(FLIGHT_ORDER_BASE_ID, ...own) + 1;
    const transferSum = money.add(
      ...[...goTransfers, ...backTransfers].map((t) => num(t.fees.subscription) ?? 0),
    );
    // The same travellers pay on both flights, and the transfers are added once for the whole
    // order.
    const subscription = money.add(ticketSum(go, types), back ? ticketSum(back, types) : 0, transferSum);
    // For order 884001 the legs get the ids 8840011 and 8840012.
    const entries = [flightEntry(id * 10 + 1, go, travellers, req.cell, goTransfers, id)];
    if (back) entries.push(flightEntry(id * 10 + 2, back, travellers, req.cell, backTransfers, id));
    const order: DemoOrder = {
      customerId,
      orderRent: {
        id,
        type: 'FLIGHT',
        status: 'TICKET_CONFIRM_BEFORE_PAY',
        version: 1,
        createdAt: dayjs().format(T),
        cityId: 101,
        flightStewardOrder: true,
        subscription,
        lastPayTime: dayjs().add(PAY_MINUTES, 'minute').format(T),
        lastFlightDepTime: `${(back ?? go).offer.flightInfo.depDateTime}:00`,
        orderRentVehicleList: entries,
      },
      payments: [],
      charges: {},
      dueDate: dayjs().add(PAY_MINUTES, 'minute').format(T),
      paidChangeSeries: [],
      pending: [],
    };
    // Nothing is stored before this point, so a refused request leaves no order behind.
    state.data.orders.push(order);
    // One failing flight is enough to fail the hold of the whole order, whichever leg it is.
    const fails = [go, back].some((l) => l?.offer.flightInfo.flyNo === HOLD_FAILS_FLY_NO);
    holdsOf(state.data).set(id, { reads: 0, fails });
    return ok({ orderRent: { id, subscription, status: order.orderRent.status } });
  });

  r.get('/flightSteward/getStatusByOrderRentId', ({ state, query }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const id = Number(field(query, 'orderRentId'));
    const order = state.data.orders.find(
      (o) => o.orderRent.id === id && o.customerId === customer.customerModel.customer.id,
    );
    if (!order) return fail(PRE_ORDER_NO_ORDER);
    // An order made elsewhere has no hold, so reads just report its status and do not move it on.
    const hold = holdsOf(state.data).get(id);
    if (hold && order.orderRent.status === 'TICKET_CONFIRM_BEFORE_PAY') {
      hold.reads += 1;
      // Kept before the status changes. With two reads, the second one sets the final status but
      // still answers "holding", and the third shows the outcome. Answering after the change would
      // shorten the hold by one read.
      const answer = order.orderRent.status;
      if (hold.reads >= HOLD_READS)
        order.orderRent.status = hold.fails ? 'TICKET_CANNOT_DRAW' : 'TICKET_TO_PAY';
      return ok({ orderRentStatus: answer });
    }
    return ok({ orderRentStatus: order.orderRent.status });
  });
});
