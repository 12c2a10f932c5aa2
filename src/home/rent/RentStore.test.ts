/*
 * Drives the rent confirmation page against an in-process demo server and checks what the page
 * sends, shows and hands to payment. A test usually logs a seeded customer in, builds a
 * `RentStore` with spy dependencies, awaits `init()` so the first price request is answered, then
 * changes a choice and looks at the amounts, the server's request log and the spies. Handlers
 * installed on `demo.server` replace single endpoints, either to refuse a call, to fix prices or
 * to hold replies back until released. The order is significant: customer changes come before
 * login, and price overrides before the page opens. The pay button is the common end check, since
 * it combines loaded offers, running requests and whether the page has been read to its bottom.
 */
import { preOrdersOf } from '../../../demo/handlers/orders/ledger';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { vehicleDetailOf } from '../../../demo/handlers/home/vehicleDetail';
import { cities } from '../../../demo/seed/shell/cities';
import { bootstrap } from '../../test/bootstrap';
import { loadCustomer, login, logout, store, type CityRecord, type CustomerModel } from '../../core/state';
import { setupDemoServer } from '../../test/server';
import type { RentOffer, RentParams, VehicleModel } from '../records';
import { COUPON_EXCLUDES_STAR_CARD_TEXT, POINTS_CHANGED_TEXT } from './RentPricing';
import { POINTS_REFUSED_TEXT, RentStore, STAR_CARD_REQUIRED_TEXT, type RentPageDeps } from './RentStore';

/**
 * Request counts in these tests are absolute, such as exactly one price request after opening, so
 * they hold only while each test starts with an empty request log and its own demo data.
 */
const demo = setupDemoServer();
bootstrap();

const APP = '/base/customerApp';
const CALC_OFFERS_PATH = '/orderRent/calcOrderRentPriceInfoModelList';
const PRE_ORDER_PATH = '/orderRent/generatePreOrder';
const REGULAR = '13800138000';
/**
 * Exactly 48 hours apart, which prices as 2 days. The text format also has to match what
 * `format.timeFull` produces, because the tests compare these strings directly with the query and
 * form values sent to the server.
 */
const BEGIN = '2026-06-10 10:00:00';
const END = '2026-06-12 10:00:00';
/**
 * Each city is copied, so a change made to a record here does not reach the shared seed.
 * `Object.fromEntries` turns the ids into string keys, and a lookup by number such as
 * `CITIES[101]` still finds them.
 */
const CITIES: Record<number, CityRecord> = Object.fromEntries(cities.map((c) => [c.id, { ...c }]));
/**
 * The position of this city stands for the store: the distance tests add small offsets to its
 * latitude, and the map picker test expects its address and coordinates.
 */
const BEIJING = CITIES[101];

type Customer = ReturnType<typeof issueToken>['customer'];

/** Logs the seeded regular in; `change` shapes the demo's record first. */
function logIn(change: (c: Customer) => void = () => {}) {
  // The change is applied to the demo's own record before the token is issued and the customer
  // copied into the store. Applied later, it would miss the store's copy, and the page and the
  // server would disagree about balance, points or card status.
  const customer = demo.data.customers.find((c) => c.cell === REGULAR);
  if (customer) change(customer);
  const { token, customer: logged } = issueToken(demo.state, REGULAR);
  store.dispatch(login(token));
  // The clone detaches the store's customer from the demo's record. Since `refreshCustomer` is a
  // bare spy in these tests, the store keeps this snapshot even when the server's record moves on.
  store.dispatch(loadCustomer(structuredClone(logged.customerModel) as unknown as CustomerModel));
  return { token, customer: logged };
}

/**
 * The session is a function, so the customer is read from the store at each call rather than fixed
 * when the spies are made. `satisfies` checks the object against the page's dependencies without
 * widening its type, which keeps `push.mock.calls` and the like available to the tests.
 */
function spies(session: { token: string }) {
  return {
    session: () => ({
      token: session.token,
      customerModel: store.getState().persisted.customer,
      cities: CITIES,
    }),
    push: jest.fn(),
    toastError: jest.fn(),
    refreshCustomer: jest.fn(),
    openFrontweb: jest.fn(),
    openWeixinConsult: jest.fn(),
    animateLayout: jest.fn(),
    serviceHotline: '400-000-0000',
  } satisfies Partial<RentPageDeps>;
}

function detailOf(vehicleId: number, customer: Customer): VehicleModel {
  const vehicle = demo.data.vehicles.find((v) => v.id === vehicleId);
  // An unknown id fails here with its number instead of surfacing later as a page without a
  // vehicle, which is a case the page handles on its own.
  if (!vehicle) throw new Error(`no vehicle ${vehicleId}`);
  return vehicleDetailOf(demo.state, vehicle, customer) as unknown as VehicleModel;
}

interface Opened {
  page: RentStore;
  deps: ReturnType<typeof spies>;
  customer: Customer;
}

/** The scroll view's sizes as the screen reports them: its own height, then its content's. */
function measure(page: RentStore, visible: number, content: number) {
  page.view.onLayout(visible);
  page.view.onContentSizeChange(content);
}

/** A rent confirmation opened as the date picker opens it, loaded, with the whole page seen. */
async function open(
  vehicleId = 1002,
  { params = {}, change }: { params?: Partial<RentParams>; change?: (c: Customer) => void } = {},
): Promise<Opened> {
  // Login has to come first: both the vehicle detail and the session token are made from the
  // customer it returns. `params` is spread last in the route parameters, so a test can override a
  // default, for example `endTime: null` to open without an end time.
  const { token, customer } = logIn(change);
  const deps = spies({ token });
  const page = new RentStore(
    { vehicleModel: detailOf(vehicleId, customer), beginTime: BEGIN, endTime: END, ...params },
    deps,
  );
  await page.init();
  // A window of 800 over content of 700 shows the whole page, which counts as read to the bottom.
  // Without this step the pay button would stay off in each test that opens the page this way,
  // whatever the offers say.
  measure(page, 800, 700);
  return { page, deps, customer };
}

const calcRequests = () => demo.requests(CALC_OFFERS_PATH);
const lastCalc = () => calcRequests().at(-1)?.query ?? {};

