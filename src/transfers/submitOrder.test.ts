/*
 * Drives the booking panel's store from login to the payment screen, with its requests answered by
 * the demo server. Only the edges are replaced: navigation and toasts are recorded, and the
 * vehicle calendar is stubbed. The helpers build on each other: `panel` logs in and loads
 * vehicles, and `booked` adds a priced airport ride. Tests then change one thing, submit, and
 * compare the request body, the toasts and the sum handed to the payment. The Redux store is
 * shared by all tests, so each one starts by choosing the city and ends with a logout.
 */
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../demo/auth';
import { cities } from '../../demo/seed/shell/cities';
import { refreshCustomerRecord } from '../core/api';
import { navigationService } from '../core/navigation/navigationService';
import {
  changeCity,
  loadCities,
  loadCustomer,
  login,
  logout,
  persistReady,
  store,
  type CityRecord,
  type CustomerModel,
} from '../core/state';
import { money } from '../core/money';
import { errorText, toastError } from '../core/ui/toast';
import { bootstrap } from '../test/bootstrap';
import { setupDemoServer } from '../test/server';
import { settle } from '../test/settle';
import { fail } from '../../demo/reply';
import { BusinessTravelTabStore } from './BusinessTravelTabStore';
import { offersCharter } from './records';

// Only `toastError` is replaced. `errorText` stays real because `toasted` uses it to turn the
// recorded arguments into the text a user would read.
jest.mock('../core/ui/toast', () => ({
  ...jest.requireActual('../core/ui/toast'),
  toastError: jest.fn(),
}));

const demo = setupDemoServer();
const PRE_ORDER = '/businessTravel/generatePreOrder';
const toasted = () => (toastError as jest.Mock).mock.calls.map(([e]) => errorText(e));

// The persisted state has to be ready before the first dispatch, or a late restore could overwrite
// what a test has stored.
beforeAll(async () => {
  bootstrap();
  await persistReady;
});

/**
 * Every panel store a test creates is put here, so that `afterEach` can dispose of it even when
 * the test fails halfway.
 */
let tabs: BusinessTravelTabStore[] = [];
let push: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  store.dispatch(loadCities(cities.map((c) => ({ ...c })) as CityRecord[]));
  store.dispatch(changeCity(101));
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so none is disposed of twice. This
  // comes before the logout, so no old panel is left to react to the customer going away.
  for (const t of tabs.splice(0)) t.dispose();
  store.dispatch(logout());
  jest.restoreAllMocks();
  // This mock comes from the module factory and is not a spy, so its calls are cleared separately;
  // otherwise `toasted` would also return the messages of earlier tests.
  (toastError as jest.Mock).mockClear();
});

/**
 * A fixed hour two days ahead keeps the departure in the future whatever the time of the run, with
 * seconds and milliseconds at zero.
 */
const inTwoDays = () => dayjs().add(2, 'day').hour(10).minute(0).second(0).millisecond(0);
const GUOMAO = { lng: 116.4605, lat: 39.9087, address: '国贸' };

/** A logged-in panel with the city's vehicles. */
async function panel(cell = '13800138000') {
  // The token is issued from the demo server's own state, so its requests know the customer. The
  // customer record is read before the panel is built, so the store starts with it in place.
  store.dispatch(login(issueToken(demo.state, cell).token));
  await refreshCustomerRecord();
  const tab = new BusinessTravelTabStore();
  tabs.push(tab);
  // Both calendar methods do nothing here, so the departure time a test sets is not touched by
  // calendar data.
  jest.spyOn(tab, 'updateVehicleCalendar').mockResolvedValue(undefined);
  jest.spyOn(tab, 'loadVehicleCalendar').mockResolvedValue(undefined);
  await tab.loadVehicles();
  return tab;
}

/** A logged-in panel with a ride from 国贸 to 首都机场 two days ahead, and its estimate. */
async function booked(cell = '13800138000') {
  const tab = await panel(cell);
  // The type comes first because places are kept per booking type: set earlier, they would belong
  // to another tab's ride. `settle` then lets the estimate arrive before the panel is returned.
  tab.setType('FROM_AIRPORT');
  tab.time = inTwoDays();
  tab.estimate.setLocation('beginLocation', GUOMAO);
  tab.estimate.setLocation('endLocation', { lng: 116.614094, lat: 40.052526, address: '首都机场T3' });
  await settle();
  return tab;
}

const paid = () => {
  // Takes the last push to the payment and ignores other routes. Without one the result is
  // undefined, which the refusal tests rely on to show that nothing was paid.
  const call = push.mock.calls.filter(([r]) => r === 'Payment').at(-1) as
    [string, { fee: number }] | undefined;
  return call?.[1].fee;
};

/**
 * Patches the customer in the Redux store only. The demo server keeps its own record, so the
 * stored and the fresh one can be made to disagree.
 */
