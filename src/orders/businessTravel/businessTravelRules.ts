import { numberOf } from '../../core/api/read';
import { format } from '../../core/format';
import { money } from '../../core/money';
import type { EnumGroups, FeeTypeRecord } from '../../core/state/types';
import type {
  AppOrderRentMultipleVehiclesModel,
  OrderPayment,
  OrderRent,
  OrderRentVehicle,
} from '../records';

export interface BusinessTravelOrderParams {
  orderId: number | string;
}

/** The fee record of a ride (`orderFeeMap` of the fee read); yuan unless noted. */
export interface RideFees {
  rentFeeStrategyType?: string | null;
  starCardRentFeeToPay?: number | null;
  rentFeeToPay?: number | null;
  vehicleUsedFee?: number | null;
  businessTravelType?: string | null;
  businessTravelCharteredType?: string | null;
  basicFee?: number | null;
  oldBasicFee?: number | null;
  basicKm?: number | null;
  basicMinutes?: number | null;
  rentFeeStrategyTypeDiscount?: number | null;
  /** "travelKmFeeOverPart" or "travelMinutesFeeOverPart". */
  usedOverPartFee?: string | null;
  travelKmFeeOverPart?: number | null;
  oldTravelKmFeeOverPart?: number | null;
  travelMinutesFeeOverPart?: number | null;
  oldTravelMinutesFeeOverPart?: number | null;
  subscriptionCouponReduceFee?: number | null;
  [key: string]: unknown;
}

/** The coupon used by the order, with its definition. */
export interface RideCoupon {
  coupon?: { type?: string | null; discount?: number | null; name?: string | null } | null;
  [key: string]: unknown;
}

export type Prefix = 'settle' | 'actual' | 'budget';

const present = (v: unknown) => v !== null && v !== undefined;

/** Settled figures win over measured ones, measured over the estimate; 0 is a figure. */
export function calcFieldPrefix(entry: OrderRentVehicle | null | undefined): Prefix {
  if (present(entry?.settleTravelKm)) return 'settle';
  if (present(entry?.actualTravelKm)) return 'actual';
  return 'budget';
}

/** The ride's kilometres and minutes by the prefix (the minutes follow the kilometres' choice). */
export function rideFigures(entry: OrderRentVehicle | null | undefined) {
  const prefix = calcFieldPrefix(entry);
  const e = (entry ?? {}) as Record<string, unknown>;
  return { prefix, km: numberOf(e[`${prefix}TravelKm`]), minutes: numberOf(e[`${prefix}TravelMinutes`]) };
}

export const firstEntry = (order: OrderRent | null | undefined): OrderRentVehicle =>
  order?.orderRentVehicleList?.[0] ?? {};

/** The charter's package text "name-detail" as "name•含detail". */
export const charterText = (enums: EnumGroups | null | undefined, type: string | null | undefined) =>
  (type ? (enums?.businessTravelCharteredType?.map?.[type] ?? '') : '').replace('-', '•含');

/** The vehicle row's last line: the charter package, or the distance and duration. */
export function vehicleLine(entry: OrderRentVehicle, enums: EnumGroups | null | undefined): string {
  if (entry.businessTravelType === 'CHARTERED') return charterText(enums, entry.businessTravelCharteredType);
  const { prefix, km, minutes } = rideFigures(entry);
  return `${prefix === 'budget' ? '预计' : '全程'}行驶${km ?? ''}公里，${format.minutes(minutes) ?? ''}`;
}

export function departureTitle(entry: OrderRentVehicle): string {
  const kind =
    entry.businessTravelType === 'FROM_AIRPORT'
      ? '接机'
      : entry.businessTravelType === 'TO_AIRPORT'
        ? '送机'
        : '';
  return `${kind}${entry.valuationVehicleDeliverTime ? '出发时间' : '预计出发'}`;
}

export function passengerTag(bookType: string | null | undefined): string | null {
  if (bookType === 'SELF') return null;
  return bookType === 'AGENT' ? '分销代叫' : '代叫';
}

/** The passenger's number: masked while `mosaic` is set, unless the customer rides themselves. */
export function passengerCellText(order: OrderRent, mosaic: boolean): string {
  const cell = firstEntry(order).passengerCell ?? '';
  if (order.businessTravelBookType === 'SELF' || !mosaic) return cell;
  return format.cell(cell) ?? '';
}

/** Paid towards the fare. */
const FARE_PAID_FIELDS = [
  'paidAdvanceInsuranceFee',
  'paidBaseInsuranceFee',
  'paidEntertainmentFee',
  'paidFlightFee',
  'paidHotelStayFee',
  'paidMorningAndNightServiceFee',
  'paidOilFee',
  'paidOtherFee',
  'paidOverKmFee',
  'paidOverTimeFee',
  'paidRentFee',
  'paidRoadBridgeFee',
  'paidVehicleDeliverFee',
  'paidVehicleReceiveFee',
] as const;
/** Held, not paid for the ride. */
const DEPOSIT_PAID_FIELDS = ['paidDamageDeposit', 'paidViolationDeposit'] as const;

