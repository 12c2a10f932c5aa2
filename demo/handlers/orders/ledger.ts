import dayjs from 'dayjs';
import { orderRentStatus } from '../../../src/core/format/orderRentStatus';
import { money } from '../../../src/core/money';
import type { DemoCustomer, DemoVehicle } from '../../seed';
import type { DemoOrder, DemoOrderVehicle, DemoPayment, DemoPreOrderTerms } from '../../seed/orders/orders';
import type { DemoState } from '../../state';

type Rec = Record<string, unknown>;

const num = (v: unknown) => money.amount(typeof v === 'number' || typeof v === 'string' ? v : 0);
const entries = (o: DemoOrder) => o.orderRent.orderRentVehicleList;
const heads = (o: DemoOrder) => entries(o).filter((e) => !e.serial);
const sumOf = (list: readonly Rec[], field: string) => money.add(...list.map((e) => num(e[field])));

export const OVER_FEES: readonly (readonly [field: string, feeType: string])[] = [
  ['overTimeFee', 'OVER_TIME_FEE'],
  ['overKmFee', 'OVER_KM_FEE'],
  ['oilFee', 'OIL_FEE'],
  ['parkFee', 'PARK_FEE'],
];

/** Fee types the customer buys by choice with a self-drive order; offered, not owed. */
export const OPTIONAL_FEE_TYPES = ['BASE_INSURANCE_FEE', 'ADVANCE_INSURANCE_FEE'];

/** Fee types settled through their own calls, not the order's open fees. */
const OWN_CALL_FEE_TYPES = ['COMMON_DEPOSIT', 'FLIGHT_CHANGE_FEE', 'INVOICE_EXPRESS_FEE'];

/** Bought with a booking: the booking payment adds it to its goods itself. */
const BOUGHT_WITH_BOOKING_FEE_TYPES = ['BUY_STAR_CARD_FEE'];

function vehicleOf(state: DemoState, entry: DemoOrderVehicle) {
  return state.data.vehicles.find((v) => v.id === entry.vehicleId);
}

/** What an order charges by fee type: its entries' prices and its own further charges. */
export function chargesOf(state: DemoState, o: DemoOrder): Record<string, number> {
  const c: Record<string, number> = {};
  const add = (feeType: string, fee: unknown) => {
    c[feeType] = money.add(c[feeType], num(fee));
  };
  const list = entries(o);
  switch (o.orderRent.type) {
    case 'DRIVING_SELF': {
      add('RENT_FEE', sumOf(list, 'rentFeeToPay'));
      for (const [field, feeType] of OVER_FEES) {
        const fee = sumOf(list, field);
        if (fee > 0) add(feeType, fee);
      }
      add('DELIVER_FEE', sumOf(heads(o), 'vehicleDeliverFee'));
      add('RECEIVE_FEE', sumOf(heads(o), 'vehicleReceiveFee'));
      const vehicles = list.map((e) => vehicleOf(state, e));
      const days = (e: Rec) => num(e.vehicleUsedDays);
      if (vehicles.every((v) => v?.baseInsuranceOpen)) {
        add(
          'BASE_INSURANCE_FEE',
          money.add(...list.map((e) => money.mul(e.dayBaseInsuranceFee as number, days(e)))),
        );
      }
      if (vehicles.every((v) => v?.advanceInsuranceOpen)) {
        add(
          'ADVANCE_INSURANCE_FEE',
          money.add(...list.map((e) => money.mul(e.dayAdvanceInsuranceFee as number, days(e)))),
        );
      }
      break;
    }
    case 'YACHT_TRAVEL': {
      const first = (list[0] ?? {}) as Rec;
      const combination = (first.orderRentYachtCombination ?? {}) as Rec;
      const item = (combination.yachtCombination ?? {}) as Rec;
      add('RENT_FEE', money.mul(num(item.price), num(combination.count)));
      const fun = (first.orderRentYachtEntertainmentList ?? []) as Rec[];
      if (fun.length > 0) {
        add(
          'ENTERTAINMENT_FEE',
          money.add(
            ...fun.map((f) => money.mul(num(f.count), num(((f.yachtEntertainment ?? {}) as Rec).price))),
          ),
        );
      }
      break;
    }
    case 'FLIGHT': {
      // A return booking holds its tickets on both flights.
      const tickets = list.flatMap((e) => ((e.flightOrder ?? {}) as Rec).flightTicketList ?? []) as Rec[];
      add('FLIGHT_TICKET_FEE', sumOf(tickets, 'price'));
      add('FLIGHT_FUEL_TAX', sumOf(tickets, 'fuelTax'));
      add('FLIGHT_AIRPORT_TAX', sumOf(tickets, 'airportTax'));
      const transfers = list.flatMap((e) => (e.relationBusinessTravelOrderRentList ?? []) as Rec[]);
      const firstOf = (t: Rec) => (((t.orderRentVehicleList ?? []) as Rec[])[0] ?? {}) as Rec;
      if (transfers.length > 0) {
        add('RENT_FEE', money.add(...transfers.map((t) => num(firstOf(t).rentFeeToPay))));
        add(
          'MORNING_AND_NIGHT_SERVICE_FEE',
          money.add(...transfers.map((t) => num(firstOf(t).morningAndNightServiceFee))),
        );
        add('ROAD_BRIDGE_FEE', money.add(...transfers.map((t) => num(firstOf(t).roadBridgeFee))));
      }
      break;
    }
    default:
      break;
  }
  for (const [feeType, fee] of Object.entries(o.charges)) add(feeType, fee);
  return c;
}

