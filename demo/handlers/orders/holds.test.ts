/*
 * Checks that an order keeps what it books, so that nobody can book it twice: a car's time span, a
 * yacht's day and a hotel room type's nights. Bookings are made over HTTP for two customers, while
 * `cancelOrder` is called directly on the server's data to free them again. Dates are counted from
 * today, so the cases stay in the future whenever they run. Several tests build on their own
 * earlier bookings, and the order of the calls inside them matters.
 */
import dayjs from 'dayjs';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import type { DemoVehicleCalendar } from '../../seed/home/calendars';
import { customerAppCalls, type DemoReply } from '../../testHttp';
import { VEHICLE_TAKEN } from '../home/orderRent';
import { ROOM_NIGHTS_TAKEN } from '../hotel/hotel';
import { YACHT_DAY_TAKEN } from '../yacht/yacht';
import { cancelOrder, nightsOf } from './holds';
import { rentalForm } from './rentalTestCalls';

const demo = setupDemoServer();
/**
 * The origin is handed over as a function, so it need not be known yet when this line runs.
 */
const app = customerAppCalls(() => demo.origin);
const token = (cell: string) => issueToken(demo.state, cell).token;
const REGULAR = '13800138000';
const OTHER = '13800138001';

/**
 * Each part has a fixed width, so these strings sort as text in the order of time.
 */
const T = 'YYYY-MM-DD HH:mm:ss';
/** A time `days` days ahead of today at `hour`:`minute`. */
const at = (days: number, hour: number, minute = 0) =>
  dayjs().startOf('day').add(days, 'day').hour(hour).minute(minute).format(T);
const day = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');
/**
 * Needs a reply that carries an order; on a refused booking without one it throws.
 */
const idOf = (reply: DemoReply) => (reply.data?.orderRent as { id: number; version: number }).id;
const versionOf = (reply: DemoReply) => (reply.data?.orderRent as { version: number }).version;

/**
 * `extra` overrides or adds form fields: another vehicleId books another car, and orderId with
 * version changes an existing pre-order instead of making a new one.
 */
const rent = (begin: string, end: string, cell = REGULAR, extra: Record<string, string | number> = {}) =>
  app.post('/orderRent/generatePreOrder', rentalForm(begin, end, extra), token(cell));

/**
 * The default, 1002, is the car that `rent` books when no vehicleId is given. The calendar is read
 * without a token.
 */
async function usedTimes(vehicleId = 1002) {
  const reply = await app.get('/vehicle/getVehicleCalendar', { vehicleId: String(vehicleId) });
  return (reply.data?.vehicleCalendar as DemoVehicleCalendar).vehicleUsedTime;
}