const stored = (patch: Record<string, unknown>) => {
  const model = store.getState().persisted.customerModel as CustomerModel;
  store.dispatch(loadCustomer({ ...model, customer: { ...model.customer, ...patch } } as CustomerModel));
};

describe('submitOrder', () => {
  test('a priced ride: one pre-order however fast the button is pressed, then the payment', async () => {
    const tab = await booked();
    expect(tab.submission.submittingTitle).toMatch(/^支付¥\d+/);
    // Read before submitting, so the payment is compared with the price that stood when the button
    // was pressed.
    const fee = tab.estimate.subscriptionToPay;
    // The three calls start in the same tick, before any reply can arrive, so the guard against a
    // second order has to be set synchronously.
    await Promise.all([
      tab.submission.submitOrder(),
      tab.submission.submitOrder(),
      tab.submission.submitOrder(),
    ]);
    expect(demo.requests(PRE_ORDER)).toHaveLength(1);
    const [route, params] = push.mock.calls.at(-1) as [string, Record<string, unknown>];
    expect(route).toBe('Payment');
    expect(params).toMatchObject({
      action: 'BUSINESS_TRAVEL_BOOK',
      title: '预约下单',
      orderId: 890101,
      fee,
      feeTypes: ['RENT_FEE'],
      feeHint: '支付预约 劳斯莱斯 库里南 商务接驾 定金',
      withCoupon: false,
      couponModel: null,
      buyStarCard: false,
    });
    // What was booked is what was priced.
    expect(demo.lastRequest(PRE_ORDER)?.body).toMatchObject({
      travelKm: String(tab.estimate.km),
      travelMinutes: String(tab.minutes),
      roadBridgeFee: String(tab.estimate.roadBridgeFee),
    });
    expect(tab.submission.isSubmitting).toBe(false);
  });

  test('a trip that does not fit its places is refused by the server and shown', async () => {
    const tab = await booked();
    // Overwrites the distance after the estimate, so the panel still counts as priced and the form
    // goes out. It is the server's comparison with the places that fails.
    tab.estimate.km = 3;
    await tab.submission.submitOrder();
    expect(toasted()).toEqual(['行程信息与路线不符，请重新获取报价']);
    expect(push).not.toHaveBeenCalledWith('Payment', expect.anything());
    // The refusal must not leave the panel locked: the customer can submit again.
    expect(tab.submission.canSubmit).toBe(true);
  });

  test('a fresh record without the verification opens it, even when the stored one has it', async () => {
    const tab = await booked('13900001111');
    // Makes the stored record claim a verification that the server's record for this number lacks.
    stored({ isRealName: true });
    await tab.submission.submitOrder();
    expect(push).toHaveBeenCalledWith('RealPeopleAuth', {
      from: 'travel',
      authSuccess: expect.any(Function),
    });
    expect(demo.requests(PRE_ORDER)).toHaveLength(0);
    const [, params] = push.mock.calls.find(([r]) => r === 'RealPeopleAuth') as [
      string,
      { authSuccess(s: string): void },
    ];
    // The callback given to the verification screen is called by hand, as navigation is mocked. It
    // reports the outcome back to the submission, a failed one included.
    params.authSuccess('fail');
    expect(tab.submission.authStatus).toBe('fail');
  });

  test('verified only in the fresh record, with an empty form: no pre-order from the incomplete form', async () => {
    store.dispatch(login(issueToken(demo.state, '13800138000').token));
    await refreshCustomerRecord();
    stored({ isRealName: false });
    const tab = new BusinessTravelTabStore();
    tabs.push(tab);
    // The button is active despite the empty form, because an unverified customer is let through
    // to the verification. Its title differs in one character from the one expected after
    // submitting.
    expect(tab.submission.canSubmit).toBe(true);
    expect(tab.submission.submittingTitle).toBe('预定接驾');
    await tab.submission.submitOrder();
    expect(demo.requests(PRE_ORDER)).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
    // The stored record now says verified: the button asks for the rest of the form.
    expect(tab.submission.submittingTitle).toBe('预约接驾');
  });

  test('a booking for another passenger checks the passenger first', async () => {
    const tab = await booked();
    tab.setType('PROXY');
    // The number is filled in and the surname is not, so the message shows that the check goes on
    // past the number.
    tab.proxyPassenger = { cell: '13900001111', surname: null, call: null };
    await tab.submission.submitOrder();
    expect(toasted()).toEqual(['请输入乘车人的姓氏']);
    expect(demo.requests(PRE_ORDER)).toHaveLength(0);
  });
});

