/*
 * Prices chauffeured rides for the vehicles of a city, lists the places tied to a coupon, and
 * turns a chosen ride into an order awaiting payment. The estimate and the pre-order both read the
 * trip with readTrip and price it with priceRides, so the same inputs give the same fees. The
 * estimate accepts the trip as sent; the pre-order first holds it against the route with tripFits.
 * Prices are kept per vehicle and then per coupon id, with 0 for no coupon, and the pre-order
 * picks one of them. Only the pre-order adds to the shared state, after its last check.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { isMainlandCell } from '../../../src/core/logic/cell';
import { money } from '../../../src/core/money';
import { customerOf, NOT_LOGGED_IN } from '../../auth';
import { fail, field, intField, ok, type Fields } from '../../reply';
import type { DemoCustomer, DemoOrder } from '../../seed';
import { pricedCoupons, type DemoCustomerCouponModel } from '../../seed/payment/coupons';
import { hotAddressesByCoupon } from '../../seed/transfers/hotAddresses';
import {
  TRANSFER_RESERVE_MINUTES,
  transferDetails,
  type DemoTransferDetails,
} from '../../seed/transfers/vehicles';
import type { DemoState } from '../../state';
import { DEMO_STAR_CARD } from '../account/recharge';
import { family } from '../family';
import { syncPaidFields } from '../orders/ledger';
import { drivingEstimate } from '../shell/amap';

/**
 * The name is the field as the request spells it, so a bad start is reported as startDateStr by
 * the estimate and as vehicleDeliverTime by the pre-order.
 */
export const RIDE_BAD_PARAM = (name: string) => `参数错误：${name}`;
export const RIDE_BAD_VEHICLE = '车辆不存在';
export const RIDE_TRIP_MISMATCH = '行程信息与路线不符，请重新获取报价';
/**
 * The three hours are fixed text, while the limit itself comes from TRANSFER_RESERVE_MINUTES; a
 * change there needs new wording here.
 */
export const RIDE_TOO_EARLY = '请至少提前三小时预约';
export const RIDE_COUPON_NOT_USABLE = '优惠券不可用';
export const RIDE_ALREADY_STAR_CARD = '您已开通沐岚星卡';
export const RIDE_NOT_AGENT = '您不是分销代理';
export const RIDE_PASSENGER_CELL = '请输入乘车人的电话';

const TIME = 'YYYY-MM-DD HH:mm:ss';
const RIDE_TYPES = ['ORDER_VEHICLE', 'FROM_AIRPORT', 'CHARTERED'] as const;
type RideType = (typeof RIDE_TYPES)[number];
/**
 * Maps a package to the start of its field names in the transfer details: HALF_DAY reads
 * charteredHalfDayFee, charteredHalfDayKm and charteredHalfDayDuration.
 */
const PACKAGES = {
  HALF_DAY: 'charteredHalfDay',
  FULL_DAY: 'charteredFullDay',
  ALL_DAY: 'charteredAllDay',
} as const;
type Package = keyof typeof PACKAGES;
/** Empty runs to and from the city centre are free up to this far. */
const FREE_RUN_METRES = 30_000;
/** What the route the device worked out may differ from the demo's own, in kilometres, minutes and yuan. */
const TRIP_MARGIN_SHARE = 0.1;
const TRIP_MARGIN_MIN = 2;

type Rec = Record<string, unknown>;
type Vehicle = DemoState['data']['businessTravelVehicles'][number];

interface Trip {
  km: number;
  minutes: number;
  roadBridgeFee: number;
  type: RideType;
  /**
   * May also be set on a ride that is no charter, because readTrip keeps a valid package whatever
   * the type. Test type first.
   */
  charteredType: Package | null;
  start: Dayjs;
}

const isPackage = (v: unknown): v is Package => typeof v === 'string' && v in PACKAGES;
/**
 * Text that looks like a number also becomes 0, so this suits values from typed data and not
 * request fields.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/**
 * A negative value comes back as undefined, like a missing one, so callers need a single test.
 * Zero stays valid, for instance for a ride without tolls.
 */
function wholeField(f: Fields, name: string): number | undefined {
  const v = intField(f, name);
  return v !== undefined && v >= 0 ? v : undefined;
}

function coordinate(f: Fields, name: string): number | undefined {
  const text = field(f, name);
  // Number('') is 0, which would pass as a real coordinate, so blank text is turned away before
  // the conversion.
  if (text === undefined || text.trim() === '') return undefined;
  const v = Number(text);
  return Number.isFinite(v) ? v : undefined;
}

