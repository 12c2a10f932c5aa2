/*
 * Prices a self-drive rental and turns one of the priced choices into a stored pre-order. Both
 * rent routes validate vehicle and times with checkRent, then call priceOffers, which writes
 * nothing to the state and returns offer 0 followed by one offer per fitting coupon. The pre-order
 * route prices again from its own form instead of accepting amounts from the client, picks the
 * offer by coupon id and writes to the order list only after every check has passed. An existing
 * pre-order is changed only when the client sends its current version. Money is in yuan, while
 * point limits are in points, 100 to the yuan.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoCustomer, DemoOrder, DemoPreOrderTerms, DemoVehicle } from '../../seed';
import { DEMO_STAR_CARD, DEMO_ZERO_DEPOSIT_PLAN } from '../account/recharge';
import { vehicleTaken } from '../orders/holds';
import { bookedDeposits, preOrderOf, updatePreOrder } from '../orders/ledger';
import type { DemoState } from '../../state';
import { customerCoupons, pricedCoupons, type DemoCustomerCouponModel } from '../../seed/payment/coupons';
import { family, json } from '../family';

// The order reads list the coupons of an order from the same seed.
export { customerCoupons };

/**
 * Refusal texts that reach the client through fail. They are exported, and the tests compare
 * replies with these same constants.
 */
export const NO_SUCH_VEHICLE = '车辆不存在';
export const VEHICLE_WITHDRAWN = '车辆已下架';
export const BAD_TIME = '用车时间格式错误';
export const END_NOT_AFTER_BEGIN = '还车时间须晚于取车时间';
export const TOO_SHORT = '用车时间过短，请重新选择';
export const COUPON_NOT_USABLE = '优惠券不可用';
export const COUPON_WITH_STAR_CARD = '选用优惠券不可叠加沐岚星卡折扣';
export const STAR_CARD_REQUIRED = '预定本单需开通沐岚星卡';
export const ALREADY_STAR_CARD_HOLDER = '您已开通沐岚星卡';
export const STAR_CARD_IN_PROCESS = '您的沐岚星卡正在处理中，请联系客服';
export const ALREADY_PLAN_MEMBER = '您已加入「零押计划」';
export const PLAN_IN_PROCESS = '您的「零押计划」正在处理中，请联系客服';
export const NO_DEPOSIT_OPTION = '本单不支持支付定金';
export const ADDRESS_REQUIRED = '请选择取送车地址';
export const POINTS_CHANGED = '可用积分数已改变，请重新选择使用积分';
export const PRE_ORDER_CHANGED = '订单已更新，请返回重新下单';
export const VEHICLE_TAKEN = '该车辆在所选时段已被预订，请更换用车时间';
/**
 * Names the offending request field, so one text serves every malformed value.
 */
export const BAD_PARAM = (name: string) => `参数错误：${name}`;

/**
 * Status values are compared as exact strings with the customer record; any other value counts as
 * neither holding the card nor waiting for it.
 */
const STAR_CARD_HOLDER = 'hasStarCard';
const STAR_CARD_IN_PROCESS_STATUSES = ['buyStarCardProcess', 'returnStarCardProcess'];
const PLAN_MEMBER = 'hasZeroDepositPlan';
const PLAN_IN_PROCESS_STATUSES = ['buyZeroDepositPlanProcess', 'returnZeroDepositPlanProcess'];

const DAY_MS = 86_400_000;
/**
 * Four hours. A rest of exactly this length still counts as half a day.
 */
const HALF_DAY_LIMIT_MS = 14_400_000;
/** Deposit per started rental day, yuan. */
const DEPOSIT_PER_DAY = 1000;
/**
 * Applied to the rent line alone, not to shuttle fees: 5998 becomes 5278.24.
 */
