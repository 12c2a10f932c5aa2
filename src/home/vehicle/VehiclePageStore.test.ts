/*
 * Exercises the vehicle page's store without drawing anything. Each test builds a
 * `VehiclePageStore` with spies for navigation, toasts, sharing and other device services, while
 * the reads and orders go over HTTP to the demo server and the login lives in the global state. A
 * test sets the scene by changing the server's customer record or by overriding one endpoint, then
 * calls the store and checks three things: the requests that were made, the state that was kept
 * and the spies that were called. The global state and the query cache are shared by all tests, so
 * both are reset after each one.
 */
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { bootstrap } from '../../test/bootstrap';
import type { ShareWeixinRequest } from '../../core/native';
import { key_customer_getCustomer } from '../../core/api';
import { queryClient } from '../../core/queryClient';
import { loadCustomer, login, logout, store, type CustomerModel } from '../../core/state';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import {
  AGREEMENT_REQUIRED_TEXT,
  AUTH_START_FAILED_TEXT,
  NO_RECHARGE_TIER_TEXT,
  VehiclePageStore,
  type VehiclePageDeps,
} from './VehiclePageStore';
import { IOS_SHARING_IMAGE_MAX_SIZE } from './VehicleSharing';

const demo = setupDemoServer();
bootstrap();

const REGULAR = '13800138000';
const APP = '/base/customerApp';

/**
 * `api`, `session` and `refreshCustomerRecord` are left out on purpose of the result: the store
 * fills them with its defaults, so requests and the login state stay real. `satisfies` checks the
 * names against the deps but keeps the jest types, which lets tests read `mock.calls`.
 */
function spies({ platform = 'ios', activity = false, image = 'BASE64' as string | null } = {}) {
  return {
    push: jest.fn(),
    autoLoginByCell: jest.fn(),
    openFrontweb: jest.fn(),
    openWeixinConsult: jest.fn(),
    toastError: jest.fn(),
    refreshCustomer: jest.fn(),
    openUrl: jest.fn(() => Promise.resolve()),
    shareWeixin: jest.fn((_request: ShareWeixinRequest): Promise<unknown> => Promise.resolve({})),
    generateSharingImage: jest.fn(() => Promise.resolve(image)),
    isRechargeActivityOngoing: jest.fn(() => Promise.resolve(activity)),
    platform,
  } satisfies Partial<VehiclePageDeps>;
}

