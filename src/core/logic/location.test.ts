/*
 * Checks the two lookups that depend on outside services: `nearestCity` with the real store and a
 * spied location service, `loadLocationHint` with HTTP replies from msw. Both functions turn a
 * failed lookup into undefined plus a console warning, so the console is silenced for each test
 * and its calls are inspected. The address tests also record request URLs, which shows both what
 * was asked and that nothing was asked.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupDemoServer } from '../../test/server';
import { config } from '../config';
import { amapLocation } from '../native';
import { loadCities, store, type CityRecord } from '../state';
import { AMAP_WEB_SERVICE_ORIGIN } from '../api/amap';
import { loadLocationHint, nearestCity } from './location';

const demo = setupDemoServer();

let logged: jest.SpyInstance;
let warned: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Also removes the `getCurrentPosition` spies the tests set inline, so a mocked position does not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

describe('nearestCity', () => {
  // The first entry has no coordinates and must not be chosen as nearest.
  const cities: CityRecord[] = [
    { id: 0, name: '全球' },
    { id: 101, name: '北京', lng: 116.407526, lat: 39.90403, rentBusiness: true },
    { id: 102, name: '上海', lng: 121.473701, lat: 31.230416, rentBusiness: false },
    { id: 105, name: '杭州', lng: 120.15507, lat: 30.274084, rentBusiness: true },
  ];
  beforeEach(() => {
    store.dispatch(loadCities(cities));
  });

  test('asks the location service when no point is given', async () => {
    const where = jest
      .spyOn(amapLocation, 'getCurrentPosition')
      .mockResolvedValue({ lng: 121.48, lat: 31.23 });
    const city = await nearestCity();
    expect(where).toHaveBeenCalledTimes(1);
    expect(city).toMatchObject({ id: 102, name: '上海' });
    // The two points lie roughly 600 metres apart, so a distance given in metres would fail here.
    expect(city?.distance).toBeLessThan(1);
    expect(logged).toHaveBeenCalledWith('current location:', { lng: 121.48, lat: 31.23 });
  });

  test('a given point is used as it is, with the filter applied', async () => {
    const where = jest.spyOn(amapLocation, 'getCurrentPosition');
    // Shanghai is nearer but has `rentBusiness` false, and the entry without the flag fails the
    // strict comparison. That leaves Beijing and Hangzhou, of which Hangzhou is nearer.
    const city = await nearestCity({ lng: 121.48, lat: 31.23 }, (c) => c.rentBusiness === true);
    expect(where).not.toHaveBeenCalled();
    expect(city?.id).toBe(105);
  });

  test('a filter that admits no city gives nothing, also with a known position', async () => {
    jest.spyOn(amapLocation, 'getCurrentPosition').mockResolvedValue({ lng: 121.48, lat: 31.23 });
    // The position is known here, so undefined comes from the emptied list and not from the catch
    // branch.
    await expect(nearestCity(undefined, () => false)).resolves.toBeUndefined();
  });

  test('a failing location service gives nothing and is logged', async () => {
    const failure = new Error('no permission');
    jest.spyOn(amapLocation, 'getCurrentPosition').mockRejectedValue(failure);
    await expect(nearestCity()).resolves.toBeUndefined();
    expect(warned).toHaveBeenCalledWith('logic.nearestCity error:', failure);
  });
});

describe('loadLocationHint', () => {
  const REGEO = `${AMAP_WEB_SERVICE_ORIGIN}/v3/geocode/regeo`;
  let seen: URL[];
  // Installs a reply for this test and notes each request that reaches it in `seen`.
  const answer = (body: JsonBodyType) =>
    demo.server.use(
      http.get(REGEO, ({ request }) => {
        seen.push(new URL(request.url));
        return HttpResponse.json(body);
      }),
    );
  beforeEach(() => {
    seen = [];
  });

  // The full address ends in a road name that the expected hint lacks, so the hint must come from
  // the address components.
  const regeo = {
    status: '1',
    info: 'OK',
    regeocode: {
      formatted_address: '浙江省杭州市西湖区西湖街道南山路',
      addressComponent: { province: '浙江省', city: '杭州市', district: '西湖区', township: '西湖街道' },
    },
  };

  test('reverse-geocodes with exactly the key and the position as it stands', async () => {
    answer(regeo);
    await expect(loadLocationHint({ lng: '120.150000', lat: 30.25 })).resolves.toBe(
      '浙江省杭州市西湖区西湖街道',
    );
    expect(seen).toHaveLength(1);
    // The text longitude keeps its trailing zeros: the numeric conversion only decides whether the
    // point is usable. Comparing the whole entry list makes an additional parameter fail as well.
    expect([...seen[0].searchParams.entries()]).toEqual([
      ['key', config.amapJsKey],
      ['location', '120.150000,30.25'],
    ]);
  });

  test('AMap empty parts (written as arrays) drop out of the hint', async () => {
    answer({
      ...regeo,
      regeocode: { addressComponent: { province: '北京市', city: [], district: '东城区', township: [] } },
    });
    await expect(loadLocationHint({ lng: 116.4, lat: 39.9 })).resolves.toBe('北京市东城区');
  });

  // Longitude 0 counts as no position because the check is for a falsy number; "x" and an absent
  // value become NaN and end the same way. An empty hint does not count as an own hint.
  test.each([
    ['a point with its own hint', { lng: 116.4, lat: 39.9, hint: '北京市东城区' }, '北京市东城区'],
    ['a point at longitude 0', { lng: 0, lat: 39.9 }, ''],
    ['a point with a text latitude that is no number', { lng: 116.4, lat: 'x' }, ''],
    ['a point without a position', { hint: '' }, ''],
    ['no point', undefined, ''],
  ])('%s makes no request', async (_name, point, expected) => {
    answer(regeo);
    await expect(loadLocationHint(point)).resolves.toBe(expected);
    expect(seen).toHaveLength(0);
  });

  // An error reply and a broken connection end in the same catch. The result is undefined, which a
  // caller can tell from the "" of a point without a position.
  test.each([
    [
      'a reply whose info is not OK',
      () => answer({ status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }),
    ],
    ['a transport failure', () => demo.server.use(http.get(REGEO, () => HttpResponse.error()))],
  ])('%s gives nothing and is logged', async (_name, arrange) => {
    arrange();
    await expect(loadLocationHint({ lng: 116.4, lat: 39.9 })).resolves.toBeUndefined();
    expect(warned).toHaveBeenCalledWith('reverse geocoder error:', expect.anything());
  });
});
