import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { money } from '../../../src/core/money';
import { fail, field, intField, ok, type Fields } from '../../reply';
import { customerCoupons } from '../../seed/payment/coupons';
import type { DemoState } from '../../state';
import { family } from '../family';
import { NO_SUCH_ORDER } from './orderRead';
import { ownOrder } from './ledger';

export const BAD_TRAVEL_FIGURE = '行驶里程或时长有误';
export const NO_SUCH_RIDE_VEHICLE = '车型不存在';
export const BAD_RIDE_TYPE = '接驾类型错误';

/** The package of each kind of ride: kilometres, minutes and a multiple of the vehicle's ride price. */
const PACKAGES: Record<string, { km: number; minutes: number; times: number }> = {
  RIDE: { km: 30, minutes: 60, times: 1 },
  HALF_DAY: { km: 50, minutes: 240, times: 2 },
  FULL_DAY: { km: 100, minutes: 480, times: 4 },
};
const PER_KM = 15;
const PER_MINUTE = 3;
const STAR_DISCOUNT = 8.8;
const RIDE_TYPES = ['ORDER_VEHICLE', 'FROM_AIRPORT', 'TO_AIRPORT', 'CHARTERED'];

const figure = (text: string | undefined) =>
  text !== undefined && /^\d+(\.\d+)?$/.test(text) ? Number(text) : undefined;

/**
 * GET /businessTravel/calcRentFee for an existing order (the order detail's bill): the fee record of a
 * booked ride for its distance and duration. The transfer prices share the path and hand these on.
 */
export function rideBill(state: DemoState, query: Fields) {
  const customer = customerOf(state, query);
  if (!customer) return fail(NOT_LOGGED_IN);
  const order = ownOrder(state, customer, intField(query, 'orderRentId'));
  if (!order) return fail(NO_SUCH_ORDER);
  const type = field(query, 'businessTravelType') ?? '';
  if (!RIDE_TYPES.includes(type)) return fail(BAD_RIDE_TYPE);
  const km = figure(field(query, 'travelKm'));
  const minutes = figure(field(query, 'travelMinutes'));
  if (km === undefined || minutes === undefined) return fail(BAD_TRAVEL_FIGURE);
  const vehicle = state.data.businessTravelVehicles.find(
    (v) => v.id === intField(query, 'businessTravelVehicleId'),
  );
  if (!vehicle) return fail(NO_SUCH_RIDE_VEHICLE);
  const chartered = type === 'CHARTERED' ? (field(query, 'businessTravelCharteredType') ?? 'HALF_DAY') : null;
  const pack = PACKAGES[chartered ?? 'RIDE'] ?? PACKAGES.HALF_DAY;
  const price = vehicle.basicFee;
  const oldBasicFee = money.mul(price, pack.times);
  const overKmFee = money.mul(Math.max(0, money.sub(km, pack.km)), PER_KM);
  const overMinutesFee = money.mul(Math.max(0, money.sub(minutes, pack.minutes)), PER_MINUTE);
  // The larger excess is the one charged.
  const usedOverPartFee = overKmFee >= overMinutesFee ? 'travelKmFeeOverPart' : 'travelMinutesFeeOverPart';
  const entry = order.orderRent.orderRentVehicleList[0] ?? {};
  const star = entry.rentFeeStrategyType === 'STAR_CARD_DISCOUNT';
  const coupon = customerCoupons(customer).find((m) => m.customerCoupon.id === entry.customerCouponId);
  const discount = star
    ? STAR_DISCOUNT
    : coupon?.coupon.type === 'DISCOUNT'
      ? Number(coupon.coupon.discount)
      : 10;
  const factor = money.div(discount, 10);
  const oldOver = usedOverPartFee === 'travelKmFeeOverPart' ? overKmFee : overMinutesFee;
  const vehicleUsedFee = money.add(oldBasicFee, oldOver);
  const basicFee = money.mul(oldBasicFee, factor);
  const reduce = !star && coupon?.coupon.type === 'FULL_REDUCE' ? Number(coupon.coupon.reduceFee ?? 0) : 0;
  const discounted = money.mul(vehicleUsedFee, factor);
  return ok({
    orderFeeMap: {
      rentFeeStrategyType: star ? 'STAR_CARD_DISCOUNT' : 'ORIGIN',
      rentFeeStrategyTypeDiscount: star ? STAR_DISCOUNT : null,
      starCardRentFeeToPay: star ? discounted : null,
      rentFeeToPay: money.max(0, money.sub(discounted, reduce)),
      vehicleUsedFee,
      businessTravelType: type,
      businessTravelCharteredType: chartered,
      basicKm: pack.km,
      basicMinutes: pack.minutes,
      oldBasicFee,
      basicFee,
      usedOverPartFee,
      oldTravelKmFeeOverPart: overKmFee,
      travelKmFeeOverPart: money.mul(overKmFee, factor),
      oldTravelMinutesFeeOverPart: overMinutesFee,
      travelMinutesFeeOverPart: money.mul(overMinutesFee, factor),
      subscriptionCouponReduceFee: reduce,
    },
  });
}

const page = (imei: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>车辆定位</title></head>
<body style="font-family:sans-serif;text-align:center;padding-top:80px;color:#2c2c2c">
<h3>演示：车辆实时定位</h3><p>设备 IMEI</p><p id="imei" style="font-size:20px">${imei}</p></body></html>`;

/**
 * A stand-in for the outside tracking service's page. The app opens it on another host name than its own
 * (127.0.0.1 for localhost), so the browser treats it as a foreign page.
 */
export const trackingPageFamily = family('trackingPage', 'origin', (r) => {
  r.get(
    '/gps/third',
    ({ query }) => {
      // Only digits reach the page; anything else is no device.
      const imei = (field(query, 'target') ?? '').replace(/\D/g, '');
      return new Response(page(imei || '—'), {
        headers: { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-store' },
      });
    },
    { commonParams: false },
  );
});