describe('a car kept by its pre-order', () => {
  const BEGIN = at(20, 10);
  const END = at(22, 10);

  // Both ends count as kept: a rental that begins or ends in the very minute of the first one's
  // end or start is refused, as the last two rows show.
  test.each([
    ['the same days again', at(20, 10), at(22, 10)],
    ['a rental inside them', at(21, 8), at(21, 22, 30)],
    ['one that begins before and ends inside', at(18, 10), at(20, 12)],
    ['one that begins the minute the first ends', at(22, 10), at(24, 10)],
    ['one that ends the minute the first begins', at(18, 10), at(20, 10)],
  ])('a second pre-order for %s is refused with the server’s message', async (_case, begin, end) => {
    expect((await rent(BEGIN, END)).success).toBe(true);
    // Another customer, and the same one from the vehicle road again.
    for (const cell of [OTHER, REGULAR]) {
      // The customer who holds the car is refused as well, because these requests carry no orderId
      // and so ask for a second order.
      expect(await rent(begin, end, cell)).toMatchObject({ success: false, message: VEHICLE_TAKEN });
    }
    // The refused requests must not leave a pre-order behind.
    expect(demo.data.orders.filter((o) => o.preOrder)).toHaveLength(1);
  });

  // Half an hour is enough on either side: the first rental ends at 10:00 and the next begins at
  // 10:30, or the earlier one ends at 9:30.
  test('days that only touch the kept ones are free, and so is another car', async () => {
    expect((await rent(BEGIN, END)).success).toBe(true);
    expect((await rent(at(22, 10, 30), at(24, 10), OTHER)).success).toBe(true);
    expect((await rent(at(18, 10), at(20, 9, 30), OTHER)).success).toBe(true);
    expect((await rent(BEGIN, END, OTHER, { vehicleId: 1006 })).success).toBe(true);
  });

  test('the pre-order itself may move, but not onto another one’s days', async () => {
    const first = await rent(BEGIN, END);
    const other = await rent(at(30, 10), at(32, 10), OTHER);
    const own = { orderId: idOf(first), version: versionOf(first) };
    // The new span, days 21 to 23, overlaps the order's own old span, 20 to 22. It passes only if
    // the check leaves out the order being moved.
    const moved = await rent(at(21, 10), at(23, 10), REGULAR, own);
    expect(moved).toMatchObject({ success: true });
    // Its old days are free again, its new ones kept.
    expect((await rent(BEGIN, at(21, 8), OTHER)).success).toBe(true);
    expect(await rent(at(22, 12), at(23, 18), OTHER)).toMatchObject({ message: VEHICLE_TAKEN });
    // The version comes from the reply to the move and not from the first one, as the order has
    // been changed since.
    const again = { orderId: idOf(first), version: versionOf(moved) };
    // Days 29 to 31 run into the other customer's 30 to 32.
    expect(await rent(at(29, 10), at(31, 10), REGULAR, again)).toMatchObject({
      success: false,
      message: VEHICLE_TAKEN,
    });
    expect(idOf(other)).not.toBe(idOf(first));
  });

  test('the calendar lists the kept times; a cancelled order frees them for a new pre-order', async () => {
    // Taken before booking, because the car may already have used times of its own; the later
    // checks compare with this list.
    const before = await usedTimes();
    const first = await rent(BEGIN, END);
    const after = await usedTimes();
    expect(after).toContainEqual({ startTime: BEGIN, endTime: END });
    expect(after).toHaveLength(before.length + 1);
    // Sorting works in place, so the expected order is made from a separate array; otherwise the
    // list would be compared with itself.
    expect(after.map((r) => r.startTime)).toEqual([...after.map((r) => r.startTime)].sort());
    expect(await usedTimes(1006)).not.toContainEqual({ startTime: BEGIN, endTime: END });

    expect(cancelOrder(demo.data, idOf(first))).toBe(true);
    // The whole list is back as it was, not merely without the cancelled span.
    expect(await usedTimes()).toEqual(before);
    expect((await rent(BEGIN, END, OTHER)).success).toBe(true);
    // Cancelled once is cancelled: nothing more to free.
    expect(cancelOrder(demo.data, idOf(first))).toBe(false);
  });

  test('a paid pre-order keeps its days; a finished order cannot be cancelled', async () => {
    const first = await rent(BEGIN, END);
    const order = demo.data.orders.find((o) => o.orderRent.id === idOf(first))!;
    // The status is set directly in the data, which spares the test a payment. The days must stay
    // kept once the order is no longer a plain pre-order.
    order.orderRent.status = 'HOSTLING';
    expect(await rent(BEGIN, END, OTHER)).toMatchObject({ message: VEHICLE_TAKEN });
    order.orderRent.status = 'FINISH';
    // The order exists and was never cancelled, so the refusal comes from its finished status.
    expect(cancelOrder(demo.data, idOf(first))).toBe(false);
    expect(cancelOrder(demo.data, 1)).toBe(false);
  });
});

