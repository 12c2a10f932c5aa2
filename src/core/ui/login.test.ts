/*
 * Checks the one-key login from the call to its outcome: against the demo server, with the native
 * modules and navigation spied on and the clock faked. A test sets the answer of the carrier SDK,
 * starts an attempt, lets its requests run with settle, then moves the clock by exact amounts to
 * observe the delayed callback and the release of the guard. The store, the flash lists and the
 * guard are shared by the tests, so the hooks below reset them and an attempt must run to its end.
 */
import { inspect } from 'node:util';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';
import { setupDemoServer } from '../../test/server';
import { settle } from '../../test/settle';
import { flashMessageStore } from '../flash';
import { navigationService } from '../navigation/navigationService';
import { OpeninstallBridge, RNZorvikWidgets, Zorvik } from '../native';
import { signals } from '../signals';
import { logout, persistReady, setChannelInfo, store } from '../state';
import { autoLoginByCell, LOGIN_SUCCESS_TEXT, ONE_KEY_GUARD_RELEASE_MS, ON_SUCCESS_DELAY_MS } from './login';

const demo = setupDemoServer();

/**
 * The log checks search for this text as a substring, so it has to be distinctive enough not to
 * turn up in a log line by chance.
 */
const CARRIER_TOKEN = 'carrier-access-token-5f3a9c';
const ONE_KEY_PATH = `${demo.origin}/base/customerApp/login/loginByCellOneKey`;

/**
 * Joins the three lists, so a notice is found whichever of them holds it at that moment.
 */
const flashTexts = () =>
  [
    ...flashMessageStore.pendingMessages,
    ...flashMessageStore.movingMessages,
    ...flashMessageStore.activeMessages,
  ].map((m) => m.textContent);

function clearFlash() {
  flashMessageStore.pendingMessages = [];
  flashMessageStore.movingMessages = [];
  flashMessageStore.activeMessages = [];
  flashMessageStore.isMoving = false;
}

/** Lets the requests and native calls of an attempt run, without reaching the guard release. */
/** Resolves `promise` by letting timers and I/O run; fails if it stays open. */
async function finish(promise: Promise<void>, ms = ONE_KEY_GUARD_RELEASE_MS) {
  // A flag instead of an await: with the clock faked, awaiting a promise that waits for a timer
  // would hang, while the flag gives a failed expectation.
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // The attempt must reach its timers before the clock moves; the second settle runs what those
  // timers set off.
  await settle();
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
  expect(done).toBe(true);
}

/**
 * Refilled before each test, because restoreAllMocks removes the spies after it.
 */
let authPhoneNumber: jest.SpyInstance;
let push: jest.SpyInstance;
let nativeToast: jest.SpyInstance;
let reportRegister: jest.SpyInstance;
let logs: jest.SpyInstance[];

beforeAll(async () => {
  await persistReady;
});

beforeEach(() => {
  // These three stay real so that promises and I/O can progress while setTimeout stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  logs = (['log', 'info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  authPhoneNumber = jest.spyOn(Zorvik, 'authPhoneNumber');
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  nativeToast = jest.spyOn(RNZorvikWidgets, 'toast').mockImplementation(() => undefined);
  reportRegister = jest.spyOn(OpeninstallBridge, 'reportRegister').mockImplementation(() => undefined);
  clearFlash();
});