describe('a charter', () => {
  test('on the second vehicle, the first having no package: priced, booked and paid at the figure shown', async () => {
    const tab = await panel();
    expect(tab.vehicles.map((v) => v.id)).toEqual([6001, 6002, 6003]);
    // The argument is a position in the list, not an id: 1 selects vehicle 6002.
    tab.onVehicleSnapped(1);
    expect(tab.currentVehicle.name).toBe('奔驰AMG GLS 63 商务接驾');
    tab.setType('CHARTERED');
    tab.time = inTwoDays();
    tab.estimate.setLocation('beginLocation', GUOMAO);
    tab.setCharteredType('FULL_DAY');
    await settle();
    // A charter has no end place to measure a route to, so the trip sent is the package itself:
    // 100 kilometres and 480 minutes, which is eight hours. The pre-order below has to repeat the
    // same figures.
    expect(demo.lastRequest('/businessTravel/calcRentFeeByCityIdNew')?.query).toMatchObject({
      businessTravelType: 'CHARTERED',
      businessTravelCharteredType: 'FULL_DAY',
      travelKm: '100',
      travelMinutes: '480',
    });
    // The vehicle's full-day package.
    expect(tab.submission.submittingTitle).toBe('支付全日包车费用：¥4888.5');
    expect(tab.submission.canSubmit).toBe(true);
    await tab.submission.submitOrder();
    expect(toasted()).toEqual([]);
    expect(demo.lastRequest(PRE_ORDER)?.body).toMatchObject({
      businessTravelType: 'CHARTERED',
      businessTravelCharteredType: 'FULL_DAY',
      businessTravelVehicleId: '6002',
      travelKm: '100',
      travelMinutes: '480',
    });
    // The same 4888.5 as in the button's title, so the sum shown and the sum charged cannot drift
    // apart.
    expect(paid()).toBe(4888.5);
  });

  test('with the star card bought, the button shows the sum the payment is handed', async () => {
    const tab = await panel();
    tab.onVehicleSnapped(1);
    tab.setType('CHARTERED');
    tab.time = inTwoDays();
    tab.estimate.setLocation('beginLocation', GUOMAO);
    tab.setCharteredType('HALF_DAY');
    await settle();
    tab.toggleBuyStarCard();
    // Ticking the card changes the price, so the title is read only after the panel has come to
    // rest.
    await settle();
    const title = tab.submission.submittingTitle;
    expect(title).toMatch(/^开通星卡并支付半日包车费用：¥\d+(\.\d{1,2})?$/);
    await tab.submission.submitOrder();
    // The sum is cut out of the title after the yuan sign and compared as a number. The next line
    // checks its parts: the ride's own amount plus the card's price.
    expect(paid()).toBe(Number(title.split('¥')[1]));
    expect(paid()).toBe(money.add(tab.estimate.subscriptionToPay, tab.starCardModal.price));
  });

  test('a vehicle without a package offers no charter', async () => {
    const tab = await panel();
    expect(offersCharter(tab.vehicles[0])).toBe(false);
    tab.onVehicleSnapped(1);
    tab.setType('CHARTERED');
    // Moving to a vehicle that cannot be chartered while the charter tab is open must drop the
    // type back to an ordinary ride.
    tab.onVehicleSnapped(0);
    expect(tab.type).toBe('ORDER_VEHICLE');
  });
});

describe('a booking at a price not worked out for it', () => {
  const ESTIMATE = '*/base/customerApp/businessTravel/calcRentFeeByCityIdNew';

  // Each row holds a case name, a function that disturbs the estimate, and the title expected
  // meanwhile. The function returns its own undo, so one test body serves both the held and the
  // failed reply.
  test.each<[string, () => () => void, string]>([
    [
      'while the estimate of the new place is held back',
      () => {
        // The empty function only satisfies the type. A Promise runs its executor at once, so
        // `release` is the real resolver by the time it is returned.
        let release = () => {};
        const held = new Promise<void>((r) => (release = r));
        // Answered by the demo once released.
        demo.server.use(http.get(ESTIMATE, async () => void (await held)));
        return release;
      },
      '计算费用中',
    ],
    [
      'after the estimate of the new place failed',
      () => {
        demo.server.use(http.get(ESTIMATE, () => HttpResponse.json(fail('报价服务繁忙'))));
        // Drops the failing override, so that the next estimate is answered by the demo again.
        return () => demo.server.resetHandlers();
      },
      '费用计算失败',
    ],
  ])('is refused %s', async (_case, hold, title) => {
    const tab = await booked();
    expect(tab.submission.submittingTitle).toBe('支付¥3888');
    const release = hold();
    tab.estimate.setLocation('endLocation', { lng: 116.41, lat: 39.99, address: '鸟巢' });
    await settle();
    expect(tab.submission.submittingTitle).toBe(title);
    expect(tab.submission.canSubmit).toBe(false);
    // Called directly although `canSubmit` is false: the store itself has to refuse, not just the
    // disabled button.
    await tab.submission.submitOrder();
    expect(demo.requests(PRE_ORDER)).toHaveLength(0);
    expect(paid()).toBeUndefined();

    // Once the new place is priced, it is booked with its own trip.
    release();
    // In the failed case no reply is still on its way, so a new estimate has to be asked for.
    tab.estimate.calcRentFee();
    await settle();
    expect(tab.estimate.estimateState).toBe('priced');
    await tab.submission.submitOrder();
    // The new longitude shows that the order carries the changed end, along with the distance,
    // time and tolls worked out for it.
    expect(demo.lastRequest(PRE_ORDER)?.body).toMatchObject({
      receiveLng: '116.41',
      travelKm: String(tab.estimate.km),
      travelMinutes: String(tab.minutes),
      roadBridgeFee: String(tab.estimate.roadBridgeFee),
    });
    expect(paid()).toBe(tab.estimate.subscriptionToPay);
  });
});

