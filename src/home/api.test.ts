/*
 * Runs the methods of createHomeApi against a hand-made client, so no request leaves the process.
 * The client resolves with one fixed reply and logs what was asked, which lets one table check how
 * replies are turned into results and a second check the method, path and parameters sent. Two
 * further cases cover failure: a vehicle detail without a vehicle rejects, while a failed
 * credit-level read still resolves.
 */
import { ApiError } from '../core/api';
import { createHomeApi, type HomeApi, type HomeClient } from './api';

/** A client whose every request answers `data`, recording what was asked. */
function answering(data: unknown) {
  // A fresh log for each call of answering, so one case never sees the requests of another.
  const calls: { method: 'get' | 'post'; path: string; params?: unknown }[] = [];
  // Get and post are built from the same function and write to one log, so the order of mixed
  // calls would be kept too.
  const reply = (method: 'get' | 'post') => (path: string, params?: unknown) => {
    // Logged before the promise is returned, so the entry exists even when the reader later
    // rejects on the reply.
    calls.push({ method, path, params });
    return Promise.resolve({ success: true, message: '', data });
  };
  // The cast is needed because these plain functions don't carry the generic signatures of the
  // real client.
  const client = { get: reply('get'), post: reply('post') } as unknown as HomeClient;
  return { api: createHomeApi(client), calls };
}

/**
 * The result is unknown so that readers returning lists, numbers, records or null fit in one
 * table.
 */
type Read = (api: HomeApi) => Promise<unknown>;

describe('what the readers make of a reply', () => {
  // Each row holds the case title, the call, the data of the reply and the expected result. The
  // odd values probe the fallbacks: hasNext 'yes' is not strictly true and so becomes false, a
  // list field holding an object becomes an empty list, and the count '3' is a text and gives 0.
  test.each<[string, Read, unknown, unknown]>([
    [
      'brands: the list',
      (a) => a.vehicleBrands(),
      { vehicleBrandList: [{ id: 3, name: '保时捷' }] },
      [{ id: 3, name: '保时捷' }],
    ],
    ['brands: a missing list is empty', (a) => a.vehicleBrands(), {}, []],
    [
      'brands: a list that is not one is empty',
      (a) => a.vehicleBrands(),
      { vehicleBrandList: { id: 3 } },
      [],
    ],
    ['brands: no data at all', (a) => a.vehicleBrands(), null, []],
    [
      'filter options: both lists always there',
      (a) => a.vehicleFilterOptions(),
      { vehicleType: ['跑车'] },
      { vehicleType: ['跑车'], vehicleOpenType: [] },
    ],
    ['coupon count: the number', (a) => a.availableCouponCount(), { count: 3 }, 3],
    ['coupon count: a text is no count', (a) => a.availableCouponCount(), { count: '3' }, 0],
    ['coupon count: none', (a) => a.availableCouponCount(), null, 0],
    ['insurance discount: 0.85', (a) => a.insuranceDiscount(2.5), { discount: 0.85 }, 0.85],
    ['insurance discount: not a number', (a) => a.insuranceDiscount(2.5), { discount: 'NaN' }, null],
    ['insurance discount: infinite', (a) => a.insuranceDiscount(2.5), { discount: Infinity }, null],
    ['default address: an empty text is none', (a) => a.defaultAddress(), { defaultAddress: '' }, null],
    ['review notice: the text', (a) => a.applyRemindMsg(), { remindMsg: '审核中' }, '审核中'],
    ['plan status: not a text', (a) => a.zeroDepositPlanStatus(), { status: 1 }, null],
    [
      'star-card status: the text',
      (a) => a.readCustomerStarCardStatus(),
      { status: 'hasStarCard' },
      'hasStarCard',
    ],
    ['new version: none', (a) => a.appVersionUpdate('IOS'), { versionUpdateDescription: '' }, null],
    ['recharge order: its id', (a) => a.preRecharge(303), { rechargeCardOrderId: 9001 }, 9001],
    ['recharge order: none named', (a) => a.preRecharge(303), {}, null],
    ['pre-order: none returned', (a) => a.preOrder({} as never), { orderRent: null }, null],
    ['rent offers: a missing list is empty', (a) => a.rentOffers({}), {}, []],
    [
      'series page: items and whether more follow',
      (a) => a.vehicleSeriesPage({ pageIndex: 1 }),
      { result: { vehicleSeriesVoList: [{ id: 1, name: 'Roma' }], hasNext: true } },
      { items: [{ id: 1, name: 'Roma' }], hasNext: true },
    ],
    [
      'vehicle page: hasNext only when true',
      (a) => a.vehiclePage({}),
      { result: { vehicles: [{ id: 1001, name: 'Roma' }], hasNext: 'yes' } },
      { items: [{ id: 1001, name: 'Roma' }], hasNext: false, series: null },
    ],
    [
      'yacht page: the bean list',
      (a) => a.yachtPage({}),
      { yachtPage: { beanList: [{ id: 7001, cityId: 102 }], hasNext: false } },
      { items: [{ id: 7001, cityId: 102 }], hasNext: false },
    ],
    ['vintage page: no page at all', (a) => a.vintageVehiclePage({}), {}, { items: [], hasNext: false }],
    ['level-up rows: a missing list is empty', (a) => a.levelUpConditions(), {}, []],
    ['deposit: none is an empty record', (a) => a.vehicleDeposit(1001), {}, {}],
  ])('%s', async (_case, read, data, expected) => {
    // Without the await the test would end before the promise settles, and a mismatch would go
    // unnoticed. A rejecting reader fails the case as well.
    await expect(read(answering(data).api)).resolves.toEqual(expected);
  });

  test('a vehicle detail without its vehicle fails with the server-trouble text', async () => {
    // The detail is present but its vehicle is not, so this gets past a mere check for
    // vehicleDetail and fails only on the vehicle inside it.
    const { api } = answering({ vehicleDetail: { vehicleLevelPriceMap: {} } });
    await expect(api.vehicleDetail(1001)).rejects.toThrow('服务端开小差了，请稍后重试');
  });

  test('a failed credit-level read gives an empty record', async () => {
    // customerCreditLevel logs the error it catches; the mock keeps that out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only get is supplied, as the credit-level read makes no post. The rejection is the kind of
    // error a refused reply gives, and the empty record shows that it was swallowed.
    const client = { get: () => Promise.reject(new ApiError({ success: false, message: '请先登录' })) };
    await expect(createHomeApi(client as unknown as HomeClient).customerCreditLevel()).resolves.toEqual({});
  });
});

