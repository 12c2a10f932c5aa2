/*
 * Checks the texts of the fare explanation and the price list against one sample vehicle and one
 * sample priced ride. A case overrides a few fields through params, and lines turns the result
 * into key, left and right triples, so the order of the lines is tested along with their wording.
 * The amounts are fixtures: the code under test prints most of them as they stand and does not
 * work out a discount.
 */
import type { EnumGroups } from '../core/state';
import { budgetFeeLines, priceListLines } from './budgetFees';
import type { BusinessTravelBudgetFeesParams, BusinessTravelCalculatedFees } from './records';

/**
 * The same pairs fill both shapes of an enum group; the line builders look texts up in map only.
 */
const group = (pairs: [string, string][]) => ({
  list: pairs.map(([name, desc]) => ({ name, desc })),
  map: Object.fromEntries(pairs),
});

/**
 * Only the two groups that the builders read are filled, hence the cast. The dash in the package
 * texts matters, as the trip line replaces it.
 */
const ENUMS = {
  rentFeeStrategyType: group([
    ['ORIGIN', '日租价'],
    ['STAR_CARD_DISCOUNT', '星卡折扣'],
  ]),
  businessTravelCharteredType: group([
    ['HALF_DAY', '半日包车-4小时/50公里'],
    ['FULL_DAY', '全日包车-8小时/100公里'],
  ]),
} as unknown as EnumGroups;

/**
 * The half-day length of 270 minutes gives a fractional 4.5 hours, and charteredAllDayKmShow hides
 * the 200 km unless a case clears it.
 */
const VEHICLE = {
  id: 6002,
  cityId: 101,
  name: '奔驰AMG GLS 63 商务接驾',
  basicFee: 1288,
  basicKm: 50,
  basicMinutes: 240,
  charteredHalfDayFee: 2888,
  charteredHalfDayKm: 50,
  charteredHalfDayDuration: 270,
  charteredFullDayFee: 4888.5,
  charteredFullDayKm: 100,
  charteredFullDayDuration: 240,
  charteredAllDayFee: 6888,
  charteredAllDayKm: 200,
  charteredAllDayDuration: 720,
  charteredAllDayKmShow: '不限',
  perKmFeeOverPart: 12.5,
  perMinuteFeeOverPart: 3.8,
  morningAndNightServiceFee: 200,
  morningAndNightServiceFeeDesc: '22:00-次日07:00 用车加收',
};

/** A ride of 62.5 km and 3 h 10 min whose kilometres cost more than its minutes. */
const FEES: BusinessTravelCalculatedFees = {
  businessTravelType: 'ORDER_VEHICLE',
  vehicleUsedFee: 1444.25,
  rentFeeToPay: 1444.25,
  subscription: 1648.25,
  basicFee: 1288,
  oldBasicFee: 1288,
  basicKm: 50,
  basicMinutes: 240,
  usedOverPartFee: 'travelKmFeeOverPart',
  travelKmFeeOverPart: 156.25,
  oldTravelKmFeeOverPart: 156.25,
  travelMinutesFeeOverPart: 0,
  oldTravelMinutesFeeOverPart: 0,
  roadBridgeFee: 4,
  morningAndNightServiceFee: 200,
  rentFeeStrategyType: 'ORIGIN',
};

/**
 * Fee overrides are merged into FEES, but extra is spread last: a calculatedFees inside extra
 * would replace the merged record entirely.
 */
const params = (
  fees: Partial<BusinessTravelCalculatedFees>,
  extra: Partial<BusinessTravelBudgetFeesParams> = {},
): BusinessTravelBudgetFeesParams => ({
  type: 'ORDER_VEHICLE',
  vehicle: VEHICLE,
  time: '2027-01-03 10:00:00',
  travelKm: 62.5,
  travelMinutes: 190,
  calculatedFees: { ...FEES, ...fees },
  withCoupon: false,
  ...extra,
});

/**
 * Turns a null result into an empty array, so the case without an estimate has to call
 * budgetFeeLines directly.
 */
const lines = (p: BusinessTravelBudgetFeesParams) =>
  (budgetFeeLines(p, ENUMS) ?? []).map((l) => [l.key, l.left, l.right]);

