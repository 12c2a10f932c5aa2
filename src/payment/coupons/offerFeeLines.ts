/*
 * Turns a priced offer into the texts of a summary panel: a total, lines with a left and a right
 * text, and closing notes. The three functions are pure and independent of each other, one per
 * order kind, and return null when there is nothing to price. Self-drive and chauffeured amounts
 * are taken from the records and only completed by adding a reduction or extra fees, while yacht
 * amounts are computed through couponRules. Discount factors in the left texts explain a price and
 * do not produce it.
 */
import { numberOf, shownValue } from '../../core/api/read';
import { format } from '../../core/format';
import { money } from '../../core/money';
import type { CustomerCouponModel, PaymentRentOffer } from '../records';
import { yachtCouponPrice, yachtPackagePrice } from './couponRules';
import type {
  MergedBusinessTravelFees,
  PickerBusinessTravelVehicle,
  YachtCombinationModal,
} from './pickerRecords';

/** One fee line: text on the left, amount on the right, and its notes underneath. */
export interface FeeLine {
  /**
   * Distinct within one summary, so it can identify a line in a rendered list.
   */
  key: string;
  left: string;
  /**
   * Finished text with its currency mark; a reduction carries its own minus sign.
   */
  right: string;
  /** A star-card line, written in gold. */
  star?: boolean;
  notes?: string[];
}

/** What a summary panel writes: the amount of its title row, its lines and its closing notes. */
export interface FeeSummary {
  /**
   * Finished text as well, and empty when a yacht coupon's type has no price preview.
   */
  total: string;
  lines: FeeLine[];
  notes: string[];
}

const STAR_LINE_TYPES = ['STAR_CARD_DISCOUNT', 'STAR_CARD_SPECIAL'];

/** What the self-drive summary reads of an offer; every `RentOffer` fits. */
export type DrivingSelfFeesOffer = Pick<
  PaymentRentOffer,
  'rentFeeToPay' | 'customerCouponModel' | 'rentFeeStrategyInfoList'
>;

/** The lines of a priced self-drive offer; none without an offer. */
export function drivingSelfFeeSummary(offer: DrivingSelfFeesOffer | null | undefined): FeeSummary | null {
  if (!offer) return null;
  const coupon = offer.customerCouponModel?.coupon;
  // Stays 0 for other coupon types, so the addition below leaves their lines unchanged.
  const reduce = coupon?.type === 'FULL_REDUCE' ? coupon.reduceFee : 0;
  const lines: FeeLine[] = (offer.rentFeeStrategyInfoList ?? []).map((line, i) => {
    const type = line.rentFeeStrategyType ?? '';
    // A star-card discount line shows the daily price before the discount, taken from the
    // undiscounted fee: 3000 over 3 days gives 1000, even if the price field says 999.
    const unit =
      type === 'STAR_CARD_DISCOUNT'
        ? format.fee(money.div(line.vehicleUsedFee, line.days))
        : shownValue(line.price);
    let left = `${line.priceName ?? ''}：¥${unit}`;
    // The factors are appended in a fixed order: first order, coupon, star card, then days. The
    // coupon's factor appears only on lines where the server marked it effective.
    if (line.usedFirstOrderDiscount) left += '×首单8.8折';
    if (line.couponEffective && coupon?.type === 'DISCOUNT') left += `×${shownValue(coupon.discount)}折`;
    if (type === 'STAR_CARD_DISCOUNT') left += `×${shownValue(line.starCardDiscount)}折`;
    left += `×${shownValue(line.days)}天`;
    // The reduction is added back to the paid fee because it gets its own line below: 1800 paid
    // with 200 off is shown as 2000, then -200.
    return {
      key: `line-${i}`,
      left,
      right: `¥${format.fee(money.add(line.rentFeeToPay, reduce))}`,
      star: STAR_LINE_TYPES.includes(type),
      notes: (line.tipList ?? []).map((tip) => `* ${tip}`),
    };
  });
  if (coupon?.type === 'FULL_REDUCE') {
    lines.push({
      key: 'full-reduce',
      left: `满减券优惠：¥${shownValue(coupon.reduceFee)}`,
      right: `-¥${shownValue(coupon.reduceFee)}`,
    });
  }
  // Read from the offer and not summed from the lines, so it already includes the coupon.
  return { total: `¥${shownValue(offer.rentFeeToPay)}`, lines, notes: [] };
}

/** One chauffeured picker offer as the summary reads it. */
export interface BusinessTravelFeesOffer {
  customerCouponModel?: CustomerCouponModel | null;
  calculatedFees?: MergedBusinessTravelFees | null;
}

/**
 * The literal types let a match index the fee record directly; the order does not matter, since at
 * most one name can match.
 */
const OVER_PART_FIELDS = ['travelKmFeeOverPart', 'travelMinutesFeeOverPart'] as const;

/**
 * The lines of a chauffeured estimate under one coupon or none; none before an estimate exists.
 * `strategyText` reads a `rentFeeStrategyType` code in the server's enumeration.
 */
