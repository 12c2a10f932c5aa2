/**
 * @jest-environment node
 */
import dayjs from 'dayjs';
import { issueToken } from '../../auth';
import { setupDemoServer } from '../../../src/test/server';
import { customerAppCalls } from '../../testHttp';
import { drivingEstimate } from '../shell/amap';
import { RIDE_COUPON_NOT_USABLE, RIDE_TRIP_MISMATCH } from './rideBooking';

/**
 * Both describe blocks share this one demo server, and demo.state gives the tests direct access to
 * the state its handlers work on.
 */
const demo = setupDemoServer();
const { get, post } = customerAppCalls(() => demo.origin);

type Rec = Record<string, unknown>;
const BEIJING = { lng: 116.407526, lat: 39.90403 };
const GUOMAO = { lng: 116.4605, lat: 39.9087 };
const AIRPORT = { lng: 116.614094, lat: 40.052526 };
const T = 'YYYY-MM-DD HH:mm:ss';

/** The trip as the app works it out from the same routes. */
function trip() {
  // The first 30 km of each empty run, from the centre to the pickup and from the drop-off back,
  // are free, so a 35 km run adds 5 km and a 10 km run adds nothing. tripFits does the same sum on
  // the server; the two have to change together or the good pre-order is refused.
  const over = (m: number) => Math.max(m - 30_000, 0);
  const ride = drivingEstimate(GUOMAO, AIRPORT);
  const km = Math.ceil(
    (over(drivingEstimate(BEIJING, GUOMAO).distance) +
      ride.distance +
      over(drivingEstimate(AIRPORT, BEIJING).distance)) /
      1000,
  );
  return { travelKm: km, travelMinutes: Math.floor(ride.duration / 60), roadBridgeFee: ride.tolls };
}

/**
 * Ten in the morning two days ahead falls outside the night-fee hours and leaves plenty of notice,
 * so neither gets in the way of what is tested here.
 */
const start = dayjs().add(2, 'day').hour(10).minute(0).second(0);
/**
 * The fields in extra come last and replace the defaults, so a charter case can put its own
 * kilometres, minutes and tolls over those of the route.
 */
const estimateArgs = (extra: Rec = {}) => ({
  cityId: 101,
  businessTravelType: 'ORDER_VEHICLE',
  businessTravelCharteredType: '',
  deliverLng: GUOMAO.lng,
  deliverLat: GUOMAO.lat,
  receiveLng: AIRPORT.lng,
  receiveLat: AIRPORT.lat,
  startDateStr: start.format(T),
  endDateStr: start.add(trip().travelMinutes, 'minute').format(T),
  ...trip(),
  buyStarCard: 'false',
  ...extra,
});

const preOrder = (extra: Rec = {}) => {
  const fields: Rec = {
    businessTravelType: 'ORDER_VEHICLE',
    businessTravelVehicleId: 6001,
    businessTravelBookType: 'SELF',
    passengerCell: '13800138000',
    vehicleDeliverTime: start.format(T),
    deliverLng: GUOMAO.lng,
    deliverLat: GUOMAO.lat,
    receiveLng: AIRPORT.lng,
    receiveLat: AIRPORT.lat,
    ...trip(),
    buyStarCard: 'false',
    ...extra,
  };
  // The arrival is worked out after extra is merged in. A case that changes travelMinutes
  // therefore still sends a matching arrival and gets as far as the route check, instead of being
  // refused for vehicleReceiveTime.
  return { ...fields, vehicleReceiveTime: start.add(Number(fields.travelMinutes), 'minute').format(T) };
};

const fees = (reply: { data: Rec | null }, id: number) =>
  ((reply.data?.map as Rec).businessTravelVehicleFeeInfo as Rec)[id] as Rec & {
    couponIdStrategyMap: Record<string, Rec>;
  };

