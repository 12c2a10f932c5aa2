/*
 * Pins the exact texts and amounts that the three fee summaries write for self-drive, chauffeured
 * and yacht offers. Each group builds its records from a small fixture, passes them to the real
 * summary function and flattens the result to plain strings, so a failure shows the wording that
 * changed. The money and format helpers are not mocked, which means rounding and the dropping of
 * trailing zeros are checked along with the text. The fixtures stand for amounts the server has
 * already computed: apart from the yacht prices, the discounts written in a line are not
 * multiplied out by the code under test.
 */
import type { RentFeeStrategyInfo, PaymentRentOffer } from '../records';
import { businessTravelFeeSummary, drivingSelfFeeSummary, yachtFeeSummary } from './offerFeeLines';
import type { MergedBusinessTravelFees } from './pickerRecords';

/**
 * A priced line of 900.5 × 2 days = 1801 without any discount. A case overrides only the fields it
 * is about, so an override of the price or the days must bring its own rentFeeToPay, as nothing
 * here recomputes it.
 */
const line = (extra: Partial<RentFeeStrategyInfo>): RentFeeStrategyInfo => ({
  rentFeeStrategyType: 'LEVEL_PRICE',
  priceName: '白银会员价',
  price: 900.5,
  days: 2,
  vehicleUsedFee: 1801,
  rentFeeToPay: 1801,
  ...extra,
});

/**
 * Flattens each line to its left text, right text and then its notes, so a line without notes
 * gives just two strings. The key and the star flag are left out and need their own assertions. A
 * null summary gives undefined, which fails the comparison instead of throwing.
 */
const texts = (summary: ReturnType<typeof drivingSelfFeeSummary>) =>
  summary?.lines.map((l) => [l.left, l.right, ...(l.notes ?? [])]);

describe('self-drive offer', () => {
  // The amounts trace as follows: a paid fee of 1800 plus the reduction of 200 is shown as 2000
  // before the coupon; 900.5 × 0.88 × 0.9 × 2 is 1426.392, given in the record as 1426.39; the
  // star-card unit is 3000 ÷ 3 = 1000, although the price field says 999.
  test.each<[string, PaymentRentOffer, string, string[][]]>([
    [
      'a 200-yuan full reduction: the line before the reduction, then the reduction',
      {
        rentFeeToPay: 1800,
        customerCouponModel: { coupon: { type: 'FULL_REDUCE', reduceFee: 200 } },
        rentFeeStrategyInfoList: [line({ price: 1000, days: 2, rentFeeToPay: 1800, couponEffective: true })],
      },
      '¥1800',
      [
        ['白银会员价：¥1000×2天', '¥2000'],
        ['满减券优惠：¥200', '-¥200'],
      ],
    ],
    [
      'a full reduction adds back onto a line it did not take effect on as well',
      {
        rentFeeToPay: 2100.5,
        customerCouponModel: { coupon: { type: 'FULL_REDUCE', reduceFee: 300 } },
        rentFeeStrategyInfoList: [
          line({ price: 900.25, days: 2, rentFeeToPay: 1500.5, couponEffective: true }),
          line({
            priceName: '异地取送车费',
            price: 300,
            days: 1,
            rentFeeToPay: 300,
            tipList: ['取还车地点不在车辆所在城市'],
          }),
        ],
      },
      '¥2100.5',
      [
        ['白银会员价：¥900.25×2天', '¥1800.5'],
        ['异地取送车费：¥300×1天', '¥600', '* 取还车地点不在车辆所在城市'],
        ['满减券优惠：¥300', '-¥300'],
      ],
    ],
    [
      'a discount coupon where it took effect, with the first-order discount',
      {
        rentFeeToPay: 1426.39,
        customerCouponModel: { coupon: { type: 'DISCOUNT', discount: 9 } },
        rentFeeStrategyInfoList: [
          line({
            rentFeeToPay: 1426.39,
            usedFirstOrderDiscount: true,
            couponEffective: true,
            tipList: ['首单租金享8.8折'],
          }),
        ],
      },
      '¥1426.39',
      [['白银会员价：¥900.5×首单8.8折×9折×2天', '¥1426.39', '* 首单租金享8.8折']],
    ],
    [
      'a discount coupon where it did not take effect',
      {
        rentFeeToPay: 1801,
        customerCouponModel: { coupon: { type: 'DISCOUNT', discount: 9 } },
        rentFeeStrategyInfoList: [line({ couponEffective: false })],
      },
      '¥1801',
      [['白银会员价：¥900.5×2天', '¥1801']],
    ],
    [
      'a star-card discount line: the unit price from the undiscounted amount',
      {
        rentFeeToPay: 2550,
        rentFeeStrategyInfoList: [
          line({
            rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
            priceName: '星卡折扣价',
            price: 999,
            days: 3,
            vehicleUsedFee: 3000,
            rentFeeToPay: 2550,
            starCardDiscount: 8.5,
          }),
        ],
      },
      '¥2550',
      [['星卡折扣价：¥1000×8.5折×3天', '¥2550']],
    ],
  ])('%s', (_case, offer, total, lines) => {
    // The total is compared apart from the lines because it is read from the offer's own
    // rentFeeToPay and not summed from them.
    const summary = drivingSelfFeeSummary(offer);
    expect(summary?.total).toBe(total);
    expect(texts(summary)).toEqual(lines);
  });

  // The offer carries no total and the lines no star-card discount; only the flag derived from the
  // strategy type is looked at, in the order of the list.
  test('star-card lines are gold: the discount and the special price only', () => {
    const summary = drivingSelfFeeSummary({
      rentFeeStrategyInfoList: [
        line({ rentFeeStrategyType: 'STAR_CARD_DISCOUNT' }),
        line({ rentFeeStrategyType: 'STAR_CARD_SPECIAL' }),
        line({ rentFeeStrategyType: 'LEVEL_PRICE' }),
      ],
    });
    expect(summary?.lines.map((l) => l.star)).toEqual([true, true, false]);
  });

  test('no offer: nothing', () => {
    expect(drivingSelfFeeSummary(null)).toBeNull();
  });
});

