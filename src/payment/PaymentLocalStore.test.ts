/*
 * Exercises the payment store from load to confirm: the shares it presets, how edits move them,
 * the goods it lists, the bill it sends and how overlapping loads behave. Most tests take a store
 * that `loaded` has already initialised, change it inside runInAction, call settlement.pay() and
 * inspect the mocked api and deps. The load tests start from `kit` and call init() themselves, to
 * control when replies arrive. Amounts with cents are used throughout, so rounding slips show up.
 */
import { runInAction } from 'mobx';
import { format } from '../core/format';
import { money } from '../core/money';
import type { AppOrderRentMultipleVehiclesModel } from '../orders';
import { kit, loaded, settle } from './__fixtures__/storeKit';
import type { PaymentLocalStore } from './PaymentLocalStore';
import type { PaymentParams } from './records';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  // Puts back the console.log silenced above, so one test's spies do not reach the next.
  jest.restoreAllMocks();
});

/**
 * A complete self-drive booking with everything optional switched off; `extra` is spread last, so
 * a test names only what it changes. The fee may be text here, which is why it is cast.
 */
const book = (fee: number | string, extra: Partial<PaymentParams> = {}): PaymentParams =>
  ({
    action: 'DRIVING_SELF_BOOK',
    orderId: 880101,
    fee: fee as number,
    feeTypes: ['RENT_FEE'],
    feeHint: '支付车辆定金¥1000',
    pointPayFee: 1000,
    pointDeductFee: 0,
    staticPoints: true,
    strategyTypes: [],
    vehicle: { name: '法拉利 Roma 白' },
    beginTime: null,
    endTime: null,
    buyStarCard: false,
    isFullPay: false,
    selectedOffer: {},
    basicSafeguard: 0,
    advancedSafeguard: 0,
    days: 2,
    starCardModal: { price: 1999 },
    buyZeroDepositPlan: false,
    zeroDepositPlanFee: null,
    insuranceDiscount: 1,
    ...extra,
  }) as PaymentParams;

/**
 * The short form for the other actions: just the action, order, fee and fee types. RENT_FEE stands
 * unless `extra` replaces it.
 */
const plain = (
  action: PaymentParams['action'],
  fee: number,
  extra: Partial<PaymentParams> = {},
): PaymentParams => ({ action, orderId: 880004, fee, feeTypes: ['RENT_FEE'], ...extra }) as PaymentParams;

/**
 * One yacht entry whose rent is price times count. The points tests take their usable amount from
 * this rent, not from the fee in the params.
 */
const yachtOrder = (price: number, count = 1): AppOrderRentMultipleVehiclesModel => ({
  orderRent: {
    id: 880004,
    type: 'YACHT_TRAVEL',
    orderRentVehicleList: [{ orderRentYachtCombination: { yachtCombination: { price }, count } }],
  },
});

describe('the presets of a load', () => {
  // The rows fit one rule: the smaller of balance and amount due, less the star card. So 900 − 200
  // = 700 in the first row, and 1000 − 200 = 800 in the second, where the balance is larger than
  // the amount due.
  test.each<[string, number, number, number, number]>([
    // balance, amount due, star card, expected balance share
    ['the worked case: balance 900 leaves the star card to another source', 900, 1000, 200, 700],
    ['a balance above the amount due covers all but the star card', 5000, 1000, 200, 800],
    ['with cents', 900.55, 1000.1, 200.05, 700.5],
    ['with cents, a large balance', 5000, 1000.1, 200.05, 800.05],
    ['no star card: the balance as far as it goes', 900.55, 1000.1, 0, 900.55],
  ])('%s', async (_case, balance, fee, star, share) => {
    // A star-card price of 0 also switches the purchase off, so the last row has no star card at
    // all.
    const { store } = await loaded(book(fee, { buyStarCard: star > 0, starCardModal: { price: star } }), {
      customer: { balance },
    });
    expect(store.share.usingBalance).toBe(true);
    expect(store.share.feeByBalance).toBe(share);
    // The online share is preset to whatever the balance leaves over, so the two cannot disagree
    // after a load.
    expect(store.share.feeByDirectly).toBe(store.share.remainFee);
  });

  test('a star-card holder pays no star card, so the balance covers the amount due', async () => {
    // The params still ask for a star card at 200.05, but the customer's status sets its price to
    // 0. Without that the balance share would stop at 800.05.
    const { store } = await loaded(book(1000.1, { buyStarCard: true, starCardModal: { price: 200.05 } }), {
      customer: { balance: 5000 },
      starCardStatus: 'hasStarCard',
    });
    expect(store.share.starCardPrice).toBe(0);
    expect(store.share.feeByBalance).toBe(1000.1);
  });

  // With nothing remembered, WeChat Pay is the preset.
  test.each<[string | null, string]>([
    ['ALIPAY', 'ALIPAY'],
    ['WECHAT', 'WECHAT'],
    [null, 'WECHAT'],
  ])('the remembered mode %p is the preset %p', async (last, mode) => {
    const { store } = await loaded(book(500.5), { lastPayMode: last });
    expect(store.share.payMode).toBe(mode);
  });

  test('without balance the balance is neither offered nor chosen', async () => {
    // A balance of 0 must not count as a chosen source, so the whole 500.5 is left to pay.
    const { store } = await loaded(book(500.5), { customer: { balance: 0 } });
    expect(store.share.offersBalance).toBe(false);
    expect(store.share.usingBalance).toBe(false);
    expect(store.share.remainFee).toBe(500.5);
  });

  // toEqual tells the text '1000.10' from the number 1000.1, so the goods check fails if the fee
  // is passed on as it came.
  test('a fee given as text counts as its number everywhere', async () => {
    const { store } = await loaded(
      plain('INSURANCE_FEE', 0, {
        fee: '1000.10' as unknown as number,
        feeType: 'BASE_INSURANCE_FEE',
        feeTypes: ['BASE_INSURANCE_FEE'],
      }),
      {
        customer: { balance: 0 },
      },
    );
    expect(store.share.payFee).toBe(1000.1);
    expect(store.share.remainFee).toBe(1000.1);
    expect(store.share.goods).toEqual([
      { feeType: 'BASE_INSURANCE_FEE', fee: 1000.1, select: true, pointPay: false },
    ]);
  });
});

