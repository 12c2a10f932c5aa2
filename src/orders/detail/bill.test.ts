/*
 * Checks the wording of an order's bill by feeding small made-up orders to billLines and
 * rentStateText and comparing the result as plain strings. The builders `entry` and `input` fill
 * in a complete default order, so a case names just the fields it is about. `texts` flattens the
 * typed lines to strings with ` | ` between the left and right side, and `find` picks lines by how
 * they begin. The fixtures are shared between cases and are overridden by spreading, not by
 * changing them in place.
 */
import type { OrderPayment, OrderRent } from '../records';
import { billLines, rentStateText, type BillInput } from './bill';
import type { BillLine } from './billLine';
import type { DetailEntry } from './orderRules';

/**
 * The label of ORDER_REVIEWING is the same literal that safeguardLine compares the status text
 * with, so changing it here would break the safeguard cases.
 */
const enums = {
  orderRentStatus: {
    list: [],
    map: { ORDER_REVIEWING: '订单确认中', FINISH: '已完成', CANCELING: '取消中', CANCELED: '已取消' },
  },
};
/**
 * Two usage types, OVER_TIME_FEE and OIL_FEE, carry the other-fee flag on purpose: the flag alone
 * would list them among the other fees, so the cases can show that a self-driving order keeps them
 * out.
 */
const feeTypes = {
  list: [
    { name: 'OVER_TIME_FEE', description: '超时费', selfDrivingOrderRentOther: true },
    { name: 'OIL_FEE', description: '燃油费', selfDrivingOrderRentOther: true },
    { name: 'DELIVER_FEE', description: '送车上门服务费', selfDrivingOrderRentOther: true },
    { name: 'BUSINESS_FIX_FEE', description: '车辆维修费', selfDrivingOrderRentOther: true },
  ],
  map: {} as Record<string, { name: string; description: string; selfDrivingOrderRentOther: boolean }>,
};
// Both forms are needed: the flag is read from `list`, the printed name from `map`. Filling the
// map from the list keeps them on the same records.
for (const t of feeTypes.list) feeTypes.map[t.name] = t;
/**
 * NEW_KIND is left out, which gives the unknown-strategy case its empty name.
 */
const strategyTexts = { ORIGIN: '日租价', FIRST_ORDER: '首单优惠', LEVEL: '会员价' };

/**
 * Both flags are on because a safeguard line needs its flag on each entry; a case switches one off
 * to lose that line.
 */
const vehicle = {
  baseInsuranceOpen: true,
  advanceInsuranceOpen: true,
  baseInsuranceBoundaryFee: 5000,
  advanceInsuranceBoundaryFee: { minFee: 10000, maxFee: 20000.5 },
};
/**
 * There is no `rentFeeStrategyType` by default, so an entry adds its fee to the rent total but
 * yields no rent row until a case sets one. The spread comes last so that a case's fields win.
 */
const entry = (fields: Partial<DetailEntry> = {}): DetailEntry => ({
  id: 1,
  status: 'TO_RENT',
  vehicle,
  vehicleUsedDays: 2,
  vehicleUsedFee: 2000.5,
  rentFeeToPay: 1800.45,
  dayBaseInsuranceFee: 100.5,
  dayAdvanceInsuranceFee: 200.25,
  ...fields,
});

/**
 * Order fields go in `order`; everything beside the order, such as payments or coupon models, goes
 * in `extra`.
 */
function input(
  order: Partial<OrderRent>,
  extra: Partial<BillInput> & { appShowStatus?: string } = {},
): BillInput {
  // The shown status belongs inside `model`, so it is taken out before the rest is spread over the
  // top level. Its default avoids the short cancelled bill.
  const { appShowStatus, ...rest } = extra;
  return {
    model: {
      appShowStatus: appShowStatus ?? '等待用车',
      orderRent: {
        id: 7,
        type: 'DRIVING_SELF',
        status: 'HOSTLING',
        orderRentVehicleList: [entry()],
        ...order,
      },
    },
    payments: [],
    couponModels: [],
    feeTypes,
    strategyTexts,
    enums,
    ...rest,
  };
}

