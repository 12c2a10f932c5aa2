/*
 * Pins down the rules that turn a ride into an estimate request, a price, a button text, a
 * pre-order and a payment record. Most cases are tables of inputs and exact results, run against
 * functions that take plain values, so no store or rendering is needed. The coupon cases share one
 * fee record, `FEES`, and the last group feeds the results of `couponFees` and `mergedFees` into
 * the payment parameters, much as a booking passes them on. Amounts, texts and absent keys are
 * compared literally, so a change of wording or rounding shows up here.
 */
import dayjs from 'dayjs';
import { encodeQuery } from '../core/api';
import type { CustomerCouponModel } from '../payment';
import {
  couponAfterEstimate,
  couponAfterVehicleChange,
  couponFees,
  couponUnusableReason,
  mergedFees,
  submittingTitle,
  travelCalcArgs,
  tripKm,
  tripMinutes,
  type BookingFacts,
} from './estimateRules';
import type { BusinessTravelCalculatedFees } from './records';
import { bookPaymentParams, preOrderRequest } from './submission';

describe('trip kilometres and minutes', () => {
  // The columns are the run there, the trip and the run back in metres, then the kilometres
  // expected. Rounding up happens once, on the sum: 10,001 m become 11 km, while 10,000.9 m are
  // first cut to 10,000 and stay 10 km.
  test.each<[string, number, number, number, number]>([
    ['empty runs of 25 and 40 km with a 10 km trip', 25_000, 10_000, 40_000, 20],
    ['a trip of 10,001 m with short empty runs', 12_000, 10_001, 29_999, 11],
    ['runs of exactly 30 km are free', 30_000, 5_000, 30_000, 5],
    ['whole metres: a part of a metre does not round up', 0, 10_000.9, 0, 10],
  ])('%s', (_name, there, trip, back, km) => {
    expect(tripKm(there, trip, back)).toBe(km);
  });

  // Minutes are cut, unlike kilometres, which round up: 3,599 s is one second short of an hour and
  // counts as 59 minutes, and a trip under a minute counts as 0.
  test.each<[number, number]>([
    [3_599, 59],
    [60, 1],
    [59, 0],
  ])('%i s are %i whole minutes', (seconds, minutes) => {
    expect(tripMinutes(seconds)).toBe(minutes);
  });
});

describe('travelCalcArgs', () => {
  const begin = { lng: 116.46, lat: 39.9 };
  const end = { lng: 116.61, lat: 40.05 };
  // The time is parsed and formatted in the same local zone, so the expected strings do not depend
  // on where the tests run.
  const time = dayjs('2027-01-03 10:00:00');

  test('a booking for another passenger is priced as a booked ride; null goes empty, absent is left out', () => {
    // `HALF_DAY` is set although the type is not a charter, to show that a leftover package is not
    // sent with a ride.
    const args = travelCalcArgs({
      type: 'PROXY',
      charteredType: 'HALF_DAY',
      begin,
      end: null,
      time,
      km: null,
      minutes: null,
      roadBridgeFee: null,
    });
    // With null minutes nothing is added to the start, so both dates are equal. Null tolls become
    // 0, while null kilometres and minutes stay null.
    expect(args).toEqual({
      businessTravelType: 'ORDER_VEHICLE',
      businessTravelCharteredType: null,
      deliverLng: 116.46,
      deliverLat: 39.9,
      startDateStr: '2027-01-03 10:00:00',
      endDateStr: '2027-01-03 10:00:00',
      travelKm: null,
      travelMinutes: null,
      roadBridgeFee: 0,
    });
    // The order of the query follows the order in which `travelCalcArgs` sets its keys. The nulls
    // end up as `travelKm=` and the like, whereas the missing end point leaves no `receiveLng` at
    // all.
    expect(encodeQuery(args)).toBe(
      'businessTravelType=ORDER_VEHICLE&businessTravelCharteredType=&deliverLng=116.46&deliverLat=39.9' +
        '&startDateStr=2027-01-03%2010%3A00%3A00&endDateStr=2027-01-03%2010%3A00%3A00&travelKm=&travelMinutes=&roadBridgeFee=0',
    );
  });

  test('a priced ride: its end, the arrival and the tolls', () => {
    // The arrival is not an input: it is the start plus the minutes, 10:00 and 56 giving 10:56.
    expect(
      travelCalcArgs({
        type: 'FROM_AIRPORT',
        charteredType: null,
        begin,
        end,
        time,
        km: 39,
        minutes: 56,
        roadBridgeFee: 4,
      }),
    ).toMatchObject({
      businessTravelType: 'FROM_AIRPORT',
      receiveLng: 116.61,
      receiveLat: 40.05,
      endDateStr: '2027-01-03 10:56:00',
      travelKm: 39,
      travelMinutes: 56,
      roadBridgeFee: 4,
    });
  });

  test('without a time both dates are empty', () => {
    const args = travelCalcArgs({
      type: 'CHARTERED',
      charteredType: 'FULL_DAY',
      begin: null,
      end: null,
      time: null,
      km: 100,
      minutes: 480,
      roadBridgeFee: 0,
    });
    // Without a start no arrival can be worked out, so the 480 minutes have no effect on the end
    // date and both are null.
    expect(args).toMatchObject({
      businessTravelCharteredType: 'FULL_DAY',
      startDateStr: null,
      endDateStr: null,
    });
    // A null place leaves its keys out altogether, unlike a null time, whose keys are present with
    // a null value.
    expect(args).not.toHaveProperty('deliverLng');
  });
});