describe('a deposit', () => {
  // The action is the one used below for ordinary payments as well; COMMON_DEPOSIT is what sets
  // this one apart as a deposit.
  const deposit = plain('DRIVING_SELF_FEE', 3000.5, {
    feeType: 'COMMON_DEPOSIT',
    feeTypes: ['COMMON_DEPOSIT'],
    feeHint: '缴纳押金',
  });

  test('pays from one online source; card, balance and points are not offered', async () => {
    // The customer holds a balance, points and a card with enough on it, so the refusals below
    // come from the deposit and not from empty sources.
    const { store } = await loaded(deposit, {
      customer: {
        alipayPreLicensing: true,
        balance: 5000,
        points: 9000,
        cards: [{ name: '自驾专享卡', type: 'DRIVING_SELF', surplus: 800 }],
      },
    });
    expect(store.share.isDeposit).toBe(true);
    expect(store.share.canCombine).toBe(false);
    expect([store.share.offersExclusiveCard, store.share.offersBalance, store.share.offersPoints]).toEqual([
      false,
      false,
      false,
    ]);
    expect(store.share.payMode).toBe('ALIPAY_PRE_LICENSING');
  });

  // The order of the rows is part of the check: where pre-authorisation is allowed it comes first.
  test.each<[boolean, string[]]>([
    [true, ['ALIPAY_PRE_LICENSING', 'ALIPAY', 'WECHAT']],
    [false, ['ALIPAY', 'WECHAT']],
  ])('with pre-authorisation %p the rows are %p', async (allowed, modes) => {
    const { store } = await loaded(deposit, { customer: { alipayPreLicensing: allowed } });
    expect(store.share.directModes).toEqual(modes);
  });

  test.each<[string | null, 'WECHAT' | 'ALIPAY']>([
    ['ALIPAY', 'ALIPAY'],
    ['WECHAT', 'WECHAT'],
    [null, 'WECHAT'],
    // A mode without a row is never the preset.
    ['ALIPAY_PRE_LICENSING', 'WECHAT'],
  ])(
    'without pre-authorisation the remembered mode %p is chosen, and confirm pays the deposit by %p',
    async (last, mode) => {
      // Pre-authorisation is off in each row, so a remembered ALIPAY_PRE_LICENSING has no row to
      // stand for and falls back to WeChat Pay.
      const { store, api } = await loaded(deposit, {
        customer: { alipayPreLicensing: false },
        lastPayMode: last,
      });
      expect(store.share.payMode).toBe(mode);
      expect(store.share.isDirectChosen(mode)).toBe(true);
      await store.settlement.pay();
      // Picks the mock the chosen mode should have reached, so one body serves both modes.
      const prepay = mode === 'WECHAT' ? api.prepayWechat : api.prepayAlipay;
      expect(prepay).toHaveBeenCalledTimes(1);
      // The bill travels as JSON text inside the params, so it is parsed before it is compared.
      expect(JSON.parse(prepay.mock.calls[0][0].params.billDetailStr as string)).toMatchObject({
        onlinePay: 3000.5,
        goodsList: { fee: 3000.5, feeType: 'COMMON_DEPOSIT' },
      });
      expect(api.prepayAlipayPreLicensing).not.toHaveBeenCalled();
    },
  );

  test('with pre-authorisation the entered amount is frozen, and no last mode is remembered', async () => {
    const { store, api, deps } = await loaded(deposit, { customer: { alipayPreLicensing: true } });
    // Lowers the amount from the preset 3000.5, which shows that the entered figure is sent and
    // not the full deposit.
    runInAction(() => store.share.setFeeByDirectly(1500.25));
    await store.settlement.pay();
    expect(api.prepayAlipayPreLicensing).toHaveBeenCalledWith({
      path: 'alipayPreLicensing',
      params: { orderId: 880004, fee: 1500.25 },
    });
    // The reported mode carries a _PAY ending that the mode held by the store does not have.
    expect(api.notify).toHaveBeenCalledWith({
      orderId: 880004,
      outTradeNo: 'T3',
      payMode: 'ALIPAY_PRE_LICENSING_PAY',
    });
    expect(deps.saveLastPayMode).not.toHaveBeenCalled();
    expect(deps.nav.goBack).toHaveBeenCalledWith();
  });
});

