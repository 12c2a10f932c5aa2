/*
 * Pins the exact text and amounts the header line builders produce for self-drive bookings,
 * deposits, goods, chauffeured trips, flights and flight changes. Small factories make partial
 * orders or params, the builder under test turns them into lines, and the lines are cut down to
 * the few fields a case is about. Many expected strings include spacing and signs, so a change of
 * layout text fails here just as a change of arithmetic does. No state is shared between the
 * cases, so their order does not matter.
 */
import type { OrderRent } from '../../orders';
import type { PaymentParams } from '../records';
import {
  changeDetailLines,
  changeSeriesOf,
  chauffeuredLines,
  depositLines,
  flightDetailLines,
  flightLegs,
  goodsTitle,
  selfDriveBookingLines,
} from './headerLines';

/**
 * A 3-day booking with one ordinary price line, 2939 × 3 = 8817. The extras are spread last and
 * only one level deep, so a case that passes selectedOffer replaces the whole offer, subscription
 * included. Without isFullPay the booking counts as one paid by deposit. The cast lets cases leave
 * out fields or give partial records.
 */
const booking = (extra: Partial<PaymentParams>): PaymentParams =>
  ({
    action: 'DRIVING_SELF_BOOK',
    orderId: 1,
    fee: 0,
    feeTypes: ['RENT_FEE'],
    days: 3,
    insuranceDiscount: 1,
    vehicle: { name: '法拉利 Roma 白', dayBaseInsuranceFee: 100, dayAdvanceInsuranceFee: 300.5 },
    selectedOffer: {
      rentFeeToPay: 8817,
      subscription: 3000,
      rentFeeStrategyInfoList: [
        {
          rentFeeStrategyType: 'LEVEL_PRICE',
          priceName: '白银会员价',
          price: 2939,
          rentFeeToPay: 8817,
          couponEffective: true,
        },
      ],
    },
    ...extra,
  }) as PaymentParams;

/**
 * Cuts a line to five fields, with a missing middle as empty text and missing flags as false, so
 * whole lists compare at once. Fields such as gold, bullet, level and key are dropped here and
 * need a check of their own.
 */
const brief = (lines: ReturnType<typeof selfDriveBookingLines>) =>
  lines.map((l) => [l.title, l.middle ?? '', l.amount, !!l.panel, !!l.grey]);

