/*
 * Drives the demo server over HTTP and checks the replies for the order list, the hotel service's
 * own list, staff positions, relay numbers and a few single-record reads. Requests carry a token
 * issued from the same demo state that the server answers from, so the ids and counts expected
 * here rest on the seeded orders. Refusals are compared with the message constants the handlers
 * export, so rewording a message there needs no change here.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { COMMON_QUERY } from '../../testHttp';
import { payCalls } from '../payment/payTestCalls';
import { BAD_CELL, NO_POSITION, NOT_PROTECTED } from './fulfilment';
import { BAD_PAGE, BAD_STATUS } from './orderList';

const demo = setupDemoServer();
const REGULAR = '13800138000';
const LIST = '/orderRent/getOrderRentList';
const calls = () => payCalls(demo.origin);
const token = () => issueToken(demo.state, REGULAR).token;

/**
 * Only the fields these tests read; replies are cast to it, so nothing checks the shape at run
 * time.
 */
type Row = { orderRent: { id: number; type: string; status: string; createdAt: string } };

/**
 * A refused request comes back as empty rows, and `every` is true on an empty array, so tests that
 * use it check the row count first. The default token replaces only an omitted argument: passing
 * '' really sends an empty token.
 */
async function list(form: Record<string, string | number>, t = token()) {
  const reply = await calls().post(LIST, form, t);
  const data = (reply.data ?? {}) as { orderRent?: Row[]; hasNext?: boolean };
  return { reply, rows: data.orderRent ?? [], hasNext: data.hasNext };
}

describe('the order list', () => {
  test('self-drive orders come in pages of ten, newest first, the last page saying there is no next', async () => {
    const t = token();
    const pages: Awaited<ReturnType<typeof list>>[] = [];
    // The cap of ten pages ends the loop even if `hasNext` stays true; the check on the last page
    // then fails instead of the test running on.
    for (let pageIndex = 1; pageIndex <= 10; pageIndex++) {
      const page = await list({ type: 'DRIVING_SELF', status: 'APP_ALL', pageIndex, pageSize: 10 }, t);
      pages.push(page);
      if (!page.hasNext) break;
    }
    expect(pages.length).toBeGreaterThanOrEqual(2);
    const last = pages[pages.length - 1];
    expect(last.hasNext).toBe(false);
    expect(last.rows.length).toBeGreaterThan(0);
    pages.slice(0, -1).forEach((p) => expect(p.rows).toHaveLength(10));
    const all = pages.flatMap((p) => p.rows);
    // An order repeated on two pages would make the set smaller than the list.
    expect(new Set(all.map((r) => r.orderRent.id)).size).toBe(all.length);
    expect(all.every((r) => r.orderRent.type === 'DRIVING_SELF')).toBe(true);
    const times = all.map((r) => r.orderRent.createdAt);
    // Times are compared as text, which follows time order for the fixed-width "YYYY-MM-DD
    // HH:mm:ss" form. The copy matters because `sort` reorders in place; orders with equal times
    // pass in either order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  test.each<[string, string, (r: Row) => boolean]>([
    [
      '"其他" lists the three other types',
      'EXHIBITION',
      (r) => ['WEDDING', 'STATIC_EXHIBITION', 'SHOOT'].includes(r.orderRent.type),
    ],
    ['a type lists that type only', 'FLIGHT', (r) => r.orderRent.type === 'FLIGHT'],
  ])('%s', async (_case, type, fits) => {
    const { rows } = await list({ type, status: 'APP_ALL', pageIndex: 1, pageSize: 10 });
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every(fits)).toBe(true);
  });

  // Checks one direction only: a row outside the listed states fails, but a listed state with no
  // order goes unnoticed.
  test.each<[string, string[]]>([
    ['APP_RENTING', ['HOSTLING', 'DELIVERING', 'RENTING']],
    ['APP_REFUND_AFTER_SALE', ['CANCELING', 'CANCELED']],
    ['APP_ORDER_PLACING', ['INTENTION', 'ORDER_REVIEWING', 'SELF_OWNED_VEHICLE_ORDER_TO_PAY']],
  ])('the tab %s lists its states', async (status, states) => {
    const { rows } = await list({ type: 'DRIVING_SELF', status, pageIndex: 1, pageSize: 50 });
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => states.includes(r.orderRent.status))).toBe(true);
  });

  test('"需支付" lists what has something left to pay', async () => {
    const { rows } = await list({ status: 'APP_TO_PAY', pageIndex: 1, pageSize: 50 });
    expect(rows.length).toBeGreaterThan(0);
    // An open deposit counts as well: an order owing 500 of COMMON_DEPOSIT and nothing else has
    // `needPayNotDeposit` 0 and still `needPay` true. Unbought insurance does not count.
    expect(rows.every((r) => (r as Row & { needPay?: boolean }).needPay === true)).toBe(true);
  });

  // Each form breaks one field and keeps the others valid, so the message shows which check
  // refused it. Pages count from 1.
  test.each<[string, Record<string, string | number>, string]>([
    ['an unknown tab', { status: 'APP_SOMETHING', pageIndex: 1, pageSize: 10 }, BAD_STATUS],
    ['no page', { status: 'APP_ALL', pageSize: 10 }, BAD_PAGE],
    ['page 0', { status: 'APP_ALL', pageIndex: 0, pageSize: 10 }, BAD_PAGE],
  ])('refuses %s', async (_case, form, message) => {
    const { reply } = await list(form);
    expect(reply).toMatchObject({ success: false, message });
  });

  test('needs a login', async () => {
    const { reply } = await list({ status: 'APP_ALL', pageIndex: 1, pageSize: 10 }, '');
    expect(reply).toMatchObject({ success: false, message: NOT_LOGGED_IN });
  });
});