describe('points', () => {
  // A rent of 100 at a share of 0.2 gives 20 yuan, which is 2,000 points at 100 points to the
  // yuan. The 3,000 typed would be 30 yuan and are cut back to 20, well under both the 5,000 held
  // and the 300 due.
  test('the worked case: 5,000 points, 2,000 usable, 300 due: at most 20 yuan, and 3,000 typed leave 20', async () => {
    const { store } = await loaded(plain('YACHT_TRAVEL_BOOK', 300), {
      customer: { points: 5000, pointDeductPercent: 0.2 },
      order: yachtOrder(100),
    });
    expect(store.share.orderUsablePoints).toBe(2000);
    expect(store.share.maxPayableFeeByPoints).toBe(20);
    runInAction(() => store.share.onPressPointsOption());
    runInAction(() => store.share.setPoints(3000));
    expect(store.share.feeByPoints).toBe(20);
  });

  // 100.25 × 0.2 = 20.05 yuan, or 2,005 points. Typing 1,001 points gives 10.01 yuan, and clearing
  // the field gives 0 rather than null.
  test('with cents: usable points of a rent of 100.25 at a share of 0.2', async () => {
    const { store } = await loaded(plain('YACHT_TRAVEL_BOOK', 300.5), {
      customer: { points: 5000, pointDeductPercent: 0.2 },
      order: yachtOrder(100.25),
    });
    expect(store.share.orderUsablePoints).toBe(2005);
    expect(store.share.maxPayableFeeByPoints).toBe(20.05);
    runInAction(() => store.share.onPressPointsOption());
    expect(store.share.feeByPoints).toBe(20.05);
    runInAction(() => store.share.setPoints(1001));
    expect(store.share.feeByPoints).toBe(10.01);
    runInAction(() => store.share.setPoints(null));
    expect(store.share.feeByPoints).toBe(0);
  });

  // Each row takes away one condition for points: goods to reckon them on, a share for the
  // customer, an action that accepts them, or points to spend.
  test.each<[string, PaymentParams, { points?: number; pointDeductPercent?: number | null }]>([
    [
      'a hotel stay has no goods and so no usable points',
      plain('HOTEL_PICK_UP_BOOK', 2376.8),
      { points: 9000 },
    ],
    [
      'a customer without a share gets none',
      plain('YACHT_TRAVEL_BOOK', 300.5),
      { points: 9000, pointDeductPercent: null },
    ],
    [
      'a flight change never takes points',
      plain('FLIGHT_TICKET_CHANGE', 320.5, { feeTypes: ['FLIGHT_CHANGE_FEE'] }),
      { points: 9000 },
    ],
    ['a customer without points', plain('YACHT_TRAVEL_BOOK', 300.5), { points: 0 }],
  ])('%s', async (_case, params, customer) => {
    const { store } = await loaded(params, { customer, order: yachtOrder(100.25) });
    expect(store.share.offersPoints).toBe(false);
  });

  test.each<[string, number, number, string]>([
    ['fewer points than the share: the most is the points held', 12800, 128, '12,800'],
    ['more points than the share: the most is the share', 500000, 1974.12, '197,412'],
  ])('the footer, %s', async (_case, points, most, shown) => {
    // The share is reckoned on pointPayFee: 6580.4 × 0.3 = 1974.12. The 12,800 points are worth
    // 128 yuan, which is less, while 500,000 are worth 5,000, which is more. The 500.5 due does
    // not limit this figure.
    const { store } = await loaded(
      plain('BUSINESS_TRAVEL_BOOK', 500.5, { feeTypes: ['RENT_FEE'], pointPayFee: 6580.4 }),
      {
        customer: { points, pointDeductPercent: 0.3 },
        order: { orderRent: { id: 880004 } },
        tail: { RENT_FEE: 500.5 },
      },
    );
    expect(store.share.pointsFooter).toEqual({ percent: 30, share: 1974.12, most });
    // The footer holds yuan, so it is multiplied by 100 before being shown as points.
    expect(format.points(money.mul(store.share.pointsFooter.most, 100))).toBe(shown);
  });

  test('a yacht with a coupon: points are reckoned on the package after the coupon, never before it', async () => {
    // 2 × 3580 = 7160 before the coupon, 6300 after it; 288.5 of extras; 6588.5 due.
    const { store } = await loaded(plain('YACHT_TRAVEL_BOOK', 6588.5), {
      customer: { points: 900000, pointDeductPercent: 0.3 },
      order: {
        orderRent: {
          id: 880004,
          type: 'YACHT_TRAVEL',
          orderRentVehicleList: [
            {
              orderRentYachtCombination: { yachtCombination: { price: 3580 }, count: 2 },
              orderRentYachtEntertainmentList: [{ count: 1, yachtEntertainment: { price: 288.5 } }],
            },
          ],
        },
      },
    });
    // The rent is what is left of the 6588.5 due once the extras of 288.5 are taken off, so the
    // coupon is already out of it.
    expect(store.share.goods.map((g) => [g.feeType, g.fee])).toEqual([
      ['RENT_FEE', 6300],
      ['ENTERTAINMENT_FEE', 288.5],
    ]);
    // 6300 × 0.3 = 1890 yuan, or 189,000 points. Reckoned on 7160 it would have been 2148 yuan.
    // The 900,000 points held are more than either needs.
    expect(store.share.orderUsablePoints).toBe(189000);
    expect(store.share.maxPayableFeeByPoints).toBe(1890);
    expect(store.share.pointsFooter.most).toBe(1890);
  });

  test('points above the most usable are refused before anything is sent', async () => {
    const { store, api, deps } = await loaded(plain('YACHT_TRAVEL_BOOK', 300.5), {
      customer: { points: 5000, pointDeductPercent: 0.2 },
      order: yachtOrder(100.25),
    });
    runInAction(() => {
      // The fields are set directly because setPoints caps what it is given. This way 20.06, one
      // cent over the 20.05 allowed, reaches the check made by pay() itself.
      store.share.usingPoints = true;
      store.share.feeByPoints = 20.06;
    });
    await store.settlement.pay();
    expect(deps.toastError).toHaveBeenCalledWith('所用积分不能大于最高可用积分');
    expect(api.prepayWechat).not.toHaveBeenCalled();
  });
});