/**
 * Three outcomes: an absent flag counts as false, while any text other than 'true' or 'false'
 * gives undefined, which the routes report as a bad parameter.
 */
function flag(f: Fields, name: string): boolean | undefined {
  const v = field(f, name);
  return v === 'true' ? true : v === 'false' || v === undefined ? false : undefined;
}

/**
 * The filter makes a new array, so sorting it leaves the order of the vehicles in the shared state
 * alone.
 */
const cityVehicles = (state: DemoState, cityId: number): Vehicle[] =>
  state.data.businessTravelVehicles.filter((v) => v.cityId === cityId).sort((a, b) => a.sort - b.sort);

const starOf = (c: DemoCustomer | null) =>
  c?.customerModel.customer.customerStarCardStatus as string | undefined;

/** A customer who never booked a ride gets the first-order discount. */
const isFirstRide = (state: DemoState, c: DemoCustomer | null) =>
  !!c &&
  !state.data.orders.some(
    (o: DemoOrder) => o.customerId === c.customerModel.customer.id && o.orderRent.type === 'BUSINESS_TRAVEL',
  );

/** A vehicle's basic terms for the ride: the basic fee, or the chosen package. */
function basicTerms(v: Vehicle, d: DemoTransferDetails | undefined, trip: Trip) {
  // An ordinary ride needs no transfer details, so a vehicle without them can still be priced.
  if (trip.type !== 'CHARTERED') return { fee: v.basicFee, km: v.basicKm, minutes: v.basicMinutes };
  // Null means the vehicle cannot do this trip, and priceRides then leaves it out of the result.
  if (!d?.supportChartered || !trip.charteredType) return null;
  const prefix = PACKAGES[trip.charteredType];
  const r = d as unknown as Rec;
  const fee = r[`${prefix}Fee`];
  // A package without a fee is not offered. Missing kilometres or minutes only become 0, which
  // makes the whole distance or time count as over the package.
  if (typeof fee !== 'number') return null;
  return { fee, km: num(r[`${prefix}Km`]), minutes: num(r[`${prefix}Duration`]) };
}

/** One strategy: the fees scaled by `factor` (tenths in `discount`), less a reduction. */
function strategy(
  base: { basicFee: number; overKm: number; overMinutes: number; used: number; extras: number },
  over: 'km' | 'minutes',
  factor: number,
  reduce: number,
  extra: Rec,
): Rec {
  // Each part is rounded before the sum, so the parts in the reply add up to the total. With a
  // basic fee of 100, an over-part of 20 and factor 0.85 they are 85 and 17, together 102.
  const basicFee = money.round2(money.mul(base.basicFee, factor));
  const overKm = money.round2(money.mul(base.overKm, factor));
  const overMinutes = money.round2(money.mul(base.overMinutes, factor));
  const before = money.add(basicFee, over === 'km' ? overKm : overMinutes);
  // A reduction larger than the fee stops at 0 and does not eat into the night fee or the tolls.
  const rentFeeToPay = money.max(money.sub(before, reduce), 0);
  // The extras join after the discount and are charged in full: 102 to pay plus 200 of extras
  // gives a subscription of 302. The discount shown is measured against the undiscounted 120, so
  // it is 18.
  return {
    basicFee,
    travelKmFeeOverPart: overKm,
    travelMinutesFeeOverPart: overMinutes,
    rentFeeToPay,
    subscription: money.add(rentFeeToPay, base.extras),
    subscriptionDiscountFee: money.sub(base.used, rentFeeToPay),
    ...extra,
  };
}

