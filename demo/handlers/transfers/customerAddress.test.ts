/*
 * Checks the saved places of a customer and the fixed list of airports and stations through the
 * demo server. Saved places need a login token, issued directly into the demo state, whereas the
 * fixed places are queried without one. The main test runs as one sequence, in which adding,
 * refusing and clearing build on the list left by the step before.
 */
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { COMMON_QUERY, form } from '../../testHttp';
import { ADDRESS_BAD_CITY, ADDRESS_BAD_POSITION } from './customerAddress';

const demo = setupDemoServer();

type Reply = { success: boolean; message: string; data: Record<string, unknown> | null };
const BASE = `${demo.origin}/base/customerApp/businessTravel`;
/**
 * Puts the token right after "customerToken=" in the common query; an empty token leaves the query
 * as it was, which makes the caller a guest.
 */
const query = (token: string, extra = '') =>
  `${COMMON_QUERY.replace('customerToken=', `customerToken=${token}`)}${extra}`;

async function get(path: string, token = '', extra = ''): Promise<Reply> {
  return (await (await fetch(`${BASE}${path}?${query(token, extra)}`)).json()) as Reply;
}

async function post(path: string, token: string, fields: Record<string, string> = {}): Promise<Reply> {
  const res = await fetch(`${BASE}${path}?${query(token)}`, { method: 'POST', ...form(fields) });
  return (await res.json()) as Reply;
}

/**
 * A refused reply has no data and also comes out as an empty list, so success is asserted
 * separately where it matters.
 */
const savedList = async (token: string) =>
  ((await get('/findBusinessTravelAddressList', token)).data?.businessTravelAddressList ?? []) as {
    address: string;
  }[];

describe('the saved places of chauffeured rides', () => {
  test.each(['/findBusinessTravelAddressList'])('%s needs a login', async (path) => {
    expect(await get(path)).toMatchObject({ success: false, message: NOT_LOGGED_IN });
  });

  test('the regular’s places, oldest first; a place used again moves to the end; clearing empties them', async () => {
    const { token } = issueToken(demo.state, '13800138000');
    const before = await savedList(token);
    expect(before.map((a) => a.address)).toEqual([
      '上海柏悦酒店',
      '天津站',
      '北京首都国际机场T3航站楼',
      '三里屯太古里',
      '中信大厦',
      '北京四季酒店',
    ]);
    // Name and coordinates equal those of the second seeded place, so it is moved and not listed
    // twice. The last two places are then the former last one and this one.
    const added = await post('/addBusinessTravelAddress', token, {
      address: '天津站',
      lng: '117.210512',
      lat: '39.136512',
      hint: '天津市河北区望海楼街道',
    });
    expect(added.success).toBe(true);
    expect((await savedList(token)).map((a) => a.address).slice(-2)).toEqual(['北京四季酒店', '天津站']);
    // "east" is no number, so the request is refused before the list is touched.
    expect(
      await post('/addBusinessTravelAddress', token, { address: '某处', lng: 'east', lat: '39.9' }),
    ).toMatchObject({
      success: false,
      message: ADDRESS_BAD_POSITION,
    });

    // Another customer sees none of them, and clearing is per customer.
    const other = issueToken(demo.state, '13900139000').token;
    // This customer has just been registered by issueToken and has no saved places; the regular's
    // are filtered out by customer id.
    expect(await savedList(other)).toEqual([]);
    expect((await post('/deleteAllBusinessTravelAddress', token)).success).toBe(true);
    expect(await savedList(token)).toEqual([]);
  });

  test('airports and stations of a city, and a flight’s terminal by airport code', async () => {
    // Terminals of one airport are separate places: T3 and T2 of the same airport both appear for
    // city 101.
    const byCity = await get('/findBusinessTravelAddressSystemListByCityId', '', '&cityId=101');
    const list = byCity.data?.businessTravelAddressSystemList as { type: string; address: string }[];
    expect(list.filter((p) => p.type === 'AIRPORT').map((p) => p.address)).toEqual([
      '北京首都国际机场T3航站楼',
      '北京首都国际机场T2航站楼',
      '北京大兴国际机场',
    ]);
    expect(list.some((p) => p.type === 'TRAIN_STATION' && p.address === '北京南站')).toBe(true);
    // An empty city id is refused and not taken as "all cities".
    expect(await get('/findBusinessTravelAddressSystemListByCityId', '', '&cityId=')).toMatchObject({
      success: false,
      message: ADDRESS_BAD_CITY,
    });

    const terminal = await get(
      '/findBusinessTravelAddressSystemListByCodeAndAddress',
      '',
      '&code=PEK&address=T2',
    );
    // The code alone would also match the T3 entry of this airport; the terminal narrows the
    // answer to a single place.
    expect(terminal.data?.businessTravelAddressSystemList).toEqual([
      expect.objectContaining({
        address: '北京首都国际机场T2航站楼',
        code: 'PEK',
        terminal: 'T2',
        hint: '北京市顺义区首都机场街道',
      }),
    ]);
  });
});
