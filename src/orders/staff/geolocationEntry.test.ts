/*
 * Pins down, case by case, who may be located for an order, which address goes with it, and which
 * progress line the staff map shows. The functions under test take the time and the city lookup as
 * arguments, so a fixed NOW and a small context replace clock and store. Each table row builds an
 * order from the two helpers and changes just the fields its case is about.
 */
import type { OrderRent, OrderRentVehicle } from '../records';
import { orderGeolocationEntry, staffMapProgressLine } from './geolocationEntry';

/**
 * The offset is written out, so the instant is the same whatever time zone the machine running the
 * tests is in.
 */
const NOW = new Date('2026-06-01T10:00:00+08:00').getTime();
/**
 * Hours may be fractional or negative: 59 / 60 gives an instant 3,540,000 ms after NOW, just
 * inside the hour, and -1 gives one already past.
 */
const inHours = (h: number) => new Date(NOW + h * 3_600_000).toISOString();
/**
 * City 101 alone has a store address. The order helper uses 101 by default, so a row must set
 * another city, such as 999, to reach the null address.
 */
const context = {
  contractAddress: (cityId: number | null | undefined) => (cityId === 101 ? '北京朝阳门店' : null),
};

/**
 * Deliverer and receiver carry different ids, so 501 or 502 in a result tells which of the two was
 * picked. No time, address or "Auto" flag is set here; a row adds what it needs, and its values
 * win because they are spread last.
 */
const entry = (over: Partial<OrderRentVehicle> = {}): OrderRentVehicle => ({
  serial: false,
  status: 'HOSTLING',
  delivererId: 501,
  delivererName: '王师傅',
  delivererCell: '13900000501',
  receiverId: 502,
  receiverName: '李师傅',
  receiverCell: '13900000502',
  ...over,
});
/**
 * The list is a separate argument because its order matters: extensions follow the entry they
 * extend.
 */
const order = (over: Partial<OrderRent>, list: OrderRentVehicle[]): OrderRent => ({
  id: 1,
  cityId: 101,
  orderRentVehicleList: list,
  ...over,
});