const FIRST_ORDER_FACTOR = 0.88;
/** Delivery or collection outside the vehicle's city, per end, yuan. */
const OUT_OF_CITY_SHUTTLE_FEE = 300;
/** Share of a rent that points may pay, by level, when the customer's level record carries none. */
const POINTS_SHARE: Record<string, number> = {
  青铜: 0.2,
  白银: 0.3,
  黄金: 0.4,
  铂金: 0.5,
  钻石: 0.6,
  星耀: 0.8,
  王者: 0.9,
  荣耀王者: 1,
};

/**
 * One row of an offer's breakdown. The offer's rent is the sum of rentFeeToPay over its rows,
 * while vehicleUsedFee keeps the amount before first-order, star card and coupon reductions.
 */
export interface DemoPriceLine {
  rentFeeStrategyType: string;
  priceName: string;
  price: number;
  days: number;
  vehicleUsedFee: number;
  rentFeeToPay: number;
  /**
   * In tenths of the list price, so 8.5 means 85 percent is paid; null where no star discount rate
   * applies.
   */
  starCardDiscount: number | null;
  usedFirstOrderDiscount: boolean;
  /**
   * Decides before pricing whether a coupon may touch the row, and is cleared in a coupon's offer
   * when the minimum rent is not reached.
   */
  couponEffective: boolean;
  tipList: string[];
}

/**
 * The two canUsePoint values are points, not yuan: one is the limit when the full rent is paid
 * now, the other when only the deposit is.
 */
export interface DemoRentOffer {
  rentFeeToPay: number;
  subscription: number;
  canUsePointFull: number;
  canUsePointSubscription: number;
  starCardRentFeeToPay: number;
  customerCouponModel?: DemoCustomerCouponModel;
  rentFeeStrategyInfoList: DemoPriceLine[];
}

/**
 * Rounds yuan to two decimals, so that floating-point leftovers of products such as 5998 * 0.88 do
 * not reach the reply or the order.
 */
const cents = (v: number) => Math.round(v * 100) / 100;
const customerId = (c: DemoCustomer) => c.customerModel.customer.id;
/**
 * A visitor yields undefined, which matches none of the status constants.
 */
const starStatus = (c: DemoCustomer | null) =>
  c?.customerModel.customer.customerStarCardStatus as string | undefined;
const planStatus = (c: DemoCustomer | null) =>
  c?.customerModel.customer.customerZeroDepositPlanStatus as string | undefined;

/** Rental days by the half-day rule: a rest up to 4 hours counts half a day, a longer one a whole day. */
export function rentalDays(begin: Dayjs, end: Dayjs): number {
  const ms = end.valueOf() - begin.valueOf();
  // For 28 hours, whole is 1 and rest is 14,400,000 ms, which is not above the limit, so the
  // result is 1.5. At 28.5 hours the rest exceeds it and the result is 2.
  const whole = Math.trunc(ms / DAY_MS);
  const rest = ms - whole * DAY_MS;
  return whole + (rest > HALF_DAY_LIMIT_MS ? 1 : rest > 0 ? 0.5 : 0);
}

const TIME_PATTERN = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

function parseTime(text: string | undefined): Dayjs | undefined {
  if (!text || !TIME_PATTERN.test(text)) return undefined;
  // The format check catches dates that exist only in shape: 2026-02-30 rolls over into March, so
  // its text no longer equals the input.
  const d = dayjs(text);
  return d.isValid() && d.format('YYYY-MM-DD HH:mm:ss') === text ? d : undefined;
}

/** "true", "false" or absent (the default); anything else is refused. */
function flag(fields: Fields, name: string, fallback = false): boolean | undefined {
  // Undefined as a result means a malformed value, not false, so callers must test for undefined
  // before using the answer.
  const v = field(fields, name);
  if (v === undefined || v === '') return fallback;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return undefined;
}

/**
 * Visitors and customers without a level name fall back to the level with the smallest points
 * share in the table.
 */
function levelName(c: DemoCustomer | null): string {
  return (c?.customerModel.curLevel as { name?: string } | undefined)?.name || '青铜';
}

