/*
 * Runs the code step as a whole, from the rendered screen through its store to a demo server, with
 * the app store and signals being the real ones. Timers are faked, so the countdown and the
 * delayed close move only when a test advances them, while `settle` lets requests finish. Outcomes
 * are read from the recorded requests, the app state and spies on navigation, toasts and logging.
 * The app store, the signal and the timers are shared between tests and are reset after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigationService } from '../../core/navigation/navigationService';
import { OpeninstallBridge } from '../../core/native';
import { signals } from '../../core/signals';
import { logout, setChannelInfo, store } from '../../core/state';
import * as toast from '../../core/ui/toast';
import { renderWithApp } from '../../test/render';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { SendCodeScreen } from './SendCodeScreen';
import type { SendCodeParams } from './types';

const demo = setupDemoServer();
const base = `${demo.origin}/base/customerApp`;
const TEL = '13800138000';

/**
 * Wrapped in `act` so that the renders caused by ticks are flushed before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let goBack: jest.SpyInstance;
let toastError: jest.SpyInstance;
let toastInfo: jest.SpyInstance;
let log: jest.SpyInstance;
let reportRegister: jest.SpyInstance;
let refreshed: jest.Mock;

beforeEach(() => {
  // Timeouts and intervals are faked, but these three stay real: promises and the request handling
  // rely on them and would otherwise hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
  toastError = jest.spyOn(toast, 'toastError').mockImplementation(() => undefined);
  toastInfo = jest.spyOn(toast, 'toastInfo').mockImplementation(() => undefined);
  reportRegister = jest.spyOn(OpeninstallBridge, 'reportRegister').mockImplementation(() => undefined);
  // Silenced and also recorded, because some tests search the logged lines for the phone number.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A real listener on the shared signal, so the tests see the dispatch itself. It must be removed
  // afterwards or it would pile up from test to test.
  refreshed = jest.fn();
  signals.refreshCustomer.add(refreshed);
});

afterEach(() => {
  signals.refreshCustomer.remove(refreshed);
  // A token or install channel left in the app store would leak into the next test: the one would
  // make a failed login look successful, the other would add fields to the request body.
  store.dispatch(logout());
  store.dispatch(setChannelInfo(null, null, null));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(params: Partial<SendCodeParams> = {}) {
  return renderWithApp(SendCodeScreen, { route: { name: 'SendCode', params: { tel: TEL, ...params } } });
}

/**
 * Replaces the whole text of the field, as the platform reports it, so '123456' means six digits
 * arriving at once and not six key presses.
 */
const typeCode = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), text);
const verifyRequests = () => demo.requests('/login/verify');

describe('requesting the code', () => {
  test('goes out on opening and counts down 60 s before a new one may be asked for', async () => {
    open();
    await settle();
    expect(demo.requests('/login/send').map((r) => r.body)).toEqual([{ cell: TEL }]);
    expect(screen.getByText(`验证码已发送至 +86 ${TEL}`)).toBeTruthy();
    expect(screen.getByTestId('sendcode-countdown')).toHaveTextContent('60秒后可重新获取验证码');

    // The count starts at 60 and loses one per second: 59 ticks leave 1, and the sixtieth reaches
    // 0, where the resend text takes its place.
    await advance(59_000);
    expect(screen.getByTestId('sendcode-countdown')).toHaveTextContent('1秒后可重新获取验证码');
    await advance(1_000);
    expect(screen.queryByTestId('sendcode-countdown')).toBeNull();
    // Further time must change nothing, as the interval is cleared at zero; the press then starts
    // a full new count.
    await advance(5_000);
    fireEvent.press(screen.getByText('重新获取验证码'));
    await settle();
    expect(demo.requests('/login/send')).toHaveLength(2);
    expect(screen.getByTestId('sendcode-countdown')).toHaveTextContent('60秒后可重新获取验证码');
  });

  test('a refused request shows the server text and still counts down', async () => {
    demo.server.use(
      http.post(`${base}/login/send`, () =>
        HttpResponse.json({ success: false, message: '发送过于频繁', data: null }),
      ),
    );
    open();
    await settle();
    expect(toastError).toHaveBeenCalledWith('发送过于频繁');
    // The countdown starts before the request is sent, so a refusal does not shorten it: 60 - 30
    // leaves 30.
    await advance(30_000);
    expect(screen.getByTestId('sendcode-countdown')).toHaveTextContent(/^30秒/);
  });

  test('a transport failure is logged without the number and shown as the transport text', async () => {
    demo.server.use(http.post(`${base}/login/send`, () => HttpResponse.error()));
    open();
    await settle();
    // The toast is handed the error object and not a string, so its wording is obtained through
    // `errorText`.
    expect(toast.errorText(toastError.mock.calls[0][0])).toBe('服务端开小差了，请稍后重试');
    // Picked by the label in the first argument, as other code may log too; the number must not
    // appear in any argument of that line.
    const lines = log.mock.calls.filter((args) => args[0] === 'request sms code error:');
    expect(lines).toHaveLength(1);
    expect(JSON.stringify(lines)).not.toContain(TEL);
    expect(screen.getByTestId('sendcode-countdown')).toHaveTextContent(/^60秒/);
  });
});