/**
 * Null on the right side becomes an empty string, so an expected text ending in ` | ` means that
 * nothing is shown there.
 */
const texts = (lines: BillLine[]) =>
  lines.map((l) => {
    switch (l.kind) {
      case 'fee':
        return `${l.title} | ${l.right ?? ''}`;
      case 'single':
        return `${l.title}：${l.left} | ${l.right ?? ''}`;
      case 'rentRow':
        return `${l.left} | ${l.right}`;
      case 'safeguard':
        // A purchase button takes the place of the right-hand text, and the guarantee is put in
        // brackets only when there is one.
        return `${l.title}${l.guarantee ? ` (${l.guarantee})` : ''} | ${l.buy ? l.buy.label : (l.right ?? '')}`;
      // The unpaid, detail and points kinds remain here, and each carries a single `text`.
      default:
        return l.text;
    }
  });
/**
 * Matching is by prefix, so 取车 does not catch the line `*未付取车`; cases that want both look twice.
 */
const find = (lines: BillLine[], start: string) => texts(lines).filter((t) => t.startsWith(start));

describe('rent state', () => {
  // An income of 0 counts as nothing received even with 500.5 paid, while null falls back to the
  // paid rent. In the cancelled cases 800 due against 300 returned is still running and 800
  // against 800 is complete; with 0 due, the order status alone picks the text. INTENTION belongs
  // to neither group and gives null.
  it.each<[string, Partial<OrderRent>, string | null]>([
    [
      'paid, points left out',
      { status: 'HOSTLING', paidRentFee: 1800.45, paidRentFeeByPoint: 20.1 },
      '实付¥1780.35',
    ],
    ['nothing received', { status: 'RENTING', paidRentFee: 0 }, '待支付'],
    [
      'income 0 wins over a paid rent',
      { status: 'ORDER_REVIEWING', paidRentFee: 500.5, rentFeeActualIncome: 0 },
      '待支付',
    ],
    [
      'income 0 while cancelling',
      { status: 'CANCELING', paidRentFee: 500.5, rentFeeActualIncome: 0 },
      '无退款',
    ],
    ['income 0 once cancelled', { status: 'CANCELED', paidRentFee: 500.5, rentFeeActualIncome: 0 }, '无退款'],
    [
      'income null falls back to paid',
      { status: 'FINISH', paidRentFee: 500.5, rentFeeActualIncome: null },
      '实付¥500.5',
    ],
    ['cancelling, no refund due', { status: 'CANCELING', paidRentFee: 900, rentFeeReturn: 0 }, '退款中'],
    ['cancelled, no refund due', { status: 'CANCELED', paidRentFee: 900, rentFeeReturn: 0 }, '退款完成'],
    [
      'cancelling, 300 of 800 back',
      { status: 'CANCELING', paidRentFee: 900, rentFeeReturn: 800, rentFeeReturned: 300 },
      '退款中',
    ],
    [
      'cancelled, 300 of 800 back',
      { status: 'CANCELED', paidRentFee: 900, rentFeeReturn: 800, rentFeeReturned: 300 },
      '退款中',
    ],
    [
      'cancelling, all back',
      { status: 'CANCELING', paidRentFee: 900, rentFeeReturn: 800, rentFeeReturned: 800 },
      '退款完成',
    ],
    [
      'cancelled, all back',
      { status: 'CANCELED', paidRentFee: 900, rentFeeReturn: 800, rentFeeReturned: 800 },
      '退款完成',
    ],
    ['waiting for confirmation', { status: 'INTENTION', paidRentFee: 900 }, null],
  ])('%s', (_case, order, expected) => {
    expect(rentStateText(input(order))).toBe(expected);
  });
});

