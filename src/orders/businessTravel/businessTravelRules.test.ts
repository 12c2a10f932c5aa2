/*
 * Pins the pure display rules of a ride: which figures count, how the bill and its total are
 * worded, and what the trip card, bottom bar and banner show. The cases are mostly tables of small
 * literal records with the exact text expected, so a changed character or space in a title fails
 * here. The bill cases share one ride and one fee record and vary them by spreading, which means a
 * change to those shared numbers moves several expectations at once.
 */
import type { FeeTypeRecord } from '../../core/state/types';
import type { AppOrderRentMultipleVehiclesModel, OrderPayment, OrderRentVehicle } from '../records';
import {
  calcFieldPrefix,
  charterUsage,
  feeRows,
  passengerCellText,
  rideBanner,
  rideBar,
  rideFigures,
  totalRow,
  vehicleLine,
  type RideCoupon,
  type RideFees,
} from './businessTravelRules';

/**
 * The hyphen matters: the vehicle line turns it into "•含", while the bill's base note keeps just
 * the first three characters, "半日包".
 */
const ENUMS = {
  businessTravelCharteredType: {
    list: [],
    map: { HALF_DAY: '半日包车-4小时/50公里', FULL_DAY: '全日包车-8小时/100公里' },
  },
};

// The kilometres alone choose the prefix, and the minutes are then read under the same one. With
// settled minutes of 20 but no settled kilometres, the measured pair 5 and 9 is used and the 20 is
// ignored, so figures of two kinds are not mixed.
describe('the prefix rule', () => {
  it.each<[string, OrderRentVehicle, string, number | null, number | null]>([
    [
      'a settled ride of 0 km (0 counts)',
      { settleTravelKm: 0, settleTravelMinutes: 12, actualTravelKm: 9, budgetTravelKm: 8 },
      'settle',
      0,
      12,
    ],
    [
      'a measured ride',
      { actualTravelKm: 36.5, actualTravelMinutes: 70, budgetTravelKm: 30 },
      'actual',
      36.5,
      70,
    ],
    [
      'settled minutes without settled kilometres follow the kilometres',
      { settleTravelMinutes: 20, actualTravelKm: 5, actualTravelMinutes: 9 },
      'actual',
      5,
      9,
    ],
    ['only the estimate', { budgetTravelKm: 18.6, budgetTravelMinutes: 45 }, 'budget', 18.6, 45],
    ['nothing loaded', {}, 'budget', null, null],
  ])('%s', (_case, entry, prefix, km, minutes) => {
    expect(calcFieldPrefix(entry)).toBe(prefix);
    expect(rideFigures(entry)).toEqual({ prefix, km, minutes });
  });

  // An estimate reads "预计", settled and measured rides read "全程". Hours appear from 60 minutes on:
  // 125 gives 2 hours 5 minutes, and 60 keeps its "0分钟". A charter shows its package text and
  // needs no figures.
  it.each<[OrderRentVehicle, string]>([
    [{ settleTravelKm: 0, settleTravelMinutes: 0 }, '全程行驶0公里，0分钟'],
    [{ budgetTravelKm: 18.6, budgetTravelMinutes: 125 }, '预计行驶18.6公里，2小时5分钟'],
    [{ actualTravelKm: 3, actualTravelMinutes: 45 }, '全程行驶3公里，45分钟'],
    [{ budgetTravelKm: 3, budgetTravelMinutes: 60 }, '预计行驶3公里，1小时0分钟'],
    [{ businessTravelType: 'CHARTERED', businessTravelCharteredType: 'HALF_DAY' }, '半日包车•含4小时/50公里'],
  ])('the vehicle line of %p reads %s', (entry, line) => {
    expect(vehicleLine(entry, ENUMS)).toBe(line);
  });
});