// Coupons are priced under the definition's id and sent under the customer coupon's.
const coupon = (id: number, customerCouponId: number | null, extra: object = {}): CustomerCouponModel => ({
  coupon: { id, name: `券${id}`, discount: 8.5, ...extra },
  customerCoupon: customerCouponId === null ? null : { id: customerCouponId },
});

/**
 * One entry for each answer a vehicle can give: 0 is the price without a coupon, 8 is accepted, 9
 * is refused with a reason and 15 is refused without one. Id 77, used below, is left out on
 * purpose and stands for a coupon the vehicle does not list.
 */
const FEES: BusinessTravelCalculatedFees = {
  businessTravelType: 'ORDER_VEHICLE',
  vehicleUsedFee: 1288.5,
  basicFee: 1288.5,
  travelKmFeeOverPart: 0,
  travelMinutesFeeOverPart: 0,
  couponIdStrategyMap: {
    0: { subscription: 1488.5, rentFeeToPay: 1288.5, rentFeeStrategyType: 'ORIGIN' },
    8: {
      subscription: 1388.5,
      rentFeeToPay: 1188.5,
      canUseCoupon: true,
      subscriptionDiscountFee: 100,
      rentFeeStrategyType: 'COUPON',
    },
    9: {
      subscription: 1488.5,
      rentFeeToPay: 1288.5,
      canUseCoupon: false,
      couponUnavailableReason: '仅限包车使用',
    },
    15: { subscription: 1488.5, rentFeeToPay: 1288.5, canUseCoupon: false },
  },
};

