/*
 * Checks how request paths become full addresses and how the app's own server is told from
 * services sharing its origin. Expected values come from the same config object the code reads, so
 * the tables hold for whatever server the app config names. The storage origin is moved below the
 * server before the cases run and put back afterwards, because config is shared and mutable.
 */
import { config } from '../config';
import { isServerAddress, resolveApi2Url, resolveUrl } from './address';

// The build settings come from the app config, as in a development build.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.config').default },
}));

const server = config.serverEndpoint;
const realOss = config.ossOrigin;
// Some deployments serve the object storage under the server's own origin.
beforeAll(() => {
  config.ossOrigin = `${server}/oss`;
});
afterAll(() => {
  config.ossOrigin = realOss;
});

describe('addresses', () => {
  test.each([
    ['vehicle/getVehicleDetail', `${server}/base/customerApp/vehicle/getVehicleDetail`],
    ['/vehicle/getVehicleDetail', `${server}/base/customerApp/vehicle/getVehicleDetail`],
    ['//vehicle/getVehicleDetail', `${server}/base/customerApp/vehicle/getVehicleDetail`],
    ['search-vehicle/x', `${server}/base/customerApp/search-vehicle/x`],
    ['HTTPS://restapi.amap.com/v3/ip', 'HTTPS://restapi.amap.com/v3/ip'],
  ])('api: %s', (path, expected) => {
    expect(resolveUrl(path)).toBe(expected);
  });

  // A root segment may have at most one leading slash, so //auth/a misses the pattern and lands
  // under the customer-app base; hotels/c misses because a slash must follow hotel.
  test.each([
    ['/search-vehicle/search/queryVehicleList', `${server}/search-vehicle/search/queryVehicleList`],
    ['product/front/yacht/findYachtPage', `${server}/product/front/yacht/findYachtPage`],
    ['/auth/a', `${server}/auth/a`],
    ['base/b', `${server}/base/b`],
    ['hotel/c', `${server}/hotel/c`],
    ['//auth/a', `${server}/base/customerApp/auth/a`],
    ['hotels/c', `${server}/base/customerApp/hotels/c`],
    ['/vehicle/getVehicleDetail', `${server}/base/customerApp/vehicle/getVehicleDetail`],
    ['http://other.example/x', 'http://other.example/x'],
  ])('api2: %s', (path, expected) => {
    expect(resolveApi2Url(path)).toBe(expected);
  });

  // Prefixes match at a boundary: in /ossx/a the character after /oss is x, so the address stays a
  // server one.
  test.each([
    [`${server}/base/customerApp/x`, true],
    [`${server}`, true],
    [`${server.toUpperCase()}/front/log/record`, true],
    [`${server}/oss/static/a.png`, false],
    [`${server}/oss`, false],
    [`${server}/ossx/a`, true],
    ['https://restapi.amap.com/v3/geocode/regeo', false],
    [`${server}0/x`, false],
    ['relative/path', false],
  ])('server address: %s → %s', (url, expected) => {
    expect(isServerAddress(url)).toBe(expected);
  });
});
