import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { logout, store } from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { logInRegular } from '../paymentFixtures';
import type { CouponListReply, CouponListStatus, CouponsApi } from './api';
import { CouponsPage } from './CouponsScreen';
import { CouponsStore } from './CouponsStore';

const demo = setupDemoServer();
bootstrap();
const LIST = '/customerCoupon/getCouponList';

const open = () => renderWithApp(CouponsPage, { route: { name: 'Coupons' } });
/** Shows the tab and reads its page. */
const page = (status: number) => {
  fireEvent.press(screen.getByTestId(`coupons-tab-${status}`));
  return within(screen.getByTestId(`coupons-page-${status}`));
};
const cardIds = (status: number) =>
  page(status)
    .queryAllByTestId(/^coupon-card-/)
    .map((c) => c.props.testID as string);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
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
  expect(screen.getAllByText('请先登录').length).toBeGreaterThan(0);
});

describe('the store', () => {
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
    calls[1].answer({ ok: true, list: [{ customerCoupon: { id: 2 } }] });
    calls[0].answer({ ok: true, list: [{ customerCoupon: { id: 1 } }] });
    await Promise.all([first, second]);
    expect(coupons.lists[1]).toEqual([{ customerCoupon: { id: 2 } }]);
    expect(coupons.refreshing[1]).toBe(false);
  });
});
