/*
 * Drives the hotel endpoints over HTTP: the hotel and room reads, the pre-order with its refusals,
 * and the detail of a vintage vehicle. The pre-order tests share one valid form and change a few
 * fields at a time, so each refusal can be tied to one rule. The accepted order is also looked up
 * in the demo data, to check the charge and fields that were stored.
 */
import dayjs from 'dayjs';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { chargesOf } from '../orders/ledger';
import { customerAppCalls } from '../../testHttp';
import { HOTEL_BAD_PARAM, HOTEL_BAD_STAY, HOTEL_PAST_STAY, NO_SUCH_HOTEL, NO_SUCH_ROOM } from './hotel';

const demo = setupDemoServer();
const app = customerAppCalls(() => demo.origin);
const PRE_ORDER = '/hotelPickUp/generatePreOrder';
const regular = () => issueToken(demo.state, '13800138000').token;

/**
 * Days are counted from today, so the stays remain in the future whenever the tests run.
 */
const day = (n: number) => dayjs().add(n, 'day').format('YYYY-MM-DD');
/**
 * A valid stay of three nights, from day 3 to day 6, in room 11 of hotel 1. Changing a date
 * usually changes the number of nights, and checkInDays has to follow unless an earlier check
 * refuses the form.
 */
const stay = (extra: Record<string, string> = {}) => ({
  cityId: '102',
  hotelId: '1',
  hotelRoomId: '11',
  vehicleDeliverTime: `${day(3)} 00:00:00`,
  vehicleReceiveTime: `${day(6)} 00:00:00`,
  checkInDays: '3',
  tenantName: '林晓',
  tenantCell: '13800138000',
  ...extra,
});

describe('the hotel reads', () => {
  test('the hotel with its gallery on the demo origin, and its five room types in order', async () => {
    const hotel = (await app.get('/hotelPickUp/findHotelByHotelId', { hotelId: '1' })).data?.hotel as {
      images: string;
    };
    const parts = hotel.images.split(',').map((s) => s.trim());
    // Empty parts are skipped because the comma-joined list may contain blanks; each remaining
    // picture must already carry the demo origin.
    expect(parts.filter((s) => s !== '').every((s) => s.startsWith(`${demo.origin}/oss/`))).toBe(true);
    const rooms = (await app.get('/hotelPickUp/findHotelRoomListByHotelId', { hotelId: '1' })).data
      ?.hotelRoomList as { id: number }[];
    expect(rooms.map((r) => r.id)).toEqual([11, 12, 13, 14, 15]);
    expect((await app.get('/hotelPickUp/findHotelRoomListByHotelId', { hotelId: '9' })).message).toBe(
      NO_SUCH_HOTEL,
    );
  });
});

describe('the hotel pre-order', () => {
  test('prices the stay itself: a night of 1188.40 for three nights, in the app’s city', async () => {
    const reply = await app.post(PRE_ORDER, stay(), regular());
    expect(reply.success).toBe(true);
    const id = (reply.data?.orderRent as { id: number }).id;
    expect(id).toBeGreaterThanOrEqual(883700);
    const order = demo.data.orders.find((o) => o.orderRent.id === id)!;
    // The form sends no price, so the charge must come from the room: 1188.40 times 3 nights is
    // 3565.20.
    expect(chargesOf(demo.state, order)).toEqual({ RENT_FEE: 3565.2 });
    expect(order.orderRent).toMatchObject({ type: 'HOTEL_PICK_UP', cityId: 102, hotelRoomId: 11 });
  });

  // The order of the handler's checks matters in these rows. Checking out on day 3 makes zero
  // nights against checkInDays 3, yet the answer is the bad-stay message because the dates are
  // compared first. The past stay runs from day -1 to day 6, so its 7 days do fit and only the
  // start is wrong.
  test.each<[string, Record<string, string>, string]>([
    ['a check-out on the check-in day', { vehicleReceiveTime: `${day(3)} 00:00:00` }, HOTEL_BAD_STAY],
    ['a check-out before the check-in', { vehicleReceiveTime: `${day(2)} 00:00:00` }, HOTEL_BAD_STAY],
    [
      'a night already past',
      { vehicleDeliverTime: `${day(-1)} 00:00:00`, checkInDays: '7' },
      HOTEL_PAST_STAY,
    ],
    ['nights that do not fit the days', { checkInDays: '2' }, HOTEL_BAD_PARAM('checkInDays')],
    ['a time of day', { vehicleDeliverTime: `${day(3)} 14:00:00` }, HOTEL_BAD_PARAM('vehicleDeliverTime')],
    ['a room of no hotel', { hotelRoomId: '99' }, NO_SUCH_ROOM],
    ['no guest name', { tenantName: '' }, HOTEL_BAD_PARAM('tenantName')],
    ['a ten-digit phone number', { tenantCell: '1380013800' }, HOTEL_BAD_PARAM('tenantCell')],
  ])('refuses %s', async (_, extra, message) => {
    expect(await app.post(PRE_ORDER, stay(extra), regular())).toMatchObject({ success: false, message });
  });

  test('refuses a guest', async () => {
    // The form is valid here, so only the missing token can cause the refusal.
    expect((await app.post(PRE_ORDER, stay())).message).toBe(NOT_LOGGED_IN);
  });
});

describe('vintage vehicles through the vehicle detail', () => {
  test('the listed vehicle with its technical data', async () => {
    const reply = await app.get('/vehicle/getVehicleDetail', { vehicleId: '8001' });
    // toEqual covers the whole detail, so no price, deposit or label field may stand beside the
    // vehicle.
    expect(reply.data?.vehicleDetail).toEqual({
      vehicle: expect.objectContaining({ id: 8001, name: '劳斯莱斯 银魅', level: 'A', engine: '直列六缸' }),
    });
  });
});
