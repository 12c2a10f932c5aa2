/*
 * Turns fee records into display lines: budgetFeeLines explains one priced ride, and
 * priceListLines lists a vehicle's rates. The fees are printed as the record holds them; only the
 * arrival time, the excess over the included distance or time, the coupon's saving and the package
 * hours are worked out here. A missing amount prints as empty text through raw but counts as 0
 * through num, so the two helpers are not interchangeable.
 */
import type dayjs from 'dayjs';
import { chinaTime } from '../core/clock';
import { format } from '../core/format';
import { money } from '../core/money';
import type { EnumGroups } from '../core/state';
import {
  isPriced,
  type BusinessTravelBudgetFeesParams,
  type BusinessTravelCalculatedFees,
  type BusinessTravelVehicleRecord,
} from './records';

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** One line of the fare explanation: a left text and a lighter right text. */
export interface BudgetFeeLine {
  /**
   * Names the kind of line, such as "km" or "total", and occurs at most once in a list.
   */
  key: string;
  left: string;
  right: string;
}

export const FARE_RULES = [
  '预计需付是根据实时交通情况、预估行驶里程、时间等因素预估计算得出，存在波动，仅供参考。接驾过程中产生的过路费、停车费等其他费用均由客人自行承担。',
  '系统会根据您的用车情况自动转变为价优的半包全包整包方案。',
  '超出里程费与超出时长费不叠加计算，根据行程所超出的此两项费用，以最高项单项计价。',
  '接驾完成后会根据实际出行情况核算费用，超出已付费用可能需要您支付尾款',
];

/** An amount as the record holds it; nothing for a missing one. */
const raw = (v: unknown): string => (finite(v) ? String(v) : typeof v === 'string' ? v : '');
/**
 * Numeric strings count as 0 here, although raw would print them.
 */
const num = (v: unknown) => (finite(v) ? v : 0);
/**
 * A missing or invalid time gives empty text, so a trip without a start shows "(-)".
 */
const hhmm = (t: dayjs.Dayjs | null) => (t && t.isValid() ? t.format('HH:mm') : '');

/** The estimate lines, in order; null when the record carries no estimate. */
export function budgetFeeLines(p: BusinessTravelBudgetFeesParams, enums: EnumGroups): BudgetFeeLine[] | null {
  const f: BusinessTravelCalculatedFees = p.calculatedFees ?? {};
  // Null rather than an empty list lets the caller tell "no estimate" from lines to show.
  if (!isPriced(f)) return null;
  const strategy = f.rentFeeStrategyType ?? '';
  // Any strategy whose name begins with this prefix counts as a star discount; its text comes from
  // the enum map, as in "星卡折扣8.5折".
  const star = strategy.startsWith('STAR_');
  const starText = `${enums.rentFeeStrategyType?.map?.[strategy] ?? ''}${raw(f.discount)}折`;
  const discountCoupon = p.coupon?.type === 'DISCOUNT';
  const couponName = p.couponName ?? '';
  const first = f.firstOrderDiscount === true;
  const packages = enums.businessTravelCharteredType?.map ?? {};

  const lines: BudgetFeeLine[] = [];
  // The start is read as China time. dayjs's add returns a new object, so start keeps its value
  // for the trip text; without travel minutes the arrival equals the start.
  const start = p.time ? chinaTime(p.time) : null;
  const arrival = start ? start.add(num(p.travelMinutes), 'minute') : null;
  const trip =
    p.type === 'CHARTERED'
      ? (packages[p.charteredType ?? ''] ?? '').replace('-', '含')
      : `预计行驶${raw(p.travelKm)}公里，${format.minutes(p.travelMinutes) ?? ''}`;
  lines.push({ key: 'trip', left: trip, right: `(${hhmm(start)}-${hhmm(arrival)})` });

  const discounted = first || star || discountCoupon;
  // The first match wins: first order, star strategy, discount coupon. The charter's package text
  // appears only when none of them applies.
  let basicRight = '基础费';
  if (first) basicRight = `基础费¥${raw(f.oldBasicFee)}×首单8.8折`;
  else if (star) basicRight = `基础费¥${raw(f.oldBasicFee)}×${starText}`;
  else if (discountCoupon) basicRight = `基础费¥${raw(f.oldBasicFee)}×${couponName}`;
  else if (f.businessTravelType === 'CHARTERED')
    basicRight = `${(packages[f.businessTravelCharteredType ?? ''] ?? '').slice(0, 3)}· 含${raw(f.basicKm)}公里${raw(f.basicMinutes)}分钟`;
  // The amount has to fit the text beside it: a discounted line shows the new fee next to "old fee
  // × discount", for example ¥1094.8 beside 基础费¥1288×星卡折扣8.5折, and a plain line shows the old fee
  // alone.
  lines.push({ key: 'basic', left: `¥${raw(discounted ? f.basicFee : f.oldBasicFee)}`, right: basicRight });

  // Over-part notes: here the coupon comes before the star strategy.
  const overRight = (name: string, old: unknown, beyond: string) => {
    if (first) return `${name}¥${raw(old)}×首单8.8折`;
    if (discountCoupon) return `${name}¥${raw(old)}×${couponName}`;
    if (star) return `${name}¥${raw(old)}×${starText}`;
    return beyond;
  };
  // usedOverPartFee names a single part, so the kilometre and minute lines cannot both appear, in
  // keeping with the third fare rule.
  if (f.usedOverPartFee === 'travelKmFeeOverPart' && num(f.travelKmFeeOverPart) > 0) {
    // Used only when no discount applies, since overRight otherwise explains the fee by its old
    // amount. 62.5 km with 50 included gives "超出12.5公里".
    const beyond = `超出${format.fixed(money.sub(num(p.travelKm), num(f.basicKm))) ?? ''}公里`;
    lines.push({
      key: 'km',
      left: `¥${raw(f.travelKmFeeOverPart)}`,
      right: overRight('超公里费', f.oldTravelKmFeeOverPart, beyond),
    });
  }
  if (f.usedOverPartFee === 'travelMinutesFeeOverPart' && num(f.travelMinutesFeeOverPart) > 0) {
    const beyond = `超出${format.fixed(money.sub(num(p.travelMinutes), num(f.basicMinutes))) ?? ''}分钟`;
    lines.push({
      key: 'minutes',
      left: `¥${raw(f.travelMinutesFeeOverPart)}`,
      right: overRight('超时费', f.oldTravelMinutesFeeOverPart, beyond),
    });
  }
  // A discount coupon is already named on the lines it affects, so only other coupons get a line
  // for their saving, for example 1444.25 - 1344.25 = 100.
  if (p.withCoupon && !discountCoupon) {
    lines.push({
      key: 'coupon',
      left: `-¥${format.fee(money.sub(num(f.vehicleUsedFee), num(f.rentFeeToPay)))}`,
      right: couponName,
    });
  }
  // Tolls, like the service fee below, are left out when missing or 0.
  if (num(f.roadBridgeFee) > 0)
    lines.push({ key: 'road', left: `¥${raw(f.roadBridgeFee)}`, right: '过路过桥费' });
  if (num(f.morningAndNightServiceFee) > 0)
    lines.push({ key: 'night', left: `¥${raw(f.morningAndNightServiceFee)}`, right: '早晚间服务费' });
  // The total is the record's own figure, not a sum of the lines above, so adding or dropping a
  // line does not change it.
  lines.push({ key: 'total', left: '预计共需付：', right: `¥${format.fee(f.subscription)}` });
  return lines;
}