/** Paid of one fee type: payments in less refunds out. */
export function paidOf(payments: readonly DemoPayment[], feeType: string): number {
  let total = 0;
  for (const p of payments) {
    if (p.feeType !== feeType) continue;
    total = p.direction === 'OUTGO' ? money.sub(total, p.fee) : money.add(total, p.fee);
  }
  return total;
}

/** Still to pay by fee type, only what is above zero. */
export function duesOf(state: DemoState, o: DemoOrder): Record<string, number> {
  const dues: Record<string, number> = {};
  for (const [feeType, charged] of Object.entries(chargesOf(state, o))) {
    const due = money.sub(charged, paidOf(o.payments, feeType));
    if (due > 0) dues[feeType] = due;
  }
  return dues;
}

/** The fee of a change series while none of it is paid: the sum of its changes waiting for payment. */
export function changeSeriesDue(o: DemoOrder, seriesId: number): number | null {
  const flight = (entries(o)[0]?.flightOrder ?? {}) as Rec;
  const series = ((flight.flightOrderChangeSeriesList ?? []) as Rec[]).find((s) => Number(s.id) === seriesId);
  if (!series) return null;
  if (o.paidChangeSeries.includes(seriesId)) return 0;
  const changes = (series.flightOrderChangeList ?? []) as Rec[];
  return money.add(...changes.filter((c) => c.status === 'TO_PAY').map((c) => num(c.payPrice)));
}

/** The paid fields the app reads on the order, kept in step with its payments. */
export function syncPaidFields(o: DemoOrder): void {
  const r = o.orderRent;
  const pay = (feeType: string) => paidOf(o.payments, feeType);
  r.paidRentFee = pay('RENT_FEE');
  r.paidRentFeeByPoint = money.add(
    ...o.payments
      .filter((p) => p.feeType === 'RENT_FEE' && p.payMode === 'POINT')
      .map((p) => (p.direction === 'OUTGO' ? -p.fee : p.fee)),
  );
  r.paidVehicleDeliverFee = pay('DELIVER_FEE');
  r.paidVehicleReceiveFee = pay('RECEIVE_FEE');
  r.paidBaseInsuranceFee = pay('BASE_INSURANCE_FEE');
  r.paidAdvanceInsuranceFee = pay('ADVANCE_INSURANCE_FEE');
  r.paidEntertainmentFee = pay('ENTERTAINMENT_FEE');
  r.paidOverTimeFee = pay('OVER_TIME_FEE');
  r.paidOverKmFee = pay('OVER_KM_FEE');
  r.paidOilFee = pay('OIL_FEE');
  r.paidRoadBridgeFee = pay('ROAD_BRIDGE_FEE');
  r.paidMorningAndNightServiceFee = pay('MORNING_AND_NIGHT_SERVICE_FEE');
  r.paidFlightFee = money.add(pay('FLIGHT_TICKET_FEE'), pay('FLIGHT_FUEL_TAX'), pay('FLIGHT_AIRPORT_TAX'));
  if (r.type === 'HOTEL_PICK_UP') r.paidHotelStayFee = pay('RENT_FEE');
  // A deposit payment covers the damage deposit first, then the violation deposit.
  const deposit = pay('COMMON_DEPOSIT');
  const damage = num(r.damageDeposit);
  r.paidDamageDeposit = money.min(deposit, damage);
  r.paidViolationDeposit = money.max(0, money.sub(deposit, damage));
}