/** Replies to the price requests only when the test releases them, in any order. */
function gateCalc() {
  // `gates` holds one entry per price request in order of arrival, so `gates[0]` is the oldest.
  // The handler parks on a promise whose resolver is stored in the entry, and the reply goes out
  // once a test calls `release` with the offers it wants.
  const gates: { query: URLSearchParams; release(offers: RentOffer[]): void }[] = [];
  const waiting: (() => void)[] = [];
  // A handler added at run time takes precedence over the demo's own. Tests call this after
  // `open()`, so the opening calculation is answered normally and the gates count later requests
  // alone.
  demo.server.use(
    http.get(`${demo.origin}${APP}${CALC_OFFERS_PATH}`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      const offers = await new Promise<RentOffer[]>((release) => {
        gates.push({ query, release });
        // `splice(0)` empties the list while handing out its entries, so each waiter is woken
        // once. A waiter that still needs more requests queues itself again for the next arrival.
        for (const wake of waiting.splice(0)) wake();
      });
      return HttpResponse.json({ success: true, message: '', data: { orderRentPriceInfoModelList: offers } });
    }),
  );
  /** Resolves once `count` price requests have reached the server. */
  const arrived = async (count: number) => {
    // Waking means that some request arrived, not that enough did, hence the loop: a wait for 2
    // that is woken by the first request finds 1 < 2 and sleeps again.
    while (gates.length < count) await new Promise<void>((wake) => waiting.push(wake));
  };
  // `Object.assign` returns the same array it was given, so requests that arrive later appear in
  // the object the test already holds.
  return Object.assign(gates, { arrived });
}

/**
 * Builds one offer with related numbers: `offer(5000, 1000, 20000)` has a full rent of 5000, a
 * deposit of 1000, a points limit of 20000 for full payment and 10000 for the deposit, and a
 * star-card rent of 4250. The strategy's 2 days are what the pricing sums to ask for the insurance
 * discount. With the default subscription of 0 the offer has no deposit choice.
 */
const offer = (rent: number, subscription = 0, points = 0, couponId?: number): RentOffer => ({
  rentFeeToPay: rent,
  subscription,
  canUsePointFull: points,
  canUsePointSubscription: Math.floor(points / 2),
  starCardRentFeeToPay: rent * 0.85,
  rentFeeStrategyInfoList: [{ rentFeeStrategyType: 'ORIGIN_PRICE', days: 2, rentFeeToPay: rent }],
  ...(couponId
    ? { customerCouponModel: { customerCoupon: { id: couponId }, coupon: { name: `券${couponId}` } } }
    : {}),
});

beforeEach(() => {
  // A failed calculation or discount read logs to the console as part of its normal handling, and
  // the tests provoke such failures on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  store.dispatch(logout());
  // Besides the console this restores `Date.now`, which one test moves forward; left in place, the
  // shifted clock would leak into the tests after it.
  jest.restoreAllMocks();
});

describe('loading and the offers', () => {
  test('reads the statuses, prices the route times and keeps the vehicle and its safeguards', async () => {
    const { page, deps } = await open();
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(calcRequests()).toHaveLength(1);
    expect(lastCalc()).toMatchObject({
      vehicleId: '1002',
      vehicleDeliverTimeStr: BEGIN,
      vehicleReceiveTimeStr: END,
      buyStarCard: 'false',
    });
    // An end at the store has no `hint`, even when an address is shown for it, and an undefined
    // parameter is left out of the query.
    expect(lastCalc().deliverCityStr).toBeUndefined();
    expect(page.pricing.days).toBe(2);
    // A plain offer and the three coupons, one of which does not make it cheaper.
    expect(page.pricing.offers).toHaveLength(4);
    expect(page.pricing.usableCouponsCount).toBe(2);
    // Identity can be compared because `offers` is `observable.ref`: MobX tracks the replacement
    // of the list and leaves the offers in it unwrapped. With no coupon chosen, the plain first
    // offer is the selected one.
    expect(page.pricing.selectedOffer).toBe(page.pricing.offers[0]);
    expect(page.pricing.basicSafeguard && page.pricing.advancedSafeguard).toBe(true);
    expect(page.customerStarCardStatus).toBe('noStarCard');
    expect(page.zeroDepositPlan?.price).toBe(999);
    expect(page.starCardModal.price).toBe(1999);
    // The route brought the full vehicle model, so the page has no need to read it again. The
    // exclusive vehicle opened by id alone covers the other path.
    expect(demo.requests('/vehicle/getVehicleDetail')).toHaveLength(0);
    // The balance (3280.5) does not cover the rent, so the deposit is the default.
    expect(page.pricing.isFullPay).toBe(false);
    expect(page.payEnabled).toBe(true);
  });

  test('without a vehicle nothing is loaded and the customer is told', async () => {
    const { token } = logIn();
    const deps = spies({ token });
    const page = new RentStore({ beginTime: BEGIN, endTime: END }, deps);
    await page.init();
    expect(deps.toastError).toHaveBeenCalledWith('车辆预定出错：没有车辆信息！');
    expect(demo.requests()).toHaveLength(0);
    expect(page.payEnabled).toBe(false);
  });

  test('without times no price request goes out', async () => {
    const { page, deps } = await open(1002, { params: { endTime: null } });
    expect(deps.toastError).toHaveBeenCalledWith('车辆预定出错：时间没有设置！');
    // The pricing returns before it numbers a request or empties the offers, so a missing time
    // costs a notice and nothing else.
    expect(calcRequests()).toHaveLength(0);
    expect(page.payEnabled).toBe(false);
  });

  // Installs a refusal that can be lifted: the handler reads `state.refusing` on each request, and
  // returning undefined lets MSW pass the request on to the demo's own handler. That is why an
  // object is returned rather than a boolean, since the test flips the flag on it before retrying.
  const refuse = (path: string, message: string) => {
    const state = { refusing: true };
    demo.server.use(
      http.get(`${demo.origin}${APP}${path}`, () =>
        state.refusing ? HttpResponse.json({ success: false, message, data: null }) : undefined,
      ),
    );
    return state;
  };

  test('a failed default address leaves both ends at the store; the page loads all the rest', async () => {
    refuse('/customer/getDefaultAddress', '地址服务繁忙');
    const { page, deps } = await open();
    expect(deps.toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '地址服务繁忙' }));
    expect(page.loadFailure).toBeNull();
    expect(page.defaultAddress).toBeNull();
    expect(page.schedule.deliver.address).toBeNull();
    expect(page.schedule.beginTime?.format('YYYY-MM-DD HH:mm:ss')).toBe(BEGIN);
    expect(page.customerStarCardStatus).toBe('noStarCard');
    expect(calcRequests()).toHaveLength(1);
    expect(page.pricing.offers).toHaveLength(4);
    expect(page.pricing.total).not.toBeNull();
    expect(page.payEnabled).toBe(true);
  });

  test.each([
    ['star-card status', '/customer/getCustomerStarCardStatus'],
    ['plan status', '/customer/getCustomerZeroDepositPlanStatus'],
  ])('a failed %s shows why with a retry; the retry loads the page', async (_name, path) => {
    const refusal = refuse(path, '状态读取失败');
    const { page, deps } = await open();
    expect(page.loadFailure).toBe('状态读取失败');
    // Nothing is priced on a guess of what the customer holds.
    expect(calcRequests()).toHaveLength(0);
    expect(page.payEnabled).toBe(false);
    // The failure is announced once, although the page also keeps its text in `loadFailure` for
    // the retry view.
    expect(deps.toastError).toHaveBeenCalledTimes(1);

    refusal.refusing = false;
    await page.retryLoad();
    expect(page.loadFailure).toBeNull();
    expect(page.customerStarCardStatus).toBe('noStarCard');
    expect(page.customerZeroDepositPlanStatus).not.toBeNull();
    expect(calcRequests()).toHaveLength(1);
    expect(page.pricing.offers).toHaveLength(4);
    expect(page.payEnabled).toBe(true);
  });

  test('a failed star card on sale keeps its price until the server names one; the page loads', async () => {
    refuse('/recharge/getStarCard', '星卡读取失败');
    const { page } = await open();
    expect(page.loadFailure).toBeNull();
    expect(page.starCardModal.price).toBe(1999);
    expect(page.pricing.offers).toHaveLength(4);
    expect(page.payEnabled).toBe(true);
  });

  test('a failed calculation leaves no offers and the pay button off', async () => {
    demo.server.use(
      http.get(`${demo.origin}${APP}${CALC_OFFERS_PATH}`, () =>
        HttpResponse.json({ success: false, message: '车辆不可租', data: null }),
      ),
    );
    const { page, deps } = await open();
    expect(deps.toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '车辆不可租' }));
    // The list was emptied before the request went out, and the error branch does not bring the
    // previous one back. With no selected offer `total` is null rather than 0, so a failure cannot
    // be mistaken for a free rental.
    expect(page.pricing.offers).toEqual([]);
    expect(page.pricing.total).toBeNull();
    expect(page.payEnabled).toBe(false);
  });
});