describe('who is located', () => {
  // A waiting order needs a pick-up less than 3,600,000 ms away or a start time; exactly one hour
  // fails because the comparison is strict. A rented one looks at the return time of the last
  // entry in the chain: in the extension row the active entry's half hour would locate 502, but
  // the extension's 26 hours decide, and WEDDING is not among the types located at any time.
  test.each<[string, OrderRent, number | null]>([
    [
      'waiting, two hours before pick-up, not set off: nobody',
      order({ status: 'HOSTLING', type: 'DRIVING_SELF' }, [entry({ vehicleDeliverTime: inHours(2) })]),
      null,
    ],
    [
      'waiting, 59 minutes before pick-up: the deliverer',
      order({ status: 'HOSTLING', type: 'DRIVING_SELF' }, [entry({ vehicleDeliverTime: inHours(59 / 60) })]),
      501,
    ],
    [
      'waiting, exactly one hour before: not yet',
      order({ status: 'HOSTLING', type: 'DRIVING_SELF' }, [entry({ vehicleDeliverTime: inHours(1) })]),
      null,
    ],
    [
      'waiting, pick-up already past: the deliverer',
      order({ status: 'HOSTLING', type: 'YACHT_TRAVEL' }, [entry({ vehicleDeliverTime: inHours(-1) })]),
      501,
    ],
    [
      'waiting, far ahead but the deliverer set off: located at once',
      order({ status: 'HOSTLING', type: 'DRIVING_SELF' }, [
        entry({ vehicleDeliverTime: inHours(5), startDeliverTime: inHours(-0.1) }),
      ]),
      501,
    ],
    [
      'delivering: the deliverer, without any time condition',
      order({ status: 'DELIVERING', type: 'DRIVING_SELF' }, [entry({ vehicleDeliverTime: inHours(30) })]),
      501,
    ],
    ...(['DRIVING_SELF', 'BUSINESS_TRAVEL', 'HOTEL_PICK_UP'] as const).map(
      (type): [string, OrderRent, number | null] => [
        `renting, ${type}: the receiver at any time`,
        order({ status: 'RENTING', type }, [entry({ status: 'RENTING', vehicleReceiveTime: inHours(48) })]),
        502,
      ],
    ),
    [
      'renting a yacht, two hours before return: nobody',
      order({ status: 'RENTING', type: 'YACHT_TRAVEL' }, [
        entry({ status: 'RENTING', vehicleReceiveTime: inHours(2) }),
      ]),
      null,
    ],
    [
      'renting a yacht, half an hour before return: the receiver',
      order({ status: 'RENTING', type: 'YACHT_TRAVEL' }, [
        entry({ status: 'RENTING', vehicleReceiveTime: inHours(0.5) }),
      ]),
      502,
    ],
    [
      'renting with extensions: the last extension’s return counts, not the active entry’s',
      order({ status: 'RENTING', type: 'WEDDING' }, [
        entry({ status: 'RENTING', vehicleReceiveTime: inHours(0.5) }),
        entry({ serial: true, status: 'TO_RENT', vehicleReceiveTime: inHours(26) }),
      ]),
      null,
    ],
    [
      'finished: nobody',
      order({ status: 'FINISH', type: 'DRIVING_SELF' }, [entry({ status: 'RETURNED' })]),
      null,
    ],
    ['cancelled: nobody', order({ status: 'CANCELED', type: 'DRIVING_SELF' }, [entry()]), null],
  ])('%s', (_case, o, userId) => {
    // Only the id is compared, since the name, cell and address are filled in even when nobody may
    // be located.
    expect(orderGeolocationEntry(o, NOW, context).userId).toBe(userId);
  });

  test('an order that hides its staff is never located, but keeps the other fields', () => {
    // DELIVERING would give 501 without any time condition, so the null id below can come only
    // from geolocationHiddenFront.
    const o = order({ status: 'DELIVERING', type: 'DRIVING_SELF', geolocationHiddenFront: true }, [
      entry({ vehicleDeliverAuto: true, vehicleDeliverAddress: '三里屯' }),
    ]);
    // The whole object is compared, which also shows that the function returns no geolocation key;
    // the hook adds it later.
    expect(orderGeolocationEntry(o, NOW, context)).toEqual({
      direction: 'deliver',
      address: '三里屯',
      userId: null,
      userName: '王师傅',
      userCell: '13900000501',
    });
  });

  // The address follows the "Auto" flag of its direction: set, it is the customer's address;
  // unset, the store address of the order's city. These rows set no times, as the address does not
  // depend on whether the person may be located.
  test.each<[string, OrderRent, string | null]>([
    [
      'handed over at the store: the city’s contract address',
      order({ status: 'HOSTLING' }, [entry()]),
      '北京朝阳门店',
    ],
    [
      'returned at the customer’s address',
      order({ status: 'RENTING' }, [
        entry({ status: 'RENTING', vehicleReceiveAuto: true, vehicleReceiveAddress: '王府井' }),
      ]),
      '王府井',
    ],
    ['a city missing from the list: no address', order({ status: 'HOSTLING', cityId: 999 }, [entry()]), null],
  ])('address: %s', (_case, o, address) => {
    expect(orderGeolocationEntry(o, NOW, context).address).toBe(address);
  });
});

describe('the staff map’s progress line', () => {
  // Self-drive rows turn on the "Auto" flag and the progress, so the third one gets its line
  // although the order is still HOSTLING. Rides turn on the order status and the progress, and
  // need no flag.
  test.each<[string, OrderRent, string | null]>([
    [
      'self-drive delivered, on the way',
      order({ type: 'DRIVING_SELF', status: 'DELIVERING' }, [
        entry({ vehicleDeliverAuto: true, vehicleDeliverReceiveStatus: 'START_DELIVER' }),
      ]),
      '沐岚车管家正在前往交车地点',
    ],
    [
      'self-drive handed over at the store: no delivery line',
      order({ type: 'DRIVING_SELF', status: 'DELIVERING' }, [
        entry({ vehicleDeliverReceiveStatus: 'START_DELIVER' }),
      ]),
      null,
    ],
    [
      'self-drive collected, arrived: the progress alone decides, not the order status',
      order({ type: 'DRIVING_SELF', status: 'HOSTLING' }, [
        entry({ status: 'RENTING', vehicleReceiveAuto: true, vehicleDeliverReceiveStatus: 'END_RECEIVE' }),
      ]),
      '沐岚车管家已到达还车地点',
    ],
    [
      'a ride with the passenger on board',
      order({ type: 'BUSINESS_TRAVEL', status: 'RENTING' }, [
        entry({ status: 'RENTING', vehicleDeliverReceiveStatus: 'START_RECEIVE' }),
      ]),
      '已接到乘车人，沐岚车管家正在前往接驾终点',
    ],
    [
      'a ride whose chauffeur has arrived at the start',
      order({ type: 'BUSINESS_TRAVEL', status: 'HOSTLING' }, [
        entry({ vehicleDeliverReceiveStatus: 'END_DELIVER' }),
      ]),
      '沐岚车管家已到达接驾起点',
    ],
  ])('%s', (_case, o, line) => {
    expect(staffMapProgressLine(o)).toBe(line);
  });
});
