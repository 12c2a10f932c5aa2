/*
 * Checks the coupon list screen against a demo server, then its store against hand-driven replies.
 * The screen tests render the page, usually after a login, wait for `settle` and read a tab
 * through `page`, which presses it first; the paged-tab group sends pager events and taps to
 * compare stripe, selected tab and visible page. The store tests hold each reply open, so they can
 * decide in which order loads end. Screen tests share the app's `store`, which is why the login is
 * undone after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { logout, store } from '../../core/state';
import { theme } from '../../core/theme';
import { bootstrap } from '../../test/bootstrap';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { logInRegular } from '../../test/login';
import type { CouponListReply, CouponListStatus, CouponsApi } from './api';
import { CouponsPage } from './CouponsScreen';
import { CouponsStore } from './CouponsStore';

// Pager events come from a fake, since the native view doesn't run under Jest.
jest.mock('react-native-pager-view', () => jest.requireActual('../../test/fakePagerView'));

const demo = setupDemoServer();
bootstrap();
/**
 * Used to look up recorded requests and to build the address one test overrides.
 */
const LIST = '/customerCoupon/getCouponList';

/**
 * Loading is still under way when this returns: call `settle` before reading cards.
 */
const open = () => renderWithApp(CouponsPage, { route: { name: 'Coupons' } });
/** Shows the tab and reads its page. */
const page = (status: number) => {
  fireEvent.press(screen.getByTestId(`coupons-tab-${status}`));
  return within(screen.getByTestId(`coupons-page-${status}`));
};
/**
 * The tab press is part of the read, as hidden pages aren't found by id. `queryAll` gives [] for
 * an empty page instead of throwing.
 */
const cardIds = (status: number) =>
  page(status)
    .queryAllByTestId(/^coupon-card-/)
    .map((c) => c.props.testID as string);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// The login lives in the shared `store`; left there, it would make the no-login test run logged
// in.
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

test('three tabs of the whole lists; the used and expired ones veiled and stamped, without "去使用"', async () => {
  logInRegular(demo.state);
  open();
  await settle();
  expect(screen.getByText('我的礼券')).toBeTruthy();
  const sent = demo.requests(LIST).map((r) => r.query);
  // Query values arrive as strings, and the order shows one request per tab, unused first.
  expect(sent.map((q) => q.status)).toEqual(['1', '2', '3']);
  for (const q of sent) expect(q).toMatchObject({ pageIndex: '1', pageSize: '9999999' });

  // The list draws its first rows; the reply held every coupon not yet used.
  expect(cardIds(1).slice(0, 3)).toEqual([
    'coupon-card-1000101',
    'coupon-card-1000102',
    'coupon-card-1000103',
  ]);
  // The locked coupon and the prize have no button; the others have one.
  expect(page(1).getByTestId('coupon-use-1000105')).toBeTruthy();
  expect(page(1).queryByTestId('coupon-use-1000106')).toBeNull();
  expect(page(1).queryByTestId('coupon-use-1000107')).toBeNull();
  expect(page(1).getByTestId('coupon-use-1000108')).toBeTruthy();

  // Called just for its press, so that the tab states below can be checked.
  page(2);
  expect(screen.getByTestId('coupons-tab-2')).toHaveProp('accessibilityState', { selected: true });
  expect(screen.getByTestId('coupons-tab-1')).toHaveProp('accessibilityState', { selected: false });
  expect(cardIds(2)).toEqual(['coupon-card-1000113']);
  expect(page(2).getByTestId('coupon-stamp-used')).toBeTruthy();
  expect(page(2).queryByText('去使用')).toBeNull();

  expect(cardIds(3)).toEqual(['coupon-card-1000114']);
  expect(page(3).getByTestId('coupon-stamp-expired')).toBeTruthy();
  expect(page(3).queryByText('去使用')).toBeNull();
});

test('a failing tab shows its message once and leaves the other two filled', async () => {
  logInRegular(demo.state);
  // Answers only status 2. For the others the handler returns undefined, and msw goes on to the
  // next matching handler, the demo server's.
  demo.server.use(
    http.get(`${demo.origin}/base/customerApp${LIST}`, ({ request }) =>
      new URL(request.url).searchParams.get('status') === '2'
        ? HttpResponse.json({ success: false, message: '已使用的礼券暂时无法查看', data: null })
        : undefined,
    ),
  );
  open();
  await settle();
  expect(screen.getAllByText('已使用的礼券暂时无法查看')).toHaveLength(1);
  expect(cardIds(1).length).toBeGreaterThan(0);
  expect(cardIds(2)).toEqual([]);
  expect(page(2).getByText('空空如也…')).toBeTruthy();
  expect(cardIds(3)).toHaveLength(1);
});

test('without a login every tab fails with the server message and shows the empty text', async () => {
  open();
  await settle();
  for (const status of [1, 2, 3]) expect(page(status).getByText('空空如也…')).toBeTruthy();
  // Three loads fail with the same text, so the number of messages is left open.
  expect(screen.getAllByText('请先登录').length).toBeGreaterThan(0);
});

