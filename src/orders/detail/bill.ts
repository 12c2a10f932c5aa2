/*
 * Turns an order with its payments, coupons and lookup texts into the ordered lines of the bill
 * card. billLines is the entry point: for an order shown as cancelling or cancelled it returns a
 * short fixed bill, otherwise it starts with the rent and appends what the helpers for usage,
 * other, transfer, safeguard and deposit lines give back. A helper with nothing to show returns an
 * empty list or null, so the caller needs no conditions of its own. Sums and differences go
 * through `money`, and the warning flag is worked out once and passed down so that unpaid lines
 * agree in colour.
 */
import { format } from '../../core/format';
import type { EnumGroups } from '../../core/format/orderRentStatus';
import { money } from '../../core/money';
import type { FeeTypeRecord } from '../../core/state/types';
import type { OrderPayment } from '../records';
import { netPaid } from '../rules';
import type { BillLine, SafeguardPurchase } from './billLine';
import { damageSection, violationSection, cancelledDepositLines, n, nonZero, plain } from './deposits';
import {
  activeEntry,
  entriesOf,
  headEntries,
  orderConfirmed,
  statusText,
  type DetailEntry,
  type DetailModel,
} from './orderRules';

/**
 * The shape expected of a coupon model. The models arrive as unknown and are cast, so each level
 * may be missing and is read with that in mind.
 */
interface CouponModel {
  customerCoupon?: { id?: unknown } | null;
  coupon?: {
    type?: string | null;
    /**
     * Counted in tenths of the price, as 折 is: 8.5 means paying 85 percent.
     */
    discount?: number | null;
    fixedFee?: number | null;
    reduceFee?: number | null;
  } | null;
}

export interface BillInput {
  model: DetailModel;
  payments: readonly OrderPayment[];
  /**
   * Left untyped here; couponOf does the narrowing when it searches them.
   */
  couponModels: readonly unknown[];
  /**
   * `list` decides which payments are other fees and `map` gives the printed names. Without the
   * list there are no other-fee lines; without the map the names are empty.
   */
  feeTypes?: { list?: FeeTypeRecord[]; map?: Record<string, FeeTypeRecord> } | null;
  /** `rentFeeStrategyType` code → its text. */
  strategyTexts?: Record<string, string> | null;
  enums?: EnumGroups;
}

/** An amount made on the phone counts only beyond the tolerance. */
const positive = (x: number) => money.cmp(x, 0) > 0;

/**
 * In these statuses the rent state tells what was paid. The two cancel statuses are worded as
 * refunds instead, and a status in neither group has no rent state.
 */
const RECEIVED_STATUSES = [
  'ORDER_REVIEWING',
  'HOSTLING',
  'DELIVERING',
  'RENTING',
  'DAMAGE_DEPOSIT_TO_RETURN',
  'VIOLATION_DEPOSIT_TO_RETURN',
  'FINISH',
];

/** The rent state at the right of the rent line. */
export function rentStateText(input: Pick<BillInput, 'model'>): string | null {
  const order = input.model.orderRent ?? {};
  // Tested against null and undefined, not for truth, because an actual income of 0 must win over
  // the paid rent.
  const received =
    order.rentFeeActualIncome !== null && order.rentFeeActualIncome !== undefined
      ? order.rentFeeActualIncome
      : order.paidRentFee;
  const status = String(order.status ?? '');
  if (RECEIVED_STATUSES.includes(status)) {
    // The received amount only decides whether anything came in. The figure printed is the paid
    // rent without its points: 1800.45 less 20.1 gives 1780.35.
    return nonZero(received)
      ? `实付¥${format.fee(money.sub(order.paidRentFee, order.paidRentFeeByPoint))}`
      : '待支付';
  }
  if (status === 'CANCELING' || status === 'CANCELED') {
    // Must come before the refund checks: when nothing was received there is nothing to give back,
    // whatever the refund fields say.
    if (!nonZero(received)) return '无退款';
    // With 800 due and 300 returned the refund is running; at 800 of 800 this no longer holds and
    // the next check reports it as complete.
    if (n(order.rentFeeReturn) > n(order.rentFeeReturned)) return '退款中';
    if (n(order.rentFeeReturn) > 0) return '退款完成';
    // No refund amount is set here, so the order status is all that is left to go by.
    return status === 'CANCELING' ? '退款中' : '退款完成';
  }
  return null;
}