function pointsShare(c: DemoCustomer | null): number {
  // The type test lets a customer's own share of 0 stand; a truthiness test would replace it with
  // the table's value.
  const own = (c?.customerModel.curLevel as { pointDeductPercent?: number } | undefined)?.pointDeductPercent;
  return typeof own === 'number' ? own : (POINTS_SHARE[levelName(c)] ?? 0.2);
}

/**
 * The two city texts drive the shuttle fee: undefined means no fee for that end, while a text is
 * searched for cityName.
 */
export interface PriceInput {
  vehicle: DemoVehicle;
  customer: DemoCustomer | null;
  cityName: string;
  begin: Dayjs;
  end: Dayjs;
  buyStarCard: boolean;
  deliverCityStr?: string;
  receiveCityStr?: string;
}

/** The server's pricing: offer 0 without coupon, then one offer per coupon of the customer. */
export function priceOffers(input: PriceInput): DemoRentOffer[] {
  const { vehicle: v, customer } = input;
  const days = rentalDays(input.begin, input.end);
  // Star prices apply to a card holder, to someone buying the card with this order, and to anyone
  // renting an exclusive vehicle.
  const starPrices = starStatus(customer) === STAR_CARD_HOLDER || input.buyStarCard || v.isStarCardExclusive;
  // A special price counts only while the vehicle's status says so; a leftover price record alone
  // is ignored.
  const special =
    v.vehicleSpecialStatus === 'IN_SPECIAL' && v.vehicleSpecial ? v.vehicleSpecial.price : undefined;
  // The special replaces the star price only when it is lower, so a star card never makes the day
  // dearer through a special.
  const starDay =
    special !== undefined && special < v.starCardDiscountPrice ? special : v.starCardDiscountPrice;
  // A level missing from the vehicle's price map pays the plain day price, as a visitor does.
  const memberDay = customer
    ? (v.vehicleLevelPriceMap[levelName(customer)] ?? v.dayRentPrice)
    : v.dayRentPrice;
  const firstOrder = !!customer && !customer.hasVehicleOrder;

  const lines: DemoPriceLine[] = [];
  if (starPrices) {
    // Without a special the row shows the list price and the rate: 2548 / 2999 is 0.8496, which
    // becomes 85 after rounding and then 8.5. With a special there is no rate to show, so the
    // special itself is the price.
    const isSpecial = starDay === special;
    lines.push({
      rentFeeStrategyType: isSpecial ? 'STAR_SPECIAL_PRICE' : 'STAR_CARD_DISCOUNT',
      priceName: isSpecial ? '星卡特价' : '星卡折扣价',
      price: isSpecial ? starDay : v.dayRentPrice,
      days,
      vehicleUsedFee: cents((isSpecial ? starDay : v.dayRentPrice) * days),
      rentFeeToPay: cents(starDay * days),
      starCardDiscount: isSpecial ? null : Math.round((starDay / v.dayRentPrice) * 100) / 10,
      usedFirstOrderDiscount: false,
      couponEffective: false,
      tipList: ['沐岚星卡专享价，不可叠加优惠券'],
    });
  } else {
    // Kept unrounded so that the first-order factor works on the exact product and rounding
    // happens once.
    const fee = memberDay * days;
    lines.push({
      rentFeeStrategyType: memberDay < v.dayRentPrice ? 'LEVEL_PRICE' : 'ORIGIN_PRICE',
      priceName: memberDay < v.dayRentPrice ? `${levelName(customer)}会员价` : '日租价',
      price: memberDay,
      days,
      vehicleUsedFee: cents(fee),
      rentFeeToPay: cents(firstOrder ? fee * FIRST_ORDER_FACTOR : fee),
      starCardDiscount: null,
      usedFirstOrderDiscount: firstOrder,
      couponEffective: true,
      tipList: firstOrder ? ['首单租金享8.8折'] : [],
    });
  }
  // Each end is charged on its own, so two places outside the city add 600. The cityName test is
  // needed because every string includes an empty one, which would make any place count as inside.
  for (const place of [input.deliverCityStr, input.receiveCityStr]) {
    if (place !== undefined && !(input.cityName && place.includes(input.cityName))) {
      lines.push({
        rentFeeStrategyType: 'SHUTTLE_OUT_OF_CITY',
        priceName: '异地取送车费',
        price: OUT_OF_CITY_SHUTTLE_FEE,
        // Not rental time: the app sums the days of the lines.
        days: 0,
        vehicleUsedFee: OUT_OF_CITY_SHUTTLE_FEE,
        rentFeeToPay: OUT_OF_CITY_SHUTTLE_FEE,
        starCardDiscount: null,
        usedFirstOrderDiscount: false,
        couponEffective: false,
        tipList: ['取还车地点不在车辆所在城市'],
      });
    }
  }

  const share = pointsShare(customer);
  const points = customer ? Number(customer.customerModel.customerPoint ?? 0) : 0;
  // A started day counts in full here, so 1.5 rental days ask for a deposit of 2000.
  const deposit = DEPOSIT_PER_DAY * Math.ceil(days);
  // The star card comparison covers the rental alone; shuttle fees are not part of it.
  const starCardRentFeeToPay = cents(starDay * days);
  // Totals a set of rows the same way with or without a coupon. Point limits are cut to whole yuan
  // before the conversion: a rent of 5290.2 at a share of 0.3 gives 1587 yuan, or 158700 points,
  // unless the customer has fewer.
  const offer = (list: DemoPriceLine[], coupon?: DemoCustomerCouponModel): DemoRentOffer => {
    const rent = cents(list.reduce((s, l) => s + l.rentFeeToPay, 0));
    // The deposit can never exceed the rent: with a fixed price of 1999 for two days it is 1999,
    // not 2000.
    const subscription = Math.min(deposit, rent);
    return {
      rentFeeToPay: rent,
      subscription,
      canUsePointFull: Math.min(points, Math.floor(rent * share) * 100),
      canUsePointSubscription: Math.min(points, Math.floor(subscription * share) * 100),
      starCardRentFeeToPay,
      ...(coupon ? { customerCouponModel: coupon } : {}),
      rentFeeStrategyInfoList: list,
    };
  };

  // Callers rely on the offer without a coupon being first; the coupon offers are appended after
  // it.
  const offers = [offer(lines)];
  // Every usable self-drive coupon of the customer that fits the vehicle gets an offer, whether it lowers
  // the rent or not.
  const candidates = customer
    ? pricedCoupons(customer, 'DRIVING_SELF').filter(
        (c) => c.customerCoupon.vehicleId === null || c.customerCoupon.vehicleId === v.id,
      )
    : [];
  for (const coupon of candidates) {
    // Every coupon starts from fresh copies, because the branches below write into the rows;
    // shared rows would carry one coupon's reduction into the next offer and into offer 0.
    const withCoupon = lines.map((l) => ({ ...l, tipList: [...l.tipList] }));
    const eligible = withCoupon.filter((l) => l.couponEffective);
    // The minimum is measured on these rows only, after the first-order discount, so shuttle fees
    // do not help to reach it.
    const eligibleFee = eligible.reduce((s, l) => s + l.rentFeeToPay, 0);
    // A coupon works only on lines it applies to, and from its minimum rent on.
    if (eligible.length > 0 && eligibleFee >= coupon.coupon.minFee) {
      if (coupon.coupon.type === 'DISCOUNT' && coupon.coupon.discount) {
        // The discount is in tenths: with 9, a row of 5878 becomes 5290.2.
        for (const l of eligible) l.rentFeeToPay = cents((l.rentFeeToPay * coupon.coupon.discount) / 10);
      } else if (coupon.coupon.type === 'FULL_REDUCE' && coupon.coupon.reduceFee) {
        // The whole reduction is taken from one row and stops at zero, so a large coupon cannot
        // turn the rent negative.
        const first = eligible[0];
        first.rentFeeToPay = cents(Math.max(0, first.rentFeeToPay - coupon.coupon.reduceFee));
      } else if (coupon.coupon.type === 'FIXED_FEE' && coupon.coupon.fixedFee !== null) {
        // The whole rent of the lines it applies to at the fixed price, when that is lower.
        if (eligibleFee > coupon.coupon.fixedFee) {
          // The first row carries the fixed price and any others drop to zero, so the rows still
          // add up to it.
          eligible.forEach((l, i) => (l.rentFeeToPay = i === 0 ? (coupon.coupon.fixedFee ?? 0) : 0));
        }
      }
    } else {
      // Marks the coupon as having no effect while leaving the amounts alone.
      for (const l of withCoupon) l.couponEffective = false;
    }
    // Added even when the rent is unchanged, because the pre-order route looks up its offer by
    // coupon id and would otherwise refuse the coupon.
    offers.push(offer(withCoupon, coupon));
  }
  return offers;
}

