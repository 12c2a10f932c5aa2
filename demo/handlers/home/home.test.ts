/*
 * Covers version comparison, the update text per platform and the points reminder, the last two
 * through `api2` against the demo server. The common parameters come from a function that reads
 * the `token` variable, so a test logs in simply by assigning it, and each test starts logged out.
 */
import { api2, setCommonParamsSource } from '../../../src/core/api';
import { appVersion } from '../../../src/core/config';
import { setupDemoServer } from '../../../src/test/server';
import { issueToken, NOT_LOGGED_IN } from '../../auth';
import { BAD_DEVICE_TYPE, compareVersions } from './home';

const demo = setupDemoServer();

let token: string | null = null;
beforeAll(() =>
  setCommonParamsSource(() => ({
    customerToken: token,
    deviceUniqueId: 'd',
    idfa: null,
    imei: null,
    androidId: null,
  })),
);
beforeEach(() => {
  token = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Parts are compared as numbers: 3.9.9 is older than 3.13.0, though as text it would sort after
// it. A part left out counts as 0, so 3.13 equals 3.13.0.
test.each([
  ['3.13.1', '3.13.1', 0],
  ['3.13.1', '3.14.0', -1],
  ['3.9.9', '3.13.0', -1],
  ['4', '3.99.99', 1],
  ['3.13', '3.13.0', 0],
])('compareVersions(%p, %p) = %p', (a, b, expected) => {
  expect(compareVersions(a, b)).toBe(expected);
});

describe('/login/checkAppVersion', () => {
  const check = (deviceType?: string) =>
    api2.get<{ versionUpdateDescription: string }>(
      '/login/checkAppVersion',
      deviceType ? { deviceType } : {},
    );

  test("the newest build gets no update text; an older one its platform's text", async () => {
    // Brings all platforms level with the running app first, so raising one release below affects
    // that platform alone.
    for (const release of demo.data.appReleases) release.version = appVersion.version;
    expect((await check('ANDROID')).data.versionUpdateDescription).toBe('');
    const ios = demo.data.appReleases.find((r) => r.deviceType === 'IOS');
    if (!ios) throw new Error('seed without iOS');
    // This has to be newer than the app's own version for the update text to appear.
    ios.version = '3.14.0';
    expect((await check('IOS')).data.versionUpdateDescription).toBe(ios.description);
    expect((await check('ANDROID')).data.versionUpdateDescription).toBe('');
  });

  // The match is case-sensitive, so lower-case android is refused; undefined sends no deviceType
  // at all.
  test.each([undefined, 'android', 'PHONE'])('deviceType %p is refused', async (deviceType) => {
    await expect(check(deviceType)).rejects.toMatchObject({ message: BAD_DEVICE_TYPE });
  });
});

describe('/customer/getNeedRemindPoint', () => {
  const ask = () =>
    api2.get<{ needRemindPoint: boolean; remindContent: string }>('/customer/getNeedRemindPoint');

  test('needs a login', async () => {
    await expect(ask()).rejects.toMatchObject({ message: NOT_LOGGED_IN });
  });

  test('a reminder is given once', async () => {
    token = issueToken(demo.state, '13800138000').token;
    expect((await ask()).data).toEqual({
      needRemindPoint: true,
      remindContent: '您有500积分将于本月底过期，点击查看积分明细',
    });
    // The same customer asks again, so the server must have remembered the first answer. The
    // content is then an empty text, not a missing key.
    expect((await ask()).data).toEqual({ needRemindPoint: false, remindContent: '' });
  });

  test('a customer without a reminder gets none', async () => {
    // This customer is logged in, so the false answer comes from having no reminder, not from a
    // refused request.
    token = issueToken(demo.state, '13900139000').token;
    expect((await ask()).data.needRemindPoint).toBe(false);
  });
});