/**
 * 270 minutes give "4.5"; a missing length gives empty text, not 0.
 */
const hours = (minutes: unknown) => (finite(minutes) ? (format.fixed(money.div(minutes, 60)) ?? '') : '');

/** The vehicle's prices, always all seven rows. */
export function priceListLines(v: Partial<BusinessTravelVehicleRecord>, sign = '¥'): BudgetFeeLine[] {
  // The replacement text goes in front of "公里", so "不限" reads "不限公里"; when it is null, undefined
  // or empty, the number is used.
  const allDayKm =
    v.charteredAllDayKmShow !== null &&
    v.charteredAllDayKmShow !== undefined &&
    v.charteredAllDayKmShow !== ''
      ? v.charteredAllDayKmShow
      : raw(v.charteredAllDayKm);
  // Rows are not dropped for missing values: without a price only the sign remains after the
  // label. Keep the order, as rows may be picked by index.
  return [
    {
      key: 'basic',
      left: `基础费：${sign}${raw(v.basicFee)}`,
      right: `含${raw(v.basicKm)}公里或${raw(v.basicMinutes)}分钟行程服务`,
    },
    {
      key: 'half',
      left: `半日包：${sign}${raw(v.charteredHalfDayFee)}`,
      right: `含${hours(v.charteredHalfDayDuration)}小时${raw(v.charteredHalfDayKm)}公里行程服务`,
    },
    {
      key: 'full',
      left: `全日包：${sign}${raw(v.charteredFullDayFee)}`,
      right: `含${hours(v.charteredFullDayDuration)}小时${raw(v.charteredFullDayKm)}公里行程服务`,
    },
    {
      key: 'all',
      left: `整日包：${sign}${raw(v.charteredAllDayFee)}`,
      right: `含${hours(v.charteredAllDayDuration)}小时${allDayKm}公里行程服务`,
    },
    {
      key: 'perKm',
      left: `超出里程费：${sign}${raw(v.perKmFeeOverPart)}/公里`,
      right: '超出基础/包车服务额外计费',
    },
    {
      key: 'perMinute',
      left: `超出时长费：${sign}${raw(v.perMinuteFeeOverPart)}/分钟`,
      right: '超出基础/包车服务额外计费',
    },
    {
      key: 'night',
      left: `早晚间服务费：${sign}${raw(v.morningAndNightServiceFee)}`,
      right: v.morningAndNightServiceFeeDesc ?? '',
    },
  ];
}
