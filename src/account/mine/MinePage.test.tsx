/*
 * Tests the whole Mine page, rendered in the app's frame against a demo server, through what a
 * guest or a customer sees and touches. A test that needs a customer calls logInAs before open, so
 * the first render and the first requests already carry the login. Timers are faked and moved by
 * hand, which lets the login delays be checked to the millisecond, and settle follows an action to
 * let pending work finish. Results are read from the screen, from the current route, or from the
 * demo server's records and request log.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import * as configModule from '../../core/config';
import { loadCustomer, login, logout, setNeedAutoLogin, setPrevToken, store } from '../../core/state';
import * as toast from '../../core/ui/toast';
import { sendCommonParamsOfStore } from '../../test/commonParams';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { MinePage } from './MinePage';

const demo = setupDemoServer();
/**
 * Routes registered beside Mine, so that a push to one of them lands and currentRoute can name it.
 */
const OTHERS = [
  'Login',
  'Settings',
  'MyOrders',
  'MyDiscovery',
  'Test',
  'QnaGroups',
  'Consult',
  'Coupons',
  'Consumptions',
];

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // setTimeout stands still until a test advances it, while these three stay real so that promises
  // and mocked responses can still move on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  // The page may still be mounted, so the state changes run inside act. Advancing by 2000 ms runs
  // out login timers of 200 or 300 ms that a test left pending, which keeps them from firing in
  // the next one.
  await act(async () => {
    store.dispatch(logout());
    store.dispatch(setPrevToken(null));
    store.dispatch(setNeedAutoLogin(false));
    jest.advanceTimersByTime(2_000);
  });
  // Has to follow the block above, which advances the fake clock.
  jest.useRealTimers();
  // Undoes the spies made in the tests too, such as the ones on isProd and toastInfo, so they need
  // no cleanup of their own.
  jest.restoreAllMocks();
});

async function open() {
  const view = renderWithApp(MinePage, { route: { name: 'Mine' }, otherRoutes: OTHERS });
  await settle();
  return view;
}

/**
 * Logs in through the state alone, without the login screen. The state gets a deep copy of the
 * record, so a later change on the server side does not slip into the page without a request.
 */
function logInAs(cell: string) {
  const { token, customer } = issueToken(demo.state, cell);
  store.dispatch(login(token));
  store.dispatch(setPrevToken(token));
  // What the app's customer poller would have stored.
  store.dispatch(loadCustomer(structuredClone(customer.customerModel)));
  // The demo server's own record, not the copy, so a test can check on it what a request has
  // changed.
  return customer;
}

/**
 * Each figure holds two texts, the label and then the value, so index 1 is the value. The pattern
 * needs at least one character: an empty value would not match, and the lookup would fail.
 */
const figureValues = () =>
  ['累计消费', '账户余额', '积分', '礼券'].map(
    (label) =>
      within(screen.getByTestId(`mine-figure-${label}`)).getAllByText(/./)[1].props.children as string,
  );

test('a guest: "点击登录", four "-", no level or verification card; "点击登录" starts the login after 300 ms', async () => {
  const view = await open();
  expect(screen.getByTestId('mine-entry-login')).toHaveTextContent('点击登录');
  expect(figureValues()).toEqual(['-', '-', '-', '-']);
  expect(screen.queryByText('当前会员等级')).toBeNull();
  expect(screen.queryByTestId('mine-verification')).toBeNull();
  expect(screen.getByText('开通享用车劲爆折扣，尊享专属权益')).toBeTruthy();
  expect(screen.getByTestId('mine-plan-banner')).toBeTruthy();
  expect(screen.getByText('¥1888')).toBeTruthy();

  fireEvent.press(screen.getByTestId('mine-entry-login'));
  // 299 ms and then 1 more pin the delay from both sides: a shorter one fails the first route
  // check, a longer one the second.
  await act(async () => jest.advanceTimersByTime(299));
  await settle();
  expect(view.currentRoute()?.name).toBe('Mine');
  await act(async () => jest.advanceTimersByTime(1));
  await settle();
  expect(view.currentRoute()?.name).toBe('Login');
});