describe('the estimate lines', () => {
  test('a plain ride: the trip, the basic fee, the over-kilometre fee, tolls, service and total', () => {
    // 10:00 plus 190 minutes is 13:10, and 62.5 less 50 is 12.5 km. The total is the record's
    // subscription, which here equals 1288 + 156.25 + 4 + 200.
    expect(lines(params({}))).toEqual([
      ['trip', '预计行驶62.5公里，3小时10分钟', '(10:00-13:10)'],
      ['basic', '¥1288', '基础费'],
      ['km', '¥156.25', '超出12.5公里'],
      ['road', '¥4', '过路过桥费'],
      ['night', '¥200', '早晚间服务费'],
      ['total', '预计共需付：', '¥1648.25'],
    ]);
  });

  test('the first-order discount wins over the star strategy and the coupon on every line', () => {
    const p = params(
      {
        firstOrderDiscount: true,
        rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
        discount: 8.5,
        basicFee: 1133.44,
        travelKmFeeOverPart: 137.5,
      },
      { coupon: { type: 'DISCOUNT' }, couponName: '接驾专享8.5折', withCoupon: true },
    );
    // All three discounts are set, yet only the first-order text appears. The left amounts are the
    // discounted ones (1288 × 0.88 = 1133.44), and the right texts quote the old ones.
    expect(lines(p).slice(1, 3)).toEqual([
      ['basic', '¥1133.44', '基础费¥1288×首单8.8折'],
      ['km', '¥137.5', '超公里费¥156.25×首单8.8折'],
    ]);
  });

  test('a star strategy names its discount; on the over-parts a discount coupon comes before it', () => {
    const star = params({ rentFeeStrategyType: 'STAR_CARD_DISCOUNT', discount: 8.5, basicFee: 1094.8 });
    expect(lines(star)[1]).toEqual(['basic', '¥1094.8', '基础费¥1288×星卡折扣8.5折']);
    expect(lines(star)[2]).toEqual(['km', '¥156.25', '超公里费¥156.25×星卡折扣8.5折']);
    // With both a star strategy and a discount coupon, the basic line names the star and the
    // kilometre line names the coupon. Making the two orders alike in the code would break this
    // case.
    const both = params(
      { rentFeeStrategyType: 'STAR_CARD_DISCOUNT', discount: 8.5, basicFee: 1094.8 },
      { coupon: { type: 'DISCOUNT' }, couponName: '接驾专享8.5折', withCoupon: true },
    );
    expect(lines(both)[1]).toEqual(['basic', '¥1094.8', '基础费¥1288×星卡折扣8.5折']);
    expect(lines(both)[2]).toEqual(['km', '¥156.25', '超公里费¥156.25×接驾专享8.5折']);
  });

  test('a discount coupon discounts the lines and has no saving line', () => {
    const p = params(
      { basicFee: 1094.8, travelKmFeeOverPart: 132.81, rentFeeToPay: 1227.61 },
      { coupon: { type: 'DISCOUNT' }, couponName: '接驾专享8.5折', withCoupon: true },
    );
    const l = lines(p);
    expect(l[1]).toEqual(['basic', '¥1094.8', '基础费¥1288×接驾专享8.5折']);
    // withCoupon is true, but the coupon's effect already sits in the basic and kilometre amounts;
    // a saving line would show it twice.
    expect(l.map(([key]) => key)).not.toContain('coupon');
  });

  test('any other coupon in effect shows its saving, the used fee less the fee to pay', () => {
    // 1444.25 used less 1344.25 to pay is the 100 saved. This coupon type does not count as a
    // discount on the lines, so the basic line stays plain.
    const p = params(
      { rentFeeToPay: 1344.25 },
      { coupon: { type: 'FULL_REDUCE' }, couponName: '立减100元', withCoupon: true },
    );
    const l = lines(p);
    expect(l[1]).toEqual(['basic', '¥1288', '基础费']);
    expect(l.find(([key]) => key === 'coupon')).toEqual(['coupon', '-¥100', '立减100元']);
  });

  test('only the over-part line that the record names, and only above 0', () => {
    const minutes = params(
      { usedOverPartFee: 'travelMinutesFeeOverPart', travelMinutesFeeOverPart: 228 },
      { travelMinutes: 300 },
    );
    // The record still holds 156.25 for the kilometres, but usedOverPartFee names the minutes, so
    // only that line appears: 300 less 240 is 60 minutes.
    expect(lines(minutes).filter(([key]) => key === 'km' || key === 'minutes')).toEqual([
      ['minutes', '¥228', '超出60分钟'],
    ]);
    expect(lines(params({ travelKmFeeOverPart: 0 })).map(([key]) => key)).not.toContain('km');
  });

  test('a charter: the package text with "含", the basic line its first three characters', () => {
    const p = params(
      {
        businessTravelType: 'CHARTERED',
        businessTravelCharteredType: 'HALF_DAY',
        basicFee: 2888,
        oldBasicFee: 2888,
        basicKm: 50,
        basicMinutes: 240,
        travelKmFeeOverPart: 0,
      },
      { type: 'CHARTERED', charteredType: 'HALF_DAY', travelKm: 50, travelMinutes: 240 },
    );
    // The dash of the package text becomes "含" in the trip line, while the basic line cuts the
    // text to "半日包" and takes its kilometres and minutes from the fee record.
    expect(lines(p).slice(0, 2)).toEqual([
      ['trip', '半日包车含4小时/50公里', '(10:00-14:00)'],
      ['basic', '¥2888', '半日包· 含50公里240分钟'],
    ]);
  });

  test('no estimate: no lines at all', () => {
    // Null stands for "no estimate", both when the fee record is absent and when its fee to pay is
    // null.
    expect(budgetFeeLines({ type: 'ORDER_VEHICLE', vehicle: VEHICLE }, ENUMS)).toBeNull();
    expect(budgetFeeLines(params({ rentFeeToPay: null }), ENUMS)).toBeNull();
  });
});

describe('the price list', () => {
  test('all seven rows; package hours without trailing zeros', () => {
    // 270 minutes read as 4.5 hours and 240 as 4, not 4.0; the text "不限" takes the place of the
    // 200 km.
    expect(priceListLines(VEHICLE).map((l) => [l.left, l.right])).toEqual([
      ['基础费：¥1288', '含50公里或240分钟行程服务'],
      ['半日包：¥2888', '含4.5小时50公里行程服务'],
      ['全日包：¥4888.5', '含4小时100公里行程服务'],
      ['整日包：¥6888', '含12小时不限公里行程服务'],
      ['超出里程费：¥12.5/公里', '超出基础/包车服务额外计费'],
      ['超出时长费：¥3.8/分钟', '超出基础/包车服务额外计费'],
      ['早晚间服务费：¥200', '22:00-次日07:00 用车加收'],
    ]);
  });

  test('the all-day kilometres when no text replaces them', () => {
    // Picks the all-day row by position, so the case depends on the fixed order of the rows.
    expect(priceListLines({ ...VEHICLE, charteredAllDayKmShow: null })[3].right).toBe(
      '含12小时200公里行程服务',
    );
  });
});
