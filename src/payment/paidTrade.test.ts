/*
 * Checks the life of a kept paid trade: a payment that has been made but still waits for its
 * confirmation. Keys decide which later payment meets a kept trade, the order's own state or a
 * successful confirmation lets it go, and refused confirmations are counted on it. The last group
 * checks the booked spans by which a form finds a booking already paid for the same thing. An
 * in-memory book stands in for the app's store, and each test that needs one makes its own, so no
 * trade carries over.
 */
import type { KeptPaidTrade } from '../core/state';
import { memoryPaidTrades } from './__fixtures__/storeKit';
import { bookedOverlap, findKeptBooking, hotelBooked, rentalBooked, yachtBooked } from './keptBookings';
import {
  confirmKept,
  hubPaymentKey,
  orderEndsTrade,
  PaidTrade,
  settleByOrder,
  singlePaymentKeys,
  type OrderState,
} from './paidTrade';
import type { PaymentParams } from './records';

const ORDER = 884606;

/**
 * `feeType` is added only when given, so other params lack the field instead of holding undefined.
 * The deposit cases pass it along with `feeTypes`.
 */
const fees = (fee: number | string, feeTypes: string[], feeType?: string): PaymentParams => ({
  action: 'DRIVING_SELF_FEE',
  orderId: ORDER,
  fee,
  feeTypes,
  feeHint: '支付费用',
  ...(feeType ? { feeType } : {}),
});
const bookingParams = (fee: number): PaymentParams => ({
  action: 'HOTEL_PICK_UP_BOOK',
  orderId: ORDER,
  fee,
  feeTypes: ['RENT_FEE'],
});

/**
 * By default this is a booking trade without `bill`, `booked` or `refusals`; cases add what they
 * need. Its `orderId` is text, while the payment params above carry the number.
 */
const trade = (fields: Partial<KeptPaidTrade> = {}): KeptPaidTrade => ({
  key: `order:${ORDER}:BOOK`,
  confirmation: 'ORDER_NOTIFY',
  orderId: String(ORDER),
  outTradeNo: 'ZV20270102000001',
  payMode: 'WECHAT_APP',
  remember: 'WECHAT',
  paidAt: 1_798_000_000_000,
  ...fields,
});

describe('what a kept trade answers for', () => {
  // A fee's key holds its types and its amount. The amount counts by value, so 120.5 and '120.50'
  // give one key, and the order of the types does not matter. A booking's key leaves the amount
  // out: 4620 and 14695 meet the same trade, so a booking already paid is still found after its
  // price changes.
  test.each<[string, string, string, boolean]>([
    [
      'the same later fee, the same amount',
      hubPaymentKey(fees(120.5, ['RENT_FEE'])),
      hubPaymentKey(fees('120.50', ['RENT_FEE'])),
      true,
    ],
    [
      'a later fee of another amount',
      hubPaymentKey(fees(120.5, ['RENT_FEE'])),
      hubPaymentKey(fees(380, ['RENT_FEE'])),
      false,
    ],
    [
      'later fees of other types',
      hubPaymentKey(fees(120.5, ['RENT_FEE'])),
      hubPaymentKey(fees(120.5, ['OVERTIME_FEE'])),
      false,
    ],
    [
      'the same fees listed in another order',
      hubPaymentKey(fees(99.99, ['RENT_FEE', 'OIL_FEE'])),
      hubPaymentKey(fees(99.99, ['OIL_FEE', 'RENT_FEE'])),
      true,
    ],
    [
      'a deposit of another amount',
      hubPaymentKey(fees(3000, ['COMMON_DEPOSIT'], 'COMMON_DEPOSIT')),
      hubPaymentKey(fees(2000, ['COMMON_DEPOSIT'], 'COMMON_DEPOSIT')),
      false,
    ],
    [
      'a booking whatever its amount',
      hubPaymentKey(bookingParams(4620)),
      hubPaymentKey(bookingParams(14695)),
      true,
    ],
  ])('%s: %s', (_case, a, b, same) => {
    expect(a === b).toBe(same);
  });

  // The single-fee screen looks under several keys, and the hub's key must be one of them for the
  // two to meet. Two fees paid together have a key of their own, so a screen for RENT_FEE alone
  // does not find them even at the same 250.3.
  test.each<[string, PaymentParams, string, number, boolean]>([
    [
      'the hub’s deposit, the single-fee deposit of that amount',
      fees(3000, ['COMMON_DEPOSIT'], 'COMMON_DEPOSIT'),
      'COMMON_DEPOSIT',
      3000,
      true,
    ],
    [
      'the hub’s later fee alone, the single-fee screen for it',
      fees(250.3, ['RENT_FEE']),
      'RENT_FEE',
      250.3,
      true,
    ],
    [
      'the hub’s later fee, the single-fee screen for another amount',
      fees(250.3, ['RENT_FEE']),
      'RENT_FEE',
      80,
      false,
    ],
    [
      'the hub’s two later fees, the single-fee screen for one',
      fees(250.3, ['RENT_FEE', 'OIL_FEE']),
      'RENT_FEE',
      250.3,
      false,
    ],
  ])('%s', (_case, hub, feeType, fee, found) => {
    expect(singlePaymentKeys(ORDER, feeType, fee).includes(hubPaymentKey(hub))).toBe(found);
  });

  test('a later fee finds no trade that the server settled for an earlier fee: it is paid as what it is', () => {
    const book = memoryPaidTrades();
    // The kept trade has the same order and fee type as both payments below; only the amount,
    // 120.5 against 380, keeps them apart.
    book.keep(trade({ key: hubPaymentKey(fees(120.5, ['RENT_FEE'])) }));
    const later = new PaidTrade(book, [hubPaymentKey(fees(380, ['RENT_FEE']))], null);
    const single = new PaidTrade(book, singlePaymentKeys(ORDER, 'RENT_FEE', 380), null);
    expect(later.trade).toBeNull();
    expect(single.trade).toBeNull();
  });
});