/**
 * Finds the entry's coupon by strict comparison of ids, so a string id never matches a number.
 * Without a match it gives an empty object, and the caller then sees a coupon with no type.
 */
function couponOf(input: BillInput, entry: DetailEntry): CouponModel['coupon'] {
  const id = entry.customerCouponId;
  const match = (input.couponModels as CouponModel[]).find(
    (c) => c && typeof c === 'object' && c.customerCoupon?.id === id,
  );
  return match?.coupon ?? {};
}

/**
 * Gives one rent row for an entry, or two for a full-reduce coupon. Without a strategy there is no
 * row, yet billLines still counts the entry's fee in the total.
 */
function entryRentLines(input: BillInput, entry: DetailEntry): BillLine[] {
  const strategy = entry.rentFeeStrategyType;
  if (!strategy) return [];
  // Rests on the id and not on finding the model, so a coupon that is not among the models still
  // gets the suffix; an id of 0 counts too.
  const hasCoupon = entry.customerCouponId !== null && entry.customerCouponId !== undefined;
  const coupon = hasCoupon ? (couponOf(input, entry) ?? {}) : {};
  const type = coupon.type ?? null;
  const left = `${input.strategyTexts?.[strategy] ?? ''}${hasCoupon && type !== 'FULL_REDUCE' ? '+优惠券' : ''}【${plain(entry.vehicleUsedDays)}天】`;
  // Stays empty when the terms are unknown, leaving the bare amount. The first-order formula is
  // used only without a coupon, so the two never appear together.
  let formula = '';
  if (hasCoupon && type === 'DISCOUNT')
    formula = `¥${plain(entry.vehicleUsedFee)}×${plain(coupon.discount)}折 —— `;
  else if (hasCoupon && type === 'FIXED_FEE') formula = `优惠券价¥${plain(coupon.fixedFee)} —— `;
  else if (!hasCoupon && strategy === 'FIRST_ORDER') formula = `¥${plain(entry.vehicleUsedFee)}×8.8折 —— `;
  // A full-reduce coupon shows the fee before the reduction, because the reduction follows as a
  // row of its own: ¥2000.5, then -¥300.5.
  const amount = type === 'FULL_REDUCE' ? entry.vehicleUsedFee : entry.rentFeeToPay;
  const lines: BillLine[] = [{ kind: 'rentRow', left, right: `${formula}¥${plain(amount)}` }];
  if (type === 'FULL_REDUCE') {
    lines.push({
      kind: 'rentRow',
      left: `满减券优惠：¥${plain(coupon.reduceFee)}`,
      right: `-¥${plain(coupon.reduceFee)}`,
    });
  }
  return lines;
}

/**
 * Pairs the entry field that holds the amount due with the fee type of its payments. The order
 * here is the order on the bill, and a pair added here is also kept out of the other fees of a
 * self-driving order.
 */
const OVER_FEES: readonly (readonly [keyof DetailEntry & string, string])[] = [
  ['overTimeFee', 'OVER_TIME_FEE'],
  ['overKmFee', 'OVER_KM_FEE'],
  ['oilFee', 'OIL_FEE'],
  ['parkFee', 'PARK_FEE'],
];
const OVER_FEE_TYPES = OVER_FEES.map(([, t]) => t);

const feeName = (input: BillInput, feeType: string) => {
  const record = input.feeTypes?.map?.[feeType];
  return typeof record?.description === 'string' ? record.description : '';
};

/**
 * Each usage fee is summed over all entries of the order and set against its net payments. Orders
 * of another type get no such lines.
 */
