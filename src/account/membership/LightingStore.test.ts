/*
 * Exercises LightingStore with a fake clock and mocked dependencies, so no screen, network or real
 * waiting is involved. Each test builds its own store through setup, drives it as a page would,
 * then checks both the store's fields and the calls that reached the mocks. The carousel and
 * scroll view are plain objects that a test attaches by hand, because the moment they appear is
 * part of what is tested. Loads are awaited before the clock is advanced, since the snap timer is
 * set only when a load ends.
 */
import type { CustomerModel } from '../../core/state';
import { LightingStore, type LightingDeps, type ScrollHandle } from './LightingStore';

const PRIVILEGES = [{ name: '青铜' }, { name: '白银', vehicleCount: 3 }];
const CONDITIONS = [
  {
    level: '黄金',
    experience: 16400,
    recharge: 20000,
    rechargeModelId: 303,
    rechargeModel: { givingExperience: 20000 },
  },
];

/**
 * The defaults describe a guest record with a token present, so tests of the login path must pass
 * a null token explicitly. The carousel is returned unattached; until a test assigns it to the
 * store, a snap can only record its target index.
 */
function setup(customer: CustomerModel | null = null, token: string | null = 'tok') {
  // Using satisfies checks the shape against LightingDeps yet keeps the mock types, which is what
  // lets tests call mockRejectedValueOnce and mockResolvedValueOnce on these members.
  const deps = {
    api: {
      levelPrivileges: jest.fn().mockResolvedValue(PRIVILEGES),
      levelConditions: jest.fn().mockResolvedValue(CONDITIONS),
      preRecharge: jest.fn().mockResolvedValue(70010),
    },
    token: () => token,
    isRechargeActivityOngoing: jest.fn().mockResolvedValue(false),
    autoLoginByCell: jest.fn(),
    openFrontweb: jest.fn(),
    openWeixinConsult: jest.fn(),
    pushPayment: jest.fn(),
    toastError: jest.fn(),
  } satisfies LightingDeps;
  const store = new LightingStore(customer, deps);
  const carousel = { snapTo: jest.fn() };
  return { store, deps, carousel };
}

const gold: CustomerModel = { curLevel: { name: '黄金' }, experience: 50000 };

// The fake clock has to be in place before a store is built or mounted, as its delays are stepped
// by hand below. Logging is muted because the failure paths write to the console.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Real timers and the real console.log come back after each test, so neither carries over into the
// next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('one attempt applied whole, then the snap to the level 2,000 ms after it ended', async () => {
    const { store, carousel, deps } = setup(gold);
    expect(store.curIndex).toBe(2);
    // Mounting already starts a load that nobody awaits here; the explicit loadData below is a
    // second one, which is why levelPrivileges is expected twice at the end.
    store.mount();
    // Before the load the carousel is not drawn: only the index is kept.
    expect(store.index).toBe(2);
    await store.loadData();
    expect(store.privileges).toEqual(PRIVILEGES);
    expect(store.upgrades).toEqual(CONDITIONS);
    expect(store.rechargesEnabled).toBe(true);
    expect(store.loading).toBe(false);
    store.carousel = carousel;
    // Stands for the customer moving the carousel elsewhere. The delayed snap must still bring
    // curIndex back from 5 to 2.
    store.setCurIndex(5);
    // The clock has not moved during the loads, so both snap timers fall due at 2,000 ms: nothing
    // at 1,999, the snap one millisecond later.
    jest.advanceTimersByTime(1_999);
    expect(carousel.snapTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(carousel.snapTo).toHaveBeenCalledWith(2);
    expect(store.curIndex).toBe(2);
    expect(deps.api.levelPrivileges).toHaveBeenCalledTimes(2);
  });

  test('a failure of the second list applies nothing of the attempt, and still ends the loading', async () => {
    const { store, deps } = setup(gold);
    // The first two requests succeed and only the third rejects, which proves that answers already
    // received are held back rather than applied one by one.
    deps.api.levelConditions.mockRejectedValueOnce(new Error('服务端开小差了，请稍后重试'));
    deps.isRechargeActivityOngoing.mockResolvedValueOnce(true);
    await store.loadData();
    expect(store.privileges).toBeNull();
    expect(store.upgrades).toBeNull();
    expect(store.rechargesEnabled).toBe(false);
    expect(store.loading).toBe(false);
    expect(deps.toastError).toHaveBeenCalledTimes(1);
  });

  test('the scroll view is sought every 1,000 ms until it exists, then nudged once', () => {
    const { store } = setup();
    store.mount();
    const view: ScrollHandle = { scrollTo: jest.fn() };
    // The first look happens at mount and finds nothing, so the next is due at 1,000 ms. Attaching
    // the view at 999 shows that assignment alone triggers no scroll.
    jest.advanceTimersByTime(999);
    store.scrollView = view;
    expect(view.scrollTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(view.scrollTo).toHaveBeenNthCalledWith(1, { y: 1, animated: false });
    expect(view.scrollTo).toHaveBeenNthCalledWith(2, { y: 0, animated: false });
    // Five more intervals pass without another call, because finding the view ends the search.
    jest.advanceTimersByTime(5_000);
    expect(view.scrollTo).toHaveBeenCalledTimes(2);
  });

  test('leaving cancels the pending search and the snap', async () => {
    const { store, carousel } = setup(gold);
    store.mount();
    await store.loadData();
    store.carousel = carousel;
    const view: ScrollHandle = { scrollTo: jest.fn() };
    // At this point both a search timer and a snap timer are pending. The view is attached only
    // afterwards, so a surviving search would find it and scroll.
    store.dispose();
    store.scrollView = view;
    jest.advanceTimersByTime(10_000);
    expect(carousel.snapTo).not.toHaveBeenCalled();
    expect(view.scrollTo).not.toHaveBeenCalled();
  });
});