describe('the hotel service’s list, at the server origin', () => {
  const hotelList = async (params: string, t = token()) => {
    // Fills the empty `customerToken=` of the common query; if that text were absent, `replace`
    // would change nothing and the request would go out without this login.
    const q = COMMON_QUERY.replace('customerToken=', `customerToken=${t}`);
    const res = await fetch(`${demo.origin}/hotel/front/hotel/getHotelOrderList?${q}&${params}`);
    return (await res.json()) as {
      success: boolean;
      message: string;
      data: { hotelOrderList?: { beanList: { id: number; status: number }[] }; hasNext?: boolean };
    };
  };

  test('lists the customer’s hotel orders under hotelOrderList.beanList', async () => {
    const reply = await hotelList('status=APP_ALL&pageIndex=1&pageSize=10');
    expect(reply.success).toBe(true);
    // Fixes the order as well as the ids, so another hotel order seeded for this customer changes
    // the expected list.
    expect(reply.data.hotelOrderList?.beanList.map((h) => h.id)).toEqual([3301, 3302, 3303]);
    expect(reply.data.hasNext).toBe(false);
  });

  test('filters by tab', async () => {
    const reply = await hotelList('status=APP_REFUND_AFTER_SALE&pageIndex=1&pageSize=10');
    expect(reply.data.hotelOrderList?.beanList.map((h) => h.status)).toEqual([-2]);
  });

  test('is not under the customer-app base', async () => {
    const res = await calls().get(
      '/hotel/front/hotel/getHotelOrderList',
      { status: 'APP_ALL', pageIndex: 1, pageSize: 10 },
      token(),
    );
    expect(res.success).toBe(false);
  });
});

describe('staff positions and privacy relays', () => {
  test('a staff member’s position moves between reads', async () => {
    const t = token();
    const read = async () =>
      (
        (await calls().get('/geolocation/getUserGeolocation', { userId: 501 }, t)).data as {
          geolocation: { longitude: number; latitude: number; timestamp: number };
        }
      ).geolocation;
    const first = await read();
    // Moves the clock a minute on from the first reading instead of waiting.
    jest.spyOn(Date, 'now').mockReturnValue(first.timestamp + 60_000);
    const later = await read();
    // Restored before the expectations, so a failing one cannot leave the clock fixed for later
    // tests.
    jest.restoreAllMocks();
    expect(later.timestamp - first.timestamp).toBe(60_000);
    expect([later.longitude, later.latitude]).not.toEqual([first.longitude, first.latitude]);
    // The position may drift, but must stay within 0.01 degrees of longitude of this point.
    expect(Math.abs(later.longitude - 116.455)).toBeLessThan(0.01);
  });

  test('an unknown staff member has no position', async () => {
    expect(await calls().get('/geolocation/getUserGeolocation', { userId: 999 }, token())).toMatchObject({
      success: false,
      message: NO_POSITION,
    });
  });

  const bind = (form: Record<string, string | number>) =>
    calls().post('/orderRent/createOrUpdateCellProtected', form, token());

  test('a protected order gets the same relay number for the same pair', async () => {
    const form = { orderId: 880203, userCell: '13900000501', customerCell: '13700001111' };
    const first = await bind(form);
    expect(first.success).toBe(true);
    const { secretCell } = first.data as { secretCell: string };
    expect(secretCell).toMatch(/^170\d{8}$/);
    // Binding the same pair again must return the number already given, not a new one.
    expect(((await bind(form)).data as { secretCell: string }).secretCell).toBe(secretCell);
  });

  test.each<[string, Record<string, string | number>, string]>([
    [
      'an order without protection',
      { orderId: 880001, userCell: '13900000501', customerCell: '13700001111' },
      NOT_PROTECTED,
    ],
    [
      'a number that is not eleven digits',
      { orderId: 880203, userCell: '13900000501', customerCell: ' 1370000111' },
      BAD_CELL,
    ],
  ])('refuses %s', async (_case, form, message) => {
    expect(await bind(form)).toMatchObject({ success: false, message });
  });
});

describe('the card reads', () => {
  // The last column is the key under which the reply holds its record; only its presence is
  // checked, not its contents.
  test.each<[string, Record<string, number>, string]>([
    [
      '/businessTravel/findBusinessTravelVehicleById',
      { businessTravelVehicleId: 6001 },
      'businessTravelVehicle',
    ],
    ['/hotelPickUp/findHotelByHotelId', { hotelId: 1 }, 'hotel'],
    ['/hotelPickUp/findHotelRoomByHotelRoomId', { hotelRoomId: 11 }, 'hotelRoom'],
    [
      '/hotelPickUp/findHotelRoomCheckInRecordByOrderRentId',
      { orderRentId: 880003 },
      'hotelRoomCheckInRecord',
    ],
  ])('%s', async (path, params, key) => {
    const reply = await calls().get(path, params, token());
    expect(reply.success).toBe(true);
    expect((reply.data as Record<string, unknown>)[key]).toBeTruthy();
  });
});