describe('the bill rows', () => {
  // The flag decides whether a payment type may get a row of its own. RENT_FEE lacks it, since the
  // rent already has the first row.
  const FEE_TYPES: Record<string, FeeTypeRecord> = {
    PARK_FEE: { name: 'PARK_FEE', description: '停车费', businessTravelOrderRentOther: true },
    ROAD_BRIDGE_FEE: { name: 'ROAD_BRIDGE_FEE', description: '过路费', businessTravelOrderRentOther: true },
    WAIT_FEE: { name: 'WAIT_FEE', description: '等候费', businessTravelOrderRentOther: true },
    RENT_FEE: { name: 'RENT_FEE', description: '租金' },
  };
  // Against the package of 30 km and 60 minutes in `fees`, this ride is 6.6 km and 10 minutes
  // over.
  const ride: OrderRentVehicle = { actualTravelKm: 36.6, actualTravelMinutes: 70 };
  // Both over-part amounts are above 0, yet one over row appears, because `usedOverPartFee` names
  // the part that is charged. The old amounts are shown when nothing discounts the fare, the
  // others when a star card or discount coupon does.
  const fees: RideFees = {
    rentFeeStrategyType: 'ORIGIN',
    vehicleUsedFee: 1387.5,
    rentFeeToPay: 1110,
    starCardRentFeeToPay: 1221.1,
    businessTravelType: 'FROM_AIRPORT',
    basicFee: 1133.44,
    oldBasicFee: 1288,
    basicKm: 30,
    basicMinutes: 60,
    rentFeeStrategyTypeDiscount: 8.8,
    usedOverPartFee: 'travelKmFeeOverPart',
    travelKmFeeOverPart: 87.12,
    oldTravelKmFeeOverPart: 99.5,
    travelMinutesFeeOverPart: 26.4,
    oldTravelMinutesFeeOverPart: 30,
    subscriptionCouponReduceFee: 100,
  };
  const discountCoupon: RideCoupon = { coupon: { type: 'DISCOUNT', discount: 8, name: '接驾8折' } };
  const reduceCoupon: RideCoupon = { coupon: { type: 'FULL_REDUCE', name: '接送机立减100元' } };
  // Reduces a row to title, note and amount; its key and its `part` flag are not compared.
  const rows = (f: RideFees | null, coupon: RideCoupon | null, entry = ride, payments: OrderPayment[] = []) =>
    feeRows({ fees: f, coupon, entry, payments, feeTypes: FEE_TYPES, enums: ENUMS }).map((r) => [
      r.title,
      r.note,
      r.amount,
    ]);

  // The rent amount comes from a different field in each pricing mode: `vehicleUsedFee` 1387.5
  // undiscounted, `starCardRentFeeToPay` 1221.1 with the star card, `rentFeeToPay` 1110 with a
  // discount coupon. A discount also replaces the package note with the old price and the rate. A
  // full-reduce coupon leaves the fare rows undiscounted and adds a negative row of its own. In
  // the charter case the package holds 40 minutes, so 70 driven minutes are 30 over.
  it.each<[string, RideFees, RideCoupon | null, (string | null)[][]]>([
    [
      'the plain fare',
      fees,
      null,
      [
        ['用车租金', null, '¥1387.5'],
        ['基础费', '含30公里60分钟', '¥1288'],
        ['超公里费 ', '超出6.6公里', '¥99.5'],
      ],
    ],
    [
      'a star-card fare, also with a discount coupon: the star card wins, no coupon row',
      { ...fees, rentFeeStrategyType: 'STAR_CARD_DISCOUNT' },
      discountCoupon,
      [
        ['用车租金', null, '¥1221.1'],
        ['基础费', '¥1288×星卡折扣价8.8折', '¥1133.44'],
        ['超公里费 ', '¥99.5×星卡折扣价8.8折', '¥87.12'],
      ],
    ],
    [
      'a discount coupon',
      fees,
      discountCoupon,
      [
        ['用车租金', null, '¥1110'],
        ['基础费', '¥1288×优惠券8折', '¥1133.44'],
        ['超公里费 ', '¥99.5×优惠券8折', '¥87.12'],
      ],
    ],
    [
      'a full-reduce coupon',
      fees,
      reduceCoupon,
      [
        ['用车租金', null, '¥1387.5'],
        ['基础费', '含30公里60分钟', '¥1288'],
        ['超公里费 ', '超出6.6公里', '¥99.5'],
        ['接送机立减100元', null, '-¥100'],
      ],
    ],
    [
      'a half-day charter over time',
      {
        ...fees,
        businessTravelType: 'CHARTERED',
        businessTravelCharteredType: 'HALF_DAY',
        basicKm: 50,
        basicMinutes: 40,
        usedOverPartFee: 'travelMinutesFeeOverPart',
      },
      null,
      [
        ['用车租金', null, '¥1387.5'],
        ['半日包', '半日包·含50公里40分钟', '¥1288'],
        ['超时费', '超出30分钟', '¥30'],
      ],
    ],
  ])('%s', (_case, f, coupon, expected) => {
    expect(rows(f, coupon)).toEqual(expected);
  });

  // Parking nets to 50.5 - 20.2 = 30.3. Waiting has just a refund, so its net is -40.25 and it
  // gets no row. The bridge payment is flagged but skipped, because tolls are taken from the
  // vehicle entry and would otherwise be listed twice.
  it('tolls, the early and late service, and other fees netted by type: a refund is never a charge', () => {
    const payments: OrderPayment[] = [
      { feeType: 'PARK_FEE', fee: 50.5, direction: 'INCOME' },
      { feeType: 'RENT_FEE', fee: 1188, direction: 'INCOME' },
      { feeType: 'WAIT_FEE', fee: 40.25, direction: 'OUTGO' },
      { feeType: 'ROAD_BRIDGE_FEE', fee: 25.5, direction: 'INCOME' },
      { feeType: 'PARK_FEE', fee: 20.2, direction: 'OUTGO' },
    ];
    const entry = { ...ride, roadBridgeFee: 25.5, morningAndNightServiceFee: 60.8 };
    // The first three rows are rent, base and over-distance, covered by the table above.
    expect(rows(fees, null, entry, payments).slice(3)).toEqual([
      ['过桥过路费 ', null, '¥25.5'],
      ['早晚间服务费 ', null, '¥60.8'],
      ['停车费', null, '¥30.3'],
    ]);
  });

  it('without a fee record: the rent and base rows stand empty, nothing is invented', () => {
    // The ride still has its 36.6 km, but without a record no over part is named, so no over row
    // appears.
    expect(rows(null, null)).toEqual([
      ['用车租金', null, '¥'],
      ['基础费', '含公里分钟', '¥'],
    ]);
  });
});