describe('repricing', () => {
  test('the pay button waits for the safeguard discount, which the safeguard fees depend on', async () => {
    const { page } = await open();
    let release: () => void = () => undefined;
    // A promise executor runs at once, so `release` already holds the real resolver when the
    // handler is installed; the empty function before it merely gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    demo.server.use(
      http.get(`${demo.origin}${APP}/vehicle/getVehicleInsuranceFeeDiscount`, async () => {
        await held;
        return HttpResponse.json({ success: true, message: '', data: { discount: 0.9 } });
      }),
    );
    // Not awaited on purpose. `getDiscount` sets `loadingDiscount` before its first await, so the
    // button is already off when the call returns, while the reply is still held.
    const pending = page.pricing.getDiscount(3);
    expect(page.payEnabled).toBe(false);
    release();
    await pending;
    expect(page.pricing.insuranceDiscount).toBe(0.9);
    expect(page.payEnabled).toBe(true);
  });

  test('a late reply to an older request never replaces the newer one, and the button waits for the newest', async () => {
    const { page } = await open();
    const gates = gateCalc();
    const older = page.pricing.setFullPay(true);
    // Waiting for the first request to arrive before starting the second fixes which gate belongs
    // to which choice. Started together, the two could reach the server in either order.
    await gates.arrived(1);
    const newer = page.pricing.toggleStarCard();
    await gates.arrived(2);
    expect(page.payEnabled).toBe(false);

    // The newest request is answered first. Its sequence number is the current one, so its rent of
    // 5000 is applied, and awaiting `newer` also waits for the insurance discount, after which the
    // button may come on.
    gates[1].release([offer(5000, 1000, 20000)]);
    await newer;
    expect(page.pricing.offers[0].rentFeeToPay).toBe(5000);
    expect(page.payEnabled).toBe(true);

    // This reply carries an outdated sequence number, so the pricing returns without touching
    // offers, flags or discount: 9999 must not show up anywhere.
    gates[0].release([offer(9999, 1000, 20000)]);
    await older;
    expect(page.pricing.offers[0].rentFeeToPay).toBe(5000);
    expect(page.pricing.calculating).toBe(false);
    expect(page.payEnabled).toBe(true);
  });

  test('a newer request keeps the button off even after an older reply arrives first', async () => {
    const { page } = await open();
    const gates = gateCalc();
    const older = page.pricing.setFullPay(true);
    await gates.arrived(1);
    const newer = page.pricing.toggleZeroDepositPlan();
    await gates.arrived(2);
    gates[0].release([offer(9999, 1000)]);
    await older;
    // Dropping the older reply must also leave `calculating` alone. If the stale branch cleared
    // it, the button's state would no longer reflect the newer request that is still running.
    expect(page.pricing.offers).toEqual([]);
    expect(page.payEnabled).toBe(false);
    gates[1].release([offer(5000, 1000)]);
    await newer;
    expect(page.payEnabled).toBe(true);
  });

  // Each row gives a choice and the query value it must produce. Values are strings because they
  // are read from a URL. In the address row the region text and the address are joined without a
  // separator, which is the form the server receives.
  test.each<[string, (page: RentStore) => Promise<void>, Record<string, string>]>([
    [
      'coupon',
      (p) => p.pricing.onSelectCoupon({ customerCoupon: { id: 1000101 } }),
      { customerCouponId: '1000101' },
    ],
    ['star card', (p) => p.pricing.toggleStarCard(), { buyStarCard: 'true' }],
    ['deposit-free plan', (p) => p.pricing.toggleZeroDepositPlan(), { buyZeroDepositPlan: 'true' }],
    ['full payment', (p) => p.pricing.setFullPay(true), { isFullPay: 'true' }],
    [
      'pick-up address',
      (p) =>
        p.schedule.onSelectLocation('deliver', {
          lng: 116.46,
          lat: 39.95,
          address: '三里屯太古里',
          hint: '北京市朝阳区',
        }),
      { deliverCityStr: '北京市朝阳区三里屯太古里' },
    ],
  ])('choosing the %s asks for the offers again', async (_name, change, sent) => {
    const { page } = await open();
    const repriced = change(page);
    // The change and the `calculating` flag are applied synchronously, before the request's first
    // await, so there is no moment after a choice at which the old price could still be paid.
    expect(page.payEnabled).toBe(false);
    await repriced;
    expect(calcRequests()).toHaveLength(2);
    expect(lastCalc()).toMatchObject(sent);
    expect(page.pricing.offers.length).toBeGreaterThan(0);
    expect(page.payEnabled).toBe(true);
  });

  test('safeguards and points change local amounts only', async () => {
    const { page } = await open();
    const total = page.pricing.total ?? 0;
    // The vehicle's safeguards start chosen, so this toggle takes one away: the expected total
    // below is the old one less that item's fee and less the 10 yuan of points.
    page.pricing.toggleSafeguard('basicSafeguard');
    page.pricing.onConfirmPoints({ pointDeductFee: 10, usingPoints: true });
    expect(page.pricing.calculating).toBe(false);
    expect(calcRequests()).toHaveLength(1);
    expect(page.pricing.total).toBe(
      total - page.pricing.safeguardItem(page.vehicle.dayBaseInsuranceFee).fee - 10,
    );
  });

  test('choosing a coupon while buying the star card turns the purchase off and prices without it', async () => {
    const { page, deps } = await open();
    await page.pricing.toggleStarCard();
    expect(lastCalc().buyStarCard).toBe('true');
    // Dropping the purchase and setting the coupon happen in one change before the parameters are
    // read, so a single request carries both and no calculation runs with the two combined.
    await page.pricing.onSelectCoupon({ customerCoupon: { id: 1000102 } });
    expect(deps.toastError).toHaveBeenCalledWith(COUPON_EXCLUDES_STAR_CARD_TEXT);
    expect(page.pricing.buyStarCard).toBe(false);
    expect(lastCalc()).toMatchObject({ buyStarCard: 'false', customerCouponId: '1000102' });
    expect(page.pricing.calcStarCardFee).toBe(0);
    expect(page.pricing.selectedOffer?.customerCouponModel?.customerCoupon?.id).toBe(1000102);
  });

  test('switching the purchase on drops the coupon, with a notice when one was chosen', async () => {
    const { page, deps } = await open();
    await page.pricing.onSelectCoupon({ customerCoupon: { id: 1000101 } });
    await page.pricing.toggleStarCard();
    expect(deps.toastError).toHaveBeenCalledWith('星卡折扣价不可叠加优惠券');
    expect(page.pricing.customerCouponId).toBeNull();
    expect(lastCalc().customerCouponId).toBeUndefined();
  });

  test('a new address clears the coupon; a place within 200 m of the store stays at the store', async () => {
    const { page } = await open();
    await page.pricing.onSelectCoupon({ customerCoupon: { id: 1000101 } });
    // 0.00135° of latitude is about 150 m.
    const receive = page.schedule.onSelectLocation('receive', {
      lng: BEIJING.lng ?? 0,
      lat: (BEIJING.lat ?? 0) + 0.00135,
      address: '店旁',
    });
    // Checked before the promise is awaited: the coupon is cleared and the place set together as
    // soon as the place is picked, not when the new offers arrive.
    expect(page.pricing.customerCouponId).toBeNull();
    expect(page.schedule.receive.auto).toBe(false);
    // An offset of 0.00225° is about 250 m, beyond the 0.2 km radius, so this end becomes a
    // delivery, whereas the 150 m above stayed at the store. Without region text the hint is the
    // address alone.
    const deliver = page.schedule.onSelectLocation('deliver', {
      lng: BEIJING.lng ?? 0,
      lat: (BEIJING.lat ?? 0) + 0.00225,
      address: '街口',
    });
    expect(page.schedule.deliver).toMatchObject({ auto: true, address: '街口', hint: '街口' });
    await Promise.all([receive, deliver]);
    expect(page.payEnabled).toBe(true);
  });
});