/** Applies what the server does a few seconds after a payment, once its time has come. */
export function applyPending(o: DemoOrder, now: number = Date.now()): void {
  const due = o.pending.filter((p) => p.at <= now);
  if (due.length === 0) return;
  o.pending = o.pending.filter((p) => p.at > now);
  for (const change of due) {
    if (change.status) o.orderRent.status = change.status;
    if (change.changeSeriesId !== undefined && change.changeStatus) {
      const flight = (entries(o)[0]?.flightOrder ?? {}) as Rec;
      const series = ((flight.flightOrderChangeSeriesList ?? []) as Rec[]).find(
        (s) => Number(s.id) === change.changeSeriesId,
      );
      for (const c of (series?.flightOrderChangeList ?? []) as Rec[]) {
        if (c.status === 'TO_PAY') c.status = change.changeStatus;
      }
    }
  }
}

/** The order of that id if it belongs to the customer. */
export function ownOrder(
  state: DemoState,
  customer: DemoCustomer,
  orderId: number | undefined,
): DemoOrder | undefined {
  if (orderId === undefined) return undefined;
  const order = state.data.orders.find(
    (o) => o.orderRent.id === orderId && o.customerId === customer.customerModel.customer.id,
  );
  if (order) applyPending(order);
  return order;
}

/** The customer's card family that pays an order of this type, if any. */
export function cardFamilyOf(o: DemoOrder): 'DRIVING_SELF' | 'BUSINESS_TRAVEL' | null {
  const type = o.orderRent.type;
  return type === 'DRIVING_SELF' || type === 'BUSINESS_TRAVEL' ? type : null;
}

function vehicleRecord(state: DemoState, entry: DemoOrderVehicle): Rec | undefined {
  const v = vehicleOf(state, entry);
  if (!v) return undefined;
  return {
    id: v.id,
    name: v.name,
    used: v.used,
    checkStatus: v.checkStatus,
    weixinMiniCoverImg: v.weixinMiniCoverImg,
    vehicleSeriesId: v.vehicleSeriesId,
    plateNumber: `京A·${String(v.id).slice(-4)}`,
    baseInsuranceOpen: v.baseInsuranceOpen,
    advanceInsuranceOpen: v.advanceInsuranceOpen,
    baseInsuranceBoundaryFee: v.baseInsuranceBoundaryFee,
    advanceInsuranceBoundaryFee: v.advanceInsuranceBoundaryFee,
    dayBaseInsuranceFee: v.dayBaseInsuranceFee,
    dayAdvanceInsuranceFee: v.dayAdvanceInsuranceFee,
  };
}

/** The wrapper of the order list and the detail read. */
export function orderModelOf(state: DemoState, o: DemoOrder): Rec {
  applyPending(o);
  syncPaidFields(o);
  const dues = duesOf(state, o);
  const openFees = Object.entries(dues).filter(
    ([feeType]) => !OPTIONAL_FEE_TYPES.includes(feeType) && !OWN_CALL_FEE_TYPES.includes(feeType),
  );
  const needPayNotDeposit = money.add(...openFees.map(([, fee]) => fee));
  const needPayDeposit = dues.COMMON_DEPOSIT ?? 0;
  const list = entries(o).map((e) => {
    const vehicle = vehicleRecord(state, e);
    return vehicle ? { ...e, vehicle } : { ...e };
  });
  const orderRent: Rec = { ...o.orderRent, orderRentVehicleList: list };
  const head: Rec | undefined = list[0];
  const last: Rec | undefined = list[list.length - 1];
  if (head?.vehicleDeliverTime && orderRent.vehicleDeliverTime === undefined)
    orderRent.vehicleDeliverTime = head.vehicleDeliverTime;
  if (last?.vehicleReceiveTime && orderRent.vehicleReceiveTime === undefined)
    orderRent.vehicleReceiveTime = last.vehicleReceiveTime;
  // A safeguard counts once it is bought, i.e. paid for.
  const totalFee = money.add(
    ...Object.entries(chargesOf(state, o))
      .filter(([t]) => !OPTIONAL_FEE_TYPES.includes(t) || paidOf(o.payments, t) > 0)
      .map(([, fee]) => fee),
  );
  return {
    orderRent,
    // The server names a finished ride with money still due by its tail, as it does a self-drive order.
    appShowStatus:
      o.orderRent.type === 'BUSINESS_TRAVEL' && o.orderRent.status === 'FINISH' && needPayNotDeposit > 0
        ? '尾款待支付'
        : orderRentStatus(o.orderRent, needPayNotDeposit > 0, {
            orderRentStatus: { list: [], map: state.data.enums.orderRentStatus?.map ?? {} },
          }),
    dueDate: o.dueDate,
    needPay: needPayNotDeposit > 0 || needPayDeposit > 0,
    totalFee,
    needPayNotDeposit,
    needPayDeposit,
  };
}

