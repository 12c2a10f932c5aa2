/*
 * Checks the membership levels page and the upgrade table against the demo server: what a guest, a
 * customer and a top-level customer see, which presses lead to a payment, and how refused replies
 * are shown. The set-up answers the app parameter request with no data, which keeps the recharge
 * activity off; a test that wants one running overrides the same address, and the handler added
 * last wins. Customers come from a login with an issued token or from a record dispatched into the
 * store.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { issueToken } from '../../../demo/auth';
import { loadCustomer, login, logout, store, type CustomerModel } from '../../core/state';
import { tapGuard } from '../../core/tapGuard';
import * as loginModule from '../../core/ui/login';
import * as toast from '../../core/ui/toast';
import { sendCommonParamsOfStore } from '../../test/commonParams';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { Lighting } from './Lighting';
import { LightingUpgrade } from './LightingUpgrade';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;

beforeAll(sendCommonParamsOfStore);
beforeEach(() => {
  // Clears presses remembered from the previous test, which could otherwise block the same press
  // here.
  tapGuard.clear();
  jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // No recharge activity: the tier column shows.
  demo.server.use(
    http.get(`${base}/appParams/findAppParamsByName`, () => HttpResponse.json({ success: true, data: null })),
  );
});
afterEach(() => {
  act(() => {
    store.dispatch(logout());
  });
  jest.restoreAllMocks();
});

/**
 * Returns the element, not its text, and throws unless exactly one element has the id.
 */
const text = (id: string) => screen.getByTestId(id);