describe('the chosen coupon', () => {
  test.each<[string, CustomerCouponModel | null, string | null, number | undefined]>([
    ['none chosen', null, '接驾优惠券', 1488.5],
    ['a coupon without a customer coupon id', coupon(8, null), '接驾优惠券', 1488.5],
    ['a usable coupon, found by its definition id', coupon(8, 1000108), null, 1388.5],
    ['an unusable coupon with its reason', coupon(9, 1000109), '仅限包车使用', 1488.5],
    // No reason: nothing is said, and the coupon's own price stands.
    ['an unusable coupon without a reason', coupon(15, 1000115), null, 1488.5],
    ['a coupon the vehicle does not take', coupon(77, 1000177), null, undefined],
  ])('%s', (_name, chosen, reason, subscription) => {
    // The two functions are checked together because the reason picks the price: a reason that is
    // not null sends `couponFees` to key 0. Coupon 9 therefore costs 1488.5 and coupon 8 its own
    // 1388.5. Coupon 77 gives no reason, so its own key is looked up, nothing is found and the
    // subscription is undefined.
    expect(couponUnusableReason(FEES, chosen)).toBe(reason);
    expect(couponFees(FEES, chosen).subscription).toBe(subscription);
  });

  test.each<[string, CustomerCouponModel | null, string | null]>([
    ['a usable coupon stays', coupon(8, 1000108), null],
    ['one refused with a reason stays', coupon(9, 1000109), null],
    ['one refused without a reason is dropped', coupon(15, 1000115), '您选择的「券15」已不可用，请重新选择'],
    ['one the vehicle does not take is dropped', coupon(77, 1000177), '您选择的「券77」已不可用，请重新选择'],
    ['none chosen', null, null],
  ])('after an estimate: %s', (_name, chosen, text) => {
    // A refusal that carries a reason keeps the coupon selected, since the reason can be shown; a
    // refusal without one, or no entry at all, drops it with a text. Null in the table means that
    // the coupon is kept.
    const check = couponAfterEstimate(FEES, chosen);
    expect(check.drop ? check.text : null).toBe(text);
  });

  test.each<[string, BusinessTravelCalculatedFees, CustomerCouponModel, string | null]>([
    ['a vehicle that takes it', FEES, coupon(9, 1000109), null],
    [
      'a priced vehicle without it',
      FEES,
      coupon(77, 1000177),
      '此车型暂不支持您选择的优惠券：券77，如需使用优惠券建议您重新选择',
    ],
    ['a vehicle not priced yet', {}, coupon(77, 1000177), null],
  ])('after a change of vehicle: %s', (_name, fees, chosen, text) => {
    // Here only the presence of an entry counts, not whether the coupon is usable, so coupon 9
    // stays. The empty record has no `businessTravelType`, which marks a vehicle without a price,
    // and nothing is dropped until one is known.
    const check = couponAfterVehicleChange(fees, chosen);
    expect(check.drop ? check.text : null).toBe(text);
  });

  test('the merged record keeps the fees before the strategy and lays the strategy over them', () => {
    // The strategy changes two of the three copied fees, so the result shows both a fee that is
    // overwritten (1000 to 850, with 1000 kept as `oldBasicFee`) and one that is only copied.
    const merged = mergedFees(
      { ...FEES, basicFee: 1000, travelKmFeeOverPart: 50.5 },
      { basicFee: 850, travelKmFeeOverPart: 42.93, rentFeeStrategyType: 'STAR_CARD_DISCOUNT' },
    );
    expect(merged).toMatchObject({
      oldBasicFee: 1000,
      basicFee: 850,
      oldTravelKmFeeOverPart: 50.5,
      travelKmFeeOverPart: 42.93,
      oldTravelMinutesFeeOverPart: 0,
      rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
    });
  });
});

