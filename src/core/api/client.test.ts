/*
 * Checks what the shared HTTP client really sends, using a server that records requests: the final
 * address, headers, encoded query, body and the common parameters added by its interceptor. The
 * common parameters come from a function reading the variable state, so a case sets state before
 * the request whose query it then inspects. Both state and the default answer are reset before
 * each test.
 */
import { config } from '../config';
import { api } from './client';
import { setCommonParamsSource, type CommonParamsInput } from './commonParams';
import { isTransportError } from './errors';
import { startRecordingServer } from './recordingServer';

// The build settings come from the app config, as in a development build.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.config').default },
}));

const { respond, last, seen } = startRecordingServer();
const server = config.serverEndpoint;

const device: CommonParamsInput = {
  customerToken: 'tok-1',
  deviceUniqueId: 'dev-1',
  idfa: 'idfa-1',
  imei: 'imei-1',
  androidId: 'aid-1',
  oaid: 'oaid-1',
  screen: 'Vehicle',
};
let state: CommonParamsInput = device;
// The source closes over the variable, not the object, so assigning a new record inside a case
// changes what the next request carries.
beforeEach(() => {
  state = device;
  setCommonParamsSource(() => state);
  respond();
});

/**
 * Absent names are filtered out instead of being read as null, so comparisons tell a parameter
 * sent empty from one not sent at all.
 */
const commonOf = (query: URLSearchParams) =>
  Object.fromEntries(
    [
      'clientType',
      'clientVersion',
      'apiVersion',
      'customerToken',
      'deviceUniqueId',
      'idfa',
      'imei',
      'androidId',
      'oaid',
      'screen',
    ]
      .filter((k) => query.has(k))
      .map((k) => [k, query.get(k)]),
  );

describe('api addresses and settings', () => {
  test.each(['vehicle/getVehicleDetail', '/vehicle/getVehicleDetail'])(
    'joins %s under the customer-app base',
    async (path) => {
      await api.get(path);
      // The common parameters are appended to the recorded address, so the query is cut off before
      // comparing.
      expect(last().url.split('?')[0]).toBe(`${server}/base/customerApp/vehicle/getVehicleDetail`);
    },
  );

  test('uses an absolute address unchanged and still adds common params on the server origin', async () => {
    // The address lies outside the customer-app base but on the server, and it is the server that
    // decides whether common parameters are added.
    await api.post(`${server}/front/log/record`, 'a=1');
    expect(last().path).toBe('/front/log/record');
    expect(last().query.get('clientType')).toBe('frontApp');
  });

  test('sends the Accept header and a 30 s time-out', async () => {
    expect(api.defaults.timeout).toBe(30_000);
    await api.get('x');
    expect(last().accept).toBe('application/json; charset=UTF-8');
  });

  test('fails a request that outlasts its time-out with a transport error', async () => {
    respond({ success: true, data: {} }, { delayMs: 300 });
    // The time-out given with the call overrides the client's 30 seconds, so the 300 ms delay is
    // enough to make it fail.
    const failure = await api.get('slow', { timeout: 50 }).catch((e: unknown) => e);
    expect(isTransportError(failure)).toBe(true);
    expect(String((failure as Error).message)).toMatch(/timeout/i);
  });

  // The client rejects on the HTTP status, not on the body's success field, so a refusal sent with
  // status 200 resolves.
  test('resolves with the whole response and leaves success to the caller', async () => {
    respond({ success: false, message: '不行', data: {} });
    const response = await api.get('x');
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ success: false, message: '不行', data: {} });
  });

  // The caller names no content type; the interceptor adds the form type because the data is text,
  // and leaves the fields in the body.
  test('sends a form text posted by the caller as a form', async () => {
    await api.post('/login/send', 'cell=13800000000');
    expect(last().contentType).toBe('application/x-www-form-urlencoded');
    expect(last().body).toBe('cell=13800000000');
    expect(last().query.has('cell')).toBe(false);
  });
});