describe('payment choice across a repricing', () => {
  // The columns are the offers replied, the customer's choice (null for none), the recharge
  // balance and the expected full-payment flag. An explicit choice outranks the balance, but a
  // deposit choice yields when the offer has no usable deposit: a subscription of 0, or one equal
  // to the rent as in `offer(5000, 5000)`. Without a choice a balance of 5000 against a rent of
  // 5000 is enough for full payment, and 4999 is not.
  test.each<[string, RentOffer[], boolean | null, number, boolean]>([
    ['the customer chose full payment', [offer(5000, 1000)], true, 0, true],
    ['the customer chose the deposit', [offer(5000, 1000)], false, 99999, false],
    ['no choice, balance below the rent', [offer(5000, 1000)], null, 4999, false],
    ['no choice, balance equal to the rent', [offer(5000, 1000)], null, 5000, true],
    ['the deposit chosen but no longer offered', [offer(5000, 5000)], false, 0, true],
    ['the deposit chosen, offer without deposit', [offer(5000, 0)], false, 0, true],
  ])('%s', async (_name, offers, choice, balance, expected) => {
    const { page } = await open(1002, { change: (c) => (c.customerModel.rechargeCardTotalMoney = balance) });
    const gates = gateCalc();
    // `setFullPay` would record a choice, so the rows without one trigger the repricing through
    // the plan instead. Its price does not enter the comparison with the balance: 5000 still
    // covers a rent of 5000. Choosing the deposit while it is already the default still sends a
    // request, because `payChoice` goes from null to false.
    const repriced = choice !== null ? page.pricing.setFullPay(choice) : page.pricing.toggleZeroDepositPlan();
    await gates.arrived(1);
    gates[0].release(offers);
    await repriced;
    expect(page.pricing.isFullPay).toBe(expected);
  });

  test('a kept full-payment choice survives the next repricing of another choice', async () => {
    const { page } = await open();
    expect(page.pricing.isFullPay).toBe(false);
    await page.pricing.setFullPay(true);
    await page.pricing.onSelectCoupon({ customerCoupon: { id: 1000101 } });
    await page.pricing.toggleZeroDepositPlan();
    // The seeded balance does not cover the rent, so the default after each reply would be the
    // deposit. The flag stays true because `payChoice` is remembered and consulted after every
    // calculation.
    expect(page.pricing.isFullPay).toBe(true);
    expect(lastCalc().isFullPay).toBe('true');
  });
});

