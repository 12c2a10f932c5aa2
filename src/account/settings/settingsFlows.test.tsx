/*
 * Runs the settings page and the phone-number change through the real root, route table and store,
 * with the demo server answering the requests. Each test logs in through start, which renders the
 * app and waits for Index, then pushes screens with open and compares the route names in the
 * stack. Store, navigation and demo data are checked side by side, so a flow passes only if the
 * screen, the saved record and the stack agree. The afterEach unmounts the app and logs out,
 * because the store is shared by the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import React from 'react';
import { issueToken } from '../../../demo/auth';
import { navigationService } from '../../core/navigation/navigationService';
import { loadCustomer, login, logout, setLastNewbieGuideTime, store } from '../../core/state';
import * as toast from '../../core/ui/toast';
import { bootstrap } from '../../test/bootstrap';
import { Root } from '../../test/root';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';

// The app's own root and route table: every screen of these flows is the real one.
const demo = setupDemoServer();

/**
 * Gives an empty list while the navigator has no state yet, so it can be polled from the first
 * render on.
 */
const names = () => (navigationService.rootState()?.routes ?? []).map((r) => r.name);
// Screens below the top one stay mounted: the top one's element is the last.
const top = (id: string) => screen.getAllByTestId(id).at(-1)!;

/**
 * Starts as a no-op, so the cleanup also works when a test fails before start has rendered
 * anything.
 */
let unmount: () => void = () => undefined;

/**
 * A null cell starts as a guest. With loaded set to false the store gets the token but no customer
 * record, the state between a login and the arrival of its data.
 */
async function start(cell: string | null, { loaded = true } = {}) {
  if (cell) {
    const { token, customer } = issueToken(demo.state, cell);
    store.dispatch(login(token));
    // The clone keeps the store and the demo data from sharing one object; otherwise a change on
    // the server side could show up in the store without any request.
    if (loaded) store.dispatch(loadCustomer(structuredClone(customer.customerModel)));
  }
  // Set before the render, so the first screen already finds this time in the store.
  store.dispatch(setLastNewbieGuideTime(Date.now()));
  unmount = render(<Root />).unmount;
  await waitFor(() => expect(names()).toEqual(['Index']), { timeout: 10_000 });
}

/**
 * The cast drops the per-route parameter types so that one helper can push any route; the name
 * itself is still checked by the signature.
 */
async function open(route: Parameters<typeof navigationService.push>[0], params?: object) {
  await act(async () => (navigationService.push as (r: string, p?: object) => void)(route, params));
  await settle();
}

// Screens are imported lazily, and a single test may wait up to ten seconds at several points,
// which is more than Jest's default limit of five seconds.
jest.setTimeout(60_000);