describe('amounts', () => {
  // The balance is brought to cents before it is subtracted: 33.333 becomes 33.33, and 100 − 33.33
  // = 66.67, so the two shares add up to exactly 100.
  test('the remainder of 100 after a balance of 33.333 is 66.67', async () => {
    const { store } = await loaded(plain('YACHT_TRAVEL_BOOK', 100), {
      customer: { balance: 33.333 },
      order: yachtOrder(100),
    });
    expect(store.share.feeByBalance).toBe(33.33);
    expect(store.share.remainFee).toBe(66.67);
  });

  // The balance takes 100.1 of its 500, and the remainder must be exactly 0, as no online source
  // is then needed.
  test('a remainder of zero needs no online payment', async () => {
    const { store } = await loaded(plain('YACHT_TRAVEL_BOOK', 100.1), {
      customer: { balance: 500 },
      order: yachtOrder(100.1),
    });
    expect(store.share.remainFee).toBe(0);
    expect(store.share.canPayByBalanceOrLike).toBe(true);
  });

  test('choosing the card after the balance covers 800 of 1000 takes the card for the rest', async () => {
    // The load presets the balance at its full 800.4, so ticking the card finds 1000.1 − 800.4 =
    // 199.7 left, which is within its surplus of 500.5.
    const { store } = await loaded(plain('DRIVING_SELF_FEE', 1000.1, { feeHint: '支付费用' }), {
      customer: { balance: 800.4, cards: [{ name: '自驾专享卡', type: 'DRIVING_SELF', surplus: 500.5 }] },
    });
    expect(store.share.offersExclusiveCard).toBe(true);
    runInAction(() => store.share.onPressExclusiveCardOption());
    expect(store.share.feeByExclusiveCard).toBe(199.7);
    expect(store.share.remainFee).toBe(0);
    // Cleared, the card keeps its amount for the next tick; the balance does not.
    runInAction(() => {
      store.share.onPressExclusiveCardOption();
      store.share.onPressBalanceOption();
    });
    expect([store.share.feeByExclusiveCard, store.share.feeByBalance]).toEqual([199.7, null]);
  });

  // Of 1000.25 due, a card capped at 100.5 leaves 899.75 and a balance capped at 300.5 leaves
  // 699.75. The 120.25 is within its source and stays, leaving 880.
  test.each<[string, 'card' | 'balance', number, number, number]>([
    ['the card is capped at its surplus', 'card', 1000, 100.5, 899.75],
    ['the balance is capped at what the customer holds', 'balance', 1000, 300.5, 699.75],
    ['an amount within both stays as typed', 'balance', 120.25, 120.25, 880],
  ])('%s', async (_case, source, typed, kept, rest) => {
    const { store, api } = await loaded(plain('DRIVING_SELF_FEE', 1000.25, { feeHint: '支付费用' }), {
      customer: {
        balance: source === 'balance' ? 300.5 : 0,
        cards: [{ name: '自驾专享卡', type: 'DRIVING_SELF', surplus: 100.5 }],
      },
    });
    runInAction(() => {
      // The balance is already ticked by the preset, while the card has to be ticked before an
      // amount can be typed for it.
      if (source === 'card') {
        store.share.onPressExclusiveCardOption();
        store.share.setFeeByExclusiveCard(typed);
      } else {
        store.share.setFeeByBalance(typed);
      }
    });
    expect(source === 'card' ? store.share.feeByExclusiveCard : store.share.feeByBalance).toBe(kept);
    expect(store.share.remainFee).toBe(rest);
    await store.settlement.pay();
    // The rest goes online; nothing is posted as if the source had covered it.
    const bill = JSON.parse(api.prepayWechat.mock.calls[0][0].params.billDetailStr as string);
    // The bill has no entry here for the card, so the card row shows a balance share of 0 beside
    // the online rest.
    expect([bill.onlinePay, bill.balancePay]).toEqual([rest, source === 'balance' ? kept : 0]);
    expect(api.payByWallet).not.toHaveBeenCalled();
  });

  // The card's 100.5 covers the 80.5 due, so nothing goes online, and pay() asks for confirmation
  // before it settles anything.
  test('the card alone asks with its name as the method', async () => {
    const { store, deps } = await loaded(plain('DRIVING_SELF_FEE', 80.5, { feeHint: '支付费用' }), {
      customer: { cards: [{ name: '自驾专享卡', type: 'DRIVING_SELF', surplus: 100.5 }] },
    });
    runInAction(() => store.share.onPressExclusiveCardOption());
    expect([store.share.feeByExclusiveCard, store.share.remainFee]).toEqual([80.5, 0]);
    await store.settlement.pay();
    expect(deps.alert).toHaveBeenCalledWith(
      '提示',
      '确定使用自驾专享卡方式支付么？',
      { text: '取消' },
      expect.objectContaining({ text: '确定' }),
    );
  });

  test('the card of the named strategy counts its own surplus', async () => {
    // STAR_CARD_DISCOUNT in the strategy list picks out the card named 星卡折扣, whose own 300.3 is
    // the limit. The family figure adds both DRIVING_SELF cards: 300.3 + 500.5 = 800.8.
    const { store } = await loaded(
      plain('DRIVING_SELF_FEE', 1000.1, {
        feeHint: '支付费用',
        strategyTypes: ['LEVEL', 'STAR_CARD_DISCOUNT'],
      }),
      {
        customer: {
          cards: [
            { name: '星卡折扣', type: 'DRIVING_SELF', surplus: 300.3 },
            { name: '自驾专享卡', type: 'DRIVING_SELF', surplus: 500.5 },
          ],
        },
      },
    );
    expect(store.share.exclusiveStrategyName).toBe('星卡折扣');
    expect(store.share.effectiveExclusiveCardSurplus).toBe(300.3);
    expect(store.share.familyCardSurplus).toBe(800.8);
  });

  // Sources exclude each other in this mode. The balance is preset although its 30.5 cannot pay
  // the 100.5, and choosing WeChat Pay has to untick it, since the two may not share the fee.
  test('single-option mode: a balance of 30 is the one source; WeChat Pay clears it and takes the whole fee', async () => {
    const { store } = await loaded(
      plain('FLIGHT_TICKET_CHANGE', 100.5, {
        feeTypes: ['FLIGHT_CHANGE_FEE'],
        flightOrderChangeSeriesId: 5501,
      }),
      {
        customer: { balance: 30.5 },
      },
    );
    expect([store.share.usingBalance, store.share.feeByBalance]).toEqual([true, 30.5]);
    expect(store.share.isDirectChosen('WECHAT')).toBe(false);
    runInAction(() => store.share.onPressDirectOption('WECHAT'));
    expect(store.share.usingBalance).toBe(false);
    expect(store.share.isDirectChosen('WECHAT')).toBe(true);
  });

  // A null refusal marks the row that gets as far as the confirmation.
  test.each<[string, number, number, string | null]>([
    [
      'a balance that cannot pay a fixed change fee is refused',
      30.5,
      100.5,
      '所选方式不足以支付全部金额，请选择其他支付方式',
    ],
    ['a balance that pays it whole asks for confirmation', 300, 100.5, null],
  ])('%s', async (_case, balance, fee, refusal) => {
    const { store, api, deps } = await loaded(
      plain('FLIGHT_TICKET_CHANGE', fee, {
        feeTypes: ['FLIGHT_CHANGE_FEE'],
        flightOrderChangeSeriesId: 5501,
      }),
      { customer: { balance } },
    );
    await store.settlement.pay();
    if (refusal) {
      expect(deps.toastError).toHaveBeenCalledWith(refusal);
      expect(deps.alert).not.toHaveBeenCalled();
    } else {
      expect(deps.alert).toHaveBeenCalledWith(
        '提示',
        '确定使用余额方式支付么？',
        expect.anything(),
        expect.anything(),
      );
    }
    // Holds for both rows: the first is refused, and in the second nobody has pressed the confirm
    // button yet.
    expect(api.payByWallet).not.toHaveBeenCalled();
  });

  test.each<[string, number, string]>([
    ['combined: a cent above the amount due', 100.01, '所输金额不能大于待付金额'],
  ])('%s is refused', async (_case, cardAmount, text) => {
    // The surplus of 500 is far above the typed 100.01, so the cap on the card leaves the amount
    // alone and the check against the 100 due is the one that refuses it.
    const { store, deps, api } = await loaded(plain('DRIVING_SELF_FEE', 100, { feeHint: '支付费用' }), {
      customer: { cards: [{ name: 'A', type: 'DRIVING_SELF', surplus: 500 }] },
    });
    runInAction(() => {
      store.share.onPressExclusiveCardOption();
      store.share.setFeeByExclusiveCard(cardAmount);
    });
    await store.settlement.pay();
    expect(deps.toastError).toHaveBeenCalledWith(text);
    expect(api.prepayWechat).not.toHaveBeenCalled();
  });

  // Empty and 0 get the same message, and 3000.51 is one cent too much. Part of a deposit may be
  // paid, so 1000.5 goes through.
  test.each<[string, number | null, string | null]>([
    ['nothing entered', null, '请输入本次要支付的金额'],
    ['zero', 0, '请输入本次要支付的金额'],
    ['a cent above the amount due', 3000.51, '所输金额不能大于待付金额'],
    ['part of the deposit', 1000.5, null],
  ])('single-option mode, %s', async (_case, entered, text) => {
    const { store, deps, api } = await loaded(
      plain('DRIVING_SELF_FEE', 3000.5, { feeType: 'COMMON_DEPOSIT', feeTypes: ['COMMON_DEPOSIT'] }),
      { lastPayMode: 'WECHAT' },
    );
    runInAction(() => {
      store.share.onPressDirectOption('WECHAT');
      store.share.setFeeByDirectly(entered);
    });
    await store.settlement.pay();
    if (text) {
      expect(deps.toastError).toHaveBeenCalledWith(text);
      expect(api.prepayWechat).not.toHaveBeenCalled();
    } else {
      // The goods carry the entered 1000.5 and not the full 3000.5, so goods and online share stay
      // equal for a part payment. With one fee type goodsList is an object, not a list.
      expect(JSON.parse(api.prepayWechat.mock.calls[0][0].params.billDetailStr as string)).toEqual({
        orderRentId: 880004,
        onlinePay: 1000.5,
        balancePay: 0,
        pointPay: 0,
        goodsList: { fee: 1000.5, feeType: 'COMMON_DEPOSIT' },
      });
    }
  });
});

