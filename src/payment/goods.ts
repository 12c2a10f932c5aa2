import type { FeeTypeRecord } from '../core/state';
import { money } from '../core/money';
import {
  netPaid,
  type OrderPayment,
  type OrderRent,
  type OrderRentVehicle,
  type TailFeeDetail,
} from '../orders';
import { yachtPackagePrice } from './coupons/couponRules';
import type { GoodsEntry, PaymentParams } from './records';

/** A goods line before its fee-type facts are added. */
export interface RawGoods {
  feeType: string;
  fee: number;
  /** false only when it is not paid by default. */
  select?: boolean;
}

const amount = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? money.amount(v) : 0);
const sumOf = <T>(list: readonly T[], pick: (item: T) => unknown) =>
  money.add(...list.map((item) => amount(pick(item))));

/** Fields of an entry whose charges after return are compared with the payments of their fee type. */
const OVER_FEES: readonly (readonly [keyof OrderRentVehicle, string])[] = [
  ['overTimeFee', 'OVER_TIME_FEE'],
  ['overKmFee', 'OVER_KM_FEE'],
  ['oilFee', 'OIL_FEE'],
  ['parkFee', 'PARK_FEE'],
];

/** The goods of a self-drive booking or of a self-drive order's open fees. */
export function selfDriveGoods(
  params: PaymentParams,
  order: OrderRent,
  payments: readonly OrderPayment[],
): RawGoods[] {
  const list = order.orderRentVehicleList ?? [];
  const goods: RawGoods[] = [];
  if (params.action === 'DRIVING_SELF_BOOK') {
    goods.push({ feeType: 'RENT_FEE', fee: amount(params.pointPayFee) });
  } else {
    const rent = sumOf(list, (e) => e.rentFeeToPay);
    const paid = amount(order.paidRentFee);
    if (money.cmp(paid, rent) < 0) goods.push({ feeType: 'RENT_FEE', fee: money.sub(rent, paid) });
  }
  for (const [field, feeType] of OVER_FEES) {
    const charged = sumOf(list, (e) => e[field]);
    // Refunds are netted: what was paid back is no longer paid.
    const paid = netPaid(payments, feeType);
    if (money.cmp(charged, paid) > 0) goods.push({ feeType, fee: money.sub(charged, paid) });
  }
  const heads = list.filter((e) => !e.serial);
  const deliver = money.sub(
    sumOf(heads, (e) => e.vehicleDeliverFee),
    order.paidVehicleDeliverFee,
  );
  if (deliver !== 0) goods.push({ feeType: 'DELIVER_FEE', fee: deliver });
  const receive = money.sub(
    sumOf(heads, (e) => e.vehicleReceiveFee),
    order.paidVehicleReceiveFee,
  );
  if (receive !== 0) goods.push({ feeType: 'RECEIVE_FEE', fee: receive });

  const safeguards = [
    {
      open: (e: OrderRentVehicle) => e.vehicle?.baseInsuranceOpen,
      paid: order.paidBaseInsuranceFee,
      day: (e: OrderRentVehicle) => e.dayBaseInsuranceFee,
      feeType: 'BASE_INSURANCE_FEE',
      chosen: params.basicSafeguard,
    },
    {
      open: (e: OrderRentVehicle) => e.vehicle?.advanceInsuranceOpen,
      paid: order.paidAdvanceInsuranceFee,
      day: (e: OrderRentVehicle) => e.dayAdvanceInsuranceFee,
      feeType: 'ADVANCE_INSURANCE_FEE',
      chosen: params.advancedSafeguard,
    },
  ];
  for (const s of safeguards) {
    if (list.length === 0 || !list.every((e) => s.open(e)) || amount(s.paid) > 0) continue;
    goods.push({
      feeType: s.feeType,
      fee: money.add(...list.map((e) => money.mul(amount(s.day(e)), amount(e.vehicleUsedDays)))),
      select: !!s.chosen,
    });
  }
  if (params.buyZeroDepositPlan && params.zeroDepositPlanFee) {
    goods.push({ feeType: 'BUY_ZERO_DEPOSIT_PLAN_FEE', fee: amount(params.zeroDepositPlanFee) });
  }
  return goods;
}

/**
 * The first entry's package and extras. The package is listed at what is due for it: the amount due comes
 * after the coupon, which takes off the package only, so the package is never more than the amount due
 * less the extras. Points are reckoned on this line and so never pay what the coupon already took off.
 */
