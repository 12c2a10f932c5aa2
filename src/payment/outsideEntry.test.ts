/*
 * Checks which params `outsideEntry` accepts for the payment routes when they are opened from
 * outside the app. The payment routes are registered first, then each group starts from one valid
 * set of params and varies it. An accepted entry must come back with its exact params, ids turned
 * into numbers; a refused one is checked by its `kind` alone.
 */
import { outsideEntry, type OutsideRules } from '../core/navigation/outsideRoutes';
import { mergeRoutes, registerRoutes } from '../core/navigation/routeTable';
import { paymentRoutes } from './routes';

beforeAll(() => registerRoutes(mergeRoutes([paymentRoutes])));

/**
 * Each web host counts as the app's own here, so the host cannot be what separates an opened case
 * from a refused one.
 */
const RULES: OutsideRules = { production: true, isOwnWebHost: () => true };
const tail = {
  action: 'YACHT_TRAVEL_TAIL',
  orderId: 880004,
  fee: 577.5,
  feeTypes: ['RENT_FEE'],
  feeHint: '支付尾款',
};

describe('Payment from outside: only a yacht tail, with checked fields', () => {
  // A text id becomes a number ('880004' to 880004), while a text fee stays as written ('577.50').
  // In the case without a hint, `toEqual` treats an undefined field and an absent one alike.
  test.each<[string, unknown, unknown]>([
    ['a yacht tail', tail, tail],
    [
      'its ids and amount as texts',
      { ...tail, orderId: '880004', fee: '577.50' },
      { ...tail, orderId: 880004, fee: '577.50' },
    ],
    ['without a hint', { ...tail, feeHint: undefined }, { ...tail, feeHint: undefined }],
  ])('%s opens', (_case, params, expected) => {
    expect(outsideEntry('Payment', params, RULES)).toEqual({
      kind: 'open',
      route: 'Payment',
      params: expected,
    });
  });

  // Unlisted fields refuse the whole entry; they are not stripped from it. '1e3' is refused
  // although `Number` would read it as 1000, so ids must be plain digits.
  test.each<[string, unknown]>([
    ['another action', { ...tail, action: 'DRIVING_SELF_BOOK' }],
    ['a booking of a flight', { ...tail, action: 'FLIGHT_TICKET_BOOK' }],
    ['an order record', { ...tail, orderModel: { orderRent: { id: 1 } } }],
    ['goods of its own', { ...tail, _goods: [{ fee: 0.01, feeType: 'RENT_FEE' }] }],
    ['a callback-like field', { ...tail, closeProgressModal: 'x' }],
    ['an amount with three decimals', { ...tail, fee: '577.505' }],
    ['a negative amount', { ...tail, fee: -1 }],
    ['an amount that is no number', { ...tail, fee: 'NaN' }],
    ['no fee types', { ...tail, feeTypes: [] }],
    ['a fee type that is no code', { ...tail, feeTypes: ['rent; drop'] }],
    ['an order id that is no id', { ...tail, orderId: '1e3' }],
    ['nothing at all', undefined],
  ])('%s is refused', (_case, params) => {
    expect(outsideEntry('Payment', params, RULES)).toMatchObject({ kind: 'refused' });
  });
});

describe('PaymentRecharge from outside: the recharge order a hosted page created, with checked fields', () => {
  const topUp = {
    feeType: 'RECHARGE_ORDER',
    orderId: 70012,
    money: 5000.5,
    title: '余额充值',
    experience: 5000,
  };

  // `dueTime` and `experience` are optional: one case adds the first, another leaves out the
  // second. As with Payment, an id given as text comes back as a number.
  test.each<[string, unknown, unknown]>([
    ['a balance top-up', topUp, topUp],
    [
      'its id as text, with a deadline',
      { ...topUp, orderId: '70012', dueTime: '2027-01-01 10:00:00' },
      { ...topUp, dueTime: '2027-01-01 10:00:00' },
    ],
    [
      'the star card without growth value',
      { feeType: 'BUY_STAR_CARD_FEE', orderId: 70013, money: 1999, title: '开通沐岚星卡' },
      { feeType: 'BUY_STAR_CARD_FEE', orderId: 70013, money: 1999, title: '开通沐岚星卡' },
    ],
  ])('%s opens', (_case, params, expected) => {
    expect(outsideEntry('PaymentRecharge', params, RULES)).toEqual({
      kind: 'open',
      route: 'PaymentRecharge',
      params: expected,
    });
  });

  // Amounts are stricter here than for Payment: `money` must be a number, so '5000.50' is refused
  // where a text `fee` passes. Zero is refused too, as is `from`, even with an otherwise valid
  // top-up.
  test.each<[string, unknown]>([
    ['another kind of purchase', { ...topUp, feeType: 'RENT_FEE' }],
    ['an amount with three decimals', { ...topUp, money: 5000.505 }],
    ['an amount as text', { ...topUp, money: '5000.50' }],
    ['nothing to pay', { ...topUp, money: 0 }],
    ['the order detail’s own field', { ...topUp, from: 'Order' }],
    ['a field of its own', { ...topUp, onSuccess: 'x' }],
    ['an order id that is no id', { ...topUp, orderId: '7e4' }],
    ['no title', { ...topUp, title: undefined }],
    ['nothing at all', undefined],
  ])('%s is refused', (_case, params) => {
    expect(outsideEntry('PaymentRecharge', params, RULES)).toMatchObject({ kind: 'refused' });
  });

  test('its result never opens from outside', () => {
    expect(
      outsideEntry('RechargeSuccess', { money: 1, feeType: 'RECHARGE_ORDER', title: '' }, RULES),
    ).toMatchObject({
      kind: 'refused',
    });
  });
});