describe('shares that add up', () => {
  /** The bill's shares and its goods, as sent. */
  const sent = (bill: ReturnType<PaymentLocalStore['share']['bill']>, card: number) => {
    const goods = Array.isArray(bill.goodsList) ? bill.goodsList : [bill.goodsList];
    return {
      paid: money.add(bill.onlinePay, bill.balancePay, bill.pointPay, card),
      goods: money.add(...goods.map((g) => g.fee)),
    };
  };

  const safeguard = plain('INSURANCE_FEE', 400, {
    feeType: 'BASE_INSURANCE_FEE',
    feeTypes: ['BASE_INSURANCE_FEE'],
    feeHint: '支付基础保障服务费用',
  });

  // The last two figures of a row are the online and the balance share, which add up to 400 each
  // time: 242.75 + 157.25, 400 + 0, 299.5 + 100.5. Ticking the balance again fills its 157.25 back
  // in.
  test.each<[string, (s: PaymentLocalStore['share']) => void, number, number]>([
    ['the balance preset as it stands', () => undefined, 242.75, 157.25],
    ['the balance unticked', (s) => s.onPressBalanceOption(), 400, 0],
    ['the balance lowered', (s) => s.setFeeByBalance(100.5), 299.5, 100.5],
    [
      'the balance unticked and ticked again',
      (s) => (s.onPressBalanceOption(), s.onPressBalanceOption()),
      242.75,
      157.25,
    ],
  ])(
    'a single-fee safeguard bill of 400 with a balance of 157.25, %s, sends the whole fee as its goods',
    async (_case, edit, online, balance) => {
      const { store, api } = await loaded(safeguard, { customer: { balance: 157.25 } });
      runInAction(() => edit(store.share));
      await store.settlement.pay();
      const bill = JSON.parse(api.prepayWechat.mock.calls[0][0].params.billDetailStr as string);
      // Unlike a part-paid deposit, the goods stay at 400 whatever the online share is, because
      // the balance pays the rest of the same fee.
      expect(bill).toEqual({
        orderRentId: 880004,
        onlinePay: online,
        balancePay: balance,
        pointPay: 0,
        goodsList: { fee: 400, feeType: 'BASE_INSURANCE_FEE' },
      });
    },
  );

  test('a single-fee bill the balance covers sends the balance as its goods', async () => {
    const { store, api, deps } = await loaded(safeguard, { customer: { balance: 3280.5 } });
    await store.settlement.pay();
    // The fourth argument of alert is the confirm button. pay() ends once the question is up;
    // pressing this button is what posts the wallet payment, so the test waits again afterwards.
    const confirm = deps.alert.mock.calls[0][3] as { onPress(): void };
    confirm.onPress();
    await settle();
    const bill = JSON.parse(api.payByWallet.mock.calls[0][0].params.billDetailStr as string);
    expect(bill).toMatchObject({
      onlinePay: 0,
      balancePay: 400,
      goodsList: { fee: 400, feeType: 'BASE_INSURANCE_FEE' },
    });
  });

  // The amount due is the rent of 1000.25 plus the star card at 200.25, which makes 1200.5.
  const withStarCard = book(1200.5, {
    buyStarCard: true,
    starCardModal: { price: 200.25 },
    feeTypes: ['RENT_FEE', 'BUY_STAR_CARD_FEE'],
    pointPayFee: 1000.25,
  });
  // The card's 5000.5 can cover the whole booking alone, which leaves no room for any other
  // source.
  const cardHolder = {
    customer: {
      balance: 3280.5,
      points: 9000,
      cards: [{ name: '自驾专享卡', type: 'DRIVING_SELF', surplus: 5000.5 }],
    },
  };

  // Both edits come when nothing is left to pay. The second also types −50, which must end as 0
  // like the first.
  test.each<[string, (s: PaymentLocalStore['share']) => void]>([
    ['the balance ticked after the card covers all', (s) => s.onPressBalanceOption()],
    [
      'the balance typed after the card covers all',
      (s) => (s.onPressBalanceOption(), s.setFeeByBalance(-50)),
    ],
  ])('a booking with the star card: %s leaves no share negative', async (_case, edit) => {
    const { store, api, deps } = await loaded(withStarCard, cardHolder);
    runInAction(() => {
      // Untick the preset balance, let the card cover the whole amount, then come back to the balance.
      store.share.onPressBalanceOption();
      store.share.onPressExclusiveCardOption();
      edit(store.share);
    });
    expect(store.share.feeByExclusiveCard).toBe(1200.5);
    expect(store.share.feeByBalance).toBe(0);
    expect(store.share.remainFee).toBe(0);
    await store.settlement.pay();
    (deps.alert.mock.calls[0][3] as { onPress(): void }).onPress();
    await settle();
    const bill = JSON.parse(api.payByWallet.mock.calls[0][0].params.billDetailStr as string);
    expect([bill.onlinePay, bill.balancePay, bill.pointPay]).toEqual([0, 0, 0]);
    // The three shares in the bill are all 0, so the card's 1200.5 has to match the goods alone.
    expect(sent(bill, store.share.actualByExclusiveCard)).toEqual({ paid: 1200.5, goods: 1200.5 });
  });

  test('a balance smaller than the star card is preset to nothing, not below it', async () => {
    const { store } = await loaded(withStarCard, { customer: { balance: 1100.75 } });
    // 1100.75 is above what the balance may cover (1000.25), and the star card takes 200.25 off it.
    expect(store.share.feeByBalance).toBe(900.5);
    // 150.25 less the star card's 200.25 would be −50. The share stops at 0, so the full 300.5 is
    // left; a negative share would have raised the remainder above the amount due.
    const small = await loaded(book(300.5, { buyStarCard: true, starCardModal: { price: 200.25 } }), {
      customer: { balance: 150.25 },
    });
    expect(small.store.share.feeByBalance).toBe(0);
    expect(small.store.share.remainFee).toBe(300.5);
  });
});