describe('the self-drive booking detail', () => {
  // The deposit line itself is neither greyed nor on the panel; both flags belong to the rent and
  // price lines that follow it.
  test('paid as a deposit: the deposit line, then the full rent greyed on the panel', () => {
    expect(brief(selfDriveBookingLines(booking({ isFullPay: false })))).toEqual([
      ['自驾租金定金', '', '¥3000', false, false],
      ['自驾租金全额', '', '¥8817', true, true],
      ['白银会员价 ¥2939×3天', '', '¥8817', true, true],
    ]);
  });

  // The same offer gives one line fewer, so the rent moves to index 0 and the price line to index
  // 1, which later cases rely on.
  test('paid in full: neither the deposit line nor the panel', () => {
    expect(brief(selfDriveBookingLines(booking({ isFullPay: true })))).toEqual([
      ['自驾租金全额', '', '¥8817', false, false],
      ['白银会员价 ¥2939×3天', '', '¥8817', false, false],
    ]);
  });

  // The daily fee is discounted first, 100 × 0.85 = 85, and then multiplied by the days, 85 × 3 =
  // 255. The rate is printed in tenths, 0.85 × 10 = 8.5.
  test('a basic safeguard of 100 a day at 0.85 over 3 days: daily fee, days, rate 8.5 and 255', () => {
    const lines = selfDriveBookingLines(
      booking({ isFullPay: true, basicSafeguard: true, insuranceDiscount: 0.85 }),
    );
    // The key prefix selects the service total as well as the line of each kind.
    expect(brief(lines.filter((l) => l.key.startsWith('safeguard')))).toEqual([
      ['沐岚保障服务', '', '¥255', false, false],
      ['基础保障服务', '¥100 x 3天 x 8.5折', '¥255', false, false],
    ]);
  });

  // Flooring applies even at a rate of 1: 300.5 a day counts as 300, so the line is 900 and not
  // 901.5, while the middle still prints 300.5. The total agrees with its parts, (100 + 300) × 3 =
  // 1200.
  test('both safeguards without a discount: no rate, and a day fee with cents floored to whole yuan', () => {
    const lines = selfDriveBookingLines(
      booking({ isFullPay: true, basicSafeguard: true, advancedSafeguard: true }),
    );
    expect(brief(lines.filter((l) => l.key.startsWith('safeguard')))).toEqual([
      ['沐岚保障服务', '', '¥1200', false, false],
      ['基础保障服务', '¥100 x 3天', '¥300', false, false],
      ['升级保障服务', '¥300.5 x 3天', '¥900', false, false],
    ]);
  });

  // The line shows a daily price worked back from the undiscounted fee, 8817 / 3 = 2939, while its
  // amount is the discounted 7494.45.
  test('a star-card price line in gold, per day and at its rate', () => {
    const lines = selfDriveBookingLines(
      booking({
        isFullPay: true,
        selectedOffer: {
          rentFeeToPay: 7494.45,
          rentFeeStrategyInfoList: [
            {
              rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
              priceName: '星卡折扣价',
              vehicleUsedFee: 8817,
              starCardDiscount: 8.5,
              rentFeeToPay: 7494.45,
            },
          ],
        },
      }),
    );
    // The trailing space in the title and the double spaces in the middle are part of the text and
    // are compared exactly.
    expect(lines[1]).toMatchObject({
      title: '星卡折扣价 ',
      middle: '¥2939  x 8.5折  x 3天',
      amount: '¥7494.45',
      gold: true,
    });
  });

  // Both coupons start from the same paid rent of 7935.3. The discount coupon leaves the amount
  // alone and puts its rate in the title; the full-reduce coupon leaves the title alone and gives
  // 7935.3 + 300 = 8235.3.
  test.each<[string, Record<string, unknown>, string, string]>([
    [
      'a discount coupon shows its rate on the lines it took effect on',
      { type: 'DISCOUNT', discount: 9 },
      '白银会员价 ¥2939×9折×3天',
      '¥7935.3',
    ],
    [
      'a full-reduce coupon adds its reduction back to the line amount',
      { type: 'FULL_REDUCE', reduceFee: 300 },
      '白银会员价 ¥2939×3天',
      '¥8235.3',
    ],
  ])('%s', (_case, coupon, title, amount) => {
    const lines = selfDriveBookingLines(
      booking({
        isFullPay: true,
        selectedOffer: {
          rentFeeToPay: 7935.3,
          customerCouponModel: { coupon },
          rentFeeStrategyInfoList: [
            { priceName: '白银会员价', price: 2939, rentFeeToPay: 7935.3, couponEffective: true },
          ],
        },
      }),
    );
    // Index 1 is the price line, since a booking paid in full starts with the rent line.
    expect(lines[1]).toMatchObject({ title, amount });
  });

  // The points are worth 100 to the yuan, so a deduction of 20 reads as 2000 points.
  test('points, the star card and the plan; on a deposit booking the star card and plan are greyed', () => {
    const lines = selfDriveBookingLines(
      booking({
        isFullPay: false,
        pointDeductFee: 20,
        buyStarCard: true,
        starCardModal: { price: 1999 },
        buyZeroDepositPlan: true,
        zeroDepositPlanFee: 999,
      }),
    );
    // Skips the deposit, rent and price lines, which the default booking gives first. The extras
    // are greyed but not on the panel, and the points line is neither.
    expect(brief(lines.slice(3))).toEqual([
      ['开通沐岚星卡', '', '¥1999', false, true],
      ['积分抵扣', '使用2000积分', '- ¥20', false, false],
      ['加入「零押计划」', '', '¥999/年', false, true],
    ]);
    // Checked apart because brief does not carry the bullet flag.
    expect(lines.find((l) => l.key === 'points')?.bullet).toBe(true);
  });
});