describe('the order’s own state ends a kept trade', () => {
  const booking = trade();
  const deposit = trade({
    key: `order:${ORDER}:COMMON_DEPOSIT:3000`,
    bill: { feeTypes: ['COMMON_DEPOSIT'], fee: 3000 },
  });
  const later = trade({
    key: `order:${ORDER}:FEES:RENT_FEE:120.5`,
    bill: { feeTypes: ['RENT_FEE'], fee: 120.5 },
  });
  // Mind the argument order: the amount owed apart from the deposit comes first, then the deposit.
  // `order('RENTING', 0, 3000)` owes a deposit of 3000 and nothing else.
  const order = (status: string, needPayNotDeposit?: number, needPayDeposit?: number): OrderState => ({
    orderRent: { id: ORDER, status },
    needPayNotDeposit,
    needPayDeposit,
  });

  // A fee trade lasts while the order still owes its whole bill: at 120.5 it stays, at 120.49 it
  // ends. A cancelling order ends it whatever is owed. Without a status, or without a recorded
  // bill, nothing shows that the payment arrived, so the trade stays even when 0 is owed.
  test.each<[string, KeptPaidTrade, OrderState, boolean]>([
    ['a booking still to be confirmed', booking, order('INTENTION'), false],
    ['a yacht booking under review', booking, order('ORDER_REVIEWING'), false],
    ['a booking the order shows paid', booking, order('HOSTLING'), true],
    ['a booking whose order was cancelled', booking, order('CANCELED'), true],
    ['a deposit still owed whole', deposit, order('RENTING', 0, 3000), false],
    ['a deposit the order no longer owes', deposit, order('RENTING', 0, 0), true],
    ['later fees still owed whole', later, order('RENTING', 120.5), false],
    ['later fees owed a cent less', later, order('RENTING', 120.49), true],
    ['later fees of an order being cancelled', later, order('CANCELING', 120.5), true],
    ['an order read without a status', later, { orderRent: { id: ORDER }, needPayNotDeposit: 0 }, false],
    ['a fee trade kept before bills were recorded', trade({ key: later.key }), order('RENTING', 0), false],
  ])('%s', (_case, kept, state, ends) => {
    expect(orderEndsTrade(kept, state)).toBe(ends);
  });

  test('settling by an order lets go only the trades it ends, and only that order’s', () => {
    const book = memoryPaidTrades();
    const other = trade({ key: 'order:884607:BOOK', orderId: '884607', outTradeNo: 'ZV20270102000009' });
    for (const t of [booking, deposit, other]) book.keep(t);
    // HOSTLING ends the booking trade, but the 3000 still owed keeps the deposit trade. The third
    // trade belongs to order 884607, so this order's state says nothing about it.
    settleByOrder(book, order('HOSTLING', 0, 3000));
    expect([...book.kept.keys()].sort()).toEqual([deposit.key, other.key].sort());
  });
});

