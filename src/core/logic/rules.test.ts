/*
 * Fixes the results of the shared rules through the `logic` object: departure rounding, the chains
 * of vehicle entries, the choice of price and the vocabularies. The rules work on their arguments
 * alone, except `threeHoursLater`, which reads the clock and therefore runs on fake timers.
 */
import { logic } from './index';
import type { OrderVehicleEntry } from './orderVehicles';

describe('threeHoursLater', () => {
  afterEach(() => jest.useRealTimers());

  // 10:03 plus 180 minutes is 13:03, cut to 13:00, and ten minutes more give 13:10. A mark hit
  // exactly does not count: 10:10 leads to 13:10 and so to 13:20. From 12:58 the last step carries
  // into the next hour, 15:50 to 16:00.
  test.each([
    ['10:03:00', undefined, '13:10'],
    ['10:00:30', undefined, '13:10'],
    ['12:58:00', undefined, '16:00'],
    ['10:10:00', undefined, '13:20'],
    ['09:59:59', 0, '10:00'],
    ['10:00:00', 0, '10:10'],
    ['23:55:00', 30, '00:30'],
    ['10:03:00', 45, '10:50'],
  ])('at %s plus %p minutes gives %s', (now, minutes, expected) => {
    const [h, m, s] = now.split(':').map(Number);
    jest.useFakeTimers({ now: new Date(2024, 4, 1, h, m, s) });
    const t = logic.threeHoursLater(minutes);
    expect(t.format('HH:mm')).toBe(expected);
    expect([t.second(), t.millisecond()]).toEqual([0, 0]);
  });

  test('rolls over to the next day', () => {
    // Months count from 0, so 4 is May. 22:55 plus three hours is 01:55 on the 2nd, which moves on
    // to 02:00.
    jest.useFakeTimers({ now: new Date(2024, 4, 1, 22, 55) });
    expect(logic.threeHoursLater().format('YYYY-MM-DD HH:mm')).toBe('2024-05-02 02:00');
  });
});

describe('order vehicle entries', () => {
  // The `id` is there so that a chain can be compared by name; an entry is the start of a trip
  // unless `serial` is passed.
  const entry = (id: string, status: string, serial = false): OrderVehicleEntry & { id: string } => ({
    id,
    status,
    serial,
  });
  const A = entry('A', 'RETURNED');
  const A1 = entry('A1', 'RETURNED', true);
  const A2 = entry('A2', 'RETURNED', true);
  const B = entry('B', 'RETURNED');

  // The cancelled cases show that the order's status is checked first: the open entry at index 1
  // would otherwise win. With [A, A1, B] all returned, two trips give 1 although B sits at index
  // 2, so the value is then a count minus one and not B's position. With no entries it is -1,
  // which callers must expect before using it as an index.
  test.each<[string, { status?: string; orderRentVehicleList?: OrderVehicleEntry[] } | undefined, number]>([
    [
      'a cancelled order whose first entry was returned',
      { status: 'CANCELED', orderRentVehicleList: [A, entry('B', 'RENTING')] },
      0,
    ],
    ['an order being cancelled', { status: 'CANCELING', orderRentVehicleList: [A, B] }, 0],
    [
      'the first entry not yet returned',
      { status: 'RENTING', orderRentVehicleList: [A, A1, entry('B', 'RENTING')] },
      2,
    ],
    [
      'an open extension',
      { status: 'RENTING', orderRentVehicleList: [A, entry('A1', 'RENTING', true), B] },
      1,
    ],
    ['all returned: trips minus one', { status: 'FINISH', orderRentVehicleList: [A, A1, B] }, 1],
    ['all returned ending in an extension', { status: 'FINISH', orderRentVehicleList: [A, B, A1] }, 1],
    ['all returned without extensions', { status: 'FINISH', orderRentVehicleList: [A, B] }, 1],
    ['an empty list', { status: 'FINISH', orderRentVehicleList: [] }, -1],
    ['no list', { status: 'FINISH' }, -1],
    ['no order', undefined, -1],
  ])('activeVehicleIndex of %s', (_name, order, expected) => {
    expect(logic.activeVehicleIndex(order)).toBe(expected);
  });

  const chain = [A, A1, A2, B];

  // A run starts at the given index and does not reach back to the head: index 1 gives A1 and A2
  // without A. B has no `serial` and ends the run.
  test.each([
    [0, ['A', 'A1', 'A2']],
    [1, ['A1', 'A2']],
    [3, ['B']],
    [4, []],
  ])('serialVehicles at %i', (i, ids) => {
    expect(logic.serialVehicles(chain, i).map((e) => e.id)).toEqual(ids);
  });

  // B at index 3 has one head before it, A, and so is trip 2. Extensions and an index past the end
  // give 0.
  test.each([
    [0, 1],
    [1, 0],
    [2, 0],
    [3, 2],
    [9, 0],
  ])('orderVehicleNo at %i is %i', (i, no) => {
    expect(logic.orderVehicleNo(chain, i)).toBe(no);
  });

  test('absent lists give no chain and no number', () => {
    expect(logic.serialVehicles(undefined, 0)).toEqual([]);
    expect(logic.orderVehicleNo(null, 0)).toBe(0);
  });
});

