/*
 * Checks the demo's AMap endpoints over HTTP: input tips, reverse geocoding, districts and
 * driving. The amap() helper builds each request and returns the parsed body, and the tests
 * compare it with the shapes and error names the app has to cope with. Errors are read from status
 * and info in the body, not from the HTTP status.
 */
import { setupDemoServer } from '../../../src/test/server';
import { DEMO_AMAP_WEB_KEY } from '../../seed/shell/places';
import { COMMON_QUERY } from '../../testHttp';
import { AMAP_DEMO_PREFIX, drivingEstimate, haversineKm } from './amap';

const demo = setupDemoServer();

// Puts console.warn back after the test that silences it, even if that test fails.
afterEach(() => jest.restoreAllMocks());

type Body = Record<string, unknown> & { status: string; info: string };

/**
 * The params are spread after the key, so a case can replace the valid key with an empty or wrong
 * one. The extra text is appended as it is.
 */
async function amap(path: string, params: Record<string, string>, extra = ''): Promise<Body> {
  const query = new URLSearchParams({ key: DEMO_AMAP_WEB_KEY, ...params }).toString();
  const res = await fetch(`${demo.origin}${AMAP_DEMO_PREFIX}${path}?${query}${extra}`);
  return (await res.json()) as Body;
}

describe('the AMap stand-in', () => {
  // The two key cases also lack keywords but still expect the key error, so the key has to be
  // checked before the other parameters. The broken position has a longitude and no latitude.
  test.each([
    ['no key', { key: '' }, 'INVALID_USER_KEY'],
    ['another key', { key: 'a'.repeat(32) }, 'INVALID_USER_KEY'],
    ['no keyword', { keywords: '' }, 'MISSING_REQUIRED_PARAMS'],
    ['a broken position', { keywords: '国贸', location: '116.4' }, 'INVALID_PARAMS'],
  ])('input tips refuse %s', async (_name, params, info) => {
    expect(await amap('/v3/assistant/inputtips', params)).toMatchObject({ status: '0', info });
  });

  test("the app's common parameters are refused, so a request that carries them shows up", async () => {
    // Keeps the expected refusal from cluttering the test output with warnings.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const body = await amap('/v3/geocode/regeo', { location: '116.397477,39.903138' }, `&${COMMON_QUERY}`);
    expect(body).toMatchObject({ status: '0', info: 'INVALID_PARAMS' });
  });

  test('input tips: the city asked for first, in AMap’s shape, with a query suggestion for a category word', async () => {
    const body = await amap('/v3/assistant/inputtips', { keywords: '机场', city: '021' });
    const tips = body.tips as Record<string, unknown>[];
    expect(body).toMatchObject({ status: '1', info: 'OK', infocode: '10000', count: String(tips.length) });
    // The first tip is a suggested query, not a place, and its missing fields are empty arrays,
    // not empty strings or null.
    expect(tips[0]).toEqual({
      id: [],
      name: '机场',
      district: [],
      adcode: [],
      location: [],
      address: [],
      typecode: [],
    });
    expect(tips[1]).toMatchObject({
      name: '上海浦东国际机场T1航站楼',
      district: '上海市浦东新区',
      typecode: '150104',
      location: '121.808312,31.150812',
    });
    // Index 0 is the suggestion, so the check for the city covers the four places after it.
    expect(tips.slice(1, 5).every((t) => String(t.district).startsWith('上海市'))).toBe(true);
    expect(tips.length).toBeLessThanOrEqual(10);
  });

  // Both terminals match the keyword equally well, so only the distance to the given position can
  // put T2 before T3.
  test('input tips near a position rank the closer of equal matches first', async () => {
    const body = await amap('/v3/assistant/inputtips', {
      keywords: '北京首都国际机场',
      location: '116.5918,40.0774',
    });
    expect((body.tips as { name: string }[]).map((t) => t.name).slice(0, 2)).toEqual([
      '北京首都国际机场T2航站楼',
      '北京首都国际机场T3航站楼',
    ]);
  });

  // Beijing is a municipality: its name stands in province and city is an empty array. The second
  // point lies away from the place itself, so its address ends with a direction and a distance in
  // metres.
  test.each([
    ['at a place', '116.463311,39.950213', '北京市朝阳区麦子店街道亮马桥路48号燕莎中心', '北京市', []],
    ['beside a place', '113.3330,23.1230', '广东省广州市天河区冼村街道广州W酒店东449米', '广东省', '广州市'],
  ])('reverse geocoding %s', async (_name, location, formatted, province, city) => {
    const body = await amap('/v3/geocode/regeo', { location });
    const regeocode = body.regeocode as {
      formatted_address: string;
      addressComponent: Record<string, unknown>;
    };
    expect(body).toMatchObject({ status: '1', info: 'OK' });
    expect(regeocode.formatted_address).toBe(formatted);
    expect(regeocode.addressComponent).toMatchObject({ province, city });
  });

  // Finding no place is still a success with status 1; only the address is an empty array.
  test('reverse geocoding far from every place answers without an address, as AMap does', async () => {
    const body = await amap('/v3/geocode/regeo', { location: '125.0,30.0' });
    expect(body).toMatchObject({ status: '1', regeocode: { formatted_address: [] } });
  });

  test.each([
    ['北京', { citycode: '010', adcode: '110000', name: '北京市', level: 'province' }],
    ['三亚', { citycode: '0898', adcode: '460200', name: '三亚市', level: 'city' }],
  ])('districts: %s', async (keywords, district) => {
    const body = await amap('/v3/config/district', { keywords });
    expect(body).toMatchObject({ status: '1', info: 'OK', count: '1', districts: [district] });
  });

  test('driving: the straight line × 1.3, in metres and seconds', async () => {
    const origin = '116.614094,40.052526';
    const destination = '116.463311,39.950213';
    const body = await amap('/v3/direction/driving', { origin, destination });
    const path = (body.route as { paths: Record<string, string>[] }).paths[0];
    const km = haversineKm({ lng: 116.614094, lat: 40.052526 }, { lng: 116.463311, lat: 39.950213 });
    // The distance is rounded once, after the conversion to metres: 10 km in a straight line gives
    // 13000. The answer carries its numbers as text, hence Number().
    expect(Number(path.distance)).toBe(Math.round(km * 1.3 * 1000));
    expect(Number(path.duration)).toBeGreaterThan(0);
    expect(path).toMatchObject({ tolls: '0' });
    // Start and destination being the same has to give plain zeros.
    expect(drivingEstimate({ lng: 116.4, lat: 39.9 }, { lng: 116.4, lat: 39.9 })).toEqual({
      distance: 0,
      duration: 0,
      tolls: 0,
    });
    // Leaving out the destination has to be refused, not estimated.
    expect(await amap('/v3/direction/driving', { origin })).toMatchObject({
      status: '0',
      info: 'MISSING_REQUIRED_PARAMS',
    });
  });
});