describe('a re-confirmation the server refuses', () => {
  test('is counted on the kept trade; the first confirmation is not; a later one that goes through lets it go', async () => {
    const book = memoryPaidTrades();
    const refuse = jest.fn(async () => {
      throw new Error('支付结果确认失败，请稍后重试');
    });
    await expect(confirmKept(book, trade(), refuse)).rejects.toThrow();
    // The book was empty before this call, so the refusal belongs to a first confirmation and
    // leaves the count unset.
    expect(book.find(trade().key)?.refusals).toBeUndefined();
    await expect(confirmKept(book, trade(), refuse)).rejects.toThrow();
    await expect(confirmKept(book, book.find(trade().key)!, refuse)).rejects.toThrow();
    // Three calls were refused, but only the second and third were re-confirmations, hence 2.
    expect(book.find(trade().key)?.refusals).toBe(2);
    // A freshly built trade is enough here: the kept one is found by its key, which is the same.
    await confirmKept(book, trade(), async () => undefined);
    expect(book.find(trade().key)).toBeNull();
  });
});

describe('what a booking holds', () => {
  // Spans are half-open, so a rental returned at 10:00 on the 13th does not meet one starting at
  // that moment. A yacht day runs from midnight to midnight, and a hotel stay ends at the start of
  // the leaving day, which frees that night. The last pair shares the item '11' and overlapping
  // times; only the kind differs.
  test.each<[string, ReturnType<typeof rentalBooked>, ReturnType<typeof rentalBooked>, boolean]>([
    [
      'the same car, days that meet',
      rentalBooked(1002, '2026-06-10 10:00:00', '2026-06-13 10:00:00'),
      rentalBooked(1002, '2026-06-12 10:00:00', '2026-06-14 10:00:00'),
      true,
    ],
    [
      'the same car from its return on',
      rentalBooked(1002, '2026-06-10 10:00:00', '2026-06-13 10:00:00'),
      rentalBooked(1002, '2026-06-13 10:00:00', '2026-06-14 10:00:00'),
      false,
    ],
    [
      'another car on the same days',
      rentalBooked(1002, '2026-06-10 10:00:00', '2026-06-13 10:00:00'),
      rentalBooked(1003, '2026-06-10 10:00:00', '2026-06-13 10:00:00'),
      false,
    ],
    [
      'the same yacht package on its day',
      yachtBooked(7001, 71001, '2027-01-08'),
      yachtBooked(7001, 71001, '2027-01-08'),
      true,
    ],
    [
      'the same package the next day',
      yachtBooked(7001, 71001, '2027-01-08'),
      yachtBooked(7001, 71001, '2027-01-09'),
      false,
    ],
    [
      'another package of the yacht that day',
      yachtBooked(7001, 71001, '2027-01-08'),
      yachtBooked(7001, 71002, '2027-01-08'),
      false,
    ],
    [
      'the same room, nights that meet',
      hotelBooked(11, '2027-01-05', '2027-01-08'),
      hotelBooked(11, '2027-01-07', '2027-01-09'),
      true,
    ],
    [
      'the same room from the day of leaving',
      hotelBooked(11, '2027-01-05', '2027-01-08'),
      hotelBooked(11, '2027-01-08', '2027-01-09'),
      false,
    ],
    [
      'a rental and a hotel of the same id',
      rentalBooked(11, '2027-01-05 10:00:00', '2027-01-08 10:00:00'),
      hotelBooked(11, '2027-01-05', '2027-01-08'),
      false,
    ],
  ])('%s', (_case, a, b, meets) => {
    expect(bookedOverlap(a, b)).toBe(meets);
    // Overlap must not depend on which booking is the kept one, so each pair is also checked the
    // other way round.
    expect(bookedOverlap(b, a)).toBe(meets);
  });

  test('a form finds the booking kept for its own order, or for what it books; not a later fee’s trade', () => {
    const book = memoryPaidTrades();
    const booked = hotelBooked(11, '2027-01-05', '2027-01-08');
    book.keep(trade({ booked, action: 'HOTEL_PICK_UP_BOOK' }));
    // This trade holds room 12 but has a later fee's key, so the search by booked item must pass
    // over it.
    book.keep(
      trade({
        key: 'order:1:FEES:RENT_FEE:10',
        orderId: '1',
        booked: hotelBooked(12, '2027-01-05', '2027-01-08'),
      }),
    );
    expect(findKeptBooking({ orderId: ORDER }, book)?.action).toBe('HOTEL_PICK_UP_BOOK');
    // No order id is given, so the match comes from the room and the dates: the night of the 6th
    // lies within the stay from the 5th to the 8th.
    expect(findKeptBooking({ booked: hotelBooked(11, '2027-01-06', '2027-01-07') }, book)?.orderId).toBe(
      String(ORDER),
    );
    expect(findKeptBooking({ booked: hotelBooked(12, '2027-01-05', '2027-01-08') }, book)).toBeNull();
    // No trade is kept for this order, and with `booked` null there is nothing else to search by.
    expect(findKeptBooking({ orderId: 884700, booked: null }, book)).toBeNull();
  });
});