describe('submittingTitle', () => {
  // A verified customer with a priced ride for themselves. Each row below changes only the facts
  // it names, so whatever it leaves out is in the state that allows a booking.
  const base: BookingFacts = {
    loggedIn: true,
    verified: true,
    type: 'ORDER_VEHICLE',
    charteredType: null,
    bookType: 'SELF',
    formReady: true,
    estimate: 'priced',
    isInputsCompleted: true,
    canSubmit: true,
    subscriptionToPay: 1388.5,
    buyStarCard: false,
    starCardPrice: 0,
  };
  // Many rows fix which check wins when several apply. Login comes before verification, and both
  // come before the state of the form. A running or failed estimate is announced only when the
  // form is ready, and then ahead of the charter and agent texts, so a failed estimate hides the
  // fully booked title. Charter sums are printed as they are (2888.125), while ride sums go
  // through `format.fee`.
  test.each<[string, Partial<BookingFacts>, string]>([
    ['logged out', { loggedIn: false, verified: false }, '请先登录'],
    ['not verified, even with an empty form', { verified: false, isInputsCompleted: false }, '预定接驾'],
    [
      'a charter with an estimate, unformatted',
      { type: 'CHARTERED', charteredType: 'HALF_DAY', subscriptionToPay: 2888.125 },
      '支付半日包车费用：¥2888.125',
    ],
    [
      'a charter without an estimate',
      { type: 'CHARTERED', charteredType: 'FULL_DAY', subscriptionToPay: null },
      '支付包车费用',
    ],
    ['an agent while the button is enabled', { type: 'PROXY', bookType: 'AGENT' }, '预约用车'],
    [
      'an agent with the button disabled',
      { type: 'PROXY', bookType: 'AGENT', canSubmit: false },
      '已约满暂无可用车辆',
    ],
    ['an incomplete form', { isInputsCompleted: false }, '预约接驾'],
    ['an estimate of 0', { subscriptionToPay: 0 }, '立即预约'],
    ['a priced ride', {}, '支付¥1388.5'],
    ['with the star card bought', { buyStarCard: true, starCardPrice: 1999.01 }, '开通星卡并支付¥3387.51'],
    [
      'a charter with the star card bought: what is charged',
      {
        type: 'CHARTERED',
        charteredType: 'HALF_DAY',
        subscriptionToPay: 2541.44,
        buyStarCard: true,
        starCardPrice: 1999.01,
      },
      '开通星卡并支付半日包车费用：¥4540.45',
    ],
    ['the estimate of the filled form runs', { estimate: 'running', isInputsCompleted: false }, '计算费用中'],
    ['the estimate failed', { estimate: 'failed', isInputsCompleted: false }, '费用计算失败'],
    [
      "a charter's estimate runs",
      { type: 'CHARTERED', charteredType: 'HALF_DAY', estimate: 'running', isInputsCompleted: false },
      '计算费用中',
    ],
    [
      "an agent's estimate failed",
      { type: 'PROXY', bookType: 'AGENT', estimate: 'failed', isInputsCompleted: false, canSubmit: false },
      '费用计算失败',
    ],
    [
      'a charter priced for other inputs',
      { type: 'CHARTERED', charteredType: 'HALF_DAY', estimate: 'none', subscriptionToPay: 2888 },
      '支付包车费用',
    ],
    [
      'an estimate running while the form is incomplete',
      { formReady: false, estimate: 'running', isInputsCompleted: false },
      '预约接驾',
    ],
  ])('%s', (_name, facts, title) => {
    // Sums with the star card are the ride plus the card: 1388.5 + 1999.01 = 3387.51, and for the
    // charter 2541.44 + 1999.01 = 4540.45.
    expect(submittingTitle({ ...base, ...facts })).toBe(title);
  });
});