describe('points re-check', () => {
  test('a deduction above the new limit of the payment choice is dropped with a notice', async () => {
    const { page, deps } = await open(1002, { change: (c) => (c.customerModel.customerPoint = 100000) });
    await page.pricing.setFullPay(true);
    expect(page.pricing.canUsePoint).toBe(100000);
    page.pricing.onConfirmPoints({ pointDeductFee: 700, usingPoints: true });
    // The old limit is taken from the last list the customer saw, before the change empties
    // `offers`. It falls from 100000 to 60000, and at 100 points to the yuan a deduction of 700
    // needs 70000, so it goes.
    await page.pricing.setFullPay(false);
    expect(page.pricing.canUsePoint).toBe(60000);
    expect(deps.toastError).toHaveBeenCalledWith(POINTS_CHANGED_TEXT);
    expect(page.pricing.pointDeductFee).toBeNull();
    expect(page.pricing.usingPoints).toBe(false);
  });

  test('a deduction within the new limit stays', async () => {
    const { page, deps } = await open(1002, { change: (c) => (c.customerModel.customerPoint = 100000) });
    await page.pricing.setFullPay(true);
    // The boundary case: 600 yuan need 60000 points, exactly the new limit, so the deduction is
    // kept although the limit itself has changed.
    page.pricing.onConfirmPoints({ pointDeductFee: 600, usingPoints: true });
    await page.pricing.setFullPay(false);
    expect(deps.toastError).not.toHaveBeenCalled();
    expect(page.pricing.pointDeductFee).toBe(600);
  });
});

describe('star-card exclusive vehicle', () => {
  test('opened with the vehicle: the required purchase is on, shown without a check box, and priced', async () => {
    const { page } = await open(1003);
    expect(page.isExclusive).toBe(true);
    expect(page.pricing.buyStarCard).toBe(true);
    expect(page.starCardBlockVisible).toBe(true);
    expect(page.starCardCheckBoxVisible).toBe(false);
    expect(page.pricing.couponRowVisible).toBe(false);
    expect(lastCalc().buyStarCard).toBe('true');
    expect(page.pricing.calcStarCardFee).toBe(1999);
    expect(page.payEnabled).toBe(true);
  });

  test('opened by id alone: the purchase is switched on once the vehicle is loaded, and priced again', async () => {
    const { token } = logIn();
    const deps = spies({ token });
    const page = new RentStore({ vehicleId: 1003, beginTime: BEGIN, endTime: END }, deps);
    await page.init();
    expect(page.pricing.buyStarCard).toBe(true);
    expect(page.starCardBlockVisible).toBe(true);
    // Until the vehicle is loaded the page cannot know that it is exclusive, so the first request
    // goes out without the card. Switching the purchase on makes those offers wrong, hence the
    // second request; the strategy type checked next shows that the second reply is the one kept.
    expect(calcRequests().map((r) => r.query.buyStarCard)).toEqual(['false', 'true']);
    expect(page.pricing.offers[0].rentFeeStrategyInfoList?.[0].rentFeeStrategyType).toBe(
      'STAR_CARD_DISCOUNT',
    );
  });

  test('a holder buys nothing and sees no purchase block', async () => {
    const { page } = await open(1003, {
      // The status is set before login, so the page already knows a holder when it decides whether
      // the exclusive vehicle requires a purchase.
      change: (c) => (c.customerModel.customer.customerStarCardStatus = 'hasStarCard'),
    });
    expect(page.pricing.buyStarCard).toBe(false);
    expect(page.starCardBlockVisible).toBe(false);
    expect(page.pricing.calcStarCardFee).toBe(0);
  });

  test('a purchase in process cannot be added: paying opens the process notice, no request', async () => {
    const { page, deps } = await open(1003, {
      change: (c) => (c.customerModel.customer.customerStarCardStatus = 'buyStarCardProcess'),
    });
    expect(page.pricing.buyStarCard).toBe(false);
    expect(page.pricing.calcStarCardFee).toBe(0);
    page.onPayPress();
    expect(page.checkBuyStarCardModalVisible).toBe(true);
    // The vehicle still lacks its card here, so the general "card required" message could apply
    // too. The notice about the running purchase has to win.
    expect(deps.toastError).not.toHaveBeenCalledWith(STAR_CARD_REQUIRED_TEXT);
    expect(demo.requests(PRE_ORDER_PATH)).toHaveLength(0);
  });

  test('a normal vehicle adds the card only with the block shown', async () => {
    const { page } = await open(1002);
    expect(page.starCardBlockVisible).toBe(true);
    await page.pricing.toggleStarCard();
    expect(page.pricing.calcStarCardFee).toBe(1999);
    expect(page.starCardBlockVisible).toBe(true);
  });
});