describe('chauffeured offer', () => {
  // The defaults are consistent with a 9折 coupon: 800 becomes 720 and 480 becomes 432, so 1280
  // before the coupon becomes 1152 after it. The old fields hold the amounts before the coupon.
  // The zero fees must produce no line of their own.
  const fees = (extra: Partial<MergedBusinessTravelFees>): MergedBusinessTravelFees => ({
    vehicleUsedFee: 1280,
    rentFeeToPay: 1152,
    basicFee: 720,
    oldBasicFee: 800,
    usedOverPartFee: 'travelKmFeeOverPart',
    travelKmFeeOverPart: 432,
    oldTravelKmFeeOverPart: 480,
    travelMinutesFeeOverPart: 0,
    oldTravelMinutesFeeOverPart: 0,
    morningAndNightServiceFee: 0,
    roadBridgeFee: 0,
    ...extra,
  });
  // Only the note of a charter reads these values; the amounts in the lines come from the fee
  // record.
  const vehicle = { basicKm: 50, basicMinutes: 240, basicFee: 800, activityPrice: 600 };
  // Stands in for the server's enumeration and knows a single code; other codes give an empty
  // text.
  const strategyText = (code: string) => ({ STAR_CARD_DISCOUNT: '星卡折扣' })[code] ?? '';
  const run = (offer: Parameters<typeof businessTravelFeeSummary>[0]) =>
    businessTravelFeeSummary(offer, vehicle, strategyText);

  // The total is 1152 + 100.5 + 35 = 1287.5, since the early fee and the tolls are added on top of
  // rentFeeToPay. The 8.5折 and 9折 are only written into the text: the 720 and 432 on the right are
  // the record's values, whatever the factors say.
  test('a discount coupon on a star-card strategy, with tolls and the early fee and the first-order note', () => {
    const summary = run({
      customerCouponModel: { coupon: { id: 3, type: 'DISCOUNT', discount: 9 } },
      calculatedFees: fees({
        rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
        discount: 8.5,
        morningAndNightServiceFee: 100.5,
        roadBridgeFee: 35,
        firstOrder: true,
      }),
    });
    expect(summary?.title).toBe('券后费用预计');
    expect(summary?.total).toBe('1287.5元');
    expect(summary?.lines.map((l) => [l.left, l.right])).toEqual([
      ['基础费：￥800×星卡折扣8.5折×9折', '720元'],
      ['超出里程费：￥480×星卡折扣8.5折×9折', '432元'],
      ['早晚间服务费：￥100.5', '100.5元'],
      ['过路过桥费：￥35', '35元'],
    ]);
    expect(summary?.notes).toEqual(['本券不能和「首单8.8折」共享']);
  });

  // Two things must stay silent here. The over part names the minutes field, whose value is 0, so
  // no line appears even though the kilometre field still holds 432. The first order adds no note,
  // because that note needs a coupon id.
  test('without a coupon: the estimate alone, no over part when there is none', () => {
    const summary = run({
      customerCouponModel: null,
      calculatedFees: fees({
        basicFee: 800,
        rentFeeToPay: 800,
        usedOverPartFee: 'travelMinutesFeeOverPart',
        firstOrder: true,
      }),
    });
    expect(summary?.title).toBe('预计费用总计');
    expect(summary?.total).toBe('800元');
    expect(summary?.lines.map((l) => [l.left, l.right])).toEqual([['基础费：￥800', '800元']]);
    expect(summary?.notes).toEqual([]);
  });

  // The amounts add up as 800 + 60.5 − 100 = 760.5. The old and the new over-time fee are equal,
  // as a full reduction is shown as a line of its own and not inside the other fees.
  test('a full reduction and an over-time part', () => {
    const summary = run({
      customerCouponModel: { coupon: { id: 8, type: 'FULL_REDUCE', reduceFee: 100 } },
      calculatedFees: fees({
        basicFee: 800,
        rentFeeToPay: 760.5,
        usedOverPartFee: 'travelMinutesFeeOverPart',
        travelMinutesFeeOverPart: 60.5,
        oldTravelMinutesFeeOverPart: 60.5,
      }),
    });
    expect(summary?.lines.map((l) => [l.left, l.right])).toEqual([
      ['基础费：￥800', '800元'],
      ['超出时长费：￥60.5', '60.5元'],
      ['满减券优惠：￥100', '-100元'],
    ]);
  });

  // The two types differ in the basic fee they show: the fixed fee shows the new 600, the free one
  // the old 800. Only the fixed fee's note subtracts the activity price.
  test.each<[string, string, string]>([
    ['BUSINESS_FIX_FEE', '基础费：￥600', '券后基础费按所选车型、50公里/240分钟的基础费800-600计算优惠'],
    ['BUSINESS_FREE', '基础费：￥800', '券后基础费按所选车型、50公里/240分钟的基础费800计算优惠'],
  ])('a charter under %s explains the saving', (type, basic, note) => {
    const summary = run({
      customerCouponModel: { coupon: { id: 9, type } },
      calculatedFees: fees({ basicFee: 600, businessTravelType: 'CHARTERED', usedOverPartFee: null }),
    });
    expect(summary?.lines[0].left).toBe(basic);
    expect(summary?.notes).toEqual([note]);
  });

  // The second case has an amount to pay but no vehicleUsedFee, which is the field that decides
  // whether an estimate exists.
  test.each<[string, Parameters<typeof businessTravelFeeSummary>[0]]>([
    ['no fee record (inputs not complete)', { customerCouponModel: null, calculatedFees: null }],
    ['an estimate without its fee', { calculatedFees: { rentFeeToPay: 100 } }],
    ['no offer', null],
  ])('%s: nothing', (_case, offer) => {
    expect(run(offer)).toBeNull();
  });
});

