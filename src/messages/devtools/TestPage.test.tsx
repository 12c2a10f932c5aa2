/*
 * Renders the developers' page and checks where its buttons lead: to a native call, another route,
 * an error message or a thrown error. Native calls are spied on, and the server probes are
 * answered by the demo server. Error messages are read from the flash message store, not from the
 * screen. A logout and the restoring of the spies after each test keep one case from affecting the
 * next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { config } from '../../core/config';
import { flashMessageStore } from '../../core/flash';
import { crashReporter, standIns, Zorvik } from '../../core/native';
import { logout, store } from '../../core/state';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { setupStartedApp } from '../../test/app';
import { logInRegular } from '../../test/login';
import { TestPage } from './TestPage';

const demo = setupDemoServer();
setupStartedApp();

/**
 * A message can sit in any of three lists, so they are joined and a test finds it whichever one
 * holds it. Comparing the result with a one-element array also proves that nothing else was shown.
 */
const flashTexts = () =>
  [
    ...flashMessageStore.pendingMessages,
    ...flashMessageStore.movingMessages,
    ...flashMessageStore.activeMessages,
  ].map((m) => m.textContent);

/**
 * The Webview route is registered as well, so that the web page button has somewhere to go.
 */
const open = () => renderWithApp(<TestPage />, { route: { name: 'Test' }, otherRoutes: ['Webview'] });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The crash test expects exactly one recorded crash, so no record from an earlier test may
  // remain.
  standIns.reset();
});
afterEach(() => {
  store.dispatch(logout());
  jest.restoreAllMocks();
});

describe('the developer page', () => {
  test('its header and sections', () => {
    open();
    expect(screen.getByText('各种方便测试的东东')).toBeTruthy();
    expect(screen.getByText('路径：')).toBeTruthy();
    expect(screen.getByTestId('test-weapp-path').props.value).toBe('/pages/mine/MinePage?followId=31');
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });

  test.each([
    ['as typed', '/pages/index/IndexPage?tab=HOTEL'],
    ['an emptied field', ''],
  ])('"打开小程序" opens the mini program with the path %s', (_, path) => {
    // The mock has to return a promise, because the page calls catch on the result.
    const openWeapp = jest.spyOn(Zorvik, 'openWeapp').mockResolvedValue(undefined);
    open();
    fireEvent.changeText(screen.getByTestId('test-weapp-path'), path);
    fireEvent.press(screen.getByText('打开小程序'));
    // An emptied field is sent as an empty path; the default does not come back.
    expect(openWeapp).toHaveBeenCalledWith({ path });
  });

  test('"打开微信客服（H5）" opens the customer-service web page of the settings', async () => {
    const view = open();
    await act(async () => fireEvent.press(screen.getByText('打开微信客服（H5）')));
    expect(view.currentRoute()).toEqual({ name: 'Webview', params: { url: config.weixinKfWebUrl } });
    // Pins only the shape of the configured address, with the enc_scene value at its very end.
    expect(config.weixinKfWebUrl).toMatch(/\/kfid\/[A-Za-z]{2}[0-9a-f]{17}\?enc_scene=[A-Za-z0-9]{69}$/);
  });

  test('"打开微信客服（原生）" opens the chat through the UI service', async () => {
    logInRegular(demo.state);
    const consult = jest.spyOn(Zorvik, 'openWeixinConsult').mockResolvedValue({ errCode: 0, errStr: '' });
    open();
    await act(async () => fireEvent.press(screen.getByText('打开微信客服（原生）')));
    await waitFor(() => expect(consult).toHaveBeenCalledTimes(1));
  });

  // The first four labels send a request and the last two throw locally, yet all end as one flash
  // message. The 404 and 501 probes share a general text, while the two 500 probes each show a
  // specific one.
  test.each([
    ['测试服务端 500', '昵称过长，保存失败'],
    ['测试 404', '服务端开小差了，请稍后重试'],
    ['测试 nginx 500（有文本信息）', '服务器内部错误（nginx 500）'],
    ['测试 nginx 501（无文本信息）', '服务端开小差了，请稍后重试'],
    ['直接 throw 字符串', '直接 throw 字符串'],
    ["throw new Error('xxx')", "throw new Error('xxx')"],
  ])('"%s" shows "%s"', async (label, text) => {
    logInRegular(demo.state);
    open();
    await act(async () => fireEvent.press(screen.getByText(label)));
    await waitFor(() => expect(flashTexts()).toEqual([text]));
  });

  test('the 500 probe renames nobody; the flow-control probe succeeds and shows nothing', async () => {
    const customer = logInRegular(demo.state);
    // The name is kept as a plain value now, since the customer object is the demo server's live
    // data and would show a rename.
    const before = customer.customerModel.customer.nickName;
    open();
    await act(async () => fireEvent.press(screen.getByText('测试服务端 500')));
    await waitFor(() => expect(demo.requests('/customer/modifyCustomerNickName')).toHaveLength(1));
    expect(demo.lastRequest('/customer/modifyCustomerNickName')?.body).toEqual({ nickName: 'x'.repeat(55) });
    expect(customer.customerModel.customer.nickName).toBe(before);
    // The first probe has left its error message; without clearing it the empty check at the end
    // would fail.
    act(() => flashMessageStore.clear());
    await act(async () => fireEvent.press(screen.getByText('测试服务端流控')));
    await waitFor(() => expect(demo.requests('/splash/getSplash')).toHaveLength(1));
    expect(flashTexts()).toEqual([]);
  });

  test('a server probe logs what the failure carries', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByText('测试 nginx 500（有文本信息）')));
    // The arguments are the error's type, its keys, the answer's body and the error itself. Only
    // the type and the body are compared exactly.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith(
        'ServerError.testServerError error:',
        'object',
        expect.any(Array),
        { success: false, message: '服务器内部错误（nginx 500）', data: null },
        expect.anything(),
      ),
    );
  });

  test('the crash probes: an uncaught script error from the press, and the platform’s test crash', () => {
    const native = jest.spyOn(crashReporter, 'testNativeCrash');
    open();
    // The handler throws synchronously, so the error comes out of fireEvent and can be caught
    // here.
    expect(() => fireEvent.press(screen.getByText('崩溃报告测试：JS 异常'))).toThrow('崩溃报告测试：JS 异常');
    fireEvent.press(screen.getByText('崩溃报告测试：原生异常'));
    expect(native).toHaveBeenCalledTimes(1);
    // The spy lets the real method run, which is what makes the record. The script error went to
    // this test and left none.
    expect(standIns.recordedCrashes()).toEqual([{ kind: 'native' }]);
  });
});