afterEach(async () => {
  store.dispatch(logout());
  store.dispatch(setChannelInfo(null, null, null));
  // Runs out the guard and any timer left by a failed test. This must come before useRealTimers,
  // which would drop the faked timers.
  await jest.advanceTimersByTimeAsync(ONE_KEY_GUARD_RELEASE_MS * 2);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('autoLoginByCell', () => {
  test('a cancel ends silently and frees the guard 1,000 ms after the attempt', async () => {
    authPhoneNumber.mockResolvedValue('CANCELED');
    const first = autoLoginByCell();
    await settle();
    const configValue = demo.data.appParams.find((p) => p.name === `authPhoneNumber_${Platform.OS}`)?.value;
    expect(demo.lastRequest('/appParams/findAppParamsByName')?.query.name).toBe(
      `authPhoneNumber_${Platform.OS}`,
    );
    expect(authPhoneNumber).toHaveBeenCalledWith(configValue);
    expect(push).not.toHaveBeenCalled();
    expect(nativeToast).not.toHaveBeenCalled();
    expect(flashTexts()).toEqual([]);

    // Still guarded just before the release.
    await jest.advanceTimersByTimeAsync(ONE_KEY_GUARD_RELEASE_MS - 1);
    // A guarded call returns without waiting for a timer, so it can be awaited directly.
    await autoLoginByCell();
    expect(authPhoneNumber).toHaveBeenCalledTimes(1);
    // The last millisecond: 999 + 1 completes the 1,000 ms.
    await finish(first, 1);

    const again = autoLoginByCell();
    await settle();
    expect(authPhoneNumber).toHaveBeenCalledTimes(2);
    await finish(again);
  });

  test('a second call during an attempt does nothing and leaves the first guard as it is', async () => {
    // Replaced once the SDK is called, which keeps the first attempt open until the test answers.
    let answer: (value: string) => void = () => undefined;
    authPhoneNumber.mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    const first = autoLoginByCell();
    await settle();
    await autoLoginByCell({ pop: 1 });
    expect(authPhoneNumber).toHaveBeenCalledTimes(1);

    answer('CANCELED');
    await settle();
    await jest.advanceTimersByTimeAsync(ONE_KEY_GUARD_RELEASE_MS - 1);
    // Had the refused second call cleared the guard on its way out, this third one would reach the
    // SDK.
    await autoLoginByCell();
    expect(authPhoneNumber).toHaveBeenCalledTimes(1);
    await finish(first, 1);
  });

  test('a fallback opens the SMS login with the caller’s options', async () => {
    authPhoneNumber.mockResolvedValue('FALLBACK_NO_SIM');
    const options = { onSuccess: jest.fn(), onBack: jest.fn(), pop: 2 };
    await finish(autoLoginByCell(options));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('Login', options);
    expect(options.onSuccess).not.toHaveBeenCalled();
    expect(flashTexts()).toEqual([]);
  });

  test('a carrier token logs in, tells the app, toasts and calls onSuccess 500 ms later', async () => {
    authPhoneNumber.mockResolvedValue(CARRIER_TOKEN);
    // The login request carries just the first of these values, as channelName.
    store.dispatch(setChannelInfo('应用宝', '', 'yyb'));
    const refreshed = jest.fn();
    signals.refreshCustomer.add(refreshed);
    const onSuccess = jest.fn();
    try {
      const attempt = autoLoginByCell({ onSuccess });
      await settle();
      const sent = demo.lastRequest('/login/loginByCellOneKey');
      expect(sent?.body).toEqual({ accessToken: CARRIER_TOKEN, channelName: '应用宝' });
      const token = store.getState().persisted.token;
      expect(token).toBeTruthy();
      expect(Object.values(demo.data.sessions)).toContain(demo.data.customers[0].customerModel.customer.id);
      expect(refreshed).toHaveBeenCalledTimes(1);
      expect(nativeToast).toHaveBeenCalledWith(LOGIN_SUCCESS_TEXT);
      expect(reportRegister).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();

      // 499 ms pass without the callback and one more brings it, which pins the delay at exactly
      // 500 ms.
      await jest.advanceTimersByTimeAsync(ON_SUCCESS_DELAY_MS - 1);
      expect(onSuccess).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(onSuccess).toHaveBeenCalledWith();
      // The callback delay has used part of the guard time, so only the rest is run: 1,000 - 500 =
      // 500 ms.
      await finish(attempt, ONE_KEY_GUARD_RELEASE_MS - ON_SUCCESS_DELAY_MS);

      // The carrier's token is a credential: no log line may carry it.
      const logged = logs.flatMap((spy) => spy.mock.calls).map((args) => inspect(args, { depth: 8 }));
      // Inspected to depth 8, since the default depth would print deeply nested objects as a
      // placeholder and hide a token inside them.
      expect(logged.some((line) => line.includes(CARRIER_TOKEN))).toBe(false);
      expect(logged.some((line) => line.includes(token as string))).toBe(false);
    } finally {
      // The signal outlives the test and afterEach does not touch it, so the listener is removed
      // even when an expectation fails.
      signals.refreshCustomer.remove(refreshed);
    }
  });

  test('a new account is reported to install attribution', async () => {
    authPhoneNumber.mockResolvedValue(CARRIER_TOKEN);
    // This handler takes precedence over the demo server's own; its register flag is what leads to
    // the report.
    demo.server.use(
      http.post(ONE_KEY_PATH, () =>
        HttpResponse.json({ success: true, message: '', data: { token: 'fresh-token', register: true } }),
      ),
    );
    await finish(autoLoginByCell());
    expect(store.getState().persisted.token).toBe('fresh-token');
    expect(reportRegister).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  // Each row gives a reply and the notice it must produce. The server's own message is shown when
  // it has one; an empty one gives the general text, even for a success that lacks a token.
  test.each([
    [
      'the server refuses the login',
      () => HttpResponse.json({ success: false, message: '一键登录失败，请使用验证码登录', data: null }),
      '一键登录失败，请使用验证码登录',
    ],
    [
      'the server fails',
      () => HttpResponse.json({ message: '' }, { status: 502 }),
      '服务端开小差了，请稍后重试',
    ],
    [
      'a success without a token',
      () => HttpResponse.json({ success: true, message: '', data: {} }),
      '服务端开小差了，请稍后重试',
    ],
  ])('%s: notice, then the SMS login with the options', async (_, reply, text) => {
    authPhoneNumber.mockResolvedValue(CARRIER_TOKEN);
    // The reply is a function because a response body can be read only once: each request gets a
    // new one.
    demo.server.use(http.post(ONE_KEY_PATH, reply));
    const options = { onSuccess: jest.fn() };
    await finish(autoLoginByCell(options));
    expect(flashTexts()).toEqual([text]);
    expect(push).toHaveBeenCalledWith('Login', options);
    expect(store.getState().persisted.token).toBeNull();
    expect(nativeToast).not.toHaveBeenCalled();
    expect(options.onSuccess).not.toHaveBeenCalled();
    const logged = logs.flatMap((spy) => spy.mock.calls).map((args) => inspect(args, { depth: 8 }));
    expect(logged.some((line) => line.includes(CARRIER_TOKEN))).toBe(false);
  });

  test('a failing carrier SDK also ends on the SMS login', async () => {
    // Here the SDK call itself rejects, so the notice is the error's message.
    authPhoneNumber.mockRejectedValue(new Error('运营商认证服务不可用'));
    await finish(autoLoginByCell());
    expect(flashTexts()).toEqual(['运营商认证服务不可用']);
    // Called without options, the attempt hands an empty object to the SMS login.
    expect(push).toHaveBeenCalledWith('Login', {});
  });
});