// The paid fields are spread into the order, so a case names just the ones it needs and absent
// ones add nothing to the sum.
describe('the total row', () => {
  const model = (
    status: string,
    totalFee: number,
    paid: Record<string, number>,
  ): AppOrderRentMultipleVehiclesModel => ({
    totalFee,
    orderRent: { status, ...paid },
  });
  // Two sums are in play. A live order compares its total with the fare paid, without deposits:
  // 500.25 of rent plus a 500.25 deposit would equal the total of 1000.5, yet the ride still has
  // half its fare open. A cancelled order shows everything paid, deposits included, and ignores
  // both the total of 500 and the prefix; whether that sum is above 0 separates "退款完成" from "已取消".
  it.each<[string, AppOrderRentMultipleVehiclesModel, 'budget' | 'actual', string, string]>([
    [
      'an estimate part paid',
      model('HOSTLING', 1497.5, { paidRentFee: 1188, paidOtherFee: 30.5 }),
      'budget',
      '总价预计¥1497.5',
      '已付¥1218.5',
    ],
    [
      'paid in full',
      model('FINISH', 1218.5, { paidRentFee: 1188, paidOtherFee: 30.5 }),
      'actual',
      '总价¥1218.5',
      '已付全',
    ],
    // 0.1 + 0.2 in floats would leave 0.30000000000000004 < 0.3 owing
    [
      'paid in full in parts',
      model('FINISH', 0.3, { paidRentFee: 0.1, paidOilFee: 0.2 }),
      'actual',
      '总价¥0.3',
      '已付全',
    ],
    [
      'deposits paid beside part of the fare are not fare',
      model('HOSTLING', 1000.5, { paidRentFee: 500.25, paidDamageDeposit: 500.25 }),
      'budget',
      '总价预计¥1000.5',
      '已付¥500.25',
    ],
    [
      'a fare paid in full beside its deposits',
      model('FINISH', 1000.5, { paidRentFee: 1000.5, paidDamageDeposit: 300.5, paidViolationDeposit: 200 }),
      'actual',
      '总价¥1000.5',
      '已付全',
    ],
    ['cancelled with nothing paid', model('CANCELED', 500, {}), 'budget', '总价已付：¥0', '已取消'],
    [
      'cancelled after a payment',
      model('CANCELED', 500, { paidRentFee: 5152 }),
      'budget',
      '总价已付：¥5152',
      '退款完成',
    ],
    [
      'being cancelled',
      model('CANCELING', 500, { paidRentFee: 99.9 }),
      'budget',
      '总价已付：¥99.9',
      '退款中',
    ],
  ])('%s', (_case, m, prefix, left, right) => {
    expect(totalRow(m, prefix)).toMatchObject({ left, right });
  });
});