describe('the pre-order and the payment hand-off', () => {
  const time = dayjs('2027-01-03 10:00:00');
  // The two flags differ, so the expected `isDiscountRegion: false` can only have come from the
  // end point.
  const begin = { lng: 116.46, lat: 39.9, address: '国贸', isDiscountRegion: true };
  const end = { lng: 116.61, lat: 40.05, address: '首都机场T3', isDiscountRegion: false };

  test('a ride for oneself: the fresh customer rides, the coupon is sent as the customer coupon id', () => {
    // The passenger fields are all null, so cell, name and form of address have to come from the
    // rider, with 女 turned into 女士. The blank requirement goes out unchanged. Coupon 8 is sent as
    // 1000108, because the order takes the customer coupon's id and not the one used for pricing.
    expect(
      preOrderRequest({
        type: 'FROM_AIRPORT',
        charteredType: null,
        vehicleId: 6001,
        bookType: 'SELF',
        passenger: { cell: null, surname: null, call: null },
        rider: { chiefCell: '13800138000', name: '林晓', sex: '女' },
        time,
        begin,
        end,
        km: 39,
        minutes: 56,
        requirement: '  ',
        coupon: coupon(8, 1000108),
        roadBridgeFee: 4,
        buyStarCard: false,
      }),
    ).toEqual({
      businessTravelType: 'FROM_AIRPORT',
      businessTravelVehicleId: 6001,
      businessTravelBookType: 'SELF',
      passengerCell: '13800138000',
      passengerSurname: '林晓',
      passengerCall: '女士',
      vehicleDeliverTime: '2027-01-03 10:00:00',
      vehicleReceiveTime: '2027-01-03 10:56:00',
      vehicleDeliverAddress: '国贸',
      deliverLng: 116.46,
      deliverLat: 39.9,
      vehicleReceiveAddress: '首都机场T3',
      receiveLng: 116.61,
      receiveLat: 40.05,
      travelKm: 39,
      travelMinutes: 56,
      requirement: '  ',
      // The begin point is in a discount region, so the end point's flag is sent.
      isDiscountRegion: false,
      customerCouponId: 1000108,
      roadBridgeFee: 4,
      buyStarCard: false,
    });
  });

  test("an agent's client: the typed passenger, no call from the customer's sex", () => {
    // Passenger and rider differ in every field, so a value taken from the wrong person would
    // show.
    const r = preOrderRequest({
      type: 'PROXY',
      charteredType: null,
      vehicleId: 6001,
      bookType: 'AGENT',
      passenger: { cell: '13900001111', surname: '王', call: '老板' },
      rider: { chiefCell: '13800138000', name: '林晓', sex: '未知' },
      time,
      begin: { lng: 116.46, lat: 39.9 },
      end,
      km: 39,
      minutes: 56,
      requirement: null,
      coupon: null,
      roadBridgeFee: null,
      buyStarCard: true,
    });
    // `PROXY` is a type of the form only and is sent as `ORDER_VEHICLE`; who is booking travels
    // separately in `businessTravelBookType`.
    expect(r).toMatchObject({
      businessTravelType: 'ORDER_VEHICLE',
      businessTravelBookType: 'AGENT',
      passengerCell: '13900001111',
      passengerSurname: '王',
      passengerCall: '老板',
      roadBridgeFee: 0,
      buyStarCard: true,
    });
    // These keys must be missing altogether. The begin point here carries no discount flag, so the
    // end point's flag is not sent either, although it has one.
    expect(r).not.toHaveProperty('customerCouponId');
    expect(r).not.toHaveProperty('isDiscountRegion');
    expect(r).not.toHaveProperty('requirement');
  });

  test('the payment gets one whole record: the ride plus the card, the merged fees', () => {
    const chosen = coupon(8, 1000108);
    const strategy = couponFees(FEES, chosen);
    const merged = mergedFees(FEES, strategy);
    // Two amounts differ on purpose: `fee` is the subscription plus the card, 1388.5 + 1999.01 =
    // 3387.51, while `pointPayFee` is the coupon strategy's `rentFeeToPay`, 1188.5. The time is
    // cut to minutes here, unlike in the pre-order.
    expect(
      bookPaymentParams({
        orderId: 890101,
        vehicle: { id: 6001, cityId: 101, name: '劳斯莱斯 库里南 商务接驾' },
        subscriptionToPay: 1388.5,
        starCardPrice: 1999.01,
        couponFees: strategy,
        mergedFees: merged,
        coupon: chosen,
        couponUnusableReason: null,
        time,
        starCardModal: { id: 1, price: 1999.01 },
        buyStarCard: true,
      }),
    ).toEqual({
      action: 'BUSINESS_TRAVEL_BOOK',
      title: '预约下单',
      orderId: 890101,
      fee: 3387.51,
      pointPayFee: 1188.5,
      feeTypes: ['RENT_FEE', 'BUY_STAR_CARD_FEE'],
      feeHint: '支付预约 劳斯莱斯 库里南 商务接驾 定金',
      strategyTypes: ['COUPON'],
      couponModel: chosen,
      vehicle: { id: 6001, cityId: 101, name: '劳斯莱斯 库里南 商务接驾' },
      calculatedFees: merged,
      couponDiscount: 8.5,
      withCoupon: true,
      couponName: '券8',
      time: '2027-01-03 10:00',
      starCardModal: { id: 1, price: 1999.01 },
      buyStarCard: true,
    });
  });

  test('a coupon that cannot be used is named but not handed over', () => {
    const chosen = coupon(9, 1000109);
    // Coupon 9 is refused with a reason, so `couponFees` falls back to key 0, and its `ORIGIN` is
    // the strategy type handed to the payment.
    const params = bookPaymentParams({
      orderId: 890102,
      vehicle: { id: 6002, cityId: 101, name: '奔驰' },
      subscriptionToPay: 1488.5,
      starCardPrice: 0,
      couponFees: couponFees(FEES, chosen),
      mergedFees: FEES,
      coupon: chosen,
      couponUnusableReason: '仅限包车使用',
      time,
      starCardModal: { price: 0 },
      buyStarCard: false,
    });
    // The name and discount remain for display, but a null `couponModel` and a false `withCoupon`
    // keep the payment from applying the coupon.
    expect(params).toMatchObject({
      fee: 1488.5,
      feeTypes: ['RENT_FEE'],
      strategyTypes: ['ORIGIN'],
      couponModel: null,
      withCoupon: false,
      couponName: '券9',
      couponDiscount: 8.5,
    });
  });
});