export function businessTravelFeeSummary(
  offer: BusinessTravelFeesOffer | null | undefined,
  vehicle: PickerBusinessTravelVehicle | null | undefined,
  strategyText: (code: string) => string,
): (FeeSummary & { title: string }) | null {
  const c = offer?.calculatedFees;
  // A fee of 0 still counts as an estimate; only a missing one ends here.
  if (!c || c.vehicleUsedFee === null || c.vehicleUsedFee === undefined) return null;
  const model = offer?.customerCouponModel ?? null;
  const k = model?.coupon;
  const strategy = c.rentFeeStrategyType ?? '';
  // Both factors are reused in the basic and the over-part line, so the two always explain their
  // price the same way.
  const s = strategy.startsWith('STAR_') ? `×${strategyText(strategy)}${shownValue(c.discount)}折` : '';
  const d = k?.type === 'DISCOUNT' ? `×${shownValue(k.discount)}折` : '';
  // The left text starts from the fee before the strategy and the right one shows the fee after
  // it, such as 800×9折 and 720. A fixed-fee coupon replaces the basic fee instead of discounting
  // it, so its new fee stands on both sides.
  const lines: FeeLine[] = [
    {
      key: 'basic',
      left: `基础费：￥${shownValue(k?.type === 'BUSINESS_FIX_FEE' ? c.basicFee : c.oldBasicFee)}${s}${d}`,
      right: `${shownValue(c.basicFee)}元`,
    },
  ];
  // An absent or unknown field name finds nothing, and then no over-part line is written.
  const overField = OVER_PART_FIELDS.find((f) => f === c.usedOverPartFee);
  const overValue = overField ? numberOf(c[overField]) : null;
  if (overField && overValue !== null && overValue > 0) {
    // Must be the old amount of the same field, or the factors after it would not lead to the
    // value on the right.
    const old =
      overField === 'travelKmFeeOverPart' ? c.oldTravelKmFeeOverPart : c.oldTravelMinutesFeeOverPart;
    lines.push({
      key: 'over-part',
      left: `超出${overField === 'travelKmFeeOverPart' ? '里程' : '时长'}费：￥${shownValue(old)}${s}${d}`,
      right: `${shownValue(overValue)}元`,
    });
  }
  if (k?.type === 'FULL_REDUCE') {
    lines.push({
      key: 'full-reduce',
      left: `满减券优惠：￥${shownValue(k.reduceFee)}`,
      right: `-${shownValue(k.reduceFee)}元`,
    });
  }
  const morning = numberOf(c.morningAndNightServiceFee);
  if (morning !== null && morning > 0) {
    lines.push({
      key: 'morning-night',
      left: `早晚间服务费：￥${shownValue(morning)}`,
      right: `${shownValue(morning)}元`,
    });
  }
  const toll = numberOf(c.roadBridgeFee);
  if (toll !== null && toll > 0) {
    lines.push({
      key: 'road-bridge',
      left: `过路过桥费：￥${shownValue(toll)}`,
      right: `${shownValue(toll)}元`,
    });
  }
  const notes: string[] = [];
  // With no coupon the id is undefined, so a first order alone adds no note.
  if (c.firstOrder && k?.id !== null && k?.id !== undefined) notes.push('本券不能和「首单8.8折」共享');
  const fixFee = k?.type === 'BUSINESS_FIX_FEE';
  if ((fixFee || k?.type === 'BUSINESS_FREE') && c.businessTravelType === 'CHARTERED') {
    // With 50 km, 240 minutes, a basic fee of 800 and an activity price of 600, a fixed-fee coupon
    // writes 800-600 and a free one just 800.
    notes.push(
      `券后基础费按所选车型、${shownValue(vehicle?.basicKm)}公里/${shownValue(vehicle?.basicMinutes)}分钟的基础费` +
        `${shownValue(vehicle?.basicFee)}${fixFee ? `-${shownValue(vehicle?.activityPrice)}` : ''}计算优惠`,
    );
  }
  // The morning and night fee and the tolls are added to rentFeeToPay, as in 1152 + 100.5 + 35 =
  // 1287.5. A full reduction is not subtracted here, because rentFeeToPay is taken as the amount
  // after it.
  return {
    title: model ? '券后费用预计' : '预计费用总计',
    total: `${format.fee(money.add(c.rentFeeToPay, c.morningAndNightServiceFee, c.roadBridgeFee))}元`,
    lines,
    notes,
  };
}

/** The lines of a yacht package without coupon (`offer` absent) or with one; none without a package. */
export function yachtFeeSummary(
  modal: YachtCombinationModal | null | undefined,
  offer: { customerCouponModel?: CustomerCouponModel | null } | null | undefined,
): FeeSummary | null {
  if (!modal) return null;
  const packagePrice = yachtPackagePrice(modal);
  const price = shownValue(modal.yachtCombination?.price);
  const count = shownValue(modal.count);
  const packageLine: FeeLine = {
    key: 'package',
    left: `${modal.yachtCombination?.simpleName ?? ''}：¥${price} x ${count}份`,
    right: `¥${format.fee(packagePrice)}`,
  };
  if (!offer) return { total: `¥${format.fee(packagePrice)}`, lines: [packageLine], notes: [] };
  const k = offer.customerCouponModel?.coupon;
  // Null for types other than a full reduction or a discount; those reach the last return, which
  // never formats it.
  const withCoupon = yachtCouponPrice(packagePrice, k);
  if (k?.type === 'FULL_REDUCE') {
    return {
      total: `¥${format.fee(withCoupon)}`,
      lines: [
        packageLine,
        {
          key: 'full-reduce',
          left: `满减券优惠：¥${shownValue(k.reduceFee)}`,
          right: `-¥${shownValue(k.reduceFee)}`,
        },
      ],
      notes: [],
    };
  }
  // The discounted line takes the place of the package line, so the same amount stands in the line
  // and in the total.
  if (k?.type === 'DISCOUNT') {
    return {
      total: `¥${format.fee(withCoupon)}`,
      lines: [
        {
          key: 'discount',
          left: `优惠券价：¥${price} x ${count}份 x ${shownValue(k.discount)}折`,
          right: `¥${format.fee(withCoupon)}`,
        },
      ],
      notes: [],
    };
  }
  return { total: '', lines: [], notes: [] };
}