describe('choosing a coupon', () => {
  const placeCoupon = () => tabCoupons().find((m) => m.coupon?.name === '接送机立减100元');
  // Set by each test before it looks for a coupon. The helpers read it when called, so they see
  // the coupons of that test's panel.
  let current: BusinessTravelTabStore | null = null;
  const tabCoupons = () => current?.estimate.travelCouponModels ?? [];

  async function fresh() {
    const tab = await booked();
    current = tab;
    // The coupon's place fills the end only while no begin place is chosen.
    tab.estimate.locations = {
      ...tab.estimate.locations,
      FROM_AIRPORT: { beginLocation: null, endLocation: null },
    };
    return tab;
  }

  test('a coupon tied to a place fills the end with its first hot address', async () => {
    const tab = await fresh();
    // If the demo data lacked this coupon, null would be passed and the name check below would
    // fail, instead of the test passing unnoticed.
    await tab.estimate.setCouponModel(placeCoupon() ?? null);
    await settle();
    expect(toasted()).toEqual([]);
    expect(tab.estimate.couponModel?.coupon?.name).toBe('接送机立减100元');
    expect(tab.estimate.currentLocations.endLocation).toMatchObject({
      address: '北京首都国际机场T3航站楼',
      lng: 116.614094,
      lat: 40.052526,
    });
    expect(demo.lastRequest('/hotAddress/findHotAddressListByCouponId')?.query.couponId).toBe('8');
  });

  test('without a hot address the coupon is chosen and the places stay', async () => {
    const tab = await fresh();
    // A successful reply with an empty list, in contrast to the next test, where the read itself
    // fails and the coupon is not taken.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/hotAddress/findHotAddressListByCouponId`, () =>
        HttpResponse.json({ success: true, message: '', data: { hotAddressList: [] } }),
      ),
    );
    await tab.estimate.setCouponModel(placeCoupon() ?? null);
    await settle();
    expect(tab.estimate.couponModel?.coupon?.name).toBe('接送机立减100元');
    expect(tab.estimate.currentLocations.endLocation).toBeNull();
  });

  test('a failed hot-address read shows the failure and chooses nothing', async () => {
    const tab = await fresh();
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/hotAddress/findHotAddressListByCouponId`, () =>
        HttpResponse.json({ success: false, message: '优惠券地址查询失败', data: null }),
      ),
    );
    await tab.estimate.setCouponModel(placeCoupon() ?? null);
    expect(toasted()).toEqual(['优惠券地址查询失败']);
    expect(tab.estimate.couponModel).toBeNull();
  });

  test('a coupon chosen with the star card ticked unticks it; ticking the card drops the coupon', async () => {
    const tab = await booked();
    current = tab;
    // Set directly rather than through `toggleBuyStarCard`, so only the coupon's side of the
    // exclusion is exercised first. The toggle further down covers the other direction.
    tab.buyStarCard = true;
    const reduce = tabCoupons().find((m) => m.coupon?.name === '接送机立减100元') ?? null;
    await tab.onSelectCoupon(reduce);
    expect(toasted()).toEqual(['选用优惠券不可叠加沐岚星卡折扣']);
    expect(tab.buyStarCard).toBe(false);
    expect(tab.estimate.couponModel).toBe(reduce);
    tab.toggleBuyStarCard();
    expect(tab.buyStarCard).toBe(true);
    expect(tab.estimate.couponModel).toBeNull();
  });

  test('a card still being processed opens its notice instead', async () => {
    const tab = await booked();
    // Sets the status on the store by hand. The toggle must then stop at the notice and leave the
    // card unticked, so it is not added to the order.
    tab.customerStarCardStatus = 'buyStarCardProcess';
    tab.toggleBuyStarCard();
    expect(tab.handles.checkBuyStarCardModalVisible).toBe(true);
    expect(tab.buyStarCard).toBe(false);
  });
});
