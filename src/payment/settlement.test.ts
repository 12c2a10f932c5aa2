/*
 * Pins the table that turns an action and a channel into an endpoint and a request body. The keys
 * returned by `settlementRequest` are resolved through `PAYMENT_PATHS`, so the expectations name
 * real server paths, and a wrong entry in either table fails here. One shared `facts` object feeds
 * the cases, which makes a field that slips into the wrong body visible. The deposit freeze and
 * the wording of the confirmation are checked apart from the table.
 */
import { PAYMENT_PATHS } from './api';
import type { BillDetail } from './records';
import {
  balanceOrLikeHint,
  preLicensingRequest,
  settlementRequest,
  type SettlementChannel,
} from './settlement';

/**
 * The parts add up to the goods: 979.5 online + 1000.5 balance + 20 points = 2000.
 */
const bill: BillDetail = {
  orderRentId: 880101,
  onlinePay: 979.5,
  balancePay: 1000.5,
  pointPay: 20,
  goodsList: [{ feeType: 'RENT_FEE', fee: 2000 }],
};
/**
 * The points (0.25) and the fee (320.5) differ from the bill's 20 and 979.5, so a body filled from
 * the wrong source is noticed. The balance is the same in both.
 */
const facts = {
  orderId: 880101,
  bill,
  balancePay: 1000.5,
  pointPay: 0.25,
  fee: 320.5,
  flightOrderChangeSeriesId: 5501,
};
/**
 * The body carries the bill as JSON text, so the comparison also depends on the order of its keys.
 */
const billBody = { billDetailStr: JSON.stringify(bill) };

const P = '/orderRent/pay/';
const pathOf = (action: string, channel: SettlementChannel) =>
  PAYMENT_PATHS[settlementRequest(action, channel, facts).path];