describe('the estimate of every vehicle of a city', () => {
  test('strategy 0, a usable coupon, and unusable ones with and without a reason', async () => {
    const token = issueToken(demo.state, '13800138000').token;
    const reply = await get('/businessTravel/calcRentFeeByCityIdNew', estimateArgs(), token);
    // Whole-number keys of an object list in ascending order, so this shows which vehicles are
    // priced and says nothing about their sort.
    expect(Object.keys((reply.data?.map as Rec).businessTravelVehicleFeeInfo as Rec)).toEqual([
      '6001',
      '6002',
      '6003',
    ]);
    const f = fees(reply, 6002);
    // Key 0 is the price without a coupon. ORIGIN also shows that this customer has no star card
    // and has booked a ride before, since either would select another strategy.
    expect(f.couponIdStrategyMap[0]).toMatchObject({ rentFeeStrategyType: 'ORIGIN', canUseCoupon: false });
    expect(f.couponIdStrategyMap[8]).toMatchObject({ canUseCoupon: true });
    // The charter coupon is listed on an ordinary ride because vehicle 6002 can be chartered, but
    // it is refused with a reason the app can show.
    expect(f.couponIdStrategyMap[9]).toMatchObject({
      canUseCoupon: false,
      couponUnavailableReason: '仅限包车使用',
    });
    // A vehicle that is never chartered does not take the charter coupon at all.
    expect(fees(reply, 6001).couponIdStrategyMap).not.toHaveProperty('9');
    // The estimate prices the trip as it is sent and does not compare it with the coordinates, so
    // the charter figures can stand beside the airport route.
    const charter = await get(
      '/businessTravel/calcRentFeeByCityIdNew',
      estimateArgs({
        businessTravelType: 'CHARTERED',
        businessTravelCharteredType: 'HALF_DAY',
        travelKm: 50,
        travelMinutes: 240,
        roadBridgeFee: 0,
      }),
      token,
    );
    // Coupon 8 was usable on the ordinary ride above; on a charter it is refused with a null
    // reason rather than a text.
    expect(fees(charter, 6002).couponIdStrategyMap[8]).toMatchObject({
      canUseCoupon: false,
      couponUnavailableReason: null,
    });
  });

  test('the star card bought with the ride, and the first-order discount of a new customer', async () => {
    const regular = issueToken(demo.state, '13800138000').token;
    const star = await get(
      '/businessTravel/calcRentFeeByCityIdNew',
      estimateArgs({ buyStarCard: 'true' }),
      regular,
    );
    // Buying the card in the same request is enough for the discount, although the customer does
    // not hold one yet.
    expect(fees(star, 6001).couponIdStrategyMap[0]).toMatchObject({
      rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
      discount: 8.5,
    });
    // The other number has no ride among its orders, which is what makes its first one count as a
    // first order.
    const fresh = issueToken(demo.state, '13911112222').token;
    const first = await get('/businessTravel/calcRentFeeByCityIdNew', estimateArgs(), fresh);
    expect(fees(first, 6001).couponIdStrategyMap[0]).toMatchObject({
      rentFeeStrategyType: 'FIRST_ORDER',
      firstOrderDiscount: true,
    });
  });
});

describe('the pre-order', () => {
  test('makes an order of the one order model that the payment reads', async () => {
    const token = issueToken(demo.state, '13800138000').token;
    // The pre-order takes the id of the customer's own coupon, not the coupon id that keys
    // couponIdStrategyMap.
    const reply = await post(
      '/businessTravel/generatePreOrder',
      preOrder({ customerCouponId: 1000108 }),
      token,
    );
    expect(reply.success).toBe(true);
    const order = reply.data?.orderRent as Rec;
    // Numbering starts just above 890100, so the first pre-order gets 890101. Another successful
    // pre-order earlier on the same state would shift this number.
    expect(order).toMatchObject({ id: 890101, type: 'BUSINESS_TRAVEL', status: 'INTENTION' });
    // Reading the order back through the order route shows that it was stored, not merely returned
    // in the reply.
    const detail = await get('/orderRent/getOrderRentDetailMultipleVehicles', { orderId: 890101 }, token);
    expect(detail.success).toBe(true);
  });

  // Each row spoils one thing in a good pre-order. The route check allows 10 percent or 2,
  // whichever is more, so 60 extra minutes fail on any route under 600 minutes and 50 extra yuan
  // on any with tolls under 500. A charter has no such margin: its tolls must be exactly 0. The
  // coupon row keeps the route valid because the trip is checked before the coupon.
  test.each<[string, Rec, string]>([
    ['kilometres far below the route', { travelKm: 3 }, RIDE_TRIP_MISMATCH],
    ['minutes far above the route', { travelMinutes: trip().travelMinutes + 60 }, RIDE_TRIP_MISMATCH],
    ['tolls the route does not have', { roadBridgeFee: trip().roadBridgeFee + 50 }, RIDE_TRIP_MISMATCH],
    [
      'a charter with tolls',
      {
        businessTravelType: 'CHARTERED',
        businessTravelCharteredType: 'HALF_DAY',
        travelKm: 50,
        travelMinutes: 240,
        roadBridgeFee: 5,
        businessTravelVehicleId: 6002,
      },
      RIDE_TRIP_MISMATCH,
    ],
    [
      'a coupon the ride cannot use',
      { customerCouponId: 1000109, businessTravelVehicleId: 6002 },
      RIDE_COUPON_NOT_USABLE,
    ],
  ])('refuses %s', async (_name, extra, message) => {
    const token = issueToken(demo.state, '13800138000').token;
    const reply = await post('/businessTravel/generatePreOrder', preOrder(extra), token);
    expect(reply).toMatchObject({ success: false, message });
  });
});