describe('logging in', () => {
  test('the sixth digit logs in once; the login screens and `pop` more close 500 ms later', async () => {
    const onSuccess = jest.fn();
    const onBack = jest.fn();
    open({ onSuccess, onBack, pop: 1 });
    await settle();
    typeCode('12345');
    await settle();
    expect(verifyRequests()).toHaveLength(0);

    typeCode('123456');
    await settle();
    // No channel is known here. The store turns its null values into undefined, and the body must
    // then lack both fields entirely.
    expect(verifyRequests().map((r) => r.body)).toEqual([{ cell: TEL, identifyingCode: '123456' }]);
    const token = store.getState().persisted.token;
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenCalledWith('登录成功');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ isFirstLogin: false });
    // `onBack` gets the server's reply in full, whereas `onSuccess` is told only whether this was
    // a first login.
    expect(onBack).toHaveBeenCalledWith({
      result: { success: true, message: '', data: { token, register: false } },
    });
    expect(reportRegister).not.toHaveBeenCalled();

    // Stopping 1 ms short of the 500 ms delay pins the close to that moment. The two login screens
    // plus `pop` of 1 make 3.
    await advance(499);
    expect(goBack).not.toHaveBeenCalled();
    await advance(1);
    expect(goBack).toHaveBeenCalledWith(3);
  });

  test('a new account is reported to install attribution and told to the caller as a first login; the install channel goes along', async () => {
    store.dispatch(setChannelInfo('huawei', 'spring', null));
    const onSuccess = jest.fn();
    open({ tel: '13900139000', onSuccess });
    await settle();
    typeCode('123456');
    await settle();
    expect(verifyRequests()[0].body).toEqual({
      cell: '13900139000',
      identifyingCode: '123456',
      channelName: 'huawei',
      channelRemark: 'spring',
    });
    // The demo server answers this number with `register` set, which drives both the report and
    // the `isFirstLogin` flag.
    expect(reportRegister).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith({ isFirstLogin: true });
    await advance(500);
    // Without `pop` just the two login screens close.
    expect(goBack).toHaveBeenCalledWith(2);
  });

  test('a refused code shows "验证码错误" and stays; retyping the sixth digit tries again', async () => {
    open();
    await settle();
    typeCode('000000');
    await settle();
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(toast.errorText(toastError.mock.calls[0][0])).toBe('验证码错误');
    expect(store.getState().persisted.token).toBeNull();
    // The refused code stays in the field, so the user can correct it instead of typing it anew.
    expect(screen.getByDisplayValue('000000')).toBeTruthy();
    await advance(1_000);
    expect(goBack).not.toHaveBeenCalled();
    expect(JSON.stringify(log.mock.calls)).not.toContain(TEL);

    // Five digits send nothing; completing the code again does, which makes two requests in all.
    typeCode('00000');
    typeCode('123456');
    await settle();
    expect(verifyRequests()).toHaveLength(2);
    expect(store.getState().persisted.token).toBeTruthy();
  });

  test('editing the code while the check runs does not start a second login', async () => {
    let release!: () => void;
    // Holds the server's answer back until `release` is called, which keeps the check running
    // while the code is edited.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    demo.server.use(
      http.post(`${base}/login/verify`, async () => {
        calls++;
        await gate;
        return HttpResponse.json({ success: true, message: '', data: { token: 'token-1', register: false } });
      }),
    );
    const onSuccess = jest.fn();
    open({ onSuccess });
    await settle();
    typeCode('123456');
    await settle();
    // Two of these edits have six digits and are noted as changes during the check. They would be
    // retried only if it failed, and this one succeeds.
    typeCode('12345');
    typeCode('123457');
    typeCode('123456');
    await settle();
    expect(calls).toBe(1);

    release();
    await settle();
    // logged in: later edits do nothing either
    typeCode('12345');
    typeCode('123456');
    await settle();
    expect(calls).toBe(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(toastInfo).toHaveBeenCalledTimes(1);
    await advance(500);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('a code edited while a check runs', () => {
  /** The first check waits for the test; every check answers by the code it was given. */
  function gatedVerify() {
    // Filled in order of arrival, so it shows both which codes were checked and how many.
    const codes: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    demo.server.use(
      http.post(`${base}/login/verify`, async ({ request }) => {
        const code = new URLSearchParams(await request.text()).get('identifyingCode') ?? '';
        codes.push(code);
        // The code is pushed before this test, so the length is 1 for the first check alone; a
        // retry is answered without waiting.
        if (codes.length === 1) await gate;
        return code === '123456'
          ? HttpResponse.json({ success: true, message: '', data: { token: 'token-2', register: false } })
          : HttpResponse.json({ success: false, message: '验证码错误', data: null });
      }),
    );
    return { codes, release: () => release() };
  }

  // In the first case '123457' is noted but never sent: when '000000' fails, the store reads the
  // field as it then stands, '123456'. In the last case no edit has six digits, so nothing is
  // noted and no second check follows.
  test.each<[string, string[], string[], boolean]>([
    // case, edits while the first check of "000000" runs, codes checked, logged in
    [
      'the newest six digits are checked once the failed one ends',
      ['00000', '123457', '123456'],
      ['000000', '123456'],
      true,
    ],
    ['a wrong newest code is checked once, and no more', ['00000', '111111'], ['000000', '111111'], false],
    ['a code left short waits for its sixth digit', ['00000', '12345'], ['000000'], false],
  ])('%s', async (_case, edits, checked, loggedIn) => {
    const verify = gatedVerify();
    open();
    await settle();
    typeCode('000000');
    await settle();
    for (const text of edits) typeCode(text);
    await settle();
    // However many edits came in, nothing more may go out before the first answer.
    expect(verify.codes).toEqual(['000000']);

    verify.release();
    await settle();
    expect(verify.codes).toEqual(checked);
    expect(!!store.getState().persisted.token).toBe(loggedIn);
    expect(toastInfo).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    // Each failed check shows one error and a successful one shows none: two checks with a login
    // give 2 - 1 = 1, two without give 2.
    expect(toastError).toHaveBeenCalledTimes(checked.length - (loggedIn ? 1 : 0));
  });
});

test('leaving the screen stops the countdown and the pending close', async () => {
  // A baseline count, since timers that do not belong to the screen may already exist. Unmounting
  // straight after opening has to return to it, with both the countdown and the refocus timer
  // cleared.
  const idle = jest.getTimerCount();
  open().unmount();
  await settle();
  expect(jest.getTimerCount()).toBe(idle);

  const view = open();
  await settle();
  typeCode('123456');
  await settle();
  expect(store.getState().persisted.token).toBeTruthy();
  view.unmount();
  // Far beyond the 500 ms delay. The login itself stands, but a late `goBack` would close screens
  // the user has since moved on to.
  await advance(60_000);
  expect(goBack).not.toHaveBeenCalled();
});