describe('api query encoding', () => {
  test('encodes arrays, nested records, null and undefined', async () => {
    await api.get('x', { params: { ids: [1, 2], a: { k: 'v w' }, n: null, u: undefined } });
    // A space is written as %20 and not as a plus sign, and a nested record becomes a[k].
    expect(last().rawQuery).toMatch(/^ids%5B%5D=1&ids%5B%5D=2&a%5Bk%5D=v%20w&n=&clientType=/);
    expect(last().query.has('u')).toBe(false);
  });
});

describe('common query parameters', () => {
  test('carries the state of the moment, after the caller params', async () => {
    await api.get('x', { params: { cityId: 101 } });
    expect(last().rawQuery.startsWith('cityId=101&clientType=frontApp&')).toBe(true);
    expect(commonOf(last().query)).toEqual({
      clientType: 'frontApp',
      clientVersion: '3.13.1',
      apiVersion: '4',
      customerToken: 'tok-1',
      deviceUniqueId: 'dev-1',
      idfa: 'idfa-1',
      imei: 'imei-1',
      androidId: 'aid-1',
      oaid: 'oaid-1',
      screen: 'Vehicle',
    });
  });

  // A null imei takes the device id dev-2, while the other null identifiers and the missing oaid
  // are sent as empty texts; screen is the one left out.
  test('logged out: empty token and identifiers, imei falls back to the device id, no screen', async () => {
    state = { customerToken: null, deviceUniqueId: 'dev-2', idfa: null, imei: null, androidId: null };
    await api.post('x', 'a=1');
    expect(commonOf(last().query)).toEqual({
      clientType: 'frontApp',
      clientVersion: '3.13.1',
      apiVersion: '4',
      customerToken: '',
      deviceUniqueId: 'dev-2',
      idfa: '',
      imei: 'dev-2',
      androidId: '',
      oaid: '',
    });
    expect(last().rawQuery).toContain('customerToken=&');
  });

  // The parameters are gathered by the interceptor for each request, so the second call sees the
  // token assigned after the first. The recorded list keeps the order of sending.
  test('a request right after login carries the new token', async () => {
    state = { ...device, customerToken: null };
    await api.get('a');
    state = { ...device, customerToken: 'fresh' };
    await api.get('b');
    expect(seen.map((r) => r.query.get('customerToken'))).toEqual(['', 'fresh']);
  });

  test('replace caller params of the same name', async () => {
    await api.get('x', { params: { customerToken: 'forged', clientType: 'web', q: 1 } });
    // Reading all values shows that the caller's one was replaced; a second customerToken added
    // beside it would make the list longer.
    expect(last().query.getAll('customerToken')).toEqual(['tok-1']);
    expect(last().query.getAll('clientType')).toEqual(['frontApp']);
    expect(last().query.get('q')).toBe('1');
  });

  // A null screen yields no common parameter of that name, so nothing overrides the caller's
  // value.
  test('without a current screen a caller `screen` param stays', async () => {
    state = { ...device, screen: null };
    await api.get('x', { params: { screen: 'mine' } });
    expect(last().query.getAll('screen')).toEqual(['mine']);
  });

  test.each([
    ['AMap', 'https://restapi.amap.com/v3/geocode/regeo'],
    ['object storage under the server origin', `${server}/oss/static/a.png`],
    ['another origin', 'http://other.example/x'],
  ])('are not sent to %s', async (_, url) => {
    const realOss = config.ossOrigin;
    // The storage row needs an origin below the server's, and the address check reads config at
    // request time, so setting it here is enough. The finally block restores it even if the
    // comparison fails.
    config.ossOrigin = `${server}/oss`;
    try {
      await api.get(url, { params: { key: 'k' } });
      // Comparing the entire query proves that the caller's key is sent and that no common
      // parameter joins it.
      expect(last().rawQuery).toBe('key=k');
    } finally {
      config.ossOrigin = realOss;
    }
  });
});