describe('the membership levels page', () => {
  test('a guest: 青铜 marked, 白银 next, and every recharge starts the login only', async () => {
    const oneKey = jest.spyOn(loginModule, 'autoLoginByCell').mockResolvedValue(undefined);
    renderWithApp(Lighting, { route: { name: 'Lighting' } });
    await settle();
    // The badge's label is its drawn size: 18 marks the current level and 14 the others, so a
    // guest is placed at 青铜.
    expect(text('lighting-badge-青铜').props.accessibilityLabel).toBe('18');
    expect(text('lighting-badge-白银').props.accessibilityLabel).toBe('14');
    expect(screen.queryByTestId('lighting-previous')).toBeNull();
    // The texts inside the column are joined: caption, level name, and the 15000 at which 白银
    // starts in the level table.
    expect(text('lighting-next')).toHaveTextContent('下一等级白银会员15000');
    expect(within(text('lighting-level-card')).getByText('当前等级：青铜')).toBeTruthy();
    // A guest has no growth value yet, so the whole 15000 is still missing.
    expect(text('lighting-progress')).toHaveTextContent('再累计15000成长值或充值9999元可升级白银会员');
    fireEvent.press(text('lighting-recharge'));
    await settle();
    expect(oneKey).toHaveBeenCalledTimes(1);
    // Checks the empty argument list: the page hands the login no callback or other value.
    expect(oneKey).toHaveBeenCalledWith();
  });

  test('a customer orders a tier from the upgrade card', async () => {
    store.dispatch(login(issueToken(demo.state, '13800138000').token));
    const view = renderWithApp(Lighting, { route: { name: 'Lighting' }, otherRoutes: ['PaymentRecharge'] });
    await settle();
    // Row 0 is the first tier, 黄金 for ￥20000; the same 20000 returns below as the order's `money`
    // and `experience`.
    const row = within(text('upgrade-row-0'));
    expect(row.getByText('黄金')).toBeTruthy();
    expect(row.getByText('￥20000 ›')).toBeTruthy();
    fireEvent.press(text('upgrade-row-0'));
    await settle();
    expect(view.currentRoute()).toEqual({
      name: 'PaymentRecharge',
      params: {
        feeType: 'RECHARGE_ORDER',
        orderId: 70001,
        money: 20000,
        experience: 20000,
        title: '余额充值',
      },
    });
  });

  test('while a recharge activity runs the tier column is hidden and a row starts no payment', async () => {
    demo.server.use(
      http.get(`${base}/appParams/findAppParamsByName`, ({ request }) => {
        // The parameter's name decides the reply: one containing "start" gets a time in 2000 and
        // another gets one in 2999, so the activity is running whatever the clock says until then.
        const name = new URL(request.url).searchParams.get('name') ?? '';
        const value = /start/i.test(name) ? '2000-01-01 00:00:00' : '2999-12-31 23:59:59';
        return HttpResponse.json({ success: true, data: { appParams: { name, value } } });
      }),
    );
    store.dispatch(login(issueToken(demo.state, '13800138000').token));
    const view = renderWithApp(Lighting, { route: { name: 'Lighting' }, otherRoutes: ['PaymentRecharge'] });
    await settle();
    const row = text('upgrade-row-0');
    expect(within(row).getByText('黄金')).toBeTruthy();
    expect(within(row).queryByText('￥20000 ›')).toBeNull();
    expect(within(text('lighting-upgrades')).queryByText('充值档位')).toBeNull();
    // During an activity the row is a plain View, so it has no role and the press below finds no
    // handler.
    expect(row.props.accessibilityRole).toBeUndefined();
    fireEvent.press(row);
    await settle();
    // A press without effect leaves no trace on the page, so the server's request log and the
    // current route are checked instead.
    expect(demo.requests('/recharge/generatePreRecharge')).toHaveLength(0);
    expect(view.currentRoute()?.name).toBe('Lighting');
  });

  test('the privileges: reductions of a level open their dialog; a level without them does not respond', async () => {
    renderWithApp(Lighting, { route: { name: 'Lighting' } });
    await settle();
    // 青铜 has no reductions in the demo data and its cell is a plain View, while the 黄金 cell is a
    // button that opens a dialog headed with the level's name.
    const bronze = text('privilege-青铜-specialCars');
    expect(bronze.props.accessibilityRole).toBeUndefined();
    fireEvent.press(text('privilege-黄金-specialCars'));
    await settle();
    expect(screen.getByText('黄金日租沐岚优享车优惠')).toBeTruthy();
    expect(screen.getByText('￥1000 -￥3000')).toBeTruthy();
    expect(screen.getByText('减￥100')).toBeTruthy();
    // The top level shows `--` where other levels can have a number of kilometres.
    expect(within(text('privilege-荣耀王者-kmLimit')).getByText('限行--公里')).toBeTruthy();
  });

  test('the customer at 荣耀王者: no next level, the highest-level line', async () => {
    // Puts the record straight into the store, without a login. Its 1700000 lies above the 1680000
    // at which 荣耀王者 starts, and the level before, 王者, starts at 800000.
    act(() => {
      store.dispatch(
        loadCustomer({
          curLevel: { name: '荣耀王者' },
          experience: 1700000,
          customer: { id: 1 },
        } as CustomerModel),
      );
    });
    renderWithApp(Lighting, { route: { name: 'Lighting' } });
    await settle();
    expect(screen.queryByTestId('lighting-next')).toBeNull();
    expect(text('lighting-previous')).toHaveTextContent('上一等级王者会员800000');
    expect(text('lighting-progress')).toHaveTextContent('您已到达最高等级！');
  });

  test('a failed list shows the error and the carousel without cells', async () => {
    demo.server.use(
      http.get(`${base}/customerLevel/getCustomerLevelList`, () =>
        HttpResponse.json({ success: false, message: '等级信息暂不可用' }),
      ),
    );
    renderWithApp(Lighting, { route: { name: 'Lighting' } });
    await settle();
    // The toast receives an object with the message here, whereas the upgrade table below passes
    // it the plain string.
    expect(toast.toastError).toHaveBeenCalledWith(expect.objectContaining({ message: '等级信息暂不可用' }));
    // The carousel is still drawn after the failure, with its cards but without privilege cells.
    expect(text('lighting-carousel')).toBeTruthy();
    expect(screen.queryByTestId('privilege-黄金-specialCars')).toBeNull();
    expect(screen.queryByTestId('upgrade-row-0')).toBeNull();
  });
});

describe('the upgrade table', () => {
  test('rows as the server sends them, headed 所差经验', async () => {
    store.dispatch(login(issueToken(demo.state, '13800138000').token));
    renderWithApp(LightingUpgrade, { route: { name: 'LightingUpgrade' } });
    await settle();
    expect(screen.getByText('所差经验')).toBeTruthy();
    // Both figures are looked up inside row 0, so a right number in another row would not pass.
    expect(within(text('upgrade-table-row-0')).getByText('16400')).toBeTruthy();
    expect(within(text('upgrade-table-row-0')).getByText('￥20000')).toBeTruthy();
  });

  test('a refused reply shows its message and keeps the table empty', async () => {
    demo.server.use(
      http.get(`${base}/customerLevel/getConditionToHigherLevel`, () =>
        HttpResponse.json({ success: false, message: '暂无升级信息' }),
      ),
    );
    renderWithApp(LightingUpgrade, { route: { name: 'LightingUpgrade' } });
    await settle();
    expect(toast.toastError).toHaveBeenCalledWith('暂无升级信息');
    // A refusal leaves no row at all, not a row with blanks.
    expect(screen.queryByTestId('upgrade-table-row-0')).toBeNull();
  });
});