/** Fee lines still open on a chauffeured or other order, in charge order. */
export function tailFeeDetailOf(state: DemoState, o: DemoOrder): Record<string, number> {
  const dues = duesOf(state, o);
  return Object.fromEntries(
    Object.entries(dues).filter(
      ([feeType]) =>
        !OPTIONAL_FEE_TYPES.includes(feeType) &&
        !OWN_CALL_FEE_TYPES.includes(feeType) &&
        !BOUGHT_WITH_BOOKING_FEE_TYPES.includes(feeType),
    ),
  );
}

const TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * The deposits a rental is booked with, as the confirmation shows them: the vehicle's violation deposit and
 * its damage deposit, the reduced one under the zero-deposit plan.
 */
export function bookedDeposits(
  vehicle: Pick<DemoVehicle, 'violationDeposit' | 'damageDeposit'>,
  zeroDepositPlan: boolean,
): { damageDeposit: number; violationDeposit: number } {
  const { damageDepositMin, damageDepositAfterReduceMin } = vehicle.damageDeposit;
  return {
    damageDeposit: zeroDepositPlan
      ? Math.min(damageDepositAfterReduceMin, damageDepositMin)
      : damageDepositMin,
    violationDeposit: vehicle.violationDeposit,
  };
}

/** A self-drive pre-order: an order waiting for its booking payment. */
export function preOrderOf(args: {
  id: number;
  customerId: number;
  terms: DemoPreOrderTerms;
  entry: Rec;
  starCardFee: number;
  zeroDepositPlanFee: number;
}): DemoOrder {
  const order: DemoOrder = {
    customerId: args.customerId,
    orderRent: {
      id: args.id,
      type: 'DRIVING_SELF',
      status: 'INTENTION',
      version: 1,
      createdAt: dayjs().format(TIME),
      orderRentVehicleList: [],
    },
    payments: [],
    charges: {},
    dueDate: null,
    preOrder: args.terms,
    paidChangeSeries: [],
    pending: [],
  };
  updatePreOrder(order, args.terms, args.entry, args.starCardFee, args.zeroDepositPlanFee);
  return order;
}

/** Books the pre-order's new terms into the same order. */
export function updatePreOrder(
  order: DemoOrder,
  terms: DemoPreOrderTerms,
  entry: Rec,
  starCardFee: number,
  zeroDepositPlanFee: number,
): void {
  order.preOrder = terms;
  order.orderRent.cityId = terms.cityId;
  order.orderRent.isFullPay = terms.isFullPay;
  order.orderRent.subscription = terms.isFullPay ? terms.rentFeeToPay : terms.subscription;
  order.orderRent.damageDeposit = terms.damageDeposit;
  order.orderRent.violationDeposit = terms.violationDeposit;
  order.orderRent.orderRentVehicleList = [
    {
      id: order.orderRent.id * 10 + 1,
      serial: false,
      status: 'TO_RENT',
      ...entry,
      vehicleId: terms.vehicleId,
    },
  ];
  order.charges = {};
  // Both deposits are paid through the deposit call, the damage deposit first.
  const deposits = money.add(terms.damageDeposit, terms.violationDeposit);
  if (deposits > 0) order.charges.COMMON_DEPOSIT = deposits;
  if (terms.buyStarCard) order.charges.BUY_STAR_CARD_FEE = starCardFee;
  if (terms.buyZeroDepositPlan) order.charges.BUY_ZERO_DEPOSIT_PLAN_FEE = zeroDepositPlanFee;
  syncPaidFields(order);
}

/** The pre-orders among the orders, flat as the booking road shows them. */
export function preOrdersOf(data: { orders: DemoOrder[] }) {
  return data.orders
    .filter((o) => o.preOrder)
    .map((o) => ({
      ...(o.preOrder as DemoPreOrderTerms),
      id: o.orderRent.id,
      version: o.orderRent.version,
      status: o.orderRent.status,
      customerId: o.customerId,
    }));
}