describe('the deposit lines', () => {
  // The damage line is expected in every case, even at 0, but the violation line only while
  // something is open: 2000 − 2000 leaves it out, 2000 − 999.99 shows 1000.01. The cents also
  // check that 5000.5 − 0.25 prints as 5000.25.
  test.each<[string, Partial<OrderRent>, string[]]>([
    [
      '5,000 damage deposit of which 2,000 paid, the violation deposit fully paid',
      { damageDeposit: 5000, paidDamageDeposit: 2000, violationDeposit: 2000, paidViolationDeposit: 2000 },
      ['车损押金：¥3000'],
    ],
    [
      'with cents and a violation deposit open',
      {
        damageDeposit: 5000.5,
        paidDamageDeposit: 0.25,
        violationDeposit: 2000,
        paidViolationDeposit: 999.99,
      },
      ['车损押金：¥5000.25', '违章押金：¥1000.01'],
    ],
    [
      'an open damage deposit without an amount reads 0',
      { damageDeposit: null, paidDamageDeposit: 0 },
      ['车损押金：¥0'],
    ],
  ])('%s', (_case, order, expected) => {
    expect(depositLines(order)).toEqual(expected);
  });
});

// The two shuttle titles are swapped into the other wording, an ordinary title passes through, and
// a type without a description reads as its code.
test.each<[string | undefined, string, string]>([
  ['取车费', 'RECEIVE_FEE', '还车费用'],
  ['送车费', 'DELIVER_FEE', '取车费用'],
  ['燃油费', 'OIL_FEE', '燃油费'],
  [undefined, 'PARK_FEE', 'PARK_FEE'],
])('goods titled %p read %p as %p', (description, feeType, title) => {
  expect(goodsTitle(description, feeType)).toBe(title);
});

describe('the chauffeured detail', () => {
  // The strategy name in the middle text comes from this table; the second case has no strategy
  // and so never shows it.
  const enums = { rentFeeStrategyType: { list: [], map: { STAR_CARD_DISCOUNT: '星卡折扣' } } };
  test('a star-card price: the discounted fees with the rate in a pill', () => {
    // The old fees and the discounted ones are both given, so the case can tell which of them
    // lands in the middle and which in the amount. Only the kilometre part is named as the one in
    // use.
    const params = {
      action: 'BUSINESS_TRAVEL_BOOK',
      orderId: 1,
      fee: 500,
      feeTypes: ['RENT_FEE'],
      calculatedFees: {
        rentFeeStrategyType: 'STAR_CARD_DISCOUNT',
        rentFeeToPay: 850.5,
        vehicleUsedFee: 1000.5,
        basicFee: 850.5,
        oldBasicFee: 1000.5,
        discount: 8.5,
        usedOverPartFee: 'travelKmFeeOverPart',
        travelKmFeeOverPart: 42.5,
        oldTravelKmFeeOverPart: 50,
        roadBridgeFee: 25,
      },
    } as PaymentParams;
    // Each middle starts from the old fee and each amount is the reduced one: 1000.5 × 0.85 is
    // about 850.43 and the expected 850.5 is simply the given basicFee, so the builder prints the
    // fees it receives and does not recompute them.
    expect(chauffeuredLines(params, enums).map((l) => [l.title, l.middle ?? '', l.amount, !!l.pill])).toEqual(
      [
        ['用车租金', '', '¥850.5', false],
        ['基础费', '¥1000.5x星卡折扣8.5折', '¥850.5', true],
        ['超公里费', '¥50x星卡折扣8.5折', '¥42.5', true],
        ['过路过桥费', '', '¥25', false],
      ],
    );
  });

  // The rent stays at the full 1000.5 and the 50 appears as a line of its own, which together lead
  // to the 950.5 in rentFeeToPay.
  test('a full-reduce coupon: the undiscounted fees and the coupon taken off', () => {
    const params = {
      action: 'BUSINESS_TRAVEL_BOOK',
      orderId: 1,
      fee: 500,
      feeTypes: ['RENT_FEE'],
      withCoupon: true,
      couponName: '接送立减50',
      couponModel: { coupon: { type: 'FULL_REDUCE' } },
      calculatedFees: {
        rentFeeToPay: 950.5,
        vehicleUsedFee: 1000.5,
        basicFee: 1000.5,
        oldBasicFee: 1000.5,
        subscriptionDiscountFee: 50,
      },
    } as PaymentParams;
    expect(chauffeuredLines(params, enums).map((l) => [l.title, l.amount])).toEqual([
      ['用车租金', '¥1000.5'],
      ['基础费', '¥1000.5'],
      ['接送立减50', '-¥50'],
    ]);
  });
});