/** Every vehicle of the city priced for the trip, with the customer's ride coupons under each. */
export function priceRides(
  state: DemoState,
  cityId: number,
  trip: Trip,
  customer: DemoCustomer | null,
  buyStarCard: boolean,
): Record<string, Rec> {
  const coupons: DemoCustomerCouponModel[] = customer ? pricedCoupons(customer, 'BUSINESS_TRAVEL') : [];
  // Buying the card with this ride counts the same as holding it. Star prices go before the
  // first-order discount, and without a customer there is no first-order discount.
  const star = starOf(customer) === 'hasStarCard' || buyStarCard;
  const first = !star && isFirstRide(state, customer);
  const hour = trip.start.hour();
  const result: Record<string, Rec> = {};
  for (const v of cityVehicles(state, cityId)) {
    const d = transferDetails[v.id];
    const terms = basicTerms(v, d, trip);
    if (!terms) continue;
    // Only what lies beyond the basic terms costs extra: 42 km with 30 included at 5 a kilometre
    // gives 60. A shorter trip gives 0 and never lowers the fee.
    const overKm = money.mul(Math.max(trip.km - terms.km, 0), d?.perKmFeeOverPart ?? 0);
    const overMinutes = money.mul(Math.max(trip.minutes - terms.minutes, 0), d?.perMinuteFeeOverPart ?? 0);
    // Distance and time are not both charged; the dearer over-part counts, and a tie goes to the
    // kilometres.
    const over = money.cmp(overKm, overMinutes) >= 0 ? 'km' : 'minutes';
    const used = money.add(terms.fee, over === 'km' ? overKm : overMinutes);
    // The start time alone decides: from 22:00 up to and including 06:59 the fee applies, at 07:00
    // it does not, however late the ride ends.
    const night = hour >= 22 || hour < 7 ? (d?.morningAndNightServiceFee ?? 0) : 0;
    const extras = money.add(night, trip.roadBridgeFee);
    const base = { basicFee: terms.fee, overKm, overMinutes, used, extras };
    const plain = { canUseCoupon: false, couponUnavailableReason: null, firstOrderDiscount: false };
    const entry0 = star
      ? strategy(base, over, 0.85, 0, { ...plain, rentFeeStrategyType: 'STAR_CARD_DISCOUNT', discount: 8.5 })
      : first
        ? strategy(base, over, 0.88, 0, {
            ...plain,
            rentFeeStrategyType: 'FIRST_ORDER',
            firstOrderDiscount: true,
          })
        : strategy(base, over, 1, 0, { ...plain, rentFeeStrategyType: 'ORIGIN' });
    // Key 0 stands for paying without a coupon. The pre-order falls back on it, so it has to exist
    // for every vehicle priced.
    const map: Record<string, Rec> = { 0: entry0 };
    for (const m of coupons) {
      const c = m.coupon;
      // A refused coupon keeps the figures of entry 0, so its entry shows what the customer would
      // pay without it.
      const refuse = (reason: string | null): Rec => ({
        ...entry0,
        canUseCoupon: false,
        couponUnavailableReason: reason,
      });
      // Coupon prices start from the full fee, so a coupon replaces the first-order discount and
      // is not added to it.
      const coupon = { canUseCoupon: true, rentFeeStrategyType: 'COUPON', firstOrderDiscount: false };
      // This type is handled before the star card test, so a vehicle without charters omits the
      // coupon even for star card holders. The other types get an entry on every vehicle.
      if (c.type === 'BUSINESS_FREE') {
        // Only vehicles that may be chartered take the charter coupon.
        if (!d?.supportChartered) continue;
        // Off a charter the charter-only reason is given first, even to a star card holder. When
        // accepted, the coupon takes off the whole package fee, leaving the over-part and the
        // extras to pay.
        map[c.id] =
          trip.type !== 'CHARTERED'
            ? refuse('仅限包车使用')
            : star
              ? refuse('星卡折扣不可叠加优惠券')
              : strategy(base, over, 1, terms.fee, coupon);
      } else if (star) map[c.id] = refuse('星卡折扣不可叠加优惠券');
      else if (c.type === 'DISCOUNT')
        // Charters do not take the discount, and the server does not say why.
        map[c.id] =
          trip.type === 'CHARTERED'
            ? refuse(null)
            : strategy(base, over, num(c.discount) / 10, 0, { ...coupon, discount: c.discount });
      // Charters do not take the reductions, and the server does not say why.
      else if (trip.type === 'CHARTERED') map[c.id] = refuse(null);
      else map[c.id] = strategy(base, over, 1, num(c.reduceFee), coupon);
    }
    // The fees at this level are before any discount; the discounted ones are in the strategy map.
    // Entry 0 never has canUseCoupon set, so the count covers real coupons alone. The star card
    // price is given to everyone, for comparison.
    result[v.id] = {
      vehicleUsedFee: used,
      basicFee: terms.fee,
      basicKm: terms.km,
      basicMinutes: terms.minutes,
      travelKmFeeOverPart: overKm,
      travelMinutesFeeOverPart: overMinutes,
      usedOverPartFee: over === 'km' ? 'travelKmFeeOverPart' : 'travelMinutesFeeOverPart',
      morningAndNightServiceFee: night,
      roadBridgeFee: trip.roadBridgeFee,
      starCardRentFeeToPay: money.round2(money.mul(used, 0.85)),
      canUseCouponCount: Object.values(map).filter((s) => s.canUseCoupon === true).length,
      businessTravelType: trip.type,
      businessTravelCharteredType: trip.type === 'CHARTERED' ? trip.charteredType : null,
      firstOrder: first,
      couponIdStrategyMap: map,
    };
  }
  return result;
}

