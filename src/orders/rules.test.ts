/*
 * Checks the order rules as plain functions: hand-made records go in and the result is compared,
 * with nothing rendered or fetched. The cases cover the span and days of a trip, the source of a
 * ride's distance and duration, and the net amount paid per fee type. This file mocks nothing, so
 * the trip and payment cases also depend on the shared `logic` and `money` helpers.
 */
import type { OrderPayment, OrderRentVehicle } from './records';
import { netPaid, travelFigures, tripOf } from './rules';

const entry = (serial: boolean, deliver: string, receive: string, days: number): OrderRentVehicle => ({
  serial,
  vehicleDeliverTime: deliver,
  vehicleReceiveTime: receive,
  vehicleUsedDays: days,
});

describe('trips of an order', () => {
  // Order matters: the serial entries at 1 and 2 extend the head at 0, and the next head at 3 ends
  // that chain. So index 0 gives 2 + 1.5 + 0.5 = 4 days.
  const list = [
    entry(false, '2026-06-01 10:00:00', '2026-06-03 10:00:00', 2),
    entry(true, '2026-06-03 10:00:00', '2026-06-04 22:00:00', 1.5),
    entry(true, '2026-06-04 22:00:00', '2026-06-05 10:00:00', 0.5),
    entry(false, '2026-07-01 09:00:00', '2026-07-02 09:00:00', 1),
  ];

  test.each<[string, number, { begin: string | null; end: string | null; days: number; count: number }]>([
    [
      'a head with two extensions runs from its pick-up to the second extension’s return, over all days',
      0,
      { begin: '2026-06-01 10:00:00', end: '2026-06-05 10:00:00', days: 4, count: 3 },
    ],
    [
      'a later head stands alone',
      3,
      { begin: '2026-07-01 09:00:00', end: '2026-07-02 09:00:00', days: 1, count: 1 },
    ],
    ['a place past the list is no trip', 9, { begin: null, end: null, days: 0, count: 0 }],
  ])('%s', (_case, index, expected) => {
    const trip = tripOf(list, index);
    expect({ begin: trip.begin, end: trip.end, days: trip.days, count: trip.entries.length }).toEqual(
      expected,
    );
  });

  test('half days add up exactly', () => {
    // Plain floating-point addition gives 0.30000000000000004 here and would fail the exact
    // `toBe`.
    const halves = [entry(false, 'a', 'b', 0.1), entry(true, 'b', 'c', 0.2)];
    expect(tripOf(halves, 0).days).toBe(0.3);
  });
});

describe('travel figures of a ride', () => {
  // The distance alone picks the source, and the minutes follow from that same source. A settled 0
  // counts as present, so the first row never reaches the measured 30.5.
  test.each<[string, OrderRentVehicle, ReturnType<typeof travelFigures>]>([
    [
      'settled figures win, even when 0',
      { settleTravelKm: 0, settleTravelMinutes: 0, actualTravelKm: 30.5, budgetTravelKm: 28 },
      { km: 0, minutes: 0, label: '全程' },
    ],
    [
      'measured figures without settled ones',
      { settleTravelKm: null, actualTravelKm: 30.5, actualTravelMinutes: 52, budgetTravelKm: 28 },
      { km: 30.5, minutes: 52, label: '全程' },
    ],
    [
      'the estimate otherwise, labelled as such',
      { budgetTravelKm: 28.2, budgetTravelMinutes: 45 },
      { km: 28.2, minutes: 45, label: '预计' },
    ],
    ['nothing known', {}, { km: null, minutes: null, label: '预计' }],
  ])('%s', (_case, ride, expected) => {
    expect(travelFigures(ride)).toEqual(expected);
  });
});

describe('what has been paid of a fee type', () => {
  // For OVER_TIME_FEE: 300.5 in, 100.25 out, then 0.1 in, since an entry without a direction
  // counts as paid. That leaves 200.35.
  const payments: OrderPayment[] = [
    { feeType: 'OVER_TIME_FEE', fee: 300.5, payMode: 'WECHAT', direction: 'INCOME' },
    { feeType: 'OVER_TIME_FEE', fee: 100.25, payMode: 'WECHAT', direction: 'OUTGO' },
    { feeType: 'OVER_TIME_FEE', fee: 0.1, payMode: 'POINT' },
    { feeType: 'OIL_FEE', fee: 88.8, payMode: 'ALIPAY', direction: 'INCOME' },
  ];

  test.each<[string, string, number]>([
    ['a refund takes back what it returned', 'OVER_TIME_FEE', 200.35],
    ['another fee type is not counted', 'OIL_FEE', 88.8],
    ['a fee type without payments', 'PARK_FEE', 0],
  ])('%s', (_case, feeType, expected) => {
    expect(netPaid(payments, feeType)).toBe(expected);
  });

  // The sum starts at 0 and is not clamped: 0 - 20.5 = -20.5.
  test('only refunds net to a negative amount, never counted as paid', () => {
    expect(netPaid([{ feeType: 'OIL_FEE', fee: 20.5, direction: 'OUTGO' }], 'OIL_FEE')).toBe(-20.5);
  });

  test('no list is nothing paid', () => {
    expect(netPaid(undefined, 'OIL_FEE')).toBe(0);
  });
});