describe('flights', () => {
  const airports = {
    PEK: { airportCode: 'PEK', airport: '首都国际机场' },
    SHA: { airportCode: 'SHA', airport: '虹桥国际机场' },
  };
  // Makes a leg with one adult ticket per price, each with the same taxes of 50 + 70.5 = 120.5. An
  // empty price list makes a leg without tickets.
  const leg = (dep: string, arr: string, depTime: string, prices: number[]) => ({
    flightOrder: {
      depCode: dep,
      arrCode: arr,
      depTime,
      flightTicketList: prices.map((price) => ({
        passengerType: 'ADULT',
        price,
        airportTax: 50,
        fuelTax: 70.5,
      })),
    },
  });

  // For the first leg (1280 + 120.5) × 2 = 2801, for the second (1150.5 + 120.5) × 2 = 2542.
  test('two legs of two adults: the leg tags and ticket blocks titled by leg', () => {
    const order: OrderRent = {
      orderRentVehicleList: [
        leg('PEK', 'SHA', '2026-06-07 08:30:00', [1280, 1280]),
        leg('SHA', 'PEK', '2026-06-14 19:05:00', [1150.5, 1150.5]),
      ],
    };
    expect(flightLegs(order, airports).map((l) => [l.tag, l.route, l.when])).toEqual([
      ['去程', '首都国际机场 — 虹桥国际机场', '2026-06-07 周日 08:30 起飞'],
      ['返程', '虹桥国际机场 — 首都国际机场', '2026-06-14 周日 19:05 起飞'],
    ]);
    // Without enums the ticket rows are still complete, since only the transfer rows look up
    // names.
    const lines = flightDetailLines(order, {});
    expect(lines.filter((l) => l.level === 'title').map((l) => [l.title, l.amount])).toEqual([
      ['去程成人票', '¥2801'],
      ['返程成人票', '¥2542'],
    ]);
    // Detail keys are built from leg index, passenger group and part, so a single row can be found
    // by its key.
    expect(lines.find((l) => l.key === 'leg0-adult-price')).toMatchObject({
      title: '票面价',
      middle: '¥1280×2人',
      amount: '¥2560',
    });
  });

  // The tag and the title prefix follow separate rules: one leg still gets a tag, but its ticket
  // title gets no prefix.
  test('one leg: the tag "单程" and titles without a prefix', () => {
    const order: OrderRent = { orderRentVehicleList: [leg('PEK', 'SHA', '2026-06-07 08:30:00', [1280])] };
    expect(flightLegs(order, airports)[0].tag).toBe('单程');
    expect(flightDetailLines(order, {})[0].title).toBe('成人票');
  });

  test('attached transfers: their total, the special tag with the struck full price, one row per transfer', () => {
    // Each transfer is an order of its own, with the amount to pay on the order and the full fees
    // on its first vehicle entry.
    const transfer = (type: string, subscription: number, used: number, special: boolean) => ({
      subscription,
      orderRentVehicleList: [
        {
          businessTravelType: type,
          vehicleDeliverTime: '2026-06-07 05:30:00',
          vehicleUsedFee: used,
          morningAndNightServiceFee: 30,
          roadBridgeFee: 0,
          joinFlightActivity: special,
        },
      ],
    });
    const order: OrderRent = {
      orderRentVehicleList: [
        {
          ...leg('PEK', 'SHA', '2026-06-07 08:30:00', []),
          relationBusinessTravelOrderRentList: [transfer('TO_AIRPORT', 99.5, 268.5, true)],
        },
        {
          ...leg('SHA', 'PEK', '2026-06-14 19:05:00', []),
          relationBusinessTravelOrderRentList: [transfer('FROM_AIRPORT', 268.5, 268.5, false)],
        },
      ],
    };
    const enums = { businessTravelType: { list: [], map: { TO_AIRPORT: '送机', FROM_AIRPORT: '接机' } } };
    const lines = flightDetailLines(order, enums);
    // The amount adds what is paid, 99.5 + 268.5 = 368. The struck price adds the full fees of
    // both transfers, (268.5 + 30) × 2 = 597, although only one of them is special.
    expect(lines[0]).toMatchObject({ title: '接送机服务', amount: '¥368', tag: '沐岚特惠', struck: '¥597' });
    // The prefix follows the leg a transfer hangs on, and the kind comes from the enum table.
    expect(lines.slice(1).map((l) => [l.title, l.middle, l.amount])).toEqual([
      ['去程送机', '06-07 05:30出发', '¥99.5'],
      ['返程接机', '06-07 05:30出发', '¥268.5'],
    ]);
  });

  // Two adults with a change each in series 5501, and a child whose change X9 is not in that
  // series and so must not show up in the lines.
  const changeOrder = (status: string): OrderRent => ({
    orderRentVehicleList: [
      {
        flightOrder: {
          flightTicketList: [
            { passengerType: 'ADULT', flightTicketChangeList: [{ changeNo: 'C1' }] },
            { passengerType: 'ADULT', flightTicketChangeList: [{ changeNo: 'C2' }] },
            { passengerType: 'CHILD', flightTicketChangeList: [{ changeNo: 'X9' }] },
          ],
          flightOrderChangeSeriesList: [
            {
              id: 5501,
              flightOrderChangeList: [
                {
                  changeNo: 'C1',
                  status,
                  payPrice: 320.5,
                  chargeFee: 200,
                  changeFee: 120.5,
                  depCode: 'PEK',
                  arrCode: 'SHA',
                },
                { changeNo: 'C2', status, payPrice: 320.5, chargeFee: 200, changeFee: 120.5 },
              ],
            },
          ],
        },
      },
    ],
  });

  // The series is looked up once by number and once by text, and both must find it. The total is
  // 320.5 × 2 = 641, which the fee of 400 and the difference of 241 add up to.
  test('a change series: its fee, and the tickets paired with its changes', () => {
    expect(changeSeriesOf(changeOrder('TO_PAY'), 5501)).toMatchObject({ total: 641 });
    expect(
      changeDetailLines(changeOrder('TO_PAY'), '5501').map((l) => [l.title, l.middle ?? '', l.amount]),
    ).toEqual([
      ['成人票改签', '', '¥641'],
      ['手续费', '¥200×2人', '¥400'],
      ['差价', '¥120.5×2人', '¥241'],
    ]);
  });

  // S1 is held by an adult and a child, so its 150.25 must be split, and the odd cent goes to the
  // first group: 75.13 and 75.12. K1 is cancelled and adds nothing.
  test('a change covering two tickets is charged once, shared out to the cent; a cancelled one is free', () => {
    const order: OrderRent = {
      orderRentVehicleList: [
        {
          flightOrder: {
            flightTicketList: [
              { passengerType: 'ADULT', flightTicketChangeList: [{ changeNo: 'S1' }] },
              { passengerType: 'CHILD', flightTicketChangeList: [{ changeNo: 'S1' }] },
              { passengerType: 'CHILD', flightTicketChangeList: [{ changeNo: 'K1' }] },
            ],
            flightOrderChangeSeriesList: [
              {
                id: 7,
                flightOrderChangeList: [
                  { changeNo: 'S1', status: 'TO_PAY', payPrice: 150.25, chargeFee: 50, changeFee: 25.13 },
                  { changeNo: 'K1', status: 'CANCELED', payPrice: 80.5, chargeFee: 40, changeFee: 40.5 },
                ],
              },
            ],
          },
        },
      ],
    };
    // Only S1 counts, and once, although two tickets refer to it.
    expect(changeSeriesOf(order, 7).total).toBe(150.25);
    const titles = changeDetailLines(order, 7).filter((l) => l.level === 'title');
    // The difference is what remains after the charge: 150.25 − 50 = 100.25, shared as 50.13 and
    // 50.12. It is not the changeFee of 25.13 given in the record.
    expect(titles.map((l) => [l.title, l.amount])).toEqual([
      ['成人票改签', '¥75.13'],
      ['儿童票改签', '¥75.12'],
    ]);
    // The children carry different parts (half of S1, nothing of K1): no "×2人", and each group's lines
    // add up to its total.
    expect(changeDetailLines(order, 7).map((l) => [l.title, l.middle ?? '', l.amount])).toEqual([
      ['成人票改签', '', '¥75.13'],
      ['手续费', '¥25×1人', '¥25'],
      ['差价', '¥50.13×1人', '¥50.13'],
      ['儿童票改签', '', '¥75.12'],
      ['手续费', '', '¥25'],
      ['差价', '', '¥50.12'],
    ]);
  });

  // The total does not depend on a change still being open: both changes are done, toPay is null,
  // and 320.5 × 2 is still reported.
  test('a series with no change to pay has nothing to show but still its fee', () => {
    const series = changeSeriesOf(changeOrder('CHANGE_SUCCESS'), 5501);
    expect(series.toPay).toBeNull();
    expect(series.total).toBe(641);
  });
});
