/*
 * Checks the saved travellers end to end: the fare type follows the flight day, records belong to
 * the logged-in customer whatever the app sends, and bad input gets its own message. Tests log in
 * by putting a token issued from the demo state into the app's store, then call the endpoints
 * through `api2`, sometimes looking into `demo.data` to see what was really saved. A second group
 * covers the city search and the 51 fare rules, and needs no login.
 */
import dayjs from 'dayjs';
import { api2 } from '../../../src/core/api';
import { login, logout, store } from '../../../src/core/state';
import { bootstrap } from '../../../src/test/bootstrap';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken } from '../../auth';
import { DUPLICATE_IDENTITY, PASSENGER_NOT_FOUND } from './passenger';

const demo = setupDemoServer();
beforeAll(() => bootstrap());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The login lives in the shared store, so it is dropped after each test; otherwise the next one
  // would start as the last customer.
  store.dispatch(logout());
  jest.restoreAllMocks();
});

/**
 * Takes a token directly from the demo state, without going through a login request. The default
 * phone number belongs to customer 10001, the owner expected below.
 */
const logIn = (cell = '13800138000') => store.dispatch(login(issueToken(demo.state, cell).token));

interface Listed {
  id: number;
  name: string;
  passengerType: string;
  customerId: number;
  cell: string | null;
  identityNo: string;
}
const list = async (dateStr: string) =>
  (await api2.get<{ passengerList: Listed[] }>('/passenger/findPassengerList', { dateStr })).data
    .passengerList;

/**
 * The server insists on these keys in this order. Overriding a key in a spread keeps its position,
 * so `over` can change values without breaking the order. The default birthday is a real leap day.
 */
const addText = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    customerId: 1,
    name: '新乘客',
    identityType: 'IDENTITY_TYPE_PASSPORT',
    identityNo: 'G55555555',
    birthday: '2000-02-29',
    cell: null,
    gender: true,
    ...over,
  });

describe('the demo travellers', () => {
  it('classes the seeded travellers on the flight day: the child turning 12 soon', async () => {
    logIn();
    // The two days must lie on either side of the child's 12th birthday, so the seed has to place
    // it after tomorrow and no later than 30 days from now.
    const soon = await list(dayjs().add(1, 'day').format('YYYY-MM-DD HH:mm'));
    const later = await list(dayjs().add(30, 'day').format('YYYY-MM-DD HH:mm'));
    expect(soon.length).toBeGreaterThan(9);
    const type = (l: Listed[], name: string) => l.find((p) => p.name === name)?.passengerType;
    expect(type(soon, '林小禾')).toBe('CHILD');
    expect(type(later, '林小禾')).toBe('ADULT');
    // A phone number is optional even for an adult, and the seed has to keep such a traveller.
    expect(soon.some((p) => p.passengerType === 'ADULT' && p.cell === null)).toBe(true);
    await expect(list('tomorrow')).rejects.toMatchObject({ message: 'dateStr格式错误' });
  });

  it('adds for the logged-in customer only, whatever customerId is sent, and refuses a duplicate number', async () => {
    logIn();
    await api2.post('/passenger/addPassenger', { passengerStr: addText({ customerId: 10002 }) });
    // Reads the stored record rather than the reply, to see which owner was really saved: 10001,
    // though 10002 was sent.
    const added = demo.data.passengers.find((p) => p.identityNo === 'G55555555');
    expect(added?.customerId).toBe(10001);
    // The customerId sent differs from the first add, yet the number is still a duplicate, since
    // the comparison uses the logged-in owner.
    await expect(api2.post('/passenger/addPassenger', { passengerStr: addText() })).rejects.toMatchObject({
      message: DUPLICATE_IDENTITY,
    });
  });

  // The rows follow the server's order of checks: JSON and keys come before the field values. The
  // last three rows spoil one field of a valid record; 2001 was no leap year, so 29 February does
  // not exist in it.
  it.each([
    [
      'keys in another order',
      JSON.stringify({ name: 'x', customerId: 1 }),
      '字段须为customerId,name,identityType,identityNo,birthday,cell,gender',
    ],
    ['not JSON', '{', 'passengerStr不是JSON'],
    ['an unknown document type', addText({ identityType: 'VISA' }), '证件类型错误'],
    ['a phone of 10 digits', addText({ cell: '1380013800' }), '手机号码错误'],
    ['a birthday that is no date', addText({ birthday: '2001-02-29' }), '出生日期错误'],
  ])('refuses an add with %s', async (_, passengerStr, message) => {
    logIn();
    await expect(api2.post('/passenger/addPassenger', { passengerStr })).rejects.toMatchObject({ message });
  });

  it("modifies only the customer's own record and derives the owner and the fare type itself", async () => {
    logIn();
    // Relies on the first listed traveller being an adult, because the reply must say ADULT
    // although CHILD is sent.
    const [first] = await list(dayjs().format('YYYY-MM-DD HH:mm'));
    const reply = await api2.post<{ passenger: Listed }>('/passenger/modifyPassenger', {
      passengerStr: JSON.stringify({
        ...first,
        cell: '13711112222',
        customerId: 99,
        passengerType: 'CHILD',
        checked: true,
      }),
    });
    expect(reply.data.passenger).toMatchObject({
      id: first!.id,
      cell: '13711112222',
      customerId: 10001,
      passengerType: 'ADULT',
    });
    // A key the server does not know is dropped instead of being stored with the record.
    expect(reply.data.passenger).not.toHaveProperty('checked');
    store.dispatch(logout());
    // Another customer sending a real id gets the same answer as for an id that does not exist, so
    // the reply does not reveal that the record is there.
    logIn('13900000001');
    await expect(
      api2.post('/passenger/modifyPassenger', {
        passengerStr: JSON.stringify({ ...first, cell: '13700000000' }),
      }),
    ).rejects.toMatchObject({ message: PASSENGER_NOT_FOUND });
  });
});