describe('what the readers send', () => {
  // Each row holds the title, the call, then the expected method, path and parameters. The yacht
  // path is expected without a leading slash, unlike the others, so adding one for uniformity
  // breaks its row.
  test.each<[string, Read, 'get' | 'post', string, unknown]>([
    [
      'the detail of one vehicle',
      (a) => a.vehicleDetail(1001),
      'get',
      '/vehicle/getVehicleDetail',
      { vehicleId: 1001 },
    ],
    [
      'the safeguard discount for the days',
      (a) => a.insuranceDiscount(2.5),
      'get',
      '/vehicle/getVehicleInsuranceFeeDiscount',
      { vehicleUsedDays: 2.5 },
    ],
    [
      'a recharge of one tier',
      (a) => a.preRecharge(303),
      'post',
      '/recharge/generatePreRecharge',
      { rechargeCardModelId: 303 },
    ],
    [
      'the points announcement seen',
      (a) => a.markPointEventShown(),
      'post',
      '/customer/modifyCustomerShowPointEvent',
      undefined,
    ],
    [
      'a yacht page, to the bare origin',
      (a) => a.yachtPage({ pageIndex: 2 }),
      'get',
      'product/front/yacht/findYachtPage',
      { pageIndex: 2 },
    ],
    [
      'the app version by device',
      (a) => a.appVersionUpdate('ANDROID'),
      'get',
      '/login/checkAppVersion',
      { deviceType: 'ANDROID' },
    ],
  ])('%s', async (_case, read, method, path, params) => {
    // One reply serves all rows. It carries a vehicle because vehicleDetail would otherwise throw;
    // the other readers find none of their fields in it and fall back.
    const { api, calls } = answering({ vehicleDetail: { vehicle: { id: 1001 } } });
    // Only the request matters here, so a rejection is dropped instead of failing the case.
    await read(api).catch(() => undefined);
    // Comparing the whole log also proves that exactly one request was made. For the row without
    // parameters, toEqual accepts an undefined params.
    expect(calls).toEqual([{ method, path, params }]);
  });
});