type PaidField = (typeof FARE_PAID_FIELDS)[number] | (typeof DEPOSIT_PAID_FIELDS)[number];
const sumOf = (order: OrderRent, fields: readonly PaidField[]) =>
  money.add(...fields.map((f) => order[f] as number | null | undefined));

/** Everything paid on the order, deposits included. */
export const paidOf = (order: OrderRent) => sumOf(order, [...FARE_PAID_FIELDS, ...DEPOSIT_PAID_FIELDS]);

/** Paid towards the fare: deposits count neither as paid fare nor against what is owed. */
export const farePaidOf = (order: OrderRent) => sumOf(order, FARE_PAID_FIELDS);

/** The bill's total row: left and right texts. */
export function totalRow(model: AppOrderRentMultipleVehiclesModel, prefix: Prefix) {
  const order = model.orderRent ?? {};
  const paid = paidOf(order);
  if (order.status === 'CANCELING' || order.status === 'CANCELED') {
    const right = order.status === 'CANCELING' ? '退款中' : money.cmp(paid, 0) > 0 ? '退款完成' : '已取消';
    return { left: `总价已付：¥${format.fixed(paid) ?? ''}`, right, cancelled: true };
  }
  const total = model.totalFee;
  const farePaid = farePaidOf(order);
  // Within a rounding leftover of the total counts as paid in full.
  const owing = money.cmp(total, farePaid) > 0;
  return {
    left: `总价${prefix === 'budget' ? '预计' : ''}¥${total ?? ''}`,
    right: owing ? `已付¥${format.fixed(farePaid) ?? ''}` : '已付全',
    cancelled: false,
  };
}

export interface FeeRow {
  key: string;
  title: string;
  note: string | null;
  amount: string;
  /** The fare's parts (base and over rows) in the main colour; the rest in the larger type. */
  part: boolean;
}