describe('the customer record', () => {
  test('a replaced record snaps again; the same record does not', () => {
    const { store, carousel } = setup(gold);
    store.carousel = carousel;
    // Passing the very same object returns early on the reference check, so no snap is made.
    store.setCustomer(gold);
    expect(carousel.snapTo).not.toHaveBeenCalled();
    store.setCustomer({ curLevel: { name: '钻石' }, experience: 200000 });
    expect(carousel.snapTo).toHaveBeenCalledWith(4);
    expect(store.display.curName).toBe('钻石');
  });

  test('a level not in the table never moves the carousel', () => {
    // This level name has no position in the table: the starting index falls back to 0, and the
    // later snap request is dropped even though a carousel is attached.
    const { store, carousel } = setup({ curLevel: { name: '传奇' } });
    store.carousel = carousel;
    store.scrollPrivilegeCard();
    expect(carousel.snapTo).not.toHaveBeenCalled();
    expect(store.curIndex).toBe(0);
  });
});

describe('the recharge', () => {
  test('a guest gets the one-key login and nothing else', async () => {
    const { store, deps } = setup(null, null);
    // The load is needed first: it turns rechargesEnabled on, and without that the row call would
    // return before reaching the login check.
    await store.loadData();
    await store.recharge(CONDITIONS[0]);
    await store.recharge();
    expect(deps.autoLoginByCell).toHaveBeenCalledTimes(2);
    expect(deps.api.preRecharge).not.toHaveBeenCalled();
    expect(deps.openFrontweb).not.toHaveBeenCalled();
  });

  test('"去充值" opens the balance page', async () => {
    const { store, deps } = setup(gold);
    await store.recharge();
    expect(deps.openFrontweb).toHaveBeenCalledWith('余额充值', 'Balance');
  });

  test('a tier row orders its recharge and hands it to the payment', async () => {
    const { store, deps } = setup(gold);
    await store.loadData();
    await store.recharge(CONDITIONS[0]);
    // Follows one tier through: model id 303 goes into the order, the mocked answer 70010 becomes
    // orderId, and the payment receives 20000 as experience rather than the row's own 16400.
    expect(deps.api.preRecharge).toHaveBeenCalledWith({ rechargeCardModelId: 303 });
    expect(deps.pushPayment).toHaveBeenCalledWith({
      feeType: 'RECHARGE_ORDER',
      orderId: 70010,
      money: 20000,
      experience: 20000,
      title: '余额充值',
    });
  });

  test.each<[string, string | null]>([
    ['a customer', 'tok'],
    ['a guest', null],
  ])('while a recharge activity hides the prices, a row starts nothing for %s', async (_who, token) => {
    const { store, deps } = setup(gold, token);
    // One ongoing activity reported during the load is enough to leave rechargesEnabled false for
    // the rest of the test.
    deps.isRechargeActivityOngoing.mockResolvedValueOnce(true);
    await store.loadData();
    expect(store.rechargesEnabled).toBe(false);
    await store.recharge({ ...CONDITIONS[0], recharge: 20000.5 });
    expect(deps.api.preRecharge).not.toHaveBeenCalled();
    expect(deps.pushPayment).not.toHaveBeenCalled();
    // This must be checked before the next call, since a guest who recharges without a row is sent
    // to the login.
    expect(deps.autoLoginByCell).not.toHaveBeenCalled();
    // "去充值" still opens the balance page.
    await store.recharge();
    // With a token the balance page opens once; a guest gets the login instead, so the count stays
    // 0.
    expect(deps.openFrontweb).toHaveBeenCalledTimes(token ? 1 : 0);
  });

  test('a refused order is shown and nothing is pushed', async () => {
    const { store, deps } = setup(gold);
    await store.loadData();
    // The rejection is queued after the load, so it hits only the order. The expected error below
    // is a separate instance, which Jest matches by content and not by identity.
    deps.api.preRecharge.mockRejectedValueOnce(new Error('充值档位不存在'));
    await store.recharge(CONDITIONS[0]);
    expect(deps.toastError).toHaveBeenCalledWith(new Error('充值档位不存在'));
    expect(deps.pushPayment).not.toHaveBeenCalled();
  });
});

// Identity is compared with toBe on purpose: an unchanged side of the threshold must keep the same
// header object, so that observers are not woken on every scroll event. Offsets 79, 80, 300 and 79
// cover staying, turning, staying and turning back.
test('the header turns at 80 and stays put while the offset stays on one side', () => {
  const { store } = setup();
  const first = store.header;
  store.onScroll(79);
  expect(store.header).toBe(first);
  store.onScroll(80);
  expect(store.header).toEqual({ title: '会员等级', color: '#2c2c2c', background: '#fff' });
  const scrolled = store.header;
  store.onScroll(300);
  expect(store.header).toBe(scrolled);
  store.onScroll(79);
  expect(store.header).toEqual({ title: '', color: '#fff', background: 'transparent' });
});