describe('goods', () => {
  // A finished rental whose rent and base safeguard (2 days at 200) are already paid in full, so
  // just the overtime, oil and delivery fees are left to list.
  const finished: AppOrderRentMultipleVehiclesModel = {
    orderRent: {
      id: 870311,
      type: 'DRIVING_SELF',
      paidRentFee: 5878,
      paidBaseInsuranceFee: 400,
      orderRentVehicleList: [
        {
          serial: false,
          vehicle: { baseInsuranceOpen: true, advanceInsuranceOpen: false },
          rentFeeToPay: 5878,
          vehicleUsedDays: 2,
          dayBaseInsuranceFee: 200,
          overTimeFee: 500.5,
          oilFee: 120.3,
          vehicleDeliverFee: 100.25,
        },
      ],
    },
  };

  // 200 came in and 100 went back, so 100 counts as paid and 500.5 − 100 = 400.5 is still open.
  // Counting the 200 alone would leave 300.5.
  test('over-fees net refunds: a refunded overtime payment is not counted as paid', async () => {
    const { store } = await loaded(plain('DRIVING_SELF_FEE', 721.05, { feeHint: '支付费用' }), {
      order: finished,
      payments: [
        { feeType: 'OVER_TIME_FEE', fee: 200, direction: 'INCOME' },
        { feeType: 'OVER_TIME_FEE', fee: 100, direction: 'OUTGO' },
      ],
    });
    expect(store.share.goods).toEqual([
      { feeType: 'OVER_TIME_FEE', fee: 400.5, select: true, pointPay: false },
      { feeType: 'OIL_FEE', fee: 120.3, select: true, pointPay: false },
      { feeType: 'DELIVER_FEE', fee: 100.25, select: true, pointPay: false },
    ]);
  });

  test('a self-drive booking: the rent to pay, safeguards of the entries unless chosen, the plan and the star card', async () => {
    const order: AppOrderRentMultipleVehiclesModel = {
      orderRent: {
        id: 880101,
        orderRentVehicleList: [
          {
            serial: false,
            vehicle: { baseInsuranceOpen: true, advanceInsuranceOpen: true },
            rentFeeToPay: 5878,
            vehicleUsedDays: 2,
            dayBaseInsuranceFee: 180,
            dayAdvanceInsuranceFee: 360.5,
          },
        ],
      },
    };
    const params = book(3358.05, {
      pointPayFee: 2000.5,
      basicSafeguard: true,
      buyZeroDepositPlan: true,
      zeroDepositPlanFee: 999,
      buyStarCard: true,
      starCardModal: { price: 1999 },
    });
    const { store } = await loaded(params, { order, customer: { pointDeductPercent: 0.3 } });
    // The rent is the 2000.5 to pay now, not the entry's 5878. The safeguards are days times day
    // rate: 2 × 180 = 360 and 2 × 360.5 = 721, and the second is listed but not selected because
    // the params do not choose it.
    expect(store.share.goods.map((g) => [g.feeType, g.fee, g.select])).toEqual([
      ['RENT_FEE', 2000.5, true],
      ['BASE_INSURANCE_FEE', 360, true],
      ['ADVANCE_INSURANCE_FEE', 721, false],
      ['BUY_ZERO_DEPOSIT_PLAN_FEE', 999, true],
      ['BUY_STAR_CARD_FEE', 1999, true],
    ]);
    // 2000.5 × 0.3 = 600.15 yuan, or 60,015 points: the rent alone counts, not the safeguard, the
    // plan or the star card.
    expect(store.share.orderUsablePoints).toBe(60015);
  });

  // The sender's goods are used as they are, with the two flags filled in, even though the fee
  // type in the params is UNKNOWN.
  test('the other-order tail pays the goods its sender names', async () => {
    const { store } = await loaded(
      plain('OTHER_TAIL', 300.5, {
        feeTypes: ['UNKNOWN'],
        feeHint: '支付尾款',
        _goods: [{ fee: 300.5, feeType: 'OTHER' }],
      }),
    );
    expect(store.share.goods).toEqual([{ feeType: 'OTHER', fee: 300.5, select: true, pointPay: false }]);
  });

  test('a chauffeured tail pays the open tail fees in the server’s order', async () => {
    // The order given differs from the tail on purpose: it holds no fees, so the goods can only
    // come from the tail reply, whose key order they keep.
    const { store, api } = await loaded(plain('BUSINESS_TRAVEL_TAIL', 425.5, { feeHint: '支付尾款' }), {
      order: { orderRent: { id: 880002 } },
      tail: { ROAD_BRIDGE_FEE: 45, RENT_FEE: 380.5 },
    });
    expect(api.readTailFeeDetail).toHaveBeenCalledWith(880002);
    expect(store.share.goods.map((g) => [g.feeType, g.fee])).toEqual([
      ['ROAD_BRIDGE_FEE', 45],
      ['RENT_FEE', 380.5],
    ]);
  });

  test('a flight of two legs: the tickets and transfers of both', async () => {
    // Builds one transfer order with its rent, night service and road fee, in that order.
    const transfer = (rent: number, night: number, road: number) => ({
      orderRentVehicleList: [{ rentFeeToPay: rent, morningAndNightServiceFee: night, roadBridgeFee: road }],
    });
    const order: AppOrderRentMultipleVehiclesModel = {
      orderRent: {
        id: 880005,
        orderRentVehicleList: [
          {
            flightOrder: {
              flightTicketList: [
                { price: 1280.5, fuelTax: 70, airportTax: 50 },
                { price: 640.25, fuelTax: 35, airportTax: 0 },
              ],
            },
            relationBusinessTravelOrderRentList: [transfer(268.5, 30, 0)],
          },
          {
            flightOrder: { flightTicketList: [{ price: 999, fuelTax: 70, airportTax: 50 }] },
            relationBusinessTravelOrderRentList: [transfer(300, 0, 25.5)],
          },
        ],
      },
    };
    const { store } = await loaded(plain('FLIGHT_TICKET_BOOK', 3818.75), { order });
    // Each line adds up both legs: tickets 1280.5 + 640.25 + 999 = 2919.75, fuel 70 + 35 + 70 =
    // 175, transfer rent 268.5 + 300 = 568.5. A fee found in one leg only, such as the night
    // service, still gets its line. Together they make the 3818.75 due.
    expect(store.share.goods.map((g) => [g.feeType, g.fee])).toEqual([
      ['FLIGHT_TICKET_FEE', 2919.75],
      ['FLIGHT_FUEL_TAX', 175],
      ['FLIGHT_AIRPORT_TAX', 100],
      ['RENT_FEE', 568.5],
      ['MORNING_AND_NIGHT_SERVICE_FEE', 30],
      ['ROAD_BRIDGE_FEE', 25.5],
    ]);
  });

  test('a hotel stay has no goods', async () => {
    const { store } = await loaded(plain('HOTEL_PICK_UP_BOOK', 2376.8, { feeHint: '豪华大床房 2晚' }), {
      order: { orderRent: { id: 880003, orderRentVehicleList: [{}] } },
    });
    expect(store.share.goods).toEqual([]);
  });

  describe('the goods toggle', () => {
    // Equals the rent of 500.5 plus the delivery of 100.25 in the order below, so unticking either
    // one leaves the other as the amount due.
    const fees = plain('DRIVING_SELF_FEE', 600.75, { feeHint: '支付费用' });
    const order: AppOrderRentMultipleVehiclesModel = {
      orderRent: {
        id: 870311,
        paidRentFee: 0,
        orderRentVehicleList: [{ serial: false, rentFeeToPay: 500.5, vehicleDeliverFee: 100.25 }],
      },
    };

    test('unticking the delivery redraws the amount due as the rent', async () => {
      const { store } = await loaded(fees, { order, customer: { balance: 0 } });
      // The same call both unticks and ticks; the second one brings the amount back to 600.75.
      runInAction(() => store.share.toggleGoods('DELIVER_FEE', 100.25));
      expect(store.share.payFee).toBe(500.5);
      expect(store.share.remainFee).toBe(500.5);
      runInAction(() => store.share.toggleGoods('DELIVER_FEE', 100.25));
      expect(store.share.payFee).toBe(600.75);
    });

    test('the balance share follows the new amount and never passes the balance', async () => {
      const { store } = await loaded(fees, { order, customer: { balance: 300.1 } });
      expect(store.share.feeByBalance).toBe(300.1);
      runInAction(() => store.share.toggleGoods('DELIVER_FEE', 100.25));
      // The new amount of 500.5 is still above the balance, so the share stays at 300.1 and only
      // the remainder shrinks, from 300.65 to 200.4.
      expect(store.share.feeByBalance).toBe(300.1);
      expect(store.share.remainFee).toBe(200.4);
    });

    test('the balance share follows a smaller amount due', async () => {
      const { store } = await loaded(fees, { order, customer: { balance: 5000 } });
      // Unticking the rent leaves the delivery alone, so the balance share has to drop from 600.75
      // to 100.25; left as it was, it would pay more than is due.
      runInAction(() => store.share.toggleGoods('RENT_FEE', 500.5));
      expect(store.share.feeByBalance).toBe(100.25);
      expect(store.share.remainFee).toBe(0);
    });

    test('while the balance is not chosen its share stays empty', async () => {
      const { store } = await loaded(fees, { order, customer: { balance: 300.1 } });
      runInAction(() => store.share.onPressBalanceOption());
      runInAction(() => store.share.toggleGoods('DELIVER_FEE', 100.25));
      // The share is null and not 0: changing the goods must not fill in a source the customer has
      // unticked.
      expect([store.share.usingBalance, store.share.feeByBalance]).toEqual([false, null]);
      expect(store.share.remainFee).toBe(500.5);
    });

    test('points drop to nothing when no chosen goods may take them', async () => {
      const { store } = await loaded(fees, { order, customer: { points: 90000, pointDeductPercent: 0.3 } });
      runInAction(() => {
        store.share.onPressPointsOption();
      });
      // 500.5 × 0.3 = 150.15 yuan, far below the 900 that 90,000 points are worth. The delivery
      // fee adds nothing, which is why the points fall to 0 once the rent is unticked.
      expect(store.share.feeByPoints).toBe(150.15);
      runInAction(() => store.share.toggleGoods('RENT_FEE', 500.5));
      expect(store.share.feeByPoints).toBe(0);
    });
  });
});