export function yachtGoods(order: OrderRent, due: unknown): RawGoods[] {
  const first = order.orderRentVehicleList?.[0];
  if (!first) throw new Error('yacht order without its entry');
  const extras = first.orderRentYachtEntertainmentList ?? [];
  const extrasFee = money.add(
    ...extras.map((x) => money.mul(amount(x.count), amount(x.yachtEntertainment?.price))),
  );
  const listed = yachtPackagePrice(first.orderRentYachtCombination);
  const dueFee = amount(due);
  const rent = dueFee > 0 ? money.max(0, money.min(listed, money.sub(dueFee, extrasFee))) : listed;
  const goods: RawGoods[] = [{ feeType: 'RENT_FEE', fee: rent }];
  if (extras.length > 0) goods.push({ feeType: 'ENTERTAINMENT_FEE', fee: extrasFee });
  return goods;
}

/**
 * The tickets and the attached transfers of every leg: a return booking owes both flights, and a bill of the
 * first alone would fall short of what the order owes.
 */
export function flightGoods(order: OrderRent): RawGoods[] {
  const list = order.orderRentVehicleList ?? [];
  if (!list[0]?.flightOrder) throw new Error('flight order without its flight');
  const tickets = list.flatMap((e) => e.flightOrder?.flightTicketList ?? []);
  const goods: RawGoods[] = [
    { feeType: 'FLIGHT_TICKET_FEE', fee: sumOf(tickets, (t) => t.price) },
    { feeType: 'FLIGHT_FUEL_TAX', fee: sumOf(tickets, (t) => t.fuelTax) },
    { feeType: 'FLIGHT_AIRPORT_TAX', fee: sumOf(tickets, (t) => t.airportTax) },
  ];
  const transfers = list.flatMap((e) => e.relationBusinessTravelOrderRentList ?? []);
  if (transfers.length > 0) {
    const ride = (t: OrderRent) => t.orderRentVehicleList?.[0];
    goods.push(
      { feeType: 'RENT_FEE', fee: sumOf(transfers, (t) => ride(t)?.rentFeeToPay) },
      {
        feeType: 'MORNING_AND_NIGHT_SERVICE_FEE',
        fee: sumOf(transfers, (t) => ride(t)?.morningAndNightServiceFee),
      },
      { feeType: 'ROAD_BRIDGE_FEE', fee: sumOf(transfers, (t) => ride(t)?.roadBridgeFee) },
    );
  }
  return goods;
}

export const tailGoods = (detail: TailFeeDetail): RawGoods[] =>
  Object.entries(detail).map(([feeType, fee]) => ({ feeType, fee: amount(fee) }));

/** What the goods rules need; the tail-fee read only for chauffeured actions. */
export interface GoodsSources {
  params: PaymentParams;
  order: OrderRent;
  payments: readonly OrderPayment[];
  readTailFeeDetail(orderRentId: number | string): Promise<TailFeeDetail>;
}

/** The raw goods of the request; a single fee type is the request's own amount. */
export async function rawGoods({
  params,
  order,
  payments,
  readTailFeeDetail,
}: GoodsSources): Promise<RawGoods[]> {
  const { action } = params;
  let goods: RawGoods[] = [];
  if (action.startsWith('DRIVING_SELF_')) goods = selfDriveGoods(params, order, payments);
  else if (action.startsWith('YACHT_TRAVEL_')) goods = yachtGoods(order, params.fee);
  else if (action.startsWith('FLIGHT_TICKET_')) goods = flightGoods(order);
  else if (action.startsWith('BUSINESS_TRAVEL')) {
    if (order.id === undefined || order.id === null) throw new Error('chauffeured order without its id');
    goods = tailGoods(await readTailFeeDetail(order.id));
  }
  if (params.buyStarCard)
    goods.push({ feeType: 'BUY_STAR_CARD_FEE', fee: amount(params.starCardModal?.price) });
  if (action === 'OTHER_TAIL')
    goods = (params._goods ?? []).map((g) => ({ feeType: g.feeType, fee: amount(g.fee) }));
  return goods;
}

/** Adds each line's default selection and whether points may pay it. */
export function finishGoods(
  raw: readonly RawGoods[],
  feeTypes: Readonly<Record<string, FeeTypeRecord | undefined>>,
): GoodsEntry[] {
  return raw.map((g) => ({
    feeType: g.feeType,
    fee: g.fee,
    select: g.select !== false,
    pointPay: !!feeTypes[g.feeType]?.pointPay,
  }));
}

/**
 * Points this order may use: the point-payable goods (chosen or not) times the level's share, in points.
 * Null when the customer has no share: then points are not offered.
 */
export function usablePoints(
  goods: readonly GoodsEntry[],
  pointDeductPercent: number | null,
  onlySelected = false,
): number | null {
  if (pointDeductPercent === null || !Number.isFinite(pointDeductPercent)) return null;
  const base = money.add(...goods.filter((g) => g.pointPay && (!onlySelected || g.select)).map((g) => g.fee));
  return money.mul(money.mul(base, pointDeductPercent), 100);
}
