import type dayjs from 'dayjs';
import { chinaTime } from '../../core/clock';
import { format, type EnumGroups } from '../../core/format';
import { money } from '../../core/money';
import { isPriced, type FlightBusinessTravelBudgetFeesParams } from '../records';

/** One line of a flight transfer's fare: left text, an optional badge after it, the lighter right note. */
export interface FlightFeeLine {
  key: string;
  left: string;
  /** Smaller type right after the left text. */
  leftSmall?: string;
  /** A small badge right after the left text. */
  badge?: string;
  /** Stands under the base fee's amount. */
  indented?: boolean;
  right: string;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const raw = (v: unknown): string => (finite(v) ? String(v) : typeof v === 'string' ? v : '');
const num = (v: unknown) => (finite(v) ? v : 0);
const hhmm = (t: dayjs.Dayjs | null) => (t && t.isValid() ? t.format('HH:mm') : '');

/**
 * The offer form: the undiscounted total of the booking's priced transfers exceeds their priced total.
 * The same test holds for every transfer's explanation.
 */
export function hasFlightOffer(
  p: Pick<FlightBusinessTravelBudgetFeesParams, 'businessTravelFees' | 'businessTravelOriginalFee'>,
): boolean {
  return money.cmp(num(p.businessTravelOriginalFee), format.sum(p.businessTravelFees ?? [], 'fee')) > 0;
}

/** The estimate lines of a flight transfer, in order; null when its record carries no estimate. */
export function flightBudgetFeeLines(
  p: FlightBusinessTravelBudgetFeesParams,
  enums: EnumGroups,
): FlightFeeLine[] | null {
  const f = p.calculatedFees ?? {};
  if (!isPriced(f)) return null;
  const strategy = f.rentFeeStrategyType ?? '';
  const star = strategy.startsWith('STAR_');
  const starText = `${enums.rentFeeStrategyType?.map?.[strategy] ?? ''}${raw(f.rentFeeStrategyTypeDiscount)}折`;
  const first = f.firstOrderDiscount === true;
  const offer = hasFlightOffer(p);
  const lines: FlightFeeLine[] = [];

  const start = p.time ? chinaTime(p.time) : null;
  const arrival = start ? start.add(num(p.travelMinutes), 'minute') : null;
  lines.push({
    key: 'trip',
    left: `预计行驶${raw(p.travelKm)}公里，${format.minutes(p.travelMinutes) ?? ''}`,
    leftSmall: ` (${hhmm(start)}-${hhmm(arrival)})`,
    right: '',
  });

  if (offer) {
    lines.push({
      key: 'basic',
      // A reduction larger than the base fee leaves nothing to pay, never a negative amount.
      left: `预计需付：￥${format.fee(money.max(0, money.sub(f.oldBasicFee, f.rentFeeCouponReduceFee)))}`,
      badge: '沐岚特惠',
      right: `基础费¥${raw(f.oldBasicFee)}-优惠¥${raw(f.rentFeeCouponReduceFee)}`,
    });
  } else {
    let right: string;
    if (first) right = `基础费￥${raw(f.oldBasicFee)}×首单8.8折`;
    else if (star) right = `基础费￥${raw(f.oldBasicFee)}×${starText}`;
    else {
      const packageText =
        f.businessTravelType === 'CHARTERED'
          ? `${(enums.businessTravelCharteredType?.map?.[f.businessTravelCharteredType ?? ''] ?? '').slice(0, 3)}·`
          : '';
      right = `${packageText}含${raw(f.basicKm)}公里${raw(f.basicMinutes)}分钟`;
    }
    lines.push({
      key: 'basic',
      left: `预计需付：￥${raw(first || star ? f.basicFee : f.oldBasicFee)}`,
      right,
    });
  }

  const overRight = (name: string, old: unknown, beyond: string) => {
    if (first) return `${name}￥${raw(old)}×首单8.8折`;
    if (star) return `${name}￥${raw(old)}×${starText}`;
    return beyond;
  };
  if (f.usedOverPartFee === 'travelKmFeeOverPart' && num(f.travelKmFeeOverPart) > 0) {
    lines.push({
      key: 'km',
      left: `￥${raw(f.travelKmFeeOverPart)}`,
      indented: true,
      right: overRight(
        '超公里费',
        f.oldTravelKmFeeOverPart,
        `超出${format.fixed(money.sub(num(p.travelKm), num(f.basicKm))) ?? ''}公里`,
      ),
    });
  }
  if (f.usedOverPartFee === 'travelMinutesFeeOverPart' && num(f.travelMinutesFeeOverPart) > 0) {
    lines.push({
      key: 'minutes',
      left: `￥${raw(f.travelMinutesFeeOverPart)}`,
      indented: true,
      right: overRight(
        '超时费',
        f.oldTravelMinutesFeeOverPart,
        `超出${format.fixed(money.sub(num(p.travelMinutes), num(f.basicMinutes))) ?? ''}分钟`,
      ),
    });
  }
  if (num(f.roadBridgeFee) > 0)
    lines.push({ key: 'road', left: `￥${raw(f.roadBridgeFee)}`, indented: true, right: '过路过桥费' });
  if (num(f.morningAndNightServiceFee) > 0)
    lines.push({
      key: 'night',
      left: `￥${raw(f.morningAndNightServiceFee)}`,
      indented: true,
      right: '早晚间服务费',
    });
  lines.push({ key: 'total', left: '预计共需付：', right: `￥${format.fee(f.subscription)}` });
  return lines;
}