let toastError: jest.SpyInstance;
let toastInfo: jest.SpyInstance;
beforeAll(() => bootstrap());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The error toast is only watched and still runs, while the info toast below is replaced by a
  // no-op.
  toastError = jest.spyOn(toast, 'toastError');
  toastInfo = jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
});
// The tree goes first, so the logout does not re-render a page of the finished test. Real timers
// are restored here because the 300 ms test leaves fake ones installed.
afterEach(() => {
  unmount();
  act(() => {
    store.dispatch(logout());
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the change of phone number', () => {
  test('four screens and two codes move the account to the new number; "完成" removes five screens', async () => {
    await start('13800138000');
    await open('Settings');
    // An extra screen between the settings page and the flow. It makes the stack deep enough for
    // the full count of five to be removed at the end.
    await open('Consult');
    await open('SettingsModifyCell');
    expect(await screen.findByText('换绑手机号', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('modify-cell-current')).toHaveTextContent('138******00');
    fireEvent.press(screen.getByTestId('modify-cell-start'));
    expect(await screen.findByText('验证原手机号', {}, { timeout: 10_000 })).toBeTruthy();

    // The field strips the space and the dash while typing, so the request further down carries
    // eleven plain digits.
    fireEvent.changeText(top('verify-cell'), '138 0013-8000');
    expect(top('verify-cell').props.value).toBe('13800138000');
    fireEvent.press(top('verify-send-code'));
    await settle();
    expect(demo.lastRequest('/login/send')?.body).toEqual({ cell: '13800138000' });
    expect(top('verify-send-code')).toHaveTextContent('60秒后重试');
    fireEvent.changeText(top('verify-code'), '123456');
    fireEvent.press(top('verify-confirm'));
    expect(await screen.findByText('验证新手机号', {}, { timeout: 10_000 })).toBeTruthy();
    // A fresh form: nothing carried over from the old-number screen.
    expect(top('verify-send-code')).toHaveTextContent('获取验证码');

    fireEvent.changeText(top('verify-cell'), '13900139555');
    fireEvent.press(top('verify-send-code'));
    await settle();
    fireEvent.changeText(top('verify-code'), '123456');
    fireEvent.press(top('verify-confirm'));
    expect(await screen.findByText('您的手机号已换绑成功', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('finish-new-cell')).toHaveTextContent('139******55');
    expect(demo.data.customers.find((c) => c.customerModel.customer.id === 10001)?.cell).toBe('13900139555');
    // The server's record and the store's copy are separate, so the new number is awaited in the
    // store as well.
    await waitFor(() => expect(store.getState().persisted.customer?.cell).toBe('13900139555'));
    expect(names()).toEqual([
      'Index',
      'Settings',
      'Consult',
      'SettingsModifyCell',
      'SettingsVerifyOldCell',
      'SettingsVerifyNewCell',
      'SettingsFinishModifyCell',
    ]);

    // The success page is at index 6 of seven entries. Five are removed, Consult among them, and
    // Index and Settings remain.
    fireEvent.press(screen.getByTestId('finish-done'));
    await settle();
    expect(names()).toEqual(['Index', 'Settings']);
  });

  // Here the success page is at index 2, so two screens are removed instead of five and Index
  // survives.
  test('"完成" on a shorter stack stops at the first screen', async () => {
    await start('13800138000');
    await open('SettingsVerifyNewCell');
    await open('SettingsFinishModifyCell', { newCell: '13900139555' });
    fireEvent.press(await screen.findByTestId('finish-done', {}, { timeout: 10_000 }));
    await settle();
    expect(names()).toEqual(['Index']);
  });

  test('a wrong code is shown and keeps the customer on the screen', async () => {
    await start('13800138000');
    await open('SettingsVerifyOldCell');
    fireEvent.changeText(await screen.findByTestId('verify-cell', {}, { timeout: 10_000 }), '13800138000');
    fireEvent.press(screen.getByTestId('verify-send-code'));
    await settle();
    // The demo server accepts 123456 in the flow above and rejects this code; the stack must not
    // gain the next screen.
    fireEvent.changeText(screen.getByTestId('verify-code'), '000000');
    fireEvent.press(screen.getByTestId('verify-confirm'));
    await settle();
    expect(toastError).toHaveBeenCalledWith('验证码错误');
    expect(names()).toEqual(['Index', 'SettingsVerifyOldCell']);
  });
});

describe('the settings page', () => {
  test('shows the masked number and the complaint row; a complaint is sent and closes its screen', async () => {
    await start('13800138000');
    await open('Settings');
    expect(await screen.findByText('设置', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('settings-cell')).toHaveTextContent('138******00');
    expect(screen.getByText('晓晓')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('settings-complaint'));
    const input = await screen.findByTestId('complaint-input', {}, { timeout: 10_000 });
    // Twelve characters counting both spaces, hence the counter's 12 / 140. The "&" and "=" would
    // split an unescaped form body, so the stored text shows that they arrive intact.
    fireEvent.changeText(input, '送车很准时 & 服务=好');
    expect(screen.getByTestId('complaint-counter')).toHaveTextContent('12 / 140');
    fireEvent.press(screen.getByTestId('complaint-submit'));
    // The second tap comes before the first request has finished and must not send another
    // complaint.
    fireEvent.press(screen.getByTestId('complaint-submit'));
    await settle();
    expect(demo.requests('/customer/submitComplaint')).toHaveLength(1);
    expect(demo.data.accountService.complaints.map((c) => c.content)).toEqual(['送车很准时 & 服务=好']);
    expect(toastInfo).toHaveBeenCalledWith('提交成功，感谢您的宝贵意见');
    expect(names()).toEqual(['Index', 'Settings']);
  });

  test('"退出登录" logs out without a server call and closes 300 ms later', async () => {
    await start('13800138000');
    await open('Settings');
    // The button is awaited on the real clock, because the lazy import and the first requests need
    // it. Fake timers start just before the tap, so the close timer is created on them. The three
    // names left out of the faking keep promises and pending replies moving.
    const logoutButton = await screen.findByTestId('settings-logout', {}, { timeout: 10_000 });
    // The close waits 300 ms: on the test's clock, from the tap on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(logoutButton);
    // Marks the end of the requests made so far; only later ones are searched for a logout call.
    const sent = demo.requests().length;
    expect(store.getState().persisted.token).toBeNull();
    expect(names()).toEqual(['Index', 'Settings']);
    // One millisecond short of LOGOUT_CLOSE_MS the page must still be open; the next single
    // millisecond closes it.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(names()).toEqual(['Index', 'Settings']);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(names()).toEqual(['Index']);
    expect(
      demo
        .requests()
        .slice(sent)
        .filter((r) => r.path.includes('logout')),
    ).toEqual([]);
  });

  test('"注销" does the same', async () => {
    await start('13800138000');
    await open('Settings');
    fireEvent.press(await screen.findByTestId('settings-cancel-account', {}, { timeout: 10_000 }));
    expect(store.getState().persisted.token).toBeNull();
    // Real timers here: the 300 ms pass while waitFor polls.
    await waitFor(() => expect(names()).toEqual(['Index']));
  });

  test('without a complaint permission there is no complaint row', async () => {
    // Must be in place before the page opens, since the permission is asked for once on mount.
    demo.data.accountService.noComplaint.push(10001);
    await start('13800138000');
    await open('Settings');
    expect(await screen.findByTestId('settings-logout', {}, { timeout: 10_000 })).toBeTruthy();
    // Lets the permission reply arrive first. Without this wait the row would be absent simply
    // because the answer was still pending.
    await settle();
    expect(screen.queryByTestId('settings-complaint')).toBeNull();
  });

  it.each([
    ['a guest', null, {}],
    ['a token without a loaded record', '13800138000', { loaded: false }],
  ])('%s sees about, the policies and "立即登录" only', async (_case, cell, options) => {
    // The record does not arrive while the page opens.
    demo.server.use(
      http.get(`${demo.origin}/base/customerApp/customer/getCustomer`, () =>
        HttpResponse.json({ success: false, message: '请稍后再试', data: null }),
      ),
    );
    await start(cell, options);
    await open('Settings');
    expect(await screen.findByTestId('settings-login', {}, { timeout: 10_000 })).toHaveTextContent(
      '立即登录',
    );
    expect(screen.queryByText('头像')).toBeNull();
    expect(screen.queryByTestId('settings-logout')).toBeNull();
    // Without a login init returns before it asks for the permission, so no such request may
    // appear.
    expect(demo.requests('/customer/canComplaint')).toEqual([]);
    fireEvent.press(screen.getByTestId('settings-privacy'));
    await settle();
    expect(navigationService.currentRoute()?.params).toMatchObject({
      title: '沐岚超跑隐私政策',
      url: 'http://localhost:8787/notice/privacy.html',
    });
  });
});