describe('every action × mode goes to its endpoint', () => {
  // These five, the five later fees and the two flight fees below make up the twelve actions of
  // `PAYMENT_FAMILY`; a new action needs a row here too.
  const booking = [
    'DRIVING_SELF_BOOK',
    'BUSINESS_TRAVEL_BOOK',
    'HOTEL_PICK_UP_BOOK',
    'YACHT_TRAVEL_BOOK',
    'FLIGHT_TICKET_BOOK',
  ];
  const laterFees = [
    'DRIVING_SELF_FEE',
    'INSURANCE_FEE',
    'BUSINESS_TRAVEL_TAIL',
    'YACHT_TRAVEL_TAIL',
    'OTHER_TAIL',
  ];

  // Five actions by three channels give fifteen cases. The channel widens to a plain string in the
  // rows, hence the casts below.
  test.each(
    booking.flatMap((action) => [
      [action, 'WALLET', `${P}zorvikPaySubscription`],
      [action, 'WECHAT', `${P}prepaySubscriptionWxpayApp`],
      [action, 'ALIPAY', `${P}prepaySubscriptionAlipay`],
    ]),
  )('%s by %s: %s with the bill', (action, channel, path) => {
    expect(pathOf(action, channel as SettlementChannel)).toBe(path);
    // An exact comparison: `facts` also holds a change series id, and it must not travel beside
    // the bill.
    expect(settlementRequest(action, channel as SettlementChannel, facts).params).toEqual(billBody);
  });

  test.each(
    laterFees.flatMap((action) => [
      [action, 'WALLET', `${P}zorvikPayNotSubscription`],
      [action, 'WECHAT', `${P}prepayNotSubscriptionWxpayApp`],
      [action, 'ALIPAY', `${P}prepayNotSubscriptionAlipay`],
    ]),
  )('%s by %s: %s with the bill', (action, channel, path) => {
    expect(pathOf(action, channel as SettlementChannel)).toBe(path);
    expect(settlementRequest(action, channel as SettlementChannel, facts).params).toEqual(billBody);
  });

  // Wallet rows carry the balance and points, online rows the fee. The series id belongs to the
  // change rows alone, although `facts` offers it to the invoice rows as well.
  test.each<[string, SettlementChannel, string, Record<string, unknown>]>([
    [
      'FLIGHT_TICKET_CHANGE',
      'WALLET',
      `${P}zorvikPayFlightChangeFee`,
      { orderId: 880101, flightOrderChangeSeriesId: 5501, balancePay: 1000.5, pointPay: 0.25 },
    ],
    [
      'FLIGHT_TICKET_CHANGE',
      'WECHAT',
      `${P}prepayFlightChangeFeeWxpayApp`,
      { orderId: 880101, flightOrderChangeSeriesId: 5501, fee: 320.5 },
    ],
    [
      'FLIGHT_TICKET_CHANGE',
      'ALIPAY',
      `${P}prepayFlightChangeFeeAlipay`,
      { orderId: 880101, flightOrderChangeSeriesId: 5501, fee: 320.5 },
    ],
    [
      'FLIGHT_TICKET_INVOICE',
      'WALLET',
      `${P}zorvikPayFlightInvoiceExpressFee`,
      { orderId: 880101, balancePay: 1000.5, pointPay: 0.25 },
    ],
    [
      'FLIGHT_TICKET_INVOICE',
      'WECHAT',
      `${P}prepayFlightInvoiceExpressFeeWxpayApp`,
      { orderId: 880101, fee: 320.5 },
    ],
    [
      'FLIGHT_TICKET_INVOICE',
      'ALIPAY',
      `${P}prepayFlightInvoiceExpressFeeAlipay`,
      { orderId: 880101, fee: 320.5 },
    ],
  ])('%s by %s: %s with its own fields, no bill', (action, channel, path, params) => {
    expect(pathOf(action, channel)).toBe(path);
    expect(settlementRequest(action, channel, facts).params).toEqual(params);
  });

  // The action is in no family, so its `_BOOK` ending decides for WeChat Pay, while the wallet
  // does not look at the ending.
  test.each<[string, SettlementChannel, string]>([
    ['an unknown booking by the wallet', 'WALLET', `${P}zorvikPaySubscription`],
    ['an unknown booking by WeChat Pay', 'WECHAT', `${P}prepaySubscriptionWxpayApp`],
  ])('%s falls back to the booking family', (_case, channel, path) => {
    expect(pathOf('VINTAGE_VEHICLE_BOOK', channel)).toBe(path);
  });

  test('an unknown later fee paid online takes the later-fee family; the wallet still falls back to bookings', () => {
    // One action, two families: `_TAIL` is not `_BOOK`, so Alipay gets the later-fee path, but the
    // wallet branch returns before the ending is read.
    expect(pathOf('VINTAGE_VEHICLE_TAIL', 'ALIPAY')).toBe(`${P}prepayNotSubscriptionAlipay`);
    expect(pathOf('VINTAGE_VEHICLE_TAIL', 'WALLET')).toBe(`${P}zorvikPaySubscription`);
  });

  test('a deposit freeze sends the order and the entered amount', () => {
    const request = preLicensingRequest(880001, 1500.25);
    expect(PAYMENT_PATHS[request.path]).toBe(`${P}prepayAlipayPreLicensing`);
    expect(request.params).toEqual({ orderId: 880001, fee: 1500.25 });
  });
});

// A positive balance or points amount hides the card's name, even if one is given. With both at
// zero the card is named, and a null card falls back to the general word.
test.each<[number, number, string | null, string]>([
  [1000.5, 20.25, '自驾专享卡', '余额+积分'],
  [1000.5, 0, '自驾专享卡', '余额'],
  [0, 20.25, null, '积分'],
  [0, 0, '自驾专享卡', '自驾专享卡'],
  [0, 0, null, '专享卡'],
])('balance %p, points %p and the card %p are named %p', (balance, points, card, hint) => {
  expect(balanceOrLikeHint(balance, points, card)).toBe(hint);
});