describe('rent lines', () => {
  // The id sits in `customerCoupon` and the terms in `coupon`, one model for each type that
  // entryRentLines words differently.
  const coupons = [
    { customerCoupon: { id: 11 }, coupon: { type: 'DISCOUNT', discount: 8.5 } },
    { customerCoupon: { id: 12 }, coupon: { type: 'FIXED_FEE', fixedFee: 999.9 } },
    { customerCoupon: { id: 13 }, coupon: { type: 'FULL_REDUCE', reduceFee: 300.5 } },
  ];
  // The amounts are printed from the entry, not worked out from the coupon: 1800.45 is the
  // fixture's `rentFeeToPay` and stays the same with 8.5折 or the fixed price. Id 99 matches no
  // model, so the coupon suffix stays but the formula is dropped.
  it.each<[string, Partial<DetailEntry>, string[]]>([
    [
      'discount coupon',
      { rentFeeStrategyType: 'LEVEL', customerCouponId: 11 },
      ['会员价+优惠券【2天】 | ¥2000.5×8.5折 —— ¥1800.45'],
    ],
    [
      'fixed-fee coupon',
      { rentFeeStrategyType: 'ORIGIN', customerCouponId: 12 },
      ['日租价+优惠券【2天】 | 优惠券价¥999.9 —— ¥1800.45'],
    ],
    [
      'full-reduce coupon: the amount before it and a second row',
      { rentFeeStrategyType: 'ORIGIN', customerCouponId: 13 },
      ['日租价【2天】 | ¥2000.5', '满减券优惠：¥300.5 | -¥300.5'],
    ],
    [
      'coupon not among the models',
      { rentFeeStrategyType: 'ORIGIN', customerCouponId: 99 },
      ['日租价+优惠券【2天】 | ¥1800.45'],
    ],
    [
      'first order without coupon',
      { rentFeeStrategyType: 'FIRST_ORDER' },
      ['首单优惠【2天】 | ¥2000.5×8.8折 —— ¥1800.45'],
    ],
    ['unknown strategy leaves the name empty', { rentFeeStrategyType: 'NEW_KIND' }, ['【2天】 | ¥1800.45']],
    ['no strategy, no lines', { rentFeeStrategyType: null }, []],
  ])('%s', (_case, fields, expected) => {
    const lines = billLines(input({ orderRentVehicleList: [entry(fields)] }, { couponModels: coupons }));
    // Filtering by kind first leaves out the rent total and the safeguard lines, so an empty
    // expectation really means no rent rows.
    expect(lines.filter((l) => l.kind === 'rentRow').map((l) => texts([l])[0])).toEqual(expected);
  });

  it('counts the serial entry in the total and lists it', () => {
    // The amounts 1000.1 and 500.2 add up to the 1500.3 that is paid, so the first line shows the
    // same figure on both sides.
    const list = [
      entry({ id: 1, rentFeeStrategyType: 'ORIGIN', rentFeeToPay: 1000.1 }),
      entry({ id: 2, serial: true, rentFeeStrategyType: 'ORIGIN', rentFeeToPay: 500.2, vehicleUsedDays: 1 }),
    ];
    const lines = billLines(input({ orderRentVehicleList: list, paidRentFee: 1500.3 }));
    expect(texts(lines)[0]).toBe('用车租金：¥1500.3 | 实付¥1500.3');
    expect(find(lines, '日租价')).toEqual(['日租价【2天】 | ¥1000.1', '日租价【1天】 | ¥500.2']);
  });

  // A gap of 0.00000001 falls within the tolerance of the money comparison and gives no unpaid
  // line, while 1800.45 less 1800.44 leaves a real cent.
  it.each<[string, number, string[]]>([
    ['short by less than the tolerance: no line', 1800.45 - 1e-8, []],
    ['short by a cent', 1800.44, ['*未付租金：¥0.01']],
  ])('%s', (_case, paid, expected) => {
    expect(find(billLines(input({ paidRentFee: paid })), '*未付租金')).toEqual(expected);
  });

  // The points are part of the 1800.45 paid; they get a line of their own and are also taken off
  // the amount in the rent state.
  it('shows points on their own line', () => {
    expect(find(billLines(input({ paidRentFee: 1800.45, paidRentFeeByPoint: 20.5 })), '积分')).toEqual([
      '积分抵扣¥20.5',
    ]);
  });
});