/**
 * Testing ok is what gives access to value or message, so a caller cannot use a result before
 * handling its refusal.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

interface RentInput {
  vehicle: DemoVehicle;
  begin: Dayjs;
  end: Dayjs;
  cityName: string;
}

/**
 * The field names are parameters because the pricing query and the pre-order form call their times
 * differently.
 */
function checkRent(state: DemoState, fields: Fields, beginName: string, endName: string): Checked<RentInput> {
  const vehicle = state.data.vehicles.find((v) => v.id === intField(fields, 'vehicleId'));
  if (!vehicle) return { ok: false, message: NO_SUCH_VEHICLE };
  if (!vehicle.used) return { ok: false, message: VEHICLE_WITHDRAWN };
  const begin = parseTime(field(fields, beginName));
  const end = parseTime(field(fields, endName));
  if (!begin || !end) return { ok: false, message: BAD_TIME };
  // Equal times are refused too, so the routes never price a rental of zero length.
  if (!end.isAfter(begin)) return { ok: false, message: END_NOT_AFTER_BEGIN };
  const cityName = state.data.cities.find((c) => c.id === vehicle.cityId)?.name ?? '';
  return { ok: true, value: { vehicle, begin, end, cityName } };
}

/**
 * A null value means no coupon was chosen, which is different from a refusal. Whether the coupon
 * fits the vehicle is not decided here; priceOffers does that by leaving it out.
 */