describe('vehicleEffectivePrice', () => {
  // `inSpecial` defaults to true, so the cases that omit it have a running special, with or
  // without a price record.
  const model = (
    day: number | undefined,
    level: number | null | undefined,
    special?: number,
    inSpecial = true,
  ) => ({
    vehicle: { dayRentPrice: day, vehicleSpecialStatus: inSpecial ? 'IN_SPECIAL' : 'NOT_IN_SPECIAL' },
    levelRentPrice: level,
    vehicleSpecial: special === undefined ? undefined : { price: special },
  });

  // `isSpecial` follows the vehicle's status alone and stays true when the member price wins or
  // the special has no record.
  test.each([
    ['day price only', model(3000, undefined, undefined, false), false, 'ORIGIN', 3000],
    ['member price below it', model(3000, 2800, undefined, false), false, 'LEVEL', 2800],
    ['member price above it', model(3000, 3200, undefined, false), false, 'ORIGIN', 3000],
    ['a null member price', model(3000, null, undefined, false), false, 'ORIGIN', 3000],
    ['a running special below both', model(3000, 2800, 2000), true, 'SPECIAL', 2000],
    ['a running special above the member price', model(3000, 2800, 2900), true, 'LEVEL', 2800],
    ['a running special without its record', model(3000, 2800), true, 'LEVEL', 2800],
    ['a special price while no special runs', model(3000, 2800, 2000, false), false, 'LEVEL', 2800],
    ['no day price', model(undefined, 2800), true, 'ORIGIN', undefined],
  ])('%s', (_name, vehicleModel, isSpecial, priceType, price) => {
    expect(logic.vehicleEffectivePrice(vehicleModel)).toEqual({ isSpecial, priceType, price });
  });
});

test('vocabularies keep their order and texts', () => {
  expect(logic.OTHER_ORDER_TYPES).toEqual(['STATIC_EXHIBITION', 'SHOOT', 'WEDDING']);
  // Handing the function straight to `map` works because it ignores the index and array that `map`
  // adds.
  expect(['SHOOT', 'DRIVING_SELF', undefined].map(logic.isOtherOrderType)).toEqual([true, false, false]);
  expect(`${logic.CHARTERED_PRICE_FIELD.FULL_DAY}Km`).toBe('charteredFullDayKm');
  expect(logic.FLIGHT_REFUND_TYPES.VOLUNTEER.right).toBe('');
  // An unknown reason gives undefined, so a caller must handle that before reading `left` or
  // `detail`.
  expect(logic.FLIGHT_REFUND_TYPES.UNKNOWN).toBeUndefined();
});