describe('usage, other and delivery fees', () => {
  // INCOME is money from the customer and OUTGO a refund, which lowers the net paid amount.
  const pay = (feeType: string, fee: number, direction = 'INCOME'): OrderPayment => ({
    feeType,
    fee,
    direction,
  });
  // The 300 due is spread over two entries, 200.2 and 99.8, the second of them serial, so each
  // case also checks that serial entries count. With the refund, 300 less 100.5 leaves 199.5 paid
  // and 100.5 open.
  it.each<[string, OrderPayment[], string[]]>([
    [
      'two payments of 100',
      [pay('OVER_TIME_FEE', 100), pay('OVER_TIME_FEE', 100)],
      ['超时费：¥300 | 实付¥200', '*未付超时费：¥100'],
    ],
    ['nothing paid', [], ['超时费：¥300 | 待支付', '*未付超时费：¥300']],
    [
      'a refund is money given back',
      [pay('OVER_TIME_FEE', 300), pay('OVER_TIME_FEE', 100.5, 'OUTGO')],
      ['超时费：¥300 | 实付¥199.5', '*未付超时费：¥100.5'],
    ],
    ['paid in full', [pay('OVER_TIME_FEE', 300)], ['超时费：¥300 | 实付¥300']],
  ])('over-time due 300, %s', (_case, payments, expected) => {
    const lines = billLines(
      input(
        {
          orderRentVehicleList: [
            entry({ overTimeFee: 200.2 }),
            entry({ id: 2, serial: true, overTimeFee: 99.8 }),
          ],
        },
        { payments },
      ),
    );
    // The unpaid line starts with an asterisk and needs its own lookup.
    expect([...find(lines, '超时费'), ...find(lines, '*未付超时费')]).toEqual(expected);
  });

  // The empty result covers two rules at once: no usage line without an amount due, and no listing
  // of the payment among the other fees, although OIL_FEE carries the flag.
  it('shows no usage line with nothing due, even with a payment of that type', () => {
    const lines = billLines(input({}, { payments: [pay('OIL_FEE', 50)] }));
    expect(find(lines, '燃油费')).toEqual([]);
  });

  // With no fee types the title begins at the colon, which is what the lookup relies on.
  it('an unknown usage fee type leaves the name empty', () => {
    const lines = billLines(input({ orderRentVehicleList: [entry({ parkFee: 30.5 })] }, { feeTypes: null }));
    expect(find(lines, '：¥30.5')).toEqual(['：¥30.5 | 待支付']);
  });

  it('lists paid other fees, without the usage types, with equal sums', () => {
    // OIL_FEE is dropped as a usage type and RENT_FEE because it is not in the fee type list, so
    // 200.5 and 99.5 give the 300.
    const payments = [
      pay('DELIVER_FEE', 200.5),
      pay('BUSINESS_FIX_FEE', 99.5),
      pay('OIL_FEE', 10),
      pay('RENT_FEE', 1),
    ];
    const lines = texts(billLines(input({}, { payments })));
    // The position of the heading is looked up first because other lines come before it; the slice
    // then checks that the details follow it directly, in payment order.
    const at = lines.indexOf('其他费用：¥300 | 实付¥300');
    expect(lines.slice(at, at + 3)).toEqual([
      '其他费用：¥300 | 实付¥300',
      '送车上门服务费：¥200.5',
      '车辆维修费：¥99.5',
    ]);
  });

  it.each<[string, number | undefined, string[]]>([
    ['delivery 200, nothing paid', 0, ['取车费用：¥200 | 待支付', '*未付取车：¥200']],
    ['delivery 200, 250 paid', 250, ['取车费用：¥200 | 实付¥250']],
    ['delivery 200, 50.5 paid', 50.5, ['取车费用：¥200 | 实付¥50.5', '*未付取车：¥149.5']],
  ])('%s', (_case, paid, expected) => {
    // The serial entry's 999 must not count: 150 and 50 from the other two make the 200 due.
    const list = [
      entry({ vehicleDeliverFee: 150 }),
      entry({ id: 2, serial: true, vehicleDeliverFee: 999 }),
      entry({ id: 3, vehicleDeliverFee: 50 }),
    ];
    const lines = billLines(input({ orderRentVehicleList: list, paidVehicleDeliverFee: paid }));
    expect([...find(lines, '取车'), ...find(lines, '*未付取车')]).toEqual(expected);
  });

  it('colours unpaid lines as warnings only once the order is confirmed', () => {
    // With nothing paid the rent is open, and its unpaid line is the first of that kind in the
    // bill.
    const unpaid = (status: string) =>
      billLines(input({ status, paidRentFee: 0 })).find((l) => l.kind === 'unpaid');
    expect(unpaid('HOSTLING')).toMatchObject({ warning: true });
    expect(unpaid('ORDER_REVIEWING')).toMatchObject({ warning: false });
  });
});