export interface FeeRowsInput {
  fees: RideFees | null;
  coupon: RideCoupon | null;
  entry: OrderRentVehicle;
  payments: readonly OrderPayment[];
  feeTypes: Record<string, FeeTypeRecord> | null | undefined;
  enums: EnumGroups | null | undefined;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const above0 = (v: unknown) => typeof v === 'number' && v > 0;

/** Whether the star card discounts the fare (its notes are drawn as gold tags). */
export const isStar = (fees: RideFees | null) => fees?.rentFeeStrategyType === 'STAR_CARD_DISCOUNT';

export function feeRows({ fees, coupon, entry, payments, feeTypes, enums }: FeeRowsInput): FeeRow[] {
  const f: RideFees = fees ?? {};
  const star = isStar(fees);
  const couponDiscount = coupon?.coupon?.type === 'DISCOUNT';
  const discounted = star || couponDiscount;
  const { km, minutes } = rideFigures(entry);
  // Exact decimal differences: 28.6 km over a 20 km package is 8.6, not a float's 8.600000000000001.
  const overKm = km === null ? 0 : money.sub(km, f.basicKm);
  const overMinutes = minutes === null ? 0 : money.sub(minutes, f.basicMinutes);
  const discountNote = (old: unknown) =>
    star
      ? `¥${text(old)}×星卡折扣价${text(f.rentFeeStrategyTypeDiscount)}折`
      : couponDiscount
        ? `¥${text(old)}×优惠券${text(coupon?.coupon?.discount)}折`
        : null;

  const rows: FeeRow[] = [];
  const rent = star ? f.starCardRentFeeToPay : couponDiscount ? f.rentFeeToPay : f.vehicleUsedFee;
  rows.push({ key: 'rent', title: '用车租金', note: null, amount: `¥${text(rent)}`, part: false });

  const baseTitle =
    f.businessTravelCharteredType === 'FULL_DAY'
      ? '全日包'
      : f.businessTravelCharteredType === 'HALF_DAY'
        ? '半日包'
        : '基础费';
  let baseNote = discountNote(f.oldBasicFee);
  if (baseNote === null) {
    const charter =
      f.businessTravelType === 'CHARTERED'
        ? `${(f.businessTravelCharteredType ? (enums?.businessTravelCharteredType?.map?.[f.businessTravelCharteredType] ?? '') : '').slice(0, 3)}·`
        : '';
    baseNote = `${charter}含${text(f.basicKm)}公里${text(f.basicMinutes)}分钟`;
  }
  rows.push({
    key: 'base',
    title: baseTitle,
    note: baseNote,
    amount: `¥${text(discounted ? f.basicFee : f.oldBasicFee)}`,
    part: true,
  });

  if (f.usedOverPartFee === 'travelKmFeeOverPart' && above0(f.travelKmFeeOverPart)) {
    rows.push({
      key: 'overKm',
      title: '超公里费 ',
      note: discountNote(f.oldTravelKmFeeOverPart) ?? `超出${overKm}公里`,
      amount: `¥${text(discounted ? f.travelKmFeeOverPart : f.oldTravelKmFeeOverPart)}`,
      part: true,
    });
  }
  if (f.usedOverPartFee === 'travelMinutesFeeOverPart' && above0(f.travelMinutesFeeOverPart)) {
    rows.push({
      key: 'overTime',
      title: '超时费',
      note: discountNote(f.oldTravelMinutesFeeOverPart) ?? `超出${overMinutes}分钟`,
      amount: `¥${text(discounted ? f.travelMinutesFeeOverPart : f.oldTravelMinutesFeeOverPart)}`,
      part: true,
    });
  }
  if (coupon && !couponDiscount) {
    rows.push({
      key: 'coupon',
      title: text(coupon.coupon?.name),
      note: null,
      amount: `-¥${format.fee(f.subscriptionCouponReduceFee)}`,
      part: false,
    });
  }
  if (above0(entry.roadBridgeFee)) {
    rows.push({
      key: 'tolls',
      title: '过桥过路费 ',
      note: null,
      amount: `¥${text(entry.roadBridgeFee)}`,
      part: false,
    });
  }
  if (above0(entry.morningAndNightServiceFee)) {
    rows.push({
      key: 'morningNight',
      title: '早晚间服务费 ',
      note: null,
      amount: `¥${text(entry.morningAndNightServiceFee)}`,
      part: false,
    });
  }
  // One row per flagged fee type, its refunds netted against what was paid: a refund is never a charge.
  const seen = new Set<string>();
  for (const p of payments) {
    const type = p.feeType;
    if (!type || seen.has(type) || type === 'MORNING_AND_NIGHT_SERVICE_FEE' || type === 'ROAD_BRIDGE_FEE')
      continue;
    const record = feeTypes?.[type];
    if (!record?.businessTravelOrderRentOther) continue;
    seen.add(type);
    let net = 0;
    for (const q of payments) {
      if (q.feeType !== type) continue;
      net = q.direction === 'OUTGO' ? money.sub(net, q.fee) : money.add(net, q.fee);
    }
    if (money.cmp(net, 0) <= 0) continue;
    rows.push({
      key: `other-${type}`,
      title: text(record.description),
      note: null,
      amount: `¥${net}`,
      part: false,
    });
  }
  return rows;
}

/** "实际用车情况" and "超时超公里情况" of a finished charter; null where a row is not shown. */
export function charterUsage(order: OrderRent, fees: RideFees | null) {
  const entry = firstEntry(order);
  const finished = ['DAMAGE_DEPOSIT_TO_RETURN', 'VIOLATION_DEPOSIT_TO_RETURN', 'FINISH'].includes(
    String(order.status),
  );
  if (entry.businessTravelType !== 'CHARTERED' || !finished) return null;
  const { km, minutes } = rideFigures(entry);
  const usage = `${km ?? ''}公里，${format.minutes(minutes) ?? ''}`;
  const overKm = money.sub(km, fees?.basicKm);
  const overMinutes = money.sub(minutes, fees?.basicMinutes);
  let over = '';
  if (overMinutes > 0) over += `超时${format.fixed(overMinutes) ?? ''}分钟`;
  if (overKm > 0) over += `超出${format.fixed(overKm) ?? ''}公里`;
  return { usage, over: over || null };
}

/** Which parts of the bottom bar show; null when there is no bar. */
export function rideBar(model: AppOrderRentMultipleVehiclesModel) {
  const progress = firstEntry(model.orderRent).vehicleDeliverReceiveStatus;
  const cancelled = model.appShowStatus === '已取消';
  if (!progress && cancelled) return null;
  return { staff: !!progress, consult: !cancelled, tail: model.appShowStatus === '尾款待支付' };
}

const STAFF_TEXTS: Record<string, Record<string, string>> = {
  HOSTLING: { START_DELIVER: '沐岚车管家正在前往接驾起点', END_DELIVER: '沐岚车管家已到达接驾起点' },
  RENTING: {
    START_RECEIVE: '已接到乘车人，沐岚车管家正在前往接驾终点',
    END_RECEIVE: '沐岚车管家已到达接驾终点',
  },
};

/** The strip above the bar, by the order's status and the active entry's staff progress. */
export function rideBanner(model: AppOrderRentMultipleVehiclesModel, activeIndex: number): string | null {
  const order = model.orderRent ?? {};
  const progress = order.orderRentVehicleList?.[activeIndex]?.vehicleDeliverReceiveStatus;
  const staff = progress ? STAFF_TEXTS[String(order.status)]?.[progress] : undefined;
  if (staff) return staff;
  return model.appShowStatus === '尾款待支付' ? '您的订单还有需付尾款，请及时付清哦' : null;
}