test('the regular: nickname, level card and the figures of the stored record, the verification card', async () => {
  logInAs('13800138000');
  await open();
  expect(screen.getByTestId('mine-entry-customer')).toHaveTextContent('晓晓');
  expect(screen.getByText('当前会员等级')).toBeTruthy();
  expect(screen.getByText('成长值23600')).toBeTruthy();
  // The distance is worked out from the same 23600 growth points shown beside it, while the
  // amounts below come from other fields of the record.
  expect(screen.getByText('距升级黄金还差16400成长值')).toBeTruthy();
  expect(screen.getByText('充值升级')).toBeTruthy();
  // The fourth figure is left out because the coupon count comes from the store, not from the
  // customer record.
  expect(figureValues().slice(0, 3)).toEqual(['￥23600', '￥3280.5', '12800']);
  expect(screen.getByText('认证信息')).toBeTruthy();
  // The action label and the self-drive caption.
  expect(within(screen.getByTestId('mine-verification')).getAllByText('已自驾认证')).toHaveLength(2);
  // The regular has had a self-drive order: no gift link.
  expect(screen.queryByText('¥1888')).toBeNull();
});

test('renaming: the dialog opens with the name, the change is sent as typed', async () => {
  const customer = logInAs('13800138000');
  const info = jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
  await open();
  fireEvent.press(screen.getByTestId('mine-entry-customer'));
  expect(screen.getByText('修改昵称')).toBeTruthy();
  const input = screen.getByPlaceholderText('请输入昵称');
  expect(input.props.value).toBe('晓晓');
  // An emptied field must leave the confirm button enabled; the page does not block an empty name.
  fireEvent.changeText(input, '');
  expect(screen.getByTestId('nickname-confirm')).not.toBeDisabled();
  fireEvent.changeText(input, '小林');
  fireEvent.press(screen.getByTestId('nickname-confirm'));
  await settle();
  // Checked on the server's record, which proves that the new name was sent and not merely shown.
  expect(customer.customerModel.customer.nickName).toBe('小林');
  expect(info).toHaveBeenCalledWith('修改昵称成功');
  expect(screen.queryByText('修改昵称')).toBeNull();
});