/** Logs the seeded regular customer in, as the app would after a login. */
function logIn(cell = REGULAR) {
  // The state gets a clone, while the returned record is the one the server answers from. A test
  // can therefore change the returned customer and have the server's answer differ from what the
  // app still holds.
  const { token, customer } = issueToken(demo.state, cell);
  store.dispatch(login(token));
  store.dispatch(loadCustomer(structuredClone(customer.customerModel) as unknown as CustomerModel));
  return customer;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Logging out makes the next test start as a visitor, and clearing the cache keeps a customer
// record read here from being found there.
afterEach(() => {
  store.dispatch(logout());
  queryClient.clear();
  jest.restoreAllMocks();
});

describe('loading', () => {
  // Without a token `init` skips the three account reads but counts them as passed, so it still
  // goes on to the recharge activity and the level-up conditions.
  test('a visitor: no account reads, the detail with its series and deposits, nothing shown', async () => {
    const deps = spies();
    const page = new VehiclePageStore(1001, deps);
    await page.init();
    expect(demo.requests('/recharge/getRechargeCardModelList')).toHaveLength(0);
    expect(demo.requests('/customer/getCustomerStarCardStatus')).toHaveLength(0);
    for (const path of [
      '/customerCoupon/getAvailableCouponCount',
      '/customer/getApplyRemindMsg',
      '/customer/checkCustomerCreditLevel',
    ]) {
      expect(demo.requests(path)).toHaveLength(1);
    }
    // Both statuses are still at their starting value, since nothing was read that could set them.
    expect(page.customerStarCardStatus).toBeNull();
    expect(page.customerZeroDepositPlanStatus).toBeNull();
    expect(page.vehicleModel.vehicle.id).toBe(1001);
    expect(page.vehicleSeries.image).toMatch(/\/oss\/vehicles\/series\/1\.png$/);
    expect(page.vehicleDamageDepositModel.damageDepositMin).toBe(50000);
    // The field starts as null, so an empty list proves that the conditions were read and came
    // back with no rows.
    expect(page.levelUpConditions).toEqual([]);
    expect(page.rechargesEnabled).toBe(true);
    expect(deps.toastError).not.toHaveBeenCalled();
    // The share picture of the detail, with the larger iOS limit.
    expect(deps.generateSharingImage).toHaveBeenCalledWith(page.vehicleModel.vehicle.weixinMiniShareImg, {
      maxSize: IOS_SHARING_IMAGE_MAX_SIZE,
    });
    expect(page.sharing.sharingImageBase64).toBe('BASE64');
    // The deposit is asked for with the id found in the detail reply, which appears as text in the
    // query.
    expect(demo.lastRequest('/vehicle/getVehicleDeposit')?.query.vehicleId).toBe('1001');
  });

  test('a customer: tiers, statuses, coupons, credit and level-up rows', async () => {
    logIn();
    const deps = spies({ platform: 'android', activity: true });
    // The id is passed as text here, as a link would hand it over; `parseVehicleId` turns '1001'
    // into 1001.
    const page = new VehiclePageStore('1001', deps);
    await page.init();
    expect(page.rechargeCards?.length).toBeGreaterThan(0);
    expect(page.customerStarCardStatus).toBe('noStarCard');
    expect(page.customerZeroDepositPlanStatus).toBe('noZeroDepositPlan');
    expect(page.couponsCount).toBe(11);
    expect(page.customerCreditLevelModel).toMatchObject({ canBuy: false });
    expect(page.levelUpConditions?.[0]).toMatchObject({ level: '黄金', experience: 16400, recharge: 20000 });
    // A recharge activity hides the level-up strip.
    expect(page.rechargesEnabled).toBe(false);
    // The rent price for the customer's level is the 白银 entry of the vehicle's own price map.
    expect(page.vehicleModel.levelRentPrice).toBe(page.vehicleModel.vehicleLevelPriceMap?.['白银']);
    // Outside iOS no size limit is passed, so the options are an empty object.
    expect(deps.generateSharingImage).toHaveBeenCalledWith(expect.any(String), {});
  });

  // The three account reads run one after the other and the first failure ends the chain, so each
  // row breaks a different link. In the plan-status row the tiers and the star-card status have
  // already arrived when the failure comes, and they still must not be stored.
  test.each([
    ['recharge-tier', '/recharge/getRechargeCardModelList'],
    ['star-card', '/customer/getCustomerStarCardStatus'],
    ['plan-status', '/customer/getCustomerZeroDepositPlanStatus'],
  ])('a failed %s read: one red flash, and the vehicle loads all the same', async (_name, path) => {
    logIn();
    demo.server.use(
      http.get(`${demo.origin}${APP}${path}`, () =>
        HttpResponse.json({ success: false, message: '账户信息查询失败', data: null }),
      ),
    );
    const deps = spies();
    const page = new VehiclePageStore(1001, deps);
    await page.init();
    // One toast for the whole load: the remaining account reads are not tried, and the level-up
    // reads are skipped once the account reads have failed.
    expect(deps.toastError).toHaveBeenCalledTimes(1);
    expect(String(deps.toastError.mock.calls[0][0])).toContain('账户信息查询失败');
    expect(page.vehicleModel.vehicle.id).toBe(1001);
    expect(page.vehicleSeries.image).toBeTruthy();
    expect(page.vehicleDamageDepositModel.damageDepositMin).toBe(50000);
    expect(page.detailLoaded).toBe(true);
    expect(page.detailFailure).toBeNull();
    for (const read of [
      '/customerCoupon/getAvailableCouponCount',
      '/customer/getApplyRemindMsg',
      '/customer/checkCustomerCreditLevel',
    ]) {
      expect(demo.requests(read)).toHaveLength(1);
    }
    // The three statuses are stored together or not at all.
    expect(page.rechargeCards).toBeUndefined();
    expect(page.customerStarCardStatus).toBeNull();
    expect(page.customerZeroDepositPlanStatus).toBeNull();
  });

  test('a failed detail read is kept for the page, and trying again loads the vehicle', async () => {
    // While this is true the override refuses the read. Once it is false the handler returns
    // undefined, and msw passes the request on to the demo server's own handler.
    let refuse = true;
    demo.server.use(
      http.get(`${demo.origin}${APP}/vehicle/getVehicleDetail`, () =>
        refuse ? HttpResponse.json({ success: false, message: '车辆信息加载失败', data: null }) : undefined,
      ),
    );
    const deps = spies();
    const page = new VehiclePageStore(1001, deps);
    await page.init();
    expect(page.detailLoaded).toBe(false);
    expect(page.detailFailure).toBe('车辆信息加载失败');
    expect(deps.toastError).toHaveBeenCalledTimes(1);

    refuse = false;
    page.retryDetail();
    // A new read takes the failure away while it runs.
    expect(page.detailFailure).toBeNull();
    // `retryDetail` returns nothing to await, so the test lets the pending requests finish before
    // it looks at the result.
    await settle();
    expect(page.detailLoaded).toBe(true);
    expect(page.vehicleDamageDepositModel.damageDepositMin).toBe(50000);
  });

  test('a failed series read stores nothing of the detail', async () => {
    demo.server.use(
      http.get(`${demo.origin}${APP}/vehicle/getVehicleSeriesDetail`, () =>
        HttpResponse.json({ success: false, message: '车系不存在', data: null }),
      ),
    );
    const deps = spies();
    const page = new VehiclePageStore(1001, deps);
    // The detail itself arrives, but it is stored only together with the series and the deposits.
    // The failing series read comes second, so the deposits are never asked for and no share
    // picture is prepared.
    await page.loadVehicleDetail();
    expect(page.vehicleModel.vehicle.id).toBeUndefined();
    expect(demo.requests('/vehicle/getVehicleDeposit')).toHaveLength(0);
    expect(deps.toastError).toHaveBeenCalledTimes(1);
    expect(deps.generateSharingImage).not.toHaveBeenCalled();
  });
});

describe('focus', () => {
  test('the verification failure is told once; a login while open reloads on the next focus', async () => {
    const deps = spies();
    const page = new VehiclePageStore(1001, deps);
    // Set by hand here; on the page the callback of the verification screen writes it. The first
    // focus shows the toast and clears the status, so the second focus has nothing left to tell.
    page.authStatus = 'fail';
    page.onFocus();
    page.onFocus();
    expect(deps.refreshCustomer).toHaveBeenCalledTimes(2);
    expect(deps.toastError).toHaveBeenCalledTimes(1);
    expect(deps.toastError).toHaveBeenCalledWith(AUTH_START_FAILED_TEXT);
    // The store was built logged out and nobody has logged in since, so the phone number is
    // undefined on both sides of the comparison and no reload starts.
    expect(demo.requests('/vehicle/getVehicleDetail')).toHaveLength(0);

    // Now the live customer has a phone number while the one kept at construction has none, and
    // this difference makes the next focus run `init` again. The star-card request below shows
    // that the account reads are part of it.
    logIn();
    await page.onFocus();
    expect(demo.requests('/vehicle/getVehicleDetail')).toHaveLength(1);
    expect(demo.requests('/customer/getCustomerStarCardStatus')).toHaveLength(1);
  });
});

describe('rent', () => {
  type Fresh = Record<string, unknown>;
  // A row names the one outcome it expects. The test body looks for each key with `in`, so it also
  // proves that the other outcomes did not happen.
  type Expect =
    | { login: true }
    | { flash: string }
    | { dialog: [title: string, content: string, button: string | null] }
    | { flag: 'unpassVisible' | 'remindVisible' | 'checkBuyStarCardModalVisible' }
    | { route: string };

  // This customer passes every booking check. A row changes just the fields it is about, so the
  // result can be put down to that change.
  const VERIFIED = {
    status: 'PASS',
    isMainland: true,
    authenticationState: 'AUTHORIZED',
    customerStarCardStatus: 'noStarCard',
  };

  // Some rows set two obstacles at once to pin the order of the checks: a non-mainland customer
  // with status UN_PASS must get the hotline dialog, because that check runs before the one for
  // UN_PASS. Vehicle 1003 is star-card exclusive and 1001 is not, which decides whether a purchase
  // in process matters.
  test.each<[string, Fresh | null, { vehicleId?: number; agree?: boolean }, Expect]>([
    ['logged out: the one-key login, no customer read', null, {}, { login: true }],
    [
      'agreement unticked: only the red flash',
      VERIFIED,
      { agree: false },
      { flash: AGREEMENT_REQUIRED_TEXT },
    ],
    [
      '"BLACK" although verified: the "提示" dialog',
      { ...VERIFIED, status: 'BLACK' },
      {},
      { dialog: ['提示', '请联系客服完成自驾认证', null] },
    ],
    [
      'non-mainland comes before "UN_PASS"',
      { ...VERIFIED, status: 'UN_PASS', isMainland: false },
      {},
      { dialog: ['温馨提示', '非大陆籍客户请联系客服，我们的客服会协助您完成认证', '联系客服'] },
    ],
    ['"UN_PASS": the not-passed notice', { ...VERIFIED, status: 'UN_PASS' }, {}, { flag: 'unpassVisible' }],
    [
      'not verified: the verification dialog',
      { ...VERIFIED, authenticationState: 'UN_AUTHORIZED' },
      {},
      { dialog: ['身份认证', '您需要完成身份认证才可以开始预定车辆。', '去认证'] },
    ],
    [
      'under review: the review notice',
      { ...VERIFIED, authenticationState: 'AUTHORIZING' },
      {},
      { flag: 'remindVisible' },
    ],
    [
      'exclusive vehicle with a star-card purchase in process: the process notice',
      { ...VERIFIED, customerStarCardStatus: 'buyStarCardProcess' },
      { vehicleId: 1003 },
      { flag: 'checkBuyStarCardModalVisible' },
    ],
    [
      'normal vehicle with a purchase in process: the date picker',
      { ...VERIFIED, customerStarCardStatus: 'returnStarCardProcess' },
      {},
      { route: 'RentDates' },
    ],
    [
      'exclusive vehicle without star card: the date picker',
      VERIFIED,
      { vehicleId: 1003 },
      { route: 'RentDates' },
    ],
    [
      'mainland flag absent counts as mainland',
      { ...VERIFIED, isMainland: undefined },
      {},
      { route: 'RentDates' },
    ],
    [
      'a failed verification: the customer-service dialog',
      { ...VERIFIED, authenticationState: 'UN_PASS' },
      {},
      { dialog: ['提示', '请联系客服完成自驾认证', null] },
    ],
    [
      'an unknown verification state: the customer-service dialog',
      { ...VERIFIED, authenticationState: 'SOMETHING' },
      {},
      { dialog: ['提示', '请联系客服完成自驾认证', null] },
    ],
  ])('%s', async (_name, fresh, { vehicleId = 1001, agree = true }, expected) => {
    // The fields go into the server's record after the login, so the copy in the state still has
    // the old values. The expected outcome appears only if `rent` reads the customer afresh.
    if (fresh) {
      const customer = logIn();
      Object.assign(customer.customerModel.customer, fresh);
      // Takes the key out of the record altogether. The store stops only on an `isMainland` that
      // is exactly false, so a missing flag passes.
      if (fresh.isMainland === undefined) delete customer.customerModel.customer.isMainland;
    }
    const deps = spies();
    const page = new VehiclePageStore(vehicleId, deps);
    await page.loadVehicleDetail();
    // The agreement starts out ticked, so one toggle unticks it.
    if (!agree) page.toggleAgree();
    await page.rent();

    // Every logged-in row costs one customer read, even the one with the agreement unticked,
    // because the read comes before the checks. A visitor is sent to the login before it.
    expect(demo.requests('/customer/getCustomer')).toHaveLength(fresh ? 1 : 0);
    const flags = {
      unpassVisible: page.unpassVisible,
      remindVisible: page.remindVisible,
      checkBuyStarCardModalVisible: page.checkBuyStarCardModalVisible,
    };
    expect(deps.autoLoginByCell).toHaveBeenCalledTimes('login' in expected ? 1 : 0);
    expect(deps.toastError).toHaveBeenCalledTimes('flash' in expected ? 1 : 0);
    if ('flash' in expected) expect(deps.toastError).toHaveBeenCalledWith(expected.flash);
    expect(page.rentVisible).toBe('dialog' in expected);
    if ('dialog' in expected)
      expect([page.rentTitle, page.rentContent, page.rentButton]).toEqual(expected.dialog);
    expect(flags).toEqual({
      unpassVisible: 'flag' in expected && expected.flag === 'unpassVisible',
      remindVisible: 'flag' in expected && expected.flag === 'remindVisible',
      checkBuyStarCardModalVisible: 'flag' in expected && expected.flag === 'checkBuyStarCardModalVisible',
    });
    if ('route' in expected) {
      expect(deps.push).toHaveBeenCalledWith('RentDates', {
        vehicleId,
        beginTime: null,
        endTime: null,
        vehicleDamageDepositModel: page.vehicleDamageDepositModel,
      });
      // Guards the comparison above, which would also hold if the deposits were still the empty
      // object the store starts with.
      expect(page.vehicleDamageDepositModel.damageDepositMin).toBeGreaterThan(0);
    } else {
      expect(deps.push).not.toHaveBeenCalled();
    }
  });

  test('a booking waits for the detail under way and hands on its deposits', async () => {
    logIn();
    // The promise executor runs at once, so `release` is the real resolver before anything calls
    // it; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => (release = r));
    demo.server.use(
      http.get(`${demo.origin}${APP}/vehicle/getVehicleDeposit`, async () => {
        // Holds back the last of the three detail reads. When the gate opens, the undefined result
        // lets the demo server answer with the real deposits.
        await gate;
        return undefined;
      }),
    );
    const deps = spies();
    const page = new VehiclePageStore(1001, deps);
    const loading = page.init();
    // `init` reads the account first, so this gives it time to reach the detail read. The booking
    // then finds that read under way and waits for it instead of starting its own.
    await settle();
    const booking = page.rent();
    await settle();
    expect(deps.push).not.toHaveBeenCalled();
    // The wait comes before the customer read, so a customer is not checked until the vehicle is
    // known.
    expect(demo.requests('/customer/getCustomer')).toHaveLength(0);
    release();
    await Promise.all([loading, booking]);
    expect(deps.push).toHaveBeenCalledWith('RentDates', {
      vehicleId: 1001,
      beginTime: null,
      endTime: null,
      vehicleDamageDepositModel: expect.objectContaining({ damageDepositMin: 50000 }),
    });
  });

  test('a booking that reads the detail itself does not wait for the share picture', async () => {
    logIn();
    const deps = spies();
    // The picture never arrives, so `loadVehicleDetail` never ends. The booking still goes through
    // because it waits only for the inner read of detail, series and deposits.
    deps.generateSharingImage.mockImplementation(() => new Promise<string | null>(() => undefined));
    const page = new VehiclePageStore(1001, deps);
    void page.rent();
    await settle();
    expect(deps.generateSharingImage).toHaveBeenCalledTimes(1);
    expect(deps.push).toHaveBeenCalledWith('RentDates', expect.objectContaining({ vehicleId: 1001 }));
  });

  test('a booking of a vehicle that cannot be read opens nothing', async () => {
    logIn();
    demo.server.use(
      http.get(`${demo.origin}${APP}/vehicle/getVehicleDetail`, () =>
        HttpResponse.json({ success: false, message: '车辆信息加载失败', data: null }),
      ),
    );
    const deps = spies();
    const page = new VehiclePageStore(1003, deps);
    await page.loadVehicleDetail();
    // With no detail stored and no read under way, `rent` tries the detail once more. That fails
    // too, and the attempt ends before the customer is read.
    await page.rent();
    expect(deps.push).not.toHaveBeenCalled();
    expect(page.rentVisible).toBe(false);
    expect(demo.requests('/customer/getCustomer')).toHaveLength(0);
    expect(page.detailFailure).toBe('车辆信息加载失败');
  });

  test('the dialog buttons: the hotline and the verification screen with its callback', async () => {
    const customer = logIn();
    Object.assign(customer.customerModel.customer, { isMainland: false });
    const deps = spies();
    const page = new VehiclePageStore(1001, deps);
    await page.rent();
    // The non-mainland dialog hands its action to the store's dialog, and `rentOnPress` exposes it
    // to the button. The number comes from the config, as the spies do not replace it.
    page.rentOnPress?.();
    expect(deps.openUrl).toHaveBeenCalledWith('tel:400-000-0000');

    // The same store is used again: the next attempt reads the changed record and its dialog
    // replaces the first one.
    Object.assign(customer.customerModel.customer, {
      isMainland: true,
      authenticationState: 'UN_AUTHORIZED',
    });
    await page.rent();
    page.rentOnPress?.();
    const [route, params] = deps.push.mock.calls[0] as [
      string,
      { from: string; authSuccess: (s: string) => void },
    ];
    expect(route).toBe('RealPeopleAuth');
    expect(params.from).toBe('drive');
    // The verification screen reports back through this callback, which only records the status;
    // the toast follows at the next focus.
    params.authSuccess('fail');
    expect(page.authStatus).toBe('fail');
  });

  // The first row gets no reply at all, the second a reply that says no. Both must reach the
  // customer as the error itself, since otherwise the tap would seem to do nothing.
  test.each<[string, () => Response, Record<string, unknown>]>([
    ['a network failure', () => HttpResponse.error(), { name: 'AxiosError' }],
    [
      'a refused reply',
      () => HttpResponse.json({ success: false, message: '账户状态异常，请稍后重试', data: null }),
      { message: '账户状态异常，请稍后重试' },
    ],
  ])('%s of the customer read ends the attempt with its error shown', async (_case, reply, error) => {
    logIn();
    demo.server.use(http.get(`${demo.origin}${APP}/customer/getCustomer`, reply));
    const deps = spies();
    const page = new VehiclePageStore(1001, deps);
    await page.rent();
    expect(deps.toastError).toHaveBeenCalledTimes(1);
    expect(deps.toastError).toHaveBeenCalledWith(expect.objectContaining(error));
    expect(deps.push).not.toHaveBeenCalled();
    expect(page.rentVisible).toBe(false);
  });

  // The server's record changes after the login, so finding UN_PASS in the global state and in the
  // cache shows that the booking check updated both.
  test('the check reads the customer through the query cache and keeps the fresh record in the state', async () => {
    const customer = logIn();
    customer.customerModel.customer.status = 'UN_PASS';
    const page = new VehiclePageStore(1001, spies());
    await page.rent();
    expect(page.unpassVisible).toBe(true);
    expect(store.getState().persisted.customer?.customer?.status).toBe('UN_PASS');
    const cached = queryClient.getQueryData<{ customer?: CustomerModel }>(key_customer_getCustomer());
    expect(cached?.customer?.customer?.status).toBe('UN_PASS');
    expect(demo.lastRequest('/customer/getCustomer')?.query.xxx_useQuery).toBe('42');
  });

  test('a double tap reads the customer once and opens one date picker; a later tap books again', async () => {
    logIn();
    const deps = spies();
    const page = new VehiclePageStore(1001, deps);
    // The first call starts the attempt and the guard drops the two others, which resolve at once.
    // When the attempt has ended the guard is free, so the later tap reads and opens again and
    // both counts go from 1 to 2.
    await Promise.all([page.rent(), page.rent(), page.rent()]);
    expect(demo.requests('/customer/getCustomer')).toHaveLength(1);
    expect(deps.push).toHaveBeenCalledTimes(1);
    expect(deps.push).toHaveBeenCalledWith('RentDates', expect.objectContaining({ vehicleId: 1001 }));
    await page.rent();
    expect(demo.requests('/customer/getCustomer')).toHaveLength(2);
    expect(deps.push).toHaveBeenCalledTimes(2);
  });
});

describe('level-up recharge', () => {
  // The login has to come before `init`, because the recharge tiers are read only with a token and
  // `recharge` looks up the amount among them. The sheet is opened so that a test can see whether
  // it closes.
  async function loaded() {
    logIn();
    const deps = spies();
    const page = new VehiclePageStore(1001, deps);
    await page.init();
    page.setRechargesVisible(true);
    return { page, deps };
  }

  test('creates the order of the tier and opens the payment', async () => {
    const { page, deps } = await loaded();
    // The promise is kept rather than awaited, because the busy flag is set before the first
    // request and is gone again once the call has ended.
    const pending = page.recharge(20000);
    expect(page.isSubmitting).toBe(true);
    await pending;
    expect(demo.lastRequest('/recharge/generatePreRecharge')?.body).toMatchObject({
      rechargeCardModelId: '303',
    });
    // The demo server adds the new order to its list, so the last one is the order just made.
    // Amount 20000 finds the tier with id 303, and the payment gets both its price and the
    // experience it gives.
    const order = demo.data.rechargeOrders.at(-1);
    expect(deps.push).toHaveBeenCalledWith('PaymentRecharge', {
      feeType: 'RECHARGE_ORDER',
      orderId: order?.id,
      money: 20000,
      experience: 20000,
      title: '余额充值',
    });
    expect(page.rechargesVisible).toBe(false);
    expect(page.isSubmitting).toBe(false);
  });

  // The first row finds its tier and is refused by the server. The second fails earlier, as no
  // tier has 12345, so its text is the store's own even though the server would refuse as well.
  test.each([
    ['the server refuses', 20000, '充值失败'],
    ['no tier of that amount', 12345, NO_RECHARGE_TIER_TEXT],
  ])('%s: a red flash, the sheet stays and the button is free again', async (_name, amount, text) => {
    const { page, deps } = await loaded();
    demo.server.use(
      http.post(`${demo.origin}${APP}/recharge/generatePreRecharge`, () =>
        HttpResponse.json({ success: false, message: '充值失败', data: null }),
      ),
    );
    await page.recharge(amount);
    // The toast receives an Error object, and its text form starts with the error's name, hence
    // `toContain`.
    expect(String(deps.toastError.mock.calls[0][0])).toContain(text);
    expect(deps.push).not.toHaveBeenCalled();
    // The sheet closes only once there is an order id, so the customer can pick again without
    // reopening it.
    expect(page.rechargesVisible).toBe(true);
    expect(page.isSubmitting).toBe(false);
  });
});

describe('sharing', () => {
  test.each([
    ['ios', { hdImageData: 'BASE64' }],
    ['android', { coverImageBase64: 'BASE64' }],
  ])('a friend gets the mini-program card with the picture under the %s key', async (platform, picture) => {
    const deps = spies({ platform });
    const page = new VehiclePageStore(1001, deps);
    // Loading the detail also waits for the share picture, so the card below already has it.
    await page.loadVehicleDetail();
    await page.sharing.shareWeixin('friend');
    expect(deps.shareWeixin).toHaveBeenCalledWith({
      channel: 'friend',
      title: page.vehicleModel.vehicle.name,
      content: page.vehicleModel.vehicle.description,
      path: '/pkg0/pages/vehicle/VehiclePage?vehicleId=1001',
      ...picture,
    });
  });

  test('the timeline gets the web page; a failure is a red flash; other channels do nothing', async () => {
    // Without a picture the card must still go out, just without a picture key.
    const deps = spies({ image: null });
    const page = new VehiclePageStore(1001, deps);
    await page.loadVehicleDetail();
    await page.sharing.shareWeixin('timeline');
    expect(deps.shareWeixin).toHaveBeenLastCalledWith({
      channel: 'timeline',
      title: page.vehicleModel.vehicle.name,
      content: page.vehicleModel.vehicle.description,
      url: 'http://localhost:8787/m/Vehicle2/1001',
    });
    await page.sharing.shareWeixin('friend');
    expect(deps.shareWeixin.mock.calls[1][0]).not.toHaveProperty('hdImageData');

    // Rejects a single call, the third one; after that the spy succeeds again.
    deps.shareWeixin.mockImplementationOnce(() => Promise.reject(new Error('微信未安装')));
    await page.sharing.shareWeixin('friend');
    expect(deps.toastError).toHaveBeenCalledWith(new Error('微信未安装'));
    await page.sharing.shareWeixin('weibo');
    // The three are the timeline, the friend card and the refused friend card. The unknown channel
    // adds none.
    expect(deps.shareWeixin).toHaveBeenCalledTimes(3);
  });
});