function usageFeeLines(input: BillInput, warning: boolean): BillLine[] {
  const order = input.model.orderRent ?? {};
  if (order.type !== 'DRIVING_SELF') return [];
  const lines: BillLine[] = [];
  for (const [field, feeType] of OVER_FEES) {
    const due = money.add(...entriesOf(order).map((e) => n(e[field])));
    // Goes by the amount due alone, so a payment without a charge shows nothing.
    if (!positive(due)) continue;
    // Refunds of the fee are money given back: they lower what counts as paid.
    const paid = netPaid(input.payments, feeType);
    const name = feeName(input, feeType);
    lines.push({
      kind: 'fee',
      title: `${name}：¥${format.fee(due)}`,
      right: money.cmp(paid, 0) !== 0 ? `实付¥${format.fee(paid)}` : '待支付',
    });
    // With 300 due, 300 paid and 100.5 refunded, 199.5 counts as paid and 100.5 is still open.
    const open = money.sub(due, paid);
    if (positive(open)) lines.push({ kind: 'unpaid', text: `*未付${name}：¥${format.fee(open)}`, warning });
  }
  return lines;
}

/**
 * These fees have no amount due on the order, so the list is built from the payments themselves
 * and the heading shows one sum on both sides.
 */
function otherFeeLines(input: BillInput): BillLine[] {
  const order = input.model.orderRent ?? {};
  const others = new Set(
    (input.feeTypes?.list ?? []).filter((t) => t?.selfDrivingOrderRentOther).map((t) => t.name),
  );
  // For a self-driving order the usage types are left out even when flagged, since usageFeeLines
  // has already set them against what is due.
  const items = input.payments.filter(
    (p) =>
      typeof p.feeType === 'string' &&
      others.has(p.feeType) &&
      !(order.type === 'DRIVING_SELF' && OVER_FEE_TYPES.includes(p.feeType)),
  );
  if (items.length === 0) return [];
  const sum = format.fee(money.add(...items.map((p) => p.fee)));
  return [
    { kind: 'fee', title: `其他费用：¥${sum}`, right: `实付¥${sum}` },
    ...items.map<BillLine>((p) => ({
      kind: 'detail',
      text: `${feeName(input, p.feeType ?? '')}：¥${plain(p.fee)}`,
    })),
  ];
}

function transferFeeLines(input: BillInput, warning: boolean): BillLine[] {
  const order = input.model.orderRent ?? {};
  // The const assertion keeps the field names as literal types, which lets them index an entry
  // below.
  const rows = [
    { title: '取车', field: 'vehicleDeliverFee', paid: order.paidVehicleDeliverFee },
    { title: '还车', field: 'vehicleReceiveFee', paid: order.paidVehicleReceiveFee },
  ] as const;
  const lines: BillLine[] = [];
  for (const row of rows) {
    // Summed over the head entries, unlike the usage fees: with 150 and 50 on them and 999 on a
    // serial entry, 200 is due.
    const due = money.add(...headEntries(order).map((e) => n(e[row.field])));
    if (!positive(due)) continue;
    const open = money.sub(due, row.paid);
    lines.push({
      kind: 'fee',
      title: `${row.title}费用：¥${format.fee(due)}`,
      right: !positive(open) || n(row.paid) > 0 ? `实付¥${plain(n(row.paid))}` : '待支付',
    });
    // Paying 250 for 200 leaves nothing open and gives no unpaid line; paying 50.5 leaves 149.5.
    if (positive(open))
      lines.push({ kind: 'unpaid', text: `*未付${row.title}：¥${format.fee(open)}`, warning });
  }
  return lines;
}

/**
 * Once a head entry's contract is in one of these statuses, a safeguard that is not yet paid can
 * no longer be bought.
 */
const CONTRACT_SHOWN = ['TO_SHOW', 'SHOW', 'SIGNING', 'SIGNED'];

/**
 * Builds the basic or upgraded line, or null when it has no place on the bill. An unpaid safeguard
 * appears only while the order is being confirmed or waits for the car; a paid one stays visible
 * in later statuses.
 */