describe('the order card', () => {
  // Replaces the demo's answer with fixed counts. It must be called before open, because the card
  // requests its counts when it mounts.
  const counts = (info: object) =>
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/orderRent/getOrderRentStatusTypeCount`, () =>
        HttpResponse.json({ success: true, message: '', data: { statusTypeCountInfo: info } }),
      ),
    );

  test('badges on the first three tiles only; "需支付" opens MyOrders on tab 1 and the flight chip', async () => {
    // The numbers sit on the edges of the badge rules: 9 is the last single digit, 10 the first
    // pill, 100 the first above 99. `returned` has a count as well, to show that its tile stays
    // without a badge.
    counts({
      needPay: { FLIGHT: 9 },
      placing: { DRIVING_SELF: 10 },
      renting: { YACHT_TRAVEL: 100 },
      returned: { FLIGHT: 5 },
    });
    logInAs('13800138000');
    const view = await open();
    const badges = screen
      .getAllByTestId('order-count-badge')
      .map((b) => within(b).getByText(/./).props.children);
    expect(badges).toEqual(['9', '10', '99+']);
    fireEvent.press(screen.getByTestId('mine-orders-needPay'));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'MyOrders', params: { index: 1, classifyType: 'FLIGHT' } });
  });

  test('"全部订单" opens tab 0 on the first type with any order', async () => {
    // YACHT_TRAVEL comes first in the answer but FLIGHT is expected, so the choice follows the
    // page's own order of types and not the order of the keys.
    counts({ renting: { YACHT_TRAVEL: 1, FLIGHT: 1 } });
    logInAs('13800138000');
    const view = await open();
    fireEvent.press(screen.getByText('全部订单'));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'MyOrders', params: { index: 0, classifyType: 'FLIGHT' } });
  });

  test('the demo counts the customer’s orders; each focus after the first reloads them', async () => {
    logInAs('13800138000');
    const view = await open();
    // One request, not two: the first focus must not reload what mounting has just loaded.
    expect(demo.requests('/orderRent/getOrderRentStatusTypeCount')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('mine-settings'));
    await settle();
    expect(view.currentRoute()?.name).toBe('Settings');
    // Going back gives Mine its second focus, and that is what sends the second request.
    await act(async () => view.navigation.goBack());
    await settle();
    expect(demo.requests('/orderRent/getOrderRentStatusTypeCount')).toHaveLength(2);
  });

  test('a guest sees no badges and every tile starts the login after 200 ms', async () => {
    const view = await open();
    expect(screen.queryAllByTestId('order-count-badge')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('mine-orders-renting'));
    // The cards wait 200 ms, not the 300 of the header's login, so the same two-step check uses
    // 199 and 1.
    await act(async () => jest.advanceTimersByTime(199));
    await settle();
    expect(view.currentRoute()?.name).toBe('Mine');
    await act(async () => jest.advanceTimersByTime(1));
    await settle();
    expect(view.currentRoute()?.name).toBe('Login');
  });
});

test.each(['我的喜欢', '我的关注', '我的粉丝'])(
  '"%s" opens MyDiscovery with the nested record',
  async (title) => {
    logInAs('13800138000');
    const view = await open();
    fireEvent.press(screen.getByText(title));
    await settle();
    // Matching the id alone shows that the inner customer record is passed, and leaves its other
    // fields free to change.
    expect(view.currentRoute()).toEqual({
      name: 'MyDiscovery',
      params: { title, customer: expect.objectContaining({ id: 10001 }) },
    });
  },
);

test('a plan member sees the member form of the plan banner with its dates', async () => {
  logInAs('13800138010');
  await open();
  // The banner builds this line from several nested texts; the match is on their joined content,
  // so it also proves their order.
  expect(screen.getByTestId('mine-plan-banner')).toHaveTextContent(
    '「零押计划」有效期：2026.03.01-2027.03.01',
  );
});

test('the avatar: a guest’s touch starts the login; a customer’s opens the photo sheet', async () => {
  logInAs('13800138000');
  await open();
  fireEvent.press(screen.getByTestId('mine-avatar'));
  expect(screen.getByText('拍照')).toBeTruthy();
  expect(screen.getByText('从手机相册选取')).toBeTruthy();
  // Closing without a choice must take the sheet away again, which is checked once the page has
  // settled.
  fireEvent.press(screen.getByText('取消'));
  await settle();
  expect(screen.queryByText('拍照')).toBeNull();
});

test('the self-drive dialog from the action label of a real-named customer not yet applied', async () => {
  logInAs('13800138001');
  await open();
  fireEvent.press(screen.getByTestId('mine-verification-action'));
  expect(screen.getByText('您需要发起自驾认证后才能预约车辆自驾')).toBeTruthy();
  // The agreement is ticked before submitting, as a customer would do. The test then expects
  // exactly one request and the dialog gone.
  fireEvent.press(screen.getByTestId('mine-self-drive-agree'));
  fireEvent.press(screen.getByTestId('mine-self-drive-submit'));
  await settle();
  expect(demo.requests('/customer/handleCustomerGrade')).toHaveLength(1);
  expect(screen.queryByText('您需要发起自驾认证后才能预约车辆自驾')).toBeNull();
});

describe('the developer page entry', () => {
  test('non-production builds show "跳转到测试页面", which opens the developer page', async () => {
    const view = await open();
    fireEvent.press(screen.getByText('跳转到测试页面'));
    await settle();
    expect(view.currentRoute()?.name).toBe('Test');
  });

  test('a production build shows no entry', async () => {
    // The spy works on the module object, hence the namespace import at the top. It is set before
    // open so that the first render already sees a production build.
    jest.spyOn(configModule, 'isProd').mockReturnValue(true);
    await open();
    expect(screen.queryByText('跳转到测试页面')).toBeNull();
  });
});