describe('pre-order and hand-off to payment', () => {
  test('repeated taps send one request; Payment gets "DRIVING_SELF_BOOK", the order id and the amounts', async () => {
    const { page, deps } = await open();
    page.pricing.onConfirmPoints({ pointDeductFee: 20, usingPoints: true });
    // Three calls without an await in between, as fast taps would arrive. The first must mark the
    // page as sending before it yields, or the others would create further pre-orders.
    const taps = [page.onPayPress(), page.onPayPress(), page.onPayPress()];
    expect(page.payEnabled).toBe(false);
    await Promise.all(taps);
    expect(demo.requests(PRE_ORDER_PATH)).toHaveLength(1);
    const [order] = preOrdersOf(demo.data);
    expect(deps.push).toHaveBeenCalledTimes(1);
    const [route, params] = deps.push.mock.calls[0];
    expect(route).toBe('Payment');
    expect(params).toMatchObject({
      action: 'DRIVING_SELF_BOOK',
      orderId: order.id,
      isFullPay: false,
      pointDeductFee: 20,
      pointPayFee: 2000,
      staticPoints: true,
      feeTypes: ['RENT_FEE', 'BASE_INSURANCE_FEE', 'ADVANCE_INSURANCE_FEE'],
      strategyTypes: ['LEVEL_PRICE'],
      buyStarCard: false,
      days: 2,
    });
    expect(params.fee).toBe(page.pricing.total);
    // The deposit of 2000 plus the safeguards, less 20 yuan of points. `pointPayFee` and the hint
    // keep the deposit at 2000, before the deduction, while `fee` is what remains to be paid.
    expect(params.fee).toBe(2000 + page.pricing.safeguardFee - 20);
    expect(params.feeHint).toBe(`支付车辆定金¥2000，保障服务费¥${page.pricing.safeguardFee}`);
    expect(order).toMatchObject({ version: 1, pointDeductFee: 20, isFullPay: false, customerCouponId: null });
    expect(page.payEnabled).toBe(true);
  });

  test('paying again after coming back updates the same pre-order with its id and version', async () => {
    const { page, deps } = await open();
    await page.onPayPress();
    // Back from the payment screen some seconds later.
    const now = Date.now();
    // A tap right after the hand-off is ignored, as a later test shows. Moving the clock on by 10
    // seconds gets past that pause without really waiting.
    jest.spyOn(Date, 'now').mockReturnValue(now + 10_000);
    await page.onPayPress();
    const [first, second] = demo.requests(PRE_ORDER_PATH);
    expect(first.body.orderId).toBeUndefined();
    // The id and version from the first reply go back to the server, which updates the order in
    // place and raises its version from 1 to 2. Without them the second payment would leave two
    // pre-orders.
    expect(second.body).toMatchObject({ orderId: String(page.orderId), version: '1' });
    expect(preOrdersOf(demo.data)).toHaveLength(1);
    expect(preOrdersOf(demo.data)[0].version).toBe(2);
    expect(deps.push).toHaveBeenCalledTimes(2);
  });

  test('the form lists the choices; the plan travels as flags only', async () => {
    const { page, deps } = await open();
    await page.pricing.toggleStarCard();
    await page.pricing.toggleZeroDepositPlan();
    await page.onPayPress();
    expect(demo.lastRequest(PRE_ORDER_PATH)?.body).toMatchObject({
      vehicleId: '1002',
      vehicleDeliverTime: BEGIN,
      vehicleReceiveTime: END,
      vehicleDeliverAuto: 'false',
      vehicleReceiveAuto: 'false',
      buyStarCard: 'true',
      buyZeroDepositPlan: 'true',
      canUseZeroDepositPlan: 'true',
      pointDeductFee: '0',
    });
    const params = deps.push.mock.calls[0][1];
    // The plan is missing from the fee types even though its 999 is part of `fee`; payment learns
    // of it through `buyZeroDepositPlan` and `zeroDepositPlanFee`. Adding a type for it here would
    // change what payment is told.
    expect(params.feeTypes).toEqual([
      'RENT_FEE',
      'BASE_INSURANCE_FEE',
      'ADVANCE_INSURANCE_FEE',
      'BUY_STAR_CARD_FEE',
    ]);
    expect(params).toMatchObject({ buyZeroDepositPlan: true, zeroDepositPlanFee: 999 });
    expect(params.fee).toBe(page.pricing.topayRentFee + page.pricing.safeguardFee + 1999 + 999);
  });

  test.each<[string, number, Record<string, unknown>]>([
    [
      'an HTTP error body',
      400,
      { success: false, message: '可用积分数已改变，请重新选择使用积分', data: null },
    ],
    ['a refused reply', 200, { success: false, message: '请重新选择积分', data: null }],
  ])(
    'a points refusal in %s reloads the customer, drops the deduction and prices again',
    async (_n, status, body) => {
      const { page, deps } = await open();
      page.pricing.onConfirmPoints({ pointDeductFee: 30, usingPoints: true });
      demo.server.use(
        http.post(`${demo.origin}${APP}${PRE_ORDER_PATH}`, () => HttpResponse.json(body, { status })),
      );
      await page.onPayPress();
      expect(deps.refreshCustomer).toHaveBeenCalledTimes(1);
      expect(page.modalVisible).toBe(true);
      expect(page.modal).toMatchObject({
        title: '温馨提示',
        content: POINTS_REFUSED_TEXT,
        button: '我知道了',
        leftButton: null,
      });
      expect(page.pricing.pointDeductFee).toBeNull();
      expect(page.pricing.usingPoints).toBe(false);
      expect(calcRequests()).toHaveLength(2);
      // The dialog replaces the usual error flash. The deduction is dropped before the new
      // calculation, so the points check finds nothing to reject and adds no second notice.
      expect(deps.toastError).not.toHaveBeenCalled();
      expect(deps.push).not.toHaveBeenCalled();
      expect(page.sending).toBe(false);
    },
  );

  test('the demo refuses a stale deduction, and the screen recovers the same way', async () => {
    const { page, deps } = await open();
    // `onConfirmPoints` rounds the amount down but does not compare it with the limit, so 500 yuan
    // reach the server, which refuses them with its own reply instead of a scripted one.
    page.pricing.onConfirmPoints({ pointDeductFee: 500, usingPoints: true });
    await page.onPayPress();
    expect(demo.lastRequest(PRE_ORDER_PATH)?.status).toBe(400);
    expect(page.modal.title).toBe('温馨提示');
    expect(deps.refreshCustomer).toHaveBeenCalled();
  });

  test('another refusal is a red flash; the state stays', async () => {
    const { page, deps } = await open();
    page.pricing.onConfirmPoints({ pointDeductFee: 30, usingPoints: true });
    demo.server.use(
      http.post(`${demo.origin}${APP}${PRE_ORDER_PATH}`, () =>
        HttpResponse.json({ success: false, message: '车辆已被预订', data: null }),
      ),
    );
    await page.onPayPress();
    expect(deps.toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '车辆已被预订' }));
    expect(page.modalVisible).toBe(false);
    // A refusal that has nothing to do with points keeps the customer's choices, and no new
    // calculation is started.
    expect(page.pricing.pointDeductFee).toBe(30);
    expect(calcRequests()).toHaveLength(1);
  });

  test('a delivered end without an address keeps the button off', async () => {
    const { page } = await open();
    await page.schedule.onSelectLocation('deliver', { lng: 116.5, lat: 40, address: '' });
    // The point lies outside the store's radius, so the end counts as delivered, and a delivery
    // needs an address before the rental can be paid, even with offers loaded.
    expect(page.schedule.deliver.auto).toBe(true);
    expect(page.payEnabled).toBe(false);
  });
});

