/*
 * Tests the payment routes from two sides: which parameters the outside-entry check lets through,
 * and what the screens show inside the navigation container with a demo server behind them. The
 * app store is shared by the tests, so each one starts from the same last pay mode and ends with a
 * log-out. Tests that need a customer log in before they render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { outsideEntry } from '../../core/navigation/outsideRoutes';
import { mergeRoutes, registerRoutes } from '../../core/navigation/routeTable';
import { logout, saveLastPayMode, store } from '../../core/state';
import { bootstrap } from '../../test/bootstrap';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { logInRegular } from '../../test/login';
import { paymentRoutes } from '../routes';
import { ConsumptionsScreen } from '../wallet/ConsumptionsScreen';
import { PaymentSingleScreen } from './PaymentSingleScreen';
import { PaymentSplitScreen } from './PaymentSplitScreen';

/**
 * One demo server serves the whole file: its `state` feeds the log-in, and its `requests` are read
 * back in the last test.
 */
const demo = setupDemoServer();
bootstrap();

beforeEach(() => {
  // The last pay mode is kept in the persisted state, so a mode saved by one test would otherwise
  // still be there for the next.
  store.dispatch(saveLastPayMode('WECHAT'));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

describe('from outside', () => {
  // The host question is answered with yes throughout, so a refusal in the table comes from the
  // route or its parameters. Only the kind of the answer is compared.
  const outside = (route: string, params: object) =>
    outsideEntry(route, params, { production: true, isOwnWebHost: () => true }).kind;
  // The payment routes have to be in the route table before the check is asked about them.
  beforeEach(() => registerRoutes(mergeRoutes([paymentRoutes])));

  // A fee of 120.5 gives 12050 when multiplied by 100 and passes; 120.555 gives about 12055.5,
  // half a unit from a whole number, and is refused. The text '120.5' fails because the schema
  // does not convert it, a single `feeTypes` text fails because an array is required, and the
  // second `PaymentSingle` row lacks its `feeType`.
  it.each([
    ['PaymentSplit', { orderId: 880401, fee: 120.5, feeTypes: ['RENT_FEE'] }, 'open'],
    ['PaymentSplit', { orderId: 880401, fee: '120.5', feeTypes: ['RENT_FEE'] }, 'refused'],
    ['PaymentSplit', { orderId: 880401, fee: 120.555, feeTypes: ['RENT_FEE'] }, 'refused'],
    ['PaymentSplit', { orderId: 880401, fee: 120.5, feeTypes: 'RENT_FEE' }, 'refused'],
    [
      'PaymentSingle',
      { orderId: 880001, fee: 3000, feeType: 'COMMON_DEPOSIT', dueTime: '2027-01-01' },
      'open',
    ],
    ['PaymentSingle', { orderId: 880001, fee: 3000 }, 'refused'],
    ['ConsumptionDetail', { orderRentId: 870311 }, 'open'],
    ['ConsumptionDetail', { detail: { vehicleName: 'x' } }, 'refused'],
    ['ConsumptionsSearch', { searchType: 'consume' }, 'open'],
  ])('%s with %j: %s', (route, params, kind) => {
    expect(outside(route, params)).toBe(kind);
  });
});

describe('the screens in the navigation container', () => {
  // `under` puts Index below the payment screen, so there is something to go back to.
  test('parameters that do not fit: a flash, and the screen goes back', async () => {
    const view = renderWithApp(PaymentSplitScreen as never, {
      route: { name: 'PaymentSplit', params: { orderId: 880401, fee: 'lots' } },
      under: ['Index'],
    });
    await waitFor(() => expect(view.currentRoute()?.name).toBe('Index'));
    // Looked up after the route has already changed, which shows that the message outlives the
    // screen that raised it.
    expect(await screen.findByText('支付参数有误，请返回重试')).toBeTruthy();
  });

  test('the split screen loads its focus; balance and points together disable the online modes', async () => {
    logInRegular(demo.state);
    renderWithApp(PaymentSplitScreen as never, {
      route: {
        name: 'PaymentSplit',
        params: { orderId: 880401, fee: 120.5, feeName: '租金', feeTypes: ['RENT_FEE'] },
      },
      otherRoutes: ['PaymentSuccess'],
    });
    expect(await screen.findByText('余额支付 ￥120.5')).toBeTruthy();
    expect(screen.getByText('支付租金')).toBeTruthy();
    // 100 yuan from the balance leaves 20.5 of the 120.5 open, which the points entered below have
    // to cover.
    fireEvent.changeText(screen.getByTestId('split-balance-input'), '100');
    expect(screen.getByRole('switch', { name: '用车积分支付', checked: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('switch', { name: '用车积分支付' }));
    // 3,615 points are 36.15 yuan, which is 30% of the 120.5 fee.
    expect(await screen.findByText('本单可用：最高3,615分')).toBeTruthy();
    expect(screen.getByRole('switch', { name: '用车积分支付', checked: true })).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: '账户余额支付' })).toBeOnTheScreen();
    // 2050 points are 20.5 yuan, exactly the open rest. Nothing remains for an online mode, so the
    // WeChat mark turns disabled.
    fireEvent.changeText(screen.getByTestId('split-points-input'), '2050');
    expect(screen.getByText('余额+积分支付 ￥120.5')).toBeTruthy();
    expect(screen.getByTestId('split-mark-wechat').props.accessibilityLabel).toBe('disabled');
  });

  test('single fee of a deposit: only pre-authorisation and WeChat Pay', async () => {
    logInRegular(demo.state);
    renderWithApp(PaymentSingleScreen as never, {
      route: {
        name: 'PaymentSingle',
        params: { orderId: 880001, fee: 3000, feeName: '押金', feeType: 'COMMON_DEPOSIT' },
      },
    });
    expect(await screen.findByText('支付宝预授权支付 ￥3000')).toBeTruthy();
    expect(screen.getByText('支付宝预授权支付')).toBeTruthy();
    expect(screen.getByText('微信支付')).toBeTruthy();
    // A text query matches the whole string, so the pre-authorisation row does not count as this
    // one. `queryByText` is needed because `getByText` throws when nothing is found.
    expect(screen.queryByText('支付宝支付')).toBeNull();
    expect(screen.getByText('剩余未支付：￥0')).toBeTruthy();
    // the chosen mode takes no taps, yet is announced chosen; Space chooses the other one
    expect(screen.getByRole('radio', { name: '支付宝预授权支付', checked: true })).toBeEnabled();
    fireEvent(screen.getByRole('radio', { name: '微信支付', checked: false }), 'keyDown', { key: ' ' });
    expect(screen.getByRole('radio', { name: '微信支付', checked: true })).toBeEnabled();
    expect(screen.getByRole('radio', { name: '支付宝预授权支付', checked: false })).toBeEnabled();
  });

  test('the points history: overview, two tabs, and a tab switch loads the other key', async () => {
    logInRegular(demo.state);
    renderWithApp(ConsumptionsScreen as never, {
      route: { name: 'Consumptions', params: { title: '积分变更明细' } },
    });
    expect(await screen.findByText('积分：')).toBeTruthy();
    // The total is compared as plain text without a thousands separator, unlike the usable points
    // on the split screen.
    expect(screen.getByTestId('consumptions-overview').props.children).toBe('12800');
    await waitFor(() => expect(screen.getAllByTestId('consumption-item').length).toBeGreaterThan(0));
    expect(screen.getAllByText('消费返还积分').length).toBeGreaterThan(0);
    // The asynchronous `act` lets the updates started by the press settle before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('points-tab-1')));
    await waitFor(() => expect(screen.getAllByText('周年庆活动奖励').length).toBeGreaterThan(0));
    // Two requests, both for page 1: the second tab starts its own list instead of continuing with
    // page 2 of the first. Query values arrive as text.
    expect(demo.requests('/customer/getPointFundPurposeModelList').map((r) => r.query.pageIndex)).toEqual([
      '1',
      '1',
    ]);
  });
});