/**
 * The value can be read only after ok has been tested, which makes callers deal with the message
 * first.
 */
type Checked<T> = { ok: true; value: T } | { ok: false; message: string };

/** The trip fields of an estimate or a pre-order. */
function readTrip(f: Fields, names: { type: string; start: string }): Checked<Trip> {
  const type = field(f, names.type);
  if (!RIDE_TYPES.includes(type as RideType)) return { ok: false, message: RIDE_BAD_PARAM(names.type) };
  const packageText = field(f, 'businessTravelCharteredType');
  const charteredType = isPackage(packageText) ? packageText : null;
  // A package is required for a charter only; on other rides a missing or unknown one is simply
  // null.
  if (type === 'CHARTERED' && !charteredType)
    return { ok: false, message: RIDE_BAD_PARAM('businessTravelCharteredType') };
  const startText = field(f, names.start);
  const start = startText ? dayjs(startText) : null;
  if (!start?.isValid()) return { ok: false, message: RIDE_BAD_PARAM(names.start) };
  const km = wholeField(f, 'travelKm');
  const minutes = wholeField(f, 'travelMinutes');
  const roadBridgeFee = wholeField(f, 'roadBridgeFee');
  // Compared with undefined rather than tested for truth, because 0 is an accepted value in all
  // three fields.
  if (km === undefined) return { ok: false, message: RIDE_BAD_PARAM('travelKm') };
  if (minutes === undefined) return { ok: false, message: RIDE_BAD_PARAM('travelMinutes') };
  if (roadBridgeFee === undefined) return { ok: false, message: RIDE_BAD_PARAM('roadBridgeFee') };
  return { ok: true, value: { km, minutes, roadBridgeFee, type: type as RideType, charteredType, start } };
}

/**
 * The limits are inclusive and the larger margin wins: for an expected 14 the margin is 2, so 12
 * to 16 pass, and for 45 it is 4.5, so whole values from 41 to 49 pass.
 */
const within = (sent: number, expected: number) =>
  Math.abs(sent - expected) <= Math.max(TRIP_MARGIN_MIN, expected * TRIP_MARGIN_SHARE);

/**
 * The price is the server's, but the trip it prices comes from the device's route: a pre-order whose
 * kilometres, minutes or tolls do not fit its coordinates is refused.
 */
export function tripFits(
  state: DemoState,
  vehicle: Vehicle,
  trip: Trip,
  begin: { lng: number; lat: number },
  end: { lng: number; lat: number } | null,
): boolean {
  const cityId = vehicle.cityId;
  if (trip.type === 'CHARTERED') {
    // A charter's trip is the package of the vehicle booked.
    const d = transferDetails[vehicle.id] as unknown as Rec | undefined;
    const prefix = trip.charteredType ? PACKAGES[trip.charteredType] : null;
    // No margin here: the figures come from the package, not from a route, so they must be equal.
    // A package without kilometres or a duration matches nothing, since the trip always holds
    // numbers.
    return (
      !!d &&
      !!prefix &&
      trip.km === d[`${prefix}Km`] &&
      trip.minutes === d[`${prefix}Duration`] &&
      trip.roadBridgeFee === 0
    );
  }
  // The centre is that of the vehicle's own city, so the empty runs do not depend on a city named
  // in the request.
  const city = state.data.cities.find((c) => c.id === cityId);
  if (!end || !city) return false;
  const there = drivingEstimate(city, begin);
  const ride = drivingEstimate(begin, end);
  const back = drivingEstimate(end, city);
  // The free distance is taken off each empty run separately: 35 km out, a 20 km ride and 10 km
  // back count as 5 + 20 + 0 = 25 km.
  const over = (m: number) => Math.max(m - FREE_RUN_METRES, 0);
  const km = Math.ceil((over(there.distance) + ride.distance + over(back.distance)) / 1000);
  // Kilometres round up and minutes round down. Minutes and tolls cover the ride itself, without
  // the empty runs.
  const minutes = Math.floor(ride.duration / 60);
  return within(trip.km, km) && within(trip.minutes, minutes) && within(trip.roadBridgeFee, ride.tolls);
}