describe('yacht offer', () => {
  const modal = { yachtCombination: { price: 999, simpleName: '日落航线' }, count: 3 };
  // Puts the total first and then each line as "left|right"; a null summary passes through as
  // null.
  const texts2 = (s: ReturnType<typeof yachtFeeSummary>) =>
    s && [s.total, ...s.lines.map((l) => `${l.left}|${l.right}`)];

  // The package is 999 × 3 = 2997. The reduction leaves 2997 − 500 = 2497. The discount gives 2997
  // × 8.8 = 26373.6, cut to 26373, then ÷ 10 and cut again to 2637, so the customer sees whole
  // yuan.
  test.each<[string, Parameters<typeof yachtFeeSummary>[1], string[]]>([
    ['without coupon', undefined, ['¥2997', '日落航线：¥999 x 3份|¥2997']],
    [
      'a full reduction',
      { customerCouponModel: { coupon: { type: 'FULL_REDUCE', reduceFee: 500 } } },
      ['¥2497', '日落航线：¥999 x 3份|¥2997', '满减券优惠：¥500|-¥500'],
    ],
    [
      'a discount',
      { customerCouponModel: { coupon: { type: 'DISCOUNT', discount: 8.8 } } },
      ['¥2637', '优惠券价：¥999 x 3份 x 8.8折|¥2637'],
    ],
    [
      'another type: only the title row, with no amount',
      { customerCouponModel: { coupon: { type: 'MATTER' } } },
      [''],
    ],
  ])('%s', (_case, offer, expected) => {
    expect(texts2(yachtFeeSummary(modal, offer))).toEqual(expected);
  });

  // 100.5 − 150.75 would be −50.25; only the total is held at 0, while the reduction line keeps
  // the coupon's full amount.
  test('a reduction larger than the package: the total after it reads ¥0, the lines as they are', () => {
    const small = { yachtCombination: { simpleName: '日落航线', price: 100.5 }, count: 1 };
    const offer = { customerCouponModel: { coupon: { type: 'FULL_REDUCE', reduceFee: 150.75 } } };
    expect(texts2(yachtFeeSummary(small, offer))).toEqual([
      '¥0',
      '日落航线：¥100.5 x 1份|¥100.5',
      '满减券优惠：¥150.75|-¥150.75',
    ]);
  });

  test('no package: nothing', () => {
    expect(yachtFeeSummary(null, undefined)).toBeNull();
  });
});