describe('amounts exact to the cent', () => {
  const reply = (data: Record<string, unknown>) => HttpResponse.json({ success: true, message: '', data });

  /** The server's prices for one case: the offers, the star card and the plan on sale. */
  function prices({
    offers,
    starCard = 1999,
    plan = 999,
  }: {
    offers: RentOffer[];
    starCard?: number;
    plan?: number;
  }) {
    demo.server.use(
      http.get(`${demo.origin}${APP}${CALC_OFFERS_PATH}`, () =>
        reply({ orderRentPriceInfoModelList: offers }),
      ),
      http.get(`${demo.origin}${APP}/recharge/getStarCard`, () => reply({ starCard: { price: starCard } })),
      http.get(`${demo.origin}${APP}/recharge/getZeroDepositPlan`, () =>
        reply({ zeroDepositPlan: { price: plan } }),
      ),
    );
  }

  // The points limit is high and equal for both ways of paying, so a repricing does not drop the
  // deduction under test. Without a subscription the rent is due in full even at a balance of 0,
  // which is why most hints below speak of the full rent.
  const rent = (rentFeeToPay: number, subscription = 0): RentOffer => ({
    rentFeeToPay,
    subscription,
    canUsePointFull: 100000,
    canUsePointSubscription: 100000,
    starCardRentFeeToPay: rentFeeToPay,
    rentFeeStrategyInfoList: [{ rentFeeStrategyType: 'ORIGIN_PRICE', days: 2, rentFeeToPay }],
  });

  // The sums are picked to go wrong in plain floating point, where 0.1 + 0.2 gives
  // 0.30000000000000004. The last row adds 5999.7, 1999.99 and 299.9 to 8299.59 and takes off 123,
  // leaving 8176.59. `pointPayFee` stays at the rent or deposit alone, without card, plan or
  // deduction.
  test.each<[string, Parameters<typeof prices>[0], (p: RentStore) => unknown, number, number, string]>([
    // case, prices, choices, total handed to payment, pointPayFee, fee hint
    [
      'rent 5999.7 and the plan 299.9',
      { offers: [rent(5999.7)], plan: 299.9 },
      (p) => p.pricing.toggleZeroDepositPlan(),
      6299.6,
      5999.7,
      '支付全额租金¥5999.7',
    ],
    [
      'rent 0.1 and a star card of 0.2',
      { offers: [rent(0.1)], starCard: 0.2 },
      (p) => p.pricing.toggleStarCard(),
      0.3,
      0.1,
      '支付全额租金¥0.1',
    ],
    [
      'a deposit of 1999.99 less 20 yuan of points',
      { offers: [rent(5999.97, 1999.99)] },
      (p) => p.pricing.onConfirmPoints({ pointDeductFee: 20, usingPoints: true }),
      1979.99,
      1999.99,
      '支付车辆定金¥1999.99',
    ],
    [
      'rent 5999.7, star card 1999.99, plan 299.9, less 123 yuan',
      { offers: [rent(5999.7)], starCard: 1999.99, plan: 299.9 },
      (p) => {
        // Both toggles start before either reply is in. The second request already carries both
        // choices, and the reply to the first is dropped as outdated, so the points confirmed
        // meanwhile meet one final set of offers.
        const repriced = [p.pricing.toggleStarCard(), p.pricing.toggleZeroDepositPlan()];
        p.pricing.onConfirmPoints({ pointDeductFee: 123, usingPoints: true });
        return Promise.all(repriced);
      },
      8176.59,
      5999.7,
      '支付全额租金¥5999.7',
    ],
  ])('%s', async (_case, given, choose, fee, pointPayFee, feeHint) => {
    // The star card and plan prices are read while the page loads, so the overrides must be in
    // place before it opens.
    prices(given);
    const { page, deps } = await open(1002, { change: (c) => (c.customerModel.rechargeCardTotalMoney = 0) });
    // Both safeguards start chosen; switching them off leaves totals made up solely of the amounts
    // in the table.
    page.pricing.toggleSafeguard('basicSafeguard');
    page.pricing.toggleSafeguard('advancedSafeguard');
    await choose(page);
    expect(page.pricing.safeguardFee).toBe(0);
    expect(page.pricing.total).toBe(fee);
    await page.onPayPress();
    const params = deps.push.mock.calls.find(([route]) => route === 'Payment')?.[1];
    expect(params).toMatchObject({ fee, pointPayFee, feeHint });
  });

  test('safeguards: 299 a day at 0.85 for 2.5 days are 254 a day and 635 in all', () => {
    const page = new RentStore({}, { session: () => ({ token: null, customerModel: null, cities: {} }) });
    page.pricing.days = 2.5;
    page.pricing.insuranceDiscount = 0.85;
    // The discounted day fee is brought to whole yuan before it is multiplied: 299 × 0.85 = 254.15
    // becomes 254, and 254 × 2.5 = 635. Multiplying first would give 635.375 and no longer match
    // the day fee shown beside it.
    expect(page.pricing.safeguardItem(299)).toEqual({ dayFee: 299, discounted: 254, fee: 635 });
    // 0.57 × 100 is 56.99999999999999 as a float; the day fee stays 57.
    page.pricing.insuranceDiscount = 0.57;
    expect(page.pricing.safeguardItem(100).discounted).toBe(57);
  });

  test('the star-card saving of three days at 1999.99 against 5099.97 is 900', async () => {
    prices({ offers: [{ ...rent(5999.97), starCardRentFeeToPay: 5099.97 }] });
    const { page } = await open(1002, { params: { endTime: '2026-06-13 10:00:00' } });
    // Replaces the day price alone, so the saving is 1999.99 × 3 = 5999.97 less the star-card rent
    // of 5099.97. The 3 days come from the later end time given to `open`.
    page.vehicleModel = {
      ...page.vehicleModel,
      vehicle: { ...page.vehicle, dayRentPrice: 1999.99 },
    } as VehicleModel;
    expect(page.pricing.days).toBe(3);
    expect(page.pricing.starCardSaving).toBe(900);
  });

  test('a tap while the payment screen slides in sends no second pre-order', async () => {
    const { page, deps } = await open();
    await page.onPayPress();
    expect(deps.push).toHaveBeenCalledTimes(1);
    // The first press has finished and the clock has not been moved, so this one falls within the
    // pause that follows a hand-off.
    await page.onPayPress();
    expect(demo.requests(PRE_ORDER_PATH)).toHaveLength(1);
    expect(deps.push).toHaveBeenCalledTimes(1);
  });
});