describe('safeguards', () => {
  const safeguards = (order: Partial<OrderRent>, appShowStatus?: string) =>
    billLines(input(order, { appShowStatus })).filter((l) => l.kind === 'safeguard');

  // Before confirmation there is neither a guarantee nor a button, just a note that buying comes
  // later.
  it('while being confirmed: not bought, bought after confirmation', () => {
    expect(texts(safeguards({ status: 'ORDER_REVIEWING' }))).toEqual([
      '未购买基础保障服务 | 订单确认后可购买',
      '未购买升级保障服务 | 订单确认后可购买',
    ]);
  });

  it('waiting for the car: the guarantee and the button with the price over all entries', () => {
    // The entries last 2 days and 1 day, so the basic price is 100.5 × 3 = 301.5 and the upgraded
    // one 200.25 × 3 = 600.75.
    const list = [entry(), entry({ id: 2, serial: true, vehicleUsedDays: 1 })];
    const lines = safeguards({ status: 'HOSTLING', orderRentVehicleList: list });
    expect(texts(lines)).toEqual([
      '可购买基础保障服务 (享5000元车损保障) | ¥301.5去购买',
      '可购买升级保障服务 (享10000-20000.5元车损保障) | ¥600.75去购买',
    ]);
    // The button carries the fee as a number beside its formatted label, with the type and hint
    // for the payment.
    expect(lines[0]).toMatchObject({
      buy: { fee: 301.5, feeType: 'BASE_INSURANCE_FEE', feeHint: '支付基础保障服务费用' },
    });
  });

  // A contract in status SHOW hides both unpaid safeguards. Once 201 is paid the basic line
  // returns as bought, while the unpaid upgraded one stays away.
  it('a shown contract closes the purchase until something is paid', () => {
    const list = [entry({ _contract: { status: 'SHOW' } })];
    expect(safeguards({ status: 'HOSTLING', orderRentVehicleList: list })).toEqual([]);
    expect(
      texts(safeguards({ status: 'FINISH', orderRentVehicleList: list, paidBaseInsuranceFee: 201 })),
    ).toEqual(['已购买基础保障服务 | 实付¥201']);
  });

  // One entry without the flag is enough to drop the upgraded line, and the 400 already paid does
  // not bring it back.
  it('an entry without the upgraded flag has no upgraded line, even when paid', () => {
    const list = [entry(), entry({ id: 2, vehicle: { ...vehicle, advanceInsuranceOpen: false } })];
    const lines = safeguards({
      status: 'HOSTLING',
      orderRentVehicleList: list,
      paidAdvanceInsuranceFee: 400,
    });
    // Cutting at the bar leaves the title and guarantee, so the price is not part of this check.
    expect(texts(lines).map((t) => t.split(' |')[0])).toEqual(['可购买基础保障服务 (享5000元车损保障)']);
  });
});

describe('cancelled bill', () => {
  // The shown status selects this short bill, while the order status words the refund: 800 due and
  // 300 returned gives 退款中. Comparing the whole list also checks that no usage, safeguard or
  // unpaid line slips in. An absent violation deposit leaves the amount after ¥ empty.
  it('has the rent line and the two deposit lines of its own', () => {
    const lines = billLines(
      input(
        {
          status: 'CANCELING',
          paidRentFee: 2000.456,
          rentFeeReturn: 800,
          rentFeeReturned: 300,
          paidDamageDeposit: 5000,
          damageDepositReturn: 5000,
          damageDepositReturned: 2000,
        },
        { appShowStatus: '取消中' },
      ),
    );
    expect(texts(lines)).toEqual([
      '用车租金：实付¥2000.46 | 退款中',
      '车损押金：已缴¥5000 | 退还中',
      '违章押金：已缴¥ | 无退还',
    ]);
  });
});
