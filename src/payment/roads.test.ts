/*
 * Checks which navigator calls `successRoad` and `leaveRoad` make, in what order and at what
 * moment. A fake `deps` writes navigation and toasts into one list, stamped with a simulated
 * clock, so a single comparison covers a whole road. Jest's fake timers release the delayed steps,
 * which is why the roads that wait advance the time before they compare.
 */
import type { PaymentParams } from './records';
import { leaveRoad, successRoad, type RoadDeps } from './roads';

function deps() {
  // Entries are [time, verb, ...arguments]; pushes and toasts share the list, so their relative
  // order is checked too.
  const calls: [number, string, ...unknown[]][] = [];
  let now = 0;
  const d: RoadDeps = {
    nav: {
      push: (route, params) => calls.push([now, 'push', route, params]),
      // Keeps the route alone: params handed to `navigate` would not show up in the expectations.
      navigate: (route) => calls.push([now, 'navigate', route]),
      // A bare `goBack()` is written as 1, so it reads the same as `goBack(1)`.
      goBack: (count) => calls.push([now, 'goBack', count ?? 1]),
    },
    // The clock moves by the delay when the callback fires, before `fn` runs. Chained steps
    // therefore add up: 200 for the order list, then 400 for the detail scheduled inside it. Two
    // delays started side by side would be added up as well, so this clock suits one chain at a
    // time.
    later: (ms, fn) =>
      setTimeout(() => {
        now += ms;
        fn();
      }, ms),
    toastInfo: (text) => calls.push([now, 'toast', text]),
  };
  return { d, calls };
}

/**
 * `extra` is spread last and can replace the defaults, as the order id 880005 does below. The cast
 * lets a row leave out whatever its road does not read.
 */
const params = (action: PaymentParams['action'], extra: Partial<PaymentParams> = {}) =>
  ({ action, orderId: 880001, fee: 100.5, feeTypes: ['RENT_FEE'], ...extra }) as PaymentParams;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('where a confirmed payment leads', () => {
  test.each<[string, PaymentParams, unknown[][]]>([
    ['DRIVING_SELF_FEE', params('DRIVING_SELF_FEE'), [[0, 'goBack', 1]]],
    ['BUSINESS_TRAVEL_TAIL', params('BUSINESS_TRAVEL_TAIL'), [[0, 'goBack', 1]]],
    [
      'HOTEL_PICK_UP_BOOK',
      params('HOTEL_PICK_UP_BOOK'),
      [[0, 'push', 'PaymentHotelSuccess', { action: 'HOTEL_PICK_UP_BOOK', orderId: 880001 }]],
    ],
    [
      'YACHT_TRAVEL_BOOK',
      params('YACHT_TRAVEL_BOOK'),
      [[0, 'push', 'PaymentYachtSuccess', { action: 'YACHT_TRAVEL_BOOK', orderId: 880001 }]],
    ],
    [
      'DRIVING_SELF_BOOK',
      params('DRIVING_SELF_BOOK', { vehicleSource: 'PEER' }),
      [
        [
          0,
          'push',
          'PaymentSuccess',
          { action: 'DRIVING_SELF_BOOK', orderId: 880001, vehicleSource: 'PEER' },
        ],
      ],
    ],
    [
      'FLIGHT_TICKET_BOOK',
      params('FLIGHT_TICKET_BOOK', { flightToAndFrom: true }),
      [
        [
          0,
          'push',
          'PaymentSuccess',
          { action: 'FLIGHT_TICKET_BOOK', orderId: 880001, flightToAndFrom: true },
        ],
      ],
    ],
    [
      'INSURANCE_FEE',
      params('INSURANCE_FEE'),
      [[0, 'push', 'PaymentSuccess', { action: 'INSURANCE_FEE', orderId: 880001 }]],
    ],
    [
      'OTHER_TAIL',
      params('OTHER_TAIL'),
      [[0, 'push', 'PaymentSuccess', { action: 'OTHER_TAIL', orderId: 880001 }]],
    ],
    [
      'FLIGHT_TICKET_CHANGE',
      params('FLIGHT_TICKET_CHANGE', { flightOrderChangeSeriesId: 5501 }),
      [
        [0, 'toast', '改签成功'],
        [0, 'goBack', 99],
        [0, 'navigate', 'Mine'],
        [200, 'push', 'MyOrders', { index: 0, classifyIndex: 4 }],
      ],
    ],
  ])('%s', (_action, request, expected) => {
    const { d, calls } = deps();
    successRoad(d, request);
    // 1000 ms is well past the single 200 ms step of the flight change road, so a surplus delayed
    // call would also land in the list.
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual(expected);
  });
});

describe('"确认离开"', () => {
  test.each<[boolean, string, string]>([
    [true, 'FSAirTicketOrder', '航班管家订单'],
    [false, 'AirTicketOrder', '51订单'],
  ])(
    'a flight booking of FS %p goes to Mine, the flight orders 200 ms later, then its detail',
    (fs, route, label) => {
      // The label `leaveRoad` logs is the one trace of the chosen order family besides the route,
      // so the spy both silences and records it.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { d, calls } = deps();
      leaveRoad(d, params('FLIGHT_TICKET_BOOK', { orderId: 880005 }), { flightStewardOrder: fs });
      jest.advanceTimersByTime(1000);
      expect(calls).toEqual([
        [0, 'goBack', 99],
        [0, 'navigate', 'Mine'],
        [200, 'push', 'MyOrders', { index: 0, classifyIndex: 4 }],
        [400, 'push', route, { orderRentId: 880005 }],
      ]);
      expect(log).toHaveBeenCalledWith(label);
      log.mockRestore();
    },
  );

  test('any other payment goes back one screen', () => {
    const { d, calls } = deps();
    // The empty order is enough, because the order is read for a flight booking alone; going back
    // is immediate, so no time is advanced.
    leaveRoad(d, params('YACHT_TRAVEL_BOOK'), {});
    expect(calls).toEqual([[0, 'goBack', 1]]);
  });
});