function couponOf(customer: DemoCustomer | null, fields: Fields): Checked<number | null> {
  const raw = field(fields, 'customerCouponId');
  if (raw === undefined || raw === '') return { ok: true, value: null };
  const id = intField(fields, 'customerCouponId');
  // Only a coupon the customer can still use is accepted.
  const owned = customer && pricedCoupons(customer, 'DRIVING_SELF').some((c) => c.customerCoupon.id === id);
  return owned && id !== undefined ? { ok: true, value: id } : { ok: false, message: COUPON_NOT_USABLE };
}

/**
 * Null stands for a missing coordinate and undefined for one that is no finite number; the caller
 * refuses only the second outright.
 */
function coordinate(fields: Fields, name: string): number | null | undefined {
  const v = field(fields, name);
  if (v === undefined || v === '') return null;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

/** Farther than this from the city centre is outside the city. */
const OUT_OF_CITY_KM = 60;

/**
 * Great-circle distance by the haversine formula. Missing coordinates would be read as 0, so
 * regionOf filters them out before calling.
 */
function distanceKm(a: { lng: number | null; lat: number | null }, b: { lng: number; lat: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const lat1 = a.lat ?? 0;
  const lng1 = a.lng ?? 0;
  const h =
    Math.sin(rad(b.lat - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - lng1) / 2) ** 2;
  // The angle between the points times the Earth's radius in km. One degree of latitude gives
  // about 111 km, already beyond the city limit.
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Longer rentals get the safeguards cheaper. */
export const safeguardDiscount = (days: number) => (days >= 7 ? 0.85 : days >= 3 ? 0.9 : 1);

/** Pricing, the pre-order and the safeguard discount of the rent confirmation. */
export const orderRentFamily = family('orderRent', 'app', (r) => {
  r.get('/orderRent/calcOrderRentPriceInfoModelList', ({ state, query }) => {
    const rent = checkRent(state, query, 'vehicleDeliverTimeStr', 'vehicleReceiveTimeStr');
    if (!rent.ok) return fail(rent.message);
    // Only buyStarCard influences the prices below; the other two are checked for form alone.
    for (const name of ['buyStarCard', 'isFullPay', 'buyZeroDepositPlan']) {
      if (flag(query, name) === undefined) return fail(BAD_PARAM(name));
    }
    const customer = customerOf(state, query);
    // The id is only validated here. The reply lists an offer for every fitting coupon whichever
    // one was sent.
    const coupon = couponOf(customer, query);
    if (!coupon.ok) return fail(coupon.message);
    // Blank places are turned into undefined, since a blank text would be charged as a place
    // outside the city.
    const offers = priceOffers({
      ...rent.value,
      customer,
      buyStarCard: flag(query, 'buyStarCard') === true,
      deliverCityStr: field(query, 'deliverCityStr') || undefined,
      receiveCityStr: field(query, 'receiveCityStr') || undefined,
    });
    return ok({ orderRentPriceInfoModelList: offers });
  });

  r.post('/orderRent/generatePreOrder', ({ state, query, body }) => {
    // Identity comes from the query and the rental from the form body, unlike in the pricing
    // route, where both come from the query.
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const f = body.fields;
    const rent = checkRent(state, f, 'vehicleDeliverTime', 'vehicleReceiveTime');
    if (!rent.ok) return fail(rent.message);
    const { vehicle, begin, end } = rent.value;
    // Checked only here, so the pricing route still answers for rentals shorter than the vehicle's
    // minimum.
    if (rentalDays(begin, end) < vehicle.minUseDay) return fail(TOO_SHORT);

    const flags: Record<string, boolean> = {};
    for (const name of [
      'vehicleDeliverAuto',
      'vehicleReceiveAuto',
      'isFullPay',
      'buyStarCard',
      'buyZeroDepositPlan',
      'canUseZeroDepositPlan',
    ]) {
      const value = flag(f, name);
      if (value === undefined) return fail(BAD_PARAM(name));
      flags[name] = value;
    }
    // The keys also build the coordinate field names, for example deliverLng, so renaming a key
    // changes what is read from the form.
    const ends = { deliver: 'vehicleDeliverAddress', receive: 'vehicleReceiveAddress' } as const;
    const places: Record<string, { address: string | null; lng: number | null; lat: number | null }> = {};
    for (const [end_, addressName] of Object.entries(ends)) {
      const address = field(f, addressName) || null;
      const lng = coordinate(f, `${end_}Lng`);
      const lat = coordinate(f, `${end_}Lat`);
      if (lng === undefined || lat === undefined) return fail(BAD_PARAM(`${end_}Lng`));
      const auto = end_ === 'deliver' ? flags.vehicleDeliverAuto : flags.vehicleReceiveAuto;
      // Coordinates are compared with null because 0 is a valid one. An end without the service
      // may leave its place empty.
      if (auto && (!address || lng === null || lat === null)) return fail(ADDRESS_REQUIRED);
      places[end_] = { address, lng, lat };
    }

    const star = starStatus(customer);
    const holder = star === STAR_CARD_HOLDER;
    // The purchase checks come before pricing, so a card already held or still in process cannot
    // be bought again through a pre-order.
    if (flags.buyStarCard && holder) return fail(ALREADY_STAR_CARD_HOLDER);
    if (flags.buyStarCard && STAR_CARD_IN_PROCESS_STATUSES.includes(star ?? ''))
      return fail(STAR_CARD_IN_PROCESS);
    if (vehicle.isStarCardExclusive && !holder && !flags.buyStarCard) return fail(STAR_CARD_REQUIRED);
    const plan = planStatus(customer);
    if (flags.buyZeroDepositPlan && plan === PLAN_MEMBER) return fail(ALREADY_PLAN_MEMBER);
    if (flags.buyZeroDepositPlan && PLAN_IN_PROCESS_STATUSES.includes(plan ?? ''))
      return fail(PLAN_IN_PROCESS);
    // The flag must agree in both directions: it is refused when set without the plan, and also
    // when a member or a buyer of the plan leaves it false.
    if (flags.canUseZeroDepositPlan !== (flags.buyZeroDepositPlan || plan === PLAN_MEMBER)) {
      return fail(BAD_PARAM('canUseZeroDepositPlan'));
    }
    const coupon = couponOf(customer, f);
    if (!coupon.ok) return fail(coupon.message);
    // priceOffers would merely mark such a coupon as ineffective; here the order is refused, so
    // that the coupon is not tied to a rent it does not lower.
    if (coupon.value !== null && (holder || flags.buyStarCard)) return fail(COUPON_WITH_STAR_CARD);

    // The form has no region texts, so a place counts as outside the city by its distance.
    const city = state.data.cities.find((c) => c.id === vehicle.cityId);
    // Undefined means no shuttle fee, and that is also the answer when the city or a coordinate is
    // missing. A place beyond the limit gets a text, which priceOffers then checks for the city
    // name.
    const regionOf = (place: { lng: number | null; lat: number | null }) =>
      city && place.lng !== null && place.lat !== null && distanceKm(place, city) > OUT_OF_CITY_KM
        ? ''
        : undefined;
    // Prices from the checked form with the same function as the offer list, so no amount sent by
    // the client enters the order.
    const offers = priceOffers({
      ...rent.value,
      customer,
      buyStarCard: flags.buyStarCard,
      deliverCityStr: flags.vehicleDeliverAuto ? regionOf(places.deliver) : undefined,
      receiveCityStr: flags.vehicleReceiveAuto ? regionOf(places.receive) : undefined,
    });
    // Offer 0 has no coupon, so its id becomes null and equals the null that couponOf gives when
    // none was chosen.
    const priced = offers.find((o) => (o.customerCouponModel?.customerCoupon.id ?? null) === coupon.value);
    // A coupon bound to another vehicle was not priced for this one.
    if (!priced) return fail(COUPON_NOT_USABLE);
    const offer = priced;
    // A deposit makes sense only if something remains to be paid later: a rent of 1999 with a
    // deposit of 1999 must be paid in full.
    const depositOption = offer.subscription > 0 && offer.rentFeeToPay > offer.subscription;
    if (!flags.isFullPay && !depositOption) return fail(NO_DEPOSIT_OPTION);
    const points = field(f, 'pointDeductFee') ?? '0';
    // Only whole, non-negative yuan pass; signs, decimals and blanks fail the pattern.
    if (!/^\d+$/.test(points)) return fail(BAD_PARAM('pointDeductFee'));
    // The limit follows the amount paid now, so the same deduction can be allowed for the full
    // rent and refused for the deposit.
    const limit = flags.isFullPay ? offer.canUsePointFull : offer.canUsePointSubscription;
    // The real server refuses a stale deduction with an error status; the app must read it from the body.
    if (Number(points) * 100 > limit) return json(fail(POINTS_CHANGED), 400);

    const orders = state.data.orders;
    const orderId = intField(f, 'orderId');
    let order: DemoOrder | undefined;
    // The presence of the field, not its parsed value, selects an update. An unreadable id
    // therefore finds no order and is refused instead of creating a second one.
    if (field(f, 'orderId') !== undefined) {
      // Matching the customer as well keeps one customer from changing another's pre-order by its
      // id.
      order = orders.find(
        (o) => o.preOrder && o.orderRent.id === orderId && o.customerId === customerId(customer),
      );
      if (
        !order ||
        order.orderRent.status !== 'INTENTION' ||
        intField(f, 'version') !== order.orderRent.version
      ) {
        return fail(PRE_ORDER_CHANGED);
      }
    }
    const beginText = begin.format('YYYY-MM-DD HH:mm:ss');
    const endText = end.format('YYYY-MM-DD HH:mm:ss');
    // Another booking keeps the car for part of that time; its own earlier terms do not count.
    if (vehicleTaken(state.data, vehicle.id, beginText, endText, order?.orderRent.id))
      return fail(VEHICLE_TAKEN);
    // What was agreed, as opposed to the rental details in entry. Rent and deposit are taken from
    // the offer just priced.
    const terms: DemoPreOrderTerms = {
      vehicleId: vehicle.id,
      customerCouponId: coupon.value,
      isFullPay: flags.isFullPay,
      pointDeductFee: Number(points),
      buyStarCard: flags.buyStarCard,
      buyZeroDepositPlan: flags.buyZeroDepositPlan,
      rentFeeToPay: offer.rentFeeToPay,
      subscription: offer.subscription,
      cityId: vehicle.cityId,
      ...bookedDeposits(vehicle, flags.canUseZeroDepositPlan),
    };
    const days = rentalDays(begin, end);
    // The day fees in entry are lowered by this factor and cut to whole yuan, so a rental of 3 to
    // under 7 days stores 90 percent, rounded down.
    const discount = safeguardDiscount(days);
    // The order's own entry: the priced rental, its places and the safeguard prices of its length.
    const entry = {
      vehicleDeliverTime: beginText,
      vehicleReceiveTime: endText,
      vehicleDeliverAuto: flags.vehicleDeliverAuto,
      vehicleDeliverAddress: places.deliver.address,
      deliverLng: places.deliver.lng,
      deliverLat: places.deliver.lat,
      vehicleReceiveAuto: flags.vehicleReceiveAuto,
      vehicleReceiveAddress: places.receive.address,
      receiveLng: places.receive.lng,
      receiveLat: places.receive.lat,
      vehicleUsedDays: days,
      vehicleUsedFee: cents(offer.rentFeeStrategyInfoList.reduce((sum, l) => sum + l.vehicleUsedFee, 0)),
      rentFeeToPay: offer.rentFeeToPay,
      rentFeeStrategyType: offer.rentFeeStrategyInfoList[0]?.rentFeeStrategyType ?? null,
      customerCouponId: coupon.value,
      dayBaseInsuranceFee: Math.floor(vehicle.dayBaseInsuranceFee * discount),
      dayAdvanceInsuranceFee: Math.floor(vehicle.dayAdvanceInsuranceFee * discount),
    };
    if (order) {
      updatePreOrder(order, terms, entry, DEMO_STAR_CARD.price, DEMO_ZERO_DEPOSIT_PLAN.price);
      // Raising the version makes every form that still carries the old number fail the check
      // above.
      order.orderRent.version += 1;
    } else {
      // The new id is one above the highest in this range; when there is none, the first is
      // 880101.
      const ids = orders.map((o) => o.orderRent.id).filter((id) => id > 880100);
      order = preOrderOf({
        id: Math.max(880100, ...ids) + 1,
        customerId: customerId(customer),
        terms,
        entry,
        starCardFee: DEMO_STAR_CARD.price,
        zeroDepositPlanFee: DEMO_ZERO_DEPOSIT_PLAN.price,
      });
      orders.push(order);
    }
    // The reply carries the current version, which the client has to send back with its next
    // change.
    return ok({ orderRent: { ...order.orderRent, customerId: order.customerId } });
  });

  // Longer rentals get the safeguards cheaper.
  r.get('/vehicle/getVehicleInsuranceFeeDiscount', ({ query }) => {
    const text = field(query, 'vehicleUsedDays');
    // A blank text is turned into NaN on purpose, because Number('') is 0 and would pass as a
    // valid day count.
    const days = text === undefined || text === '' ? NaN : Number(text);
    if (!Number.isFinite(days) || days < 0) return fail(BAD_PARAM('vehicleUsedDays'));
    return ok({ discount: safeguardDiscount(days) });
  });
});