describe('a yacht’s day', () => {
  // The package and the extras travel as JSON text inside form fields. `extra` comes last in the
  // object, so it can replace any of them.
  const booking = (date: string, extra: Record<string, string> = {}) => ({
    passengerSurname: '林晓',
    passengerCell: '13800138000',
    yachtTravelTime: date,
    yachtId: '7001',
    cityId: '102',
    feeName: '黄浦江夜游 52尺游艇',
    orderRentYachtCombinationStr: '{"yachtCombinationId":71002,"count":1}',
    orderRentYachtEntertainmentListStr: '[]',
    ...extra,
  });
  const book = (date: string, cell = REGULAR) =>
    app.post('/yachtTravel/generatePreOrder', booking(date), token(cell));

  test('a second booking of the yacht on that day is refused, whatever the package; the next day is free', async () => {
    const first = await book(day(5));
    expect(first.success).toBe(true);
    expect(await book(day(5), OTHER)).toMatchObject({ success: false, message: YACHT_DAY_TAKEN });
    // Another package of the same yacht on the same day: what is kept is the yacht and the day,
    // not the package.
    const otherPackage = booking(day(5), {
      orderRentYachtCombinationStr: '{"yachtCombinationId":71001,"count":1}',
    });
    // Sent by the customer who holds the first booking, who gets no exception either.
    expect(await app.post('/yachtTravel/generatePreOrder', otherPackage, token(REGULAR))).toMatchObject({
      message: YACHT_DAY_TAKEN,
    });
    expect((await book(day(6), OTHER)).success).toBe(true);

    expect(cancelOrder(demo.data, idOf(first))).toBe(true);
    expect((await book(day(5), OTHER)).success).toBe(true);
  });
});

describe('a room type’s nights', () => {
  // The dates are counted in days from today, and the number of nights follows from them: days 3
  // to 6 give checkInDays "3".
  const stay = (checkIn: number, checkOut: number, hotelRoomId = '11') => ({
    cityId: '101',
    hotelId: '1',
    hotelRoomId,
    vehicleDeliverTime: `${day(checkIn)} 00:00:00`,
    vehicleReceiveTime: `${day(checkOut)} 00:00:00`,
    checkInDays: String(checkOut - checkIn),
    tenantName: '林晓',
    tenantCell: '13800138000',
  });
  const book = (checkIn: number, checkOut: number, cell = REGULAR, room = '11') =>
    app.post('/hotelPickUp/generatePreOrder', stay(checkIn, checkOut, room), token(cell));

  test('nights are the evenings from check-in to the one before check-out', () => {
    // The check-out day is left out and the count runs on over the end of the month: 30 January to
    // 2 February is three nights.
    expect(nightsOf('2027-01-30 00:00:00', '2027-02-02 00:00:00')).toEqual([
      '2027-01-30',
      '2027-01-31',
      '2027-02-01',
    ]);
    // Checking out on the check-in day keeps no night. Plain dates work as well as dates with a
    // time.
    expect(nightsOf('2027-01-30', '2027-01-30')).toEqual([]);
  });

  test('a stay over a kept night is refused; one that checks in on the check-out day is not', async () => {
    // Keeps nights 3, 4 and 5; day 6 is the check-out.
    const first = await book(3, 6);
    expect(first.success).toBe(true);
    // The same nights, then a stay sharing night 5 alone, one sharing night 3 alone, and one
    // inside that takes night 4.
    for (const [checkIn, checkOut] of [
      [3, 6],
      [5, 8],
      [1, 4],
      [4, 5],
    ]) {
      expect(await book(checkIn, checkOut, OTHER)).toMatchObject({
        success: false,
        message: ROOM_NIGHTS_TAKEN,
      });
    }
    // Takes nights 6 and 7, so checking in on the day the first guest leaves is allowed; the stay
    // below takes nights 1 and 2 and ends where the first begins.
    expect((await book(6, 8, OTHER)).success).toBe(true);
    expect((await book(1, 3, OTHER)).success).toBe(true);
    // The same nights in room type 12 are kept apart from those in type 11.
    expect((await book(3, 6, OTHER, '12')).success).toBe(true);

    expect(cancelOrder(demo.data, idOf(first))).toBe(true);
    // Nights 3 to 5 are free once the first stay is cancelled, although its neighbours on both
    // sides remain booked.
    expect((await book(4, 5, OTHER)).success).toBe(true);
  });
});