describe('the paged tabs', () => {
  // The tab bar spans the window; each tab a third of it, the 20-wide stripe centred in its tab.
  const cell = theme.sizes.WINDOW_WIDTH / 3;
  // In a 360-wide window a cell is 120: the stripe starts at left 50 and `pages` 0.5 shifts it by
  // 60. No layout event is fired here, so the bar keeps the window width it starts with.
  const stripeAt = (pages: number) =>
    expect(screen.getByTestId('coupons-tab-stripe')).toHaveStyle({
      left: (cell - 20) / 2,
      transform: [{ translateX: pages * cell }],
    });
  const pager = () => screen.getByTestId('coupons-pager');
  /** The one page a screen reader reaches; the others beside it are hidden. */
  const shownPage = () =>
    [1, 2, 3].filter((status) => screen.queryByTestId(`coupons-page-${status}`) !== null);
  // A container is no element of its own to a screen reader: the tab list is found by its id.
  const tabList = () => screen.getByTestId('coupons-tabs');
  // Returns every selected label, so comparing with a one-element array also proves that no second
  // tab is selected.
  const selectedTab = () =>
    within(tabList())
      .getAllByRole('tab')
      .filter((tab) => tab.props.accessibilityState?.selected)
      .map((tab) => within(tab).getByText(/./).props.children as string);

  beforeEach(async () => {
    logInRegular(demo.state);
    open();
    await settle();
  });

  test('a swipe carries the stripe along with the pages; the page it settles on selects its tab', () => {
    expect(tabList()).toHaveProp('accessibilityRole', 'tablist');
    expect(within(tabList()).getAllByRole('tab')).toHaveLength(3);
    stripeAt(0);
    expect(selectedTab()).toEqual(['未使用']);
    expect(shownPage()).toEqual([1]);

    // Halfway between the pages the stripe has moved by 0 + 0.5 cells, but the selection waits for
    // `pageSelected`.
    act(() => fireEvent(pager(), 'pageScroll', { nativeEvent: { position: 0, offset: 0.5 } }));
    stripeAt(0.5);
    expect(selectedTab()).toEqual(['未使用']);

    act(() => fireEvent(pager(), 'pageScroll', { nativeEvent: { position: 1, offset: 0 } }));
    act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position: 1 } }));
    stripeAt(1);
    expect(selectedTab()).toEqual(['已使用']);
    expect(screen.getByRole('tab', { name: '已使用' })).toBeSelected();
    expect(shownPage()).toEqual([2]);
    expect(within(screen.getByTestId('coupons-page-2')).getByText('自驾立减200元')).toBeTruthy();
  });

  test('a tap on a tab turns the pager to its page, each page with its own list', () => {
    fireEvent.press(screen.getByRole('tab', { name: '已过期' }));
    // The tap handler doesn't move the stripe itself; it gets here only if `setPage` makes the
    // pager report position 2.
    stripeAt(2);
    expect(selectedTab()).toEqual(['已过期']);
    expect(shownPage()).toEqual([3]);
    expect(within(screen.getByTestId('coupons-page-3')).getByText('春节租车8折')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '未使用' }));
    stripeAt(0);
    expect(selectedTab()).toEqual(['未使用']);
    expect(shownPage()).toEqual([1]);
    expect(within(screen.getByTestId('coupons-page-1')).getByText('新客立减300元')).toBeTruthy();
  });

  test('a pull on a page loads that tab alone', async () => {
    fireEvent.press(screen.getByRole('tab', { name: '已使用' }));
    // Requests made on opening are cut off by this count, leaving those the pull caused.
    const before = demo.requests(LIST).length;
    await act(async () => {
      screen.getByTestId('coupons-list-2').props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(
      demo
        .requests(LIST)
        .slice(before)
        .map((r) => r.query.status),
    ).toEqual(['2']);
    expect(cardIds(2)).toEqual(['coupon-card-1000113']);
  });
});

describe('the store', () => {
  // Each `couponList` call waits in `calls` until the test answers or fails it. Promise executors
  // run synchronously, so the entry is there as soon as the call returns.
  const deferred = () => {
    const calls: {
      status: CouponListStatus;
      answer: (r: CouponListReply) => void;
      fail: (e: Error) => void;
    }[] = [];
    const api: CouponsApi = {
      couponList: (status) =>
        new Promise((answer, fail) => calls.push({ status, answer, fail: (e) => fail(e) })),
      rentOffers: jest.fn(),
      yachtCouponMap: jest.fn(),
      couponById: jest.fn(),
    };
    return { api, calls };
  };

  test('the three loads start at once, each showing its refresh until it ends', async () => {
    const { api, calls } = deferred();
    const toastError = jest.fn();
    const coupons = new CouponsStore({ api, toastError });
    const all = coupons.loadAll();
    expect(calls.map((c) => c.status)).toEqual([1, 2, 3]);
    expect(coupons.refreshing).toEqual({ 1: true, 2: true, 3: true });
    // Ended in reverse order: index 2 is status 3, a success; index 1 rejects; index 0 replies
    // with `ok: false`. Both kinds of failure must reach `toastError`.
    calls[2].answer({ ok: true, list: [{ customerCoupon: { id: 3 } }] });
    calls[1].fail(new Error('网络连接超时'));
    calls[0].answer({ ok: false, message: '请先登录' });
    await all;
    expect(coupons.lists[3]).toHaveLength(1);
    expect(coupons.lists[1]).toEqual([]);
    expect(toastError.mock.calls.map((c) => (c[0] instanceof Error ? c[0].message : c[0]))).toEqual([
      '网络连接超时',
      '请先登录',
    ]);
    expect(coupons.refreshing).toEqual({ 1: false, 2: false, 3: false });
  });

  test('a pull while a load runs: only the latest answer applies', async () => {
    const { api, calls } = deferred();
    const coupons = new CouponsStore({ api, toastError: jest.fn() });
    const first = coupons.load(1);
    const second = coupons.load(1);
    // The newer request answers first; the older one, ending last, must not replace id 2 with id
    // 1.
    calls[1].answer({ ok: true, list: [{ customerCoupon: { id: 2 } }] });
    calls[0].answer({ ok: true, list: [{ customerCoupon: { id: 1 } }] });
    await Promise.all([first, second]);
    expect(coupons.lists[1]).toEqual([{ customerCoupon: { id: 2 } }]);
    expect(coupons.refreshing[1]).toBe(false);
  });
});