describe('the demo city search and 51 rules', () => {
  // Returns the provinces, each holding its cities and their airports; provinces without a match
  // are left out.
  const search = async (searchKey: string) =>
    (
      await api2.get<{
        provinceCityAirportModelList: {
          cityInfoList: { city: string; airportInfoList: { airportCode: string }[] }[];
        }[];
      }>('/flightBook/findProvinceCityAirportModelList', { searchKey })
    ).data.provinceCityAirportModelList;

  it('finds 上海 and its airports by "sh", nothing for nonsense, and everything without a key', async () => {
    const sh = (await search('sh')).flatMap((p) => p.cityInfoList);
    expect(sh.find((c) => c.city === '上海')?.airportInfoList.map((a) => a.airportCode)).toEqual([
      'SHA',
      'PVG',
    ]);
    expect(await search('qqqq')).toEqual([]);
    // An empty key is no filter, so the count equals the seed's full number of provinces.
    expect((await search('')).length).toBe(demo.data.airportProvinces.length);
  });

  // Like the traveller record, the query is sent as JSON text in one parameter; `over` replaces
  // single fields of a valid query.
  const query = (over: Record<string, unknown> = {}) =>
    JSON.stringify({
      airCode: 'CA',
      routeType: 'OW',
      segmentList: [
        { depDate: '2027-02-01', depCode: 'PEK', arrCode: 'CTU', flightNo: 'CA1501', cabin: 'Y' },
      ],
      passengerType: 1,
      policyId: null,
      ...over,
    });

  it('answers the seeded 51 rules for a well-formed query and refuses a malformed one', async () => {
    const reply = await api2.get<{ adultRes: { refundStipulate: { rules: { time: string }[] } } }>(
      '/flightBook/queryModifyAndRefundStipulates',
      { queryModifyAndRefundStipulatesRqDataStr: query() },
    );
    // The rules are not sorted by time, so a screen that wants them in order has to sort them
    // itself.
    expect(reply.data.adultRes.refundStipulate.rules.map((r) => r.time)).toEqual(['2-24', '>168', '24-168']);
    await expect(
      api2.get('/flightBook/queryModifyAndRefundStipulates', {
        queryModifyAndRefundStipulatesRqDataStr: query({ routeType: 'RT' }),
      }),
    ).rejects.toMatchObject({ message: 'routeType错误' });
  });
});