function safeguardLine(input: BillInput, kind: '基础' | '升级'): BillLine | null {
  const order = input.model.orderRent ?? {};
  const basic = kind === '基础';
  const list = entriesOf(order);
  const open = (e: DetailEntry) => (basic ? e.vehicle?.baseInsuranceOpen : e.vehicle?.advanceInsuranceOpen);
  // The length check is needed because `every` is true for an empty list. One entry without the
  // flag removes the line, paid or not.
  if (list.length === 0 || !list.every((e) => !!open(e))) return null;
  // Daily fee times days, added over all entries: 100.5 for 2 days and for 1 day makes 301.5.
  const price = money.add(
    ...list.map((e) =>
      money.mul(basic ? e.dayBaseInsuranceFee : e.dayAdvanceInsuranceFee, e.vehicleUsedDays),
    ),
  );
  const text = statusText(order, input.enums);
  const paid = basic ? order.paidBaseInsuranceFee : order.paidAdvanceInsuranceFee;
  const isPaid = n(paid) > 0;
  if (!isPaid && text !== '订单确认中' && text !== '等待用车') return null;
  const contractFree = !headEntries(order).some((e) =>
    CONTRACT_SHOWN.includes(String(e._contract?.status ?? '')),
  );
  if (!contractFree && !isPaid) return null;
  const title = isPaid ? `已购买${kind}保障服务` : `${text === '等待用车' ? '可' : '未'}购买${kind}保障服务`;
  let guarantee: string | null = null;
  if (text === '等待用车' && !isPaid) {
    // The guarantee is read from the active entry's vehicle alone, although the price covers all
    // entries.
    const vehicle = activeEntry(order).vehicle ?? {};
    guarantee = basic
      ? `享${plain(vehicle.baseInsuranceBoundaryFee)}元车损保障`
      : `享${plain(vehicle.advanceInsuranceBoundaryFee?.minFee)}-${plain(vehicle.advanceInsuranceBoundaryFee?.maxFee)}元车损保障`;
  }
  // Exactly one of the two ends up set: a paid or not yet confirmed safeguard gets the text, one
  // that can be bought now gets the button.
  let right: string | null = null;
  let buy: SafeguardPurchase | null = null;
  if (isPaid) right = `实付¥${plain(paid)}`;
  else if (text === '订单确认中') right = '订单确认后可购买';
  else if (text === '等待用车') {
    buy = {
      label: `¥${format.fee(price)}去购买`,
      fee: price,
      feeType: basic ? 'BASE_INSURANCE_FEE' : 'ADVANCE_INSURANCE_FEE',
      feeHint: `支付${kind}保障服务费用`,
    };
  }
  return { kind: 'safeguard', title, guarantee, right, buy };
}

/** The bill card's lines for the current order, top to bottom. */
export function billLines(input: BillInput): BillLine[] {
  const model = input.model;
  const order = model.orderRent ?? {};
  const warning = orderConfirmed(order);
  // The shown status picks this form, but rentStateText reads the order's own status, so the
  // refund wording depends on the two agreeing.
  if (model.appShowStatus === '取消中' || model.appShowStatus === '已取消') {
    return [
      {
        kind: 'single',
        title: '用车租金',
        left: `实付¥${format.fee(order.paidRentFee)}`,
        right: rentStateText(input),
      },
      ...cancelledDepositLines(order),
    ];
  }
  const list = entriesOf(order);
  // Uses the fee to pay, which is the amount after coupons, and includes serial entries.
  const total = money.add(...list.map((e) => n(e.rentFeeToPay)));
  const lines: BillLine[] = [
    { kind: 'fee', title: `用车租金：¥${format.fee(total)}`, right: rentStateText(input) },
  ];
  if (nonZero(order.paidRentFeeByPoint))
    lines.push({ kind: 'points', text: `积分抵扣¥${plain(order.paidRentFeeByPoint)}` });
  for (const entry of list) lines.push(...entryRentLines(input, entry));
  // The points are not subtracted here: rentStateText takes them off the paid rent, so that amount
  // already contains them.
  if (positive(money.sub(total, order.paidRentFee))) {
    lines.push({
      kind: 'unpaid',
      text: `*未付租金：¥${format.fee(money.sub(total, order.paidRentFee))}`,
      warning,
    });
  }
  lines.push(...usageFeeLines(input, warning));
  lines.push(...otherFeeLines(input));
  lines.push(...transferFeeLines(input, warning));
  // Fixes the order, basic before upgraded; a null leaves no gap in the list.
  for (const kind of ['基础', '升级'] as const) {
    const line = safeguardLine(input, kind);
    if (line) lines.push(line);
  }
  lines.push(...damageSection(order, warning));
  lines.push(...violationSection(order, warning));
  return lines;
}