describe('page bottom', () => {
  // Scroll arguments are the offset, the window height, the content height and the picture's
  // threshold. At 770 + 700 = 1470 of 1500 there are 30 left, within the tolerance of 40; at 759
  // there are 41 left and the end is not reached. A page of 720 in a window of 700 passes without
  // scrolling.
  test.each<[string, (p: RentStore) => void, boolean]>([
    ['nothing seen yet', () => {}, false],
    ['the page fits on screen', (p) => measure(p, 700, 720), true],
    ['a long page not scrolled', (p) => measure(p, 700, 1500), false],
    ['scrolled to within 40 of the end', (p) => p.view.onScroll(770, 700, 1500, 200), true],
    ['scrolled to 41 above the end', (p) => p.view.onScroll(759, 700, 1500, 200), false],
    // The still-empty page fits at its first layout; its cards then make it taller than the window.
    [
      'the empty page fitted, then its cards grew it',
      (p) => {
        measure(p, 770, 770);
        p.view.onContentSizeChange(1422);
      },
      false,
    ],
    [
      'grown, then read to its new end',
      (p) => {
        measure(p, 770, 770);
        p.view.onContentSizeChange(1422);
        p.view.onScroll(640, 770, 1422, 200);
      },
      true,
    ],
    [
      'read to its end, then a card grew it further',
      (p) => {
        // An offset of 652 plus a window of 770 is exactly 1422, the end. Growth to 1600 then adds
        // content the customer has not seen, so the flag has to fall back to false.
        measure(p, 770, 1422);
        p.view.onScroll(652, 770, 1422, 200);
        p.view.onContentSizeChange(1600);
      },
      false,
    ],
  ])('%s', async (_name, act, reached) => {
    // The page is built by hand because `open` would report sizes that count as fully seen.
    // Everything else is ready after `init()`, so the button follows the bottom flag alone.
    const { token, customer } = logIn();
    const page = new RentStore(
      { vehicleModel: detailOf(1002, customer), beginTime: BEGIN, endTime: END },
      spies({ token }),
    );
    await page.init();
    act(page);
    expect(page.view.isPageBottomReached).toBe(reached);
    expect(page.payEnabled).toBe(reached);
  });

  test('the picture flag follows the threshold both ways; the bottom flag stays once set', async () => {
    const { page, deps } = await open();
    page.view.onScroll(250, 700, 900, 200);
    expect(page.view.isVehicleImageInView).toBe(false);
    // Back above the threshold of 200 the picture is in view again, and each of the two flips
    // animates the layout once. Here 100 + 700 leaves 100 of the 900 unseen, yet the bottom flag
    // stays: scrolling up does not undo having read the page, unlike growing content.
    page.view.onScroll(100, 700, 900, 200);
    expect(page.view.isVehicleImageInView).toBe(true);
    expect(deps.animateLayout).toHaveBeenCalledTimes(2);
    expect(page.view.isPageBottomReached).toBe(true);
  });
});

describe('dialogs', () => {
  test('each opening replaces every button of the previous dialog', async () => {
    const { page, deps } = await open(1002, {
      change: (c) =>
        (c.customerModel.customer.customerZeroDepositPlanStatus = 'returnZeroDepositPlanProcess'),
    });
    page.pricing.toggleZeroDepositPlan();
    expect(page.modal).toMatchObject({ title: '提示', leftButton: '联系客服' });
    page.modal.onPressLeft?.();
    expect(deps.openWeixinConsult).toHaveBeenCalled();
    // A plan being returned blocks the toggle before anything changes, so the dialog opens and
    // neither the flag nor the price is touched.
    expect(page.pricing.buyZeroDepositPlan).toBe(false);
    page.openShuttleFeeDialog();
    // The second dialog has one button. The left label and its handler must both be reset, or the
    // consult action of the previous dialog would remain attached to this one.
    expect(page.modal).toMatchObject({ title: '取送车服务费说明', leftButton: null, onPressLeft: null });
    expect(page.modal.content.endsWith('400-000-0000')).toBe(true);
  });
});

describe('times and places', () => {
  test('the date picker gets the current times and its setter prices the new ones', async () => {
    const { page, deps } = await open();
    page.schedule.gotoRentDates();
    const [route, params] = deps.push.mock.calls[0];
    expect(route).toBe('RentDates');
    expect(params).toMatchObject({ vehicleId: 1002, beginTime: BEGIN, endTime: END });
    await params.timesSetter('2026-06-10 10:00:00', '2026-06-11 12:00:00');
    // From 10:00 to 12:00 the next day is 26 hours: one full day, with the 2 hours left over
    // counted as half a day. The setter returns the calculation's promise, so awaiting it is
    // enough to see the new days and request.
    expect(page.pricing.days).toBe(1.5);
    expect(lastCalc().vehicleReceiveTimeStr).toBe('2026-06-11 12:00:00');
  });

  test('the map picker opens on the store, then on the place chosen for that end', async () => {
    const { page, deps } = await open();
    page.schedule.openMapPicker('receive');
    expect(deps.push).toHaveBeenLastCalledWith(
      'MapPicker',
      expect.objectContaining({
        from: 'rent',
        orderRentType: 'DRIVING_SELF',
        cityId: 101,
        field: 'endLocation',
        location: {
          cityId: 101,
          address: BEIJING.orderRentContractAddress,
          lng: BEIJING.lng,
          lat: BEIJING.lat,
        },
      }),
    );
    // The callback handed to the picker is already bound to the return end, so the picker passes
    // back a point without having to know which end it is for.
    const { onSelectLocation } = deps.push.mock.calls[0][1];
    await onSelectLocation({ lng: 116.46, lat: 39.95, address: '三里屯太古里', hint: '北京市朝阳区' });
    page.schedule.openMapPicker('receive');
    // The chosen point's own coordinates now take the place of the city's. The region hint is not
    // handed back to the picker, though the schedule keeps it for pricing.
    expect(deps.push.mock.calls[1][1].location).toEqual({
      cityId: 101,
      address: '三里屯太古里',
      lng: 116.46,
      lat: 39.95,
    });
    expect(page.schedule.receive.auto).toBe(true);
  });
});