describe('the trip card rows', () => {
  // Masking needs both the switch and a booking made for someone else: a SELF booking shows the
  // full number even while the mask is on.
  it.each<[string | null, boolean, string]>([
    ['PROXY', true, '138****5678'],
    ['PROXY', false, '13812345678'],
    ['AGENT', true, '138****5678'],
    ['SELF', true, '13812345678'],
  ])('the passenger number of a %s booking, masked %p', (bookType, mosaic, text) => {
    const order = {
      businessTravelBookType: bookType,
      orderRentVehicleList: [{ passengerCell: '13812345678' }],
    };
    expect(passengerCellText(order, mosaic)).toBe(text);
  });

  // The excess is 250 - 240 = 10 minutes and 80 - 50 = 30 km, joined without a separator.
  it('a finished half-day charter 30 km and 10 minutes over its package: over time first', () => {
    const order = {
      status: 'FINISH',
      orderRentVehicleList: [
        { businessTravelType: 'CHARTERED', settleTravelKm: 80, settleTravelMinutes: 250 },
      ],
    };
    expect(charterUsage(order, { basicKm: 50, basicMinutes: 240 })).toEqual({
      usage: '80公里，4小时10分钟',
      over: '超时10分钟超出30公里',
    });
    // The status is checked before any figure is read, so the missing fee record plays no part in
    // this null.
    expect(charterUsage({ ...order, status: 'RENTING' }, null)).toBeNull();
  });
});

describe('the bar and the banner', () => {
  // The entry's own status stays RENTING throughout, which shows that the banner goes by the
  // order's status and takes just the progress from the entry.
  const model = (
    status: string,
    appShowStatus: string,
    progress?: string,
  ): AppOrderRentMultipleVehiclesModel => ({
    appShowStatus,
    orderRent: {
      status,
      orderRentVehicleList: [{ status: 'RENTING', vehicleDeliverReceiveStatus: progress }],
    },
  });
  // A staff text needs a matching pair of order status and progress, so HOSTLING with
  // START_RECEIVE gives no banner although the bar still offers the staff. When a balance is due
  // as well, the staff text comes first and the reminder shows only without one. A cancelled order
  // loses its bar unless staff progress exists.
  it.each<[AppOrderRentMultipleVehiclesModel, unknown, string | null]>([
    [model('CANCELED', '已取消'), null, null],
    [model('CANCELED', '已取消', 'START_DELIVER'), { staff: true, consult: false, tail: false }, null],
    [
      model('HOSTLING', '等待用车', 'START_DELIVER'),
      { staff: true, consult: true, tail: false },
      '沐岚车管家正在前往接驾起点',
    ],
    [
      model('HOSTLING', '等待用车', 'END_DELIVER'),
      { staff: true, consult: true, tail: false },
      '沐岚车管家已到达接驾起点',
    ],
    [
      model('RENTING', '尾款待支付', 'START_RECEIVE'),
      { staff: true, consult: true, tail: true },
      '已接到乘车人，沐岚车管家正在前往接驾终点',
    ],
    [
      model('RENTING', '用车中', 'END_RECEIVE'),
      { staff: true, consult: true, tail: false },
      '沐岚车管家已到达接驾终点',
    ],
    [
      model('FINISH', '尾款待支付'),
      { staff: false, consult: true, tail: true },
      '您的订单还有需付尾款，请及时付清哦',
    ],
    [model('HOSTLING', '等待用车', 'START_RECEIVE'), { staff: true, consult: true, tail: false }, null],
  ])('%p', (m, bar, banner) => {
    expect(rideBar(m)).toEqual(bar);
    // Index 0 is the entry the bar reads too, so both results describe the same vehicle.
    expect(rideBanner(m, 0)).toBe(banner);
  });
});