/** Pricing, coupon places and pre-orders of chauffeured rides. */
export const rideBookingFamily = family('rideBooking', 'app', (r) => {
  r.get('/businessTravel/calcRentFeeByCityIdNew', ({ state, query }) => {
    const cityId = intField(query, 'cityId');
    if (cityId === undefined) return fail(RIDE_BAD_PARAM('cityId'));
    const trip = readTrip(query, { type: 'businessTravelType', start: 'startDateStr' });
    if (!trip.ok) return fail(trip.message);
    const buyStarCard = flag(query, 'buyStarCard');
    if (buyStarCard === undefined) return fail(RIDE_BAD_PARAM('buyStarCard'));
    // Login is optional here: without a customer the prices are still given, with no coupons and
    // no first-order discount.
    const customer = customerOf(state, query);
    return ok({
      map: {
        businessTravelVehicleFeeInfo: priceRides(state, cityId, trip.value, customer, buyStarCard),
        couponInfo: customer ? pricedCoupons(customer, 'BUSINESS_TRAVEL') : [],
      },
    });
  });

  // The list depends on the coupon id alone, not on who asks; an id with no places gives an empty
  // list, not an error.
  r.get('/hotAddress/findHotAddressListByCouponId', ({ query }) => {
    const couponId = intField(query, 'couponId');
    if (couponId === undefined) return fail(RIDE_BAD_PARAM('couponId'));
    return ok({ hotAddressList: hotAddressesByCoupon[couponId] ?? [] });
  });

  // Each refusal returns before the order is built, so a failed pre-order leaves the stored orders
  // unchanged.
  r.post('/businessTravel/generatePreOrder', ({ state, query, body }) => {
    const customer = customerOf(state, query);
    if (!customer) return fail(NOT_LOGGED_IN);
    const f = body.fields;
    const vehicleId = intField(f, 'businessTravelVehicleId');
    const vehicle = state.data.businessTravelVehicles.find((v) => v.id === vehicleId);
    if (!vehicle) return fail(RIDE_BAD_VEHICLE);
    const checked = readTrip(f, { type: 'businessTravelType', start: 'vehicleDeliverTime' });
    if (!checked.ok) return fail(checked.message);
    const trip = checked.value;
    // The limit lies ten minutes under the reserve time, so a start chosen right at the reserve
    // still passes when the request comes a little later.
    if (trip.start.isBefore(dayjs().add(TRANSFER_RESERVE_MINUTES - 10, 'minute')))
      return fail(RIDE_TOO_EARLY);
    const receiveText = field(f, 'vehicleReceiveTime');
    // Compared as text, so the arrival must be the start plus the minutes in exactly this format:
    // 10:00:00 and 45 minutes allow 10:45:00 only.
    if (receiveText !== trip.start.add(trip.minutes, 'minute').format(TIME))
      return fail(RIDE_BAD_PARAM('vehicleReceiveTime'));

    const bookType = field(f, 'businessTravelBookType');
    if (bookType !== 'SELF' && bookType !== 'PROXY' && bookType !== 'AGENT')
      return fail(RIDE_BAD_PARAM('businessTravelBookType'));
    // Booking for someone else, as PROXY or AGENT, is possible for ORDER_VEHICLE only; airport
    // pickups and charters must be SELF.
    if (bookType !== 'SELF' && trip.type !== 'ORDER_VEHICLE')
      return fail(RIDE_BAD_PARAM('businessTravelBookType'));
    if (bookType === 'AGENT' && customer.customerModel.isAgent !== true) return fail(RIDE_NOT_AGENT);
    const cell = field(f, 'passengerCell') ?? '';
    if (!isMainlandCell(cell)) return fail(RIDE_PASSENGER_CELL);

    const deliverLng = coordinate(f, 'deliverLng');
    const deliverLat = coordinate(f, 'deliverLat');
    if (deliverLng === undefined || deliverLat === undefined) return fail(RIDE_BAD_PARAM('deliverLng'));
    const receiveLng = coordinate(f, 'receiveLng');
    const receiveLat = coordinate(f, 'receiveLat');
    // Half a pair of coordinates counts as no end at all. A charter may go without one.
    const end =
      receiveLng !== undefined && receiveLat !== undefined ? { lng: receiveLng, lat: receiveLat } : null;
    // Tested before tripFits, which would also refuse a missing end but with the message about the
    // route.
    if (trip.type !== 'CHARTERED' && !end) return fail(RIDE_BAD_PARAM('receiveLng'));
    if (!tripFits(state, vehicle, trip, { lng: deliverLng, lat: deliverLat }, end))
      return fail(RIDE_TRIP_MISMATCH);

    const buyStarCard = flag(f, 'buyStarCard');
    if (buyStarCard === undefined) return fail(RIDE_BAD_PARAM('buyStarCard'));
    if (buyStarCard && starOf(customer) === 'hasStarCard') return fail(RIDE_ALREADY_STAR_CARD);
    // The fees are worked out afresh from the checked trip; no amount is read from the request.
    const fees = priceRides(state, vehicle.cityId, trip, customer, buyStarCard)[vehicle.id];
    if (!fees) return fail(RIDE_BAD_VEHICLE);
    const map = fees.couponIdStrategyMap as Record<string, Rec>;
    const couponText = field(f, 'customerCouponId');
    let chosen: Rec = map[0];
    let customerCouponId: number | null = null;
    // Once a coupon field is sent it has to work: an id that matches nothing is refused, not
    // quietly priced without a coupon.
    if (couponText !== undefined) {
      customerCouponId = intField(f, 'customerCouponId') ?? null;
      // The search covers this customer's coupons only, and it leads from the customer coupon id
      // in the request to the coupon id that keys the price map.
      const model = pricedCoupons(customer, 'BUSINESS_TRAVEL').find(
        (m) => m.customerCoupon.id === customerCouponId,
      );
      const s = model ? map[model.coupon.id] : undefined;
      if (!s || s.canUseCoupon !== true) return fail(RIDE_COUPON_NOT_USABLE);
      chosen = s;
    }

    const ids = state.data.orders.map((o) => o.orderRent.id).filter((id) => id > 890100);
    // Counts on from the highest id above 890100, or starts at 890101 when there is none; lower
    // ids have no influence.
    const id = Math.max(890100, ...ids) + 1;
    const subscription = num(chosen.subscription);
    // The charges and the stored subscription use the same amount, fee plus extras after the
    // chosen strategy. A star card stays a separate charge and is not part of the subscription.
    const order: DemoOrder = {
      customerId: customer.customerModel.customer.id,
      orderRent: {
        id,
        type: 'BUSINESS_TRAVEL',
        status: 'INTENTION',
        version: 1,
        createdAt: dayjs().format(TIME),
        cityId: vehicle.cityId,
        subscription,
        orderRentVehicleList: [
          {
            id: id * 10 + 1,
            serial: false,
            status: 'TO_RENT',
            businessTravelType: trip.type,
            businessTravelCharteredType: trip.charteredType,
            businessTravelBookType: bookType,
            businessTravelVehicleId: vehicle.id,
            passengerCell: cell,
            passengerSurname: field(f, 'passengerSurname') ?? null,
            passengerCall: field(f, 'passengerCall') ?? null,
            vehicleDeliverTime: trip.start.format(TIME),
            vehicleReceiveTime: receiveText,
            vehicleDeliverAddress: field(f, 'vehicleDeliverAddress') ?? null,
            deliverLng,
            deliverLat,
            vehicleReceiveAddress: field(f, 'vehicleReceiveAddress') ?? null,
            receiveLng: end?.lng ?? null,
            receiveLat: end?.lat ?? null,
            requirement: field(f, 'requirement')?.slice(0, 80) ?? null,
            budgetTravelKm: trip.km,
            budgetTravelMinutes: trip.minutes,
            vehicleUsedFee: fees.vehicleUsedFee,
            rentFeeToPay: chosen.rentFeeToPay,
            rentFeeStrategyType: chosen.rentFeeStrategyType,
            morningAndNightServiceFee: fees.morningAndNightServiceFee,
            roadBridgeFee: trip.roadBridgeFee,
            customerCouponId,
          },
        ],
      },
      payments: [],
      // What the booking payment settles; the star card bought with it is added by the payment itself.
      charges: {
        RENT_FEE: subscription,
        ...(buyStarCard ? { BUY_STAR_CARD_FEE: DEMO_STAR_CARD.price } : {}),
      },
      dueDate: null,
      paidChangeSeries: [],
      pending: [],
    };
    // Runs before the order is stored and returned, so both carry the fields as it leaves them.
    syncPaidFields(order);
    state.data.orders.push(order);
    // The customer id sits beside orderRent in the stored order, so it is added to a copy for the
    // reply.
    return ok({ orderRent: { ...order.orderRent, customerId: order.customerId } });
  });
});