describe('loads', () => {
  // Gives a promise together with the function that fulfils it, so a test can decide when a reply
  // arrives. The Promise constructor runs its callback at once, so resolve is set before it is
  // returned.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  test('only the latest focus’s replies apply', async () => {
    const { store, api } = kit(plain('YACHT_TRAVEL_BOOK', 300.5), {
      customer: { balance: 0 },
      order: yachtOrder(100.5),
    });
    const slow = deferred<Awaited<ReturnType<typeof api.readOrderDetail>>>();
    // Holds back one read only. The first init() takes it, and the second gets the usual reply
    // with the rent of 100.5.
    api.readOrderDetail.mockImplementationOnce(() => slow.promise);
    const first = store.init();
    // Lets the first load reach its held read before the second starts; otherwise the second might
    // take the held reply instead.
    await settle();
    const second = store.init();
    await second;
    await settle();
    expect(store.share.goods.map((g) => g.fee)).toEqual([100.5]);
    // Answers the older load last and with another price, so 999.99 in the goods would show that a
    // stale reply had been applied.
    slow.resolve({ orderModel: yachtOrder(999.99), payments: [], coupons: [] });
    await first;
    await settle();
    // The first focus's late reply changes nothing.
    expect(store.share.goods.map((g) => g.fee)).toEqual([100.5]);
    expect(store.isLoading).toBe(false);
  });

  test('confirm stays off until the load’s goods are built', async () => {
    const { store, api } = kit(plain('BUSINESS_TRAVEL_TAIL', 425.5), {
      order: { orderRent: { id: 880002 } },
    });
    const tail = deferred<Record<string, number>>();
    api.readTailFeeDetail.mockImplementationOnce(() => tail.promise);
    await store.init();
    expect(store.isLoading).toBe(false);
    // The order has loaded but the tail fees have not, so the end of isLoading does not yet mean
    // that paying is possible.
    expect(store.settlement.canConfirm).toBe(false);
    // Called directly, as a press might, to show that pay() itself refuses and does not rely on a
    // disabled button.
    await store.settlement.pay();
    expect(api.prepayWechat).not.toHaveBeenCalled();
    tail.resolve({ RENT_FEE: 425.5 });
    await settle();
    expect(store.settlement.canConfirm).toBe(true);
  });

  test('a failed read shows its message and leaves the screen usable', async () => {
    const { store, api, deps } = kit(plain('YACHT_TRAVEL_BOOK', 300.5));
    api.readOrderDetail.mockRejectedValueOnce(new Error('订单不存在'));
    const close = jest.fn();
    // The callback is put on the store's navprops by hand, hence the cast. It must run once even
    // though the read fails, or the sender's progress window would stay open.
    (store.navprops as { closeProgressModal?: () => void }).closeProgressModal = close;
    await store.init();
    expect(deps.toastError).toHaveBeenCalledWith(new Error('订单不存在'));
    expect(store.isLoading).toBe(false);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('the sender’s order spares the first read only', async () => {
    // The order comes along in the params, so the first init() can use it without a read. A later
    // init() must not trust that copy, as the order may have changed since.
    const { store, api } = kit(
      plain('FLIGHT_TICKET_BOOK', 100.5, {
        orderModel: {
          orderRent: { id: 880005, status: 'TICKET_TO_PAY', orderRentVehicleList: [{ flightOrder: {} }] },
        },
      }),
    );
    await store.init();
    expect(api.readOrderDetail).not.toHaveBeenCalled();
    expect(store.orderRent.status).toBe('TICKET_TO_PAY');
    await store.init();
    expect(api.readOrderDetail).toHaveBeenCalledTimes(1);
  });

  test('the customer read is stored for every screen', async () => {
    // The balance of 12.34 reaches the shared customer record as rechargeCardTotalMoney, and the
    // store's own balance shows the same figure.
    const { store, deps } = await loaded(plain('YACHT_TRAVEL_BOOK', 300.5), { customer: { balance: 12.34 } });
    expect(deps.loadCustomer).toHaveBeenCalledWith(
      expect.objectContaining({ rechargeCardTotalMoney: 12.34 }),
    );
    expect(store.share.balance).toBe(12.34);
  });
});
